import type { Canvas, CanvasKit, Image, Path } from "canvaskit-wasm";
import { clamp } from "../../../../basics/numbers/mod.ts";
import type { PaintContext, Painter, PaintSize } from "../../../../design_kit/painting/mod.ts";
import {
  JourneyBackgroundMotion,
  JourneyImageMipmaps,
  paintJourneyTerrainSurface,
  type TerrainRect,
} from "../../map_view/terrain/mod.ts";
import { EverestAscentSection } from "./everest_ascent.ts";
import { type EverestTrailLayout, smoothstep } from "./everest_trail_layout.ts";

/** The backgrounds' shared grade: a touch of warmth taken out of the blues. */
const gradeMatrix = [
  0.81, 0.14, 0.05, 0, 0, 0.06, 0.89, 0.05, 0, 0, 0.06, 0.14, 0.8, 0, 0, 0, 0, 0, 1, 0,
];
export const everestSkylineAsset = "assets/journeys/everest/summit-skyline-v1.webp";
const missingBackground = 0xff608da8;
const tint = 0x20202b36;

const color = (kit: CanvasKit, argb: number) =>
  kit.Color4f(
    ((argb >>> 16) & 0xff) / 255,
    ((argb >>> 8) & 0xff) / 255,
    (argb & 0xff) / 255,
    ((argb >>> 24) & 0xff) / 255,
  );

/** What the Everest trail painter draws from. */
export interface EverestTrailPainterFields {
  readonly layout: EverestTrailLayout;
  readonly figureHeight: number;
  /** The camera's overview factor: 0 close, 1 in the full overview. */
  readonly wideScene: number;
  /** The current section's background, else the alpine one; none while neither has loaded. */
  readonly background: Image | null;
  readonly terrain: Image | null;
  readonly skyline: Image | null;
  readonly reduceMotion: boolean;
  /** Loaded pictures by asset name. */
  readonly images: ReadonlyMap<string, Image>;
  readonly revealedProgress: number;
}

/** The cover fit of a picture into a box, aligned at `ax` (−1 left .. 1 right), top-aligned vertically at `ay`. */
export function coverRect(
  picture: { readonly width: number; readonly height: number },
  box: { readonly width: number; readonly height: number },
  ax: number,
  ay = 0,
): TerrainRect {
  const k = Math.max(box.width / picture.width, box.height / picture.height);
  const sw = box.width / k;
  const sh = box.height / k;
  const sl = ((picture.width - sw) * (clamp(ax, -1, 1) + 1)) / 2;
  const st = ((picture.height - sh) * (clamp(ay, -1, 1) + 1)) / 2;
  const scale = box.width / sw;
  return {
    left: -sl * scale,
    top: -st * scale,
    right: -sl * scale + picture.width * scale,
    bottom: -st * scale + picture.height * scale,
  };
}

/**
 * The close trail behind the Everest walkers: the section's mountain
 * picture (zoomed in around the bridge), the summit skyline, the terrain
 * along the trail with the gorge left open, the plank bridge, the fixed
 * rope of the summit stretch and a faint tint.
 */
export class EverestTrailPainter implements Painter<EverestTrailPainter> {
  constructor(readonly fields: EverestTrailPainterFields) {}

  shouldRepaint(old: EverestTrailPainter): boolean {
    const a = this.fields;
    const b = old.fields;
    return !(
      a.layout === b.layout &&
      a.background === b.background &&
      a.terrain === b.terrain &&
      a.skyline === b.skyline &&
      a.figureHeight === b.figureHeight &&
      a.wideScene === b.wideScene &&
      a.revealedProgress === b.revealedProgress &&
      a.reduceMotion === b.reduceMotion
    );
  }

