import type { AnalyticsValue } from "./analytics_event.ts";

/**
 * Fits a value from outside (a native report's summary) into an event
 * parameter. Nested lists and maps become their JSON text: one value that JSON
 * cannot carry would otherwise fail every later send of its batch.
 */
export function toAnalyticsValue(value: unknown): AnalyticsValue {
  if (value === null || value === undefined) return null;
  if (typeof value === "string" || typeof value === "boolean") return value;
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  if (typeof value === "bigint") return value.toString();
  try {
    const text = JSON.stringify(value);
    if (typeof text === "string") return text;
  } catch {
    // a cycle or a BigInt inside: fall back to the plain text form below
  }
  return String(value);
}
