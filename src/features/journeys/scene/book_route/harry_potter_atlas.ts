import type { Canvas, CanvasKit, Paint, Path } from "canvaskit-wasm";
import type { JourneyRouteGeometry } from "../journey_route_geometry.ts";
import type { JourneyRouteNode } from "../journey_route_visual.ts";
import type { ScenePathCommand, ScenePoint, SceneRect } from "../scene_shapes.ts";
import { bookPlaceRows } from "./_book_content_data.ts";
import {
  bookRouteKm,
  bookSceneAt,
  bookScenes,
  bookSceneUnlocked,
  type HarryPotterBeat,
  type HarryPotterScene,
} from "./harry_potter_scenes.ts";

/** One place of the book atlas; `position` is in the atlas picture's unit square. */
export interface HarryPotterAtlasPlace {
  readonly key: string;
  readonly nameRu: string;
  readonly regionRu: string;
  readonly position: ScenePoint;
  /** Which framing row its backdrop takes (see the scene framing). */
  readonly framingGroup: string;
}

const places: ReadonlyMap<string, HarryPotterAtlasPlace> = new Map(
  bookPlaceRows.map(([key, nameRu, regionRu, x, y, framingGroup]) => [
    key,
    Object.freeze({ key, nameRu, regionRu, position: Object.freeze({ x, y }), framingGroup }),
  ]),
);

/** Route colours of the seven books, then the unwalked part and the walked halo. */
export const bookColors = Object.freeze([
  0xff813746, 0xff2c6151, 0xff3f526f, 0xff93612c, 0xff685084, 0xff315c68, 0xff503e35,
]);
export const remainingRouteColor = 0x88796d5c;
export const walkedHaloColor = 0xaafff5db;

let routeNodes: readonly JourneyRouteNode[] | undefined;

function color4f(kit: CanvasKit, argb: number): Float32Array {
  const v = argb >>> 0;
  return kit.Color4f(
    ((v >>> 16) & 0xff) / 255,
    ((v >>> 8) & 0xff) / 255,
    (v & 0xff) / 255,
    ((v >>> 24) & 0xff) / 255,
  );
}

function strokePaint(kit: CanvasKit, argb: number, width: number): Paint {
  const paint = new kit.Paint();
  paint.setAntiAlias(true);
  paint.setStyle(kit.PaintStyle.Stroke);
  paint.setStrokeCap(kit.StrokeCap.Round);
  paint.setStrokeWidth(width);
  paint.setColor(color4f(kit, argb));
  return paint;
}

function pathOf(kit: CanvasKit, commands: readonly ScenePathCommand[]): Path {
  const builder = new kit.PathBuilder();
  for (const c of commands) {
    if (c.op === "moveTo") builder.moveTo(c.x, c.y);
    else if (c.op === "lineTo") builder.lineTo(c.x, c.y);
    else builder.cubicTo(c.x1, c.y1, c.x2, c.y2, c.x, c.y);
  }
  const path = builder.detach();
  builder.delete();
  return path;
}

function distanceToRect(x: number, y: number, r: SceneRect): number {
  const dx = Math.max(r.left - x, 0, x - (r.left + r.width));
  const dy = Math.max(r.top - y, 0, y - (r.top + r.height));
  return Math.hypot(dx, dy);
}

