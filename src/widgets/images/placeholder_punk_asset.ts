import type { KalvoImage } from "./image_sources.ts";

/** The number of placeholder avatars shipped with the app. */
export const placeholderPunkCount = 16;

/** A user id inside an address: a lower-case UUID. */
const userIdInUrl = /[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}/;

function imageUrl(image: KalvoImage | null | undefined): string {
  if (image === null || image === undefined) return "";
  const plain = image.kind === "sized" ? image.source : image;
  return plain.kind === "asset" ? "" : plain.url;
}

/** The asset path of placeholder avatar `index` (0..15). */
export function placeholderPunkPath(index: number): string {
  return `assets/avatars/punk_${String(index).padStart(2, "0")}.png`;
}

/**
 * One of the sixteen placeholder avatars: a person's one generated face.
 * It is chosen by the person's id when the caller knows it, so the same
 * person wears the same face on every page, whatever the name or picture
 * address; else by the user id in the image's address, else by the trimmed
 * name.
 */
export function placeholderPunkAsset(
  image: KalvoImage | null | undefined,
  name: string | null | undefined,
  userId?: string | null,
): string {
  const id = userId?.trim() ?? "";
  const seed = id !== "" ? id : (imageUrl(image).match(userIdInUrl)?.[0] ?? name?.trim() ?? "");
  let hash = 0;
  for (let i = 0; i < seed.length; i += 1) {
    // 31 × h stays below 2^35 and below 2^53, so plain arithmetic is exact.
    hash = (hash * 31 + seed.charCodeAt(i)) & 0x3fffffff;
  }
  return placeholderPunkPath(hash & 15);
}
