import type { Canvas, CanvasKit, Image, Path, PathBuilder } from "canvaskit-wasm";
import { clamp } from "../../../basics/numbers/mod.ts";
import {
  type PaintContext,
  type Painter,
  type PaintOffset,
  type PaintSize,
  samePainterImages,
} from "../../../design_kit/painting/mod.ts";
import {
  type JourneyRouteGeometry,
  type JourneyRouteLandmark,
  JourneyScenePanorama,
  type JourneySceneShift,
  type ScenePoint,
  type SceneRect,
} from "../scene/mod.ts";
import { type JourneyPropArt, paintJourneyFinish } from "../scene_overlays/mod.ts";
import { atlasColor, geometryPath } from "./atlas_paint.ts";

const gold = 0xffffc704;
const pale = 0xffdce7e5;

/** The picture drawn into a rectangle with cubic resampling (the sharp look of a zoomed panorama). */
function drawPicture(
  kit: CanvasKit,
  canvas: Canvas,
  image: Image,
  src: Float32Array,
  dest: Float32Array,
): void {
  const paint = new kit.Paint();
  paint.setAntiAlias(true);
  canvas.drawImageRectCubic(image, src, dest, 1 / 3, 1 / 3, paint);
  paint.delete();
}

function wholePicture(kit: CanvasKit, image: Image): Float32Array {
  return kit.XYWHRect(0, 0, image.width(), image.height());
}

function overlapOf(a: SceneRect, b: SceneRect): SceneRect | null {
  const left = Math.max(a.left, b.left);
  const top = Math.max(a.top, b.top);
  const right = Math.min(a.left + a.width, b.left + b.width);
  const bottom = Math.min(a.top + a.height, b.top + b.height);
  return right > left && bottom > top
    ? { left, top, width: right - left, height: bottom - top }
    : null;
}

/**
 * How strongly the sharper detail tiles show: none up to 1.2 device pixels
 * per picture pixel, fully from 1.8.
 */
export function panoramaTileAlpha(
  rectWidth: number,
  devicePixelRatio: number,
  pictureWidth: number,
): number {
  const a = ((rectWidth * devicePixelRatio) / pictureWidth - 1.2) / 0.6;
  return Number.isFinite(a) ? clamp(a, 0, 1) : 0;
}

/** One copy of the panorama beside itself: its index and whether it is mirrored. */
export interface PanoramaCopy {
  readonly index: number;
  readonly left: number;
  readonly mirrored: boolean;
}

/**
 * The copies of a panorama of rectangle `r` that continue it sideways over
 * the canvas `c`: mirrored next to it, plain next to those, alternating
 * outward so every seam meets its neighbour's edge.
 */
export function panoramaCopies(r: SceneRect, c: SceneRect): readonly PanoramaCopy[] {
  const w = r.width;
  if (!(w > 0) || !Number.isFinite(w)) return [];
  const first = Math.floor((c.left - r.left) / w);
  const end = Math.ceil((c.left + c.width - r.left) / w);
  const copies: PanoramaCopy[] = [];
  for (let i = first; i < end; i++) {
    if (i === 0) continue;
    const copy = { left: r.left + i * w, top: r.top, width: w, height: r.height };
    if (overlapOf(copy, c) === null) continue;
    copies.push({ index: i, left: copy.left, mirrored: Math.abs(i) % 2 === 1 });
  }
  return copies;
}

/** What the side-elevation panorama is drawn from. */
export interface SideProfileSnapshot {
  readonly geometry: JourneyRouteGeometry;
  readonly progress: number;
  readonly everest: boolean;
  /** The map view's wide-scene factor, 0..1. */
  readonly wideScene: number;
  readonly landmarks: readonly JourneyRouteLandmark[];
  readonly image: Image | null;
  /** Where the whole panorama picture lies on the canvas. */
  readonly panoramaRect: SceneRect | null;
  readonly panorama: JourneyScenePanorama | null;
  /** Decoded detail tiles by asset path. */
  readonly images: ReadonlyMap<string, Image>;
  readonly devicePixelRatio: number;
  readonly showRoute: boolean;
  /**
   * What of the profile to draw: all of it (the default); only the picture
   * stretched over the view, fixed to the screen (and the flat profile
   * standing in for the panorama); or only what lies on the panorama, which
   * a pan moves.
   */
  readonly part?: SideProfilePart;
}

