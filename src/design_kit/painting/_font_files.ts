/** One font file the painters' text uses, by package, file and the family it is registered as. */
export interface PainterFontFile {
  readonly packageName: string;
  readonly file: string;
  /**
   * Each script subset is its own family: text layout picks one typeface
   * per family and weight, so subsets sharing a name would hide each other.
   */
  readonly family: string;
}

const mulishSubsets = ["latin", "latin-ext", "cyrillic", "cyrillic-ext"] as const;
const mulishWeights = [400, 600, 700] as const;

/** The family the emoji font is registered as. */
export const emojiFamily = "Noto Emoji";

/** Mulish in the app's scripts and weights, then the emoji font. */
export const painterFontFiles: readonly PainterFontFile[] = [
  ...mulishSubsets.flatMap((subset) =>
    mulishWeights.map((weight) => ({
      packageName: "@fontsource/mulish",
      file: `mulish-${subset}-${weight}-normal.woff2`,
      family: subset === "latin" ? "Mulish" : `Mulish ${subset}`,
    })),
  ),
  {
    packageName: "@fontsource/noto-emoji",
    file: "noto-emoji-emoji-400-normal.woff2",
    family: emojiFamily,
  },
];
