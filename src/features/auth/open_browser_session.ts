import type { OAuthBrowserOpener } from "../../kalvo_auth/mod.ts";
import { devLog, PlatformException, type WebAuthSessionPort } from "../../platform/mod.ts";

/**
 * The provider page opener of the sign-in flows: the platform's web
 * authentication session. A closed window ("CANCELED") is a cancel; any
 * other platform failure is logged and raised again, for the flow to report.
 */
export function openBrowserSession(webAuth: WebAuthSessionPort): OAuthBrowserOpener {
  return async (url, callbackScheme) => {
    try {
      return await webAuth.authenticate(url, callbackScheme);
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
      if (error.code === "CANCELED") {
        devLog("вход отменён: окно провайдера закрыто");
        return null;
      }
      devLog(`окно провайдера не отработало: ${error.code} ${error.message}`);
      throw error;
    }
  };
}
