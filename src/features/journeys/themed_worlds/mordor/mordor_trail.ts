import type { Canvas, CanvasKit, Image } from "canvaskit-wasm";
import { clamp } from "../../../../basics/numbers/mod.ts";
import {
  type PaintContext,
  type Painter,
  type PaintOffset,
  type PaintSize,
  samePainterImages,
} from "../../../../design_kit/painting/mod.ts";
import { JourneyImageMipmaps, paintJourneyTerrainSurface } from "../../map_view/terrain/mod.ts";
import {
  JourneyEncounter,
  type JourneyEncounterKind,
  JourneyPropArt,
  type JourneyRouteGeometry,
  journeyEncounterKinds,
  MordorCanon,
  type MordorTrailLayout,
  type MordorTrailScene,
  type MordorTrailSceneEntry,
  MordorTrailTerrain,
  type MordorTrailTerrainKind,
  type SceneRect,
} from "../../scene/mod.ts";
import { paintJourneyProp } from "../../scene_overlays/mod.ts";
import { detailRamp } from "../everest/everest_trail_backdrop.ts";
import { earthFineAsset } from "../meadow_city/meadow_city_backdrops.ts";

const routeKm = 1779;
export const forestFineAsset = "assets/journeys/terrain/forest-fine-v1.webp";
/** The roadside prop between places in the forest, every seventh slot. */
const waysideProp = new JourneyPropArt("assets/journeys/props/wayside.webp", 18, 94, 645, 584, 170);
const cairnProp =
  JourneyPropArt.byKind.get("cairn") ??
  new JourneyPropArt("assets/journeys/props/expedition.webp", 96, 472, 594, 799, 96);

/** One prop by the trail: a place's site or a roadside prop. */
export interface MordorTrailProp {
  readonly art: JourneyPropArt;
  readonly landmark: boolean;
  readonly progress: number;
}

/** The picture a terrain is laid with: the fine earths on meadow and forest, else its own close texture. */
export function mordorTrailTerrainAsset(kind: MordorTrailTerrainKind): string {
  if (kind === "meadow") return earthFineAsset;
  if (kind === "forest") return forestFineAsset;
  return MordorTrailTerrain.asset(kind);
}

const isEncounterKind = (kind: string): kind is JourneyEncounterKind =>
  (journeyEncounterKinds as readonly string[]).includes(kind);

/** What the river trail's painter draws from. */
export interface MordorTrailPainterFields {
  readonly layout: MordorTrailLayout;
  readonly geometry: JourneyRouteGeometry;
  /** The camera's close-up detail, 0..1. */
  readonly opacity: number;
  readonly images: ReadonlyMap<string, Image>;
  readonly props: readonly MordorTrailProp[];
  readonly revealedProgress: number;
  /** Leaves the water under the revealed bridges within `area` open (the scene's bridges clip). */
  readonly clipBridges: (canvas: Canvas, kit: CanvasKit, area: SceneRect) => void;
}

/**
 * How far past the canvas's sides an untilted trail is drawn, and past its
 * top and bottom, in logical pixels: a pan replays the picture moved while
 * the trail has moved no farther.
 */
const reach = 240;
const rise = 24;

/**
 * Opens a layer that fades what is drawn until the matching restore, or a
 * plain save when nothing fades: the trail replays on every frame of a pan,
 * and each unbounded layer costs a pass over the whole canvas on the GPU.
 */
function fadeLayer(canvas: Canvas, kit: CanvasKit, alpha: number): void {
  if (alpha >= 1) {
    canvas.save();
    return;
  }
  const layer = new kit.Paint();
  layer.setAlphaf(alpha);
  canvas.saveLayer(layer);
  layer.delete();
}

const sameProps = (a: readonly MordorTrailProp[], b: readonly MordorTrailProp[]) =>
  a.length === b.length &&
  a.every((p, i) => {
    const q = b[i];
    return (
      q !== undefined && p.art === q.art && p.landmark === q.landmark && p.progress === q.progress
    );
  });

/**
 * The river route's close trail: the ground of the current stretch laid
 * with its terrain (flat in its average colour while tiles are too small,
 * textured and tilted as they grow), cross-faded between stretches, with
 * the water under bridges left open; then the places' sites and the
 * roadside props. On the river only the props show.
 */
export class MordorTrailPainter implements Painter<MordorTrailPainter> {
  constructor(readonly fields: MordorTrailPainterFields) {}

  shouldRepaint(old: MordorTrailPainter): boolean {
    const a = this.fields;
    const b = old.fields;
    return !(
      a.layout === b.layout &&
      a.geometry === b.geometry &&
      samePainterImages(a.images, b.images) &&
      a.opacity === b.opacity &&
      a.revealedProgress === b.revealedProgress
    );
  }

