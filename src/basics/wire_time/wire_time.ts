import { floorDiv, floorMod } from "../numbers/mod.ts";

/** A text that is not an ISO 8601 date or date-time. */
export class WireTimeFormatError extends Error {
  override readonly name = "WireTimeFormatError";
  constructor(
    readonly text: string,
    options?: ErrorOptions,
  ) {
    super(`Invalid date-time text ${JSON.stringify(text)}`, options);
  }
}

// A date, then optionally a time with optional fraction and zone; the
// separators between the numbers may be left out ("20240501T100000Z").
const ISO_8601 =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const MAX_EPOCH_MS = 8.64e15;

/** The calendar fields of a time, in its own zone (month and day from 1). */
export interface WireTimeFields {
  readonly year: number;
  readonly month?: number;
  readonly day?: number;
  readonly hour?: number;
  readonly minute?: number;
  readonly second?: number;
  readonly millisecond?: number;
  readonly microsecond?: number;
}

function utcEpochMs(f: WireTimeFields): number {
  // setUTCFullYear, unlike Date.UTC, leaves the years 0 to 99 alone.
  const date = new Date(0);
  date.setUTCFullYear(f.year, (f.month ?? 1) - 1, f.day ?? 1);
  date.setUTCHours(f.hour ?? 0, f.minute ?? 0, f.second ?? 0, f.millisecond ?? 0);
  return date.getTime();
}

function localEpochMs(f: WireTimeFields): number {
  const date = new Date(2000, 0, 1);
  date.setFullYear(f.year, (f.month ?? 1) - 1, f.day ?? 1);
  date.setHours(f.hour ?? 0, f.minute ?? 0, f.second ?? 0, f.millisecond ?? 0);
  return date.getTime();
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, "0");
}

function yearText(year: number): string {
  const sign = year < 0 ? "-" : "";
  const abs = Math.abs(year);
  if (abs <= 9999) return `${sign}${pad(abs, 4)}`;
  return `${year < 0 ? "-" : "+"}${pad(abs, 6)}`;
}

/**
 * A point in time as the Dravi API writes it: microsecond precision, and
 * whether it is a UTC time or a local one. JavaScript's `Date` keeps
 * neither, and the records must write back exactly what they read.
 *
 * A text with "Z" or an offset reads as UTC (the offset applied); a text
 * without a zone, a date alone included, reads as local time. Out-of-range
 * fields roll over as in `Date` ("2024-02-30" is 1 March), which callers that
 * need real calendar dates check by writing the value back.
 *
 * @example
 * WireTime.parse("2024-05-01T10:00:00.000123Z").toIso8601String(); // "2024-05-01T10:00:00.000123Z"
 * WireTime.parse("2024-05-01").isUtc; // false: local midnight
 */
export class WireTime {
  /** Microseconds since 1970-01-01T00:00:00Z. */
  readonly microsecondsSinceEpoch: number;
  readonly isUtc: boolean;
  readonly #fields: Required<WireTimeFields> & { readonly weekday: number };

  private constructor(microsecondsSinceEpoch: number, isUtc: boolean) {
    const ms = floorDiv(microsecondsSinceEpoch, 1000);
    if (!Number.isFinite(ms) || Math.abs(ms) > MAX_EPOCH_MS) {
      throw new RangeError(`Time out of range: ${microsecondsSinceEpoch} µs`);
    }
    this.microsecondsSinceEpoch = microsecondsSinceEpoch;
    this.isUtc = isUtc;
    const date = new Date(ms);
    const microsecond = floorMod(microsecondsSinceEpoch, 1000);
    this.#fields = isUtc
      ? {
          year: date.getUTCFullYear(),
          month: date.getUTCMonth() + 1,
          day: date.getUTCDate(),
          hour: date.getUTCHours(),
          minute: date.getUTCMinutes(),
          second: date.getUTCSeconds(),
          millisecond: date.getUTCMilliseconds(),
          microsecond,
          weekday: date.getUTCDay() === 0 ? 7 : date.getUTCDay(),
        }
      : {
          year: date.getFullYear(),
          month: date.getMonth() + 1,
          day: date.getDate(),
          hour: date.getHours(),
          minute: date.getMinutes(),
          second: date.getSeconds(),
          millisecond: date.getMilliseconds(),
          microsecond,
          weekday: date.getDay() === 0 ? 7 : date.getDay(),
        };
  }

  /** The time `microseconds` after the epoch, as a UTC or a local time. */
  static fromEpochMicroseconds(microseconds: number, isUtc: boolean): WireTime {
    if (!Number.isInteger(microseconds)) {
      throw new RangeError(`Not a whole number of microseconds: ${microseconds}`);
    }
    return new WireTime(microseconds, isUtc);
  }

  /** The instant of `date`, as a UTC time when `isUtc`, else as a local one. */
  static fromDate(date: Date, isUtc: boolean): WireTime {
    return WireTime.fromEpochMicroseconds(date.getTime() * 1000, isUtc);
  }

