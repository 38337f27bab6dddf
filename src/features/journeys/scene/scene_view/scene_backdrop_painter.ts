import type { Canvas, CanvasKit, Image, Shader, SkPicture } from "canvaskit-wasm";
import { clamp } from "../../../../basics/numbers/mod.ts";
import {
  type DeviceBox,
  deviceBox,
  drawAtDevice,
  type PaintContext,
  type Painter,
  type PaintOffset,
  type PaintSize,
  type PixelBox,
  rasterAtDevice,
  sameBox,
} from "../../../../design_kit/painting/mod.ts";
import type { JourneySceneStage } from "../journey_scene_stage.ts";
import type { SceneColor } from "../scene_color.ts";
import { paintSceneLayer } from "./scene_layer_painter.ts";

/** One stage of the blend as the backdrop draws it. */
export interface BackdropStage {
  readonly stage: JourneySceneStage;
  readonly opacity: number;
  /** The painter-cache key of the stage's picture, or null for procedural layers. */
  readonly imageKey: string | null;
}

/** A place picture over the stages, framed like the dominant stage's art. */
export interface BackdropVista {
  /** The painter-cache key of the picture. */
  readonly imageKey: string;
  readonly opacity: number;
}

/** Everything the backdrop of one frame depends on. */
export interface BackdropSnapshot {
  readonly stages: readonly BackdropStage[];
  /** Drawn over the stages; framed by `vistaStage`. */
  readonly vistas?: readonly BackdropVista[];
  readonly vistaStage?: JourneySceneStage | null;
  readonly panoramaProgress: number;
  readonly zoom: number;
  readonly tilt: number;
  /** Metres along the route: pictures tile and scroll with it; null frames them. */
  readonly distanceM: number | null;
  /** The daylight's star opacity: stars layers show at it. */
  readonly starOpacity: number;
}

const color4 = (kit: CanvasKit, c: SceneColor, alpha = 1) =>
  kit.Color4f(c.r, c.g, c.b, c.a * alpha);

/**
 * How far past the sides of the canvas the sky and the pictures tiled along
 * the route are drawn, in logical pixels: under a pan the old picture moved
 * by up to this much still fills the view.
 */
const reach = 240;

/** How far the tiled pictures have scrolled at `distanceM` on a canvas `width` wide. */
const scrollAt = (distanceM: number, width: number) => ((distanceM * width * 0.18) / 1000) * 0.15;

/**
 * Whether a backdrop drawn from `s` may replay moved under a pan, and so is
 * drawn past the canvas: its pictures tile along the route and no stage or
 * place picture is mid fade (a changing weight records again anyway).
 */
const movable = (s: BackdropSnapshot) =>
  s.distanceM !== null &&
  [...s.stages, ...(s.vistas ?? [])].every((e) => e.opacity <= 0 || e.opacity >= 1);

function gradient(
  kit: CanvasKit,
  canvas: Canvas,
  size: PaintSize,
  colors: readonly SceneColor[],
  beyond: number,
): void {
  const paint = new kit.Paint();
  if (colors.length === 1) {
    paint.setColor(color4(kit, colors[0] as SceneColor));
  } else if (colors.length > 1) {
    const shader = kit.Shader.MakeLinearGradient(
      [size.width / 2, 0],
      [size.width / 2, size.height],
      colors.map((c) => color4(kit, c)),
      null,
      kit.TileMode.Clamp,
    );
    paint.setShader(shader);
    shader.delete();
  }
  canvas.drawRect(kit.LTRBRect(-beyond, 0, size.width + beyond, size.height), paint);
  paint.delete();
}

// Fades the top and bottom of what was drawn since the layer was saved.
function maskVertical(
  kit: CanvasKit,
  canvas: Canvas,
  top: number,
  height: number,
  width: number,
  stops: readonly number[],
): void {
  const paint = new kit.Paint();
  const shader = verticalFade(kit, top, height, stops);
  paint.setShader(shader);
  paint.setBlendMode(kit.BlendMode.DstIn);
  canvas.drawRect(kit.LTRBRect(-width, top, 2 * width, top + height), paint);
  shader.delete();
  paint.delete();
}

