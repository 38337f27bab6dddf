/*
 * Feeds `DeviceThermal` a scripted list of native readings and checks what it reports: thermal
 * changes, the heat gathered while one screen was on top, and the latest snapshot. `setUp`
 * collects the two kinds of reports in separate arrays and lets a test switch the screen or the
 * lifecycle state. Sampling runs on fake timers at one reading a minute, starting with one at
 * `start`, so the time a test advances decides how many readings are used up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MissingPluginException, systemClock } from "../platform/mod.ts";
import { MemoryLifecycle, ScriptedChannels } from "./_test_fakes.ts";
import type { AnalyticsParams } from "./analytics_event.ts";
import { DEVICE_THERMAL_CHANNEL, DeviceThermal } from "./device_thermal.ts";

function setUp(readings: unknown[]) {
  const changes: AnalyticsParams[] = [];
  const heat: AnalyticsParams[] = [];
  const lifecycle = new MemoryLifecycle("resumed");
  let screen: string | null = "home";
  // Takes one reading from the list per channel call and answers null once the list is empty.
  const channels = new ScriptedChannels(async () => readings.shift() ?? null);
  const thermal = new DeviceThermal({
    screen: () => screen,
    onThermalChanged: (p) => changes.push(p),
    onScreenHeat: (p) => heat.push(p),
    channels,
    clock: systemClock,
    lifecycle,
  });
  return { thermal, changes, heat, lifecycle, channels, setScreen: (s: string) => (screen = s) };
}

describe("DeviceThermal", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date("2025-08-01T12:00:00Z"));
  });
  afterEach(() => vi.useRealTimers());

  it("reports a worse state, from the last one, and keeps the peak", async () => {
    const { thermal, changes, channels } = setUp([
      { state: "serious", status: 2.7, battery_c: 38.5 },
      { state: "fair", status: null, battery_c: 37 },
      { state: "serious", battery_c: 39 },
    ]);
    thermal.start();
    await vi.advanceTimersByTimeAsync(120_000);
    // Readings fall at 0, 1 and 2 minutes. The milder "fair" at minute 1 causes no event but
    // becomes the state the next change is reported from. The first event has no `from`, and its
    // status 2.7 arrives as 2.
    expect(changes).toStrictEqual([
      { state: "serious", status: 2, screen: "home", minutes: 0, battery_c: 38.5 },
      { state: "serious", from: "fair", screen: "home", minutes: 2, battery_c: 39 },
    ]);
    expect(thermal.snapshot).toStrictEqual({ thermal: "serious", battery_c: 39 });
    expect(channels.calls[0]).toMatchObject({ channel: DEVICE_THERMAL_CHANNEL, method: "read" });
  });

  it.each([
    { left: 170_000, reported: false },
    { left: 180_000, reported: true },
  ])(
    "reports screen heat only after 3 whole minutes (left after $left ms)",
    async ({ left, reported }) => {
      const { thermal, heat, setScreen } = setUp(
        Array.from({ length: 5 }, (_, i) => ({ state: "fair", battery_c: 30 + i })),
      );
      thermal.start();
      // The whole minutes are advanced asynchronously so that the channel's promises settle
      // between samples. The rest, 50 s for 170,000 ms, reaches no further sample and can be
      // advanced synchronously.
      await vi.advanceTimersByTimeAsync(left - (left % 60_000));
      vi.advanceTimersByTime(left % 60_000);
      setScreen("journey");
      // `setScreen` merely changes a variable, so it takes a sample for the switch to be noticed.
      // After 180 s, four readings from 30 to 33 belong to "home"; the fifth, 34, is taken under
      // "journey" and stays out of the report.
      await thermal.tick();
      expect(heat).toStrictEqual(
        reported
          ? [
              {
                screen: "home",
                minutes: 3,
                battery_from_c: 30,
                battery_to_c: 33,
                thermal_peak: "fair",
              },
            ]
          : [],
      );
    },
  );

  it("a reading without a state changes no event or peak but updates the battery", async () => {
    const { thermal, changes } = setUp([
      { state: "fair", battery_c: 30 },
      { state: null, battery_c: 41 },
    ]);
    thermal.start();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(changes).toHaveLength(1);
    // The snapshot mirrors the latest reading, so `thermal` disappears when that reading has no
    // state.
    expect(thermal.snapshot).toStrictEqual({ battery_c: 41 });
  });

  it("stops and closes the screen on pause, and samples at once on resume", async () => {
    const { thermal, heat, lifecycle, channels } = setUp(
      Array.from({ length: 10 }, () => ({ state: "fair", battery_c: 30 })),
    );
    thermal.start();
    // Four minutes on one screen exceed the three-minute minimum, so the pause has something to
    // report.
    await vi.advanceTimersByTimeAsync(240_000);
    lifecycle.go("paused");
    expect(heat).toHaveLength(1);
    const reads = channels.calls.length;
    await vi.advanceTimersByTimeAsync(300_000);
    expect(channels.calls).toHaveLength(reads);
    // Passing through "hidden" must not sample by itself; the single extra read counted below
    // leaves room just for the one on resume.
    lifecycle.go("hidden");
    lifecycle.go("resumed");
    // Advancing by zero settles pending promises without letting a minute pass, so the extra read
    // cannot come from the regular interval.
    await vi.advanceTimersByTimeAsync(0);
    expect(channels.calls).toHaveLength(reads + 1);
  });

  it("yields nothing without a native side", async () => {
    const changes: AnalyticsParams[] = [];
    const thermal = new DeviceThermal({
      screen: () => "home",
      onThermalChanged: (p) => changes.push(p),
      // Both callbacks write to the same array, so one length check covers either kind of report.
      onScreenHeat: (p) => changes.push(p),
      channels: new ScriptedChannels(() =>
        Promise.reject(new MissingPluginException(DEVICE_THERMAL_CHANNEL, "read")),
      ),
      clock: systemClock,
      lifecycle: new MemoryLifecycle(),
    });
    thermal.start();
    await vi.advanceTimersByTimeAsync(600_000);
    // Ten minutes would be long enough for a heat report, but with no reading ever received,
    // closing the screen yields none.
    thermal.closeScreen();
    expect(changes).toHaveLength(0);
    expect(thermal.snapshot).toStrictEqual({});
  });
});
