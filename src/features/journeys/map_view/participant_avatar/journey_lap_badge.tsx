import type { ReactNode } from "react";
import { KalvoIcon } from "../../../../design_kit/mod.ts";
import { useL10n } from "../../../../l10n/mod.ts";

const amber = "#FFC704";
const loopIcon = "assets/icons/journey_lap.svg";

/**
 * A walker's lap on an amber pill, a white loop before the number, after
 * 4 px of space on its left; read out as the lap, its parts not.
 */
export function JourneyLapBadge(props: { readonly lap: number }): ReactNode {
  const l10n = useL10n();
  return (
    <span
      data-key={`journey-lap-badge-${props.lap}`}
      role="img"
      aria-label={l10n.journeyLapLabel(props.lap)}
      style={{ display: "inline-flex", flex: "none", paddingLeft: 4 }}
    >
      <span
        aria-hidden
        style={{
          display: "inline-flex",
          alignItems: "center",
          padding: "1px 4px",
          borderRadius: 8,
          background: amber,
          color: "#FFFFFF",
          fontSize: 9,
          lineHeight: 1.1,
          fontWeight: 700,
          whiteSpace: "nowrap",
        }}
      >
        <KalvoIcon asset={loopIcon} dimension={9} color="#FFFFFF" />
        {props.lap}
      </span>
    </span>
  );
}
