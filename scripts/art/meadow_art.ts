// The close grounds' fine earths (ship with the app: the meadow, the city
// and the river route lay the earth, the river route's woods the forest floor) and the meadow's stream picture, whose drawn
// bridge stands at 65 % of its width on its 74 % ground line.
import type { Canvas, CanvasKit } from "canvaskit-wasm";
import {
  type Painter,
  type PaintKit,
  type PaintSize,
  paintToPng,
} from "../../src/design_kit/painting/mod.ts";
import {
  earthFineAsset,
  forestFineAsset,
  meadowStreamAsset,
  meadowStreamSize,
} from "../../src/features/journeys/themed_worlds/mod.ts";
import { type ArtTargets, c4, fillVerticalGradient, type Picture, random } from "./art_kit.ts";

interface EarthLook {
  readonly top: number;
  readonly bottom: number;
  readonly grains: readonly number[];
  readonly rim: number;
  readonly blades: number;
  readonly seed: number;
}

const meadowEarth: EarthLook = {
  top: 0xff6a4e34,
  bottom: 0xff3e2c1e,
  grains: [0xff8a6e52, 0xff4f3a28, 0xff9a8a74],
  rim: 0xff5f8a45,
  blades: 0xff7fae5a,
  seed: 5,
};
/** The forest floor: dark humus with needles and a rim of moss. */
const forestEarth: EarthLook = {
  top: 0xff4a3a26,
  bottom: 0xff241b12,
  grains: [0xff6b5232, 0xff8a6a3a, 0xff33281a],
  rim: 0xff3f6232,
  blades: 0xff5b8040,
  seed: 11,
};

/** Fine earth: a grass rim along the top edge over soil with pebbles. */
class EarthPainter implements Painter {
  constructor(readonly look: EarthLook) {}

  paint(canvas: Canvas, size: PaintSize, { kit }: { kit: CanvasKit }): void {
    const { width: w, height: h } = size;
    const paint = new kit.Paint();
    paint.setAntiAlias(true);
    fillVerticalGradient(kit, canvas, paint, [0, 0, w, h], 0, h, [this.look.top, this.look.bottom]);
    const look = this.look;
    const rnd = random(look.seed);
    for (let i = 0; i < 1800; i++) {
      const x = rnd() * w;
      const y = 24 + rnd() * (h - 24);
      const r = 1 + rnd() * 4;
      paint.setColor(c4(kit, look.grains[i % look.grains.length] as number, 0.5 + rnd() * 0.4));
      canvas.drawOval(kit.LTRBRect(x - r * 1.3, y - r, x + r * 1.3, y + r * 0.8), paint);
    }
    paint.setColor(c4(kit, look.rim));
    canvas.drawRect(kit.LTRBRect(0, 0, w, 16), paint);
    paint.setStyle(kit.PaintStyle.Stroke);
    paint.setStrokeWidth(2);
    for (let x = 0; x < w; x += 5) {
      paint.setColor(c4(kit, look.blades, 0.9));
      canvas.drawLine(x, 16, x + (rnd() - 0.5) * 4, 4 + rnd() * 10, paint);
    }
    paint.delete();
  }

  shouldRepaint(): boolean {
    return false;
  }
}

/** The stream: sky, hills, meadow banks on a 74 % ground line and a plank bridge at 65 %. */
class StreamPainter implements Painter {
  paint(canvas: Canvas, size: PaintSize, { kit }: { kit: CanvasKit }): void {
    const { width: w, height: h } = size;
    const paint = new kit.Paint();
    paint.setAntiAlias(true);
    fillVerticalGradient(kit, canvas, paint, [0, 0, w, h], 0, h * 0.7, [0xff7fb6e0, 0xffd8ecf5]);
    const ground = 0.74 * h;
    const hills = new kit.PathBuilder();
    hills.moveTo(0, ground);
    for (let x = 0; x <= w; x += 20) hills.lineTo(x, ground - 120 - Math.sin(x / 210) * 60);
    hills.lineTo(w, ground);
    hills.close();
    const hillPath = hills.detach();
    hills.delete();
    paint.setColor(c4(kit, 0xff7fa87a));
    canvas.drawPath(hillPath, paint);
    hillPath.delete();
    paint.setColor(c4(kit, 0xff5d8a4a));
    canvas.drawRect(kit.LTRBRect(0, ground, w, h), paint);
    // The stream runs under the bridge, from the lower edge up into the hills.
    const bx = 0.65 * w;
    const water = new kit.PathBuilder();
    water.moveTo(bx - 120, h);
    water.lineTo(bx - 60, ground);
    water.lineTo(bx + 60, ground);
    water.lineTo(bx + 120, h);
    water.close();
    const waterPath = water.detach();
    water.delete();
    paint.setColor(c4(kit, 0xff4f86a8));
    canvas.drawPath(waterPath, paint);
    waterPath.delete();
    paint.setColor(c4(kit, 0xff7a5a3a));
    canvas.drawRect(kit.LTRBRect(bx - 90, ground - 8, bx + 90, ground + 6), paint);
    paint.setStyle(kit.PaintStyle.Stroke);
    paint.setStrokeWidth(5);
    for (const x of [bx - 86, bx - 30, bx + 30, bx + 86])
      canvas.drawLine(x, ground - 8, x, ground - 40, paint);
    canvas.drawLine(bx - 90, ground - 40, bx + 90, ground - 40, paint);
    paint.delete();
  }

  shouldRepaint(): boolean {
    return false;
  }
}

/** The close grounds' earth and the meadow's stream with where they go. */
export function meadowArtPictures(paintKit: PaintKit, targets: ArtTargets): Picture[] {
  return [
    {
      target: targets.public(earthFineAsset),
      png: paintToPng(paintKit, new EarthPainter(meadowEarth), { width: 1024, height: 768 }),
    },
    {
      target: targets.public(forestFineAsset),
      png: paintToPng(paintKit, new EarthPainter(forestEarth), { width: 1024, height: 768 }),
    },
    {
      target: targets.pack("meadow", meadowStreamAsset),
      png: paintToPng(paintKit, new StreamPainter(), meadowStreamSize),
    },
  ];
}