  /**
   * The old picture moved, when only the camera moved: an untilted trail of
   * the same stretches and props, whose ground and route moved alike, no
   * farther than the trail was drawn past the canvas.
   */
  movedFrom(old: MordorTrailPainter): PaintOffset | null {
    const a = this.fields;
    const b = old.fields;
    if (
      a.opacity !== b.opacity ||
      a.revealedProgress !== b.revealedProgress ||
      !samePainterImages(a.images, b.images) ||
      !sameProps(a.props, b.props)
    ) {
      return null;
    }
    const ground = a.layout.offsetFrom(b.layout);
    const route = a.geometry.offsetFrom(b.geometry);
    if (ground === null || route === null) return null;
    // The props and the bridges stand on the route, the earth on the layout's ground.
    if (Math.abs(ground.x - route.x) > 1e-6 || Math.abs(ground.y - route.y) > 1e-6) return null;
    if (Math.abs(ground.x) > reach || Math.abs(ground.y) > rise) return null;
    return { dx: ground.x, dy: ground.y };
  }

  /** How much of the terrain's fine detail shows, as on the Everest trail with 1024 for reference. */
  static materialDetail(layout: MordorTrailLayout): number {
    const b = layout.worldWidth * layout.devicePixelRatio;
    if (!Number.isFinite(b) || b <= 0) return 0;
    const close = layout.referencePixelsPerProgress;
    const camera = layout.pixelsPerProgress;
    let r =
      Number.isFinite(close) && Number.isFinite(camera) && close > 0 && camera > 0
        ? (b * close) / camera
        : 1024;
    if (!Number.isFinite(r) || r <= 0) r = 1024;
    return detailRamp(b, r);
  }

  /** The props in view: the places' sites in route order, then the roadside props. */
  static visibleProps(
    layout: MordorTrailLayout,
    geometry: JourneyRouteGeometry,
    walkLimit: number,
  ): readonly MordorTrailProp[] {
    const W = layout.viewport.width;
    const goal = layout.goalM;
    const visible = (p: number) => {
      if (p > walkLimit) return false;
      if ((geometry.visual.traversalAt(p, 0) === "raft") !== layout.rafting) return false;
      const x = geometry.pointAt(p).x;
      return x >= -220 && x <= W + 220;
    };
    const out: MordorTrailProp[] = [];
    for (const place of MordorCanon.places) {
      if (place.encounter === null || !isEncounterKind(place.encounter)) continue;
      const p = place.km / routeKm;
      if (!visible(p)) continue;
      const encounter = new JourneyEncounter(place.id, p, p + 0.00001, place.encounter);
      const art = JourneyPropArt.forEncounter(encounter);
      if (art !== null) out.push({ art, landmark: true, progress: p });
    }
    if (layout.rafting || !(goal > 0)) return out;
    if ((geometry.progressAtX(W) - geometry.progressAtX(0)) * goal > 2000) return out;
    const a = geometry.progressAtX(-100);
    const b = geometry.progressAtX(W + 100);
    const first = Math.max(1, Math.floor((a * goal) / 240));
    const last = Math.min(Math.ceil((b * goal) / 240), first + 24);
    const entries = layout.entries;
    const forest = entries[entries.length - 1]?.scene.terrain === "forest";
    for (let i = first; i <= last; i++) {
      const p = (i * 240) / goal;
      if (p >= 1 || !visible(p)) continue;
      if (MordorCanon.places.some((place) => Math.abs(place.km / routeKm - p) * goal < 150)) {
        continue;
      }
      out.push({
        art: i % 7 === 0 && forest ? waysideProp : cairnProp,
        landmark: false,
        progress: p,
      });
    }
    return out;
  }

  paint(canvas: Canvas, size: PaintSize, context: PaintContext): void {
    const f = this.fields;
    const alpha = clamp(f.opacity, 0, 1);
    if (!(alpha > 0)) return;
    const { kit } = context;
    const layout = f.layout;
    fadeLayer(canvas, kit, alpha);
    if (!layout.rafting) this.#ground(canvas, kit, size, alpha);
    const c = layout.spriteHeight / 110;
    for (const prop of f.props) {
      const picture = f.images.get(prop.art.asset);
      if (picture === undefined) continue;
      const at = f.geometry.pointAt(prop.progress);
      canvas.save();
      canvas.translate(at.x, at.y + 2);
      const s = prop.landmark ? c : 0.35 * c;
      canvas.scale(s, s);
      paintJourneyProp(kit, canvas, picture, prop.art);
      canvas.restore();
    }
    canvas.restore();
  }

