/*
 * Assembles the service bundles of the settings page, the profile tab and the city rings views
 * from the service locator and the platform. Plain members keep the value they had when the bundle
 * was built, while members given as functions or getters do their work when used. Opening settings
 * from the profile tab first loads that page's code, then builds a settings bundle for the pushed
 * route. All three bundles open links through one helper, and the profile and city rings bundles
 * share one reading of who is signed in.
 */
import type { ActivityScreenServices } from "../features/activity/mod.ts";
import { EverestExpeditionPage } from "../features/journeys/everest_expedition/mod.ts";
import { clearPendingNotificationState } from "../features/notifications/mod.ts";
import { buildDraviInviteUrl } from "../features/people/mod.ts";
import type { CityRingsServices } from "../features/profile/city_rings/mod.ts";
import type { ProfileCubit } from "../features/profile/mod.ts";
import type { ProfileScreenServices } from "../features/profile/pages/mod.ts";
import type { SettingsScreenServices } from "../features/settings/mod.ts";
import { achievementsEnabled, openedTab } from "../features/shell/notifiers/mod.ts";
import { KalvoAuthRepository } from "../kalvo_auth/mod.ts";
import { HttpClient } from "../kalvo_network/mod.ts";
import { KalvoRegion } from "../kalvo_region/mod.ts";
import { draviL10n } from "../l10n/mod.ts";
import { screenCode } from "../navigation/mod.ts";
import { APP_PACKAGE_ID, PlatformException, platform } from "../platform/mod.ts";
import { DraviRepository } from "../repositories/dravi_repository/mod.ts";
import { navigatorKey } from "../routing/mod.ts";
import { CityBattlesService } from "../services/city_battles/mod.ts";
import { InstallSource } from "../services/foreground/mod.ts";
import { pendingHeightChoice } from "../services/health/mod.ts";
import { PeopleDirectory, UserBlocksService } from "../services/people/mod.ts";
import { openSupportChat, SupportDetails, supportDraft } from "../services/push/mod.ts";
import { registryActivityServices } from "./activity_screen_services.ts";
import { rememberOwnName } from "./own_name.ts";
import { ServiceLocator } from "./service_locator.ts";

async function openExternal(url: string): Promise<boolean> {
  try {
    // The await matters: a promise returned as it is would reject outside this try, and the catch
    // would not see it.
    return await platform().launcher.open(url);
  } catch (error) {
    // Only platform failures become false; any other error goes on to the caller.
    if (!(error instanceof PlatformException)) throw error;
    return false;
  }
}

// The settings page comes with the profile screens' code, so it opens offline too.
const settingsCode = screenCode(() => import("../features/settings/mod.ts"));

function signedInUserId(): string | null {
  if (!ServiceLocator.isRegistered(KalvoAuthRepository)) return null;
  // A session whose user is not known yet checks nothing rather than hide everything.
  const id = ServiceLocator.get(KalvoAuthRepository).user?.id ?? "";
  // A missing user and an empty id both end as null, so callers test for one value; an id such as
  // "u7" comes back unchanged.
  return id === "" ? null : id;
}

/** The unsent chat messages of a deleted account; the chat code loads only when there is a chat. */
async function forgetDeletedAccount(accountId: string): Promise<void> {
  if (!ServiceLocator.hasChat) return;
  // Waits for the chat, then for the forgetting, so a caller that awaits this knows when both are
  // over. A chat without an unsent store is left alone.
  await (await ServiceLocator.chat()).unsent?.forgetAccount(accountId);
}

/** The settings page's services from the registry. */
export function registrySettingsServices(): SettingsScreenServices {
  const repository = ServiceLocator.get(DraviRepository);
  const storePage = InstallSource.appPageUrl(APP_PACKAGE_ID);
  return {
    settings: ServiceLocator.settings,
    version: ServiceLocator.appVersion,
    prefs: ServiceLocator.prefs,
    repository,
    people: ServiceLocator.people,
    readHeights: () => ServiceLocator.health.readHeights(),
    phoneSteps: ServiceLocator.phoneSteps,
    hasBlocks: ServiceLocator.isRegistered(UserBlocksService),
    openLink: openExternal,
    storeUrl: storePage ?? ServiceLocator.storePageUrl,
    privacyPolicyUrl: ServiceLocator.privacyPolicyUrl,
    openExpedition: ServiceLocator.preProduction
      ? () => void navigatorKey.current?.push(EverestExpeditionPage.route())
      : null,
    cityPlay: {
      newService: () => new CityBattlesService(),
      hasClient: () => ServiceLocator.isRegistered(HttpClient, "dravi"),
      preProduction: () => ServiceLocator.preProduction,
      openedTab: {
        subscribe: (listener) => openedTab.subscribe(listener),
        // A getter, so each read gives the tab of that moment; a plain property would keep the one
        // open when the bundle was built.
        get value() {
          return openedTab.value;
        },
      },
    },
    async openSupportChat(accountId) {
      const l10n = draviL10n();
      const details = SupportDetails.current(accountId, {
        version: ServiceLocator.appVersion,
        build: ServiceLocator.buildNumber,
        device: ServiceLocator.deviceModel,
        system: ServiceLocator.osText,
      });
      // Starts as true because only the callback below changes it. The flag is returned after the
      // await, so a callback that runs meanwhile turns the answer to false.
      let opened = true;
      await openSupportChat(
        { open: openExternal },
        ServiceLocator.supportChatUrl,
        supportDraft(l10n, details),
        () => {
          opened = false;
        },
      );
      return opened;
    },
  };
}

