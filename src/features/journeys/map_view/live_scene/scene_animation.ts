import { animationFrameTicker, type KalvoTicker } from "../../../../design_kit/mod.ts";

/**
 * The one ticker of a scene's animations. While disabled (the idle watch,
 * a covered page) it hands out no frames and the paused time does not
 * count, so animations resume where they stopped. Frames are asked for
 * only while some animation waits for one.
 */
export class SceneTicker implements KalvoTicker {
  readonly #frames: KalvoTicker;
  readonly #pending = new Map<number, (timeMs: number) => void>();
  #next = 1;
  #handle: number | null = null;
  #enabled = true;
  #offset = 0;
  #lastReal: number | null = null;
  #resumed = false;

  constructor(frames: KalvoTicker = animationFrameTicker) {
    this.#frames = frames;
  }

  get enabled(): boolean {
    return this.#enabled;
  }

  /** Whether an animation waits for a frame. */
  get busy(): boolean {
    return this.#pending.size > 0;
  }

  request(callback: (timeMs: number) => void): number {
    const id = this.#next++;
    this.#pending.set(id, callback);
    this.#ensure();
    return id;
  }

  cancel(handle: number): void {
    this.#pending.delete(handle);
    if (this.#pending.size === 0 && this.#handle !== null) {
      this.#frames.cancel(this.#handle);
      this.#handle = null;
    }
  }

