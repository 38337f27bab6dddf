// One busy frame of the journey scene backdrop against the 16.7 ms frame
// budget (goal: a quarter of it): two moon stages cross-fading at 0.7/0.3
// under rain and marsh lights, and 200 walkers posed by the puppet solver,
// at 390 x 320 and pixel ratio 3. Measured in Chromium on the WebGL surface
// (as the app draws it) and on Node's CPU surface, whose software fill rate
// makes it the slow end.
import { join } from "node:path";
import { startE2e } from "../e2e/harness.ts";
import { loadPaintKit, PaintStack } from "../src/design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../src/design_kit/painting/node_kit/mod.ts";
import { SceneBenchPainter } from "../src/features/journeys/scene/scene_view/scene_bench_painter.ts";
import { median, nowMs, printFigures } from "./_bench_kit.ts";

const root = process.env.DRAVI_REPO_ROOT ?? process.cwd();
const frameMs = 1000 / 60;
const size = { width: 390, height: 320 };
const ratio = 3;
const share = (ms: number) =>
  `${ms.toFixed(2)} ms (${(ms / frameMs).toFixed(3)}× of 16.7 ms; goal ≤ 0.25)`;
const rows: [string, string][] = [];

interface FrameCost {
  readonly medianMs: number;
  readonly worstMs: number;
}

const e2e = await startE2e({ distDir: join(root, "dist", "web") });
try {
  const { page } = await e2e.page();
  await page.goto(`${e2e.appUrl}/__test/journey-scene?profile=moon&progress=0.1`);
  await page.locator("[data-key='journey-scene-test-page']").waitFor();
  await page.waitForFunction(() => "__draviSceneFrames" in window);
  const cost = await page.evaluate(
    (frames) =>
      (
        window as unknown as {
          __draviSceneFrames: (kind: string, frames: number) => Promise<FrameCost>;
        }
      ).__draviSceneFrames("webgl", frames),
    60,
  );
  rows.push(["Chromium WebGL, median frame", share(cost.medianMs)]);
  rows.push(["Chromium WebGL, worst frame", share(cost.worstMs)]);
} finally {
  await e2e.close();
}

const paintKit = await loadPaintKit(nodeCanvasKitPort);
const surface = paintKit.kit.MakeSurface(size.width * ratio, size.height * ratio);
if (surface === null) throw new Error("no surface");
const canvas = surface.getCanvas();
canvas.scale(ratio, ratio);
const stack = new PaintStack(paintKit);
stack.update([new SceneBenchPainter()]);
const runs: number[] = [];
for (let i = -3; i < 20; i++) {
  const start = nowMs();
  stack.draw(canvas, size, { elapsedMs: i * 33, still: false });
  surface.flush();
  if (i >= 0) runs.push(nowMs() - start);
}
rows.push(["Node CPU surface, median frame", share(median(runs))]);
surface.delete();
printFigures(
  "Scene backdrop: cross-fade, rain, marsh lights, 200 posed walkers (390x320 at 3x)",
  rows,
);
