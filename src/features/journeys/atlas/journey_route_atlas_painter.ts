/*
 * Draws one frame of a journey's atlas on a CanvasKit canvas, from the ground up to the position
 * pin. Painting goes through two spaces: details, props and the route are drawn in map units under
 * the camera's transform, then labels, milestones and pins in screen pixels at points run through
 * the camera. Within a frame one list of taken rectangles grows as pins, sprites and labels claim
 * room, so the drawing order decides which label wins. Route paths, their measured contours and
 * label paragraphs stay in the paint context's resources between frames under keys of what shaped
 * them. Native objects made for a single frame are deleted within it.
 */
import type { Canvas, CanvasKit, ContourMeasure, Image, Paint, Path } from "canvaskit-wasm";
import { clamp } from "../../../basics/numbers/mod.ts";
import type { PaintContext, Painter, PaintSize } from "../../../design_kit/painting/mod.ts";
import type { JourneyMapData } from "../map_view/mod.ts";
import {
  HarryPotterAtlas,
  JourneyAtlasLayout,
  type JourneyRouteGeometry,
  SceneColor,
  type ScenePoint,
  type SceneRect,
} from "../scene/mod.ts";
import { paintJourneyProp } from "../scene_overlays/mod.ts";
import { WorldAtlasLandmarks } from "../themed_worlds/world/mod.ts";
import { atlasColor, geometryPath } from "./atlas_paint.ts";
import { type AtlasRect, inflate, ltrb, ltwh, overlaps } from "./atlas_rect.ts";
import { drawKeptJourneyAtlasArt } from "./journey_atlas_art.ts";
import { JourneyAtlasBackdrop } from "./journey_atlas_backdrop.ts";
import { paintJourneyAtlasFog } from "./journey_atlas_backdrop_painters.ts";
import type { AtlasPoint, JourneyAtlasCamera } from "./journey_atlas_camera.ts";
import { atlasGeometryFor } from "./journey_atlas_geometry.ts";
import { type JourneyAtlasPalette, MordorAtlasScale } from "./journey_atlas_palette.ts";
import { atlasPropCandidates, expeditionSheet, worldLandmarkSheet } from "./journey_atlas_props.ts";
import { illustratedLandmarks } from "./journey_atlas_visibility.ts";
import { JourneyLandmarkPainter } from "./journey_landmark_painter.ts";
import {
  EverestAtlasDetails,
  MeadowAtlasDetails,
  PetersburgAtlasDetails,
} from "./themed_atlas_details.ts";

/** What one frame of the atlas is drawn from. */
export interface JourneyRouteAtlasPainterSnapshot {
  readonly data: JourneyMapData;
  readonly palette: JourneyAtlasPalette;
  readonly camera: JourneyAtlasCamera;
  /** One flag per landmark of the route. */
  readonly visible: readonly boolean[];
  /** Background gradient ends, 0xAARRGGBB. */
  readonly background: readonly [number, number];
  /** One optional label per landmark; may be shorter than the landmark list. */
  readonly labels?: readonly (string | null)[];
  /** Screen rectangles already taken (controls, figures, avatars). */
  readonly occupied?: readonly AtlasRect[];
  /** Screen rectangles under the host's controls. */
  readonly reservedAreas?: readonly AtlasRect[];
  /**
   * Handed on to the harry-potter route drawing; leaving it out means the same as null.
   */
  readonly harryPotterBook?: number | null;
  /** A tiled backdrop lies under the atlas: the background is left out. */
  readonly overBackdrop?: boolean;
  /**
   * Tried before the context's own font families when a label is laid out.
   */
  readonly fontFamily?: string | null;
  /**
   * This and the next two colours are read for harry-potter labels alone, each with a built-in
   * colour when absent.
   */
  readonly bookLabelFill?: number;
  readonly bookLabelText?: number;
  readonly bookLabelBorder?: number;
  /** Loaded prop sheets by asset path; empty below zoom 1.5. */
  readonly images?: ReadonlyMap<string, Image>;
  /** The route's decoded atlas picture under the route; the procedural art without it. */
  readonly picture?: Image | null;
  /** Free labels of the theme: a position in fractions of the atlas rectangle, and a text. */
  readonly themeLabels?: readonly AtlasThemeLabel[];
}

/** A theme's free label on the atlas. */
export interface AtlasThemeLabel {
  /** Fractions of the atlas rectangle. */
  readonly at: ScenePoint;
  readonly text: string;
}

/**
 * Routes that do not get the generic kept atlas art; for a slug outside this set it is drawn under
 * the route.
 */
const themedRoutes = new Set([
  "mordor",
  "everest",
  "meadow",
  "petersburg",
  "harry-potter",
  "around-world",
]);

/**
 * On these routes a label is dropped unless its box stays 6 px inside the view. On other routes it
 * may run over the edge.
 */
const edgeCheckedRoutes = new Set([
  "harry-potter",
  "petersburg",
  "everest",
  "meadow",
  "around-world",
]);
/**
 * Routes with a wide translucent band under the whole line, both walked and future parts.
 */
const bedRoutes = new Set(["mordor", "everest", "meadow", "petersburg", "around-world"]);
/**
 * Landmark kinds that get houses around them when the mordor map is close; fortress and tower also
 * get a wall.
 */
const settlementKinds = new Set(["home", "village", "city", "fortress", "tower"]);

/** A route path kept in a painter's resources, with what it was built for. */
class KeptPath {
  constructor(
    readonly key: string,
    readonly path: Path,
  ) {}
  /**
   * Paths live in WebAssembly memory, so dropping the object alone would not free them.
   */
  delete(): void {
    this.path.delete();
  }
}

