import type { PreferenceValue } from "./preferences_port.ts";

/** A preference value with the kind it was written as, so 2 (int) and 2.0 (double) stay apart. */
export type StoredPreference =
  | { readonly kind: "string"; readonly value: string }
  | { readonly kind: "bool"; readonly value: boolean }
  | { readonly kind: "int"; readonly value: number }
  | { readonly kind: "double"; readonly value: number }
  | { readonly kind: "stringList"; readonly value: readonly string[] };

/** The JSON form of a stored preference: `{"t": kind, "v": value}`. */
export type EncodedPreference = { readonly t: StoredPreference["kind"]; readonly v: unknown };

/** Infers the kind of a plain value: whole numbers are ints, other numbers doubles. */
export function storedFromValue(value: PreferenceValue): StoredPreference {
  if (typeof value === "string") return { kind: "string", value };
  if (typeof value === "boolean") return { kind: "bool", value };
  if (typeof value === "number") {
    return Number.isSafeInteger(value) ? { kind: "int", value } : { kind: "double", value };
  }
  return { kind: "stringList", value: Object.freeze([...value]) };
}

// JSON has no NaN or infinities, which doubles may hold; they travel as texts.
const nonFinite = new Map<string, number>([
  ["NaN", Number.NaN],
  ["Infinity", Number.POSITIVE_INFINITY],
  ["-Infinity", Number.NEGATIVE_INFINITY],
]);

/** The JSON-safe form of a stored preference. */
export function encodePreference(stored: StoredPreference): EncodedPreference {
  if (stored.kind === "double" && !Number.isFinite(stored.value)) {
    return { t: "double", v: String(stored.value) };
  }
  return { t: stored.kind, v: stored.value };
}

/** Reads the JSON form back; null when it is not one (wrong shape or kind). */
export function decodePreference(raw: unknown): StoredPreference | null {
  if (typeof raw !== "object" || raw === null) return null;
  const { t, v } = raw as { t?: unknown; v?: unknown };
  switch (t) {
    case "string":
      return typeof v === "string" ? { kind: "string", value: v } : null;
    case "bool":
      return typeof v === "boolean" ? { kind: "bool", value: v } : null;
    case "int":
      return Number.isSafeInteger(v) ? { kind: "int", value: v as number } : null;
    case "double":
      if (typeof v === "number") return { kind: "double", value: v };
      if (typeof v === "string" && nonFinite.has(v)) {
        return { kind: "double", value: nonFinite.get(v) as number };
      }
      return null;
    case "stringList":
      return Array.isArray(v) && v.every((item) => typeof item === "string")
        ? { kind: "stringList", value: Object.freeze([...(v as string[])]) }
        : null;
    default:
      return null;
  }
}
