import type { ReactNode } from "react";
import { fireHaptic } from "./fire_haptic.ts";
import type { KalvoCssColor } from "./kalvo_css_color.ts";
import { KalvoHaptics } from "./kalvo_haptics.ts";
import { KalvoIcon } from "./kalvo_icon.tsx";
import styles from "./kalvo_icon_button.module.css";
import { KalvoIconSize } from "./kalvo_icon_size.ts";

/** Props of {@link KalvoIconButton}. */
export interface KalvoIconButtonProps {
  /** Path of the SVG asset. */
  readonly asset: string;
  /** The asset's package; the app's assets when absent. */
  readonly package?: string;
  readonly onTap?: () => void;
  /** `sm` by default. */
  readonly iconSize?: KalvoIconSize;
  /** An explicit icon size in pixels, in place of the size token. */
  readonly iconDimension?: number;
  readonly color?: KalvoCssColor;
  /** The round tap target's side; 32 by default. */
  readonly boxSize?: number;
  /** What the button does, for screen readers. */
  readonly semanticLabel: string;
  readonly valueKey?: string;
}

/** A small round icon button (the info button next to a title). */
export function KalvoIconButton(props: KalvoIconButtonProps): ReactNode {
  const box = props.boxSize ?? 32;
  const onTap = props.onTap;
  return (
    <button
      type="button"
      data-key={props.valueKey}
      className={styles.button}
      style={{ width: box, height: box }}
      aria-label={props.semanticLabel}
      onClick={() => {
        fireHaptic(KalvoHaptics.light);
        onTap?.();
      }}
    >
      <KalvoIcon
        asset={props.asset}
        package={props.package}
        size={props.iconSize ?? KalvoIconSize.sm}
        dimension={props.iconDimension}
        color={props.color}
      />
    </button>
  );
}