// Profiles by identity, so two routes of one slug never share a kept path.
const profileIds = new WeakMap<object, number>();
/**
 * The map is weak, so handing out numbers does not keep old profiles alive.
 */
let nextProfileId = 1;
/**
 * Numbers a profile on first sight and returns the same number for the same object. An equal copy
 * counts as a different profile, which costs a rebuild but never shows the wrong route.
 */
function profileId(profile: object): number {
  let id = profileIds.get(profile);
  if (id === undefined) {
    id = nextProfileId++;
    profileIds.set(profile, id);
  }
  return id;
}

/**
 * The map-space path of a stretch of the route, kept across frames: it
 * depends on the route and the view size only, so pans and zooms reuse it.
 */
function keptRoutePath(
  context: PaintContext,
  slot: string,
  data: JourneyMapData,
  size: PaintSize,
  geometry: JourneyRouteGeometry,
  from: number,
  to: number,
): Path {
  // Zoom and offset are left out because the path is in map units. Progress enters through from
  // and to, so a step forward rebuilds the stretches it bounds.
  const key = `${profileId(data.profile)}|${size.width}|${size.height}|${from}|${to}`;
  // The first call stores an empty path under an empty key. A real key contains bars and cannot
  // equal it, so the first use always builds.
  const kept = context.resources.keep(slot, (kit) => new KeptPath("", new kit.Path()));
  if (kept.key === key) return kept.path;
  // The resources own the path that is returned; callers draw with it but must not delete it.
  return context.resources.replace(
    slot,
    new KeptPath(key, geometryPath(context.kit, geometry, from, to)),
  ).path;
}

/** The contours of a kept path, measured once per path. */
class KeptMeasures {
  /**
   * Null marks the initial entry, which matches no real path and so forces the first measuring.
   */
  constructor(
    readonly path: Path | null,
    readonly measures: readonly ContourMeasure[],
  ) {}
  delete(): void {
    for (const m of this.measures) m.delete();
  }
}

/**
 * Comparing the path by identity is enough, because the kept path stays the same object until its
 * key changes.
 */
function keptMeasures(context: PaintContext, slot: string, path: Path): readonly ContourMeasure[] {
  const kept = context.resources.keep(slot, () => new KeptMeasures(null, []));
  if (kept.path === path) return kept.measures;
  // False leaves open contours open; closing them would add a stretch from the end of the route
  // back to its start.
  const iter = new context.kit.ContourMeasureIter(path, false, 1);
  const measures: ContourMeasure[] = [];
  for (let c = iter.next(); c !== null; c = iter.next()) measures.push(c);
  // The iterator is finished with here, while the measures live on and are freed by their keeper.
  iter.delete();
  return context.resources.replace(slot, new KeptMeasures(path, measures)).measures;
}

/** The fraction of the route the atlas shows as walked on each route. */
export function atlasShownFraction(data: JourneyMapData): number {
  // The result splits the line into its walked and future parts and decides which landmarks count
  // as reached. The position pin uses the plain ratio on every route, so on the named routes it
  // can stand away from the end of the walked line.
  switch (data.profile.id) {
    case "mordor":
      return data.revealedRatio;
    case "everest":
    case "meadow":
    case "petersburg":
    case "harry-potter":
      return data.discoveredRatio;
    default:
      return data.ratio;
  }
}

/** Opacity of roadside props at a zoom: none below 2, full from 3.5. */
export function atlasPropOpacity(zoom: number): number {
  // At 1.9 the formula would give 0.2, but the cut-off makes it 0; props therefore appear at zoom
  // 2 with an opacity of 0.25 and reach 1 at 3.5.
  return zoom < 2 ? 0 : clamp((zoom - 1.5) / 2, 0, 1);
}

/** The fog's sample count at a zoom. */
export function atlasFogSamples(zoom: number): number {
  // Grows with the zoom so that the fog's edge stays smooth when magnified, and stops at 6: zoom 1
  // gives 220, zoom 6 and above 1320.
  return Math.round(220 * Math.min(zoom, 6));
}

/** Where a dashed route's stretches lie, as [start, end] distances, skipping far-off parts. */
export function dashStretches(
  length: number,
  zoom: number,
  distanceAt: (t: number) => number | null,
): [number, number][] {
  // Divided by the zoom so that dashes stay 6 px on and 5 px off on screen: at zoom 2 they are 3
  // and 2.5 map units.
  const dash = 6 / zoom;
  const gap = 5 / zoom;
  const period = dash + gap;
  const out: [number, number][] = [];
  let t = 0;
  while (t < length) {
    // The callback tells how far the point at t is from the visible area; null means that it could
    // not be placed and ends the list.
    const delta = distanceAt(t);
    if (delta === null) break;
    // The route cannot get back into view in less length than the straight distance, so that much
    // may be skipped. One dash is held back for a dash that begins outside and ends inside.
    const n = (delta - dash) / period;
    if (n >= 1) {
      // Only whole periods are skipped, which keeps the dashes in place while the map is panned.
      // At zoom 1 a distance of 40 gives (40 - 6) / 11 = 3.09, so t moves on by 33.
      t += Math.floor(n) * period;
      continue;
    }
    // The last dash is cut at the end of the route.
    const end = Math.min(t + dash, length);
    out.push([t, end]);
    t = end + gap;
  }
  return out;
}

/**
 * Images are compared by identity under each path, and an absent map counts as empty, so a new map
 * with the same images causes no repaint.
 */
