/*
 * Pins the rules behind the journey page as plain input and output: its texts, the day a shown
 * position belongs to, the moves of that position and the insets measured for the scene. No
 * component is rendered. The position rules take the old state and return a change with `next`,
 * `rebuild` and `tick`, so a case builds its state by spreading over `initial` rather than by
 * replaying gestures. The day cases chain two rules with a route history, because the number on
 * the page depends on all three agreeing. Fixed dates stand in for the clock.
 */
import { describe, expect, it } from "vitest";
import { WireTime } from "../../basics/wire_time/mod.ts";
import { lookupAppLocalizations } from "../../l10n/mod.ts";
import type { JourneyStatsDay, Milestone } from "../../repositories/dravi_repository/mod.ts";
import { JourneyRouteHistory } from "../journeys/scene/mod.ts";
import { journeyOf } from "./_test_pages_fakes.ts";
import {
  JourneyShownPosition,
  journeyDaysLeft,
  journeyDistinctLocation,
  journeyPageDayNumber,
  journeyPercentText,
  journeyShownDay,
  measureSceneInsets,
} from "./journey_detail_rules.ts";

const l10n = lookupAppLocalizations("en");
/**
 * Months count from 1 here, unlike in `Date`. Noon is the default hour, so a case names an hour
 * only when the time of day matters.
 */
const local = (y: number, m: number, d: number, h = 12) =>
  WireTime.local({ year: y, month: m, day: d, hour: h });
/**
 * The crossing rule reads `distanceM` alone, hence the cast from bare objects.
 */
const milestones = [{ distanceM: 1000 }, { distanceM: 3000 }] as unknown as Milestone[];

describe("journey page texts", () => {
  // Local dates are counted, not hours: 23:00 to 0:00 of the same date is 0 days apart, so day 1.
  // A start nine days ahead gives -9 + 1 = -8, which is raised to 1.
  it.each([
    { name: "a future start", start: local(2027, 5, 10), day: local(2027, 5, 1), n: 1 },
    { name: "the start day", start: local(2027, 5, 1, 23), day: local(2027, 5, 1, 0), n: 1 },
    { name: "a week on", start: local(2027, 5, 1), day: local(2027, 5, 8), n: 8 },
  ])("numbers $name", ({ start, day, n }) => {
    expect(journeyPageDayNumber(start, day)).toBe(n);
  });

  // 20 of 5000 is 0.4%, above zero but below one percent, so it must not round down to 0%. 4975 is
  // 99.5% and rounds up to 100%. A goal of 0 counts as nothing walked instead of dividing by zero.
  it.each([
    { shown: 20, goal: 5000, text: "< 1%" },
    { shown: 0, goal: 5000, text: "0%" },
    { shown: 4975, goal: 5000, text: "100%" },
    { shown: 100, goal: 0, text: "0%" },
  ])("writes $shown of $goal as $text", ({ shown, goal, text }) => {
    // Spacing is stripped on both sides, so the case does not depend on whether the localized text
    // puts a space before the percent sign.
    expect(journeyPercentText(l10n, shown, goal).replace(/\s/g, "")).toBe(text.replace(/\s/g, ""));
  });

  // Only calendar dates count: from 1 May 09:00 to 4 May 01:00 is 64 hours, yet three days are
  // left. An end earlier on the same date would still give 0, and null begins the day after.
  it.each([
    { name: "today", ends: "2027-05-01T20:00:00", left: 0 },
    { name: "in three days", ends: "2027-05-04T01:00:00", left: 3 },
    { name: "in the past", ends: "2027-04-29T20:00:00", left: null },
    { name: "no end", ends: null, left: null },
  ])("counts the days left when the end is $name", ({ ends, left }) => {
    const journey = journeyOf({ ends_at: ends });
    // Month 4 is May, since `Date` counts months from 0.
    expect(journeyDaysLeft(journey, new Date(2027, 4, 1, 9))).toBe(left);
  });

  // Case and runs of spaces are ignored when comparing with the title, so the first location
  // counts as a repeat and the description steps in, its long dash shortened. A usable location
  // wins without the description being looked at.
  it.each([
    {
      location: "  Across  THE alps",
      description: "Old road — new feet",
      out: "Old road - new feet",
    },
    { location: "  ", description: null, out: null },
    { location: "Namche", description: "x", out: "Namche" },
    { location: null, description: "across the alps", out: null },
  ])(
    "picks a distinct place line from $location / $description",
    ({ location, description, out }) => {
      expect(journeyDistinctLocation(location, description, "Across the Alps")).toBe(out);
    },
  );
});

