import { clamp } from "../../../basics/numbers/mod.ts";
import type { JourneyRouteNode, JourneyRouteVisual } from "./journey_route_visual.ts";
import type { ScenePathCommand, ScenePoint, SceneRect, SceneSize } from "./scene_shapes.ts";

/** Where the camera progress is drawn, as a share of the width. */
const cameraAnchor = 0.52;
/** Hermite tangent factor (a Catmull-Rom curve would use 0.5). */
const tangent = 0.3;

/** Everything a geometry is made of. */
export interface JourneyRouteGeometryFields {
  readonly visual: JourneyRouteVisual;
  readonly size: SceneSize;
  /** y of the ground reference line in a scene; 0 in the atlas. */
  readonly baseline: number;
  readonly atlas: boolean;
  /** Progress drawn at 52 % of the width; null spreads the whole route between the margins. */
  readonly cameraProgress: number | null;
  readonly goalM: number | null;
  readonly zoom: number;
  readonly margin: number;
  /** Atlas x is a longitude fraction wrapping at 0/1. */
  readonly wrapsWorld: boolean;
  readonly atlasBounds: SceneRect | null;
  readonly projection: ((point: ScenePoint) => ScenePoint) | null;
  readonly sceneGroundY: ((x: number) => number | null) | null;
  readonly scenePixelsPerProgress: number | null;
  /** Replaces `pointAt` entirely (panorama cameras). */
  readonly scenePointAt: ((progress: number) => ScenePoint) | null;
  /**
   * The exact inverse of `scenePointAt`'s x (clamped to 0..1), when the camera
   * has one; without it `progressAtX` bisects `scenePointAt`.
   */
  readonly sceneProgressAtX?: ((x: number) => number) | null;
  /** Where a camera's points lie against those of other frames (see {@link JourneySceneShift}). */
  readonly sceneShift?: JourneySceneShift | null;
}

/**
 * A camera's scene points as those of a frame named `frame`, moved by
 * (`x`, `y`): two geometries of one frame name differ by the difference of
 * their moves (a pan of the camera at one zoom), whatever their points are.
 */
export interface JourneySceneShift {
  readonly frame: string;
  readonly x: number;
  readonly y: number;
}

/** The optional parts of a scene geometry. */
export interface JourneySceneGeometryOptions {
  readonly sceneGroundY?: ((x: number) => number | null) | null;
  readonly scenePixelsPerProgress?: number | null;
  readonly scenePointAt?: ((progress: number) => ScenePoint) | null;
  readonly sceneProgressAtX?: ((x: number) => number) | null;
  readonly sceneShift?: JourneySceneShift | null;
}

const unit = (p: number) => (Number.isNaN(p) ? 0 : clamp(p, 0, 1));

// Side-scene elevations by progress, per visual (frozen) and the goal its wave is laid out in.
const elevations = new WeakMap<
  JourneyRouteVisual,
  { readonly goalM: number | null; readonly byProgress: Map<number, number> }
>();
// The walkers' progress values and a few more per frame; past this something asks
// arbitrary values (a drawn ridge line), and keeping them buys nothing.
const keptElevations = 4096;

// Whether each route's nodes run in order of progress, found once per node list.
const ordered = new WeakMap<readonly JourneyRouteNode[], boolean>();

function inOrder(nodes: readonly JourneyRouteNode[]): boolean {
  let known = ordered.get(nodes);
  if (known === undefined) {
    known = nodes.every(
      (node, i) => i === 0 || (nodes[i - 1] as JourneyRouteNode).progress <= node.progress,
    );
    ordered.set(nodes, known);
  }
  return known;
}

/**
 * The nodes a, b of the segment holding p: b is the first node from 1 on
 * with p <= its progress; without one, the first and the last node. Every
 * walker's point asks it, so nodes in order are bisected, not walked.
 */
export function routeSegment(
  nodes: readonly JourneyRouteNode[],
  p: number,
): readonly [number, number] {
  const n = nodes.length;
  if (n >= 2 && inOrder(nodes)) {
    if (!(p <= (nodes[n - 1] as JourneyRouteNode).progress)) return [0, n - 1];
    let lo = 1;
    let hi = n - 1;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (p <= (nodes[mid] as JourneyRouteNode).progress) hi = mid;
      else lo = mid + 1;
    }
    return [lo - 1, lo];
  }
  for (let i = 1; i < n; i++) {
    if (p <= (nodes[i] as JourneyRouteNode).progress) return [i - 1, i];
  }
  return [0, n - 1];
}