// Opaque over the middle of `top`..`top + height`, clear at both ends.
function verticalFade(
  kit: CanvasKit,
  top: number,
  height: number,
  stops: readonly number[],
): Shader {
  return kit.Shader.MakeLinearGradient(
    [0, top],
    [0, top + height],
    [kit.TRANSPARENT, kit.BLACK, kit.BLACK, kit.TRANSPARENT],
    [...stops],
    kit.TileMode.Clamp,
  );
}

/** Draws `image` `width` wide at (left, top), mirrored or not; its height. */
export function drawFitted(
  kit: CanvasKit,
  canvas: Canvas,
  image: Image,
  left: number,
  top: number,
  width: number,
  mirror: boolean,
): number {
  const height = (width * image.height()) / image.width();
  const paint = new kit.Paint();
  canvas.save();
  if (mirror) {
    canvas.translate(left + width, top);
    canvas.scale(-1, 1);
  } else {
    canvas.translate(left, top);
  }
  canvas.drawImageRectOptions(
    image,
    kit.LTRBRect(0, 0, image.width(), image.height()),
    kit.LTRBRect(0, 0, width, height),
    kit.FilterMode.Linear,
    kit.MipmapMode.None,
    paint,
  );
  canvas.restore();
  paint.delete();
  return height;
}

function paintPanorama(
  kit: CanvasKit,
  canvas: Canvas,
  size: PaintSize,
  image: Image,
  stage: JourneySceneStage,
  s: BackdropSnapshot,
): void {
  const w = size.width;
  const h = size.height;
  const framing = stage.framing;
  const beyond = movable(s) ? reach : 0;
  canvas.save();
  canvas.clipRect(kit.LTRBRect(-beyond, 0, w + beyond, h), kit.ClipOp.Intersect, true);
  if (s.distanceM === null) {
    const span = stage.end - stage.start;
    const t = span > 0 ? clamp((s.panoramaProgress - stage.start) / span, 0, 1) : 0.5;
    const x = framing.startX + (framing.endX - framing.startX) * t;
    const f = 1 + (clamp(s.zoom, 1, 5) - 1) * 0.035;
    const width = w * framing.widthFactor * f;
    const boxHeight = Math.min(h, (width * image.height()) / image.width());
    const left = ((w - width) * (clamp(x, -1, 1) + 1)) / 2 + s.tilt * 5;
    const top = ((h - boxHeight) * (clamp(framing.alignY, -1, 1) + 1)) / 2 + s.tilt * 8;
    canvas.saveLayer(undefined, kit.LTRBRect(-w, 0, 2 * w, h));
    canvas.save();
    canvas.clipRect(
      kit.LTRBRect(left, top, left + width, top + boxHeight),
      kit.ClipOp.Intersect,
      true,
    );
    drawFitted(kit, canvas, image, left, top, width, false);
    canvas.restore();
    maskVertical(kit, canvas, top, boxHeight, w, [0, 0.1, 0.86, 1]);
    canvas.restore();
  } else if (w > 0) {
    const tile = w * framing.widthFactor;
    const d = scrollAt(s.distanceM, w);
    const top = 0.22 * h;
    const height = (tile * image.height()) / image.width();
    // Each tile fades over its own height and the strip over the canvas's. The tiles meet
    // without overlapping, so both fades multiply each tile's pixels in its own shader:
    // the same picture as the tiles drawn into layers and faded there, without a
    // canvas-sized layer per tile and one for the strip on every frame.
    const strip = verticalFade(kit, 0, h, [0, 0.12, 0.85, 1]);
    const fade = verticalFade(kit, top, height, [0, 0.2, 0.85, 1]);
    const paint = new kit.Paint();
    for (let i = Math.floor((d - beyond) / tile); i <= Math.floor((d + w + beyond) / tile); i++) {
      const left = i * tile - d;
      const mirror = i % 2 !== 0;
      const pixels = image.makeShaderOptions(
        kit.TileMode.Clamp,
        kit.TileMode.Clamp,
        kit.FilterMode.Linear,
        kit.MipmapMode.None,
        [
          ((mirror ? -1 : 1) * tile) / image.width(),
          0,
          mirror ? left + tile : left,
          0,
          height / image.height(),
          top,
          0,
          0,
          1,
        ],
      );
      const faded = kit.Shader.MakeBlend(kit.BlendMode.DstIn, pixels, fade);
      const shader = kit.Shader.MakeBlend(kit.BlendMode.DstIn, faded, strip);
      paint.setShader(shader);
      canvas.drawRect(kit.LTRBRect(left, top, left + tile, top + height), paint);
      shader.delete();
      faded.delete();
      pixels.delete();
    }
    paint.delete();
    fade.delete();
    strip.delete();
  }
  canvas.restore();
}

