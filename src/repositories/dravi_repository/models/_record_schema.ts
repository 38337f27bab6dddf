import type { WireTime } from "../../../basics/wire_time/mod.ts";
import { JsonReader, type ReadJson } from "./_json_read.ts";
import type { WireEnum } from "./_wire_enum.ts";

/** A JSON object as the writers build it. */
export type JsonMap = Record<string, unknown>;

/** How a record's reader and writer meet: its `fromJson` and, when it has one, `toJson`. */
export interface RecordCodec<T> {
  readonly fromJson: ReadJson<T>;
  readonly toJson?: (record: T) => JsonMap;
}

/**
 * One key of a record table: how its value is read and written. A field is
 * written *always* (null as JSON null) unless marked `whenSet()`, which
 * leaves it out when null.
 */
export class Field<T> {
  constructor(
    readonly key: string,
    readonly read: (reader: JsonReader) => T,
    readonly write: (value: T) => unknown,
    readonly onlyWhenSet = false,
  ) {}

  /** Left out of the written object when null. */
  whenSet(): Field<T> {
    return new Field(this.key, this.read, this.write, true);
  }
}

const asIs = (value: unknown): unknown => value;
const timeText = (value: WireTime | null): string | null => value?.toIso8601String() ?? null;

function writeNested<T>(codec: RecordCodec<T>, value: T): JsonMap {
  if (codec.toJson === undefined) {
    throw new TypeError("A record without a writer was asked for its JSON form");
  }
  return codec.toJson(value);
}

/** The field kinds of the record tables, named as the tables name them. */
export const f = {
  text: (key: string) => new Field<string>(key, (r) => r.text(key), asIs),
  optText: (key: string) => new Field<string | null>(key, (r) => r.optText(key), asIs),
  textOr: (key: string, fallback: string) =>
    new Field<string>(key, (r) => r.optText(key) ?? fallback, asIs),
  /** A calendar date held as its text, not parsed. */
  dateText: (key: string) => new Field<string>(key, (r) => r.text(key), asIs),
  optDateText: (key: string) => new Field<string | null>(key, (r) => r.optText(key), asIs),
  int: (key: string) => new Field<number>(key, (r) => r.int(key), asIs),
  optInt: (key: string) => new Field<number | null>(key, (r) => r.optInt(key), asIs),
  intOr: (key: string, fallback: number) =>
    new Field<number>(key, (r) => r.optInt(key) ?? fallback, asIs),
  real: (key: string) => new Field<number>(key, (r) => r.real(key), asIs),
  optReal: (key: string) => new Field<number | null>(key, (r) => r.optReal(key), asIs),
  flag: (key: string) => new Field<boolean>(key, (r) => r.flag(key), asIs),
  optFlag: (key: string) => new Field<boolean | null>(key, (r) => r.optFlag(key), asIs),
  flagOr: (key: string, fallback: boolean) =>
    new Field<boolean>(key, (r) => r.optFlag(key) ?? fallback, asIs),
  time: (key: string) => new Field<WireTime>(key, (r) => r.time(key), timeText),
  optTime: (key: string) => new Field<WireTime | null>(key, (r) => r.optTime(key), timeText),
  object: <T>(key: string, codec: RecordCodec<T>) =>
    new Field<T>(
      key,
      (r) => r.object(key, codec.fromJson),
      (v) => writeNested(codec, v),
    ),
  optObject: <T>(key: string, codec: RecordCodec<T>) =>
    new Field<T | null>(
      key,
      (r) => r.optObject(key, codec.fromJson),
      (v) => (v === null ? null : writeNested(codec, v)),
    ),
  /** A nested record that takes `fallback` when absent. */
  objectOr: <T>(key: string, codec: RecordCodec<T>, fallback: T) =>
    new Field<T>(
      key,
      (r) => r.optObject(key, codec.fromJson) ?? fallback,
      (v) => writeNested(codec, v),
    ),
  list: <T>(key: string, codec: RecordCodec<T>) =>
    new Field<readonly T[]>(
      key,
      (r) => r.list(key, codec.fromJson),
      (v) => v.map((item) => writeNested(codec, item)),
    ),
  listOr: <T>(key: string, codec: RecordCodec<T>) =>
    new Field<readonly T[]>(
      key,
      (r) => r.listOr(key, codec.fromJson),
      (v) => v.map((item) => writeNested(codec, item)),
    ),
  textList: (key: string) => new Field<readonly string[]>(key, (r) => r.textList(key), asIs),
  textListOr: (key: string) => new Field<readonly string[]>(key, (r) => r.textListOr(key), asIs),
  optTextList: (key: string) =>
    new Field<readonly string[] | null>(key, (r) => (r.has(key) ? r.textList(key) : null), asIs),
  mapOr: (key: string) =>
    new Field<Readonly<Record<string, unknown>>>(key, (r) => r.mapOr(key), asIs),
  enumStrict: <M extends string>(key: string, type: WireEnum<M>) =>
    new Field<M>(
      key,
      (r) => r.enumStrict(key, type),
      (v) => type.wire(v),
    ),
  enumFallback: <M extends string>(key: string, type: WireEnum<M>, fallback: M) =>
    new Field<M>(
      key,
      (r) => r.enumFallback(key, type, fallback),
      (v) => type.wire(v),
    ),
  optEnum: <M extends string>(key: string, type: WireEnum<M>) =>
    new Field<M | null>(
      key,
      (r) => r.optEnum(key, type),
      (v) => (v === null ? null : type.wire(v)),
    ),
  enumOr: <M extends string>(key: string, type: WireEnum<M>, fallback: M) =>
    new Field<M>(
      key,
      (r) => r.enumOr(key, type, fallback),
      (v) => type.wire(v),
    ),
  displayName: (key: string) => new Field<string | null>(key, (r) => r.displayName(key), asIs),
  /** A value the reader sets whatever the reply holds, without reading the key. */
  constant: <T>(key: string, value: T) => new Field<T>(key, () => value, asIs),
} as const;

