// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WireTime } from "../../../basics/wire_time/mod.ts";
import { AppLocalizationsContext, lookupAppLocalizations } from "../../../l10n/mod.ts";
import { bindPlatform, createMemoryPlatform } from "../../../platform/mod.ts";
import { JourneyParticipantSelection } from "../../journey_cards/mod.ts";
import { journeyAltitudeText, landmarkName } from "../atlas/mod.ts";
import { type JourneyRouteLandmark, JourneySceneCatalog } from "../scene/mod.ts";
import { factsOf, landmark, node, walker } from "./_test_facts.ts";
import {
  compactRaceParts,
  JourneyCounterV2,
  JourneyInfoPanelV2,
  JourneyTopBarV2,
  journeyHostText,
  journeyMapTooltip,
} from "./journey_v2_views.tsx";

const en = lookupAppLocalizations("en");
/**
 * The id doubles as the name, and the total equals the distance unless changes says otherwise,
 * since changes is spread last.
 */
const other = (userId: string, distanceM: number, changes = {}) =>
  walker({ userId, name: userId, isMe: false, distanceM, totalM: distanceM, ...changes });
const inEnglish = (node: React.ReactNode) =>
  render(<AppLocalizationsContext.Provider value={en}>{node}</AppLocalizationsContext.Provider>);
/**
 * Searches the whole document, so a test must have just one tree mounted for the answer to be
 * clear.
 */
const byKey = (key: string) => document.querySelector(`[data-key='${key}']`);

// Each test gets a new in-memory platform, so nothing stored by one reaches the next.
beforeEach(() => bindPlatform(createMemoryPlatform()));
// Unmounts what the test rendered; otherwise byKey could find an element of an earlier test.
afterEach(cleanup);

describe("map tooltip", () => {
  it.each(["en", "de", "es", "pt", "ru", "fr"])("in %s", (language) => {
    const l10n = lookupAppLocalizations(language);
    // French is the one language here whose tooltip takes the story title instead of the route map
    // text.
    expect(journeyMapTooltip(l10n)).toBe(
      language === "fr" ? l10n.journeyStoryTitle : l10n.journeyRouteMap,
    );
  });
});

describe("JourneyTopBarV2", () => {
  it.each([
    [false, "About route"],
    [true, ""],
  ])("compact %s: about is %s", (compact, text) => {
    const onAbout = vi.fn();
    inEnglish(
      <JourneyTopBarV2
        title="Race"
        mode="race"
        dayNumber={1}
        compact={compact}
        onBack={() => {}}
        onMap={() => {}}
        onAbout={onAbout}
      />,
    );
    expect(byKey("journey-mode-tag")?.textContent).toContain("Race");
    expect(byKey("journey-mode-tag")?.textContent).toContain("1");
    const about = byKey("journey-info-button") as HTMLElement;
    expect(about.textContent).toBe(text);
    // The compact button has no visible text, so its label is what still names it to a screen
    // reader.
    if (compact) expect(about.getAttribute("aria-label")).toBe("About route");
    fireEvent.click(about);
    expect(onAbout).toHaveBeenCalledOnce();
  });
});

