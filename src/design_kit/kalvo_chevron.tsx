import type { ReactNode } from "react";
import { cssColor, type KalvoCssColor, kalvoColorVar } from "./kalvo_css_color.ts";

/** Props of {@link KalvoChevron}. */
export interface KalvoChevronProps {
  /** 16 in list rows, 18 or 20 elsewhere. */
  readonly size: number;
  /** The theme's hint colour by default. */
  readonly color?: KalvoCssColor;
}

/** The right-pointing chevron that ends tappable rows. */
export function KalvoChevron(props: KalvoChevronProps): ReactNode {
  return (
    <svg
      data-key="kalvo-chevron"
      width={props.size}
      height={props.size}
      viewBox="0 0 16 16"
      aria-hidden="true"
      focusable="false"
      style={{ flex: "none", display: "block" }}
    >
      <path
        d="M6 3.2 10.8 8 6 12.8"
        fill="none"
        stroke={cssColor(props.color ?? kalvoColorVar("textHint"))}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
