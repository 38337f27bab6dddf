/**
 * Routes and pages without their views: route and page types, the
 * navigator's stack and the browser history it follows, the root navigator
 * key, the contexts that give a view its navigator, route and page, whether
 * that page is the one shown, and the hook that receives errors caught
 * around pages.
 */

/** What stands in place of a view that failed; the start installs the app's. */
export {
  type ErrorViewBuilder,
  errorViewBuilder,
  setErrorViewBuilder,
} from "./error_view_builder.tsx";
/** The hook that receives errors the frame catches. */
export {
  type FrameworkErrorDetails,
  type FrameworkErrorHandler,
  frameworkErrorHook,
  reportFrameworkError,
  widgetsLibrary,
} from "./framework_error_hook.ts";
/** The nearest navigator, route and page of a view. */
export {
  NavigatorContext,
  PageHandleContext,
  RouteContext,
  useNavigator,
  usePageHandle,
  useRoute,
} from "./navigator_context.ts";
/** The navigator's stack without React, and the browser history it follows. */
export {
  NavigatorController,
  type NavigatorControllerOptions,
  type NavigatorEntry,
  type NavigatorHistory,
  type PopStateSource,
} from "./navigator_controller.ts";
/** The app's root navigator, reachable from outside the view tree. */
export { type NavigatorKey, navigatorKey } from "./navigator_key.ts";
/** Routes, route tables, navigator state and observers. */
export type {
  NavigatorObserver,
  NavigatorState,
  Route,
  RouteSettings,
  RouteTable,
  RouteTransition,
} from "./navigator_types.ts";
/** A page as the views on it see it, with its back steps (an open menu). */
export type { LocalHistoryEntry, PageHandle } from "./page_handle.ts";
/** Whether the page a view sits on is the one shown. */
export { usePageVisible } from "./use_page_visible.ts";
