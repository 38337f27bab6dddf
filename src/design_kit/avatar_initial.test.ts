/*
 * Checks with tables of cases that the initial skips leading spaces and punctuation, and that the
 * colour follows the initial's code unit modulo the sixteen palette entries.
 */
import { describe, expect, it } from "vitest";
import { avatarInitial, avatarInitialColor } from "./avatar_initial.ts";

describe("avatarInitial", () => {
  it.each([
    ["two spaces and an e with acute accent", "  élodie", "É"],
    ["a name after punctuation", "«Ольга»", "О"],
    ["a digit", "7 walkers", "7"],
    ["punctuation only", "...!?", null],
    ["an empty name", "", null],
    ["no name", null, null],
  ])("%s gives %s", (_, name, initial) => {
    // The comparison is strict, so an empty string would not pass for null.
    expect(avatarInitial(name)).toBe(initial);
  });
});

describe("avatarInitialColor", () => {
  it.each([
    // É is U+00C9 = 201, 201 mod 16 = 9.
    ["É", 0xff607d8b],
    // A is 65, 65 mod 16 = 1.
    ["A", 0xffffa726],
    // 0 is 48, 48 mod 16 = 0.
    ["0", 0xffff9800],
  ])("picks the palette colour of %s by its code unit", (initial, color) => {
    expect(avatarInitialColor(initial)).toBe(color);
  });
});