/** The part of a side profile one layer draws (see {@link SideProfileSnapshot.part}). */
type SideProfilePart = "all" | "screen" | "panorama";

/**
 * How far past the canvas the panorama part is drawn, in logical pixels: a
 * pan replays its picture moved until the camera has gone this far.
 */
const reach = 240;

const sameRect = (a: SceneRect | null, b: SceneRect | null) =>
  a === b ||
  (a !== null &&
    b !== null &&
    a.left === b.left &&
    a.top === b.top &&
    a.width === b.width &&
    a.height === b.height);

/**
 * The side-elevation panorama of a themed scene: the picture stretched to
 * cover the view, the picture at its rectangle, mirrored continuations on
 * the Mordor panorama and sharper tiles fading in when magnified. Without a
 * panorama, or before its picture has loaded, the flat legacy profile.
 */
export class JourneySideProfilePainter implements Painter<JourneySideProfilePainter> {
  constructor(readonly snapshot: SideProfileSnapshot) {}

  get #part(): SideProfilePart {
    return this.snapshot.part ?? "all";
  }

  /** Whether the panorama's picture is missing, so the flat profile stands in for it. */
  get #legacy(): boolean {
    const s = this.snapshot;
    return (!s.everest && s.panorama === null) || s.image === null || s.panoramaRect === null;
  }

  paint(canvas: Canvas, size: PaintSize, context: PaintContext): void {
    const { kit } = context;
    const s = this.snapshot;
    const part = this.#part;
    // The flat profile is drawn whole by the part fixed to the screen.
    if (part === "panorama" && this.#legacy) return;
    const legacy = (everest: boolean) =>
      new JourneyLegacySideProfilePainter({
        geometry: s.geometry,
        progress: s.progress,
        everest,
        wideScene: s.wideScene,
        landmarks: s.landmarks,
      }).paint(canvas, size, context);
    if (!s.everest && s.panorama === null) {
      legacy(false);
      return;
    }
    const panorama = s.panorama ?? JourneyScenePanorama.everest;
    const image = s.image;
    const r = s.panoramaRect;
    // What a pan brings into view is drawn already, when the panorama is a layer of its own.
    const beyond = part === "panorama" ? reach : 0;
    const c: SceneRect = {
      left: -beyond,
      top: -beyond,
      width: size.width + 2 * beyond,
      height: size.height + 2 * beyond,
    };
    if (image === null || r === null) {
      const fill = new kit.Paint();
      fill.setColor(atlasColor(kit, s.everest ? 0xff799dbd : 0xff63787e));
      canvas.drawRect(kit.XYWHRect(0, 0, size.width, size.height), fill);
      fill.delete();
      legacy(s.everest);
      return;
    }
    // Cover: the centred part of the picture with the canvas's aspect ratio.
    const iw = image.width();
    const ih = image.height();
    const scale = Math.max(size.width / iw, size.height / ih);
    if (part !== "panorama" && scale > 0 && Number.isFinite(scale)) {
      const sw = size.width / scale;
      const sh = size.height / scale;
      drawPicture(
        kit,
        canvas,
        image,
        kit.XYWHRect((iw - sw) / 2, (ih - sh) / 2, sw, sh),
        kit.XYWHRect(0, 0, size.width, size.height),
      );
    }
    if (part === "screen") return;
    if (panorama.asset === JourneyScenePanorama.mordor.asset) {
      this.#continuation(kit, canvas, image, r, c);
    }
    drawPicture(
      kit,
      canvas,
      image,
      wholePicture(kit, image),
      kit.XYWHRect(r.left, r.top, r.width, r.height),
    );
    const alpha = panoramaTileAlpha(r.width, s.devicePixelRatio, iw);
    if (alpha > 0) {
      for (const tile of panorama.tiles) {
        const picture = s.images.get(tile.asset);
        if (picture === undefined) continue;
        const t: SceneRect = {
          left: r.left + tile.rect.left * r.width,
          top: r.top + tile.rect.top * r.height,
          width: tile.rect.width * r.width,
          height: tile.rect.height * r.height,
        };
        const shown = overlapOf(t, c);
        if (shown === null) continue;
        this.#tile(kit, canvas, picture, t, shown, alpha);
      }
    }
    if (s.showRoute) {
      new JourneySideRoutePainter({
        geometry: s.geometry,
        progress: s.progress,
        wideScene: s.wideScene,
        landmarks: s.landmarks,
      }).paint(canvas, size, context);
    }
  }

  #continuation(kit: CanvasKit, canvas: Canvas, image: Image, r: SceneRect, c: SceneRect): void {
    const copies = panoramaCopies(r, c);
    if (copies.length === 0) return;
    canvas.save();
    canvas.clipRect(kit.XYWHRect(c.left, c.top, c.width, c.height), kit.ClipOp.Intersect, true);
    for (const copy of copies) {
      canvas.save();
      canvas.translate(copy.left, r.top);
      if (copy.mirrored) {
        canvas.translate(r.width, 0);
        canvas.scale(-1, 1);
      }
      drawPicture(
        kit,
        canvas,
        image,
        wholePicture(kit, image),
        kit.XYWHRect(0, 0, r.width, r.height),
      );
      canvas.restore();
    }
    canvas.restore();
  }

  #tile(
    kit: CanvasKit,
    canvas: Canvas,
    picture: Image,
    t: SceneRect,
    shown: SceneRect,
    alpha: number,
  ): void {
    const layer = new kit.Paint();
    layer.setAlphaf(alpha);
    canvas.saveLayer(layer, kit.XYWHRect(shown.left, shown.top, shown.width, shown.height));
    layer.delete();
    const dest = kit.XYWHRect(t.left, t.top, t.width, t.height);
    drawPicture(kit, canvas, picture, wholePicture(kit, picture), dest);
    // Feather the outer 4 % of each side to nothing, across and then down.
    const colors = [
      atlasColor(kit, 0x00ffffff),
      atlasColor(kit, 0xffffffff),
      atlasColor(kit, 0xffffffff),
      atlasColor(kit, 0x00ffffff),
    ];
    const stops = [0, 0.04, 0.96, 1];
    for (const [from, to] of [
      [
        [t.left, t.top],
        [t.left + t.width, t.top],
      ],
      [
        [t.left, t.top],
        [t.left, t.top + t.height],
      ],
    ] as const) {
      const mask = new kit.Paint();
      const shader = kit.Shader.MakeLinearGradient(
        [from[0], from[1]],
        [to[0], to[1]],
        colors,
        stops,
        kit.TileMode.Clamp,
      );
      mask.setShader(shader);
      mask.setBlendMode(kit.BlendMode.DstIn);
      canvas.drawRect(dest, mask);
      shader.delete();
      mask.delete();
    }
    canvas.restore();
  }

  shouldRepaint(old: JourneySideProfilePainter): boolean {
    const a = old.snapshot;
    const b = this.snapshot;
    if (this.#part !== old.#part) return true;
    // Over a loaded panorama the screen's picture reads nothing the camera moves.
    if (this.#part === "screen" && !this.#legacy && !old.#legacy) {
      return a.image !== b.image || a.panorama !== b.panorama || a.everest !== b.everest;
    }
    return (
      a.geometry !== b.geometry ||
      a.progress !== b.progress ||
      a.everest !== b.everest ||
      a.image !== b.image ||
      !sameRect(a.panoramaRect, b.panoramaRect) ||
      a.panorama !== b.panorama ||
      !samePainterImages(a.images, b.images) ||
      a.devicePixelRatio !== b.devicePixelRatio ||
      a.showRoute !== b.showRoute ||
      a.wideScene !== b.wideScene
    );
  }

  /**
   * The panorama part's old picture moved, when only the panorama's place
   * changed (a pan): same picture, tiles and size, no route line on it, and
   * the move within what was drawn past the canvas.
   */
  movedFrom(old: JourneySideProfilePainter): PaintOffset | null {
    const a = old.snapshot;
    const b = this.snapshot;
    const r = b.panoramaRect;
    const q = a.panoramaRect;
    if (this.#part !== "panorama" || old.#part !== "panorama" || r === null || q === null) {
      return null;
    }
    if (
      this.#legacy ||
      old.#legacy ||
      b.showRoute ||
      a.showRoute ||
      a.image !== b.image ||
      a.panorama !== b.panorama ||
      a.everest !== b.everest ||
      !samePainterImages(a.images, b.images) ||
      a.devicePixelRatio !== b.devicePixelRatio ||
      r.width !== q.width ||
      r.height !== q.height
    ) {
      return null;
    }
    const dx = r.left - q.left;
    const dy = r.top - q.top;
    return Math.abs(dx) <= reach && Math.abs(dy) <= reach ? { dx, dy } : null;
  }
}

