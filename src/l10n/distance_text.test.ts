/*
 * Pins how metres become on-screen kilometres, with the separator and unit taken from the texts
 * passed in, and that the health source has one name across the supported languages.
 */
import { describe, expect, it } from "vitest";
import { DistanceText } from "./distance_text.ts";
import { HealthSourceText } from "./health_source_text.ts";
import { lookupAppLocalizations } from "./lookup_app_localizations.ts";
import { draviSupportedLanguages } from "./supported_languages.ts";

/**
 * Written as an escape because it looks just like the ordinary space before the unit.
 */
const nbsp = "\u00A0";

// The metres pick the form before rounding: 99950 keeps its decimal as "100.0", while 100000 drops
// it. Grouping follows rounding, so 999500 already reads as 1 000.
describe("DistanceText.km", () => {
  it.each<[number, string, string, string]>([
    [0, "0.0 km", "0,0 km", "0,0 км"],
    [49, "0.0 km", "0,0 km", "0,0 км"],
    [150, "0.1 km", "0,1 km", "0,1 км"],
    [250, "0.3 km", "0,3 km", "0,3 км"],
    [1234, "1.2 km", "1,2 km", "1,2 км"],
    [99950, "100.0 km", "100,0 km", "100,0 км"],
    [100000, "100 km", "100 km", "100 км"],
    [100500, "101 km", "101 km", "101 км"],
    [999500, `1${nbsp}000 km`, `1${nbsp}000 km`, `1${nbsp}000 км`],
    [1234567, `1${nbsp}235 km`, `1${nbsp}235 km`, `1${nbsp}235 км`],
  ])("writes %i m as %j in English, %j in German and %j in Russian", (metres, en, de, ru) => {
    expect(DistanceText.km(lookupAppLocalizations("en"), metres)).toBe(en);
    expect(DistanceText.km(lookupAppLocalizations("de"), metres)).toBe(de);
    expect(DistanceText.km(lookupAppLocalizations("ru"), metres)).toBe(ru);
  });

  it.each(["es", "fr", "pt", "pt_BR", "en_GB"])(
    "uses the separator of the texts' language for %s",
    (locale) => {
      const l10n = lookupAppLocalizations(locale);
      // The texts carry the bare language, so "en_GB" is named "en" and takes the point.
      expect(DistanceText.kmValue(l10n, 12345)).toBe(l10n.localeName === "en" ? "12.3" : "12,3");
    },
  );
});

describe("HealthSourceText.healthSource", () => {
  it.each(draviSupportedLanguages)("is Health Connect in %s", (code) => {
    expect(HealthSourceText.healthSource(lookupAppLocalizations(code))).toBe("Health Connect");
  });
});
