/*
 * Follows the alive record of `CrashWatch` through memory-backed preferences and a lifecycle the
 * tests move by hand. A record stored before `start` stands for a previous run that ended in the
 * foreground and should reach the exit callback; records written afterwards are read back with
 * `marker`. Fake timers drive both the 30 s refresh and the clock, so uptimes and timestamps are
 * exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AppLifecycleState, PreferenceValue } from "../platform/mod.ts";
import { systemClock } from "../platform/mod.ts";
import { MemoryLifecycle, MemoryPreferences } from "./_test_fakes.ts";
import { CrashWatch } from "./crash_watch.ts";

/**
 * Has to equal the key inside `CrashWatch`, which does not export it; otherwise the stored records
 * would go unnoticed and `marker` would find nothing.
 */
const ALIVE = "dravi.crash_watch.alive.v1";

function setUp(options: { stored?: PreferenceValue; state?: AppLifecycleState } = {}) {
  const prefs = new MemoryPreferences(
    options.stored === undefined ? {} : { [ALIVE]: options.stored },
  );
  const lifecycle = new MemoryLifecycle(options.state ?? "resumed");
  const exits: Record<string, unknown>[] = [];
  let screen: string | null = "home";
  const watch = new CrashWatch({
    prefs,
    screen: () => screen,
    onUncleanExit: (record) => exits.push(record),
    appVersion: "2.4.0",
    clock: systemClock,
    lifecycle,
  });
  const marker = () => {
    const text = prefs.getString(ALIVE);
    return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
  };
  return { watch, prefs, lifecycle, exits, marker, setScreen: (s: string | null) => (screen = s) };
}

describe("CrashWatch", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date("2025-06-01T08:00:00.000Z"));
  });
  afterEach(() => vi.useRealTimers());

  it("reports the previous run's alive record once, removing it first", () => {
    const record = {
      screen: "journey",
      version: "2.3.9",
      uptime_s: 95,
      at: "2025-05-31T20:00:00.000Z",
    };
    // Started while paused, the watch writes no record of its own, so the missing key below proves
    // the removal.
    const { watch, exits, prefs, lifecycle } = setUp({
      stored: JSON.stringify(record),
      state: "paused",
    });
    watch.start();
    expect(exits).toStrictEqual([record]);
    expect(prefs.containsKey(ALIVE)).toBe(false);

    // A second instance over the same preferences plays the next app start; calling `start` again
    // on the first would return at once.
    const again = new CrashWatch({
      prefs,
      screen: () => null,
      onUncleanExit: (r) => exits.push(r),
      appVersion: "2.4.0",
      clock: systemClock,
      lifecycle,
    });
    again.start();
    expect(exits).toHaveLength(1);
  });

  it.each([
    { name: "not JSON", stored: "{oops" },
    { name: "a JSON list", stored: "[1]" },
    { name: "a JSON text", stored: '"alive"' },
    { name: "a value of another kind", stored: 42 },
  ])("drops an unreadable record that is $name", ({ stored }) => {
    // The number 42 is not text and is dropped without decoding; the other values fail to decode
    // to an object.
    const { watch, exits, prefs } = setUp({ stored, state: "paused" });
    watch.start();
    expect(exits).toHaveLength(0);
    expect(prefs.containsKey(ALIVE)).toBe(false);
  });

  it("keeps the alive record fresh while resumed and removes it on leaving", () => {
    const { watch, marker, lifecycle, setScreen } = setUp();
    watch.start();
    expect(marker()).toStrictEqual({
      screen: "home",
      version: "2.4.0",
      uptime_s: 0,
      at: "2025-06-01T08:00:00.000Z",
    });
    setScreen("journey");
    // One refresh interval passes, and the rewritten record picks up the screen set just before.
    vi.advanceTimersByTime(30_000);
    expect(marker()).toMatchObject({ screen: "journey", uptime_s: 30 });

    // Any state other than "resumed" clears the record and stops the timer. The 60 s that follow
    // would hold two refreshes, so a timer left running would bring the record back.
    lifecycle.go("inactive");
    expect(marker()).toBeNull();
    vi.advanceTimersByTime(60_000);
    expect(marker()).toBeNull();

    lifecycle.go("resumed");
    vi.advanceTimersByTime(30_000);
    // Uptime counts from the return, not from the first start.
    expect(marker()).toMatchObject({ uptime_s: 30 });
  });

  it("writes nothing when started in the background", () => {
    const { watch, marker } = setUp({ state: "hidden" });
    // `start` marks the app alive at once only if it is already resumed; from "hidden" it waits
    // for a lifecycle change.
    watch.start();
    expect(marker()).toBeNull();
  });
});
