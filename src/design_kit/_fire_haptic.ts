import { devLog } from "../platform/mod.ts";

/**
 * Starts a haptic without waiting for it. A failed platform call only
 * leaves a developer log line: the tap itself must go on.
 */
export function fireHaptic(haptic: () => Promise<void>): void {
  let pending: Promise<void>;
  try {
    pending = haptic();
  } catch (error) {
    devLog(`kit: тактильный отклик не сработал: ${String(error)}`);
    return;
  }
  pending.catch((error: unknown) => {
    devLog(`kit: тактильный отклик не сработал: ${String(error)}`);
  });
}
