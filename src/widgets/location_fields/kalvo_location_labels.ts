/** The thirteen texts the location fields show; `note` null hides the remark. */
export interface KalvoLocationLabels {
  /** Caption above the country field. */
  readonly country: string;
  /** The country field without a country, and the country sheet's title. */
  readonly countryHint: string;
  readonly countrySearch: string;
  readonly countryNotFound: string;
  /** Caption above the city field. */
  readonly city: string;
  /** The city field without a city, and the city sheet's title. */
  readonly cityHint: string;
  readonly citySearch: string;
  readonly cityLoading: string;
  readonly cityNotFound: string;
  readonly cityLoadFailed: string;
  readonly cityRetry: string;
  /** The button that loads the next page. */
  readonly cityMore: string;
  /** A remark below the fields. */
  readonly note: string | null;
}
