import type { CSSProperties } from "react";
import { argbToCss } from "./argb_color.ts";
import { type KalvoTextStyle, kalvoFontFamily } from "./kalvo_typography.ts";

/** A text style as inline CSS, for the rare view that cannot use a CSS module. */
export function kalvoTextStyleCss(style: KalvoTextStyle): CSSProperties {
  return {
    fontFamily: kalvoFontFamily,
    fontWeight: style.fontWeight,
    fontSize: style.fontSize,
    lineHeight: style.height === null ? "normal" : style.height,
    letterSpacing: style.letterSpacing,
    color: argbToCss(style.color),
  };
}
