/** The largest group photo the service takes, in bytes; exactly this size passes. */
export const groupAvatarMaxBytes = 1_048_576;

const jpeg = [0xff, 0xd8, 0xff];
const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const riff = [0x52, 0x49, 0x46, 0x46];
const webp = [0x57, 0x45, 0x42, 0x50];

function startsWith(bytes: Uint8Array, at: number, signature: readonly number[]): boolean {
  if (bytes.length < at + signature.length) return false;
  return signature.every((byte, i) => bytes[at + i] === byte);
}

/**
 * The content type of a group photo told by its first bytes: "image/jpeg",
 * "image/png" or "image/webp" (a RIFF container tagged WEBP), else null.
 */
export function groupAvatarType(bytes: Uint8Array): string | null {
  if (startsWith(bytes, 0, jpeg)) return "image/jpeg";
  if (startsWith(bytes, 0, png)) return "image/png";
  if (startsWith(bytes, 0, riff) && startsWith(bytes, 8, webp)) return "image/webp";
  return null;
}
