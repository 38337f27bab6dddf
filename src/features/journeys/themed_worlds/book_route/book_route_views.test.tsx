// @vitest-environment jsdom
import { act, cleanup, fireEvent } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MemoryAssets, type MemoryPlatform } from "../../../../platform/mod.ts";
import {
  bindTestPlatform,
  flushPromises,
  renderWithTexts,
} from "../../../../widgets/test_kit/mod.ts";
import { setJourneyArtRoot } from "../../art/packs/mod.ts";
import { HarryPotterCanon } from "../../scene/mod.ts";
import {
  HarryPotterJournal,
  HarryPotterPuzzleCard,
  openSourceLink,
} from "./harry_potter_journal.tsx";
import { forgetPuzzlePreferences, puzzleFlagKey } from "./harry_potter_puzzle_flags.ts";

/**
 * Holds what bindTestPlatform returned for the running test, so the assertions read the prefs and
 * launcher bound for that test.
 */
let memory: MemoryPlatform;
beforeEach(() => {
  memory = bindTestPlatform();
  setJourneyArtRoot(new MemoryAssets({}));
  // Done before and after each test, so an answer given in one test can't decide what a later card
  // shows.
  forgetPuzzlePreferences();
});
afterEach(() => {
  cleanup();
  forgetPuzzlePreferences();
});

const puzzle = HarryPotterCanon.puzzles[0];
// Stops the whole file at load if there is no puzzle, and narrows the type so the tests can use
// puzzle without a check.
if (puzzle === undefined) throw new Error("no puzzles");
/**
 * The next choice, wrapping within three: a correctIndex of 2 gives 0, and 0 gives 1, so it
 * differs from the right one.
 */
const wrong = (puzzle.correctIndex + 1) % 3;

describe("the journal list", () => {
  it("at progress 0 only the scenes at km 0 open; the others stay shut", () => {
    const view = renderWithTexts(<HarryPotterJournal journeyId="j1" progress={0} />);
    const rows = view.container.querySelectorAll("button[data-key^='hp-journal-b']");
    expect(rows.length).toBe(124);
    const open = [...rows].filter((r) => r.getAttribute("data-open") === "true");
    expect(open.length).toBe(HarryPotterCanon.scenes.filter((s) => s.startKm === 0).length);
    const locked = rows[rows.length - 1] as HTMLButtonElement;
    expect(locked.disabled).toBe(true);
    expect(locked.textContent).toContain("Locked scene");
    expect(view.container.querySelectorAll("[data-key^='hp-journal-book-']").length).toBe(7);
    expect(view.queryByTestId("hp-journal-epilogue")).toBeNull();
  });

  it("at the end closes with the epilogue", () => {
    const view = renderWithTexts(<HarryPotterJournal journeyId="j1" progress={1} />);
    // One more than the 124 buttons counted at progress 0, in line with the added epilogue.
    expect(view.getByTestId("harry-potter-journal").getAttribute("data-rows")).toBe("125");
    expect(view.getByTestId("hp-journal-epilogue")).toBeTruthy();
  });
});

describe("the puzzle card", () => {
  const card = (journeyId: string) =>
    renderWithTexts(<HarryPotterPuzzleCard puzzle={puzzle} journeyId={journeyId} />);

  it("wrong then right shows the right answer and remembers it for that journey only", async () => {
    const a = card("journey-a");
    await act(flushPromises);
    fireEvent.click(a.getByTestId(`${puzzle.id}-choice-${wrong}`));
    expect(a.getByTestId(`${puzzle.id}-verdict`).textContent).toBe("Not quite. Try again");
    // A wrong choice must leave the flag unset, not store false.
    expect(memory.prefs.get(puzzleFlagKey("journey-a", puzzle.id))).toBeNull();
    fireEvent.click(a.getByTestId(`${puzzle.id}-choice-${puzzle.correctIndex}`));
    await act(flushPromises);
    expect(a.getByTestId(`${puzzle.id}-verdict`).textContent).toMatch(/^Right: /);
    expect(memory.prefs.get(puzzleFlagKey("journey-a", puzzle.id))).toBe(true);
    // Both cards use the same test ids, so the first has to leave the document before the next is
    // queried. Mounting anew also shows that the answer outlives the component's own state.
    a.unmount();
    const again = card("journey-a");
    await act(flushPromises);
    expect(again.getByTestId(`${puzzle.id}-verdict`).textContent).toMatch(/^Right: /);
    again.unmount();
    // Same puzzle and same prefs with only the journey changed, so a verdict here would mean the
    // journey is missing from the key.
    const other = card("journey-b");
    await act(flushPromises);
    expect(other.queryByTestId(`${puzzle.id}-verdict`)).toBeNull();
  });

  it("the preview shows the right answer and stores nothing", async () => {
    const view = card("preview");
    await act(flushPromises);
    fireEvent.click(view.getByTestId(`${puzzle.id}-choice-${puzzle.correctIndex}`));
    await act(flushPromises);
    expect(view.getByTestId(`${puzzle.id}-verdict`).textContent).toMatch(/^Right: /);
    // Checks the whole store, so a flag written under some other key fails too.
    expect(memory.prefs.getKeys().size).toBe(0);
  });
});

describe("source links", () => {
  it.each([
    { link: "https://example.org/book", opened: ["https://example.org/book"] },
    { link: "javascript:alert(1)", opened: [] },
    { link: "not a link", opened: [] },
  ])("$link", async ({ link, opened }) => {
    openSourceLink(link);
    // For the rows that expect nothing, this gives a late open the time to show up before the
    // check.
    await flushPromises();
    expect(memory.launcher.opened).toEqual(opened);
  });
});
