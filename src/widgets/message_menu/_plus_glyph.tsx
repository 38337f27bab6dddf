/*
 * Draws a plus as two 14-unit strokes crossing at (12, 12); `currentColor` makes the path take the
 * colour set on the frame's style.
 */
import type { ReactNode } from "react";
import { GlyphFrame } from "../../design_kit/mod.ts";

/** A rounded plus. */
export function PlusGlyph(props: { readonly size: number; readonly color: string }): ReactNode {
  return (
    <GlyphFrame size={props.size} style={{ display: "block", color: props.color }}>
      <path
        d="M12 5v14M5 12h14"
        fill="none"
        stroke="currentColor"
        strokeWidth="2.2"
        strokeLinecap="round"
      />
    </GlyphFrame>
  );
}
