// One frame of the city board's collapsing header while the list scrolls,
// with the 20 rows of Moscow's seeded board, against the 16.7 ms frame
// budget; and how many times a row's view changed during the scroll (the
// header moves by CSS variables alone, so the goal is none).
import { join } from "node:path";
import { type SignInTokens, startE2e } from "../e2e/harness.ts";
import { DEMO_USER } from "../server/mod.ts";
import { printFigures } from "./_bench_kit.ts";

const root = process.env.DRAVI_REPO_ROOT ?? process.cwd();
const frameMs = 1000 / 60;

/**
 * Returned from the page to Node, so it holds plain numbers that survive serialising.
 */
interface ScrollCost {
  readonly medianMs: number;
  readonly worstMs: number;
  readonly frames: number;
  readonly rowChanges: number;
  readonly rows: number;
}

const e2e = await startE2e({ distDir: join(root, "dist", "web") });
try {
  const { page } = await e2e.page();
  await page.goto(`${e2e.appUrl}/`);
  // The sign-in call below is optional-chained and would silently do nothing if it ran before the
  // hook exists.
  await page.waitForFunction(() => typeof window.__draviTestSignIn === "function");
  // Sent from Node, not from the page; the tokens it returns are then handed to the page.
  const reply = await fetch(`${e2e.apiUrl}/__control/auth/session`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ user_id: DEMO_USER.id, display_name: "Demo Walker" }),
  });
  const tokens = (await reply.json()) as SignInTokens;
  await page.evaluate((t) => window.__draviTestSignIn?.(t), tokens);
  await page.evaluate(() =>
    (window as unknown as { __draviTestNavigate: (name: string) => void }).__draviTestNavigate(
      "/city-leaderboards",
    ),
  );
  await page.locator("[data-key='city-ranking-list']").waitFor({ timeout: 30_000 });
  // Lets late changes to the rows settle, so they are not counted as caused by the scroll.
  await page.waitForTimeout(500);
  const cost = await page.evaluate(async (): Promise<ScrollCost> => {
    const list = document.querySelector<HTMLElement>(
      "[data-key='city-leaderboards-page'] [data-key='kalvo-pull-to-refresh']",
    );
    const ranking = document.querySelector("[data-key='city-ranking-list']");
    if (list === null || ranking === null) throw new Error("no city board");
    let rowChanges = 0;
    // Counts mutation records, not rows: one row changed twice adds 2.
    const observer = new MutationObserver((records) => {
      rowChanges += records.length;
    });
    // Covers the ranking element and all below it. A style written on an ancestor is not seen, so
    // only changes reaching the list count.
    observer.observe(ranking, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
    const gaps: number[] = [];
    let last = performance.now();
    // Scrolls down and back in 12 px steps, one a frame: 528 at `i` = 44, the peak of 540 at 45,
    // then down to 12 at 89.
    for (let i = 0; i < 90; i++) {
      await new Promise<void>((done) =>
        requestAnimationFrame(() => {
          list.scrollTop = i < 45 ? i * 12 : (90 - i) * 12;
          const now = performance.now();
          // The gap runs from callback to callback and includes waiting for the display, so a
          // smooth 60 Hz run reads about 1.00× and not less.
          gaps.push(now - last);
          last = now;
          done();
        }),
      );
    }
    observer.disconnect();
    // The first five gaps are warm-up, the very first not even a whole frame. That leaves 85, with
    // the median at index 42.
    const sorted = gaps.slice(5).sort((a, b) => a - b);
    return {
      medianMs: sorted[sorted.length >> 1] ?? 0,
      worstMs: sorted.at(-1) ?? 0,
      frames: sorted.length,
      rowChanges,
      rows: ranking.querySelectorAll("[data-key^='city-standing-']").length,
    };
  });
  printFigures("City board: collapse-scroll frames in Chromium", [
    ["rows on the board", String(cost.rows)],
    [
      "median frame",
      `${cost.medianMs.toFixed(2)} ms (${(cost.medianMs / frameMs).toFixed(2)}× of 16.7 ms)`,
    ],
    [
      "worst frame",
      `${cost.worstMs.toFixed(2)} ms (${(cost.worstMs / frameMs).toFixed(2)}× of 16.7 ms)`,
    ],
    ["row changes while scrolling", `${cost.rowChanges} (goal 0)`],
  ]);
} finally {
  await e2e.close();
}
