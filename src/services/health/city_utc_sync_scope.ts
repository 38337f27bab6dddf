import type { HttpClient } from "../../kalvo_network/mod.ts";
import type { Clock, PreferencesPort } from "../../platform/mod.ts";

/** Asks the backend whether city boards need UTC step days. TODO(#12). */
export class CityUtcSyncScopeDiscovery {
  constructor(readonly client: HttpClient) {}

  async fetch(): Promise<unknown> {
    return null;
  }
}

/** Loads and caches the UTC sync scope in "dravi.city.utc-scope.v2". TODO(#12). */
export class CityUtcSyncScopeLoader {
  constructor(
    readonly prefs: PreferencesPort,
    readonly userId: () => string | null,
    readonly cityLeaderboardsEnabled: () => boolean | null,
    readonly cityBattlesEnabled: () => boolean | null,
    readonly fetchScope: () => Promise<unknown>,
    readonly clock: Clock,
  ) {}

  async load(): Promise<unknown> {
    return null;
  }
}