/** What the side route line is drawn from. */
export interface SideRouteSnapshot {
  readonly geometry: JourneyRouteGeometry;
  readonly progress: number;
  readonly wideScene: number;
  readonly landmarks: readonly JourneyRouteLandmark[];
  /**
   * For a route lying on a ground whose moves are `ground` while its points
   * move otherwise (a tilted close ground): which of two layers this is.
   * The line, all but bands of the ground round the route's marks (the
   * walked end, its ends and the landmark dots), replays moved with the
   * ground; the marks' bands record anew. Absent for the whole route.
   */
  readonly split?: { readonly ground: JourneySceneShift; readonly part: "line" | "marks" };
}

/** The width of the ground's bands that hold a split route's marks, in logical pixels. */
const markBand = 64;

/**
 * The bands of a split route's marks this frame, by their index on the
 * ground (every band within 6 px of a walked end, a route end or a
 * landmark dot drawn), and which of them each end of a line lies in: a
 * line end that moved to another band leaves the line's picture wrong
 * between the two, though the bands be the same.
 */
function markBands(
  s: SideRouteSnapshot,
  size: PaintSize,
  ground: JourneySceneShift,
): { readonly bands: readonly number[]; readonly ends: string } {
  const g = s.geometry;
  const near = 8 + routeReach;
  const bands = new Set<number>();
  const mark = (x: number): string => {
    if (!(x >= -near && x < size.width + near)) return "off";
    const from = Math.floor((x - 6 - ground.x) / markBand);
    const to = Math.floor((x + 6 - ground.x) / markBand);
    for (let k = from; k <= to; k++) bands.add(k);
    return `${from}`;
  };
  const ends = [s.progress, 0, 1].map((p) => mark(g.pointAt(p).x)).join(" ");
  const [first, last] = g.progressNear(size.width, near);
  for (const landmark of s.landmarks) {
    if (landmark.progress >= first && landmark.progress <= last) {
      mark(g.pointAt(landmark.progress).x);
    }
  }
  return { bands: [...bands].sort((a, b) => a - b), ends };
}

