import { type KalvoImage, ResilientNetworkImage, SizedImage } from "./image_sources.ts";

function viewPixelRatio(): number | null {
  if (typeof window === "undefined") return null;
  const ratio = window.devicePixelRatio;
  return Number.isFinite(ratio) && ratio > 0 ? ratio : null;
}

/**
 * The pixel width an avatar shown `size` logical pixels wide is decoded at:
 * ceil(size × r), r the view's pixel ratio clamped to 1..3 (3 without a view).
 */
export function avatarCacheWidth(
  size: number,
  pixelRatio: number | null = viewPixelRatio(),
): number {
  const ratio = pixelRatio === null ? 3 : Math.min(3, Math.max(1, pixelRatio));
  return Math.ceil(size * ratio);
}

/** `image` decoded at the width {@link avatarCacheWidth} gives for `size`. */
export function sizedAvatar(image: KalvoImage, size: number): SizedImage {
  const plain = image.kind === "sized" ? image.source : image;
  return new SizedImage(plain, avatarCacheWidth(size));
}

/** An avatar address as an image decoded at the size it is shown; null without an address. */
export function avatarImage(url: string | null | undefined, size: number): SizedImage | null {
  if (url === null || url === undefined || url === "") return null;
  return sizedAvatar(new ResilientNetworkImage(url), size);
}

/**
 * An avatar given as a path of the Dravi API (or a full address), resolved
 * against the API base; null without a path.
 */
export function journeyAvatarImage(
  path: string | null | undefined,
  size: number,
  apiBase: string,
): SizedImage | null {
  if (path === null || path === undefined || path === "") return null;
  return avatarImage(new URL(path, apiBase).href, size);
}

/**
 * The address of a user's generated default avatar on the account service:
 * base + "/v1/avatars/" + id + ".png", the id trimmed and the base without
 * trailing slashes; null when either is empty.
 */
export function punkAvatarUrl(userId: string, authBase: string): string | null {
  const id = userId.trim();
  const base = authBase.replace(/\/+$/, "");
  if (id === "" || base === "") return null;
  return `${base}/v1/avatars/${id}.png`;
}
