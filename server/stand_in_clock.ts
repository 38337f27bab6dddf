import type { Clock } from "../src/platform/mod.ts";

/**
 * A clock that starts at `start` and runs on with the process's monotonic
 * time, so the backend's "now" (and every local day built from it) is fixed
 * by whoever starts it, while durations between requests stay real.
 *
 * @throws RangeError when `start` is not a valid date
 */
export function clockStartingAt(start: Date): Clock {
  const startMs = start.getTime();
  if (Number.isNaN(startMs)) throw new RangeError(`Bad start time ${String(start)}`);
  const origin = performance.now();
  return { now: () => new Date(startMs + Math.floor(performance.now() - origin)) };
}

/**
 * Reads an instant for `--now`: an ISO 8601 date and time with "Z" or an
 * offset, so the moment does not depend on the machine's time zone.
 *
 * @returns null when `text` is not such an instant
 */
export function parseInstant(text: string): Date | null {
  const match =
    /^(\d{4})-(\d{2})-(\d{2})T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/.exec(text);
  if (match === null) return null;
  // Date rolls a day past the month's end (02-30) into the next month.
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (new Date(Date.UTC(y, m - 1, d)).getUTCDate() !== d) return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}
