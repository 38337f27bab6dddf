import { useEffect, useState } from "react";
import { hasPlatform, platform } from "../../platform/mod.ts";

/**
 * Whether the app is in the foreground, followed through the platform's
 * lifecycle. It counts as resumed until the platform reports otherwise.
 */
export function useAppResumed(): boolean {
  const [resumed, setResumed] = useState(true);
  useEffect(() => {
    if (!hasPlatform()) return;
    return platform().lifecycle.subscribe((state) => setResumed(state === "resumed"));
  }, []);
  return resumed;
}
