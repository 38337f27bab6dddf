/** A rectangle in viewport (global) coordinates, in CSS pixels. */
export interface KalvoRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The right edge of a rectangle. */
export function rectRight(rect: KalvoRect): number {
  return rect.left + rect.width;
}

/** The bottom edge of a rectangle. */
export function rectBottom(rect: KalvoRect): number {
  return rect.top + rect.height;
}
