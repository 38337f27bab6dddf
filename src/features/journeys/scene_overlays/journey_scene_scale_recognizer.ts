import type {
  ScenePointer,
  SceneScaleEnd,
  SceneScaleStart,
  SceneScaleUpdate,
} from "./journey_scene_gesture_controller.ts";

/** A pointer event as the recogniser reads it. */
export interface ScenePointerEvent {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  readonly timeStamp: number;
  readonly kind: "touch" | "mouse" | "pen";
}

/** Handlers and settings of {@link JourneySceneScaleRecognizer}. */
export interface SceneScaleRecognizerOptions {
  readonly onStart?: (start: SceneScaleStart) => void;
  readonly onUpdate?: (update: SceneScaleUpdate) => void;
  readonly onEnd?: (end: SceneScaleEnd) => void;
  /** Maps a global point into the listener's box (identity by default). */
  readonly toLocal?: (point: ScenePointer) => ScenePointer;
  /** The device's touch slop; the base rule claims a pan past twice that. */
  readonly touchSlop?: number;
}

/** A lone finger claims the gesture once it moved this far sideways, more than down. */
const earlyClaim = 18;
/** Release velocity comes from the focal samples of this last stretch. */
const velocityWindowMs = 100;
const maxFlingVelocity = 8000;

interface Sample {
  readonly t: number;
  readonly x: number;
  readonly y: number;
}

const zero: ScenePointer = { x: 0, y: 0 };

/**
 * Our own scale recogniser over pointer events. It claims a horizontal
 * drag early (past 18 px with |dx| > |dy|), otherwise pans past twice the
 * touch slop or pinches once the finger span changes; the start is
 * reported where the gesture was accepted, and the distance needed to
 * claim it is kept as the consumed slop. Scale restarts at 1 whenever the
 * pointer count changes.
 */
export class JourneySceneScaleRecognizer {
  options: SceneScaleRecognizerOptions;
  readonly _pointers = new Map<number, ScenePointer>();
  _initialPosition: ScenePointer | null = null;
  _lastPosition: ScenePointer | null = null;
  _accepted = false;
  _consumedSlop: ScenePointer = zero;
  #kind: "touch" | "mouse" | "pen" = "touch";
  #initialSpan = 0;
  #initialHSpan = 0;
  #initialVSpan = 0;
  #initialFocal: ScenePointer = zero;
  #lastFocal: ScenePointer = zero;
  #samples: Sample[] = [];

  constructor(options: SceneScaleRecognizerOptions = {}) {
    this.options = options;
  }

  /** Whether a gesture has been claimed and is running. */
  get accepted(): boolean {
    return this._accepted;
  }

  /** The slop consumed at acceptance, then zero. */
  takeConsumedSlop(): ScenePointer {
    const slop = this._consumedSlop;
    this._consumedSlop = zero;
    return slop;
  }

  addAllowedPointer(event: ScenePointerEvent): void {
    const wasAccepted = this._accepted;
    this._pointers.set(event.pointerId, { x: event.x, y: event.y });
    this.#kind = event.kind;
    this._initialPosition = this._pointers.size === 1 ? { x: event.x, y: event.y } : null;
    this._lastPosition = { x: event.x, y: event.y };
    if (this._pointers.size === 1) {
      this._accepted = false;
      this._consumedSlop = zero;
      this.#samples = [];
    }
    this.#reconfigure(event.timeStamp);
    if (wasAccepted) this.#update(event.timeStamp);
  }

