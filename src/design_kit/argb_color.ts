/**
 * A colour as one 32-bit ARGB number (0xAARRGGBB), the form the design
 * tokens are written in.
 */
export type ArgbColor = number;

/** Fully transparent black. */
export const transparentColor: ArgbColor = 0x00000000;

/** The alpha channel, 0..255. */
export function argbAlpha(color: ArgbColor): number {
  return (color >>> 24) & 0xff;
}

/** The red channel, 0..255. */
export function argbRed(color: ArgbColor): number {
  return (color >>> 16) & 0xff;
}

/** The green channel, 0..255. */
export function argbGreen(color: ArgbColor): number {
  return (color >>> 8) & 0xff;
}

/** The blue channel, 0..255. */
export function argbBlue(color: ArgbColor): number {
  return color & 0xff;
}

/** Builds an ARGB colour from red, green and blue and an alpha fraction 0..1. */
export function argbFromRgbo(red: number, green: number, blue: number, opacity: number): ArgbColor {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | ((red & 0xff) << 16) | ((green & 0xff) << 8) | (blue & 0xff)) >>> 0;
}

function hex2(value: number): string {
  return value.toString(16).padStart(2, "0").toUpperCase();
}

/**
 * The CSS form of a colour: "#RRGGBB" when opaque, otherwise
 * "rgba(r, g, b, a)" with the alpha rounded to three decimals.
 */
export function argbToCss(color: ArgbColor): string {
  const alpha = argbAlpha(color);
  const r = argbRed(color);
  const g = argbGreen(color);
  const b = argbBlue(color);
  if (alpha === 255) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  const a = Math.round((alpha / 255) * 1000) / 1000;
  return `rgba(${r}, ${g}, ${b}, ${a})`;
}

function linearChannel(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/**
 * Relative luminance of the colour's red, green and blue (alpha ignored),
 * 0 for black to 1 for white, as WCAG defines it.
 */
export function argbLuminance(color: ArgbColor): number {
  return (
    0.2126 * linearChannel(argbRed(color)) +
    0.7152 * linearChannel(argbGreen(color)) +
    0.0722 * linearChannel(argbBlue(color))
  );
}

function lerpChannel(from: number, to: number, t: number): number {
  return Math.min(255, Math.max(0, Math.round(from + (to - from) * t)));
}

/**
 * The linear interpolation of two colours at `t`, channel by channel (alpha,
 * red, green, blue), each rounded to the nearest step and kept in 0..255;
 * t = 0 gives `from`, t = 1 gives `to`.
 */
export function argbLerp(from: ArgbColor, to: ArgbColor, t: number): ArgbColor {
  const a = lerpChannel(argbAlpha(from), argbAlpha(to), t);
  const r = lerpChannel(argbRed(from), argbRed(to), t);
  const g = lerpChannel(argbGreen(from), argbGreen(to), t);
  const b = lerpChannel(argbBlue(from), argbBlue(to), t);
  return ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

/** The colour with its alpha replaced by `opacity` (0..1, kept in range). */
export function argbWithOpacity(color: ArgbColor, opacity: number): ArgbColor {
  return argbFromRgbo(argbRed(color), argbGreen(color), argbBlue(color), opacity);
}
