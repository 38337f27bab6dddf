import { lazy, type ReactNode, Suspense } from "react";
import { AchievementsCubit } from "../features/achievements/mod.ts";
import {
  markFollowersSeen,
  NotificationsCubit,
  unseenFollowers,
} from "../features/notifications/mod.ts";
import { AppTab } from "../features/shell/mod.ts";
import { unseenFollowerIds } from "../features/shell/notifiers/mod.ts";
import { platform } from "../platform/mod.ts";
import type { AchievementItem } from "../repositories/dravi_repository/mod.ts";
import { DraviRepository } from "../repositories/dravi_repository/mod.ts";
import type { Route, RouteTable } from "../routing/mod.ts";
import { PeopleService } from "../services/people/mod.ts";
import { registryActivityServices } from "./activity_screen_services.ts";
import { TargetPlaceholderPage, targetPlaceholderPages } from "./deep_links/target_pages/mod.ts";
import { DraviAppShell } from "./dravi_app_shell.tsx";
import { registryHealthServices } from "./health_screen_services.ts";
import { ServiceLocator } from "./service_locator.ts";

/** A page whose build always fails, to show the error view in browser tests. */
function ThrowingTestPage(): ReactNode {
  throw new Error("test page failed to build on purpose");
}

// Loaded only when opened, so the gallery stays out of the app's first download.
const KitGalleryPage = lazy(() =>
  import("../design_kit/gallery/mod.ts").then((gallery) => ({ default: gallery.KitGalleryPage })),
);
const PaintingGalleryPage = lazy(() =>
  import("../design_kit/gallery/mod.ts").then((gallery) => ({
    default: gallery.PaintingGalleryPage,
  })),
);
const LocationFieldsTestPage = lazy(() =>
  import("../widgets/location_fields/mod.ts").then((m) => ({ default: m.LocationFieldsTestPage })),
);
// The health and activity screens load when first opened.
const HealthRoutePage = lazy(() =>
  import("../features/health/mod.ts").then((m) => ({ default: m.HealthRoutePage })),
);
const ActivityRoutePage = lazy(() =>
  import("../features/activity/mod.ts").then((m) => ({ default: m.ActivityRoutePage })),
);
const healthRouteNames = [
  "/health/reconnect",
  "/health/guide",
  "/health/wearables",
  ...[
    "appleWatch",
    "garmin",
    "fitbit",
    "oura",
    "whoop",
    "huawei",
    "xiaomi",
    "samsung",
    "other",
  ].map((name) => `/health/wearables/${name}`),
];

// Screen areas load when first opened.
const NotificationsPage = lazy(() =>
  import("../features/notifications/pages/mod.ts").then((m) => ({ default: m.NotificationsPage })),
);
const PushRecoveryPage = lazy(() =>
  import("../features/notifications/pages/mod.ts").then((m) => ({ default: m.PushRecoveryPage })),
);
const AchievementsPage = lazy(() =>
  import("../features/achievements/pages/mod.ts").then((m) => ({ default: m.AchievementsPage })),
);
const AchievementDetailPage = lazy(() =>
  import("../features/achievements/pages/mod.ts").then((m) => ({
    default: m.AchievementDetailPage,
  })),
);
const KitPartTwoPage = lazy(() =>
  import("../widgets/profile/mod.ts").then((kit) => ({ default: kit.KitPartTwoGallerySection })),
);

/** The inbox's state holder over the registry's services. */
function notificationsCubit(): NotificationsCubit {
  const people = ServiceLocator.people;
  return new NotificationsCubit({
    repository: ServiceLocator.get(DraviRepository),
    people,
    peopleService: ServiceLocator.isRegistered(PeopleService) ? ServiceLocator.peopleService : null,
    analytics: ServiceLocator.maybeAnalytics,
    unseenFollowers: {
      ids: () => unseenFollowerIds.value,
      records: () => unseenFollowers(people),
      markSeen: () => markFollowersSeen(people, ServiceLocator.prefs),
    },
    now: () => Date.now(),
  });
}

