/*
 * Translates the kit's colour scheme into the roles that stock Material components look up. The
 * mapping is a pure function with no state: apart from two fixed colours, each role copies a value
 * of the scheme passed in. Light and dark use the same mapping, so they differ only through their
 * input. Several roles share one kit colour, so a change to that colour reaches all of them.
 */
import {
  type ArgbColor,
  type Brightness,
  type KalvoColorScheme,
  transparentColor,
} from "../../design_kit/mod.ts";

/** The material colour roles that stock components read. */
export interface MaterialColorScheme {
  readonly brightness: Brightness;
  readonly primary: ArgbColor;
  readonly onPrimary: ArgbColor;
  /**
   * Takes the same text colour as primary, as does tertiary, so the three accents look alike.
   */
  readonly secondary: ArgbColor;
  readonly onSecondary: ArgbColor;
  readonly tertiary: ArgbColor;
  readonly onTertiary: ArgbColor;
  readonly error: ArgbColor;
  /**
   * Fixed opaque white in both themes, not taken from the kit's scheme.
   */
  readonly onError: ArgbColor;
  readonly surface: ArgbColor;
  readonly onSurface: ArgbColor;
  readonly primaryContainer: ArgbColor;
  readonly onPrimaryContainer: ArgbColor;
  readonly secondaryContainer: ArgbColor;
  readonly onSecondaryContainer: ArgbColor;
  readonly surfaceContainerLowest: ArgbColor;
  readonly surfaceContainerLow: ArgbColor;
  readonly surfaceContainer: ArgbColor;
  /**
   * Shares the muted surface with the highest step, so these two levels cannot be told apart by
   * colour.
   */
  readonly surfaceContainerHigh: ArgbColor;
  readonly surfaceContainerHighest: ArgbColor;
  readonly onSurfaceVariant: ArgbColor;
  readonly outline: ArgbColor;
  readonly outlineVariant: ArgbColor;
  readonly inverseSurface: ArgbColor;
  readonly onInverseSurface: ArgbColor;
  readonly inversePrimary: ArgbColor;
  /**
   * Fully transparent, so a component that tints its surface with it adds no colour.
   */
  readonly surfaceTint: ArgbColor;
}

/** The material colour roles derived from the kit's scheme. */
export function draviMaterialColorScheme(scheme: KalvoColorScheme): MaterialColorScheme {
  return {
    brightness: scheme.brightness,
    primary: scheme.textPrimary,
    onPrimary: scheme.surface,
    secondary: scheme.textPrimary,
    onSecondary: scheme.surface,
    tertiary: scheme.textPrimary,
    onTertiary: scheme.surface,
    error: scheme.danger,
    onError: 0xffffffff,
    surface: scheme.surface,
    onSurface: scheme.textPrimary,
    primaryContainer: scheme.surfaceMuted,
    onPrimaryContainer: scheme.textPrimary,
    secondaryContainer: scheme.surfaceMuted,
    onSecondaryContainer: scheme.textPrimary,
    surfaceContainerLowest: scheme.surface,
    surfaceContainerLow: scheme.background,
    surfaceContainer: scheme.surfaceVariant,
    surfaceContainerHigh: scheme.surfaceMuted,
    surfaceContainerHighest: scheme.surfaceMuted,
    onSurfaceVariant: scheme.textSecondary,
    outline: scheme.border,
    outlineVariant: scheme.divider,
    inverseSurface: scheme.inverseSurface,
    onInverseSurface: scheme.onInverse,
    inversePrimary: scheme.surface,
    surfaceTint: transparentColor,
  };
}
