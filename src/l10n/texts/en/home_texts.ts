/*
 * Supplies the English wording for the home screen: the birthday banner and its sheet, the journey
 * list with its empty and failed states, connection notices and today's progress toward a goal.
 */
import type { HomeTexts } from "../home_texts.ts";

/** HomeTexts in English. */
export const homeTexts: HomeTexts = {
  // The asterisks around "birthday" are part of the string. Whatever shows the banner has to
  // interpret them as a mark on that word, or they appear as typed.
  homeBirthdayBanner: (name) => `It's ${name}'s *birthday* today! 🎂`,
  homeBirthdayBannerSubtitle: "Send them a card from Tuvelle",
  homeBirthdayCertificate: "Gift certificate",
  homeBirthdayHide: "Hide",
  homeBirthdaySendPostcard: "Send a card",
  homeBirthdaySheetText:
    "A card from the Tuvelle app reaches the birthday person right in the app.",
  homeBirthdaySheetTitle: (name) => `${name}'s birthday`,
  homeBirthdaySoon: "Soon",
  homeConnecting: "Connecting…",
  homeJourneysLoadFailed: "Couldn't load your journeys",
  homeNoJourneysBody: "Create a journey and walk toward a goal with friends.",
  homeNoJourneysTitle: "No journeys yet",
  homeOfflineBanner: "No internet connection",
  homeServerBanner: "Service is temporarily unavailable",
  homeStartJourney: "Start a journey",
  homeTabActive: "Active",
  homeTabArchive: "Archive",
  todayFromDevice: (device) => `from ${device}`,
  // The unit is written once, after the goal, so both values must be bare numbers: (3.2, 5) gives
  // "3.2 of 5 km".
  todayGoalDistance: (km, goalKm) => `${km} of ${goalKm} km`,
  todayGoalSteps: (steps, goal) => `${steps} of ${goal} steps`,
};
