/*
 * Exercises the choice between sending a height, keeping the current one and offering several to
 * the user, along with how long a decision is reused. The decider gets closures over module-level
 * variables, so a test can swap the store's answer or the confirmation even after building it.
 * Those variables and the fake clock are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ValueNotifier } from "../../basics/notifiers/mod.ts";
import { systemClock } from "../../platform/mod.ts";
import type { HeightReading } from "./height_reading.ts";
import { SyncHeightDecider } from "./sync_height_decider.ts";

let heights: () => Promise<readonly HeightReading[]>;
let reads: number;
let confirmed: boolean | null;
let pending: ValueNotifier<readonly HeightReading[] | null>;

function decider(): SyncHeightDecider {
  return new SyncHeightDecider({
    // Counted before the store answers, so a read that fails or hangs is counted too.
    readHeights: () => {
      reads += 1;
      return heights();
    },
    heightConfirmed: () => confirmed,
    clock: systemClock,
    pendingChoice: pending,
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date("2024-05-06T10:00:00Z"));
  heights = async () => [{ cm: 180, label: "Google Fit" }];
  reads = 0;
  confirmed = false;
  // Starts with a stale offer, so a later null proves that the decider cleared it.
  pending = new ValueNotifier<readonly HeightReading[] | null>([{ cm: 1, label: "old" }]);
});

afterEach(() => {
  vi.useRealTimers();
});

describe("SyncHeightDecider", () => {
  it("sends the store's height and clears an old offer", async () => {
    expect(await decider().heightToSend()).toBe(180);
    expect(pending.value).toBeNull();
  });

  it.each([
    { name: "a confirmed height", value: true },
    { name: "a confirmation not known", value: null },
  ])("never reads the store for $name, sends nothing and clears the offer", async ({ value }) => {
    confirmed = value;
    expect(await decider().heightToSend()).toBeNull();
    expect(reads).toBe(0);
    expect(pending.value).toBeNull();
  });

  it("offers differing heights instead of sending one", async () => {
    const readings = [
      { cm: 175, label: "Google Fit" },
      { cm: 178, label: "Garmin" },
    ];
    heights = async () => readings;
    expect(await decider().heightToSend()).toBeNull();
    expect(pending.value).toEqual(readings);
  });

  it("reuses a decision for a day, then reads again", async () => {
    const d = decider();
    await d.decide();
    // One millisecond short of 24 hours (86,400,000 ms): the first decision, 180, still stands
    // although the store now says 160. The next millisecond reaches the limit and triggers a
    // second read.
    vi.advanceTimersByTime(86_399_999);
    heights = async () => [{ cm: 160, label: "x" }];
    expect(await d.decide()).toEqual({ kind: "send", cm: 180 });
    expect(reads).toBe(1);
    vi.advanceTimersByTime(1);
    expect(await d.decide()).toEqual({ kind: "send", cm: 160 });
    expect(reads).toBe(2);
  });

  // A "keep" that comes from an empty store is not reused, hence two reads without any time
  // passing.
  it("asks an empty store again at the next sync", async () => {
    heights = async () => [];
    const d = decider();
    expect(await d.decide()).toEqual({ kind: "keep" });
    await d.decide();
    expect(reads).toBe(2);
  });

  it.each([
    { name: "fails", read: () => Promise.reject(new Error("store")) },
    { name: "does not answer within 45 s", read: () => new Promise<never>(() => {}) },
  ])("keeps the height when the store $name, and asks again next time", async ({ read }) => {
    heights = read;
    const d = decider();
    // Not awaited yet: with fake timers the hanging read would never time out until the clock is
    // advanced below. The async advance also lets pending promise callbacks run.
    const decision = d.decide();
    await vi.advanceTimersByTimeAsync(45_000);
    expect(await decision).toEqual({ kind: "keep" });
    heights = async () => [{ cm: 170, label: "x" }];
    expect(await d.decide()).toEqual({ kind: "send", cm: 170 });
  });
});
