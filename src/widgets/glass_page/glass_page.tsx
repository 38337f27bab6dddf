import type { ReactNode } from "react";
import { type ArgbColor, argbToCss, kalvoColorVar } from "../../design_kit/mod.ts";
import { useViewInsets } from "../common/mod.ts";
import { DraviSystemBars } from "./dravi_system_bars.tsx";
import { GlassHeader } from "./glass_header.tsx";
import styles from "./glass_page.module.css";

/** Props of {@link GlassPage}. */
export interface GlassPageProps {
  /**
   * The content, filling the page under the header; it scrolls when taller.
   * Content that should start below the header pads itself by
   * `useGlassHeaderInset`.
   */
  readonly body: ReactNode;
  readonly leading?: ReactNode;
  readonly title?: string | null;
  readonly subtitle?: string | null;
  readonly actions?: readonly ReactNode[];
  readonly showBack?: boolean;
  /** The page colour; the theme's surface when absent. */
  readonly backgroundColor?: ArgbColor;
  /** Fixed at the bottom of the page. */
  readonly bottomBar?: ReactNode;
  /** The page shrinks above the on-screen keyboard instead of lying under it. */
  readonly resizeForKeyboard?: boolean;
  readonly valueKey?: string;
}

/**
 * The frame of most feature pages: the body runs under a frosted
 * `GlassHeader`, the system bars follow the page colour, and an optional
 * bar sits at the bottom.
 */
export function GlassPage(props: GlassPageProps): ReactNode {
  const insets = useViewInsets();
  const background =
    props.backgroundColor === undefined
      ? kalvoColorVar("surface")
      : argbToCss(props.backgroundColor);
  const keyboard = props.resizeForKeyboard === true ? insets.keyboard : 0;
  return (
    <DraviSystemBars backgroundColor={props.backgroundColor}>
      <div
        className={styles.page}
        data-key={props.valueKey}
        style={{ backgroundColor: background, paddingBottom: keyboard }}
      >
        <div className={styles.content}>
          <div className={styles.body}>{props.body}</div>
          <div className={styles.header}>
            <GlassHeader
              leading={props.leading}
              title={props.title}
              subtitle={props.subtitle}
              actions={props.actions}
              showBack={props.showBack}
            />
          </div>
        </div>
        {props.bottomBar === undefined || props.bottomBar === null ? null : (
          <div className={styles.bottomBar}>{props.bottomBar}</div>
        )}
      </div>
    </DraviSystemBars>
  );
}