describe("the page's day of a shown position", () => {
  // A 5 km route walked 2 km a day from 1 May: 7.2 km so far, on the second lap.
  const journey = journeyOf({
    started_at: "2027-05-01T08:00:00",
    progress_distance_m: 7200,
    laps_enabled: true,
  });
  // The totals add up to 2000, 4000, 6000 and 7200 m, the last equal to the journey's progress.
  // Keep the two in step when changing either.
  const days = ["2027-05-01", "2027-05-02", "2027-05-03", "2027-05-04"].map((date) => ({
    date,
    totalM: date === "2027-05-04" ? 1200 : 2000,
    myM: 0,
  })) as unknown as JourneyStatsDay[];
  const history = JourneyRouteHistory.fromJourney(journey, [], days);
  // Later than the last day of the history, so a result of 9 can only come from `today` and not
  // from a looked-up point.
  const today = local(2027, 5, 9);
  // Runs the two rules as a chain: the shown position gives a date, and the date gives the day
  // number counted from the start.
  const dayOf = (shownM: number | null, g: number, m: number, lap: number) =>
    journeyPageDayNumber(
      journey.startedAt ?? today,
      journeyShownDay({
        shownM,
        g,
        m,
        lap,
        goalM: journey.distanceGoalM,
        pointAt: (d) => history.pointAtOrBefore(d),
        today,
      }),
    );

  it.each([
    { name: "my own position", shownM: null, g: 2200, m: 2200, lap: 2, day: 9 },
    { name: "a walker ahead on the first lap", shownM: 4500, g: 4500, m: 1500, lap: 1, day: 9 },
    { name: "a point behind me on the first lap", shownM: 2500, g: 2500, m: 4500, lap: 1, day: 2 },
    { name: "a point behind me on my second lap", shownM: 1000, g: 1000, m: 2200, lap: 2, day: 4 },
    { name: "a point past me, on the lap before", shownM: 4100, g: 4100, m: 2200, lap: 2, day: 3 },
  ])("shows the day of $name", ({ shownM, g, m, lap, day }) => {
    expect(dayOf(shownM, g, m, lap)).toBe(day);
  });
});

describe("JourneyShownPosition", () => {
  const base = JourneyShownPosition.initial;

  // Null means "follow the user", so storing 500 instead would leave the page standing at 500 m
  // once the user's own metres grow.
  it("stores a shown position equal to the own one as none", () => {
    const change = JourneyShownPosition.showAt(base, {
      metres: 500,
      g: 800,
      m: 500,
      openM: 2000,
      participant: true,
      milestones,
    });
    expect(change.next).toMatchObject({ shownM: null, showingOther: false });
  });

  // The limit is the larger of `m` and `openM`, here 2000. Once 9000 is cut to 2000 the page no
  // longer stands where the walker is, so `showingOther` stays false despite `participant`. The
  // tick comes from passing the 1000 m milestone on the way from 500 to 2000.
  it("clamps a walker beyond the explored distance and then does not count it as another's", () => {
    const change = JourneyShownPosition.showAt(base, {
      metres: 9000,
      g: 500,
      m: 500,
      openM: 2000,
      participant: true,
      milestones,
    });
    expect(change.next).toMatchObject({ shownM: 2000, showingOther: false });
    expect(change.tick).toBe(true);
  });

  // The second move starts from `scrubM` 1100, not from `g` 900. Measured from `g`, it would cross
  // 1000 m again and tick on each further move.
  it("ticks once per move across a milestone and never within a stretch", () => {
    const input = { g: 900, m: 0, milestones };
    expect(JourneyShownPosition.scrub(base, { ...input, metres: 1100 }).tick).toBe(true);
    expect(
      JourneyShownPosition.scrub({ ...base, scrubM: 1100 }, { ...input, metres: 1500 }).tick,
    ).toBe(false);
  });

  // 1220 is 10 m from `g` and keeps the kilometre text, so only `scrubM` moves on. 1290 is 80 m
  // away, which forces a rebuild whatever the text says.
  it("rebuilds a drag only for a new kilometre text or 20 m", () => {
    const input = { g: 1210, m: 0, milestones: [] };
    expect(JourneyShownPosition.scrub(base, { ...input, metres: 1220 }).rebuild).toBe(false);
    expect(JourneyShownPosition.scrub(base, { ...input, metres: 1290 }).rebuild).toBe(true);
  });

  // `scrubM` must be cleared too, otherwise the next drag would measure its milestone crossing
  // from the old finger position.
  it("ends a drag on the own position as following the user again", () => {
    const change = JourneyShownPosition.scrubEnd(
      { ...base, scrubM: 700, shownM: 700 },
      { metres: 400, g: 700, m: 400, milestones },
    );
    expect(change.next).toEqual({ shownM: null, showingOther: false, scrubM: null });
  });
});

