import type { AppLocalizations } from "./app_localizations.ts";
import { AppLocalizationsDe } from "./app_localizations_de.ts";
import { AppLocalizationsEn } from "./app_localizations_en.ts";
import { AppLocalizationsEs } from "./app_localizations_es.ts";
import { AppLocalizationsFr } from "./app_localizations_fr.ts";
import { AppLocalizationsPt } from "./app_localizations_pt.ts";
import { AppLocalizationsRu } from "./app_localizations_ru.ts";
import { canonicalLanguageCode, localeTextForm } from "./language_tag.ts";
import { UnsupportedLocaleError } from "./unsupported_locale_error.ts";

/**
 * The app texts for the language of a locale. Only the language counts:
 * "pt_BR" and "pt-PT" both give the Portuguese texts, with `localeName` "pt".
 * Deprecated language codes are replaced first ("iw" is Hebrew).
 *
 * @throws UnsupportedLocaleError for a language other than de, en, es, fr, pt, ru
 */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (canonicalLanguageCode(locale)) {
    case "de":
      return new AppLocalizationsDe("de");
    case "en":
      return new AppLocalizationsEn("en");
    case "es":
      return new AppLocalizationsEs("es");
    case "fr":
      return new AppLocalizationsFr("fr");
    case "pt":
      return new AppLocalizationsPt("pt");
    case "ru":
      return new AppLocalizationsRu("ru");
    default:
      throw new UnsupportedLocaleError(localeTextForm(locale));
  }
}
