/** Texts of the home screen: journey list, today card, banners and the birthday sheet. */
export interface HomeTexts {
  /**
   * Birthday banner for `name`. The text between a pair of "*" is drawn in
   * the link colour; the caller splits the finished text at every "*".
   */
  homeBirthdayBanner(name: string): string;
  /** Second line of the birthday banner. */
  readonly homeBirthdayBannerSubtitle: string;
  /** Label of the gift certificate row of the birthday sheet (not yet available). */
  readonly homeBirthdayCertificate: string;
  /** Tooltip of the birthday banner's close button. */
  readonly homeBirthdayHide: string;
  /** Primary button of the birthday sheet. */
  readonly homeBirthdaySendPostcard: string;
  /** Text of the birthday sheet. */
  readonly homeBirthdaySheetText: string;
  /** Title of the birthday sheet for `name` (the sheet appends " 🎂"). */
  homeBirthdaySheetTitle(name: string): string;
  /** Marker at the end of the gift certificate row. */
  readonly homeBirthdaySoon: string;
  /** The connecting pill while the connection comes back. */
  readonly homeConnecting: string;
  /** Card when loading the journeys failed and none are known yet. */
  readonly homeJourneysLoadFailed: string;
  /** Body of the empty state when the user has no journeys. */
  readonly homeNoJourneysBody: string;
  /** Title of the empty state when the user has no journeys. */
  readonly homeNoJourneysTitle: string;
  /** Connection banner while the app is offline. */
  readonly homeOfflineBanner: string;
  /** Connection banner while the server is down. */
  readonly homeServerBanner: string;
  /** Action that starts a journey. */
  readonly homeStartJourney: string;
  /** First part of the toggle over the journey list. */
  readonly homeTabActive: string;
  /** Second part of the toggle over the journey list. */
  readonly homeTabArchive: string;
  /** Line naming the device or app that supplied the day. */
  todayFromDevice(device: string): string;
  /** Today card's goal line with a distance goal; both numbers from `DistanceText.kmValue`. */
  todayGoalDistance(km: string, goalKm: string): string;
  /** Today card's goal line with a step goal; both counts grouped by `formatCount`. */
  todayGoalSteps(steps: string, goal: string): string;
}
