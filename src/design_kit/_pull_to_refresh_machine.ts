import { devLog } from "../platform/mod.ts";

/**
 * Where a pull stands. `dragging` and `armed` follow the finger; the others
 * run on their own: `canceling` (back to rest), `settling` (into the loading
 * place), `loading` (until the refresh is done) and `finishing` (away).
 */
export type PullPhase =
  "idle" | "dragging" | "armed" | "canceling" | "settling" | "loading" | "finishing";

/** The indicator's state: its phase and the pull progress (1 = armed). */
export interface PullState {
  readonly phase: PullPhase;
  readonly progress: number;
}

/** How long the self-running phases take, in milliseconds. */
export const pullDurations = { canceling: 300, settling: 150, finishing: 100 } as const;

/** The share of the scroll container's height that arms a pull. */
export const pullArmFraction = 1 / 6;

/** What a pull machine is made from. */
export interface PullToRefreshMachineOptions {
  /** Told about every state. */
  readonly onChange: (state: PullState) => void;
  /** Starts the refresh; the indicator stays until the returned promise settles. */
  readonly onRefresh: () => Promise<void>;
  /** Played when an armed pull is released. */
  readonly onArmedRelease: () => void;
}

/**
 * The pull-to-refresh gesture without the view: fed with the pointer's
 * travel, it arms after a pull of a sixth of the container's height and, on
 * release, runs the refresh through its phases.
 */
export class PullToRefreshMachine {
  #state: PullState = { phase: "idle", progress: 0 };
  #timer: ReturnType<typeof setTimeout> | null = null;
  #armDistance = 1;
  #closed = false;
  readonly #options: PullToRefreshMachineOptions;

  constructor(options: PullToRefreshMachineOptions) {
    this.#options = options;
  }

  get state(): PullState {
    return this.#state;
  }

  /**
   * A pointer went down. A pull may start only from rest and only when the
   * list is at its top edge.
   * @returns whether the pull started
   */
  start(atTopEdge: boolean, containerExtent: number): boolean {
    if (this.#state.phase !== "idle" || !atTopEdge || containerExtent <= 0) return false;
    this.#armDistance = containerExtent * pullArmFraction;
    this.#set({ phase: "dragging", progress: 0 });
    return true;
  }

  /** The pointer is now `distance` pixels below where the pull started. */
  drag(distance: number): void {
    const phase = this.#state.phase;
    if (phase !== "dragging" && phase !== "armed") return;
    const progress = Math.max(0, distance) / this.#armDistance;
    this.#set({ phase: progress >= 1 ? "armed" : "dragging", progress });
  }

  /** The pointer came up (or the gesture was taken away). */
  release(): void {
    const phase = this.#state.phase;
    if (phase === "dragging") {
      this.#set({ phase: "canceling", progress: 0 });
      this.#after(pullDurations.canceling, () => this.#set({ phase: "idle", progress: 0 }));
      return;
    }
    if (phase !== "armed") return;
    this.#options.onArmedRelease();
    this.#set({ phase: "settling", progress: 1 });
    let refresh: Promise<void>;
    try {
      refresh = this.#options.onRefresh();
    } catch (error) {
      refresh = Promise.reject(error);
    }
    let settled = false;
    let refreshDone = false;
    const finishIfReady = (): void => {
      if (!settled || !refreshDone || this.#closed) return;
      this.#set({ phase: "finishing", progress: 0 });
      this.#after(pullDurations.finishing, () => this.#set({ phase: "idle", progress: 0 }));
    };
    this.#after(pullDurations.settling, () => {
      settled = true;
      if (!refreshDone) this.#set({ phase: "loading", progress: 1 });
      finishIfReady();
    });
    refresh
      .catch((error: unknown) => {
        // The page shows its own failure; the indicator only has to go away.
        devLog(`kit: обновление списка не удалось: ${String(error)}`);
      })
      .finally(() => {
        refreshDone = true;
        finishIfReady();
      });
  }

  /** Stops the timers; later input and refresh results change nothing. */
  close(): void {
    this.#closed = true;
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
  }

  #after(ms: number, then: () => void): void {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = setTimeout(() => {
      this.#timer = null;
      then();
    }, ms);
  }

  #set(state: PullState): void {
    if (this.#closed) return;
    this.#state = state;
    this.#options.onChange(state);
  }
}
