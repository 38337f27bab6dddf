import type { ReactNode } from "react";
import { KalvoIcon, kalvoColorVar } from "../../../../design_kit/mod.ts";

/** Props of {@link JourneyPlaceBadge}. */
export interface JourneyPlaceBadgeProps {
  /** The SVG icon asset. */
  readonly icon: string;
  readonly dark: boolean;
  /** The side in logical pixels. */
  readonly size: number;
}

/** A journey place's small square icon tile, for lists and captions. */
export function JourneyPlaceBadge(props: JourneyPlaceBadgeProps): ReactNode {
  const ink = kalvoColorVar("textPrimary");
  return (
    <span
      aria-hidden
      data-key="journey-place-badge"
      style={{
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        boxSizing: "border-box",
        flex: "none",
        width: props.size,
        height: props.size,
        borderRadius: 12,
        border: `1px solid ${props.dark ? "#292929" : kalvoColorVar("textPrimary", 0.08)}`,
        background: props.dark ? "#292929" : kalvoColorVar("textPrimary", 0.045),
      }}
    >
      <KalvoIcon
        asset={props.icon}
        dimension={props.size >= 44 ? 24 : 22}
        color={props.dark ? "#FFFFFF" : ink}
      />
    </span>
  );
}
