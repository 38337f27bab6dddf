/*
 * Pins the exact text of counts and kilometre distances with tables of edge values. The rows
 * cluster around the places where the output changes form: the first group separator, the rounding
 * halves, and 100 km, where the decimal disappears.
 */
import { describe, expect, it } from "vitest";
import { formatCount, formatKm } from "./number_format.ts";

/**
 * Written as an escape because it looks like an ordinary space, which would not match the expected
 * text.
 */
const nbsp = "\u00A0";

describe("formatCount", () => {
  // -100 gets no separator after its minus: the place between "-" and "1" is a word boundary,
  // which the pattern's `\B` refuses.
  it.each([
    [0, "0"],
    [999, "999"],
    [1000, `1${nbsp}000`],
    [10000, `10${nbsp}000`],
    [1234567, `1${nbsp}234${nbsp}567`],
    [-1234, `-1${nbsp}234`],
    [-100, "-100"],
  ])("writes %i as %j", (value, text) => {
    expect(formatCount(value)).toBe(text);
  });
});

describe("formatKm", () => {
  // 250 m is 0.25, an exact half in binary, so it goes up to "0,3". 999500 m is 999.5 km, which
  // rounds to 1000 first and is grouped afterwards.
  it.each([
    { metres: 0, text: "0,0" },
    { metres: 49, text: "0,0" },
    { metres: 50, text: "0,1" },
    // 0.15 is stored just below the half, so it rounds down.
    { metres: 150, text: "0,1" },
    { metres: 250, text: "0,3" },
    { metres: 999, text: "1,0" },
    { metres: 1049, text: "1,0" },
    { metres: 1050, text: "1,1" },
    { metres: 1234, text: "1,2" },
    { metres: 1250, text: "1,3" },
    { metres: 12345, text: "12,3" },
    // Still below 100 km, so the one-decimal branch writes the rounded-up tenth.
    { metres: 99950, text: "100,0" },
    { metres: 99999, text: "100,0" },
    { metres: 100000, text: "100" },
    { metres: 100499, text: "100" },
    { metres: 100500, text: "101" },
    { metres: 999500, text: `1${nbsp}000` },
    { metres: 1234567, text: `1${nbsp}235` },
    { metres: 1_000_000_000, text: `1${nbsp}000${nbsp}000` },
  ])("writes $metres m as $text", ({ metres, text }) => {
    expect(formatKm(metres)).toBe(text);
  });

  it("puts the given separator in place of the decimal point", () => {
    // 123.456 km is written whole as "123", so the separator has no effect there.
    expect(formatKm(12345, { decimalSeparator: "." })).toBe("12.3");
    expect(formatKm(123456, { decimalSeparator: "." })).toBe("123");
  });
});
