/*
 * Pins the exact story wording returned by the English and Russian localizations. The day counts
 * probe plural rules, and the distance goes in as ready text, so its decimal mark comes from the
 * caller. The last test walks every supported language, so a newly added one is checked too.
 */
import { describe, expect, it } from "vitest";
import { draviSupportedLanguages, lookupAppLocalizations } from "../../../l10n/mod.ts";

const en = lookupAppLocalizations("en");
const ru = lookupAppLocalizations("ru");

describe("story texts", () => {
  it.each([
    [1, "Distance walked in 1 day", "I walked 3.5 km in 1 day."],
    [0, "Distance walked in 0 days", "I walked 3.5 km in 0 days."],
    [7, "Distance walked in 7 days", "I walked 3.5 km in 7 days."],
    [1000, "Distance walked in 1000 days", "I walked 3.5 km in 1000 days."],
  ])("English %i days", (days, period, caption) => {
    expect(en.cityStoryPeriodResult(days)).toBe(period);
    expect(en.cityStoryCaption(days, "3.5")).toBe(caption);
  });

  // The last digit alone does not choose the Russian form: 1 and 21 share one, yet 11 takes the
  // form of 0 and 5, and 12 does not follow 2 and 22.
  it.each([
    [1, "день"],
    [21, "день"],
    [2, "дня"],
    [3, "дня"],
    [4, "дня"],
    [22, "дня"],
    [0, "дней"],
    [5, "дней"],
    [11, "дней"],
    [12, "дней"],
  ])("Russian %i takes the %s form", (days, form) => {
    expect(ru.cityStoryPeriodResult(days)).toBe(`Пройдено за ${days} ${form}`);
    expect(ru.cityStoryCaption(days, "3,5")).toBe(`За ${days} ${form} пройдено 3,5 км.`);
  });

  it("writes the invitation caption with each language's quotation marks", () => {
    expect(en.journeyInviteCaption("Everest", "https://x/j")).toBe(
      "Come walk “Everest” with me in Kalvo Dravi: https://x/j",
    );
    expect(ru.journeyInviteCaption("Эверест", "https://x/j")).toBe(
      "Пойдём со мной по маршруту «Эверест» в Kalvo Dravi: https://x/j",
    );
  });

  it("names the app the same in every language", () => {
    for (const code of draviSupportedLanguages) {
      expect(lookupAppLocalizations(code).appTitle).toBe("Kalvo Dravi");
    }
  });
});
