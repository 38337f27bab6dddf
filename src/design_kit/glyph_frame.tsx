import type { CSSProperties, ReactNode } from "react";

/** Props of {@link GlyphFrame}. */
export interface GlyphFrameProps {
  /** The square's side in CSS pixels. */
  readonly size: number;
  /** The drawing box; 24 by 24 unless given. */
  readonly viewBox?: string;
  readonly className?: string;
  /** Laid on the svg element: the colour `currentColor` strokes take, display, flex. */
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}

/**
 * The square svg every inline glyph of the kit draws in: hidden from screen
 * readers and from the tab order, since the control around it carries the
 * label.
 */
export function GlyphFrame(props: GlyphFrameProps): ReactNode {
  return (
    <svg
      width={props.size}
      height={props.size}
      viewBox={props.viewBox ?? "0 0 24 24"}
      aria-hidden="true"
      focusable="false"
      className={props.className}
      style={props.style}
    >
      {props.children}
    </svg>
  );
}
