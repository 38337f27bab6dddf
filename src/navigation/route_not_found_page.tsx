import type { ReactNode } from "react";
import { lookupAppLocalizations, useMaybeL10n } from "../l10n/mod.ts";

/** Props of {@link RouteNotFoundPage}. */
export interface RouteNotFoundPageProps {
  /** The route name nobody knows. */
  readonly name: string;
}

/** The page the navigator shows for a route name the route table lacks. */
export function RouteNotFoundPage(props: RouteNotFoundPageProps): ReactNode {
  const l10n = useMaybeL10n() ?? lookupAppLocalizations("en");
  return (
    <div
      data-testid="route-not-found"
      data-route={props.name}
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        height: "100%",
        padding: 24,
        boxSizing: "border-box",
        textAlign: "center",
        font: "var(--kalvo-text-title-medium-font)",
        color: "var(--kalvo-text-primary)",
      }}
    >
      {l10n.frameRouteNotFound}
    </div>
  );
}
