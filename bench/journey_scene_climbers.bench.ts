// The crowd below Everest's summit without the browser: 60 climbers in snow
// on a tilted ground (a probe traces the tilt back in 14 steps, as the
// trail's ground does), each posed by the climbing solver and painted as a
// puppet with boots. Each frame is recorded into a picture, so the figures
// count the JS and the CanvasKit calls they make, not a CPU fill rate. The
// ground moves by a pixel a frame, as under a pan.
import type { Canvas } from "canvaskit-wasm";
import {
  loadPaintKit,
  type PaintContext,
  type Painter,
  PaintStack,
} from "../src/design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../src/design_kit/painting/node_kit/mod.ts";
import { rgbaImage } from "../src/features/journeys/_test_images.ts";
import { EverestSurfaceProjection } from "../src/features/journeys/scene/mod.ts";
import {
  EverestAscentRig,
  everestWalkingSprite,
} from "../src/features/journeys/themed_worlds/mod.ts";
import { median, nowMs, printFigures } from "./_bench_kit.ts";

const frameMs = 1000 / 60;
const climbers = 60;
const height = 58;
const size = { width: 390, height: 844 };
const share = (ms: number) =>
  `${ms.toFixed(2)} ms (${(ms / frameMs).toFixed(3)}× of 16.7 ms; goal ≤ 0.25)`;

const paintKit = await loadPaintKit(nodeCanvasKitPort);
const { kit } = paintKit;
const sheet = rgbaImage(kit, 512, 512, (x, y) => [
  x % 256,
  y % 256,
  120,
  (x + y) % 7 === 0 ? 0 : 255,
]);
const rig = EverestAscentRig.character;

// The crowd as one layer repainted every frame, under a given ground shift.
class Crowd implements Painter {
  readonly animates = true;
  constructor(readonly shift: number) {}
  shouldRepaint(): boolean {
    return true;
  }
  paint(canvas: Canvas, _size: unknown, context: PaintContext): void {
    crowd(canvas, context, this.shift);
  }
}

function crowd(canvas: Canvas, context: PaintContext, shift: number): void {
  const ground = new EverestSurfaceProjection(
    (x) => 520 - 0.35 * (x + shift) + 9 * Math.sin((x + shift) / 23),
    { x: 0.52 * size.width, y: 500 },
    -0.12,
  );
  for (let i = 0; i < climbers; i++) {
    const x = 10 + (i * (size.width - 20)) / climbers;
    const y = ground.groundAt(x);
    const unit = height - 4;
    const painter = everestWalkingSprite(
      {
        rig,
        phase: i * 0.23 * 0.5322580645161291,
        groundAt: (t) => (ground.groundAt(x + t * unit) - y) / unit + 1,
        slope: -0.3,
        amount: 0,
        ice: true,
        scramble: 1,
        night: 0,
        pixelRatio: 3,
      },
      () => sheet,
    );
    canvas.save();
    canvas.translate(x - height / 2, y - height);
    painter.paint(canvas, { width: height, height }, context);
    canvas.restore();
  }
}

const stack = new PaintStack(paintKit);
function frame(shift: number): void {
  const recorder = new kit.PictureRecorder();
  const canvas = recorder.beginRecording(kit.XYWHRect(0, 0, size.width, size.height));
  stack.update([new Crowd(shift)]);
  stack.draw(canvas, size, { elapsedMs: shift * 16, still: false });
  recorder.finishRecordingAsPicture().delete();
  recorder.delete();
}

const runs: number[] = [];
for (let i = -5; i < 40; i++) {
  const start = nowMs();
  frame(i);
  if (i >= 0) runs.push(nowMs() - start);
}
printFigures(`Climbers below the summit: ${climbers} posed and painted (Node, recorded)`, [
  ["median frame", share(median(runs))],
  ["worst frame", share(Math.max(...runs))],
]);
