import { SnackbarHost } from "./_snackbar_host.tsx";
import { type KalvoOverlay, type KalvoOverlayHandle, kalvoRootOverlay } from "./kalvo_overlay.ts";
import { KalvoSnackbarVariant } from "./kalvo_snackbar_variant.ts";

/** How long a toast stays before it slides away. */
const visibleMs = 3000;

/** The optional parts of a toast. */
export interface KalvoSnackbarOptions {
  /** Text of the action, shown after the message. */
  readonly actionLabel?: string;
  /** Runs on a tap anywhere on the toast, which then slides away. */
  readonly onAction?: () => void;
  /** How long it stays; default 3 s. */
  readonly visibleMs?: number;
  /** The toast's key, in place of "kalvo-snackbar". */
  readonly valueKey?: string;
}

/**
 * The app-wide toast: a dark glass pill that slides down from the top of
 * the screen for 3 seconds, above every page. At most one is on screen; a
 * new toast replaces the old one at once.
 */
export class KalvoSnackbar {
  static #slot: KalvoOverlayHandle | null = null;
  static #overlay: KalvoOverlay = kalvoRootOverlay;

  /** Shows a toast of `variant` with `message`, replacing any toast on screen. */
  static show(
    message: string,
    variant: KalvoSnackbarVariant,
    options: KalvoSnackbarOptions = {},
  ): void {
    KalvoSnackbar.#slot?.remove();
    KalvoSnackbar.#slot = null;
    let handle: KalvoOverlayHandle | null = null;
    const onDismissed = (): void => {
      // Only the toast in the slot may empty it; a replaced one is gone already.
      if (handle === null || KalvoSnackbar.#slot !== handle) return;
      handle.remove();
      KalvoSnackbar.#slot = null;
    };
    handle = KalvoSnackbar.#overlay.insert(() => (
      <SnackbarHost
        message={message}
        variant={variant}
        visibleMs={options.visibleMs ?? visibleMs}
        valueKey={options.valueKey ?? "kalvo-snackbar"}
        actionLabel={options.actionLabel ?? null}
        onAction={options.onAction ?? null}
        onDismissed={onDismissed}
      />
    ));
    KalvoSnackbar.#slot = handle;
  }

  /** Whether toasts can be shown now: a host draws the overlay. */
  static get hasHost(): boolean {
    return KalvoSnackbar.#overlay.hasHost;
  }

  /** An error toast. */
  static error(message: string): void {
    KalvoSnackbar.show(message, KalvoSnackbarVariant.error);
  }

  /** A confirmation toast. */
  static success(message: string): void {
    KalvoSnackbar.show(message, KalvoSnackbarVariant.success);
  }

  /** An informing toast. */
  static info(message: string): void {
    KalvoSnackbar.show(message, KalvoSnackbarVariant.info);
  }

  /**
   * Shows later toasts in `overlay` instead of the root overlay (for tests
   * that draw their own); returns the one used before.
   */
  static setOverlay(overlay: KalvoOverlay): KalvoOverlay {
    const previous = KalvoSnackbar.#overlay;
    KalvoSnackbar.#slot?.remove();
    KalvoSnackbar.#slot = null;
    KalvoSnackbar.#overlay = overlay;
    return previous;
  }
}
