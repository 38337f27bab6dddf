/** Timers of the idle watch; the real ones by default, fakes in tests. */
export interface SceneIdleTimers {
  readonly set: (callback: () => void, ms: number) => unknown;
  readonly clear: (handle: unknown) => void;
}

const realTimers: SceneIdleTimers = {
  set: (callback, ms) => setTimeout(callback, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** Settings of {@link JourneySceneIdle}. */
export interface JourneySceneIdleOptions {
  readonly progressM: number;
  readonly idleAfterMs: number;
  readonly onActiveChanged?: ((active: boolean) => void) | null;
  readonly timers?: SceneIdleTimers;
}

/**
 * Pauses a scene's animations once nobody touched it for a while. Activity
 * while active only marks the period; the timer re-arms once per period,
 * so the scene goes idle between one and two periods after the last touch.
 * A pointer-down or a new progress wakes it; a move alone does not.
 */
export class JourneySceneIdle {
  _active = true;
  _touched = false;
  #timer: unknown = null;
  #disposed = false;
  #progressM: number;
  readonly #idleAfterMs: number;
  readonly #timers: SceneIdleTimers;
  readonly #listeners = new Set<(active: boolean) => void>();
  onActiveChanged: ((active: boolean) => void) | null;

  constructor(options: JourneySceneIdleOptions) {
    this.#progressM = options.progressM;
    this.#idleAfterMs = options.idleAfterMs;
    this.#timers = options.timers ?? realTimers;
    this.onActiveChanged = options.onActiveChanged ?? null;
    this._schedule(this.#idleAfterMs);
  }

  /** Whether animations below may tick. */
  get active(): boolean {
    return this._active;
  }

  /** Hears every change of {@link active}. */
  subscribe(listener: (active: boolean) => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** A new configuration: a changed progress wakes the scene. */
  setProgressM(progressM: number): void {
    if (progressM === this.#progressM) return;
    this.#progressM = progressM;
    this._wake();
  }

  pointerDown(): void {
    this._wake();
  }

  pointerMove(): void {
    this._touched = true;
  }

  dispose(): void {
    this.#disposed = true;
    if (this.#timer !== null) this.#timers.clear(this.#timer);
    this.#timer = null;
    this.#listeners.clear();
  }

  _wake(): void {
    if (this.#disposed) return;
    this._touched = true;
    if (this._active) return;
    this._touched = false;
    this.#setActive(true);
    this._schedule(this.#idleAfterMs);
  }

  _schedule(ms: number): void {
    if (this.#timer !== null) this.#timers.clear(this.#timer);
    this.#timer = this.#timers.set(() => this.#fire(), ms);
  }

  #fire(): void {
    this.#timer = null;
    if (this.#disposed) return;
    if (this._touched) {
      this._touched = false;
      this._schedule(this.#idleAfterMs);
      return;
    }
    this.#setActive(false);
  }

  #setActive(active: boolean): void {
    this._active = active;
    for (const listener of [...this.#listeners]) listener(active);
    this.onActiveChanged?.(active);
  }
}
