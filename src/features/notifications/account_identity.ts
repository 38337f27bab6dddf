function decodeBase64Url(part: string): string {
  const base64 = part.replace(/-/g, "+").replace(/_/g, "/");
  const padded = base64 + "=".repeat((4 - (base64.length % 4)) % 4);
  const binary = atob(padded);
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
}

/**
 * The account an access token belongs to: the "sub" of a JWT's payload, or
 * the token itself when it is no JWT or lacks "sub"; null without a token.
 */
export function accountIdentity(token: string | null): string | null {
  if (token === null || token === "") return null;
  const parts = token.split(".");
  if (parts.length >= 2) {
    try {
      const payload: unknown = JSON.parse(decodeBase64Url(parts[1] ?? ""));
      if (typeof payload === "object" && payload !== null && !Array.isArray(payload)) {
        const sub = (payload as Record<string, unknown>).sub;
        if (typeof sub === "string" && sub !== "") return sub;
      }
    } catch {
      // An opaque token is its own identity.
    }
  }
  return token;
}
