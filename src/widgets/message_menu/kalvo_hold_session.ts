/** A point in viewport (global) coordinates. */
export interface KalvoPoint {
  readonly x: number;
  readonly y: number;
}

/** Beyond this distance from where the hold began, the finger counts as moved. */
export const holdMoveThreshold = 18;

/**
 * One press-and-hold that keeps following the finger after the message
 * menu opened, so the user can slide onto a reaction and lift to pick it.
 * Listeners hear every move and the end.
 */
export class KalvoHoldSession {
  readonly origin: KalvoPoint;
  #position: KalvoPoint;
  #ended = false;
  #cancelled = false;
  #moved = false;
  readonly #listeners = new Set<() => void>();

  constructor(origin: KalvoPoint) {
    this.origin = origin;
    this.#position = origin;
  }

  /** The finger's last position, where the hold began at first. */
  get globalPosition(): KalvoPoint {
    return this.#position;
  }

  get ended(): boolean {
    return this.#ended;
  }

  /** The hold ended without a lift (its component went away). */
  get cancelled(): boolean {
    return this.#cancelled;
  }

  /** The finger went farther than 18 px from the origin at some point. */
  get moved(): boolean {
    return this.#moved;
  }

  /** Calls `listener` on every change until the returned function is called. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** The finger moved to `position`, `distance` from the origin. For the press-hold component. */
  _move(position: KalvoPoint, distance: number): void {
    this.#position = position;
    if (distance > holdMoveThreshold) this.#moved = true;
    this.#notify();
  }

  /** The hold is over; only the first call counts. For the press-hold component. */
  _end(options: { readonly cancelled?: boolean } = {}): void {
    if (this.#ended) return;
    this.#ended = true;
    this.#cancelled = options.cancelled === true;
    this.#notify();
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
