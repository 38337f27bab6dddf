/*
 * Runs the city line rule over a table of inputs and compares the exact string. Every row gets the
 * same small country table as the second argument, so the results do not depend on the names in
 * the built-in directory. The rows cover the order in which city names are tried, the source of
 * the country name, and the trimming and dash cleanup of the result.
 */
import { describe, expect, it } from "vitest";
import { type ProfileCityLabelInputs, profileCityLabel } from "./profile_city_label_rule.ts";

/**
 * Has no German or Portuguese entry, so the rows in those languages can reach "Russia" and
 * "Kazakhstan" only if the directory lookup falls back to English.
 */
const countries = { en: { RU: "Russia", KZ: "Kazakhstan" }, ru: { RU: "Россия" } };

describe("profileCityLabel", () => {
  it.each([
    {
      name: "the city in the current language with the country by its code",
      inputs: {
        cityName: "Moscow",
        cityNames: { ru: "Москва", en: "Moscow" },
        countryCode: "RU",
        languageCode: "ru",
      },
      want: "Москва, Россия",
    },
    {
      name: "a city known only in Russian read in English falls back to the stored name",
      inputs: {
        cityName: "Moskva",
        cityNames: { ru: "Москва" },
        countryCode: "RU",
        languageCode: "en",
      },
      want: "Moskva, Russia",
    },
    {
      name: "the English name before the stored one",
      inputs: {
        cityName: "Moskva",
        cityNames: { ru: "Москва", en: "Moscow" },
        countryCode: "RU",
        languageCode: "de",
      },
      want: "Moscow, Russia",
    },
    {
      name: "blank names are skipped",
      inputs: {
        cityName: "  Moscow ",
        cityNames: { en: "   " },
        countryCode: "ru",
        languageCode: "en",
      },
      want: "Moscow, Russia",
    },
    {
      name: "a country code but no city gives nothing",
      inputs: { cityName: null, cityNames: {}, countryCode: "RU", languageCode: "en" },
      want: "",
    },
    {
      name: "without a code the stored country name",
      inputs: {
        cityName: "Astana",
        cityNames: {},
        countryCode: null,
        languageCode: "en",
        countryName: " Qazaqstan ",
      },
      want: "Astana, Qazaqstan",
    },
    {
      name: "without any country only the city",
      inputs: {
        cityName: "Astana",
        cityNames: {},
        countryCode: null,
        languageCode: "en",
        countryName: "  ",
      },
      want: "Astana",
    },
    {
      name: "long dashes become hyphens",
      inputs: {
        cityName: "Petropavlovsk\u2014Kamchatsky",
        cityNames: {},
        countryCode: null,
        languageCode: "en",
        countryName: "Far\u2013East",
      },
      want: "Petropavlovsk-Kamchatsky, Far-East",
    },
    {
      name: "a language the directory lacks reads the country in English",
      inputs: { cityName: "Almaty", cityNames: {}, countryCode: "KZ", languageCode: "pt" },
      want: "Almaty, Kazakhstan",
    },
  ] as { name: string; inputs: ProfileCityLabelInputs; want: string }[])(
    "$name",
    ({ inputs, want }) => {
      // In the blank-names row the current language is English, so the first two candidates both
      // trim to nothing and "  Moscow " wins as "Moscow"; the code "ru" is upper-cased before the
      // lookup, which gives "Moscow, Russia".
      expect(profileCityLabel(inputs, countries)).toBe(want);
    },
  );
});