/**
 * Maps route progress to screen points and back, on a side scene or a
 * top-down atlas. A snapshot: rebuild it when size, camera, zoom or goal change.
 */
export class JourneyRouteGeometry implements JourneyRouteGeometryFields {
  readonly visual: JourneyRouteVisual;
  readonly size: SceneSize;
  readonly baseline: number;
  readonly atlas: boolean;
  readonly cameraProgress: number | null;
  readonly goalM: number | null;
  readonly zoom: number;
  readonly margin: number;
  readonly wrapsWorld: boolean;
  readonly atlasBounds: SceneRect | null;
  readonly projection: ((point: ScenePoint) => ScenePoint) | null;
  readonly sceneGroundY: ((x: number) => number | null) | null;
  readonly scenePixelsPerProgress: number | null;
  readonly scenePointAt: ((progress: number) => ScenePoint) | null;
  readonly sceneProgressAtX: ((x: number) => number) | null;
  readonly sceneShift: JourneySceneShift | null;

  constructor(fields: JourneyRouteGeometryFields) {
    this.visual = fields.visual;
    this.size = fields.size;
    this.baseline = fields.baseline;
    this.atlas = fields.atlas;
    this.cameraProgress = fields.cameraProgress;
    this.goalM = fields.goalM;
    this.zoom = fields.zoom;
    this.margin = fields.margin;
    this.wrapsWorld = fields.wrapsWorld;
    this.atlasBounds = fields.atlasBounds;
    this.projection = fields.projection;
    this.sceneGroundY = fields.sceneGroundY;
    this.scenePixelsPerProgress = fields.scenePixelsPerProgress;
    this.scenePointAt = fields.scenePointAt;
    this.sceneProgressAtX = fields.sceneProgressAtX ?? null;
    this.sceneShift = fields.sceneShift ?? null;
    Object.freeze(this);
  }

  /** A side-scene geometry of the map view. */
  static scene(
    goalM: number | null,
    size: SceneSize,
    visual: JourneyRouteVisual,
    baseline: number,
    cameraProgress: number | null,
    zoom: number,
    options: JourneySceneGeometryOptions = {},
  ): JourneyRouteGeometry {
    return new JourneyRouteGeometry({
      visual,
      size,
      baseline,
      atlas: false,
      cameraProgress,
      goalM,
      zoom,
      margin: 24,
      wrapsWorld: false,
      atlasBounds: null,
      projection: null,
      sceneGroundY: options.sceneGroundY ?? null,
      scenePixelsPerProgress: options.scenePixelsPerProgress ?? null,
      scenePointAt: options.scenePointAt ?? null,
      sceneProgressAtX: options.sceneProgressAtX ?? null,
      sceneShift: options.sceneShift ?? null,
    });
  }

  /**
   * How far this geometry's points lie from `other`'s, when every point is
   * `other`'s moved by one offset (a plain scene's camera moved, its ground
   * line raised or lowered); null when they differ otherwise.
   */
  offsetFrom(other: JourneyRouteGeometry): ScenePoint | null {
    if (other === this) return { x: 0, y: 0 };
    const plain = (g: JourneyRouteGeometry) =>
      !g.atlas &&
      g.projection === null &&
      g.sceneGroundY === null &&
      g.scenePointAt === null &&
      g.sceneProgressAtX === null;
    const a = this.sceneShift;
    const b = other.sceneShift;
    const shifted = a !== null && b !== null && a.frame === b.frame && !this.atlas && !other.atlas;
    if (
      !(shifted || (plain(this) && plain(other))) ||
      this.visual !== other.visual ||
      this.size.width !== other.size.width ||
      this.size.height !== other.size.height ||
      this.goalM !== other.goalM ||
      this.zoom !== other.zoom ||
      this.margin !== other.margin ||
      this.scenePixelsPerProgress !== other.scenePixelsPerProgress ||
      (this.cameraProgress === null) !== (other.cameraProgress === null)
    ) {
      return null;
    }
    if (shifted) return { x: a.x - b.x, y: a.y - b.y };
    // Without nodes the route spans the margins whatever the camera.
    const x = this.visual.nodes.length === 0 ? 0 : this.sceneX(0) - other.sceneX(0);
    return { x, y: this.baseline - other.baseline };
  }

  /** Usable width between the margins. */
  get usableWidth(): number {
    return this.size.width - 2 * this.margin;
  }

  private get z(): number {
    return clamp(Number.isNaN(this.zoom) ? 1 : this.zoom, 0.0001, 5);
  }

