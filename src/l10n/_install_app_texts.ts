import type { AppLocalizations } from "./app_localizations.ts";
import type { LanguageTexts } from "./texts/mod.ts";

/**
 * Puts one language's texts from every area into the prototype chain of a
 * language class, read-only, so instances cost nothing to make and a getter
 * allocates nothing. The texts go into one frozen table between the class
 * and its parent: defining some two thousand properties one by one took
 * tens of milliseconds of the start on a slow phone, copying them takes
 * well under one.
 */
export function installAppTexts(
  target: abstract new (...args: never[]) => AppLocalizations,
  texts: LanguageTexts,
): void {
  const table: object = Object.create(Object.getPrototypeOf(target.prototype) as object | null);
  for (const area of Object.values(texts)) Object.assign(table, area);
  Object.freeze(table);
  Object.setPrototypeOf(target.prototype, table);
}
