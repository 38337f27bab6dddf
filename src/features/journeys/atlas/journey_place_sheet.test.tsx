// @vitest-environment jsdom
import { act, cleanup } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KalvoOverlayHost, kalvoRootOverlay } from "../../../design_kit/mod.ts";
import { lookupAppLocalizations } from "../../../l10n/mod.ts";
import { popTopModal } from "../../../widgets/sheets/mod.ts";
import { bindTestPlatform, flushPromises, renderWithTexts } from "../../../widgets/test_kit/mod.ts";
import type { JourneyRouteLandmark } from "../scene/mod.ts";
import { mapData } from "./_test_atlas_fakes.ts";
import {
  isWebLink,
  JourneyPlaceBody,
  placeSheetLines,
  showJourneyPlaceSheet,
} from "./journey_place_sheet.tsx";
import { landmarkName } from "./landmark_name.ts";

const en = lookupAppLocalizations("en");
/**
 * In metres, like every distance passed to `mapData`.
 */
const mordorGoal = 1_779_000;

/**
 * Finds a landmark by id in the route's own data, so the tests follow its real progress value. An
 * unknown id throws with that id, which names the missing landmark in the failure.
 */
function landmarkOf(slug: string, id: string): { index: number; landmark: JourneyRouteLandmark } {
  const landmarks = mapData(slug).profile.visual.landmarks;
  const index = landmarks.findIndex((l) => l.id === id);
  const landmark = landmarks[index];
  if (landmark === undefined) throw new Error(id);
  return { index, landmark };
}

describe("place sheet lines", () => {
  const bree = landmarkOf("mordor", "bree").landmark;
  // Uses the same rounding as `placeSheetLines`, so the distance ahead comes out as exactly 3400
  // or 0 metres, with no stray metre to flip the lock.
  const breeM = Math.round(bree.progress * mordorGoal);

  // The second row pins the boundary: a place counts as ahead only while the difference is above
  // 0, so standing exactly on it already unlocks it. Lock and distance text depend on the same
  // comparison and must change together.
  it.each([
    {
      name: "3.4 km before the place: locked",
      explored: breeM - 3400,
      lock: { locked: true, text: "Unlocks when you reach this place" },
      distance: "135 km from the start · In 3.4 km",
    },
    {
      name: "at the place: discovered and passed",
      explored: breeM,
      lock: { locked: false, text: "Place discovered" },
      distance: "135 km from the start · Passed",
    },
  ])("Mordor, $name", ({ explored, lock, distance }) => {
    const data = mapData("mordor", { goalM: mordorGoal, progressDistanceM: explored });
    const lines = placeSheetLines(en, data, bree);
    expect(lines.lock).toEqual(lock);
    expect(lines.distance).toBe(distance);
    expect(lines.elevation).toBeNull();
    expect(lines.title).not.toBe("");
  });

  it("Everest tells the altitude and never a fact; no lock off the Mordor route", () => {
    // The fact is dropped for the whole Everest route, whether or not a stage is found, and the
    // lock row exists only for the Mordor profile.
    const { landmark } = landmarkOf("everest", "everest.bridge");
    const lines = placeSheetLines(en, mapData("everest", { goalM: 130_000 }), landmark);
    expect(lines.elevation).toBe("Route elevation · ≈ 2,830 m");
    expect(lines.fact).toBeNull();
    expect(lines.lock).toBeNull();
  });

  it("a world stop whose stage has a fact shows it; its story has no title", () => {
    const { landmark } = landmarkOf("around-world", "world.norway");
    const lines = placeSheetLines(en, mapData("around-world"), landmark);
    expect(lines.fact?.source).toBe("UNESCO");
    // An empty title makes the sheet leave out the title element, so the story stands alone under
    // the distance.
    expect(lines.title).toBe("");
  });

  it("without a goal every place lies at the start, passed", () => {
    // Every position is progress × goal, so a goal of 0 puts each landmark at 0 metres. Nothing is
    // then ahead, and the choice of the third landmark has no influence on the result.
    const data = mapData("sea", { goalM: 0, progressDistanceM: 0 });
    const landmark = data.profile.visual.landmarks[2] as JourneyRouteLandmark;
    expect(placeSheetLines(en, data, landmark).distance).toBe(
      `${en.journeyMapFromStart("0.0 km")} · Passed`,
    );
  });

  // The check trims the text and ignores case, but the scheme must come first and be http or
  // https. An empty link fails too, in which case the source button does nothing when pressed.
  it.each([
    ["https://whc.unesco.org/en/list/1195", true],
    [" HTTP://example.org ", true],
    ["javascript:alert(1)", false],
    ["ftp://example.org", false],
    ["", false],
  ])("a fact link %j opens: %s", (link, opens) => {
    expect(isWebLink(link)).toBe(opens);
  });
});

