import { KalvoCurves } from "./kalvo_curves.ts";

/** Where the tab pill's indicator is on its way from one tab to another. */
export interface TabPillLayoutInput {
  /** The bar's inner width. */
  readonly width: number;
  readonly count: number;
  /** Tab positions (as numbers) the move started from and goes to. */
  readonly from: number;
  readonly to: number;
  /** The move's linear progress; 1 at rest. */
  readonly progress: number;
  /** The widest the resting indicator gets; 88 in the app. */
  readonly maxIndicatorWidth: number;
  /** The bar's height; 52 in the app. */
  readonly barHeight: number;
}

/** A horizontal span in the bar. */
export interface TabPillBox {
  readonly left: number;
  readonly width: number;
  readonly top: number;
  readonly height: number;
}

/** The drawn pieces of the tab pill for one frame. */
export interface TabPillLayout {
  /** The indicator's position in tabs (for closeness and the sheen). */
  readonly position: number;
  readonly indicator: TabPillBox;
  /** The sweeping sheen, or null at rest. */
  readonly sheen: (TabPillBox & { readonly opacity: number }) | null;
  /** How close each tab is to the indicator, 0..1 (1 for the tab it sits on). */
  readonly closeness: readonly number[];
  /** Each tab icon's scale, with its small bounce while moving. */
  readonly iconScale: readonly number[];
}

const clamp = (value: number, low: number, high: number): number =>
  Math.min(high, Math.max(low, value));

/**
 * The tab pill's geometry: the indicator's leading edge runs ahead
 * (ease-out) and its trailing edge follows (ease-in), so it stretches like
 * a drop while it travels and gets thinner the more it stretches.
 */
export function tabPillLayout(input: TabPillLayoutInput): TabPillLayout {
  const { width: w, count: n, from, to, maxIndicatorWidth, barHeight } = input;
  const slot = n > 0 ? w / n : 0;
  const p = clamp(input.progress, 0, 1);
  const lead = from + (to - from) * KalvoCurves.easeOutCubic(p);
  const trail = from + (to - from) * KalvoCurves.easeInCubic(p);
  const position = lead;
  const leftIndex = Math.min(lead, trail);
  const rightIndex = Math.max(lead, trail);

  const base = Math.min(slot + 3, maxIndicatorWidth);
  const centre = (x: number): number => (x + 0.5) * slot;
  const left = clamp(centre(leftIndex) - base / 2, 0, w);
  const right = clamp(centre(rightIndex) + base / 2, 0, w);
  const indicatorWidth = clamp(right - left, 0, w);
  const stretch = base > 0 ? clamp(indicatorWidth / base - 1, 0, 1.4) : 0;
  const indicatorHeight = (1 - 0.1 * stretch) * (barHeight - 2);

  const opacity = 0.22 * Math.sin(p * Math.PI);
  let sheen: TabPillLayout["sheen"] = null;
  if (opacity > 0.001) {
    const sheenWidth = 0.6 * slot;
    sheen = {
      left: clamp(centre(position) - sheenWidth / 2, 0, Math.max(0, w - sheenWidth)),
      width: sheenWidth,
      top: 1,
      height: barHeight - 2,
      opacity,
    };
  }

  const closeness: number[] = [];
  const iconScale: number[] = [];
  for (let i = 0; i < n; i += 1) {
    const d = clamp(1 - Math.abs(i - position), 0, 1);
    closeness.push(d);
    iconScale.push(1 + 0.06 * d + 0.06 * d * Math.sin(input.progress * Math.PI));
  }

  return {
    position,
    indicator: {
      left,
      width: indicatorWidth,
      top: (barHeight - indicatorHeight) / 2,
      height: indicatorHeight,
    },
    sheen,
    closeness,
    iconScale,
  };
}
