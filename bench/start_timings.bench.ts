// Start timings of the built app in Chromium (390 x 844), at full speed and
// with the CPU slowed 4× as on a mid-range phone: fresh browser contexts (no
// cache, no storage), median of 5 starts each.
import { join } from "node:path";
import { startE2e } from "../e2e/harness.ts";
import { againstGoal, median, printFigures } from "./_bench_kit.ts";

const root = process.env.DRAVI_REPO_ROOT ?? process.cwd();
const starts = 5;
/** The sign-in button of a signed-out start: on the home tab, or the account entry's. */
const READY = "[data-key='home-guest-login'], [data-key='account-sign-in']";

/** Timings one page collects about its own start, in ms from navigation start. */
interface StartTimings {
  readonly firstFrame: number;
  readonly ready: number;
  readonly longestTask: number;
}

// Runs in the page before any of its scripts: notes when the splash gives way
// to the app's first frame, when the ready element shows and the longest
// main-thread task. The page notes them itself: waiting through the test
// driver's element queries would add its polling delay and the compiling of
// its query script (about 90 ms at 4× CPU) to the figures.
function watchStart(ready: string): void {
  const marks = { firstFrame: -1, ready: -1, longestTask: 0 };
  (globalThis as unknown as { __draviStart: typeof marks }).__draviStart = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      marks.longestTask = Math.max(marks.longestTask, entry.duration);
    }
  }).observe({ type: "longtask", buffered: true });
  // A change is on screen once the browser paints after it.
  const afterPaint = (note: (at: number) => void) =>
    requestAnimationFrame(() => note(performance.now()));
  let drawn = false;
  const seen = new MutationObserver(() => {
    const root = document.getElementById("root");
    if (root === null || root.childElementCount === 0) return;
    if (root.querySelector("[data-testid='splash']") !== null) return;
    if (!drawn) {
      drawn = true;
      afterPaint((at) => {
        marks.firstFrame = at;
      });
    }
    if (root.querySelector(ready) === null) return;
    seen.disconnect();
    afterPaint((at) => {
      marks.ready = at;
    });
  });
  seen.observe(document, { childList: true, subtree: true, attributes: true });
}

const e2e = await startE2e({ distDir: join(root, "dist", "web") });
try {
  const results: Record<string, StartTimings[]> = {};
  for (const rate of [1, 4]) {
    const runs: StartTimings[] = [];
    // One start to warm the servers and the disk cache, not counted.
    for (let run = -1; run < starts; run++) {
      const { page, context } = await e2e.page();
      await context.addInitScript(watchStart, READY);
      const cdp = await context.newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate });
      await page.goto(`${e2e.appUrl}/`);
      const timings = await page.evaluate(
        () =>
          new Promise<StartTimings>((resolve, reject) => {
            const marks = (globalThis as unknown as { __draviStart: StartTimings }).__draviStart;
            const started = performance.now();
            const check = () => {
              if (marks.ready >= 0) resolve({ ...marks });
              else if (performance.now() - started > 30_000) reject(new Error("no ready element"));
              else setTimeout(check, 20);
            };
            check();
          }),
      );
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
