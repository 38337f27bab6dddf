/*
 * Builds the context that the invitation helpers work with, drawing on the service registry. The
 * account facts are functions that look in the registry at each call, while the texts, addresses,
 * analytics and preferences are read once, when the context is built. A missing session,
 * repository or cached account comes out as null, so the context can be built before anyone has
 * signed in.
 */
import type { InviteLinkContext } from "../features/people/mod.ts";
import { JourneyPromoSchedule } from "../features/promo/mod.ts";
import { KalvoAuthRepository } from "../kalvo_auth/mod.ts";
import { draviL10n } from "../l10n/mod.ts";
import { platform, type ShareOrigin, systemClock } from "../platform/mod.ts";
import { DraviRepository } from "../repositories/dravi_repository/mod.ts";
import { PreferencesKey, ServiceLocator } from "./service_locator.ts";

function session(): KalvoAuthRepository | null {
  return ServiceLocator.isRegistered(KalvoAuthRepository)
    ? ServiceLocator.get(KalvoAuthRepository)
    : null;
}

function repository(): DraviRepository | null {
  return ServiceLocator.isRegistered(DraviRepository) ? ServiceLocator.get(DraviRepository) : null;
}

/** The invitation helpers over the registry, for a screen still shown while `mounted`. */
export function registryInviteLinks(
  mounted: () => boolean,
  origin: ShareOrigin | null = null,
): InviteLinkContext {
  // Read once: if the preferences are not registered at this moment, `noteOwnAction` stays null
  // for the whole life of this context.
  const prefs = ServiceLocator.isRegistered(PreferencesKey) ? ServiceLocator.prefs : null;
  return {
    l10n: draviL10n(),
    username: () => session()?.user?.username ?? null,
    serverInviteUrl: () => repository()?.cachedMe()?.inviteUrl ?? null,
    cachedAccountId: () => repository()?.cachedMe()?.kalvoUserId ?? null,
    siteUrl: ServiceLocator.websiteUrl,
    shareBaseUrl: ServiceLocator.shareBaseUrl,
    share: platform().share,
    analytics: ServiceLocator.maybeAnalytics,
    noteOwnAction:
      prefs === null
        ? null
        : (accountId) => JourneyPromoSchedule.noteOwnAction(prefs, accountId, systemClock.now()),
    mounted,
    origin,
  };
}
