import { type CSSProperties, type ReactNode, useId } from "react";
import styles from "./kalvo_segmented_toggle.module.css";

/**
 * The thumb's horizontal alignment for segment `index` of `count`: -1 at the
 * left end, 1 at the right end, 0 (centred) for a single segment.
 */
export function segmentThumbAlignment(count: number, index: number): number {
  return count <= 1 ? 0 : (2 * index) / (count - 1) - 1;
}

/** Props of {@link KalvoSegmentedToggle}. */
export interface KalvoSegmentedToggleProps {
  readonly labels: readonly string[];
  /** The selected segment. */
  readonly index: number;
  /** Given the tapped segment, also when it is the selected one. */
  readonly onChanged: (index: number) => void;
  /** CSS width of the track; a number is px. */
  readonly width: number | string;
  readonly height: number;
  /** The see-through variant for glass headers. */
  readonly glass?: boolean;
  /** Screen-reader name of the whole toggle. */
  readonly label?: string;
  readonly valueKey?: string;
  /**
   * False keeps the segments out of the tab order, for a caller that is
   * itself the one control screen readers and the keyboard use. True by default.
   */
  readonly focusable?: boolean;
}

/**
 * The kit's segmented toggle: a pill track with a dark thumb that slides to
 * the selected segment in 300 ms. Taps call back without a haptic.
 */
export function KalvoSegmentedToggle(props: KalvoSegmentedToggleProps): ReactNode {
  const group = useId();
  const count = props.labels.length;
  const alignment = segmentThumbAlignment(count, props.index);
  // Alignment a puts the thumb's left edge at (a + 1) / 2 of the free width,
  // which is (count - 1) thumb widths.
  const offset = ((alignment + 1) / 2) * Math.max(0, count - 1) * 100;
  const thumbStyle: CSSProperties = {
    width: count > 0 ? `${100 / count}%` : "100%",
    transform: `translateX(${offset}%)`,
  };
  const trackStyle: CSSProperties = {
    width: typeof props.width === "number" ? `${props.width}px` : props.width,
    height: props.height,
  };
  return (
    <div
      role="radiogroup"
      aria-label={props.label}
      className={`${styles.track} ${props.glass === true ? styles.glass : ""}`}
      style={trackStyle}
      data-key={props.valueKey}
    >
      <div className={styles.lane}>
        <div className={styles.thumbSlot} style={thumbStyle} data-key="segmented-thumb">
          <div className={styles.thumb} />
        </div>
        <div className={styles.segments}>
          {props.labels.map((label, i) => (
            // Labels may repeat; the position is the identity.
            <label
              key={`${i}:${label}`}
              className={styles.segment}
              data-selected={i === props.index}
            >
              <input
                type="radio"
                className={styles.hiddenInput}
                name={group}
                checked={i === props.index}
                aria-label={label}
                tabIndex={props.focusable === false ? -1 : undefined}
                // A click, not a change: tapping the selected segment reports again.
                onClick={() => props.onChanged(i)}
                onChange={() => {}}
              />
              <span className={styles.label}>{label}</span>
            </label>
          ))}
        </div>
      </div>
    </div>
  );
}
