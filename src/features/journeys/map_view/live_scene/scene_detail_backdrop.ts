import type { Canvas, CanvasKit, Image } from "canvaskit-wasm";
import { clamp } from "../../../../basics/numbers/mod.ts";
import type { PaintContext, Painter, PaintSize } from "../../../../design_kit/painting/mod.ts";
import type { JourneyRouteGeometry } from "../../scene/mod.ts";
import { EverestAscentSection, type EverestTrailLayout } from "../../themed_worlds/mod.ts";
import {
  JourneyBackgroundMotion,
  paintJourneyTerrainSurface,
  paintJourneyTerrainTile,
  type TerrainRect,
} from "../terrain/mod.ts";

/** The fixed pictures of the Everest close-up. */
export const everestDetailAssets = {
  fallback: "assets/journeys/everest/ascent-alpine-v1.webp",
  skyline: "assets/journeys/everest/summit-skyline-v1.webp",
  summitPeak: "assets/journeys/everest/ascent-summit-peak-v2.webp",
} as const;

/** One background picture and its opacity. */
export interface DetailLayer {
  readonly asset: string;
  readonly opacity: number;
}

/** A section and its weight in a cross-fade. */
interface SectionEntry {
  readonly opacity: number;
  readonly section: EverestAscentSection;
}

/** A trail layout's terrain layer. */
interface TerrainEntry {
  readonly layout: EverestTrailLayout;
  readonly opacity: number;
}

// What the close-up reads of the trail layout beyond its section and ground.
// Members a layout does not have yet fall back to one flat layer of its
// section over the viewport.
interface CloseTrail {
  readonly section: EverestAscentSection;
  readonly stop?: number;
  readonly fields?: { readonly fallbackSection?: EverestAscentSection | null };
  readonly sectionOverride?: EverestAscentSection | null;
  readonly terrainLayers?: readonly TerrainEntry[];
  readonly terrainRects?: readonly TerrainRect[];
  readonly nearbySections?: readonly EverestAscentSection[];
  readonly _sectionLayers?: readonly SectionEntry[];
  readonly worldWidth?: number;
  readonly worldHeight?: number;
  readonly heroWorldX?: number;
  readonly peakBlend?: number;
  readonly peakRectangle?: TerrainRect | null;
  readonly bridgeFraming?: number;
  readonly baselineY?: number;
  readonly devicePixelRatio?: number;
  readonly viewportWidth?: number;
  groundAt(x: number): number;
  sourceGroundAt?(x: number): number;
  projection?(canvas: Canvas): void;
  clipBridgeOpening?(canvas: Canvas, rect: TerrainRect, limitRatio: number): void;
}

const trail = (layout: EverestTrailLayout) => layout as unknown as CloseTrail;

const viewportOf = (layout: EverestTrailLayout) =>
  (layout as unknown as { fields?: { viewport?: PaintSize } }).fields?.viewport ?? {
    width: trail(layout).viewportWidth ?? 390,
    height: 844,
  };

const hasSubstitute = (t: CloseTrail) =>
  (t.sectionOverride ?? t.fields?.fallbackSection ?? null) !== null;

const terrainLayersOf = (layout: EverestTrailLayout): readonly TerrainEntry[] =>
  trail(layout).terrainLayers ?? [{ layout, opacity: 1 }];

const sectionOf = (layout: EverestTrailLayout): EverestAscentSection => {
  const t = trail(layout);
  return t.section ?? EverestAscentSection.ofStop(t.stop ?? 0);
};

// The flat least form: one tile across the viewport from the ground line down.
const terrainRectsOf = (layout: EverestTrailLayout): readonly TerrainRect[] => {
  const t = trail(layout);
  if (t.terrainRects !== undefined) return t.terrainRects;
  const v = viewportOf(layout);
  const top = t.baselineY ?? layout.groundAt(v.width * 0.52);
  return [{ left: 0, top, right: v.width, bottom: top + v.width * 0.5 }];
};

/** max(base, clamp((progress − 0.735) / 0.145, 0, 1)): the summit skyline from 0.735 up. */
export function detailSkylineOpacity(base: number, progress: number): number {
  return Math.max(base, clamp((progress - 0.735) / 0.145, 0, 1));
}

/** The background layers: the substitute section alone, else the section cross-fade. */
export function detailLayers(layout: EverestTrailLayout): readonly DetailLayer[] {
  const t = trail(layout);
  if (hasSubstitute(t)) return [{ asset: sectionOf(layout).background, opacity: 1 }];
  const entries = t._sectionLayers ?? [{ opacity: 1, section: sectionOf(layout) }];
  return entries.map((e, i) => ({ asset: e.section.background, opacity: i === 0 ? 1 : e.opacity }));
}

/** Every picture the close-up may need now. */
export function detailPreload(layout: EverestTrailLayout): readonly string[] {
  const set = new Set<string>(detailLayers(layout).map((l) => l.asset));
  set.add(everestDetailAssets.fallback);
  set.add(sectionOf(layout).terrain);
  for (const entry of terrainLayersOf(layout)) set.add(sectionOf(entry.layout).terrain);
  for (const s of trail(layout).nearbySections ?? [sectionOf(layout)]) {
    set.add(s.background);
    set.add(s.terrain);
  }
  set.add(everestDetailAssets.skyline);
  set.add(everestDetailAssets.summitPeak);
  return [...set];
}

/** What the close-up paints. */
export interface DetailPaintFields {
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

