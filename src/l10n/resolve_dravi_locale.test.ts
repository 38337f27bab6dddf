/*
 * Checks the choice of the app language from the device's locale list, together with two functions
 * on locale tags. One reduces a locale to its canonical language code, which is what the choice
 * compares; the other writes a whole locale with underscores, as the unsupported-locale error
 * shows it.
 */
import { describe, expect, it } from "vitest";
import { deprecatedLanguageSubtags } from "./_deprecated_language_subtags.ts";
import { canonicalLanguageCode, localeTextForm } from "./language_tag.ts";
import { resolveDraviLocale } from "./resolve_dravi_locale.ts";

describe("resolveDraviLocale", () => {
  it.each<[string, readonly string[] | null, string]>([
    ["the second device locale matches", ["uk_UA", "de_DE"], "de"],
    ["Ukrainian is no neighbour of Russian", ["uk_UA"], "en"],
    ["a supported language anywhere beats the neighbour rule", ["kk_KZ", "en_US"], "en"],
    ["a neighbour language alone gives Russian", ["kk_KZ"], "ru"],
    ["a neighbour after an unsupported language still gives Russian", ["uk-UA", "be-BY"], "ru"],
    ["no device locales", [], "ru"],
    ["absent device locales", null, "ru"],
    ["'iw' is compared as 'he', which is not offered", ["iw"], "en"],
    ["region is ignored", ["pt_BR"], "pt"],
    ["the BCP 47 form works too", ["pt-BR"], "pt"],
    ["script and region are ignored", ["sr-Latn-RS", "fr-Latn-CA"], "fr"],
    ["the device's order decides, not the app's", ["ru-RU", "de-DE"], "ru"],
    ["language codes compare case-insensitively", ["DE_at"], "de"],
    ["a POSIX locale with an encoding", ["es_ES.UTF-8"], "es"],
    ["an empty entry is a device locale that matches nothing", [""], "en"],
    ["deprecated 'mo' becomes Romanian, not offered", ["mo-MD"], "en"],
  ])("%s", (_, device, expected) => {
    // The whole device list is searched for a supported language before the neighbour rule
    // applies, so "kk_KZ" followed by "en_US" gives "en". A list with one empty entry is not an
    // empty list, so the "ru" for no locales does not apply and the result is "en".
    expect(resolveDraviLocale(device)).toBe(expected);
  });

  it("returns the supported entry itself, compared canonically", () => {
    // Both sides reduce to "id", yet the result is the entry as `supported` spells it.
    expect(resolveDraviLocale(["in-ID"], ["en", "id_ID"])).toBe("id_ID");
    expect(resolveDraviLocale(["he"], ["iw", "en"])).toBe("iw");
  });
});

describe("canonicalLanguageCode", () => {
  it.each([
    ["iw", "he"],
    ["in", "id"],
    ["ji", "yi"],
    ["jw", "jv"],
    ["mo", "ro"],
    ["IW-IL", "he"],
    ["pt_BR", "pt"],
    ["zh-Hant-TW", "zh"],
    ["tl", "tl"],
    ["deu", "deu"],
    ["", ""],
    ["  de_DE@euro ", "de"],
  ])("%j gives %j", (tag, code) => {
    expect(canonicalLanguageCode(tag)).toBe(code);
  });

  // Intl follows CLDR, which agrees with the registry on every entry but
  // these, where CLDR maps to a language with a region instead.
  const cldrDiffers = new Set(["drh", "drw", "tnf"]);
  it("matches Intl's replacement for the registry's deprecated subtags", () => {
    // For "iw" both the table and `Intl` give "he", so the pair drops out. Pairs that stay are
    // listed in the failure.
    const disagree = [...deprecatedLanguageSubtags]
      .filter(([deprecated]) => !cldrDiffers.has(deprecated))
      .filter(([deprecated, preferred]) => Intl.getCanonicalLocales(deprecated)[0] !== preferred);
    expect(disagree).toEqual([]);
  });
});

describe("localeTextForm", () => {
  it.each([
    ["uk", "uk"],
    ["pt-BR", "pt_BR"],
    ["zh-hant-tw", "zh_Hant_TW"],
    ["es-419", "es_419"],
    ["iw_IL", "he_IL"],
  ])("%j is written %j", (tag, text) => {
    // Case is normalised as well: "hant" becomes "Hant" and "tw" becomes "TW".
    expect(localeTextForm(tag)).toBe(text);
  });
});
