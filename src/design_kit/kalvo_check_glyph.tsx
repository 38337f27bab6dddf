import type { ReactNode } from "react";

const line = { fill: "none", stroke: "currentColor", strokeWidth: 2.4 } as const;

/**
 * A check mark in the colour of the text around it, so a selected chip's
 * check reads on the chip's inverse colour in both schemes.
 */
export function KalvoCheckGlyph(props: { readonly size?: number }): ReactNode {
  const size = props.size ?? 18;
  return (
    <svg aria-hidden data-key="kalvo-check" width={size} height={size} viewBox="0 0 24 24">
      <path d="M5 12.5l4.5 4.5L19 7.5" strokeLinecap="round" strokeLinejoin="round" {...line} />
    </svg>
  );
}
