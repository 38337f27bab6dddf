/*
 * Pins the wording of journey and member texts across languages: first those whose form depends on
 * a count, then those that take inserted values. The counts sit at the edges of the plural rules,
 * such as 0, 1, 2, 11, 21 and 22, where languages part ways. The texts insert what they are given,
 * so formatting numbers and distances stays with the caller.
 */
import { describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "./lookup_app_localizations.ts";
import { draviSupportedLanguages } from "./supported_languages.ts";

/**
 * Looks the texts up when a row runs, so the table can hold plain language codes.
 */
const t = (code: string) => lookupAppLocalizations(code);

describe("counted journey texts", () => {
  // Each row carries its own call, because some texts need a second argument beside the count; the
  // leading key serves only the test's title. Zero differs by language: English writes "0 racers",
  // while Portuguese and French use the singular, as in "0 corredor" and "0 jour actif". Some
  // texts give zero its own wording, such as "last day". In Russian the sentence also sets the
  // noun's case: 3 gives "3 участника" in the invite goal, but 2 after "от" gives "2 участников".
  it.each<[string, (code: string, n: number) => string, string, number, string]>([
    ["journeyDaysLeft", (c, n) => t(c).journeyDaysLeft(n), "en", 0, "last day"],
    ["journeyDaysLeft", (c, n) => t(c).journeyDaysLeft(n), "ru", 0, "последний день"],
    ["journeyDaysLeft", (c, n) => t(c).journeyDaysLeft(n), "en", 1, "1 day left"],
    ["journeyDaysLeft", (c, n) => t(c).journeyDaysLeft(n), "ru", 1, "остался 1 день"],
    ["journeyDaysLeft", (c, n) => t(c).journeyDaysLeft(n), "ru", 2, "осталось 2 дня"],
    ["journeyDaysLeft", (c, n) => t(c).journeyDaysLeft(n), "ru", 11, "осталось 11 дней"],
    ["journeyDaysLeft", (c, n) => t(c).journeyDaysLeft(n), "ru", 21, "остался 21 день"],
    ["journeyDaysLeft", (c, n) => t(c).journeyDaysLeft(n), "ru", 22, "осталось 22 дня"],
    [
      "journeyEventsShowAll",
      (c, n) => t(c).journeyEventsShowAll(n),
      "ru",
      21,
      "Вся хроника: 21 событие",
    ],
    [
      "journeyEventsShowAll",
      (c, n) => t(c).journeyEventsShowAll(n),
      "ru",
      24,
      "Вся хроника: 24 события",
    ],
    [
      "journeyEventsShowAll",
      (c, n) => t(c).journeyEventsShowAll(n),
      "ru",
      25,
      "Вся хроника: 25 событий",
    ],
    ["journeyContinueSent", (c, n) => t(c).journeyContinueSent(n), "en", 1, "Invited 1 person"],
    ["journeyContinueSent", (c, n) => t(c).journeyContinueSent(n), "ru", 2, "Позвали 2 человек"],
    [
      "journeyArchiveDoneIn",
      (c, n) => t(c).journeyArchiveDoneIn(n, "1 May"),
      "en",
      0,
      "In 0 days · 1 May",
    ],
    [
      "journeyArchiveDoneIn",
      (c, n) => t(c).journeyArchiveDoneIn(n, "1 мая"),
      "ru",
      0,
      "За 0 дней · 1 мая",
    ],
    ["membersSentCount", (c, n) => t(c).membersSentCount(n), "en", 1, "Invitation sent"],
    ["membersSentCount", (c, n) => t(c).membersSentCount(n), "en", 0, "Invitations sent: 0"],
    ["membersSentCount", (c, n) => t(c).membersSentCount(n), "fr", 0, "Invitation envoyée"],
    ["membersSentCount", (c, n) => t(c).membersSentCount(n), "ru", 21, "Приглашение отправлено"],
    ["membersSentCount", (c, n) => t(c).membersSentCount(n), "ru", 5, "Отправлено приглашений: 5"],
    ["journeyRaceParticipants", (c, n) => t(c).journeyRaceParticipants(n), "pt", 0, "0 corredor"],
    ["journeyRaceParticipants", (c, n) => t(c).journeyRaceParticipants(n), "en", 0, "0 racers"],
    [
      "journeyRaceParticipants",
      (c, n) => t(c).journeyRaceParticipants(n),
      "ru",
      22,
      "22 участника гонки",
    ],
    [
      "journeyRaceParticipants",
      (c, n) => t(c).journeyRaceParticipants(n),
      "ru",
      11,
      "11 участников гонки",
    ],
    [
      "journeyPlaceWaiting",
      (c, n) => t(c).journeyPlaceWaiting(n),
      "ru",
      2,
      "Ждём шаги ещё от 2 участников, место может измениться",
    ],
    [
      "journeyPlaceWaiting",
      (c, n) => t(c).journeyPlaceWaiting(n),
      "ru",
      21,
      "Ждём шаги ещё от 21 участника, место может измениться",
    ],
    [
      "journeyStoryActiveDays",
      (c, n) => t(c).journeyStoryActiveDays(n),
      "ru",
      22,
      "22 активных дня",
    ],
    [
      "journeyStoryActiveDays",
      (c, n) => t(c).journeyStoryActiveDays(n),
      "ru",
      11,
      "11 активных дней",
    ],
    ["journeyStoryActiveDays", (c, n) => t(c).journeyStoryActiveDays(n), "fr", 0, "0 jour actif"],
    ["harryPotterAge", (c, n) => t(c).harryPotterAge(n), "ru", 21, "21 год"],
    ["harryPotterAge", (c, n) => t(c).harryPotterAge(n), "ru", 2, "2 года"],
    ["harryPotterAge", (c, n) => t(c).harryPotterAge(n), "ru", 11, "11 лет"],
    [
      "journeyBringYoursBeaten",
      (c, n) => t(c).journeyBringYoursBeaten("3 km", n),
      "ru",
      22,
      "Вы прошли 3 km и обогнали 22 человек. Позовите друга догонять.",
    ],
    [
      "journeyInviteGoal",
      (c, n) => t(c).journeyInviteGoal("12.5", n),
      "en",
      1,
      "12.5 km · 1 participant",
    ],
    [
      "journeyInviteGoal",
      (c, n) => t(c).journeyInviteGoal("12,5", n),
      "ru",
      3,
      "12,5 км · 3 участника",
    ],
    [
      "journeyInviteGoal",
      (c, n) => t(c).journeyInviteGoal("12,5", n),
      "de",
      1,
      "12,5 km · 1 Teilnehmer",
    ],
  ])("%s in %s with %i", (_key, text, code, count, expected) => {
    expect(text(code, count)).toBe(expected);
  });
});

describe("journey texts with values", () => {
  // The no-break space keeps the sign on the number's line and is escaped here to be visible.
  // English and Portuguese join the two directly.
  it.each([
    ["en", "7%"],
    ["pt", "7%"],
    ["de", "7\u00A0%"],
    ["es", "7\u00A0%"],
    ["fr", "7\u00A0%"],
    ["ru", "7\u00A0%"],
  ])("journeyPercent in %s", (code, text) => {
    expect(t(code).journeyPercent(7)).toBe(text);
  });

  it("inserts whole numbers without grouping and texts unchanged, also empty ones", () => {
    // No thousands separator appears, so 1000 stays "1000" even in English.
    expect(t("en").journeyRoundsChatHistory(1000)).toBe("Round 1000: previous results and chats");
    expect(t("en").journeyRoundLabel(12)).toBe("Round 12");
    // An empty name leaves its surrounding spaces in place, hence the two in a row; nothing is
    // trimmed.
    expect(t("en").journeyNotifyChatHost("")).toBe("Only  and mentions");
    expect(t("en").membersSelectedAction("", 2)).toBe(" · 2");
    expect(t("en").journeyV2ToPlace("", "")).toBe(" · ");
    // The comma survives in English because the progress arrives as a string and is not formatted
    // again.
    expect(t("en").journeyProgress("1,5", "10")).toBe("1,5 / 10 km");
  });

  it.each(draviSupportedLanguages)("shows seven books whatever is passed, in %s", (code) => {
    // Passing 9 as the total must still end in 7. The pattern wants a 3, at least one non-digit
    // and a final 7, which leaves the words between free for every language.
    expect(t(code).journeyBookLabel(3, 9)).toMatch(/3\D+7$/);
  });

  // These pairs are separate keys with equal wording, so editing one of them alone fails here.
  it("keeps texts that the Parts say read alike", () => {
    for (const code of ["en", "es", "fr"]) expect(t(code).modePersonal).toBe("Solo");
    // French is left out of this list, so the case says nothing about its wording for these pairs.
    for (const code of ["de", "en", "es", "pt", "ru"]) {
      expect(t(code).journeyHostGapAhead("A", "1 km")).toBe(t(code).journeyHostAhead("A", "1 km"));
      expect(t(code).journeyYouAheadOfHost("1 km")).toBe(t(code).journeyRaceLensAhead("1 km"));
    }
    expect(t("es").harryPotterCharacterSaveFailed).toBe(t("es").mainCharacterSaveError);
    // Russian is not in the list; its texts write the unit as "км" elsewhere.
    for (const code of ["de", "en", "es", "fr", "pt"]) expect(t(code).journeyStoryKm).toBe("km");
  });
});
