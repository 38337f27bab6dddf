import type { ReactNode } from "react";

/** A rectangle with its size. */
export interface BookBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Where a book's landscape lies on the strip, and where its picture lies inside it. */
export interface HarryPotterMapArtLayout {
  readonly section: BookBox;
  /** Relative to the section. */
  readonly artRect: BookBox;
}

/**
 * A book landscape's layout for the view (W × H), the ground line y0, the
 * book's end and start x, the scroll offset and the device pixel ratio:
 * it overhangs the book a little and, on a section wider than the view,
 * slides from its left to its right end as the view scrolls across.
 */
export function mapArtLayout(
  view: { readonly width: number; readonly height: number },
  y0: number,
  x1: number,
  offset: number,
  ratio: number,
  x0: number,
): HarryPotterMapArtLayout {
  const W = view.width;
  const H = view.height;
  const r = ratio > 0 && Number.isFinite(ratio) ? ratio : 1;
  const e = Math.min(0.22 * (x1 - x0), 0.18 * W);
  const a = Math.min(0.92 * H, 1382.4 / r);
  const S = x1 - x0 + 2 * e;
  const section = { left: x0 - e, top: y0 - 0.59 * a, width: S, height: a };
  const slack = Math.max(0, S - W);
  const A = Math.min(S, Math.min(Math.max(W, 2073.6 / r), Math.max(W + 2 * e, 1.5 * a)));
  const t = slack > 0 ? Math.min(1, Math.max(0, (offset - section.left) / slack)) : 0;
  return { section, artRect: { left: (S - A) * t, top: 0, width: A, height: a } };
}

/** A book's landscape band: the picture in its place, faded at all four edges. */
export function HarryPotterMapLandscape(props: {
  readonly layout: HarryPotterMapArtLayout;
  readonly children: ReactNode;
}): ReactNode {
  const { section, artRect } = props.layout;
  const s = Math.min(0.22, 48 / Math.max(1, section.width)) * 100;
  const sides = `linear-gradient(to right, transparent 0%, white ${s}%, white ${100 - s}%, transparent 100%)`;
  const ends = "linear-gradient(to bottom, transparent 0%, white 14%, white 86%, transparent 100%)";
  return (
    <div
      style={{
        position: "relative",
        width: "100%",
        height: "100%",
        overflow: "hidden",
        maskImage: sides,
        WebkitMaskImage: sides,
      }}
    >
      <div
        style={{
          position: "absolute",
          left: artRect.left,
          top: artRect.top,
          width: artRect.width,
          height: artRect.height,
          maskImage: ends,
          WebkitMaskImage: ends,
        }}
      >
        {props.children}
      </div>
    </div>
  );
}
