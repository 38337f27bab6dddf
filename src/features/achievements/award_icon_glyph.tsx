/*
 * Draws the icon of an award kind as an inline SVG with a single stroked path, looked up by the
 * icon's name. The table is typed as a record over all `AwardIcon` names, so adding a name to that
 * type without a path here fails the type check.
 */
import type { ReactNode } from "react";
import type { AwardIcon } from "./award_visuals.ts";

// Simple line glyphs of our own, one per kind of award, on a 24 x 24 grid.
const paths: Readonly<Record<AwardIcon, string>> = {
  emoji_events:
    "M7 4h10v4a5 5 0 0 1-10 0zM7 6H4a3 3 0 0 0 3 4M17 6h3a3 3 0 0 1-3 4M12 13v4M8 20h8M9 17h6",
  local_fire_department:
    "M12 21a6 6 0 0 0 6-6c0-4-3-6-4-10-2 2-2 4-2 5-1-1-2-2-2-4-2 2-4 5-4 9a6 6 0 0 0 6 6z",
  timeline: "M3 17l5-5 4 3 8-8M16 7h4v4",
  bolt: "M13 3L5 14h6l-1 7 8-11h-6z",
  calendar_month: "M4 6h16v14H4zM4 10h16M8 3v5M16 3v5M8 14h2M12 14h2M16 14h0M8 17h2",
  flag: "M5 21V4h11l-2 4 2 4H5",
  outlined_flag: "M5 21V4M5 4h11l-2 4 2 4H5",
  place:
    "M12 21s-6-6-6-11a6 6 0 0 1 12 0c0 5-6 11-6 11zM12 12.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z",
  military_tech: "M8 3l4 5 4-5M12 8v1M12 21a5 5 0 1 0 0-10 5 5 0 0 0 0 10z",
  person_add: "M10 11a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM3 21a7 7 0 0 1 14 0M19 8v6M16 11h6",
  diversity:
    "M7 10a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM17 10a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM2 20a5 5 0 0 1 10 0M12 20a5 5 0 0 1 10 0",
  groups:
    "M12 10a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM6 20a6 6 0 0 1 12 0M4 12a2 2 0 1 0 0-4M20 12a2 2 0 1 0 0-4",
  leaderboard: "M3 20h18M5 20v-6h4v6M10 20V8h4v12M15 20v-9h4v9",
};

/** The glyph of an award kind, drawn in `color` at `size`. */
export function AwardIconGlyph(props: {
  readonly icon: AwardIcon;
  readonly size: number;
  readonly color: string;
}): ReactNode {
  // The view box stays at 24 units whatever the size, so the line scales with the glyph: 1.8 units
  // become 3.6 pixels at size 48. The glyph is hidden from assistive technology, so the text
  // around it has to carry the meaning.
  return (
    <svg
      width={props.size}
      height={props.size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={props.color}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      data-icon={props.icon}
    >
      <path d={paths[props.icon]} />
    </svg>
  );
}
