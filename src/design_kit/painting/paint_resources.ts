import type { CanvasKit } from "canvaskit-wasm";

/** Anything CanvasKit allocates outside the JavaScript heap. */
export interface Deletable {
  delete(): void;
}

/**
 * CanvasKit objects kept from frame to frame under a key (paints, paths,
 * shaders, paragraphs) and freed together when the host lets go of them.
 * Painters that replace each other on one layer share the same resources,
 * so a new snapshot reuses the old painter's paints.
 */
export class PaintResources {
  readonly #kit: CanvasKit;
  readonly #kept = new Map<string, Deletable>();
  #deleted = false;

  constructor(kit: CanvasKit) {
    this.#kit = kit;
  }

  /** How many objects are kept. */
  get size(): number {
    return this.#kept.size;
  }

  /**
   * The object kept under `key`, made by `make` the first time.
   * @throws Error once the resources are deleted
   */
  keep<T extends Deletable>(key: string, make: (kit: CanvasKit) => T): T {
    if (this.#deleted) throw new Error(`Paint resources are deleted; cannot keep "${key}"`);
    const kept = this.#kept.get(key);
    if (kept !== undefined) return kept as T;
    const made = make(this.#kit);
    this.#kept.set(key, made);
    return made;
  }

  /**
   * Replaces the object under `key` with a new one, freeing the old: for
   * objects that follow the snapshot (a path of new points, a new paragraph).
   */
  replace<T extends Deletable>(key: string, made: T): T {
    if (this.#deleted) {
      made.delete();
      throw new Error(`Paint resources are deleted; cannot replace "${key}"`);
    }
    const old = this.#kept.get(key);
    if (old !== undefined && old !== made) old.delete();
    this.#kept.set(key, made);
    return made;
  }

  /** Frees the object under `key`, if any. */
  release(key: string): void {
    const old = this.#kept.get(key);
    if (old === undefined) return;
    this.#kept.delete(key);
    old.delete();
  }

  /** Frees every kept object; later calls to `keep` throw. */
  delete(): void {
    this.#deleted = true;
    for (const kept of this.#kept.values()) kept.delete();
    this.#kept.clear();
  }
}
