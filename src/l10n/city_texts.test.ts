/*
 * Pins the exact wording of the city ranking, invitation and battle texts in English, Russian and,
 * for one sentence, Portuguese. The cases concentrate on counts, where the number decides the word
 * form, and on the order in which arguments appear.
 */
import { describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "./lookup_app_localizations.ts";

const en = lookupAppLocalizations("en");
const pt = lookupAppLocalizations("pt");
const ru = lookupAppLocalizations("ru");

describe("city texts with counts", () => {
  // The last digit alone does not decide: 1 and 21 take the singular, but 11 takes the same form
  // as 5.
  it.each([
    [0, "0 пользователей Kalvo"],
    [1, "1 пользователь Kalvo"],
    [2, "2 пользователя Kalvo"],
    [5, "5 пользователей Kalvo"],
    [11, "11 пользователей Kalvo"],
    [21, "21 пользователь Kalvo"],
    [22, "22 пользователя Kalvo"],
  ])("Russian members of %i", (count, text) => {
    expect(ru.cityLeaderboardMembers(count)).toBe(text);
  });

  it.each([
    [0, "0 Kalvo members"],
    [1, "1 Kalvo member"],
  ])("English members of %i", (count, text) => {
    expect(en.cityLeaderboardMembers(count)).toBe(text);
  });

  // Zero has a sentence of its own without a number. The title uses the case index because the
  // first value is a whole texts object.
  it.each([
    [en, 0, "No participants yet, invite more"],
    [en, 1, "1 participant, invite more"],
    [en, 19, "19 participants, invite more"],
    [ru, 0, "Участников пока нет, позовите ещё"],
    [ru, 1, "1 участник, позовите ещё"],
    [ru, 3, "3 участника, позовите ещё"],
    [ru, 12, "12 участников, позовите ещё"],
    [ru, 19, "19 участников, позовите ещё"],
  ])("the home nudge %#", (texts, count, text) => {
    expect(texts.cityInviteHome(count)).toBe(text);
  });

  // The two numbers add up to 20 in each case, yet each picks its own word form: 19 with 1 gives
  // "19 people" but "1 more person".
  it.each([
    [en, 0, 20, "No one in the ranking yet. Invite 20 more people to fill the top 20."],
    [en, 1, 19, "1 person in the ranking. Invite 19 more people to fill the top 20."],
    [en, 19, 1, "19 people in the ranking. Invite 1 more person to fill the top 20."],
    [ru, 0, 20, "В рейтинге пока никого. Позовите ещё 20 человек, чтобы собрать топ-20."],
    [ru, 2, 18, "В рейтинге 2 участника. Позовите ещё 18 человек, чтобы собрать топ-20."],
    [ru, 19, 1, "В рейтинге 19 участников. Позовите ещё 1 человека, чтобы собрать топ-20."],
  ])("the gather body %#", (texts, count, remaining, text) => {
    expect(texts.cityInviteGatherBody(count, remaining)).toBe(text);
  });

  // The arguments are place, then steps, in every language; English and Portuguese put the steps
  // first in the sentence, Russian the place.
  it("keeps each language's order of place and steps", () => {
    expect(en.cityRatingHomeToNext("4", "1\u00a0200")).toBe("1\u00a0200 steps to #4");
    expect(pt.cityRatingHomeToNext("4", "1.200")).toBe("1.200 passos até o 4º lugar");
    expect(ru.cityRatingHomeToNext("4", "1\u00a0200")).toBe("До 4 места 1\u00a0200 шагов");
  });

  // The noun stays plural even for 1, and the plus sign stands even before a zero contribution.
  it("writes the applications with one word for every count and a plus before contributions", () => {
    expect([en.cityBattleApplications(1), ru.cityBattleApplications(1)]).toEqual([
      "1 registrations",
      "1 заявок",
    ]);
    expect(en.cityBattleAverageContribution("0")).toBe("+0 to the team average");
    expect(en.cityInviteShareText("Moscow", "https://x/y")).toBe(
      "Moscow: we're competing in steps on Kalvo Dravi. Join in: https://x/y",
    );
  });
});
