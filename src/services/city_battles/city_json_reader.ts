import { WireTime, WireTimeFormatError } from "../../basics/wire_time/mod.ts";

/** A JSON object with text keys, as the city replies are read. */
export type CityJson = Readonly<Record<string, unknown>>;

/** A city reply that breaks a reading rule; the whole reply fails with it. */
export class CityRecordFormatError extends Error {
  override readonly name = "CityRecordFormatError";
}

function kind(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "a list";
  return typeof value === "undefined" ? "missing" : `a ${typeof value}`;
}

function fail(record: string, key: string, want: string, value: unknown, cause?: unknown): never {
  throw new CityRecordFormatError(
    `${record}: "${key}" must be ${want}, got ${kind(value)}`,
    cause === undefined ? undefined : { cause },
  );
}

/** The value as a JSON object; anything else fails. */
export function battleJson(value: unknown, record = "record"): CityJson {
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new CityRecordFormatError(`${record}: expected an object, got ${kind(value)}`);
  }
  return value as CityJson;
}

/**
 * Typed readers over one object, named after the record for their errors.
 * Each follows one of the reading rules of the city replies.
 */
export class CityReader {
  constructor(
    readonly json: CityJson,
    private readonly record: string,
  ) {}

  static of(value: unknown, record: string): CityReader {
    return new CityReader(battleJson(value, record), record);
  }

  /** A JSON string; anything else fails. */
  text(key: string): string {
    const value = this.json[key];
    if (typeof value !== "string") fail(this.record, key, "a text", value);
    return value;
  }

  /** Null or missing gives null; another kind than a string fails. */
  optText(key: string): string | null {
    const value = this.json[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== "string") fail(this.record, key, "a text or null", value);
    return value;
  }

  /** A number truncated toward zero; null or missing gives `fallback`; a text fails. */
  int(key: string, fallback: number): number;
  int(key: string, fallback: null): number | null;
  int(key: string, fallback: number | null): number | null {
    const value = this.json[key];
    if (value === undefined || value === null) return fallback;
    if (typeof value !== "number" || !Number.isFinite(value)) {
      fail(this.record, key, "a number", value);
    }
    return Math.trunc(value) + 0;
  }

  /** A number as a real; null or missing gives 0. */
  real(key: string): number {
    const value = this.json[key];
    if (value === undefined || value === null) return 0;
    if (typeof value !== "number" || !Number.isFinite(value)) {
      fail(this.record, key, "a number", value);
    }
    return value;
  }

  /** True only for the boolean true. */
  trueOnly(key: string): boolean {
    return this.json[key] === true;
  }

  /** False only for the boolean false. */
  falseOnly(key: string): boolean {
    return this.json[key] !== false;
  }

  /** An ISO 8601 text read as UTC (a zone-less text is local time); else fails. */
  time(key: string): WireTime {
    const value = this.json[key];
    if (typeof value !== "string") fail(this.record, key, "a date-time text", value);
    try {
      return WireTime.parse(value).toUtc();
    } catch (error) {
      if (!(error instanceof WireTimeFormatError)) throw error;
      return fail(this.record, key, "an ISO 8601 date-time", value, error);
    }
  }

  /** Null or missing gives null; otherwise as `time`. */
  optTimeStrict(key: string): WireTime | null {
    const value = this.json[key];
    if (value === undefined || value === null) return null;
    return this.time(key);
  }

  /** A parsable ISO 8601 text as UTC; anything else gives null and never fails. */
  optTimeLenient(key: string): WireTime | null {
    const value = this.json[key];
    if (typeof value !== "string") return null;
    return WireTime.tryParse(value)?.toUtc() ?? null;
  }

  /** Null or missing gives null; otherwise a required object. */
  optObject(key: string): CityJson | null {
    const value = this.json[key];
    if (value === undefined || value === null) return null;
    return battleJson(value, `${this.record}.${key}`);
  }

  /** A required object. */
  object(key: string): CityJson {
    return battleJson(this.json[key], `${this.record}.${key}`);
  }

  /** Null or missing gives []; otherwise a list whose every element is an object, read in order. */
  objects<T>(key: string, read: (json: CityJson) => T): T[] {
    const value = this.json[key];
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value)) fail(this.record, key, "a list", value);
    return value.map((element: unknown, index) =>
      read(battleJson(element, `${this.record}.${key}[${index}]`)),
    );
  }
}
