/*
 * Draws a named settings icon as inline SVG. `paths` holds the line drawing for each name, and
 * `fills` adds a solid shape on top where an icon has one. The allowed names are derived from the
 * keys of `paths`, so a new entry there is enough to make a name valid, and a key in `fills`
 * without a matching path does not compile. The SVG is hidden from assistive technology, so the
 * text or label around it has to carry the meaning.
 */
import type { ReactNode } from "react";

/** The settings rows' line icons, drawn here on a 24-unit grid. */
const paths = {
  users:
    "M9 11a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM2 21v-1a6 6 0 0 1 12 0v1M16 3.5a4 4 0 0 1 0 7.5M22 21v-1a6 6 0 0 0-4-5.6",
  globe:
    "M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM3 12h18M12 3c2.5 2.7 3.8 5.7 3.8 9s-1.3 6.3-3.8 9c-2.5-2.7-3.8-5.7-3.8-9S9.5 5.7 12 3z",
  bell: "M6 16V11a6 6 0 1 1 12 0v5l2 2H4zM10 20a2 2 0 0 0 4 0",
  moon: "M20 14.5A8 8 0 1 1 9.5 4a6.5 6.5 0 0 0 10.5 10.5z",
  eye: "M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12zM12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6z",
  footprints:
    "M7 16c-2 0-3-1.5-3-4s1-6 3-6 3 3 3 6-1 4-3 4zM6 19h3M17 20c-2 0-3-1.5-3-4s1-6 3-6 3 3 3 6-1 4-3 4z",
  heart: "M12 20s-8-4.6-8-10.5A4.5 4.5 0 0 1 12 7a4.5 4.5 0 0 1 8 2.5C20 15.4 12 20 12 20z",
  activity: "M3 12h4l3-8 4 16 3-8h4",
  leaderboard: "M4 20V13h5v7M9.5 20V8h5v12M15 20v-9h5v9M3 20h18",
  star: "M12 3l2.8 5.7 6.2.9-4.5 4.4 1 6.2L12 17.3 6.5 20.2l1-6.2L3 9.6l6.2-.9z",
  supportChat: "M4 5h16v11H9l-5 4zM8 10h8M8 13h5",
  info: "M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM12 11v6M12 7.5v.5",
  logOut: "M15 4h4v16h-4M10 8l-4 4 4 4M6 12h10",
  sun: "M12 16a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM12 2v2M12 20v2M4 12H2M22 12h-2M5 5l1.5 1.5M17.5 17.5 19 19M5 19l1.5-1.5M17.5 6.5 19 5",
  // Brightness that follows the phone: a sun whose disc is half dark.
  auto: "M12 17a5 5 0 1 0 0-10 5 5 0 0 0 0 10zM12 2v2M12 20v2M4 12H2M22 12h-2M5 5l1.5 1.5M17.5 17.5 19 19M5 19l1.5-1.5M17.5 6.5 19 5",
  city: "M3 21V9l6-3v15M9 21V3l8 4v14M17 21v-9l4 2v7M2 21h20M12 8h2M12 12h2M12 16h2",
  tune: "M4 6h10M18 6h2M4 12h4M12 12h8M4 18h12M14 4v4M8 10v4M16 16v4",
} as const;

/** Filled parts drawn over an icon's lines. */
const fills: Partial<Record<keyof typeof paths, string>> = {
  auto: "M12 7a5 5 0 0 0 0 10z",
};

/** The name of a settings icon. */
export type SettingsIconName = keyof typeof paths;

/** A settings row's icon at `size` px in `color`. */
export function SettingsIcon(props: {
  readonly name: SettingsIconName;
  /**
   * Width and height alike; at the default of 24 one grid unit is one pixel.
   */
  readonly size?: number;
  /**
   * Used for both the lines and the filled part. Without it the icon takes the text colour of its
   * surroundings.
   */
  readonly color?: string;
}): ReactNode {
  // The stroke is measured in grid units, so it scales along: 1.8 units at size 20 come out as 1.8
  // × 20 / 24 = 1.5 px.
  const size = props.size ?? 24;
  return (
    <svg
      aria-hidden
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={props.color ?? "currentColor"}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      style={{ flex: "none" }}
    >
      <path d={paths[props.name]} />
      {fills[props.name] === undefined ? null : (
        <path d={fills[props.name]} fill={props.color ?? "currentColor"} stroke="none" />
      )}
    </svg>
  );
}
