import type { Canvas, Image } from "canvaskit-wasm";
import {
  type ImageBytesSource,
  type PaintContext,
  type PainterImages,
  type PaintSize,
  PaintStack,
} from "../../../../design_kit/painting/mod.ts";
import type { AppLocalizations } from "../../../../l10n/mod.ts";
import { JourneyArtBundle, journeyArtReady } from "../../art/packs/mod.ts";
import type { JourneyMapViewConfig } from "./journey_map_view_config.ts";
import { _JourneyMapViewState, type JourneyMapViewEnvironment } from "./journey_map_view_state.ts";
import { SceneTicker } from "./scene_animation.ts";
import { type SceneLayer, SceneLayerStack } from "./scene_layers.ts";

/** A picture the still scene draws, and where its bytes come from. */
export interface SceneStillImage {
  /** The image cache key the layers read. */
  readonly key: string;
  readonly load: ImageBytesSource;
  /** The app asset behind the key, when it is one of the bundle's. */
  readonly asset: string | null;
}

/** What a still scene needs of the app around it. */
export interface SceneStillEnvironment {
  /** Where the scene's art comes from; none paints the drawn stages without pictures. */
  readonly bundle: JourneyArtBundle | null;
  readonly l10n: AppLocalizations;
  /** Device pixels per logical pixel the picture is made for. Default 3. */
  readonly pixelRatio?: number;
}

// A frame source that never runs: nothing in a still scene moves.
const noFrames = { request: () => 0, cancel: () => undefined };
const never = new Promise<Image | null>(() => undefined);
const noop = () => undefined;

type ImageView = Pick<PainterImages, "get" | "load">;

/**
 * The journey scene as one still picture, off screen: the scene state of
 * `config` laid out at `width`, its layers built as the live view builds
 * them, motion reduced (particles and the finish fireworks stand still).
 * `images` lists every picture the layers ask for, so a caller decodes
 * them all before painting; painting itself never loads anything and
 * draws what the image cache holds, each layer its fallback for the rest.
 */
export class JourneySceneStill {
  readonly images: readonly SceneStillImage[];
  readonly #state: _JourneyMapViewState;
  readonly #env: SceneStillEnvironment;
  readonly #bundle: JourneyArtBundle | null;