  paint(canvas: Canvas, size: PaintSize, context: PaintContext): void {
    const f = this.fields;
    const { kit } = context;
    const W = size.width;
    const H = size.height;
    if (!(f.detail > 0) || !(W > 0) || !(H > 0)) return;
    const layout = f.layout;
    const t = trail(layout);
    const terrain: { image: Image; layout: EverestTrailLayout; opacity: number }[] = [];
    for (const entry of terrainLayersOf(layout)) {
      const image = f.images.get(sectionOf(entry.layout).terrain);
      if (image !== undefined)
        terrain.push({ image, layout: entry.layout, opacity: entry.opacity });
    }
    if (terrain.length === 0) return;
    const backgrounds = f.layers.filter((l) => f.images.has(l.asset));
    const fallback = f.images.get(everestDetailAssets.fallback) ?? null;
    if (backgrounds.length === 0 && fallback === null) return;

    const sceneGround = (x: number) => f.geometry.pointAt(f.geometry.progressAtX(x)).y;
    const ground = f.detail >= 0.999 ? (x: number) => layout.groundAt(x) : sceneGround;
    const builder = new kit.PathBuilder();
    builder.moveTo(-2, H + 2);
    for (let x = -2; x <= W + 2; x += 2) builder.lineTo(x, ground(x));
    builder.lineTo(W + 2, H + 2);
    builder.close();
    const below = builder.detach();
    builder.delete();
    const R = { left: 0, top: 0, right: W, bottom: H };
    const layerPaint = new kit.Paint();
    layerPaint.setAlphaf(clamp(f.detail, 0, 1));
    canvas.saveLayer(layerPaint, kit.LTRBRect(0, 0, W, H));
    layerPaint.delete();
    try {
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

      const peak = f.images.get(everestDetailAssets.summitPeak) ?? null;
      const p = peak === null ? 0 : clamp(t.peakBlend ?? 0, 0, 1);
      canvas.save();
      try {
        canvas.clipPath(below, kit.ClipOp.Intersect, true);
        t.clipBridgeOpening?.(canvas, R, f.limitRatio);
        this.#layer(kit, canvas, size, 1 - p, () => {
          const dpr = t.devicePixelRatio ?? 1;
          const world = (l: EverestTrailLayout) => {
            const s = trail(l);
            const v = viewportOf(l);
            return {
              width: s.worldWidth ?? v.width,
              height: s.worldHeight ?? v.height,
              hero: s.heroWorldX ?? v.width * 0.52,
              viewportWidth: v.width,
            };
          };
          const paintRects = (
            image: Image,
            l: EverestTrailLayout,
            groundAt: (x: number) => number,
          ) => {
            const w = world(l);
            const section = sectionOf(l);
            for (const rect of terrainRectsOf(l)) {
              const n = Math.round((rect.left + w.hero - w.viewportWidth * 0.52) / w.width);
              paintJourneyTerrainSurface(
                kit,
                canvas,
                image,
                rect,
                groundAt,
                Math.abs(n) % 2 === 1,
                (u) => section.groundAt(u),
                H + 2 * w.height,
                dpr,
                { materialDetail: f.materialDetail },
              );
            }
          };
          const first = terrain[0];
          if (terrain.length === 1 && first !== undefined) {
            canvas.save();
            try {
              t.projection?.(canvas);
              const source = t.sourceGroundAt?.bind(t) ?? ((x: number) => layout.groundAt(x));
              paintRects(first.image, layout, source);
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
        const rect = t.peakRectangle ?? null;
        if (p > 0 && peak !== null && rect !== null) {
          this.#layer(kit, canvas, size, p, () => this.#peak(kit, canvas, W, H, peak, rect, t));
        }
      } finally {
        canvas.restore();
      }
      f.paintBridge?.(canvas, kit, layout, sceneGround);
      const veil = new kit.Paint();
      veil.setColor(kit.Color4f(0x20 / 255, 0x2b / 255, 0x36 / 255, 0x20 / 255));
      canvas.drawRect(kit.LTRBRect(0, 0, W, H), veil);
      veil.delete();
    } finally {
      canvas.restore();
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
    t: CloseTrail,
  ): void {
    const fill = H + (t.worldHeight ?? H);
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
    const t = trail(f.layout);
    const framing = clamp(t.bridgeFraming ?? 0, 0, 1);
    if (framing > 0) {
      const grow = 1 + framing / 2;
      const width = dest.width * grow;
      const height = dest.height * grow;
      const cx = dest.left + dest.width / 2;
      const baseline = t.baselineY ?? f.layout.groundAt(W * 0.52);
      dest = {
        left: (cx - width / 2) * (1 - framing) + (0.52 * W - 0.32 * width) * framing,
        top: dest.top * (1 - framing) + (baseline - height / 2) * framing,
        width,
        height,
      };
    }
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

  shouldRepaint(old: JourneySceneDetailPainter): boolean {
    const a = this.fields;
    const b = old.fields;
    return (
      a.geometry !== b.geometry ||
      a.progress !== b.progress ||
      a.detail !== b.detail ||
      a.layers.length !== b.layers.length ||
      a.layers.some(
        (l, i) => l.asset !== b.layers[i]?.asset || l.opacity !== b.layers[i]?.opacity,
      ) ||
      a.images !== b.images ||
      a.layout !== b.layout ||
      a.reduceMotion !== b.reduceMotion ||
      a.limitRatio !== b.limitRatio
    );
  }
}
