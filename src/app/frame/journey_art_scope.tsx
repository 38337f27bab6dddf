import { type ReactNode, useSyncExternalStore } from "react";
import { JourneyArtRevisionContext, journeyArtRevision } from "../../features/journeys/art/mod.ts";

/** Props of {@link JourneyArtScope}. */
export interface JourneyArtScopeProps {
  readonly children?: ReactNode;
}

/**
 * Serves downloaded route art to every screen below it: hands down the art
 * store's revision, so a view drawing route art reads the revision's bundle
 * and reads its pictures again once a pack has arrived.
 */
export function JourneyArtScope(props: JourneyArtScopeProps): ReactNode {
  const revision = useSyncExternalStore(journeyArtRevision.subscribe, journeyArtRevision.getValue);
  return (
    <JourneyArtRevisionContext.Provider value={revision}>
      {props.children}
    </JourneyArtRevisionContext.Provider>
  );
}
