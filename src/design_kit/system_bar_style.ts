import { type ArgbColor, argbLuminance, transparentColor } from "./argb_color.ts";

/** Whether the system bars draw dark or light icons. */
export type SystemBarIcons = "dark" | "light";

/** How the status and navigation bars look over a background. */
export interface SystemBarStyle {
  readonly statusBarColor: ArgbColor;
  readonly statusBarIcons: SystemBarIcons;
  readonly navigationBarColor: ArgbColor;
  readonly navigationBarIcons: SystemBarIcons;
}

/** Backgrounds brighter than this get dark icons. */
const darkIconsAboveLuminance = 0.179;

/**
 * The system bar style for a background: dark icons when the colour's
 * luminance is above 0.179, light icons otherwise; a transparent status bar
 * and a navigation bar in the background colour.
 */
export function draviSystemBarsForBackground(background: ArgbColor): SystemBarStyle {
  const icons: SystemBarIcons =
    argbLuminance(background) > darkIconsAboveLuminance ? "dark" : "light";
  return {
    statusBarColor: transparentColor,
    statusBarIcons: icons,
    navigationBarColor: background,
    navigationBarIcons: icons,
  };
}
