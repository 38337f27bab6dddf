/*
 * Does the rectangle arithmetic of the atlas on four edges, with y growing downwards. The
 * functions return new values and leave their arguments alone. The edges are not sorted, so
 * callers keep left at or below right and top at or below bottom.
 */
import type { AtlasPoint } from "./journey_atlas_camera.ts";

/** A rectangle in view coordinates by its edges. */
export interface AtlasRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const ltrb = (left: number, top: number, right: number, bottom: number): AtlasRect =>
  Object.freeze({ left, top, right, bottom });

export const ltwh = (left: number, top: number, width: number, height: number): AtlasRect =>
  ltrb(left, top, left + width, top + height);

/** Rectangles overlap only when they share area; touching ones do not. */
export function overlaps(a: AtlasRect, b: AtlasRect): boolean {
  return !(a.right <= b.left || b.right <= a.left || a.bottom <= b.top || b.bottom <= a.top);
}

export function contains(r: AtlasRect, p: AtlasPoint): boolean {
  // The left and top edges belong to the rectangle, the right and bottom ones don't, so a point on
  // a border shared by two neighbours lies in just one.
  return r.left <= p.x && p.x < r.right && r.top <= p.y && p.y < r.bottom;
}

export function inflate(r: AtlasRect, by: number): AtlasRect {
  return ltrb(r.left - by, r.top - by, r.right + by, r.bottom + by);
}

export function union(a: AtlasRect, b: AtlasRect): AtlasRect {
  return ltrb(
    Math.min(a.left, b.left),
    Math.min(a.top, b.top),
    Math.max(a.right, b.right),
    Math.max(a.bottom, b.bottom),
  );
}

export function intersectionArea(a: AtlasRect, b: AtlasRect): number {
  const w = Math.min(a.right, b.right) - Math.max(a.left, b.left);
  const h = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
  // Both are checked because two rectangles apart on both axes give two negative numbers, whose
  // product is positive.
  return w > 0 && h > 0 ? w * h : 0;
}

export const sameRect = (a: AtlasRect, b: AtlasRect): boolean =>
  a.left === b.left && a.top === b.top && a.right === b.right && a.bottom === b.bottom;
