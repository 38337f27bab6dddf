/*
 * Checks which form of a counted text a number takes, first through `pluralText` with its
 * shortcuts for 0 and 1 and its fallback to `other`, then against the runtime's own plural rules.
 * The form sets use each form's name as its text, so a result shows directly which form was
 * picked.
 */
import { describe, expect, it } from "vitest";
import { type PluralForms, pluralText } from "./plural_text.ts";
import { draviSupportedLanguages } from "./supported_languages.ts";

const oneFewOther: PluralForms = { one: "one", few: "few", other: "other" };
const oneOther: PluralForms = { one: "one", other: "other" };
const withZero: PluralForms = {
  zero: "zero",
  one: "one",
  few: "few",
  many: "many",
  other: "other",
};

describe("pluralText", () => {
  it.each([
    [1, "one"],
    [21, "one"],
    [101, "one"],
    [2, "few"],
    [3, "few"],
    [4, "few"],
    [22, "few"],
    [104, "few"],
    [0, "other"],
    [5, "other"],
    [11, "other"],
    [12, "other"],
    [14, "other"],
    [20, "other"],
    [111, "other"],
  ])("in Russian without a many form, %i takes %s", (count, form) => {
    // Russian puts 0, 5 and 11 in "many"; without that form they fall back to `other`. The last
    // two digits decide for 111: it ends in 11, so it is not "one" as 101 is.
    expect(pluralText("ru", count, oneFewOther)).toBe(form);
  });

  it("in Russian takes the many form where the text has one", () => {
    expect(pluralText("ru", 5, { ...oneFewOther, many: "many" })).toBe("many");
    expect(pluralText("ru", 0, { ...oneFewOther, many: "many" })).toBe("many");
  });

  it.each(draviSupportedLanguages)(
    "in %s takes the zero form for 0 and the one form for 1",
    (code) => {
      expect(pluralText(code, 0, withZero)).toBe("zero");
      expect(pluralText(code, 1, withZero)).toBe("one");
    },
  );

  it.each([
    ["fr", "one"],
    ["pt", "one"],
    ["en", "other"],
    ["de", "other"],
    ["es", "other"],
  ])("in %s takes the %s form for 0 when the text has no zero form", (code, form) => {
    // French and Portuguese count 0 as "one", so it takes the same form as 1 there.
    expect(pluralText(code, 0, oneOther)).toBe(form);
  });

  it.each(["es", "fr", "pt"])("in %s takes the many form for a million, else other", (code) => {
    expect(pluralText(code, 1_000_000, { ...oneOther, many: "many" })).toBe("many");
    expect(pluralText(code, 1_000_000, oneOther)).toBe("other");
    expect(pluralText(code, 1_000_001, { ...oneOther, many: "many" })).toBe("other");
  });

  // The rules the texts were written for; a different plural data set in the
  // runtime would show up here rather than as a wrong word on screen.
  const expectedCategory: Record<string, (n: number) => string> = {
    de: (n) => (n === 1 ? "one" : "other"),
    en: (n) => (n === 1 ? "one" : "other"),
    // 0 is excluded because 0 % 1_000_000 is also 0, which would make it "many"; in French and
    // Portuguese `n <= 1` has already caught it.
    es: (n) => (n === 1 ? "one" : n !== 0 && n % 1_000_000 === 0 ? "many" : "other"),
    fr: (n) => (n <= 1 ? "one" : n % 1_000_000 === 0 ? "many" : "other"),
    pt: (n) => (n <= 1 ? "one" : n % 1_000_000 === 0 ? "many" : "other"),
    ru: (n) => {
      const last = n % 10;
      const lastTwo = n % 100;
      if (last === 1 && lastTwo !== 11) return "one";
      if (last >= 2 && last <= 4 && (lastTwo < 12 || lastTwo > 14)) return "few";
      return "many";
    },
  };
  const numbers = [...Array.from({ length: 250 }, (_, n) => n), 1_000_000, 2_000_000, 1_000_021];

  it.each(draviSupportedLanguages)(
    "the runtime's CLDR categories for %s are the expected ones",
    (code) => {
      // Asks `Intl` directly, since `pluralText` answers 1 itself and hides a missing form behind
      // `other`.
      const rules = new Intl.PluralRules(code);
      // A language without an entry in `expectedCategory` yields undefined here, so all its
      // numbers count as wrong.
      const wrong = numbers.filter((n) => rules.select(n) !== expectedCategory[code]?.(n));
      expect(wrong).toEqual([]);
    },
  );
});
