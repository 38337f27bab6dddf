import {
  canonicalLanguageCode,
  deviceLocales,
  draviL10n,
  resolveDraviLocale,
} from "../../l10n/mod.ts";

/**
 * The language of the error view, in canonical form: that of the app texts
 * in use (the settings' choice, else the device), or, when that lookup
 * fails, the language rule on the device's locales; "en" when even that fails.
 */
export function appErrorViewLanguage(): string {
  try {
    return canonicalLanguageCode(draviL10n().localeName);
  } catch {
    try {
      return canonicalLanguageCode(resolveDraviLocale(deviceLocales()));
    } catch {
      return "en";
    }
  }
}
