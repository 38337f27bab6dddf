import type { ReactNode } from "react";

/** Props of {@link JourneyArtScope}. */
export interface JourneyArtScopeProps {
  readonly children?: ReactNode;
}

/**
 * Serves downloaded route art to every screen below it.
 * TODO(journey scene engine issue): the art-pack store provides the art here;
 * until it exists the scope passes its child through.
 */
export function JourneyArtScope(props: JourneyArtScopeProps): ReactNode {
  return props.children;
}
