/*
 * Maps the error values of the login and phone-link states to localized messages, with one switch
 * for each screen because their sets of errors differ.
 */
import type { AuthLocalizations } from "../../kalvo_auth/l10n/mod.ts";
import type { LinkPhoneError } from "./link_phone_state.ts";
import type { LoginError } from "./login_state.ts";

/** The login screen's message for an error. */
export function loginErrorText(texts: AuthLocalizations, error: LoginError): string {
  // There is no default branch, so under strict type checking a new error value without a case
  // fails to compile instead of showing an empty message.
  switch (error) {
    case "invalidPhone":
      return texts.authInvalidPhone;
    case "invalidCode":
      return texts.authInvalidCode;
    case "sendFailed":
      return texts.authSomethingWrong;
    // A failed code login and a failed provider login read the same to the user.
    case "loginFailed":
    case "oauthFailed":
      return texts.authLoginError;
    case "providerNotAvailable":
      return texts.authProviderNotAvailable;
    case "sendCooldown":
      return texts.authSendCooldown;
    case "sendRateLimited":
      return texts.authSendRateLimited;
    case "phoneBlocked":
      return texts.authPhoneBlocked;
  }
}

/** The phone-link screen's message for an error. */
export function linkPhoneErrorText(texts: AuthLocalizations, error: LinkPhoneError): string {
  switch (error) {
    case "invalidPhone":
      return texts.authInvalidPhone;
    case "invalidCode":
      return texts.authInvalidCode;
    // Unlike the login screen, a failure of the final step shares the general message with a
    // failed send.
    case "sendFailed":
    case "linkFailed":
      return texts.authSomethingWrong;
    case "alreadyInUse":
      return texts.authPhoneAlreadyLinked;
    case "sendCooldown":
      return texts.authSendCooldown;
    case "sendRateLimited":
      return texts.authSendRateLimited;
    case "phoneBlocked":
      return texts.authPhoneBlocked;
  }
}
