/*
 * Adapts the sign-in texts to the label set the country picker expects, looking names up by
 * country code.
 */
import type { AuthLocalizations } from "../../kalvo_auth/l10n/mod.ts";
import type { KalvoCountryLabels } from "../../widgets/country_picker/mod.ts";

/** The country picker's texts from the sign-in texts; a code without a text names itself. */
export function authCountryLabels(texts: AuthLocalizations): KalvoCountryLabels {
  const names: Readonly<Record<string, string>> = {
    RU: texts.authCountryRU,
    BY: texts.authCountryBY,
    KZ: texts.authCountryKZ,
    AZ: texts.authCountryAZ,
    AM: texts.authCountryAM,
    GE: texts.authCountryGE,
    MD: texts.authCountryMD,
    KG: texts.authCountryKG,
    TJ: texts.authCountryTJ,
    TM: texts.authCountryTM,
    UZ: texts.authCountryUZ,
  };
  return {
    // The own-property check keeps inherited keys such as "constructor" from being taken for a
    // country; like "US", they come back as the code itself.
    countryName: (code) => (Object.hasOwn(names, code) ? (names[code] ?? code) : code),
    sheetTitle: texts.authCountry,
  };
}
