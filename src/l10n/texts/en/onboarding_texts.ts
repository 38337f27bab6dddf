import type { OnboardingTexts } from "../onboarding_texts.ts";

/** OnboardingTexts in English. */
export const onboardingTexts: OnboardingTexts = {
  onboardingCharacterBody:
    "They'll join you on every journey. You can change your choice in settings.",
  onboardingCharacterTitle: "Choose your character",
  onboardingDistanceLabel: "Kilometres",
  onboardingHealthConnect: "Connect activity",
  onboardingHealthTitle: "Every step takes you further",
  onboardingHealthUnavailable:
    "Couldn't connect your activity. You can try again later in settings.",
  onboardingMapBody:
    "Your kilometres uncover new places on the map. Zoom into your route, discover stories and meet fellow travellers.",
  onboardingMapTitle: "A discovery around every bend",
  onboardingNext: "Next",
  onboardingPermissionsOptional:
    "Optional. You can continue without access and change this later in settings.",
  onboardingPushAllow: "Enable notifications",
  onboardingPushBody:
    "Get team messages, invitations and new awards. Enable notifications now or later in settings.",
  onboardingPushEnabled: "Notifications enabled",
  onboardingPushTitle: "Stay in the loop",
  onboardingPushUnavailable:
    "Could not enable notifications. Check notification permission in your phone settings and your connection.",
  onboardingReadyBody:
    "Create a journey or accept a friend's invitation - the kilometres start adding up.",
  onboardingReadyTitle: "Ready. Where to?",
  onboardingSkip: "Skip",
  profileSetupDone: "Done",
  profileSetupLocationBody:
    "Tell us your city so we can make journeys that suit you. The country is filled in automatically.",
  profileSetupLocationTitle: "Where does your journey begin?",
  profileSetupNameBody: "Fellow travelers on your journeys and friends in the ranking will see it.",
  profileSetupNameTitle: "What's your name?",
  profileSetupPhotoBody:
    "With a photo, people recognise you more easily on a journey and in its chat. You can also add one later in your profile.",
  profileSetupPhotoTitle: "Add a photo",
};