/** The profile tab's services from the registry. */
export function registryProfileServices(): ProfileScreenServices {
  const repository = ServiceLocator.get(DraviRepository);
  const p = platform();
  const blocks = ServiceLocator.isRegistered(UserBlocksService) ? ServiceLocator.blocks : null;
  let activity: ActivityScreenServices | null = null;
  return {
    openLink: openExternal,
    // Each call looks up the session, profiles and push again, while repository and blocks stay
    // those found when the bundle was built.
    cubitDeps: () => ({
      auth: ServiceLocator.get(KalvoAuthRepository),
      profiles: ServiceLocator.authProfile,
      people: ServiceLocator.get(PeopleDirectory),
      push: ServiceLocator.push,
      repository,
      blocks,
      forgetDeletedAccount,
      clearPendingNotificationState,
      fileExists: (path) => p.files.exists(path),
      achievementsEnabled: () => achievementsEnabled.value,
      clearPendingHeightChoice: () => {
        pendingHeightChoice.value = null;
      },
      texts: draviL10n,
    }),
    repository,
    authProfile: ServiceLocator.authProfile,
    rememberOwnName,
    people: ServiceLocator.people,
    analytics: ServiceLocator.maybeAnalytics,
    files: p.files,
    clipboard: p.clipboard,
    share: p.share,
    lifecycle: p.lifecycle,
    prefs: ServiceLocator.prefs,
    avatarLoader: () => ServiceLocator.authProfile.avatarLoader(),
    shareBaseUrl: ServiceLocator.shareBaseUrl,
    regionPolicy: () => KalvoRegion.policy.policy,
    async shareInvite(source) {
      // The account comes from the cache, so building the link waits for no request; with no
      // cached account, serverUrl is null.
      const url = buildDraviInviteUrl({
        siteUrl: ServiceLocator.websiteUrl,
        serverUrl: repository.cachedMe()?.inviteUrl ?? null,
        shareBaseUrl: ServiceLocator.shareBaseUrl,
        campaign: source,
        username: null,
      });
      // A rejected share is dropped, so the caller cannot tell from this promise whether anything
      // was shared.
      await p.share.shareLink(url, { title: draviL10n().profileInviteFriend }).catch(() => {});
    },
    async openSettings(cubit: ProfileCubit) {
      const { settingsRoute } = await settingsCode.load();
      // Each visit gets a new settings bundle, so its plain values, such as hasBlocks, are read at
      // opening. Without a navigator the services are not built and nothing opens.
      await navigatorKey.current?.push(settingsRoute(cubit, registrySettingsServices()));
    },
    get activity() {
      // Built on the first read and kept in this bundle's closure, so later reads share one object
      // and a bundle whose activity is not read builds none.
      activity ??= registryActivityServices();
      return activity;
    },
    signedInUserId,
    signedIn: {
      current: signedInUserId,
      // The listener gets no token: it learns only that the status changed and reads current for
      // the user id. Registration is checked once, when subscribing; without a session the
      // returned unsubscribe does nothing.
      subscribe: (listener) =>
        ServiceLocator.isRegistered(KalvoAuthRepository)
          ? ServiceLocator.get(KalvoAuthRepository).status.listen(() => listener())
          : () => {},
    },
    now: () => Date.now(),
    storyOverpassUrl: ServiceLocator.storyOverpassUrl,
  };
}

/** The city rings views' services from the registry. */
export function registryCityRingsServices(): CityRingsServices {
  const p = platform();
  // viewerId is the function itself, not its result, so a bundle kept across a change of account
  // still gives the current user.
  return {
    rings: { repository: ServiceLocator.get(DraviRepository), viewerId: signedInUserId },
    lifecycle: p.lifecycle,
    share: p.share,
    analytics: ServiceLocator.maybeAnalytics,
    now: () => Date.now(),
    openLink: openExternal,
  };
}
