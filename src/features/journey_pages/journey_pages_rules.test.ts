/*
 * Checks the plain rules behind the journey pages by calling them directly on fake cards and
 * journeys, without rendering anything. The rules cover the archive grid's columns and texts, the
 * rights on the info page, and the order and headings of past rounds. Expected texts mostly come
 * from the same English localizations that are handed to the rules, so the tests follow which text
 * is chosen rather than its exact wording.
 */
import { describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "../../l10n/mod.ts";
import { cardOf, journeyOf, participantJson } from "./_test_pages_fakes.ts";
import { archiveColumns, journeyDoneIn, offersRound } from "./journey_archive_grid.tsx";
import { journeyInfoRights } from "./journey_info_page.tsx";
import { roundHeading, roundResults } from "./journey_rounds_page.tsx";

const l10n = lookupAppLocalizations("en");

describe("the archive grid", () => {
  // The first two rows sit on either side of the step to two columns: 299 px keeps one full-width
  // tile, while 300 px gives two of 144 px, leaving 300 - 2 × 144 = 12 px over. Larger text raises
  // the step, so 800 px at scale 1.4 is still one column.
  it.each([
    { width: 299, scale: 1, columns: 1, tile: 299 },
    { width: 300, scale: 1, columns: 2, tile: 144 },
    { width: 800, scale: 1.4, columns: 1, tile: 800 },
  ])(
    "lays $width px at text scale $scale in $columns column(s)",
    ({ width, scale, columns, tile }) => {
      expect(archiveColumns(width, scale)).toEqual({ columns, tileWidth: tile });
    },
  );

  it("shows no done-in line without a start, and counts the racers still walking", () => {
    expect(
      journeyDoneIn(l10n, cardOf({ started_at: null, completed_at: "2027-01-03T10:00:00" })),
    ).toBeNull();
    // The journey is still active, but the reader finished on January 3 after a start on January
    // 1. Both end days count, which makes 3 days, and the two racers still walking are named in
    // the same line.
    const racing = cardOf({
      status: "ACTIVE",
      started_at: "2027-01-01T10:00:00",
      my_finished_at: "2027-01-03T10:00:00",
      racing_count: 2,
    });
    expect(journeyDoneIn(l10n, racing)).toContain(l10n.journeyArchiveStillRacing(2));
    expect(journeyDoneIn(l10n, racing)).toContain(l10n.journeyArchiveDoneIn(3, "Jan 3"));
  });

  // The last two rows differ only in am_member: a next round brings the button only to a reader
  // who has joined it.
  it.each([
    { name: "a repeatable journey", changes: { can_repeat: true }, offers: true },
    {
      name: "a joined next round",
      changes: { next_round: { id: "r", title: "t", scene_slug: "s", am_member: true } },
      offers: true,
    },
    {
      name: "a next round of others",
      changes: { next_round: { id: "r", title: "t", scene_slug: "s", am_member: false } },
      offers: false,
    },
  ])("offers a round button for $name: $offers", ({ changes, offers }) => {
    expect(offersRound(cardOf(changes))).toBe(offers);
  });
});

describe("the info page's rights", () => {
  // Each row lays its options over this base, so a row names only what sets it apart.
  const base = { isDemo: false, groupsOn: true, busy: false };
  it.each([
    {
      name: "the demo",
      changes: {},
      options: { isDemo: true },
      rights: { settings: false, convert: false, rounds: false },
    },
    {
      name: "someone outside the journey",
      changes: { my_role: null, my_status: null },
      options: {},
      rights: { settings: false },
    },
    {
      name: "a running repeat",
      changes: { repeat_of_journey_id: "j0" },
      options: {},
      rights: { rounds: true },
    },
    {
      name: "a running first round",
      changes: {},
      options: {},
      rights: { rounds: false, convert: true, invite: true },
    },
    {
      name: "a group's journey",
      changes: { company_id: "g1" },
      options: {},
      rights: { convert: false },
    },
    {
      name: "a personal journey",
      changes: { mode: "PERSONAL" },
      options: {},
      rights: { convert: false, invite: false },
    },
    { name: "a busy page", changes: {}, options: { busy: true }, rights: { invite: false } },
  ])("fit $name", ({ changes, options, rights }) => {
    // toMatchObject compares only the rights a row lists; the ones it leaves out are not checked
    // by that row.
    expect(journeyInfoRights(journeyOf(changes), { ...base, ...options })).toMatchObject(rights);
  });
});

describe("the rounds page", () => {
  // The two placed racers have the same distance and are given in the wrong order, so only their
  // places can sort them. The unplaced ones follow by distance, 1200 m before 900 m, although
  // "late" comes first in the input.
  it("ranks a race round by place with the unplaced last, then by distance", () => {
    const round = journeyOf({
      mode: "RACE",
      participants: [
        participantJson("late", { contribution_m: 900 }),
        participantJson("second", { finish_place: 2, contribution_m: 5000 }),
        participantJson("first", { finish_place: 1, contribution_m: 5000 }),
        participantJson("early", { contribution_m: 1200 }),
      ],
    });
    expect(roundResults(round).map((p) => p.kalvoUserId)).toEqual([
      "first",
      "second",
      "early",
      "late",
    ]);
  });

  it("heads a series round by number and a group's stopped route by its early end", () => {
    // The stored title is in Russian while the expected one comes from the English catalog, so
    // this also covers the title's translation.
    const series = journeyOf({ round_number: 3, title: "Эверест" });
    expect(roundHeading(l10n, series, false).slice(0, 2)).toEqual([
      l10n.journeyRoundLabel(3),
      l10n.catalogRouteEverestTitle,
    ]);
    const stopped = journeyOf({
      round_number: 2,
      title: "Эверест",
      stopped_at: "2027-01-03T10:00:00",
    });
    // A group's heading starts with the route, so the attempt is the second line and the early end
    // the third. The end is compared only by its leading words, which keeps the formatted date out
    // of the check, and the length shows that no further line follows.
    const lines = roundHeading(l10n, stopped, true);
    expect(lines[1]).toBe(l10n.journeyAttemptLabel(2));
    expect(lines[2]?.startsWith(l10n.companyStoppedAt("").trim())).toBe(true);
    expect(lines).toHaveLength(3);
  });
});
