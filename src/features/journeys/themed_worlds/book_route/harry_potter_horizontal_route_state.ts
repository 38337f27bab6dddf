import {
  HarryPotterBookRoute,
  HarryPotterCanon,
  type HarryPotterMapEvent,
  HarryPotterMapEvents,
} from "../../scene/mod.ts";
import type { BookMapJourney, BookMapWalker } from "./harry_potter_book_map_state.ts";

/** A point in view or map pixels. */
export interface StripPoint {
  readonly x: number;
  readonly y: number;
}

/** A map point held under a point of the view across a change of size or zoom. */
export interface MapAnchor {
  /** The route fraction of the point's x. */
  readonly progress: number;
  /** The point's y over the map height. */
  readonly verticalFraction: number;
  /** Where in the view the point must end up. */
  readonly focal: StripPoint;
}

/** The journey as the strip reads it (the journey map data is one). */
export interface StripJourney extends BookMapJourney {
  /** Explored metres; with the goal, how far the landscapes reach. */
  readonly discoveredM: number;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
const zero: StripPoint = { x: 0, y: 0 };
const maxZoom = 4;

/** The wavy road of the strip, as pure functions of a map width and height. */
export const StripRoad = {
  leftInset: (w: number) => clamp(0.08 * w, 32, 96),
  rightInset: (w: number) => clamp(0.1 * w, 32, 128),
  travel: (w: number) => w - StripRoad.leftInset(w) - StripRoad.rightInset(w),
  horizontal: (p: number, w: number) =>
    StripRoad.leftInset(w) + clamp(p, 0, 1) * StripRoad.travel(w),
  progressAt: (x: number, w: number) =>
    clamp((x - StripRoad.leftInset(w)) / Math.max(1e-9, StripRoad.travel(w)), 0, 1),
  amplitude: (w: number, h: number) => Math.min(0.045 * h, 22) * Math.min(1, w / 2800),
  /** Seven waves over the whole route around 59 % of the height. */
  ground: (p: number, w: number, h: number) =>
    0.59 * h + Math.sin(14 * Math.PI * p) * StripRoad.amplitude(w, h),
};

/** What the strip's state asks of its view. */
export interface StripHost {
  /** Runs `run` after the current frame. */
  afterFrame(run: () => void): void;
  /** Something drawn changed: rebuild. */
  changed(): void;
  /** Tells the host the strip's new zoom. */
  reportZoom(zoom: number): void;
}

/** The strip's inputs from its host. */
export interface StripInputs {
  readonly data: StripJourney;
  /** 0 the whole route, 1..7 one book's map. */
  readonly book: number;
  /** The zoom the host last stored. */
  readonly zoom: number;
}

/** The metrics of the stop cards and book markers for a view. */
export interface StripMetrics {
  readonly eventArtHeight: number;
  readonly eventTitleLines: number;
  readonly eventHeight: number;
  readonly eventStride: number;
  readonly eventWidth: number;
  readonly eventAvailableHeight: number;
  readonly eventLanes: number;
  readonly eventBaseline: number;
  readonly bookMarkerOffset: number;
  readonly showBookMarkers: boolean;
}

/** The walkers drawn as one marker. */
export type WalkerGroup = readonly BookMapWalker[];

/**
 * The book strip's state: a virtual plane of `_baseWidth × zoom` by
 * `view height × detail` pixels, moved by two clamped offsets (its scroll
 * positions), zoomed about anchors that keep a map point under a view
 * point, with the pinch, pan, double tap and focus operations.
 */
export class HarryPotterHorizontalRouteState {
  inputs: StripInputs;
  mounted = true;
  /** The two scroll positions; attached once the strip has been laid out. */
  hOffset = 0;
  vOffset = 0;
  attached = false;
  viewportRevision = 0;
  _contentWidth = 1;
  _contentHeight = 1;
  _viewportWidth = 1;
  _viewportHeight = 1;
  _zoom: number;
  _detailScale = 1;
  _pendingAnchor: MapAnchor | null = null;
  _pinching = false;
  _pinchZoom = 1;
  _pinchDetail = 1;
  _pinchAnchor: MapAnchor | null = null;
  _pointerCount = 0;
  _lastFocal: StripPoint = zero;
  _doubleTapAt: StripPoint = zero;
  _layoutGeneration = 0;
  _zoomNotifyScheduled = false;
  _reportedZoom: number | null = null;
  _selectedWalkerId: string | null = null;
  /** The user's text scale (the view sets it from the root font size). */
  textScale = 1;

