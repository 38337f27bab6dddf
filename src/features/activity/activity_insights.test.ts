/*
 * Checks how one month reply turns into weekly totals, a comparison, a 28-day rhythm and a best
 * day, and which replies are refused. The builders stack up: `bucket` makes one day, `month` lays
 * up to 28 of them before an as-of day, and `stats` wraps them in a reply for
 * `ActivityInsights.fromStats`. The rhythm tests skip the reply and build `InsightRhythm` from
 * days directly. Dates are UTC midnights throughout, so the expected days do not depend on the
 * machine's time zone.
 */
import { describe, expect, it } from "vitest";
import type {
  ActivityStats,
  ActivityStatsBucket,
} from "../../repositories/dravi_repository/mod.ts";
import {
  ActivityInsights,
  type InsightDay,
  InsightRhythm,
  insightDate,
} from "./activity_insights.ts";

const DAY_MS = 86_400_000;

function iso(date: Date): string {
  return date.toISOString().slice(0, 10);
}

/**
 * Adding fixed 24-hour steps lands on a midnight again because UTC has no daylight saving;
 * `plus("2026-03-11", -28)` gives 2026-02-11.
 */
function plus(text: string, days: number): string {
  return iso(new Date(Date.parse(`${text}T00:00:00Z`) + days * DAY_MS));
}

/**
 * Only an `observed` of exactly 1 makes the model read the values. The distance follows the steps,
 * sign included: -1 step gives -1 metre.
 */
function bucket(date: string, steps: number, observed: number | null = 1): ActivityStatsBucket {
  return {
    date,
    steps,
    distanceM: Math.round(steps * 0.7),
    caloriesKcal: 0,
    activeDays: steps > 0 ? 1 : 0,
    observedDays: observed,
  };
}

/**
 * `over` is spread last, so a case can replace a single field, the period or as-of date included,
 * and keep the rest valid. The zero summary has no effect on the results, since the model works
 * from the buckets alone.
 */
function stats(asOf: string, buckets: ActivityStatsBucket[], over: Partial<ActivityStats> = {}) {
  const reply: ActivityStats = {
    period: "month",
    dateFrom: buckets[0]?.date ?? asOf,
    dateTo: asOf,
    asOfDate: asOf,
    firstActivityDate: null,
    previousDate: null,
    nextDate: null,
    buckets,
    summary: {
      distanceM: 0,
      steps: 0,
      caloriesKcal: 0,
      averageDistanceM: 0,
      averageSteps: 0,
      bestDay: null,
      bestDayDistanceM: 0,
      activeDays: 0,
      daysCounted: 0,
    },
    ...over,
  };
  return reply;
}

/** The 28 days before `asOf`, each with `steps(i)` (null: no bucket). */
function month(asOf: string, steps: (i: number) => number | null) {
  const list: ActivityStatsBucket[] = [];
  for (let i = 0; i < 28; i++) {
    const value = steps(i);
    // The offset runs from -28 to -1, so the as-of day itself gets no bucket. A null leaves a real
    // gap in the reply, which is not the same as a bucket with 0 steps.
    if (value !== null) list.push(bucket(plus(asOf, i - 28), value));
  }
  return list;
}

// 2026-03-11 is a Wednesday: last week is Mon 2 to Sun 8 March, the one before 23 Feb to 1 March.
const WED = "2026-03-11";

describe("ActivityInsights.fromStats refuses replies it cannot read", () => {
  it.each<{ name: string; reply: ActivityStats; message: string }>([
    {
      name: "a week reply",
      reply: stats(WED, [], { period: "week" }),
      message: "Daily activity window required",
    },
    {
      name: "a year reply",
      reply: stats(WED, [], { period: "year" }),
      message: "Daily activity window required",
    },
    {
      name: "no as-of date",
      reply: stats(WED, [], { asOfDate: null }),
      message: "Server activity date unavailable",
    },
    {
      name: "an impossible as-of date",
      reply: stats(WED, [], { asOfDate: "2026-02-30" }),
      message: "Server activity date unavailable",
    },
    {
      name: "a bucket date that is no day",
      reply: stats(WED, [bucket("2026-3-01", 5)]),
      message: "Invalid activity date",
    },
    {
      name: "the same day twice",
      reply: stats(WED, [bucket("2026-03-02", 5), bucket("2026-03-02", 6)]),
      message: "Duplicate daily activity total",
    },
    {
      name: "negative steps on an observed day",
      reply: stats(WED, [bucket("2026-03-02", -1)]),
      message: "Invalid daily activity total",
    },
  ])("$name", ({ reply, message }) => {
    // A string given to `toThrow` is looked for inside the message, so a reply refused for a
    // different reason fails the case.
    expect(() => ActivityInsights.fromStats(reply)).toThrow(message);
  });

  it("ignores the as-of day and later, even negative or doubled", () => {
    // These buckets would trip the negative and duplicate checks if they were read. They pass
    // because the model skips dates from the as-of day on before it makes either check.
    const reply = stats(WED, [bucket(WED, -5), bucket(plus(WED, 1), 3), bucket(plus(WED, 1), 4)]);
    expect(() => ActivityInsights.fromStats(reply)).not.toThrow();
  });
});

