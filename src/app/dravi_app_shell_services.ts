/*
 * Gathers what the tab shell needs from the registry, the platform and the notification sources
 * into one object. What depends on a registration is looked up when the shell calls it, not when
 * the object is built, so a service registered later is still found. The two watched values pair a
 * getter with a subscription; they live at module level and are shared by all objects built here.
 */
import { fireHaptic, KalvoHaptics } from "../design_kit/mod.ts";
import { shellNotificationSources } from "../features/notifications/mod.ts";
import type { AppShellServices, ShellWatched } from "../features/shell/mod.ts";
import { KalvoAuthRepository } from "../kalvo_auth/mod.ts";
import { platform } from "../platform/mod.ts";
import { DraviRepository } from "../repositories/dravi_repository/mod.ts";
import { type Friend, myProfileChanged, PeopleDirectory } from "../services/people/mod.ts";
import { PushService } from "../services/push/mod.ts";
import { RenderQuality } from "../state/mod.ts";
import { registryAuthServices } from "./registry_auth_services.tsx";
import { ServiceLocator } from "./service_locator.ts";

/**
 * The own profile from the people directory's stored copy, read anew on
 * each look (the tab bar picks plain fields of it); it redraws when
 * `myProfileChanged` rises.
 */
const myProfile: ShellWatched<Friend | null> = {
  // The registration is checked first, so the profile reads as null while there is no people
  // directory.
  getValue: () =>
    ServiceLocator.isRegistered(PeopleDirectory) ? ServiceLocator.people.cachedMyProfile() : null,
  // The subscription goes to the counter, not to the directory, so it can start before the
  // directory is registered.
  subscribe: (listener) => myProfileChanged.subscribe(listener),
};

/**
 * `getSnapshot` is taken from the instance once, at module load, and called detached from it, so
 * it must work without its `this`.
 */
const liteRender: ShellWatched<boolean> = {
  getValue: RenderQuality.instance.getSnapshot,
  subscribe: (listener) => RenderQuality.instance.subscribe(() => listener()),
};

/** The tab shell's services from the registry and the app-wide counters. */
export function draviAppShellServices(): AppShellServices {
  return {
    auth: registryAuthServices(),
    analytics: () => ServiceLocator.maybeAnalytics,
    lifecycle: platform().lifecycle,
    // Needs both repositories: with only the auth repository registered the answer is false.
    canRefresh: () =>
      ServiceLocator.isRegistered(KalvoAuthRepository) &&
      ServiceLocator.isRegistered(DraviRepository),
    refreshPendingNotifications: (options) =>
      shellNotificationSources.refreshPendingNotifications(options),
    // Does nothing when no push service is registered.
    forgetPushBadge: () => {
      if (ServiceLocator.isRegistered(PushService)) ServiceLocator.push.forgetBadge();
    },
    selectionHaptic: () => fireHaptic(KalvoHaptics.selection, "shell"),
    unreadTotal: shellNotificationSources.unreadTotal,
    unreadCompanyMessages: shellNotificationSources.unreadCompanyMessages,
    myProfile,
    liteRender,
  };
}
