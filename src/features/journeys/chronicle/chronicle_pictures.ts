import { useEffect, useState } from "react";
import { type JourneyArtBundle, useJourneyArtBundle } from "../art/packs/mod.ts";

// One address per bundle and asset: the same panorama is placed on every pan.
const cache = new WeakMap<JourneyArtBundle, Map<string, Promise<string>>>();

function packedUrl(bundle: JourneyArtBundle, asset: string): Promise<string> {
  let byAsset = cache.get(bundle);
  if (byAsset === undefined) {
    byAsset = new Map();
    cache.set(bundle, byAsset);
  }
  const known = byAsset.get(asset);
  if (known !== undefined) return known;
  const made = bundle
    .load(asset)
    .then((bytes) => URL.createObjectURL(new Blob([bytes as BlobPart], { type: "image/webp" })));
  // A failed read is not kept: the next look asks the store again.
  made.catch(() => byAsset.delete(asset));
  byAsset.set(asset, made);
  return made;
}

/**
 * Where the map finds each panorama of a catalogue: the art pack's file
 * when the pack holds it (a fetched catalogue names exactly those files),
 * else the app's own asset. Null while a packed file is still being read,
 * and the map draws the quiet-day backdrop there meanwhile.
 */
export function useChroniclePictures(assets: readonly string[]): (asset: string) => string | null {
  const bundle = useJourneyArtBundle();
  const [urls, setUrls] = useState<ReadonlyMap<string, string>>(() => new Map());
  const key = assets.join("\n");
  useEffect(() => {
    const store = bundle.store;
    if (store === null) return;
    let live = true;
    for (const asset of key.split("\n")) {
      if (asset === "" || store.fileFor(asset) === null) continue;
      packedUrl(bundle, asset).then(
        (url) => {
          if (live) setUrls((old) => (old.get(asset) === url ? old : new Map(old).set(asset, url)));
        },
        () => undefined,
      );
    }
    return () => {
      live = false;
    };
  }, [bundle, key]);
  return (asset) => {
    const store = bundle.store;
    if (store === null || store.fileFor(asset) === null) return `/${asset}`;
    return urls.get(asset) ?? null;
  };
}
