import type { AuthLocalizations } from "./auth_localizations.ts";
import { AuthLocalizationsEn } from "./auth_localizations_en.ts";
import { AuthLocalizationsKk } from "./auth_localizations_kk.ts";
import { AuthLocalizationsRu } from "./auth_localizations_ru.ts";

/** The package has no texts for a locale. */
export class UnsupportedAuthLocaleError extends Error {
  override readonly name = "UnsupportedAuthLocaleError";
  constructor(readonly locale: string) {
    super(`AuthLocalizations: no sign-in texts for the locale "${locale}"`);
  }
}

/** The language subtag of a locale ("pt_BR", "kk-KZ"), lower case; region and script are ignored. */
function languageOf(locale: string): string {
  return (locale.split(/[-_]/, 1)[0] ?? "").toLowerCase();
}

const ownTexts: Readonly<Record<string, () => AuthLocalizations>> = {
  en: () => new AuthLocalizationsEn(),
  kk: () => new AuthLocalizationsKk(),
  ru: () => new AuthLocalizationsRu(),
};

/**
 * The package's own loader of the sign-in texts: English, Kazakh and
 * Russian, ready at once. Texts never change for a locale, so a new loader
 * never reloads them.
 */
export const kalvoAuthLocalizationsDelegate = {
  /** The package's languages. */
  supportedLocales: ["en", "kk", "ru"] as readonly string[],

  isSupported(locale: string): boolean {
    return Object.hasOwn(ownTexts, languageOf(locale));
  },

  /** @throws UnsupportedAuthLocaleError for any other language */
  load(locale: string): AuthLocalizations {
    const language = languageOf(locale);
    const make = Object.hasOwn(ownTexts, language) ? ownTexts[language] : undefined;
    if (make === undefined) throw new UnsupportedAuthLocaleError(locale);
    return make();
  },

  /** The English texts named `localeName`, the fallback of every other language. */
  english(localeName: string): AuthLocalizations {
    return new AuthLocalizationsEn(localeName);
  },

  shouldReload(): boolean {
    return false;
  },
} as const;