describe("landmark names", () => {
  // The explicit row type has the compiler check each landmark literal, including its `kind`. The
  // last row covers an id that no scene answers to: the name then comes from the label, as it does
  // with no id at all.
  it.each<[string, JourneyRouteLandmark, string]>([
    ["no id: the catalogue name", { progress: 0, kind: "city", label: "Тула", id: null }, "Tula"],
    ["a Mordor place", { progress: 0, kind: "village", label: "bree", id: "bree" }, "Stonecross"],
    [
      "a Meadow place",
      { progress: 0, kind: "home", label: "Старт", id: "meadow.start" },
      "Trailhead cottage",
    ],
    [
      "a book id without a scene: the label's catalogue name",
      { progress: 0, kind: "fortress", label: "Тула", id: "hp-nowhere" },
      "Tula",
    ],
  ])("%s", (_name, landmark, name) => {
    expect(landmarkName(en, landmark)).toBe(name);
  });

  it("names world stops and Everest places by their own tables", () => {
    const world = landmarkOf("around-world", "world.norway").landmark;
    const everest = landmarkOf("everest", "everest.bridge").landmark;
    // Asserts only that the name differs from the raw label, so rewording the world texts does not
    // break the test.
    expect(landmarkName(en, world)).not.toBe(world.label);
    expect(landmarkName(en, everest)).toBe(en.everestPlaceBridge);
  });
});

describe("the place sheet", () => {
  beforeEach(() => {
    // Sheets open and close on timers, so the tests move the clock themselves instead of waiting.
    vi.useFakeTimers();
    bindTestPlatform();
  });
  // Order matters: open sheets are popped while the fake clock can still run their closing time,
  // then the tree is unmounted, and real timers come back last. Otherwise a sheet could stay open
  // into the next test.
  afterEach(async () => {
    await act(async () => {
      while (popTopModal()) vi.advanceTimersByTime(500);
      vi.advanceTimersByTime(500);
    });
    cleanup();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // 119 and 120 sit on either side of the body's minimum width for the badge, which includes 120
  // itself.
  it.each([
    [119, false],
    [120, true],
  ])("at %i px wide shows the badge: %s, and always the distance", (width, badge) => {
    // jsdom does no layout and reports 0 for every size, which the body treats as wide. Without
    // this stub the badge would show in both rows.
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({
      width,
      height: 44,
    } as DOMRect);
    const { landmark } = landmarkOf("mordor", "bree");
    const data = mapData("mordor", { goalM: mordorGoal });
    renderWithTexts(
      <JourneyPlaceBody landmark={landmark} lines={placeSheetLines(en, data, landmark)} />,
    );
    expect(document.querySelector("[data-key='journey-place-badge']") !== null).toBe(badge);
    expect(document.querySelector("[data-key='journey-place-distance']")?.textContent).toContain(
      "from the start",
    );
  });

  // The base text styles carry the light scheme's ink, which all but vanished on the
  // dark scheme's sheet.
  it("writes the place's lines in the scheme's ink, the distance in its secondary", () => {
    const { landmark } = landmarkOf("mordor", "bree");
    // Progress equal to the goal puts the whole route behind the traveller.
    const data = mapData("mordor", { goalM: mordorGoal, progressDistanceM: mordorGoal });
    renderWithTexts(
      <JourneyPlaceBody landmark={landmark} lines={placeSheetLines(en, data, landmark)} />,
    );
    // Reads the inline style, so it sees the name of the CSS variable and not a resolved colour. A
    // missing element gives undefined and fails the comparison below.
    const ink = (name: string) =>
      document.querySelector<HTMLElement>(`[data-key='${name}']`)?.style.color;
    expect({
      title: ink("journey-place-title"),
      story: ink("journey-place-story"),
      distance: ink("journey-place-distance"),
    }).toEqual({
      title: "var(--kalvo-text-primary)",
      story: "var(--kalvo-text-primary)",
      distance: "var(--kalvo-text-secondary)",
    });
  });

  it("opens the book scene on the book route, not a place sheet", async () => {
    renderWithTexts(<KalvoOverlayHost overlay={kalvoRootOverlay} />);
    const data = mapData("harry-potter", { goalM: 100_000, progressDistanceM: 0 });
    await act(async () => {
      // Not awaited, because the promise resolves only when the sheet closes and the test would
      // hang. Advancing the clock and flushing promises inside `act` lets the opening finish
      // before the queries run.
      void showJourneyPlaceSheet(en, data, "j1", data.profile.visual.landmarks.length - 1);
      vi.advanceTimersByTime(400);
      await flushPromises();
    });
    // The key ends in a part that varies by scene, so only its start is matched. The second check
    // makes sure the book route returned before reaching the ordinary place sheet.
    expect(document.querySelector("[data-key^='hp-scene-sheet-']")).not.toBeNull();
    expect(document.querySelector("[data-key='journey-place-sheet']")).toBeNull();
  });
});
