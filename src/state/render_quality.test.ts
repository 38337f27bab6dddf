/*
 * Exercises the lite rendering flag: how loading sets it, when a slow report switches it on, and
 * when listeners hear of it. Each case but the last makes its own instance, so a flag set in one
 * does not reach another.
 */
import { describe, expect, it, vi } from "vitest";
import { MemoryPreferences } from "../platform/mod.ts";
import { RenderQuality, renderLitePreferenceKey } from "./render_quality.ts";

describe("RenderQuality", () => {
  it("lowers once for two slow reports in a row, and stores it", () => {
    const prefs = new MemoryPreferences();
    const quality = new RenderQuality();
    quality.load(prefs, true);
    const listener = vi.fn();
    quality.subscribe(listener);
    expect(quality.degrade()).toBe(true);
    // The flag is already on, so the second report returns false and the listener count stays at
    // one.
    expect(quality.degrade()).toBe(false);
    expect(quality.value).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(prefs.getBool(renderLitePreferenceKey)).toBe(true);
  });

  it.each([
    ["a stored true with lowering allowed starts lite", true, true, true],
    ["a stored true without lowering starts full", true, false, false],
    ["nothing stored starts full", undefined, true, false],
  ])("%s", (_, stored, allow, lite) => {
    const prefs = new MemoryPreferences(
      stored === undefined ? {} : { [renderLitePreferenceKey]: stored },
    );
    const quality = new RenderQuality();
    quality.load(prefs, allow);
    expect(quality.value).toBe(lite);
  });

  it("does not lower while lowering is not allowed", () => {
    const quality = new RenderQuality();
    // Lowering is off until `load` allows it, so a report before loading is refused too.
    expect(quality.degrade()).toBe(false);
    quality.load(null, false);
    expect(quality.degrade()).toBe(false);
    expect(quality.value).toBe(false);
  });

  it("stays lite for the run when the flag cannot be stored", async () => {
    const prefs = new MemoryPreferences();
    prefs.failWrites = true;
    const quality = new RenderQuality();
    quality.load(prefs, true);
    expect(quality.degrade()).toBe(true);
    // Gives the failing write a turn to settle; its error is swallowed and the flag is not rolled
    // back.
    await Promise.resolve();
    expect(quality.value).toBe(true);
  });

  it("tells listeners when loading changes the flag", () => {
    const quality = new RenderQuality();
    const listener = vi.fn();
    quality.subscribe(listener);
    quality.load(new MemoryPreferences({ [renderLitePreferenceKey]: true }), true);
    // Loading with lowering disallowed switches the flag off again, so `load`, unlike `degrade`,
    // can move it both ways.
    quality.load(null, false);
    expect(listener.mock.calls).toEqual([[true], [false]]);
  });

  it("is one instance for the process", () => {
    expect(RenderQuality.instance).toBe(RenderQuality.instance);
    expect(RenderQuality.instance.value).toBe(false);
  });
});