  /** A camera, a visual that knows its metres per screen and a positive goal. */
  get goalMode(): boolean {
    return (
      this.cameraProgress !== null &&
      this.visual.metersPerScreen > 0 &&
      this.goalM !== null &&
      this.goalM > 0
    );
  }

  private get atlasRect(): SceneRect {
    if (this.atlasBounds !== null) return this.atlasBounds;
    const { width, height } = this.size;
    return { left: this.margin, top: 20, width: width - 2 * this.margin, height: height - 40 };
  }

  /** The screen point at `progress` (clamped). */
  pointAt(progress: number): ScenePoint {
    const p = unit(progress);
    if (this.scenePointAt !== null) return this.scenePointAt(p);
    const nodes = this.visual.nodes;
    const height = this.size.height;
    if (nodes.length === 0) {
      return { x: this.margin + p * this.usableWidth, y: this.atlas ? height * p : this.baseline };
    }
    if (!this.atlas) {
      const x = this.sceneX(p);
      const ground = this.sceneGroundY?.(x) ?? null;
      if (ground !== null) return { x, y: ground };
      return { x, y: this.baseline - this.elevationAt(p) * height * 0.2 };
    }
    const [ia, ib] = this.segment(p);
    const a = nodes[ia] as JourneyRouteNode;
    const b = nodes[ib] as JourneyRouteNode;
    const span = b.progress - a.progress;
    const t = span <= 0 ? 0 : (p - a.progress) / span;
    return this.toAtlasRect(this.atlasPoint(ia, ib, t));
  }

  // A side scene's elevation at p (the nodes' line plus the terrain wave), which
  // no camera moves: kept per visual and goal, so a pan that makes a geometry
  // each frame does not find every walker's segment and wave again.
  private elevationAt(p: number): number {
    const v = this.visual;
    let kept = elevations.get(v);
    if (kept === undefined || !Object.is(kept.goalM, this.goalM)) {
      kept = { goalM: this.goalM, byProgress: new Map() };
      elevations.set(v, kept);
    }
    let elevation = kept.byProgress.get(p);
    if (elevation === undefined) {
      const nodes = v.nodes;
      const [ia, ib] = this.segment(p);
      const a = nodes[ia] as JourneyRouteNode;
      const b = nodes[ib] as JourneyRouteNode;
      const span = b.progress - a.progress;
      const t = span <= 0 ? 0 : (p - a.progress) / span;
      elevation = a.elevation + (b.elevation - a.elevation) * t + this.terrainElevationAt(p);
      if (kept.byProgress.size >= keptElevations) kept.byProgress.clear();
      kept.byProgress.set(p, elevation);
    }
    return elevation;
  }

  // The nodes a, b of the segment holding p: b is the first node from 1 on
  // with p <= its progress; without one, the first and the last node.
  private segment(p: number): readonly [number, number] {
    return routeSegment(this.visual.nodes, p);
  }

  private sceneX(p: number): number {
    const width = this.size.width;
    const camera = this.cameraProgress;
    if (camera !== null && this.scenePixelsPerProgress !== null) {
      return cameraAnchor * width + (p - camera) * this.scenePixelsPerProgress;
    }
    if (camera === null) return this.margin + p * this.usableWidth;
    const c = unit(camera);
    if (this.goalMode) {
      const goal = this.goalM as number;
      return (
        cameraAnchor * width + (((p - c) * goal) / this.visual.metersPerScreen) * width * this.z
      );
    }
    return cameraAnchor * width + (p - c) * this.usableWidth * this.z;
  }

  /** The terrain wave, fixed to route metres so a hill stays put at every zoom. */
  private terrainElevationAt(p: number): number {
    const v = this.visual;
    if (
      this.atlas ||
      v.terrainWavelengthM <= 0 ||
      v.terrainAmplitude === 0 ||
      this.goalM === null
    ) {
      return 0;
    }
    const phi = ((p * this.goalM) / v.terrainWavelengthM) * 2 * Math.PI + v.terrainSeed * 0.37;
    return v.terrainAmplitude * (0.68 * Math.sin(phi) + 0.32 * Math.sin(0.47 * phi + 1.3));
  }

