import { clamp, easeInOutCubic, smoothstep } from "../../../basics/numbers/mod.ts";
import { everestVisual, mordorVisual } from "./_visual_data.ts";
import { type JourneySceneShift, routeSegment } from "./journey_route_geometry.ts";
import type { JourneyRouteNode, JourneyRouteVisual } from "./journey_route_visual.ts";
import { type JourneyPanoramaAnchor, JourneyScenePanorama } from "./journey_scene_panorama.ts";
import type { ScenePoint, SceneRect, SceneSize } from "./scene_shapes.ts";

/** Share of the width left of the camera progress. */
const anchorShare = 0.52;
const edgeMargin = 24;
/** A figure's height at figure scale 1, as the view sizes sprites without a camera. */
const baseSpriteHeight = 110;
/** The painting's height over its width. */
const paintingAspect = 1774 / 887;

const unit = (p: number) => (Number.isNaN(p) ? 0 : clamp(p, 0, 1));
const altitudeOrElevation = (n: JourneyRouteNode) => n.altitudeM ?? n.elevation;

// Every point of every frame asks which mode a camera is in; a long route's
// nodes are scanned once per visual, not on each of those calls.
const altitudesOf = new WeakMap<JourneyRouteVisual, boolean>();
function hasAltitudes(visual: JourneyRouteVisual): boolean {
  let known = altitudesOf.get(visual);
  if (known === undefined) {
    known = visual.nodes.some((n) => n.altitudeM !== null);
    altitudesOf.set(visual, known);
  }
  return known;
}

/**
 * One frame of the zoomable side scene: scale, camera progress and the
 * mapping between progress and screen. Flat strip for most routes; one tall
 * painting for routes drawn in side elevation. Derived values are computed
 * once, on first read.
 */
export class JourneySceneCamera {
  #cache = new Map<string, unknown>();

  constructor(
    readonly visual: JourneyRouteVisual,
    readonly viewport: SceneSize,
    readonly sceneRect: SceneRect,
    /** Metres; 0 when the journey has no goal. */
    readonly goalM: number,
    readonly focusProgress: number,
    readonly zoom: number,
  ) {
    Object.freeze(this);
  }

  #lazy<T>(key: string, build: () => T): T {
    if (this.#cache.has(key)) return this.#cache.get(key) as T;
    const value = build();
    this.#cache.set(key, value);
    return value;
  }