/** The book route's atlas: places, where each beat happens and the drawn route. */
export const HarryPotterAtlas = {
  places,

  /**
   * The place of a beat; null when its backdrop is missing from the place
   * table (such a beat is left out of the nodes and the discovered places).
   */
  placeFor(scene: HarryPotterScene, beat: HarryPotterBeat): HarryPotterAtlasPlace | null {
    let key = beat.backdrop;
    if (scene.startKm === 232) key = "world_cup_stadium";
    else if (scene.startKm === 532) key = "lovegood_house";
    else if (scene.startKm === 139 && beat === scene.beats[0]) key = "corridors";
    else if (scene.startKm === 399 && beat === scene.beats[scene.beats.length - 1]) {
      key = "director_office";
    }
    return places.get(key) ?? null;
  },

  /** A beat's point: scenes at one place sit on a small spiral around it. */
  position(scene: HarryPotterScene, beat?: HarryPotterBeat): ScenePoint | null {
    const b = beat ?? (scene.beats[0] as HarryPotterBeat);
    const base = HarryPotterAtlas.placeFor(scene, b);
    if (base === null) return null;
    const i = scene.index;
    const j = Math.max(0, scene.beats.indexOf(b));
    const angle = i * 2.39996 + j * 0.7;
    const radius = (i % 3) * 0.002 + 0.003;
    return {
      x: base.position.x + Math.cos(angle) * radius,
      y: base.position.y + Math.sin(angle) * radius,
    };
  },

  /** The nodes of the whole route, one per beat (the closing scene only its first). */
  get nodes(): readonly JourneyRouteNode[] {
    if (routeNodes !== undefined) return routeNodes;
    const out: JourneyRouteNode[] = [];
    for (const scene of bookScenes) {
      const n = scene.beats.length;
      const count = scene.startKm >= bookRouteKm ? 1 : n;
      for (let j = 0; j < count; j++) {
        const position = HarryPotterAtlas.position(scene, scene.beats[j]);
        if (position === null) continue;
        out.push(
          Object.freeze({
            progress: (scene.startKm + ((scene.endKm - scene.startKm) * j) / n) / bookRouteKm,
            altitudeM: null,
            elevation: 0,
            position: Object.freeze(position),
          }),
        );
      }
    }
    routeNodes = Object.freeze(out);
    return routeNodes;
  },

  /** The places reached so far, in the order first reached; `book` 0 or null for all books. */
  discoveredPlaces(book: number | null, progress: number): readonly HarryPotterAtlasPlace[] {
    const found = new Map<string, HarryPotterAtlasPlace>();
    for (const scene of bookScenes) {
      if (!bookSceneUnlocked(scene, progress)) continue;
      if (book !== null && book !== 0 && scene.book !== book) continue;
      for (const beat of scene.beats) {
        const place = HarryPotterAtlas.placeFor(scene, beat);
        if (place !== null && !found.has(place.nameRu)) found.set(place.nameRu, place);
      }
    }
    return [...found.values()];
  },

  /**
   * Paints the route line in book colours. `visible` is the seen part of the
   * atlas canvas grown by 9 / zoom; widths and dashes are divided by `zoom`
   * so they stay constant on screen.
   */
  paintRoute(
    kit: CanvasKit,
    canvas: Canvas,
    geometry: JourneyRouteGeometry,
    book: number | null,
    visible: SceneRect,
    walked: number,
    zoom: number,
  ): void {
    const nodes = geometry.visual.nodes;
    const halo = strokePaint(kit, walkedHaloColor, 5 / zoom);
    try {
      for (let k = 0; k + 1 < nodes.length; k++) {
        const a = nodes[k] as JourneyRouteNode;
        const b = nodes[k + 1] as JourneyRouteNode;
        const d = a.progress;
        const e = b.progress;
        const scene = bookSceneAt(d + 1e-10);
        if (book !== null && book !== 0 && scene.book !== book) continue;
        if (bookSceneAt(e + 1e-10).book !== scene.book) continue;
        const beat = scene.beatAt(d + 1e-10);
        const short = Math.hypot(b.position.x - a.position.x, b.position.y - a.position.y) < 0.18;
        const bookColor = bookColors[scene.book - 1] ?? remainingRouteColor;
        const line = strokePaint(kit, bookColor, 2.5 / zoom);
        try {
          const segment = (from: number, to: number, isWalked: boolean) => {
            if (from >= to) return;
            line.setColor(color4f(kit, isWalked ? bookColor : remainingRouteColor));
            const path = pathOf(kit, geometry.path({ from, to, samples: 8 }));
            try {
              if (isWalked && beat.walking && short) {
                canvas.drawPath(path, halo);
                canvas.drawPath(path, line);
              } else {
                paintDashes(kit, canvas, path, line, visible, zoom);
              }
            } finally {
              path.delete();
            }
          };
          segment(d, Math.min(e, walked), true);
          segment(Math.max(d, walked), e, false);
        } finally {
          line.delete();
        }
      }
    } finally {
      halo.delete();
    }
  },
} as const;

function paintDashes(
  kit: CanvasKit,
  canvas: Canvas,
  path: Path,
  paint: Paint,
  visible: SceneRect,
  zoom: number,
): void {
  const step = 9 / zoom;
  const dash = 5 / zoom;
  const contours = new kit.ContourMeasureIter(path, false, 1);
  // The dashes of one segment go out as one path: one draw call per pair.
  const dashes = new kit.PathBuilder();
  try {
    for (let contour = contours.next(); contour !== null; contour = contours.next()) {
      const length = contour.length();
      let at = 0;
      while (at < length) {
        const [x, y] = contour.getPosTan(at);
        const k = (distanceToRect(x ?? 0, y ?? 0, visible) - step) / step;
        if (k >= 1) {
          at += (Math.floor(k) + 1) * step;
          continue;
        }
        const piece = contour.getSegment(at, Math.min(at + dash, length), true);
        dashes.addPath(piece);
        piece.delete();
        at += step;
      }
      contour.delete();
    }
    const all = dashes.detach();
    canvas.drawPath(all, paint);
    all.delete();
  } finally {
    dashes.delete();
    contours.delete();
  }
}
