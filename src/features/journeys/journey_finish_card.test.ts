/*
 * Checks when the finish card is due: a finished journey is combined with stored markers of
 * several types, then with a missing preference store, and unfinished or left journeys are tried
 * against an empty store.
 */
import { describe, expect, it } from "vitest";
import { MemoryPreferences, type PreferenceValue } from "../../platform/mod.ts";
import { journeyOf } from "./_test_journey_fakes.ts";
import { journeyFinishKey, shouldShowJourneyFinish } from "./journey_finish_card.ts";

const finished = journeyOf({ status: "COMPLETED" });

describe("shouldShowJourneyFinish", () => {
  it.each<[string, PreferenceValue | undefined, boolean]>([
    ["no marker", undefined, true],
    ["a stored true", true, false],
    ["a stored false", false, true],
    ["a text marker", "true", true],
    ["a number marker", 1, true],
  ])("with %s on a finished journey", (_, marker, due) => {
    // The undefined row becomes an empty store, so the key is absent rather than present without a
    // value.
    const prefs = new MemoryPreferences(
      marker === undefined ? {} : { [journeyFinishKey(finished.id)]: marker },
    );
    expect(shouldShowJourneyFinish(finished, prefs)).toBe(due);
  });

  it("is not due on a journey still under way or one the user has left", () => {
    const prefs = new MemoryPreferences();
    expect(shouldShowJourneyFinish(journeyOf(), prefs)).toBe(false);
    // The same COMPLETED status was due above, so here LEFT alone makes the answer false.
    expect(
      shouldShowJourneyFinish(journeyOf({ status: "COMPLETED", my_status: "LEFT" }), prefs),
    ).toBe(false);
  });

  it("is due without preferences", () => {
    expect(shouldShowJourneyFinish(finished, null)).toBe(true);
  });
});
