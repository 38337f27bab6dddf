import { useContext, useSyncExternalStore } from "react";
import { JourneyArtRevisionContext } from "../mod.ts";
import { type JourneyArtBundle, journeyArtBundleFor } from "./journey_art_bundle.ts";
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
