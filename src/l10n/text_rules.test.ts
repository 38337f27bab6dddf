/*
 * Checks the wording rules of the localised texts against exact strings and patterns, looking up
 * the texts of the language under test by its code. Table rows carry a language, a function that
 * picks and fills one text, and the expected result, so the call happens inside the running test.
 * Other checks compare texts with each other: notes that mention a visibility option must quote
 * the label the settings use, and some counted texts must keep one wording for different numbers.
 * The groups share only the lookup helper and the flattened English keys, and neither is changed,
 * so their order is free.
 */
import { describe, expect, it } from "vitest";
import type { AppLocalizations } from "./app_localizations.ts";
import { lookupAppLocalizations } from "./lookup_app_localizations.ts";
import { draviSupportedLanguages } from "./supported_languages.ts";
import { texts as englishTexts } from "./texts/en/mod.ts";

const t = (code: string): AppLocalizations => lookupAppLocalizations(code);
/**
 * Spreading the area objects into one drops the area names and leaves a flat object keyed by text
 * name. Only its keys are used later, as the list of names to look up in another language. A name
 * present in two areas counts once.
 */
const englishKeys = Object.assign({}, ...Object.values(englishTexts)) as Record<string, unknown>;

/**
 * The text is a function, not a finished string, so one table can mix texts with different
 * parameters and languages.
 */
type Case = readonly [code: string, text: (l10n: AppLocalizations) => string, expected: string];

describe("quotation marks around a journey title", () => {
  // Each language's own typographic marks; French keeps a no-break space inside.
  const marks: readonly (readonly [string, string, string])[] = [
    ["de", "„", "“"],
    ["en", "“", "”"],
    ["es", "«", "»"],
    ["fr", "«\u00A0", "\u00A0»"],
    ["pt", "“", "”"],
    ["ru", "«", "»"],
  ];
  // Adapters give texts with different signatures the same (l10n, title) shape, so one loop can
  // test them. The invite caption also needs a link, which is fixed here because only the title's
  // marks matter.
  const quoting: readonly ((l10n: AppLocalizations, title: string) => string)[] = [
    (l, title) => l.promoFinishedBody(title),
    (l, title) => l.promoGrowBody(title),
    (l, title) => l.promoGrowAction(title),
    (l, title) => l.journeyInviteCaption(title, "https://x/j"),
  ];

  it.each(marks)("in %s wrap the title, and an empty one, in %s…%s", (code, open, close) => {
    for (const text of quoting) {
      expect(text(t(code), "Alps")).toContain(`${open}Alps${close}`);
      // With an empty title the two marks must stand directly together, „“ in German. In French
      // both inner no-break spaces remain, so two of them stand between « and ».
      expect(text(t(code), "")).toContain(`${open}${close}`);
    }
    const hint = t(code).createJourneyNameHint;
    expect(hint.indexOf(open)).toBeGreaterThanOrEqual(0);
    // The search for the closing mark starts after the opening one, so a closing mark that stands
    // earlier does not count. French skips two characters, « and its no-break space. A missing
    // mark gives -1 and fails.
    expect(hint.indexOf(close, hint.indexOf(open) + open.length)).toBeGreaterThan(0);
  });
});

describe("texts that name a visibility option", () => {
  it.each(draviSupportedLanguages)("name the options as the %s settings show them", (code) => {
    const l10n = t(code);
    // Builds a pattern that finds the label in quotation marks anywhere in a text. Characters with
    // a meaning in regular expressions are escaped first, so a label "A.B" matches only a real
    // dot. Any listed opening mark may pair with any closing one, since this group tests the label
    // and not the style; “ is in both sets because it opens in English and closes in German.
    const quoted = (label: string) =>
      new RegExp(`["“„«]\\u00A0?${label.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}\\u00A0?["”“»]`);
    // The expected label is read from the same language's settings texts, so renaming an option
    // without updating this sentence fails here.
    expect(l10n.cityLeaderboardPrivateBody).toMatch(quoted(l10n.profileVisibilityPublic));
    expect(l10n.cityLeaderboardPrivateBody).toMatch(quoted(l10n.profileVisibilityFriends));
    expect(l10n.cityLeaderboardParticipantsBody).toMatch(quoted(l10n.profileVisibilityPrivate));
    // The Russian unfollow note declines the audience («Друзьям»), as its text is given.
    expect(l10n.profileUnfollowFriendBody).toMatch(
      code === "ru" ? quoted("Друзьям") : quoted(l10n.profileVisibilityFriends),
    );
    expect(l10n.peopleHiddenActivityBody).toMatch(quoted(l10n.profileVisibilityFriends));
  });

  it("quote them in Russian with «», as every Russian text quotes", () => {
    const ru = t("ru") as unknown as Readonly<Record<string, unknown>>;
    // Names come from the English keys and values from the Russian texts. Texts with parameters
    // are functions and are passed over, as is a key that yields no string.
    const straight = Object.keys(englishKeys).filter((key) => {
      const member = ru[key];
      return typeof member === "string" && member.includes('"');
    });
    // Comparing with an empty list, not a count, makes a failure print the offending keys.
    expect(straight).toEqual([]);
  });
});