  // The four Hermite inputs of atlas segment i .. i + 1 (B moved across the wrap).
  private hermite(i: number, j: number) {
    const nodes = this.visual.nodes;
    const n = nodes.length;
    const A = (nodes[i] as JourneyRouteNode).position;
    let B = (nodes[j] as JourneyRouteNode).position;
    if (this.wrapsWorld && Math.abs(B.x - A.x) > 0.5) {
      B = { x: B.x > A.x ? B.x - 1 : B.x + 1, y: B.y };
    }
    const P0 = (nodes[Math.max(i - 1, 0)] as JourneyRouteNode).position;
    const P3 = (nodes[Math.min(i + 2, n - 1)] as JourneyRouteNode).position;
    const m0 = { x: (B.x - P0.x) * tangent, y: (B.y - P0.y) * tangent };
    const m1 = { x: (P3.x - A.x) * tangent, y: (P3.y - A.y) * tangent };
    return { A, B, m0, m1 };
  }

  // Normalised atlas point of segment i at t, before the projection.
  private atlasPoint(i: number, j: number, t: number): ScenePoint {
    const { A, B, m0, m1 } = this.hermite(i, j);
    let x = A.x + (B.x - A.x) * t;
    if (this.wrapsWorld) x -= Math.floor(x);
    if (this.wrapsWorld || this.visual.nodes.length <= 2) {
      return { x, y: A.y + (B.y - A.y) * t };
    }
    const t2 = t * t;
    const t3 = t2 * t;
    const h00 = 2 * t3 - 3 * t2 + 1;
    const h10 = t3 - 2 * t2 + t;
    const h01 = -2 * t3 + 3 * t2;
    const h11 = t3 - t2;
    return {
      x: A.x * h00 + m0.x * h10 + B.x * h01 + m1.x * h11,
      y: A.y * h00 + m0.y * h10 + B.y * h01 + m1.y * h11,
    };
  }

  private toAtlasRect(point: ScenePoint): ScenePoint {
    const q = this.projection !== null ? this.projection(point) : point;
    const r = this.atlasRect;
    return { x: r.left + q.x * r.width, y: r.top + q.y * r.height };
  }

  /** The progress drawn at screen x (clamped to 0..1); never NaN. */
  progressAtX(x: number): number {
    if (this.scenePointAt !== null) {
      if (this.sceneProgressAtX !== null) return unit(this.sceneProgressAtX(x));
      if (x <= this.pointAt(0).x) return 0;
      if (x >= this.pointAt(1).x) return 1;
      let lo = 0;
      let hi = 1;
      for (let step = 0; step < 24; step++) {
        const mid = (lo + hi) / 2;
        if (x > this.pointAt(mid).x) lo = mid;
        else hi = mid;
      }
      return (lo + hi) / 2;
    }
    const width = this.size.width;
    const camera = this.cameraProgress;
    const fromCamera = (pixelsPerProgress: number) =>
      pixelsPerProgress > 0 && Number.isFinite(pixelsPerProgress)
        ? unit(camera! + (x - cameraAnchor * width) / pixelsPerProgress)
        : unit(camera!);
    if (camera !== null && this.scenePixelsPerProgress !== null) {
      return fromCamera(this.scenePixelsPerProgress);
    }
    if (camera === null) {
      const w = this.usableWidth;
      return w <= 0 ? 0 : unit((x - this.margin) / w);
    }
    if (this.goalMode) {
      return fromCamera(((this.goalM as number) / this.visual.metersPerScreen) * width * this.z);
    }
    return fromCamera(this.usableWidth * this.z);
  }

  /**
   * The progress drawn on x from −`near` to `width` + `near` (and a pixel more
   * either side): what lies outside it is off that stretch. On a camera's
   * route x grows with progress and has an exact inverse; a side scene's x
   * grows along a line, so its ends are checked against the points they draw.
   * All of it (0 to 1) for an atlas and wherever that does not hold.
   */
  progressNear(width: number, near: number): readonly [number, number] {
    if (this.atlas) return [0, 1];
    if (this.scenePointAt !== null && this.sceneProgressAtX === null) return [0, 1];
    const a = this.progressAtX(-near - 1);
    const b = this.progressAtX(width + near + 1);
    if (!(a <= b)) return [0, 1];
    if (this.scenePointAt === null) {
      const before = a === 0 || this.pointAt(a).x < -near;
      const after = b === 1 || this.pointAt(b).x > width + near;
      if (!before || !after) return [0, 1];
    }
    return [a, b];
  }

  /** Progress covered by one ninetieth of the viewport width in goal mode, else 0.008. */
  get slopeSampleProgress(): number {
    if (!this.goalMode) return 0.008;
    return Math.max(1e-6, this.visual.metersPerScreen / (this.goalM as number) / this.z / 90);
  }

  /** The route's direction on screen at `progress`, radians (uphill is negative). */
  angleAt(progress: number): number {
    const s = this.slopeSampleProgress;
    const p = unit(progress);
    const a = this.pointAt(unit(p - s));
    const b = this.pointAt(unit(p + s));
    return Math.atan2(b.y - a.y, b.x - a.x);
  }

