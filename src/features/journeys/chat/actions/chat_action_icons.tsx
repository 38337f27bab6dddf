/*
 * Builds the message menu's icons as functions that take a colour and a size and return an SVG.
 */
import type { ReactNode } from "react";

/** Our own line glyphs of the message menu, drawn on a 24-unit grid. */
function glyph(paths: ReactNode): (color: string, size: number) => ReactNode {
  // The view box scales the stroke with the icon, so a width of 1.8 is drawn as 1.35 at size 18.
  // Shapes are outlined and not filled, and the SVG is hidden from screen readers, so the control
  // around it must carry the label.
  return (color, size) => (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      {paths}
    </svg>
  );
}

/**
 * Each entry is built once when the module loads; callers supply colour and size at every use.
 */
export const chatActionIcons = {
  reply: glyph(<path d="M10 6 4 12l6 6M4 12h10a6 6 0 0 1 6 6v1" />),
  copy: glyph(
    <>
      <rect x="8" y="8" width="12" height="12" rx="2" />
      <path d="M16 8V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h2" />
    </>,
  ),
  edit: glyph(<path d="M4 20h4L19 9l-4-4L4 16v4ZM13 7l4 4" />),
  seen: glyph(<path d="m2 13 4 4 8-9M10 15l2 2 10-11" />),
  muteAuthor: glyph(
    <>
      <path d="M6 16V11a6 6 0 0 1 9.5-4.9M18 11v5l2 2H7M10 20a2 2 0 0 0 4 0" />
      <path d="m3 3 18 18" />
    </>,
  ),
  unmuteAuthor: glyph(
    <>
      <path d="M6 16v-5a6 6 0 0 1 12 0v5l2 2H4l2-2ZM10 20a2 2 0 0 0 4 0" />
      <path d="M3 7c.6-1.6 1.5-3 2.7-4M21 7c-.6-1.6-1.5-3-2.7-4" />
    </>,
  ),
  report: glyph(<path d="M5 21V4h11l-1.5 4L16 12H5" />),
  block: glyph(
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M8 12h8" />
    </>,
  ),
  delete: glyph(<path d="M4 7h16M10 11v6M14 11v6M6 7l1 13h10l1-13M9 7V4h6v3" />),
} as const;
