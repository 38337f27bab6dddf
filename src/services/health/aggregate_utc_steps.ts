import { StepDataFormatException } from "./step_data_format_exception.ts";
import { type StepInterval, stepInstantMs, stepText, stepWhole } from "./step_interval.ts";
import type { RawStepRecord } from "./step_source.ts";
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

/** The intervals ordered by one end; records mostly come in order, and then no sort runs. */
function sortedBy(rated: readonly RateInterval[], key: "start" | "end"): readonly RateInterval[] {
  for (let i = 1; i < rated.length; i++) {
    if ((rated[i - 1] as RateInterval)[key] > (rated[i] as RateInterval)[key]) {
      return rated.slice().sort((a, b) => a[key] - b[key]);
    }
  }
  return rated;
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
  const byStart = sortedBy(rated, "start");
  const byEnd = sortedBy(rated, "end");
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

/**
 * One source's clipped intervals on one day, kept as columns: a read holds
 * one per record and day, and plain numbers cost the collector far less than
 * an object each.
 */
class SourceParts {
  readonly ids: string[] = [];
  readonly rates: number[] = [];
  readonly starts: number[] = [];
  readonly ends: number[] = [];

  constructor(readonly label: string) {}

  push(id: string, rate: number, start: number, end: number): void {
    this.ids.push(id);
    this.rates.push(rate);
    this.starts.push(start);
    this.ends.push(end);
  }

  /**
   * Swept as `sweepSource` sweeps them. Records of one source mostly follow
   * one another without overlapping; then each counts whole, added in the
   * order the sweep would meet them, so the sum is the same to the last bit.
   */
  sweep(partStart: number, partEnd: number): { steps: number; overlapping: number } {
    const { rates, starts, ends } = this;
    let sum = 0;
    let reach = Number.NEGATIVE_INFINITY;
    for (let i = 0; i < starts.length; i++) {
      const start = starts[i] as number;
      const end = ends[i] as number;
      if (start < reach) return sweepSource(this.#rated(), partStart, partEnd);
      sum += (rates[i] as number) * (end - start) * 1000;
      reach = end;
    }
    return { steps: Math.floor(sum + roundingSlack), overlapping: 0 };
  }

  #rated(): RateInterval[] {
    return this.ids.map((id, i) => ({
      id,
      rate: this.rates[i] as number,
      start: this.starts[i] as number,
      end: this.ends[i] as number,
      overlapping: false,
    }));
  }
}

/** What one UTC day of the window collects before its sources are swept. */
interface DayBucket {
  readonly midnight: number;
  readonly partStart: number;
  readonly partEnd: number;
  /** Per source key: its first record's label and its clipped intervals. */
  readonly groups: Map<string, SourceParts>;
  manual: number;
  long: number;
  unknown: number;
}

/** The window and the facts every day of one read carries. */
export interface UtcStepDayOptions {
  readonly from: Date;
  readonly to: Date;
  readonly readAt: Date;
  readonly sourceName: string;
}

/**
 * Puts records into the day buckets of the window one at a time, holding
 * nothing per record beyond its clipped parts, so a read of many records
 * costs in proportion to them.
 */
class UtcDayCollector {
  readonly #from: number;
  readonly #to: number;
  readonly #firstMidnight: number;
  readonly #buckets: DayBucket[] = [];
  // Ids already taken, per source key: a record delivered twice counts once.
  readonly #seen = new Map<string, Set<string>>();
  #lastKey: string | null = null;
  #lastIds: Set<string> | null = null;
  // A bad record fails the whole read; the one the day-by-day walk would meet first is named.
  #bad: { readonly day: number; readonly id: string } | undefined;

  constructor(from: number, to: number) {
    this.#from = from;
    this.#to = to;
    const first = new Date(from);
    this.#firstMidnight = Date.UTC(first.getUTCFullYear(), first.getUTCMonth(), first.getUTCDate());
    for (let midnight = this.#firstMidnight; midnight < to; midnight += dayMs) {
      this.#buckets.push({
        midnight,
        partStart: Math.max(midnight, from),
        partEnd: Math.min(midnight + dayMs, to),
        groups: new Map(),
        manual: 0,
        long: 0,
        unknown: 0,
      });
    }
  }

  #ids(sourceKey: string): Set<string> {
    // Records come in runs of one source: the last set is usually the one.
    if (this.#lastKey === sourceKey && this.#lastIds !== null) return this.#lastIds;
    let ids = this.#seen.get(sourceKey);
    if (ids === undefined) {
      ids = new Set();
      this.#seen.set(sourceKey, ids);
    }
    this.#lastKey = sourceKey;
    this.#lastIds = ids;
    return ids;
  }

  add(
    id: string,
    sourceKey: string,
    sourceLabel: string,
    start: number,
    end: number,
    steps: number,
    manual: boolean,
    unknown: boolean,
  ): void {
    const ids = this.#ids(sourceKey);
    const known = ids.size;
    ids.add(id);
    if (ids.size === known) return;
    // The days whose part it meets: start < partEnd and end > partStart.
    if (!(start < this.#to && end > this.#from)) return;
    const firstMidnight = this.#firstMidnight;
    const firstDay = Math.max(0, Math.floor((start - firstMidnight) / dayMs));
    const lastTouched = Math.min(
      this.#buckets.length - 1,
      Math.ceil((end - firstMidnight) / dayMs) - 1,
    );
    if (firstDay > lastTouched) return;
    const long = end - start > longestCountedMs;
    const invalid = !manual && !long && (!(start < end) || steps < 0);
    if (invalid) {
      if (this.#bad === undefined || firstDay < this.#bad.day) this.#bad = { day: firstDay, id };
      return;
    }
    const rate = steps / ((end - start) * 1000);
    for (let day = firstDay; day <= lastTouched; day++) {
      const bucket = this.#buckets[day] as DayBucket;
      if (manual) {
        bucket.manual += 1;
        continue;
      }
      if (long) {
        bucket.long += 1;
        continue;
      }
      if (unknown) bucket.unknown += 1;
      let group = bucket.groups.get(sourceKey);
      if (group === undefined) {
        group = new SourceParts(sourceLabel);
        bucket.groups.set(sourceKey, group);
      }
      group.push(id, rate, Math.max(start, bucket.partStart), Math.min(end, bucket.partEnd));
    }
  }

  finish(readAt: Date, sourceName: string): UtcStepDay[] {
    if (this.#bad !== undefined) {
      throw new StepDataFormatException(`Invalid native step interval ${this.#bad.id}`);
    }
    return this.#buckets.map((bucket) => {
      let overlapRecords = 0;
      const sources: UtcStepDaySource[] = [];
      for (const [key, group] of bucket.groups) {
        const { steps, overlapping } = group.sweep(bucket.partStart, bucket.partEnd);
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
      return new UtcStepDay(new Date(bucket.midnight), sourceName, readAt, sources, diagnostics);
    });
  }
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
  options: UtcStepDayOptions,
): UtcStepDay[] {
  const from = options.from.getTime();
  const to = options.to.getTime();
  if (!(from < to)) return [];
  const days = new UtcDayCollector(from, to);
  for (const interval of intervals) {
    days.add(
      interval.id,
      interval.sourceKey,
      interval.sourceLabel,
      interval.startsAt.getTime(),
      interval.endsAt.getTime(),
      interval.steps,
      interval.manual,
      interval.unknown,
    );
  }
  return days.finish(options.readAt, options.sourceName);
}

/**
 * `aggregateUtcSteps` straight from the records of the native reader, read
 * as `StepInterval.fromChannel` reads them (the same checks, the same first
 * failing record), without making an interval per record.
 * @throws StepDataFormatException when a field is missing or of the wrong
 *   kind, or for an invalid interval as `aggregateUtcSteps` throws
 */
export function utcStepDaysFromRecords(
  records: readonly RawStepRecord[],
  options: UtcStepDayOptions,
): UtcStepDay[] {
  const from = options.from.getTime();
  const to = options.to.getTime();
  const days = from < to ? new UtcDayCollector(from, to) : null;
  for (const record of records) {
    // Every record is read, even with an empty window, so a malformed one still fails the read.
    const id = stepText(record, "id");
    const sourceKey = stepText(record, "source_key");
    const sourceLabel = stepText(record, "source_label");
    const start = stepInstantMs(record, "starts_at_ms");
    const end = stepInstantMs(record, "ends_at_ms");
    const steps = stepWhole(record, "steps");
    days?.add(
      id,
      sourceKey,
      sourceLabel,
      start,
      end,
      steps,
      record.manual === true,
      record.unknown === true,
    );
  }
  return days === null ? [] : days.finish(options.readAt, options.sourceName);
}
