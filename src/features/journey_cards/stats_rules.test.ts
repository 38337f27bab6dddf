/*
 * Pins down the numbers and colours behind the stats section: walker colours, summary tiles, share
 * rows, bar heights and stacking, labels, hit testing and date checks. Most cases build a stats
 * window with statsOf from snake_case day and total records, then pass it to one rule and compare
 * the plain result. Colour cases measure contrast with a separate formula in this file, so they do
 * not lean on the code that picked the colour.
 */
import { describe, expect, it } from "vitest";
import { journeyAccessibleAccent } from "../journeys/mod.ts";
import { statsOf, viewOf } from "./_test_cards.ts";
import {
  barHeight,
  chartScale,
  dayIndexAt,
  dayLabelKind,
  daySegments,
  participantColor,
  shareRows,
  statsDatesValid,
  statsFigures,
  statsRangeLabel,
  statsSummary,
} from "./stats_rules.ts";

const white = 0xffffffff;
const black = 0xff000000;

/**
 * Leaves the by_participant key out altogether when no breakdown is given, which sends shareRows
 * and daySegments down their branch that knows only my metres and the day's total.
 */
function day(date: string, total: number, my: number, by?: [string, number][]) {
  return {
    date,
    total_m: total,
    my_m: my,
    ...(by === undefined
      ? {}
      : { by_participant: by.map(([id, m]) => ({ kalvo_user_id: id, distance_m: m })) }),
  };
}

function total(id: string, m: number, share: number) {
  return { kalvo_user_id: id, distance_m: m, share, status: "ACTIVE" };
}

/**
 * The WCAG contrast ratio, from 1 for equal colours to 21 for black on white. Alpha is ignored,
 * and the lighter colour is always divided by the darker, so argument order does not matter.
 */
function contrast(a: number, b: number): number {
  const lum = (c: number) =>
    [16, 8, 0]
      .map((s) => {
        const v = ((c >>> s) & 0xff) / 255;
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      })
      .reduce((sum, v, i) => sum + v * ([0.2126, 0.7152, 0.0722][i] ?? 0), 0);
  const [x, y] = [lum(a), lum(b)];
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
}

describe("journeyAccessibleAccent", () => {
  it.each([
    { name: "a dark colour on white stays", color: 0xff1f3a93, bg: white, min: 4.5, same: true },
    { name: "yellow on white darkens", color: 0xffffc704, bg: white, min: 3, same: false },
    { name: "navy on black lightens", color: 0xff101040, bg: black, min: 4.5, same: false },
  ])("$name", ({ color, bg, min, same }) => {
    const out = journeyAccessibleAccent(color, bg, min);
    expect(out === color).toBe(same);
    expect(contrast(out, bg)).toBeGreaterThanOrEqual(min);
  });

  // A ratio of 30 is out of reach for any pair of colours, because black on white already gives
  // the maximum of 21.
  it("gives black when no mix of twenty steps reaches an impossible contrast", () => {
    expect(journeyAccessibleAccent(0xffffc704, white, 30)).toBe(black);
  });
});

describe("participant colours", () => {
  it("differ in hue only and keep saturation and lightness in their bands", () => {
    const base = 0xff2e7d32;
    const a = participantColor(base, 0);
    const b = participantColor(base, 1);
    expect(a).not.toBe(b);
    expect(participantColor(base, 0)).toBe(a);
    // A grey base still gives a coloured walker: saturation is held at 0.45 or more.
    const grey = participantColor(0xff808080, 0);
    // Without the saturation floor a grey would stay grey, with red equal to blue. At 0.45 and a
    // hue of 47 degrees, red comes out as 185 and blue as 71.
    expect(((grey >>> 16) & 0xff) === (grey & 0xff)).toBe(false);
  });

  it("give me the base accent and others a turned, readable colour; unknown walkers count as others", () => {
    const stats = statsOf({ totals: [total("me", 10, 0.5), total("x", 10, 0.5)] });
    // Only "me" has a participant view. "x" appears in the totals alone, so it is treated as
    // another walker and gets the base hue turned by 47 * 2 = 94 degrees for its position 1.
    const f = statsFigures(
      stats,
      { hostUserId: null, myRole: "MEMBER" },
      [viewOf("me", {}, { isMe: true })],
      0xff1f3a93,
      white,
    );
    expect(f.myId).toBe("me");
    expect(f.colors.get("me")).toBe(f.baseAccent);
    expect(f.colors.get("x")).not.toBe(f.baseAccent);
    expect(contrast(f.colors.get("x") ?? 0, white)).toBeGreaterThanOrEqual(3);
    expect(f.indexes.get("x")).toBe(1);
    expect(f.duel).toBeNull();
  });

  // A duel needs both a host and race mode, so each of the last two cases removes one of them. The
  // null role also makes the viewer a non-member.
  it.each([
    { name: "a hosted race has a duel", mode: "RACE", host: "h", duel: true },
    { name: "a race without a host has none", mode: "RACE", host: null, duel: false },
    { name: "a walk together never has one", mode: "TOGETHER", host: "h", duel: false },
  ])("$name", ({ mode, host, duel }) => {
    const f = statsFigures(
      statsOf({ mode }),
      { hostUserId: host, myRole: null },
      [],
      0xff1f3a93,
      white,
    );
    expect(f.duel !== null).toBe(duel);
    expect(f.isMember).toBe(false);
  });
});

