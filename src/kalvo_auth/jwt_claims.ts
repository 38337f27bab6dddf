/**
 * The payload of a signed web token, or null. The payload part is read as
 * standard Base64 after swapping the URL-safe letters; a part whose length
 * leaves a remainder of 1 when divided by 4 cannot be Base64 and gives null.
 * Never throws.
 */
export function jwtClaims(
  token: string | null | undefined,
): Readonly<Record<string, unknown>> | null {
  if (token === null || token === undefined || token === "") return null;
  const parts = token.split(".");
  if (parts.length !== 3) return null;
  let base64 = (parts[1] ?? "").replace(/-/g, "+").replace(/_/g, "/");
  const remainder = base64.length % 4;
  if (remainder === 2) base64 += "==";
  else if (remainder === 3) base64 += "=";
  try {
    const binary = atob(base64);
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    const json: unknown = JSON.parse(new TextDecoder("utf-8", { fatal: true }).decode(bytes));
    return typeof json === "object" && json !== null && !Array.isArray(json)
      ? (json as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

function claimTime(token: string | null | undefined, claim: "exp" | "iat"): Date | null {
  const value = jwtClaims(token)?.[claim];
  if (typeof value !== "number" || !Number.isFinite(value)) return null;
  const time = new Date(Math.trunc(value) * 1000);
  return Number.isNaN(time.getTime()) ? null : time;
}

function claimText(token: string | null | undefined, claim: "sub" | "sid"): string | null {
  const value = jwtClaims(token)?.[claim];
  if (value === undefined || value === null) return null;
  return typeof value === "object" ? JSON.stringify(value) : String(value);
}

/** The "exp" time of an access token (whole seconds), or null. */
export function jwtExpiry(token: string | null | undefined): Date | null {
  return claimTime(token, "exp");
}

/** The "iat" time of an access token (whole seconds), or null. */
export function jwtIssuedAt(token: string | null | undefined): Date | null {
  return claimTime(token, "iat");
}

/** The text form of the "sub" claim, or null when absent or null. */
export function jwtSub(token: string | null | undefined): string | null {
  return claimText(token, "sub");
}

/** The text form of the "sid" claim, or null when absent or null. */
export function jwtSessionId(token: string | null | undefined): string | null {
  return claimText(token, "sid");
}
