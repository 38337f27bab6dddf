import { KalvoSnackbar } from "../design_kit/mod.ts";
import type { CityBattlesScreenServices } from "../features/city_battles/mod.ts";
import { PendingInvite } from "../features/journeys/mod.ts";
import { buildDraviInviteUrl, UserProfilePage } from "../features/people/mod.ts";
import { ProfileCubit } from "../features/profile/mod.ts";
import { JourneyPromoSchedule } from "../features/promo/mod.ts";
import { AppTab, openedTab, requestedTab } from "../features/shell/mod.ts";
import { HttpClient } from "../kalvo_network/mod.ts";
import { draviL10n } from "../l10n/mod.ts";
import { devLog, platform, systemClock } from "../platform/mod.ts";
import { DraviRepository } from "../repositories/dravi_repository/mod.ts";
import { navigatorKey } from "../routing/mod.ts";
import { CityBattlesService } from "../services/city_battles/mod.ts";
import { ActivitySyncService } from "../services/health/mod.ts";
import { registryProfileServices, registrySettingsServices } from "./profile_screen_services.ts";
import { PreferencesKey, ServiceLocator } from "./service_locator.ts";

function cachedMe() {
  return ServiceLocator.isRegistered(DraviRepository)
    ? ServiceLocator.get(DraviRepository).cachedMe()
    : null;
}

/**
 * Creates the user's personal city invitation and shares its text; a
 * failure shows one toast. The text is shared only while the account that
 * asked is still the signed-in one.
 */
async function shareCityInvite(service: CityBattlesService): Promise<void> {
  const l10n = draviL10n();
  const before = cachedMe()?.kalvoUserId ?? null;
  let invite: Awaited<ReturnType<CityBattlesService["createCityInvite"]>>;
  try {
    invite = await service.createCityInvite();
  } catch (error) {
    devLog(`city: приглашение в город не создано: ${String(error)}`);
    KalvoSnackbar.error(l10n.journeyShareFailed);
    return;
  }
  if ((cachedMe()?.kalvoUserId ?? null) !== before) return;
  const text = l10n.cityInviteShareText(invite.city.label(l10n.localeName), invite.url);
  const result = await platform()
    .share.shareLink(invite.url, { text })
    .catch(() => "unavailable");
  if (result === "success" && before !== null && ServiceLocator.isRegistered(PreferencesKey)) {
    await JourneyPromoSchedule.noteOwnAction(ServiceLocator.prefs, before, systemClock.now());
  }
}

/** The city screens' services from the registry and the platform. */
export function registryCityBattlesServices(): CityBattlesScreenServices {
  const p = platform();
  return {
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
    shareCityInvite,
    async shareDraviInvite(source) {
      const url = buildDraviInviteUrl({
        siteUrl: ServiceLocator.websiteUrl,
        serverUrl: cachedMe()?.inviteUrl ?? null,
        shareBaseUrl: ServiceLocator.shareBaseUrl,
        campaign: source,
        username: null,
      });
      await p.share.shareLink(url, { title: draviL10n().profileInviteFriend }).catch(() => {});
    },
    async openSettings() {
      const cubit = new ProfileCubit(registryProfileServices().cubitDeps());
      try {
        await cubit.load();
        const { settingsRoute } = await import("../features/settings/mod.ts");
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
      await navigatorKey.current?.pushNamed(route.name, route.args);
    },
    requestProfileTab: () => {
      requestedTab.value = AppTab.profile;
    },
    openedTab: {
      subscribe: (listener) => openedTab.subscribe(listener),
      get value() {
        return openedTab.value;
      },
    },
    donePendingCity: (token) => PendingInvite.doneIfMatches(token, "city"),
    hasClient: () => ServiceLocator.isRegistered(HttpClient, "dravi"),
  };
}
