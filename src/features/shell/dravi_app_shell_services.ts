/*
 * Builds the object through which the tab shell reaches the rest of the app. The session services
 * and the lifecycle port are taken once, when the object is built, while analytics, push and the
 * profile are looked up at each call, so they may be registered later. Counts and their refresh
 * come from the caller or, without one, from the app-wide notifiers. Watched values tell a
 * listener only that something changed; the reader then calls `getValue` again.
 */
import { ServiceLocator } from "../../app/service_locator.ts";
import { KalvoHaptics } from "../../design_kit/mod.ts";
import { KalvoAuthRepository } from "../../kalvo_auth/mod.ts";
import { devLog, platform } from "../../platform/mod.ts";
import { DraviRepository } from "../../repositories/dravi_repository/mod.ts";
import { type Friend, PeopleDirectory } from "../../services/people/mod.ts";
import { PushService } from "../../services/push/mod.ts";
import { RenderQuality } from "../../state/mod.ts";
import { registryAuthServices } from "../auth/mod.ts";
import type { AppShellServices, ShellRefreshOptions, ShellWatched } from "./app_shell_services.ts";
import { pendingNotifications, unseenFollowerIds } from "./notifiers/mod.ts";

/** What the shell counts and refreshes, from the notifications area (given by the app). */
export interface ShellNotificationSources {
  readonly refreshPendingNotifications: (options: ShellRefreshOptions) => Promise<void>;
  readonly unreadTotal: ShellWatched<number>;
  readonly unreadCompanyMessages: ShellWatched<number>;
}

/** Before the notifications area is wired: the shell's own counters, nothing to refresh. */
const shellOwnCounts: ShellNotificationSources = {
  refreshPendingNotifications: async () => {},
  unreadTotal: {
    // A negative pending count is taken as 0 so that it cannot hide followers: -1 pending and 2
    // unseen followers give 2, not 1.
    getValue: () => Math.max(0, pendingNotifications.value) + unseenFollowerIds.value.size,
    subscribe: (listener) => {
      const stopPending = pendingNotifications.subscribe(listener);
      const stopFollowers = unseenFollowerIds.subscribe(listener);
      // One listener follows both notifiers, so ending the subscription has to stop both.
      return () => {
        stopPending();
        stopFollowers();
      };
    },
  },
  unreadCompanyMessages: { getValue: () => 0, subscribe: () => () => {} },
};

/**
 * The own profile from the people directory's cache.
 * TODO(#17): follow `myProfileChanged`; until then it is read on each build.
 */
const myProfile: ShellWatched<Friend | null> = {
  getValue: () =>
    ServiceLocator.isRegistered(PeopleDirectory) ? ServiceLocator.people.cachedMyProfile() : null,
  subscribe: () => () => {},
};

/**
 * `getSnapshot` is picked up when the module loads and is called without its object, so it must
 * not depend on `this`.
 */
const liteRender: ShellWatched<boolean> = {
  getValue: RenderQuality.instance.getSnapshot,
  subscribe: (listener) => RenderQuality.instance.subscribe(() => listener()),
};

/** The tab shell's services from the registry and the app-wide counters. */
export function draviAppShellServices(
  notifications: ShellNotificationSources = shellOwnCounts,
): AppShellServices {
  return {
    auth: registryAuthServices(),
    analytics: () => ServiceLocator.maybeAnalytics,
    lifecycle: platform().lifecycle,
    // Both are required; with just one registered the answer is false.
    canRefresh: () =>
      ServiceLocator.isRegistered(KalvoAuthRepository) &&
      ServiceLocator.isRegistered(DraviRepository),
    refreshPendingNotifications: (options) => notifications.refreshPendingNotifications(options),
    forgetPushBadge: () => {
      // Without a registered push service this does nothing.
      if (ServiceLocator.isRegistered(PushService)) ServiceLocator.push.forgetBadge();
    },
    selectionHaptic: () => {
      // Nobody awaits the haptic, so its failure is caught and logged here; otherwise it would
      // become an unhandled rejection.
      KalvoHaptics.selection().catch((error: unknown) => {
        devLog(`shell: отклик вкладки не сработал: ${String(error)}`);
      });
    },
    unreadTotal: notifications.unreadTotal,
    unreadCompanyMessages: notifications.unreadCompanyMessages,
    myProfile,
    liteRender,
  };
}