function paintFaded(kit: CanvasKit, canvas: Canvas, alpha: number, draw: () => void): void {
  const paint = new kit.Paint();
  paint.setAlphaf(alpha);
  canvas.saveLayer(paint);
  paint.delete();
  draw();
  canvas.restore();
}

/** One stage's sky with its panorama picture over it, or its procedural layers. */
function paintStage(
  kit: CanvasKit,
  canvas: Canvas,
  size: PaintSize,
  stage: JourneySceneStage,
  image: Image | null,
  layers: boolean,
  s: BackdropSnapshot,
): void {
  gradient(kit, canvas, size, stage.background.colors, movable(s) ? reach : 0);
  if (image !== null) {
    paintPanorama(kit, canvas, size, image, stage, s);
    return;
  }
  if (!layers) return;
  for (const layer of stage.layers) {
    canvas.save();
    canvas.translate(s.tilt * layer.depth * 4, s.tilt * layer.depth * 14);
    if (layer.kind === "stars") {
      if (s.starOpacity > 0) {
        paintFaded(kit, canvas, clamp(s.starOpacity, 0, 1), () =>
          paintSceneLayer(kit, canvas, size, layer),
        );
      }
    } else {
      paintSceneLayer(kit, canvas, size, layer);
    }
    canvas.restore();
  }
}

/** A stage's pixels at one place on the device, and what they were drawn from. */
interface KeptStage {
  readonly stage: JourneySceneStage;
  readonly image: Image | null;
  readonly key: string;
  readonly box: PixelBox;
  /** Null until the same stage is asked for a second time. */
  pixels: Image | null;
  used: boolean;
}

/**
 * The pixels of the stages of the last frame. A stage's pixels are made the
 * second time it is drawn alike (a tilt that moves every frame never pays for
 * them) and freed once a frame goes by without it.
 */
class StagePixels {
  #kept: KeptStage[] = [];

  begin(): void {
    for (const k of this.#kept) k.used = false;
  }

  pixels(
    kit: CanvasKit,
    canvas: Canvas,
    at: DeviceBox,
    stage: JourneySceneStage,
    image: Image | null,
    layers: boolean,
    s: BackdropSnapshot,
    draw: (target: Canvas) => void,
  ): { readonly image: Image; readonly box: PixelBox } | null {
    // What else the stage's pixels depend on.
    const key =
      image !== null
        ? `${at.scale} ${s.tilt} ${s.zoom} ${s.panoramaProgress} ${s.distanceM}`
        : layers
          ? `${at.scale} ${s.tilt} ${s.starOpacity}`
          : `${at.scale} sky`;
    const found = this.#kept.find(
      (k) =>
        !k.used &&
        k.stage === stage &&
        k.image === image &&
        k.key === key &&
        sameBox(k.box, at.box),
    );
    if (found === undefined) {
      this.#kept.push({ stage, image, key, box: at.box, pixels: null, used: true });
      return null;
    }
    found.used = true;
    found.pixels ??= rasterAtDevice(kit, at, draw, canvas);
    return found.pixels === null ? null : { image: found.pixels, box: found.box };
  }

