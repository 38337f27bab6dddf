/*
 * Draws a row of tab buttons on a glass bar, with an indicator that slides to the tab given by
 * `index`. The parent owns the choice: a click fires a haptic and calls `onChanged`, and the
 * indicator stays put until a new `index` comes back. A layout effect then records where the move
 * starts and ends and, unless motion is reduced, runs a `KalvoValueAnimation` from 0 to 1, whose
 * listener copies each value into state. Each render feeds that progress, the `move` ref and the
 * measured width to `tabPillLayout`, which returns the boxes, closeness and icon scales to draw.
 */
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { fireHaptic } from "../fire_haptic.ts";
import type { KalvoCssColor } from "../kalvo_css_color.ts";
import { kalvoColorVar } from "../kalvo_css_color.ts";
import { KalvoGlass } from "../kalvo_glass.tsx";
import { KalvoHaptics } from "../kalvo_haptics.ts";
import { useElementSize } from "../use_element_size.ts";
import { useReducedMotion } from "../use_reduced_motion.ts";
import styles from "./kalvo_tab_pill.module.css";
import { KalvoValueAnimation } from "./kalvo_value_animation.ts";
import { tabPillLayout } from "./tab_pill_layout.ts";

/** One tab of the {@link KalvoTabPill}. */
export interface KalvoTabPillItem {
  /**
   * Both the visible text and the button's accessible name; the visible copy is hidden from
   * assistive technology so it isn't read twice.
   */
  readonly label: string;
  /** The tab's icon in a colour (CSS) and a size (pixels). */
  readonly iconBuilder: (color: string, size: number) => ReactNode;
  /** Shows a red dot on the icon. */
  readonly attention?: boolean;
}

/** Props of {@link KalvoTabPill}. */
export interface KalvoTabPillProps {
  readonly items: readonly KalvoTabPillItem[];
  /** The current tab. */
  readonly index: number;
  /** Given the tapped tab's index; never for the current tab. */
  readonly onChanged: (index: number) => void;
  /** 52 by default. */
  readonly height?: number;
  /** 24 by default. */
  readonly iconSize?: number;
  /** 88 by default. */
  readonly maxIndicatorWidth?: number;
  /** The glass fill; the theme's glass fill when absent. */
  readonly color?: KalvoCssColor;
  /** The glass's blur sigma. */
  readonly blur?: number;
}

const moveMs = 320;

/**
 * The tab shell's floating glass tab bar. When the parent passes a new
 * index, the indicator travels there in 320 ms, stretching like a drop with
 * a short sheen; a move interrupted by another tap continues from where
 * the indicator is.
 */
