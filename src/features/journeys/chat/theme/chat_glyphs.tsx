/*
 * Builds the chat's icons as functions from a colour and a size to an inline SVG. `glyph` wraps
 * stroked paths in a common frame, and the table below holds the results next to two filled shapes
 * with the same signature, so callers draw either kind alike. The icons are hidden from assistive
 * technology, so a control that shows one needs its own label.
 */
import type { ReactNode } from "react";

/** Our own line glyphs of the chat panel, drawn on a 24-unit grid. */
function glyph(paths: ReactNode): (color: string, size: number) => ReactNode {
  // The stroke width is in grid units and scales with the icon: at size 12 the 2-unit line is
  // drawn 1 pixel wide.
  return (color, size) => (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      {paths}
    </svg>
  );
}

export const chatGlyphs = {
  send: glyph(<path d="M12 19V5M6 11l6-6 6 6" />),
  check: glyph(<path d="m5 12 5 5 9-10" />),
  close: glyph(<path d="M6 6l12 12M18 6 6 18" />),
  reply: glyph(<path d="M10 6 4 12l6 6M4 12h10a6 6 0 0 1 6 6v1" />),
  edit: glyph(<path d="M4 20h4L19 9l-4-4L4 16v4ZM13 7l4 4" />),
  down: glyph(<path d="M12 5v14M6 13l6 6 6-6" />),
  history: glyph(
    <>
      <path d="M4 12a8 8 0 1 0 2.3-5.6L4 8.7" />
      <path d="M4 4v4.7h4.7M12 8v4l3 2" />
    </>,
  ),
  tick: glyph(<path d="m5 12 5 5 9-10" />),
  doubleTick: glyph(<path d="m2 12 5 5 9-10M12 16l1 1 9-10" />),
  clock: glyph(
    <>
      <circle cx="12" cy="12" r="8" />
      <path d="M12 8v4l3 2" />
    </>,
  ),
  error: glyph(
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v6M12 16.5v.5" />
    </>,
  ),
  // Filled, so it bypasses `glyph`, whose frame sets no fill and strokes the outline.
  play: (color: string, size: number) => (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M8 5.5v13l10.5-6.5z" fill={color} />
    </svg>
  ),
  pause: (color: string, size: number) => (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <rect x="6.5" y="5" width="3.8" height="14" rx="1" fill={color} />
      <rect x="13.7" y="5" width="3.8" height="14" rx="1" fill={color} />
    </svg>
  ),
  micOff: glyph(
    <>
      <path d="M9 9v3a3 3 0 0 0 5.1 2.1M15 11V6a3 3 0 0 0-5.8-1" />
      <path d="M5 11a7 7 0 0 0 11.6 5.3M19 11a7 7 0 0 1-.6 2.8M12 18v3M3 3l18 18" />
    </>,
  ),
} as const;
