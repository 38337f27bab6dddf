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
 * A keyboard inset whose source loads later: 0 and silent until then, then
 * the source's value and changes.
 */
export class DeferredKeyboardInset implements KeyboardInsetPort {
  #source: KeyboardInsetPort | null = null;
  readonly #listeners = new Set<() => void>();

  constructor(load: () => Promise<KeyboardInsetPort>) {
    void load().then(
      (source) => {
        this.#source = source;
        source.subscribe(() => {
          for (const listener of [...this.#listeners]) listener();
        });
        for (const listener of [...this.#listeners]) listener();
      },
      () => undefined,
    );
  }

  get value(): number {
    return this.#source?.value ?? 0;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };
}
