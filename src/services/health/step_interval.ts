import { StepDataFormatException } from "./step_data_format_exception.ts";
import type { RawStepRecord } from "./step_source.ts";

/** The largest distance from the epoch a `Date` can hold, in milliseconds. */
const maxEpochMs = 8.64e15;

/** A text field of a raw record. @throws StepDataFormatException naming the key */
export function stepText(record: RawStepRecord, key: string): string {
  const value = record[key];
  if (typeof value !== "string") {
    throw new StepDataFormatException(`Native step record: "${key}" is not a text`);
  }
  return value;
}

/** A number field of a raw record, its fraction dropped. @throws StepDataFormatException naming the key */
export function stepWhole(record: RawStepRecord, key: string): number {
  const value = record[key];
  if (typeof value !== "number" || !Number.isFinite(value)) {
    throw new StepDataFormatException(`Native step record: "${key}" is not a number`);
  }
  return Math.trunc(value);
}

/** An instant field of a raw record in epoch ms, within `Date`'s range. @throws StepDataFormatException naming the key */
export function stepInstantMs(record: RawStepRecord, key: string): number {
  const ms = stepWhole(record, key);
  if (Math.abs(ms) > maxEpochMs) {
    throw new StepDataFormatException(`Native step record: "${key}" ${ms} is out of range`);
  }
  return ms;
}

/** One raw step record of the native reader, in UTC instants. */
export class StepInterval {
  constructor(
    readonly id: string,
    readonly sourceKey: string,
    readonly sourceLabel: string,
    readonly startsAt: Date,
    readonly endsAt: Date,
    readonly steps: number,
    readonly manual: boolean,
    readonly unknown: boolean,
  ) {}

  /**
   * Reads one record of the "/utc_steps" reply; fractions of the numbers are
   * dropped, and only `true` marks a record manual or of unknown method.
   * @throws StepDataFormatException when a field is missing or of the wrong kind
   */
  static fromChannel(record: RawStepRecord): StepInterval {
    return new StepInterval(
      stepText(record, "id"),
      stepText(record, "source_key"),
      stepText(record, "source_label"),
      new Date(stepInstantMs(record, "starts_at_ms")),
      new Date(stepInstantMs(record, "ends_at_ms")),
      stepWhole(record, "steps"),
      record.manual === true,
      record.unknown === true,
    );
  }
}
