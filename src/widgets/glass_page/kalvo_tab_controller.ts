/**
 * The selected page of a set of swipeable pages, and where the pages stand
 * while they move: `index` is the page chosen, `value` the page position
 * (fractional during a swipe or an animation). The page view drives `value`;
 * taps and swipes on the toggle call `animateTo`.
 */
export class KalvoTabController {
  readonly length: number;
  #index: number;
  #value: number;
  #previousIndex: number;
  #animateRequest: ((index: number) => void) | null = null;
  readonly #listeners = new Set<() => void>();
  #snapshot: { readonly index: number; readonly value: number };

  /** @param initialIndex clamped to 0..length - 1 */
  constructor(length: number, initialIndex = 0) {
    if (!Number.isInteger(length) || length < 1) {
      throw new RangeError(`KalvoTabController: length must be a positive integer, got ${length}`);
    }
    this.length = length;
    this.#index = Math.min(Math.max(Math.trunc(initialIndex), 0), length - 1);
    this.#value = this.#index;
    this.#previousIndex = this.#index;
    this.#snapshot = { index: this.#index, value: this.#value };
  }

  get index(): number {
    return this.#index;
  }

  get previousIndex(): number {
    return this.#previousIndex;
  }

  /** The page position, from 0 to length - 1. */
  get value(): number {
    return this.#value;
  }

  /** Index and position as one value, for `useSyncExternalStore`. */
  readonly getSnapshot = (): { readonly index: number; readonly value: number } => this.#snapshot;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /** Chooses page `index` and asks the page view to move there. */
  readonly animateTo = (index: number): void => {
    const target = Math.min(Math.max(Math.trunc(index), 0), this.length - 1);
    this.#setIndex(target);
    if (this.#animateRequest === null) this.setValue(target);
    else this.#animateRequest(target);
  };

  /** The page view reports where the pages stand. */
  setValue(value: number): void {
    const clamped = Math.min(Math.max(value, 0), this.length - 1);
    if (clamped === this.#value) return;
    this.#value = clamped;
    this.#notify();
  }

  /** The page view reports the page a swipe settled on. */
  settle(index: number): void {
    this.#setIndex(Math.min(Math.max(Math.round(index), 0), this.length - 1));
  }

  /** The page view registers how it moves to a page; the returned function unregisters. */
  bindAnimator(animate: (index: number) => void): () => void {
    this.#animateRequest = animate;
    return () => {
      if (this.#animateRequest === animate) this.#animateRequest = null;
    };
  }

  #setIndex(index: number): void {
    if (index === this.#index) return;
    this.#previousIndex = this.#index;
    this.#index = index;
    this.#notify();
  }

  #notify(): void {
    this.#snapshot = { index: this.#index, value: this.#value };
    for (const listener of [...this.#listeners]) listener();
  }
}
