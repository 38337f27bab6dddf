/*
 * Checks the wording of the app's texts in all supported languages, both by general rules and by
 * exact sentences. The general checks take their keys from the English tables, turn each key into
 * a finished string through `allTexts` and collect the faulty ones, so one failure lists them
 * together. The remaining checks call single texts with chosen arguments to pin order, quotation
 * marks, plural forms and empty values. The last group compares texts with each other, so that
 * wordings agree in the listed languages and differ in the others.
 */
import { describe, expect, it } from "vitest";
import type { AppLocalizations } from "./app_localizations.ts";
import { lookupAppLocalizations } from "./lookup_app_localizations.ts";
import { draviSupportedLanguages } from "./supported_languages.ts";
import { texts as englishTexts } from "./texts/en/mod.ts";

/**
 * English serves as the reference list of keys. The areas are flattened without removing
 * duplicates, because the first test below has to see a key that occurs in two areas.
 */
const keys = Object.values(englishTexts).flatMap((area) => Object.keys(area));

// Texts that leave an argument out on purpose: the book label always shows
// seven books, a single invitation sent reads without its number (in
// Russian also 21, 31, ... 7301), and a counted label whose number only
// picks the form is shown beside it.
const argumentLeftOut: Readonly<Record<string, readonly number[]>> = {
  journeyBookLabel: [1],
  membersSentCount: [0],
  profileFollowers: [0],
};

/** Every text of a language, methods called with distinct whole numbers. */
function allTexts(l10n: AppLocalizations): { key: string; text: string; args: number[] }[] {
  // The interface has no index signature, so reading members by a key held in a variable needs
  // this cast; the type checks below then take over from the compiler.
  const members = l10n as unknown as Record<string, unknown>;
  return keys.map((key) => {
    const member = members[key];
    if (typeof member === "string") return { key, text: member, args: [] };
    // A key that a language lacks reads as undefined and ends here, with the key in the message.
    if (typeof member !== "function") throw new Error(`${key} is neither a text nor a method`);
    // One argument per declared parameter: a method with two gets 7301 and 7302. Being distinct,
    // one number cannot stand in for another that the text dropped. Parameters that expect strings
    // get numbers too, which is fine for a search of the digits.
    const args = Array.from({ length: member.length }, (_, i) => 7301 + i);
    // The method is applied to `l10n`, so a text that reads other members through `this` still
    // finds them.
    return { key, text: String(member.apply(l10n, args)), args };
  });
}

describe("the text tables", () => {
  it("define every key in one area only, and none named like a field of the interface", () => {
    const seen = new Set<string>();
    // `seen.add` returns the set, which is truthy, so a first occurrence is recorded and filtered
    // out while a repeat is kept: a, b, a gives just a.
    const twice = keys.filter((key) => seen.has(key) || !seen.add(key));
    expect(twice).toEqual([]);
    // The constructor sets `localeName` on the instance itself, where it would hide a text of the
    // same name installed on the prototype.
    expect(keys).not.toContain("localeName");
  });

  it.each(draviSupportedLanguages)("give every key of %s a text of its own", (code) => {
    const faults = allTexts(lookupAppLocalizations(code))
      .filter(({ key, text, args }) => {
        // Catches empty texts, leftover placeholder signs, missing values that were turned into
        // words, and doubled blanks. `\s` also matches no-break spaces, so two of those in a row
        // count as a fault.
        if (text.trim() === "" || /[{}]|\$|undefined|NaN|\s{2}/.test(text)) return true;
        const leftOut = argumentLeftOut[key] ?? [];
        // An argument passes if its index is exempt for this key or its digits appear unchanged; a
        // number grouped as 7,301 would therefore be reported.
        return args.some((arg, i) => !leftOut.includes(i) && !text.includes(String(arg)));
      })
      .map(({ key, text }) => `${key}: ${text}`);
    expect(faults).toEqual([]);
  });

  it("write French with typographic apostrophes and a no-break space before : ; ? ! »", () => {
    // The route loading badge is the one French text written with a straight apostrophe.
    const straight = new Set(["journeyArtLoading"]);
    // The pattern holds ordinary spaces, so a no-break space before the mark or after « passes.
    // The exempted key is excused from the apostrophe rule only and must still keep the spacing
    // rule.
    const faults = allTexts(lookupAppLocalizations("fr"))
      .filter(
        ({ key, text }) => (!straight.has(key) && text.includes("'")) || / [:;?!»]|« /.test(text),
      )
      .map(({ key, text }) => `${key}: ${text}`);
    expect(faults).toEqual([]);
    expect(lookupAppLocalizations("fr").journeyArtLoading(40)).toBe(
      "Chargement de l'itinéraire · 40\u00A0%",
    );
  });

  it("name the health store Health Connect in every language", () => {
    for (const code of draviSupportedLanguages) {
      expect(lookupAppLocalizations(code).healthSourceAndroid).toBe("Health Connect");
    }
  });
});