/** The fields of a record type, one per member, in table order. */
export type Fields<T> = { readonly [K in keyof T]-?: Field<Exclude<T[K], undefined>> };

/** A key that is only checked: read by the same rules, then dropped. */
export interface CheckedKey {
  read(reader: JsonReader): unknown;
}

/**
 * The reader and writer of one record table. Reading reads every field in
 * table order, then the *validated only* keys, whose values are checked by
 * the same rules and dropped. Writing writes the keys in table order.
 */
export class RecordSchema<T> {
  constructor(
    readonly name: string,
    readonly fields: Fields<T>,
    readonly validated: readonly CheckedKey[] = [],
  ) {}

  /**
   * The reader (bound, so it can be handed on as a function).
   * @throws DraviRecordException when `json` breaks a rule of the table
   */
  readonly fromJson = (json: unknown): T => this.readFrom(JsonReader.of(this.name, json));

  /** Reads the fields from a reader opened on the record's object. */
  readFrom(reader: JsonReader): T {
    const record: Record<string, unknown> = {};
    for (const [member, field] of Object.entries(this.fields) as [string, Field<unknown>][]) {
      record[member] = field.read(reader);
    }
    for (const field of this.validated) field.read(reader);
    return record as T;
  }

  /** The writer (bound). */
  readonly toJson = (record: T): JsonMap => {
    const json: JsonMap = {};
    for (const [member, field] of Object.entries(this.fields) as [string, Field<unknown>][]) {
      const value = (record as Record<string, unknown>)[member] ?? null;
      if (value === null && field.onlyWhenSet) continue;
      json[field.key] = field.write(value);
    }
    return json;
  };

  /** A copy of `record` with only this table's members (a `Journey` as a plain card). */
  pick(record: T): T {
    const copy: Record<string, unknown> = {};
    for (const member of Object.keys(this.fields)) {
      copy[member] = (record as Record<string, unknown>)[member];
    }
    return copy as T;
  }
}
