/** Texts of the app frame: tabs, guest gates, the update prompt and unknown pages. */
export interface FrameTexts {
  /** Title of the sign-in screen that the guest gate opens. */
  readonly authLoginTitleApp: string;
  /** Shown in place of a page the app does not know. */
  readonly frameRouteNotFound: string;
  /** Body of the placeholder pages that links and push taps open until their screens exist. */
  readonly frameScreenComingSoon: string;
  /** Body of the guest gate on the friends tab. */
  readonly guestFriendsBody: string;
  /** Title of the guest gate on the friends tab. */
  readonly guestFriendsTitle: string;
  /** Body of the guest home screen (also on a journey's demo panel). */
  readonly guestHomeBody: string;
  /** Title of the guest home screen. */
  readonly guestHomeTitle: string;
  /** Body of the guest gate on the profile tab. */
  readonly guestProfileBody: string;
  /** Title of the guest gate on the profile tab. */
  readonly guestProfileTitle: string;
  /** The sign-in button of the guest gates. */
  readonly guestSignIn: string;
  /** The later button of the optional update prompt. */
  readonly statusLater: string;
  /** The plus action in the home header that creates a journey. */
  readonly tabCreate: string;
  /** Label of the second tab. */
  readonly tabFriends: string;
  /** Label of the first tab. */
  readonly tabHome: string;
  /** Label of the third tab, the own profile. */
  readonly tabProfile: string;
  /** Body of the optional update prompt. */
  readonly updateAvailableBody: string;
  /** Title of the optional update prompt. */
  readonly updateAvailableTitle: string;
  /** Line under the update title; `version` as the server sends it. */
  updateAvailableVersion(version: string): string;
  /** The primary button of the update prompt, required or optional. */
  readonly updateRequiredAction: string;
  /** Body of the required update screen when the server sends none. */
  readonly updateRequiredBody: string;
  /** Title of the required update screen when the server sends none. */
  readonly updateRequiredTitle: string;
  /** Toast when the app store could not be opened. */
  readonly updateStoreOpenFailed: string;
}
