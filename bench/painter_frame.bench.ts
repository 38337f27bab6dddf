// Frame cost of a busy painter (gradients, paths, 200 circles, a textured
// mesh of about 4,000 triangles) at 390 x 320 and pixel ratio 3, on the
// WebGL and the software surface, in Chromium: median and worst of the
// frames, as a share of the 16.7 ms frame budget.
import { join } from "node:path";
import { startE2e } from "../e2e/harness.ts";
import { printFigures } from "./_bench_kit.ts";

const root = process.env.DRAVI_REPO_ROOT ?? process.cwd();
const frames = 60;
const budgetMs = 1000 / 60;

interface FrameCost {
  readonly kind: string;
  readonly frames: number;
  readonly medianMs: number;
  readonly worstMs: number;
}

const e2e = await startE2e({ distDir: join(root, "dist", "web") });
try {
  const { page } = await e2e.page();
  await page.goto(`${e2e.appUrl}/__test/paint`);
  await page.locator("[data-key='painter-host'][data-state='ready']").first().waitFor();
  const rows: [string, string][] = [];
  for (const kind of ["webgl", "software"] as const) {
    const cost = await page.evaluate(
      ([surface, count]) =>
        (
          window as unknown as {
            __draviPainterFrames: (kind: string, frames: number) => Promise<FrameCost>;
          }
        ).__draviPainterFrames(surface, count),
      [kind, frames] as const,
    );
    const share = (ms: number) => `${ms.toFixed(1)} ms (${(ms / budgetMs).toFixed(2)}× of 16.7 ms)`;
    rows.push([`${kind} median frame`, share(cost.medianMs)]);
    rows.push([`${kind} worst frame`, share(cost.worstMs)]);
  }
  printFigures(`Busy painter frame, ${frames} frames per surface`, rows);
} finally {
  await e2e.close();
}