  paint(canvas: Canvas, size: PaintSize, { kit }: PaintContext): void {
    const f = this.fields;
    const layout = f.layout;
    const W = size.width;
    const H = size.height;
    const p = layout.progress;
    const G = layout.goalMeters;
    const travel = (p - 0.13) * G;
    const align = p - 0.5;
    const view = { left: 0, top: 0, right: W, bottom: H };
    const fill = new kit.Paint();

    const grade = kit.ColorFilter.MakeMatrix(gradeMatrix);
    layout.backgroundLayers.forEach((layer, i) => {
      const picture = f.images.get(layer.section.background) ?? f.background;
      if (picture === null) {
        fill.setColor(color(kit, missingBackground));
        canvas.drawRect(kit.LTRBRect(0, 0, W, H), fill);
        return;
      }
      let d = coverRect({ width: picture.width(), height: picture.height() }, size, align);
      const zoom = layout.bridgeFraming;
      if (zoom > 0) {
        const w = (d.right - d.left) * (1 + 0.5 * zoom);
        const h = (d.bottom - d.top) * (1 + 0.5 * zoom);
        const cx = (d.left + d.right) / 2;
        const left = (cx - w / 2) * (1 - zoom) + (0.52 * W - 0.32 * w) * zoom;
        const top = d.top * (1 - zoom) + (layout.groundY - h / 2) * zoom;
        d = { left, top, right: left + w, bottom: top + h };
      }
      JourneyBackgroundMotion.paint(kit, canvas, picture, view, d, travel, {
        depth: 0.15,
        opacity: i === 0 ? 1 : layer.opacity,
        colorFilter: grade,
      });
    });
    grade.delete();

    const sky = EverestTrailBackdrop.skylineOpacity(f.wideScene, p);
    if (f.skyline !== null && sky > 0) {
      const d = coverRect({ width: f.skyline.width(), height: f.skyline.height() }, size, align);
      JourneyBackgroundMotion.paint(kit, canvas, f.skyline, view, d, travel, {
        depth: 0.0375,
        opacity: sky,
      });
    }

    if (f.terrain !== null && f.wideScene < 1) {
      const detail = EverestTrailBackdrop.materialDetail(layout);
      canvas.save();
      const alpha = new kit.Paint();
      alpha.setAlphaf(1 - f.wideScene);
      // A layer of full opacity draws what drawing straight onto the canvas
      // does, at the cost of a canvas-sized blend on a CPU canvas.
      const group = () => (f.wideScene > 0 ? canvas.saveLayer(alpha) : canvas.save());
      group();
      layout.clipBridgeOpening(canvas, kit, view, f.revealedProgress);
      const layers = layout.terrainLayers;
      if (layers.length < 2) {
        layout.projection.transform(canvas);
        const profile = (t: number) => layout.section.groundAt(t);
        const ground = (x: number) => layout.sourceGroundAt(x);
        for (const rect of layout.terrainRects) {
          paintJourneyTerrainSurface(
            kit,
            canvas,
            f.terrain,
            rect,
            ground,
            Math.abs(Math.round((rect.left + layout.cameraX) / layout.worldWidth)) % 2 === 1,
            profile,
            H + 2 * layout.worldHeight,
            layout.devicePixelRatio,
            { materialDetail: detail },
          );
        }
      } else {
        const ground = (x: number) => layout.groundAt(x);
        layers.forEach((layer, i) => {
          const sub = layer.layout;
          const picture = f.images.get(sub.section.terrain);
          if (picture === undefined) return;
          const opacity = new kit.Paint();
          opacity.setAlphaf(i === 0 ? 1 : layer.opacity);
          if (i === 0 || layer.opacity >= 1) canvas.save();
          else canvas.saveLayer(opacity);
          const profile = (t: number) => sub.section.groundAt(t);
          for (const rect of sub.terrainRects) {
            paintJourneyTerrainSurface(
              kit,
              canvas,
              picture,
              rect,
              ground,
              Math.abs(Math.round((rect.left + sub.cameraX) / sub.worldWidth)) % 2 === 1,
              profile,
              H + 2 * sub.worldHeight,
              layout.devicePixelRatio,
              { materialDetail: detail },
            );
          }
          canvas.restore();
          opacity.delete();
        });
      }
      canvas.restore();
      canvas.restore();
      group();
      paintEverestTrailBridge(canvas, kit, layout, f.revealedProgress);
      canvas.restore();
      alpha.delete();
    }

    if (layout.section.scramble > 0.5 && f.wideScene < 0.5) {
      paintEverestSafetyRope(
        canvas,
        kit,
        (x) => layout.groundAt(x),
        W,
        (f.figureHeight - 4) * 0.5 + 1,
      );
    }
    fill.setColor(color(kit, tint));
    canvas.drawRect(kit.LTRBRect(0, 0, W, H), fill);
    fill.delete();
  }
}

