// One drag frame of the journey chat panel holding 300 lines against the
// 16.7 ms frame budget (goal: a quarter of it), measured in Chromium: the
// move's handler, the height and dock restyle and the layout it forces.
// The panel column must not render again while the finger moves.
import { join } from "node:path";
import { startE2e } from "../e2e/harness.ts";
import { printFigures } from "./_bench_kit.ts";

const root = process.env.DRAVI_REPO_ROOT ?? process.cwd();
const frameMs = 1000 / 60;
const share = (ms: number) =>
  `${ms.toFixed(2)} ms (${(ms / frameMs).toFixed(3)}× of 16.7 ms; goal ≤ 0.25)`;

const e2e = await startE2e({ distDir: join(root, "dist", "web") });
try {
  const { page } = await e2e.page();
  await page.goto(`${e2e.appUrl}/__test/chat-panel`);
  await page.locator("[data-key='chat-panel-bench'] [data-key='journey-chat-list']").waitFor();
  await page.waitForFunction(() => "__draviChatDrag" in window);
  const cost = await page.evaluate((frames) => window.__draviChatDrag?.(frames), 60);
  if (cost === undefined) throw new Error("no drag measured");
  printFigures("chat panel drag, 300 lines", [
    ["median drag frame", share(cost.medianMs)],
    ["worst drag frame", share(cost.worstMs)],
    [
      "column renders during the drag",
      cost.rendersDuringDrag === 0 ? "0 (none, as wanted)" : String(cost.rendersDuringDrag),
    ],
  ]);
} finally {
  await e2e.close();
}
