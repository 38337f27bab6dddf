/*
 * Checks the order in which `detectCountry` weighs its evidence: a time zone from the country
 * table wins, then the locale's region and the UTC offset decide, and Russia is the fallback. Most
 * cases pass a small fake device and a fixed clock, so the machine running the tests has no
 * influence. The last one passes no options and reads the bound platform instead.
 */
import { describe, expect, it } from "vitest";
import { bindPlatform, createMemoryPlatform } from "../../platform/mod.ts";
import { detectCountry } from "./detect_country.ts";

/**
 * A zone's offset can change through the year with daylight saving, so the instant is pinned.
 */
const at = { now: () => new Date("2025-01-15T12:00:00Z") };

/**
 * A null `locale` becomes an empty list, which `guess` reads as an empty tag that matches no
 * region.
 */
function device(timeZone: string, locale: string | null) {
  return { timeZone: () => timeZone, locales: () => (locale === null ? [] : [locale]) };
}

describe("detectCountry", () => {
  it.each([
    { zone: "Europe/Minsk", locale: "en-US", code: "BY" },
    { zone: "Asia/Almaty", locale: "ru-RU", code: "KZ" },
    { zone: "Asia/Samarkand", locale: "en-GB", code: "UZ" },
    { zone: "Asia/Novosibirsk", locale: "de-DE", code: "RU" },
  ])("takes $code from the time zone $zone first", ({ zone, locale, code }) => {
    expect(detectCountry({ device: device(zone, locale), clock: at }).code).toBe(code);
  });

  // Signs in "Etc/GMT" names are inverted: "Etc/GMT-3" is UTC+3. That is why "be-BY" gives Russia
  // there, as the three-hour check comes before the Belarus one, while "Etc/GMT-2" lets the region
  // decide. The "be_BY" case shows that a tag already written with an underscore works too.
  it.each([
    {
      name: "a Belarus region on a UTC+3 clock is Russia",
      zone: "Etc/GMT-3",
      locale: "be-BY",
      code: "RU",
    },
    {
      name: "a Kazakh region at UTC+5 is Kazakhstan",
      zone: "Etc/GMT-5",
      locale: "kk-KZ",
      code: "KZ",
    },
    {
      name: "a Belarus region at UTC+2 is Belarus",
      zone: "Etc/GMT-2",
      locale: "be_BY",
      code: "BY",
    },
    {
      name: "a United States region at UTC-5 is Russia",
      zone: "Etc/GMT+5",
      locale: "en-US",
      code: "RU",
    },
    {
      name: "a Russian region anywhere is Russia",
      zone: "America/Chicago",
      locale: "ru-RU",
      code: "RU",
    },
    { name: "no locale at all is Russia", zone: "UTC", locale: null, code: "RU" },
  ])("when no zone matches: $name", ({ zone, locale, code }) => {
    expect(detectCountry({ device: device(zone, locale), clock: at }).code).toBe(code);
  });

  it("gives Russia when the device cannot be read", () => {
    const failing = {
      timeZone: () => {
        throw new Error("no zone");
      },
      locales: () => [],
    };
    expect(detectCountry({ device: failing, clock: at }).code).toBe("RU");
    // `Intl.DateTimeFormat` throws a RangeError for an unknown zone, so the Kazakh region is never
    // weighed and the catch gives Russia.
    expect(detectCountry({ device: device("Not/AZone", "kk-KZ"), clock: at }).code).toBe("RU");
  });

  it("reads the bound platform by default", () => {
    bindPlatform(createMemoryPlatform({ timeZone: "Asia/Tbilisi", locales: ["ka-GE"] }));
    expect(detectCountry().code).toBe("GE");
  });
});
