/** Onboarding: the gate that decides at each start, the slides, the profile setup and their look. */

/** The gate's view. */
export { OnboardingGate, type OnboardingGateProps } from "./onboarding_gate.tsx";
/** The gate's decisions, invitations and first journey. */
export {
  type GateInviteKind,
  OnboardingGateController,
  type OnboardingGateDeps,
  type OnboardingGateState,
  OnboardingKeys,
  onboardingDeviceKey,
  onboardingGuestPushKey,
} from "./onboarding_gate_controller.ts";
/** The onboarding's shared look. */
export {
  OnboardingHeading,
  OnboardingProgress,
  OnboardingVisual,
  useSceneLoop,
} from "./onboarding_look.tsx";
/** The five slides. */
export {
  OnboardingPage,
  type OnboardingPageProps,
  type OnboardingServices,
  type OnboardingVisualKind,
  onboardingSlides,
  storyMs,
} from "./onboarding_page.tsx";
/** The light onboarding theme with white system bars. */
export { OnboardingTheme } from "./onboarding_theme.tsx";
/** The three steps after sign-in. */
export {
  ProfileSetupPage,
  type ProfileSetupPageProps,
  type ProfileSetupServices,
} from "./profile_setup_page.tsx";