  handleMove(event: ScenePointerEvent): void {
    if (!this._pointers.has(event.pointerId)) return;
    this._pointers.set(event.pointerId, { x: event.x, y: event.y });
    this._lastPosition = { x: event.x, y: event.y };
    const focal = this.#focal();
    this.#samples.push({ t: event.timeStamp, x: focal.x, y: focal.y });
    while (
      this.#samples.length > 2 &&
      event.timeStamp - (this.#samples[0] as Sample).t > velocityWindowMs
    ) {
      this.#samples.shift();
    }
    if (!this._accepted) {
      const initial = this._initialPosition;
      if (initial !== null) {
        const dx = event.x - initial.x;
        const dy = event.y - initial.y;
        if (Math.abs(dx) > earlyClaim && Math.abs(dx) > Math.abs(dy)) {
          this.acceptGesture(event.timeStamp);
          return;
        }
      }
      if (this.#baseWouldAccept(focal)) this.acceptGesture(event.timeStamp);
      return;
    }
    this.#update(event.timeStamp);
  }

  handleUp(event: ScenePointerEvent): void {
    if (!this._pointers.has(event.pointerId)) return;
    const velocity = this.#velocity(event.timeStamp);
    this._pointers.delete(event.pointerId);
    if (this._pointers.size === 0) {
      this.didStopTrackingLastPointer(velocity);
      return;
    }
    this._initialPosition = null;
    this.#reconfigure(event.timeStamp);
    if (this._accepted) this.#update(event.timeStamp);
  }

  /** The browser took the pointer (a scroll began): the gesture ends without velocity. */
  rejectGesture(pointerId: number): void {
    if (!this._pointers.has(pointerId)) return;
    this._pointers.delete(pointerId);
    if (this._pointers.size === 0) this.didStopTrackingLastPointer(zero);
  }

  acceptGesture(timeStamp: number): void {
    if (this._accepted) return;
    if (this._initialPosition !== null) {
      const last = this._lastPosition ?? this._initialPosition;
      this._consumedSlop = {
        x: last.x - this._initialPosition.x,
        y: last.y - this._initialPosition.y,
      };
    }
    this._accepted = true;
    this.#reconfigure(timeStamp);
    const focal = this.#focal();
    this.options.onStart?.({
      focalPoint: focal,
      localFocalPoint: this.#local(focal),
      pointerCount: this._pointers.size,
      timeStamp,
      kind: this.#kind,
    });
  }

  didStopTrackingLastPointer(velocity: ScenePointer): void {
    this._pointers.clear();
    this._initialPosition = null;
    const wasAccepted = this._accepted;
    this._accepted = false;
    this.#samples = [];
    if (wasAccepted) this.options.onEnd?.({ velocity, pointerCount: 0 });
  }

  #local(point: ScenePointer): ScenePointer {
    return this.options.toLocal?.(point) ?? point;
  }

  #focal(): ScenePointer {
    let x = 0;
    let y = 0;
    for (const p of this._pointers.values()) {
      x += p.x;
      y += p.y;
    }
    const n = Math.max(1, this._pointers.size);
    return { x: x / n, y: y / n };
  }

  #spans(focal: ScenePointer): [number, number, number] {
    let span = 0;
    let h = 0;
    let v = 0;
    for (const p of this._pointers.values()) {
      span += Math.hypot(p.x - focal.x, p.y - focal.y);
      h += Math.abs(p.x - focal.x);
      v += Math.abs(p.y - focal.y);
    }
    const n = Math.max(1, this._pointers.size);
    return [span / n, h / n, v / n];
  }

  // The pointer count changed: scale starts over at 1 from the current span.
  #reconfigure(timeStamp: number): void {
    const focal = this.#focal();
    const [span, h, v] = this.#spans(focal);
    this.#initialSpan = span;
    this.#initialHSpan = h;
    this.#initialVSpan = v;
    this.#initialFocal = focal;
    this.#lastFocal = focal;
    this.#samples = [{ t: timeStamp, x: focal.x, y: focal.y }];
  }

  #baseWouldAccept(focal: ScenePointer): boolean {
    const slop = (this.options.touchSlop ?? 18) * 2;
    const moved = Math.hypot(focal.x - this.#initialFocal.x, focal.y - this.#initialFocal.y);
    if (moved > slop) return true;
    if (this._pointers.size < 2) return false;
    const [span] = this.#spans(focal);
    return Math.abs(span - this.#initialSpan) > (this.options.touchSlop ?? 18);
  }

  #update(timeStamp: number): void {
    const focal = this.#focal();
    const [span, h, v] = this.#spans(focal);
    const ratio = (now: number, initial: number) => (initial > 0 ? now / initial : 1);
    const delta = { x: focal.x - this.#lastFocal.x, y: focal.y - this.#lastFocal.y };
    this.#lastFocal = focal;
    this.options.onUpdate?.({
      focalPoint: focal,
      localFocalPoint: this.#local(focal),
      focalPointDelta: delta,
      scale: ratio(span, this.#initialSpan),
      horizontalScale: ratio(h, this.#initialHSpan),
      verticalScale: ratio(v, this.#initialVSpan),
      rotation: 0,
      pointerCount: this._pointers.size,
      timeStamp,
    });
  }

  #velocity(now: number): ScenePointer {
    const recent = this.#samples.filter((s) => now - s.t <= velocityWindowMs);
    const first = recent[0];
    const last = recent[recent.length - 1];
    if (first === undefined || last === undefined || last.t - first.t <= 0) return zero;
    const dt = (last.t - first.t) / 1000;
    const cap = (v: number) => Math.max(-maxFlingVelocity, Math.min(maxFlingVelocity, v));
    return { x: cap((last.x - first.x) / dt), y: cap((last.y - first.y) / dt) };
  }
}