const sameImages = (
  a: ReadonlyMap<string, Image> = new Map(),
  b: ReadonlyMap<string, Image> = new Map(),
) => a.size === b.size && [...a].every(([k, v]) => b.get(k) === v);

/**
 * Compared position by position: the same rectangles in another order count as a change.
 */
const sameRects = (a: readonly AtlasRect[] = [], b: readonly AtlasRect[] = []) =>
  a.length === b.length &&
  a.every(
    (r, i) =>
      r.left === b[i]?.left &&
      r.top === b[i]?.top &&
      r.right === b[i]?.right &&
      r.bottom === b[i]?.bottom,
  );

/**
 * The painted route of the atlas under the camera: the background, the
 * route bed, the walked and the future route, the fantasy route's
 * settlements, the landmark pins with their icons and labels, the
 * milestones and the group's position pin. Lines and marks keep their
 * on-screen size while the map scales.
 */
export class _JourneyRouteAtlasPainter implements Painter<_JourneyRouteAtlasPainter> {
  constructor(readonly snapshot: JourneyRouteAtlasPainterSnapshot) {}

  /**
   * Compares contents, so a new snapshot object with equal values does not by itself cause a
   * repaint. An absent book, picture or font equals null, and absent labels equal an empty list.
   */
  shouldRepaint(old: _JourneyRouteAtlasPainter): boolean {
    const a = this.snapshot;
    const b = old.snapshot;
    return (
      (a.harryPotterBook ?? null) !== (b.harryPotterBook ?? null) ||
      a.data.progressDistanceM !== b.data.progressDistanceM ||
      a.data.discoveredM !== b.data.discoveredM ||
      a.data.revealedM !== b.data.revealedM ||
      a.data.goalM !== b.data.goalM ||
      !sameImages(a.images, b.images) ||
      (a.picture ?? null) !== (b.picture ?? null) ||
      a.data.profile.id !== b.data.profile.id ||
      (a.overBackdrop ?? false) !== (b.overBackdrop ?? false) ||
      a.palette.accent !== b.palette.accent ||
      !a.camera.equals(b.camera) ||
      !sameRects(a.occupied, b.occupied) ||
      !sameRects(a.reservedAreas, b.reservedAreas) ||
      a.visible.length !== b.visible.length ||
      a.visible.some((v, i) => v !== b.visible[i]) ||
      (a.fontFamily ?? null) !== (b.fontFamily ?? null) ||
      a.bookLabelFill !== b.bookLabelFill ||
      a.bookLabelText !== b.bookLabelText ||
      a.bookLabelBorder !== b.bookLabelBorder ||
      (a.labels ?? []).length !== (b.labels ?? []).length ||
      (a.labels ?? []).some((l, i) => l !== (b.labels ?? [])[i])
    );
  }

