/**
 * The kit's global styles for the interactive app: the Mulish and Noto Emoji font files
 * (bundled with the app, never fetched from elsewhere) and the class of the
 * themed root element. Only the browser entry imports this folder; Node
 * entries never load style sheets or fonts.
 */

// The four weights the kit's text styles use. Each sheet names its script
// subsets by unicode range, so a page downloads only the subsets it shows.
import "@fontsource/mulish/400.css";
import "@fontsource/mulish/500.css";
import "@fontsource/mulish/600.css";
import "@fontsource/mulish/700.css";
// Emoji in texts: each subset's file loads only when a text shows one of its characters.
import "@fontsource/noto-emoji/400.css";
import themeRoot from "./kalvo_theme_root.module.css";
// The font's licence travels with the built font files.
import mulishLicense from "./MULISH_OFL.txt?url";

/** The class of the themed root element: it fades the colour roles on a theme change. */
export const kalvoThemeRootClassName: string = themeRoot.root ?? "";

/** Where the built app serves the Mulish licence (SIL Open Font License 1.1). */
export const mulishLicenseUrl: string = mulishLicense;
