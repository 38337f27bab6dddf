/** A page stack with an error boundary around every page. */
export { DraviNavigator, type DraviNavigatorProps } from "./dravi_navigator.tsx";
/** Replaces the view shown in place of a page or part that failed to build. */
export { type ErrorViewBuilder, setErrorViewBuilder } from "./error_view_builder.tsx";
/** An error boundary that shows the installed error view and reports the error. */
export {
  FrameErrorBoundary,
  type FrameErrorBoundaryProps,
} from "./frame_error_boundary.tsx";
/** The hook that receives errors the frame catches. */
export {
  type FrameworkErrorDetails,
  type FrameworkErrorHandler,
  frameworkErrorHook,
  reportFrameworkError,
  widgetsLibrary,
} from "./framework_error_hook.ts";
/** How pages slide in and out, and where the back swipe starts. */
export {
  KalvoPageTransitionsBuilder,
  type PageAnimationState,
  type PageTransitionInput,
  type PageTransitionStyle,
} from "./kalvo_page_transitions_builder.ts";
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
