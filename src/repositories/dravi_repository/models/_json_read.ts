import { truncToInt } from "../../../basics/numbers/mod.ts";
import { cleanDisplayNameOrNull } from "../../../basics/text/mod.ts";
import { WireTime, WireTimeFormatError } from "../../../basics/wire_time/mod.ts";
import type { WireEnum } from "./_wire_enum.ts";

/** A decoded JSON object. */
export type JsonObject = { readonly [key: string]: unknown };

/**
 * A Dravi reply did not read into its record: a missing or mistyped value, a
 * bad enumeration value, an unparsable time, or a rule of the record broken.
 * The message names the record and the key (nested records as a path).
 */
export class DraviRecordException extends Error {
  override readonly name = "DraviRecordException";
}

/** True for a JSON object (not null, not an array). */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function kindOf(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "a list";
  if (typeof value === "object") return "an object";
  return `a ${typeof value} (${JSON.stringify(value)})`;
}

/** A value read by a record's reader from a JSON value. */
export type ReadJson<T> = (json: unknown) => T;

/**
 * The shared field rules of every Dravi reader. A key that is absent and a
 * key holding null are the same; a present value of another kind fails the
 * read, also for optional keys. Integers take any JSON number and cut the
 * fraction toward zero.
 */
export class JsonReader {
  private constructor(
    readonly record: string,
    readonly json: JsonObject,
  ) {}

  /**
   * @throws DraviRecordException when `json` is not a JSON object
   */
  static of(record: string, json: unknown): JsonReader {
    if (!isJsonObject(json)) {
      throw new DraviRecordException(`${record}: expected an object, got ${kindOf(json)}`);
    }
    return new JsonReader(record, json);
  }

  /** The value under `key`, with null for an absent key. */
  raw(key: string): unknown {
    return this.json[key] ?? null;
  }

  /** Whether `key` holds a value other than null. */
  has(key: string): boolean {
    return this.raw(key) !== null;
  }

  /** A failure of this record at `key`. */
  fail(key: string, problem: string, cause?: unknown): DraviRecordException {
    return new DraviRecordException(
      `${this.record} "${key}": ${problem}`,
      cause === undefined ? undefined : { cause },
    );
  }

