import { appLanguage } from "./app_language.ts";
import type { AppLocalizations } from "./app_localizations.ts";
import { deviceLocales } from "./device_locales.ts";
import { lookupAppLocalizations } from "./lookup_app_localizations.ts";

/** Where the language chosen in the settings is read (the settings controller). */
export interface SettingsLanguageSource {
  /** The chosen language code, or null when the app follows the device. */
  readonly locale: string | null;
}

let settingsLanguage: SettingsLanguageSource | null = null;

/**
 * Makes `draviL10n` read the chosen language from `source`; null unbinds.
 * The service registry binds its settings controller when it registers it.
 */
export function bindSettingsLanguage(source: SettingsLanguageSource | null): void {
  settingsLanguage = source;
}

/**
 * The code of the app language in use outside any view: the settings'
 * chosen language, else the language rule on the device's locales.
 * Evaluated anew on every call, so a language change applies at once.
 */
export function draviLanguage(): string {
  return appLanguage(settingsLanguage?.locale ?? null, deviceLocales());
}

/** The app texts for code without a view (error messages, state holders). */
export function draviL10n(): AppLocalizations {
  return lookupAppLocalizations(draviLanguage());
}
