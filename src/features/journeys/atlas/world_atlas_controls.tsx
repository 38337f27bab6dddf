import type { ReactNode } from "react";
import { useL10n } from "../../../l10n/mod.ts";
import type { JourneyMapData } from "../map_view/mod.ts";
import { journeyLandmarkName } from "./journey_place_sheet.tsx";

/** Props of {@link WorldAtlasControls}. */
export interface WorldAtlasControlsProps {
  readonly keyPrefix: string;
  readonly data: JourneyMapData;
  readonly onOverview: () => void;
  /** A stop of the route's landmarks was chosen. */
  readonly onStop: (index: number) => void;
}

const button = {
  height: 40,
  padding: "0 14px",
  borderRadius: 20,
  border: "1px solid rgba(255,255,255,0.35)",
  background: "rgba(17,19,23,0.62)",
  backdropFilter: "blur(12px)",
  color: "white",
  fontWeight: 600,
  fontSize: 13,
} as const;

/**
 * The world route's two glass buttons: the overview, and the stops, which
 * lists the route's labelled stops to fly to.
 */
export function WorldAtlasControls(props: WorldAtlasControlsProps): ReactNode {
  const l10n = useL10n();
  const stops = props.data.profile.visual.landmarks
    .map((landmark, index) => ({ landmark, index }))
    .map(({ landmark, index }) => ({ name: journeyLandmarkName(l10n, landmark), index }))
    .filter(({ name }) => name.trim() !== "");
  return (
    <div style={{ display: "flex", gap: 8, alignItems: "flex-end" }}>
      <button
        type="button"
        data-key={`${props.keyPrefix}-world-overview`}
        style={button}
        onClick={props.onOverview}
      >
        {l10n.journeyMapWorldOverview}
      </button>
      <details data-key={`${props.keyPrefix}-world-stops`} style={{ position: "relative" }}>
        <summary style={{ ...button, display: "flex", alignItems: "center", listStyle: "none" }}>
          {l10n.journeyMapWorldStops}
        </summary>
        <div
          style={{
            position: "absolute",
            bottom: 48,
            left: 0,
            maxHeight: 280,
            overflow: "auto",
            background: "rgba(17,19,23,0.9)",
            borderRadius: 14,
            padding: 6,
            minWidth: 200,
          }}
        >
          {stops.map(({ name, index }) => (
            <button
              key={index}
              type="button"
              data-key={`${props.keyPrefix}-world-stop-${index}`}
              style={{
                ...button,
                display: "block",
                width: "100%",
                border: "none",
                textAlign: "left",
              }}
              onClick={(e) => {
                (e.currentTarget.closest("details") as HTMLDetailsElement | null)?.removeAttribute(
                  "open",
                );
                props.onStop(index);
              }}
            >
              {name}
            </button>
          ))}
        </div>
      </details>
    </div>
  );
}
