// The vista a route's place picture draws over its stage: a row of peaks
// with lit and shaded flanks and snow on the tallest, a near bank in the
// route's colours with trees and tufts, in the outlined style of the props.
import type { Canvas, CanvasKit } from "canvaskit-wasm";
import { random } from "./art_kit.ts";
import { Draw, pts } from "./sketch.ts";

/** The route colours a vista takes, 0xAARRGGBB. */
export interface VistaColors {
  readonly far: number;
  readonly near: number;
  readonly accent: number;
}

const snow = 0xfff4f6f4;

/** A colour mixed toward `to` by `share`. */
function mix(argb: number, to: number, share: number): number {
  const ch = (c: number, s: number) =>
    Math.round(((c >>> s) & 0xff) * (1 - share) + ((to >>> s) & 0xff) * share);
  return (0xff000000 | (ch(argb, 16) << 16) | (ch(argb, 8) << 8) | ch(argb, 0)) >>> 0;
}

export function paintVista(
  kit: CanvasKit,
  canvas: Canvas,
  size: { width: number; height: number },
  seed: number,
  colors: VistaColors,
): void {
  const paint = new kit.Paint();
  paint.setAntiAlias(true);
  const s = size.height / 100;
  const w = size.width / s;
  const rnd = random(seed * 2654435761 + 1);
  canvas.save();
  canvas.scale(s, s);
  const d = new Draw(kit, canvas, paint);
  const rock = mix(colors.far, 0xff8a8e94, 0.5);
  const count = 3 + (seed % 3);
  for (let i = 0; i < count; i++) {
    const x = (w * (i + 0.5)) / count + (rnd() - 0.5) * 20;
    const top = 18 + rnd() * 22;
    const half = w / count / 1.4;
    d.poly(pts(x - half, 80, x, top, x + half, 80), rock);
    // The shaded flank, then the snow cap on the taller peaks.
    d.poly(pts(x, top, x + half, 80, x + half * 0.2, 80), mix(rock, 0xff000000, 0.25), false);
    if (top < 32) {
      const k = 0.3;
      d.poly(
        pts(
          x - half * k,
          top + (80 - top) * k,
          x,
          top,
          x + half * k,
          top + (80 - top) * k,
          x + half * 0.1,
          top + (80 - top) * 0.2,
          x - half * 0.1,
          top + (80 - top) * 0.26,
        ),
        snow,
      );
    }
    d.line(
      pts(x - half * 0.3, 66, x - half * 0.1, 52, x - half * 0.2, 44),
      mix(rock, 0xffffffff, 0.3),
      0.8,
    );
  }
  d.rect(0, 78, w, 100, colors.near);
  d.line(pts(0, 78, w, 78), mix(colors.near, 0xff000000, 0.3), 1);
  for (let i = 0; i < 6; i++) {
    const x = rnd() * w;
    const h = 14 + rnd() * 10;
    d.rect(x - 1.2, 80 - h * 0.3, x + 1.2, 84, 0xff6a4a32);
    d.oval(x, 80 - h * 0.55, h * 0.28, h * 0.32, mix(colors.near, 0xff3f6a3a, 0.6));
  }
  for (let i = 0; i < 14; i++) {
    const x = rnd() * w;
    const y = 84 + rnd() * 14;
    d.line(pts(x, y, x + 1, y - 3), mix(colors.near, 0xff000000, 0.35), 0.7);
  }
  canvas.restore();
  paint.delete();
}
