import type { ReactNode } from "react";
import { fireHaptic } from "./fire_haptic.ts";
import { type KalvoCssColor, kalvoColorVar } from "./kalvo_css_color.ts";
import { KalvoGlass } from "./kalvo_glass.tsx";
import styles from "./kalvo_glass_icon_button.module.css";
import { KalvoHaptics } from "./kalvo_haptics.ts";
import { type KalvoShadow, kalvoBoxShadowCss } from "./kalvo_shadow.ts";

/** Props of {@link KalvoGlassIconButton}. */
export interface KalvoGlassIconButtonProps {
  /** The icon. */
  readonly children?: ReactNode;
  readonly onTap?: () => void;
  /** Diameter: 40, 44 or 48 in the app. */
  readonly size: number;
  /** The theme's glass fill by default. */
  readonly fill?: KalvoCssColor;
  /** The theme's glass border by default. */
  readonly border?: KalvoCssColor;
  /** Backdrop blur; 0 or 10 in the app, 0 by default. */
  readonly blur?: number;
  /** Shadows under the round glass; none by default (`kalvoSoftShadow` is the usual one). */
  readonly shadows?: readonly KalvoShadow[] | null;
  /** What the button does, for screen readers. */
  readonly semanticLabel: string;
  readonly valueKey?: string;
}

/** A round glass button over maps and photos. */
export function KalvoGlassIconButton(props: KalvoGlassIconButtonProps): ReactNode {
  const shadows = props.shadows ?? null;
  const onTap = props.onTap;
  return (
    <button
      type="button"
      data-key={props.valueKey}
      className={styles.button}
      style={{
        width: props.size,
        height: props.size,
        boxShadow: shadows === null ? undefined : kalvoBoxShadowCss(shadows),
      }}
      aria-label={props.semanticLabel}
      onClick={() => {
        fireHaptic(KalvoHaptics.light);
        onTap?.();
      }}
    >
      <KalvoGlass
        borderRadius={props.size / 2}
        fill={props.fill ?? kalvoColorVar("glassFill")}
        border={props.border ?? kalvoColorVar("glassBorder")}
        blur={props.blur ?? 0}
        repaintBoundary
        style={{ width: props.size, height: props.size }}
      >
        <span className={styles.center}>{props.children}</span>
      </KalvoGlass>
    </button>
  );
}