  constructor(config: JourneyMapViewConfig, width: number, env: SceneStillEnvironment) {
    this.#env = env;
    this.#bundle = env.bundle;
    const bundle = env.bundle;
    const state: JourneyMapViewEnvironment = {
      ticker: new SceneTicker(noFrames),
      artReady: (path) => bundle !== null && journeyArtReady(bundle, path),
      warm: noop,
      haptics: { light: noop, heavy: noop, success: noop },
      reduceMotion: () => true,
      lite: () => true,
      pixelRatio: () => env.pixelRatio ?? 3,
      origin: () => ({ x: 0, y: 0 }),
      setTimer: () => null,
      clearTimer: noop,
    };
    this.#state = new _JourneyMapViewState(config, state);
    this.#state.layout(width);
    // A first build with nothing decoded names every picture it would draw.
    const wanted = new Map<string, ImageBytesSource>();
    this.#build({
      get: () => null,
      load: (key, source) => {
        if (bundle !== null) wanted.set(key, source);
        return never;
      },
    });
    const prefix = bundle === null ? null : bundle.imageKey("");
    this.images = [...wanted].map(([key, load]) => ({
      key,
      load,
      asset: prefix !== null && key.startsWith(prefix) ? key.slice(prefix.length) : null,
    }));
  }

  /** The layers with the pictures `images` holds now (built twice: loaders fill on the first). */
  layers(images: Pick<PainterImages, "get">): readonly SceneLayer[] {
    const view: ImageView = {
      get: (key) => (this.#bundle === null ? null : images.get(key)),
      load: () => never,
    };
    return this.#build(view, 2);
  }

  /**
   * Paints the scene at `size` with the context's images. On a canvas that
   * only scales and moves, the scene is rastered once into pixels of the
   * device and those pixels are drawn 1:1 until the images change or the
   * picture lands elsewhere: on a CPU canvas one
   * raster of the full scene takes seconds, and every preview, repaint and
   * export of a story would otherwise pay it again. While some of its
   * pictures are still decoding, the last raster (or nothing) stands in,
   * so the scene is rastered once when they are all in, not once per arrival.
   */
  paint(canvas: Canvas, size: PaintSize, ctx: PaintContext): void {
    const { kit, images } = ctx;
    const at = deviceBox(canvas, size, ctx.device);
    if (at === null) {
      this.#paintLayers(canvas, size, ctx);
      return;
    }
    const shown = this.images.map((i) => images.get(i.key));
    const kept = this.#raster;
    const fits = kept !== null && sameBox(kept.box, at.box) && kept.scale === at.scale;
    const decoding = this.images.some((i) => images.status(i.key) === "loading");
    if (!(fits && (decoding || sameImages(kept.shown, shown)))) {
      if (decoding) return;
      const image = this.#rasterAt(at, size, ctx);
      if (image === null) {
        this.#paintLayers(canvas, size, ctx);
        return;
      }
      this.#keepRaster({ box: at.box, scale: at.scale, shown, image });
    }
    const raster = this.#raster;
    if (raster === null) return;
    // Back to device pixels: the raster's pixels land on the canvas's own.
    const { box } = raster;
    const { sx, tx, sy, ty } = at.matrix;
    canvas.save();
    canvas.translate((box.left - tx) / sx, (box.top - ty) / sy);
    canvas.scale(1 / sx, 1 / sy);
    canvas.drawImageOptions(raster.image, 0, 0, kit.FilterMode.Nearest, kit.MipmapMode.None, null);
    canvas.restore();
  }

  dispose(): void {
    this.#keepRaster(null);
    this.#state.dispose();
  }

  #raster: SceneRaster | null = null;

  #keepRaster(raster: SceneRaster | null): void {
    this.#raster?.image.delete();
    this.#raster = raster;
    const at = rastered.indexOf(this);
    if (at >= 0) rastered.splice(at, 1);
    if (raster === null) return;
    rastered.push(this);
    // A few scenes' pixels at most: a story sheet shows one scene, its exports reuse it.
    while (rastered.length > keptRasters) {
      const oldest = rastered[0];
      if (oldest === undefined) break;
      oldest.#keepRaster(null);
    }
  }

  #rasterAt(at: DeviceBox, size: PaintSize, ctx: PaintContext): Image | null {
    const { kit } = ctx;
    const { box, matrix } = at;
    const surface = kit.MakeSurface(box.right - box.left, box.bottom - box.top);
    if (surface === null) return null;
    try {
      const target = surface.getCanvas();
      target.clear(kit.TRANSPARENT);
      const { sx, tx, sy, ty } = matrix;
      target.translate(tx - box.left, ty - box.top);
      target.scale(sx, sy);
      this.#paintLayers(target, size, ctx);
      surface.flush();
      return surface.makeImageSnapshot();
    } finally {
      // dispose, not delete: a CPU surface's pixels live outside the object.
      surface.dispose();
    }
  }

  #paintLayers(canvas: Canvas, size: PaintSize, ctx: PaintContext): void {
    const { kit, text, images } = ctx;
    const stack = ctx.resources.keep(
      "journey-scene-still",
      () => new PaintStack({ kit, text, images }),
    );
    // Images may have arrived since the last picture: every layer paints afresh.
    stack.update(this.layers(images).map((l) => l.painter));
    stack.invalidate();
    stack.draw(canvas, size, ctx.frame);
  }

  #build(images: ImageView, times = 1): readonly SceneLayer[] {
    const bundle = this.#bundle;
    const l10n = this.#env.l10n;
    const stillBundle = () => bundle ?? placeholderBundle();
    const stack = new SceneLayerStack(this.#state, {
      images: images as PainterImages,
      bundle: stillBundle,
      report: noop,
      haptics: { heavy: noop, success: noop },
      parallax: () => 0,
      figures: {
        images: images as PainterImages,
        bundle: stillBundle,
        l10n: () => l10n,
        haptic: noop,
        showGuide: noop,
        showWalkerSheet: noop,
        showGroupSheet: noop,
      },
    });
    try {
      let layers: readonly SceneLayer[] = [];
      for (let i = 0; i < times; i++) layers = stack.build();
      return layers;
    } finally {
      stack.dispose();
    }
  }
}

