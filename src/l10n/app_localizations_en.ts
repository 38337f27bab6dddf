import { AppLocalizations } from "./app_localizations.ts";

/** The app texts in English. */
export class AppLocalizationsEn extends AppLocalizations {
  constructor(localeName = "en") {
    super(localeName);
  }

  get authLoginTitleApp(): string {
    return "Sign in to Kalvo Dravi";
  }

  get commonCheckInput(): string {
    return "Please check what you entered.";
  }

  commonErrorCode(status: string): string {
    return `Error ${status}`;
  }

  get commonNoConnection(): string {
    return "No connection";
  }

  get commonRetry(): string {
    return "Retry";
  }

  get commonServiceUnavailableBody(): string {
    return "The service is briefly unavailable. Please try again in a moment.";
  }

  get commonSignInToContinue(): string {
    return "Sign in to continue";
  }

  get frameRouteNotFound(): string {
    return "This page does not exist";
  }

  get guestFriendsBody(): string {
    return "Add friends, invite them to a journey and race together - you'll see who walked how much.";
  }

  get guestFriendsTitle(): string {
    return "Better together";
  }

  get guestProfileBody(): string {
    return "Keep your progress, awards and journeys with friends.";
  }

  get guestProfileTitle(): string {
    return "Sign in to your profile";
  }

  get guestSignIn(): string {
    return "Sign in";
  }

  get homeOfflineBanner(): string {
    return "No internet connection";
  }

  get homeServerBanner(): string {
    return "Service is temporarily unavailable";
  }

  get statusLater(): string {
    return "Later";
  }

  get tabFriends(): string {
    return "Friends";
  }

  get tabHome(): string {
    return "Home";
  }

  get tabProfile(): string {
    return "Profile";
  }

  get updateAvailableBody(): string {
    return "A new version of Dravi brings improvements. Update when convenient - your data and journeys will stay with you.";
  }

  get updateAvailableTitle(): string {
    return "An update is available";
  }

  updateAvailableVersion(version: string): string {
    return `Version ${version}`;
  }

  get updateRequiredAction(): string {
    return "Update";
  }

  get updateRequiredBody(): string {
    return "This version of Dravi no longer works with the server. Update the app - your data and journeys stay where they are.";
  }

  get updateRequiredTitle(): string {
    return "Update required";
  }

  get updateStoreOpenFailed(): string {
    return "Could not open the store. Check your connection and try again.";
  }
}