describe("JourneyShownPosition.showHost", () => {
  // An Everest climb of 8 km whose host climbs ahead of what I explored.
  const base = JourneyShownPosition.initial;
  // `distanceM` is where the host is drawn, while `totalM` is only compared with its contribution.
  // Cases change the first and keep the second to stay eligible.
  const host = { userId: "h", isMe: false, distanceM: 6000, totalM: 6000 };
  const view = (id: string, contributionM: number, status = "active") => ({
    participant: { kalvoUserId: id, status, contributionM },
  });
  const climb = {
    sceneSlug: "everest",
    hostUserId: "h",
    walker: host,
    participants: [view("me", 2000), view("h", 6000)],
    goalM: 8000,
    m: 2000,
  };

  // The limit is max(2000, min(8000, 6000)) = 6000, so 7000 is held to 6000. Unlike `showAt`, a
  // held host still counts as another walker; only landing on my own 2000 m turns that off.
  it.each([
    { what: "the host where it climbs, past my metres", input: {}, shownM: 6000, other: true },
    {
      what: "the host held to the furthest active climber",
      input: { walker: { ...host, distanceM: 7000, totalM: 6000 } },
      shownM: 6000,
      other: true,
    },
    {
      what: "the host behind me, where it is",
      input: { walker: { ...host, distanceM: 1500, totalM: 6000 } },
      shownM: 1500,
      other: true,
    },
    {
      what: "the host on my own metres as following me",
      input: { walker: { ...host, distanceM: 2000, totalM: 6000 } },
      shownM: null,
      other: false,
    },
  ])("shows $what, with no milestone tick", ({ input, shownM, other }) => {
    const change = JourneyShownPosition.showHost(base, { ...climb, ...input });
    expect(change?.next).toMatchObject({ shownM, showingOther: other });
    expect(change?.tick).toBe(false);
  });

  // Null hands the tap back to `showAt`. Each case breaks one condition: leaving removes the host
  // from the active list, and 5000 against a total of 6000 fails the match of figures.
  it.each([
    { what: "on another route", input: { sceneSlug: "meadow" } },
    { what: "for a walker who is not the host", input: { hostUserId: "x" } },
    { what: "for the host when it is me", input: { walker: { ...host, isMe: true } } },
    { what: "for a host who left", input: { participants: [view("h", 6000, "left")] } },
    { what: "for a host whose figures differ", input: { participants: [view("h", 5000)] } },
  ])("leaves the usual rule $what", ({ input }) => {
    expect(JourneyShownPosition.showHost(base, { ...climb, ...input })).toBeNull();
  });
});

describe("measureSceneInsets", () => {
  const box = (top: number, bottom: number) => ({ left: 0, right: 390, top, bottom });
  const none = { summaryBottom: 0, headerOverflow: null, dockTop: null, counterBottom: null };

  // The footer's top at 200 is above 844 * 0.48 = 405.12, so the dock top is moved down to that.
  // The overflow is the part of the header below the summary, from 100 to 180.
  it("keeps the dock top at 0.48 of the page at least and reports the header's overflow", () => {
    const insets = measureSceneInsets(
      { summary: box(0, 100), header: box(0, 180), footer: box(200, 844), pinned: null },
      844,
      none,
    );
    expect(insets).toEqual({
      summaryBottom: 100,
      headerOverflow: box(100, 180),
      dockTop: 844 * 0.48,
      counterBottom: null,
    });
  });

  // The moves are 0.6, 0.8 and 0.5 px; the dock top is the smaller of 600.8 and 601. A single
  // value moving by more than 1 px would return a full set of insets.
  it("skips moves of a pixel or less", () => {
    const first = { summaryBottom: 100, headerOverflow: null, dockTop: 600, counterBottom: 650 };
    const insets = measureSceneInsets(
      {
        summary: box(0, 100.6),
        header: box(0, 100),
        footer: box(600.8, 844),
        pinned: box(601, 650.5),
      },
      844,
      first,
    );
    expect(insets).toBeNull();
  });
});
