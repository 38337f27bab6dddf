/** The data map of a push, as the push service hands it over. */
export type PushData = Readonly<Record<string, unknown>>;

const uuidPattern = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;

/**
 * A value "as text": texts as they are, numbers in their decimal form
 * (servers send some ids as numbers); anything else is no text.
 */
export function asText(value: unknown): string | null {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return null;
}

/** The value as trimmed text, "" when it is none. */
export function trimmedText(value: unknown): string {
  return (asText(value) ?? "").trim();
}

/** A text that is not empty, else null. */
export function nonEmptyText(value: unknown): string | null {
  return typeof value === "string" && value !== "" ? value : null;
}

/** A group UUID: a text that is a UUID once trimmed; the trimmed text, else null. */
export function companyPushUuid(value: unknown): string | null {
  if (typeof value !== "string") return null;
  const trimmed = value.trim();
  return uuidPattern.test(trimmed) ? trimmed : null;
}

/** Whether the key holds a value (null counts as absent). */
export function hasValue(data: PushData, key: string): boolean {
  return data[key] !== undefined && data[key] !== null;
}
