import { KalvoHaptics } from "../../design_kit/mod.ts";
import { devLog } from "../../platform/mod.ts";

/** Plays the selection click without waiting; a missing buzz only leaves a developer line. */
export function profileHaptic(): void {
  KalvoHaptics.selection().catch((error: unknown) => {
    devLog(`profile: тактильный отклик не сработал: ${String(error)}`);
  });
}
