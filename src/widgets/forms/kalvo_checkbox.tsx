import type { ReactNode } from "react";
import { fireHaptic, KalvoHaptics } from "../../design_kit/mod.ts";
import { CheckGlyph } from "../common/mod.ts";
import styles from "./kalvo_selection_controls.module.css";

/** Props of {@link KalvoCheckbox}. */
export interface KalvoCheckboxProps {
  readonly value: boolean;
  /** Given the negated value on a tap. */
  readonly onChanged: (value: boolean) => void;
  /** Default true; a disabled box is half transparent and takes no taps. */
  readonly enabled?: boolean;
  /** What screen readers announce. */
  readonly label?: string;
  readonly valueKey?: string;
}

/**
 * The kit's 24 px checkbox: a rounded outline in the hint colour, filled
 * with the inverse surface and a check mark once checked. A tap plays the
 * selection haptic, then reports the negated value.
 */
export function KalvoCheckbox(props: KalvoCheckboxProps): ReactNode {
  const enabled = props.enabled ?? true;
  return (
    <label
      className={styles.checkbox}
      data-checked={props.value}
      data-disabled={!enabled}
      data-key={props.valueKey}
    >
      <input
        type="checkbox"
        className={styles.hiddenInput}
        checked={props.value}
        disabled={!enabled}
        aria-label={props.label}
        onChange={() => {
          if (!enabled) return;
          fireHaptic(KalvoHaptics.selection, "widgets");
          props.onChanged(!props.value);
        }}
      />
      {props.value ? <CheckGlyph size={18} /> : null}
    </label>
  );
}
