import { canonicalLanguageCode, deviceLocales } from "../../l10n/mod.ts";

/**
 * The language of the device's primary locale in canonical form ("iw-IL"
 * gives "he"); null when there is none, or it is empty or "und".
 */
export function phoneLanguage(): string | null {
  const primary = deviceLocales()?.[0];
  if (primary === undefined) return null;
  const code = canonicalLanguageCode(primary);
  return code === "" || code === "und" ? null : code;
}
