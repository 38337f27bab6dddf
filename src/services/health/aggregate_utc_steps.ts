import { StepDataFormatException } from "./step_data_format_exception.ts";
import type { StepInterval } from "./step_interval.ts";
import { UtcStepDay, type UtcStepDaySource } from "./utc_step_day.ts";

const dayMs = 86_400_000;
/** Records longer than a day are summaries, not walks: they are left out. */
const longestCountedMs = 86_400_000;
/**
 * Added before rounding down, so a record read in full is not one step short
 * from the rate's floating-point error (100 steps over an hour give 100).
 */
const roundingSlack = 0.000000001;

/** A counted interval of one source on one day, clipped to the day's part. */
interface RateInterval {
  readonly id: string;
  /** Steps per microsecond over the record's whole length. */
  readonly rate: number;
  readonly start: number;
  readonly end: number;
  overlapping: boolean;
}

/** The rate intervals that start, and those that end, at one instant. */
interface IntervalEvents {
  readonly starts: RateInterval[];
  readonly ends: RateInterval[];
}

/** Slower first; at equal rates the smaller id first, so the last one is the one that counts. */
function compareRate(a: RateInterval, b: RateInterval): number {
  if (a.rate !== b.rate) return a.rate - b.rate;
  return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
}

/** The first index whose interval does not rank below `item`. */
function lowerBound(sorted: readonly RateInterval[], item: RateInterval): number {
  let low = 0;
  let high = sorted.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if (compareRate(sorted[mid] as RateInterval, item) < 0) low = mid + 1;
    else high = mid;
  }
  return low;
}

/**
 * The steps of one source within [partStart, partEnd): where its records
 * overlap only the fastest one counts, since two records of one source over
 * the same minutes describe the same walk.
 */
function sweepSource(
  group: readonly StepInterval[],
  partStart: number,
  partEnd: number,
): { steps: number; overlapping: number } {
  const events = new Map<number, IntervalEvents>();
  const at = (instant: number): IntervalEvents => {
    let found = events.get(instant);
    if (found === undefined) {
      found = { starts: [], ends: [] };
      events.set(instant, found);
    }
    return found;
  };
  at(partStart);
  at(partEnd);
  const rated = group.map((interval): RateInterval => {
    const start = interval.startsAt.getTime();
    const end = interval.endsAt.getTime();
    const item: RateInterval = {
      id: interval.id,
      rate: interval.steps / ((end - start) * 1000),
      start: Math.max(start, partStart),
      end: Math.min(end, partEnd),
      overlapping: false,
    };
    at(item.start).starts.push(item);
    at(item.end).ends.push(item);
    return item;
  });
  const instants = [...events.keys()].sort((a, b) => a - b);
  const active: RateInterval[] = [];
  let sum = 0;
  instants.forEach((instant, i) => {
    const here = events.get(instant) as IntervalEvents;
    for (const ended of here.ends) active.splice(lowerBound(active, ended), 1);
    for (const started of here.starts) active.splice(lowerBound(active, started), 0, started);
    if (active.length > 1) {
      for (const item of active) item.overlapping = true;
    }
    const next = instants[i + 1];
    const fastest = active[active.length - 1];
    if (next !== undefined && fastest !== undefined) sum += fastest.rate * (next - instant) * 1000;
  });
  return {
    steps: Math.floor(sum + roundingSlack),
    overlapping: rated.filter((item) => item.overlapping).length,
  };
}

/**
 * Turns raw step intervals into one `UtcStepDay` per UTC day of [from, to),
 * oldest first, every day present even without records. Per day and source
 * the steps are the records' steps in proportion to their part inside the
 * day, overlapping records of one source counted once (the fastest wins).
 * Manual records and records longer than a day are only counted in the
 * diagnostics; a record delivered twice (same source key and id) counts once.
 * @throws StepDataFormatException for a record that ends before it starts or
 *   has negative steps
 */
export function aggregateUtcSteps(
  intervals: readonly StepInterval[],
  options: {
    readonly from: Date;
    readonly to: Date;
    readonly readAt: Date;
    readonly sourceName: string;
  },
): UtcStepDay[] {
  const from = options.from.getTime();
  const to = options.to.getTime();
  if (!(from < to)) return [];
  const seen = new Set<string>();
  const unique = intervals.filter((interval) => {
    const identity = `${interval.sourceKey}:${interval.id}`;
    if (seen.has(identity)) return false;
    seen.add(identity);
    return true;
  });
  const first = new Date(from);
  const days: UtcStepDay[] = [];
  for (
    let midnight = Date.UTC(first.getUTCFullYear(), first.getUTCMonth(), first.getUTCDate());
    midnight < to;
    midnight += dayMs
  ) {
    const partStart = Math.max(midnight, from);
    const partEnd = Math.min(midnight + dayMs, to);
    const diagnostics = {
      manual_records: 0,
      long_records: 0,
      overlap_records: 0,
      unknown_records: 0,
    };
    const groups = new Map<string, StepInterval[]>();
    for (const interval of unique) {
      const start = interval.startsAt.getTime();
      const end = interval.endsAt.getTime();
      if (!(start < partEnd && end > partStart)) continue;
      if (interval.manual) {
        diagnostics.manual_records += 1;
        continue;
      }
      if (end - start > longestCountedMs) {
        diagnostics.long_records += 1;
        continue;
      }
      if (!(start < end) || interval.steps < 0) {
        throw new StepDataFormatException(`Invalid native step interval ${interval.id}`);
      }
      if (interval.unknown) diagnostics.unknown_records += 1;
      const group = groups.get(interval.sourceKey);
      if (group === undefined) groups.set(interval.sourceKey, [interval]);
      else group.push(interval);
    }
    const sources: UtcStepDaySource[] = [];
    for (const [key, group] of groups) {
      const { steps, overlapping } = sweepSource(group, partStart, partEnd);
      diagnostics.overlap_records += overlapping;
      sources.push({ key, label: (group[0] as StepInterval).sourceLabel, steps });
    }
    sources.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
    days.push(
      new UtcStepDay(new Date(midnight), options.sourceName, options.readAt, sources, diagnostics),
    );
  }
  return days;
}
