/*
 * Draws the small building blocks of the insight views: headings, notes, label and value rows, a
 * collapsible block and line icons. Content comes in through props, and colours come mainly from
 * theme variables, so the pieces hold no data of their own. The collapsible block leaves its open
 * state to the browser, while the value row measures itself to choose a layout. The hatch and the
 * caption style are shared, so a legend swatch matches an area filled with the same hatch.
 */
import { type CSSProperties, type ReactNode, useRef } from "react";
import {
  kalvoColorVar,
  rootTextScale,
  useElementSize,
  useReducedMotion,
} from "../../design_kit/mod.ts";
import { useL10n } from "../../l10n/mod.ts";

/** The hatch of missing data: diagonal lines rising to the right, 6 apart, at 55% opacity. */
export function missingHatch(lineColor: string): CSSProperties {
  // Mixing with transparent lowers only the opacity. CSS does the mixing, so a theme variable
  // works here as well as a literal colour.
  const line = `color-mix(in srgb, ${lineColor} 55%, transparent)`;
  // The pattern repeats every 4.2px measured across the lines; along a horizontal edge that is 4.2
  // × √2 ≈ 5.9px, the spacing of about 6. Each line is 1px thick (3.2 to 4.2). Only the image is
  // set, so a background colour beneath stays visible through the gaps.
  return {
    backgroundImage: `repeating-linear-gradient(-45deg, transparent 0 3.2px, ${line} 3.2px 4.2px)`,
  };
}

/** 12-point secondary text. */
export const caption: CSSProperties = {
  fontSize: 12,
  lineHeight: 1.35,
  color: kalvoColorVar("textSecondary"),
  margin: 0,
};

/**
 * The icon is hidden from screen readers because the heading carries the meaning. Its box sets the
 * text colour, which icons stroked with currentColor pick up.
 */
export function SectionTitle(props: { readonly icon: ReactNode; readonly title: string }) {
  return (
    <div style={{ display: "flex", gap: 12, alignItems: "flex-start" }}>
      <span
        aria-hidden
        style={{ width: 24, height: 24, marginTop: 4, color: kalvoColorVar("textPrimary") }}
      >
        {props.icon}
      </span>
      <h3 style={{ flex: 1, margin: 0, fontSize: 18, fontWeight: 600, lineHeight: "22px" }}>
        {props.title}
      </h3>
    </div>
  );
}

/** A collapsed block that opens on a tap. */
export function Details(props: {
  /**
   * Base of the data keys: "x" marks the block, "x-toggle" its summary and "x-leading" the leading
   * slot, which is present only when that slot is filled.
   */
  readonly valueKey: string;
  /**
   * When omitted, the localised details text stands in; an empty string is kept as given.
   */
  readonly title?: string;
  /**
   * Only undefined drops the slot; null still renders the empty span with its margins.
   */
  readonly leading?: ReactNode;
  /**
   * Rendered even while the block is closed, because the browser merely hides them; their effects
   * run from the first mount.
   */
  readonly children: ReactNode;
}): ReactNode {
  const l10n = useL10n();
  // With reduced motion an inline "none" overrides ordinary stylesheet transitions; otherwise no
  // inline value is set.
  const reduced = useReducedMotion();
  // No open attribute is passed, so the native element keeps the open state itself and a re-render
  // with new props does not collapse it.
  return (
    <details data-key={props.valueKey} style={{ transition: reduced ? "none" : undefined }}>
      <summary
        data-key={`${props.valueKey}-toggle`}
        style={{
          cursor: "pointer",
          fontSize: 14,
          fontWeight: 600,
          padding: "8px 0",
          listStyle: "revert",
        }}
      >
        {props.leading === undefined ? null : (
          <span
            aria-hidden
            data-key={`${props.valueKey}-leading`}
            style={{ display: "inline-flex", verticalAlign: "middle", margin: "0 8px 0 4px" }}
          >
            {props.leading}
          </span>
        )}
        {props.title ?? l10n.activityInsightsDetails}
      </summary>
      <div style={{ display: "flex", flexDirection: "column", gap: 6, paddingBottom: 4 }}>
        {props.children}
      </div>
    </details>
  );
}

export function InsightNote(props: {
  readonly icon: ReactNode;
  readonly text: string;
  /**
   * Null and undefined both fall back to the muted surface colour.
   */
  readonly fill?: string | null;
  readonly valueKey?: string;
}): ReactNode {
  return (
    <div
      data-key={props.valueKey}
      style={{
        display: "flex",
        gap: 10,
        alignItems: "flex-start",
        borderRadius: 14,
        padding: 12,
        background: props.fill ?? kalvoColorVar("surfaceMuted"),
      }}
    >
      <span aria-hidden style={{ width: 20, height: 20, flex: "none" }}>
        {props.icon}
      </span>
      <span style={{ fontSize: 13, lineHeight: 1.4 }}>{props.text}</span>
    </div>
  );
}

