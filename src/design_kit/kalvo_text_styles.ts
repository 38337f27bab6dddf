/*
 * Joins the fixed base styles to the colour roles of one scheme, so that text follows the theme. A
 * getter passes a base style and the role's colour to `colored`, which builds the result on the
 * spot. Nothing is cached: two reads of the same getter give equal but distinct objects, which
 * matters wherever styles are compared by identity.
 */
import type { ArgbColor } from "./argb_color.ts";
import type { KalvoColorScheme } from "./kalvo_color_scheme.ts";
import { type KalvoTextStyle, KalvoTypography } from "./kalvo_typography.ts";

/**
 * Copies instead of assigning, because the `KalvoTypography` objects are shared and
 * `kalvoTextTheme` hands out the same ones. `color` comes after the spread, so it overrides the
 * base colour.
 */
function colored(style: KalvoTextStyle, color: ArgbColor): KalvoTextStyle {
  return { ...style, color };
}

/**
 * The kit's base text styles coloured from a scheme: each getter is the
 * `KalvoTypography` style of the same name in a colour role. `authTitle`
 * has no coloured form.
 */
export class KalvoTextStyles {
  constructor(readonly colors: KalvoColorScheme) {}

  get displayLarge(): KalvoTextStyle {
    return colored(KalvoTypography.displayLarge, this.colors.textPrimary);
  }
  get displayMedium(): KalvoTextStyle {
    return colored(KalvoTypography.displayMedium, this.colors.textPrimary);
  }
  get displaySmall(): KalvoTextStyle {
    return colored(KalvoTypography.displaySmall, this.colors.textPrimary);
  }
  get titleLarge(): KalvoTextStyle {
    return colored(KalvoTypography.titleLarge, this.colors.textPrimary);
  }
  get titleMedium(): KalvoTextStyle {
    return colored(KalvoTypography.titleMedium, this.colors.textPrimary);
  }
  get titleSmall(): KalvoTextStyle {
    return colored(KalvoTypography.titleSmall, this.colors.textPrimary);
  }
  get bodyLarge(): KalvoTextStyle {
    return colored(KalvoTypography.bodyLarge, this.colors.textPrimary);
  }
  get bodyMedium(): KalvoTextStyle {
    return colored(KalvoTypography.bodyMedium, this.colors.textPrimary);
  }
  /**
   * The base style's own grey, 0xff8a8a8a, is dropped here in favour of the scheme's role.
   */
  get bodySmall(): KalvoTextStyle {
    return colored(KalvoTypography.bodySmall, this.colors.textSecondary);
  }
  get bodyCompact(): KalvoTextStyle {
    return colored(KalvoTypography.bodyCompact, this.colors.textPrimary);
  }
  get bodyCompactStrong(): KalvoTextStyle {
    return colored(KalvoTypography.bodyCompactStrong, this.colors.textPrimary);
  }
  get labelLarge(): KalvoTextStyle {
    return colored(KalvoTypography.labelLarge, this.colors.textPrimary);
  }
  get labelMedium(): KalvoTextStyle {
    return colored(KalvoTypography.labelMedium, this.colors.textPrimary);
  }
  get labelSmall(): KalvoTextStyle {
    return colored(KalvoTypography.labelSmall, this.colors.textPrimary);
  }
  get caption(): KalvoTextStyle {
    return colored(KalvoTypography.caption, this.colors.textHint);
  }
  get inputHint(): KalvoTextStyle {
    return colored(KalvoTypography.inputHint, this.colors.textHint);
  }
  /**
   * Weight 400, size 12 and a null height match `caption`, so only the colour sets the two apart.
   */
  get errorCaption(): KalvoTextStyle {
    return colored(KalvoTypography.errorCaption, this.colors.errorText);
  }
}
