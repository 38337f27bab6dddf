import type { ReactNode } from "react";
import { kalvoColorVar } from "../../design_kit/mod.ts";

/** Props of {@link KalvoSwitch}. */
export interface KalvoSwitchProps {
  /** What the switch turns on; also its accessible name. */
  readonly label: string;
  readonly on: boolean;
  readonly enabled: boolean;
  readonly onChange: (on: boolean) => void;
  readonly valueKey?: string;
}

/** The kit's on/off switch: a 44 × 26 track whose thumb slides to the right when on. */
export function KalvoSwitch(props: KalvoSwitchProps): ReactNode {
  return (
    <button
      type="button"
      role="switch"
      data-key={props.valueKey}
      aria-checked={props.on}
      aria-label={props.label}
      disabled={!props.enabled}
      onClick={() => props.onChange(!props.on)}
      style={{
        position: "relative",
        width: 44,
        height: 26,
        borderRadius: 13,
        border: "none",
        padding: 0,
        flex: "none",
        background: props.on ? kalvoColorVar("success") : kalvoColorVar("toggleTrack"),
        opacity: props.enabled ? 1 : 0.5,
        cursor: props.enabled ? "pointer" : "default",
      }}
    >
      <span
        aria-hidden
        style={{
          position: "absolute",
          top: 3,
          left: props.on ? 21 : 3,
          width: 20,
          height: 20,
          borderRadius: 10,
          background: "white",
          transition: "left 150ms ease-out",
        }}
      />
    </button>
  );
}
