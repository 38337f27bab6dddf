import type { AppLocalizations } from "./app_localizations.ts";
import type { LanguageTexts } from "./texts/mod.ts";

/**
 * Puts one language's texts from every area on the prototype of a language
 * class, read-only, so instances cost nothing to make and a getter
 * allocates nothing.
 */
export function installAppTexts(
  target: abstract new (...args: never[]) => AppLocalizations,
  texts: LanguageTexts,
): void {
  for (const area of Object.values(texts)) {
    for (const [key, value] of Object.entries(area as object)) {
      Object.defineProperty(target.prototype, key, {
        value,
        writable: false,
        enumerable: false,
        configurable: false,
      });
    }
  }
}
