import { KalvoHaptics } from "../../design_kit/mod.ts";
import { devLog } from "../../platform/mod.ts";

/** Plays the selection click without waiting; a missing buzz only leaves a developer line. */
export function photoHaptic(kind: "selection"): void {
  KalvoHaptics[kind]().catch((error: unknown) => {
    devLog(`kit: тактильный отклик не сработал: ${String(error)}`);
  });
}
