import type { CSSProperties, ReactNode } from "react";
import { fireHaptic } from "./fire_haptic.ts";
import { KalvoButtonSize } from "./kalvo_button_size.ts";
import { cssColor, type KalvoCssColor, kalvoColorVar } from "./kalvo_css_color.ts";
import { KalvoHaptics } from "./kalvo_haptics.ts";
import { KalvoLoader } from "./kalvo_loader.tsx";
import { kalvoCssFont } from "./kalvo_typography.ts";
import styles from "./primary_button.module.css";

/** Props of {@link PrimaryButton}. */
export interface PrimaryButtonProps {
  readonly label: string;
  readonly onTap?: () => void;
  /** The fill; `inverseSurface` by default. */
  readonly backgroundColor?: KalvoCssColor;
  /** Label and loader colour; `onInverse` by default. */
  readonly foregroundColor?: KalvoCssColor;
  /** Shown before the label. */
  readonly icon?: ReactNode;
  /** True by default. */
  readonly enabled?: boolean;
  readonly loading?: boolean;
  /** `md` by default. */
  readonly size?: KalvoButtonSize;
  /** Take the full width (the default); false makes the button as wide as its content. */
  readonly expand?: boolean;
  readonly valueKey?: string;
}

/**
 * The filled pill of every main action. Disabled or busy, it turns to the
 * disabled colours whatever was given and takes no taps; busy, it shows the
 * kit's loader instead of its content.
 */
export function PrimaryButton(props: PrimaryButtonProps): ReactNode {
  const size = props.size ?? KalvoButtonSize.md;
  const enabled = props.enabled ?? true;
  const loading = props.loading ?? false;
  const tappable = enabled && !loading;
  const background = tappable
    ? cssColor(props.backgroundColor ?? kalvoColorVar("inverseSurface"))
    : kalvoColorVar("disabledFill");
  const foreground = tappable
    ? cssColor(props.foregroundColor ?? kalvoColorVar("onInverse"))
    : kalvoColorVar("onDisabled");
  const onTap = props.onTap;
  const look: CSSProperties = {
    height: size.height,
    paddingLeft: size.horizontalPadding,
    paddingRight: size.horizontalPadding,
    backgroundColor: background,
    color: foreground,
    font: kalvoCssFont(size.labelStyle),
  };
  return (
    <button
      type="button"
      data-key={props.valueKey}
      data-size={size.name}
      className={props.expand === false ? styles.button : `${styles.button} ${styles.expand}`}
      style={look}
      disabled={!tappable}
      aria-busy={loading ? true : undefined}
      // The loader replaces the label on screen, not for screen readers.
      aria-label={loading ? props.label : undefined}
      onClick={() => {
        if (!tappable) return;
        fireHaptic(KalvoHaptics.light);
        onTap?.();
      }}
    >
      {loading ? (
        <KalvoLoader size={size.loaderSize} strokeWidth={3} color={foreground} />
      ) : (
        <span className={styles.content}>
          {props.icon === undefined ? null : (
            <span className={styles.icon} style={{ marginRight: size.gap }}>
              {props.icon}
            </span>
          )}
          <span className={styles.label}>{props.label}</span>
        </span>
      )}
    </button>
  );
}
