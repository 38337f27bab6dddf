import { type ReactNode, useEffect, useRef, useState } from "react";
import { WarningGlyph } from "./_warning_glyph.tsx";
import { KalvoGlass } from "./kalvo_glass.tsx";
import styles from "./kalvo_snackbar.module.css";
import type { KalvoSnackbarVariant } from "./kalvo_snackbar_variant.ts";
import { useReducedMotion } from "./use_reduced_motion.ts";

/** The slide in and out takes this long. */
export const snackbarSlideMs = 300;

/** What one toast shows and whom it tells when it has gone. */
export interface SnackbarHostProps {
  readonly message: string;
  readonly variant: KalvoSnackbarVariant;
  readonly visibleMs: number;
  readonly valueKey: string;
  readonly actionLabel: string | null;
  readonly onAction: (() => void) | null;
  readonly onDismissed: () => void;
}

/**
 * One toast: slides down on mount, starts sliding back up after its visible
 * time (or on a tap when it has an action) and reports when it is gone.
 */
export function SnackbarHost(props: SnackbarHostProps): ReactNode {
  const reducedMotion = useReducedMotion();
  const [leaving, setLeaving] = useState(false);
  const leavingRef = useRef(false);
  const mounted = useRef(true);
  const latest = useRef(props);
  latest.current = props;
  const motionRef = useRef(reducedMotion);
  motionRef.current = reducedMotion;
  const exitTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const dismiss = useRef((): void => {
    if (!mounted.current || leavingRef.current) return;
    leavingRef.current = true;
    // With animations off the toast goes at once instead of sliding out.
    if (motionRef.current) {
      latest.current.onDismissed();
      return;
    }
    setLeaving(true);
    exitTimer.current = setTimeout(() => {
      if (mounted.current) latest.current.onDismissed();
    }, snackbarSlideMs);
  }).current;

  useEffect(() => {
    mounted.current = true;
    const visible = setTimeout(dismiss, latest.current.visibleMs);
    return () => {
      mounted.current = false;
      clearTimeout(visible);
      if (exitTimer.current !== null) clearTimeout(exitTimer.current);
    };
  }, [dismiss]);

  const onAction = props.onAction;
  const onTap =
    onAction === null
      ? undefined
      : () => {
          dismiss();
          onAction();
        };

  return (
    <div className={styles.position}>
      <div
        className={leaving ? `${styles.slide} ${styles.leaving}` : styles.slide}
        data-phase={leaving ? "leaving" : "shown"}
      >
        <div className={styles.content}>
          {/* biome-ignore lint/a11y/useKeyWithClickEvents: the action label below is the keyboard-reachable button */}
          <div
            data-key={props.valueKey}
            data-variant={props.variant}
            role="status"
            aria-live="polite"
            className={onTap === undefined ? styles.pill : `${styles.pill} ${styles.tappable}`}
            onClick={onTap}
          >
            <KalvoGlass.toast>
              <div className={styles.row}>
                {props.variant === "warning" ? (
                  <span className={styles.icon}>
                    <WarningGlyph size={16} color="#FFC233" />
                  </span>
                ) : null}
                <span className={styles.message}>{props.message}</span>
                {props.actionLabel === null ? null : onTap === undefined ? (
                  <span className={styles.action}>{props.actionLabel}</span>
                ) : (
                  <button
                    type="button"
                    data-key="kalvo-snackbar-action"
                    className={`${styles.action} ${styles.actionButton}`}
                  >
                    {props.actionLabel}
                  </button>
                )}
              </div>
            </KalvoGlass.toast>
          </div>
        </div>
      </div>
    </div>
  );
}
