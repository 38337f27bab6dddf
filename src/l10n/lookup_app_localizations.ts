import { loadServerErrorTexts } from "./_server_error_table.ts";
import type { AppLocalizations } from "./app_localizations.ts";
import { appTextsLoaders } from "./app_texts_loaders.ts";
import { canonicalLanguageCode, localeTextForm } from "./language_tag.ts";
import { type DraviLanguage, isDraviLanguage } from "./supported_languages.ts";
import { UnsupportedLocaleError } from "./unsupported_locale_error.ts";

const loaded = new Map<DraviLanguage, AppLocalizations>();
const loading = new Map<DraviLanguage, Promise<AppLocalizations>>();
let lastLoaded: AppLocalizations | null = null;

/** The language of a locale: only the language counts, deprecated codes replaced. */
function languageOf(locale: string): DraviLanguage {
  const code = canonicalLanguageCode(locale);
  if (!isDraviLanguage(code)) throw new UnsupportedLocaleError(localeTextForm(locale));
  return code;
}

/**
 * Loads the app texts for the language of a locale ("pt_BR" and "pt-PT"
 * both give the Portuguese texts, with `localeName` "pt"); a language loads
 * once, and a failed load is tried again on the next call.
 * @throws UnsupportedLocaleError (as a rejection) for a language other than
 *   de, en, es, fr, pt, ru; a failed load rejects with its error
 */
export function loadAppLocalizations(locale: string): Promise<AppLocalizations> {
  let language: DraviLanguage;
  try {
    language = languageOf(locale);
  } catch (error) {
    return Promise.reject(error);
  }
  const ready = loaded.get(language);
  if (ready !== undefined) return Promise.resolve(ready);
  let pending = loading.get(language);
  if (pending === undefined) {
    pending = Promise.all([appTextsLoaders[language](), loadServerErrorTexts(language)]).then(
      ([LanguageLocalizations]) => {
        const l10n = new LanguageLocalizations();
        loaded.set(language, l10n);
        loading.delete(language);
        lastLoaded = l10n;
        return l10n;
      },
      (error: unknown) => {
        loading.delete(language);
        throw error;
      },
    );
    loading.set(language, pending);
  }
  return pending;
}

/**
 * The loaded app texts for the language of a locale, or null while they
 * are not loaded.
 * @throws UnsupportedLocaleError for a language other than the six
 */
export function loadedAppLocalizations(locale: string): AppLocalizations | null {
  return loaded.get(languageOf(locale)) ?? null;
}

/**
 * The app texts for the language of a locale, at once. Until that language
 * has loaded (a language switch under way) the texts loaded last stand in,
 * and its load is started.
 * @throws UnsupportedLocaleError for a language other than the six
 * @throws Error when no language has loaded yet
 */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const ready = loadedAppLocalizations(locale);
  if (ready !== null) return ready;
  void loadAppLocalizations(locale).catch(() => {});
  if (lastLoaded !== null) return lastLoaded;
  throw new Error(`The app texts for "${localeTextForm(locale)}" are not loaded yet`);
}
