import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { JourneyCatalogText } from "../../src/features/journeys/mod.ts";
import { setBookTextLanguage } from "../../src/features/journeys/scene/mod.ts";
import {
  draviSupportedLanguages,
  loadAppLocalizations,
  lookupAppLocalizations,
} from "../../src/l10n/mod.ts";
import { CHARACTERS, ROUTE_TEMPLATES } from "./dravi_catalog.ts";

// The book route is offered in Russian alone, so its title and description stay Russian;
// its places are book scenes, which a walker invited onto it reads in their own language.
const translated = ROUTE_TEMPLATES.filter((t) => t.slug !== "harry-potter");
const otherLanguages = draviSupportedLanguages.filter((code) => code !== "ru");

describe("the route catalogue's texts", () => {
  afterEach(() => setBookTextLanguage("ru"));
  beforeAll(async () => {
    await Promise.all(draviSupportedLanguages.map((code) => loadAppLocalizations(code)));
  });

  it.each(otherLanguages)("read in %s, never in the server's Russian", (code) => {
    const l10n = lookupAppLocalizations(code);
    const russian = /[А-Яа-яЁё]/;
    for (const t of translated) {
      const shown = [
        JourneyCatalogText.catalogTitle(l10n, t.title),
        JourneyCatalogText.catalogDescription(l10n, t.description),
        ...t.milestones.map((m) => JourneyCatalogText.catalogPlace(l10n, m.title)),
      ];
      expect(
        shown.filter((text) => russian.test(text)),
        t.slug,
      ).toEqual([]);
    }
    // The app frame sets the book texts' language with the app's.
    setBookTextLanguage(code);
    const book = ROUTE_TEMPLATES.find((t) => t.slug === "harry-potter");
    const places = (book?.milestones ?? []).map((m) =>
      JourneyCatalogText.catalogPlace(l10n, m.title),
    );
    expect(places.filter((text) => russian.test(text))).toEqual([]);
  });
});

describe("the character catalogue's titles", () => {
  beforeAll(async () => {
    await Promise.all(draviSupportedLanguages.map((code) => loadAppLocalizations(code)));
  });

  // The app's own looks carry the names the app gives them, so a look reads the same
  // in the picker, on the settings card and in the onboarding in every language.
  const builtIn = {
    traveler: "journeyCharacterTraveler",
    explorer: "journeyCharacterExplorer",
    wanderer: "journeyCharacterWanderer",
    hikerWoman: "journeyCharacterHikerWoman",
    casualMan: "journeyCharacterCasualMan",
    casualWoman: "journeyCharacterCasualWoman",
  } as const;

  it.each(draviSupportedLanguages)("name the app's own looks as the app does, in %s", (code) => {
    const l10n = lookupAppLocalizations(code);
    for (const [id, key] of Object.entries(builtIn)) {
      const titles = CHARACTERS.find((c) => c.id === id)?.titles ?? {};
      expect(titles[code], `${id} in ${code}`).toBe(l10n[key]);
    }
  });
});