/** A label and its value in one row; the label over the value at a large text size or in a narrow place. */
export function Stat(props: {
  readonly label: string;
  readonly value: string;
  readonly valueKey?: string;
}) {
  const row = useRef<HTMLDivElement | null>(null);
  const { width } = useElementSize(row);
  // A width of 0 counts as not measured yet and keeps the row layout. At normal text size 279px
  // stacks and 280px does not; a text scale of 1.5 stacks at any width, while exactly 1.4 does
  // not.
  const stacked = rootTextScale() > 1.4 || (width > 0 && width < 280);
  // The ref must stay on this outer element, whose width drives the choice. In a row the label's
  // flex of 1 takes the free space and pushes the value to the end; stacked, both align to the
  // start.
  return (
    <div
      ref={row}
      data-key={props.valueKey}
      data-stacked={stacked}
      style={
        stacked
          ? { display: "flex", flexDirection: "column", gap: 4 }
          : { display: "flex", alignItems: "baseline", gap: 12 }
      }
    >
      <span style={{ ...caption, flex: stacked ? undefined : 1 }}>{props.label}</span>
      <strong style={{ fontSize: 14, textAlign: stacked ? "start" : "end" }}>{props.value}</strong>
    </div>
  );
}

export function Legend(props: {
  readonly color: string;
  readonly label: string;
  /**
   * Adds a border and the hatch over the swatch colour; omitted or false leaves a plain swatch.
   */
  readonly missing?: boolean;
}) {
  const line = kalvoColorVar("divider");
  // The missing styles are spread after the background shorthand, which would otherwise reset the
  // hatch image. With border-box sizing the 1px border stays inside the 10px square, so both kinds
  // of swatch are equally large.
  return (
    <span style={{ display: "inline-flex", alignItems: "center", gap: 6 }}>
      <span
        aria-hidden
        style={{
          width: 10,
          height: 10,
          borderRadius: 3,
          background: props.color,
          boxSizing: "border-box",
          ...(props.missing === true ? { border: `1px solid ${line}`, ...missingHatch(line) } : {}),
        }}
      />
      <span style={caption}>{props.label}</span>
    </span>
  );
}

/** Small line icons of the insights, drawn in the current text colour. */
export const InsightIcons = {
  insights: (
    <svg
      aria-hidden="true"
      viewBox="0 0 24 24"
      width="24"
      height="24"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.8"
      strokeLinecap="round"
    >
      <path d="M4 18l5-6 4 3 7-9" />
      <circle cx="20" cy="6" r="1.5" />
    </svg>
  ),
  calendar: (
    <svg
      aria-hidden="true"
      viewBox="0 0 24 24"
      width="24"
      height="24"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.8"
    >
      <rect x="4" y="5" width="16" height="15" rx="3" />
      <path d="M4 10h16M9 3v4M15 3v4" strokeLinecap="round" />
    </svg>
  ),
  history: (
    <svg
      aria-hidden="true"
      viewBox="0 0 24 24"
      width="20"
      height="20"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.8"
      strokeLinecap="round"
    >
      <path d="M4 12a8 8 0 1 0 2.3-5.6M4 4v3h3M12 8v4l3 2" />
    </svg>
  ),
  // A function, unlike the ready-made elements around it, so it must be called with the sign of
  // the change and not the raw difference. SVG's y axis points down: for 1 the line runs from y 17
  // to y 8 and so rises, for -1 from 7 to 16, and 0 gives a level arrow.
  trend: (direction: -1 | 0 | 1) => (
    <svg
      aria-hidden="true"
      viewBox="0 0 24 24"
      width="20"
      height="20"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.8"
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <path
        d={
          direction === 0
            ? "M4 12h16M16 8l4 4-4 4"
            : direction > 0
              ? "M4 17l6-6 4 4 6-7M15 8h5v5"
              : "M4 7l6 6 4-4 6 7M15 16h5v-5"
        }
      />
    </svg>
  ),
  info: (
    <svg
      aria-hidden="true"
      viewBox="0 0 24 24"
      width="20"
      height="20"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.8"
      strokeLinecap="round"
    >
      <circle cx="12" cy="12" r="9" />
      <path d="M12 11v6M12 7.5v.5" />
    </svg>
  ),
  leaf: (
    <svg
      aria-hidden="true"
      viewBox="0 0 24 24"
      width="20"
      height="20"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.8"
      strokeLinecap="round"
    >
      <path d="M5 19c0-8 6-14 14-14 0 8-6 14-14 14zM5 19l7-7" />
    </svg>
  ),
  trophy: (
    <svg
      aria-hidden="true"
      viewBox="0 0 24 24"
      width="20"
      height="20"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.8"
      strokeLinecap="round"
    >
      <path d="M8 4h8v5a4 4 0 0 1-8 0zM8 6H5a3 3 0 0 0 3 4M16 6h3a3 3 0 0 1-3 4M12 13v4M9 20h6" />
    </svg>
  ),
  share: (
    <svg
      aria-hidden="true"
      viewBox="0 0 24 24"
      width="21"
      height="21"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.8"
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <circle cx="18" cy="5" r="2.5" />
      <circle cx="6" cy="12" r="2.5" />
      <circle cx="18" cy="19" r="2.5" />
      <path d="M8.2 10.8l7.6-4.4M8.2 13.2l7.6 4.4" />
    </svg>
  ),
} as const;
