import type { ReactNode } from "react";
import { GlyphFrame } from "../glyph_frame.tsx";

/** A plus or minus of rounded strokes, in the current text colour. */
export function MapGlyph(props: {
  readonly kind: "plus" | "minus";
  readonly size: number;
}): ReactNode {
  return (
    <GlyphFrame size={props.size}>
      <path
        d={props.kind === "plus" ? "M12 5v14M5 12h14" : "M5 12h14"}
        fill="none"
        stroke="currentColor"
        strokeWidth="2.2"
        strokeLinecap="round"
      />
    </GlyphFrame>
  );
}
