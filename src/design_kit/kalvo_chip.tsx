import type { ReactNode } from "react";
import { fireHaptic } from "./fire_haptic.ts";
import styles from "./kalvo_chip.module.css";
import { KalvoHaptics } from "./kalvo_haptics.ts";

/** The looks of a chip, in their fixed order. */
export const KalvoChipVariant = {
  filled: "filled",
  outlined: "outlined",
  selected: "selected",
} as const;

/** One look of a chip. */
export type KalvoChipVariant = (typeof KalvoChipVariant)[keyof typeof KalvoChipVariant];

/** Props of {@link KalvoChip}. */
export interface KalvoChipProps {
  readonly label: string;
  /** `filled` by default. */
  readonly variant?: KalvoChipVariant;
  /** Shown before the label (a selected chip's caller adds a check of 18 in `onInverse`). */
  readonly icon?: ReactNode;
  readonly onTap?: () => void;
  readonly valueKey?: string;
}

/** A small rounded label, plain, outlined or selected; tappable with a selection click. */
export function KalvoChip(props: KalvoChipProps): ReactNode {
  const variant = props.variant ?? KalvoChipVariant.filled;
  const content = (
    <>
      {props.icon === undefined ? null : <span className={styles.icon}>{props.icon}</span>}
      <span className={styles.label}>{props.label}</span>
    </>
  );
  const onTap = props.onTap;
  if (onTap === undefined) {
    return (
      <span data-key={props.valueKey} data-variant={variant} className={styles.chip}>
        {content}
      </span>
    );
  }
  return (
    <button
      type="button"
      data-key={props.valueKey}
      data-variant={variant}
      aria-pressed={variant === KalvoChipVariant.selected}
      className={`${styles.chip} ${styles.button}`}
      onClick={() => {
        fireHaptic(KalvoHaptics.selection);
        onTap();
      }}
    >
      {content}
    </button>
  );
}