  setEnabled(enabled: boolean): void {
    if (enabled === this.#enabled) return;
    this.#enabled = enabled;
    if (!enabled) {
      if (this.#handle !== null) this.#frames.cancel(this.#handle);
      this.#handle = null;
      return;
    }
    this.#resumed = true;
    this.#ensure();
  }

  dispose(): void {
    this.#pending.clear();
    if (this.#handle !== null) this.#frames.cancel(this.#handle);
    this.#handle = null;
  }

  #ensure(): void {
    if (!this.#enabled || this.#handle !== null || this.#pending.size === 0) return;
    this.#handle = this.#frames.request(this.#tick);
  }

  readonly #tick = (timeMs: number): void => {
    this.#handle = null;
    if (this.#resumed && this.#lastReal !== null) {
      // The pause is cut out of the scene's time, less one frame.
      this.#offset += Math.max(0, timeMs - this.#lastReal - 16);
    }
    this.#resumed = false;
    this.#lastReal = timeMs;
    const callbacks = [...this.#pending.values()];
    this.#pending.clear();
    const virtual = timeMs - this.#offset;
    for (const callback of callbacks) callback(virtual);
    this.#ensure();
  };
}

/** A motion over time: position and velocity at t seconds, and when it is done. */
export interface SceneSimulation {
  x(t: number): number;
  dx(t: number): number;
  isDone(t: number): boolean;
}

/**
 * Friction: velocity v0·drag^t, position x0 + v0·(drag^t − 1)/ln(drag);
 * done once the speed falls below the tolerance.
 */
export class FrictionSimulation implements SceneSimulation {
  readonly #logDrag: number;
  constructor(
    readonly drag: number,
    readonly position: number,
    readonly velocity: number,
    readonly velocityTolerance = 8,
  ) {
    this.#logDrag = Math.log(drag);
  }
  x(t: number): number {
    return this.position + (this.velocity * (this.drag ** t - 1)) / this.#logDrag;
  }
  dx(t: number): number {
    return this.velocity * this.drag ** t;
  }
  isDone(t: number): boolean {
    return Math.abs(this.dx(t)) < this.velocityTolerance;
  }
}

/** A spring towards `end`; critically damped springs return without overshoot. */
export class SpringSimulation implements SceneSimulation {
  readonly #r: number;
  readonly #c1: number;
  readonly #c2: number;
  readonly #critical: boolean;
  readonly #w: number;
  constructor(
    readonly spring: {
      readonly mass: number;
      readonly stiffness: number;
      readonly damping: number;
    },
    readonly start: number,
    readonly end: number,
    readonly velocity: number,
    readonly tolerance = 0.001,
  ) {
    const { mass, stiffness, damping } = spring;
    const disc = damping * damping - 4 * mass * stiffness;
    this.#critical = Math.abs(disc) < 1e-6 || disc > 0;
    const x0 = start - end;
    if (this.#critical) {
      this.#r = -damping / (2 * mass);
      this.#w = 0;
      this.#c1 = x0;
      this.#c2 = velocity - this.#r * x0;
    } else {
      this.#r = -damping / (2 * mass);
      this.#w = Math.sqrt(-disc) / (2 * mass);
      this.#c1 = x0;
      this.#c2 = (velocity - this.#r * x0) / this.#w;
    }
  }
  x(t: number): number {
    const e = Math.exp(this.#r * t);
    if (this.#critical) return this.end + (this.#c1 + this.#c2 * t) * e;
    return this.end + e * (this.#c1 * Math.cos(this.#w * t) + this.#c2 * Math.sin(this.#w * t));
  }
  dx(t: number): number {
    const e = Math.exp(this.#r * t);
    if (this.#critical) return e * (this.#r * (this.#c1 + this.#c2 * t) + this.#c2);
    const w = this.#w;
    const cos = Math.cos(w * t);
    const sin = Math.sin(w * t);
    return (
      e * (this.#r * (this.#c1 * cos + this.#c2 * sin) + w * (this.#c2 * cos - this.#c1 * sin))
    );
  }
  isDone(t: number): boolean {
    return Math.abs(this.x(t) - this.end) < this.tolerance && Math.abs(this.dx(t)) < this.tolerance;
  }
}

/**
 * An unbounded value moved by simulations, frame by frame on a ticker.
 * Setting the value stops a running simulation.
 */
export class SimulationController {
  #value = 0;
  #velocity = 0;
  #handle: number | null = null;
  #listeners = new Set<() => void>();
  #disposed = false;

  constructor(private readonly ticker: KalvoTicker) {}

  get value(): number {
    return this.#value;
  }
  set value(v: number) {
    this.stop();
    this.#value = v;
    this.#velocity = 0;
    this.#notify();
  }
  get velocity(): number {
    return this.#velocity;
  }
  get isAnimating(): boolean {
    return this.#handle !== null;
  }

  /** Runs `simulation` from now; `onDone` when it settles (not when stopped). */
  animateWith(simulation: SceneSimulation, onDone?: () => void, snapTo?: number): void {
    if (this.#disposed) return;
    this.stop();
    let start: number | null = null;
    const tick = (time: number) => {
      start ??= time;
      const t = (time - start) / 1000;
      if (simulation.isDone(t)) {
        this.#handle = null;
        this.#value = snapTo ?? simulation.x(t);
        this.#velocity = 0;
        this.#notify();
        onDone?.();
        return;
      }
      this.#value = simulation.x(t);
      this.#velocity = simulation.dx(t);
      this.#handle = this.ticker.request(tick);
      this.#notify();
    };
    this.#velocity = simulation.dx(0);
    this.#handle = this.ticker.request(tick);
  }

  stop(): void {
    if (this.#handle !== null) this.ticker.cancel(this.#handle);
    this.#handle = null;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  dispose(): void {
    this.stop();
    this.#disposed = true;
    this.#listeners.clear();
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

/**
 * The drawn progress: eases towards its target; a new target while it runs
 * continues from the value shown. Duration 0 jumps.
 */
export class ProgressTween {
  #value: number;
  #from: number;
  #target: number;
  #start: number | null = null;
  #durationMs = 0;
  #handle: number | null = null;
  onTick: () => void = () => undefined;
  onComplete: () => void = () => undefined;

  constructor(
    private readonly ticker: KalvoTicker,
    value: number,
    private readonly curve: (t: number) => number,
  ) {
    this.#value = value;
    this.#from = value;
    this.#target = value;
  }

  get value(): number {
    return this.#value;
  }
  get target(): number {
    return this.#target;
  }
  get isAnimating(): boolean {
    return this.#handle !== null;
  }

  /** Restarts at `value` with nothing running (a new lap). */
  reset(value: number): void {
    this.stop();
    this.#value = value;
    this.#from = value;
    this.#target = value;
  }

  animateTo(target: number, durationMs: number): void {
    if (target === this.#target && (this.#handle !== null || this.#value === target)) return;
    this.#target = target;
    if (durationMs <= 0) {
      this.stop();
      this.#value = target;
      this.onTick();
      this.onComplete();
      return;
    }
    this.#from = this.#value;
    this.#durationMs = durationMs;
    this.#start = null;
    if (this.#handle === null) this.#handle = this.ticker.request(this.#tick);
  }

  stop(): void {
    if (this.#handle !== null) this.ticker.cancel(this.#handle);
    this.#handle = null;
  }

  readonly #tick = (time: number): void => {
    this.#start ??= time;
    const f = Math.min(1, (time - this.#start) / this.#durationMs);
    this.#value = this.#from + (this.#target - this.#from) * this.curve(f);
    if (f >= 1) {
      this.#handle = null;
      this.#value = this.#target;
      this.onTick();
      this.onComplete();
      return;
    }
    this.#handle = this.ticker.request(this.#tick);
    this.onTick();
  };
}
