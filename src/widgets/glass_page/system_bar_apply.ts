import {
  type ArgbColor,
  argbToCss,
  draviSystemBarsForBackground,
  type SystemBarIcons,
} from "../../design_kit/mod.ts";

/** The status and navigation bar look a page asks for. */
export interface AppliedSystemBars {
  /** The colour the browser tints its own bar with: the page colour, or black under a scrim. */
  readonly themeColor: ArgbColor;
  readonly statusBarIcons: SystemBarIcons;
  readonly navigationBarIcons: SystemBarIcons;
  readonly navigationColor: ArgbColor;
}

/**
 * The bar look for a page: icons readable on the page colour (on black
 * under the status scrim), the navigation bar's icons chosen for its own
 * colour.
 */
export function systemBarsFor(
  pageColor: ArgbColor,
  navigationColor: ArgbColor,
  statusScrim: boolean,
): AppliedSystemBars {
  const status = draviSystemBarsForBackground(statusScrim ? 0xff000000 : pageColor);
  const navigation = draviSystemBarsForBackground(navigationColor);
  return {
    themeColor: statusScrim ? 0xff000000 : pageColor,
    statusBarIcons: status.statusBarIcons,
    navigationBarIcons: navigation.navigationBarIcons,
    navigationColor,
  };
}

function themeColorMeta(doc: Document): HTMLMetaElement {
  const found = doc.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (found !== null) return found;
  const meta = doc.createElement("meta");
  meta.name = "theme-color";
  doc.head.appendChild(meta);
  return meta;
}

/**
 * Applies a bar look in the browser: the theme colour tints the browser's
 * (and an installed app's) status bar; the icon brightness is left on the
 * root element for the native shell, which the web itself cannot set.
 */
export function applySystemBars(bars: AppliedSystemBars, doc: Document = document): void {
  themeColorMeta(doc).content = argbToCss(bars.themeColor);
  const root = doc.documentElement;
  root.dataset.systemBarIcons = bars.statusBarIcons;
  root.dataset.navigationBarIcons = bars.navigationBarIcons;
  root.dataset.navigationBarColor = argbToCss(bars.navigationColor);
}