describe("arguments in each language's word order", () => {
  // Arguments are inserted as given, so each row passes numbers already written in its language's
  // style. Whether the unit belongs to the argument depends on the text: journeyTrackLensAgo
  // receives "2.0 km", while journeyStatsReadoutMine receives "1.5" and adds "km" itself.
  it.each<Case>([
    ["en", (l) => l.eventMilestoneReached("Tver"), "Reached Tver 🎉"],
    ["de", (l) => l.eventMilestoneReached("Tver"), "Tver erreicht 🎉"],
    ["fr", (l) => l.eventMilestoneReached("Tver"), "Tver atteint 🎉"],
    ["ru", (l) => l.eventMilestoneReached("Tver"), "Дошли до Tver 🎉"],
    ["en", (l) => l.journeyChatMilestoneBy("Tver", "Ann"), "📍 Tver: Ann is here"],
    ["fr", (l) => l.journeyChatMilestoneBy("Tver", "Ann"), "📍 Tver\u00A0: Ann est ici"],
    ["ru", (l) => l.journeyChatMilestoneBy("Tver", "Ann"), "📍 Tver: Ann уже здесь"],
    ["en", (l) => l.eventParticipantFinished("Ann", 3), "Ann finished: place 3"],
    ["fr", (l) => l.eventParticipantFinished("Ann", 3), "Ann est arrivé\u00A0: place n° 3"],
    ["ru", (l) => l.eventParticipantFinished("Ann", 3), "Ann на финише: 3 место"],
    ["ru", (l) => l.eventYouFinished(2), "Вы на финише: 2 место"],
    ["en", (l) => l.journeyContinueInvitees("Ann, Bo"), "We'll invite: Ann, Bo"],
    ["en", (l) => l.journeyContinueInviteesMore("Ann, Bo", 1), "We'll invite: Ann, Bo and 1 more"],
    ["pt", (l) => l.journeyContinueInviteesMore("Ann, Bo", 1), "Vamos convidar: Ann, Bo e mais 1"],
    ["ru", (l) => l.journeyContinueInviteesMore("Ann, Bo", 4), "Позовём: Ann, Bo и ещё 4"],
    ["en", (l) => l.journeyTrackLensAgo("2.0 km"), "2.0 km back"],
    ["es", (l) => l.journeyTrackLensAgo("2,0 km"), "hace 2,0 km"],
    ["fr", (l) => l.journeyTrackLensAgo("2,0 km"), "il y a 2,0 km"],
    ["ru", (l) => l.journeyTrackLensAgo("2,0 км"), "2,0 км назад"],
    ["en", (l) => l.journeyStatsReadoutMine("1.5"), "1.5 km of it yours"],
    ["de", (l) => l.journeyStatsReadoutMine("1,5"), "davon 1,5 km von dir"],
    ["ru", (l) => l.journeyStatsReadoutMine("1,5"), "из них ваши 1,5 км"],
    ["en", (l) => l.journeyBookOpenedCount(0, 12), "0 of 12 events"],
    ["fr", (l) => l.journeyBookOpenedCount(0, 12), "0 événements sur 12"],
    ["en", (l) => l.journeyBookUnlockAt("40 km"), "Events unlock at 40 km"],
    ["de", (l) => l.journeyBookUnlockAt("40 km"), "Ereignisse werden bei 40 km freigeschaltet"],
    ["de", (l) => l.journeyV2AheadGap("Ann", "1,2 km"), "Ann 1,2 km voraus"],
    ["fr", (l) => l.journeyV2AheadGap("Ann", "1,2 km"), "Ann devant de 1,2 km"],
    ["ru", (l) => l.mordorNextPoint("Bree", "7,6"), "Дальше: Bree через 7,6 км"],
    ["es", (l) => l.cityRatingHomeTitle("Kazan"), "Ranking: Kazan"],
    ["pt", (l) => l.cityRatingHomeTitle("Kazan"), "Ranking: Kazan"],
    ["ru", (l) => l.cityRatingHomeTitle("Kazan"), "Рейтинг: Kazan"],
    [
      "ru",
      (l) => l.friendsTheirDayResult("3,1 км", "Там уже 5 марта"),
      "За этот день: 3,1 км. Там уже 5 марта",
    ],
    ["de", (l) => l.updateAvailableVersion("2.4.0"), "Version 2.4.0"],
    ["fr", (l) => l.updateAvailableVersion("2.4.0"), "Version 2.4.0"],
    ["de", (l) => l.journeyStatsShareValue("1,5", 13), "1,5 km · 13 %"],
    ["es", (l) => l.journeyStatsShareValue("1,5", 13), "1,5 km · 13 %"],
    ["fr", (l) => l.journeyStatsShareValue("1,5", 13), "1,5 km · 13 %"],
    ["pt", (l) => l.journeyStatsShareValue("1,5", 13), "1,5 km · 13%"],
  ])("in %s: %s", (code, text, expected) => {
    // The comparison is exact, so spacing counts too: an ordinary space before the French colon
    // would fail where the row has a no-break space.
    expect(text(t(code))).toBe(expected);
  });

  it("leaves no name before the gap when the walker ahead has none", () => {
    // The space that separates name and gap stays at the start, because the text does not trim its
    // result.
    expect(t("en").journeyV2AheadGap("", "1.2 km")).toBe(" ahead by 1.2 km");
  });
});