describe("ActivityInsights.fromStats", () => {
  it("keeps a day that is not observed as missing, whatever its steps", () => {
    // Both 0 and null differ from 1, so the steps are dropped. The dates are the Monday and
    // Tuesday of last week, hence the first two entries of `days`.
    const reply = stats(WED, [bucket("2026-03-02", 9000, 0), bucket("2026-03-03", 8000, null)]);
    const week = ActivityInsights.fromStats(reply).lastWeek;
    expect(week.days.slice(0, 2).map((d) => d.steps)).toEqual([null, null]);
    // A sum over no present values is null, not 0, which keeps "nothing recorded" apart from "no
    // steps taken".
    expect(week.totalSteps).toBeNull();
    expect(week.observedDays).toBe(0);
  });

  // The three as-of days are the Wednesday, Monday and Sunday of one week, 9 to 15 March. The
  // model goes back to that week's Monday and then 7 days more, so even on the Sunday the running
  // week does not count as complete.
  it.each<{ asOf: string; lastFrom: string; priorFrom: string }>([
    { asOf: WED, lastFrom: "2026-03-02", priorFrom: "2026-02-23" },
    { asOf: "2026-03-09", lastFrom: "2026-03-02", priorFrom: "2026-02-23" },
    { asOf: "2026-03-15", lastFrom: "2026-03-02", priorFrom: "2026-02-23" },
  ])("places the weeks for an as-of day $asOf", ({ asOf, lastFrom, priorFrom }) => {
    const insights = ActivityInsights.fromStats(stats(asOf, []));
    expect(iso(insights.lastWeek.dateFrom)).toBe(lastFrom);
    expect(iso(insights.lastWeek.dateTo)).toBe(plus(lastFrom, 6));
    expect(iso(insights.priorWeek.dateFrom)).toBe(priorFrom);
    // The reply has no buckets, yet the window still holds 28 entries, because days without a
    // record are filled in with null values. It ends the day before the as-of day.
    expect(iso(insights.rhythm.days[0]?.date as Date)).toBe(plus(asOf, -28));
    expect(iso(insights.rhythm.days[27]?.date as Date)).toBe(plus(asOf, -1));
  });

  it("compares two complete weeks in per cent", () => {
    const reply = stats(
      WED,
      month(WED, (i) => (i < 19 ? 1000 : i < 26 ? 2000 : 1500)),
    );
    // Day 0 is 11 Feb: the prior week is days 12..18, the last week days 19..25.
    const insights = ActivityInsights.fromStats(reply);
    // Seven days of 2000 make 14000 and seven of 1000 make 7000, so the change is (14000 - 7000) *
    // 100 / 7000 = 100. Days 26 and 27 are the Monday and Tuesday of the running week; their 1500
    // must not enter either total.
    expect(insights.lastWeek.totalSteps).toBe(14000);
    expect(insights.priorWeek.totalSteps).toBe(7000);
    expect(insights.comparison?.stepsChangePercent).toBe(100);
  });

  it("makes no comparison when one day of the last week is missing", () => {
    // Day 21 is 4 March, inside last week. A comparison needs 7 observed days in both weeks, but
    // the total still adds up the 6 that are there.
    const reply = stats(
      WED,
      month(WED, (i) => (i === 21 ? null : 1000)),
    );
    const insights = ActivityInsights.fromStats(reply);
    expect(insights.comparison).toBeNull();
    expect(insights.lastWeek.observedDays).toBe(6);
    expect(insights.lastWeek.totalSteps).toBe(6000);
  });

  it("gives no percentages over a prior week of zero", () => {
    const reply = stats(
      WED,
      month(WED, (i) => (i < 19 ? 0 : 500)),
    );
    // A day with 0 steps is still observed, so both weeks are complete and the comparison object
    // exists. Only its percentages are null, because a prior total below 1 is not divided by.
    expect(ActivityInsights.fromStats(reply).comparison).toEqual({
      stepsChangePercent: null,
      distanceChangePercent: null,
    });
  });

  it("keeps the earlier of two equal best days and reads the first activity date softly", () => {
    const reply = stats(
      WED,
      [bucket(plus(WED, -20), 9000), bucket(plus(WED, -5), 9000), bucket(plus(WED, -3), 100)],
      { firstActivityDate: "2025-13-01" },
    );
    const insights = ActivityInsights.fromStats(reply);
    // The search walks from the oldest day on and replaces the best only for strictly more steps,
    // so the first of two equal days stays.
    expect(iso(insights.record?.bestDay.date as Date)).toBe(plus(WED, -20));
    // Month 13 gives null here, while an unreadable as-of date or bucket date makes the whole
    // reply fail.
    expect(insights.firstActivityDate).toBeNull();
    expect(ActivityInsights.fromStats(stats(WED, [])).record).toBeNull();
  });
});

