/*
 * Draws the warning mark as one filled path on a 16 by 16 grid; the even-odd rule leaves the bar
 * and dot inside the triangle unpainted, so the background shows through.
 */
import type { ReactNode } from "react";
import { GlyphFrame } from "./glyph_frame.tsx";

/** A rounded warning triangle with the exclamation mark cut out. */
export function WarningGlyph(props: { readonly size: number; readonly color: string }): ReactNode {
  return (
    <GlyphFrame size={props.size} viewBox="0 0 16 16" style={{ flex: "none" }}>
      <path
        fill={props.color}
        fillRule="evenodd"
        d="M6.7 2.2a1.5 1.5 0 0 1 2.6 0l5.6 10a1.5 1.5 0 0 1-1.3 2.3H2.4a1.5 1.5 0 0 1-1.3-2.3zM7.2 5.8a.8.8 0 0 1 1.6 0v3.4a.8.8 0 0 1-1.6 0zM8 10.6a.95.95 0 1 0 0 1.9.95.95 0 0 0 0-1.9z"
      />
    </GlyphFrame>
  );
}
