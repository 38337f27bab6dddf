import type { ReactNode } from "react";
import { fireHaptic } from "./fire_haptic.ts";
import { KalvoButtonSize } from "./kalvo_button_size.ts";
import { cssColor, type KalvoCssColor, kalvoColorVar } from "./kalvo_css_color.ts";
import { KalvoHaptics } from "./kalvo_haptics.ts";
import styles from "./kalvo_text_button.module.css";

/** Props of {@link KalvoTextButton}. */
export interface KalvoTextButtonProps {
  readonly label: string;
  readonly onTap?: () => void;
  /** True by default. */
  readonly enabled?: boolean;
  /** The label's colour; `textPrimary` by default. */
  readonly color?: KalvoCssColor;
  /** Shown before the label, in the label's colour (`currentColor`). */
  readonly icon?: ReactNode;
  readonly valueKey?: string;
}

/**
 * A button that is its label, optionally after an icon, 56 high; tapping
 * plays a selection click.
 */
export function KalvoTextButton(props: KalvoTextButtonProps): ReactNode {
  const enabled = props.enabled ?? true;
  const color = enabled
    ? cssColor(props.color ?? kalvoColorVar("textPrimary"))
    : kalvoColorVar("textDisabled");
  const onTap = props.onTap;
  return (
    <button
      type="button"
      data-key={props.valueKey}
      className={styles.button}
      style={{ color }}
      disabled={!enabled}
      onClick={() => {
        if (!enabled) return;
        fireHaptic(KalvoHaptics.selection);
        onTap?.();
      }}
    >
      {props.icon === undefined ? null : (
        <span className={styles.icon} style={{ marginRight: KalvoButtonSize.md.gap }}>
          {props.icon}
        </span>
      )}
      <span className={styles.label}>{props.label}</span>
    </button>
  );
}
