interface Sample {
  readonly time: number;
  readonly x: number;
  readonly y: number;
}

/** How far back a fling's speed is measured. */
const horizonMs = 100;
/** A finger held still this long before lifting flings nothing. */
const stoppedMs = 40;

/**
 * The speed of a pointer at its release, from its last 100 ms of moves,
 * in pixels per second. Times are in milliseconds on any steady clock (the
 * pointer events' time stamps).
 */
export class KalvoVelocityTracker {
  #samples: Sample[] = [];

  /** Notes where the pointer is at `time`. */
  add(time: number, x: number, y: number): void {
    this.#samples.push({ time, x, y });
    const oldest = time - horizonMs;
    while (this.#samples.length > 2 && this.#samples[0]!.time < oldest) this.#samples.shift();
  }

  /**
   * The velocity at `time` (the release): zero when the pointer rested for
   * 40 ms or more before it, or when fewer than two moves are known.
   */
  velocity(time: number): { readonly x: number; readonly y: number } {
    const last = this.#samples.at(-1);
    const first = this.#samples.find(
      (sample) => last !== undefined && sample.time >= last.time - horizonMs,
    );
    if (last === undefined || first === undefined || time - last.time >= stoppedMs) {
      return { x: 0, y: 0 };
    }
    const span = last.time - first.time;
    if (span <= 0) return { x: 0, y: 0 };
    return { x: ((last.x - first.x) / span) * 1000, y: ((last.y - first.y) / span) * 1000 };
  }

  /** Forgets every move. */
  reset(): void {
    this.#samples = [];
  }
}
