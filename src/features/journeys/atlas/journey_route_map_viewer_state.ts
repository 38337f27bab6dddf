/*
 * Holds a route map's camera, one zoom and one offset, and turns gestures, buttons and focus
 * requests into new cameras. Pinches and wheel steps set the camera at once, while double taps,
 * zoom buttons and focus calls go through `_flyTo`, which animates or, under reduced motion,
 * jumps. A write that changes the transform wakes `_constrainCamera`, which writes a corrected
 * camera if the zoom or offset is out of range. The viewport must be set first: until then nothing
 * is constrained and the walker and progress focuses do nothing.
 */
import { clamp } from "../../../basics/numbers/mod.ts";
import {
  AnimationController,
  cubicBezierCurve,
  type KalvoTicker,
} from "../../../design_kit/mod.ts";
import type { JourneyMapData, JourneyMapWalker } from "../map_view/mod.ts";
import {
  JourneyAtlasLayout,
  type JourneyTrailGuideKind,
  MordorCompanions,
  type SceneSize,
} from "../scene/mod.ts";
import { type AtlasRect, ltrb } from "./atlas_rect.ts";
import { type AtlasPoint, JourneyAtlasCamera } from "./journey_atlas_camera.ts";
import { atlasGeometryFor } from "./journey_atlas_geometry.ts";
import { JourneyRouteAtlas } from "./journey_route_atlas.ts";

const easeOutExpo = cubicBezierCurve(0.16, 1, 0.3, 1);
/**
 * Frozen because the same object is handed out as a starting value and as an offset; a change
 * through one holder would reach the others.
 */
const zero: AtlasPoint = Object.freeze({ x: 0, y: 0 });

/** What the viewer is asked to show and how it sits in its host. */
export interface JourneyRouteMapViewerConfig {
  readonly data: JourneyMapData;
  readonly embedded: boolean;
  /** The host's own bar over the viewer's bottom edge. */
  readonly bottomInset: number;
  readonly focusOnOpen: boolean;
  readonly harryPotterBook: number | null;
  /** The system's inset at the top of the screen. */
  readonly topInset: number;
}

/** The clock and platform settings the viewer reads. */
export interface JourneyRouteMapViewerEnvironment {
  readonly ticker?: KalvoTicker;
  /** The platform asks for no animations: flights jump. */
  readonly reducedMotion: () => boolean;
}

/** What a tap on the atlas found. */
export type AtlasTapResult =
  | { readonly kind: "walkers"; readonly walkers: readonly JourneyMapWalker[] }
  | { readonly kind: "guide"; readonly guide: JourneyTrailGuideKind }
  | { readonly kind: "place"; readonly index: number };

/** The camera as a small store: one translation and one scale. */
export class AtlasTransform {
  #camera = JourneyAtlasCamera.identity;
  /**
   * A set calls its listeners in the order they were added. The viewer state subscribes its
   * constraint in its constructor, so that runs ahead of listeners added later.
   */
  readonly #listeners = new Set<() => void>();

  get value(): JourneyAtlasCamera {
    return this.#camera;
  }

