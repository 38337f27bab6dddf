import { createContext, useContext } from "react";
import { type DraviTheme, draviLightTheme } from "./dravi_theme.ts";

/** Carries the app's current theme; the app frame provides it. */
export const DraviThemeContext = createContext<DraviTheme | null>(null);

/** The app's current theme, or the light theme outside the app frame. */
export function useDraviTheme(): DraviTheme {
  return useContext(DraviThemeContext) ?? draviLightTheme;
}
