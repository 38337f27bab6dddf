/*
 * Checks how a story's period is cut from two kinds of statistics, daily activity and journey
 * replies, along with the date and distance helpers. The builders make consistent data by default,
 * and a refusal case then breaks one part of it, so the expected message tells which check stopped
 * it. Messages are matched as parts of the thrown text, some of them in Russian, so rewording one
 * in the code fails its case here. Dates are plain server dates, and a window includes both of its
 * ends.
 */
import { describe, expect, it } from "vitest";
import type {
  ActivityStats,
  ActivityStatsBucket,
  JourneyStats,
} from "../../../repositories/dravi_repository/mod.ts";
import {
  addStoryDays,
  JourneyStoryPeriodData,
  parseServerDate,
  serverDateText,
  storyKilometers,
} from "./story_period_data.ts";

/**
 * A day counts as active when it has distance, and as observed unless told otherwise. `extra` is
 * spread last, so a case can make a bucket that contradicts itself.
 */
function bucket(date: string, distanceM: number, extra: Partial<ActivityStatsBucket> = {}) {
  return {
    date,
    steps: Math.round(distanceM * 1.3),
    distanceM,
    caloriesKcal: 0,
    activeDays: distanceM > 0 ? 1 : 0,
    observedDays: 1,
    ...extra,
  };
}

/** "rings" statistics from `from` to `to`, 1 km a day unless told otherwise. */
function rings(from: string, to: string, changes: Partial<ActivityStats> = {}): ActivityStats {
  const days: ActivityStatsBucket[] = [];
  // Runs through `to` itself, so 1 to 12 March gives twelve buckets. The summary below is counted
  // from these days before `changes` is applied, so replacing the buckets leaves its totals as
  // they were.
  for (let d = from; d <= to; d = addStoryDays(d, 1)) days.push(bucket(d, 1000));
  return {
    period: "rings",
    dateFrom: from,
    dateTo: to,
    asOfDate: to,
    firstActivityDate: from,
    previousDate: null,
    nextDate: null,
    buckets: days,
    summary: {
      distanceM: days.length * 1000,
      steps: 0,
      caloriesKcal: 0,
      averageDistanceM: 1000,
      averageSteps: 0,
      bestDay: null,
      bestDayDistanceM: 0,
      activeDays: days.length,
      daysCounted: days.length,
    },
    ...changes,
  };
}

// Thursday 2026-03-12: the window starts on the 1st (earlier than Monday the 9th).
const stats = rings("2026-03-01", "2026-03-12");

