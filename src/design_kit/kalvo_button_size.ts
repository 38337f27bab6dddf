import { type KalvoTextStyle, KalvoTypography } from "./kalvo_typography.ts";

/** The measures of one button size. */
export interface KalvoButtonSizeSpec {
  readonly name: "sm" | "md";
  readonly height: number;
  readonly horizontalPadding: number;
  /** Space between icon and label. */
  readonly gap: number;
  readonly labelStyle: KalvoTextStyle;
  /** The loader shown while the button is busy. */
  readonly loaderSize: number;
}

/** The button sizes, in their fixed order. */
export const KalvoButtonSize = {
  sm: {
    name: "sm",
    height: 32,
    horizontalPadding: 16,
    gap: 8,
    labelStyle: KalvoTypography.labelSmall,
    loaderSize: 16,
  },
  md: {
    name: "md",
    height: 56,
    horizontalPadding: 24,
    gap: 8,
    labelStyle: KalvoTypography.labelLarge,
    loaderSize: 20,
  },
} as const satisfies Record<string, KalvoButtonSizeSpec>;

/** One button size. */
export type KalvoButtonSize = (typeof KalvoButtonSize)[keyof typeof KalvoButtonSize];