describe("JourneyCounterV2", () => {
  it("shows lap 2, the place and today's average for a group", () => {
    // The 1500 m walked today must show as 1.5, and lap 2 must bring the separator dot into the
    // distance line.
    const me = walker({ distanceM: 2000, totalM: 12_000, lap: 2, todayM: 1500 });
    const facts = factsOf({
      walkers: [me],
      journey: { company_id: "c" },
      landmarks: [landmark(0.1, "Lake")],
    });
    inEnglish(<JourneyCounterV2 facts={facts} onExplain={null} />);
    expect(byKey("journey-v2-km")?.textContent).toContain(" · ");
    expect(byKey("journey-v2-current-location")?.textContent).toBe("Lake");
    expect(byKey("journey-v2-today")?.textContent).toContain("1.5");
    // A null onExplain must leave the button out altogether.
    expect(byKey("journey-v2-explain")).toBeNull();
  });

  it.each([
    ["a line wider than its room shrinks to fit", 300, 150, "scale(0.5)"],
    ["a line that fits keeps its size", 120, 150, ""],
  ])("%s", (_, lineWidth, room, transform) => {
    // jsdom lays nothing out: the box and its line report the widths a phone would.
    const widths = vi
      .spyOn(HTMLElement.prototype, "offsetWidth", "get")
      .mockImplementation(function (this: HTMLElement) {
        // The line carries no key of its own and is recognised by its parent's. Other elements
        // report 0. The mock is a plain function because it needs the element as this.
        return this.parentElement?.dataset.key === "journey-v2-km" ? lineWidth : 0;
      });
    const rooms = vi
      .spyOn(HTMLElement.prototype, "clientWidth", "get")
      .mockImplementation(function (this: HTMLElement) {
        return this.dataset.key === "journey-v2-km" ? room : 0;
      });
    // The spies sit on the shared prototype, and cleanup does not remove them; without the finally
    // block a failed check would leave false widths to later tests.
    try {
      const me = walker({ distanceM: 1_234_500, totalM: 3_013_500, lap: 2 });
      inEnglish(<JourneyCounterV2 facts={factsOf({ walkers: [me] })} onExplain={null} />);
      const line = byKey("journey-v2-km")?.firstElementChild as HTMLElement;
      expect(line.textContent).toContain("Lap 2");
      // The scale is room divided by line width: 150 / 300 = 0.5. A line of 120 fits into 150 and
      // gets no transform, which reads as an empty string.
      expect(line.style.transform).toBe(transform);
    } finally {
      widths.mockRestore();
      rooms.mockRestore();
    }
  });

  it("shows no lap at lap 1 and hides today at 0", () => {
    inEnglish(
      <JourneyCounterV2
        facts={factsOf({
          walkers: [walker({ distanceM: 2000 })],
          journey: { today_distance_m: 0 },
        })}
        onExplain={null}
      />,
    );
    // The dot separates the lap from the distance, so its absence shows that lap 1 is not written.
    expect(byKey("journey-v2-km")?.textContent).not.toContain(" · ");
    expect(byKey("journey-v2-today")).toBeNull();
  });

  it("gives the height as the route map's elevation card does, to the metre", () => {
    const facts = factsOf({ shownM: 1234, nodes: [node(0, 0, 2000), node(1, 0, 3000)] });
    const altitude = facts.altitudeM as number;
    // Guards the test itself: with a height that is a multiple of ten, rounding to tens would go
    // unnoticed.
    expect(altitude % 10).not.toBe(0);
    inEnglish(<JourneyCounterV2 facts={facts} onExplain={null} />);
    const counter = byKey("journey-v2-counter")?.textContent ?? "";
    expect(counter).toContain(en.everestElevationValue(journeyAltitudeText(en, altitude)));
    // On the climb from 2,000 to 3,000 m the walker stands about 123 m above the start; rounding
    // to tens would give 2,120.
    expect(counter).toContain("≈ 2,123 m");
  });
});

