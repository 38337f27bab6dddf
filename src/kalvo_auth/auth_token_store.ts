/**
 * The current session tokens: access token, token type as the account
 * service sent it ("bearer", "token") and refresh token. The session
 * repository is their only writer; everyone else reads.
 */
export class AuthTokenStore {
  #accessToken: string | null = null;
  #tokenType: string | null = null;
  #refreshToken: string | null = null;

  get accessToken(): string | null {
    return this.#accessToken;
  }

  get tokenType(): string | null {
    return this.#tokenType;
  }

  get refreshToken(): string | null {
    return this.#refreshToken;
  }

  /** The Authorization header for the current access token, or null without one. */
  get authorizationHeader(): string | null {
    const token = this.#accessToken;
    if (token === null || token === "") return null;
    return AuthTokenStore.buildAuthorizationHeader(token, this.#tokenType);
  }

  /** Replaces all three values; for the session repository only. */
  _set(accessToken: string | null, tokenType: string | null, refreshToken: string | null): void {
    this.#accessToken = accessToken;
    this.#tokenType = tokenType;
    this.#refreshToken = refreshToken;
  }

  /**
   * The header value for a token: the scheme the service named ("bearer" or
   * "token", any case and spacing), else "Bearer" for a signed web token
   * (exactly three parts) and "Token" for an opaque one.
   */
  static buildAuthorizationHeader(token: string, tokenType: string | null | undefined): string {
    const type = (tokenType ?? "").trim().toLowerCase();
    if (type === "bearer") return `Bearer ${token}`;
    if (type === "token") return `Token ${token}`;
    const dots = token.split(".").length - 1;
    return dots === 2 ? `Bearer ${token}` : `Token ${token}`;
  }
}
