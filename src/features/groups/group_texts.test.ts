/*
 * Compares whole English, Russian and German strings taken straight from the localization objects.
 * The counted texts run as tables, so a failing row reports its count. Texts that insert names or
 * several numbers are checked one by one. The three language objects are looked up once and shared
 * by the tests.
 */
import { describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "../../l10n/mod.ts";

const en = lookupAppLocalizations("en");
const ru = lookupAppLocalizations("ru");
const de = lookupAppLocalizations("de");

describe("group texts", () => {
  // Russian chooses the noun form by the last digits, not by size: 1 and 21 share one form, 2 and
  // 22 another, while 11 takes the form of 5 although it ends in 1. English sets just 1 apart.
  it.each([
    [1, "1 journey", "1 путь"],
    [2, "2 journeys", "2 пути"],
    [5, "5 journeys", "5 путей"],
    [11, "11 journeys", "11 путей"],
    [21, "21 journeys", "21 путь"],
    [22, "22 journeys", "22 пути"],
  ])("journeys count %i", (count, english, russian) => {
    expect(en.groupsJourneysCount(count)).toBe(english);
    expect(ru.groupsJourneysCount(count)).toBe(russian);
  });

  // Zero takes the same Russian form as 11. 101 returns to the form of 1, because its last two
  // digits are 01 and not 11.
  it.each([
    [0, "0 members", "0 участников"],
    [1, "1 member", "1 участник"],
    [2, "2 members", "2 участника"],
    [11, "11 members", "11 участников"],
    [21, "21 members", "21 участник"],
    [24, "24 members", "24 участника"],
    [101, "101 members", "101 участник"],
  ])("members count %i", (count, english, russian) => {
    expect(en.groupsMembersCount(count)).toBe(english);
    expect(ru.groupsMembersCount(count)).toBe(russian);
  });

  it.each([
    [1, "≈ 1 day", "≈ 1 день"],
    [2, "≈ 2 days", "≈ 2 дня"],
    [5, "≈ 5 days", "≈ 5 дней"],
    [12, "≈ 12 days", "≈ 12 дней"],
    [21, "≈ 21 days", "≈ 21 день"],
    [23, "≈ 23 days", "≈ 23 дня"],
  ])("route estimate %i", (days, english, russian) => {
    expect(en.companyRouteEta(days)).toBe(english);
    expect(ru.companyRouteEta(days)).toBe(russian);
  });

  it("places names and counts as each language's pattern puts them", () => {
    expect(en.groupRemoveMemberConfirm("Bea")).toBe("Remove Bea?");
    expect(de.groupRemoveMemberConfirm("Bea")).toBe("Bea entfernen?");
    expect(ru.groupRemoveMemberConfirm("Bea")).toBe("Исключить Bea?");
    // German puts the name before the verb and Russian after it, so a text glued together in one
    // fixed order would fail one of these two checks.
    expect(de.membersRemove("Bea")).toBe("Bea entfernen");
    expect(ru.membersRemove("Bea")).toBe("Убрать Bea");
    expect(en.groupRightsCount(0)).toBe("0 of 2");
    expect(ru.groupRightsCount(2)).toBe("2 из 2");
    expect(en.companyTodayCoverage(0, 1000)).toBe("Data: 0 of 1000");
    expect(en.companyActivityAttending(0)).toBe("Attending: 0");
    expect(en.companyNextRouteWaiting("Анна Ли", 3, 7)).toBe(
      "You can choose a new route once Анна Ли or more than half of the active walkers finish. Finished so far: 3 of 7.",
    );
    expect(en.companyNextRouteWaitingMajority(1, 4)).toBe(
      "You can choose a new route once more than half of the active walkers finish. Finished so far: 1 of 4.",
    );
  });
});
