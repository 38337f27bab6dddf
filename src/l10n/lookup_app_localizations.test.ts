import { describe, expect, it } from "vitest";
import { AppLocalizationsEn } from "./app_localizations_en.ts";
import { AppLocalizationsPt } from "./app_localizations_pt.ts";
import { lookupAppLocalizations } from "./lookup_app_localizations.ts";
import { nativeLanguageName } from "./native_language_name.ts";
import { draviSupportedLanguages } from "./supported_languages.ts";
import { UnsupportedLocaleError } from "./unsupported_locale_error.ts";

describe("lookupAppLocalizations", () => {
  it("takes only the language: pt_BR gives the Portuguese texts named 'pt'", () => {
    const texts = lookupAppLocalizations("pt_BR");
    expect(texts).toBeInstanceOf(AppLocalizationsPt);
    expect(texts.localeName).toBe("pt");
  });

  it("gives en for en_GB", () => {
    const texts = lookupAppLocalizations("en_GB");
    expect(texts).toBeInstanceOf(AppLocalizationsEn);
    expect(texts.localeName).toBe("en");
  });

  it.each(draviSupportedLanguages)("names the texts of %s after their language", (code) => {
    expect(lookupAppLocalizations(code).localeName).toBe(code);
  });

  it.each([
    ["uk", '"uk"'],
    ["uk-UA", '"uk_UA"'],
    ["iw", '"he"'],
  ])("fails for %s with a message naming %s", (locale, named) => {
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
    expect(message).toContain(named);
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
    expect(nativeLanguageName(code)).toBe(name);
  });
});