  constructor(
    inputs: StripInputs,
    private readonly host: StripHost,
  ) {
    this.inputs = inputs;
    this._zoom = inputs.book !== 0 ? 1 : Number.isFinite(inputs.zoom) ? inputs.zoom : 1;
  }

  get data(): StripJourney {
    return this.inputs.data;
  }

  get overview(): boolean {
    return this.inputs.book === 0;
  }

  /** The map's width at zoom 1. */
  get _baseWidth(): number {
    const vw = this._viewportWidth;
    return this.overview ? Math.max(2800, 6 * vw + 224) : Math.max(6200, 8 * vw);
  }

  /** The smallest zoom: about 120 km of road per view width. */
  get minimumZoom(): number {
    return Math.max(1400, 5 * this._viewportWidth + 224) / this._baseWidth;
  }

  get zoom(): number {
    return this._zoom;
  }

  /** How far the map is from the view's width to the overview's: 0..1. */
  get overviewDetail(): number {
    const vw = this._viewportWidth;
    const full = Math.max(2800, 6 * vw + 224) - vw;
    return clamp((this._contentWidth - vw) / Math.max(1e-9, full), 0, 1);
  }

  x(p: number): number {
    return StripRoad.horizontal(p, this._contentWidth);
  }

  ground(p: number, h = this._contentHeight): number {
    return StripRoad.ground(p, this._contentWidth, h);
  }

  get pixelsPerKm(): number {
    return StripRoad.travel(this._contentWidth) / 600;
  }

  get maxH(): number {
    return Math.max(0, this._contentWidth - this._viewportWidth);
  }

  get maxV(): number {
    return Math.max(0, this._contentHeight - this._viewportHeight);
  }

  // The layout pass -------------------------------------------------------

  /** Takes the view size and returns the map size the strip is heading for. */
  layout(vw: number, vh: number): { width: number; height: number } {
    if (vw !== this._viewportWidth && this.attached) {
      const old = { x: this._viewportWidth / 2, y: this._viewportHeight / 2 };
      this._pendingAnchor = this.anchorAt(old, { x: vw / 2, y: vh / 2 });
    }
    this._viewportWidth = Math.max(1, vw);
    this._viewportHeight = Math.max(1, vh);
    this._zoom = clamp(this._zoom, this.minimumZoom, maxZoom);
    this.notifyZoom();
    return {
      width: this._baseWidth * this._zoom,
      height: this._viewportHeight * this._detailScale,
    };
  }

  /** The map is shown at this size (a step of the size animation, or the target itself). */
  applySize(width: number, height: number): void {
    const changed =
      Math.abs(width - this._contentWidth) > 0.001 ||
      Math.abs(height - this._contentHeight) > 0.001;
    if (!changed) return;
    this._contentWidth = width;
    this._contentHeight = height;
    const anchor = this._pendingAnchor;
    if (anchor === null) {
      this.hOffset = clamp(this.hOffset, 0, this.maxH);
      this.vOffset = clamp(this.vOffset, 0, this.maxV);
      return;
    }
    const generation = ++this._layoutGeneration;
    this.host.afterFrame(() => {
      if (!this.mounted || generation !== this._layoutGeneration || !this.attached) return;
      this.hOffset = clamp(this.x(anchor.progress) - anchor.focal.x, 0, this.maxH);
      this.vOffset = clamp(
        this._contentHeight * anchor.verticalFraction - anchor.focal.y,
        0,
        this.maxV,
      );
      this.#moved();
    });
  }

