import { devLog, hasPlatform, platform } from "../platform/mod.ts";

/**
 * The device's preferred locales, most preferred first: from the bound
 * platform, else from the browser, else null (a process with neither).
 * A failing platform read counts as none, so text lookups never fail on it.
 */
export function deviceLocales(): readonly string[] | null {
  if (hasPlatform()) {
    try {
      return platform().device.locales();
    } catch (error) {
      devLog(`l10n: device locales unreadable: ${String(error)}`);
      return null;
    }
  }
  if (typeof navigator === "undefined") return null;
  if (Array.isArray(navigator.languages) && navigator.languages.length > 0) {
    return navigator.languages;
  }
  return typeof navigator.language === "string" && navigator.language !== ""
    ? [navigator.language]
    : null;
}
