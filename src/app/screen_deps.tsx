import type { ReactNode } from "react";
import type { AchievementsCubitDeps } from "../features/achievements/mod.ts";
import { AchievementDetailPage } from "../features/achievements/pages/mod.ts";
import { markFollowersSeen, unseenFollowers } from "../features/notifications/followers/mod.ts";
import type { NotificationsCubitDeps } from "../features/notifications/mod.ts";
import { PushRecoveryPage } from "../features/notifications/pages/mod.ts";
import { unseenFollowerIds } from "../features/shell/notifiers/mod.ts";
import { platform } from "../platform/mod.ts";
import type { AchievementItem } from "../repositories/dravi_repository/mod.ts";
import { DraviRepository } from "../repositories/dravi_repository/mod.ts";
import { PeopleService } from "../services/people/mod.ts";
import { ServiceLocator } from "./service_locator.ts";

// The screens' services, loaded with their pages.

/** The inbox's state holder over the registry's services. */
export function notificationsCubitDeps(): NotificationsCubitDeps {
  const people = ServiceLocator.people;
  return {
    repository: ServiceLocator.get(DraviRepository),
    people,
    peopleService: ServiceLocator.isRegistered(PeopleService) ? ServiceLocator.peopleService : null,
    analytics: ServiceLocator.maybeAnalytics,
    unseenFollowers: {
      ids: () => unseenFollowerIds.value,
      records: () => unseenFollowers(),
      markSeen: () => markFollowersSeen(),
    },
    now: () => Date.now(),
  };
}

/** The awards page's state holder over the registry's services. */
export function achievementsCubitDeps(): AchievementsCubitDeps {
  const repository = ServiceLocator.get(DraviRepository);
  return {
    analytics: ServiceLocator.maybeAnalytics,
    people: ServiceLocator.people,
    prefs: ServiceLocator.prefs,
    repository,
    userId: repository.cachedMe()?.kalvoUserId ?? null,
  };
}

/** Whether a route argument is an award record (the detail page's argument). */
function isAchievementItem(args: unknown): args is AchievementItem {
  return (
    typeof args === "object" &&
    args !== null &&
    typeof (args as { code?: unknown }).code === "string"
  );
}

/** One award's page; a route argument that is no award shows nothing. */
export function AchievementDetailRoute(props: { readonly item: unknown }): ReactNode {
  return isAchievementItem(props.item) ? <AchievementDetailPage item={props.item} /> : null;
}

/** The push recovery page with the push service; a given retry action replaces switching push on. */
export function PushRecoveryRoute(props: { readonly retry: unknown }): ReactNode {
  const push = ServiceLocator.push;
  const given = typeof props.retry === "function" ? (props.retry as () => Promise<unknown>) : null;
  return (
    <PushRecoveryPage
      state={push.state}
      retry={given ?? (() => push.enable())}
      openSystemSettings={() => platform().launcher.open("app-settings:")}
      lifecycle={platform().lifecycle}
    />
  );
}