  paint(canvas: Canvas, size: PaintSize, context: PaintContext): void {
    const { kit } = context;
    const s = this.snapshot;
    const slug = s.data.profile.id;
    const { zoom, offset } = s.camera;
    if (s.overBackdrop !== true) {
      // The gradient runs from the top left to the bottom right corner of the view and ignores the
      // camera, so it stays still while the map moves.
      const [from, to] = s.background;
      const bg = new kit.Paint();
      bg.setShader(
        kit.Shader.MakeLinearGradient(
          [0, 0],
          [size.width, size.height],
          [atlasColor(kit, from), atlasColor(kit, to)],
          null,
          kit.TileMode.Clamp,
        ),
      );
      canvas.drawRect(kit.LTRBRect(0, 0, size.width, size.height), bg);
      bg.delete();
      JourneyAtlasBackdrop.paint(
        kit,
        canvas,
        size,
        s.camera,
        slug,
        context.resources,
        s.picture ?? null,
      );
    }

    // Geometry and atlas rectangle are in map units, as the map lies at zoom 1 without an offset.
    const geometry = atlasGeometryFor(s.data, size);
    const r = JourneyAtlasLayout.bounds(slug, size);
    const b = atlasShownFraction(s.data);
    // Needed once the canvas transform is gone: marks are placed by the camera but keep their
    // pixel size.
    const screen = (p: ScenePoint): AtlasPoint => s.camera.apply(p);

    // Applies the camera itself, so it has to run before the transform below. Coming first also
    // puts the route and the fog over the houses.
    if (slug === "mordor") this._drawSettlements(kit, canvas, size, geometry);

    // Map units apply from here to the matching restore. A width of 6 / zoom is scaled back to 6
    // px by the canvas.
    canvas.save();
    canvas.translate(offset.x, offset.y);
    canvas.scale(zoom, zoom);
    // The inner save keeps the shift to the atlas corner from affecting the route, which is given
    // in map coordinates.
    if (!themedRoutes.has(slug)) {
      canvas.save();
      canvas.translate(r.left, r.top);
      canvas.clipRect(kit.XYWHRect(0, 0, r.width, r.height), kit.ClipOp.Intersect, true);
      drawKeptJourneyAtlasArt(kit, canvas, context.resources, "atlas-art", r, slug, zoom);
      canvas.restore();
    }
    // Stays in force until the outer restore and holds details, props and route lines inside the
    // atlas rectangle.
    canvas.clipRect(kit.XYWHRect(r.left, r.top, r.width, r.height), kit.ClipOp.Intersect, true);
    this._drawDetails(kit, canvas, size, r);
    // The zoom limit is the one at which prop opacity leaves 0. The world route has sprites on its
    // pins instead, drawn later in screen pixels.
    if (zoom >= 2 && slug !== "around-world") this._drawProps(kit, canvas, size, geometry, r, b);
    // This one paint serves the route, the milestones and the pins, so each step must set the
    // style, width and colour it relies on.
    const paint = new kit.Paint();
    paint.setAntiAlias(true);
    paint.setStyle(kit.PaintStyle.Stroke);
    paint.setStrokeCap(kit.StrokeCap.Round);
    paint.setStrokeJoin(kit.StrokeJoin.Round);
    if (bedRoutes.has(slug)) {
      const whole = keptRoutePath(context, "atlas-route-whole", s.data, size, geometry, 0, 1);
      paint.setStrokeWidth(6 / zoom);
      paint.setColor(atlasColor(kit, slug === "around-world" ? 0xa3183a44 : 0x33363932));
      canvas.drawPath(whole, paint);
    }
    // The view turned back into map units: with zoom 2, an offset of -300 and a view 300 wide, it
    // starts at 150 and is 150 wide.
    const visibleMap: SceneRect = {
      left: -offset.x / zoom,
      top: -offset.y / zoom,
      width: size.width / zoom,
      height: size.height / zoom,
    };
    if (slug === "harry-potter") {
      // Widens the visible area by 9 px on each side, so that strokes whose middle is just outside
      // still show.
      const grow = 9 / zoom;
      HarryPotterAtlas.paintRoute(
        kit,
        canvas,
        geometry,
        s.harryPotterBook ?? null,
        {
          left: visibleMap.left - grow,
          top: visibleMap.top - grow,
          width: visibleMap.width + 2 * grow,
          height: visibleMap.height + 2 * grow,
        },
        b,
        zoom,
      );
    } else {
      // The future part goes first, so the round end of the walked line lies over the first dash.
      const future = keptRoutePath(context, "atlas-route-future", s.data, size, geometry, b, 1);
      this._drawDashedPath(
        kit,
        canvas,
        keptMeasures(context, "atlas-route-future-measures", future),
        slug === "mordor" ? 0xff939d8c : s.palette.muted,
        visibleMap,
        zoom,
      );
      // The walked line is drawn twice from one path: a 12 px glow at a quarter opacity, then the
      // 3 px line on top.
      const walked = keptRoutePath(context, "atlas-route-walked", s.data, size, geometry, 0, b);
      paint.setStrokeWidth(12 / zoom);
      paint.setColor(atlasColor(kit, slug === "mordor" ? 0xffffcb6b : s.palette.accent, 0.25));
      canvas.drawPath(walked, paint);
      paint.setStrokeWidth(3 / zoom);
      paint.setColor(atlasColor(kit, slug === "mordor" ? 0xffffe0a0 : s.palette.accent));
      canvas.drawPath(walked, paint);
    }
    // From here on coordinates are screen pixels and the clip to the atlas rectangle is gone.
    canvas.restore();
    // Comes after the restore because it takes zoom and offset itself and reaches beyond the atlas
    // to the whole view. Pins and labels follow, so they stay above the fog.
    if (slug === "mordor") {
      paintJourneyAtlasFog(kit, canvas, size, r, geometry, s.data.revealedRatio, {
        zoom,
        offset,
        samples: atlasFogSamples(zoom),
        extendToViewport: true,
      });
    }

    // Labels take what is free, first come first served.
    const landmarks = s.data.profile.visual.landmarks;
    // A copy, since the list grows below and the snapshot's own array must stay as it was.
    const collisions: AtlasRect[] = [...(s.occupied ?? [])];
    // Claims room for every visible pin before any label is placed, so an early label cannot cover
    // a later pin. The 26 px square is the disc of radius 12 with 1 px around it.
    landmarks.forEach((landmark, i) => {
      if (s.visible[i] !== true) return;
      const q = screen(geometry.pointAt(landmark.progress));
      collisions.push(ltwh(q.x - 13, q.y - 13, 26, 26));
    });
    const world = slug === "around-world";
    // World stops drawn as sprites keep their boxes, where they leave the controls free.
    const sheet = s.images?.get(worldLandmarkSheet) ?? null;
    const illustrated = new Set<number>();
    if (sheet !== null) {
      // Sprites are 60 px wide up to zoom 2.2 and grow to 78 at 6.2; zoom 4.2 gives 69.
      const sprite = 60 + 18 * clamp((zoom - 2.2) / 4, 0, 1);
      const canvasRect = ltrb(0, 0, size.width, size.height);
      for (const i of [...illustratedLandmarks(s.data, size, zoom)].sort((x, y) => x - y)) {
        const landmark = landmarks[i];
        if (landmark === undefined) continue;
        const q = screen(geometry.pointAt(landmark.progress));
        // Centred on the stop, with its foot 9 px below the point, so the small pin stands over
        // the base of the drawing.
        const box = ltwh(q.x - sprite / 2, q.y - sprite + 9, sprite, sprite);
        if (!overlaps(box, canvasRect)) continue;
        // A sprite that would slip under a control is not drawn; its stop falls back to the plain
        // round pin.
        if ((s.reservedAreas ?? []).some((a) => overlaps(box, a))) continue;
        collisions.push(inflate(box, 3));
        illustrated.add(i);
      }
    }
    // These labels are placed before those of the landmarks and therefore win the free space.
    if ((slug === "everest" || slug === "harry-potter") && zoom >= 2.5) {
      for (const label of s.themeLabels ?? []) {
        const q = screen({ x: r.left + label.at.x * r.width, y: r.top + label.at.y * r.height });
        this._drawLabel(
          kit,
          canvas,
          size,
          context,
          q,
          label.text,
          slug === "harry-potter" ? 0xfff3e1b9 : 0xffe5eff1,
          collisions,
          true,
        );
      }
    }
    const labels = s.labels ?? [];
    paint.setStyle(kit.PaintStyle.Fill);
    // The milestones belong to the route line: drawn after the labels they would stand on a
    // label the line runs under, and cut its text.
    const goal = s.data.goalM;
    // Without a goal there is nothing to divide by, so no milestone can be placed.
    if (goal > 0) {
      for (const m of s.data.milestones) {
        // The clamp puts a milestone beyond the goal on the end of the route.
        const q = screen(geometry.pointAt(clamp(m.distanceM / goal, 0, 1)));
        paint.setColor(atlasColor(kit, m.reached ? s.palette.accent : s.palette.muted));
        canvas.drawCircle(q.x, q.y, m.reached ? 4.5 : 3.5, paint);
      }
    }
    landmarks.forEach((landmark, i) => {
      if (s.visible[i] !== true) return;
      // On this route landmarks beyond the revealed part stay hidden instead of showing as
      // unreached.
      if (slug === "mordor" && landmark.progress > b) return;
      const q = screen(geometry.pointAt(landmark.progress));
      // Equality counts as reached, so a landmark at progress 0 is reached from the start.
      const reached = b >= landmark.progress;
      const isIllustrated = illustrated.has(i);
      // Marks wholly off the canvas are not drawn; their labels still take part in the collisions.
      const marked = q.x > -24 && q.x < size.width + 24 && q.y > -24 && q.y < size.height + 24;
      // Far out, world stops shrink to small dots. Here a missing label entry means no text,
      // unlike closer in, where the landmark's own label steps in.
      if (world && zoom < 1.8) {
        if (marked) {
          paint.setColor(atlasColor(kit, 0xff153b46));
          canvas.drawCircle(q.x, q.y, 5.5, paint);
          paint.setColor(atlasColor(kit, reached ? s.palette.accent : s.palette.label));
          canvas.drawCircle(q.x, q.y, 3.5, paint);
        }
        const text = labels[i] ?? null;
        if (text !== null)
          this._drawLabel(
            kit,
            canvas,
            size,
            context,
            q,
            text,
            s.palette.label,
            collisions,
            i % 2 === 0,
          );
        return;
      }
      // Stops ahead on this route are only faint dots, without icon or label.
      if (slug === "harry-potter" && !reached) {
        if (marked) {
          paint.setColor(atlasColor(kit, s.palette.label, 0.55));
          canvas.drawCircle(q.x, q.y, 3.5, paint);
        }
        return;
      }
      // Used for the ring, the icon and the label alike, so all three change together when the
      // landmark is reached.
      const tint = reached ? (slug === "mordor" ? 0xffffc68b : s.palette.accent) : s.palette.label;
      paint.setColor(atlasColor(kit, 0xd9142022));
      if (isIllustrated && sheet !== null) {
        // The sprite first: its pin sits at the foot of the drawing.
        if (landmark.id !== null)
          WorldAtlasLandmarks.paint(kit, canvas, sheet, landmark.id, q, zoom);
        // Drawn after the sprite, which would otherwise cover it.
        canvas.drawCircle(q.x, q.y, 5.5, paint);
        paint.setColor(atlasColor(kit, tint));
        canvas.drawCircle(q.x, q.y, 3.5, paint);
      } else if (marked) {
        canvas.drawCircle(q.x, q.y, 12, paint);
        paint.setStyle(kit.PaintStyle.Stroke);
        paint.setStrokeWidth(0.8);
        paint.setColor(atlasColor(kit, tint, 0.55));
        canvas.drawCircle(q.x, q.y, 12, paint);
        // Back to fill for the next landmark, whose disc relies on it.
        paint.setStyle(kit.PaintStyle.Fill);
        JourneyLandmarkPainter.draw(
          kit,
          canvas,
          landmark.kind,
          q,
          0.9,
          SceneColor.argb(tint),
          SceneColor.argb(reached ? s.palette.backgroundEnd : s.palette.muted),
        );
      }
      // Past the end of the list the landmark's own label is used, while a null inside the list
      // switches the label off. With one entry for four landmarks, the last three use their own.
      const text = i < labels.length ? (labels[i] ?? null) : landmark.label;
      if (text !== null && text !== "") {
        // Even landmarks get their label above and odd ones below, which keeps neighbours apart.
        // World labels go below, because a sprite may fill the space above the point.
        this._drawLabel(
          kit,
          canvas,
          size,
          context,
          q,
          text,
          tint,
          collisions,
          !world && i % 2 === 0,
        );
      }
    });

    paint.delete();
    // The world route seen from below zoom 2.2 shows no pin when there are walkers. Otherwise the
    // pin comes last and lies over every label and mark.
    if (!(world && zoom < 2.2 && s.data.walkers.length > 0)) {
      this._drawPin(kit, canvas, screen(geometry.pointAt(s.data.ratio)), s.palette.accent);
    }
  }

