import { type ArgbColor, argbToCss } from "./argb_color.ts";

/** A box shadow: colour, offset and blur radius in logical pixels. */
export interface KalvoShadow {
  readonly color: ArgbColor;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blurRadius: number;
  readonly spreadRadius?: number;
}

/** The kit's soft shadow under cards and glass buttons. */
export const kalvoSoftShadow: KalvoShadow = {
  color: 0x14000000,
  offsetX: 0,
  offsetY: 4,
  blurRadius: 16,
};

/**
 * Shadows as a CSS box-shadow value ("none" for an empty list). The kit's
 * blur radius spreads a Gaussian of sigma 0.57735 × radius + 0.5, which a
 * CSS blur length of twice that sigma matches.
 */
export function kalvoBoxShadowCss(shadows: readonly KalvoShadow[]): string {
  if (shadows.length === 0) return "none";
  return shadows
    .map((shadow) => {
      const blur = shadow.blurRadius > 0 ? 2 * (shadow.blurRadius * 0.57735 + 0.5) : 0;
      const css = (value: number): string => `${Math.round(value * 100) / 100}px`;
      return `${css(shadow.offsetX)} ${css(shadow.offsetY)} ${css(blur)} ${css(shadow.spreadRadius ?? 0)} ${argbToCss(shadow.color)}`;
    })
    .join(", ");
}
