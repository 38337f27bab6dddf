/**
 * The text interface of the app: one member per text, one implementation per
 * language. Screens read it with `useL10n`; code without a view reads it
 * with `draviL10n`. Instances hold no state and may be shared.
 */
export abstract class AppLocalizations {
  /** The canonical language code of the texts: "de", "en", "es", "fr", "pt" or "ru". */
  readonly localeName: string;

  constructor(localeName: string) {
    this.localeName = localeName;
  }

  /** Title of the sign-in screen that the guest gate opens. English: "Sign in to Kalvo Dravi". */
  abstract get authLoginTitleApp(): string;

  /** Message of a rejected input (validation error). English: "Please check what you entered.". */
  abstract get commonCheckInput(): string;

  /** Generic error text with the HTTP status code as decimal text. English: "Error {status}". */
  abstract commonErrorCode(status: string): string;

  /** Message of a request that got no reply. English: "No connection". */
  abstract get commonNoConnection(): string;

  /** The common retry label. English: "Retry". */
  abstract get commonRetry(): string;

  /** Message of a server failure (status 500 and above, or an unreadable reply). English: "The service is briefly unavailable. Please try again in a moment.". */
  abstract get commonServiceUnavailableBody(): string;

  /** Message of a request refused for lack of a valid session. English: "Sign in to continue". */
  abstract get commonSignInToContinue(): string;

  /** Shown in place of a page the app does not know. English: "This page does not exist". */
  abstract get frameRouteNotFound(): string;

  /** Body of the guest gate on the friends tab. English: "Add friends, invite them to a journey and race together - you'll see who walked how much.". */
  abstract get guestFriendsBody(): string;

  /** Title of the guest gate on the friends tab. English: "Better together". */
  abstract get guestFriendsTitle(): string;

  /** Body of the guest gate on the profile tab. English: "Keep your progress, awards and journeys with friends.". */
  abstract get guestProfileBody(): string;

  /** Title of the guest gate on the profile tab. English: "Sign in to your profile". */
  abstract get guestProfileTitle(): string;

  /** The sign-in button of the guest gates. English: "Sign in". */
  abstract get guestSignIn(): string;

  /** Connection banner while the app is offline. English: "No internet connection". */
  abstract get homeOfflineBanner(): string;

  /** Connection banner while the server is down. English: "Service is temporarily unavailable". */
  abstract get homeServerBanner(): string;

  /** The later button of the optional update prompt. English: "Later". */
  abstract get statusLater(): string;

  /** Label of the second tab. English: "Friends". */
  abstract get tabFriends(): string;

  /** Label of the first tab. English: "Home". */
  abstract get tabHome(): string;

  /** Label of the third tab, the own profile. English: "Profile". */
  abstract get tabProfile(): string;

  /** Body of the optional update prompt. English: "A new version of Dravi brings improvements. Update when convenient - your data and journeys will stay with you.". */
  abstract get updateAvailableBody(): string;

  /** Title of the optional update prompt. English: "An update is available". */
  abstract get updateAvailableTitle(): string;

  /** Line under the update title naming the offered version, as the server sends it. English: "Version {version}". */
  abstract updateAvailableVersion(version: string): string;

  /** The primary button of the update prompt. English: "Update". */
  abstract get updateRequiredAction(): string;

  /** Body of the required update screen when the server sends none. English: "This version of Dravi no longer works with the server. Update the app - your data and journeys stay where they are.". */
  abstract get updateRequiredBody(): string;

  /** Title of the required update screen when the server sends none. English: "Update required". */
  abstract get updateRequiredTitle(): string;

  /** Toast when the app store could not be opened. English: "Could not open the store. Check your connection and try again.". */
  abstract get updateStoreOpenFailed(): string;
}
