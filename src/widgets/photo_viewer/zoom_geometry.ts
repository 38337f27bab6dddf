/** A size in CSS pixels. */
export interface ZoomSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The photo's transformation: a uniform scale and a translation, so a
 * content point p is drawn at scale × p + (x, y).
 */
export interface ZoomMatrix {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

/** The untransformed photo. */
export const identityZoom: ZoomMatrix = Object.freeze({ scale: 1, x: 0, y: 0 });

/** Beyond this scale the photo counts as zoomed in. */
export const zoomedThreshold = 1.01;

/** The smallest pinch scale. */
export const minZoomScale = 0.8;

/**
 * The photo's size contained in the viewport: full height for a photo
 * narrower than the viewport's shape, else full width. A viewport with no
 * area is returned as it is.
 */
export function fittedSize(viewport: ZoomSize, aspect: number): ZoomSize {
  const { width: w, height: h } = viewport;
  if (w <= 0 || h <= 0 || !(aspect > 0)) return viewport;
  return aspect < w / h ? { width: h * aspect, height: h } : { width: w, height: w / aspect };
}

/** The scale at which the fitted photo covers the whole viewport (1 for an empty photo). */
export function coverScale(viewport: ZoomSize, fitted: ZoomSize): number {
  if (fitted.width <= 0 || fitted.height <= 0) return 1;
  return Math.max(viewport.width / fitted.width, viewport.height / fitted.height);
}

/** The largest scale: the component's maximum (4), or three times the cover scale when larger. */
export function maxZoomScale(cover: number, maxScale = 4): number {
  return Math.max(maxScale, 3 * cover);
}

function clampAxis(t: number, scale: number, v: number, f: number): number {
  if (v >= f * scale) return (v * (1 - scale)) / 2;
  return Math.min((-scale * (v - f)) / 2, Math.max(v - (scale * (v + f)) / 2, t));
}

/**
 * Keeps the photo on screen: on an axis where the scaled photo is smaller
 * than the viewport it is centred; where it is larger, no empty band may
 * show beyond its edges.
 */
export function clampZoom(matrix: ZoomMatrix, viewport: ZoomSize, fitted: ZoomSize): ZoomMatrix {
  return {
    scale: matrix.scale,
    x: clampAxis(matrix.x, matrix.scale, viewport.width, fitted.width),
    y: clampAxis(matrix.y, matrix.scale, viewport.height, fitted.height),
  };
}

/** Whether the clamped matrix is worth writing: an axis moves by 0.01 or more. */
export function movedEnough(from: ZoomMatrix, to: ZoomMatrix): boolean {
  return (
    Math.abs(from.x - to.x) >= 0.01 ||
    Math.abs(from.y - to.y) >= 0.01 ||
    Math.abs(from.scale - to.scale) >= 0.01
  );
}

/**
 * Where a double tap zooms: back to the whole photo when zoomed in, else
 * in to at least 2.5 (or the cover scale when larger, within the maximum)
 * about the tapped point, which stays where it is.
 */
export function doubleTapTarget(
  current: ZoomMatrix,
  tap: { readonly x: number; readonly y: number },
  viewport: ZoomSize,
  fitted: ZoomSize,
  maxScale = 4,
): ZoomMatrix {
  if (current.scale > zoomedThreshold) return identityZoom;
  const cover = coverScale(viewport, fitted);
  const z = Math.min(maxZoomScale(cover, maxScale), Math.max(2.5, cover));
  return clampZoom({ scale: z, x: -tap.x * (z - 1), y: -tap.y * (z - 1) }, viewport, fitted);
}

/**
 * A pinch step: the scale changes by `factor` (clamped to min..max) about
 * the focal point, which keeps the content under it; with `pan` the photo
 * also follows the focal point's move.
 */
export function pinchZoom(
  start: ZoomMatrix,
  options: {
    readonly factor: number;
    readonly startFocal: { readonly x: number; readonly y: number };
    readonly focal: { readonly x: number; readonly y: number };
    readonly pan: boolean;
    readonly maxScale: number;
  },
): ZoomMatrix {
  const scale = Math.min(options.maxScale, Math.max(minZoomScale, start.scale * options.factor));
  // The content point under the first focal point...
  const cx = (options.startFocal.x - start.x) / start.scale;
  const cy = (options.startFocal.y - start.y) / start.scale;
  // ...is drawn under the focal point now (or under the first one without panning).
  const anchor = options.pan ? options.focal : options.startFocal;
  return { scale, x: anchor.x - cx * scale, y: anchor.y - cy * scale };
}

/** The matrix a part of the way from one to another. */
export function lerpZoom(from: ZoomMatrix, to: ZoomMatrix, t: number): ZoomMatrix {
  return {
    scale: from.scale + (to.scale - from.scale) * t,
    x: from.x + (to.x - from.x) * t,
    y: from.y + (to.y - from.y) * t,
  };
}
