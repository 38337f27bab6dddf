/** A 2D affine view transform: x' = a·x + c·y + tx, y' = b·x + d·y + ty. */
export interface MapTransform {
  readonly a: number;
  readonly b: number;
  readonly c: number;
  readonly d: number;
  readonly tx: number;
  readonly ty: number;
}

/** No zoom, no pan. */
export const identityTransform: MapTransform = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };

function multiply(m: MapTransform, n: MapTransform): MapTransform {
  return {
    a: m.a * n.a + m.c * n.b,
    b: m.b * n.a + m.d * n.b,
    c: m.a * n.c + m.c * n.d,
    d: m.b * n.c + m.d * n.d,
    tx: m.a * n.tx + m.c * n.ty + m.tx,
    ty: m.b * n.tx + m.d * n.ty + m.ty,
  };
}

/** The largest axis scale of a transform. */
export function transformScale(m: MapTransform): number {
  return Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
}

/** The map's viewport in CSS pixels. */
export interface MapViewport {
  readonly width: number;
  readonly height: number;
}

/** The picture moved back to cover the viewport at scale `s`. */
function covering(m: MapTransform, s: number, viewport: MapViewport): MapTransform {
  const clamp = (value: number, span: number) => Math.min(0, Math.max(span * (1 - s), value));
  return { ...m, tx: clamp(m.tx, viewport.width), ty: clamp(m.ty, viewport.height) };
}

/**
 * Zooms by `factor` about `focal` (a viewport point: a pinch's middle), the
 * scale kept within 1..8 and the picture kept covering the viewport.
 */
export function zoomMapAbout(
  current: MapTransform,
  factor: number,
  focal: { readonly x: number; readonly y: number },
  viewport: MapViewport,
): MapTransform {
  const s0 = transformScale(current);
  const s1 = Math.min(8, Math.max(1, s0 * factor));
  const k = s1 / s0;
  const about: MapTransform = {
    a: k,
    b: 0,
    c: 0,
    d: k,
    tx: focal.x - k * focal.x,
    ty: focal.y - k * focal.y,
  };
  return covering(multiply(about, current), s1, viewport);
}

/** Zooms about the viewport's centre by `factor` (1.6 in, 0.625 out), as {@link zoomMapAbout}. */
export function zoomMap(
  current: MapTransform,
  factor: number,
  viewport: MapViewport,
): MapTransform {
  return zoomMapAbout(current, factor, { x: viewport.width / 2, y: viewport.height / 2 }, viewport);
}

/** Moves the picture by (dx, dy) viewport pixels, no further than it covers the viewport. */
export function panMap(
  current: MapTransform,
  dx: number,
  dy: number,
  viewport: MapViewport,
): MapTransform {
  const moved = { ...current, tx: current.tx + dx, ty: current.ty + dy };
  return covering(moved, transformScale(current), viewport);
}
