/** Texts of the onboarding slides, their permission panels and the profile setup steps. */
export interface OnboardingTexts {
  /** Body of the character slide. */
  readonly onboardingCharacterBody: string;
  /** Title of the character slide. */
  readonly onboardingCharacterTitle: string;
  /** Name of the distance metric (dashboard metric picker and labels). */
  readonly onboardingDistanceLabel: string;
  /** Button that asks for health access. */
  readonly onboardingHealthConnect: string;
  /** Title of the health slide. */
  readonly onboardingHealthTitle: string;
  /** Panel when health access was not obtained. */
  readonly onboardingHealthUnavailable: string;
  /** Body of the map slide. */
  readonly onboardingMapBody: string;
  /** Title of the map slide. */
  readonly onboardingMapTitle: string;
  /** Button to the next slide. */
  readonly onboardingNext: string;
  /** Panel while nothing was asked yet. */
  readonly onboardingPermissionsOptional: string;
  /** Button that asks for notification permission (also on the push recovery page). */
  readonly onboardingPushAllow: string;
  /** Body of the notification slide and of the push recovery page before asking. */
  readonly onboardingPushBody: string;
  /** Panel when notifications are on. */
  readonly onboardingPushEnabled: string;
  /** Title of the notification slide. */
  readonly onboardingPushTitle: string;
  /** Panel when notifications could not be enabled. */
  readonly onboardingPushUnavailable: string;
  /** Body of the last slide. */
  readonly onboardingReadyBody: string;
  /** Title of the last slide. */
  readonly onboardingReadyTitle: string;
  /** Skip button. */
  readonly onboardingSkip: string;
  /** Body of the location step. */
  /** The last profile setup step's button: the city battles' "done" wording. */
  readonly profileSetupDone: string;
  readonly profileSetupLocationBody: string;
  /** Title of the location step. */
  readonly profileSetupLocationTitle: string;
  /** Body of the name step. */
  readonly profileSetupNameBody: string;
  /** Title of the name step. */
  readonly profileSetupNameTitle: string;
  /** Body of the photo step. */
  readonly profileSetupPhotoBody: string;
  /** Title of the photo step. */
  readonly profileSetupPhotoTitle: string;
}
