import type { ReactNode } from "react";
import styles from "./kalvo_auth_pill.module.css";
import { useKalvoColors } from "./kalvo_colors_context.tsx";
import { KalvoLoader } from "./kalvo_loader.tsx";

/** Props of {@link KalvoAuthPill}. */
export interface KalvoAuthPillProps {
  readonly label: string;
  readonly onPressed?: () => void;
  /** The provider's icon, drawn in the given foreground colour. */
  readonly icon: (foreground: string) => ReactNode;
  readonly loading?: boolean;
  readonly valueKey?: string;
}

/**
 * A sign-in provider button: black with white text in the light theme,
 * white with black text in the dark one, also while it is busy.
 */
export function KalvoAuthPill(props: KalvoAuthPillProps): ReactNode {
  const dark = useKalvoColors().brightness === "dark";
  const background = dark ? "#FFFFFF" : "#000000";
  const foreground = dark ? "#000000" : "#FFFFFF";
  const loading = props.loading ?? false;
  return (
    <button
      type="button"
      data-key={props.valueKey}
      className={styles.pill}
      style={{ backgroundColor: background, color: foreground }}
      disabled={loading}
      aria-busy={loading ? true : undefined}
      // The spinner replaces the label on screen, not for screen readers.
      aria-label={loading ? props.label : undefined}
      onClick={() => {
        if (!loading) props.onPressed?.();
      }}
    >
      {loading ? (
        <KalvoLoader size={16} strokeWidth={2} color={foreground} />
      ) : (
        <span className={styles.row}>
          <span className={styles.icon}>{props.icon(foreground)}</span>
          <span className={styles.label}>{props.label}</span>
        </span>
      )}
    </button>
  );
}