describe("counted texts", () => {
  // The Russian rows cover the three plural forms: 1 and 21 take the first, 2 and 3 the second, 5,
  // 11 and 12 the third. 11 ends in 1 yet does not follow 1, so testing the last digit alone is
  // not enough. Zero days left has a wording of its own without a number. In cityStoryLapProgress
  // the lap count picks the form, not the percentage.
  it.each<Case>([
    ["de", (l) => l.journeyDaysLeft(0), "letzter Tag"],
    ["en", (l) => l.journeyDaysLeft(0), "last day"],
    ["es", (l) => l.journeyDaysLeft(0), "último día"],
    ["fr", (l) => l.journeyDaysLeft(0), "dernier jour"],
    ["pt", (l) => l.journeyDaysLeft(0), "último dia"],
    ["ru", (l) => l.journeyDaysLeft(0), "последний день"],
    ["en", (l) => l.journeyEventsShowAll(1), "Full chronicle: 1 event"],
    ["en", (l) => l.journeyEventsShowAll(2), "Full chronicle: 2 events"],
    ["ru", (l) => l.journeyEventsShowAll(1), "Вся хроника: 1 событие"],
    ["ru", (l) => l.journeyEventsShowAll(3), "Вся хроника: 3 события"],
    ["ru", (l) => l.journeyEventsShowAll(11), "Вся хроника: 11 событий"],
    ["ru", (l) => l.journeyContinueSent(1), "Позвали 1 человека"],
    ["ru", (l) => l.journeyContinueSent(21), "Позвали 21 человека"],
    ["ru", (l) => l.journeyContinueSent(5), "Позвали 5 человек"],
    ["en", (l) => l.journeyContinueSent(2), "Invited 2 people"],
    ["en", (l) => l.cityStoryWholeLaps(1), "Like 1 full lap"],
    ["en", (l) => l.cityStoryWholeLaps(2), "Like 2 full laps"],
    ["ru", (l) => l.cityStoryWholeLaps(1), "Как 1 полный круг"],
    ["ru", (l) => l.cityStoryWholeLaps(2), "Как 2 полных круга"],
    ["ru", (l) => l.cityStoryWholeLaps(5), "Как 5 полных кругов"],
    ["ru", (l) => l.cityStoryWholeLaps(11), "Как 11 полных кругов"],
    ["ru", (l) => l.cityStoryWholeLaps(21), "Как 21 полный круг"],
    ["en", (l) => l.cityStoryLapProgress(1, "40"), "1 full lap and another 40%"],
    ["en", (l) => l.cityStoryLapProgress(2, "40"), "2 full laps and another 40%"],
    ["ru", (l) => l.cityStoryLapProgress(2, "40"), "2 полных круга и ещё 40%"],
    ["ru", (l) => l.cityStoryLapProgress(12, "40"), "12 полных кругов и ещё 40%"],
    ["ru", (l) => l.cityStoryLapProgress(21, "5"), "21 полный круг и ещё 5%"],
    ["de", (l) => l.journeyInviteGoal("12,5", 1), "12,5 km · 1 Teilnehmer"],
    ["de", (l) => l.journeyInviteGoal("12,5", 5), "12,5 km · 5 Teilnehmer"],
  ])("in %s: %s", (code, text, expected) => {
    expect(text(t(code))).toBe(expected);
  });

  it.each(draviSupportedLanguages)(
    "keep one wording for every number where %s has no forms to choose",
    (code) => {
      const l10n = t(code);
      // Replaces the first occurrence of the number, so "Позовём: Ann, Bo и ещё 4" becomes
      // "Позовём: Ann, Bo и ещё #". The sample names hold no digits that could be replaced
      // instead.
      const shape = (text: string, n: number) => text.replace(String(n), "#");
      for (const text of [
        (n: number) => l10n.mordorPartyCount(n),
        (n: number) => l10n.createJourneyInviteAction(n),
        (n: number) => l10n.journeyContinueInviteesMore("Ann, Bo", n),
        (n: number) => l10n.peopleMutualFriendsMore("Ann, Bo", n),
        (n: number) => l10n.cityBattleApplications(n),
      ]) {
        // 1, 2, 5 and 21 reach each Russian plural form for whole numbers. If a text changed its
        // wording between them, the set would hold more than one shape.
        const shapes = new Set([1, 2, 5, 21].map((n) => shape(text(n), n)));
        expect([...shapes]).toHaveLength(1);
      }
    },
  );
});