/** The awards page's state holder over the registry's services. */
function achievementsCubit(): AchievementsCubit {
  const repository = ServiceLocator.get(DraviRepository);
  return new AchievementsCubit({
    analytics: ServiceLocator.maybeAnalytics,
    people: ServiceLocator.people,
    prefs: ServiceLocator.prefs,
    repository,
    userId: repository.cachedMe()?.kalvoUserId ?? null,
  });
}

/** Whether a route argument is an award record (the detail page's argument). */
function isAchievementItem(args: unknown): args is AchievementItem {
  return (
    typeof args === "object" &&
    args !== null &&
    typeof (args as { code?: unknown }).code === "string"
  );
}

/** A text argument of a route, or null. */
function textArg(args: unknown, key: string): string | null {
  if (typeof args !== "object" || args === null) return null;
  const value = (args as Record<string, unknown>)[key];
  return typeof value === "string" && value !== "" ? value : null;
}

/**
 * The app's named routes: the tab shell at "/", and the placeholder pages
 * of link and push targets whose screens do not exist yet. The "/__test/"
 * routes exist only when the local test settings ask for them.
 */
export function appRoutes(options: { devTestRoutes: boolean }): RouteTable {
  const builders: Record<string, (args: unknown) => ReactNode> = {
    "/": () => <DraviAppShell initialTab={AppTab.home} />,
    ...targetPlaceholderPages,
    "/achievements": () => (
      <Suspense fallback={null}>
        <AchievementsPage
          createCubit={achievementsCubit}
          onDetailOpened={(code) =>
            ServiceLocator.maybeAnalytics?.achievementDetailOpened({ code })
          }
        />
      </Suspense>
    ),
    "/achievements/detail": (args) =>
      isAchievementItem(args) ? (
        <Suspense fallback={null}>
          <AchievementDetailPage item={args} />
        </Suspense>
      ) : null,
    "/notifications/reconnect": (args) => {
      const push = ServiceLocator.push;
      const given = typeof args === "function" ? (args as () => Promise<unknown>) : null;
      return (
        <Suspense fallback={null}>
          <PushRecoveryPage
            state={push.state}
            retry={given ?? (() => push.enable())}
            openSystemSettings={() => platform().launcher.open("app-settings:")}
            lifecycle={platform().lifecycle}
          />
        </Suspense>
      );
    },
    "/notifications": (args) => (
      <Suspense fallback={null}>
        <NotificationsPage
          requestJourneyId={textArg(args, "requestJourneyId")}
          createCubit={notificationsCubit}
        />
      </Suspense>
    ),
  };
  builders["/activity"] = () => (
    <Suspense fallback={null}>
      <ActivityRoutePage services={registryActivityServices} />
    </Suspense>
  );
  if (options.devTestRoutes) {
    builders["/__test/insights"] = () => (
      <Suspense fallback={null}>
        <ActivityRoutePage services={registryActivityServices} />
      </Suspense>
    );
  }
  // TODO(stories): the personal activity story sheet takes this route over.
  builders["/activity/story"] = () => <TargetPlaceholderPage page="JourneyStoryShareSheet" />;
  for (const name of healthRouteNames) {
    builders[name] = () => (
      <Suspense fallback={null}>
        <HealthRoutePage services={registryHealthServices} />
      </Suspense>
    );
  }
  if (options.devTestRoutes) builders["/__test/throw"] = () => <ThrowingTestPage />;
  if (options.devTestRoutes) {
    builders["/__test/location"] = () => (
      <Suspense fallback={null}>
        <LocationFieldsTestPage />
      </Suspense>
    );
  }
  if (options.devTestRoutes)
    builders["/__test/kit2"] = () => (
      <Suspense fallback={null}>
        <KitPartTwoPage />
      </Suspense>
    );
  if (options.devTestRoutes) {
    builders["/__test/paint"] = () => (
      <Suspense fallback={null}>
        <PaintingGalleryPage />
      </Suspense>
    );
  }
  if (options.devTestRoutes) {
    builders["/__test/kit"] = () => (
      <Suspense fallback={null}>
        <KitGalleryPage />
      </Suspense>
    );
  }
  return {
    onGenerateRoute(settings): Route | null {
      const build = builders[settings.name];
      if (build === undefined) return null;
      return {
        name: settings.name,
        arguments: settings.arguments,
        build: () => build(settings.arguments),
      };
    },
  };
}
