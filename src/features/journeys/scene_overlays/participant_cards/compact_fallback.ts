import type { SceneRect } from "../../scene/mod.ts";
import {
  type CardGroup,
  type CardScene,
  figureHeight,
  rectFits,
} from "./participant_card_layout.ts";

/** Candidate tries before the compact fallback gives up. */
export const compactFallbackBudget = 10_000;

/** A group's card in the fallback: a record of where it went. */
export interface FallbackPlacement {
  readonly group: CardGroup;
  readonly rect: SceneRect;
}

/**
 * When the normal pass leaves someone out, every card is placed again as
 * small as it can be, by a depth-first search with backtracking: me first,
 * then figure cards before chips. Stops after its budget of candidate tries.
 */
export function compactFallbackPlacements(
  scene: CardScene,
  groups: readonly CardGroup[],
  obstacles: readonly SceneRect[],
  sizeOf: (group: CardGroup) => { readonly width: number; readonly height: number },
  budget = compactFallbackBudget,
): FallbackPlacement[] | null {
  const b = scene.bounds;
  const bRight = b.left + b.width;
  const bBottom = b.top + b.height;
  const ordered = [...groups].sort(
    (x, y) =>
      Number(y.walker.isMe) - Number(x.walker.isMe) || Number(x.summary) - Number(y.summary),
  );
  const placed: FallbackPlacement[] = [];
  let left = budget;
  let exhausted = false;

  const candidatesFor = (g: CardGroup, w: number, h: number): SceneRect[] => {
    const fh = figureHeight(g.walker, scene.walkerHeight);
    const tx = Math.min(bRight - w, Math.max(b.left, g.point.x - w / 2));
    const ty = Math.min(bBottom - h, Math.max(b.top, g.point.y - fh - h - 10));
    const lefts = new Set([tx, b.left, bRight - w]);
    const tops = new Set([ty, b.top, bBottom - h]);
    for (let x = b.left; x <= bRight - w; x += 48) lefts.add(x);
    for (let y = b.top; y <= bBottom - h; y += 48) tops.add(y);
    for (const r of [...obstacles, ...placed.map((p) => p.rect)]) {
      lefts.add(r.left - w - 4);
      lefts.add(r.left + r.width + 4);
      tops.add(r.top - h - 4);
      tops.add(r.top + r.height + 4);
    }
    const out: SceneRect[] = [];
    for (const x of lefts) {
      for (const y of tops) {
        if (x >= b.left && y >= b.top && x + w <= bRight && y + h <= bBottom) {
          out.push({ left: x, top: y, width: w, height: h });
        }
      }
    }
    const d = (r: SceneRect) => (r.left - tx) ** 2 + (r.top - ty) ** 2;
    return out.sort((p, q) => d(p) - d(q));
  };

  const place = (i: number): boolean => {
    const g = ordered[i];
    if (g === undefined) return true;
    const { width: w, height: h } = sizeOf(g);
    if (w > b.width || h > b.height) return false;
    for (const rect of candidatesFor(g, w, h)) {
      if (left < 1) {
        exhausted = true;
        return false;
      }
      left -= 1;
      if (!rectFits(rect, [...obstacles, ...placed.map((p) => p.rect)])) continue;
      placed.push({ group: g, rect });
      if (place(i + 1)) return true;
      placed.pop();
      if (exhausted) return false;
    }
    return false;
  };

  return place(0) ? placed : null;
}
