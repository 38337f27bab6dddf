/*
 * Checks the built-in table of country names and the two helpers around it: one picks a name for a
 * code and language, the other turns a code into its flag. The table is keyed by language, then by
 * country code, the same shape the online directory's country reader returns, so the name helper
 * can be tried on a small hand-written table too.
 */
import { describe, expect, it } from "vitest";
import { KalvoCountryDirectory } from "./kalvo_country_directory.ts";

const table = KalvoCountryDirectory.builtIn;

describe("KalvoCountryDirectory.builtIn", () => {
  it("holds the 249 assigned codes in each of the six languages, and no groupings", () => {
    for (const language of ["ru", "en", "es", "de", "fr", "pt"]) {
      const codes = Object.keys(table[language] ?? {});
      // The second argument is the message shown on failure, so a failing run says which language
      // is wrong.
      expect(codes, language).toHaveLength(249);
      // The count alone would miss a grouping that took the place of a real country, so these
      // codes are ruled out by name.
      for (const unofficial of ["EU", "UN", "XK", "ZZ", "AC", "IC"]) {
        expect(codes, language).not.toContain(unofficial);
      }
    }
  });

  it.each([
    ["RU", ["Россия", "Russia", "Rusia", "Russland", "Russie", "Rússia"]],
    [
      "AX",
      [
        "Аландские о-ва",
        "Åland Islands",
        "Islas Aland",
        "Ålandinseln",
        "Îles Åland",
        "Ilhas Aland",
      ],
    ],
    [
      "CD",
      [
        "Конго - Киншаса",
        "Congo - Kinshasa",
        "República Democrática del Congo",
        "Kongo-Kinshasa",
        "Congo-Kinshasa",
        "Congo - Kinshasa",
      ],
    ],
    ["TR", ["Турция", "Türkiye", "Turquía", "Türkei", "Turquie", "Turquia"]],
    [
      "HK",
      [
        "Гонконг (САР)",
        "Hong Kong SAR China",
        "RAE de Hong Kong (China)",
        "Sonderverwaltungsregion Hongkong",
        "R.A.S. chinoise de Hong Kong",
        "Hong Kong, RAE da China",
      ],
    ],
  ])("names %s as CLDR does", (code, names) => {
    // The languages must stay in this order, because each row above lists its expected names by
    // position.
    const shown = ["ru", "en", "es", "de", "fr", "pt"].map((l) =>
      KalvoCountryDirectory.name(table, code, l),
    );
    expect(shown).toEqual(names);
  });
});

describe("KalvoCountryDirectory.name", () => {
  // English steps in only when the whole language is missing. "de" exists here but lacks RU, so
  // the result is the bare code although "en" has "Russia".
  const directory = { en: { RU: "Russia" }, de: { KZ: "Kasachstan" } };

  it.each([
    {
      name: "a language missing falls back to English",
      code: "RU",
      language: "it",
      want: "Russia",
    },
    {
      name: "a code missing in the chosen language gives the code",
      code: "RU",
      language: "de",
      want: "RU",
    },
    { name: "an unknown code gives the code", code: "QQ", language: "en", want: "QQ" },
  ])("$name", ({ code, language, want }) => {
    expect(KalvoCountryDirectory.name(directory, code, language)).toBe(want);
  });
});

describe("KalvoCountryDirectory.flag", () => {
  // Lower case is accepted, while a code that is not exactly two letters gives null. A flag is a
  // pair of regional indicator symbols, one per letter: R and U make 🇷🇺.
  it.each([
    ["ru", "🇷🇺"],
    ["KZ", "🇰🇿"],
    ["RUS", null],
    ["1A", null],
    ["", null],
  ])("gives %j the flag %j", (code, flag) => {
    expect(KalvoCountryDirectory.flag(code)).toBe(flag);
  });
});
