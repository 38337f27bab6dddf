import { AnimationController, type KalvoTicker } from "../../../../design_kit/mod.ts";

function easeOutCubic(t: number): number {
  return 1 - (1 - t) ** 3;
}

/**
 * The panel's height in logical pixels, unbounded: set at once while
 * dragging, animated to a snap on the kit's animation controller.
 * Listeners hear every tick.
 */
export class ChatPanelHeight {
  #value = 0;
  #run: AnimationController | null = null;
  readonly #listeners = new Set<() => void>();

  constructor(private readonly ticker?: KalvoTicker) {}

  get value(): number {
    return this.#value;
  }

  get isAnimating(): boolean {
    return this.#run?.isAnimating ?? false;
  }

  /** Jumps to a height without animating. */
  set(value: number): void {
    this.stop();
    if (value === this.#value) return;
    this.#value = value;
    this.#notify();
  }

  /** Animates to `target` over `durationMs` with an ease-out cubic curve. */
  animateTo(target: number, durationMs: number): void {
    this.stop();
    const from = this.#value;
    const run = new AnimationController({
      durationMs: Math.max(1, durationMs),
      ...(this.ticker === undefined ? {} : { ticker: this.ticker }),
    });
    this.#run = run;
    run.subscribe(() => {
      this.#value = from + (target - from) * easeOutCubic(run.value);
      if (!run.isAnimating && this.#run === run) this.#run = null;
      this.#notify();
    });
    run.forward(0);
  }

  stop(): void {
    this.#run?.dispose();
    this.#run = null;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  dispose(): void {
    this.stop();
    this.#listeners.clear();
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
