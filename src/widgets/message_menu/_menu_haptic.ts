import { KalvoHaptics } from "../../design_kit/mod.ts";
import { devLog } from "../../platform/mod.ts";

/** Plays a haptic without waiting; a missing buzz only leaves a developer line. */
export function menuHaptic(kind: "selection" | "light" | "medium"): void {
  KalvoHaptics[kind]().catch((error: unknown) => {
    devLog(`chat: тактильный отклик не сработал: ${String(error)}`);
  });
}
