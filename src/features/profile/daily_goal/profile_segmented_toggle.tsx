import type { ReactNode } from "react";
import { useReducedMotion } from "../../../design_kit/mod.ts";
import { KalvoSegmentedToggle } from "../../../widgets/forms/mod.ts";

/** A choice among a few labelled options (the goal kind, the story period). */
export function ProfileSegmentedToggle(props: {
  readonly labels: readonly string[];
  readonly index: number;
  readonly onSelect: (index: number) => void;
  readonly label: string;
  readonly enabled: boolean;
  readonly valueKey?: string;
}): ReactNode {
  const reduced = useReducedMotion();
  const height = Math.min(92, Math.max(48, 14 * 1.5 + 20));
  return (
    <div
      data-key={props.valueKey}
      aria-disabled={!props.enabled}
      style={{
        pointerEvents: props.enabled ? undefined : "none",
        opacity: props.enabled ? 1 : 0.6,
      }}
    >
      <KalvoSegmentedToggle
        key={reduced ? `${props.index}|${props.labels.join("|")}` : undefined}
        labels={props.labels}
        index={props.index}
        onChanged={(index) => {
          if (props.enabled && index !== props.index) props.onSelect(index);
        }}
        width="100%"
        height={height}
        label={props.label}
      />
    </div>
  );
}
