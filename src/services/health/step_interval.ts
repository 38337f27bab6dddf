import { StepDataFormatException } from "./step_data_format_exception.ts";
import type { RawStepRecord } from "./step_source.ts";

/** The largest distance from the epoch a `Date` can hold, in milliseconds. */
const maxEpochMs = 8.64e15;

function text(record: RawStepRecord, key: string): string {
  const value = record[key];
  if (typeof value !== "string") {
    throw new StepDataFormatException(`Native step record: "${key}" is not a text`);
  }
  return value;
}

function whole(record: RawStepRecord, key: string): number {
  const value = record[key];
  if (typeof value !== "number" || !Number.isFinite(value)) {
    throw new StepDataFormatException(`Native step record: "${key}" is not a number`);
  }
  return Math.trunc(value);
}

function instant(record: RawStepRecord, key: string): Date {
  const ms = whole(record, key);
  if (Math.abs(ms) > maxEpochMs) {
    throw new StepDataFormatException(`Native step record: "${key}" ${ms} is out of range`);
  }
  return new Date(ms);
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
      text(record, "id"),
      text(record, "source_key"),
      text(record, "source_label"),
      instant(record, "starts_at_ms"),
      instant(record, "ends_at_ms"),
      whole(record, "steps"),
      record.manual === true,
      record.unknown === true,
    );
  }
}