describe("the summary tiles", () => {
  // April 2 lies after date_from but before available_from, so its 900 m must not count. If it
  // did, the sum would be 1903 and the active days 3 of 4.
  const stats = statsOf({
    date_from: "2024-04-01",
    available_from: "2024-04-03",
    days: [
      day("2024-04-02", 900, 900),
      day("2024-04-03", 1000, 1001),
      day("2024-04-04", 500, 0),
      day("2024-04-05", 700, 2),
    ],
  });

  it("count only the days inside the window and the available range", () => {
    // The average is (1001 + 0 + 2) / 3 = 334.33, rounded to 334. April 4 holds data but no metres
    // of mine, so it counts in the 3 days but not among the 2 active ones.
    expect(statsSummary(stats, true)).toEqual({
      averageM: 334,
      bestM: 1001,
      active: { days: 2, of: 3 },
      sumM: 1003,
    });
  });

  // Both cases leave no days to count, and the figures must then be null rather than 0, since null
  // is what shows as a dash.
  it.each([
    { name: "a viewer who is no member", stats, member: false },
    { name: "a member without days in the window", stats: statsOf(), member: true },
  ])("show only dashes for $name", ({ stats: s, member }) => {
    expect(statsSummary(s, member)).toEqual({
      averageM: null,
      bestM: null,
      active: null,
      sumM: null,
    });
  });
});

describe("the shares", () => {
  it.each([
    {
      name: "the window keeps the server's order and shares, walkers of 0 left out",
      my: "me",
      day: null,
      rows: [
        { distanceM: 300, id: "b", share: 0.3 },
        { distanceM: 700, id: "me", share: 0.7 },
      ],
    },
    {
      name: "a day with records sorts them largest first",
      my: "me",
      day: day("2024-04-02", 1000, 250, [
        ["me", 250],
        ["b", 750],
        ["c", 0],
      ]),
      rows: [
        { distanceM: 750, id: "b", share: 0.75 },
        { distanceM: 250, id: "me", share: 0.25 },
      ],
    },
    {
      name: "a day without records splits me from the others",
      my: "me",
      day: day("2024-04-02", 1000, 400),
      rows: [
        { distanceM: 600, id: "", share: 0.6 },
        { distanceM: 400, id: "me", share: 0.4 },
      ],
    },
    {
      name: "my metres above the day's total show only my row at 100 %",
      my: "me",
      day: day("2024-04-02", 500, 900),
      rows: [{ distanceM: 500, id: "me", share: 1 }],
    },
    {
      name: "without my id the whole day is the others",
      my: null,
      day: day("2024-04-02", 500, 200),
      rows: [{ distanceM: 500, id: "", share: 1 }],
    },
    { name: "a day nobody walked has no rows", my: "me", day: day("2024-04-02", 0, 0), rows: [] },
  ])("$name", ({ my, day: d, rows }) => {
    // The totals stay the same in each case, with "z" at 0 m to prove that it is dropped. Day
    // cases must ignore these totals and work out shares from the day's own metres, such as 750 /
    // 1000 = 0.75.
    const stats = statsOf({
      totals: [total("b", 300, 0.3), total("z", 0, 0), total("me", 700, 0.7)],
      days: d === null ? [] : [d],
    });
    expect(shareRows(stats, my, d === null ? null : (stats.days[0] ?? null))).toEqual(rows);
  });
});

