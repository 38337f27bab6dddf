import { kalvoColorVar } from "../../design_kit/mod.ts";
import { useViewInsets, type ViewInsets } from "../common/mod.ts";

/** The glass header's height below the status bar. */
export const glassHeaderHeight = 52;

/** The diameter of a glass header button. */
export const glassHeaderActionSize = 40;

/** The space between glass header buttons. */
export const glassHeaderActionGap = 8;

/** The top padding content under a glass header needs: the status bar plus 52. */
export function glassHeaderInset(insets: ViewInsets): number {
  return insets.paddingTop + glassHeaderHeight;
}

/** {@link glassHeaderInset} for the current screen. */
export function useGlassHeaderInset(): number {
  return glassHeaderInset(useViewInsets());
}

/**
 * The space kept free on each side of the centred title pill: the wider of
 * the back button (40) and the row of n actions (n × 40 + (n − 1) × 8),
 * plus 8, so the pill never runs under a button on either side.
 */
export function glassHeaderTitleInset(hasBack: boolean, actionCount: number): number {
  const back = hasBack ? glassHeaderActionSize : 0;
  const actions =
    actionCount > 0
      ? actionCount * glassHeaderActionSize + (actionCount - 1) * glassHeaderActionGap
      : 0;
  return Math.max(back, actions, 0) + 8;
}

/** The fill that replaces glass under lite rendering: the surface at 96 %. */
export const liteGlassColor: string = kalvoColorVar("surface", 0.96);
