import { lazy, type ReactNode, Suspense } from "react";
import { shellNotificationSources } from "../features/notifications/mod.ts";
import { AppTab, DraviAppShell } from "../features/shell/mod.ts";
import type { Route, RouteTable } from "../routing/mod.ts";
import { targetPlaceholderPages } from "./deep_links/target_pages/mod.ts";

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
const KitPartTwoPage = lazy(() =>
  import("../widgets/profile/mod.ts").then((kit) => ({ default: kit.KitPartTwoGallerySection })),
);

/**
 * The app's named routes: the tab shell at "/", and the placeholder pages
 * of link and push targets whose screens do not exist yet. The "/__test/"
 * routes exist only when the local test settings ask for them.
 */
export function appRoutes(options: { devTestRoutes: boolean }): RouteTable {
  const builders: Record<string, () => ReactNode> = {
    "/": () => <DraviAppShell initialTab={AppTab.home} notifications={shellNotificationSources} />,
    ...targetPlaceholderPages,
  };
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
      return { name: settings.name, arguments: settings.arguments, build };
    },
  };
}
