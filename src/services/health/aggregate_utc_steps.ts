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
 * the same minutes describe the same walk. Every interval is clipped to the
 * part and is not empty.
 */
function sweepSource(
  rated: readonly RateInterval[],
  partStart: number,
  partEnd: number,
): { steps: number; overlapping: number } {
  const byStart = rated.slice().sort((a, b) => a.start - b.start);
  const byEnd = rated.slice().sort((a, b) => a.end - b.end);
  const active: RateInterval[] = [];
  // After each instant either one interval at most is active or all active
  // ones are marked, so only the lone one and the new ones need marking.
  let lone: RateInterval | undefined;
  const fresh: RateInterval[] = [];
  let nextStart = 0;
  let nextEnd = 0;
  let sum = 0;
  let instant = partStart;
  for (;;) {
    while (nextEnd < byEnd.length && (byEnd[nextEnd] as RateInterval).end === instant) {
      const ended = byEnd[nextEnd++] as RateInterval;
      active.splice(lowerBound(active, ended), 1);
    }
    fresh.length = 0;
    while (nextStart < byStart.length && (byStart[nextStart] as RateInterval).start === instant) {
      const started = byStart[nextStart++] as RateInterval;
      active.splice(lowerBound(active, started), 0, started);
      fresh.push(started);
    }
    if (active.length > 1) {
      for (const item of fresh) item.overlapping = true;
      if (lone !== undefined && lone.end > instant) lone.overlapping = true;
    }
    lone = active.length === 1 ? active[0] : undefined;
    let next = instant < partEnd ? partEnd : Number.POSITIVE_INFINITY;
    if (nextStart < byStart.length)
      next = Math.min(next, (byStart[nextStart] as RateInterval).start);
    if (nextEnd < byEnd.length) next = Math.min(next, (byEnd[nextEnd] as RateInterval).end);
    if (next === Number.POSITIVE_INFINITY) break;
    const fastest = active[active.length - 1];
    if (fastest !== undefined) sum += fastest.rate * (next - instant) * 1000;
    instant = next;
  }
  let overlapping = 0;
  for (const item of rated) if (item.overlapping) overlapping += 1;
  return { steps: Math.floor(sum + roundingSlack), overlapping };
}

/** What one UTC day of the window collects before its sources are swept. */
interface DayBucket {
  readonly midnight: number;
  readonly partStart: number;
  readonly partEnd: number;
  /** Per source key: its first record's label and its clipped intervals. */
  readonly groups: Map<string, { readonly label: string; readonly rated: RateInterval[] }>;
  manual: number;
  long: number;
  unknown: number;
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
  const first = new Date(from);
  const firstMidnight = Date.UTC(first.getUTCFullYear(), first.getUTCMonth(), first.getUTCDate());
  const buckets: DayBucket[] = [];
  for (let midnight = firstMidnight; midnight < to; midnight += dayMs) {
    buckets.push({
      midnight,
      partStart: Math.max(midnight, from),
      partEnd: Math.min(midnight + dayMs, to),
      groups: new Map(),
      manual: 0,
      long: 0,
      unknown: 0,
    });
  }
  const lastDay = buckets.length - 1;
  // Ids already taken, per source key: a record delivered twice counts once.
  const seen = new Map<string, Set<string>>();
  // A bad record fails the whole read; the one the day-by-day walk would meet first is named.
  let bad: { readonly day: number; readonly id: string } | undefined;
  for (const interval of intervals) {
    let ids = seen.get(interval.sourceKey);
    if (ids === undefined) {
      ids = new Set();
      seen.set(interval.sourceKey, ids);
    }
    if (ids.has(interval.id)) continue;
    ids.add(interval.id);
    const start = interval.startsAt.getTime();
    const end = interval.endsAt.getTime();
    // The days whose part it meets: start < partEnd and end > partStart.
    if (!(start < to && end > from)) continue;
    const firstDay = Math.max(0, Math.floor((start - firstMidnight) / dayMs));
    const lastTouched = Math.min(lastDay, Math.ceil((end - firstMidnight) / dayMs) - 1);
    if (firstDay > lastTouched) continue;
    const long = end - start > longestCountedMs;
    const invalid = !interval.manual && !long && (!(start < end) || interval.steps < 0);
    if (invalid) {
      if (bad === undefined || firstDay < bad.day) bad = { day: firstDay, id: interval.id };
      continue;
    }
    const rate = interval.steps / ((end - start) * 1000);
    for (let day = firstDay; day <= lastTouched; day++) {
      const bucket = buckets[day] as DayBucket;
      if (interval.manual) {
        bucket.manual += 1;
        continue;
      }
      if (long) {
        bucket.long += 1;
        continue;
      }
      if (interval.unknown) bucket.unknown += 1;
      const item: RateInterval = {
        id: interval.id,
        rate,
        start: Math.max(start, bucket.partStart),
        end: Math.min(end, bucket.partEnd),
        overlapping: false,
      };
      const group = bucket.groups.get(interval.sourceKey);
      if (group === undefined) {
        bucket.groups.set(interval.sourceKey, { label: interval.sourceLabel, rated: [item] });
      } else {
        group.rated.push(item);
      }
    }
  }
  if (bad !== undefined) {
    throw new StepDataFormatException(`Invalid native step interval ${bad.id}`);
  }
  return buckets.map((bucket) => {
    let overlapRecords = 0;
    const sources: UtcStepDaySource[] = [];
    for (const [key, group] of bucket.groups) {
      const { steps, overlapping } = sweepSource(group.rated, bucket.partStart, bucket.partEnd);
      overlapRecords += overlapping;
      sources.push({ key, label: group.label, steps });
    }
    sources.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
    const diagnostics = {
      manual_records: bucket.manual,
      long_records: bucket.long,
      overlap_records: overlapRecords,
      unknown_records: bucket.unknown,
    };
    return new UtcStepDay(
      new Date(bucket.midnight),
      options.sourceName,
      options.readAt,
      sources,
      diagnostics,
    );
  });
}
