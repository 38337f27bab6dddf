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
/** The delegate of the app's own texts for the app frame. */
export { appLocalizationsDelegate } from "./app_localizations_delegate.ts";
/** The app's title. */
export { draviAppTitle } from "./app_title.ts";
/** The device's preferred locales (platform, else browser, else none). */
export { deviceLocales } from "./device_locales.ts";
/** Every distance on screen, in kilometres with the language's decimal separator. */
export { DistanceText } from "./distance_text.ts";
/** The app's delegate of the sign-in texts, with its own four languages. */
export { draviAuthLocalizationsDelegate } from "./dravi_auth_localizations.ts";
/** The delegate of the sign-in texts, and what it uses of the sign-in package. */
export {
  type AuthTextsPackage,
  DraviAuthLocalizationsDelegate,
} from "./dravi_auth_localizations_delegate.ts";
/** Provides the sign-in texts of the app's language to the views below. */
export {
  DraviAuthLocalizationsScope,
  type DraviAuthLocalizationsScopeProps,
} from "./dravi_auth_localizations_scope.tsx";
/** The texts for code without a view, and the settings language they follow. */
export {
  bindSettingsLanguage,
  draviL10n,
  draviLanguage,
  type SettingsLanguageSource,
} from "./dravi_l10n.ts";
/** Provides the app texts and the sign-in texts of the frame's language. */
export { DraviTextsScope, type DraviTextsScopeProps } from "./dravi_texts_scope.tsx";
/** The name of the health data source in captions. */
export { HealthSourceText } from "./health_source_text.ts";
/** Canonical language codes and the text form of a locale. */
export { canonicalLanguageCode, localeTextForm } from "./language_tag.ts";
/** A loader of one kind of texts for a locale. */
export type { LocalizationsDelegate } from "./localizations_delegate.ts";
/**
 * The texts for the language of a locale: loaded on first need, one chunk
 * per language; at once when loaded.
 */
export {
  loadAppLocalizations,
  loadedAppLocalizations,
  lookupAppLocalizations,
} from "./lookup_app_localizations.ts";
/** A language's own name ("Deutsch"), for the language sheet and the settings row. */
export { nativeLanguageName } from "./native_language_name.ts";
/** The form of a counted text for a number in a language (CLDR categories). */
export { type PluralForms, pluralText } from "./plural_text.ts";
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
/** The class of the German texts; its code loads with the language. */
export type { AppLocalizationsDe } from "./texts/de/mod.ts";
/** The class of the English texts; its code loads with the language. */
export type { AppLocalizationsEn } from "./texts/en/mod.ts";
/** The class of the Spanish texts; its code loads with the language. */
export type { AppLocalizationsEs } from "./texts/es/mod.ts";
/** The class of the French texts; its code loads with the language. */
export type { AppLocalizationsFr } from "./texts/fr/mod.ts";
/** Every text key of the app, and one language's texts area by area. */
export type { AppTexts, LanguageTexts } from "./texts/mod.ts";
/** The class of the Portuguese texts; its code loads with the language. */
export type { AppLocalizationsPt } from "./texts/pt/mod.ts";
/** The Russian route and place names the server sends. */
export { type CatalogNameTexts, russianCatalogNames } from "./texts/ru/catalog/mod.ts";
/** The class of the Russian texts; its code loads with the language. */
export type { AppLocalizationsRu } from "./texts/ru/mod.ts";
/** The error of a lookup for a language without texts. */
export { UnsupportedLocaleError } from "./unsupported_locale_error.ts";
/** The app texts for a language in a view, the ones shown so far until they load. */
export { useAppLocalizations } from "./use_app_localizations.ts";
