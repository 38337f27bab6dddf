import { createContext, type ReactNode, useContext, useSyncExternalStore } from "react";
import {
  type JourneyArtBundle,
  journeyArtBundle,
  journeyArtBundleFor,
} from "./journey_art_bundle.ts";
import { JourneyArtPacks } from "./journey_art_packs.ts";

const BundleContext = createContext<JourneyArtBundle | null>(null);

const noRevision = () => () => undefined;
const zero = () => 0;

/**
 * Serves the current revision's art bundle to everything below it; when a
 * pack installs or the manifest changes, the subtree gets a new bundle and
 * images read again.
 */
export function JourneyArtBundleScope(props: { readonly children?: ReactNode }): ReactNode {
  const store = JourneyArtPacks.instance;
  const revision = useSyncExternalStore(
    store?.revision.subscribe ?? noRevision,
    store?.revision.getValue ?? zero,
  );
  return (
    <BundleContext.Provider value={journeyArtBundleFor(store, revision)}>
      {props.children}
    </BundleContext.Provider>
  );
}

/** The art bundle of the nearest scope (the current one outside any scope). */
export function useJourneyArtBundle(): JourneyArtBundle {
  return useContext(BundleContext) ?? journeyArtBundle();
}
