import type { ReactNode } from "react";

/** One layer of an overlay: what it shows. */
export interface KalvoOverlayEntry {
  /** Unique per insert, so React keeps each layer's state apart. */
  readonly id: number;
  readonly build: () => ReactNode;
}

/** A layer put into an overlay; removing it twice is harmless. */
export interface KalvoOverlayHandle {
  readonly id: number;
  /** Whether the layer is still in the overlay. */
  readonly mounted: boolean;
  remove(): void;
}

/**
 * Layers shown above every page, in the order they were inserted (the last
 * on top). The app has one, `kalvoRootOverlay`, drawn by `KalvoOverlayHost`
 * inside the app frame, so its layers see the theme and texts; toasts,
 * sheets and dialogs live there, above every route.
 */
export class KalvoOverlay {
  #entries: readonly KalvoOverlayEntry[] = [];
  #nextId = 1;
  readonly #listeners = new Set<() => void>();

  /** The layers from bottom to top; a new array after every change. */
  readonly getEntries = (): readonly KalvoOverlayEntry[] => this.#entries;

  /** Calls `listener` after every change until the returned function is called. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /** Whether a host draws this overlay now (someone listens to it). */
  get hasHost(): boolean {
    return this.#listeners.size > 0;
  }

  /** Puts a layer on top. */
  insert(build: () => ReactNode): KalvoOverlayHandle {
    const entry: KalvoOverlayEntry = { id: this.#nextId++, build };
    this.#entries = [...this.#entries, entry];
    this.#notify();
    const overlay = this;
    return {
      id: entry.id,
      get mounted() {
        return overlay.#entries.includes(entry);
      },
      remove() {
        if (!overlay.#entries.includes(entry)) return;
        overlay.#entries = overlay.#entries.filter((other) => other !== entry);
        overlay.#notify();
      },
    };
  }

  /** Removes every layer (a fresh start, as between tests). */
  clear(): void {
    if (this.#entries.length === 0) return;
    this.#entries = [];
    this.#notify();
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

/** The app's root overlay. */
export const kalvoRootOverlay: KalvoOverlay = new KalvoOverlay();
