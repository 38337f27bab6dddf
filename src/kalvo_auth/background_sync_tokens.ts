import type { HttpClient } from "../kalvo_network/mod.ts";
import type { SecureStorePort } from "../platform/mod.ts";

/** Secure storage of the background sync token. TODO(#6): its stored form. */
export class BackgroundSyncTokenStore {
  constructor(readonly secureStore: SecureStorePort) {}
}

/**
 * Issues and revokes the token that lets the headless run sync steps after
 * the access token expired.
 * TODO(#6): issuing and revoking; until then no token exists, so the headless
 * run only syncs while the access token is fresh.
 */
export class BackgroundSyncTokens {
  constructor(
    readonly client: HttpClient,
    readonly revokeClient: HttpClient,
    readonly subject: () => string | null,
    readonly store: BackgroundSyncTokenStore,
  ) {}

  async ensure(): Promise<void> {}

  async revoke(): Promise<void> {}
}
