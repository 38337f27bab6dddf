/**
 * Texts of the own profile: header, QR sheet, photo picker, profile editor,
 * activity dashboard, daily goal, invitations, the personal rows of the
 * settings page and the country and city picker.
 */
export interface ProfileTexts {
  /** Button that opens the choice of the main character. */
  readonly mainCharacterChange: string;
  /** Label of the active journeys figure. */
  readonly profileActiveJourneys: string;
  /** Label of the active days figure. */
  readonly profileActivityActiveDays: string;
  /** Line under the daily chart: the goal was reached on `achieved` of `days` days. */
  profileActivityGoalDays(achieved: number, days: number): string;
  /** What remains of today's goal; `amount` is a step or kilometre text with its unit. */
  profileActivityGoalRemaining(amount: string): string;
  /** In place of the chart when the period has no calories. */
  readonly profileActivityNoCalories: string;
  /** Note when refreshing a period failed and older data stays shown. */
  readonly profileActivityRefreshFailed: string;
  /** Empty state of the list of people who joined through the user's invitations. */
  readonly profileBroughtNone: string;
  /** Heading of that list. */
  readonly profileBroughtTitle: string;
  /** Second option of the photo source sheet. */
  readonly profileCamera: string;
  /** Change action in the avatar gallery opened from the header photo. */
  readonly profileChangePhoto: string;
  /** Caption of the city field. */
  readonly profileCity: string;
  /** Hint of the city field. */
  readonly profileCityHint: string;
  /** When the cities could not be loaded. */
  readonly profileCityLoadFailed: string;
  /** While the cities load. */
  readonly profileCityLoading: string;
  /** Load-more button at the end of the city list. */
  readonly profileCityMore: string;
  /** When the city search found nothing. */
  readonly profileCityNotFound: string;
  /** Retry button after a failed city load. */
  readonly profileCityRetry: string;
  /** Search field of the city list. */
  readonly profileCitySearch: string;
  /** Success toast after a value was copied; `label` is the username or phone name. */
  profileCopied(label: string): string;
  /** Caption of the country field. */
  readonly profileCountry: string;
  /** Hint of the country field. */
  readonly profileCountryHint: string;
  /** When the country search found nothing. */
  readonly profileCountryNotFound: string;
  /** Search field of the country list. */
  readonly profileCountrySearch: string;
  /** Text of the daily goal sheet. */
  readonly profileDailyGoalBody: string;
  /** Hint under the input while the distance goal is chosen. */
  readonly profileDailyGoalDistanceHint: string;
  /** Error under the input when the value is out of range. */
  readonly profileDailyGoalInvalid: string;
  /** Error in the goal sheet after a failed save. */
  readonly profileDailyGoalSaveError: string;
  /** Hint under the input while the steps goal is chosen. */
  readonly profileDailyGoalStepsHint: string;
  /** Note at the foot of the profile editor. */
  readonly profileEditNote: string;
  /** App bar title of the profile editor. */
  readonly profileEditTitle: string;
  /** Label of the name field. */
  readonly profileFieldName: string;
  /** Name of the @username in the copy toast. */
  readonly profileFieldUsername: string;
  /** Note in the gender picker. */
  readonly profileGenderAvatarNote: string;
  /** Gender option. */
  readonly profileGenderFemale: string;
  /** Gender option. */
  readonly profileGenderMale: string;
  /** Gender option. */
  readonly profileGenderNotSet: string;
  /** Title of the health access row; `source` is the health store's name. */
  profileHealthAccess(source: string): string;
  /** Value of the health access row when access was granted. */
  readonly profileHealthGranted: string;
  /** Value of the health access row otherwise. */
  readonly profileHealthNotGranted: string;
  /** Note under the location fields, when the caller asks for it. */
  readonly profileLocationNote: string;
  /** Confirm button of the log-out confirmation. */
  readonly profileLogout: string;
  /** Message of the log-out confirmation. */
  readonly profileLogoutConfirmBody: string;
  /** Title of the log-out confirmation. */
  readonly profileLogoutConfirmTitle: string;
  /** Note under the name field once the name reached the limit `count`. */
  profileNameLimit(count: number): string;
  /** Title of the personal section of the settings page. */
  readonly profilePersonalSpaceTitle: string;
  /** Name of the phone number in the copy toast. */
  readonly profilePhone: string;
  /** Info toast when the camera or gallery could not be opened. */
  readonly profilePickFailed: string;
  /** First option of the photo source sheet. */
  readonly profilePickFromGallery: string;
  /** Title of the photo source sheet when the caller gives none. */
  readonly profilePickImage: string;
  /** Label of the header's QR button. */
  readonly profileQr: string;
  /** Shown instead of the code and link when the profile has no @username. */
  readonly profileShareNeedsUsername: string;
  /** Title of the QR share sheet. */
  readonly profileShareProfile: string;
  /** Text above the QR code. */
  readonly profileShareQrSubtitle: string;
  /** Label of the streak figure. */
  readonly profileStreak: string;
  /** Note about the @username in the profile editor. */
  readonly profileUsernameLocked: string;
  /** Activity visibility option: friends. */
  readonly profileVisibilityFriends: string;
  /** Hint under the friends option. */
  readonly profileVisibilityFriendsHint: string;
  /** Activity visibility option: only the user. */
  readonly profileVisibilityPrivate: string;
  /** Hint under the private option. */
  readonly profileVisibilityPrivateHint: string;
  /** Activity visibility option: everyone. */
  readonly profileVisibilityPublic: string;
  /** Hint under the public option. */
  readonly profileVisibilityPublicHint: string;
}
