import type { ArgbColor } from "./argb_color.ts";

/**
 * The font family of every kit text style. Mulish and, for emoji, Noto Emoji
 * ship with the app; the system fonts only stand in for the moment before
 * their files have loaded.
 */
export const kalvoFontFamily =
  "Mulish, 'Noto Emoji', system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif";

/** One text style: weight, size in logical pixels, line height factor, spacing, colour. */
export interface KalvoTextStyle {
  readonly fontWeight: number;
  readonly fontSize: number;
  /** Line height as a factor of the size; null means the font's own line height. */
  readonly height: number | null;
  readonly letterSpacing: number;
  readonly color: ArgbColor;
}

/** The colour of a base style that names none. */
const defaultColor: ArgbColor = 0xff1f1f1f;

function build(
  fontWeight: number,
  fontSize: number,
  options: { color?: ArgbColor; height?: number; letterSpacing?: number } = {},
): KalvoTextStyle {
  return {
    fontWeight,
    fontSize,
    height: options.height ?? null,
    letterSpacing: options.letterSpacing ?? 0,
    color: options.color ?? defaultColor,
  };
}

/**
 * The kit's base text styles, all in Mulish, with fixed colours. Screens
 * take them coloured from the theme through `KalvoTextStyles`; only the
 * sign-in title uses `authTitle` directly.
 */
export class KalvoTypography {
  static readonly displayLarge: KalvoTextStyle = build(700, 32, { height: 1.125 });
  static readonly displayMedium: KalvoTextStyle = build(700, 28, { height: 32 / 28 });
  static readonly displaySmall: KalvoTextStyle = build(700, 24, { height: 28 / 24 });
  static readonly titleLarge: KalvoTextStyle = build(700, 20, { height: 1.2 });
  static readonly titleMedium: KalvoTextStyle = build(600, 18, { height: 22 / 18 });
  static readonly titleSmall: KalvoTextStyle = build(600, 16, { height: 1.25 });
  static readonly bodyLarge: KalvoTextStyle = build(600, 16, { height: 1.125 });
  static readonly bodyMedium: KalvoTextStyle = build(500, 16, { height: 1.125 });
  static readonly bodySmall: KalvoTextStyle = build(500, 12, { color: 0xff8a8a8a });
  static readonly bodyCompact: KalvoTextStyle = build(500, 14, { height: 18 / 14 });
  static readonly bodyCompactStrong: KalvoTextStyle = build(700, 14, { height: 18 / 14 });
  static readonly labelLarge: KalvoTextStyle = build(600, 16, { height: 1.5 });
  static readonly labelMedium: KalvoTextStyle = build(600, 14, { height: 18 / 14 });
  static readonly labelSmall: KalvoTextStyle = build(600, 12, { height: 16 / 12 });
  static readonly caption: KalvoTextStyle = build(400, 12, { color: 0xff999999 });
  static readonly inputHint: KalvoTextStyle = build(400, 16, { color: 0xff999999 });
  static readonly errorCaption: KalvoTextStyle = build(400, 12, { color: 0xffeb5757 });
  static readonly authTitle: KalvoTextStyle = build(600, 32, { height: 1.1, letterSpacing: -1 });
}

/** The names of the base styles, in their fixed order. */
export const kalvoTypographyStyleNames = [
  "displayLarge",
  "displayMedium",
  "displaySmall",
  "titleLarge",
  "titleMedium",
  "titleSmall",
  "bodyLarge",
  "bodyMedium",
  "bodySmall",
  "bodyCompact",
  "bodyCompactStrong",
  "labelLarge",
  "labelMedium",
  "labelSmall",
  "caption",
  "inputHint",
  "errorCaption",
  "authTitle",
] as const;

/** The name of one base style. */
export type KalvoTypographyStyleName = (typeof kalvoTypographyStyleNames)[number];

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

/** The CSS "font" shorthand of a style (weight, size, line height, family). */
export function kalvoCssFont(style: KalvoTextStyle): string {
  const lineHeight = style.height === null ? "normal" : String(style.height);
  return `${style.fontWeight} ${style.fontSize}px/${lineHeight} ${kalvoFontFamily}`;
}

/**
 * The CSS custom property with a base style's font shorthand, such as
 * "--kalvo-type-title-large"; its letter spacing is the same name with
 * "-spacing" appended. Colours come from the colour role properties.
 */
export function kalvoTypeCssVariable(name: KalvoTypographyStyleName): string {
  return `--kalvo-type-${kebab(name)}`;
}

/**
 * Every base style as CSS custom properties, for a themed root element, and
 * the family alone as "--kalvo-font-family".
 */
export function kalvoTypographyCssVariables(): Record<string, string> {
  const variables: Record<string, string> = { "--kalvo-font-family": kalvoFontFamily };
  for (const name of kalvoTypographyStyleNames) {
    const style = KalvoTypography[name];
    const variable = kalvoTypeCssVariable(name);
    variables[variable] = kalvoCssFont(style);
    variables[`${variable}-spacing`] = `${style.letterSpacing}px`;
  }
  return variables;
}
