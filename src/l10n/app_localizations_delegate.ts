import type { AppLocalizations } from "./app_localizations.ts";
import { canonicalLanguageCode } from "./language_tag.ts";
import type { LocalizationsDelegate } from "./localizations_delegate.ts";
import { loadAppLocalizations, loadedAppLocalizations } from "./lookup_app_localizations.ts";
import { isDraviLanguage } from "./supported_languages.ts";

/**
 * The delegate of the app's own texts: a locale is supported when its
 * language (deprecated codes replaced) is one of the six. Its texts are ready
 * at once once loaded, else they arrive when their chunk has loaded. It
 * never asks to be reloaded.
 */
export const appLocalizationsDelegate: LocalizationsDelegate<AppLocalizations> = {
  isSupported(locale: string): boolean {
    return isDraviLanguage(canonicalLanguageCode(locale));
  },
  load(locale: string): AppLocalizations | Promise<AppLocalizations> {
    return loadedAppLocalizations(locale) ?? loadAppLocalizations(locale);
  },
  shouldReload(): boolean {
    return false;
  },
};
