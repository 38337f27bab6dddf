/*
 * Draws the country picker's stroked icons. Each glyph passes one path to a shared frame that
 * fixes the stroke style, so only the path, size and colour vary.
 */
import type { ReactNode } from "react";
import { GlyphFrame } from "../../design_kit/mod.ts";

interface GlyphProps {
  readonly size: number;
  readonly color: string;
}

/**
 * The path strokes with currentColor, so the colour set on the frame reaches it.
 */
function frame(props: GlyphProps, path: string): ReactNode {
  return (
    <GlyphFrame size={props.size} style={{ color: props.color, display: "block", flex: "none" }}>
      <path
        d={path}
        fill="none"
        stroke="currentColor"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </GlyphFrame>
  );
}

/** A rounded chevron pointing down. */
export function ArrowDownGlyph(props: GlyphProps): ReactNode {
  return frame(props, "M7 10l5 5 5-5");
}

/** A rounded check mark. */
export function CheckGlyph(props: GlyphProps): ReactNode {
  return frame(props, "M5 12.5l4.5 4.5L19 7.5");
}
