/*
 * Checks how the avatar gallery's list is put together from the current avatar, the loaded history
 * and the generated avatar, and how an item is traced back to its photo or index. The first table
 * turns each built item into one line of text, so order, ids, images and previews are compared
 * together. The second group builds one fixed list of three items and asks the lookup helpers
 * about it. The sources are plain objects and nothing is fetched.
 */
import { describe, expect, it } from "vitest";
import type { KalvoAvatarPhoto } from "../../services/auth_profile/mod.ts";
import type { KalvoImage } from "../images/mod.ts";
import {
  type AvatarGallerySources,
  buildAvatarGalleryItems,
  indexKeepingItem,
  shownAvatarPhoto,
} from "./avatar_gallery_items.ts";

/**
 * The starting point for the cases: each spreads it and overrides only the sources it is about, so
 * what a case leaves out is absent from the gallery.
 */
const none: AvatarGallerySources = {
  currentImage: null,
  currentUrl: null,
  photos: null,
  punkUrl: null,
  currentDeleted: false,
};

/**
 * The id is part of both URLs, which lets an expected line show which photo an image came from.
 * Passing "" as the small URL stands for a photo without a small variant.
 */
function photo(
  id: string,
  isCurrent = false,
  smallUrl = `https://cdn.test/${id}_small.webp`,
): KalvoAvatarPhoto {
  return { id, fullUrl: `https://cdn.test/${id}_original.webp`, smallUrl, isCurrent };
}

/**
 * A sized image wraps another one, so this calls itself until it reaches an asset's path or a
 * network URL.
 */
function url(image: KalvoImage | null | undefined): string | null {
  if (image === null || image === undefined) return null;
  if (image.kind === "sized") return url(image.source);
  return image.kind === "asset" ? image.path : image.url;
}

/** Each item as "id: full < preview [thumb]" with the URLs' last parts. */
function show(sources: AvatarGallerySources): string[] {
  const tail = (image: KalvoImage | null | undefined): string =>
    url(image)?.split("/").at(-1) ?? "-";
  return buildAvatarGalleryItems(sources).map(
    (item) =>
      `${item.id}: ${tail(item.image)} < ${tail(item.preview)} [${tail(item.thumbnail)}]${item.generated ? " generated" : ""}`,
  );
}

describe("buildAvatarGalleryItems", () => {
  it.each([
    {
      name: "a current URL alone: its original as full image, itself as preview",
      sources: { ...none, currentUrl: "https://cdn.test/me_medium.webp?v=2" },
      items: ["kalvo-avatar-current: me_original.webp?v=2 < me_medium.webp?v=2 [-]"],
    },
    {
      name: "a current URL the history does not mark: current first, then the history",
      sources: {
        ...none,
        currentUrl: "https://cdn.test/me_small.webp",
        photos: [photo("a"), photo("b")],
      },
      items: [
        "kalvo-avatar-current: me_original.webp < me_small.webp [-]",
        "a: a_original.webp < a_small.webp [a_small.webp]",
        "b: b_original.webp < b_small.webp [b_small.webp]",
      ],
    },
    {
      name: "the history's current photo takes the current item's place, with its preview",
      sources: {
        ...none,
        currentUrl: "https://cdn.test/b_small.webp",
        photos: [photo("a"), photo("b", true)],
      },
      items: [
        "a: a_original.webp < a_small.webp [a_small.webp]",
        "kalvo-avatar-current: b_original.webp < b_small.webp [b_small.webp]",
      ],
    },
    {
      name: "a picked local image shows as the current avatar though the history names the old one, never twice",
      sources: {
        ...none,
        currentImage: "blob:local-1",
        currentUrl: "https://cdn.test/old_small.webp",
        photos: [photo("old", true), photo("a")],
      },
      items: [
        "kalvo-avatar-current: blob:local-1 < - [old_small.webp]",
        "a: a_original.webp < a_small.webp [a_small.webp]",
      ],
    },
    {
      name: "a photo without a small variant has no preview or thumbnail",
      sources: { ...none, photos: [photo("a", false, "")] },
      items: ["a: a_original.webp < - [-]"],
    },
    {
      name: "without a current item every history photo, the current one too, keeps its own id",
      sources: { ...none, photos: [photo("a", true)] },
      items: ["a: a_original.webp < a_small.webp [a_small.webp]"],
    },
    {
      name: "the generated avatar comes last",
      sources: {
        ...none,
        currentUrl: "https://cdn.test/me.webp",
        punkUrl: "https://auth.test/v1/avatars/u1.png",
      },
      items: [
        "kalvo-avatar-current: me.webp < me.webp [-]",
        "kalvo-avatar-punk: u1.png < - [-] generated",
      ],
    },
    {
      name: "a current avatar deleted here is gone",
      sources: {
        ...none,
        currentUrl: "https://cdn.test/me.webp",
        photos: [photo("a")],
        currentDeleted: true,
      },
      items: ["a: a_original.webp < a_small.webp [a_small.webp]"],
    },
  ])("$name", ({ sources, items }) => {
    // Comparing the whole list also catches an extra, missing or misplaced item, such as the
    // current avatar showing up twice.
    expect(show(sources)).toEqual(items);
  });
});

describe("the shown photo and the kept index", () => {
  const photos = [photo("a"), photo("b", true)];
  // The list comes out as "a", the current item in the place of "b", and the generated avatar, at
  // indexes 0, 1 and 2; the tables below count on that order.
  const items = buildAvatarGalleryItems({
    ...none,
    currentUrl: "https://cdn.test/b.webp",
    photos,
    punkUrl: "p.png",
  });

  // Item 1 carries the current avatar's id and not "b", so it is matched by the photo's isCurrent
  // mark. Item 2 is generated and has no history photo.
  it.each([
    { index: 0, shown: "a" },
    { index: 1, shown: "b" },
    { index: 2, shown: null },
  ])("item $index shows history photo $shown", ({ index, shown }) => {
    expect(shownAvatarPhoto(items[index], photos)?.id ?? null).toBe(shown);
  });

  // The URL alone yields a current item, but with an empty history there is no marked photo to
  // return.
  it("has no shown photo for a current avatar the history does not hold", () => {
    const only = buildAvatarGalleryItems({
      ...none,
      currentUrl: "https://cdn.test/me.webp",
      photos: [],
    });
    expect(shownAvatarPhoto(only[0], [])).toBeNull();
  });

  // With three items the last index is 2, so a fallback of 9 becomes 2 and one of -3 becomes 0.
  // When the id is found, the fallback plays no part.
  it.each([
    { name: "finds the item by id", id: "kalvo-avatar-current", fallback: 0, index: 1 },
    { name: "clamps the old index when the id is gone", id: "zz", fallback: 9, index: 2 },
    { name: "clamps below too", id: null, fallback: -3, index: 0 },
  ])("$name", ({ id, fallback, index }) => {
    expect(indexKeepingItem(items, id, fallback)).toBe(index);
  });
});