  /** The position pin: a round head over a tip, above its blurred shadow. */
  _drawPin(kit: CanvasKit, canvas: Canvas, c: AtlasPoint, argb: number): void {
    // The route point is the centre of the head; the tip hangs 1.8 * 8.5 = 15.3 px below it.
    const r = 8.5;
    const builder = new kit.PathBuilder();
    builder.moveTo(c.x, c.y + 1.8 * r);
    builder.cubicTo(c.x - 0.35 * r, c.y + r, c.x - r, c.y + 0.25 * r, c.x - r, c.y);
    // Starts at the left side and sweeps half a turn over the top to the right; false continues
    // the outline without a new contour.
    builder.arcToOval(kit.LTRBRect(c.x - r, c.y - r, c.x + r, c.y + r), 180, 180, false);
    builder.cubicTo(c.x + r, c.y + 0.25 * r, c.x + 0.35 * r, c.y + r, c.x, c.y + 1.8 * r);
    builder.close();
    const path = builder.detach();
    builder.delete();
    const paint = new kit.Paint();
    paint.setAntiAlias(true);
    paint.setColor(atlasColor(kit, 0xff000000, 0.34));
    // The last argument keeps the blur independent of the canvas transform.
    const blur = kit.MaskFilter.MakeBlur(kit.BlurStyle.Normal, 3, false);
    paint.setMaskFilter(blur);
    canvas.drawPath(path, paint);
    // Removed before the coloured pass, which would otherwise be blurred as well.
    paint.setMaskFilter(null);
    blur.delete();
    paint.setColor(atlasColor(kit, argb));
    canvas.save();
    // The head is drawn 1 px higher than the shadow, which leaves a dark rim below it.
    canvas.translate(0, -1);
    canvas.drawPath(path, paint);
    canvas.restore();
    paint.delete();
    path.delete();
  }

