/*
 * Checks that BrowserHaptics vibrates only once the page reports a past user gesture, by recording
 * the pulse lengths that reach a fake navigator.
 */
import { describe, expect, it } from "vitest";
import { BrowserHaptics, type VibratingNavigator } from "./browser_haptics.ts";

/**
 * Keeps the caller's `activation` object itself, not a copy, so a test can change `hasBeenActive`
 * after the haptics are built.
 */
function fakeNavigator(activation: { hasBeenActive: boolean } | undefined) {
  const pulses: number[] = [];
  const nav: VibratingNavigator = {
    vibrate: (ms) => {
      pulses.push(ms);
      return true;
    },
    userActivation: activation,
  };
  return { nav, pulses };
}

describe("BrowserHaptics", () => {
  // Chromium logs "Blocked call to navigator.vibrate" for each try before a tap.
  it.each([
    {
      name: "plays nothing before the first user gesture",
      activation: { hasBeenActive: false },
      pulses: [],
    },
    { name: "plays nothing where activation is unknown", activation: undefined, pulses: [] },
    {
      name: "vibrates once the page has had a gesture",
      activation: { hasBeenActive: true },
      pulses: [20],
    },
  ])("$name", async ({ activation, pulses }) => {
    const fake = fakeNavigator(activation);
    await new BrowserHaptics(fake.nav).play("medium");
    expect(fake.pulses).toEqual(pulses);
  });

  it("starts vibrating after a gesture without being built again", async () => {
    const activation = { hasBeenActive: false };
    const fake = fakeNavigator(activation);
    const haptics = new BrowserHaptics(fake.nav);
    await haptics.play("light");
    activation.hasBeenActive = true;
    await haptics.play("heavy");
    // The gesture state is read on each play, so the later "heavy" gives 35, while the earlier
    // "light" was dropped, not queued: no 10 appears.
    expect(fake.pulses).toEqual([35]);
  });
});
