/*
 * Assembles what the city battle screens need from the registry, the platform, the navigator and
 * the shell's tab signals. Most entries are closures that look their service up when called, while
 * the sync, the preferences and the analytics are settled when the object is built. Several parts
 * check registration first and give null or false, so the screens can also be built with a partly
 * filled registry.
 */
import { requireDraviAuth } from "../features/auth/mod.ts";
import type { CityBattlesScreenServices } from "../features/city_battles/mod.ts";
import { PendingInvite } from "../features/journeys/mod.ts";
import { shareCityInvite, shareDraviInvite, UserProfilePage } from "../features/people/mod.ts";
import { ProfileCubit } from "../features/profile/mod.ts";
import { AppTab, openedTab, requestedTab } from "../features/shell/mod.ts";
import { KalvoAuthRepository } from "../kalvo_auth/mod.ts";
import { HttpClient } from "../kalvo_network/mod.ts";
import { draviL10n } from "../l10n/mod.ts";
import { loadScreenCode } from "../navigation/mod.ts";
import { platform, systemClock } from "../platform/mod.ts";
import { DraviRepository } from "../repositories/dravi_repository/mod.ts";
import { navigatorKey } from "../routing/mod.ts";
import { AuthProfileService } from "../services/auth_profile/mod.ts";
import { CityBattlesService } from "../services/city_battles/mod.ts";
import { ActivitySyncService } from "../services/health/mod.ts";
import { registryInviteLinks } from "./invite_link_services.ts";
import { registryProfileServices, registrySettingsServices } from "./profile_screen_services.ts";
import { registryAuthServices } from "./registry_auth_services.tsx";
import { PreferencesKey, ServiceLocator } from "./service_locator.ts";

/**
 * Reads only the cached user; null also covers a registry without the repository.
 */
function cachedMe() {
  return ServiceLocator.isRegistered(DraviRepository)
    ? ServiceLocator.get(DraviRepository).cachedMe()
    : null;
}

/** The city screens' services from the registry and the platform. */
export function registryCityBattlesServices(): CityBattlesScreenServices {
  const p = platform();
  return {
    // Each call makes a new service, so the screen that asks for it holds its own instance.
    newService: () => new CityBattlesService(),
    sync: ServiceLocator.isRegistered(ActivitySyncService)
      ? {
          sync: () => ServiceLocator.activitySync.sync(),
          lastOutcome: ServiceLocator.activitySync.lastOutcome,
        }
      : null,
    cachedMe,
    prefs: ServiceLocator.isRegistered(PreferencesKey) ? ServiceLocator.prefs : null,
    now: () => systemClock.now(),
    // The mounted check defaults to true for callers that have no page to outlive.
    shareCityInvite: (service, mounted = () => true) =>
      shareCityInvite(registryInviteLinks(mounted), {
        createCityInvite: () => service.createCityInvite(),
      }),
    // Only the "success" status counts as shared; any other result becomes false.
    shareLink: async (url, title) => (await p.share.shareLink(url, { title })) === "success",
    shareDraviInvite: (source, mounted = () => true) =>
      shareDraviInvite(registryInviteLinks(mounted), source),
    analytics: ServiceLocator.maybeAnalytics,
    async openSettings() {
      // The settings page gets a profile cubit of its own, loaded before the page opens. It must
      // stay open until the awaited push completes, and the finally block closes it even when
      // loading or navigation throws.
      const cubit = new ProfileCubit(registryProfileServices().cubitDeps());
      try {
        await cubit.load();
        const { settingsRoute } = await loadScreenCode(() => import("../features/settings/mod.ts"));
        await navigatorKey.current?.push(settingsRoute(cubit, registrySettingsServices()));
      } finally {
        cubit.close();
      }
    },
    async openPerson(person) {
      const route = UserProfilePage.route(
        { userId: person.userId },
        person.displayName,
        person.avatarUrl,
      );
      // Without a mounted navigator the optional call does nothing and the promise still
      // completes.
      await navigatorKey.current?.pushNamed(route.name, route.args);
    },
    requestProfileTab: () => {
      requestedTab.value = AppTab.profile;
    },
    openedTab: {
      subscribe: (listener) => openedTab.subscribe(listener),
      // A getter, so each read gives the current tab rather than the one open when the services
      // were built.
      get value() {
        return openedTab.value;
      },
    },
    // The kind passed beside the token keeps city invitations and battle invitations apart.
    donePendingCity: (token) => PendingInvite.doneIfMatches(token, "city"),
    donePendingBattle: (token) => PendingInvite.doneIfMatches(token, "cityBattle"),
    hasClient: () => ServiceLocator.isRegistered(HttpClient, "dravi"),
    preProduction: () => ServiceLocator.preProduction,
    searchCities: (language, query) => ServiceLocator.authProfile.searchCities(language, query),
    // Null stands for an unregistered profile service; a failed fetch still rejects.
    fetchProfile: () =>
      ServiceLocator.isRegistered(AuthProfileService)
        ? ServiceLocator.authProfile.fetch()
        : Promise.resolve(null),
    async editProfileCity(profile) {
      // The profile pages' code is loaded on the first edit, and the sheet gets a callback for
      // refreshing the public profile through the repository.
      const { showProfileLocationSheet } = await loadScreenCode(
        () => import("../features/profile/pages/mod.ts"),
      );
      await showProfileLocationSheet(draviL10n(), profile, {
        profiles: ServiceLocator.authProfile,
        refreshPublicProfile: () => ServiceLocator.get(DraviRepository).refreshPublicProfile(),
      });
    },
    // A missing token and an empty one both count as signed out; the token's expiry is not looked
    // at here.
    signedIn: () =>
      ServiceLocator.isRegistered(KalvoAuthRepository) &&
      (ServiceLocator.get(KalvoAuthRepository).accessToken ?? "") !== "",
    // With no auth services there is nothing to sign in with, so the answer is false at once.
    // Otherwise the caller's mounted check goes along into the sign-in flow.
    async requireSignIn(mounted) {
      const auth = registryAuthServices();
      if (auth === null) return false;
      return requireDraviAuth(
        { mounted, languageCode: draviL10n().localeName, authTexts: null },
        auth,
      );
    },
    copyText: (text) => p.clipboard.setText(text),
    shareFiles: async (files, options) => (await p.share.shareFiles(files, options)) === "success",
    shareText: async (text, options) => (await p.share.shareText(text, options)) === "success",
  };
}