/** The backdrop's shared measures. */
export const EverestTrailBackdrop = {
  /**
   * How much of the terrain's fine detail to draw, by a tile's width in
   * device pixels against its width at the view's maximum zoom (853 without
   * a camera): small tiles stay calm.
   */
  materialDetail(layout: EverestTrailLayout, fallbackReference = 853): number {
    const b = layout.worldWidth * layout.devicePixelRatio;
    if (!Number.isFinite(b) || b <= 0) return 0;
    const close = layout.closePixelsPerProgress;
    const camera = layout.cameraPixelsPerProgress;
    let r =
      close !== null &&
      camera !== null &&
      Number.isFinite(close) &&
      Number.isFinite(camera) &&
      close > 0 &&
      camera > 0
        ? (b * close) / camera
        : fallbackReference;
    if (!Number.isFinite(r) || r <= 0) r = fallbackReference;
    return detailRamp(b, r);
  },

  /**
   * Makes the average colour of each terrain picture among `images`, which
   * the ground's first draw of a picture needs: done as a picture arrives, it
   * is not paid in the first frame that shows a new section (a scrub jumps
   * to one mid-gesture). Pictures done before cost a lookup.
   */
  prepareTerrains(kit: CanvasKit, images: ReadonlyMap<string, Image>): void {
    for (const section of EverestAscentSection.values) {
      const picture = images.get(section.terrain);
      if (picture !== undefined) JourneyImageMipmaps.terrainAverage(kit, picture);
    }
  },

  /** The summit skyline shows from camp III (0.735) and is full at the balcony (0.88). */
  skylineOpacity(base: number, progress: number): number {
    return Math.max(base, clamp((progress - 0.735) / 0.145, 0, 1));
  },
} as const;

/** The detail ramp shared by the close terrains: 0 below lo, 1 from hi, smooth between. */
export function detailRamp(b: number, r: number): number {
  const lo = Math.min(0.5 * r, Math.max(128, 0.25 * r));
  const hi = Math.min(r, Math.max(384, 0.6 * r));
  if (lo >= hi) return b >= hi ? 1 : 0;
  return smoothstep((b - lo) / (hi - lo));
}

function strokePaint(kit: CanvasKit, argb: number, width: number) {
  const p = new kit.Paint();
  p.setAntiAlias(true);
  p.setStyle(kit.PaintStyle.Stroke);
  p.setStrokeWidth(width);
  p.setColor(color(kit, argb));
  return p;
}

function stroke(canvas: Canvas, kit: CanvasKit, path: Path, argb: number, width: number) {
  const p = strokePaint(kit, argb, width);
  canvas.drawPath(path, p);
  p.delete();
}

function line(
  canvas: Canvas,
  kit: CanvasKit,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  argb: number,
  width: number,
) {
  const p = strokePaint(kit, argb, width);
  canvas.drawLine(x0, y0, x1, y1, p);
  p.delete();
}

