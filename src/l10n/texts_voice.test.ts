import { beforeAll, describe, expect, it } from "vitest";
import type { AppLocalizations } from "./app_localizations.ts";
import { loadAppLocalizations, lookupAppLocalizations } from "./lookup_app_localizations.ts";
import { texts as englishTexts } from "./texts/en/mod.ts";

const keys = Object.values(englishTexts).flatMap((area) => Object.keys(area));

/** Every text of a language by key, those with arguments built with a sample one. */
function plainTexts(l10n: AppLocalizations): [string, string][] {
  const members = l10n as unknown as Record<string, unknown>;
  return keys.flatMap((key): [string, string][] => {
    const member = members[key];
    if (typeof member === "string") return [[key, member]];
    if (typeof member !== "function") return [];
    const args = Array.from({ length: member.length }, () => 7);
    return [[key, String(member.apply(l10n, args))]];
  });
}

// One voice per language: Portuguese is Brazilian, as most of its texts are, and
// German names a journey a "Reise" (a "Weg" is a path on the map) and a body
// height a "Größe" throughout; the city battle awards use the word of the battles' pages.
const foreignForms: readonly (readonly [string, RegExp, RegExp])[] = [
  [
    "pt",
    /./,
    /telemóvel|[Dd]efinições|\bregist[oa]s?\b|\b[Pp]artilh|\bequipa\b|\bestá a [a-z]+r\b|\buma app\b/,
  ],
  ["de", /./, /Körpergröße/],
  ["de", /^(award_|notifications|pushRecovery)/, /\bWege?n?\b/],
  ["de", /^award_city_battle/, /Wettk[aä]mpf/],
  ["es", /^award_city_battle/, /competici/],
  ["fr", /^award_city_battle/, /compétition/],
  ["pt", /^award_city_battle/, /competiç/],
];

describe("the texts' voice", () => {
  beforeAll(async () => {
    await Promise.all(["pt", "de", "es", "fr"].map((code) => loadAppLocalizations(code)));
  });

  it.each(foreignForms)("keeps one form of %s (texts %s)", (code, keyPattern, pattern) => {
    const mixed = plainTexts(lookupAppLocalizations(code)).filter(
      ([key, text]) => keyPattern.test(key) && pattern.test(text),
    );
    expect(mixed).toEqual([]);
  });
});
