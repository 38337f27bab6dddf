/*
 * Holds the English instructions for getting steps into the app: granting access, setting up
 * Health Connect, recovering lost access and connecting particular watches and bands. Entries are
 * separate strings, but some read as a sequence, such as installing an app, allowing it to write
 * steps and returning to Dravi, so rewording one step can affect the next. The functions insert a
 * source or device name and leave the choice of entry to the caller. Several strings quote menu
 * paths in other apps and stay correct only while those menus keep their names.
 */
import type { HealthGuideTexts } from "../health_guide_texts.ts";

/** HealthGuideTexts in English. */
export const healthGuideTexts: HealthGuideTexts = {
  // The name lands in the middle of the phrase, so it must be bare, without an article or the word
  // "app": "Apple Health" gives "Allow Apple Health access".
  healthAccessAllow: (source) => `Allow ${source} access`,
  // This title names the same source as healthAccessBody in the health texts, so the two need the
  // same value when shown together.
  healthAccessTitle: (source) => `We read your steps from ${source}`,
  healthEmptyBody:
    "Access is granted, but not a single step was recorded in Health Connect over the past week. The phone itself does not write steps there, a step-counting app does. Install Google Fit or your fitness band's app and turn on syncing with Health Connect in it.",
  healthEmptyPhoneSteps: "Count steps with the phone",
  healthEmptyTitle: "No steps in Health Connect",
  healthGuideAccessBackStep: "Come back to Dravi, your steps will load on their own.",
  healthGuideAccessOpenStep: "Open Health Connect → App permissions → Dravi.",
  healthGuideAccessToggleStep: "Turn on Steps and Distance.",
  healthGuideAllow: "Allow",
  healthGuideAllowStep: "Come back to Dravi, tap Allow and turn on Steps and Distance.",
  healthGuideCheck: "Check my steps",
  healthGuideDone: "Done, your steps are coming in.",
  healthGuideFitAllowStep: "In Health Connect, check that Google Fit can write steps and distance.",
  healthGuideFitDoneStep:
    "Open Dravi. Steps will show up from the moment Google Fit started counting; earlier days most likely won’t come through.",
  healthGuideFitInstall: "Google Fit on Google Play",
  healthGuideFitInstallStep: "Install Google Fit, it counts steps with your phone’s sensors.",
  healthGuideFitSyncStep:
    "In Google Fit, turn on syncing with Health Connect: Profile → Settings → Health Connect.",
  healthGuideFitTitle: "If nothing counts your steps",
  healthGuideHuaweiAllowStep:
    "Open Health Sync, choose syncing from Huawei Health to Health Connect and grant all permissions.",
  healthGuideHuaweiCacheStep:
    "If Health Sync asks you to update Google Play services, try this first: Settings → Apps → HMS Core → Storage → Clear cache. Then start Health Sync again.",
  healthGuideHuaweiDoneStep:
    "Open Dravi and your steps will come through, including those from your watch.",
  healthGuideHuaweiInstall: "Health Sync on Google Play",
  healthGuideHuaweiInstallStep: "Install Health Sync from Google Play.",
  healthGuideHuaweiTitle: "On Huawei, Health Sync moves your steps",
  healthGuideInstallStep: "Install Health Connect from Google Play.",
  healthGuideIssueNoAccess: "Dravi can’t read your steps from Health Connect yet.",
  healthGuideIssueNoSource:
    "Access is on, but Health Connect has no steps: the phone doesn’t write them there by itself, you need an app that counts them.",
  healthGuideIssueNotInstalled:
    "Health Connect isn’t on this phone. Dravi gets your steps through it.",
  healthGuideIssueUpdate: "Health Connect on this phone is out of date and needs an update.",
  healthGuideOpen: "Step-by-step guide",
  healthGuideOpenHealthConnect: "Open Health Connect",
  healthGuideOpenPlay: "Open Google Play",
  healthGuidePhoneStep:
    "Dravi will count steps with the phone's sensor. Only what you walk with the phone, starting now.",
  healthGuidePhoneTitle: "Or count steps with the phone",
  healthGuideTitle: "How to connect your steps",
  healthGuideUpdateStep: "Update Health Connect in Google Play.",
  healthManageOpen: "Open settings",
  healthPhoneStepsFailed:
    "Couldn't turn on step counting: allow Physical activity for Kalvo Dravi in the phone settings.",
  healthPhoneStepsOn: "Counting steps with the phone. They will show up as you walk.",
  // The source is a parameter, so this sentence fits either platform, while many of the guide
  // strings name Health Connect outright and suit Android only. Its last sentence promises that
  // access can be requested again, which is the action healthRecoveryRetry labels.
  healthRecoveryBody: (source) =>
    `Connect ${source} so your steps and distance count towards your journeys. You can request access again.`,
  healthRecoveryCheck: "Check data",
  healthRecoveryNoData:
    "No data is arriving yet. There may be no activity, or read access may be off. Check permissions and refresh your data.",
  healthRecoveryReadyBody:
    "Access is confirmed. Your activity can contribute to your journeys again.",
  healthRecoveryReadyTitle: "Activity data is connected",
  healthRecoveryRetry: "Request access again",
  healthRecoverySettingsFailed:
    "Could not open settings. Open them manually and check activity data access.",
  healthRecoveryTitle: "Bring steps back to your journey",
  wearableAppleWatchIos: "Wear your watch: its steps go to Apple Health on their own.",
  wearableFitbitAndroid:
    "In the Fitbit (Google Health) app: Settings → Health Connect, turn on syncing with Health Connect.",
  wearableGarminAndroid:
    "In Garmin Connect: Settings → Health Connect, allow writing steps and distance.",
  // The device follows the verb directly, so the argument has to read as its object: "Garmin"
  // gives "Connect Garmin".
  wearableGuideTitle: (device) => `Connect ${device}`,
  wearableHuaweiAndroid:
    "Huawei Health doesn't send steps to Health Connect. Install Health Sync: it moves them from Huawei Health, including your watch.",
  wearableManualNote: "Manually added steps don’t count.",
  wearableOther: "Another device",
  wearableOtherAndroid: "In your device’s app, find Health Connect and turn on step sharing.",
  wearableOuraAndroid: "In Oura: Settings → Data sharing → Health Connect, allow writing steps.",
  // The three result functions cover different outcomes of a check. This one says that steps from
  // the named device were found, wearableResultList names the sources seen and asks the user to
  // look for their own, and wearableResultOther says that sources exist but the named device is
  // not among them. The caller decides which outcome holds.
  wearableResultFound: (device) => `Steps from ${device} are coming in.`,
  // The argument should be finished text with its separators, such as "Phone, Oura"; an array put
  // into a template string would be joined by commas without spaces. At least one name is needed,
  // since an empty list would leave "from: ." in the sentence.
  wearableResultList: (devices) => `Dravi gets steps from: ${devices}. Is your device here?`,
  // Sources found come first and the awaited device second: ("Phone", "Garmin") gives "Dravi gets
  // steps from: Phone. Nothing from Garmin yet." Swapping them would reverse the meaning and claim
  // that steps arrive from the device that is still silent. The advice to sync comes first because
  // steps reach the app only after the device has passed them on.
  wearableResultOther: (devices, device) =>
    `Dravi gets steps from: ${devices}. Nothing from ${device} yet. Let the device sync, go through the steps above and check again.`,
  wearableSamsungAndroid: "In Samsung Health: Settings → Health Connect, allow writing steps.",
  wearableStepAllowAndroid: "Allow Dravi to read steps from Health Connect.",
  wearableStepInstallAndroid: "Install the device’s app and pair your watch or band in it.",
  wearableSyncNote:
    "Steps arrive when the watch syncs with its app. Days before you connected may not come through.",
  wearableWhoopAndroid:
    "In WHOOP: More → App Settings → Integrations → Health Connect, tap Set up and allow steps.",
  wearableXiaomiAndroid:
    "In Mi Fitness: Profile → Third-party data → Health Connect, tap Connect and allow steps.",
  wearablesBody: "Pick your device and we’ll show you how to send its steps to Dravi.",
  wearablesTitle: "Watches and bands",
};
