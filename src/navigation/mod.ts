/**
 * The navigator as a view: the page stack with its transitions, the back
 * swipe, the error boundary around each page and the page for an unknown
 * route. Routes, pages and the navigator's state live in routing.
 */

/** A page stack with an error boundary around every page. */
export { DraviNavigator, type DraviNavigatorProps } from "./dravi_navigator.tsx";
/** An error boundary that shows the installed error view and reports the error. */
export {
  FrameErrorBoundary,
  type FrameErrorBoundaryProps,
} from "./frame_error_boundary.tsx";
/** How pages slide in and out, and where the back swipe starts. */
export {
  KalvoPageTransitionsBuilder,
  type PageAnimationState,
  type PageTransitionInput,
  type PageTransitionStyle,
} from "./kalvo_page_transitions_builder.ts";
/** A screen whose code loads on first need, with its loading and offline states. */
export {
  type LazyScreenOptions,
  lazyScreen,
  ScreenCodePending,
  type ScreenCodePendingProps,
} from "./lazy_screen.tsx";
/** Screen code that waits for the connection when it cannot arrive, and loads in the background. */
export {
  backgroundScreenCodeLoaded,
  type CodeConnection,
  CodeWait,
  isCodeLoadFailure,
  loadScreenCode,
  loadScreenCodeInBackground,
  type ScreenCode,
  type ScreenCodeOptions,
  screenCode,
  setScreenCodeConnection,
} from "./screen_code.ts";
