import { lazy, type ReactNode, Suspense } from "react";
import { AppTab } from "../features/shell/mod.ts";
import { platform } from "../platform/mod.ts";
import type { Route, RouteTable } from "../routing/mod.ts";
import { TargetPlaceholderPage, targetPlaceholderPages } from "./deep_links/target_pages/mod.ts";
import { DraviAppShell } from "./dravi_app_shell.tsx";
import { registryHealthServices } from "./health_screen_services.ts";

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
// The activity screens' wiring loads with them.
const ActivityRoutePage = lazy(async () => {
  const [activity, wiring] = await Promise.all([
    import("../features/activity/mod.ts"),
    import("./activity_screen_services.ts"),
  ]);
  return {
    default: () => <activity.ActivityRoutePage services={wiring.registryActivityServices} />,
  };
});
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

// The journey pages load when a journey is first opened.
// Through a loader chunk of their own, so their preload list stays out of the first download.
const JourneyPagesRoutePage = lazy(() =>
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
];

const JourneyCardsBenchPage = lazy(() =>
  import("./journey_cards_bench_page.tsx").then((m) => ({ default: m.JourneyCardsBenchPage })),
);
const ChatNotifyTestPage = lazy(() =>
  import("./chat_notify_test_page.tsx").then((m) => ({ default: m.ChatNotifyTestPage })),
);
const SceneDevPage = lazy(() =>
  import("../features/journeys/scene/dev_page/mod.ts").then((m) => ({ default: m.SceneDevPage })),
);
const JourneyCardBenchDetailPage = lazy(() =>
  import("./journey_card_bench_detail.tsx").then((m) => ({
    default: m.JourneyCardBenchDetailPage,
  })),
);
const InteractionGalleryPage = lazy(() =>
  import("../widgets/profile/mod.ts").then((kit) => ({ default: kit.InteractionGallerySection })),
);

/**
 * The app's named routes: the tab shell at "/", and the placeholder pages
 * of link and push targets whose screens do not exist yet. The "/__test/"
 * routes exist only when the local test settings ask for them.
 */
export function appRoutes(options: { devTestRoutes: boolean }): RouteTable {
  const builders: Record<string, () => ReactNode> = {
    "/": () => <DraviAppShell initialTab={AppTab.home} />,
    ...targetPlaceholderPages,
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
  // TODO(city battles): the personal city invitation page takes this route over.
  builders["/city/invite"] = () => <TargetPlaceholderPage page="CityInvitePage" />;
  // TODO(stories): the personal activity story sheet takes this route over.
  builders["/activity/story"] = () => <TargetPlaceholderPage page="JourneyStoryShareSheet" />;
  for (const name of healthRouteNames) {
    builders[name] = () => (
      <Suspense fallback={null}>
        <HealthRoutePage services={registryHealthServices} />
      </Suspense>
    );
  }
  const journeyPages = () => (
    <Suspense fallback={null}>
      <JourneyPagesRoutePage />
    </Suspense>
  );
  for (const name of journeyPageRouteNames) builders[name] = journeyPages;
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
        build,
        ...(ownSwipe ? { popGestureEnabled: false } : {}),
      };
    },
  };
}