describe("JourneyInfoPanelV2", () => {
  // Uses the real selection, so the panel picks its walkers by the same rule as the journey cards.
  const env = { select: JourneyParticipantSelection.select };
  // The clock is fixed at noon on 10 January (months count from 0), so texts that depend on the
  // time do not change with the day of the run.
  const panel = (facts: ReturnType<typeof factsOf>) =>
    inEnglish(
      <JourneyInfoPanelV2
        facts={facts}
        now={new Date(2026, 0, 10, 12)}
        env={env}
        onRace={() => {}}
        onWalker={() => {}}
        onGroup={() => {}}
        onScrub={() => {}}
        caption={null}
      />,
    );

  it.each([
    ["alone in a race: no race card", [walker({ distanceM: 100 })], false],
    ["two walkers: the race card", [walker({ distanceM: 100 }), other("b", 50)], true],
  ])("%s", (_, walkers, shown) => {
    panel(factsOf({ mode: "race", walkers }));
    expect(byKey("journey-v2-race") !== null).toBe(shown);
    // The pace card stays away in a race even when the walker is alone and there is no race card.
    expect(byKey("journey-v2-pace")).toBeNull();
  });

  it.each([
    ["with a tap", () => {}],
    ["without one (the local demo)", null],
  ])("the race card ends in a chevron %s", (_, onRace) => {
    inEnglish(
      <JourneyInfoPanelV2
        facts={factsOf({ mode: "race", walkers: [walker({ distanceM: 100 }), other("b", 50)] })}
        now={new Date(2026, 0, 10, 12)}
        env={env}
        onRace={onRace}
        onWalker={() => {}}
        onGroup={() => {}}
        onScrub={() => {}}
        caption={null}
      />,
    );
    const race = byKey("journey-v2-race") as HTMLElement;
    expect(race.textContent).toContain("#2 of 2");
    expect(race.lastElementChild?.outerHTML).toContain("journey_chevron_right");
    // Without a handler the card is a plain DIV, so it offers no button that does nothing; the
    // chevron is there in both cases.
    expect(race.tagName).toBe(onRace === null ? "DIV" : "BUTTON");
  });

  it("the straight line's texts: the next place white and centred, the finish at the end", () => {
    // The place lies halfway, at 5000 m, and 2000 m are shown, which leaves the 3.0 km expected
    // below.
    panel(factsOf({ goalM: 10_000, shownM: 2000, landmarks: [landmark(0.5, "Tver")] }));
    const next = byKey("journey-v2-next-distance") as HTMLElement;
    const finish = byKey("journey-v2-finish-distance") as HTMLElement;
    // The space before the unit is non-breaking, so an ordinary space in the expected text would
    // fail.
    expect(next.textContent).toBe("Tver · 3.0\u00a0km");
    expect([next.style.textAlign, next.style.color]).toEqual(["center", "white"]);
    expect(finish.style.textAlign).toBe("end");
    // The linear line has no start text: the two share the row.
    expect(next.parentElement?.children).toHaveLength(2);
  });

  it("the host card writes the host's name in white with amber glows, the rest plain", () => {
    const host = other("h", 300, { name: "Ann", isHost: true });
    // The totals are 100 and 300 m, so the host leads by 200 m, written as 0.2 km.
    panel(factsOf({ walkers: [walker({ distanceM: 100, totalM: 100 }), host] }));
    const name = byKey("journey-v2-host-name") as HTMLElement;
    expect(name.parentElement?.textContent).toBe("Ann is 0.2 km ahead");
    // The style is read back in the DOM's normalised form, which writes the colour as rgb().
    expect([name.textContent, name.style.color, name.style.fontWeight]).toEqual([
      "Ann",
      "rgb(255, 255, 255)",
      "700",
    ]);
    expect(name.style.textShadow).toBe(
      "0 0 6px rgb(255 199 4 / 95%), 0 0 14px rgb(255 199 4 / 60%)",
    );
  });

  it("together: the pace card with share, no finish when nothing remains", () => {
    // Shown equals the goal, so nothing remains and no estimate marked with ≈ may appear.
    panel(factsOf({ goalM: 2000, shownM: 2000 }));
    expect(byKey("journey-v2-pace")?.textContent).toContain("%");
    expect(byKey("journey-v2-pace")?.textContent).not.toContain("≈");
  });

  it("arrow keys move 100 m within what was reached", () => {
    const onScrub = vi.fn();
    inEnglish(
      <JourneyInfoPanelV2
        facts={factsOf({ shownM: 1950 })}
        now={new Date(2026, 0, 10)}
        env={env}
        onRace={null}
        onWalker={() => {}}
        onGroup={() => {}}
        onScrub={onScrub}
        caption={null}
      />,
    );
    const slider = screen.getByRole("slider");
    fireEvent.keyDown(slider, { key: "ArrowRight" });
    fireEvent.keyDown(slider, { key: "ArrowLeft" });
    // The facts are never updated between the keys, so both steps start from 1950. Right would
    // give 2050 but stops at the 2000 reached; left gives 1850.
    expect(onScrub.mock.calls).toEqual([[2000], [1850]]);
  });
});

