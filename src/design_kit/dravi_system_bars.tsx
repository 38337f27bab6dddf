import { type CSSProperties, type ReactNode, useEffect } from "react";
import { type ArgbColor, argbToCss } from "./argb_color.ts";
import { useKalvoColors } from "./kalvo_colors_context.tsx";
import { draviSystemBarsForBackground, type SystemBarStyle } from "./system_bar_style.ts";

/** Props of {@link DraviSystemBars}. */
export interface DraviSystemBarsProps {
  readonly children?: ReactNode;
  /** The background the bars sit on; the theme's surface (role 1) when absent. */
  readonly background?: ArgbColor;
  /** The navigation bar colour; the background when absent. */
  readonly navigationBarColor?: ArgbColor;
  /** Draws a dark gradient behind the status bar (where the screen has a top inset). */
  readonly topScrim?: boolean;
}

const scrimStyle: CSSProperties = {
  position: "fixed",
  top: 0,
  left: 0,
  right: 0,
  // Zero high where the screen has no top inset, so nothing is drawn there.
  height: "env(safe-area-inset-top, 0px)",
  background: "linear-gradient(to bottom, rgba(0, 0, 0, 0.45), rgba(0, 0, 0, 0))",
  pointerEvents: "none",
  zIndex: 1000,
};

function themeColorMeta(doc: Document): HTMLMetaElement {
  const found = doc.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (found !== null) return found;
  const meta = doc.createElement("meta");
  meta.name = "theme-color";
  doc.head.appendChild(meta);
  return meta;
}

/**
 * Applies a bar style in the browser: the theme colour tints the browser's
 * and the installed app's status bar; the icon brightness is left on the root
 * element for the native shell, which the web itself cannot set.
 */
function applySystemBarStyle(style: SystemBarStyle, background: ArgbColor, doc: Document): void {
  themeColorMeta(doc).content = argbToCss(background);
  doc.documentElement.dataset.systemBarIcons = style.statusBarIcons;
  doc.documentElement.dataset.navigationBarColor = argbToCss(style.navigationBarColor);
}

/**
 * Gives the system bars the style of the background below them and, on
 * request, a dark scrim behind the status bar.
 */
export function DraviSystemBars(props: DraviSystemBarsProps): ReactNode {
  const colors = useKalvoColors();
  const background = props.background ?? colors.surface;
  const navigationBarColor = props.navigationBarColor ?? background;

  useEffect(() => {
    const style: SystemBarStyle = {
      ...draviSystemBarsForBackground(background),
      navigationBarColor,
    };
    applySystemBarStyle(style, background, document);
  }, [background, navigationBarColor]);

  return (
    <>
      {props.children}
      {props.topScrim === true ? <div data-testid="system-bars-scrim" style={scrimStyle} /> : null}
    </>
  );
}
