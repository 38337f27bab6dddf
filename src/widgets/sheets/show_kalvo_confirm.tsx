import {
  fireHaptic,
  KalvoHaptics,
  type KalvoOverlay,
  kalvoRootOverlay,
} from "../../design_kit/mod.ts";
import { ModalRouteView } from "./_modal_route_view.tsx";
import { KalvoConfirmDialog } from "./kalvo_confirm_dialog.tsx";
import { KalvoModalRoute } from "./kalvo_modal_route.ts";

/**
 * The dismiss label when the caller gives none: fixed, whatever the app
 * language. Every screen passes its own localised label.
 */
export const kalvoConfirmDefaultDismissLabel = "Отмена";

/** Options of {@link showKalvoConfirm}. */
export interface ShowKalvoConfirmOptions {
  readonly dismissLabel?: string;
  readonly destructive?: boolean;
  /** The overlay to open in; the app's root overlay by default. */
  readonly overlay?: KalvoOverlay;
}

/**
 * Asks a yes-or-no question in the kit's confirm dialog, after the selection
 * click.
 * @returns true for the confirm button, false for the dismiss button or the
 *   close icon, undefined when the dialog was dismissed by a barrier tap or
 *   the back action (callers treat that like a refusal)
 */
export function showKalvoConfirm(
  title: string,
  message: string,
  confirmLabel: string,
  options: ShowKalvoConfirmOptions = {},
): Promise<boolean | undefined> {
  fireHaptic(KalvoHaptics.selection, "widgets");
  const overlay = options.overlay ?? kalvoRootOverlay;
  return new Promise<boolean | undefined>((resolve) => {
    const route = new KalvoModalRoute<boolean>(resolve);
    const handle = overlay.insert(() => (
      <ModalRouteView
        route={route as KalvoModalRoute<unknown>}
        kind="dialog"
        barrierDismissible
        label={title}
        onGone={() => handle.remove()}
      >
        <KalvoConfirmDialog
          title={title}
          message={message}
          confirmLabel={confirmLabel}
          dismissLabel={options.dismissLabel ?? kalvoConfirmDefaultDismissLabel}
          destructive={options.destructive === true}
          onConfirm={() => route.pop(true)}
          onDismiss={() => route.pop(false)}
        />
      </ModalRouteView>
    ));
  });
}
