import { useContext, useEffect, useState, useSyncExternalStore } from "react";
import { JourneyArtRevisionContext } from "../mod.ts";
import { type JourneyArtBundle, journeyArtBundleFor } from "./journey_art_bundle.ts";
import { journeyArtPath } from "./journey_art_fallback.ts";
import { JourneyArtPacks } from "./journey_art_packs.ts";

const noRevision = () => () => undefined;
const zero = () => 0;

/**
 * The art bundle of the current revision: the one the frame's art scope
 * hands down, or, outside a scope, the store's own revision. Either way the
 * calling view renders again when the revision moves on.
 */
export function useJourneyArtBundle(): JourneyArtBundle {
  const scoped = useContext(JourneyArtRevisionContext);
  const store = JourneyArtPacks.instance;
  const own = useSyncExternalStore(
    store?.revision.subscribe ?? noRevision,
    store?.revision.getValue ?? zero,
  );
  return journeyArtBundleFor(store, store === null ? 0 : Math.max(scoped ?? 0, own));
}

/** The media type of a route picture, by its file name. */
export const journeyArtMimeType = (path: string): string =>
  path.endsWith(".png") ? "image/png" : path.endsWith(".jpg") ? "image/jpeg" : "image/webp";

/**
 * An object address of the route picture at `assetPath` (or its pack's
 * fallback while the pack downloads), or null until, or unless, its bytes
 * arrive. The address is revoked when the view leaves or the path changes.
 */
export function useJourneyArtObjectUrl(assetPath: string): string | null {
  const bundle = useJourneyArtBundle();
  // The address with what it was made for: once those change it is revoked, never shown again.
  const [shown, setShown] = useState<{
    readonly bundle: JourneyArtBundle;
    readonly assetPath: string;
    readonly url: string;
  } | null>(null);
  useEffect(() => {
    let live = true;
    let made: string | null = null;
    const path = journeyArtPath(bundle, assetPath);
    bundle.load(path).then(
      (bytes) => {
        if (!live) return;
        const url = URL.createObjectURL(
          new Blob([bytes as BlobPart], { type: journeyArtMimeType(path) }),
        );
        made = url;
        setShown({ bundle, assetPath, url });
      },
      () => undefined,
    );
    return () => {
      live = false;
      if (made !== null) URL.revokeObjectURL(made);
    };
  }, [bundle, assetPath]);
  return shown !== null && shown.bundle === bundle && shown.assetPath === assetPath
    ? shown.url
    : null;
}
