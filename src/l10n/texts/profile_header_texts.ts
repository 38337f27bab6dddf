/**
 * Texts of the profile header and account actions, the daily goal, the city
 * rings, profile editing and set-up, the settings page and the height choice.
 */
export interface ProfileHeaderTexts {
  /** The weekly steps result is below the daily goal. */
  readonly profileActivityGoalBelow: string;
  /** Label of the active calories figure. */
  readonly profileActivityCalories: string;
  /** Settings row about the app. */
  readonly profileAbout: string;
  /** Label under the awards count. */
  readonly profileAwardsStat: string;
  /** Shown when a profile's city rings cannot be loaded. */
  readonly profileCityRingsUnavailable: string;
  /** Title of the avatar cropper. */
  readonly profileCropTitle: string;
  /** The daily goal is reached today. */
  readonly profileDailyGoalAchieved: string;
  /** Note while today's progress waits for a sync. */
  readonly profileDailyGoalAwaitingSync: string;
  /** Button that edits the daily goal. */
  readonly profileDailyGoalEdit: string;
  /** The daily goal is not chosen yet. */
  readonly profileDailyGoalNotSet: string;
  /** Today's value over the goal, both formatted. */
  profileDailyGoalProgress(value: string, goal: string): string;
  /** Title of the daily goal card and sheet. */
  readonly profileDailyGoalTitle: string;
  /** Label of the goal's value. */
  readonly profileDailyGoalValue: string;
  /** Saving the profile failed. */
  readonly profileEditFailed: string;
  /** Label of the gender field. */
  readonly profileFieldGender: string;
  /** Hint of the name field. */
  readonly profileFieldNameHint: string;
  /** Label under the followers count; `count` picks the form and is not shown. */
  profileFollowers(count: number): string;
  /** Label under the following count. */
  readonly profileFollowing: string;
  /** Title of the people who joined through the user's invitations. */
  readonly profileInvitationsTitle: string;
  /** Button that invites a friend. */
  readonly profileInviteFriend: string;
  /** Join date; `month` is written "MMMM y". */
  profileJoined(month: string): string;
  /** Title of the place section of the profile editor. */
  readonly profileLocationTitle: string;
  /** Title of the Moscow city rings. */
  readonly profileMoscowRings: string;
  /** Tag of a mutual friend. */
  readonly profileMutualFriends: string;
  /** Shown while the profile QR code is prepared. */
  readonly profileQrPreparing: string;
  /** Button of the profile settings. */
  readonly profileSettings: string;
  /** Uploading the set-up photo failed. */
  readonly profileSetupPhotoFailed: string;
  /** Button that picks the set-up photo. */
  readonly profileSetupPhotoPick: string;
  /** The share action (profile, statistics page, weekly card). */
  readonly profileShare: string;
  /** Button that copies the profile link. */
  readonly profileShareCopyLink: string;
  /** Title of the activity visibility setting. */
  readonly profileVisibility: string;
  /** Title of the follow list privacy setting. */
  readonly settingsFollowListPrivacy: string;
  /** Hint of that setting. */
  readonly settingsFollowListPrivacyHint: string;
  /** A link could not be opened. */
  readonly settingsLinkFailed: string;
  /** Row of the privacy policy. */
  readonly settingsPrivacyPolicy: string;
  /** A setting could not be saved. */
  readonly settingsSaveFailed: string;
  /** Toast after a height was saved. */
  readonly heightSaved: string;
}
