import { devLog } from "../platform/mod.ts";

/**
 * Starts a haptic without waiting for it. A failed platform call only
 * leaves a developer log line under `source`: the tap itself must go on.
 */
export function fireHaptic(haptic: () => Promise<void>, source = "kit"): void {
  let pending: Promise<void>;
  try {
    pending = haptic();
  } catch (error) {
    devLog(`${source}: тактильный отклик не сработал: ${String(error)}`);
    return;
  }
  pending.catch((error: unknown) => {
    devLog(`${source}: тактильный отклик не сработал: ${String(error)}`);
  });
}
