import type { ReactNode } from "react";

/** A plus or minus of rounded strokes, in the current text colour. */
export function MapGlyph(props: {
  readonly kind: "plus" | "minus";
  readonly size: number;
}): ReactNode {
  return (
    <svg
      width={props.size}
      height={props.size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
    >
      <path
        d={props.kind === "plus" ? "M12 5v14M5 12h14" : "M5 12h14"}
        fill="none"
        stroke="currentColor"
        strokeWidth="2.2"
        strokeLinecap="round"
      />
    </svg>
  );
}
