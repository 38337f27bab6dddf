/**
 * Signing in: the login state holder and screen, phone linking, the
 * app's external providers, the sign-in entry `requireDraviAuth`, and the
 * views that follow the session (session builder, guest gate, the first
 * page's account entry).
 */

/** The options step's Apple pill. */
export { AppleLoginButton, type AppleLoginButtonProps } from "./apple_login_button.tsx";
/** The Apple attempt and its pieces. */
export {
  type AppleSignInOptions,
  appleAuthorizationEndpoint,
  appleAuthorizationUrl,
  appleProfileHint,
  signInWithApple,
} from "./apple_sign_in.ts";
/** The country picker's texts from the sign-in texts. */
export { authCountryLabels } from "./auth_country_labels.ts";
/** The terms line under the sign-in steps. */
export { AuthDisclaimer } from "./auth_disclaimer.tsx";
/** The messages of the login and phone-link errors. */
export { linkPhoneErrorText, loginErrorText } from "./auth_error_text.ts";
/** Where the sign-in views take their services when none are given; the app provides it. */
export { DraviAuthServicesSource } from "./auth_services_context.ts";
/** What the sign-in entry knows of the view that asked. */
export type { DraviAuthContext } from "./dravi_auth_context.ts";
/** The region policy's providers as the login screen's methods. */
export { DraviAuthProviders } from "./dravi_auth_providers.ts";
/** The services the sign-in entry and session views use. */
export type { DraviAuthServices, DraviSessionPort } from "./dravi_auth_services.ts";
/** The gate of pages that need an account. */
export { DraviGuestGate, type DraviGuestGateProps } from "./dravi_guest_gate.tsx";
/** The guest illustrations and the badge each shows. */
export { DraviGuestVisual, guestBadges } from "./dravi_guest_visual.ts";
/** The providers this installation offers, and the redirect address they use. */
export {
  type DraviOAuthEnvironment,
  draviOAuthOptions,
  resolveRedirectUri,
} from "./dravi_oauth_options.ts";
/** The digits of the one-time code. */
export { draviOtpCodeLengthForPhone } from "./dravi_otp_code_length.ts";
/** The view that follows the session. */
export { DraviSessionBuilder, type DraviSessionBuilderProps } from "./dravi_session_builder.tsx";
/** The options step's Google pill. */
export { GoogleLoginButton, type GoogleLoginButtonProps } from "./google_login_button.tsx";
/**
 * The login screen's outcomes and back intents. The screen itself loads
 * when a sign-in starts (`requireDraviAuth`), so it is not exported here.
 */
export type {
  KalvoLoginBackIntent,
  KalvoLoginMode,
  KalvoLoginOutcome,
  KalvoLoginScreenProps,
  KalvoLoginSignedIn,
} from "./kalvo_login_screen.tsx";
/** The profile's card that asks for a phone number. */
export { LinkPhoneBanner, type LinkPhoneBannerProps } from "./link_phone_banner.tsx";
/** The phone-link state holder. */
export { LinkPhoneCubit, type LinkPhoneOtpClient } from "./link_phone_cubit.ts";
/**
 * The phone-link screen's props. The prompt and the screen load when first
 * asked for (after a sign-in, or from `LinkPhoneBanner`).
 */
export type { LinkPhoneScreenProps } from "./link_phone_screen.tsx";
/** The phone-link screen's state. */
export {
  type LinkPhoneError,
  type LinkPhoneState,
  type LinkPhoneStatus,
  type LinkPhoneStep,
  linkPhoneStepOf,
  type SentLinkCode,
} from "./link_phone_state.ts";
/** The login state holder. */
export {
  LoginCubit,
  type LoginCubitOptions,
  type LoginOtpClient,
  type LoginSession,
} from "./login_cubit.ts";
/** The login screen's state: one phase at a time, and the step each phase shows. */
export {
  type KalvoLoginSession,
  type LoginError,
  type LoginState,
  type LoginStatus,
  type LoginStep,
  loginStepOf,
} from "./login_state.ts";
/** The provider page opener over the platform's web authentication session. */
export { openBrowserSession } from "./open_browser_session.ts";
/** The options step's link to the phone step. */
export { PhoneEntryLink } from "./phone_entry_link.tsx";
/** Client-log reports of failed provider attempts. */
export {
  type OAuthFailureLog,
  oauthFailureCategory,
  reportOAuthFailure,
} from "./report_oauth_failure.ts";
/** The sign-in entry and the steps after a sign-in. */
export { draviAfterSignIn, requireDraviAuth } from "./require_dravi_auth.ts";
/** The sign-in entry's view of a component. */
export { useDraviAuthContext } from "./use_dravi_auth_context.ts";
