// What the art scripts share: a drawn picture with where it goes, colours
// from 0xAARRGGBB, a seeded random stream and the vertical gradient fill.
import type { Canvas, CanvasKit, Paint } from "canvaskit-wasm";

export interface Picture {
  readonly target: string;
  readonly png: Uint8Array;
}

/** Where a route's pictures go: shipped with the app, or into an art pack. */
export interface ArtTargets {
  readonly public: (asset: string) => string;
  readonly pack: (pack: string, asset: string) => string;
}

/** A colour from 0xAARRGGBB, its alpha scaled by `alpha`. */
export const c4 = (kit: CanvasKit, argb: number, alpha = 1) =>
  kit.Color4f(
    ((argb >>> 16) & 0xff) / 255,
    ((argb >>> 8) & 0xff) / 255,
    (argb & 0xff) / 255,
    (((argb >>> 24) & 0xff) / 255) * alpha,
  );

/** A xorshift stream of numbers in 0..1, the same for the same seed. */
export function random(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s >>>= 0;
    s ^= s >>> 17;
    s ^= s << 5;
    s >>>= 0;
    return s / 4294967296;
  };
}

/** Fills the rectangle with a top-to-bottom gradient running from y `from` to y `to`. */
export function fillVerticalGradient(
  kit: CanvasKit,
  canvas: Canvas,
  paint: Paint,
  rect: readonly [number, number, number, number],
  from: number,
  to: number,
  colors: readonly number[],
): void {
  const shader = kit.Shader.MakeLinearGradient(
    [0, from],
    [0, to],
    colors.map((c) => c4(kit, c)),
    null,
    kit.TileMode.Clamp,
  );
  paint.setShader(shader);
  canvas.drawRect(kit.LTRBRect(...rect), paint);
  paint.setShader(null);
  shader.delete();
}