  /** The size animation ended: its anchor is dropped once it is still the pending one. */
  finishZoom(): void {
    const ended = this._pendingAnchor;
    this.host.afterFrame(() => {
      if (this.mounted && this._pendingAnchor === ended) this._pendingAnchor = null;
    });
  }

  #moved(): void {
    this.viewportRevision++;
    this.host.changed();
  }

  // Zoom ------------------------------------------------------------------

  anchorAt(focal: StripPoint, nextFocal?: StripPoint): MapAnchor {
    const h = this.attached ? this.hOffset : 0;
    const v = this.attached ? this.vOffset : 0;
    return {
      progress: StripRoad.progressAt(h + focal.x, this._contentWidth),
      verticalFraction: (v + focal.y) / Math.max(1e-9, this._contentHeight),
      focal: nextFocal ?? focal,
    };
  }

  zoomBy(factor: number): void {
    this.zoomAt({ x: this._viewportWidth / 2, y: this._viewportHeight / 2 }, factor);
  }

  zoomAt(focal: StripPoint, factor: number): void {
    if (!this.mounted || !Number.isFinite(factor) || factor <= 0) return;
    const next = clamp(this._zoom * factor, this.minimumZoom, maxZoom);
    const ratio = next / this._zoom;
    this._pendingAnchor = this.anchorAt(focal);
    this._zoom = next;
    this._detailScale = clamp(this._detailScale * ratio, 1, 4);
    this.host.changed();
    this.notifyZoom();
  }

  /** Reports a new zoom after the frame, once however often it changed. */
  notifyZoom(): void {
    if (this._zoomNotifyScheduled) return;
    this._zoomNotifyScheduled = true;
    this.host.afterFrame(() => {
      this._zoomNotifyScheduled = false;
      if (!this.mounted || this._zoom === this._reportedZoom) return;
      this._reportedZoom = this._zoom;
      this.host.reportZoom(this._zoom);
    });
  }

  // Gestures --------------------------------------------------------------

  onDoubleTapDown(at: StripPoint): void {
    this._doubleTapAt = at;
  }

  onDoubleTap(): void {
    const factor = this._zoom < 3.996 ? 2 : this.minimumZoom / this._zoom;
    this.zoomAt(this._doubleTapAt, factor);
  }

  onScaleStart(focal: StripPoint, pointerCount: number): void {
    this._pinching = true;
    this._pendingAnchor = null;
    this._zoom = this._contentWidth / this._baseWidth;
    this._detailScale = this._contentHeight / this._viewportHeight;
    this._pinchZoom = this._zoom;
    this._pinchDetail = this._detailScale;
    this._pointerCount = pointerCount;
    this._lastFocal = focal;
    this._pinchAnchor = this.anchorAt(focal);
  }

  onScaleUpdate(focal: StripPoint, scale: number, pointerCount: number): void {
    if (!Number.isFinite(scale) || scale <= 1e-6) return;
    if (pointerCount !== this._pointerCount) {
      // A finger landed or lifted: the baseline restarts where the map is, without a jump.
      this._pinchZoom = this._zoom / scale;
      this._pinchDetail = this._detailScale / scale;
      this._pointerCount = pointerCount;
      this._lastFocal = focal;
      this._pinchAnchor = this.anchorAt(focal);
      return;
    }
    const zoom = clamp(this._pinchZoom * scale, this.minimumZoom, maxZoom);
    const detail = clamp(this._pinchDetail * scale, 1, 4);
    if (Math.abs(zoom - this._zoom) > 1e-6 || Math.abs(detail - this._detailScale) > 1e-6) {
      const from = this._pinchAnchor ?? this.anchorAt(this._lastFocal);
      this._pendingAnchor = {
        progress: from.progress,
        verticalFraction: from.verticalFraction,
        focal,
      };
      this._zoom = zoom;
      this._detailScale = detail;
      this.host.changed();
      this.notifyZoom();
    } else {
      this.jumpBy("h", -(focal.x - this._lastFocal.x));
      this.jumpBy("v", -(focal.y - this._lastFocal.y));
    }
    this._lastFocal = focal;
  }

