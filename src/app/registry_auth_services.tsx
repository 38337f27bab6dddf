import { Suspense } from "react";
import { ClientLogsService } from "../analytics/mod.ts";
import type { DraviAuthServices } from "../features/auth/mod.ts";
import { draviOAuthOptions } from "../features/auth/mod.ts";
import { KalvoAuthRepository } from "../kalvo_auth/mod.ts";
import { KalvoRegion } from "../kalvo_region/mod.ts";
import { lazyScreen } from "../navigation/mod.ts";
import { platform } from "../platform/mod.ts";
import { DraviRepository } from "../repositories/dravi_repository/mod.ts";
// The key alone: the frame's views show this folder's pages.
import { navigatorKey } from "../routing/mod.ts";
import { InstallSource } from "../services/foreground/mod.ts";
import { PushService } from "../services/push/mod.ts";
import { linkWithKalvo } from "./link_with_kalvo.ts";
import { ServiceLocator } from "./service_locator.ts";

// Shown only on the login screen, so it loads with it.
const LanguageSwitchButton = lazyScreen(() =>
  import("../widgets/language_switch/mod.ts").then((m) => ({ default: m.LanguageSwitchButton })),
);

/**
 * The sign-in entry's services from the registry, or null while the
 * registry holds no session (views shown outside the started app).
 */
export function registryAuthServices(): DraviAuthServices | null {
  if (!ServiceLocator.isRegistered(KalvoAuthRepository)) return null;
  const session = ServiceLocator.get(KalvoAuthRepository);
  return {
    session,
    navigator: () => navigatorKey.current,
    refreshPolicy: () => KalvoRegion.refresh(),
    currentPolicy: () => KalvoRegion.policy,
    oauthOptions: () =>
      draviOAuthOptions({
        installStore: InstallSource.current,
        googleClientId: ServiceLocator.googleWebClientId,
        appleClientId: ServiceLocator.appleServiceClientId,
        oauth: ServiceLocator.oauth,
        session,
        webAuth: platform().webAuth,
        redirectUri: ServiceLocator.oauthRedirectUri,
        clientLogs: ServiceLocator.isRegistered(ClientLogsService)
          ? ServiceLocator.clientLogs
          : null,
      }),
    clearCache: () => ServiceLocator.get(DraviRepository).clearCache(),
    linkWithKalvo: () => linkWithKalvo(),
    pullSettings: () => ServiceLocator.settings.pullFromAuth(),
    markSeen: async (languageCode) => {
      await ServiceLocator.get(DraviRepository).markSeen(languageCode);
    },
    primaryPhone: async () => {
      try {
        return (await ServiceLocator.authProfile.fetch())?.phonePrimary ?? null;
      } catch {
        // A profile that cannot be read counts as one without a phone.
        return null;
      }
    },
    forgetPushDevice: () =>
      ServiceLocator.isRegistered(PushService)
        ? ServiceLocator.push.forgetDevice()
        : Promise.resolve(),
    trailing: () => (
      <Suspense fallback={null}>
        <LanguageSwitchButton />
      </Suspense>
    ),
  };
}
