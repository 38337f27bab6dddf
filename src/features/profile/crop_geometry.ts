/** A square crop of a picture: where the viewport sits on it. */
export interface CropView {
  /** The picture's offset in the viewport, px (never positive). */
  readonly x: number;
  readonly y: number;
  /** The zoom over the covering scale, 1..4. */
  readonly zoom: number;
}

/** The scale at which the picture just covers a square viewport of `side` px. */
export function coverScale(width: number, height: number, side: number): number {
  return side / Math.min(width, height);
}

/** Keeps the picture covering the viewport: offsets clamped, zoom 1..4. */
export function clampCrop(view: CropView, width: number, height: number, side: number): CropView {
  const zoom = Math.min(4, Math.max(1, view.zoom));
  const scale = coverScale(width, height, side) * zoom;
  const clamp = (value: number, span: number) => Math.min(0, Math.max(side - span * scale, value));
  return { zoom, x: clamp(view.x, width), y: clamp(view.y, height) };
}

/** A crop that starts centred at zoom 1. */
export function centredCrop(width: number, height: number, side: number): CropView {
  const scale = coverScale(width, height, side);
  return { zoom: 1, x: (side - width * scale) / 2, y: (side - height * scale) / 2 };
}

/** The source square the viewport shows, in picture pixels. */
export function cropSource(
  view: CropView,
  width: number,
  height: number,
  side: number,
): { readonly sx: number; readonly sy: number; readonly size: number } {
  const scale = coverScale(width, height, side) * view.zoom;
  // "+ 0" turns -0 into 0 so a crop at the edge reads as 0.
  return { sx: -view.x / scale + 0, sy: -view.y / scale + 0, size: side / scale };
}
