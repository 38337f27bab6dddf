import { withoutLongDashes } from "../../../basics/text/mod.ts";
import { KalvoCountryDirectory } from "../../../services/geography/mod.ts";

/** Language → country code → name. */
type CountryNames = Readonly<Record<string, Readonly<Record<string, string>>>>;

/** What the city line is made of. */
export interface ProfileCityLabelInputs {
  readonly cityName: string | null;
  /** Language code → the city's name in it. */
  readonly cityNames: Readonly<Record<string, string>>;
  readonly countryCode: string | null;
  /** The current language, deprecated codes already mapped to current ones. */
  readonly languageCode: string;
  readonly countryName?: string | null;
}

/**
 * The city line under a profile's name, "City, Country": the city in the
 * current language, else in English, else the stored name; the country by
 * its code in the current language, else the stored country name. Without
 * a city the line is empty, even when the country is known.
 */
export function profileCityLabel(
  inputs: ProfileCityLabelInputs,
  countries: CountryNames = KalvoCountryDirectory.builtIn,
): string {
  const city = [inputs.cityNames[inputs.languageCode], inputs.cityNames.en, inputs.cityName]
    .map((name) => name?.trim() ?? "")
    .find((name) => name !== "");
  if (city === undefined) return "";
  const code = inputs.countryCode?.trim() ?? "";
  const country = (
    code !== ""
      ? KalvoCountryDirectory.name(countries, code.toUpperCase(), inputs.languageCode)
      : (inputs.countryName ?? "")
  ).trim();
  return [city, country]
    .filter((part) => part !== "")
    .map(withoutLongDashes)
    .join(", ");
}
