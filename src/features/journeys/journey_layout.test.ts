/*
 * Checks how the layout switch is loaded, toggled and overridden by a host id, in development and
 * product builds; the switch is static state shared by the tests, so each one loads it before
 * reading.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MemoryPreferences } from "../../platform/mod.ts";
import { JourneyLayout } from "./journey_layout.ts";

/**
 * Reading throws at once, while the async write gives a rejected promise, so both kinds of store
 * failure are covered.
 */
const failing = {
  getBool(): boolean | null {
    throw new Error("store gone");
  },
  async setBool(): Promise<boolean> {
    throw new Error("store gone");
  },
} as unknown as MemoryPreferences;

describe("JourneyLayout", () => {
  // Returning the promise makes the runner wait until the shared switch is reset before the next
  // test.
  afterEach(() => JourneyLayout.load({ development: false, preferences: null }));

  it.each([
    ["product build ignores a stored false", false, false, true],
    ["development reads a stored false", true, false, false],
    ["development: missing counts as true", true, null, true],
  ])("%s", async (_, development, stored, expected) => {
    const preferences = new MemoryPreferences();
    if (stored !== null) await preferences.setBool("journey.layout.v2", stored);
    await JourneyLayout.load({ development, preferences });
    expect(JourneyLayout.v2.value).toBe(expected);
  });

  it("a failing store in development means the second layout", async () => {
    await JourneyLayout.load({ development: true, preferences: failing });
    expect(JourneyLayout.v2.value).toBe(true);
    // The write rejects here, yet toggle must still resolve and flip the value in memory from true
    // to false.
    await JourneyLayout.toggle();
    expect(JourneyLayout.v2.value).toBe(false);
  });

  it("a host forces the second layout; an empty host id is no host", async () => {
    const preferences = new MemoryPreferences();
    await preferences.setBool("journey.layout.v2", false);
    await JourneyLayout.load({ development: true, preferences });
    expect(JourneyLayout.useV2For("u1")).toBe(true);
    expect(JourneyLayout.useV2For("")).toBe(false);
    expect(JourneyLayout.useV2For(null)).toBe(false);
  });

  it("toggle stores in development and does nothing in the product build", async () => {
    const preferences = new MemoryPreferences();
    await JourneyLayout.load({ development: true, preferences });
    await JourneyLayout.toggle();
    expect(preferences.getBool("journey.layout.v2")).toBe(false);
    // The store still holds false from the toggle above; the product build must ignore it, and its
    // toggle must leave true.
    await JourneyLayout.load({ development: false, preferences });
    await JourneyLayout.toggle();
    expect(JourneyLayout.v2.value).toBe(true);
  });
});
