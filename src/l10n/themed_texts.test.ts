/*
 * Checks the themed route texts as the lookup returns them. The string keys of the English texts
 * are gathered once, and patterns over the key names then pick out families whose lengths and
 * counts are compared with fixed figures. The last two tests call text methods directly, for
 * percent spacing in six languages and for the English progress lines.
 */
import { describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "./mod.ts";

const en = lookupAppLocalizations("en") as unknown as Record<string, unknown>;
/**
 * Walks the prototype chain because a text may be inherited or non-enumerable, which `Object.keys`
 * would miss. The set drops names seen on several levels, and the filter leaves out texts that are
 * methods.
 */
function textKeys(texts: object): readonly string[] {
  const names = new Set<string>();
  for (let o: object | null = texts; o !== null; o = Object.getPrototypeOf(o)) {
    for (const name of Object.getOwnPropertyNames(o)) names.add(name);
  }
  return [...names].filter((k) => typeof (texts as Record<string, unknown>)[k] === "string");
}
const keys = textKeys(en);

// English lengths of the content texts of the themed routes and their stages.
const families: readonly (readonly [string, RegExp, number, number])[] = [
  ["stage titles", /^journeyStage.+Title$/, 6, 21],
  ["stage bodies", /^journeyStage.+Body$/, 53, 92],
  ["Mordor place names", /^mordorPlace.+Name$/, 6, 24],
  ["Mordor place titles", /^mordorPlace.+Title$/, 12, 31],
  ["Mordor place bodies", /^mordorPlace.+Body$/, 90, 146],
  ["party lines", /^mordorParty(?!Count)/, 21, 87],
  ["Everest stories", /^everestStory/, 102, 146],
  ["Meadow stories", /^meadowStory/, 90, 132],
  ["Petersburg stories", /^petersburgStory/, 82, 125],
];

describe("themed route texts", () => {
  it.each(families)("keeps the English %s within their lengths", (_, pattern, min, max) => {
    const found = keys.filter((k) => pattern.test(k));
    // Without this, a pattern that matches no key would pass with an empty `outside` list.
    expect(found.length).toBeGreaterThan(0);
    // Both bounds are inclusive: a stage title of 21 characters passes, one of 22 is listed with
    // its length.
    const outside = found
      .map((k) => [k, (en[k] as string).length] as const)
      .filter(([, n]) => n < min || n > max);
    expect(outside).toEqual([]);
  });

  it("has every family complete", () => {
    const count = (pattern: RegExp) => keys.filter((k) => pattern.test(k)).length;
    expect(count(/^journeyStage.+Body$/)).toBe(61);
    expect(count(/^journeyStage.+Title$/)).toBe(61);
    // 33 places with a name, a title and a body each make 99.
    expect(count(/^mordorPlace.+(Name|Title|Body)$/)).toBe(99);
    expect(count(/^everestPlace/)).toBe(17);
    expect(count(/^everestStory/)).toBe(17);
    expect(count(/^meadowPlace/)).toBe(12);
    expect(count(/^meadowStory/)).toBe(12);
    expect(count(/^petersburgStory/)).toBe(9);
  });

  it.each([
    ["fr", /· 42\s%$/, /^42\s% /],
    ["de", /· 42%$/, /^42\s% /],
    ["es", /· 42%$/, /^42\s% /],
    ["en", /· 42%$/, /^42% /],
    ["pt", /· 42%$/, /^42% /],
    ["ru", /· 42%$/, /^Открыто 42% /],
  ])("spaces the percent sign in %s as its typography does", (lang, loading, explored) => {
    const t = lookupAppLocalizations(lang);
    expect(t.journeyArtLoading(42)).toMatch(loading);
    expect(t.journeyAtlasExplored(42)).toMatch(explored);
  });

  it("shows the next place lines", () => {
    const t = lookupAppLocalizations("en");
    // The method adds the unit to a bare "7.6", while `everestNextStop` below receives a distance
    // that already carries it.
    expect(t.mordorNextPoint(t.mordorPlaceBreeName, "7.6")).toBe(
      `Next: ${t.mordorPlaceBreeName} in 7.6 km`,
    );
    expect(t.everestNextStop("Apple orchard", "7.0 km")).toBe("Next: Apple orchard · 7.0 km");
    expect(t.everestExpeditionStopCounter(1, 17)).toBe("Stop 1 of 17");
  });
});
