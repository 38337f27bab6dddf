/** Shorter than this before expiry, a token may lapse while the sync is on its way. */
const freshnessMarginMs = 120_000;

function decodeBase64Url(text: string): Uint8Array {
  const base64 = text.replace(/-/g, "+").replace(/_/g, "/");
  const padded = base64 + "=".repeat((4 - (base64.length % 4)) % 4);
  return Uint8Array.from(atob(padded), (c) => c.charCodeAt(0));
}

/**
 * Whether an access token still has more than 120 s to live at `now`, by
 * the numeric "exp" of its payload. Anything that is not a three-part token
 * with such a claim counts as expired: the headless run must not go out
 * with a token the server will refuse. Never throws.
 */
export function accessTokenFresh(token: string | null, now: Date): boolean {
  if (token === null) return false;
  const parts = token.split(".");
  if (parts.length !== 3) return false;
  let payload: unknown;
  try {
    const bytes = decodeBase64Url(parts[1] ?? "");
    payload = JSON.parse(new TextDecoder("utf-8", { fatal: true }).decode(bytes));
  } catch {
    return false;
  }
  if (typeof payload !== "object" || payload === null || Array.isArray(payload)) return false;
  const exp: unknown = (payload as Record<string, unknown>).exp;
  if (typeof exp !== "number") return false;
  return Math.round(exp * 1000) > now.getTime() + freshnessMarginMs;
}
