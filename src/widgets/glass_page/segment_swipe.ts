/** A horizontal swipe switches after this distance, whatever its speed. */
export const segmentSwipeDistance = 48;
/** A shorter swipe switches from this distance when flung fast enough. */
export const segmentFlingDistance = 32;
/** The speed (px/s) a short swipe needs to switch. */
export const segmentFlingVelocity = 500;
/** The strip along a poppable page's leading edge left to the back swipe. */
export const backSwipeEdge = 24;

/** Where a swipe on a segmented control may start. */
export interface SegmentSwipeArea {
  /** The pointer's x inside the region. */
  readonly x: number;
  /** The region's laid-out width; null before layout. */
  readonly width: number | null;
  readonly count: number;
  readonly enabled: boolean;
  /** Whether the page can be popped (its leading edge belongs to the back swipe). */
  readonly canPop: boolean;
  readonly rtl: boolean;
  /** The system's gesture insets on the left and right. */
  readonly systemLeft?: number;
  readonly systemRight?: number;
}

/**
 * Whether a pointer may start a segment swipe: the region is enabled, has
 * more than one segment, is laid out, and the pointer lies clear of the
 * system gesture edges and of the back-swipe edge of a poppable page.
 */
export function segmentSwipeAccepts(area: SegmentSwipeArea): boolean {
  if (!area.enabled || area.count <= 1 || area.width === null) return false;
  const backLeft = area.canPop && !area.rtl ? backSwipeEdge : 0;
  const backRight = area.canPop && area.rtl ? backSwipeEdge : 0;
  const left = Math.max(area.systemLeft ?? 0, backLeft);
  const right = Math.max(area.systemRight ?? 0, backRight);
  return area.x >= left && area.x <= area.width - right;
}

/** A finished swipe on a segmented control. */
export interface SegmentSwipeEnd {
  /** The horizontal distance dragged; negative to the left. */
  readonly distance: number;
  /** The horizontal speed at release in px/s (0 when unknown). */
  readonly velocity: number;
  readonly index: number;
  readonly count: number;
  readonly rtl: boolean;
}

/**
 * The segment a swipe switches to, or null: a swipe of 48 px, or of 32 px
 * flung at 500 px/s, moves one segment (left goes forward, mirrored in
 * right-to-left text), never past either end.
 */
export function segmentSwipeTarget(end: SegmentSwipeEnd): number | null {
  const far = Math.abs(end.distance);
  const switches =
    far >= segmentSwipeDistance ||
    (far >= segmentFlingDistance && Math.abs(end.velocity) >= segmentFlingVelocity);
  if (!switches || end.distance === 0) return null;
  const forward = end.distance < 0 ? 1 : -1;
  const target = end.index + (end.rtl ? -forward : forward);
  return target >= 0 && target < end.count ? target : null;
}
