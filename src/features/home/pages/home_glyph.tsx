import type { ReactNode } from "react";

// Line icons of Home, drawn on a 24-unit grid in the current colour.
const paths = {
  walk: "M13 4.5a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3zM9.5 22l2-7 2.5 2.5V22M10 11.5l1.5-4.5 3 2.5 3 1M11.5 7L8 9v3.5",
  bell: "M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15zM10 20.5a2 2 0 0 0 4 0",
  plus: "M12 5v14M5 12h14",
  chevron: "M9 6l6 6-6 6",
  personAdd: "M10 11a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM3 21a7 7 0 0 1 14 0M19 8v6M16 11h6",
  close: "M6 6l12 12M18 6L6 18",
  gift: "M3 10h18v4H3zM5 14h14v7H5zM12 10v11M12 10c-2-4-6-4-6-1.5S10 10 12 10zM12 10c2-4 6-4 6-1.5S14 10 12 10z",
} as const;

/** The name of one of Home's glyphs. */
export type HomeGlyphName = keyof typeof paths;

/** One of Home's line icons. */
export function HomeGlyph(props: {
  readonly name: HomeGlyphName;
  readonly size: number;
}): ReactNode {
  return (
    <svg
      width={props.size}
      height={props.size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      <path d={paths[props.name]} />
    </svg>
  );
}
