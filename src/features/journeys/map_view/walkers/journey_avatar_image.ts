import { isPickedFilePath } from "../../../../platform/mod.ts";
import {
  avatarImage,
  NetworkImage,
  type SizedImage,
  sizedAvatar,
} from "../../../../widgets/images/mod.ts";

/** Turns a photo this app picked into an address an image view can show; null when it cannot. */
export type PickedPhotoUrl = (path: string) => string | null;

/**
 * A participant avatar's image source, decoded at its size. Avatar texts
 * come from the server, so only web addresses, app assets and photos this
 * app's own picker returned are shown; any other text (other schemes,
 * plain or relative paths, "file:" addresses) gets the placeholder, so a
 * server can never make the app read a local file.
 */
export function journeyAvatarImage(
  path: string | null | undefined,
  size: number,
  pickedPhotoUrl: PickedPhotoUrl | null = null,
): SizedImage | null {
  const text = (path ?? "").trim();
  if (isPickedFilePath(text) && pickedPhotoUrl !== null) {
    const url = pickedPhotoUrl(text);
    return url === null ? null : sizedAvatar(new NetworkImage(url), size);
  }
  return avatarImage(text, size);
}
