/**
 * The app texts: the text interface with one implementation per language,
 * the language rule and the lookups for views and for code without a view.
 */

/** The app language from the settings' choice and the device's locales. */
export { appLanguage } from "./app_language.ts";
/** The text interface every screen reads. */
export { AppLocalizations } from "./app_localizations.ts";
/** The texts as React context, with the hooks that read them. */
export {
  AppLocalizationsContext,
  useL10n,
  useMaybeL10n,
} from "./app_localizations_context.tsx";
/** The six implementations of the text interface. */
export { AppLocalizationsDe } from "./app_localizations_de.ts";
export { AppLocalizationsEn } from "./app_localizations_en.ts";
export { AppLocalizationsEs } from "./app_localizations_es.ts";
export { AppLocalizationsFr } from "./app_localizations_fr.ts";
export { AppLocalizationsPt } from "./app_localizations_pt.ts";
export { AppLocalizationsRu } from "./app_localizations_ru.ts";
/** The device's preferred locales (platform, else browser, else none). */
export { deviceLocales } from "./device_locales.ts";
/** The texts for code without a view, and the settings language they follow. */
export {
  bindSettingsLanguage,
  draviL10n,
  draviLanguage,
  type SettingsLanguageSource,
} from "./dravi_l10n.ts";
/** Canonical language codes and the text form of a locale. */
export { canonicalLanguageCode, localeTextForm } from "./language_tag.ts";
/** The texts for the language of a locale. */
export { lookupAppLocalizations } from "./lookup_app_localizations.ts";
/** The language rule: the app language from the device's locales. */
export { resolveDraviLocale } from "./resolve_dravi_locale.ts";
/** The message for a failed Dravi API request. */
export { serverErrorText } from "./server_error_text.ts";
/** The app's six languages. */
export {
  type DraviLanguage,
  draviSupportedLanguages,
  isDraviLanguage,
} from "./supported_languages.ts";
/** The error of a lookup for a language without texts. */
export { UnsupportedLocaleError } from "./unsupported_locale_error.ts";
