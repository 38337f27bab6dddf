import type { HttpClient } from "../kalvo_network/mod.ts";
import { devLog } from "../platform/mod.ts";
import { safeErrorText } from "./_safe_error_text.ts";
import type { BackgroundSyncTokenStore } from "./background_sync_token_store.ts";

const endpoint = "/v1/activity/sync-token";

/**
 * Issues, keeps and revokes the background sync token: a token of the
 * signed-in user that lets the headless run send its step sync after the
 * access token expired, since that run may not refresh the session. Neither
 * operation ever fails; failures end with a log line and are tried again on
 * the next session event.
 */
export class BackgroundSyncTokens {
  #issuing: Promise<void> | null = null;

  constructor(
    /** The Dravi client, so the issue carries the user's session. */
    private readonly client: HttpClient,
    /** A plain client: revoking uses the sync token itself as bearer. */
    private readonly revokeClient: HttpClient,
    /** The "sub" of the current access token, or null. */
    private readonly subject: () => string | null,
    readonly store: BackgroundSyncTokenStore,
  ) {}

  /**
   * Makes sure the stored token belongs to the signed-in user, issuing a new
   * one when needed. Calls made while one runs share it.
   */
  ensure(): Promise<void> {
    if (this.#issuing !== null) return this.#issuing;
    const issuing = this.#ensure();
    this.#issuing = issuing;
    const clear = () => {
      if (this.#issuing === issuing) this.#issuing = null;
    };
    void issuing.then(clear, clear);
    return issuing;
  }

  /** Forgets the stored token first, then revokes it on the server. */
  async revoke(): Promise<void> {
    const stored = await this.store.read();
    await this.store.clear();
    if (stored !== null) await this.#revoke(stored.token);
  }

  async #ensure(): Promise<void> {
    const stored = await this.store.read();
    const userId = this.subject();
    if (userId === null) return;
    if (stored?.userId === userId) return;
    // The other user's token must not outlive his session.
    if (stored !== null) await this.#revoke(stored.token);
    try {
      const reply = await this.client.post(endpoint);
      const data = reply.data;
      const token =
        typeof data === "object" && data !== null ? (data as Record<string, unknown>).token : null;
      if (typeof token !== "string" || token === "") return;
      // A sign-out or switch while the request ran: the token is nobody's now.
      if (this.subject() !== userId) {
        await this.#revoke(token);
        return;
      }
      await this.store.write({ userId, token });
      devLog("sync-token: выдан");
    } catch (error) {
      devLog(`sync-token: не выдан: ${safeErrorText(error)}`);
    }
  }

  async #revoke(token: string): Promise<void> {
    try {
      await this.revokeClient.delete(endpoint, { headers: { Authorization: `Bearer ${token}` } });
    } catch (error) {
      devLog(`sync-token: не отозван: ${safeErrorText(error)}`);
    }
  }
}
