/**
 * Reads a channel or JSON value as a string-keyed map: a plain object (not an
 * array) or a `Map`; anything else is null.
 */
export function asRecord(value: unknown): Record<string, unknown> | null {
  if (value instanceof Map) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of value) {
      if (typeof k === "string") out[k] = v;
    }
    return out;
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) return null;
  return value as Record<string, unknown>;
}

/** Parses JSON text into a string-keyed object; null for bad JSON or another shape. */
export function decodeJsonObject(text: string): Record<string, unknown> | null {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof decoded !== "object" || decoded === null || Array.isArray(decoded)) return null;
  return decoded as Record<string, unknown>;
}
