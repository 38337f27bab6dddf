/**
 * Texts of the health access cards of home, the access recovery page, the
 * setup guide with its numbered steps, and the wearables list and guides.
 * `source` is always the health store's name (`HealthSourceText.healthSource`).
 */
export interface HealthGuideTexts {
  /** Primary button of the home card that asks for read access. */
  healthAccessAllow(source: string): string;
  /** Title of that card. */
  healthAccessTitle(source: string): string;
  /** Body of the home card shown when access is granted but no steps arrive. */
  readonly healthEmptyBody: string;
  /** Button that switches to the phone's own step counter. */
  readonly healthEmptyPhoneSteps: string;
  /** Title of the home card shown when access is granted but no steps arrive. */
  readonly healthEmptyTitle: string;
  /** Guide step 3 of missing access. */
  readonly healthGuideAccessBackStep: string;
  /** Guide step 1 of missing access. */
  readonly healthGuideAccessOpenStep: string;
  /** Guide step 2 of missing access. */
  readonly healthGuideAccessToggleStep: string;
  /** Button of a guide step that asks for access. */
  readonly healthGuideAllow: string;
  /** Guide step 2 when the store is missing or outdated. */
  readonly healthGuideAllowStep: string;
  /** The guide's check button. */
  readonly healthGuideCheck: string;
  /** Result line after a successful check. */
  readonly healthGuideDone: string;
  /** Step 3 of the step-counting app section. */
  readonly healthGuideFitAllowStep: string;
  /** Step 4 of the step-counting app section. */
  readonly healthGuideFitDoneStep: string;
  /** Button of step 1 of the step-counting app section. */
  readonly healthGuideFitInstall: string;
  /** Step 1 of the step-counting app section. */
  readonly healthGuideFitInstallStep: string;
  /** Step 2 of the step-counting app section. */
  readonly healthGuideFitSyncStep: string;
  /** Header of the step-counting app section. */
  readonly healthGuideFitTitle: string;
  /** Step 2 of the Huawei section. */
  readonly healthGuideHuaweiAllowStep: string;
  /** Step 3 of the Huawei section. */
  readonly healthGuideHuaweiCacheStep: string;
  /** Step 4 of the Huawei section. */
  readonly healthGuideHuaweiDoneStep: string;
  /** Button that opens the store page of Health Sync. */
  readonly healthGuideHuaweiInstall: string;
  /** Step 1 of the Huawei section. */
  readonly healthGuideHuaweiInstallStep: string;
  /** Header of the Huawei section. */
  readonly healthGuideHuaweiTitle: string;
  /** Guide step 1 when the store is missing. */
  readonly healthGuideInstallStep: string;
  /** Issue line: read access is missing. */
  readonly healthGuideIssueNoAccess: string;
  /** Issue line: nothing writes steps to the store. */
  readonly healthGuideIssueNoSource: string;
  /** Issue line: the store is not installed. */
  readonly healthGuideIssueNotInstalled: string;
  /** Issue line: the store needs an update. */
  readonly healthGuideIssueUpdate: string;
  /** Button of the recovery page that opens the setup guide. */
  readonly healthGuideOpen: string;
  /** Button of a guide step that opens the store's settings. */
  readonly healthGuideOpenHealthConnect: string;
  /** Button of a guide step that opens a store listing. */
  readonly healthGuideOpenPlay: string;
  /** The one step of the phone counter section. */
  readonly healthGuidePhoneStep: string;
  /** Header of the phone counter section. */
  readonly healthGuidePhoneTitle: string;
  /** The guide's app bar title. */
  readonly healthGuideTitle: string;
  /** Guide step 1 when the store is outdated. */
  readonly healthGuideUpdateStep: string;
  /** Button that opens the store's settings. */
  readonly healthManageOpen: string;
  /** Toast when the phone counter could not be switched on. */
  readonly healthPhoneStepsFailed: string;
  /** Toast when the phone counter was switched on. */
  readonly healthPhoneStepsOn: string;
  /** Body of the recovery page before any check. */
  healthRecoveryBody(source: string): string;
  /** Button of the recovery page that checks without asking for access. */
  readonly healthRecoveryCheck: string;
  /** Body of the recovery page when access exists but nothing arrives. */
  readonly healthRecoveryNoData: string;
  /** Body of the recovery page once connected. */
  readonly healthRecoveryReadyBody: string;
  /** Title of the recovery page once connected. */
  readonly healthRecoveryReadyTitle: string;
  /** Primary button once access was asked for on the page. */
  readonly healthRecoveryRetry: string;
  /** Toast when the store's settings could not be opened. */
  readonly healthRecoverySettingsFailed: string;
  /** Title of the recovery page while not connected. */
  readonly healthRecoveryTitle: string;
  /** Last guide step of Apple Watch. */
  readonly wearableAppleWatchIos: string;
  /** Last guide step of Fitbit. */
  readonly wearableFitbitAndroid: string;
  /** Last guide step of Garmin. */
  readonly wearableGarminAndroid: string;
  /** App bar title of a wearable's guide. */
  wearableGuideTitle(device: string): string;
  /** Last guide step of Huawei. */
  readonly wearableHuaweiAndroid: string;
  /** Second note under a wearable guide's steps. */
  readonly wearableManualNote: string;
  /** The list entry, and the name, of any other device. */
  readonly wearableOther: string;
  /** Last guide step of another device. */
  readonly wearableOtherAndroid: string;
  /** Last guide step of Oura. */
  readonly wearableOuraAndroid: string;
  /** Check result: steps of the chosen device arrive. */
  wearableResultFound(device: string): string;
  /** Check result of "another device": the sources that send steps. */
  wearableResultList(devices: string): string;
  /** Check result of a named device when only other sources send steps. */
  wearableResultOther(devices: string, device: string): string;
  /** Last guide step of Samsung. */
  readonly wearableSamsungAndroid: string;
  /** Guide step 1 of a wearable. */
  readonly wearableStepAllowAndroid: string;
  /** Guide step 2 of a wearable (not for Huawei). */
  readonly wearableStepInstallAndroid: string;
  /** First note under a wearable guide's steps. */
  readonly wearableSyncNote: string;
  /** Last guide step of WHOOP. */
  readonly wearableWhoopAndroid: string;
  /** Last guide step of Xiaomi. */
  readonly wearableXiaomiAndroid: string;
  /** Text above the wearables list. */
  readonly wearablesBody: string;
  /** Title of the wearables list, and its buttons. */
  readonly wearablesTitle: string;
}
