import { type ReactNode, Suspense } from "react";
import { AppTab } from "../features/shell/mod.ts";
import { lazyScreen } from "../navigation/mod.ts";
import { platform } from "../platform/mod.ts";
import type { Route, RouteTable } from "../routing/mod.ts";
import { DraviAppShell } from "./dravi_app_shell.tsx";
import { ServiceLocator } from "./service_locator.ts";

/** A page whose build always fails, to show the error view in browser tests. */
function ThrowingTestPage(): ReactNode {
  throw new Error("test page failed to build on purpose");
}

// Loaded only when opened, so the gallery stays out of the app's first download.
const KitGalleryPage = lazyScreen(() =>
  import("../design_kit/gallery/mod.ts").then((gallery) => ({ default: gallery.KitGalleryPage })),
);
const PaintingGalleryPage = lazyScreen(() =>
  import("../design_kit/gallery/mod.ts").then((gallery) => ({
    default: gallery.PaintingGalleryPage,
  })),
);
const LocationFieldsTestPage = lazyScreen(() =>
  import("./location_fields_test_route.ts").then((m) => ({ default: m.LocationFieldsTestPage })),
);
// The health and activity screens load when first opened.
// Their services are put together then too, out of the first download.
const HealthRoutePage = lazyScreen(async () => {
  const [screens, services] = await Promise.all([
    import("../features/health/mod.ts"),
    import("./health_screen_services.ts"),
  ]);
  return {
    default: () => <screens.HealthRoutePage services={services.registryHealthServices} />,
  };
});
const ActivityRoutePage = lazyScreen(async () => {
  const [screens, services] = await Promise.all([
    import("../features/activity/mod.ts"),
    import("./activity_screen_services.ts"),
  ]);
  return {
    default: () => <screens.ActivityRoutePage services={services.registryActivityServices} />,
  };
});
const ActivityStoryRoutePage = lazyScreen(() =>
  import("./activity_story_route.tsx").then((m) => ({ default: m.ActivityStoryRoutePage })),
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
const NotificationsPage = lazyScreen(async () => {
  const [pages, deps] = await Promise.all([
    import("../features/notifications/pages/mod.ts"),
    import("./screen_deps.tsx"),
  ]);
  return {
    default: (props: { readonly requestJourneyId: string | null }) => (
      <pages.NotificationsPage {...props} deps={deps.notificationsCubitDeps} />
    ),
  };
});
const PushRecoveryPage = lazyScreen(() =>
  import("./screen_deps.tsx").then((m) => ({ default: m.PushRecoveryRoute })),
);
const AchievementsPage = lazyScreen(async () => {
  const [pages, deps] = await Promise.all([
    import("../features/achievements/pages/mod.ts"),
    import("./screen_deps.tsx"),
  ]);
  return {
    default: () => (
      <pages.AchievementsPage
        deps={deps.achievementsCubitDeps}
        onDetailOpened={(code) => ServiceLocator.maybeAnalytics?.achievementDetailOpened({ code })}
      />
    ),
  };
});
const AchievementDetailPage = lazyScreen(() =>
  import("./screen_deps.tsx").then((m) => ({ default: m.AchievementDetailRoute })),
);
// The journey pages load when a journey is first opened.
// Through a loader chunk of their own, so their preload list stays out of the first download.
const JourneyPagesRoutePage = lazyScreen(() =>
  import("./journey_pages_loader.ts")
    .then((loader) => loader.loadJourneyPages())
    .then((loaded) => ({
      default: () => <loaded.JourneyPagesRoutePage services={loaded.services} />,
    })),
);
const journeyPageRouteNames = [
  "/journey",
  "/journey/demo",
  "/journey/info",
  "/journey/settings",
  "/journey/members",
  "/journey/rounds",
  "/journey/invite",
  // The bench shows only when the local test settings ask for it.
  "/__test/journey-pages",
  "/__test/chat-panel",
];

// The people pages load when first opened, with their services.
const FollowListPages = lazyScreen(() => import("./follow_list_entry.tsx"));
const BlockedUsersPages = lazyScreen(() => import("./blocked_users_entry.tsx"));
const UserProfilePages = lazyScreen(() => import("./user_profile_entry.tsx"));
const FriendRequestsPages = lazyScreen(() =>
  import("./friends_entry.tsx").then((m) => ({ default: m.FriendRequestsEntry })),
);
const PeoplePages = lazyScreen(() =>
  import("./people_pages_loader.ts").then((l) => l.loadPeoplePages()),
);
// The city pages load when first opened.
const CityPagesRoutePage = lazyScreen(async () => {
  const [pages, services] = await Promise.all([
    import("../features/city_battles/pages/mod.ts"),
    import("./city_battles_services.ts"),
  ]);
  return {
    default: () => <pages.CityPagesRoutePage services={services.registryCityBattlesServices} />,
  };
});
const cityPageRouteNames = [
  "/city-leaderboards",
  "/city/invite",
  "/city-battle",
  "/city-battles",
  "/city-battle/admin",
  "/city-battle/create",
  "/city-battle/city",
  "/city-battle/ranking",
  "/city-battle/results",
  "/city-battle/invite",
];

// The city rings page loads when first opened, with its services.
const CityRingsRoutePage = lazyScreen(() =>
  import("./city_rings_entry.tsx").then((m) => ({ default: m.CityRingsRoutePage })),
);
const CityRingsTestPage = lazyScreen(() =>
  import("./city_rings_entry.tsx").then((m) => ({ default: m.CityRingsTestPage })),
);
const JourneyCardsBenchPage = lazyScreen(() =>
  import("./journey_cards_bench_page.tsx").then((m) => ({ default: m.JourneyCardsBenchPage })),
);
const ChatNotifyTestPage = lazyScreen(() =>
  import("./chat_notify_test_page.tsx").then((m) => ({ default: m.ChatNotifyTestPage })),
);
const SceneDevPage = lazyScreen(() =>
  import("../features/journeys/scene/dev_page/mod.ts").then((m) => ({ default: m.SceneDevPage })),
);
const JourneySceneTestPage = lazyScreen(() =>
  import("../features/journeys/scene/scene_view/mod.ts").then((m) => ({
    default: m.JourneySceneTestPage,
  })),
);
const WorldChronicleBenchPage = lazyScreen(() =>
  import("./world_chronicle_bench_page.tsx").then((m) => ({ default: m.WorldChronicleBenchPage })),
);
const StoryCardsTestPage = lazyScreen(() =>
  import("./story_cards_test_page.tsx").then((m) => ({ default: m.StoryCardsTestPage })),
);
const StoryWorkerTestPage = lazyScreen(() =>
  import("./story_worker_test_page.tsx").then((m) => ({ default: m.StoryWorkerTestPage })),
);
const JourneyCardBenchDetailPage = lazyScreen(() =>
  import("./journey_card_bench_detail.tsx").then((m) => ({
    default: m.JourneyCardBenchDetailPage,
  })),
);
const GroupPageRoute = lazyScreen(() =>
  import("./group_pages_entry.tsx").then((m) => ({ default: m.GroupPageRoute })),
);
const CompanyChatRoute = lazyScreen(() =>
  import("./group_pages_entry.tsx").then((m) => ({ default: m.CompanyChatRoute })),
);
const CompanyInviteRoute = lazyScreen(() =>
  import("./group_pages_entry.tsx").then((m) => ({ default: m.CompanyInviteRoute })),
);
const CompanyActivitiesRoute = lazyScreen(() =>
  import("./group_pages_entry.tsx").then((m) => ({ default: m.CompanyActivitiesRoute })),
);
const InteractionGalleryPage = lazyScreen(() =>
  import("../widgets/profile/mod.ts").then((kit) => ({ default: kit.InteractionGallerySection })),
);

/** A text argument of a route, or null. */
function textArg(args: unknown, key: string): string | null {
  if (typeof args !== "object" || args === null) return null;
  const value = (args as Record<string, unknown>)[key];
  return typeof value === "string" && value !== "" ? value : null;
}

/**
 * The app's named routes: the tab shell at "/" and every page. The "/__test/"
 * routes exist only when the local test settings ask for them.
 */
export function appRoutes(options: { devTestRoutes: boolean }): RouteTable {
  const builders: Record<string, (args: unknown) => ReactNode> = {
    "/": () => <DraviAppShell initialTab={AppTab.home} />,
    "/group": (args) => (
      <Suspense fallback={null}>
        <GroupPageRoute args={args} />
      </Suspense>
    ),
    "/company/chat": (args) => (
      <Suspense fallback={null}>
        <CompanyChatRoute args={args} />
      </Suspense>
    ),
    "/company/invitation": (args) => (
      <Suspense fallback={null}>
        <CompanyInviteRoute args={args} />
      </Suspense>
    ),
    "/company/activities": (args) => (
      <Suspense fallback={null}>
        <CompanyActivitiesRoute args={args} />
      </Suspense>
    ),
    "/achievements": () => (
      <Suspense fallback={null}>
        <AchievementsPage />
      </Suspense>
    ),
    "/achievements/detail": (args) => (
      <Suspense fallback={null}>
        <AchievementDetailPage item={args} />
      </Suspense>
    ),
    "/notifications/reconnect": (args) => (
      <Suspense fallback={null}>
        <PushRecoveryPage retry={args} />
      </Suspense>
    ),
    "/notifications": (args) => (
      <Suspense fallback={null}>
        <NotificationsPage requestJourneyId={textArg(args, "requestJourneyId")} />
      </Suspense>
    ),
  };
  builders["/activity"] = () => (
    <Suspense fallback={null}>
      <ActivityRoutePage />
    </Suspense>
  );
  if (options.devTestRoutes) {
    builders["/__test/insights"] = () => (
      <Suspense fallback={null}>
        <ActivityRoutePage />
      </Suspense>
    );
  }
  // The own profile still opens the lists under their earlier name.
  for (const name of ["/people/follows", "/people/follow-list"]) {
    builders[name] = () => (
      <Suspense fallback={null}>
        <FollowListPages />
      </Suspense>
    );
  }
  builders["/people/profile"] = () => (
    <Suspense fallback={null}>
      <UserProfilePages />
    </Suspense>
  );
  builders["/friends/requests"] = () => (
    <Suspense fallback={null}>
      <FriendRequestsPages />
    </Suspense>
  );
  builders["/people/blocked"] = () => (
    <Suspense fallback={null}>
      <BlockedUsersPages />
    </Suspense>
  );
  builders["/activity/story"] = () => (
    <Suspense fallback={null}>
      <ActivityStoryRoutePage />
    </Suspense>
  );
  for (const name of healthRouteNames) {
    builders[name] = () => (
      <Suspense fallback={null}>
        <HealthRoutePage />
      </Suspense>
    );
  }
  const journeyPages = () => (
    <Suspense fallback={null}>
      <JourneyPagesRoutePage />
    </Suspense>
  );
  for (const name of journeyPageRouteNames) builders[name] = journeyPages;
  for (const name of [
    "/people/search",
    "/person/invite",
    ...(options.devTestRoutes ? ["/__test/people"] : []),
  ]) {
    builders[name] = () => (
      <Suspense fallback={null}>
        <PeoplePages />
      </Suspense>
    );
  }
  builders["/people/city-rings"] = (args) => (
    <Suspense fallback={null}>
      <CityRingsRoutePage args={args} />
    </Suspense>
  );
  if (options.devTestRoutes) {
    builders["/__test/city-rings"] = () => (
      <Suspense fallback={null}>
        <CityRingsTestPage />
      </Suspense>
    );
  }
  for (const name of cityPageRouteNames) {
    builders[name] = () => (
      <Suspense fallback={null}>
        <CityPagesRoutePage />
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
    builders["/__test/interaction-kit"] = () => (
      <Suspense fallback={null}>
        <InteractionGalleryPage />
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
    builders["/__test/journey-cards"] = () => (
      <Suspense fallback={null}>
        <JourneyCardsBenchPage />
      </Suspense>
    );
    builders["/__test/journey-cards/journey"] = () => (
      <Suspense fallback={null}>
        <JourneyCardBenchDetailPage />
      </Suspense>
    );
  }
  if (options.devTestRoutes) {
    builders["/__test/chat-notify"] = () => (
      <Suspense fallback={null}>
        <ChatNotifyTestPage />
      </Suspense>
    );
  }
  if (options.devTestRoutes) {
    builders["/__test/scene"] = () => (
      <Suspense fallback={null}>
        <SceneDevPage motion={platform().deviceMotion} lifecycle={platform().lifecycle} />
      </Suspense>
    );
  }
  if (options.devTestRoutes) {
    builders["/__test/journey-scene"] = () => (
      <Suspense fallback={null}>
        <JourneySceneTestPage />
      </Suspense>
    );
  }
  if (options.devTestRoutes) {
    builders["/__test/story-cards"] = () => (
      <Suspense fallback={null}>
        <StoryCardsTestPage />
      </Suspense>
    );
    builders["/__test/story-worker"] = () => (
      <Suspense fallback={null}>
        <StoryWorkerTestPage />
      </Suspense>
    );
  }
  if (options.devTestRoutes) {
    builders["/__test/world-chronicle"] = () => (
      <Suspense fallback={null}>
        <WorldChronicleBenchPage />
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
      // A journey's page closes by its own back swipe, not the navigator's.
      const ownSwipe = settings.name === "/journey" || settings.name === "/journey/demo";
      return {
        name: settings.name,
        arguments: settings.arguments,
        build: () => build(settings.arguments),
        ...(ownSwipe ? { popGestureEnabled: false } : {}),
      };
    },
  };
}