/** The bands as one region, as tall as anything drawn. */
function bandsPath(kit: CanvasKit, bands: readonly number[], ground: JourneySceneShift): Path {
  const builder = new kit.PathBuilder();
  for (const k of bands) {
    builder.addRect(kit.XYWHRect(ground.x + k * markBand, -1e5, markBand, 2e5));
  }
  const path = builder.detach();
  builder.delete();
  return path;
}

function roundStroke(kit: CanvasKit, width: number, argb: number, alpha?: number) {
  const paint = new kit.Paint();
  paint.setAntiAlias(true);
  paint.setStyle(kit.PaintStyle.Stroke);
  paint.setStrokeCap(kit.StrokeCap.Round);
  paint.setStrokeJoin(kit.StrokeJoin.Round);
  paint.setStrokeWidth(width);
  paint.setColor(atlasColor(kit, argb, alpha));
  return paint;
}

function strokePath(
  kit: CanvasKit,
  canvas: Canvas,
  path: Path,
  width: number,
  argb: number,
  alpha?: number,
) {
  const paint = roundStroke(kit, width, argb, alpha);
  canvas.drawPath(path, paint);
  paint.delete();
}

function disc(kit: CanvasKit, canvas: Canvas, p: ScenePoint, radius: number, argb: number) {
  const paint = new kit.Paint();
  paint.setAntiAlias(true);
  paint.setColor(atlasColor(kit, argb));
  canvas.drawCircle(p.x, p.y, radius, paint);
  paint.delete();
}

