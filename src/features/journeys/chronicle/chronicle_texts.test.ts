/*
 * Checks how the chronicle's texts and dates follow the language, and that a language or text
 * without a translation falls back to English.
 */
import { describe, expect, it } from "vitest";
import { chronicleDateText, chronicleText, weeklyText } from "./chronicle_texts.ts";

describe("chronicle texts", () => {
  // The "constructor" row uses a name that plain objects inherit: it must come back as the text
  // itself.
  it.each([
    ["en", "No data", "No data"],
    ["it", "No data", "No data"],
    ["ja", "No data", "No data"],
    ["ru", "No data", "Нет данных"],
    ["de", "No data", "Keine Daten"],
    ["fr", "Latest edition: ", "Dernière édition : "],
    ["fr", "Today’s activity is updating", "Les données du jour se mettent à jour"],
    // Listed language, unlisted text: English.
    ["de", "Something new", "Something new"],
    ["ru", "Something new", "Нет данных"],
    ["de", "constructor", "constructor"],
  ])("%s: %s", (language, en, expected) => {
    // Russian is returned as passed in, so the "ru" row for "Something new" expects "Нет данных"
    // although its English text is not in the table.
    const ru = en === "Latest edition: " ? "Последний выпуск: " : "Нет данных";
    expect(chronicleText(language, ru, en)).toBe(expected);
  });

  // Each argument equals its own language code, so the result names the argument picked; "it" has
  // none and gets "en".
  it("weekly texts pick one of six, English for the rest", () => {
    const pick = (l: string) => weeklyText(l, "de", "en", "es", "fr", "pt", "ru");
    expect(["de", "en", "es", "fr", "pt", "ru", "it"].map(pick)).toEqual([
      "de",
      "en",
      "es",
      "fr",
      "pt",
      "ru",
      "en",
    ]);
  });

  it.each([
    ["en", "November 3"],
    ["ru", "3 ноября"],
  ])("date in %s", (language, text) => {
    expect(chronicleDateText(language, "2026-11-03")).toBe(text);
  });
});
