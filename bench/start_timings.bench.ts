// Start timings of the built app in Chromium (390 x 844), at full speed and
// with the CPU slowed 4× as on a mid-range phone: fresh browser contexts (no
// cache, no storage), median of 5 starts each.
import { join } from "node:path";
import { startE2e } from "../e2e/harness.ts";
import { againstGoal, median, printFigures } from "./_bench_kit.ts";

const root = process.env.DRAVI_REPO_ROOT ?? process.cwd();
const starts = 5;
/** The sign-in button of a signed-out start, or the home tab of a signed-in one. */
const READY = "[data-key='account-sign-in'], [data-testid='account-entry'][data-signed-in='true']";

/** Timings one page collects about its own start, in ms from navigation start. */
interface StartTimings {
  readonly firstFrame: number;
  readonly ready: number;
  readonly longestTask: number;
}

// Runs in the page before any of its scripts: notes when the splash gives way
// to the app's first frame and the longest main-thread task.
function watchStart(): void {
  const marks = { firstFrame: -1, longestTask: 0 };
  (globalThis as unknown as { __draviStart: typeof marks }).__draviStart = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      marks.longestTask = Math.max(marks.longestTask, entry.duration);
    }
  }).observe({ type: "longtask", buffered: true });
  const seen = new MutationObserver(() => {
    const root = document.getElementById("root");
    if (root === null || root.childElementCount === 0) return;
    if (root.querySelector("[data-testid='splash']") !== null) return;
    seen.disconnect();
    // The frame is on screen once the browser paints after this change.
    requestAnimationFrame(() => {
      marks.firstFrame = performance.now();
    });
  });
  seen.observe(document, { childList: true, subtree: true });
}

const e2e = await startE2e({ distDir: join(root, "dist", "web") });
try {
  const results: Record<string, StartTimings[]> = {};
  for (const rate of [1, 4]) {
    const runs: StartTimings[] = [];
    // One start to warm the servers and the disk cache, not counted.
    for (let run = -1; run < starts; run++) {
      const { page, context } = await e2e.page();
      await context.addInitScript(watchStart);
      const cdp = await context.newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate });
      await page.goto(`${e2e.appUrl}/`);
      await page.locator(READY).first().waitFor({ timeout: 30_000 });
      const timings = await page.evaluate(() => {
        const ready = performance.now();
        const marks = (
          globalThis as unknown as { __draviStart: { firstFrame: number; longestTask: number } }
        ).__draviStart;
        return { firstFrame: marks.firstFrame, ready, longestTask: marks.longestTask };
      });
      if (run >= 0) runs.push(timings);
      await context.close();
    }
    results[rate] = runs;
  }
  const rows: [string, string][] = [];
  for (const [rate, runs] of Object.entries(results)) {
    const m = (pick: (t: StartTimings) => number) => median(runs.map(pick));
    const slow = rate === "4";
    rows.push(
      [
        `${rate}× CPU, first frame`,
        slow
          ? againstGoal(
              m((t) => t.firstFrame),
              600,
              "ms",
            )
          : `${m((t) => t.firstFrame).toFixed(0)} ms`,
      ],
      [
        `${rate}× CPU, sign-in or home`,
        slow
          ? againstGoal(
              m((t) => t.ready),
              800,
              "ms",
            )
          : `${m((t) => t.ready).toFixed(0)} ms`,
      ],
      [
        `${rate}× CPU, longest task`,
        slow
          ? againstGoal(
              m((t) => t.longestTask),
              200,
              "ms",
            )
          : `${m((t) => t.longestTask).toFixed(0)} ms`,
      ],
    );
  }
  printFigures(`Start in Chromium 390×844 (median of ${starts} fresh starts)`, rows);
} finally {
  await e2e.close();
}