  /** The future route as dashes; stretches far off screen are skipped whole periods at a time. */
  _drawDashedPath(
    kit: CanvasKit,
    canvas: Canvas,
    measures: readonly ContourMeasure[],
    argb: number,
    visibleMap: SceneRect,
    zoom: number,
  ): void {
    const paint = new kit.Paint();
    paint.setAntiAlias(true);
    paint.setStyle(kit.PaintStyle.Stroke);
    paint.setStrokeCap(kit.StrokeCap.Round);
    paint.setStrokeWidth(2.4 / zoom);
    paint.setColor(atlasColor(kit, argb));
    const dash = 6 / zoom;
    // One dash of margin keeps the round caps and partly visible dashes at the edge of the view.
    const grown = ltrb(
      visibleMap.left - dash,
      visibleMap.top - dash,
      visibleMap.left + visibleMap.width + dash,
      visibleMap.top + visibleMap.height + dash,
    );
    // The dash pattern starts anew on each contour, since distances are measured from that
    // contour's beginning.
    for (const measure of measures) {
      const stretches = dashStretches(measure.length(), zoom, (t) => {
        const pos = measure.getPosTan(t);
        const x = pos[0] ?? Number.NaN;
        const y = pos[1] ?? Number.NaN;
        if (!Number.isFinite(x) || !Number.isFinite(y)) return null;
        // How far the point lies outside the rectangle on each axis, 0 when within it. A point 20
        // to the left at a visible height gives (20, 0) and so a distance of 20.
        const dx = Math.max(grown.left - x, 0, x - grown.right);
        const dy = Math.max(grown.top - y, 0, y - grown.bottom);
        return Math.hypot(dx, dy);
      });
      for (const [start, end] of stretches) {
        // Each segment is a new native path and is freed as soon as it is drawn.
        const segment = measure.getSegment(start, end, true);
        canvas.drawPath(segment, paint);
        segment.delete();
      }
    }
    paint.delete();
  }

  /** A label box over or under an anchor, dropped when it would collide or cross an edge. */
  _drawLabel(
    kit: CanvasKit,
    canvas: Canvas,
    size: PaintSize,
    context: PaintContext,
    anchor: AtlasPoint,
    text: string,
    argb: number,
    collisions: AtlasRect[],
    above: boolean,
  ): void {
    const s = this.snapshot;
    const slug = s.data.profile.id;
    const book = slug === "harry-potter";
    // Book labels take their text colour from the snapshot and ignore the tint passed in, as does
    // their border below.
    const textColor = book ? (s.bookLabelText ?? 0xff1f1f1f) : argb;
    const fontSize = book ? 12 : 11;
    // Leaves 32 px of the view free but never falls below 1: a view 150 wide gives 118, one 390
    // wide the full 136.
    const maxWidth = Math.max(1, Math.min(book ? 176 : 136, size.width - 32));
    const family = s.fontFamily ?? null;
    // Holds everything that shapes the text and nothing about its place, so panning reuses the
    // paragraph while a change of tint lays it out again.
    const key = `atlas-label|${text}|${textColor}|${fontSize}|${maxWidth}|${family ?? ""}`;
    const paragraph = context.resources.keep(key, () =>
      context.text.layout(
        text,
        {
          fontSize,
          color: atlasColor(kit, textColor),
          weight: 600,
          ...(family === null ? {} : { families: [family, ...context.text.families] }),
        },
        { maxWidth, maxLines: 1, ellipsis: "…" },
      ),
    );
    // The box follows the text actually laid out, not the maximum width. The extras are the
    // padding: 7 px at each side, 3.5 above and below.
    const width = paragraph.getLongestLine() + 14;
    const height = paragraph.getHeight() + 7;
    const left = anchor.x - width / 2;
    // Both gaps clear the pin's own 13 px half box after the 3 px growth below: the box ends 18 px
    // above the point or starts 15 px below it.
    const top = above ? anchor.y - height - 21 : anchor.y + 18;
    const box = ltwh(left, top, width, height);
    // Two opposite corners are enough, since the box is upright.
    if (edgeCheckedRoutes.has(slug)) {
      const inside = (x: number, y: number) =>
        x >= 6 && y >= 6 && x < size.width - 6 && y < size.height - 6;
      if (!inside(box.left, box.top) || !inside(box.right, box.bottom)) return;
    }
    // The grown box is both tested and stored, so two labels end up at least 6 px apart.
    const grown = inflate(box, 3);
    if (collisions.some((c) => overlaps(grown, c))) return;
    collisions.push(grown);
    // A box off the canvas has already claimed its room, so labels near the edge are not
    // rearranged when it scrolls into view.
    if (!overlaps(box, ltrb(0, 0, size.width, size.height))) return;
    const fill = new kit.Paint();
    fill.setAntiAlias(true);
    fill.setColor(atlasColor(kit, book ? (s.bookLabelFill ?? 0xf5ffffff) : 0xe1111a1d));
    const rrect = kit.RRectXY(kit.LTRBRect(box.left, box.top, box.right, box.bottom), 8, 8);
    canvas.drawRRect(rrect, fill);
    fill.setStyle(kit.PaintStyle.Stroke);
    fill.setStrokeWidth(0.8);
    fill.setColor(
      book ? atlasColor(kit, s.bookLabelBorder ?? 0x66f2f2f3) : atlasColor(kit, argb, 0.3),
    );
    canvas.drawRRect(rrect, fill);
    fill.delete();
    canvas.drawParagraph(paragraph, box.left + 7, box.top + 3.5);
  }

