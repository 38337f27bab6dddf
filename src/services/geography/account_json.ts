/** A JSON object of a reply: text keys, values not yet read. */
export type JsonObject = Readonly<Record<string, unknown>>;

/**
 * A reply of the account service whose shape is wrong where its reader is
 * strict: a missing required value, or a value of the wrong kind. It names
 * the field.
 */
export class AccountFormatError extends TypeError {
  override readonly name = "AccountFormatError";
  constructor(
    readonly field: string,
    readonly expected: string,
    readonly value: unknown,
    options?: ErrorOptions,
  ) {
    super(`"${field}" must be ${expected}, got ${describe(value)}`, options);
  }
}

function describe(value: unknown): string {
  if (value === undefined) return "nothing";
  if (value === null) return "null";
  if (Array.isArray(value)) return "an array";
  return typeof value === "string" ? `the text ${JSON.stringify(value)}` : `a ${typeof value}`;
}

/** Whether `value` is a JSON object (not null, not an array). */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * The value under `key` when it is a text with characters left after
 * trimming, untrimmed; otherwise null. Never fails.
 */
export function nonBlankText(object: JsonObject, key: string): string | null {
  const value = object[key];
  return typeof value === "string" && value.trim() !== "" ? value : null;
}

/** @throws AccountFormatError unless `object[key]` is a text */
export function requireText(object: JsonObject, key: string, field = key): string {
  const value = object[key];
  if (typeof value !== "string") throw new AccountFormatError(field, "a text", value);
  return value;
}

/** A text, or null when absent or null. @throws AccountFormatError for another kind */
export function optionalText(object: JsonObject, key: string, field = key): string | null {
  const value = object[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "string") throw new AccountFormatError(field, "a text", value);
  return value;
}

/** A whole number. @throws AccountFormatError for anything else */
export function requireInteger(object: JsonObject, key: string, field = key): number {
  const value = object[key];
  if (typeof value !== "number" || !Number.isInteger(value)) {
    throw new AccountFormatError(field, "an integer", value);
  }
  return value;
}

/** A whole number, or null when absent or null. @throws AccountFormatError for another kind */
export function optionalInteger(object: JsonObject, key: string, field = key): number | null {
  const value = object[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "number" || !Number.isInteger(value)) {
    throw new AccountFormatError(field, "an integer", value);
  }
  return value;
}

/**
 * An object whose every value is a text, or an empty map when absent or
 * null. @throws AccountFormatError for another kind or a value that is not a text
 */
export function optionalTextMap(
  object: JsonObject,
  key: string,
  field = key,
): Readonly<Record<string, string>> {
  const value = object[key];
  if (value === undefined || value === null) return {};
  if (!isJsonObject(value)) throw new AccountFormatError(field, "an object of texts", value);
  const out: Record<string, string> = {};
  for (const [name, entry] of Object.entries(value)) {
    if (typeof entry !== "string")
      throw new AccountFormatError(`${field}.${name}`, "a text", entry);
    out[name] = entry;
  }
  return out;
}
