import type { ReactNode } from "react";
import { AppTab } from "../features/shell/mod.ts";
import { lazyScreen } from "../navigation/mod.ts";
import { platform } from "../platform/mod.ts";
import type { Route, RouteTable } from "../routing/mod.ts";
import { DraviAppShell } from "./dravi_app_shell.tsx";
import { ServiceLocator } from "./service_locator.ts";

// Every page's code loads in the background after the first screen, so it
// opens offline too; until it is there the page shows its loading state, or
// its error with Retry while the code waits for the connection.
const PAGE = { pendingView: true } as const;
// Pages only the browser tests open load when opened, and only then.
const TEST_PAGE = { pendingView: true, background: false } as const;

/** A page whose build always fails, to show the error view in browser tests. */
function ThrowingTestPage(): ReactNode {
  throw new Error("test page failed to build on purpose");
}

// Loaded only when opened, so the gallery stays out of the app's first download.
const KitGalleryPage = lazyScreen(
  () =>
    import("../design_kit/gallery/mod.ts").then((gallery) => ({ default: gallery.KitGalleryPage })),
  TEST_PAGE,
);
const PaintingGalleryPage = lazyScreen(
  () =>
    import("../design_kit/gallery/mod.ts").then((gallery) => ({
      default: gallery.PaintingGalleryPage,
    })),
  TEST_PAGE,
);
const LocationFieldsTestPage = lazyScreen(
  () =>
    import("./location_fields_test_route.ts").then((m) => ({ default: m.LocationFieldsTestPage })),
  TEST_PAGE,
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
}, PAGE);
const ActivityRoutePage = lazyScreen(async () => {
  const [screens, services] = await Promise.all([
    import("../features/activity/mod.ts"),
    import("./activity_screen_services.ts"),
  ]);
  return {
    default: () => <screens.ActivityRoutePage services={services.registryActivityServices} />,
  };
}, PAGE);
const ActivityStoryRoutePage = lazyScreen(
  () => import("./activity_story_route.tsx").then((m) => ({ default: m.ActivityStoryRoutePage })),
  PAGE,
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
}, PAGE);
const PushRecoveryPage = lazyScreen(
  () => import("./screen_deps.tsx").then((m) => ({ default: m.PushRecoveryRoute })),
  PAGE,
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
}, PAGE);
const AchievementDetailPage = lazyScreen(
  () => import("./screen_deps.tsx").then((m) => ({ default: m.AchievementDetailRoute })),
  PAGE,
);
// The journey pages load when a journey is first opened.
// Through a loader chunk of their own, so their preload list stays out of the first download.
const JourneyPagesRoutePage = lazyScreen(
  () =>
    import("./journey_pages_loader.ts")
      .then((loader) => loader.loadJourneyPages())
      .then((loaded) => ({
        default: () => <loaded.JourneyPagesRoutePage services={loaded.services} />,
      })),
  PAGE,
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
const FollowListPages = lazyScreen(() => import("./follow_list_entry.tsx"), PAGE);
const BlockedUsersPages = lazyScreen(() => import("./blocked_users_entry.tsx"), PAGE);
const UserProfilePages = lazyScreen(() => import("./user_profile_entry.tsx"), PAGE);
const FriendRequestsPages = lazyScreen(
  () => import("./friends_entry.tsx").then((m) => ({ default: m.FriendRequestsEntry })),
  PAGE,
);
const PeoplePages = lazyScreen(
  () => import("./people_pages_loader.ts").then((l) => l.loadPeoplePages()),
  PAGE,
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
}, PAGE);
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
const CityRingsRoutePage = lazyScreen(
  () => import("./city_rings_entry.tsx").then((m) => ({ default: m.CityRingsRoutePage })),
  PAGE,
);
const CityRingsTestPage = lazyScreen(
  () => import("./city_rings_entry.tsx").then((m) => ({ default: m.CityRingsTestPage })),
  TEST_PAGE,
);
const JourneyCardsBenchPage = lazyScreen(
  () =>
    import("./journey_cards_bench_page.tsx").then((m) => ({ default: m.JourneyCardsBenchPage })),
  TEST_PAGE,
);
const ChatNotifyTestPage = lazyScreen(
  () => import("./chat_notify_test_page.tsx").then((m) => ({ default: m.ChatNotifyTestPage })),
  TEST_PAGE,
);
const SceneDevPage = lazyScreen(
  () =>
    import("../features/journeys/scene/dev_page/mod.ts").then((m) => ({ default: m.SceneDevPage })),
  TEST_PAGE,
);
const JourneySceneTestPage = lazyScreen(
  () =>
    import("../features/journeys/scene/scene_view/mod.ts").then((m) => ({
      default: m.JourneySceneTestPage,
    })),
  TEST_PAGE,
);
const WorldChronicleBenchPage = lazyScreen(
  () =>
    import("./world_chronicle_bench_page.tsx").then((m) => ({
      default: m.WorldChronicleBenchPage,
    })),
  TEST_PAGE,
);
const StoryCardsTestPage = lazyScreen(
  () => import("./story_cards_test_page.tsx").then((m) => ({ default: m.StoryCardsTestPage })),
  TEST_PAGE,
);
const StoryWorkerTestPage = lazyScreen(
  () => import("./story_worker_test_page.tsx").then((m) => ({ default: m.StoryWorkerTestPage })),
  TEST_PAGE,
);
const JourneyCardBenchDetailPage = lazyScreen(
  () =>
    import("./journey_card_bench_detail.tsx").then((m) => ({
      default: m.JourneyCardBenchDetailPage,
    })),
  TEST_PAGE,
);
const GroupPageRoute = lazyScreen(
  () => import("./group_pages_entry.tsx").then((m) => ({ default: m.GroupPageRoute })),
  PAGE,
);
const CompanyChatRoute = lazyScreen(
  () => import("./group_pages_entry.tsx").then((m) => ({ default: m.CompanyChatRoute })),
  PAGE,
);
const CompanyInviteRoute = lazyScreen(
  () => import("./group_pages_entry.tsx").then((m) => ({ default: m.CompanyInviteRoute })),
  PAGE,
);
const CompanyActivitiesRoute = lazyScreen(
  () => import("./group_pages_entry.tsx").then((m) => ({ default: m.CompanyActivitiesRoute })),
  PAGE,
);
const InteractionGalleryPage = lazyScreen(
  () =>
    import("../widgets/profile/mod.ts").then((kit) => ({ default: kit.InteractionGallerySection })),
  TEST_PAGE,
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
    "/group": (args) => <GroupPageRoute args={args} />,
    "/company/chat": (args) => <CompanyChatRoute args={args} />,
    "/company/invitation": (args) => <CompanyInviteRoute args={args} />,
    "/company/activities": (args) => <CompanyActivitiesRoute args={args} />,
    "/achievements": () => <AchievementsPage />,
    "/achievements/detail": (args) => <AchievementDetailPage item={args} />,
    "/notifications/reconnect": (args) => <PushRecoveryPage retry={args} />,
    "/notifications": (args) => (
      <NotificationsPage requestJourneyId={textArg(args, "requestJourneyId")} />
    ),
  };
  builders["/activity"] = () => <ActivityRoutePage />;
  if (options.devTestRoutes) {
    builders["/__test/insights"] = () => <ActivityRoutePage />;
  }
  // The own profile still opens the lists under their earlier name.
  for (const name of ["/people/follows", "/people/follow-list"]) {
    builders[name] = () => <FollowListPages />;
  }
  builders["/people/profile"] = () => <UserProfilePages />;
  builders["/friends/requests"] = () => <FriendRequestsPages />;
  builders["/people/blocked"] = () => <BlockedUsersPages />;
  builders["/activity/story"] = () => <ActivityStoryRoutePage />;
  for (const name of healthRouteNames) {
    builders[name] = () => <HealthRoutePage />;
  }
  const journeyPages = () => <JourneyPagesRoutePage />;
  for (const name of journeyPageRouteNames) builders[name] = journeyPages;
  for (const name of [
    "/people/search",
    "/person/invite",
    ...(options.devTestRoutes ? ["/__test/people"] : []),
  ]) {
    builders[name] = () => <PeoplePages />;
  }
  builders["/people/city-rings"] = (args) => <CityRingsRoutePage args={args} />;
  if (options.devTestRoutes) {
    builders["/__test/city-rings"] = () => <CityRingsTestPage />;
  }
  for (const name of cityPageRouteNames) {
    builders[name] = () => <CityPagesRoutePage />;
  }
  if (options.devTestRoutes) builders["/__test/throw"] = () => <ThrowingTestPage />;
  if (options.devTestRoutes) {
    builders["/__test/location"] = () => <LocationFieldsTestPage />;
  }
  if (options.devTestRoutes) builders["/__test/interaction-kit"] = () => <InteractionGalleryPage />;
  if (options.devTestRoutes) {
    builders["/__test/paint"] = () => <PaintingGalleryPage />;
  }
  if (options.devTestRoutes) {
    builders["/__test/journey-cards"] = () => <JourneyCardsBenchPage />;
    builders["/__test/journey-cards/journey"] = () => <JourneyCardBenchDetailPage />;
  }
  if (options.devTestRoutes) {
    builders["/__test/chat-notify"] = () => <ChatNotifyTestPage />;
  }
  if (options.devTestRoutes) {
    builders["/__test/scene"] = () => (
      <SceneDevPage motion={platform().deviceMotion} lifecycle={platform().lifecycle} />
    );
  }
  if (options.devTestRoutes) {
    builders["/__test/journey-scene"] = () => <JourneySceneTestPage />;
  }
  if (options.devTestRoutes) {
    builders["/__test/story-cards"] = () => <StoryCardsTestPage />;
    builders["/__test/story-worker"] = () => <StoryWorkerTestPage />;
  }
  if (options.devTestRoutes) {
    builders["/__test/world-chronicle"] = () => <WorldChronicleBenchPage />;
  }
  if (options.devTestRoutes) {
    builders["/__test/kit"] = () => <KitGalleryPage />;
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
