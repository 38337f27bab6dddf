import { useEffect, useState } from "react";
import {
  type JourneyArtBundle,
  journeyArtMimeType,
  journeyArtPath,
  useJourneyArtBundle,
} from "../../art/packs/mod.ts";

/** A decoded picture of the book route: its address and natural size. */
export interface BookPicture {
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

/** What a book picture hook gives: the picture, or whether it failed. */
export interface BookPictureState {
  readonly picture: BookPicture | null;
  readonly failed: boolean;
}

// Decoded once per bundle and asset: sheets and backdrops repeat across rows and tiles.
const cache = new WeakMap<JourneyArtBundle, Map<string, Promise<BookPicture>>>();

function decode(url: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new Error(`book art: cannot decode ${url}`));
    image.src = url;
  });
}

function load(bundle: JourneyArtBundle, path: string): Promise<BookPicture> {
  let byPath = cache.get(bundle);
  if (byPath === undefined) {
    byPath = new Map();
    cache.set(bundle, byPath);
  }
  const known = byPath.get(path);
  if (known !== undefined) return known;
  const made = bundle.load(path).then(async (bytes) => {
    const url = URL.createObjectURL(
      new Blob([bytes as BlobPart], { type: journeyArtMimeType(path) }),
    );
    const size = await decode(url);
    return { url, ...size };
  });
  // A failure is not kept, so the next view asks again (a pack may have arrived).
  made.catch(() => byPath.delete(path));
  byPath.set(path, made);
  return made;
}

/**
 * The picture at `assetPath`, or its art pack's fallback while the pack
 * downloads (unless `exact`, which waits for the asset itself). A picture
 * that cannot be read reports `failed`, and its view shows its placeholder.
 */
export function useBookPicture(assetPath: string | null, exact = false): BookPictureState {
  const bundle = useJourneyArtBundle();
  const path = assetPath === null ? null : exact ? assetPath : journeyArtPath(bundle, assetPath);
  const [state, setState] = useState<{ path: string | null } & BookPictureState>({
    path: null,
    picture: null,
    failed: false,
  });
  useEffect(() => {
    if (path === null) return;
    let live = true;
    load(bundle, path).then(
      (picture) => {
        if (live) setState({ path, picture, failed: false });
      },
      () => {
        if (live) setState({ path, picture: null, failed: true });
      },
    );
    return () => {
      live = false;
    };
  }, [bundle, path]);
  if (state.path !== path) return { picture: null, failed: false };
  return state;
}
