import type { AuthPolicy } from "../../kalvo_region/mod.ts";
import { devLog, TimeoutException, withTimeout } from "../../platform/mod.ts";
import { closeRoute } from "./_close_route.ts";
import type { DraviAuthContext } from "./dravi_auth_context.ts";
import { DraviAuthProviders } from "./dravi_auth_providers.ts";
import type { DraviAuthServices } from "./dravi_auth_services.ts";
import { draviOtpCodeLengthForPhone } from "./dravi_otp_code_length.ts";
// Types only: the login screen and the phone prompt load when first needed,
// so the sign-in steps stay out of the app's first download.
import type { KalvoLoginOutcome } from "./kalvo_login_screen.tsx";

const POLICY_WAIT_MS = 5_000;
const LINK_WAIT_MS = 8_000;

/** The policy of the user's region, waited for at most 5 s; else the one known now. */
async function regionPolicy(services: DraviAuthServices): Promise<AuthPolicy> {
  try {
    return await withTimeout(services.refreshPolicy(), POLICY_WAIT_MS, "политика входа");
  } catch (error) {
    if (error instanceof TimeoutException) {
      devLog("политика входа не приехала за 5 с - показываем только телефон");
    }
    return services.currentPolicy();
  }
}

/**
 * The steps after a sign-in, in order: forget the previous account's
 * caches, tie the account to the Dravi backend (waiting at most 8 s), pull
 * the profile's settings. A failure skips the remaining steps; the login
 * completes either way.
 */
export async function draviAfterSignIn(services: DraviAuthServices): Promise<KalvoLoginOutcome> {
  try {
    await services.clearCache();
    try {
      await withTimeout(services.linkWithKalvo(), LINK_WAIT_MS, "отметка в Dravi");
    } catch (error) {
      if (!(error instanceof TimeoutException)) throw error;
    }
    await services.pullSettings();
  } catch (error) {
    devLog(`после входа не удалось подтянуть профиль: ${String(error)}`);
  }
  return "close";
}

/**
 * Makes sure someone is signed in before an action that needs an account:
 * true at once with a session; otherwise opens the login screen with the
 * providers of the user's region and, after a sign-in, sends the language
 * and asks for a phone number where the region wants one.
 * @returns whether a session exists now; false when the login was left or the view went away
 */
export async function requireDraviAuth(
  context: DraviAuthContext,
  services: DraviAuthServices,
): Promise<boolean> {
  if (services.session.hasSession) return true;
  const policy = await regionPolicy(services);
  devLog(`политика входа: ${policy.policy}, провайдеры: ${policy.providerValues.join(",")}`);
  if (!context.mounted()) return false;
  const { KalvoLoginScreen } = await import("./kalvo_login_screen.tsx");
  if (!context.mounted()) return false;
  const navigator = services.navigator();
  if (navigator === null) return false;

  const route = KalvoLoginScreen.route({
    // Read at each build, so the heading follows a change of language.
    title: (l10n) => l10n.authLoginTitleApp,
    providers: DraviAuthProviders.toAuthProviders(policy),
    oauth: services.oauthOptions(),
    codeLengthFor: draviOtpCodeLengthForPhone,
    onSignedIn: () => draviAfterSignIn(services),
    trailingBuilder: services.trailing,
    close: (result) => closeRoute(navigator, route, result),
    createCubit: services.loginCubit,
  });
  const result = (await navigator.push<boolean>(route)) === true;
  if (result) {
    services.markSeen(context.languageCode).catch((error: unknown) => {
      devLog(`язык не отправлен в Dravi: ${String(error)}`);
    });
    // The sign-in rebuilds the view that asked for it (Home shows the account now), so
    // the prompt follows the app's root navigator, which stays, not that view.
    const root: DraviAuthContext = { ...context, mounted: () => services.navigator() !== null };
    await (await import("./link_phone_prompt.tsx")).promptPhoneLinkIfNeeded(root, services);
  }
  return result;
}
