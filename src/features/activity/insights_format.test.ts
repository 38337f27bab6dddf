/*
 * Checks how the insights write calendar counts, signed changes and a week's dates, with English
 * and Russian separators.
 */
import { describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "../../l10n/mod.ts";
import { calendarCount, insightDateRange, signedPercent } from "./insights_format.ts";

const en = lookupAppLocalizations("en");
const ru = lookupAppLocalizations("ru");

describe("insight figures", () => {
  it.each([
    [en, 999, "999"],
    [en, 1000, "1k"],
    [en, 1240, "1.2k"],
    [ru, 1234, "1,2к"],
    [en, 12345, "12k"],
    [en, 15800, "16k"],
  ] as const)("writes %s calendar count %i as %s", (l10n, steps, want) => {
    // 1240 / 1000 keeps one decimal and gives 1.2, while 12345 and 15800 are past 10000 and round
    // to whole thousands, 12 and 16.
    expect(calendarCount(l10n, steps)).toBe(want);
  });

  it.each([
    [en, 12.34, "+12.3%"],
    [en, 0, "0%"],
    [en, -100, "-100%"],
    [ru, 2.5, "+2,5%"],
  ] as const)("signs %s change %d as %s", (l10n, percent, want) => {
    // The plus comes from signedPercent itself, the minus from the number format; zero gets
    // neither.
    expect(signedPercent(l10n, percent)).toBe(want);
  });

  it("writes a week as short start and long end", () => {
    const from = new Date("2026-03-02T00:00:00Z");
    const to = new Date("2026-03-08T00:00:00Z");
    expect(insightDateRange(en, from, to)).toBe("Mar 2 - March 8");
  });
});
