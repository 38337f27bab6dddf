/** The texts of the country picker, supplied by the calling screen in the app's language. */
export interface KalvoCountryLabels {
  /** The country's name for a code; any code the screen does not know comes back as it is. */
  readonly countryName: (code: string) => string;
  /** The title of the picker sheet. */
  readonly sheetTitle: string;
}
