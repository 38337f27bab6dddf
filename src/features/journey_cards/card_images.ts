import { avatarImage, type KalvoImage } from "../../widgets/images/mod.ts";

/**
 * An avatar the server names, by the kit's one rule: http(s) addresses load
 * from the network and the app's own "assets/" paths from the bundle; any
 * other text shows the placeholder and is never read as a local file.
 */
export function serverAvatarImage(url: string | null | undefined, size: number): KalvoImage | null {
  return avatarImage(url, size);
}

/**
 * A journey picture: the same rule, and paths of the Dravi API ("/...")
 * resolved against its base when one is known.
 */
export function journeyPictureImage(
  url: string | null | undefined,
  size: number,
  apiBase: string,
): KalvoImage | null {
  const text = (url ?? "").trim();
  if (text.startsWith("/") && !text.startsWith("//") && /^https?:\/\//i.test(apiBase)) {
    return avatarImage(new URL(text, apiBase).href, size);
  }
  return serverAvatarImage(text, size);
}