describe("InsightRhythm", () => {
  const start = Date.parse("2026-03-02T00:00:00Z"); // a Monday
  // Day 0 is a Monday, so indexes 5 and 6, then 12 and 13, fall on weekends. Distance copies
  // steps, because a day counts as observed only when both are present.
  function rhythm(steps: (number | null)[]) {
    const days: InsightDay[] = steps.map((s, i) => ({
      date: new Date(start + i * DAY_MS),
      steps: s,
      distanceM: s,
      caloriesKcal: s === null ? null : 0,
    }));
    return new InsightRhythm(days);
  }

  it.each<{ name: string; steps: (number | null)[]; reliable: boolean }>([
    {
      name: "9 weekdays and 4 weekend days",
      steps: [
        1,
        1,
        1,
        1,
        1,
        1,
        1,
        1,
        1,
        1,
        1,
        1,
        null,
        1,
        null,
        null,
        null,
        null,
        null,
        null,
        null,
      ],
      reliable: false,
    },
    {
      name: "10 weekdays and 4 weekend days",
      steps: [1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1],
      reliable: true,
    },
  ])("$name: reliable $reliable", ({ steps, reliable }) => {
    // The second case meets both limits exactly: 14 days from a Monday hold 10 weekdays and 4
    // weekend days.
    expect(rhythm(steps).hasReliablePattern).toBe(reliable);
  });

  it("averages per weekday over observed days only", () => {
    // Indexes 0 and 7 are both Mondays: (100 + 300) / 2 = 200. The weekend values 1 and 2 average
    // 1.5, and the null Tuesday gives null rather than 0.
    const r = rhythm([100, null, null, null, null, 1, 2, 300]);
    expect(r.averageStepsForWeekday(1)).toBe(200);
    expect(r.observedDaysForWeekday(1)).toBe(2);
    expect(r.averageStepsForWeekday(2)).toBeNull();
    expect(r.weekendAverageSteps).toBe(1.5);
  });

  // The quota is a fifth of the observed days, rounded down: 1 for 7 days, 2 for 10. A day is low
  // when the number of days with at most its steps fits the quota, so two days tied at 10 both
  // count 2 against a quota of 1 and drop out. Taken literally, a goal of 0 would leave no day
  // below it.
  it.each<{ name: string; steps: (number | null)[]; goal: number; want: string[] }>([
    { name: "fewer than 7 observed days", steps: [1, 2, 3, 4, 5, 6, null], goal: 5000, want: [] },
    {
      name: "7 days allow one",
      steps: [10, 20, 30, 40, 50, 60, 70],
      goal: 5000,
      want: ["2026-03-02"],
    },
    {
      name: "a tie for lowest takes none",
      steps: [10, 10, 30, 40, 50, 60, 70],
      goal: 5000,
      want: [],
    },
    {
      name: "a day at the goal never counts",
      steps: [5000, 6000, 7000, 8000, 9000, 9100, 9200],
      goal: 5000,
      want: [],
    },
    {
      name: "a goal of 12000 uses 10000",
      steps: [9999, 11000, 12000, 13000, 14000, 15000, 16000],
      goal: 12000,
      want: ["2026-03-02"],
    },
    {
      name: "a goal of 0 uses 10000",
      steps: [9999, 11000, 12000, 13000, 14000, 15000, 16000],
      goal: 0,
      want: ["2026-03-02"],
    },
    {
      name: "10 days allow two",
      steps: [5, 1, 9, 9, 9, 9, 9, 9, 9, 9],
      goal: 100,
      want: ["2026-03-02", "2026-03-03"],
    },
  ])("low days: $name", ({ steps, goal, want }) => {
    // Sorting makes the check independent of the set's order; ISO dates sort by time as plain
    // text.
    expect([...rhythm(steps).lowActivityDates(goal)].sort()).toEqual(want);
  });
});

describe("insightDate", () => {
  // The pattern demands two-digit months and no surrounding space. The 30th of February has the
  // right shape, so it is refused by the later steps: the parsed date must exist and print back as
  // the same text.
  it.each<[string | null, string | null]>([
    ["2026-02-28", "2026-02-28"],
    ["2026-02-30", null],
    ["2026-2-28", null],
    [" 2026-02-28", null],
    [null, null],
  ])("%j reads as %j", (text, want) => {
    const date = insightDate(text);
    expect(date === null ? null : iso(date)).toBe(want);
  });
});
