/*
 * Checks when a route title can be shown at once and when it has to wait for the book route's
 * texts. Most steps build their own title texts around a small lookup, which lets them count
 * requests and make one fail. The last group runs the app's shared instance with the real texts
 * and compares it with the full catalogue. The language is module-wide state, so each test sets it
 * first and it is put back afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "../../l10n/mod.ts";
import { JourneyCatalogText } from "./journey_catalog_text.ts";
import { JourneyTitleText, journeyTitleTexts } from "./journey_title_text.ts";
import { setBookTextLanguage } from "./scene/mod.ts";

const en = lookupAppLocalizations("en");
/**
 * Follows the lookup's contract: text without a translation comes back unchanged.
 */
const zoo = (text: string) => (text === "Зоопарк" ? "Zoo" : text);

afterEach(() => setBookTextLanguage("ru"));

describe("journeyTitleTexts", () => {
  it("waits for the book texts only for a title the book translates, outside Russian", async () => {
    setBookTextLanguage("en");
    const texts = journeyTitleTexts(async () => zoo);
    expect(texts.isFinal("До Луны")).toBe(true);
    expect(texts.isFinal(" Our walk — spring ")).toBe(true);
    expect(texts.title(en, " Our walk — spring ")).toBe(" Our walk - spring ");
    expect(texts.title(en, "До Луны")).toBe(en.catalogRouteMoonTitle);
    expect(texts.isFinal("Зоопарк")).toBe(false);
    // Before the load the book lookup returns its input, yet the long dash is already shown as a
    // hyphen.
    expect(texts.title(en, "Зоопарк — 1")).toBe("Зоопарк - 1");
    await texts.load();
    expect(texts.isFinal("Зоопарк")).toBe(true);
    expect(texts.title(en, " Зоопарк ")).toBe("Zoo");
    setBookTextLanguage("ru");
    // A fresh instance has no book loaded, so the language alone makes the title final here.
    expect(journeyTitleTexts(async () => zoo).isFinal("Зоопарк")).toBe(true);
  });

  it("asks for the book texts once, and again after a failed request", async () => {
    setBookTextLanguage("en");
    let asked = 0;
    const texts = journeyTitleTexts(async () => {
      asked++;
      if (asked === 1) throw new Error("offline");
      return zoo;
    });
    await expect(texts.load()).rejects.toThrow(/book route's texts did not load/);
    expect(texts.isFinal("Зоопарк")).toBe(false);
    // The failure cleared the stored request, so the first of these calls starts a new one and the
    // second shares it: two requests in total, not three.
    await Promise.all([texts.load(), texts.load()]);
    expect(asked).toBe(2);
    expect(texts.title(en, "Зоопарк")).toBe("Zoo");
  });
});

describe("JourneyTitleText", () => {
  it.each(["Зоопарк", "Москва - Санкт-Петербург", " Our walk — spring ", "Гарри Поттер"])(
    "shows %j as the catalogue does once the book texts are in",
    async (title) => {
      setBookTextLanguage("en");
      // The instance is shared by the rows, so rows after the first reuse the request that already
      // finished.
      await JourneyTitleText.load();
      expect(JourneyTitleText.isFinal(title)).toBe(true);
      expect(JourneyTitleText.title(en, title)).toBe(JourneyCatalogText.catalogTitle(en, title));
    },
  );
});
