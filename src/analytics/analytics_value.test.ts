/*
 * Runs `toAnalyticsValue` over a table of inputs, comparing each result strictly and then
 * serializing it.
 */
import { describe, expect, it } from "vitest";
import { toAnalyticsValue } from "./analytics_value.ts";

describe("toAnalyticsValue", () => {
  const cyclic: Record<string, unknown> = {};
  // The self-reference makes `JSON.stringify` throw, which leads to the `String(value)` fallback.
  cyclic.self = cyclic;
  it.each([
    { name: "text", value: "a", want: "a" },
    { name: "a number", value: 1.5, want: 1.5 },
    { name: "a boolean", value: false, want: false },
    { name: "undefined", value: undefined, want: null },
    { name: "NaN", value: Number.NaN, want: null },
    { name: "a BigInt", value: 12n, want: "12" },
    { name: "a list", value: [1, "b"], want: '[1,"b"]' },
    { name: "a map", value: { a: 1 }, want: '{"a":1}' },
    { name: "a cycle", value: cyclic, want: "[object Object]" },
  ])("$name", ({ value, want }) => {
    const fitted = toAnalyticsValue(value);
    expect(fitted).toStrictEqual(want);
    // A BigInt passed through unchanged would throw here.
    expect(() => JSON.stringify({ v: fitted })).not.toThrow();
  });
});