  /** Horizontal pixels a progress delta covers, sign kept. */
  travelPixelsAt(delta: number): number {
    if (this.scenePixelsPerProgress !== null) return delta * this.scenePixelsPerProgress;
    if (this.goalMode) {
      return (
        ((delta * (this.goalM as number)) / this.visual.metersPerScreen) * this.size.width * this.z
      );
    }
    return delta * this.usableWidth * this.z;
  }

  /** The route line between two progresses; in goal mode only what can be seen. */
  path(
    options: { from?: number; to?: number; samples?: number } = {},
  ): readonly ScenePathCommand[] {
    let from = unit(options.from ?? 0);
    let to = unit(options.to ?? 1);
    if (this.goalMode) {
      from = Math.max(from, this.progressAtX(-32));
      to = Math.min(to, this.progressAtX(this.size.width + 32));
    }
    if (from > to) return [];
    if (this.atlas) return this.atlasPath(from, to);
    const steps = this.goalMode
      ? Math.max(8, Math.ceil(this.size.width / 7))
      : Math.max(1, Math.floor(options.samples ?? 80));
    const out: ScenePathCommand[] = [];
    let previous: ScenePoint | null = null;
    for (let i = 0; i <= steps; i++) {
      const q = this.pointAt(from + ((to - from) * i) / steps);
      const jump =
        previous !== null && this.wrapsWorld && Math.abs(q.x - previous.x) > this.size.width / 2;
      out.push({ op: previous === null || jump ? "moveTo" : "lineTo", x: q.x, y: q.y });
      previous = q;
    }
    return out;
  }

  private atlasPath(from: number, to: number): readonly ScenePathCommand[] {
    const start = this.pointAt(from);
    const out: ScenePathCommand[] = [{ op: "moveTo", x: start.x, y: start.y }];
    const nodes = this.visual.nodes;
    if (nodes.length < 2) {
      const end = this.pointAt(to);
      out.push({ op: "lineTo", x: end.x, y: end.y });
      return out;
    }
    const r = this.atlasRect;
    let previous = start;
    for (let i = 0; i + 1 < nodes.length; i++) {
      const pi = (nodes[i] as JourneyRouteNode).progress;
      const pj = (nodes[i + 1] as JourneyRouteNode).progress;
      const length = pj - pi;
      const s = Math.max(from, pi);
      const e = Math.min(to, pj);
      if (s >= e || length <= 0) continue;
      if (this.wrapsWorld || this.projection !== null) {
        const samples = [s];
        for (let k = 1; k < 64; k++) {
          const q = pi + (length * k) / 64;
          if (q > s && q < e) samples.push(q);
        }
        samples.push(e);
        for (const q of samples) {
          const point = this.pointAt(q);
          const jump = this.wrapsWorld && Math.abs(point.x - previous.x) > r.width / 2;
          out.push({ op: jump ? "moveTo" : "lineTo", x: point.x, y: point.y });
          previous = point;
        }
        continue;
      }
      const end = this.pointAt(e);
      if (nodes.length === 2) {
        out.push({ op: "lineTo", x: end.x, y: end.y });
        previous = end;
        continue;
      }
      const startPoint = this.pointAt(s);
      const s1 = (s - pi) / length;
      const e1 = (e - pi) / length;
      const d0 = this.hermiteDerivative(i, s1, r);
      const d1 = this.hermiteDerivative(i, e1, r);
      const third = (e1 - s1) / 3;
      out.push({
        op: "cubicTo",
        x1: startPoint.x + d0.x * third,
        y1: startPoint.y + d0.y * third,
        x2: end.x - d1.x * third,
        y2: end.y - d1.y * third,
        x: end.x,
        y: end.y,
      });
      previous = end;
    }
    return out;
  }

  private hermiteDerivative(i: number, u: number, r: SceneRect): ScenePoint {
    const { A, B, m0, m1 } = this.hermite(i, i + 1);
    const u2 = u * u;
    const d00 = 6 * u2 - 6 * u;
    const d10 = 3 * u2 - 4 * u + 1;
    const d01 = -6 * u2 + 6 * u;
    const d11 = 3 * u2 - 2 * u;
    return {
      x: (A.x * d00 + m0.x * d10 + B.x * d01 + m1.x * d11) * r.width,
      y: (A.y * d00 + m0.y * d10 + B.y * d01 + m1.y * d11) * r.height,
    };
  }
}
