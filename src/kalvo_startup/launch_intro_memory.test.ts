/*
 * Runs the intro memory over in-memory preferences and checks when the intro is due and what a
 * shown intro leaves behind. Two kinds of state are told apart: the flag inside one
 * LaunchIntroMemory, which lasts for a run, and the stored version key, which outlives it. A
 * second memory built over the same preferences therefore plays the part of the next start.
 */
import { describe, expect, it } from "vitest";
import { MemoryPreferences, type PreferencesPort } from "../platform/mod.ts";
import {
  LaunchIntroMemory,
  launchIntroSeenKey,
  launchIntroVersionKey,
} from "./launch_intro_memory.ts";

/**
 * An explicit null version stays null, as the default applies only to undefined; that is how a
 * test makes the version unreadable.
 */
function memoryOver(
  prefs: PreferencesPort,
  version: string | null = launchIntroVersionKey("1.4.2", "57"),
): LaunchIntroMemory {
  return new LaunchIntroMemory({ preferences: () => prefs, versionKey: () => version });
}

describe("LaunchIntroMemory.shouldShow", () => {
  it.each([
    { name: "first start ever", stored: null, due: true },
    { name: "second start of the same build", stored: "1.4.2+57", due: false },
    { name: "a new build number of the same version name", stored: "1.4.2+56", due: true },
    { name: "a new version name", stored: "1.4.1+57", due: true },
  ])("$name: $due", async ({ stored, due }) => {
    const prefs = new MemoryPreferences(stored === null ? {} : { [launchIntroSeenKey]: stored });
    expect(await memoryOver(prefs).shouldShow()).toBe(due);
  });

  it("plays when the preferences cannot be read", async () => {
    const memory = new LaunchIntroMemory({
      preferences: () => Promise.reject(new Error("storage is gone")),
      versionKey: () => "1.4.2+57",
    });
    expect(await memory.shouldShow()).toBe(true);
  });

  it("plays when the version cannot be read, and then remembers nothing", async () => {
    const prefs = new MemoryPreferences({ [launchIntroSeenKey]: "1.4.2+57" });
    const memory = memoryOver(prefs, null);
    expect(await memory.shouldShow()).toBe(true);
    await memory.markShown();
    expect(prefs.getString(launchIntroSeenKey)).toBe("1.4.2+57");
  });
});

describe("LaunchIntroMemory.markShown", () => {
  it("stores the version key, so neither this run nor the next start plays it again", async () => {
    const prefs = new MemoryPreferences();
    const memory = memoryOver(prefs);
    await memory.markShown();
    expect(prefs.getString(launchIntroSeenKey)).toBe("1.4.2+57");
    expect(await memory.shouldShow()).toBe(false);
    expect(await memoryOver(prefs).shouldShow()).toBe(false);
  });

  it("a failed write still holds for this run, and the next start plays again", async () => {
    const prefs = new MemoryPreferences();
    // The rejecting setString belongs to an object that inherits from prefs, so prefs itself stays
    // empty for the last check.
    const failing: PreferencesPort = Object.assign(Object.create(prefs) as PreferencesPort, {
      setString: () => Promise.reject(new Error("disk full")),
    });
    const memory = memoryOver(failing);
    await expect(memory.markShown()).resolves.toBeUndefined();
    // markShown sets the run flag before it tries to write, so this answer comes from the flag
    // without reading the preferences.
    expect(await memory.shouldShow()).toBe(false);
    expect(await memoryOver(prefs).shouldShow()).toBe(true);
  });
});
