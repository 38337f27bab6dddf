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

/**
 * Zooms about the viewport's centre by `factor` (1.6 in, 0.625 out), the
 * scale kept within 1..8 and the picture kept covering the viewport.
 */
export function zoomMap(
  current: MapTransform,
  factor: number,
  viewport: { readonly width: number; readonly height: number },
): MapTransform {
  const s0 = transformScale(current);
  const s1 = Math.min(8, Math.max(1, s0 * factor));
  const k = s1 / s0;
  const cx = viewport.width / 2;
  const cy = viewport.height / 2;
  const about: MapTransform = { a: k, b: 0, c: 0, d: k, tx: cx - k * cx, ty: cy - k * cy };
  const next = multiply(about, current);
  const clamp = (value: number, span: number) => Math.min(0, Math.max(span * (1 - s1), value));
  return { ...next, tx: clamp(next.tx, viewport.width), ty: clamp(next.ty, viewport.height) };
}