  #withZoom(zoom: number): JourneySceneCamera {
    return new JourneySceneCamera(
      this.visual,
      this.viewport,
      this.sceneRect,
      this.goalM,
      this.focusProgress,
      zoom,
    );
  }

  private get isMordor(): boolean {
    return this.visual === mordorVisual;
  }

  private get isEverest(): boolean {
    return this.visual === everestVisual;
  }

  /** Drawn on one side-elevation painting (panorama mode). */
  get usesSideElevation(): boolean {
    return this.isMordor || this.isEverest || hasAltitudes(this.visual);
  }

  /** The scale moves toward about a kilometre per screen when zoomed in. */
  get usesLocalScale(): boolean {
    return this.isMordor || this.isEverest;
  }

  /** The least zoom the view allows. */
  static minimumZoom(visual: JourneyRouteVisual, goalM: number): number {
    if (!(goalM >= 1)) return 1;
    if (
      visual === mordorVisual ||
      visual === everestVisual ||
      visual.nodes.some((n) => n.altitudeM !== null)
    ) {
      return 0.25;
    }
    return clamp((visual.metersPerScreen / goalM) * 0.82, 0.0001, 1);
  }

  /** 1 in overview, 0 close up. */
  get overview(): number {
    return this.#lazy("overview", () => {
      const side = this.usesSideElevation;
      return easeInOutCubic(((side ? 1 : 0.85) - this.zoom) / (side ? 0.75 : 0.6));
    });
  }

  /** The painting drawn in panorama mode; the default Everest one sizes flat figures. */
  get panorama(): JourneyScenePanorama {
    return this.#lazy("panorama", () => {
      if (this.isEverest) return JourneyScenePanorama.everestForGoal(this.goalM);
      if (this.isMordor) return JourneyScenePanorama.mordor;
      return JourneyScenePanorama.everest;
    });
  }

  private get anchorBand(): readonly [number, number] {
    return this.#lazy("band", () => {
      const ys = this.panorama.anchors.map((a) => a.y);
      return [Math.min(...ys), Math.max(...ys)] as const;
    });
  }

  private get fitScale(): number {
    return this.#lazy("fit", () => {
      const [minY, maxY] = this.anchorBand;
      const band = this.viewport.width * paintingAspect * (maxY - minY);
      const room = Math.max(24, this.sceneRect.height - 32);
      return band <= 0 ? 1 : Math.min(1, room / band);
    });
  }

  get overviewPixelsPerProgress(): number {
    return this.#lazy("overviewPpp", () => {
      const w = this.viewport.width;
      if (!this.usesSideElevation)
        return ((w * this.goalM) / this.visual.metersPerScreen) * this.zoom;
      const min = JourneySceneCamera.minimumZoom(this.visual, this.goalM);
      return (
        ((w * this.panorama.routeWidth * this.zoom) / min) *
        ((this.fitScale - 1) * this.overview + 1)
      );
    });
  }

  private get localScaleBlend(): number {
    return smoothstep((this.zoom - 1.75) / 0.5);
  }

  get pixelsPerProgress(): number {
    return this.#lazy("ppp", () => {
      const o = this.overviewPixelsPerProgress;
      if (!this.usesSideElevation || !this.usesLocalScale || !(this.goalM > 0) || !(o > 0))
        return o;
      const c = (((this.viewport.width * this.goalM) / 1040) * this.zoom) / o;
      return o * c ** this.localScaleBlend;
    });
  }

  private get localHorizontalBlend(): number {
    return this.#lazy("hBlend", () => {
      if (this.isEverest) {
        const ppp = this.pixelsPerProgress;
        const ratio = ppp > 0 ? this.overviewPixelsPerProgress / ppp : 1;
        return 1 - clamp(ratio * (1 - this.localScaleBlend), 0, 1);
      }
      return this.localScaleBlend;
    });
  }

  private panoramaPointAt(progress: number): ScenePoint {
    const o = this.panorama.pointAt(progress);
    if (!this.usesLocalScale) return o;
    const x0 = this.panorama.anchors[0]?.x ?? 0;
    const h = this.localHorizontalBlend;
    return { x: o.x + (x0 + unit(progress) * this.panorama.routeWidth - o.x) * h, y: o.y };
  }

  private progressAtHorizontal(h: number): number {
    const pano = this.panorama;
    if (!this.usesLocalScale) return unit(pano.progressAt(h));
    if (this.localHorizontalBlend === 1) {
      return unit((h - (pano.anchors[0]?.x ?? 0)) / pano.routeWidth);
    }
    const anchors = pano.anchors;
    for (let i = 1; i < anchors.length; i++) {
      const b = anchors[i] as JourneyPanoramaAnchor;
      const xi = this.panoramaPointAt(b.progress).x;
      if (!(h <= xi)) continue;
      const a = anchors[i - 1] as JourneyPanoramaAnchor;
      const xa = this.panoramaPointAt(a.progress).x;
      const span = xi - xa;
      return unit(
        span <= 0 ? b.progress : a.progress + ((b.progress - a.progress) * (h - xa)) / span,
      );
    }
    return 1;
  }

  /** Close-up drawing factor; 0 in flat mode. */
  get detail(): number {
    if (!this.usesSideElevation) return 0;
    return this.#lazy("detail", () =>
      easeInOutCubic((this.zoom - 1.5) / (this.usesLocalScale ? 0.25 : 0.75)),
    );
  }

  /** The progress drawn at 52 % of the width. */
  get cameraProgress(): number {
    return this.#lazy("camera", () =>
      this.usesSideElevation ? this.panoramaCamera() : this.flatCamera(),
    );
  }

  private flatCamera(): number {
    const p = this.pixelsPerProgress;
    const w = this.viewport.width;
    const f = this.focusProgress;
    const ov = this.overview;
    if (!(p > 0) || ov === 0) return f;
    const lo = (anchorShare * w - edgeMargin) / p;
    const hi = 1 - ((1 - anchorShare) * w - edgeMargin) / p;
    const target = lo > hi ? 0.5 + (0.02 * w) / p : clamp(f, lo, hi);
    return f + (target - f) * ov;
  }

  private get paintingWidth(): number {
    return this.pixelsPerProgress / this.panorama.routeWidth;
  }

  private panoramaCamera(): number {
    if (!(this.pixelsPerProgress > 0)) return this.focusProgress;
    const w = this.viewport.width;
    const W = this.paintingWidth;
    const o = this.panoramaPointAt(this.focusProgress);
    const lo = (anchorShare * w) / W;
    const hi = 1 - ((1 - anchorShare) * w) / W;
    const h = lo > hi ? anchorShare : clamp(o.x, lo, hi);
    const r = this.progressAtHorizontal(h);
    if (!this.usesLocalScale) return r;
    const fp = unit(this.focusProgress);
    return fp + (r - fp) * (1 - this.detail);
  }

  /** The painting's rectangle on screen (panorama mode). */
  get panoramaRect(): SceneRect {
    return this.#lazy("rect", () => {
      const r = this.sceneRect;
      const w = this.viewport.width;
      const f = this.panoramaPointAt(this.cameraProgress);
      const ov = this.overview;
      const [minY, maxY] = this.anchorBand;
      const W = this.paintingWidth;
      const H = W * paintingAspect;
      const bottom = r.top + r.height;
      const centreY = r.top + r.height / 2;
      const anchorY =
        (bottom - 32) * (1 - ov) +
        (centreY + w * this.fitScale * paintingAspect * (f.y - (minY + maxY) / 2)) * ov;
      let top = anchorY - f.y * H;
      if (H >= bottom) top = clamp(top, bottom - H, 0);
      const left = anchorShare * w - f.x * W;
      return { left, top, width: W, height: H };
    });
  }

  /**
   * The screen points as a frame's moved: a pan at one zoom moves every
   * point alike, by the change of `x` and `y`.
   */
  get sceneShift(): JourneySceneShift {
    const w = this.viewport.width;
    const r = this.sceneRect;
    const view = `${w} ${this.viewport.height} ${r.top} ${r.height} ${this.zoom}`;
    if (this.usesSideElevation) {
      const rect = this.panoramaRect;
      return {
        frame: `panorama ${view} ${this.panorama.asset} ${rect.width} ${rect.height}`,
        x: rect.left,
        y: rect.top,
      };
    }
    const ppp = this.pixelsPerProgress;
    return { frame: `flat ${view} ${ppp}`, x: anchorShare * w - this.cameraProgress * ppp, y: 0 };
  }

  /** The screen point of a progress; flat mode does not clamp it. */
  pointAt(progress: number): ScenePoint {
    if (this.usesSideElevation) {
      const q = this.panoramaPointAt(progress);
      const rect = this.panoramaRect;
      return { x: rect.left + q.x * rect.width, y: rect.top + q.y * rect.height };
    }
    const x =
      anchorShare * this.viewport.width + (progress - this.cameraProgress) * this.pixelsPerProgress;
    return { x, y: this.groundAt(x) };
  }

  /** The progress under screen x, 0..1; the camera progress when the scale is zero. */
  progressAtX(x: number): number {
    if (this.usesSideElevation) {
      const rect = this.panoramaRect;
      if (!(rect.width > 0)) return unit(this.cameraProgress);
      return this.progressAtHorizontal((x - rect.left) / rect.width);
    }
    const p = this.pixelsPerProgress;
    if (!(p > 0) || !Number.isFinite(p)) return unit(this.cameraProgress);
    return unit(this.cameraProgress + (x - anchorShare * this.viewport.width) / p);
  }

  /** The ground's y at screen x. */
  groundAt(x: number): number {
    if (this.usesSideElevation) return this.pointAt(this.progressAtX(x)).y;
    const r = this.sceneRect;
    const nodes = this.visual.nodes;
    if (nodes.length === 0) return r.top + r.height / 2;
    const [lo, hi] = this.#lazy("heights", () => {
      const vs = nodes.map(altitudeOrElevation);
      return [Math.min(...vs), Math.max(...vs)] as const;
    });
    const e = this.elevationAt(this.progressAtX(x));
    const t = lo >= hi ? 0.25 : (e - lo) / (hi - lo);
    const band = Math.min(anchorShare * this.viewport.width, Math.max(24, r.height - 152));
    return r.top + r.height - 60 - t * band;
  }

  /** The route's ground height at a progress, smoothstepped between nodes. */
  elevationAt(progress: number): number {
    const nodes = this.visual.nodes;
    if (nodes.length === 0) return 0;
    const p = unit(progress);
    // Every walker's ground asks this each frame: the shared segment search
    // bisects nodes in order instead of walking a long route.
    const [ia, ib] = routeSegment(nodes, p);
    const a = nodes[ia] as JourneyRouteNode;
    const b = nodes[ib] as JourneyRouteNode;
    // No node from the second on reaches p: b is then the last, and its height holds.
    if (!(p <= b.progress)) return altitudeOrElevation(b);
    const span = b.progress - a.progress;
    const u = span <= 0 ? 0 : clamp((p - a.progress) / span, 0, 1);
    const va = altitudeOrElevation(a);
    return va + u * u * (3 - 2 * u) * (altitudeOrElevation(b) - va);
  }

  /** Size of a walker figure in pixels. */
  get figureHeight(): number {
    if (this.isMordor)
      return (Math.min(200, Math.max(24, this.sceneRect.height - 32)) * this.zoom) / 4;
    // A flat route has no painting to scale figures by: sized by the route's whole length they
    // grew with the goal (a 100 km meadow opened on a walker taller than four screens).
    if (!this.usesSideElevation) return baseSpriteHeight * this.figureScale;
    const pano = this.panorama;
    return (this.overviewPixelsPerProgress / pano.routeWidth / 887) * pano.figureImageHeight;
  }

  get figureScale(): number {
    if (this.usesSideElevation) return this.figureHeight / 120;
    return clamp(clamp(this.zoom, 0.0001, 1) ** 0.32, 0.22, 1);
  }

  /**
   * The camera progress that keeps `anchorProgress` at screen x `anchorX`
   * at `newZoom` (pinching). Flat mode leaves it unclamped.
   */
  progressKeepingAnchor(anchorProgress: number, anchorX: number, newZoom: number): number {
    const c = this.#withZoom(newZoom);
    const dx = anchorX - anchorShare * this.viewport.width;
    return c.panBy(anchorProgress, dx, this.cameraProgress);
  }

  /** The progress `dx` pixels left of `progress`, at `zoom` when given. */
  progressAfterHorizontalPan(zoom: number | null, progress: number, dx: number): number {
    const c = zoom !== null && zoom !== this.zoom ? this.#withZoom(zoom) : this;
    return c.panBy(progress, dx, this.cameraProgress);
  }

  // A zero scale leaves the camera where it is (clamped), never NaN.
  private panBy(progress: number, dx: number, fallback: number): number {
    const ppp = this.pixelsPerProgress;
    if (!(ppp > 0) || !Number.isFinite(ppp)) return unit(fallback);
    if (!this.usesSideElevation) return progress - dx / ppp;
    const h = this.panoramaPointAt(progress).x;
    return this.progressAtHorizontal(h - dx / this.paintingWidth);
  }
}
