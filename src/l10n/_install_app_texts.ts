import type { AppLocalizations } from "./app_localizations.ts";
import type { DraviLanguage } from "./supported_languages.ts";
import { appTextAreas } from "./texts/mod.ts";

/**
 * Puts the texts of `language` from every area on the prototype of a
 * language class, read-only, so instances cost nothing to make and a getter
 * allocates nothing.
 */
export function installAppTexts(
  target: abstract new (...args: never[]) => AppLocalizations,
  language: DraviLanguage,
): void {
  for (const area of appTextAreas) {
    for (const [key, value] of Object.entries(area[language])) {
      Object.defineProperty(target.prototype, key, {
        value,
        writable: false,
        enumerable: false,
        configurable: false,
      });
    }
  }
}
