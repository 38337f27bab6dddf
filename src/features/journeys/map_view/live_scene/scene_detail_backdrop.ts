import type { Canvas, CanvasKit, Image } from "canvaskit-wasm";
import { clamp } from "../../../../basics/numbers/mod.ts";
import {
  type PaintContext,
  type Painter,
  type PaintOffset,
  type PaintSize,
  samePainterImages,
} from "../../../../design_kit/painting/mod.ts";
import type { JourneyRouteGeometry } from "../../scene/mod.ts";
import {
  EverestAscentSection,
  type EverestTrailLayout,
  everestPeakAsset,
  everestSkylineAsset,
} from "../../themed_worlds/mod.ts";
import {
  JourneyBackgroundMotion,
  paintJourneyTerrainSurface,
  paintJourneyTerrainTile,
  type TerrainRect,
} from "../terrain/mod.ts";

/** The fixed pictures of the Everest close-up. */
export const everestDetailAssets = {
  fallback: EverestAscentSection.alpine.background,
  skyline: everestSkylineAsset,
  summitPeak: everestPeakAsset,
} as const;

/** One background picture and its opacity. */
export interface DetailLayer {
  readonly asset: string;
  readonly opacity: number;
}

const sectionOf = (layout: EverestTrailLayout): EverestAscentSection => layout.section;

/** max(base, clamp((progress − 0.735) / 0.145, 0, 1)): the summit skyline from 0.735 up. */
export function detailSkylineOpacity(base: number, progress: number): number {
  return Math.max(base, clamp((progress - 0.735) / 0.145, 0, 1));
}

/** The background layers: the substitute section alone, else the section cross-fade. */
export function detailLayers(layout: EverestTrailLayout): readonly DetailLayer[] {
  if (layout.sectionOverride !== null) return [{ asset: layout.section.background, opacity: 1 }];
  return layout.backgroundLayers.map((e, i) => ({
    asset: e.section.background,
    opacity: i === 0 ? 1 : e.opacity,
  }));
}

/** Every picture the close-up may need now. */
export function detailPreload(layout: EverestTrailLayout): readonly string[] {
  const set = new Set<string>(detailLayers(layout).map((l) => l.asset));
  set.add(everestDetailAssets.fallback);
  set.add(sectionOf(layout).terrain);
  for (const entry of layout.terrainLayers) set.add(sectionOf(entry.layout).terrain);
  for (const s of layout.nearbySections) {
    set.add(s.background);
    set.add(s.terrain);
  }
  set.add(everestDetailAssets.skyline);
  set.add(everestDetailAssets.summitPeak);
  return [...set];
}

/**
 * Which part of the close-up a painter draws: all of it, or at full detail
 * either the pictures behind (which drift with the travel) or the ground
 * with its bridge and the veil over both (which move with the camera, and
 * replay moved). Below full detail the whole fades as one, drawn by "sky".
 */
export type DetailPart = "whole" | "sky" | "ground";

/**
 * How far past the canvas the close ground is drawn, in logical pixels: a
 * pan replays its picture moved until the ground has moved this far. A
 * fling carries it some 300 px, and a record mid-gesture costs that frame
 * far more than the wider picture costs the record at rest.
 */
const groundReach = 480;

/** What the close-up paints. */
export interface DetailPaintFields {
  /** The part drawn; the whole close-up when absent. */
  readonly part?: DetailPart;
  readonly geometry: JourneyRouteGeometry;
  readonly progress: number;
  /** The camera's detail level 0..1. */
  readonly detail: number;
  readonly layers: readonly DetailLayer[];
  readonly images: ReadonlyMap<string, Image>;
  readonly layout: EverestTrailLayout;
  readonly reduceMotion: boolean;
  readonly limitRatio: number;
  /** The material detail of the layout's terrain, 0..1. */
  readonly materialDetail: number;
  /** The ladder bridge, drawn by the trail's own painter when there is one. */
  readonly paintBridge:
    | ((
        canvas: Canvas,
        kit: CanvasKit,
        layout: EverestTrailLayout,
        groundAt: (x: number) => number,
        beyond: number,
      ) => void)
    | null;
}

/**
 * The Everest close-up behind the walkers: the section pictures, the summit
 * skyline, the textured trail with the bridge opening cut out, the summit
 * peak and the ladder bridge, faded in with the camera's detail.
 */
export class JourneySceneDetailPainter implements Painter<JourneySceneDetailPainter> {
  constructor(readonly fields: DetailPaintFields) {}