/** The plank bridge over the gorge: deck, planks every 8 m, hand rope and posts. */
export function paintEverestTrailBridge(
  canvas: Canvas,
  kit: CanvasKit,
  layout: EverestTrailLayout,
  revealedProgress: number,
  options: {
    readonly groundAt?: (x: number) => number;
    /** How far past the screen's sides the bridge is drawn, for a picture replayed moved. */
    readonly beyond?: number;
  } = {},
): void {
  if (!layout.hasBridge || !(revealedProgress >= layout.bridgeStartProgress)) return;
  const beyond = options.beyond ?? 0;
  const W = layout.viewport.width + beyond;
  const b = layout.screenXAt(layout.bridgeStartProgress);
  const c = layout.screenXAt(layout.bridgeEndProgress);
  if (c < -4 - beyond || b > W + 4) return;
  const g = options.groundAt ?? ((x: number) => layout.bridgeGroundAt(x));
  const camera = layout.cameraPixelsPerProgress !== null || layout.screenXOfProgress !== null;
  const u = Math.max(layout.worldWidth / 280, camera ? 0.6 * layout.figureScale : 0);
  const m = Math.max(0.5, 6 * u);
  const r = 35 * u;
  const x0 = Math.max(b, -4 - beyond);
  const x1 = Math.min(c, W + 4);
  const curve = (offset: number) => {
    const n = Math.max(2, Math.ceil((x1 - x0) / 6));
    const builder = new kit.PathBuilder();
    for (let i = 0; i <= n; i++) {
      const x = x0 + ((x1 - x0) * i) / n;
      if (i === 0) builder.moveTo(x, g(x) + offset);
      else builder.lineTo(x, g(x) + offset);
    }
    const path = builder.detach();
    builder.delete();
    return path;
  };
  const body = curve(m / 2);
  stroke(canvas, kit, body, 0xff3b3027, m);
  body.delete();
  const top = curve(0);
  stroke(canvas, kit, top, 0xffa58b65, Math.max(0.5, 1.4 * u));
  top.delete();
  const step = 8 / Math.max(layout.goalMeters, 1);
  const planks = everestBridgePlanks(layout);
  const plankX = (i: number) =>
    layout._worldXAt(layout.bridgeStartProgress + i * step) - layout.cameraX;
  for (let i = 0; i <= planks; i++) {
    const x = plankX(i);
    if (x < x0 || x > x1) continue;
    line(canvas, kit, x, g(x) + u, x - u, g(x) + m, 0xffb9a17d, Math.max(0.4, u));
  }
  const rope = curve(-r);
  stroke(canvas, kit, rope, 0xffd9bd82, Math.max(0.6, 1.8 * u));
  rope.delete();
  for (let i = 0; i <= planks; i += 5) {
    const x = plankX(i);
    if (x < x0 || x > x1) continue;
    line(canvas, kit, x, g(x), x, g(x) - r, 0xffd9bd82, Math.max(0.4, u));
  }
  for (const x of [b, c]) {
    if (x < -12 - beyond || x > W + 12) continue;
    line(canvas, kit, x, g(x) + m, x, g(x) - 1.3 * r, 0xff645743, Math.max(1, 5 * u));
  }
}

/** The number of plank intervals of the bridge: one plank every 8 m. */
export function everestBridgePlanks(layout: EverestTrailLayout): number {
  const step = 8 / Math.max(layout.goalMeters, 1);
  return Math.floor((layout.bridgeEndProgress - layout.bridgeStartProgress) / step);
}

/** The fixed rope of the summit stretch, a little above the ground over the width. */
export function paintEverestSafetyRope(
  canvas: Canvas,
  kit: CanvasKit,
  groundAt: (x: number) => number,
  width: number,
  lift: number,
): void {
  const builder = new kit.PathBuilder();
  for (let i = 0; i <= 100; i++) {
    const x = (width * i) / 100;
    const y = groundAt(x) - lift;
    if (i === 0) builder.moveTo(x, y);
    else builder.lineTo(x, y);
  }
  const path = builder.detach();
  builder.delete();
  stroke(canvas, kit, path, 0xaa24343f, 3);
  stroke(canvas, kit, path, 0xfff0ba51, 1.5);
  path.delete();
}

/** The pictures a backdrop of `layout` wants: its sections' backgrounds and terrains and the skyline. */
export function everestBackdropAssets(
  layout: EverestTrailLayout,
  wideScene: number,
): readonly string[] {
  const out = new Set<string>();
  for (const l of layout.backgroundLayers) out.add(l.section.background);
  out.add(EverestAscentSection.alpine.background);
  for (const l of layout.terrainLayers) out.add(l.layout.section.terrain);
  out.add(layout.section.terrain);
  if (EverestTrailBackdrop.skylineOpacity(wideScene, layout.progress) > 0) {
    out.add(everestSkylineAsset);
  }
  return [...out];
}
