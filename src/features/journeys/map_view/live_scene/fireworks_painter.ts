/*
 * Paints the fireworks as a pure function of one progress value, keeping no state between frames.
 * `visibleBursts` picks the bursts alive at that moment, and `paint` works out each spark's place,
 * fade and fall from the burst's own time.
 */
import type { Canvas } from "canvaskit-wasm";
import { cubicBezierCurve } from "../../../../design_kit/mod.ts";
import type { PaintContext, Painter, PaintSize } from "../../../../design_kit/painting/mod.ts";
import type { SceneColor } from "../../scene/mod.ts";

const easeOutCubic = cubicBezierCurve(0.215, 0.61, 0.355, 1);

interface Burst {
  readonly start: number;
  readonly cx: number;
  readonly cy: number;
  /**
   * A function of the accent, so that a burst can mix the scene's colour in; the first one does.
   */
  readonly color: (accent: SceneColor) => readonly [number, number, number];
}

/**
 * Drops the alpha byte and scales the rest to 0..1: 0xffffd166 becomes about (1, 0.82, 0.4).
 */
const rgb = (v: number) =>
  [((v >>> 16) & 0xff) / 255, ((v >>> 8) & 0xff) / 255, (v & 0xff) / 255] as const;
const gold = rgb(0xffffd166);

/** The four bursts: start time, centre as fractions of the size, colour. */
export const fireworkBursts: readonly Burst[] = [
  {
    start: 0,
    cx: 0.18,
    cy: 0.18,
    color: (a) =>
      [
        gold[0] + (a.r - gold[0]) * 0.08,
        gold[1] + (a.g - gold[1]) * 0.08,
        gold[2] + (a.b - gold[2]) * 0.08,
      ] as const,
  },
  { start: 0.14, cx: 0.5, cy: 0.14, color: () => rgb(0xffff6b8a) },
  { start: 0.28, cx: 0.8, cy: 0.22, color: () => rgb(0xff7de2d1) },
  { start: 0.4, cx: 0.36, cy: 0.3, color: () => rgb(0xffb9a7ff) },
];

/** Which bursts show at animation time t (each lasts 0.55 of it). */
export function visibleBursts(t: number): number[] {
  // At t = 0.2 the first two bursts show, at 0.5 all four, and at 0 or from 0.95 on none.
  return (
    fireworkBursts
      .map((b, i) => ({ i, c: (t - b.start) / 0.55 }))
      // The last burst ends exactly at 0.95; float rounding must not keep it a hair longer.
      .filter(({ c }) => c > 0 && c < 1 - 1e-9)
      .map(({ i }) => i)
  );
}

/** Four bursts of 32 sparks each, staggered over the celebration's time. */
export class FireworksPainter implements Painter<FireworksPainter> {
  constructor(
    readonly progress: number,
    readonly accent: SceneColor,
  ) {}

  paint(canvas: Canvas, size: PaintSize, context: PaintContext): void {
    const { kit } = context;
    const W = size.width;
    const H = size.height;
    const M = Math.min(W, H);
    const glow = new kit.Paint();
    glow.setAntiAlias(true);
    const blur = kit.MaskFilter.MakeBlur(kit.BlurStyle.Normal, 2, true);
    glow.setMaskFilter(blur);
    const streak = new kit.Paint();
    streak.setAntiAlias(true);
    streak.setStyle(kit.PaintStyle.Stroke);
    streak.setStrokeCap(kit.StrokeCap.Round);
    const head = new kit.Paint();
    head.setAntiAlias(true);
    for (const i of visibleBursts(this.progress)) {
      const burst = fireworkBursts[i] as Burst;
      const c = (this.progress - burst.start) / 0.55;
      const e = easeOutCubic(c);
      // The radius starts at 4 px, so the tails, at first 2 px long, do not cross the centre.
      const R = e * M * 0.16 + 4;
      // The alpha rises from 0 to 0.85 at half time and falls back to 0, so bursts neither pop in
      // nor out.
      const a = Math.sin(c * Math.PI) * 0.85;
      // The fall grows with the square of time, up to 24 px at the end.
      const g = c * c * 24;
      const cx = burst.cx * W;
      const cy = burst.cy * H;
      const [r, gr, b] = burst.color(this.accent);
      for (let j = 0; j < 32; j++) {
        const phi = (j / 32) * 2 * Math.PI + 0.37 * i;
        // Scatters the sparks between 0.6 and 1 of the radius by index instead of at random, so a
        // spark keeps its share from frame to frame: j = 0 gives 0.6, j = 3 gives 1.
        const o = R * (((7 * j) % 11) / 25 + 0.6);
        const inner = o - (3 * c + 2);
        const px = cx + Math.cos(phi) * o;
        const py = cy + Math.sin(phi) * o + g;
        const qx = cx + Math.cos(phi) * inner;
        const qy = cy + Math.sin(phi) * inner + g;
        glow.setColor(kit.Color4f(r, gr, b, 0.25 * a));
        canvas.drawCircle(px, py, 3.5, glow);
        streak.setColor(kit.Color4f(r, gr, b, 0.9 * a));
        streak.setStrokeWidth(j % 2 === 0 ? 1.2 : 0.8);
        canvas.drawLine(qx, qy, px, py, streak);
        // Halfway to white, which makes the head brighter than its streak.
        head.setColor(kit.Color4f((r + 1) / 2, (gr + 1) / 2, (b + 1) / 2, a));
        canvas.drawCircle(px, py, j % 2 === 0 ? 1.3 : 0.8, head);
      }
    }
    blur.delete();
    glow.delete();
    streak.delete();
    head.delete();
  }

  shouldRepaint(old: FireworksPainter): boolean {
    // The accent is compared by value, so an equal colour in a new object causes no repaint.
    return old.progress !== this.progress || old.accent.value !== this.accent.value;
  }
}