  /** The roadside props, leaning towards the middle of the atlas; ahead of the walked part at night. */
  _drawProps(
    kit: CanvasKit,
    canvas: Canvas,
    size: PaintSize,
    geometry: JourneyRouteGeometry,
    r: SceneRect,
    b: number,
  ): void {
    const s = this.snapshot;
    const images = s.images;
    // With no sheet loaded, looking for candidates would be wasted work.
    if (images === undefined || images.size === 0) return;
    const { zoom } = s.camera;
    const mordor = s.data.profile.id === "mordor";
    const opacity = clamp((zoom - 1.5) / 2, 0, 1);
    for (const { progress, art } of atlasPropCandidates(s.data)) {
      const image = images.get(art.asset);
      if (image === undefined) continue;
      const p = geometry.pointAt(progress);
      // Props in the left half stand to the right of the route and the others to the left, which
      // keeps them on the map.
      const side = p.x < r.left + r.width / 2 ? 1 : -1;
      let dx: number;
      let dy: number;
      let k: number;
      // These sizes are given in screen pixels, so they are divided by the zoom that the canvas
      // multiplies in again. The finish prop stands a little below its point, the others a little
      // above.
      if (mordor) {
        const h = MordorAtlasScale.figureHeight(zoom);
        const w = MordorAtlasScale.propWidth(art.width, zoom);
        dx = ((w / 2 + 0.45 * h) * side) / zoom;
        dy = (h * (progress === 1 ? 0.3 : -0.12)) / zoom;
        k = MordorAtlasScale.factor(zoom) / zoom;
      } else {
        dx = 0.028 * r.width * side;
        dy = r.height * (progress === 1 ? 0.03 : -0.006);
        // 3.5 % of the atlas width, capped at 160 px on screen. With an atlas 300 wide that is
        // 10.5 units at zoom 4, but 160 / 20 = 8 at zoom 20.
        k = Math.min(0.035 * r.width, 160 / zoom) / art.width;
      }
      const a = { x: p.x + dx, y: p.y + dy };
      // The prop's on-screen width serves as the margin, so one standing just outside the view is
      // still drawn.
      const e = art.width * k * zoom;
      const q = s.camera.apply(a);
      if (!(q.x >= -e && q.x < size.width + e && q.y >= -e && q.y < size.height + e)) continue;
      canvas.save();
      canvas.translate(a.x, a.y);
      canvas.scale(k, k);
      // Props beyond the walked part are darkened; one exactly at its end is not.
      paintJourneyProp(kit, canvas, image, art, { opacity, night: progress > b ? 0.6 : 0 });
      canvas.restore();
    }
  }

  /** The fantasy route's villages and keeps, from zoom 4, in screen space. */
  // The drawn details of the mountain, meadow and road routes, in route coordinates.
  private _drawDetails(kit: CanvasKit, canvas: Canvas, size: PaintSize, r: SceneRect): void {
    const slug = this.snapshot.data.profile.id;
    if (slug !== "everest" && slug !== "meadow" && slug !== "petersburg") return;
    const { zoom, offset } = this.snapshot.camera;
    // The visible part of the atlas, measured from the atlas corner in map units and limited to
    // the atlas itself.
    const visible = {
      left: Math.max(-offset.x / zoom - r.left, 0),
      top: Math.max(-offset.y / zoom - r.top, 0),
      right: Math.min((size.width - offset.x) / zoom - r.left, r.width),
      bottom: Math.min((size.height - offset.y) / zoom - r.top, r.height),
    };
    // The atlas lies wholly outside the view, so there is nothing to draw.
    if (visible.left >= visible.right || visible.top >= visible.bottom) return;
    const routeSize = { width: r.width, height: r.height };
    canvas.save();
    // Adds to the camera transform that paint has already set, so this method must be called
    // inside it.
    canvas.translate(r.left, r.top);
    if (slug === "everest") {
      const sheet = this.snapshot.images?.get(expeditionSheet) ?? null;
      EverestAtlasDetails.paint(kit, canvas, routeSize, visible, sheet, zoom);
    } else if (slug === "meadow") MeadowAtlasDetails.paint(kit, canvas, routeSize, visible, zoom);
    else PetersburgAtlasDetails.paint(kit, canvas, routeSize, visible, zoom);
    canvas.restore();
  }

