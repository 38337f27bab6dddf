/*
 * Gives the English wording for the whole set of texts declared by the abstract class, and serves
 * as the fallback for languages that extend it. A subclass replaces the members it translates and
 * inherits the others from here, so changing a string can also change what another language shows.
 * Members are looked up by name when read, and nothing is cached or altered after construction.
 */
import { AuthLocalizations } from "./auth_localizations.ts";

/** The sign-in texts in English; an app's own languages extend it and keep what they do not translate. */
export class AuthLocalizationsEn extends AuthLocalizations {
  /**
   * The default serves plain English; a subclass passes its own code, as German does with "de", so
   * that `localeName` names its language even where a text is inherited.
   */
  constructor(localeName = "en") {
    super(localeName);
  }

  /**
   * A text newly declared in the abstract class needs a body here before this class compiles.
   * Languages extending this one then show the English until they override it.
   */
  get authLoginTitle(): string {
    return "Sign in to Kalvo";
  }
  get authEnterPhoneToStart(): string {
    return "Enter your phone number";
  }
  get authCountry(): string {
    return "Country";
  }
  get authGetCode(): string {
    return "Get a code";
  }
  get authByPhoneLink(): string {
    return "Sign in with phone number";
  }
  get authContinueGoogle(): string {
    return "Continue with Google";
  }
  get authContinueApple(): string {
    return "Continue with Apple";
  }
  get authConsent(): string {
    return "By continuing you accept the Kalvo terms of use";
  }
  get authConfirmNumber(): string {
    return "Confirm your number";
  }
  /**
   * A method rather than a getter because the number belongs inside the sentence, and its place
   * differs between languages.
   */
  authCodeSentTo(phone: string): string {
    return `Code sent to ${phone}`;
  }
  /**
   * The wording names no digit count, so it does not depend on the length of the code.
   */
  get authEnter6Digits(): string {
    return "Enter the code from the SMS";
  }
  /**
   * The seconds are inserted as they come, so 30 gives "New code in 30s"; counting down is left to
   * the caller.
   */
  authResendIn(seconds: number): string {
    return `New code in ${seconds}s`;
  }
  get authGetNewCode(): string {
    return "Request a new code";
  }
  get authChangeNumber(): string {
    return "Change number";
  }
  get authInvalidPhone(): string {
    return "Check the phone number";
  }
  get authInvalidCode(): string {
    return "Wrong code";
  }
  get authSendCooldown(): string {
    return "The code has already been sent. Wait a minute before requesting a new one";
  }
  /**
   * The 15 minutes are fixed text and must be kept in step by hand with the limit they describe.
   */
  get authSendRateLimited(): string {
    return "Too many attempts. Try again in 15 minutes";
  }
  /**
   * Offers Google as the way in, since asking for another code cannot help a blocked number.
   */
  get authPhoneBlocked(): string {
    return "This number is blocked for 24 hours after too many code requests. Sign in with Google or try tomorrow";
  }
  get authProviderNotAvailable(): string {
    return "This sign-in method is currently unavailable. Use your phone number.";
  }
  get authLoginError(): string {
    return "Couldn't sign in, try again";
  }
  get authSomethingWrong(): string {
    return "Something went wrong";
  }
  get authPhoneAlreadyLinked(): string {
    return "This number is already linked to another Kalvo account";
  }
  get authLinkPhoneTitle(): string {
    return "Add your phone number";
  }
  get authLinkPhoneSubtitle(): string {
    return "So you can always get back into your account — with your history, friends and subscriptions.";
  }
  get authLinkPhoneCta(): string {
    return "Add number";
  }
  get authLinkPhoneLater(): string {
    return "Later";
  }
  /**
   * Inherited as it stands by a language that leaves a country out: Spanish reads "Armenia" and
   * "Georgia" from this group.
   */
  get authCountryRU(): string {
    return "Russia";
  }
  get authCountryBY(): string {
    return "Belarus";
  }
  get authCountryKZ(): string {
    return "Kazakhstan";
  }
  get authCountryKG(): string {
    return "Kyrgyzstan";
  }
  get authCountryTJ(): string {
    return "Tajikistan";
  }
  get authCountryTM(): string {
    return "Turkmenistan";
  }
  get authCountryUZ(): string {
    return "Uzbekistan";
  }
  get authCountryAZ(): string {
    return "Azerbaijan";
  }
  get authCountryAM(): string {
    return "Armenia";
  }
  get authCountryGE(): string {
    return "Georgia";
  }
  get authCountryMD(): string {
    return "Moldova";
  }
}
