import type { Canvas } from "canvaskit-wasm";
import { beforeAll, describe, expect, it } from "vitest";
import { loadPaintKit, type PaintKit, paintToPixels } from "../../../../design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../../../../design_kit/painting/node_kit/mod.ts";
import { grassTuft } from "./continuous_world_painter.ts";

let paintKit: PaintKit;
beforeAll(async () => {
  paintKit = await loadPaintKit(nodeCanvasKitPort);
});

describe("grass tufts", () => {
  // The ground's translucent round-capped blade paint, as the painter sets it per object.
  const bladePaint = (scale: number) => {
    const { kit } = paintKit;
    const p = new kit.Paint();
    p.setAntiAlias(true);
    p.setStyle(kit.PaintStyle.Stroke);
    p.setStrokeCap(kit.StrokeCap.Round);
    p.setStrokeWidth(1.5 * scale);
    p.setColor(kit.Color4f(0.08, 0.13, 0.1, 0.98));
    return p;
  };
  const painted = (draw: (c: Canvas) => void, ratio: number) =>
    paintToPixels(
      paintKit,
      { paint: draw, shouldRepaint: () => false },
      { width: 60, height: 40 },
      {
        pixelRatio: ratio,
      },
    );

  it.each([
    { scale: 0.45, k: 0.45, ratio: 3 },
    { scale: 1, k: 1, ratio: 3 },
    { scale: 1, k: 1.2, ratio: 1 },
    { scale: 1.6, k: 1.92, ratio: 2 },
  ])("draws what a line a blade drew (scale $scale, ×$ratio)", ({ scale, k, ratio }) => {
    const x = 30.3;
    const y = 34.6;
    const lines = painted((c) => {
      const p = bladePaint(scale);
      for (const v of [-0.7, -0.24, 0.2, 0.62]) {
        c.drawLine(x + 8 * v * k, y, x + 11 * v * k, y - ((v + 0.8) * 4 + 7) * k, p);
      }
      p.delete();
    }, ratio);
    const tuft = painted((c) => {
      const p = bladePaint(scale);
      grassTuft(paintKit.kit, c, x, y, k, p);
      p.delete();
    }, ratio);
    // One blade leaves 0.98 alpha; pixels of two crossing blades would show more in the lines.
    const alphas = (p: typeof lines) => p.rgba.filter((_, i) => i % 4 === 3);
    const a = alphas(lines);
    const b = alphas(tuft);
    expect(Math.max(...a)).toBe(250);
    expect(Math.max(...b)).toBe(250);
    // The path's stroker and the line's reckon a rim pixel's coverage apart, by a few levels
    // on a few of them.
    const apart = a.map((v, i) => Math.abs(v - (b[i] ?? -99)));
    expect(Math.max(...apart)).toBeLessThanOrEqual(40);
    expect(apart.filter((d) => d > 8).length).toBeLessThan(a.filter((v) => v > 0).length / 20);
  });
});