describe("texts with parameters", () => {
  const en = lookupAppLocalizations("en");
  const ru = lookupAppLocalizations("ru");

  it.each([
    ["en", "km"],
    ["de", "km"],
    ["ru", "км"],
  ])("commonKm of an empty number, trimmed, is the unit alone in %s", (code, unit) => {
    // With no number the blank before the unit may remain, and `trim` removes it even when it is a
    // no-break space.
    expect(lookupAppLocalizations(code).commonKm("").trim()).toBe(unit);
  });

  // Numbers get no grouping, so 12345 stays 12345. Amounts that arrive as strings keep the
  // separators the caller chose, including no-break spaces.
  it("insert whole numbers and texts unchanged, in the order given", () => {
    expect(en.awardsProgress(0, 0)).toBe("Earned 0 of 0");
    expect(lookupAppLocalizations("de").awardsProgress(3, 12)).toBe("3 von 12 erhalten");
    expect(en.awardsProgressOf("2,500 steps", "10,000 steps")).toBe("2,500 steps of 10,000 steps");
    expect(en.profileNameLimit(40)).toBe("Up to 40 characters");
    expect(en.activityComparisonTop(1)).toBe("Top 1% of participants");
    expect(en.activityComparisonTop(12345)).toBe("Top 12345% of participants");
    expect(ru.updateAvailableVersion("2.4.0")).toBe("Версия 2.4.0");
    expect(en.todayGoalSteps("2\u00A0500", "10\u00A0000")).toBe("2\u00A0500 of 10\u00A0000 steps");
  });

  // These sentences have one fixed form, so a count of 1 still reads "1 дней" and "1 шагов";
  // giving them plural forms would break these expectations.
  it("keep the same Russian ending for every count where the text has no plural forms", () => {
    expect(ru.profileActivityGoalDays(1, 1)).toBe("Цель достигнута: 1 из 1 дней");
    expect(ru.profileCopied(ru.profileFieldUsername)).toMatch(/ скопирован$/);
    expect(ru.profileCopied(ru.profilePhone)).toBe("Телефон скопирован");
    expect(ru.cityBattleSteps("1")).toBe("1 шагов");
  });

  it.each(draviSupportedLanguages)("keep ON and OFF untranslated in %s", (code) => {
    const l10n = lookupAppLocalizations(code);
    // Anchored to the end, so the state has to be the last word of the label.
    expect(l10n.journeyV2LayoutToggle("ON")).toMatch(/ON$/);
    expect(l10n.journeyV2LayoutToggle("OFF")).toMatch(/OFF$/);
  });

  // In French both no-break spaces inside the quotes stay when the title is empty, so two stand
  // side by side.
  it.each([
    ["de", "Zu „“ einladen"],
    ["en", "Invite to “”"],
    ["es", "Invitar a «»"],
    ["fr", "Inviter à «\u00A0\u00A0»"],
    ["pt", "Convidar para “”"],
    ["ru", "Позвать в «»"],
  ])("quote an empty journey title in %s with the language's own marks", (code, text) => {
    expect(lookupAppLocalizations(code).promoGrowAction("")).toBe(text);
  });

  // English and Portuguese use straight quotes in this sentence, unlike the curly ones of the
  // invitation above.
  it.each([
    ["de", "Ann lädt dich ein weiterzugehen: „Alps“", "Ann lädt dich ein weiterzugehen: „“"],
    ["en", 'Ann invites you onward: "Alps"', 'Ann invites you onward: ""'],
    ["es", "Ann te invita a seguir: «Alps»", "Ann te invita a seguir: «»"],
    [
      "fr",
      "Ann vous invite à poursuivre\u00A0: «\u00A0Alps\u00A0»",
      "Ann vous invite à poursuivre\u00A0: «\u00A0\u00A0»",
    ],
    ["pt", 'Ann convida você a seguir: "Alps"', 'Ann convida você a seguir: ""'],
    ["ru", "Ann зовёт идти дальше: «Alps»", "Ann зовёт идти дальше: «»"],
  ])("quote a continued journey's title in %s with the language's marks", (code, text, empty) => {
    const l10n = lookupAppLocalizations(code);
    expect(l10n.eventJourneyContinued("Ann", "Alps")).toBe(text);
    expect(l10n.eventJourneyContinued("Ann", "")).toBe(empty);
  });

  // An empty name takes its neighbours with it: the blank before it goes, and in Spanish the
  // preposition "a" as well, while French keeps the no-break space before the question mark.
  it.each([
    ["de", "Ann Lee blockieren?", "Blockieren?"],
    ["en", "Block Ann Lee?", "Block?"],
    ["es", "¿Bloquear a Ann Lee?", "¿Bloquear?"],
    ["fr", "Bloquer Ann Lee\u00A0?", "Bloquer\u00A0?"],
    ["pt", "Bloquear Ann Lee?", "Bloquear?"],
    ["ru", "Заблокировать Ann Lee?", "Заблокировать?"],
  ])("ask to block in %s, with no blank where an empty name would stand", (code, named, empty) => {
    const l10n = lookupAppLocalizations(code);
    expect(l10n.safetyBlockTitle("Ann Lee")).toBe(named);
    expect(l10n.safetyBlockTitle("")).toBe(empty);
  });

  it.each(draviSupportedLanguages)(
    "mark exactly one highlighted piece in the %s birthday banner",
    (code) => {
      // Two asterisks cut the text into three pieces, the middle one being the highlight. It must
      // not be blank, and the name may stand in any piece.
      const pieces = lookupAppLocalizations(code).homeBirthdayBanner("Ann").split("*");
      expect(pieces).toHaveLength(3);
      expect(pieces[1]?.trim()).not.toBe("");
      expect(pieces.join("")).toContain("Ann");
    },
  );

  // Edge counts of the plural rules: French treats 0 as singular, and Russian 21 goes with 1 while
  // 12 goes with 5. Spanish, French and Portuguese have a separate plural category for whole
  // millions, which must still give the ordinary plural here.
  it.each<[string, number, string]>([
    ["en", 1, "1 person on the way"],
    ["en", 0, "0 people on the way"],
    ["en", 2, "2 people on the way"],
    ["fr", 0, "0 personne en route"],
    ["es", 1000000, "1000000 personas en camino"],
    ["fr", 2000000, "2000000 personnes en route"],
    ["pt", 1000000, "1000000 pessoas a caminho"],
    ["ru", 1, "Уже 1 человек в пути"],
    ["ru", 21, "Уже 21 человек в пути"],
    ["ru", 3, "Уже 3 человека в пути"],
    ["ru", 5, "Уже 5 человек в пути"],
    ["ru", 12, "Уже 12 человек в пути"],
  ])("count walkers in %s: %i gives %j", (code, count, text) => {
    expect(lookupAppLocalizations(code).journeyInviteWalkers(count)).toBe(text);
  });
});