  // What shows once the textures are in: the terrain pictures, the backgrounds loaded and the fallback.
  #loaded(size: PaintSize) {
    const f = this.fields;
    if (!(f.detail > 0) || !(size.width > 0) || !(size.height > 0)) return null;
    const terrain: { image: Image; layout: EverestTrailLayout; opacity: number }[] = [];
    for (const entry of f.layout.terrainLayers) {
      const image = f.images.get(sectionOf(entry.layout).terrain);
      if (image !== undefined)
        terrain.push({ image, layout: entry.layout, opacity: entry.opacity });
    }
    if (terrain.length === 0) return null;
    const backgrounds = f.layers.filter((l) => f.images.has(l.asset));
    const fallback = f.images.get(everestDetailAssets.fallback) ?? null;
    if (backgrounds.length === 0 && fallback === null) return null;
    return { terrain, backgrounds, fallback };
  }

  /**
   * The pictures' part at full detail, when its first picture is opaque and
   * reaches over the canvas's top and bottom: it repeats sideways, drawn at
   * full opacity, so nothing under it shows.
   */
  covers(size: PaintSize, kit: CanvasKit): boolean {
    const f = this.fields;
    if (f.part !== "sky" || !(f.detail >= 1)) return false;
    const loaded = this.#loaded(size);
    if (loaded === null) return false;
    const first = loaded.backgrounds[0];
    const image = first === undefined ? loaded.fallback : (f.images.get(first.asset) ?? null);
    if (image === null || image.getImageInfo().alphaType !== kit.AlphaType.Opaque) return false;
    const frame = this.#frame(size, image);
    return frame.top <= 0 && frame.top + frame.height >= size.height;
  }

  paint(canvas: Canvas, size: PaintSize, context: PaintContext): void {
    const f = this.fields;
    const { kit } = context;
    const W = size.width;
    const H = size.height;
    const loaded = this.#loaded(size);
    if (loaded === null) return;
    const { terrain, backgrounds, fallback } = loaded;
    const layout = f.layout;
    const part = f.part ?? "whole";
    const split = part !== "whole" && f.detail >= 1;
    if (part === "ground" && !split) return;
    // At full detail the layer of full opacity would draw what drawing straight on does.
    const faded = !split;
    if (faded) {
      const layerPaint = new kit.Paint();
      layerPaint.setAlphaf(clamp(f.detail, 0, 1));
      canvas.saveLayer(layerPaint, kit.LTRBRect(0, 0, W, H));
      layerPaint.delete();
    }
    try {
      if (part !== "ground") this.#sky(kit, canvas, size, backgrounds, fallback);
      if (part === "sky" && split) return;
      // Only a ground that a camera move can shift is drawn past the canvas.
      const movable =
        part === "ground" && layout.terrainLayers.length === 1 && layout.peakBlend === 0;
      const beyond = movable ? groundReach : 0;
      this.#ground(kit, canvas, size, terrain, beyond);
    } finally {
      if (faded) canvas.restore();
    }
  }

  #sky(
    kit: CanvasKit,
    canvas: Canvas,
    size: PaintSize,
    backgrounds: readonly DetailLayer[],
    fallback: Image | null,
  ): void {
    const f = this.fields;
    let drawn = 0;
    backgrounds.forEach((l, i) => {
      const image = f.images.get(l.asset);
      if (image === undefined) return;
      this._background(kit, canvas, size, image, i === 0 ? 1 : l.opacity);
      drawn += 1;
    });
    if (drawn === 0 && fallback !== null) this._background(kit, canvas, size, fallback, 1);
    const skyline = f.images.get(everestDetailAssets.skyline);
    if (skyline !== undefined) {
      this._background(kit, canvas, size, skyline, detailSkylineOpacity(0, f.progress), 0.25);
    }
  }

  // The terrain under the ground line, the summit peak, the bridge and the veil, drawn `beyond` the canvas.
  #ground(
    kit: CanvasKit,
    canvas: Canvas,
    size: PaintSize,
    terrain: readonly { image: Image; layout: EverestTrailLayout; opacity: number }[],
    beyond: number,
  ): void {
    const f = this.fields;
    const layout = f.layout;
    const W = size.width;
    const H = size.height;
    const sceneGround = (x: number) => f.geometry.pointAt(f.geometry.progressAtX(x)).y;
    const ground = f.detail >= 0.999 ? (x: number) => layout.groundAt(x) : sceneGround;
    const builder = new kit.PathBuilder();
    builder.moveTo(-2 - beyond, H + 2 + beyond);
    for (let x = -2 - beyond; x <= W + 2 + beyond; x += 2) builder.lineTo(x, ground(x));
    builder.lineTo(W + 2 + beyond, H + 2 + beyond);
    builder.close();
    const below = builder.detach();
    builder.delete();
    const R = { left: -beyond, top: -beyond, right: W + beyond, bottom: H + beyond };
    try {
      const peak = f.images.get(everestDetailAssets.summitPeak) ?? null;
      const p = peak === null ? 0 : clamp(layout.peakBlend, 0, 1);
      canvas.save();
      try {
        canvas.clipPath(below, kit.ClipOp.Intersect, true);
        layout.clipBridgeOpening(canvas, kit, R, f.limitRatio);
        this.#layer(kit, canvas, size, 1 - p, () => {
          const dpr = layout.devicePixelRatio;
          const paintRects = (
            image: Image,
            l: EverestTrailLayout,
            groundAt: (x: number) => number,
          ) => {
            const section = sectionOf(l);
            for (const rect of l.terrainRectsBeyond(beyond)) {
              const n = Math.round(
                (rect.left + l.heroWorldX - l.viewport.width * 0.52) / l.worldWidth,
              );
              paintJourneyTerrainSurface(
                kit,
                canvas,
                image,
                rect,
                groundAt,
                Math.abs(n) % 2 === 1,
                (u) => section.groundAt(u),
                H + 2 * l.worldHeight,
                dpr,
                { materialDetail: f.materialDetail },
              );
            }
          };
          const first = terrain[0];
          if (terrain.length === 1 && first !== undefined) {
            canvas.save();
            try {
              layout.projection.transform(canvas);
              paintRects(first.image, layout, (x) => layout.sourceGroundAt(x));
            } finally {
              canvas.restore();
            }
          } else {
            terrain.forEach((entry, i) => {
              this.#layer(kit, canvas, size, i === 0 ? 1 : entry.opacity, () =>
                paintRects(entry.image, entry.layout, sceneGround),
              );
            });
          }
        });
        const rect = layout.peakRectangle;
        if (p > 0 && peak !== null) {
          this.#layer(kit, canvas, size, p, () =>
            this.#peak(kit, canvas, W, H, peak, rect, layout.worldHeight),
          );
        }
      } finally {
        canvas.restore();
      }
      f.paintBridge?.(canvas, kit, layout, sceneGround, beyond);
      const veil = new kit.Paint();
      veil.setColor(kit.Color4f(0x20 / 255, 0x2b / 255, 0x36 / 255, 0x20 / 255));
      canvas.drawRect(kit.LTRBRect(R.left, R.top, R.right, R.bottom), veil);
      veil.delete();
    } finally {
      below.delete();
    }
  }

  #layer(kit: CanvasKit, canvas: Canvas, size: PaintSize, alpha: number, draw: () => void): void {
    if (!(alpha > 0)) return;
    if (alpha >= 1) {
      draw();
      return;
    }
    const paint = new kit.Paint();
    paint.setAlphaf(alpha);
    canvas.saveLayer(paint, kit.LTRBRect(0, 0, size.width, size.height));
    paint.delete();
    try {
      draw();
    } finally {
      canvas.restore();
    }
  }

  // The summit peak, then quarter tiles of its edges out to both sides, mirrored by turns.
  #peak(
    kit: CanvasKit,
    canvas: Canvas,
    W: number,
    H: number,
    peak: Image,
    rect: TerrainRect,
    worldHeight: number,
  ): void {
    const fill = H + worldHeight;
    paintJourneyTerrainTile(kit, canvas, peak, rect, fill);
    const pw = rect.right - rect.left;
    const tw = pw * 0.25;
    if (!(tw > 0)) return;
    const iw = peak.width();
    const ih = peak.height();
    const tile = (left: number, source: TerrainRect, mirrored: boolean) => {
      const right = left + tw;
      if (right < 0 || left > W) return;
      const dest = { left, top: rect.top, right, bottom: rect.bottom };
      canvas.save();
      try {
        if (mirrored) {
          const mid = left + tw / 2;
          canvas.translate(mid, 0);
          canvas.scale(-1, 1);
          canvas.translate(-mid, 0);
        }
        paintJourneyTerrainTile(kit, canvas, peak, dest, fill, { sourceRect: source });
      } finally {
        canvas.restore();
      }
    };
    const leftQuarter = { left: 0, top: 0, right: iw * 0.25, bottom: ih };
    const rightQuarter = { left: iw * 0.75, top: 0, right: iw, bottom: ih };
    for (let n = 0; n * tw < W; n++) {
      tile(rect.left - (n + 1) * tw, leftQuarter, n % 2 === 0);
      tile(rect.right + n * tw, rightQuarter, n % 2 === 0);
    }
  }

  // Where a background picture lies before its drift: over the canvas, widened about the bridge.
  #frame(size: PaintSize, image: Image) {
    const f = this.fields;
    const W = size.width;
    const H = size.height;
    const iw = image.width();
    const ih = image.height();
    const cover = Math.max(W / iw, H / ih);
    const windowW = W / cover;
    const windowH = H / cover;
    const a = f.progress - 0.5;
    const windowLeft = (iw - windowW) * ((a + 1) / 2);
    const windowTop = (ih - windowH) / 2;
    let dest = {
      left: -windowLeft * cover,
      top: -windowTop * cover,
      width: iw * cover,
      height: ih * cover,
    };
    const framing = clamp(f.layout.bridgeFraming, 0, 1);
    if (framing > 0) {
      const grow = 1 + framing / 2;
      const width = dest.width * grow;
      const height = dest.height * grow;
      const cx = dest.left + dest.width / 2;
      const baseline = f.layout.groundY;
      dest = {
        left: (cx - width / 2) * (1 - framing) + (0.52 * W - 0.32 * width) * framing,
        top: dest.top * (1 - framing) + (baseline - height / 2) * framing,
        width,
        height,
      };
    }
    return dest;
  }

  /** A background picture covering the canvas, placed along the route and drifting with the travel. */
  _background(
    kit: CanvasKit,
    canvas: Canvas,
    size: PaintSize,
    image: Image,
    opacity: number,
    depth = 1,
  ): void {
    if (!(opacity > 0)) return;
    const f = this.fields;
    const W = size.width;
    const H = size.height;
    const dest = this.#frame(size, image);
    const geometry = f.geometry;
    const goal = geometry.goalM ?? 0;
    const travelled = ((geometry.cameraProgress ?? f.progress) - 0.13) * Math.max(0, goal);
    JourneyBackgroundMotion.paint(
      kit,
      canvas,
      image,
      { left: 0, top: 0, right: W, bottom: H },
      {
        left: dest.left,
        top: dest.top,
        right: dest.left + dest.width,
        bottom: dest.top + dest.height,
      },
      travelled,
      { opacity, depth: depth * 0.15 },
    );
  }

  /**
   * The old ground moved, when at full detail only the camera moved it, no
   * farther than it was drawn past the canvas; the pictures behind drift
   * with the travel, so only the ground part replays so.
   */
  movedFrom(old: JourneySceneDetailPainter): PaintOffset | null {
    const a = old.fields;
    const b = this.fields;
    if (a.part !== "ground" || b.part !== "ground" || !(a.detail >= 1) || !(b.detail >= 1)) {
      return null;
    }
    if (
      a.limitRatio !== b.limitRatio ||
      a.materialDetail !== b.materialDetail ||
      a.reduceMotion !== b.reduceMotion ||
      (a.paintBridge === null) !== (b.paintBridge === null) ||
      a.layers.length !== b.layers.length ||
      a.layers.some((l, i) => l.asset !== b.layers[i]?.asset) ||
      !samePainterImages(a.images, b.images)
    ) {
      return null;
    }
    const offset = b.layout.offsetFrom(a.layout);
    if (offset === null) return null;
    if (Math.abs(offset.x) > groundReach || Math.abs(offset.y) > groundReach) return null;
    return { dx: offset.x, dy: offset.y };
  }

  shouldRepaint(old: JourneySceneDetailPainter): boolean {
    const a = this.fields;
    const b = old.fields;
    return (
      a.part !== b.part ||
      a.geometry !== b.geometry ||
      a.progress !== b.progress ||
      a.detail !== b.detail ||
      a.layers.length !== b.layers.length ||
      a.layers.some(
        (l, i) => l.asset !== b.layers[i]?.asset || l.opacity !== b.layers[i]?.opacity,
      ) ||
      !samePainterImages(a.images, b.images) ||
      a.layout !== b.layout ||
      a.reduceMotion !== b.reduceMotion ||
      a.limitRatio !== b.limitRatio
    );
  }
}
