import type { CSSProperties } from "react";
import { type KalvoTextStyle, kalvoColorVar, kalvoTextStyleCss } from "../../../design_kit/mod.ts";

/**
 * A base text style in the scheme's ink: the base styles carry the light
 * scheme's, which all but vanishes on the dark sheets.
 */
export function inkedText(style: KalvoTextStyle): CSSProperties {
  return { ...kalvoTextStyleCss(style), color: kalvoColorVar("textPrimary") };
}