/**
 * The route of a camera geometry from `from` to `to` within `beyond` pixels
 * past the canvas (and the 32 the line is always drawn past it), through
 * points at fixed steps of progress: the line a pan moves is the line drawn
 * there anew. Other geometries draw their own path.
 */
function cameraRoutePath(
  kit: CanvasKit,
  g: JourneyRouteGeometry,
  beyond: number,
  from = 0,
  to = 1,
): Path {
  const ppp = g.scenePixelsPerProgress;
  if ((g.sceneShift === null && beyond === 0) || ppp === null || !(ppp > 0)) {
    return geometryPath(kit, g, from, to);
  }
  const a = Math.max(from, g.progressAtX(-32 - beyond));
  const b = Math.min(to, g.progressAtX(g.size.width + 32 + beyond));
  const builder = new kit.PathBuilder();
  if (a <= b) {
    // About 7 px a step, as the geometry's own path takes across the canvas.
    const step = 7 / ppp;
    const start = g.pointAt(a);
    builder.moveTo(start.x, start.y);
    for (let k = Math.floor(a / step) + 1; k * step < b; k++) {
      const p = g.pointAt(k * step);
      builder.lineTo(p.x, p.y);
    }
    const end = g.pointAt(b);
    builder.lineTo(end.x, end.y);
  }
  const path = builder.detach();
  builder.delete();
  return path;
}

/**
 * How far past the canvas a camera's route line is drawn, in logical
 * pixels: a pan replays its picture moved until the route has moved this far.
 */
const routeReach = 240;

/**
 * The route over the panorama: the whole line, the walked part in gold and
 * a dot per landmark near the view, fainter the narrower the scene.
 */
export class JourneySideRoutePainter implements Painter<JourneySideRoutePainter> {
  constructor(readonly snapshot: SideRouteSnapshot) {}

  paint(canvas: Canvas, size: PaintSize, context: PaintContext): void {
    const { kit } = context;
    const s = this.snapshot;
    const split = s.split ?? null;
    const beyond = s.geometry.sceneShift === null && split === null ? 0 : routeReach;
    // The progress the paths span: the marks' layer draws only over its bands.
    let from = 0;
    let to = 1;
    if (split !== null) {
      const kept = markBands(s, size, split.ground).bands;
      // Both layers clip the same region without smoothing: each pixel is the one's or the other's.
      const bands = bandsPath(kit, kept, split.ground);
      const op = split.part === "line" ? kit.ClipOp.Difference : kit.ClipOp.Intersect;
      canvas.clipPath(bands, op, false);
      bands.delete();
      if (split.part === "marks") {
        const first = kept[0];
        const last = kept[kept.length - 1];
        if (first === undefined || last === undefined) return;
        from = s.geometry.progressAtX(split.ground.x + first * markBand - 8);
        to = s.geometry.progressAtX(split.ground.x + (last + 1) * markBand + 8);
      }
    }
    const route = cameraRoutePath(kit, s.geometry, beyond, from, to);
    // The fade's layer spans only the line, its widest stroke and the dots.
    const [left = 0, top = 0, right = 0, bottom = 0] = route.computeTightBounds();
    const pad = 8;
    const layer = new kit.Paint();
    layer.setAlphaf(clamp(0.4 + 0.6 * s.wideScene, 0, 1));
    canvas.saveLayer(
      layer,
      kit.LTRBRect(
        Math.max(-beyond, left - pad),
        Math.max(-beyond, top - pad),
        Math.min(size.width + beyond, right + pad),
        Math.min(size.height + beyond, bottom + pad),
      ),
    );
    layer.delete();
    strokePath(kit, canvas, route, 3.5, 0x59202929);
    strokePath(kit, canvas, route, 1.5, pale, 0.6);
    route.delete();
    const walked = cameraRoutePath(kit, s.geometry, beyond, from, Math.min(to, s.progress));
    strokePath(kit, canvas, walked, 2.5, gold);
    walked.delete();
    const near = 8 + beyond;
    const [first, last] = s.geometry.progressNear(size.width, near);
    for (const landmark of s.landmarks) {
      if (landmark.progress < first || landmark.progress > last) continue;
      const p = s.geometry.pointAt(landmark.progress);
      if (p.x < -near || p.x >= size.width + near || p.y < -near || p.y >= size.height + near) {
        continue;
      }
      disc(kit, canvas, p, 2.5, s.progress >= landmark.progress ? gold : pale);
    }
    canvas.restore();
  }

