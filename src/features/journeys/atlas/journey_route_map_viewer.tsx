import type { ReactNode } from "react";
import { KalvoMapLocateButton } from "../../../design_kit/mod.ts";
import { useL10n } from "../../../l10n/mod.ts";

/** Props of {@link JourneyRouteMapViewer}. */
export interface JourneyRouteMapViewerProps {
  readonly journeyId: string;
  readonly height: number;
  readonly onLocate: () => void;
}

/**
 * The zoomable route map. This least form is a panel with the locate
 * button that brings the scene back.
 * TODO(route atlas): the atlas with its walkers, pins and controls.
 */
export function JourneyRouteMapViewer(props: JourneyRouteMapViewerProps): ReactNode {
  const l10n = useL10n();
  return (
    <div
      data-key="journey-route-map-viewer"
      data-journey-id={props.journeyId}
      style={{ position: "relative", height: props.height, width: "100%" }}
    >
      <div style={{ position: "absolute", right: 12, bottom: 12 }}>
        <KalvoMapLocateButton
          valueKey="journey-route-map-locate"
          tooltip={l10n.journeyMapFindMe}
          size={44}
          onTap={props.onLocate}
        />
      </div>
    </div>
  );
}
