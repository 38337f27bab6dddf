/*
 * Runs the text helpers over tables of inputs with their exact outputs. Length and clipping are
 * tested directly, while the display name cases pass through whitespace collapsing, trimming and
 * clipping together. The emoji family and the accented letter are used in both of the first
 * groups, because each is one cluster made of several code points.
 */
import { describe, expect, it } from "vitest";
import {
  cleanDisplayName,
  cleanDisplayNameOrNull,
  clipText,
  textLength,
  withoutLongDashes,
} from "./text_utils.ts";

// Four people joined by three zero-width joiners: 7 code points, 11 UTF-16 units, one cluster.
const family = "\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466}";
// "e" with a combining acute accent: 2 code points, one cluster.
const eAcute = "e\u0301";

describe("textLength", () => {
  it.each([
    ["", 0],
    ["Ann", 3],
    [family, 7],
    ["😀", 1],
    [eAcute, 2],
  ])("counts code points of %j as %i", (text, length) => {
    expect(textLength(text)).toBe(length);
  });
});

// 39 letters and the family make 46 code points. The family's 7 do not fit after 39, so the cut
// falls before it. For "Jos" with the accented letter, 3 + 2 exceeds 4, so only 3 of the 4 allowed
// code points are used.
describe("clipText", () => {
  it.each([
    { name: "a text within the limit stays", text: "Ann", max: 3, clipped: "Ann" },
    {
      name: "an emoji that would cross the limit is left out whole",
      text: `${"a".repeat(39)}${family}`,
      max: 40,
      clipped: "a".repeat(39),
    },
    {
      name: "an emoji that fits is kept whole",
      text: `ab${family}c`,
      max: 9,
      clipped: `ab${family}`,
    },
    {
      name: "a single cluster longer than the limit is cut by code points",
      text: family,
      max: 3,
      clipped: "\u{1F468}\u200D\u{1F469}",
    },
    {
      name: "a letter is not parted from its accent",
      text: `Jos${eAcute}`,
      max: 4,
      clipped: "Jos",
    },
    {
      name: "astral letters count once each, not as two UTF-16 units",
      text: "😀😀😀",
      max: 3,
      clipped: "😀😀😀",
    },
    { name: "a limit of zero gives the empty text", text: "Ann", max: 0, clipped: "" },
  ])("$name", ({ text, max, clipped }) => {
    expect(clipText(text, max)).toBe(clipped);
  });

  it.each([-1, 2.5, Number.NaN])("refuses the maximum %d", (max) => {
    // Without the check up front, NaN would let the whole text through, since comparisons with NaN
    // are false.
    expect(() => clipText("Ann", max)).toThrow(RangeError);
  });
});

describe("cleanDisplayName", () => {
  it.each([
    ["runs of whitespace become one space", "  Ann\t\nLee ", "Ann Lee"],
    ["no-break and other Unicode spaces collapse too", "Ann\u00A0\u2003Lee", "Ann Lee"],
    ["only whitespace gives the empty name", " \t ", ""],
    ["the result is clipped to 40 code points", `${"x".repeat(45)}`, "x".repeat(40)],
    ["double spaces do not use up the limit", `${"x  ".repeat(20)}y`, "x ".repeat(20)],
  ])("%s", (_, raw, cleaned) => {
    // In the last row collapsing leaves 41 code points, so only the "y" is lost. Clipping the raw
    // text first would keep just 14 of the letters.
    expect(cleanDisplayName(raw)).toBe(cleaned);
  });

  it.each<[unknown, string | null]>([
    [" Ann  Lee ", "Ann Lee"],
    [null, null],
    [42, null],
    [undefined, null],
  ])("cleanDisplayNameOrNull(%j) gives %j", (value, cleaned) => {
    // A number is not turned into text: 42 gives null, not "42".
    expect(cleanDisplayNameOrNull(value)).toBe(cleaned);
  });
});

describe("withoutLongDashes", () => {
  it("replaces em and en dashes by hyphens and keeps the rest", () => {
    expect(withoutLongDashes("A \u2014 B \u2013 C - D")).toBe("A - B - C - D");
  });
});