/** The still's pixels at one place on a device, and the pictures they were drawn with. */
interface SceneRaster {
  readonly box: PixelBox;
  readonly scale: string;
  readonly shown: readonly (Image | null)[];
  readonly image: Image;
}

interface PixelBox {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

interface DeviceBox {
  /** The device pixels the scene covers inside the clip. */
  readonly box: PixelBox;
  /** The scale and offset the scene is drawn with, and its size. */
  readonly scale: string;
  /** Canvas to device pixels: a scale and an offset. */
  readonly matrix: {
    readonly sx: number;
    readonly sy: number;
    readonly tx: number;
    readonly ty: number;
  };
}

/** The stills holding pixels, oldest first. */
const rastered: JourneySceneStill[] = [];
const keptRasters = 2;

/** The scale and offset of a 3 x 3 transform that only scales and moves, else null. */
function scaleAndOffset(m: readonly number[]) {
  const [sx = 0, kx = 0, tx = 0, ky = 0, sy = 0, ty = 0, p0 = 0, p1 = 0, p2 = 1] = m;
  if (kx !== 0 || ky !== 0 || p0 !== 0 || p1 !== 0 || p2 !== 1 || !(sx > 0) || !(sy > 0)) {
    return null;
  }
  return { sx, sy, tx, ty };
}

/**
 * Where the scene lands in device pixels (through `device` when the canvas
 * records), when every transform only scales and moves it (so its pixels
 * can be drawn 1:1); null under any other transform or when nothing of it
 * shows.
 */
function deviceBox(
  canvas: Canvas,
  size: PaintSize,
  device: readonly number[] | undefined,
): DeviceBox | null {
  const outer = scaleAndOffset(device ?? [1, 0, 0, 0, 1, 0, 0, 0, 1]);
  const local = scaleAndOffset(canvas.getTotalMatrix());
  if (outer === null || local === null) return null;
  const sx = outer.sx * local.sx;
  const sy = outer.sy * local.sy;
  const tx = outer.sx * local.tx + outer.tx;
  const ty = outer.sy * local.ty + outer.ty;
  // The clip as the canvas knows it, taken on to the device.
  const clip = canvas.getDeviceClipBounds();
  const left = Math.max(Math.floor(tx), Math.floor(outer.sx * (clip[0] ?? 0) + outer.tx));
  const top = Math.max(Math.floor(ty), Math.floor(outer.sy * (clip[1] ?? 0) + outer.ty));
  const right = Math.min(
    Math.ceil(tx + size.width * sx),
    Math.ceil(outer.sx * (clip[2] ?? 0) + outer.tx),
  );
  const bottom = Math.min(
    Math.ceil(ty + size.height * sy),
    Math.ceil(outer.sy * (clip[3] ?? 0) + outer.ty),
  );
  if (!(right > left && bottom > top)) return null;
  return {
    box: { left, top, right, bottom },
    scale: `${sx} ${sy} ${tx} ${ty} ${size.width} ${size.height}`,
    matrix: { sx, sy, tx, ty },
  };
}

const sameBox = (a: PixelBox, b: PixelBox) =>
  a.left === b.left && a.top === b.top && a.right === b.right && a.bottom === b.bottom;

const sameImages = (a: readonly (Image | null)[], b: readonly (Image | null)[]) =>
  a.length === b.length && a.every((image, i) => image === b[i]);

// The bundle the layers name keys by when the scene has no art: nothing is ever loaded through it.
let noArt: JourneyArtBundle | null = null;
function placeholderBundle(): JourneyArtBundle {
  const none = () => Promise.reject(new Error("The still scene has no art"));
  noArt ??= new JourneyArtBundle(null, { loadString: none, loadBytes: none });
  return noArt;
}
