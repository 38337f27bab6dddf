import type { ScenePoint, SceneRect } from "../../scene/mod.ts";
import {
  type TextScaler,
  walkerIndicatorHeight,
  walkerIndicatorWidth,
} from "./walker_indicator_measure.ts";

/** What placing a walker label needs to know of the scene. */
export interface IndicatorRectInput {
  readonly scale: TextScaler;
  /** The walker is me or has no gap. */
  readonly noGapLine: boolean;
  /** Controls and markers the label must keep clear of, in order. */
  readonly obstacles: readonly SceneRect[];
  /** The walker's ground point. */
  readonly anchor: ScenePoint;
  readonly sceneWidth: number;
  readonly walkerHeight: number;
  readonly topInset: number;
  readonly compact?: boolean;
}

const square = (cx: number, cy: number, side: number): SceneRect => ({
  left: cx - side / 2,
  top: cy - side / 2,
  width: side,
  height: side,
});

// Touching edges do not count as overlapping.
function overlaps(a: SceneRect, b: SceneRect, inflate: number): boolean {
  return (
    a.left < b.left + b.width + inflate &&
    a.left + a.width > b.left - inflate &&
    a.top < b.top + b.height + inflate &&
    a.top + a.height > b.top - inflate
  );
}

/**
 * Where a walker's label goes: its preferred place 12 px above the head,
 * or the nearest candidate clear of the obstacles. A label only moves
 * sideways or up, never above the top limit; when every candidate is
 * blocked it keeps its preferred place.
 */
export function indicatorRect(input: IndicatorRectInput): SceneRect {
  const { anchor, walkerHeight } = input;
  if (input.compact === true) return square(anchor.x, anchor.y - walkerHeight / 2, 44);
  const w = walkerIndicatorWidth(input.scale);
  const h = walkerIndicatorHeight(input.scale, input.noGapLine);
  const topMin = Math.max(4, input.topInset + 8);
  const maxLeft = Math.max(0, input.sceneWidth - w);
  const l0 = Math.min(maxLeft, Math.max(0, anchor.x - w / 2));
  const t0 = Math.max(topMin, anchor.y - walkerHeight - h - 12);
  const preferred: SceneRect = { left: l0, top: t0, width: w, height: h };
  const lefts = [l0, 0, maxLeft];
  for (const o of input.obstacles) lefts.push(o.left - w - 8, o.left + o.width + 8);
  const tops = [t0];
  for (const o of input.obstacles) tops.push(o.top - h - 8);
  const cx = l0 + w / 2;
  const cy = t0 + h / 2;
  let best: SceneRect | null = null;
  let bestCost = Number.POSITIVE_INFINITY;
  for (const y of tops) {
    if (y < topMin || y > t0) continue;
    for (const x of lefts) {
      if (x < 0 || x > maxLeft) continue;
      const candidate: SceneRect = { left: x, top: y, width: w, height: h };
      if (input.obstacles.some((o) => overlaps(candidate, o, 4))) continue;
      const dx = x + w / 2 - cx;
      const dy = y + h / 2 - cy;
      const cost = dx * dx + dy * dy;
      if (cost < bestCost) {
        bestCost = cost;
        best = candidate;
      }
    }
  }
  return best ?? preferred;
}
