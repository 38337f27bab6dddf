/*
 * Pins the exact results of the profile kit's plain helpers with tables of inputs and expected
 * outputs, without rendering a component. The cases share no state, so their order does not
 * matter.
 */
import { describe, expect, it } from "vitest";
import { kalvoCount } from "./kalvo_count.ts";
import { KalvoFounderCohort } from "./kalvo_founder_cohort.ts";
import { kalvoJoinedMonth } from "./kalvo_joined_month.ts";

describe("kalvoCount", () => {
  // Null gives a dash while 0 stays a figure. 9999 is still written out, 10000 is already
  // shortened, and 12345 loses its remainder; the Russian texts expect a no-break space.
  it.each([
    { count: null, locale: "en", text: "–" },
    { count: 0, locale: "en", text: "0" },
    { count: 9999, locale: "en", text: "9,999" },
    { count: 9999, locale: "ru", text: "9\u00a0999" },
    { count: 10000, locale: "en", text: "10K" },
    { count: 12345, locale: "ru", text: "12\u00a0тыс." },
  ])("of $count in $locale is '$text'", ({ count, locale, text }) => {
    expect(kalvoCount(count, locale)).toBe(text);
  });
});

describe("kalvoJoinedMonth", () => {
  it.each([
    { locale: "en", text: "November 2024" },
    { locale: "ru", text: "ноябрь 2024" },
    { locale: "es", text: "noviembre 2024" },
  ])("names the month and year in $locale", ({ locale, text }) => {
    // Month index 10 is November, and noon on the 15th stays in that month whichever time zone
    // formats it.
    expect(kalvoJoinedMonth(new Date(2024, 10, 15, 12), locale)).toBe(text);
  });
});

describe("KalvoFounderCohort", () => {
  // Case and outer spaces are ignored but the whole word must match, so "founders" gives null.
  it.each([
    { text: "  Founder ", cohort: KalvoFounderCohort.founder },
    { text: "PIONEER", cohort: KalvoFounderCohort.pioneer },
    { text: "early", cohort: KalvoFounderCohort.early },
    { text: "founders", cohort: null },
    { text: "", cohort: null },
    { text: null, cohort: null },
  ])("parses $text", ({ text, cohort }) => {
    expect(KalvoFounderCohort.parse(text)).toBe(cohort);
  });

  it("makes a status tag in the cohort's colour with its badge", () => {
    const status = KalvoFounderCohort.early.status("Early member");
    expect(status.label).toBe("Early member");
    expect(status.color).toBe(0xff3fa96a);
    expect(KalvoFounderCohort.early.imagePath).toBe("assets/founder/early.png");
  });
});
