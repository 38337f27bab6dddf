/*
 * Checks which country codes a search text yields and in what order, and how answered names are
 * merged over the built-in ones.
 */
import { describe, expect, it } from "vitest";
import { countrySearchCodes, overlayCountries } from "./_country_search.ts";

const directory = {
  en: { KZ: "Kazakhstan", KG: "Kyrgyzstan", RU: "Russia", AT: "Austria" },
  ru: { KZ: "Казахстан", KG: "Киргизия", RU: "Россия", AT: "Австрия" },
};

describe("countrySearchCodes", () => {
  // The Russian names sort as Австрия, Казахстан, Киргизия, Россия, hence AT, KZ, KG, RU. "stan"
  // matches through the English names, though the order still follows the Russian ones.
  it.each([
    {
      name: "every country by name in the language",
      text: "",
      language: "ru",
      want: ["AT", "KZ", "KG", "RU"],
    },
    {
      name: "the English name in another language",
      text: "stan",
      language: "ru",
      want: ["KZ", "KG"],
    },
    { name: "an exact code first", text: " KG", language: "en", want: ["KG"] },
    { name: "an exact code before other matches", text: "at", language: "en", want: ["AT"] },
    { name: "nothing", text: "zz", language: "en", want: [] },
  ])("lists $name", ({ text, language, want }) => {
    expect(countrySearchCodes(directory, text, language)).toEqual(want);
  });

  it("puts an exact code before names that contain the text", () => {
    const names = { en: { AQ: "Antarctica", RU: "Russia", AR: "Argentina" } };
    // "ar" is also inside "Antarctica", which by name alone would come before "Argentina".
    expect(countrySearchCodes(names, "ar", "en")).toEqual(["AR", "AQ"]);
  });
});

describe("overlayCountries", () => {
  it("lays the answered names over the built-in ones, per language", () => {
    const merged = overlayCountries({
      ru: { RU: "Российская Федерация" },
      kk: { KZ: "Қазақстан" },
    });
    expect(merged.ru?.RU).toBe("Российская Федерация");
    expect(merged.ru?.KZ).toBe("Казахстан");
    // No built-in names exist for `kk`, so the answered one stands alone.
    expect(merged.kk).toEqual({ KZ: "Қазақстан" });
    expect(Object.keys(merged.en ?? {})).toHaveLength(249);
  });
});
