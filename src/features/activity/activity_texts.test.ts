import { describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "../../l10n/mod.ts";

// The counted texts of the activity screens, by the plural rules of each language.
describe("counted activity texts", () => {
  it.each<[string, number, string]>([
    ["en", 0, "active of 0 days"],
    ["en", 1, "active of 1 day"],
    ["fr", 0, "actifs sur 0 jour"],
    ["pt", 0, "ativos de 0 dia"],
    ["de", 0, "aktiv von 0 Tagen"],
    ["ru", 1, "активных из 1 дня"],
    ["ru", 21, "активных из 21 дня"],
    ["ru", 3, "активных из 3 дней"],
    ["ru", 12, "активных из 12 дней"],
  ])("activityStatsActiveDays in %s of %i", (code, n, want) => {
    expect(lookupAppLocalizations(code).activityStatsActiveDays(n)).toBe(want);
  });

  it.each<[string, number, string]>([
    ["en", 0, "0 active days"],
    ["ru", 1, "1 активный день"],
    ["ru", 22, "22 активных дня"],
    ["ru", 0, "0 активных дней"],
    ["ru", 11, "11 активных дней"],
    ["fr", 0, "0 jour actif"],
    ["pt", 0, "0 dia ativo"],
  ])("activityWeekShareActiveDays in %s of %i", (code, n, want) => {
    expect(lookupAppLocalizations(code).activityWeekShareActiveDays(n)).toBe(want);
  });

  it.each<[string, number, string]>([
    ["en", 0, "0 days"],
    ["en", 1, "1 day"],
    ["ru", 0, "0 дней"],
    ["ru", 2, "2 дня"],
    ["ru", 21, "21 день"],
    ["fr", 0, "0 jour"],
    ["pt", 0, "0 dia"],
  ])("streakDays in %s of %i", (code, n, want) => {
    expect(lookupAppLocalizations(code).streakDays(n)).toBe(want);
  });

  it.each<[string, number, string]>([
    ["en", 0, "followers"],
    ["en", 1, "follower"],
    ["ru", 21, "подписчик"],
    ["ru", 2, "подписчика"],
    ["ru", 5, "подписчиков"],
    ["fr", 0, "abonné"],
    ["pt", 0, "seguidor"],
  ])("profileFollowers in %s of %i", (code, n, want) => {
    expect(lookupAppLocalizations(code).profileFollowers(n)).toBe(want);
  });

  it("writes heights and the thousands mark in each script", () => {
    expect(lookupAppLocalizations("en").heightCm(175)).toBe("175 cm");
    expect(lookupAppLocalizations("ru").heightCm(175)).toBe("175 см");
    expect(lookupAppLocalizations("ru").activityCalendarThousands("1,2")).toBe("1,2к");
    expect(lookupAppLocalizations("en").activityCalendarThousands("12")).toBe("12k");
  });
});
