import { type ArgbColor, argbToCss } from "./argb_color.ts";
import { type KalvoTextStyle, KalvoTypography, kalvoCssFont } from "./kalvo_typography.ts";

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

function headline(fontSize: number, lineHeight: number): KalvoTextStyle {
  return {
    fontWeight: 400,
    fontSize,
    height: lineHeight / fontSize,
    letterSpacing: 0,
    color: 0xff1f1f1f,
  };
}

const textTheme: KalvoTextTheme = {
  displayLarge: KalvoTypography.displayLarge,
  displayMedium: KalvoTypography.displayMedium,
  displaySmall: KalvoTypography.displaySmall,
  // The headline styles keep the material defaults in the kit's family.
  headlineLarge: headline(32, 40),
  headlineMedium: headline(28, 36),
  headlineSmall: headline(24, 32),
  titleLarge: KalvoTypography.titleLarge,
  titleMedium: KalvoTypography.titleMedium,
  titleSmall: KalvoTypography.titleSmall,
  bodyLarge: KalvoTypography.bodyLarge,
  bodyMedium: KalvoTypography.bodyMedium,
  bodySmall: KalvoTypography.bodySmall,
  labelLarge: KalvoTypography.labelLarge,
  labelMedium: KalvoTypography.labelMedium,
  labelSmall: KalvoTypography.labelSmall,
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
    variables[`${prefix}-font`] = kalvoCssFont(s);
    variables[`${prefix}-letter-spacing`] = `${s.letterSpacing}px`;
    variables[`${prefix}-color`] = argbToCss(s.color);
  }
  return variables;
}
