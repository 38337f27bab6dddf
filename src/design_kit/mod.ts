/**
 * The UI kit: colour scheme, text theme, system bars and the app-wide input
 * helpers shared by every screen.
 */

/** ARGB colours: channels, luminance and their CSS form. */
export {
  type ArgbColor,
  argbAlpha,
  argbBlue,
  argbFromRgbo,
  argbGreen,
  argbLuminance,
  argbRed,
  argbToCss,
  transparentColor,
} from "./argb_color.ts";
/** The system bar style of the view below, with an optional top scrim. */
export { DraviSystemBars, type DraviSystemBarsProps } from "./dravi_system_bars.tsx";
/** The kit's 37 colour roles, their light and dark schemes and CSS properties. */
export {
  type Brightness,
  type KalvoColorRole,
  type KalvoColorRoles,
  KalvoColorScheme,
  kalvoColorCssVariable,
  kalvoColorCssVariables,
  kalvoColorRoleNames,
} from "./kalvo_color_scheme.ts";
/** The current theme's colour scheme (light where none is provided). */
export { KalvoColorsContext, useKalvoColors } from "./kalvo_colors_context.tsx";
/** Closes the keyboard on taps outside text fields. */
export {
  KalvoKeyboardDismisser,
  type KalvoKeyboardDismisserProps,
} from "./kalvo_keyboard_dismisser.tsx";
/** The kit's material text theme and its CSS properties. */
export {
  type KalvoTextStyle,
  type KalvoTextStyleName,
  type KalvoTextTheme,
  kalvoFontFamily,
  kalvoTextStyleNames,
  kalvoTextTheme,
  recolorTextTheme,
  textThemeCssVariables,
} from "./kalvo_text_theme.ts";
/** The system bar style for a background colour. */
export {
  draviSystemBarsForBackground,
  type SystemBarIcons,
  type SystemBarStyle,
} from "./system_bar_style.ts";
