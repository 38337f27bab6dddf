import type { KalvoAvatarPhoto } from "../../services/auth_profile/mod.ts";
import { kalvoAvatarOriginalUrl } from "../../services/auth_profile/mod.ts";
import { NetworkImage, ResilientNetworkImage } from "../images/mod.ts";
import type { KalvoPhotoViewerItem } from "../photo_viewer/mod.ts";

/** The id of the current avatar's item. */
export const currentAvatarItemId = "kalvo-avatar-current";
/** The id of the generated avatar's item. */
export const generatedAvatarItemId = "kalvo-avatar-punk";

/** One item of the avatar gallery: a viewer item that may be the generated avatar. */
export interface AvatarGalleryItem extends KalvoPhotoViewerItem {
  readonly generated: boolean;
}

/** What the gallery's items are built from. */
export interface AvatarGallerySources {
  /** A freshly picked local image's URL (an object URL), shown as the current avatar. */
  readonly currentImage: string | null;
  readonly currentUrl: string | null;
  /** The loaded history, or null before it has loaded. */
  readonly photos: readonly KalvoAvatarPhoto[] | null;
  readonly punkUrl: string | null;
  /** The current avatar was deleted in this gallery. */
  readonly currentDeleted: boolean;
}

function nonEmpty(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== "";
}

function remote(url: string): ResilientNetworkImage {
  return new ResilientNetworkImage(url);
}

/**
 * The gallery's items: the current avatar first (unless the history names
 * its own current photo, which then takes its place), the history in the
 * loader's order, and the generated avatar last. A freshly picked local
 * image stands in for the history's current photo, so it shows even when
 * the history still names the old one, and never twice.
 */
export function buildAvatarGalleryItems(
  sources: AvatarGallerySources,
): readonly AvatarGalleryItem[] {
  const photos = sources.photos ?? [];
  const { currentImage, currentUrl } = sources;
  let current: AvatarGalleryItem | null = null;
  if (!sources.currentDeleted) {
    if (currentImage !== null) {
      current = {
        id: currentAvatarItemId,
        image: new NetworkImage(currentImage),
        generated: false,
      };
    } else if (nonEmpty(currentUrl)) {
      current = {
        id: currentAvatarItemId,
        image: remote(kalvoAvatarOriginalUrl(currentUrl)),
        preview: remote(currentUrl),
        generated: false,
      };
    }
  }
  const items: AvatarGalleryItem[] = [];
  if (current !== null && !photos.some((photo) => photo.isCurrent)) items.push(current);
  for (const photo of photos) {
    const small = photo.smallUrl === "" ? null : remote(photo.smallUrl);
    if (photo.isCurrent && current !== null) {
      items.push({
        id: currentAvatarItemId,
        image: currentImage !== null ? new NetworkImage(currentImage) : remote(photo.fullUrl),
        preview: current.preview ?? null,
        thumbnail: small,
        generated: false,
      });
    } else {
      items.push({
        id: photo.id,
        image: remote(photo.fullUrl),
        preview: small,
        thumbnail: small,
        generated: false,
      });
    }
  }
  if (nonEmpty(sources.punkUrl)) {
    items.push({ id: generatedAvatarItemId, image: remote(sources.punkUrl), generated: true });
  }
  return items;
}

/**
 * The history photo an item shows: by id, or the history's current photo
 * for the current item; null for the generated avatar and for a current
 * avatar the history does not hold.
 */
export function shownAvatarPhoto(
  item: AvatarGalleryItem | undefined,
  photos: readonly KalvoAvatarPhoto[] | null,
): KalvoAvatarPhoto | null {
  if (item === undefined || item.generated || photos === null) return null;
  if (item.id === currentAvatarItemId) return photos.find((photo) => photo.isCurrent) ?? null;
  return photos.find((photo) => photo.id === item.id) ?? null;
}

/** The index of the item with `id` in `items`, else `fallback` clamped to them. */
export function indexKeepingItem(
  items: readonly AvatarGalleryItem[],
  id: string | null,
  fallback: number,
): number {
  const found = id === null ? -1 : items.findIndex((item) => item.id === id);
  if (found >= 0) return found;
  return Math.min(Math.max(fallback, 0), Math.max(items.length - 1, 0));
}
