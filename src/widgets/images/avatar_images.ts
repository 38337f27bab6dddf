import { kalvoAssetUrl } from "../../design_kit/mod.ts";
import { AssetImage, type KalvoImage, ResilientNetworkImage, SizedImage } from "./image_sources.ts";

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

const webAddress = /^https?:\/\//i;

/**
 * The one rule for a picture address a server names (avatars, covers,
 * group and card pictures): an http(s) address loads from the network, an
 * "assets/" path is the app's own picture, and any other text (file:,
 * javascript:, data:, plain paths) is no picture, so the placeholder or the
 * initial shows and the browser is never asked for it. Spaces around the
 * address are dropped.
 */
export function serverPictureImage(
  url: string | null | undefined,
): ResilientNetworkImage | AssetImage | null {
  const text = (url ?? "").trim();
  if (webAddress.test(text)) return new ResilientNetworkImage(text);
  if (text.startsWith("assets/")) return new AssetImage(text);
  return null;
}

/** The address an image element loads a server picture from, by the same rule; null when refused. */
export function serverPictureUrl(url: string | null | undefined): string | null {
  const source = serverPictureImage(url);
  if (source === null) return null;
  return source.kind === "asset" ? kalvoAssetUrl(source.path) : source.url;
}

/**
 * An avatar address from the server as an image decoded at the size it is
 * shown; null without an address or for one {@link serverPictureImage} refuses.
 */
export function avatarImage(url: string | null | undefined, size: number): SizedImage | null {
  const source = serverPictureImage(url);
  return source === null ? null : sizedAvatar(source, size);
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