describe("the moon road's places in English", () => {
  // The route's own landmarks, named as the journey page names them: its
  // finish was once labelled by a name the catalogue could not translate.
  const landmarks = JourneySceneCatalog.byId("moon")?.visual.landmarks ?? [];
  const landmarkNamer = (l: JourneyRouteLandmark) => landmarkName(en, l);
  const facts = (shownM: number) => factsOf({ goalM: 384_400, shownM, landmarks });

  it("names the finish on the counter past the goal and on the line before it", () => {
    // 404,000 m lies beyond the goal of 384,400, and the counter must still name the finish there.
    inEnglish(
      <JourneyCounterV2 facts={facts(404_000)} onExplain={null} landmarkName={landmarkNamer} />,
    );
    expect(byKey("journey-v2-current-location")?.textContent).toBe("Finish");
    // Both views are checked in one test, so the counter is unmounted before the panel is
    // rendered.
    cleanup();
    inEnglish(
      <JourneyInfoPanelV2
        facts={facts(313_500)}
        now={new Date(2026, 0, 10, 12)}
        env={{ select: JourneyParticipantSelection.select, landmarkName: landmarkNamer }}
        onRace={null}
        onWalker={() => {}}
        onGroup={() => {}}
        onScrub={() => {}}
        caption={null}
      />,
    );
    // 384,400 less 313,500 leaves 70,900 m, which reads as 70.9 km.
    expect(byKey("journey-v2-finish-distance")?.textContent).toBe("Finish · 70.9\u00a0km");
  });
});

describe("host card and compact race", () => {
  const finished = WireTime.parse("2026-01-02T00:00:00Z");
  // The gap is in metres and its sign chooses ahead or behind. Spaces around a name are trimmed,
  // and an empty name becomes "Participant". A finish time alone gives "has finished", but with
  // laps enabled and lap 2 the distance and the lap are written instead.
  it.each([
    [0, {}, "  Ann  ", "Ann is level with you"],
    [1500, {}, "", "Participant is 1.5 km ahead"],
    [-200, {}, "Ann", "Ann is 0.2 km behind"],
    // A lead of a whole metre is named, even one that shows as no distance.
    [30, {}, "Ann", "Ann is 0.0 km ahead"],
    [-1, {}, "Ann", "Ann is 0.0 km behind"],
    [0, { finishedAt: finished }, "Ann", "Ann has finished"],
    [
      300,
      { finishedAt: finished, lapsEnabled: true, lap: 2 },
      "Ann",
      "Ann is 0.3 km ahead · Lap 2",
    ],
  ])("gap %s %o", (gap, changes, name, text) => {
    // The gap is passed in separately, so the host's own distance can stay at 100 in every row.
    const host = other("h", 100, { name, ...changes });
    expect(journeyHostText(en, host, gap).text).toBe(text);
  });

  // The line gives way only when the height is below 700 and a race card is due; 699 px alone is
  // not enough. In the last row the host is also the rival, so the separate host card stays off.
  it.each([
    [
      "a tall screen shows everything",
      700,
      [walker({ distanceM: 100 }), other("b", 50)],
      { line: true, race: true, host: false },
    ],
    [
      "699 px with a race due drops the line",
      699,
      [walker({ distanceM: 100 }), other("b", 50)],
      { line: false, race: true, host: false },
    ],
    [
      "699 px alone keeps the line",
      699,
      [walker({ distanceM: 100 })],
      { line: true, race: false, host: false },
    ],
    [
      "the host just ahead is only the race card",
      800,
      [walker({ distanceM: 100, totalM: 100 }), other("h", 300, { isHost: true })],
      { line: true, race: true, host: false },
    ],
  ])("%s", (_, height, walkers, parts) => {
    // Compares the whole object, so a row must state all three parts, including those that are
    // off.
    expect(compactRaceParts(factsOf({ mode: "race", walkers }), height)).toEqual(parts);
  });
});
