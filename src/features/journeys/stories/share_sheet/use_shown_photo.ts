import { useEffect, useRef, useState } from "react";

/** What the hook uses of the painters' image cache. */
export interface StoryPhotoImages {
  load(key: string, source: () => Promise<Uint8Array>): Promise<unknown>;
  release(key: string): void;
}

const keys = new WeakMap<Uint8Array, string>();
let serial = 0;

/** The image cache key of a chosen photo: one per photo, the same on every call. */
export function storyPhotoKey(bytes: Uint8Array): string {
  let key = keys.get(bytes);
  if (key === undefined) {
    serial += 1;
    key = `story-photo-${serial}`;
    keys.set(bytes, key);
  }
  return key;
}

/**
 * The key of the photo the preview paints: the chosen photo once it has
 * decoded, and until then the one shown before it, so a new photo does not
 * blank the preview while it decodes. A photo leaves the cache once another
 * one shows, once there is none, or when the view goes.
 * @param images the cache, given once the painting kit has loaded (a stable function)
 */
export function useShownStoryPhoto(
  bytes: Uint8Array | null,
  images: () => Promise<StoryPhotoImages>,
): string | null {
  const [shown, setShown] = useState<string | null>(null);
  const current = useRef<{ key: string; images: StoryPhotoImages } | null>(null);
  const wanted = useRef<string | null>(null);

  useEffect(() => {
    wanted.current = bytes === null ? null : storyPhotoKey(bytes);
    if (bytes === null) {
      const before = current.current;
      current.current = null;
      before?.images.release(before.key);
      setShown(null);
      return;
    }
    const key = storyPhotoKey(bytes);
    let gone = false;
    void images().then(async (cache) => {
      if (gone) return;
      await cache.load(key, async () => bytes);
      if (gone) {
        // Replaced before it could show: nothing paints it.
        if (current.current?.key !== key && wanted.current !== key) cache.release(key);
        return;
      }
      const before = current.current;
      current.current = { key, images: cache };
      setShown(key);
      if (before !== null && before.key !== key) before.images.release(before.key);
    });
    return () => {
      gone = true;
    };
  }, [bytes, images]);

  useEffect(
    () => () => {
      const last = current.current;
      current.current = null;
      last?.images.release(last.key);
    },
    [],
  );
  return shown;
}
