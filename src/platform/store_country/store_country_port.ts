/** The country of the store account that installed the app. */
export interface StoreCountryPort {
  /**
   * The store's answer as it gives it (normally a two-letter code, maybe
   * padded or in lower case), or null when there is no store to ask.
   * @throws when the store cannot be asked
   */
  storeCountry(): Promise<string | null>;
}
