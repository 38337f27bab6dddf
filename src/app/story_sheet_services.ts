/*
 * Builds the object through which the story sheet reaches its data, storage, sharing and clock.
 * Some values are fixed when it is built, such as the preferences, the site address and the
 * invitation link, while the account ids and the time are looked up on each call. Optional
 * services that are not registered turn into null, or into an action that does nothing, and do not
 * throw.
 */
import type { StorySheetServices } from "../features/journeys/stories/share_sheet/mod.ts";
import { buildDraviInviteUrl } from "../features/people/mod.ts";
import { JourneyPromoSchedule } from "../features/promo/mod.ts";
import { KalvoAuthRepository } from "../kalvo_auth/mod.ts";
import { loadScreenCode } from "../navigation/mod.ts";
import { platform, systemClock } from "../platform/mod.ts";
import { DraviException, DraviRepository } from "../repositories/dravi_repository/mod.ts";
import { AuthProfileService } from "../services/auth_profile/mod.ts";
import { PreferencesKey, ServiceLocator } from "./service_locator.ts";

/**
 * The story sheet's services from the registry and the platform. The city
 * map loader (and its HTTP client) loads with the sheet's first city request.
 */
export function registryStorySheetServices(): StorySheetServices {
  const p = platform();
  const repository = ServiceLocator.get(DraviRepository);
  const prefs = ServiceLocator.isRegistered(PreferencesKey) ? ServiceLocator.prefs : null;
  // A function and not a value, so a sign-in repository registered after this object was built is
  // still found.
  const session = () =>
    ServiceLocator.isRegistered(KalvoAuthRepository)
      ? ServiceLocator.get(KalvoAuthRepository)
      : null;
  const site = ServiceLocator.websiteUrl;
  return {
    api: {
      journey: (id) => repository.journey(id),
      journeyStats: (id, period) => repository.journeyStats(id, period),
      leaderboard: (id) => repository.leaderboard(id),
      createShareLink: (id) => repository.createShareLink(id),
      activityStats: (period) => repository.activityStats(period),
    },
    preferences: prefs,
    currentAccountId: () => session()?.user?.id ?? null,
    // Comes from the repository's cached profile and not from the sign-in session, so it can be
    // null while currentAccountId is not.
    captureAccountId: () => repository.cachedMe()?.kalvoUserId ?? null,
    // Without the account profile service there is no home city to load.
    loadCityMap: !ServiceLocator.isRegistered(AuthProfileService)
      ? null
      : async (preferences) => {
          const { JourneyCityMapLoader } = await loadScreenCode(
            () => import("../features/journeys/stories/mod.ts"),
          );
          const profile = ServiceLocator.authProfile;
          const loader = new JourneyCityMapLoader(ServiceLocator.storyOverpassUrl, profile, {
            preferences,
            siteUrl: site,
            userAgent: false,
          });
          // Keeps the language part only: "pt-BR" gives "pt", and a page without a lang attribute
          // gives "en".
          return loader.load(document.documentElement.lang.split("-")[0] || "en");
        },
    share: p.share,
    clipboard: p.clipboard,
    analytics: ServiceLocator.maybeAnalytics,
    noteOwnAction: async (userId, now) => {
      // Without preferences there is nowhere to keep the note, so the call ends quietly.
      if (prefs !== null) await JourneyPromoSchedule.noteOwnAction(prefs, userId, now);
    },
    // Milliseconds since the epoch, from the platform's clock.
    now: () => systemClock.now().getTime(),
    siteUrl: site.endsWith("/") ? site : `${site}/`,
    inviteUrl: buildDraviInviteUrl({
      siteUrl: site,
      serverUrl: repository.cachedMe()?.inviteUrl ?? null,
      shareBaseUrl: ServiceLocator.shareBaseUrl,
      campaign: "activity_result",
      username: null,
    }),
    // Only a DraviException's message is passed on; for other errors the sheet gets null.
    errorMessage: (error) => (error instanceof DraviException ? error.message : null),
  };
}
