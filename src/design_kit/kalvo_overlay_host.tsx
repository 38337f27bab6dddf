import { Fragment, type ReactNode, useSyncExternalStore } from "react";
import { type KalvoOverlay, kalvoRootOverlay } from "./kalvo_overlay.ts";
import styles from "./kalvo_overlay_host.module.css";

/** Props of {@link KalvoOverlayHost}. */
export interface KalvoOverlayHostProps {
  /** The overlay to draw; the app's root overlay by default. */
  readonly overlay?: KalvoOverlay;
}

/**
 * Draws an overlay's layers over the whole view. The layer itself lets
 * taps through; each layer's own content decides what it takes.
 */
export function KalvoOverlayHost(props: KalvoOverlayHostProps): ReactNode {
  const overlay = props.overlay ?? kalvoRootOverlay;
  const entries = useSyncExternalStore(overlay.subscribe, overlay.getEntries, overlay.getEntries);
  return (
    <div data-testid="kalvo-overlay" className={styles.layer}>
      {entries.map((entry) => (
        <Fragment key={entry.id}>{entry.build()}</Fragment>
      ))}
    </div>
  );
}
