/**
 * The phone number's country: the eleven countries of the phone sign-in
 * with their masks, the guess at start, the mask functions and the input
 * formatter, and the chip that opens the country sheet.
 */

/** The eleven countries, the default one, and a lookup by code. */
export {
  type CisCountry,
  cisCountries,
  cisCountryByCode,
  defaultCisCountry,
} from "./cis_country.ts";
/** The phone field's formatter. */
export {
  CountryMaskedPhoneFormatter,
  type CountryMaskedPhoneFormatterOptions,
} from "./country_masked_phone_formatter.ts";
/** The chip that shows the country and opens the picker. */
export { CountryPickerChip, type CountryPickerChipProps } from "./country_picker_chip.tsx";
/** The country guessed from the device's time zone, locale and clock. */
export { type DetectCountryOptions, detectCountry } from "./detect_country.ts";
/** The picker's texts, supplied by the calling screen. */
export type { KalvoCountryLabels } from "./kalvo_country_labels.ts";
/** The mask functions: digits taken, the hint, and the formatted text. */
export { applyPhoneMask, countMaskDigits, maskPlaceholder } from "./phone_mask.ts";
