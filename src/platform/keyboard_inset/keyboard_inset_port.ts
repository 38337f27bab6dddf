/** How far the on-screen keyboard covers the bottom of the view, in logical pixels. */
export interface KeyboardInsetPort {
  readonly value: number;
  /** Calls `listener` on every change; returns the function that stops it. */
  subscribe(listener: () => void): () => void;
}

/** A keyboard inset set by hand, for tests; also the inset of places without a keyboard. */
export class MemoryKeyboardInset implements KeyboardInsetPort {
  #value = 0;
  readonly #listeners = new Set<() => void>();

  get value(): number {
    return this.#value;
  }

  set(value: number): void {
    if (value === this.#value) return;
    this.#value = value;
    for (const listener of [...this.#listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };
}

/**
 * The keyboard inset of a page: what the visual viewport leaves uncovered
 * at the bottom of the layout viewport.
 */
export function browserKeyboardInset(win: Window = window): KeyboardInsetPort {
  const viewport = win.visualViewport;
  const read = (): number =>
    viewport === null || viewport === undefined
      ? 0
      : Math.max(0, Math.round(win.innerHeight - viewport.height - viewport.offsetTop));
  return {
    get value() {
      return read();
    },
    subscribe(listener) {
      viewport?.addEventListener("resize", listener);
      viewport?.addEventListener("scroll", listener);
      return () => {
        viewport?.removeEventListener("resize", listener);
        viewport?.removeEventListener("scroll", listener);
      };
    },
  };
}
