import { KalvoHaptics } from "../../design_kit/mod.ts";
import { devLog } from "../../platform/mod.ts";

/** The feedback kinds the widgets play. */
export type WidgetHaptic = "selection" | "light" | "medium";

/**
 * Plays a haptic without waiting for it, before the component calls back. A
 * missing buzz is nothing to tell the user about: a failure leaves a
 * developer line only.
 */
export function playHaptic(kind: WidgetHaptic): void {
  let pending: Promise<void>;
  try {
    pending = KalvoHaptics[kind]();
  } catch (error) {
    devLog(`widgets: тактильный отклик не сработал: ${String(error)}`);
    return;
  }
  pending.catch((error: unknown) => {
    devLog(`widgets: тактильный отклик не сработал: ${String(error)}`);
  });
}
