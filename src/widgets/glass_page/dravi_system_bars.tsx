import { type ReactNode, useEffect } from "react";
import { type ArgbColor, useKalvoColors } from "../../design_kit/mod.ts";
import { usePageVisible } from "../../routing/mod.ts";
import { useViewInsets } from "../common/mod.ts";
import styles from "./dravi_system_bars.module.css";
import { applySystemBars, systemBarsFor } from "./system_bar_apply.ts";

/** Props of {@link DraviSystemBars}. */
export interface DraviSystemBarsProps {
  readonly children?: ReactNode;
  /** The page colour; the theme's surface when absent. */
  readonly backgroundColor?: ArgbColor;
  /** The navigation bar's colour; the page colour when absent. */
  readonly navigationColor?: ArgbColor;
  /** A dark gradient behind the status bar, for pages under photos and scenes. */
  readonly statusScrim?: boolean;
}

/** The scrim's gradient over the status bar of height `top` and 24 px below it. */
export function statusScrimGradient(top: number): string {
  const stop = (top / (top + 24)) * 100;
  return `linear-gradient(to bottom, rgba(0, 0, 0, 0.6) 0%, rgba(0, 0, 0, 0.6) ${stop}%, rgba(0, 0, 0, 0) 100%)`;
}

/**
 * Keeps the status and navigation bar icons readable over the page while
 * the page is the one shown: dark icons on light colours, light icons on
 * dark ones. With `statusScrim` the status bar gets a dark gradient and
 * light icons.
 */
export function DraviSystemBars(props: DraviSystemBarsProps): ReactNode {
  const colors = useKalvoColors();
  const insets = useViewInsets();
  const current = usePageVisible();
  const pageColor = props.backgroundColor ?? colors.surface;
  const navigationColor = props.navigationColor ?? pageColor;
  const scrim = props.statusScrim === true;

  useEffect(() => {
    if (!current) return;
    applySystemBars(systemBarsFor(pageColor, navigationColor, scrim));
  }, [current, pageColor, navigationColor, scrim]);

  const top = insets.paddingTop;
  return (
    <>
      {props.children}
      {scrim && top > 0 ? (
        <div
          className={styles.scrim}
          data-key="dravi-status-bar-scrim"
          aria-hidden="true"
          style={{ height: top + 24, background: statusScrimGradient(top) }}
        />
      ) : null}
    </>
  );
}
