import { type ArgbColor, argbToCss, argbWithOpacity } from "./argb_color.ts";
import { type KalvoColorRole, kalvoColorCssVariable } from "./kalvo_color_scheme.ts";

/**
 * A colour a kit component takes: an ARGB number, or any CSS colour text
 * (usually a role's custom property from `kalvoColorVar`, which follows the
 * theme and its animated change).
 */
export type KalvoCssColor = ArgbColor | string;

/** The CSS text of a colour. */
export function cssColor(color: KalvoCssColor): string {
  return typeof color === "number" ? argbToCss(color) : color;
}

/**
 * A colour role as CSS, following the theme: "var(--kalvo-surface)", or
 * with an opacity below 1 the role mixed with transparency.
 */
export function kalvoColorVar(role: KalvoColorRole, opacity = 1): string {
  const variable = `var(${kalvoColorCssVariable(role)})`;
  if (opacity >= 1) return variable;
  const percent = Math.round(Math.max(0, opacity) * 1000) / 10;
  return `color-mix(in srgb, ${variable} ${percent}%, transparent)`;
}

/**
 * A colour at an opacity (0..1), as CSS: an ARGB colour gets that alpha; a
 * CSS colour text (opaque, as the roles mostly are) is mixed with transparency.
 */
export function cssColorWithOpacity(color: KalvoCssColor, opacity: number): string {
  if (typeof color === "number") return argbToCss(argbWithOpacity(color, opacity));
  if (opacity >= 1) return color;
  const percent = Math.round(Math.max(0, opacity) * 1000) / 10;
  return `color-mix(in srgb, ${color} ${percent}%, transparent)`;
}
