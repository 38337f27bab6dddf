import { createContext, useContext } from "react";
import { KalvoColorScheme } from "./kalvo_color_scheme.ts";

/** Carries the current theme's colour scheme; the app frame provides it. */
export const KalvoColorsContext = createContext<KalvoColorScheme | null>(null);

/**
 * The colour scheme of the current theme, or the light scheme where no theme
 * provides one (a view rendered outside the app frame). Never null.
 */
export function useKalvoColors(): KalvoColorScheme {
  return useContext(KalvoColorsContext) ?? KalvoColorScheme.light;
}
