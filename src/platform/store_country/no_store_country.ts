import type { StoreCountryPort } from "./store_country_port.ts";

/**
 * The store country of platforms that were not installed from a store (a
 * web page, the headless process): there is no store account to ask.
 */
export const noStoreCountry: StoreCountryPort = { storeCountry: async () => null };
