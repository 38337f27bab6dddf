/** Onboarding: so far only its look, which the award celebration shares. */

/** The light onboarding theme with white system bars. */
export { OnboardingTheme } from "./onboarding_theme.tsx";
