// The fixed pictures of the Everest close-up: the alpine picture that stands
// in for a section whose art has not arrived, the summit skyline near the
// top, and the summit peak, whose ground line follows the summit section's
// ground profile so the figures stand on it.
import type { Canvas, CanvasKit } from "canvaskit-wasm";
import {
  type Painter,
  type PaintKit,
  type PaintSize,
  paintToPng,
} from "../../src/design_kit/painting/mod.ts";
import { EverestAscentSection } from "../../src/features/journeys/themed_worlds/mod.ts";

const color = (kit: CanvasKit, argb: number, alpha = 1) =>
  kit.Color4f(
    ((argb >>> 16) & 0xff) / 255,
    ((argb >>> 8) & 0xff) / 255,
    (argb & 0xff) / 255,
    alpha,
  );

// A stable wobble, so every drawing of the art is the same.
const wobble = (x: number, seed: number) =>
  Math.sin(x * 0.013 + seed) * 0.5 +
  Math.sin(x * 0.037 + seed * 2.1) * 0.3 +
  Math.sin(x * 0.11 + seed * 3.7) * 0.2;

function fillPath(
  kit: CanvasKit,
  canvas: Canvas,
  points: readonly [number, number][],
  fill: (p: InstanceType<CanvasKit["Paint"]>) => void,
) {
  const b = new kit.PathBuilder();
  points.forEach(([x, y], i) => {
    if (i === 0) b.moveTo(x, y);
    else b.lineTo(x, y);
  });
  b.close();
  const path = b.detach();
  b.delete();
  const paint = new kit.Paint();
  paint.setAntiAlias(true);
  fill(paint);
  canvas.drawPath(path, paint);
  paint.delete();
  path.delete();
}

function gradientFill(kit: CanvasKit, top: number, bottom: number, colors: readonly number[]) {
  return (p: InstanceType<CanvasKit["Paint"]>) => {
    const shader = kit.Shader.MakeLinearGradient(
      [0, top],
      [0, bottom],
      colors.map((c) => color(kit, c)),
      null,
      kit.TileMode.Clamp,
    );
    p.setShader(shader);
    shader.delete();
  };
}

// A ridge line across the width at a base height with peaks of some amplitude.
function ridge(width: number, height: number, base: number, amplitude: number, seed: number) {
  const points: [number, number][] = [[0, height]];
  for (let x = 0; x <= width; x += 8)
    points.push([x, base - amplitude * (0.5 + 0.5 * wobble(x, seed))]);
  points.push([width, height]);
  return points;
}

/** Sky, three ranges of mountains and a green alpine slope. */
class AlpinePainter implements Painter {
  paint(canvas: Canvas, size: PaintSize, { kit }: { kit: CanvasKit }): void {
    const { width: w, height: h } = size;
    fillPath(
      kit,
      canvas,
      [
        [0, 0],
        [w, 0],
        [w, h],
        [0, h],
      ],
      gradientFill(kit, 0, h * 0.7, [0xff6f97c2, 0xffcfe0ec]),
    );
    fillPath(
      kit,
      canvas,
      ridge(w, h, h * 0.42, h * 0.22, 1.3),
      gradientFill(kit, h * 0.2, h * 0.6, [0xfff4f7fa, 0xff9aa9ba]),
    );
    fillPath(
      kit,
      canvas,
      ridge(w, h, h * 0.55, h * 0.14, 4.1),
      gradientFill(kit, h * 0.4, h * 0.7, [0xff7e8c93, 0xff55635c]),
    );
    fillPath(
      kit,
      canvas,
      ridge(w, h, h * 0.7, h * 0.08, 7.7),
      gradientFill(kit, h * 0.6, h, [0xff6f9455, 0xff3e5a34]),
    );
  }
  shouldRepaint(): boolean {
    return false;
  }
}

/** The summit ranges on a clear sky: white peaks above a cold haze. */
class SkylinePainter implements Painter {
  paint(canvas: Canvas, size: PaintSize, { kit }: { kit: CanvasKit }): void {
    const { width: w, height: h } = size;
    fillPath(
      kit,
      canvas,
      [
        [0, 0],
        [w, 0],
        [w, h],
        [0, h],
      ],
      gradientFill(kit, 0, h, [0xff28466e, 0xff9fb8d2]),
    );
    fillPath(
      kit,
      canvas,
      ridge(w, h, h * 0.62, h * 0.36, 2.2),
      gradientFill(kit, h * 0.2, h * 0.8, [0xffffffff, 0xffb5c3d2]),
    );
    fillPath(
      kit,
      canvas,
      ridge(w, h, h * 0.82, h * 0.18, 5.9),
      gradientFill(kit, h * 0.6, h, [0xffdfe6ee, 0xff8fa1b4]),
    );
  }
  shouldRepaint(): boolean {
    return false;
  }
}

/**
 * The summit peak over a clear (transparent) sky: snow down to the ground
 * line of the summit profile, rock and ice below it.
 */
class SummitPeakPainter implements Painter {
  paint(canvas: Canvas, size: PaintSize, { kit }: { kit: CanvasKit }): void {
    const { width: w, height: h } = size;
    const section = EverestAscentSection.summit;
    const ground: [number, number][] = [];
    for (let x = 0; x <= w; x += 4) ground.push([x, section.groundAt(x / w) * h]);
    // The peak rises behind the trail, its top near the right third.
    const peak: [number, number][] = [[0, h]];
    for (let x = 0; x <= w; x += 6) {
      const t = x / w;
      const rise = Math.exp(-(((t - 0.62) / 0.22) ** 2));
      const g = section.groundAt(t) * h;
      peak.push([x, Math.min(g, g - rise * h * 0.42 - 6 * wobble(x, 3.3))]);
    }
    peak.push([w, h]);
    fillPath(kit, canvas, peak, gradientFill(kit, h * 0.1, h * 0.7, [0xffffffff, 0xffc7d4e1]));
    fillPath(
      kit,
      canvas,
      [[0, h], ...ground, [w, h]],
      gradientFill(kit, h * 0.45, h, [0xffe8eef4, 0xff8796a6, 0xff5a6673]),
    );
    const line = new kit.Paint();
    line.setAntiAlias(true);
    line.setStyle(kit.PaintStyle.Stroke);
    line.setStrokeWidth(3);
    line.setColor(color(kit, 0xffffffff, 0.8));
    const b = new kit.PathBuilder();
    ground.forEach(([x, y], i) => {
      if (i === 0) b.moveTo(x, y);
      else b.lineTo(x, y);
    });
    const path = b.detach();
    b.delete();
    canvas.drawPath(path, line);
    path.delete();
    line.delete();
  }
  shouldRepaint(): boolean {
    return false;
  }
}

/** The three fixed pictures, as PNG bytes for their asset paths. */
export function everestCloseUpPictures(
  paintKit: PaintKit,
  target: (asset: string) => string,
): { target: string; png: Uint8Array }[] {
  return [
    {
      target: target("assets/journeys/everest/ascent-alpine-v1.webp"),
      png: paintToPng(paintKit, new AlpinePainter(), { width: 1200, height: 800 }),
    },
    {
      target: target("assets/journeys/everest/summit-skyline-v1.webp"),
      png: paintToPng(paintKit, new SkylinePainter(), { width: 1600, height: 640 }),
    },
    {
      target: target("assets/journeys/everest/ascent-summit-peak-v2.webp"),
      png: paintToPng(paintKit, new SummitPeakPainter(), { width: 1536, height: 1024 }),
    },
  ];
}
