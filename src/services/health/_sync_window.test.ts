/*
 * Pins the start of the sync window and of the UTC week to exact instants. The window steps back
 * from local midnight in 24-hour units, so its cases need a fixed time zone with clock changes,
 * and Berlin is set for the whole run. The week start is worked out from UTC fields and must come
 * out the same whatever the local date is.
 */
import { afterAll, describe, expect, it } from "vitest";
import { syncWindowStart, utcWeekStart } from "./_sync_window.ts";

const previousTz = process.env.TZ;
// Berlin: summer time starts on 2024-03-31 and ends on 2024-10-27.
process.env.TZ = "Europe/Berlin";
afterAll(() => {
  process.env.TZ = previousTz;
});

const local = (m: number, d: number, h = 0) => new Date(2024, m - 1, d, h);

describe("syncWindowStart", () => {
  it.each([
    { name: "six days back without a sync", today: local(5, 8), last: null, start: local(5, 2) },
    {
      name: "six days back after a recent sync",
      today: local(5, 8),
      last: local(5, 7, 22),
      start: local(5, 2),
    },
    {
      name: "the day of an older sync, at its midnight",
      today: local(5, 8),
      last: local(4, 8, 15),
      start: local(4, 8),
    },
    {
      name: "never past the 59th day before today",
      today: local(3, 20),
      last: local(1, 2, 9),
      start: local(1, 21),
    },
    {
      name: "an hour before midnight across the spring change",
      today: local(4, 3),
      last: null,
      start: local(3, 27, 23) /* 144 h before 03 April 00:00 summer time */,
    },
    {
      name: "an hour after midnight across the autumn change",
      today: local(10, 30),
      last: null,
      start: local(10, 24, 1),
    },
  ])("starts $name", ({ today, last, start }) => {
    // The cap row counts 59 days back from 20 March to 21 January, which cuts off the sync of 2
    // January. In autumn the 144 hours include the repeated hour, so they reach back just to
    // 01:00.
    expect(syncWindowStart(today, last)).toEqual(start);
  });
});

describe("utcWeekStart", () => {
  it.each([
    { name: "a Wednesday", now: "2024-05-08T10:00:00Z", start: "2024-05-06T00:00:00Z" },
    { name: "Monday's first instant", now: "2024-05-06T00:00:00Z", start: "2024-05-06T00:00:00Z" },
    { name: "a Sunday night", now: "2024-05-12T23:59:59Z", start: "2024-05-06T00:00:00Z" },
    // 00:30 on Monday in Berlin is still Sunday in UTC.
    {
      name: "a local Monday that is Sunday in UTC",
      now: "2024-05-12T22:30:00Z",
      start: "2024-05-06T00:00:00Z",
    },
  ])("is the UTC Monday of $name", ({ now, start }) => {
    // Sunday is day 0 in JavaScript and is counted as 7, so 12 May steps back six days to 6 May;
    // taken as 0 it would move forward to 13 May.
    expect(utcWeekStart(new Date(now))).toEqual(new Date(start));
  });
});
