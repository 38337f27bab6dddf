/** Whose session a refresh token belongs to. */
export interface RefreshTokenIdentity {
  readonly sid: string;
  readonly sub: string;
}

const MAX_TOKEN_LENGTH = 8192;
const MAX_PAYLOAD_BYTES = 4096;
/** Compressed input is fed in small pieces, so a bomb is stopped soon after the limit. */
const INFLATE_CHUNK = 64;

class PayloadTooLarge extends Error {
  override readonly name = "PayloadTooLarge";
}

function decodeUrlSafeBase64(text: string): Uint8Array {
  const base64 = text.replace(/-/g, "+").replace(/_/g, "/");
  const padded = base64 + "=".repeat((4 - (base64.length % 4)) % 4);
  return Uint8Array.from(atob(padded), (c) => c.charCodeAt(0));
}

/** Compressed tokens are rare, so the inflater loads with the first one. */
async function inflateBounded(compressed: Uint8Array): Promise<Uint8Array> {
  const { Unzlib } = await import("fflate");
  const pieces: Uint8Array[] = [];
  let size = 0;
  let ended = false;
  const inflater = new Unzlib((chunk, final) => {
    size += chunk.length;
    if (size > MAX_PAYLOAD_BYTES) throw new PayloadTooLarge();
    pieces.push(chunk);
    if (final) ended = true;
  });
  for (let at = 0; at < compressed.length; at += INFLATE_CHUNK) {
    const end = Math.min(at + INFLATE_CHUNK, compressed.length);
    inflater.push(compressed.subarray(at, end), end === compressed.length);
  }
  if (!ended) throw new Error("truncated zlib stream");
  const out = new Uint8Array(size);
  let offset = 0;
  for (const piece of pieces) {
    out.set(piece, offset);
    offset += piece.length;
  }
  return out;
}

function isIdPart(value: unknown): value is string {
  return typeof value === "string" && value.length >= 1 && value.length <= 128;
}

/**
 * The session a refresh token of the account service names. Its tokens have
 * three "."-separated parts (payload, time stamp, signature); a compressed
 * payload is marked by an empty first part and inflated from zlib. The
 * signature is the service's to check: this only reads who the token is for.
 * Gives null for anything malformed or oversized; never rejects.
 */
export async function refreshTokenIdentity(
  token: string | null | undefined,
): Promise<RefreshTokenIdentity | null> {
  if (token === null || token === undefined || token === "" || token.length > MAX_TOKEN_LENGTH) {
    return null;
  }
  const parts = token.split(".");
  const compressed = parts[0] === "";
  if (parts.length !== (compressed ? 4 : 3)) return null;
  const payloadPart = compressed ? parts[1] : parts[0];
  if (payloadPart === undefined || payloadPart === "") return null;
  if (parts.at(-1) === "" || parts.at(-2) === "") return null;
  try {
    let bytes = decodeUrlSafeBase64(payloadPart);
    if (compressed) bytes = await inflateBounded(bytes);
    if (bytes.length > MAX_PAYLOAD_BYTES) return null;
    const json: unknown = JSON.parse(new TextDecoder("utf-8", { fatal: true }).decode(bytes));
    if (typeof json !== "object" || json === null || Array.isArray(json)) return null;
    const { sub, sid } = json as Record<string, unknown>;
    return isIdPart(sub) && isIdPart(sid) ? { sid, sub } : null;
  } catch {
    return null;
  }
}