  /** A UTC time from its fields (month and day from 1; overflow rolls over). */
  static utc(fields: WireTimeFields): WireTime {
    return new WireTime(utcEpochMs(fields) * 1000 + (fields.microsecond ?? 0), true);
  }

  /** A local time from its fields, in the process's time zone. */
  static local(fields: WireTimeFields): WireTime {
    return new WireTime(localEpochMs(fields) * 1000 + (fields.microsecond ?? 0), false);
  }

  /**
   * Reads an ISO 8601 text; fraction digits past the sixth are dropped.
   * @throws WireTimeFormatError when the text does not parse
   */
  static parse(text: string): WireTime {
    const m = ISO_8601.exec(text);
    if (m === null) throw new WireTimeFormatError(text);
    const fraction = (m[7] ?? "").slice(0, 6).padEnd(6, "0");
    const fields: WireTimeFields = {
      year: Number(m[1]),
      month: Number(m[2]),
      day: Number(m[3]),
      hour: Number(m[4] ?? 0),
      minute: Number(m[5] ?? 0),
      second: Number(m[6] ?? 0),
      millisecond: Number(fraction.slice(0, 3)),
      microsecond: Number(fraction.slice(3)),
    };
    try {
      if (m[8] === undefined) return WireTime.local(fields);
      const utc = WireTime.utc(fields);
      if (m[9] === undefined) return utc;
      const offsetMinutes = Number(m[10]) * 60 + Number(m[11] ?? 0);
      const sign = m[9] === "-" ? -1 : 1;
      return new WireTime(utc.microsecondsSinceEpoch - sign * offsetMinutes * 60_000_000, true);
    } catch (error) {
      throw new WireTimeFormatError(text, { cause: error });
    }
  }

  /** `parse`, or null for a text that does not parse. */
  static tryParse(text: string): WireTime | null {
    try {
      return WireTime.parse(text);
    } catch (error) {
      if (error instanceof WireTimeFormatError) return null;
      throw error;
    }
  }

  get year(): number {
    return this.#fields.year;
  }
  /** 1 to 12. */
  get month(): number {
    return this.#fields.month;
  }
  get day(): number {
    return this.#fields.day;
  }
  get hour(): number {
    return this.#fields.hour;
  }
  get minute(): number {
    return this.#fields.minute;
  }
  get second(): number {
    return this.#fields.second;
  }
  get millisecond(): number {
    return this.#fields.millisecond;
  }
  /** 0 to 999, after the milliseconds. */
  get microsecond(): number {
    return this.#fields.microsecond;
  }
  /** Monday 1 to Sunday 7. */
  get weekday(): number {
    return this.#fields.weekday;
  }

  get millisecondsSinceEpoch(): number {
    return floorDiv(this.microsecondsSinceEpoch, 1000);
  }

  /** The same instant as a `Date` (the microseconds are lost). */
  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  /** The same instant as a UTC time. */
  toUtc(): WireTime {
    return this.isUtc ? this : new WireTime(this.microsecondsSinceEpoch, true);
  }

  /** The same instant as a local time. */
  toLocal(): WireTime {
    return this.isUtc ? new WireTime(this.microsecondsSinceEpoch, false) : this;
  }

  /** `microseconds` later (earlier when negative), in the same kind. */
  addMicroseconds(microseconds: number): WireTime {
    return WireTime.fromEpochMicroseconds(this.microsecondsSinceEpoch + microseconds, this.isUtc);
  }

  /** Negative, zero or positive as this instant is before, at or after `other`'s. */
  compareTo(other: WireTime): number {
    return Math.sign(this.microsecondsSinceEpoch - other.microsecondsSinceEpoch);
  }

  isBefore(other: WireTime): boolean {
    return this.microsecondsSinceEpoch < other.microsecondsSinceEpoch;
  }

  isAfter(other: WireTime): boolean {
    return this.microsecondsSinceEpoch > other.microsecondsSinceEpoch;
  }

  /** The same instant and the same kind (UTC or local). */
  equals(other: WireTime): boolean {
    return (
      this.microsecondsSinceEpoch === other.microsecondsSinceEpoch && this.isUtc === other.isUtc
    );
  }

  /**
   * "YYYY-MM-DDTHH:MM:SS.mmm", three more digits when the microseconds are
   * not zero, and "Z" for a UTC time; a local time has no zone designator.
   */
  toIso8601String(): string {
    const f = this.#fields;
    const micro = f.microsecond === 0 ? "" : pad(f.microsecond, 3);
    return (
      `${yearText(f.year)}-${pad(f.month, 2)}-${pad(f.day, 2)}` +
      `T${pad(f.hour, 2)}:${pad(f.minute, 2)}:${pad(f.second, 2)}` +
      `.${pad(f.millisecond, 3)}${micro}${this.isUtc ? "Z" : ""}`
    );
  }

  toString(): string {
    return this.toIso8601String();
  }

  /** `JSON.stringify` writes the ISO 8601 text. */
  toJSON(): string {
    return this.toIso8601String();
  }
}
