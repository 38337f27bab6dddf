/*
 * Checks how a locale leads to one language's app texts, both once they are in memory and while
 * they load. The groups outside "loading a language" use the modules imported here, which the test
 * set-up has filled beforehand. The loading tests each import a fresh lookup module with empty
 * maps and wrapped text loaders, so that a test can see which loaders were called and make some of
 * them fail.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppLocalizations } from "./app_localizations.ts";
import { lookupAppLocalizations } from "./lookup_app_localizations.ts";
import { nativeLanguageName } from "./native_language_name.ts";
import { draviSupportedLanguages } from "./supported_languages.ts";
import { AppLocalizationsDe } from "./texts/de/mod.ts";
import { AppLocalizationsEn } from "./texts/en/mod.ts";
import { AppLocalizationsEs } from "./texts/es/mod.ts";
import { AppLocalizationsFr } from "./texts/fr/mod.ts";
import { AppLocalizationsPt } from "./texts/pt/mod.ts";
import { AppLocalizationsRu } from "./texts/ru/mod.ts";
import { UnsupportedLocaleError } from "./unsupported_locale_error.ts";

describe("lookupAppLocalizations", () => {
  it("takes only the language: pt_BR gives the Portuguese texts named 'pt'", () => {
    const texts = lookupAppLocalizations("pt_BR");
    expect(texts.localeName).toBe("pt");
    expect(texts.commonRetry).toBe(lookupAppLocalizations("pt").commonRetry);
  });

  it("gives en for en_GB", () => {
    const texts = lookupAppLocalizations("en_GB");
    // `toBe` compares identity: "en_GB" and "en" reduce to the same map key, so both return the
    // same object.
    expect(texts).toBe(lookupAppLocalizations("en"));
    expect(texts.localeName).toBe("en");
  });

  it.each([
    ["de", AppLocalizationsDe],
    ["en", AppLocalizationsEn],
    ["es", AppLocalizationsEs],
    ["fr", AppLocalizationsFr],
    ["pt_PT", AppLocalizationsPt],
    ["ru", AppLocalizationsRu],
  ])(
    "gives for %s an instance of its language's class, named after the language",
    (locale, kind) => {
      const texts = lookupAppLocalizations(locale);
      expect(texts).toBeInstanceOf(kind);
      expect(texts).toBeInstanceOf(AppLocalizations);
      expect(texts.localeName).toBe(locale.slice(0, 2));
      expect(new kind().commonRetry).toBe(texts.commonRetry);
    },
  );

  it("makes each language's class hold only that language", () => {
    const classes = [
      AppLocalizationsDe,
      AppLocalizationsEn,
      AppLocalizationsEs,
      AppLocalizationsFr,
      AppLocalizationsPt,
      AppLocalizationsRu,
    ];
    for (const code of draviSupportedLanguages) {
      const texts = lookupAppLocalizations(code);
      // Exactly one class may match. If one language's class extended another's, its texts would
      // be instances of both and the count would be 2.
      expect(classes.filter((kind) => texts instanceof kind)).toHaveLength(1);
    }
  });

  it.each([
    ["uk", '"uk"'],
    ["uk-UA", '"uk_UA"'],
    ["iw", '"he"'],
  ])("fails for %s with a message naming %s", (locale, named) => {
    // Stays undefined when the lookup returns normally, so the instance check below fails in that
    // case.
    let caught: unknown;
    try {
      lookupAppLocalizations(locale);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(UnsupportedLocaleError);
    const message = (caught as Error).message;
    expect(message.startsWith("AppLocalizations.delegate failed to load unsupported locale ")).toBe(
      true,
    );
    // The quotes are part of the match: "uk" in quotes is not found in a message that names
    // "uk_UA". For "iw" the message carries the canonical code "he".
    expect(message).toContain(named);
  });
});

describe("loading a language", () => {
  // A fresh module each time: the test set-up has loaded every language.
  async function freshLookup(failing: readonly string[] = []) {
    // The order matters: the real loaders are imported from the emptied registry before the mock
    // is registered, and the lookup module only after it, so that it picks up the wrapped loaders.
    vi.resetModules();
    const real = await import("./app_texts_loaders.ts");
    const asked: string[] = [];
    vi.doMock("./app_texts_loaders.ts", () => ({
      appTextsLoaders: Object.fromEntries(
        Object.entries(real.appTextsLoaders).map(([language, load]) => [
          language,
          () => {
            asked.push(language);
            return failing.includes(language) ? Promise.reject(new Error("offline")) : load();
          },
        ]),
      ),
    }));
    return { lookup: await import("./lookup_app_localizations.ts"), asked };
  }

  // A `doMock` registration outlives its test; without this, a later import would still get the
  // wrapped loaders.
  afterEach(() => {
    vi.doUnmock("./app_texts_loaders.ts");
    vi.resetModules();
  });

  it("loads only the language asked for, once, and has nothing to show before", async () => {
    const { lookup, asked } = await freshLookup();
    // This lookup throws but has already started the German load, so both calls below join that
    // pending promise and three requests leave one entry in `asked`.
    expect(() => lookup.lookupAppLocalizations("de")).toThrow('"de" are not loaded yet');
    const [first, second] = await Promise.all([
      lookup.loadAppLocalizations("de_AT"),
      lookup.loadAppLocalizations("de"),
    ]);
    expect(first).toBe(second);
    expect(first.commonRetry).toBe("Erneut versuchen");
    // The loaded texts are an instance of the class the German module exports.
    const { AppLocalizationsDe: loadedClass } = await import("./texts/de/mod.ts");
    // The class imported at the top of the file belongs to the registry before the reset. It is a
    // different object, so comparing with it would fail.
    expect(first).toBeInstanceOf(loadedClass);
    expect(asked).toEqual(["de"]);
    expect(lookup.loadedAppLocalizations("ru")).toBeNull();
  });

  it("shows the texts loaded so far while a switched-to language loads", async () => {
    const { lookup, asked } = await freshLookup();
    const de = await lookup.loadAppLocalizations("de");
    expect(lookup.lookupAppLocalizations("ru")).toBe(de);
    // The loader is called synchronously within the lookup, so "ru" is listed here although its
    // texts have not arrived.
    expect(asked).toEqual(["de", "ru"]);
    await vi.waitFor(() => expect(lookup.loadedAppLocalizations("ru")).not.toBeNull());
    expect(lookup.lookupAppLocalizations("ru").localeName).toBe("ru");
  });

  it("tries a failed load again on the next call", async () => {
    const { lookup, asked } = await freshLookup(["fr"]);
    await expect(lookup.loadAppLocalizations("fr")).rejects.toThrow("offline");
    await expect(lookup.loadAppLocalizations("fr")).rejects.toThrow("offline");
    // The rejection handler removes the pending entry before it rethrows. If the entry stayed, the
    // second call would get the same rejected promise and `asked` would hold only one "fr".
    expect(asked).toEqual(["fr", "fr"]);
  });

  it("rejects an unsupported language without loading anything", async () => {
    const { lookup, asked } = await freshLookup();
    await expect(lookup.loadAppLocalizations("uk")).rejects.toThrow("unsupported locale");
    expect(asked).toEqual([]);
  });
});

describe("commonErrorCode", () => {
  it.each([
    ["de", "Fehler 404"],
    ["en", "Error 404"],
    ["es", "Error 404"],
    ["fr", "Erreur 404"],
    ["pt", "Erro 404"],
    ["ru", "Ошибка 404"],
  ])("in %s reads %j", (code, text) => {
    expect(lookupAppLocalizations(code).commonErrorCode("404")).toBe(text);
  });
});

describe("nativeLanguageName", () => {
  it.each([
    ["ru", "Русский"],
    ["en", "English"],
    ["es", "Español"],
    ["de", "Deutsch"],
    ["fr", "Français"],
    ["pt", "Português"],
    ["it", "it"],
    ["", ""],
  ])("names %j %j", (code, name) => {
    // "it" is not in the name table, so it comes back as given.
    expect(nativeLanguageName(code)).toBe(name);
  });
});
