// One busy frame of the journey scene backdrop against the 16.7 ms frame
// budget (goal: a quarter of it): two moon stages cross-fading at 0.7/0.3
// under rain and marsh lights, and 200 walkers posed by the puppet solver,
// at 390 x 320 and pixel ratio 3. Measured in Chromium on the WebGL surface
// (as the app draws it) and on Node's CPU surface, whose software fill rate
// makes it the slow end.
import { join } from "node:path";
import { startE2e } from "../e2e/harness.ts";
import { cpuSurface, loadPaintKit, PaintStack } from "../src/design_kit/painting/mod.ts";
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
  readonly parts: { readonly drawMs: number; readonly flushMs: number; readonly waitMs: number };
}

// DRAVI_BACKDROP_GL=1 also prints the WebGL calls made per frame, by name.
const countingCalls = process.env.DRAVI_BACKDROP_GL === "1";
// DRAVI_BACKDROP_PROFILE=1 also prints the heaviest functions of the WebGL frames (CPU profile).
const profiling = process.env.DRAVI_BACKDROP_PROFILE === "1";

interface ProfileNode {
  readonly id: number;
  readonly callFrame: {
    readonly functionName: string;
    readonly url: string;
    readonly lineNumber: number;
  };
}

function heaviest(profile: {
  readonly nodes: readonly ProfileNode[];
  readonly samples?: readonly number[];
  readonly timeDeltas?: readonly number[];
}): string {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map<string, number>();
  (profile.samples ?? []).forEach((id, i) => {
    const f = byId.get(id)?.callFrame;
    const key =
      f === undefined
        ? "?"
        : `${f.functionName || "(anonymous)"} ${f.url.split("/").pop()}:${f.lineNumber}`;
    self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas?.[i] ?? 0) / 1000);
  });
  return [...self.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 30)
    .map(([key, ms]) => `  ${ms.toFixed(1).padStart(8)} ms  ${key}`)
    .join("\n");
}

const frames = 60;
const e2e = await startE2e({ distDir: join(root, "dist", "web") });
try {
  const { page } = await e2e.page();
  await page.goto(`${e2e.appUrl}/__test/journey-scene?profile=moon&progress=0.1`);
  await page.locator("[data-key='journey-scene-test-page']").waitFor();
  await page.waitForFunction(() => "__draviSceneFrames" in window);
  if (countingCalls)
    await page.evaluate(() => {
      const counts = new Map<string, number>();
      Object.assign(window, { __gl: counts });
      const proto = WebGL2RenderingContext.prototype as unknown as Record<string, unknown>;
      for (const name of Object.getOwnPropertyNames(proto)) {
        const d = Object.getOwnPropertyDescriptor(proto, name);
        if (d === undefined || typeof d.value !== "function") continue;
        const f = d.value as (...a: unknown[]) => unknown;
        proto[name] = function (this: unknown, ...a: unknown[]) {
          const key =
            name === "texImage2D" ||
            name === "texStorage2D" ||
            name === "renderbufferStorageMultisample"
              ? `${name} ${a.slice(1, 6).join("x")}`
              : name;
          counts.set(key, (counts.get(key) ?? 0) + 1);
          return f.apply(this, a);
        };
      }
    });
  const cdp = profiling ? await page.context().newCDPSession(page) : null;
  if (cdp !== null) {
    await cdp.send("Profiler.enable");
    await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
    await cdp.send("Profiler.start");
  }
  const cost = await page.evaluate(
    (frames) =>
      (
        window as unknown as {
          __draviSceneFrames: (kind: string, frames: number) => Promise<FrameCost>;
        }
      ).__draviSceneFrames("webgl", frames),
    frames,
  );
  rows.push(["Chromium WebGL, median frame", share(cost.medianMs)]);
  rows.push(["Chromium WebGL, worst frame", share(cost.worstMs)]);
  if (countingCalls) {
    // The frames painted, the three uncounted first ones included.
    const painted = frames + 3;
    const calls = await page.evaluate(() => [
      ...(window as unknown as { __gl: Map<string, number> }).__gl.entries(),
    ]);
    process.stdout.write("\nWebGL calls per frame:\n");
    for (const [name, count] of calls.sort((a, b) => b[1] - a[1])) {
      process.stdout.write(`  ${(count / painted).toFixed(1).padStart(7)}  ${name}\n`);
    }
  }
  const { drawMs, flushMs, waitMs } = cost.parts;
  rows.push([
    "Chromium WebGL, median parts",
    `paint ${drawMs.toFixed(2)} ms, flush ${flushMs.toFixed(2)} ms, wait for pixels ${waitMs.toFixed(2)} ms`,
  ]);
  if (cdp !== null) {
    const { profile } = await cdp.send("Profiler.stop");
    process.stdout.write(`\nWebGL frames: self time by function\n${heaviest(profile)}\n`);
  }
} finally {
  await e2e.close();
}

// DRAVI_BACKDROP_ONLY=webgl leaves out the Node CPU row.
if (process.env.DRAVI_BACKDROP_ONLY !== "webgl") {
  const paintKit = await loadPaintKit(nodeCanvasKitPort);
  // Premultiplied, as a raster canvas keeps its pixels (the kit's own
  // surface keeps them unpremultiplied, many times slower to blend onto).
  const cpu = cpuSurface(paintKit.kit, size.width * ratio, size.height * ratio);
  if (cpu === null) throw new Error("no surface");
  const { surface } = cpu;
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
  cpu.release();
}
printFigures(
  "Scene backdrop: cross-fade, rain, marsh lights, 200 posed walkers (390x320 at 3x)",
  rows,
);