  #required(key: string): unknown {
    const value = this.raw(key);
    if (value === null) throw this.fail(key, "missing");
    return value;
  }

  #typed<T>(key: string, value: unknown, what: string, ok: (v: unknown) => v is T): T {
    if (!ok(value)) throw this.fail(key, `expected ${what}, got ${kindOf(value)}`);
    return value;
  }

  text(key: string): string {
    return this.#typed(key, this.#required(key), "a text", isText);
  }

  optText(key: string): string | null {
    const value = this.raw(key);
    return value === null ? null : this.#typed(key, value, "a text", isText);
  }

  int(key: string): number {
    return truncToInt(this.#typed(key, this.#required(key), "a number", isNumber));
  }

  optInt(key: string): number | null {
    const value = this.raw(key);
    return value === null ? null : truncToInt(this.#typed(key, value, "a number", isNumber));
  }

  real(key: string): number {
    return this.#typed(key, this.#required(key), "a number", isNumber);
  }

  optReal(key: string): number | null {
    const value = this.raw(key);
    return value === null ? null : this.#typed(key, value, "a number", isNumber);
  }

  flag(key: string): boolean {
    return this.#typed(key, this.#required(key), "a boolean", isFlag);
  }

  optFlag(key: string): boolean | null {
    const value = this.raw(key);
    return value === null ? null : this.#typed(key, value, "a boolean", isFlag);
  }

  time(key: string): WireTime {
    return this.#parseTime(key, this.text(key));
  }

  optTime(key: string): WireTime | null {
    const text = this.optText(key);
    return text === null ? null : this.#parseTime(key, text);
  }

  #parseTime(key: string, text: string): WireTime {
    try {
      return WireTime.parse(text);
    } catch (error) {
      if (!(error instanceof WireTimeFormatError)) throw error;
      throw this.fail(key, `not an ISO 8601 time: ${JSON.stringify(text)}`, error);
    }
  }

  /** A nested record, read by its reader; failures carry this record's path. */
  object<T>(key: string, read: ReadJson<T>): T {
    return this.#nested(key, () => read(this.#required(key)));
  }

  optObject<T>(key: string, read: ReadJson<T>): T | null {
    const value = this.raw(key);
    return value === null ? null : this.#nested(key, () => read(value));
  }

  /** A required list; every element must be an object, read by `read`. */
  list<T>(key: string, read: ReadJson<T>): T[] {
    return this.#readList(key, this.#required(key), read);
  }

  /** A list that is empty when absent. */
  listOr<T>(key: string, read: ReadJson<T>): T[] {
    const value = this.raw(key);
    return value === null ? [] : this.#readList(key, value, read);
  }

  #readList<T>(key: string, value: unknown, read: ReadJson<T>): T[] {
    const items = this.#typed(key, value, "a list", Array.isArray);
    return items.map((item: unknown, index) => {
      const at = `${key}[${index}]`;
      if (!isJsonObject(item)) throw this.fail(at, `expected an object, got ${kindOf(item)}`);
      return this.#nested(at, () => read(item));
    });
  }

  /** A required list of texts. */
  textList(key: string): string[] {
    return this.#readTextList(key, this.#required(key));
  }

  /** A list of texts that is empty when absent. */
  textListOr(key: string): string[] {
    const value = this.raw(key);
    return value === null ? [] : this.#readTextList(key, value);
  }

  #readTextList(key: string, value: unknown): string[] {
    const items = this.#typed(key, value, "a list", Array.isArray);
    return items.map((item: unknown, index) =>
      this.#typed(`${key}[${index}]`, item, "a text", isText),
    );
  }

  /** A JSON object kept as a map of JSON values; empty when absent. */
  mapOr(key: string): JsonObject {
    const value = this.raw(key);
    return value === null ? {} : { ...this.#typed(key, value, "an object", isJsonObject) };
  }

  /** Strict: a missing or unknown value fails. */
  enumStrict<M extends string>(key: string, type: WireEnum<M>): M {
    const value = this.#required(key);
    const member = type.fromWire(value);
    if (member === null) throw this.fail(key, `not a ${type.name}: ${kindOf(value)}`);
    return member;
  }

  /** Required with fallback: a missing value fails, an unknown one gives `fallback`. */
  enumFallback<M extends string>(key: string, type: WireEnum<M>, fallback: M): M {
    return type.fromWire(this.#required(key)) ?? fallback;
  }

  /** Optional: a missing value gives null, an unknown one fails. */
  optEnum<M extends string>(key: string, type: WireEnum<M>): M | null {
    const value = this.raw(key);
    if (value === null) return null;
    const member = type.fromWire(value);
    if (member === null) throw this.fail(key, `not a ${type.name}: ${kindOf(value)}`);
    return member;
  }

  /** Optional with default: a missing or unknown value gives `fallback`; never fails. */
  enumOr<M extends string>(key: string, type: WireEnum<M>, fallback: M): M {
    return type.fromWire(this.raw(key)) ?? fallback;
  }

  /** The tolerant display-name rule: anything but text is null; never fails. */
  displayName(key: string): string | null {
    return cleanDisplayNameOrNull(this.raw(key));
  }

  #nested<T>(key: string, read: () => T): T {
    try {
      return read();
    } catch (error) {
      if (!(error instanceof DraviRecordException)) throw error;
      throw this.fail(key, error.message, error);
    }
  }
}

function isText(value: unknown): value is string {
  return typeof value === "string";
}

function isNumber(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}

function isFlag(value: unknown): value is boolean {
  return typeof value === "boolean";
}
