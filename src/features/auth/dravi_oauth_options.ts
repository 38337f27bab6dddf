import {
  type AuthOAuthRepository,
  type KalvoAuthOAuthOptions,
  KalvoOAuthFlow,
  type OAuthSessionWriter,
} from "../../kalvo_auth/mod.ts";
import type { WebAuthSessionPort } from "../../platform/mod.ts";
import type { InstallStore } from "../../services/foreground/mod.ts";
import { googleIcon } from "./_provider_marks.tsx";
import { signInWithApple } from "./apple_sign_in.ts";
import { openBrowserSession } from "./open_browser_session.ts";
import { type OAuthFailureLog, reportOAuthFailure } from "./report_oauth_failure.ts";

/** What decides which providers this installation offers, and what their attempts use. */
export interface DraviOAuthEnvironment {
  readonly installStore: InstallStore;
  readonly googleClientId: string;
  readonly appleClientId: string;
  readonly oauth: AuthOAuthRepository;
  readonly session: OAuthSessionWriter;
  readonly webAuth: WebAuthSessionPort;
  /** "OAUTH_REDIRECT_URI" as configured; a relative address is the app's own page. */
  readonly redirectUri: string;
  readonly clientLogs: OAuthFailureLog | null;
}

/**
 * The redirect address as the provider flows use it. An absolute address
 * (the app's own scheme on a phone) stays; a relative one names a page of
 * the app itself and is resolved against the app's address, where the app
 * has one (a browser).
 */
export function resolveRedirectUri(configured: string, appAddress: string | null): string {
  try {
    return new URL(configured).href;
  } catch {
    if (appAddress === null) return configured;
    try {
      return new URL(configured, appAddress).href;
    } catch {
      return configured;
    }
  }
}

/**
 * The external providers this installation can offer at all (the region
 * policy narrows them further on the login screen): none for a RuStore
 * installation or without any client id; Google and Apple each where its
 * client id is set. Failed attempts are reported to the client logs.
 */
export function draviOAuthOptions(env: DraviOAuthEnvironment): KalvoAuthOAuthOptions | null {
  if (env.installStore === "ruStore") return null;
  const { googleClientId, appleClientId } = env;
  if (googleClientId === "" && appleClientId === "") return null;
  const redirectUri = resolveRedirectUri(env.redirectUri, env.webAuth.appAddress());
  const openBrowser = openBrowserSession(env.webAuth);
  const flow = { oauth: env.oauth, session: env.session, openBrowser, redirectUri };
  return {
    google:
      googleClientId === ""
        ? null
        : () =>
            reportOAuthFailure(
              "google",
              new KalvoOAuthFlow(flow).signInWithGoogle(googleClientId),
              env.clientLogs,
            ),
    googleIcon: googleClientId === "" ? null : googleIcon,
    apple:
      appleClientId === ""
        ? null
        : () => reportOAuthFailure("apple", signInWithApple(appleClientId, flow), env.clientLogs),
  };
}
