import type { HttpClient } from "../../kalvo_network/mod.ts";

/** What the client sends on: the Dravi HTTP client and the pre-production switch. */
export interface CityBattlesBackend {
  /** The registry's "dravi" client, looked up at each send. */
  readonly client: () => HttpClient;
  /** True only in pre-production builds; battle calls are refused while false. */
  readonly preProduction: () => boolean;
}

let installedBackend: CityBattlesBackend | null = null;

/** The installed backend, or null before the app's set-up. */
export function installedCityBattlesBackend(): CityBattlesBackend | null {
  return installedBackend;
}

/**
 * Installs the backend that instances made without one use; the app's
 * set-up calls it once the "dravi" client is registered.
 */
export function installCityBattlesBackend(backend: CityBattlesBackend | null): void {
  installedBackend = backend;
}
