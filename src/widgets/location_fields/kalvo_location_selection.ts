/** A complete country and city choice, ready to save. */
export interface KalvoLocationSelection {
  readonly countryCode: string;
  readonly countryName: string;
  readonly cityCode: string;
  readonly cityName: string;
}
