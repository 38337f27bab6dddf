/*
 * Supplies the English wording for the app's outer frame: tab labels, prompts for guests who are
 * not signed in, and update notices. The update strings form two sets: one for an optional update
 * that can wait, and one for a required update, whose body says the app no longer works with the
 * server. The entries hold only text, so the caller decides which set applies.
 */
import type { FrameTexts } from "../frame_texts.ts";

/** FrameTexts in English. */
export const frameTexts: FrameTexts = {
  authLoginTitleApp: "Sign in to Kalvo Dravi",
  frameRouteNotFound: "This page does not exist",
  frameScreenComingSoon: "This screen is coming soon.",
  guestFriendsBody:
    "Add friends, invite them to a journey and race together - you'll see who walked how much.",
  guestFriendsTitle: "Better together",
  guestHomeBody: "Sign in so your steps add up to kilometres, and kilometres to a journey.",
  guestHomeTitle: "Every step leads somewhere",
  guestProfileBody: "Keep your progress, awards and journeys with friends.",
  guestProfileTitle: "Sign in to your profile",
  guestSignIn: "Sign in",
  statusLater: "Later",
  tabCreate: "Create",
  tabFriends: "Friends",
  tabHome: "Home",
  tabProfile: "Profile",
  updateAvailableBody:
    "A new version of Dravi brings improvements. Update when convenient - your data and journeys will stay with you.",
  updateAvailableTitle: "An update is available",
  // Takes the bare version, because the word is added here: "2.1" becomes "Version 2.1".
  updateAvailableVersion: (version) => `Version ${version}`,
  updateRequiredAction: "Update",
  updateRequiredBody:
    "This version of Dravi no longer works with the server. Update the app - your data and journeys stay where they are.",
  updateRequiredTitle: "Update required",
  updateStoreOpenFailed: "Could not open the store. Check your connection and try again.",
};
