const verifierAlphabet = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-._~";
const verifierLength = 96;
/** Bytes from this value on would favour the first letters; they are drawn again. */
const unbiasedLimit = 256 - (256 % verifierAlphabet.length);

/** The text as base64url without padding. */
export function base64UrlNoPadding(bytes: Uint8Array): string {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
}

/** The S256 challenge of a verifier: its SHA-256 digest in base64url without "=". */
export async function pkceChallengeOf(verifier: string): Promise<string> {
  const digest = await crypto.subtle.digest("SHA-256", new TextEncoder().encode(verifier));
  return base64UrlNoPadding(new Uint8Array(digest));
}

/** The proof key of one attempt with an external provider (method S256). */
export class AuthOAuthPkce {
  constructor(
    /** 96 characters from the 66 unreserved ones. */
    readonly codeVerifier: string,
    readonly codeChallenge: string,
  ) {}

  /** A fresh verifier from the secure random source, and its challenge. */
  static async generate(): Promise<AuthOAuthPkce> {
    let verifier = "";
    while (verifier.length < verifierLength) {
      for (const byte of crypto.getRandomValues(new Uint8Array(verifierLength))) {
        if (byte >= unbiasedLimit) continue;
        verifier += verifierAlphabet[byte % verifierAlphabet.length];
        if (verifier.length === verifierLength) break;
      }
    }
    return new AuthOAuthPkce(verifier, await pkceChallengeOf(verifier));
  }
}
