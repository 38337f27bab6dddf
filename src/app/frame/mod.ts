/**
 * The app frame: the root view with its theme, language and scope chain, the
 * root navigator, and the error view shown in place of a failed page.
 */

/** The language rule, which the frame applies to the device's locales. */
/** The app's six languages, in the order the frame declares them. */
export {
  draviSupportedLanguages as supportedLanguages,
  resolveDraviLocale,
} from "../../l10n/mod.ts";
/** A page stack with an error boundary around every page. */
export { DraviNavigator, type DraviNavigatorProps } from "../../navigation/dravi_navigator.tsx";
/** An error boundary that shows the installed error view and reports the error. */
export {
  FrameErrorBoundary,
  type FrameErrorBoundaryProps,
} from "../../navigation/frame_error_boundary.tsx";
/** The hook that receives errors the frame catches. */
export {
  type FrameworkErrorDetails,
  type FrameworkErrorHandler,
  frameworkErrorHook,
  reportFrameworkError,
  widgetsLibrary,
} from "../../navigation/framework_error_hook.ts";
/** How pages slide in and out, and where the back swipe starts. */
export {
  KalvoPageTransitionsBuilder,
  type PageAnimationState,
  type PageTransitionInput,
  type PageTransitionStyle,
} from "../../navigation/kalvo_page_transitions_builder.ts";
/** The nearest navigator, route and page of a view. */
export {
  NavigatorContext,
  PageHandleContext,
  RouteContext,
  useNavigator,
  usePageHandle,
  useRoute,
} from "../../navigation/navigator_context.ts";
/** The navigator's stack without React, and the browser history it follows. */
export {
  NavigatorController,
  type NavigatorControllerOptions,
  type NavigatorEntry,
  type NavigatorHistory,
  type PopStateSource,
} from "../../navigation/navigator_controller.ts";
/** The app's root navigator, reachable from outside the view tree. */
export { type NavigatorKey, navigatorKey } from "../../navigation/navigator_key.ts";
/** Routes, route tables, navigator state and observers. */
export type {
  NavigatorObserver,
  NavigatorState,
  Route,
  RouteSettings,
  RouteTable,
  RouteTransition,
} from "../../navigation/navigator_types.ts";
/** A page as the views on it see it, with its back steps (an open menu). */
export type { LocalHistoryEntry, PageHandle } from "../../navigation/page_handle.ts";
/** The page for a route name the route table lacks. */
export {
  RouteNotFoundPage,
  type RouteNotFoundPageProps,
} from "../../navigation/route_not_found_page.tsx";
/** The first page until the tab shell exists. */
export { HomePlaceholderPage } from "../home_placeholder_page.tsx";
/** The view shown in place of a part of a screen that failed to build. */
export { AppErrorView } from "./app_error_view.tsx";
/** The language the error view shows its texts in. */
export { appErrorViewLanguage } from "./app_error_view_language.ts";
/** The app's title. */
export { draviAppTitle } from "./app_title.ts";
/** The connection banner's place in the scope chain. */
export {
  type ConnectionBannerComponent,
  ConnectionBannerScope,
  type ConnectionBannerScopeProps,
} from "./connection_banner_scope.tsx";
/** The root view of the interactive app. */
export { DraviApp, type DraviAppProps } from "./dravi_app.tsx";
/** The material colour roles derived from the kit's scheme. */
export {
  draviMaterialColorScheme,
  type MaterialColorScheme,
} from "./dravi_material_color_scheme.ts";
/** The app's light and dark themes and their CSS properties. */
export {
  type AppBarTheme,
  buildDraviTheme,
  type DraviTheme,
  draviDarkTheme,
  draviLightTheme,
  draviThemeCssVariables,
  type PageTransitionsTheme,
} from "./dravi_theme.ts";
/** The current theme as React context. */
export { DraviThemeContext, useDraviTheme } from "./dravi_theme_context.ts";
/** The gate of the forced and recommended update. */
export { ForceUpdateGate, type ForceUpdateGateProps } from "./force_update_gate.tsx";
/** The language of the themed route texts. */
export {
  HarryPotterLanguageScope,
  type HarryPotterLanguageScopeProps,
  useHarryPotterLanguage,
} from "./harry_potter_language_scope.tsx";
/** Makes failed views show the app's error view. */
export { installAppErrorView } from "./install_app_error_view.tsx";
/** The scope that serves downloaded route art. */
export { JourneyArtScope, type JourneyArtScopeProps } from "./journey_art_scope.tsx";
/** The gate of the launch intro. */
export { KalvoLaunchGate, type KalvoLaunchGateProps } from "./kalvo_launch_gate.tsx";
/** The gate between onboarding, profile set-up and the app. */
export { OnboardingGate, type OnboardingGateProps } from "./onboarding_gate.tsx";
/** The language the device's locales give. */
export { useDeviceLanguage } from "./use_device_language.ts";
/** The system's light or dark preference. */
export { usePlatformBrightness } from "./use_platform_brightness.ts";
