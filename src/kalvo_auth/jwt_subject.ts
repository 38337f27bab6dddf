/**
 * The "sub" claim of a signed web token as the background sync token keys
 * its owner: the payload read as URL-safe Base64, and only a non-empty text
 * counts (a numeric subject gives null, unlike `jwtSub`). Never throws.
 */
export function jwtSubject(token: string | null | undefined): string | null {
  if (token === null || token === undefined) return null;
  const parts = token.split(".");
  if (parts.length !== 3) return null;
  try {
    const base64 = (parts[1] ?? "").replace(/-/g, "+").replace(/_/g, "/");
    const padded = base64 + "=".repeat((4 - (base64.length % 4)) % 4);
    const bytes = Uint8Array.from(atob(padded), (c) => c.charCodeAt(0));
    const json: unknown = JSON.parse(new TextDecoder("utf-8", { fatal: true }).decode(bytes));
    if (typeof json !== "object" || json === null || Array.isArray(json)) return null;
    const sub = (json as Record<string, unknown>).sub;
    return typeof sub === "string" && sub !== "" ? sub : null;
  } catch {
    return null;
  }
}
