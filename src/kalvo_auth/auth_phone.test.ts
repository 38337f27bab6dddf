/*
 * Runs the phone rules over tables of inputs, from raw text to the "+" and digits form. Sign-in
 * numbers are covered by composing, normalizing and the pattern that accepts them; address-book
 * numbers have a separate function that returns null for short input instead of an empty string.
 * The functions are pure, so the cases share no state and may run in any order.
 */
import { describe, expect, it } from "vitest";
import {
  authPhonePattern,
  composeAuthPhone,
  normalizeAuthPhone,
  normalizePhone,
} from "./auth_phone.ts";

const russia = { dialCode: "+7", mask: "(###) ###-##-##" };
const belarus = { dialCode: "+375", mask: "(##) ###-##-##" };

describe("normalizeAuthPhone", () => {
  // The trunk rule needs exactly 11 digits: with 12, the leading 8 is kept as part of the number.
  it.each([
    {
      name: "a trunk 8 with brackets and dashes becomes +7",
      text: "8 (912) 345-67-89",
      want: "+79123456789",
    },
    { name: "no digits give the empty string", text: "+ ( ) -", want: "" },
    {
      name: "12 digits starting with 8 only gain the plus",
      text: "891234567890",
      want: "+891234567890",
    },
    {
      name: "an international number keeps its digits",
      text: "+375 29 123-45-67",
      want: "+375291234567",
    },
  ])("$name", ({ text, want }) => {
    expect(normalizeAuthPhone(text)).toBe(want);
  });
});

describe("composeAuthPhone", () => {
  // The masks hold 10 and 9 digits. "0291234567" has 10, more than the Belarusian 9, so it is
  // first tried alone; "+0291234567" fails the pattern on its leading 0, and "+375" is put in
  // front.
  it.each([
    {
      name: "ten digits in the Russian mask",
      country: russia,
      typed: "(912) 345-67-89",
      want: "+79123456789",
    },
    {
      name: "eleven digits with a trunk 8 stand alone",
      country: russia,
      typed: "89123456789",
      want: "+79123456789",
    },
    {
      name: "nine digits in the Belarusian mask",
      country: belarus,
      typed: "(29) 123-45-67",
      want: "+375291234567",
    },
    {
      name: "a typed + number ignores the country",
      country: belarus,
      typed: "  +7 912 345 67 89",
      want: "+79123456789",
    },
    {
      name: "too many digits that form no valid number still get the dial code",
      country: belarus,
      typed: "0291234567",
      want: "+3750291234567",
    },
  ])("$name", ({ country, typed, want }) => {
    expect(composeAuthPhone(country, typed)).toBe(want);
  });
});

describe("authPhonePattern", () => {
  // Both length limits are tested from each side: 7 and 16 digits fail, 8 and 15 pass.
  it.each([
    ["+1234567", false],
    ["+12345678", true],
    ["+123456789012345", true],
    ["+1234567890123456", false],
    ["+0123456789", false],
    ["79123456789", false],
  ])("%s matches: %s", (phone, matches) => {
    expect(authPhonePattern.test(phone)).toBe(matches);
  });
});

describe("normalizePhone", () => {
  // "00912345678" has 11 digits, but the length check runs after "00" is cut off, which leaves 9
  // and gives null.
  it.each([
    { name: "a trunk 8 number", raw: "8 912 345-67-89", want: "+79123456789" },
    { name: "a bare ten-digit number", raw: "9123456789", want: "+79123456789" },
    { name: "the 00 prefix", raw: "00 375 29 123 45 67", want: "+375291234567" },
    { name: "a + number keeps every digit", raw: "  +8 912 345 67 89", want: "+89123456789" },
    { name: "fewer than ten digits", raw: "912-34-56", want: null },
    { name: "00 and too few digits after it", raw: "00912345678", want: null },
  ])("$name", ({ raw, want }) => {
    expect(normalizePhone(raw)).toBe(want);
  });
});