  onScaleEnd(): void {
    this._pinching = false;
    this._pointerCount = 0;
    this._pinchAnchor = null;
  }

  jumpBy(axis: "h" | "v", delta: number): void {
    if (!this.attached || delta === 0) return;
    if (axis === "h") this.hOffset = clamp(this.hOffset + delta, 0, this.maxH);
    else this.vOffset = clamp(this.vOffset + delta, 0, this.maxV);
    this.#moved();
  }

  // Focus -----------------------------------------------------------------

  focusProgress(progress: number): void {
    if (!this.mounted || !this.attached) return;
    const p = HarryPotterCanon.bounded(progress);
    this.hOffset = clamp(this.x(p) - 0.58 * this._viewportWidth, 0, this.maxH);
    this.vOffset = clamp(this.ground(p) - 0.59 * this._viewportHeight, 0, this.maxV);
    this.#moved();
  }

  focusWalker(walker: BookMapWalker): void {
    this.focusProgress(HarryPotterBookRoute.walkerProgress(this.data, walker));
  }

  /** The first look: a chosen book's start, or the group when it is in that book. */
  focusInitial(): void {
    if (!this.mounted) return;
    const book = this.inputs.book;
    const current = HarryPotterBookRoute.bookAt(this.data.ratio).number;
    const start = HarryPotterBookRoute.books[book - 1]?.startKm ?? 0;
    this.focusProgress(book !== 0 && book !== current ? start / 600 : this.data.ratio);
  }

  /** New inputs from the host; only a new book or a new host zoom moves the view. */
  update(next: StripInputs): void {
    const old = this.inputs;
    this.inputs = next;
    if (next.book !== old.book) {
      const centre = { x: this._viewportWidth / 2, y: this._viewportHeight / 2 };
      const anchor = this.anchorAt(centre);
      const current = HarryPotterBookRoute.bookAt(next.data.ratio).number;
      const target =
        next.book === 0
          ? anchor.progress
          : next.book === current
            ? next.data.ratio
            : (HarryPotterBookRoute.books[next.book - 1]?.startKm ?? 0) / 600;
      this._pendingAnchor = { progress: target, verticalFraction: 0.5, focal: centre };
      this._zoom = next.book !== 0 ? 1 : Number.isFinite(next.zoom) ? next.zoom : 1;
      this._detailScale = 1;
      this.host.changed();
      return;
    }
    const zoom = next.zoom;
    if (
      zoom !== old.zoom &&
      !this._pinching &&
      Number.isFinite(zoom) &&
      zoom !== this._reportedZoom &&
      Math.abs(zoom - this._zoom) > 1e-6
    ) {
      this._pendingAnchor = this.anchorAt({
        x: this._viewportWidth / 2,
        y: this._viewportHeight / 2,
      });
      this._zoom = clamp(zoom, this.minimumZoom, maxZoom);
      this.host.changed();
    }
  }

  dispose(): void {
    this.mounted = false;
  }

  // What the layers read ---------------------------------------------------

  /** A font size at the user's text scale. */
  scaled(size: number): number {
    return size * this.textScale;
  }

