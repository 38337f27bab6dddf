import {
  type ArgbColor,
  argbToCss,
  type Brightness,
  draviSystemBarsForBackground,
  KalvoColorScheme,
  type KalvoTextTheme,
  kalvoColorCssVariables,
  kalvoTextTheme,
  kalvoTypographyCssVariables,
  recolorTextTheme,
  type SystemBarStyle,
  textThemeCssVariables,
  transparentColor,
} from "../../design_kit/mod.ts";
import {
  draviMaterialColorScheme,
  type MaterialColorScheme,
} from "./dravi_material_color_scheme.ts";

/** How pages enter and leave, per platform. */
export interface PageTransitionsTheme {
  /** The share of the screen width, from the leading edge, where a back swipe starts. */
  readonly backSwipeArea: number;
}

/** The app bar's look. */
export interface AppBarTheme {
  readonly backgroundColor: ArgbColor;
  readonly elevation: number;
  readonly surfaceTintColor: ArgbColor;
  readonly centerTitle: boolean;
  readonly systemBarStyle: SystemBarStyle;
}

/** The app's theme for one colour scheme. */
export interface DraviTheme {
  readonly useMaterial3: true;
  readonly brightness: Brightness;
  readonly scaffoldBackgroundColor: ArgbColor;
  readonly colorScheme: MaterialColorScheme;
  /** The kit's own scheme, from which screens read their colour roles. */
  readonly kalvoColors: KalvoColorScheme;
  /** Taps draw no ink splash. */
  readonly splash: "none";
  readonly pageTransitions: {
    readonly android: PageTransitionsTheme;
    readonly ios: PageTransitionsTheme;
  };
  readonly appBar: AppBarTheme;
  readonly textTheme: KalvoTextTheme;
}

/** Back swipes start in the leading half of the screen. */
const backSwipeArea = 0.5;

/** The app's theme for a colour scheme. */
export function buildDraviTheme(scheme: KalvoColorScheme): DraviTheme {
  const transitions: PageTransitionsTheme = { backSwipeArea };
  return {
    useMaterial3: true,
    brightness: scheme.brightness,
    scaffoldBackgroundColor: scheme.surface,
    colorScheme: draviMaterialColorScheme(scheme),
    kalvoColors: scheme,
    splash: "none",
    pageTransitions: { android: transitions, ios: transitions },
    appBar: {
      backgroundColor: scheme.surface,
      elevation: 0,
      surfaceTintColor: transparentColor,
      centerTitle: true,
      systemBarStyle: draviSystemBarsForBackground(scheme.surface),
    },
    textTheme: recolorTextTheme(kalvoTextTheme(), {
      bodyColor: scheme.textPrimary,
      displayColor: scheme.textPrimary,
    }),
  };
}

/** The light theme. */
export const draviLightTheme: DraviTheme = buildDraviTheme(KalvoColorScheme.light);
/** The dark theme. */
export const draviDarkTheme: DraviTheme = buildDraviTheme(KalvoColorScheme.dark);

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

/**
 * The theme as CSS custom properties for the frame's root element: the
 * kit's roles ("--kalvo-surface"), the material roles ("--md-primary"), the
 * text styles ("--kalvo-text-body-medium-font"), the kit's base styles
 * ("--kalvo-type-title-large") and the frame's own values.
 */
export function draviThemeCssVariables(theme: DraviTheme): Record<string, string> {
  const variables: Record<string, string> = {
    ...kalvoColorCssVariables(theme.kalvoColors),
    ...textThemeCssVariables(theme.textTheme),
    ...kalvoTypographyCssVariables(),
    "--dravi-scaffold-background": argbToCss(theme.scaffoldBackgroundColor),
    "--dravi-app-bar-background": argbToCss(theme.appBar.backgroundColor),
    "--dravi-back-swipe-area": String(theme.pageTransitions.android.backSwipeArea),
  };
  for (const [role, value] of Object.entries(theme.colorScheme)) {
    if (role === "brightness") continue;
    variables[`--md-${kebab(role)}`] = argbToCss(value as ArgbColor);
  }
  return variables;
}
