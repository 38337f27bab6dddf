import type { ReactNode } from "react";

/** Props of {@link OnboardingGate}. */
export interface OnboardingGateProps {
  readonly children?: ReactNode;
}

/**
 * Chooses between onboarding, profile set-up and the app.
 * TODO(onboarding issue): onboarding and profile set-up come with the home and
 * onboarding issue; until then the gate shows the app.
 */
export function OnboardingGate(props: OnboardingGateProps): ReactNode {
  return props.children;
}