describe("JourneyStoryPeriodData.fromActivity", () => {
  // The `km` column is compared with `ownM` and so holds metres: the week from Monday the 9th to
  // Thursday the 12th is 4 × 1000 = 4000.
  it.each([
    { period: "today", first: "2026-03-12", km: 1000, days: 1 },
    { period: "week", first: "2026-03-09", km: 4000, days: 4 },
    { period: "month", first: "2026-03-01", km: 12_000, days: 12 },
  ] as const)("cuts $period from the window", ({ period, first, km, days }) => {
    const data = JourneyStoryPeriodData.fromActivity(stats, period);
    expect(data).toMatchObject({ dateFrom: first, dateTo: "2026-03-12", ownM: km });
    expect(data.days).toBe(days);
    expect(data.observedDays).toBe(days);
  });

  // Week and month both start on this day, so the window is a single day and the three cuts
  // coincide.
  it("gives one day for every period on a Monday the 1st", () => {
    const single = rings("2027-03-01", "2027-03-01");
    for (const period of ["today", "week", "month"] as const) {
      expect(JourneyStoryPeriodData.fromActivity(single, period).days).toBe(1);
    }
  });

  // The window's dates and the count of 12 days stay as they were, so the hole is found from the
  // buckets and not from the summary.
  const gap = { ...stats, buckets: stats.buckets.filter((b) => b.date !== "2026-03-05") };
  // The changed day, the 5th, lies before the week that starts on the 9th. The cases ask for the
  // week and still fail, so the whole window is checked before it is cut.
  const badBucket = (extra: Partial<ActivityStatsBucket>) => ({
    ...stats,
    buckets: stats.buckets.map((b) => (b.date === "2026-03-05" ? { ...b, ...extra } : b)),
  });
  // The window must start on the 1st or on the week's Monday, whichever is earlier, so a start on
  // the 2nd is refused. The counted days may not be zero or exceed the window: 13 is one more than
  // its 12 days.
  it.each([
    {
      name: "a week statistics",
      s: { ...stats, period: "week" },
      error: "Expected rolling daily activity",
    },
    {
      name: "a wrong start",
      s: rings("2026-03-02", "2026-03-12"),
      error: "No verified activity window",
    },
    {
      name: "no counted day",
      s: { ...stats, summary: { ...stats.summary, daysCounted: 0 } },
      error: "No verified activity window",
    },
    {
      name: "too many counted days",
      s: { ...stats, summary: { ...stats.summary, daysCounted: 13 } },
      error: "No verified activity window",
    },
    {
      name: "another as-of date",
      s: { ...stats, asOfDate: "2026-03-11" },
      error: "No verified activity window",
    },
    { name: "a missing day", s: gap, error: "Incomplete activity window" },
    { name: "negative steps", s: badBucket({ steps: -1 }), error: "Invalid daily activity" },
    { name: "active days of 2", s: badBucket({ activeDays: 2 }), error: "Invalid daily activity" },
    {
      name: "an unobserved day with steps",
      s: badBucket({ observedDays: 0 }),
      error: "Invalid daily activity",
    },
  ])("refuses $name", ({ s, error }) => {
    expect(() => JourneyStoryPeriodData.fromActivity(s as ActivityStats, "week")).toThrow(error);
  });

  it("refuses a period without an observed day", () => {
    // Distance and steps are zeroed together with the observation. Otherwise the day would be
    // refused as invalid before the check for observed days is reached.
    const blind = {
      ...stats,
      buckets: stats.buckets.map((b) =>
        b.date === "2026-03-12" ? { ...b, distanceM: 0, steps: 0, observedDays: 0 } : b,
      ),
    };
    expect(() => JourneyStoryPeriodData.fromActivity(blind, "today")).toThrow(
      "No observed activity in selected window",
    );
    // The week still has three observed days of 1000 m, so the same statistics are good for a
    // longer period.
    expect(JourneyStoryPeriodData.fromActivity(blind, "week").ownM).toBe(3000);
  });

  it("accepts 30-day statistics with the week as its last 7 days", () => {
    // 11 to 28 February is 18 days and 12 in March make 30. With this kind the week is the last
    // seven days, from the 6th, and not the calendar week from Monday the 9th.
    const month = { ...rings("2026-02-11", "2026-03-12"), period: "month" };
    expect(JourneyStoryPeriodData.fromActivity(month, "week").dateFrom).toBe("2026-03-06");
    expect(JourneyStoryPeriodData.fromActivity(month, "month").days).toBe(30);
  });

  // Metres become kilometres with at most one decimal: 999 m is 0.999 and rounds to 1, and 12,000
  // m shows no ".0". A negative distance shows as 0, and the separators follow the locale.
  it.each([
    { m: 12_345, locale: "en", text: "12.3" },
    { m: 1_234_567, locale: "en", text: "1,234.6" },
    { m: -50, locale: "en", text: "0" },
    { m: 999, locale: "en", text: "1" },
    { m: 12_000, locale: "en", text: "12" },
    { m: 3500, locale: "ru", text: "3,5" },
  ])("storyKilometers of $m in $locale is $text", ({ m, locale, text }) => {
    expect(storyKilometers(m, locale)).toBe(text);
  });
});

describe("parseServerDate", () => {
  // JavaScript dates roll 29 February 2023 over to 1 March and can read the year 50 as 1950, so
  // both need their own handling. Year 0 is refused as a date that does not exist, while a missing
  // zero or an added time is refused for its format.
  it.each([
    { text: "2023-02-28", ok: true },
    { text: "0050-06-01", ok: true },
    { text: "2024-02-29", ok: true },
    { text: "2023-02-29", error: "Несуществующая серверная дата" },
    { text: "0000-01-01", error: "Несуществующая серверная дата" },
    { text: "2023-2-28", error: "Неверный формат серверной даты" },
    { text: "2023-02-28T00:00", error: "Неверный формат серверной даты" },
  ])("$text", ({ text, ok, error }) => {
    // Writing the parsed date back must give the same text, which would reveal a day or year that
    // had shifted on the way.
    if (ok) expect(serverDateText(parseServerDate(text))).toBe(text);
    else expect(() => parseServerDate(text)).toThrow(error);
  });
});

