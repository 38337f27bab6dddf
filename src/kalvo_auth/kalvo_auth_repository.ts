import { EventStream } from "../utils/mod.ts";
import type { KalvoAuthConfig } from "./kalvo_auth_config.ts";

/**
 * The session: the current access token, its status stream and sign-out.
 *
 * TODO(#6): secure storage, epochs, restore and token refresh. Until then the
 * session lives in memory only and a restart starts signed out.
 */
export class KalvoAuthRepository {
  #accessToken: string | null = null;
  #tokenType: string | null = null;
  /** The access token after each change, or null after a sign-out. */
  readonly status = new EventStream<string | null>();
  /** A request was refused for lack of a valid session. */
  readonly unauthorized = new EventStream<void>();

  constructor(private readonly config: KalvoAuthConfig) {}

  get accessToken(): string | null {
    return this.#accessToken;
  }

  get tokenType(): string | null {
    return this.#tokenType;
  }

  /** Whether a non-empty access token is held. */
  get hasSession(): boolean {
    return (this.#accessToken ?? "") !== "";
  }

  /** Reads the stored session; nothing is stored yet (see the TODO above). */
  async restore(): Promise<void> {}

  /** Starts a session after a sign-in. */
  async persistSession(accessToken: string, tokenType: string | null = null): Promise<void> {
    this.#accessToken = accessToken;
    this.#tokenType = tokenType;
    this.status.add(accessToken);
  }

  /** Signs out: forgets the tokens, tells listeners, then runs the sign-out hook. */
  async logout(): Promise<void> {
    this.#accessToken = null;
    this.#tokenType = null;
    this.status.add(null);
    await this.config.onLogout();
  }
}
