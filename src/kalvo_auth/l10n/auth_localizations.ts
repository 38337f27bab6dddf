/**
 * The texts of the sign-in screens: the login screen, the phone input with
 * its country list, the code step and the phone-linking prompt, banner and
 * screen. The package ships English, Russian and Kazakh; an app adds
 * languages by extending the English texts.
 */
export abstract class AuthLocalizations {
  /** The language code of the texts ("en", "ru", "kk", or the app's own). */
  readonly localeName: string;

  protected constructor(localeName: string) {
    this.localeName = localeName;
  }

  /** The sign-in prompts of the guest screens. */
  abstract get authLoginTitle(): string;
  /** Heading of the phone step. */
  abstract get authEnterPhoneToStart(): string;
  /** Title of the country list. */
  abstract get authCountry(): string;
  /** The button that sends a code. */
  abstract get authGetCode(): string;
  /** The options step's link to the phone step. */
  abstract get authByPhoneLink(): string;
  abstract get authContinueGoogle(): string;
  abstract get authContinueApple(): string;
  /** The disclaimer under the sign-in options. */
  abstract get authConsent(): string;
  /** Heading of the code step. */
  abstract get authConfirmNumber(): string;
  /** Line under the code step's heading; `phone` as shown. */
  abstract authCodeSentTo(phone: string): string;
  /** Hint of the code field on the login screen. */
  abstract get authEnter6Digits(): string;
  /** The resend button while it waits; `seconds` in plain digits. */
  abstract authResendIn(seconds: number): string;
  abstract get authGetNewCode(): string;
  abstract get authChangeNumber(): string;
  abstract get authInvalidPhone(): string;
  abstract get authInvalidCode(): string;
  abstract get authSendCooldown(): string;
  abstract get authSendRateLimited(): string;
  abstract get authPhoneBlocked(): string;
  abstract get authProviderNotAvailable(): string;
  abstract get authLoginError(): string;
  abstract get authSomethingWrong(): string;
  abstract get authPhoneAlreadyLinked(): string;
  abstract get authLinkPhoneTitle(): string;
  abstract get authLinkPhoneSubtitle(): string;
  abstract get authLinkPhoneCta(): string;
  /** The prompt's button that postpones linking. */
  abstract get authLinkPhoneLater(): string;
  abstract get authCountryRU(): string;
  abstract get authCountryBY(): string;
  abstract get authCountryKZ(): string;
  abstract get authCountryKG(): string;
  abstract get authCountryTJ(): string;
  abstract get authCountryTM(): string;
  abstract get authCountryUZ(): string;
  abstract get authCountryAZ(): string;
  abstract get authCountryAM(): string;
  abstract get authCountryGE(): string;
  abstract get authCountryMD(): string;
}
