/**
 * The "sub" claim of a JSON Web Token, or null when the token is missing,
 * malformed or has no text subject. Never throws.
 */
export function jwtSubject(token: string | null | undefined): string | null {
  const claims = jwtClaims(token);
  const sub = claims?.sub;
  return typeof sub === "string" && sub !== "" ? sub : null;
}

/** The decoded payload of a JSON Web Token, or null. Never throws. */
export function jwtClaims(token: string | null | undefined): Record<string, unknown> | null {
  if (!token) return null;
  const parts = token.split(".");
  if (parts.length !== 3) return null;
  try {
    const base64 = (parts[1] ?? "").replace(/-/g, "+").replace(/_/g, "/");
    const padded = base64 + "=".repeat((4 - (base64.length % 4)) % 4);
    const bytes = Uint8Array.from(atob(padded), (c) => c.charCodeAt(0));
    const json: unknown = JSON.parse(new TextDecoder("utf-8", { fatal: true }).decode(bytes));
    return typeof json === "object" && json !== null && !Array.isArray(json)
      ? (json as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}