describe("the chart's rules", () => {
  // One metre under a scale of 100000 would be about 0.001 px, so it is raised to the 2 px
  // minimum. NaN fails the "greater than 0" test and gives no bar.
  it.each([
    { v: 0, max: 1000, h: 0 },
    { v: 1, max: 100000, h: 2 },
    { v: 500, max: 1000, h: 56 },
    { v: 1000, max: 1000, h: 112 },
    { v: Number.NaN, max: 1000, h: 0 },
  ])("a value of $v under a scale of $max is $h px", ({ v, max, h }) => {
    expect(barHeight(v, max)).toBe(h);
  });

  it("stacks a day's walkers in totals order, unknown walkers first in the accent", () => {
    const colors = new Map([
      ["a", 0xff00ff00],
      ["b", 0xff0000ff],
    ]);
    // Positions start at 1 here so that the unknown "?", which falls back to 0, sorts strictly
    // before "a" and "b". It has no colour entry either, so it takes the accent.
    const indexes = new Map([
      ["a", 1],
      ["b", 2],
    ]);
    const stats = statsOf({
      days: [
        day("2024-04-01", 1000, 0, [
          ["b", 500],
          ["a", 250],
          ["?", 250],
        ]),
      ],
    });
    const segments = daySegments(stats.days[0]!, colors, indexes, 0xffff0000, white);
    expect(segments).toEqual([
      { color: 0xffff0000, share: 0.25 },
      { color: 0xff00ff00, share: 0.25 },
      { color: 0xff0000ff, share: 0.5 },
    ]);
  });

  it("puts the others below me, paler, when a day has no breakdown", () => {
    const stats = statsOf({ days: [day("2024-04-01", 1000, 250)] });
    const [others, mine] = daySegments(stats.days[0]!, new Map(), new Map(), 0xffff0000, white);
    expect(others?.share).toBe(0.75);
    // Green and blue move 55 % of the way from 0 to 255, which is 140.25 and rounds to 0x8c; red
    // is already 255 on both sides.
    expect(others?.color).toBe(0xffff8c8c);
    expect(mine).toEqual({ color: 0xffff0000, share: 0.25 });
  });

  // The counts sit on both sides of the rule's limits: weekdays up to 7 days, then every 5th day,
  // then every 7th from 32 days on.
  it.each([
    { count: 7, labelled: [0, 1, 2, 3, 4, 5, 6], kind: "weekday" },
    { count: 8, labelled: [0, 5], kind: "date" },
    { count: 40, labelled: [0, 7, 14, 21, 28, 35], kind: "date" },
  ])("labels of $count days", ({ count, labelled, kind }) => {
    const got = Array.from({ length: count }, (_, i) => dayLabelKind(i, count));
    expect(got.flatMap((k, i) => (k === null ? [] : [i]))).toEqual(labelled);
    expect(got[0]).toBe(kind);
  });

  // Each day is 33.3 px wide, so 99.9 still falls in the last one. The right edge itself, x = 100,
  // would give index 3 and is already outside.
  it.each([
    { x: 0, index: 0 },
    { x: 99.9, index: 2 },
    { x: 100, index: null },
    { x: -1, index: null },
  ])("the day under x = $x of a 100-px row of 3 days is $index", ({ x, index }) => {
    expect(dayIndexAt(x, 100, 3)).toBe(index);
  });

  // The zero scale is a valid result: barHeight returns 0 for it instead of dividing by it.
  it("has no scale when nobody walked", () => {
    expect(chartScale(statsOf({ days: [day("2024-04-01", 0, 0)] }), null)).toBe(0);
  });
});

describe("the window's dates", () => {
  it("read one day as one medium date and a week as a range", () => {
    expect(statsRangeLabel("en", statsOf({ date_from: "2024-04-03", date_to: "2024-04-03" }))).toBe(
      "Apr 3, 2024",
    );
    expect(statsRangeLabel("en", statsOf())).toBe("Apr 1 - Apr 7");
  });

  // Each bad case spoils a different field, and one is enough to reject the window. Month 13 and
  // April 31 match the text pattern but roll over to another month, which the check on the
  // resulting date catches; "2024-4-2" already fails the pattern.
  it.each([
    { name: "a well-formed window", changes: {}, valid: true },
    { name: "a month 13", changes: { date_to: "2024-13-01" }, valid: false },
    { name: "a day without padding", changes: { days: [day("2024-4-2", 0, 0)] }, valid: false },
    { name: "the 31st of April", changes: { available_to: "2024-04-31" }, valid: false },
  ])("$name is valid: $valid", ({ changes, valid }) => {
    expect(statsDatesValid(statsOf(changes))).toBe(valid);
  });
});
