/**
 * The app frame: the root view with its theme, language and scope chain, the
 * gates before the app, and the error view shown in place of a failed page.
 */

/** The view shown in place of a part of a screen that failed to build. */
export { AppErrorView } from "./app_error_view.tsx";
/** The language the error view shows its texts in. */
export { appErrorViewLanguage } from "./app_error_view_language.ts";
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
/** The language the device's locales give. */
export { useDeviceLanguage } from "./use_device_language.ts";
/** The system's light or dark preference. */
export { usePlatformBrightness } from "./use_platform_brightness.ts";
