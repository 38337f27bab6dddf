/*
 * Pins the sentences of the journey cards in which a count, a place or a distance changes the
 * wording. Counts select the plural form, while distances arrive as finished strings and are
 * inserted as given.
 */
import { describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "./lookup_app_localizations.ts";

const en = lookupAppLocalizations("en");
const ru = lookupAppLocalizations("ru");
/**
 * Starts with a space because it is appended to the first sentence, and uses the typographic
 * apostrophe, which must match exactly.
 */
const tail = " Kilometers walked stay in the stats. This can’t be undone.";
const ruTail = " Пройденные километры останутся в статистике. Вернуть маршрут нельзя.";

describe("journey card texts", () => {
  // Zero others is a sentence of its own, not a plural form with the number 0.
  it.each([
    [0, `The route will disappear from the home screen.${tail}`],
    [1, `The route will close for everyone: 1 more person.${tail}`],
    [2, `The route will close for everyone: 2 more people.${tail}`],
  ])("delete body in English for %i others", (count, text) => {
    expect(en.journeyDeleteBody(count)).toBe(text);
  });

  // Russian goes by the last digits: 21 takes the form of 1 and 22 that of 2, but 11 takes the
  // form of 5.
  it.each([
    [0, "Маршрут исчезнет с главной."],
    [1, "Маршрут закроется для всех: ещё 1 человек."],
    [21, "Маршрут закроется для всех: ещё 21 человек."],
    [2, "Маршрут закроется для всех: ещё 2 человека."],
    [4, "Маршрут закроется для всех: ещё 4 человека."],
    [22, "Маршрут закроется для всех: ещё 22 человека."],
    [5, "Маршрут закроется для всех: ещё 5 человек."],
    [11, "Маршрут закроется для всех: ещё 11 человек."],
  ])("delete body in Russian for %i others", (count, first) => {
    expect(ru.journeyDeleteBody(count)).toBe(first + ruTail);
  });

  // Unlike the delete body, zero days is counted here and shows its number.
  it.each([
    ["en", 1, "5 km in 1 day"],
    ["en", 0, "5 km in 0 days"],
    ["en", 3, "5 km in 3 days"],
    ["ru", 1, "5 km за 1 день"],
    ["ru", 3, "5 km за 3 дня"],
    ["ru", 11, "5 km за 11 дней"],
    ["ru", 21, "5 km за 21 день"],
    ["ru", 0, "5 km за 0 дней"],
  ] as const)("finish summary in %s for %i days", (code, days, text) => {
    expect(lookupAppLocalizations(code).journeyFinishSummary("5 km", days)).toBe(text);
  });

  it("writes places in digits and puts the percent sign by language", () => {
    expect(en.journeyRaceBehind(3, 12, "1.2 km")).toBe(
      "You're #3 of 12 · 1.2 km behind the leader",
    );
    expect(en.journeyStatsShareValue("1.5", 13)).toBe("1.5 km · 13%");
    // This text adds the unit itself, so the caller passes a bare number, already with its decimal
    // comma.
    expect(ru.journeyStatsShareValue("1,5", 13)).toBe("1,5 км · 13 %");
    expect(lookupAppLocalizations("de").journeyTrackLensAgo("2,0 km")).toBe("vor 2,0 km");
  });
});
