import type { ReactNode } from "react";

/** Props of {@link ForceUpdateGate}. */
export interface ForceUpdateGateProps {
  readonly children?: ReactNode;
}

/**
 * Shows the forced update screen or the recommended update dialog.
 * TODO(forced update issue): the version check and its screens come with the
 * update issue; until then the gate shows its child.
 */
export function ForceUpdateGate(props: ForceUpdateGateProps): ReactNode {
  return props.children;
}
