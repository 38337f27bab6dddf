import { type ArgbColor, argbToCss } from "./argb_color.ts";

/** The font family of every kit text style, with fallbacks while it loads. */
export const kalvoFontFamily = "Mulish, system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif";

/** One text style: weight, size in logical pixels, line height factor, spacing, colour. */
export interface KalvoTextStyle {
  readonly fontWeight: number;
  readonly fontSize: number;
  /** Line height as a factor of the size; null means the font's own line height. */
  readonly height: number | null;
  readonly letterSpacing: number;
  readonly color: ArgbColor;
}

/** The names of the material text theme's styles. */
export const kalvoTextStyleNames = [
  "displayLarge",
  "displayMedium",
  "displaySmall",
  "headlineLarge",
  "headlineMedium",
  "headlineSmall",
  "titleLarge",
  "titleMedium",
  "titleSmall",
  "bodyLarge",
  "bodyMedium",
  "bodySmall",
  "labelLarge",
  "labelMedium",
  "labelSmall",
] as const;

/** The name of one style of the text theme. */
export type KalvoTextStyleName = (typeof kalvoTextStyleNames)[number];

/** The app's material text theme: one style per name. */
export type KalvoTextTheme = { readonly [Name in KalvoTextStyleName]: KalvoTextStyle };

const defaultTextColor: ArgbColor = 0xff1f1f1f;

function style(
  fontWeight: number,
  fontSize: number,
  height: number | null,
  color: ArgbColor = defaultTextColor,
): KalvoTextStyle {
  return { fontWeight, fontSize, height, letterSpacing: 0, color };
}

const textTheme: KalvoTextTheme = {
  displayLarge: style(700, 32, 1.125),
  displayMedium: style(700, 28, 32 / 28),
  displaySmall: style(700, 24, 28 / 24),
  // The headline styles keep the material defaults in the kit's family.
  headlineLarge: style(400, 32, 40 / 32),
  headlineMedium: style(400, 28, 36 / 28),
  headlineSmall: style(400, 24, 32 / 24),
  titleLarge: style(700, 20, 1.2),
  titleMedium: style(600, 18, 22 / 18),
  titleSmall: style(600, 16, 1.25),
  bodyLarge: style(600, 16, 1.125),
  bodyMedium: style(500, 16, 1.125),
  bodySmall: style(500, 12, null, 0xff8a8a8a),
  labelLarge: style(600, 16, 1.5),
  labelMedium: style(600, 14, 18 / 14),
  labelSmall: style(600, 12, 16 / 12),
};

/** The kit's material text theme (uncoloured base colours). */
export function kalvoTextTheme(): KalvoTextTheme {
  return textTheme;
}

const displayStyles: ReadonlySet<KalvoTextStyleName> = new Set([
  "displayLarge",
  "displayMedium",
  "displaySmall",
  "headlineLarge",
  "headlineMedium",
  "headlineSmall",
]);

/**
 * The theme with its display and headline styles in `displayColor` and all
 * other styles in `bodyColor`.
 */
export function recolorTextTheme(
  theme: KalvoTextTheme,
  colors: { readonly bodyColor: ArgbColor; readonly displayColor: ArgbColor },
): KalvoTextTheme {
  const entries = kalvoTextStyleNames.map((name) => {
    const color = displayStyles.has(name) ? colors.displayColor : colors.bodyColor;
    return [name, { ...theme[name], color }] as const;
  });
  return Object.fromEntries(entries) as Record<KalvoTextStyleName, KalvoTextStyle>;
}

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

/**
 * CSS custom properties of a text theme: for each style a "font" shorthand,
 * its letter spacing and its colour, e.g. "--kalvo-text-body-medium-font".
 */
export function textThemeCssVariables(theme: KalvoTextTheme): Record<string, string> {
  const variables: Record<string, string> = {};
  for (const name of kalvoTextStyleNames) {
    const s = theme[name];
    const prefix = `--kalvo-text-${kebab(name)}`;
    const lineHeight = s.height === null ? "normal" : String(s.height);
    variables[`${prefix}-font`] =
      `${s.fontWeight} ${s.fontSize}px/${lineHeight} ${kalvoFontFamily}`;
    variables[`${prefix}-letter-spacing`] = `${s.letterSpacing}px`;
    variables[`${prefix}-color`] = argbToCss(s.color);
  }
  return variables;
}
