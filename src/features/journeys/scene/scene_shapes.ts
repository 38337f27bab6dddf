/** A point in logical pixels (y downwards) or in normalised atlas units. */
export interface ScenePoint {
  readonly x: number;
  readonly y: number;
}

/** A paint area. */
export interface SceneSize {
  readonly width: number;
  readonly height: number;
}

/** An axis-aligned rectangle. */
export interface SceneRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** One command of a route path; painters replay them onto their own path type. */
export type ScenePathCommand =
  | { readonly op: "moveTo"; readonly x: number; readonly y: number }
  | { readonly op: "lineTo"; readonly x: number; readonly y: number }
  | {
      readonly op: "cubicTo";
      readonly x1: number;
      readonly y1: number;
      readonly x2: number;
      readonly y2: number;
      readonly x: number;
      readonly y: number;
    };

export function rectFromLTRB(left: number, top: number, right: number, bottom: number): SceneRect {
  return Object.freeze({ left, top, width: right - left, height: bottom - top });
}
