/*
 * Draws the small icons of journey cards by looking a glyph name up in a table of SVG fragments
 * and wrapping the result in GlyphFrame at the requested size. Outline shapes spread one shared
 * stroke object and filled shapes set only a fill; both use currentColor, so a glyph takes the
 * text colour around it.
 */
import type { ReactNode } from "react";
import { GlyphFrame } from "../../design_kit/mod.ts";

// The small line glyphs of journey cards and their menu, drawn in currentColor.

const stroke = {
  fill: "none",
  stroke: "currentColor",
  strokeWidth: 2,
  strokeLinecap: "round",
  strokeLinejoin: "round",
} as const;

/** Names of the card glyphs. */
export type CardGlyphName =
  | "pin"
  | "pinFilled"
  | "pencil"
  | "image"
  | "logout"
  | "skip"
  | "bin"
  | "trophy"
  | "group"
  | "dots"
  | "route";

/**
 * The Record type makes a name added to CardGlyphName without a drawing here a compile error. The
 * elements are built once at module load and reused by each render. In pinFilled the needle stays
 * a stroke, because an open line has no area to fill.
 */
const paths: Record<CardGlyphName, ReactNode> = {
  pin: <path {...stroke} d="M9 3h6l-1 6 3 3H7l3-3zM12 12v9" />,
  pinFilled: (
    <>
      <path fill="currentColor" d="M9 3h6l-1 6 3 3H7l3-3z" />
      <path {...stroke} d="M12 12v9" />
    </>
  ),
  pencil: <path {...stroke} d="M4 20h4L19 9l-4-4L4 16zM14 6l4 4" />,
  image: (
    <>
      <rect {...stroke} x="3" y="4" width="18" height="16" rx="3" />
      <path {...stroke} d="M3 16l5-5 5 5 3-3 5 5" />
    </>
  ),
  logout: <path {...stroke} d="M10 4H5v16h5M15 8l4 4-4 4M19 12H9" />,
  skip: <path {...stroke} d="M5 6l9 6-9 6zM18 6v12" />,
  bin: <path {...stroke} d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13" />,
  trophy: (
    <path
      {...stroke}
      d="M8 4h8v5a4 4 0 0 1-8 0zM8 6H4a4 4 0 0 0 4 4M16 6h4a4 4 0 0 1-4 4M12 13v4M8 20h8"
    />
  ),
  group: (
    <>
      <circle {...stroke} cx="9" cy="8" r="3" />
      <path {...stroke} d="M3 20a6 6 0 0 1 12 0M16 5a3 3 0 0 1 0 6M18 14a5 5 0 0 1 3 6" />
    </>
  ),
  dots: (
    <>
      <circle fill="currentColor" cx="5" cy="12" r="2" />
      <circle fill="currentColor" cx="12" cy="12" r="2" />
      <circle fill="currentColor" cx="19" cy="12" r="2" />
    </>
  ),
  route: (
    <path
      {...stroke}
      d="M6 19a2 2 0 1 0 0-.1M18 5a2 2 0 1 0 0 .1M6 17V9a4 4 0 0 1 8 0v6a4 4 0 0 0 4 4M18 7v0"
    />
  ),
};

/** One card glyph at `size` px. */
export function CardGlyph(props: {
  readonly name: CardGlyphName;
  readonly size: number;
}): ReactNode {
  return <GlyphFrame size={props.size}>{paths[props.name]}</GlyphFrame>;
}
