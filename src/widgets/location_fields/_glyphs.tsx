/*
 * Draws small stroked line icons: both glyphs pass their path to one helper that sets the shared
 * line style.
 */
import type { ReactNode } from "react";
import { GlyphFrame } from "../../design_kit/mod.ts";

interface GlyphProps {
  readonly size: number;
  readonly color: string;
}

function stroke(props: GlyphProps, path: string): ReactNode {
  return (
    <GlyphFrame size={props.size} style={{ display: "block", flex: "none" }}>
      <path
        d={path}
        fill="none"
        stroke={props.color}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </GlyphFrame>
  );
}

/** The field's down arrow. */
export function DownArrowGlyph(props: GlyphProps): ReactNode {
  // From (7,10) down to (12,15) and up to (17,10).
  return stroke(props, "M7 10l5 5 5-5");
}

/** The mark of the current row. */
export function CheckMarkGlyph(props: GlyphProps): ReactNode {
  // The last point is absolute: (5,12.5), (9.5,17), then (19,7.5).
  return stroke(props, "M5 12.5l4.5 4.5L19 7.5");
}
