import type { ReactNode } from "react";
import styles from "./kalvo_selection_controls.module.css";

/** Props of {@link KalvoRadio}. */
export interface KalvoRadioProps<T> {
  readonly value: T;
  /** The group's current choice; the radio is selected when it equals `value`. */
  readonly groupValue: T | null;
  /** Given `value` on every tap, also when it is already selected. */
  readonly onChanged?: (value: T) => void;
  /** Default true. */
  readonly enabled?: boolean;
  readonly label?: string;
  /** Draws the mark only, for rows that announce and take the choice themselves. */
  readonly decorative?: boolean;
  readonly valueKey?: string;
}

/**
 * The kit's 22 px radio: a ring in the text colour (the disabled colour
 * when disabled) with a filled dot when selected. A tap plays no haptic.
 */
export function KalvoRadio<T>(props: KalvoRadioProps<T>): ReactNode {
  const enabled = props.enabled ?? true;
  const selected = Object.is(props.value, props.groupValue);
  const dot = selected ? <span className={styles.radioDot} /> : null;
  if (props.decorative === true) {
    return (
      <span
        className={styles.radio}
        aria-hidden="true"
        data-selected={selected}
        data-disabled={!enabled}
        data-key={props.valueKey}
      >
        {dot}
      </span>
    );
  }
  return (
    <label
      className={styles.radio}
      data-selected={selected}
      data-disabled={!enabled}
      data-key={props.valueKey}
    >
      <input
        type="radio"
        className={styles.hiddenInput}
        checked={selected}
        disabled={!enabled}
        aria-label={props.label}
        // A click, not a change: tapping the selected radio reports again.
        onClick={() => {
          if (enabled) props.onChanged?.(props.value);
        }}
        onChange={() => {}}
      />
      {dot}
    </label>
  );
}