export function KalvoTabPill(props: KalvoTabPillProps): ReactNode {
  const { items, index, onChanged } = props;
  const height = props.height ?? 52;
  const iconSize = props.iconSize ?? 24;
  const reduceMotion = useReducedMotion();
  const box = useRef<HTMLDivElement | null>(null);
  const { width } = useElementSize(box);
  // The lazy initialiser keeps one animation across renders. It starts at 1, the resting value, so
  // the first render shows no sheen.
  const [animation] = useState(() => new KalvoValueAnimation({ value: 1 }));
  const [progress, setProgress] = useState(1);
  // `from` may be a fraction of a tab after an interrupted move. Writing a ref doesn't render; the
  // new ends show up when the animation's listener sets `progress`.
  const move = useRef({ from: index, to: index });
  // The index last acted on. The layout effect also reruns when the height, tab count or motion
  // setting changes, and this keeps such a rerun from starting a move.
  const shownIndex = useRef(index);

  useEffect(() => animation.subscribe(() => setProgress(animation.value)), [animation]);
  // Cancels a frame still pending at unmount, which unsubscribing alone would leave running.
  useEffect(() => () => animation.dispose(), [animation]);

  useLayoutEffect(() => {
    if (shownIndex.current === index) return;
    shownIndex.current = index;
    // Only `position` is wanted, and it depends on `from`, `to` and `progress` alone, so the width
    // and maximum of 1 are mere placeholders. If the leading edge has eased three quarters of the
    // way from tab 0 to tab 2, this gives 1.5 and the next move starts there.
    const current = tabPillLayout({
      width: 1,
      count: Math.max(1, items.length),
      from: move.current.from,
      to: move.current.to,
      progress: animation.value,
      maxIndicatorWidth: 1,
      barHeight: height,
    }).position;
    // Must follow the calculation above, which reads the old ends, and precede the change of
    // `animation.value`, which notifies the listener.
    move.current = { from: current, to: index };
    if (reduceMotion) {
      animation.value = 1;
      return;
    }
    // The setter stops a run in progress and puts the indicator at the new `from` before the next
    // paint.
    animation.value = 0;
    // No curve is passed, so progress stays linear. `tabPillLayout` eases the two edges
    // separately, and a curve here would ease them twice.
    void animation.animateTo(1, { durationMs: moveMs });
  }, [index, items.length, animation, reduceMotion, height]);

  const layout = tabPillLayout({
    width,
    count: items.length,
    from: move.current.from,
    to: move.current.to,
    progress,
    maxIndicatorWidth: props.maxIndicatorWidth ?? 88,
    barHeight: height,
  });
  // The width is 0 until the first measure, and the guard avoids dividing by zero when there are
  // no tabs. A 390 px bar with 5 tabs gives 78 px each.
  const slot = items.length > 0 ? width / items.length : 0;

  return (
    <KalvoGlass
      valueKey="kalvo-tab-pill"
      borderRadius={height / 2}
      fill={props.color ?? kalvoColorVar("glassFill")}
      border={kalvoColorVar("glassBorder")}
      blur={props.blur}
      repaintBoundary
      style={{ height }}
    >
      <div ref={box} className={styles.bar} role="tablist">
        <div
          className={styles.indicator}
          data-key="kalvo-tab-pill-indicator"
          style={{
            left: layout.indicator.left,
            width: layout.indicator.width,
            top: layout.indicator.top,
            height: layout.indicator.height,
          }}
        />
        {layout.sheen === null ? null : (
          <div
            className={styles.sheen}
            data-key="kalvo-tab-pill-sheen"
            style={{
              left: layout.sheen.left,
              width: layout.sheen.width,
              top: layout.sheen.top,
              height: layout.sheen.height,
              opacity: layout.sheen.opacity,
            }}
          />
        )}
        {items.map((item, i) => {
          // Follows the moving indicator, unlike `aria-selected`, which switches with `index` at
          // once. A tab half a slot away has closeness 0.5 and so gets 0.9.
          const d = layout.closeness[i] ?? 0;
          const color = kalvoColorVar("textPrimary", 0.8 + 0.2 * d);
          return (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={i === index}
              aria-label={item.label}
              data-key={`kalvo-tab-pill-item-${i}`}
              className={styles.item}
              style={{ left: i * slot, width: slot, height }}
              onClick={() => {
                // Compared with the `index` prop, not with where the indicator is drawn: during a
                // move the destination already counts as current.
                if (i === index) return;
                fireHaptic(KalvoHaptics.selection);
                onChanged(i);
              }}
            >
              <span
                className={styles.icon}
                style={{
                  width: iconSize,
                  height: iconSize,
                  transform: `translateX(-50%) scale(${layout.iconScale[i] ?? 1})`,
                }}
              >
                {item.iconBuilder(color, iconSize)}
                {item.attention === true ? (
                  <span className={styles.attention} data-key="kalvo-tab-pill-attention" />
                ) : null}
              </span>
              <span className={styles.label} style={{ color }} aria-hidden="true">
                {item.label}
              </span>
            </button>
          );
        })}
      </div>
    </KalvoGlass>
  );
}