  /** The old line moved, when only the camera moved it, no farther than it was drawn past the canvas. */
  movedFrom(
    old: JourneySideRoutePainter,
    size: PaintSize = this.snapshot.geometry.size,
  ): PaintOffset | null {
    const a = old.snapshot;
    const b = this.snapshot;
    if (a.landmarks !== b.landmarks || a.wideScene !== b.wideScene) return null;
    if (a.split !== undefined || b.split !== undefined) return this.#lineMovedFrom(a, size);
    if (a.progress !== b.progress) return null;
    if (a.geometry.sceneShift === null || b.geometry.sceneShift === null) return null;
    const offset = b.geometry.offsetFrom(a.geometry);
    if (offset === null) return null;
    if (Math.abs(offset.x) > routeReach || Math.abs(offset.y) > routeReach) return null;
    return { dx: offset.x, dy: offset.y };
  }

  // The line of a split route moves with its ground while every mark keeps to its bands
  // (the marks move along the line, drawn anew over their bands by the other layer).
  #lineMovedFrom(a: SideRouteSnapshot, size: PaintSize): PaintOffset | null {
    const b = this.snapshot;
    const from = a.split;
    const to = b.split;
    if (from?.part !== "line" || to?.part !== "line" || from.ground.frame !== to.ground.frame) {
      return null;
    }
    const dx = to.ground.x - from.ground.x;
    const dy = to.ground.y - from.ground.y;
    if (!(Math.abs(dx) <= routeReach && Math.abs(dy) <= routeReach)) return null;
    const was = markBands(a, size, from.ground);
    const now = markBands(b, size, to.ground);
    if (was.ends !== now.ends || was.bands.join(" ") !== now.bands.join(" ")) return null;
    return { dx, dy };
  }

  shouldRepaint(old: JourneySideRoutePainter): boolean {
    const a = old.snapshot;
    const b = this.snapshot;
    return (
      a.geometry !== b.geometry ||
      a.progress !== b.progress ||
      a.landmarks !== b.landmarks ||
      a.wideScene !== b.wideScene ||
      a.split?.part !== b.split?.part ||
      a.split?.ground.frame !== b.split?.ground.frame ||
      a.split?.ground.x !== b.split?.ground.x ||
      a.split?.ground.y !== b.split?.ground.y
    );
  }
}

/** What the flat side profile is drawn from. */
export interface LegacySideProfileSnapshot {
  readonly geometry: JourneyRouteGeometry;
  readonly progress: number;
  readonly everest: boolean;
  readonly wideScene: number;
  readonly landmarks: readonly JourneyRouteLandmark[];
}

/** Appends a geometry's route to a builder, joined to what is there by a line. */
function appendRoute(builder: PathBuilder, geometry: JourneyRouteGeometry): void {
  for (const c of geometry.path()) {
    if (c.op === "moveTo" || c.op === "lineTo") builder.lineTo(c.x, c.y);
    else builder.cubicTo(c.x1, c.y1, c.x2, c.y2, c.x, c.y);
  }
}

/**
 * The flat side profile: a ground band under the route with faint strata,
 * the route, the walked part and the landmark dots.
 */
export class JourneyLegacySideProfilePainter {
  constructor(readonly snapshot: LegacySideProfileSnapshot) {}