function journeyStats(
  period: string,
  from: string,
  to: string,
  rows?: readonly { date: string; totalM: number; myM: number }[],
): JourneyStats {
  const days: { date: string; totalM: number; myM: number; byParticipant: [] }[] = [];
  // Without `rows` the days fill the window. Given rows are taken as they are, even where they
  // disagree with the window, which the refusal cases depend on.
  if (rows === undefined) {
    let i = 0;
    for (let d = from; d <= to; d = addStoryDays(d, 1)) {
      i++;
      // Day i has 3000 × i m in total and 1000 × i m of my own, except that my third day is 0.
      // Over seven days my sum is 28,000 - 3000 = 25,000 m, with six active days.
      days.push({ date: d, totalM: 3000 * i, myM: i === 3 ? 0 : 1000 * i, byParticipant: [] });
    }
  } else {
    for (const r of rows) days.push({ ...r, byParticipant: [] });
  }
  return {
    mode: "together",
    period,
    dateFrom: from,
    dateTo: to,
    availableFrom: "2026-01-01",
    availableTo: "2026-12-31",
    days,
    totals: [],
    summary: {} as JourneyStats["summary"],
  };
}

describe("JourneyStoryPeriodData.fromStats", () => {
  const week = journeyStats("week", "2026-03-06", "2026-03-12");

  it("builds today and week from one weekly reply", () => {
    // Today is the last day of the weekly reply, the seventh, so my distance is 7000 m and the
    // total 21,000 m.
    const today = JourneyStoryPeriodData.fromStats(week, "today");
    expect(today).toMatchObject({ dateFrom: "2026-03-12", dateTo: "2026-03-12", ownM: 7000 });
    expect(today.totalM).toBe(21_000);
    // The days of a journey reply carry no count of observed days, so the result is null, meaning
    // unknown, and not zero.
    expect(today.observedDays).toBeNull();
    const whole = JourneyStoryPeriodData.fromStats(week, "week");
    expect(whole).toMatchObject({ dateFrom: "2026-03-06", ownM: 25_000, activeDays: 6 });
    expect(whole.days).toBe(7);
  });

  // Seven valid rows from which the cases below build a broken list by dropping, repeating or
  // adding a day.
  const rows = week.days.map(({ date, totalM, myM }) => ({ date, totalM, myM }));
  // Each case should reach its own check. The reversed window is given rows because the builder
  // would make none for it, and the duplicate replaces the last day, so there are still seven rows
  // and the repeat is reported before the missing day.
  it.each([
    { name: "progress", s: week, p: "progress", error: "Общий прогресс берётся из Journey" },
    {
      name: "an unknown period",
      s: journeyStats("year", "2026-03-06", "2026-03-12"),
      p: "today",
      error: "Неизвестный период серверной статистики",
    },
    {
      name: "a week from monthly statistics",
      s: journeyStats("month", "2026-02-11", "2026-03-12"),
      p: "week",
      error: "Статистика относится к другому периоду",
    },
    {
      name: "a month from weekly statistics",
      s: week,
      p: "month",
      error: "Expected month statistics",
    },
    {
      name: "a window ending before it starts",
      s: journeyStats("week", "2026-03-12", "2026-03-06", rows),
      p: "today",
      error: "Неверные границы серверного окна",
    },
    {
      name: "six days",
      s: journeyStats("week", "2026-03-07", "2026-03-12"),
      p: "week",
      error: "Недельное окно должно содержать семь дней",
    },
    {
      name: "a duplicated date",
      s: journeyStats("week", "2026-03-06", "2026-03-12", [...rows.slice(0, 6), rows[0]!]),
      p: "week",
      error: "День повторяется в серверной статистике",
    },
    {
      name: "a day after the window",
      s: journeyStats("week", "2026-03-06", "2026-03-12", [
        ...rows,
        { date: "2026-03-13", totalM: 1, myM: 0 },
      ]),
      p: "week",
      error: "День находится вне серверного окна",
    },
    {
      name: "a total below my own",
      s: journeyStats("week", "2026-03-06", "2026-03-12", [
        ...rows.slice(0, 6),
        { date: "2026-03-12", totalM: 10, myM: 20 },
      ]),
      p: "week",
      error: "Неверное расстояние в серверной статистике",
    },
    {
      name: "a missing day",
      s: journeyStats("week", "2026-03-06", "2026-03-12", rows.slice(0, 6)),
      p: "week",
      error: "Серверное окно содержит не все дни",
    },
    {
      name: "a malformed date",
      s: { ...week, dateTo: "2026-3-12" },
      p: "week",
      error: "Неверный формат серверной даты",
    },
  ] as const)("refuses $name", ({ s, p, error }) => {
    expect(() => JourneyStoryPeriodData.fromStats(s, p)).toThrow(error);
  });
});

