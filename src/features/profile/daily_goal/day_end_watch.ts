/** The longest delay a browser or Node timer keeps (2^31 − 1 ms); longer ones fire at once. */
export const maxTimerDelayMs = 2_147_483_647;

/** What the watch needs of its host: the clock, timers and a callback after the next frame. */
export interface DayEndWatchHost {
  readonly now: () => number;
  readonly afterFrame: (callback: () => void) => void;
  /** Told when the day-ended flag changes. */
  readonly onChange: () => void;
  /** Told once per day end that passed (reload the profile). */
  readonly onDayEnded: () => void;
}

/**
 * Watches the end of the user's day: the flag turns on when the day end
 * passes, and each day end is reported once. A day end already past is
 * reported after the next frame; one years ahead waits in steps no longer
 * than a timer can hold, so it never fires at once.
 */
export class DayEndWatch {
  #userId: string | null = null;
  #scheduled: number | null = null;
  #reported: number | null = null;
  #timer: ReturnType<typeof setTimeout> | null = null;
  #ended = false;
  #disposed = false;

  constructor(private readonly host: DayEndWatchHost) {}

  /** Whether the day end has passed (the card shows itself as not live). */
  get ended(): boolean {
    return this.#ended;
  }

  /** Follows the record's account and day end (epoch ms, or null without one). */
  update(userId: string, dayEndsAtMs: number | null): void {
    if (this.#disposed) return;
    if (userId !== this.#userId) {
      this.#userId = userId;
      this.#reported = null;
    } else if (dayEndsAtMs === this.#scheduled && (dayEndsAtMs !== null || !this.#ended)) {
      return;
    }
    this.#schedule(dayEndsAtMs);
  }

  #schedule(end: number | null): void {
    this.#cancel();
    this.#scheduled = end;
    if (end === null) {
      this.#setEnded(false);
      return;
    }
    const remaining = end - this.host.now();
    this.#setEnded(remaining <= 0);
    if (remaining <= 0) {
      this.host.afterFrame(() => {
        if (!this.#disposed && this.#scheduled === end) this.#report(end);
      });
      return;
    }
    this.#arm(end, remaining);
  }

  #arm(end: number, remaining: number): void {
    this.#timer = setTimeout(
      () => {
        this.#timer = null;
        if (this.#disposed || this.#scheduled !== end) return;
        const left = end - this.host.now();
        if (left > 0) {
          this.#arm(end, left);
          return;
        }
        this.#setEnded(true);
        this.#report(end);
      },
      Math.min(remaining, maxTimerDelayMs),
    );
  }

  #report(end: number): void {
    if (this.#reported === end) return;
    this.#reported = end;
    this.host.onDayEnded();
  }

  #setEnded(ended: boolean): void {
    if (this.#ended === ended) return;
    this.#ended = ended;
    this.host.onChange();
  }

  #cancel(): void {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
  }

  /** Stops the timer; a late firing changes nothing. */
  dispose(): void {
    this.#disposed = true;
    this.#cancel();
  }
}
