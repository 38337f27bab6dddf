// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "../../l10n/mod.ts";
import { MemoryPreferences } from "../../platform/mod.ts";
import { bindTestPlatform, renderWithTexts } from "../../widgets/test_kit/mod.ts";
import { journeyOf } from "./_test_cards.ts";
import { JourneyFinishCard, journeyFinishSummaryText } from "./journey_finish_card.tsx";

/**
 * Expected texts come from the same catalogue as the card's, so rewording a message does not break
 * these tests.
 */
const en = lookupAppLocalizations("en");
/**
 * Spread first in the cases below, so a case can add or override single fields.
 */
const finished = { my_finished_at: "2024-04-05T10:00:00Z", status: "COMPLETED" };

beforeEach(() => bindTestPlatform());
afterEach(() => cleanup());

describe("JourneyFinishCard", () => {
  it.each([
    {
      name: "a race with a provisional place",
      c: { mode: "RACE", my_rank: 2, my_place_provisional: true },
      tail: [en.journeyFinishRank(2), en.journeyPlaceProvisional],
    },
    {
      name: "a walk together",
      c: { mode: "TOGETHER" },
      tail: [en.journeyFinishContribution("2.0 km")],
    },
    { name: "a personal journey", c: { mode: "PERSONAL" }, tail: [] },
  ])("sums up $name", ({ c, tail }) => {
    // Calls the summary function directly; nothing has to be rendered for these cases.
    const text = journeyFinishSummaryText(en, journeyOf({ ...finished, ...c }));
    // Drops the first part, the distance with or without days, and compares only what the mode
    // adds. A personal journey adds nothing, so its tail is an empty list.
    expect(text.split(" · ").slice(1)).toEqual(tail);
  });

  it("closes for good: the next visit shows nothing", () => {
    // One store serves both renders, as it is what carries the closing over to the second visit.
    const prefs = new MemoryPreferences();
    const journey = journeyOf(finished);
    let closed = 0;
    renderWithTexts(
      <JourneyFinishCard
        journey={journey}
        preferences={prefs}
        onResult={() => {}}
        onClose={() => {
          closed += 1;
        }}
      />,
    );
    fireEvent.click(screen.getByTestId("journey-finish-close"));
    expect(closed).toBe(1);
    // Checked without waiting, because the card hides before the preference write is awaited by
    // anyone.
    expect(screen.queryByTestId("journey-finish")).toBeNull();
    // Unmounting matters: the second card must decide its visibility afresh from the store, not
    // from leftover component state.
    cleanup();
    renderWithTexts(
      <JourneyFinishCard
        journey={journey}
        preferences={prefs}
        onResult={() => {}}
        onClose={() => {}}
      />,
    );
    expect(screen.queryByTestId("journey-finish")).toBeNull();
  });

  it("offers the next lap of a lapped journey and never shows to someone who left", () => {
    const prefs = new MemoryPreferences();
    renderWithTexts(
      <JourneyFinishCard
        journey={journeyOf({
          laps_enabled: true,
          my_finished_at: "2024-04-05T10:00:00Z",
          progress_distance_m: 25000,
        })}
        preferences={prefs}
        onResult={() => {}}
        onClose={() => {}}
      />,
    );
    // Lap 3 lies above the card's minimum label of 2, so this shows that the number follows the
    // 25,000 m walked.
    expect(screen.getByTestId("journey-finish-next-lap").textContent).toBe(en.journeyStartLap(3));
    cleanup();
    // Keeps the finished fields and the same store, in which nothing was closed, so the left
    // status alone accounts for the missing card.
    renderWithTexts(
      <JourneyFinishCard
        journey={journeyOf({ ...finished, my_status: "LEFT" })}
        preferences={prefs}
        onResult={() => {}}
        onClose={() => {}}
      />,
    );
    expect(screen.queryByTestId("journey-finish")).toBeNull();
  });
});