describe("fromActivity windows", () => {
  it("a rings window ending Wednesday the 2nd starts on the Monday before", () => {
    // 2026-12-02 is a Wednesday; its Monday is 2026-11-30.
    const s = rings("2026-11-30", "2026-12-02");
    // Monday 30 November is earlier than 1 December, so the window has to begin there for the week
    // to be complete.
    expect(JourneyStoryPeriodData.fromActivity(s, "week").dateFrom).toBe("2026-11-30");
    // The month leaves out the November day that the window holds for the week's sake.
    expect(JourneyStoryPeriodData.fromActivity(s, "month").dateFrom).toBe("2026-12-01");
    // Starting on the 1st loses that Monday, so the window is refused instead of giving a
    // shortened week.
    expect(() =>
      JourneyStoryPeriodData.fromActivity(rings("2026-12-01", "2026-12-02"), "week"),
    ).toThrow("No verified activity window");
  });

  it("a rings window ending Sunday the 20th starts on the 1st, its week on the 14th", () => {
    const s = rings("2026-12-01", "2026-12-20");
    // Sunday is the last day of the week and not the first, so the week runs over the seven days
    // from the 14th to the 20th.
    expect(JourneyStoryPeriodData.fromActivity(s, "week").dateFrom).toBe("2026-12-14");
  });

  it("a rolling window starting 30 days back is refused", () => {
    // 10 February to 12 March is 31 days with both ends counted, one more than the rolling window
    // holds. The latest start before it, the 11th, is accepted above.
    const month = { ...rings("2026-02-10", "2026-03-12"), period: "month" };
    expect(() => JourneyStoryPeriodData.fromActivity(month, "week")).toThrow(
      "No verified activity window",
    );
  });

  it("a duplicated bucket is invalid activity, not an incomplete window", () => {
    // The repeated day is 1 March, outside the week asked for, and the twelve dates are all
    // present, so the repeat itself is what gets refused.
    const dup = { ...stats, buckets: [...stats.buckets, stats.buckets[0]!] };
    expect(() => JourneyStoryPeriodData.fromActivity(dup, "week")).toThrow(
      "Invalid daily activity",
    );
  });

  it("an unobserved empty day passes; a missing value leaves coverage partial", () => {
    const s = {
      ...stats,
      buckets: stats.buckets.map((b) =>
        b.date === "2026-03-10"
          ? { ...b, distanceM: 0, steps: 0, observedDays: 0 }
          : b.date === "2026-03-11"
            ? { ...b, observedDays: null }
            : b,
      ),
    };
    // The 10th is known to be unobserved and the 11th is unknown. One unknown day makes the whole
    // count null, rather than a sum of the days that are known.
    const week = JourneyStoryPeriodData.fromActivity(s, "week");
    expect(week.observedDays).toBeNull();
    expect(week.hasPartialCoverage).toBe(true);
    expect(JourneyStoryPeriodData.fromActivity(stats, "week").hasPartialCoverage).toBe(false);
  });
});