  end(): void {
    for (const k of this.#kept) if (!k.used) k.pixels?.delete();
    this.#kept = this.#kept.filter((k) => k.used);
  }

  delete(): void {
    for (const k of this.#kept) k.pixels?.delete();
    this.#kept = [];
  }
}

/** A stage's sky and tiled picture drawn past the canvas, at a distance along the route. */
interface KeptTiles {
  readonly stage: JourneySceneStage;
  readonly image: Image;
  readonly size: PaintSize;
  readonly distanceM: number;
  readonly picture: SkPicture;
  used: boolean;
}

/**
 * The stages with tiled pictures of the last frame, each drawn whole at full
 * weight: mid cross-fade a pan only scrolls them. Freed once a frame goes by
 * without them, or once scrolled past what they reach.
 */
class FadingTiles {
  #kept: KeptTiles[] = [];

  begin(): void {
    for (const k of this.#kept) k.used = false;
  }

  /** The picture of `stage` at `distanceM` and how far to move it. */
  tiles(
    kit: CanvasKit,
    size: PaintSize,
    stage: JourneySceneStage,
    image: Image,
    distanceM: number,
  ): { readonly picture: SkPicture; readonly dx: number } {
    const dxFrom = (k: KeptTiles) =>
      scrollAt(k.distanceM, size.width) - scrollAt(distanceM, size.width);
    let found = this.#kept.find(
      (k) =>
        !k.used &&
        k.stage === stage &&
        k.image === image &&
        k.size.width === size.width &&
        k.size.height === size.height &&
        Math.abs(dxFrom(k)) <= reach,
    );
    if (found === undefined) {
      // Alone on screen at this distance, the stage is drawn past the canvas.
      const whole: BackdropSnapshot = {
        stages: [{ stage, opacity: 1, imageKey: "" }],
        panoramaProgress: 0,
        zoom: 1,
        tilt: 0,
        distanceM,
        starOpacity: 0,
      };
      const recorder = new kit.PictureRecorder();
      try {
        const canvas = recorder.beginRecording(
          kit.LTRBRect(-reach, 0, size.width + reach, size.height),
        );
        paintStage(kit, canvas, size, stage, image, false, whole);
        found = {
          stage,
          image,
          size,
          distanceM,
          picture: recorder.finishRecordingAsPicture(),
          used: false,
        };
      } finally {
        recorder.delete();
      }
      this.#kept.push(found);
    }
    found.used = true;
    return { picture: found.picture, dx: dxFrom(found) };
  }

  end(): void {
    for (const k of this.#kept) if (!k.used) k.picture.delete();
    this.#kept = this.#kept.filter((k) => k.used);
  }

  delete(): void {
    for (const k of this.#kept) k.picture.delete();
    this.#kept = [];
  }
}

/**
 * The stages around the current progress, cross-faded at their weights:
 * each stage's sky gradient under its panorama picture (framed by the
 * stage, or tiled along the route when the distance is known) or under its
 * procedural layers, which the tilt shifts by their depth.
 */
export class SceneBackdropPainter implements Painter<SceneBackdropPainter> {
  constructor(readonly snapshot: BackdropSnapshot) {}

  paint(canvas: Canvas, size: PaintSize, context: PaintContext): void {
    const { kit, images } = context;
    const s = this.snapshot;
    const kept = context.resources.keep("backdrop-stage-pixels", () => new StagePixels());
    const fading = context.resources.keep("backdrop-fading-tiles", () => new FadingTiles());
    kept.begin();
    fading.begin();
    for (const entry of s.stages) {
      const alpha = clamp(entry.opacity, 0, 1);
      if (alpha <= 0) continue;
      const image = entry.imageKey === null ? null : images.get(entry.imageKey);
      // A picture not in yet leaves its sky alone standing in.
      const layers = entry.imageKey === null;
      const draw = (target: Canvas) => paintStage(kit, target, size, entry.stage, image, layers, s);
      // A stage alone on screen draws straight onto the canvas: a layer costs a full-size pass.
      if (alpha >= 1) {
        canvas.save();
        draw(canvas);
        canvas.restore();
        continue;
      }
      // Mid cross-fade a picture tiled along the route only scrolls: it is kept
      // drawn past the canvas and shown moved at the frame's weight.
      if (image !== null && s.distanceM !== null) {
        const tiles = fading.tiles(kit, size, entry.stage, image, s.distanceM);
        paintFaded(kit, canvas, alpha, () => {
          canvas.translate(tiles.dx, 0);
          canvas.drawPicture(tiles.picture);
        });
        continue;
      }
      // Mid cross-fade only the weights change from frame to frame: the stage's
      // pixels, once drawn twice alike, are kept and shown at the new weight.
      // Layers reach past the area's edges: the pixels take in what the clip shows of them.
      // Only drawn stages: a picture's framing moves with the progress anyway.
      const at = layers
        ? deviceBox(canvas, size, context.device, Math.max(size.width, size.height))
        : null;
      const pixels =
        at === null ? null : kept.pixels(kit, canvas, at, entry.stage, image, layers, s, draw);
      if (at !== null && pixels !== null) {
        const paint = new kit.Paint();
        paint.setAlphaf(alpha);
        drawAtDevice(kit, canvas, pixels.image, pixels.box, at, paint);
        paint.delete();
      } else {
        paintFaded(kit, canvas, alpha, () => draw(canvas));
      }
    }
    kept.end();
    fading.end();
    const framing = s.vistaStage ?? null;
    for (const vista of s.vistas ?? []) {
      const alpha = clamp(vista.opacity, 0, 1);
      const image = images.get(vista.imageKey);
      if (alpha <= 0 || image === null || framing === null) continue;
      paintFaded(kit, canvas, alpha, () => paintPanorama(kit, canvas, size, image, framing, s));
    }
  }

  /**
   * Under a pan the pictures tiled along the route scroll by the distance
   * walked, and the sky under them is the same across: the old picture moved
   * is the new one. Procedural layers stand on the screen, so a shown stage
   * without a picture records again, as do a framed (distance-less) one and
   * one mid fade.
   */
  movedFrom(old: SceneBackdropPainter, size: PaintSize): PaintOffset | null {
    const a = old.snapshot;
    const b = this.snapshot;
    if (a.distanceM === null || b.distanceM === null || !movable(b)) return null;
    if (b.stages.some((e) => e.opacity > 0 && e.imageKey === null)) return null;
    if (!sameLook(a, b)) return null;
    const dx = scrollAt(a.distanceM, size.width) - scrollAt(b.distanceM, size.width);
    return Math.abs(dx) <= reach ? { dx, dy: 0 } : null;
  }

  shouldRepaint(old: SceneBackdropPainter): boolean {
    const a = old.snapshot;
    const b = this.snapshot;
    return (
      a.distanceM !== b.distanceM || a.panoramaProgress !== b.panoramaProgress || !sameLook(a, b)
    );
  }
}

// Everything of two snapshots but where along the route they stand.
function sameLook(a: BackdropSnapshot, b: BackdropSnapshot): boolean {
  return !(
    a.tilt !== b.tilt ||
    a.zoom !== b.zoom ||
    a.starOpacity !== b.starOpacity ||
    a.stages.length !== b.stages.length ||
    a.vistaStage !== b.vistaStage ||
    (a.vistas ?? []).length !== (b.vistas ?? []).length ||
    (a.vistas ?? []).some((v, i) => {
      const w = (b.vistas ?? [])[i] as BackdropVista;
      return v.imageKey !== w.imageKey || v.opacity !== w.opacity;
    }) ||
    a.stages.some((e, i) => {
      const f = b.stages[i] as BackdropStage;
      return e.stage !== f.stage || e.opacity !== f.opacity || e.imageKey !== f.imageKey;
    })
  );
}
