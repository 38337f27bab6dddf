/*
 * Supplies the English wording for settings, the about and privacy texts, account deletion and
 * restoring. The step source and the erase date are passed in, so these sentences hold no fixed
 * value for them.
 */
import type { SettingsTexts } from "../settings_texts.ts";

/** SettingsTexts in English. */
export const settingsTexts: SettingsTexts = {
  // The source is a display name that ends the last sentence; the full stop is added here.
  aboutBody: (source) =>
    `Kalvo Dravi is part of Kalvo. Real steps move you and your friends toward a shared goal. The app takes those steps from ${source}.`,
  // The name is used twice, while "(HealthKit)" is fixed, so this wording suits the Apple Health
  // source. It lists the data that is read and promises no writing: if the app's access changes,
  // this text must change with it.
  aboutPrivacy: (source) =>
    `From ${source} (HealthKit) we read only steps, walking and running distance, active energy and height. The app cannot write to ${source}. Precise location is not used and routes are not recorded.`,
  debugCrashAction: "Crash the app",
  debugCrashBody:
    "The app will close with a real native crash. Open it again and the report will be sent to the error chat.",
  debugCrashTitle: "Crash reporting check",
  deleteAccountBody:
    "Your kilometres, journeys and awards will be gone. You can sign in again - from a clean slate.",
  deleteAccountConfirm: "Delete account?",
  deleteAccountConfirmBody:
    "Kilometres, journeys and awards will be gone. What you walked together stays in shared journeys, but without your name. This cannot be undone.",
  deleteAccountFailed: "Could not delete the account. Please try again.",
  deleteAccountKeep: "Keep it",
  deleteAccountTitle: "Delete account",
  // The date is the day of final erasure, not the day of the request, and must be formatted
  // already. "3 May" gives "will be erased on 3 May".
  deletedAccountBody: (date) =>
    `Your Dravi data is hidden and will be erased on ${date}. Until then it can still be restored.`,
  deletedAccountFailed: "That did not work. Please try again.",
  deletedAccountRestore: "Restore",
  deletedAccountTitle: "Account deleted",
  privacyLevelEveryone: "Everyone",
  privacyLevelFollowers: "My followers",
  privacyLevelMutuals: "Mutual follows",
  privacyLevelNobody: "Only me",
  settingsDeleteAccount: "Delete account",
  settingsLanguage: "Language",
  settingsLanguageSystem: "System",
  settingsRateApp: "Rate the app",
  settingsSupportChat: "Support chat",
  settingsTheme: "Theme",
  settingsThemeDark: "Dark",
  settingsThemeLight: "Light",
  settingsThemeSystem: "System",
  settingsVersion: "Version",
};
