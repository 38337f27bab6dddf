import type { ReactNode } from "react";
import { GlyphFrame } from "../../design_kit/mod.ts";

/** Props of the kit's inline glyphs: a square size and an optional colour (else the text colour). */
export interface GlyphProps {
  readonly size: number;
  readonly color?: string;
  readonly className?: string;
}

function frame(props: GlyphProps, children: ReactNode): ReactNode {
  return (
    <GlyphFrame
      size={props.size}
      className={props.className}
      style={{ color: props.color, flex: "none", display: "block" }}
    >
      {children}
    </GlyphFrame>
  );
}

const line = {
  fill: "none",
  stroke: "currentColor",
  strokeLinecap: "round",
  strokeLinejoin: "round",
} as const;

/** A magnifier: a ring with a short handle to the lower right. */
export function SearchGlyph(props: GlyphProps): ReactNode {
  return frame(
    props,
    <>
      <circle cx="10.5" cy="10.5" r="6" {...line} strokeWidth="2.2" />
      <path d="M15.2 15.2 20 20" {...line} strokeWidth="2.4" />
    </>,
  );
}

/** The outline of a cross of arm `reach` and half-width `half` about (12, 12), turned 45°. */
function crossOutline(reach: number, half: number): string {
  const plus: Array<[number, number]> = [
    [half, -reach],
    [half, -half],
    [reach, -half],
    [reach, half],
    [half, half],
    [half, reach],
    [-half, reach],
    [-half, half],
    [-reach, half],
    [-reach, -half],
    [-half, -half],
    [-half, -reach],
  ];
  const c = Math.SQRT1_2;
  const points = plus.map(([x, y]) => {
    const px = 12 + (x - y) * c;
    const py = 12 + (x + y) * c;
    return `${px.toFixed(2)} ${py.toFixed(2)}`;
  });
  return `M${points.join("L")}Z`;
}

const clearCircle = `M12 2a10 10 0 1 1 0 20a10 10 0 1 1 0-20Z${crossOutline(4.6, 1.1)}`;

/** A filled disc with a cross cut out of it. */
export function ClearCircleGlyph(props: GlyphProps): ReactNode {
  return frame(props, <path fill="currentColor" fillRule="evenodd" d={clearCircle} />);
}

/** A check mark with rounded ends. */
export function CheckGlyph(props: GlyphProps): ReactNode {
  return frame(props, <path d="M5.5 12.5 10 17 18.5 7.5" {...line} strokeWidth="2.6" />);
}

/** A thin cross. */
export function CloseGlyph(props: GlyphProps): ReactNode {
  return frame(props, <path d="M6.5 6.5 17.5 17.5M17.5 6.5 6.5 17.5" {...line} strokeWidth="2" />);
}

/** A left-pointing chevron with a short shaft, the rounded back arrow. */
export function BackArrowGlyph(props: GlyphProps): ReactNode {
  return frame(props, <path d="M14.5 5 7.5 12l7 7" {...line} strokeWidth="2.4" />);
}

/** A right-pointing chevron with rounded ends. */
export function ChevronRightGlyph(props: GlyphProps): ReactNode {
  return frame(props, <path d="M9.5 6 15.5 12l-6 6" {...line} strokeWidth="2.2" />);
}

/** A globe: a ring, its equator, two parallels and a meridian lens. */
export function GlobeGlyph(props: GlyphProps): ReactNode {
  return frame(
    props,
    <>
      <circle cx="12" cy="12" r="8.5" {...line} strokeWidth="1.8" />
      <path d="M3.8 12h16.4M5.2 7.8h13.6M5.2 16.2h13.6" {...line} strokeWidth="1.5" />
      <path
        d="M12 3.5c-2.6 2.4-3.8 5.3-3.8 8.5s1.2 6.1 3.8 8.5c2.6-2.4 3.8-5.3 3.8-8.5S14.6 5.9 12 3.5Z"
        {...line}
        strokeWidth="1.6"
      />
    </>,
  );
}
