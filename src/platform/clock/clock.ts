/** The time source services take, so tests can move time with fake timers. */
export interface Clock {
  now(): Date;
}

/** Reads `Date.now()` on each call, which Vitest's fake timers control. */
export const systemClock: Clock = { now: () => new Date(Date.now()) };
