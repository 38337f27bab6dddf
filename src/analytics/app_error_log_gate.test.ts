/*
 * Drives `AppErrorLogGate` with preferences in memory and a clock that each test moves by hand.
 * `gateAt` seeds the stored JSON, and the tests check both the gate's answer and what it wrote
 * back.
 */
import { describe, expect, it } from "vitest";
import type { PreferenceValue } from "../platform/mod.ts";
import { MemoryPreferences } from "./_test_fakes.ts";
import { AppErrorLogGate } from "./app_error_log_gate.ts";

const KEY = "dravi.app_error.logged.v1";
const DAY = 86_400_000;
const T0 = Date.parse("2025-05-01T12:00:00Z");

function gateAt(initial: Record<string, PreferenceValue> = {}) {
  // The gate's clock reads this variable on each call, so `setNow` moves time for a gate that
  // already exists.
  let now = T0;
  const prefs = new MemoryPreferences(initial);
  const gate = new AppErrorLogGate(prefs, { now: () => new Date(now) });
  const stored = () => JSON.parse(String(prefs.getString(KEY))) as Record<string, number>;
  return { gate, stored, setNow: (ms: number) => (now = ms) };
}

describe("AppErrorLogGate", () => {
  it("lets a key through once per 24 hours", () => {
    const { gate, setNow } = gateAt();
    expect(gate.shouldLog("TypeError@src/a.ts:1")).toBe(true);
    expect(gate.shouldLog("TypeError@src/a.ts:1")).toBe(false);
    expect(gate.shouldLog("RangeError@unknown")).toBe(true);
    // The window is half-open: one millisecond short of 24 hours still holds the key back, and
    // exactly 24 hours lets it through. The refused call stores nothing, so it does not extend the
    // window.
    setNow(T0 + DAY - 1);
    expect(gate.shouldLog("TypeError@src/a.ts:1")).toBe(false);
    setNow(T0 + DAY);
    expect(gate.shouldLog("TypeError@src/a.ts:1")).toBe(true);
  });

  it("remembers keys across restarts through the stored value", () => {
    const first = gateAt();
    first.gate.shouldLog("E@src/a.ts:1");
    // A new gate over a copy of the stored text plays the restart; nothing else passes between the
    // two.
    const second = gateAt({ [KEY]: JSON.stringify(first.stored()) });
    expect(second.gate.shouldLog("E@src/a.ts:1")).toBe(false);
  });

  it.each([
    { name: "not JSON", value: "{not json" },
    { name: "a JSON list", value: "[1,2]" },
    { name: "JSON null", value: "null" },
    { name: "a value of another kind", value: true },
  ])("treats a stored value that is $name as empty and rewrites it", ({ value }) => {
    const { gate, stored } = gateAt({ [KEY]: value });
    expect(gate.shouldLog("E@unknown")).toBe(true);
    // Readable without awaiting, as the preferences fake stores the value at once.
    expect(stored()).toStrictEqual({ "E@unknown": T0 });
  });

  it("skips entries that are not whole-millisecond times", () => {
    const { gate, stored } = gateAt({
      [KEY]: JSON.stringify({ a: "x", b: 1.5, c: T0 - 1000 }),
    });
    expect(gate.shouldLog("a")).toBe(true);
    expect(gate.shouldLog("c")).toBe(false);
    // `b` is gone because 1.5 is not an integer, while `c`, one second old, keeps its first time.
    expect(stored()).toStrictEqual({ c: T0 - 1000, a: T0 });
  });

  it("drops pairs older than 24 hours when it lets a new key through", () => {
    const { gate, stored } = gateAt({
      [KEY]: JSON.stringify({ old: T0 - DAY, fresh: T0 - DAY + 1 }),
    });
    // `old` is exactly 24 hours old and so expired; `fresh` is one millisecond younger and
    // survives the rewrite.
    expect(gate.shouldLog("old")).toBe(true);
    expect(stored()).toStrictEqual({ fresh: T0 - DAY + 1, old: T0 });
  });
});
