/*
 * Draws line icons as SVG paths inside one shared frame. The frame helper sets the CSS colour on
 * the wrapper and the strokes use currentColor, so the color prop alone paints a whole glyph.
 */
import type { ReactNode } from "react";
import { GlyphFrame } from "../../design_kit/mod.ts";

interface GlyphProps {
  readonly size: number;
  readonly color: string;
}

function frame(props: GlyphProps, children: ReactNode): ReactNode {
  // The block display and the fixed flex keep the icon at its size when a flex row runs short of
  // space.
  return (
    <GlyphFrame size={props.size} style={{ display: "block", flex: "none", color: props.color }}>
      {children}
    </GlyphFrame>
  );
}

const stroke = {
  fill: "none",
  stroke: "currentColor",
  strokeWidth: 2.2,
  strokeLinecap: "round",
  strokeLinejoin: "round",
} as const;

/** A rounded cross. */
export function CloseGlyph(props: GlyphProps): ReactNode {
  return frame(props, <path d="M6.5 6.5l11 11M17.5 6.5l-11 11" {...stroke} />);
}

/** A rounded plus. */
export function AddGlyph(props: GlyphProps): ReactNode {
  return frame(props, <path d="M12 5v14M5 12h14" {...stroke} />);
}

/** An outlined picture with a crack through it: an image that failed to load. */
export function BrokenImageGlyph(props: GlyphProps): ReactNode {
  // The strokeWidth after each spread replaces the shared 2.2; placed before the spread it would
  // be overwritten.
  return frame(
    props,
    <>
      <path
        d="M4 13V5.5A1.5 1.5 0 0 1 5.5 4h13A1.5 1.5 0 0 1 20 5.5V11"
        {...stroke}
        strokeWidth={1.6}
      />
      <path
        d="M20 15v3.5a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 18.5V17"
        {...stroke}
        strokeWidth={1.6}
      />
      <path d="M4 13l3-3 3 3 4-4 3 3 3-1M4 17l3-2 3 2 4-3 3 2 3-2" {...stroke} strokeWidth={1.6} />
    </>,
  );
}
