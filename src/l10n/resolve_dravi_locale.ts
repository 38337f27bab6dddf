import { canonicalLanguageCode } from "./language_tag.ts";
import { draviSupportedLanguages } from "./supported_languages.ts";

/** Languages whose speakers get Russian when the device offers no app language. */
const russianNeighbours: ReadonlySet<string> = new Set([
  "be",
  "kk",
  "ky",
  "uz",
  "tg",
  "tk",
  "hy",
  "az",
]);

/**
 * Picks the app language from the device's preferred locales.
 *
 * Language codes are compared in canonical form; region and script are
 * ignored ("pt_BR" gives "pt"). The first device locale, in the device's
 * order, whose language is supported wins. Without a match: "ru" when the
 * device names no locale at all or one of a neighbouring language of
 * Russian ("be", "kk", "ky", "uz", "tg", "tk", "hy", "az"), otherwise "en".
 *
 * @param deviceLocales the device's locales, most preferred first; null for none
 * @param supported the supported locales, in their order; the app's six by default
 * @returns the matching entry of `supported`, else "ru" or "en"
 * @example
 * resolveDraviLocale(["uk-UA", "de-DE"]); // "de"
 * resolveDraviLocale(["kk_KZ"]); // "ru"
 */
export function resolveDraviLocale(
  deviceLocales: readonly string[] | null | undefined,
  supported: readonly string[] = draviSupportedLanguages,
): string {
  const device = (deviceLocales ?? []).map(canonicalLanguageCode);
  const offered = supported.map((locale) => ({ locale, code: canonicalLanguageCode(locale) }));
  for (const code of device) {
    const match = offered.find((entry) => entry.code === code);
    if (match !== undefined) return match.locale;
  }
  if (device.length === 0) return "ru";
  if (device.some((code) => russianNeighbours.has(code))) return "ru";
  return "en";
}