describe("texts that share their wording", () => {
  // A key, the key it is compared with, and the languages in which both read the same.
  type Shared = readonly [string, string, readonly string[]];
  it.each<Shared>([
    ["companyFullRanking", "journeyFullRating", ["en", "es", "fr", "ru"]],
    ["companyPeriodRace", "modeRace", ["en", "es", "fr", "pt", "ru"]],
    ["companyHistoryCompleted", "companyActivityCompleted", ["de", "en"]],
    ["groupsCreate", "companyCreate", ["de", "en", "es", "fr", "ru"]],
    ["friendsInviteDecline", "notificationsRequestReject", ["de", "es", "fr", "pt"]],
    ["journeyHostGapAhead", "journeyHostAhead", ["de", "en", "es", "pt", "ru"]],
    ["journeyYouAheadOfHost", "journeyRaceLensAhead", ["de", "en", "es", "pt", "ru"]],
    ["harryPotterCharacterSaveFailed", "mainCharacterSaveError", ["es"]],
    ["harryPotterTemporaryAppearance", "harryPotterTemporaryAppearances", ["de"]],
  ])("%s reads like %s in %j and only there", (key, other, languages) => {
    // Visits every supported language, not just the listed ones: an unlisted language fails if its
    // two texts agree, so a change of wording may call for a change in the table.
    for (const code of draviSupportedLanguages) {
      const texts = lookupAppLocalizations(code) as unknown as Readonly<Record<string, unknown>>;
      // Both texts get the same two arguments, so only their wording can differ; a method with
      // fewer parameters ignores the rest.
      const [mine, theirs] = [texts[key], texts[other]].map((text) =>
        typeof text === "function" ? text.call(texts, "Ann", "2,5 km") : text,
      );
      if (languages.includes(code)) expect(mine, code).toBe(theirs);
      else expect(mine, code).not.toBe(theirs);
    }
  });

  // Place names and words that the languages spell alike are one text, not
  // translations that happen to agree.
  it.each<readonly [string, readonly string[]]>([
    ["everestPlaceLukla", ["de", "en", "es", "fr", "pt"]],
    ["everestPlaceNamche", ["de", "en", "es", "fr", "pt"]],
    ["mordorPlaceLorienName", ["de", "en", "es", "fr", "pt"]],
    ["mordorPlaceAmonHenName", ["de", "en", "es", "fr", "pt"]],
    ["mordorPlaceMinasMorgulName", ["de", "en", "es", "fr", "pt"]],
    ["mordorPlaceBreeName", ["de", "en", "es", "fr"]],
    ["everestExpeditionScenes", ["en", "es", "fr", "pt"]],
    ["journeyStoryKm", ["de", "en", "es", "fr", "pt"]],
    ["journeyStoryBrand", ["de", "en", "es", "fr", "pt"]],
    ["modePersonal", ["en", "es", "fr"]],
  ])("%s is one text in %j", (key, languages) => {
    const textOf = (code: string) =>
      (lookupAppLocalizations(code) as unknown as Readonly<Record<string, string>>)[key];
    // The first listed language supplies the wording to compare with. For Bree that is German:
    // English, Spanish and French must equal it, Portuguese and Russian must not.
    const shared = textOf(languages[0] ?? "en");
    for (const code of draviSupportedLanguages) {
      if (languages.includes(code)) expect(textOf(code), code).toBe(shared);
      else expect(textOf(code), code).not.toBe(shared);
    }
  });

  // The table above only demands that the two German words differ; this also fixes which one is
  // shorter.
  it("names the race period in German with a shorter word than the race mode", () => {
    const de = lookupAppLocalizations("de");
    expect(de.companyPeriodRace.length).toBeLessThan(de.modeRace.length);
  });
});
