/*
 * Checks the rules that decide which banner, repeat label, reset option or day count a journey
 * shows, and when a swipe goes back. Most tables start from a journey card that qualifies and
 * change one fact per case, so a failing row points to the condition that broke. The day counts
 * work on local calendar dates, not on elapsed hours.
 */
import { describe, expect, it } from "vitest";
import { WireTime } from "../../basics/wire_time/mod.ts";
import { journeyOf } from "./_test_cards.ts";
import {
  backSwipeGoesBack,
  canResetJourneyRace,
  journeyBannerKind,
  journeyDayNumber,
  journeyDaysTaken,
  journeyRepeatChoice,
  localDaysBetween,
  shouldShowJourneyContinued,
  shouldShowJourneySolo,
} from "./show_rules.ts";

const solo = { participants_count: 1 };
/**
 * Neither a member nor invited by default; cases add `am_member` or an invite where the rule needs
 * it.
 */
const next = { id: "n", title: "Next", scene_slug: "alps", am_member: false, round_number: 2 };

describe("journey banners", () => {
  it.each([
    { name: "alone in a shared journey", c: solo, want: true },
    { name: "two walkers", c: { participants_count: 2 }, want: false },
    { name: "with a host", c: { ...solo, host_user_id: "h" }, want: false },
    { name: "personal", c: { ...solo, mode: "PERSONAL" }, want: false },
    {
      name: "my walk finished",
      c: { ...solo, my_finished_at: "2024-04-03T10:00:00Z" },
      want: false,
    },
    { name: "I left", c: { ...solo, my_status: "LEFT" }, want: false },
  ])("solo banner: $name", ({ c, want }) => {
    // One participant isn't enough: a host, personal mode, a finished walk or having left each
    // hides the banner.
    expect(shouldShowJourneySolo(journeyOf(c))).toBe(want);
  });

  it.each([
    {
      name: "active, not over for me",
      c: { next_journey: { ...next, am_member: true } },
      want: false,
    },
    {
      name: "archived, I am in the next",
      c: { status: "ARCHIVED", next_journey: { ...next, am_member: true } },
      want: true,
    },
    {
      name: "completed, invited",
      c: { status: "COMPLETED", next_journey: { ...next, invite_id: "i1" } },
      want: true,
    },
    { name: "completed, neither", c: { status: "COMPLETED", next_journey: next }, want: false },
  ])("continued banner: $name", ({ c, want }) => {
    expect(shouldShowJourneyContinued(journeyOf(c))).toBe(want);
  });

  it("prefers the round banner, then continued, then solo (never on the chronicle)", () => {
    // This card qualifies for both the round and the continued banner, so the result shows which
    // takes priority.
    const both = journeyOf({
      status: "COMPLETED",
      next_round: { ...next, am_member: true },
      next_journey: { ...next, am_member: true },
    });
    expect(journeyBannerKind(both, false)).toBe("round");
    expect(journeyBannerKind(journeyOf(solo), false)).toBe("solo");
    expect(journeyBannerKind(journeyOf(solo), true)).toBeNull();
  });
});

describe("repeat and reset", () => {
  it.each([
    { name: "no next round", c: { round_number: 1 }, want: { kind: "start", round: 2 } },
    {
      name: "member of the next",
      c: { next_round: { ...next, am_member: true } },
      want: { kind: "open", round: 2 },
    },
    { name: "not a member", c: { next_round: next }, want: { kind: "join", round: 2 } },
  ])("repeat label: $name", ({ c, want }) => {
    // Without a next round the label counts one up from the current round, 1 + 1 = 2; otherwise
    // the number comes from the next round itself.
    expect(journeyRepeatChoice(journeyOf(c))).toEqual(want);
  });

  it.each([
    { name: "my active race", c: {}, want: true },
    { name: "a repeat", c: { repeat_of_journey_id: "j0" }, want: false },
    { name: "with a next round", c: { next_round: next }, want: false },
    { name: "a walk together", c: { mode: "TOGETHER" }, want: false },
    { name: "a finished race", c: { status: "COMPLETED" }, want: false },
    { name: "the owner left", c: { my_status: "LEFT" }, want: false },
    { name: "a member", c: { my_role: "MEMBER" }, want: false },
    {
      name: "a group admin",
      c: { company_id: "g", company_role: "ADMIN", my_role: "MEMBER" },
      want: true,
    },
  ])("reset: $name", ({ c, want }) => {
    // The spread comes last, so a case can override the race mode. The group admin passes although
    // their own role is just member.
    expect(canResetJourneyRace(journeyOf({ mode: "RACE", ...c }))).toBe(want);
  });

  it.each([
    { name: "slow 60 px", d: 60, v: 0, want: false },
    { name: "64 px", d: 64, v: 0, want: true },
    { name: "30 px flick at 700", d: 30, v: 700, want: true },
    { name: "30 px at 500", d: 30, v: 500, want: false },
    { name: "net 40 px slowly", d: 40, v: 100, want: false },
    { name: "to the left", d: -100, v: 900, want: false },
  ])("back swipe: $name", ({ d, v, want }) => {
    // Either distance or speed is enough: 64 px without speed passes, and so does 30 px at 700. A
    // leftward drag fails at any of the tested speeds.
    expect(backSwipeGoesBack(d, v)).toBe(want);
  });
});

describe("journey day counts", () => {
  it.each([
    { name: "same date", start: [2024, 4, 1, 8], end: [2024, 4, 1, 20], want: 1 },
    { name: "23:50 to 00:10", start: [2024, 4, 1, 23, 50], end: [2024, 4, 2, 0, 10], want: 2 },
    { name: "over a clock change", start: [2024, 3, 30, 12], end: [2024, 4, 2, 12], want: 4 },
  ])("days taken: $name", ({ start, end, want }) => {
    // Parts left out of a tuple fall back to 0 for hour and minute.
    const at = ([y, m, d, h, min]: number[]) =>
      WireTime.local({ year: y ?? 0, month: m ?? 1, day: d ?? 1, hour: h ?? 0, minute: min ?? 0 });
    const journey = journeyOf({
      started_at: at(start).toString(),
      my_finished_at: at(end).toString(),
    });
    // Both end dates count: 23:50 to 00:10 lasts 20 minutes but touches two dates, and 30 March to
    // 2 April gives 4.
    expect(journeyDaysTaken(journey)).toBe(want);
  });

  it("counts whole local dates across every daylight-saving change of a year", () => {
    // Local noon on consecutive dates is one day apart even where a day has 23 or 25 hours.
    for (let day = 0; day < 366; day++) {
      const a = WireTime.fromDate(new Date(2024, 0, 1 + day, 0, 30), false);
      // From 00:30 to 23:30 on the next date is about 47 hours, so dividing elapsed time by 24
      // could give 2 when rounded. Date carries day numbers past 31 into the following months.
      const b = WireTime.fromDate(new Date(2024, 0, 2 + day, 23, 30), false);
      expect(localDaysBetween(a, b)).toBe(1);
    }
  });

  it("has no days without a start or an end, and clamps the day number", () => {
    expect(journeyDaysTaken(journeyOf({ my_finished_at: null }))).toBeNull();
    const now = WireTime.parse("2024-04-01T09:00:00Z");
    expect(journeyDayNumber(journeyOf({ started_at: "2024-04-01T08:00:00Z" }), now)).toBe(1);
    // The real distance from 1700 is about 118,000 days, so the upper limit applies.
    expect(journeyDayNumber(journeyOf({ started_at: "1700-01-01T08:00:00Z" }), now)).toBe(99_999);
  });
});
