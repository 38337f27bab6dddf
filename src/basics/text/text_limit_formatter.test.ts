/*
 * Runs single edits through the formatter, each given as the field's value before and after.
 * Checks with `toBe` require the very object passed in, which shows that the edit was accepted or
 * refused whole; `toEqual` is used where clipping builds a new value.
 */
import { describe, expect, it } from "vitest";
import { type TextEditingValue, TextLimitFormatter } from "./text_limit_formatter.ts";

/**
 * The default caret sits at the end in UTF-16 units, so three emoji put it at 6, not 3.
 */
function caretAt(text: string, offset = text.length): TextEditingValue {
  return { text, selection: { start: offset, end: offset } };
}

describe("TextLimitFormatter", () => {
  const limit40 = new TextLimitFormatter(40);

  it("keeps the first 40 of 50 pasted characters with the caret after them", () => {
    const pasted = "p".repeat(50);
    expect(limit40.formatEditUpdate(caretAt(""), caretAt(pasted))).toEqual(caretAt("p".repeat(40)));
  });

  it("refuses typing into a field that is already full", () => {
    const full = caretAt("f".repeat(40));
    expect(limit40.formatEditUpdate(full, caretAt(`${"f".repeat(40)}g`))).toBe(full);
  });

  it("accepts deleting from a field above the limit", () => {
    const shorter = caretAt("o".repeat(44));
    // 44 is still above the limit of 40, but it is shorter than 45, and that is enough to accept
    // it.
    expect(limit40.formatEditUpdate(caretAt("o".repeat(45)), shorter)).toBe(shorter);
  });

  it("accepts a text at the limit as it is", () => {
    const atLimit = caretAt("a".repeat(40), 10);
    expect(limit40.formatEditUpdate(caretAt("a".repeat(39)), atLimit)).toBe(atLimit);
  });

  it("counts code points, so emoji are not refused for their UTF-16 length", () => {
    const limit3 = new TextLimitFormatter(3);
    // Three code points but six UTF-16 units: counting units would refuse this text.
    const emoji = caretAt("😀😀😀");
    expect(limit3.formatEditUpdate(caretAt("😀😀"), emoji)).toBe(emoji);
  });

  it("clips an overflowing paste at a cluster boundary and clamps the caret to the kept text", () => {
    const limit3 = new TextLimitFormatter(3);
    // Three emoji and two joiners form one cluster of five code points. After "ab" only one more
    // fits, so the whole cluster goes, and the selection end of 7 clamps to 2.
    const family = "\u{1F468}\u200D\u{1F469}\u200D\u{1F467}";
    const next = { text: `ab${family}`, selection: { start: 1, end: 7 } };
    expect(limit3.formatEditUpdate(caretAt("a"), next)).toEqual(caretAt("ab"));
  });

  it("refuses a limit that is no whole number", () => {
    expect(() => new TextLimitFormatter(-1)).toThrow(RangeError);
  });
});
