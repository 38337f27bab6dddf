/*
 * Checks which impact each haptic call plays and how a failing platform call travels, using an
 * in-memory platform that records what was played. A fresh platform is bound before each test, so
 * the records start empty and a replaced `play` does not reach the next test. Called directly, a
 * haptic rejects its promise; through `fireHaptic` the same failure ends as one line in the dev
 * log.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  bindPlatform,
  createMemoryPlatform,
  MemoryDevLog,
  type MemoryPlatform,
  setDevLogSink,
} from "../platform/mod.ts";
import { fireHaptic } from "./fire_haptic.ts";
import { KalvoHapticStyle, KalvoHaptics } from "./kalvo_haptics.ts";

let memory: MemoryPlatform;

beforeEach(() => {
  memory = createMemoryPlatform();
  bindPlatform(memory);
});

describe("KalvoHaptics", () => {
  // The rows sit on both sides of each threshold: 0.34 is not below 0.34, so it is already medium.
  // -1 and 5 are clamped to 0 and 1 first.
  it.each([
    [-1, "light"],
    [0.3399, "light"],
    [0.34, "medium"],
    [0.6699, "medium"],
    [0.67, "heavy"],
    [5, "heavy"],
  ] as const)("impactIntensity(%s) plays a %s impact", async (intensity, kind) => {
    await KalvoHaptics.impactIntensity(intensity, 0.9);
    expect(memory.haptics.played).toEqual([kind]);
  });

  it("plays success and warning as a medium impact", async () => {
    await KalvoHaptics.success();
    await KalvoHaptics.warning();
    await KalvoHaptics.medium();
    expect(memory.haptics.played).toEqual(["medium", "medium", "medium"]);
  });

  it("prepares without any feedback", async () => {
    await KalvoHaptics.prepare();
    await KalvoHaptics.prepare(KalvoHapticStyle.medium);
    expect(memory.haptics.played).toEqual([]);
    expect(String(KalvoHapticStyle.heavy)).toBe("KalvoHapticStyle.heavy");
  });

  it("fails its promise when the platform call fails", async () => {
    memory.haptics.play = async () => {
      throw new Error("vibrator gone");
    };
    await expect(KalvoHaptics.selection()).rejects.toThrow("vibrator gone");
  });
});

describe("fireHaptic", () => {
  let log: MemoryDevLog;
  let restore: ReturnType<typeof setDevLogSink>;
  beforeEach(() => {
    log = new MemoryDevLog();
    // Setting a sink hands back what `afterEach` needs to put the former one in place again.
    restore = setDevLogSink(log);
  });
  afterEach(() => {
    setDevLogSink(restore);
  });

  it("leaves only a log line when the haptic fails", async () => {
    memory.haptics.play = async () => {
      throw new Error("vibrator gone");
    };
    fireHaptic(KalvoHaptics.light);
    // `fireHaptic` is not awaited here, so a zero timer lets the rejected promise's handlers run
    // before the log is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log.lines).toEqual([expect.stringContaining("vibrator gone")]);
  });
});
