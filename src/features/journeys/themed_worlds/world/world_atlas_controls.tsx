import type { ReactNode } from "react";
import { KalvoGlassIconButton, useKalvoColors } from "../../../../design_kit/mod.ts";
import { useL10n } from "../../../../l10n/mod.ts";
import styles from "./world_atlas_controls.module.css";

/** Props of {@link WorldAtlasControls}. */
export interface WorldAtlasControlsProps {
  readonly onOverview: () => void;
  readonly onStops: () => void;
  /** Starts the keys of the two buttons. */
  readonly keyPrefix: string;
}

const shadow = [{ color: 0x14000000, offsetX: 0, offsetY: 4, blurRadius: 16, spreadRadius: 0 }];

const glyph = (children: ReactNode) => (
  <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
    {children}
  </svg>
);

/** The globe, the bulleted list, plus, minus and the location target, 24 px. */
export const worldMapIcons = {
  globe: glyph(
    <g fill="none" stroke="currentColor" strokeWidth="1.8">
      <circle cx="12" cy="12" r="9" />
      <ellipse cx="12" cy="12" rx="4" ry="9" />
      <path d="M3.4 9h17.2M3.4 15h17.2" />
    </g>,
  ),
  list: glyph(
    <g fill="currentColor">
      <circle cx="5" cy="6.5" r="1.6" />
      <circle cx="5" cy="12" r="1.6" />
      <circle cx="5" cy="17.5" r="1.6" />
      <rect x="9" y="5.6" width="11" height="1.8" rx="0.9" />
      <rect x="9" y="11.1" width="11" height="1.8" rx="0.9" />
      <rect x="9" y="16.6" width="11" height="1.8" rx="0.9" />
    </g>,
  ),
  plus: glyph(<path d="M12 5v14M5 12h14" stroke="currentColor" strokeWidth="2" fill="none" />),
  minus: glyph(<path d="M5 12h14" stroke="currentColor" strokeWidth="2" fill="none" />),
  target: glyph(
    <g fill="none" stroke="currentColor" strokeWidth="1.8">
      <circle cx="12" cy="12" r="6.5" />
      <circle cx="12" cy="12" r="2" fill="currentColor" />
      <path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3" />
    </g>,
  ),
} as const;

/**
 * A round glass map button of 48 with its icon, a tooltip with its label
 * and a light haptic on tap. With `focusRing` it shows a ring while it has
 * keyboard focus.
 */
export function WorldMapButton(props: {
  readonly valueKey: string;
  readonly label: string;
  readonly icon: ReactNode;
  readonly onTap: () => void;
  readonly focusRing?: boolean;
}): ReactNode {
  const colors = useKalvoColors();
  const ink = colors.brightness === "dark" ? "#ffffff" : "#1f1f1f";
  return (
    <span
      title={props.label}
      className={props.focusRing === true ? `${styles.button} ${styles.ring}` : styles.button}
      style={{ color: ink }}
    >
      <KalvoGlassIconButton
        size={48}
        valueKey={props.valueKey}
        semanticLabel={props.label}
        shadows={shadow}
        onTap={props.onTap}
      >
        {props.icon}
      </KalvoGlassIconButton>
    </span>
  );
}

/** The world route's two glass buttons: back to the whole world, and the list of its stops. */
export function WorldAtlasControls(props: WorldAtlasControlsProps): ReactNode {
  const l10n = useL10n();
  return (
    <div style={{ display: "flex", gap: 8, alignItems: "flex-end" }}>
      <WorldMapButton
        valueKey={`${props.keyPrefix}-world-overview`}
        label={l10n.journeyMapWorldOverview}
        icon={worldMapIcons.globe}
        onTap={props.onOverview}
        focusRing
      />
      <WorldMapButton
        valueKey={`${props.keyPrefix}-world-stops`}
        label={l10n.journeyMapWorldStops}
        icon={worldMapIcons.list}
        onTap={props.onStops}
        focusRing
      />
    </div>
  );
}
