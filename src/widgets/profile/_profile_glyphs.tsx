/*
 * Draws the profile widgets' small icons as SVG shapes in one line style. Each glyph hands its
 * shapes to a shared helper, which wraps them in the design kit's frame and sets the CSS colour
 * there. Strokes and filled spots then take that colour through currentColor, so one prop
 * recolours the whole glyph. The components hold no state and depend on their props alone.
 */
import type { ReactNode } from "react";
import { GlyphFrame } from "../../design_kit/mod.ts";

/** A square glyph's size and colour (CSS). */
export interface ProfileGlyphProps {
  readonly size: number;
  readonly color: string;
}

/**
 * The colour sits on the frame and the shapes inherit it. As a block with flex "none", the glyph
 * leaves no text baseline gap and does not shrink in a tight row.
 */
function frame(props: ProfileGlyphProps, children: ReactNode): ReactNode {
  return (
    <GlyphFrame size={props.size} style={{ display: "block", flex: "none", color: props.color }}>
      {children}
    </GlyphFrame>
  );
}

/**
 * Spread this before a glyph's own strokeWidth, since the later attribute wins. The const
 * assertion keeps "round" a literal type, which the SVG cap and join props require.
 */
const line = {
  fill: "none",
  stroke: "currentColor",
  strokeWidth: 2,
  strokeLinecap: "round",
  strokeLinejoin: "round",
} as const;

/** A rounded plus. */
export function PlusGlyph(props: ProfileGlyphProps): ReactNode {
  return frame(props, <path d="M12 5v14M5 12h14" {...line} strokeWidth={2.6} />);
}

/** A calendar page with a marked day. */
export function EventGlyph(props: ProfileGlyphProps): ReactNode {
  // The marked day leaves out the shared line props, as their fill of "none" would stop it from
  // being solid.
  return frame(
    props,
    <>
      <rect x="4" y="5.5" width="16" height="14.5" rx="2" {...line} />
      <path d="M4 10h16M8.5 3.5v3.5M15.5 3.5v3.5" {...line} />
      <rect x="13" y="13.5" width="3.5" height="3.5" rx="0.6" fill="currentColor" />
    </>,
  );
}

/** A padlock outline with rounded corners. */
export function LockGlyph(props: ProfileGlyphProps): ReactNode {
  // The shackle starts and ends at y 10.5, the top edge of the body, so the two shapes have to
  // move together.
  return frame(
    props,
    <>
      <rect x="5" y="10.5" width="14" height="10" rx="2.5" {...line} strokeWidth={1.6} />
      <path d="M8.5 10.5V7.5a3.5 3.5 0 0 1 7 0v3" {...line} strokeWidth={1.6} />
      <circle cx="12" cy="15.5" r="1.3" fill="currentColor" />
    </>,
  );
}

/** A QR code: three corner squares and a few modules, rounded. */
export function QrGlyph(props: ProfileGlyphProps): ReactNode {
  // The corner squares leave the bottom right quarter free, and the modules are drawn there from
  // 14 to 20.5.
  return frame(
    props,
    <>
      <rect x="3.5" y="3.5" width="6.5" height="6.5" rx="1.5" {...line} strokeWidth={1.8} />
      <rect x="14" y="3.5" width="6.5" height="6.5" rx="1.5" {...line} strokeWidth={1.8} />
      <rect x="3.5" y="14" width="6.5" height="6.5" rx="1.5" {...line} strokeWidth={1.8} />
      <path
        d="M14 14h2.5v2.5H14zM18 18h2.5v2.5H18zM18 14h2.5M14 18v2.5"
        {...line}
        strokeWidth={1.8}
      />
    </>,
  );
}

/** A map pin with a hole. */
export function PinGlyph(props: ProfileGlyphProps): ReactNode {
  // The pin's round head is an arc of radius 6.5 about (12, 10), the same centre as the hole.
  return frame(
    props,
    <>
      <path
        d="M12 21s-6.5-6.2-6.5-11a6.5 6.5 0 0 1 13 0c0 4.8-6.5 11-6.5 11z"
        {...line}
        strokeWidth={1.8}
      />
      <circle cx="12" cy="10" r="2.3" {...line} strokeWidth={1.8} />
    </>,
  );
}

/** A camera outline. */
export function CameraGlyph(props: ProfileGlyphProps): ReactNode {
  return frame(
    props,
    <>
      <path
        d="M4 8.5A1.5 1.5 0 0 1 5.5 7h2.2l1.5-2h5.6l1.5 2h2.2A1.5 1.5 0 0 1 20 8.5v9a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 17.5z"
        {...line}
        strokeWidth={1.7}
      />
      <circle cx="12" cy="12.8" r="3.3" {...line} strokeWidth={1.7} />
    </>,
  );
}

/** A rounded bin outline. */
export function BinGlyph(props: ProfileGlyphProps): ReactNode {
  return frame(
    props,
    <>
      <path d="M4.5 7h15M9.5 7V4.8h5V7" {...line} strokeWidth={1.7} />
      <path
        d="M6.5 7l.9 12a1.8 1.8 0 0 0 1.8 1.6h5.6a1.8 1.8 0 0 0 1.8-1.6l.9-12"
        {...line}
        strokeWidth={1.7}
      />
      <path d="M10 11v6M14 11v6" {...line} strokeWidth={1.7} />
    </>,
  );
}
