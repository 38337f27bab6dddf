import type { ReactNode } from "react";

/** Props of {@link KalvoLaunchGate}. */
export interface KalvoLaunchGateProps {
  readonly children?: ReactNode;
}

/**
 * Plays the launch intro over the app on its first start.
 * TODO(launch intro issue): the intro and its watchdog come with the launch
 * intro; until then the gate shows its child.
 */
export function KalvoLaunchGate(props: KalvoLaunchGateProps): ReactNode {
  return props.children;
}