  metrics(): StripMetrics {
    const s = (size: number) => this.scaled(size);
    const vh = this._viewportHeight;
    const amplitude = StripRoad.amplitude(this._contentWidth, this._contentHeight);
    const eventArtHeight = this.pixelsPerKm >= 8 ? 32 : 26;
    const eventTitleLines = vh < 620 ? 1 : s(1) > 1.4 ? 1 : 2;
    const eventHeight = eventArtHeight + s(10) * 1.2 * eventTitleLines + 12;
    const eventStride = eventHeight + 10;
    const eventWidth = 96 * clamp(s(1), 1, 1.25);
    const eventAvailableHeight = 0.41 * vh - Math.max(84, s(12) * 1.4 * 2 + 44);
    const eventLanes = eventAvailableHeight >= amplitude + 14 + 2 * eventStride - 10 ? 2 : 1;
    const bookMarkerOffset = eventLanes * eventStride + 22;
    return {
      eventArtHeight,
      eventTitleLines,
      eventHeight,
      eventStride,
      eventWidth,
      eventAvailableHeight,
      eventLanes,
      eventBaseline: 0.59 * this._contentHeight + amplitude,
      bookMarkerOffset,
      showBookMarkers: eventAvailableHeight >= amplitude + bookMarkerOffset + 26,
    };
  }

  events(m: StripMetrics): readonly HarryPotterMapEvent[] {
    return HarryPotterMapEvents.select(
      m.eventLanes,
      this.data.ratio,
      this.data.discoveredRatio,
      m.eventWidth,
      this.pixelsPerKm,
    );
  }

  eventVisible(event: HarryPotterMapEvent, m: StripMetrics): boolean {
    const x = this.x(event.scene.startKm / 600) - this.hOffset;
    return x >= -m.eventWidth && x <= this._viewportWidth + m.eventWidth;
  }

  /** The book the navigator names: where the view looks once the group is out of sight. */
  get viewedBook(): number {
    const vw = this._viewportWidth;
    const group = this.x(this.data.ratio) - this.hOffset;
    if (this.attached && this._contentWidth > 1.2 * vw && (group < 0 || group > vw)) {
      const p = StripRoad.progressAt(this.hOffset + 0.58 * vw, this._contentWidth) + 1e-9;
      return HarryPotterBookRoute.bookAt(p).number;
    }
    return HarryPotterBookRoute.bookAt(this.data.ratio).number;
  }

  walkerProgress(walker: BookMapWalker): number {
    return HarryPotterBookRoute.walkerProgress(this.data, walker);
  }

  /** Walkers within 38 px of the first walker of a group join it. */
  walkerGroups(): readonly WalkerGroup[] {
    const sorted = [...this.data.walkers].sort(
      (a, b) => this.walkerProgress(a) - this.walkerProgress(b),
    );
    const groups: BookMapWalker[][] = [];
    for (const w of sorted) {
      const last = groups.at(-1);
      const first = last?.[0];
      if (
        last !== undefined &&
        first !== undefined &&
        Math.abs(this.x(this.walkerProgress(w)) - this.x(this.walkerProgress(first))) < 38
      ) {
        last.push(w);
      } else {
        groups.push([w]);
      }
    }
    return groups;
  }

  representative(group: WalkerGroup): BookMapWalker {
    return (
      group.find((w) => w.isMe) ??
      group.find((w) => w.userId === this._selectedWalkerId) ??
      (group[0] as BookMapWalker)
    );
  }

  /** A group's place in the view: its representative's road x less the scroll. */
  groupPosition(group: WalkerGroup): number {
    return this.x(this.walkerProgress(this.representative(group))) - this.hOffset;
  }

  /** The walkers of groups off the view's left and right edges (28 px in). */
  offscreen(groups: readonly WalkerGroup[]): { left: BookMapWalker[]; right: BookMapWalker[] } {
    const left: BookMapWalker[] = [];
    const right: BookMapWalker[] = [];
    for (const g of groups) {
      const x = this.groupPosition(g);
      if (x < 28) left.push(...g);
      else if (x > this._viewportWidth - 28) right.push(...g);
    }
    return { left, right };
  }

  /** A walker picked in a group sheet labels its group and is brought into view. */
  selectWalker(walker: BookMapWalker): void {
    this._selectedWalkerId = walker.userId;
    this.focusWalker(walker);
  }
}