  #ground(canvas: Canvas, kit: CanvasKit, size: PaintSize, alpha: number): void {
    const f = this.fields;
    const layout = f.layout;
    const W = size.width;
    const H = size.height;
    // Only an untilted trail is ever replayed moved: a tilted one is drawn to the canvas.
    const side = layout.slope === 0 ? reach : 0;
    const end = layout.slope === 0 ? rise : 0;
    canvas.save();
    f.clipBridges(canvas, kit, {
      left: -side,
      top: -end,
      width: W + 2 * side,
      height: H + 2 * end,
    });
    const detail = MordorTrailPainter.materialDetail(layout);
    const projection = layout.projection;
    const g = f.geometry;
    const lineY = (x: number) => g.pointAt(g.progressAtX(x)).y;
    // The line's samples keep their place on the route, so a moved picture matches a new one.
    const step = 2;
    const x0 = g.pointAt(0).x;
    const from = x0 + step * Math.floor((-side - step - x0) / step);
    const steps = Math.ceil((W + 2 * side + 2 * step) / step) + 1;
    const bottom = H + 2 + end;
    const builder = new kit.PathBuilder();
    builder.moveTo(from, bottom);
    for (let k = 0; k <= steps; k++) {
      const x = from + k * step;
      builder.lineTo(x, alpha >= 0.999 ? projection.groundAt(x) : lineY(x));
    }
    builder.lineTo(from + steps * step, bottom);
    builder.close();
    const path = builder.detach();
    builder.delete();
    let drawn = 0;
    for (const entry of layout.entries) {
      const kind = entry.scene.terrain;
      if (kind === null) continue;
      const asset = mordorTrailTerrainAsset(kind);
      const picture = f.images.get(asset);
      if (picture === undefined) continue;
      fadeLayer(canvas, kit, drawn === 0 ? 1 : clamp(entry.opacity, 0, 1));
      drawn += 1;
      if (detail < 1) {
        const average = JourneyImageMipmaps.terrainAverage(kit, picture);
        if (average !== null) {
          canvas.save();
          canvas.clipPath(path, kit.ClipOp.Intersect, true);
          const flat = new kit.Paint();
          canvas.drawImageRect(
            average,
            kit.LTRBRect(0, 0, average.width(), average.height()),
            kit.LTRBRect(-side, -end, W + side, bottom),
            flat,
          );
          flat.delete();
          canvas.restore();
        }
      }
      if (detail > 0) {
        fadeLayer(canvas, kit, detail);
        canvas.clipPath(path, kit.ClipOp.Intersect, true);
        projection.transform(canvas);
        const own = asset === MordorTrailTerrain.asset(kind);
        const profile = own ? (u: number) => MordorTrailTerrain.groundAt(kind, u) : () => 0;
        const pw = picture.width();
        const ph = picture.height();
        for (const tile of layout.tiles(side)) {
          const r = tile.rect;
          paintJourneyTerrainSurface(
            kit,
            canvas,
            picture,
            {
              left: r.left,
              top: r.top,
              right: r.left + r.width,
              bottom: r.top + (r.width * ph) / pw,
            },
            (x) => layout.sourceGroundAt(x),
            Math.abs(tile.index) % 2 === 1,
            profile,
            H + end + 2 * layout.worldHeight,
            layout.devicePixelRatio,
          );
        }
        canvas.restore();
      }
      canvas.restore();
    }
    canvas.restore();
    path.delete();
  }
}

/** The river trail's backdrop measures: the picture shown and what to load. */
export const MordorTrailBackdrop = {
  /** The entry whose picture shows: the highest opacity, the later one on a tie. */
  dominant(entries: readonly MordorTrailSceneEntry[]): MordorTrailSceneEntry | null {
    let best: MordorTrailSceneEntry | null = null;
    for (const e of entries) if (best === null || e.opacity >= best.opacity) best = e;
    return best;
  },

  /** Each entry's picture and terrain, then the props' sheets, without repeats. */
  assets(
    layout: MordorTrailLayout,
    props: readonly MordorTrailProp[],
    background: (scene: MordorTrailScene) => string,
  ): readonly string[] {
    const out = new Set<string>();
    for (const entry of layout.entries) {
      out.add(background(entry.scene));
      if (entry.scene.terrain !== null) out.add(mordorTrailTerrainAsset(entry.scene.terrain));
    }
    for (const prop of props) out.add(prop.art.asset);
    return [...out];
  },
} as const;