  /**
   * Draws small clusters of houses around revealed landmarks, in screen pixels. It applies the
   * camera to each point itself and would be scaled twice if called under the map transform.
   */
  _drawSettlements(
    kit: CanvasKit,
    canvas: Canvas,
    size: PaintSize,
    geometry: JourneyRouteGeometry,
  ): void {
    const s = this.snapshot;
    const { zoom } = s.camera;
    // Fades in from zoom 4 to 12: zoom 8 gives 0.5. At 0 the whole method is skipped.
    const t = clamp((zoom - 4) / 8, 0, 1);
    if (t === 0) return;
    const r = JourneyAtlasLayout.bounds("mordor", size);
    // The unit for every size below, tied to the magnified atlas width: 300 wide at zoom 10 gives
    // 4.2 px.
    const u = r.width * zoom * 0.0014;
    // A cluster reaches about 8 units from its centre, so the margin of 12 drops only those wholly
    // out of view.
    const cull = ltrb(-12 * u, -12 * u, size.width + 12 * u, size.height + 12 * u);
    const view = ltrb(-u, -u, size.width + u, size.height + u);
    // A goal of 0 leaves just landmarks at the very start of the route.
    const reachedUpTo = s.data.goalM > 0 ? s.data.revealedM / s.data.goalM : 0;
    const onScreen = s.camera.apply({ x: r.left, y: r.top });
    canvas.save();
    // The atlas rectangle in screen pixels, since no map transform is active here.
    canvas.clipRect(
      kit.XYWHRect(onScreen.x, onScreen.y, r.width * zoom, r.height * zoom),
      kit.ClipOp.Intersect,
      true,
    );
    const paint = new kit.Paint();
    paint.setAntiAlias(true);
    // Leaves the paint in stroke style, so fills after it must set the style again.
    const stroke = (p: Paint, width: number, argb: number, alpha: number) => {
      p.setStyle(kit.PaintStyle.Stroke);
      p.setStrokeWidth(width);
      p.setColor(atlasColor(kit, argb, alpha));
    };
    for (const landmark of s.data.profile.visual.landmarks) {
      if (landmark.progress > reachedUpTo || !settlementKinds.has(landmark.kind)) continue;
      const c = s.camera.apply(geometry.pointAt(landmark.progress));
      if (!(c.x >= cull.left && c.x < cull.right && c.y >= cull.top && c.y < cull.bottom)) continue;
      const fortified = landmark.kind === "fortress" || landmark.kind === "tower";
      const road = new kit.PathBuilder();
      road.moveTo(c.x - 8 * u, c.y - 4 * u);
      road.cubicTo(c.x - 2 * u, c.y + 2 * u, c.x + 3 * u, c.y - 6 * u, c.x + 8 * u, c.y + 4 * u);
      const roadPath = road.detach();
      road.delete();
      stroke(paint, 0.65 * u, 0xffd4c499, 0.7 * t);
      paint.setStrokeCap(kit.StrokeCap.Round);
      canvas.drawPath(roadPath, paint);
      roadPath.delete();
      const houses = fortified ? 8 : 11;
      for (let i = 0; i < houses; i++) {
        // Distances cycle through 3, 4, 5 and 6 units while each house turns 2.4 radians further,
        // which spreads them without rows. House 5 lies 4 units out at 12 radians. Nothing is
        // random, so a cluster looks the same in every frame.
        const radius = u * ((i % 4) + 3);
        const hx = c.x + Math.cos(2.4 * i) * radius;
        const hy = c.y + Math.sin(2.4 * i) * 0.72 * radius;
        // Half the width: houses are 1.1, 1.35 or 1.6 units wide in turn.
        const hw = (u * (0.25 * (i % 3) + 1.1)) / 2;
        const hh = 0.425 * u;
        const house = ltrb(hx - hw, hy - hh, hx + hw, hy + hh);
        if (!overlaps(house, view)) continue;
        paint.setStyle(kit.PaintStyle.Fill);
        // The shadow goes first, shifted down and to the right, so the house covers all but its
        // edge.
        paint.setColor(atlasColor(kit, 0xff283429, 0.4 * t));
        canvas.drawRRect(
          kit.RRectXY(
            kit.LTRBRect(
              house.left + 0.2 * u,
              house.top + 0.25 * u,
              house.right + 0.2 * u,
              house.bottom + 0.25 * u,
            ),
            0.1 * u,
            0.1 * u,
          ),
          paint,
        );
        paint.setColor(atlasColor(kit, fortified ? 0xff7b8073 : 0xff996548, t));
        canvas.drawRect(kit.LTRBRect(house.left, house.top, house.right, house.bottom), paint);
        // The ridge line never gets thinner than 0.6 px, so it stays visible on small houses.
        stroke(paint, Math.max(0.6, 0.08 * u), 0xffe3c495, t);
        canvas.drawLine(house.left, hy, house.right, hy, paint);
      }
      if (fortified) {
        // Comes after the houses, so the wall, 12 by 8 units, crosses over those it meets.
        stroke(paint, 0.4 * u, 0xff525e54, t);
        canvas.drawRRect(
          kit.RRectXY(kit.LTRBRect(c.x - 6 * u, c.y - 4 * u, c.x + 6 * u, c.y + 4 * u), u, u),
          paint,
        );
      }
    }
    paint.delete();
    canvas.restore();
  }
}
