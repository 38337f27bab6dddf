import { type ReactNode, useMemo } from "react";
import { cssColorWithOpacity, type KalvoCssColor, kalvoColorVar } from "./kalvo_css_color.ts";
import styles from "./kalvo_loader.module.css";

/** Props of {@link KalvoLoader}. */
export interface KalvoLoaderProps {
  /** Width and height of the square box. */
  readonly size: number;
  readonly strokeWidth: number;
  /** The arc's colour; the theme's primary text colour by default. */
  readonly color?: KalvoCssColor;
}

/** The arc covers nine tenths of the circle. */
const sweepFraction = 0.9;

/**
 * The arc as an SVG mask image: from the 3 o'clock point clockwise over
 * 324°, on the box deflated by half the stroke, with round caps.
 */
export function loaderArcMask(size: number, strokeWidth: number): string {
  const center = size / 2;
  const radius = Math.max(0, center - strokeWidth / 2);
  const end = 2 * Math.PI * sweepFraction;
  const round = (value: number): string => String(Math.round(value * 1000) / 1000);
  const path =
    `M${round(center + radius)} ${round(center)}` +
    `A${round(radius)} ${round(radius)} 0 1 1 ` +
    `${round(center + radius * Math.cos(end))} ${round(center + radius * Math.sin(end))}`;
  const svg =
    `<svg xmlns='http://www.w3.org/2000/svg' width='${size}' height='${size}' viewBox='0 0 ${size} ${size}'>` +
    `<path d='${path}' fill='none' stroke='black' stroke-width='${strokeWidth}' stroke-linecap='round'/></svg>`;
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

/**
 * The one spinner of the app: an arc shaded from the colour to white,
 * turning once a second. With animations disabled it stands still.
 */
export function KalvoLoader(props: KalvoLoaderProps): ReactNode {
  const color = props.color ?? kalvoColorVar("textPrimary");
  const mask = useMemo(
    () => loaderArcMask(props.size, props.strokeWidth),
    [props.size, props.strokeWidth],
  );
  const shade = `conic-gradient(from 90deg, ${cssColorWithOpacity(color, 0.9)} 0deg, #ffffff 360deg)`;
  return (
    <span
      data-key="kalvo-loader"
      aria-hidden="true"
      className={styles.box}
      style={{ width: props.size, height: props.size }}
    >
      <span
        className={styles.arc}
        style={{ backgroundImage: shade, maskImage: mask, WebkitMaskImage: mask }}
      />
    </span>
  );
}