  paint(canvas: Canvas, size: PaintSize, context: PaintContext): void {
    const { kit } = context;
    const s = this.snapshot;
    const { geometry } = s;
    const w = size.width;
    const h = size.height;
    const a = geometry.pointAt(geometry.progressAtX(-32));
    const b = geometry.pointAt(geometry.progressAtX(w + 32));
    const builder = new kit.PathBuilder();
    builder.moveTo(-32, a.y + 30);
    builder.lineTo(a.x, a.y);
    appendRoute(builder, geometry);
    builder.lineTo(w + 32, b.y + 24);
    builder.lineTo(w + 32, h);
    builder.lineTo(-32, h);
    builder.close();
    const ground = builder.detach();
    builder.delete();
    const fill = new kit.Paint();
    fill.setAntiAlias(true);
    const colors = s.everest
      ? [0xffc4cfcc, 0xff52635f, 0xff142426]
      : [0xff83927a, 0xff40584d, 0xff102421];
    const shader = kit.Shader.MakeLinearGradient(
      [0, 0],
      [0, h],
      colors.map((c) => atlasColor(kit, c)),
      [0, 0.5, 1],
      kit.TileMode.Clamp,
    );
    fill.setShader(shader);
    canvas.drawPath(ground, fill);
    shader.delete();
    fill.delete();

    const route = geometryPath(kit, geometry);
    canvas.save();
    canvas.clipPath(ground, kit.ClipOp.Intersect, true);
    const strata = roundStroke(kit, 1, 0xffffffff, 0.09 * clamp(s.wideScene, 0, 1));
    strata.setStrokeCap(kit.StrokeCap.Butt);
    strata.setStrokeJoin(kit.StrokeJoin.Miter);
    for (let i = 1; i <= 9; i++) {
      canvas.save();
      canvas.translate(-14 * i, 23 * i);
      canvas.drawPath(route, strata);
      canvas.restore();
    }
    strata.delete();
    canvas.restore();
    ground.delete();

    strokePath(kit, canvas, route, s.everest ? 7 : 5, s.everest ? pale : 0xffacb6a2, 0.7);
    route.delete();
    const walked = geometryPath(kit, geometry, 0, s.progress);
    strokePath(kit, canvas, walked, 3, gold);
    walked.delete();
    for (const landmark of s.landmarks) {
      const p = geometry.pointAt(landmark.progress);
      if (p.x < -8 || p.x > w + 8) continue;
      disc(kit, canvas, p, 3.5, s.progress >= landmark.progress ? gold : pale);
    }
  }
}

/** What the side finish prop is drawn from. */
export interface SideFinishSnapshot {
  readonly anchor: ScenePoint;
  readonly scale: number;
  readonly art: JourneyPropArt;
  readonly reached: boolean;
  readonly night: number;
  readonly image: Image | null;
  readonly slug: string;
}

/** The finish gate at the end of the side scene; a gold flag until its sheet has loaded. */
export class JourneySideFinishPainter implements Painter<JourneySideFinishPainter> {
  constructor(readonly snapshot: SideFinishSnapshot) {}

  paint(canvas: Canvas, _size: PaintSize, context: PaintContext): void {
    const { kit } = context;
    const s = this.snapshot;
    canvas.save();
    canvas.translate(s.anchor.x, s.anchor.y);
    canvas.scale(s.scale, s.scale);
    if (s.image === null) {
      const pole = new kit.Paint();
      pole.setAntiAlias(true);
      pole.setStyle(kit.PaintStyle.Stroke);
      pole.setStrokeWidth(3);
      pole.setColor(atlasColor(kit, gold));
      canvas.drawLine(0, 0, 0, -36, pole);
      pole.delete();
      const builder = new kit.PathBuilder();
      builder.moveTo(0, -36);
      builder.lineTo(22, -29);
      builder.lineTo(0, -22);
      builder.close();
      const pennant = builder.detach();
      builder.delete();
      const fill = new kit.Paint();
      fill.setAntiAlias(true);
      fill.setColor(atlasColor(kit, gold));
      canvas.drawPath(pennant, fill);
      fill.delete();
      pennant.delete();
    } else {
      paintJourneyFinish(kit, canvas, s.image, s.art, s.reached, s.slug, s.night);
    }
    canvas.restore();
  }

  shouldRepaint(old: JourneySideFinishPainter): boolean {
    const a = old.snapshot;
    const b = this.snapshot;
    return (
      a.anchor.x !== b.anchor.x ||
      a.anchor.y !== b.anchor.y ||
      a.scale !== b.scale ||
      a.art !== b.art ||
      a.reached !== b.reached ||
      a.slug !== b.slug ||
      a.night !== b.night ||
      a.image !== b.image
    );
  }
}
