// @vitest-environment jsdom
import { act, cleanup, renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import type { JourneyTitleTexts } from "../../journeys/mod.ts";
import { useFinalTitles } from "./use_final_titles.ts";

// Unmounting also runs the hook's effect cleanup, so a late promise no longer sets state.
afterEach(cleanup);

/** Book texts that arrive or fail when the test says; "Луг" needs none. */
function scriptedTexts() {
  // Stays null until load is called; a further call would replace it, so arrive and fail act on
  // the latest request.
  let settle: { resolve: () => void; reject: (error: Error) => void } | null = null;
  let arrived = false;
  let asked = 0;
  const texts: JourneyTitleTexts = {
    isFinal: (title) => arrived || title === "Луг",
    title: (_l10n, title) => title,
    load: () => {
      asked++;
      return new Promise<void>((resolve, reject) => {
        settle = {
          // The flag must flip before the promise resolves: the hook asks isFinal again on the
          // redraw that follows, and would otherwise still be waiting.
          resolve: () => {
            arrived = true;
            resolve();
          },
          reject,
        };
      });
    },
  };
  return {
    texts,
    asked: () => asked,
    // The async act lets the promise callbacks and the redraw finish before the test reads the
    // result.
    arrive: () => act(async () => settle?.resolve()),
    fail: () => act(async () => settle?.reject(new Error("offline"))),
  };
}

describe("useFinalTitles", () => {
  it("is ready at once when no title needs the book texts, and asks for none", () => {
    const rig = scriptedTexts();
    // The array is new on every render, which starts no extra load because the effect depends on
    // the waiting flag, not the array.
    const { result } = renderHook(() => useFinalTitles(["Луг"], rig.texts));
    expect(result.current).toBe(true);
    expect(rig.asked()).toBe(0);
  });

  it("holds the titles back until the book texts arrive", async () => {
    const rig = scriptedTexts();
    const { result } = renderHook(() => useFinalTitles(["Луг", "Зоопарк"], rig.texts));
    expect(result.current).toBe(false);
    expect(rig.asked()).toBe(1);
    await rig.arrive();
    expect(result.current).toBe(true);
  });

  it("shows the titles as sent when the book texts fail to load", async () => {
    const rig = scriptedTexts();
    const { result } = renderHook(() => useFinalTitles(["Зоопарк"], rig.texts));
    await rig.fail();
    // Here isFinal still answers false, so only the hook's failed flag can make this true.
    expect(result.current).toBe(true);
  });
});