  set(camera: JourneyAtlasCamera): void {
    // An equal camera wakes nobody, which saves redraws when a gesture pushes against a limit.
    if (camera.equals(this.#camera)) return;
    this.#camera = camera;
    // The loop runs over a copy, so a listener may unsubscribe, itself or another, during the
    // pass. A listener may also call `set` again; those after it then read the newer camera from
    // `value`.
    for (const listener of [...this.#listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  dispose(): void {
    this.#listeners.clear();
  }
}

interface Flight {
  readonly from: JourneyAtlasCamera;
  readonly to: JourneyAtlasCamera;
}

/**
 * The route map viewer's camera and gestures, apart from any view: zoom
 * limits, the rule that keeps the atlas over the view, pinch, wheel,
 * double tap, the zoom buttons, flights and the framing of focused places.
 */
export class JourneyRouteMapViewerState {
  config: JourneyRouteMapViewerConfig;
  readonly env: JourneyRouteMapViewerEnvironment;
  readonly _transform = new AtlasTransform();
  readonly _animation: AnimationController;
  /**
   * The two ends of the flight under way. They stay fixed while it runs, so each frame is computed
   * from the start and not from the frame before.
   */
  _flight: Flight | null = null;
  /**
   * Kept in map coordinates, not screen pixels, so it still names the same place if the camera
   * moves before the double tap is reported.
   */
  _doubleTapAt: AtlasPoint | null = null;
  _viewport: SceneSize = { width: 0, height: 0 };
  /**
   * True while `_constrainCamera` writes its own correction, so that the write does not start the
   * constraint again.
   */
  _constraining = false;
  _lastFocal: AtlasPoint = zero;
  /**
   * A gesture's scale counts from its start, so updates multiply this zoom and not the current
   * one; otherwise each update would compound the last.
   */
  _gestureStartZoom = 1;
  _focusedWalkerId: string | null = null;
  #mounted = true;
  readonly #stateListeners = new Set<() => void>();
  readonly #stop: () => void;

  constructor(config: JourneyRouteMapViewerConfig, env: JourneyRouteMapViewerEnvironment) {
    this.config = config;
    this.env = env;
    // The constraint is attached before any camera is written, so callers can set any camera and
    // rely on it being brought back into range once there is a viewport.
    this.#stop = this._transform.subscribe(() => this._constrainCamera());
    this._animation = new AnimationController({
      durationMs: 300,
      ...(env.ticker === undefined ? {} : { ticker: env.ticker }),
    });
    this._animation.subscribe(() => this._onAnimate());
  }

  // ---- reading ----

  get slug(): string {
    return this.config.data.profile.id;
  }

  get camera(): JourneyAtlasCamera {
    return this._transform.value;
  }

  get zoom(): number {
    return this.camera.zoom;
  }

  get _isWorld(): boolean {
    return this.slug === "around-world";
  }

  get _maxZoom(): number {
    return this._isWorld ? 32 : 128;
  }

  get _hasBookParty(): boolean {
    return this.slug === "mordor" && MordorCompanions.partyAt(this.config.data.ratio) !== null;
  }

  get _controlsEdge(): number {
    return this.config.embedded ? 8 : 12;
  }

  /**
   * With a bottom inset of 88, a full-screen viewer's controls sit 88 + 12 = 100 above the bottom
   * edge, or 172 with a party in view.
   */
  get _controlsBottom(): number {
    return this.config.bottomInset + (this._hasBookParty ? 72 : 0) + this._controlsEdge;
  }

  get canZoomIn(): boolean {
    // The margin of 0.01 keeps the button from staying active when a zoom ends a rounding error
    // short of the limit.
    return this.zoom < this._maxZoom - 0.01;
  }

  get canZoomOut(): boolean {
    return this.zoom > 1.01;
  }

  get #hasViewport(): boolean {
    return this._viewport.width > 0 && this._viewport.height > 0;
  }

  /** An atlas built like the drawn one, for hit tests. */
  atlas(): JourneyRouteAtlas {
    // A new atlas is built on each call from the current camera and focus, so keep one instance
    // for several lookups and do not hold it across camera changes.
    return new JourneyRouteAtlas({
      data: this.config.data,
      size: this._viewport,
      camera: this.camera,
      focusedUserId: this._focusedWalkerId,
      bottomInset: this.config.bottomInset + 8,
      reservedAreas: this._reservedAreas,
      harryPotterBook: this.config.harryPotterBook,
    });
  }

  /** Called when the viewer's own state (the focused walker) changes. */
  subscribeState(listener: () => void): () => void {
    this.#stateListeners.add(listener);
    return () => this.#stateListeners.delete(listener);
  }

  #setFocused(id: string | null): void {
    if (this._focusedWalkerId === id) return;
    this._focusedWalkerId = id;
    for (const listener of [...this.#stateListeners]) listener();
  }

  // ---- inputs and life ----

  /** New inputs from the host; a new route is checked against the constraint. */
  update(config: JourneyRouteMapViewerConfig): void {
    // Compared before the config is replaced, since afterwards both sides would be the same route.
    const routeChanged = config.data.profile.id !== this.config.data.profile.id;
    this.config = config;
    // Another route can have another zoom limit and other bounds. At zoom 100, a switch to the
    // world route brings the camera down to 32.
    if (routeChanged) this._constrainCamera();
  }

  /** The laid-out size; on the first layout of the fantasy route the overview is taken. */
  setViewport(size: SceneSize): void {
    if (size.width === this._viewport.width && size.height === this._viewport.height) return;
    // Must be read before the new size is stored, or the first layout could not be told from a
    // later one.
    const wasEmpty = !this.#hasViewport;
    // Stored ahead of the overview, whose offset is computed from the viewport and is zero without
    // one.
    this._viewport = { width: size.width, height: size.height };
    if (wasEmpty && !this.config.focusOnOpen && this.slug === "mordor") {
      this._transform.set(new JourneyAtlasCamera(1, this._overviewOffset));
    }
    // A resized view can leave the old offset out of range, so the camera is checked even though
    // no one has moved it.
    this._constrainCamera();
  }

  dispose(): void {
    // Cleared first, so a camera write arriving during or after the teardown no longer passes the
    // constraint.
    this.#mounted = false;
    this._animation.dispose();
    this.#stop();
    this._transform.dispose();
    this.#stateListeners.clear();
  }

  get mounted(): boolean {
    return this.#mounted;
  }

  // ---- the camera rule ----

  _constrainCamera(): void {
    // The first test ends the recursion: the correction below goes through `set`, which calls this
    // method again.
    if (this._constraining || !this.#hasViewport || !this.#mounted) return;
    const camera = this.camera;
    const z = clamp(camera.zoom, 1, this._maxZoom);
    const o = JourneyAtlasLayout.constrainOffset(this.slug, this._viewport, camera.offset, z);
    // Offsets may differ by less than 0.0001 without a correction, which spares a write for
    // rounding alone. The zoom must match exactly, as clamping returns a zoom in range unchanged.
    if (Math.hypot(o.x - camera.offset.x, o.y - camera.offset.y) < 0.0001 && camera.zoom === z) {
      return;
    }
    this._constraining = true;
    // The flag is lowered even if a listener throws; left up, it would switch the constraint off
    // for good.
    try {
      this._transform.set(new JourneyAtlasCamera(z, o));
    } finally {
      this._constraining = false;
    }
  }

  _toMap(point: AtlasPoint): AtlasPoint {
    return this.camera.toMap(point);
  }

  #jump(offset: AtlasPoint, zoom: number): void {
    this._transform.set(new JourneyAtlasCamera(zoom, offset));
  }

  // ---- gestures ----

  /** Any pointer touching the view stops a flight. */
  onPointerDown(): void {
    this._animation.stop();
  }

  onScaleStart(localFocal: AtlasPoint): void {
    this._animation.stop();
    this._lastFocal = localFocal;
    this._gestureStartZoom = this.zoom;
  }

  onScaleUpdate(localFocal: AtlasPoint, scale: number): void {
    const camera = this.camera;
    const z = clamp(this._gestureStartZoom * scale, 1, this._maxZoom);
    // The map point that lay under the fingers at the last update is placed under them now, so one
    // formula covers both panning and zooming. `_lastFocal` may move on only after this line has
    // used it.
    const m = camera.toMap(this._lastFocal);
    const offset = this._offsetFor(m, localFocal, z);
    this._lastFocal = localFocal;
    this.#jump(offset, z);
  }

  /** A wheel or trackpad step at `point`; scrolling down zooms out. */
  onWheel(point: AtlasPoint, dy: number): void {
    this._animation.stop();
    // The exponential makes steps multiply: two steps of 100 zoom as far as one of 200, and a step
    // up undoes an equal step down unless a limit cut in.
    const z = clamp(this.zoom * Math.exp(-dy / 200), 1, this._maxZoom);
    this.#jump(this._offsetFor(this._toMap(point), point, z), z);
  }

  onDoubleTapDown(point: AtlasPoint): void {
    this._doubleTapAt = this._toMap(point);
  }

  onDoubleTap(): void {
    const at = this._doubleTapAt;
    if (at === null) return;
    const zoom = this.zoom;
    // From 90% of the limit upwards a double tap returns to 1. On a route with limit 128 that
    // begins at 115.2: zoom 10 goes to 25, 60 is cut to 128, and 120 goes to 1.
    const target = zoom >= 0.9 * this._maxZoom ? 1 : Math.min(zoom * 2.5, this._maxZoom);
    // The tapped place is turned back into screen pixels with the current camera, so the flight
    // zooms about where that place is now.
    const s = { x: at.x * zoom + this.camera.offset.x, y: at.y * zoom + this.camera.offset.y };
    this._flyTo(this._offsetFor(at, s, target), target);
  }

  /** Zooms by `factor` about the zoom centre. */
  zoomBy(factor: number): void {
    const z0 = this.zoom;
    const z = clamp(z0 * factor, 1, this._maxZoom);
    // At a limit the clamped zoom equals the old one, and no flight is started.
    if (z === z0) return;
    const a = this._zoomCenter;
    const t = this.camera.offset;
    // The map point under the zoom centre, found by undoing screen = map × zoom + offset; the
    // flight then keeps that point in place where the limits allow.
    const m = { x: (a.x - t.x) / z0, y: (a.y - t.y) / z0 };
    this._flyTo(this._offsetFor(m, a, z), z);
  }

  /** What lies under a tap: walkers first, then landmarks. */
  tapAt(point: AtlasPoint): AtlasTapResult | null {
    const atlas = this.atlas();
    const walkers = atlas.walkersAt(point);
    if (walkers.length > 0) return { kind: "walkers", walkers };
    const guide = atlas.trailGuideAt(point);
    if (guide !== null) return { kind: "guide", guide };
    const { zoom, offset } = this.camera;
    // The search radius is 28 screen pixels put into map units, so the target stays equally large
    // for a finger: 28 units at zoom 1, 7 at zoom 4.
    const index = JourneyRouteAtlas.landmarkNear(
      atlas.data,
      atlas.size,
      { x: (point.x - offset.x) / zoom, y: (point.y - offset.y) / zoom },
      atlas.harryPotterBook,
      28 / zoom,
      zoom,
    );
    return index === null ? null : { kind: "place", index };
  }

  _onAnimate(): void {
    const flight = this._flight;
    // The controller may report with no flight set, as after a jump under reduced motion; the
    // camera must then stay as it is.
    if (flight === null) return;
    const t = easeOutExpo(this._animation.value);
    const { from, to } = flight;
    // Frames pass through the constraint like any other write, so a flight cannot show space that
    // a gesture could not reach.
    this._transform.set(
      new JourneyAtlasCamera(from.zoom + (to.zoom - from.zoom) * t, {
        x: from.offset.x + (to.offset.x - from.offset.x) * t,
        y: from.offset.y + (to.offset.y - from.offset.y) * t,
      }),
    );
    if (this._animation.status === "completed") this._flight = null;
  }

  // ---- framing ----

  get _safeTop(): number {
    if (this.config.embedded) return 48;
    const h = this._viewport.height;
    // The cap at 45% of the height leaves room below the top bars in a low view: at a height of
    // 150 the top is 67.5 and not 162.
    return clamp(this.config.topInset + (this._isWorld ? 80 : 138), 0, 0.45 * h);
  }

  get _safeBottom(): number {
    const h = this._viewport.height;
    const party = this._hasBookParty ? 72 : 0;
    // Never above the safe top, so the middle of the band and the clamps that use both ends stay
    // valid in a very low view.
    return Math.max(this._safeTop, h - this.config.bottomInset - party - 16);
  }

  get _viewCenter(): AtlasPoint {
    return { x: this._viewport.width / 2, y: (this._safeTop + this._safeBottom) / 2 };
  }

  _worldTopClearance(headroom: number): number {
    return (this.config.embedded ? 16 : this.config.topInset + 80) + headroom + 8;
  }

  _focusCenter(headroom: number): AtlasPoint {
    const c = this._viewCenter;
    if (this._isWorld) {
      const low = this._viewport.height - this.config.bottomInset - 80;
      // The upper bound of the clearance is itself held to `low`, since in a low view it could
      // pass it and the clamp's range would be reversed. At a height of 800 with an inset of 88,
      // `low` is 632.
      return { x: c.x, y: clamp(c.y, Math.min(this._worldTopClearance(headroom), low), low) };
    }
    // Headroom pushes the focus down only when the centre is too close to the top. With a top of
    // 162 and a headroom of 160 the focus lies at 322 or lower, but never below the band.
    const y = clamp(Math.max(c.y, this._safeTop + headroom), this._safeTop, this._safeBottom);
    return { x: c.x, y };
  }

  get _zoomCenter(): AtlasPoint {
    if (this.slug === "mordor" && !this.config.embedded) {
      return this._focusCenter(this.config.data.mode === "race" ? 160 : 120);
    }
    return this._viewCenter;
  }

  /**
   * Gives the offset that shows map point `p` at screen point `a` at zoom `z`, then holds it to
   * the atlas's limits. Near an edge the point may therefore land beside `a`. Gestures and flights
   * share this step, so they agree on where a place ends up.
   */
  _offsetFor(p: AtlasPoint, a: AtlasPoint, z: number): AtlasPoint {
    return JourneyAtlasLayout.constrainOffset(
      this.slug,
      this._viewport,
      { x: a.x - p.x * z, y: a.y - p.y * z },
      z,
    );
  }

  get #groupPoint(): AtlasPoint {
    const data = this.config.data;
    return atlasGeometryFor(data, this._viewport).pointAt(data.ratio);
  }

  get _overviewOffset(): AtlasPoint {
    // Other routes open at the plain offset, as does a view without a size, for which no point on
    // the route can be placed yet.
    if (this.slug !== "mordor" || !this.#hasViewport) return zero;
    return this._offsetFor(this.#groupPoint, this._zoomCenter, 1);
  }

  /**
   * Finds a zoom at which `p` can stand at the focus centre without the atlas running out at an
   * edge. With `preserveZoom` a deeper current zoom is kept; without it the current zoom has no
   * influence.
   */
  _focusZoom(p: AtlasPoint, options: { headroom?: number; preserveZoom?: boolean } = {}): number {
    const headroom = options.headroom ?? 48;
    const preserve = options.preserveZoom ?? true;
    const reach = JourneyAtlasLayout.zoomToReach(
      this.slug,
      this._viewport,
      p,
      this._focusCenter(headroom),
    );
    if (this._isWorld) {
      const base = preserve ? Math.max(this.zoom, 6) : 6;
      const b = JourneyAtlasLayout.bounds(this.slug, this._viewport);
      const right = b.left + b.width;
      const bottom = b.top + b.height;
      // The zoom at which a point `distance` map units from an edge stands `margin` pixels from
      // it: 16 units from the left with a margin of 64 needs 4. Distances under 1 count as 1, so a
      // point on the edge does not divide by zero.
      const ratio = (margin: number, distance: number) => margin / Math.max(1, distance);
      const z = Math.max(
        base,
        reach,
        ratio(this._worldTopClearance(headroom), p.y - b.top),
        ratio(this.config.bottomInset + 80, bottom - p.y),
        ratio(64, p.x - b.left),
        ratio(80, right - p.x),
      );
      // The limit wins over the margins, so a point very near an edge may get less room than asked
      // for.
      return clamp(z, 1, this._maxZoom);
    }
    const base = preserve ? Math.max(this.zoom, 3) : 6;
    return clamp(Math.max(base, reach), 1, this._maxZoom);
  }

  _flyTo(offset: AtlasPoint, zoom: number): void {
    this._animation.stop();
    const target = new JourneyAtlasCamera(zoom, offset);
    if (this.env.reducedMotion()) {
      this._flight = null;
      this._transform.set(target);
      return;
    }
    // The flight starts from the camera as it stands, so a new request during a flight carries on
    // from there without a jump back.
    this._flight = { from: this.camera, to: target };
    this._animation.forward(0);
  }

  #focus(p: AtlasPoint, headroom: number, preserveZoom: boolean): void {
    // The zoom comes first because the offset depends on it, and both must use the same headroom
    // or the point would be aimed at a different height.
    const z = this._focusZoom(p, { headroom, preserveZoom });
    this._flyTo(this._offsetFor(p, this._focusCenter(headroom), z), z);
  }

  focusWalker(walker: JourneyMapWalker): void {
    if (!this.#hasViewport) return;
    this.#setFocused(walker.userId);
    const p = JourneyRouteAtlas.walkerPoint(this.config.data, this._viewport, walker);
    this.#focus(p, this.config.data.mode === "race" ? 160 : 120, true);
  }

  findMe(): void {
    if (!this.#hasViewport) return;
    // Without a walker marked as me, the camera goes to the point at the route's overall ratio
    // instead, and the focused walker stays as it was.
    const me = this.config.data.walkers.find((w) => w.isMe);
    if (me !== undefined) {
      this.focusWalker(me);
      return;
    }
    this.#focus(this.#groupPoint, 48, true);
  }

  focusProgress(fraction: number): void {
    if (!this.#hasViewport) return;
    const p = atlasGeometryFor(this.config.data, this._viewport).pointAt(fraction);
    this.#focus(p, this._isWorld ? 88 : 48, false);
  }

  /** Forgets the focused walker (a world stop was chosen). */
  clearFocusedWalker(): void {
    this.#setFocused(null);
  }

  showOverview(): void {
    this.#setFocused(null);
    // The focus is dropped even when the camera is already at the overview, so a highlighted
    // walker does not outlast it.
    this._flyTo(this._overviewOffset, 1);
  }

  /** The opening focus: find me once the viewer is on screen. */
  _focusOnOpen(): void {
    this.findMe();
  }

  /** Rectangles the atlas keeps its avatars, labels and guide out of. */
  get _reservedAreas(): readonly AtlasRect[] {
    const slug = this.slug;
    if (!["mordor", "petersburg", "everest", "meadow", "around-world"].includes(slug)) return [];
    const { width: w, height: h } = this._viewport;
    const inset = this.config.bottomInset;
    const cb = this._controlsBottom;
    // The same sum as the safe top, but without the cap at 45% of the height: the bars take this
    // room however low the view is.
    const top = this.config.embedded ? 48 : this.config.topInset + (this._isWorld ? 80 : 138);
    const out: AtlasRect[] = [ltrb(0, 0, w, top), ltrb(0, h - inset - 16, w, h)];
    const visual = this.config.data.profile.visual;
    if (visual.altitudeAt(this.config.data.ratio) !== null) {
      out.push(ltrb(0, h - inset - 64, 176, h - inset));
    }
    // A strip 144 high, centred in the space above the controls' bottom line. With a height of 800
    // and controls 100 up, it runs from 278 to 422, and the box below it from 648 to 700.
    out.push(ltrb(w - 72, (h - cb) / 2 - 72, w, (h - cb) / 2 + 72));
    out.push(ltrb(w - 72, h - cb - 52, w, h - cb));
    if (this._isWorld) out.push(ltrb(0, h - cb - 56, this._controlsEdge + 120, h - cb));
    return out;
  }
}
