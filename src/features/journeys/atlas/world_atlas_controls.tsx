/*
 * Renders the two buttons laid over the world route's map. The exported component takes localized
 * texts from the l10n hook and passes each button its icon, key and callback; it holds no state,
 * so what a tap does is up to the parent.
 */
import type { ReactNode } from "react";
import { useL10n } from "../../../l10n/mod.ts";

/** Props of {@link WorldAtlasControls}. */
export interface WorldAtlasControlsProps {
  readonly onOverview: () => void;
  readonly onStops: () => void;
  /** Starts the keys of the two buttons. */
  readonly keyPrefix: string;
}

/**
 * Shared by both buttons. The white text colour also paints the icons, since they draw with
 * `currentColor`.
 */
const glass = {
  display: "inline-flex",
  alignItems: "center",
  gap: 6,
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
 * Hidden from assistive technology because the text beside it already names the button; the same
 * goes for the list icon.
 */
const globe = (
  <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
    <g fill="none" stroke="currentColor" strokeWidth="1.4">
      <circle cx="8" cy="8" r="6.3" />
      <ellipse cx="8" cy="8" rx="2.8" ry="6.3" />
      <path d="M1.9 6h12.2M1.9 10h12.2" />
    </g>
  </svg>
);

const list = (
  <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
    <g fill="currentColor">
      <circle cx="2.5" cy="4" r="1.3" />
      <circle cx="2.5" cy="8" r="1.3" />
      <circle cx="2.5" cy="12" r="1.3" />
      <rect x="5.5" y="3.3" width="9" height="1.4" rx="0.7" />
      <rect x="5.5" y="7.3" width="9" height="1.4" rx="0.7" />
      <rect x="5.5" y="11.3" width="9" height="1.4" rx="0.7" />
    </g>
  </svg>
);

/**
 * `valueKey` ends up in the `data-key` attribute, not in React's own key: a prefix of `map` gives
 * `map-world-overview`. The explicit button type keeps a tap from submitting a surrounding form.
 */
function WorldMapAction(props: {
  readonly valueKey: string;
  readonly icon: ReactNode;
  readonly text: string;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <button type="button" data-key={props.valueKey} style={glass} onClick={props.onTap}>
      {props.icon}
      <span>{props.text}</span>
    </button>
  );
}

/** The world route's two glass buttons: back to the whole world, and the list of its stops. */
export function WorldAtlasControls(props: WorldAtlasControlsProps): ReactNode {
  const l10n = useL10n();
  return (
    <div style={{ display: "flex", gap: 8, alignItems: "flex-end" }}>
      <WorldMapAction
        valueKey={`${props.keyPrefix}-world-overview`}
        icon={globe}
        text={l10n.journeyMapWorldOverview}
        onTap={props.onOverview}
      />
      <WorldMapAction
        valueKey={`${props.keyPrefix}-world-stops`}
        icon={list}
        text={l10n.journeyMapWorldStops}
        onTap={props.onStops}
      />
    </div>
  );
}
