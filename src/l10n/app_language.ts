import { resolveDraviLocale } from "./resolve_dravi_locale.ts";

/**
 * The app language in use: the language chosen in the settings, else the
 * language rule on the device's locales.
 *
 * A chosen language also goes through the language rule, so a stored code
 * that is not one of the app's languages falls back as the device would
 * ("it" gives "en") instead of failing the text lookup.
 */
export function appLanguage(
  chosen: string | null,
  deviceLocales: readonly string[] | null | undefined,
): string {
  if (chosen !== null && chosen.trim() !== "") return resolveDraviLocale([chosen]);
  return resolveDraviLocale(deviceLocales);
}
