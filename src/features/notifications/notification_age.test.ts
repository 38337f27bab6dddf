/*
 * Checks the age texts just before and at each change of unit, in English and Russian, and the
 * badge text around its limit of 99.
 */
import { describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "../../l10n/mod.ts";
import { notificationAge, unreadCountText } from "./notification_age.ts";

/**
 * A fixed clock: seven days before it is June 3, the date the last row expects.
 */
const now = new Date("2030-06-10T12:00:00Z");
const ago = (ms: number) => new Date(now.getTime() - ms);
const s = 1000;
const m = 60 * s;
const h = 60 * m;
const d = 24 * h;

describe("notificationAge", () => {
  it.each([
    { age: 59 * s, en: "now", ru: "сейчас" },
    { age: 59 * m, en: "59m", ru: "59 мин" },
    { age: h, en: "1h", ru: "1 ч" },
    { age: 23 * h + 59 * m, en: "23h", ru: "23 ч" },
    { age: d, en: "1d", ru: "1 д" },
    { age: 6 * d + 23 * h, en: "6d", ru: "6 д" },
    { age: 7 * d, en: "Jun 3", ru: "3 июн." },
  ])("$age ms ago reads $en", ({ age, en, ru }) => {
    const at = ago(age);
    // The fixed zone keeps the date row independent of the time zone of the machine running the
    // tests.
    expect(notificationAge(lookupAppLocalizations("en"), at, now, { timeZone: "UTC" })).toBe(en);
    expect(notificationAge(lookupAppLocalizations("ru"), at, now, { timeZone: "UTC" })).toBe(ru);
  });
});

// 99 is the last count written out; 100 is the first to be capped.
describe("unreadCountText", () => {
  it.each([
    [0, "0"],
    [99, "99"],
    [100, "99+"],
  ])("%i shows %s", (count, text) => {
    expect(unreadCountText(count)).toBe(text);
  });
});
