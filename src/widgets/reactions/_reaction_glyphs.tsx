import type { ReactNode } from "react";
import { GlyphFrame } from "../../design_kit/mod.ts";

/** The reply arrow: a curved shaft bending back to the left with its head. */
export function ReplyGlyph(props: { readonly size: number; readonly color: string }): ReactNode {
  return (
    <GlyphFrame size={props.size} style={{ color: props.color, display: "block" }}>
      <path
        d="M9.5 6 4 11.2l5.5 5.2M4.6 11.2h8.9c3.6 0 6.5 2.7 6.5 6.3v.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </GlyphFrame>
  );
}
