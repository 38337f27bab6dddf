/*
 * Takes wire times from text to instant and back, then checks their fields, conversions, ordering
 * and JSON form. Results are compared as ISO text, as fields or as an exact count of microseconds.
 * Expectations for local times name no fixed instant, so they do not assume a particular zone
 * offset for the process.
 */
import { describe, expect, it } from "vitest";
import { WireTime, WireTimeFormatError } from "./wire_time.ts";

// An offset is subtracted to reach UTC, so 13:00 at +03:00 and 05:30 at -0430 are both 10:00. A
// seventh fraction digit is cut, not rounded (.1234567 becomes .123456), and a short fraction is
// padded on the right, so .5 means 500 milliseconds.
describe("WireTime.parse", () => {
  it.each([
    { text: "2024-05-01T10:00:00.000Z", iso: "2024-05-01T10:00:00.000Z", utc: true },
    { text: "2024-05-01T10:00:00.123456Z", iso: "2024-05-01T10:00:00.123456Z", utc: true },
    { text: "2024-05-01T10:00:00.1234567Z", iso: "2024-05-01T10:00:00.123456Z", utc: true },
    { text: "2024-05-01T10:00:00.5Z", iso: "2024-05-01T10:00:00.500Z", utc: true },
    { text: "2024-05-01T13:00:00+03:00", iso: "2024-05-01T10:00:00.000Z", utc: true },
    { text: "2024-05-01T05:30:00-0430", iso: "2024-05-01T10:00:00.000Z", utc: true },
    { text: "2024-05-01 10:00z", iso: "2024-05-01T10:00:00.000Z", utc: true },
    { text: "20240501T100000Z", iso: "2024-05-01T10:00:00.000Z", utc: true },
    { text: "2024-05-01T10:00:00.000", iso: "2024-05-01T10:00:00.000", utc: false },
    { text: "2024-05-01T10:00:00.000007", iso: "2024-05-01T10:00:00.000007", utc: false },
    { text: "2024-05-01", iso: "2024-05-01T00:00:00.000", utc: false },
    { text: "2024-02-30", iso: "2024-03-01T00:00:00.000", utc: false },
  ])("$text reads as $iso", ({ text, iso, utc }) => {
    const time = WireTime.parse(text);
    expect(time.isUtc).toBe(utc);
    expect(time.toIso8601String()).toBe(iso);
  });

  // The pattern wants two digits for an offset's hours and an hour after the "T", so "+3" and a
  // bare trailing "T" are refused.
  it.each(["", "yesterday", "2024-5-1", "2024/05/01", "2024-05-01T10:00:00+3", "2024-05-01T"])(
    "%j does not parse",
    (text) => {
      expect(() => WireTime.parse(text)).toThrow(WireTimeFormatError);
      expect(WireTime.tryParse(text)).toBeNull();
    },
  );

  it("a date alone is midnight of that day in local time", () => {
    const time = WireTime.parse("2024-05-01");
    // `Date` counts months from 0, so 4 is May here, while WireTime gives 5.
    const date = new Date(2024, 4, 1);
    expect(time.millisecondsSinceEpoch).toBe(date.getTime());
    expect([time.year, time.month, time.day, time.hour]).toEqual([2024, 5, 1, 0]);
  });
});

describe("WireTime", () => {
  it("keeps microseconds through the instant and the fields", () => {
    // One microsecond before the epoch floors to millisecond -1 with a remainder of 999, which is
    // why both fields read 999. Rounding toward zero would give millisecond 0 and a negative
    // remainder.
    const time = WireTime.parse("1969-12-31T23:59:59.999999Z");
    expect(time.microsecondsSinceEpoch).toBe(-1);
    expect(time.millisecond).toBe(999);
    expect(time.microsecond).toBe(999);
  });

  it("writes the same clock reading with Z only for UTC", () => {
    const fields = { year: 2024, month: 5, day: 1, hour: 10 };
    expect(WireTime.utc(fields).toIso8601String()).toBe("2024-05-01T10:00:00.000Z");
    expect(WireTime.local(fields).toIso8601String()).toBe("2024-05-01T10:00:00.000");
  });

  it("converts between UTC and local without moving the instant", () => {
    const utc = WireTime.parse("2024-05-01T10:00:00.000250Z");
    const local = utc.toLocal();
    expect(local.isUtc).toBe(false);
    expect(local.microsecondsSinceEpoch).toBe(utc.microsecondsSinceEpoch);
    // The local text has no zone, so parsing makes it local again, and its six fraction digits
    // carry the 250 microseconds across.
    expect(WireTime.parse(local.toIso8601String()).equals(local)).toBe(true);
    expect(local.toUtc().equals(utc)).toBe(true);
    // Equality also compares the kind, so the same instant as UTC and as local is not equal.
    expect(local.equals(utc)).toBe(false);
  });

  // Years up to 9999 are padded to four digits; a larger one gets a sign and six digits, so 12345
  // becomes +012345.
  it.each([
    [1, "0001-01-01T00:00:00.000Z"],
    [99, "0099-01-01T00:00:00.000Z"],
    [12345, "+012345-01-01T00:00:00.000Z"],
  ])("writes the year %d padded", (year, iso) => {
    expect(WireTime.utc({ year }).toIso8601String()).toBe(iso);
  });

  it("tells the weekday from Monday 1 to Sunday 7", () => {
    expect(WireTime.parse("2024-04-29T00:00:00Z").weekday).toBe(1);
    // This is a Sunday, for which `Date` gives 0; WireTime maps that to 7.
    expect(WireTime.parse("2024-05-05T00:00:00Z").weekday).toBe(7);
  });

  it("orders by instant and writes itself into JSON", () => {
    const a = WireTime.parse("2024-05-01T10:00:00Z");
    const b = a.addMicroseconds(1);
    expect(a.isBefore(b)).toBe(true);
    expect(b.compareTo(a)).toBe(1);
    // `JSON.stringify` calls `toJSON`, and the single microsecond adds the digits 001 after the
    // milliseconds.
    expect(JSON.stringify({ at: b })).toBe('{"at":"2024-05-01T10:00:00.000001Z"}');
  });
});
