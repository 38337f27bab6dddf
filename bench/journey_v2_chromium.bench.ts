// The second journey layout and the chronicle map against the 16.7 ms frame
// budget (goal: a quarter of it), in Chromium on the built app: a scrub
// frame on a race of sixty (the pointer move, the page's render of counter,
// scene position, markers and the line, and the layout it forces) and a pan
// frame on the chronicle's bench page over a twelve-week catalogue from the
// stand-in (its pictures from the art pack). Each frame: one pointer move,
// then the app's scheduled work, then a forced layout.
import { join } from "node:path";
import type { Page } from "playwright-core";
import { openJourneyAs, startE2e } from "../e2e/harness.ts";
import { CARDS_WALKER } from "../server/modules/dravi_walker_cards_seed.ts";
import { printFigures } from "./_bench_kit.ts";

const root = process.env.DRAVI_REPO_ROOT ?? process.cwd();
const frameMs = 1000 / 60;
const share = (ms: number) =>
  `${ms.toFixed(2)} ms (${(ms / frameMs).toFixed(3)}× of 16.7 ms; goal ≤ 0.25)`;

interface Cost {
  readonly medianMs: number;
  readonly p95Ms: number;
  readonly worstMs: number;
}

/** Drags a pointer across `selector` frame by frame and times each frame's work. */
function dragFrames(page: Page, selector: string, frames: number): Promise<Cost> {
  return page.evaluate(
    async ({ selector, frames }) => {
      const target = document.querySelector(selector) as HTMLElement;
      const box = target.getBoundingClientRect();
      const y = box.top + 10;
      const at = (type: string, x: number) =>
        target.dispatchEvent(
          new PointerEvent(type, {
            bubbles: true,
            cancelable: true,
            pointerId: 7,
            pointerType: "touch",
            isPrimary: true,
            clientX: x,
            clientY: y,
          }),
        );
      // After the app's own scheduled work: a message posted later arrives later.
      const settle = () =>
        new Promise<void>((resolve) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve();
          channel.port2.postMessage(0);
        });
      const nextFrame = () =>
        new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
      at("pointerdown", box.left + box.width - 30);
      await settle();
      const times: number[] = [];
      for (let f = 0; f < frames; f++) {
        await nextFrame();
        // Back and forth over the line's width.
        const t = (f % 40) / 40;
        const x = box.left + 24 + (box.width - 54) * (f % 80 < 40 ? 1 - t : t);
        const start = performance.now();
        at("pointermove", x);
        await settle();
        void document.body.offsetHeight;
        times.push(performance.now() - start);
      }
      at("pointerup", box.left + 30);
      const sorted = [...times].sort((a, b) => a - b);
      return {
        medianMs: sorted[sorted.length >> 1] as number,
        p95Ms: sorted[Math.floor(sorted.length * 0.95)] as number,
        worstMs: sorted[sorted.length - 1] as number,
      };
    },
    { selector, frames },
  );
}

const RACE_WALKERS = 60;
const e2e = await startE2e({
  distDir: join(root, "dist", "web"),
  extraEnv: { DEV_CHRONICLE_REMOTE: "1" },
});
const control = (path: string, body: unknown) =>
  fetch(`${e2e.apiUrl}/__control/${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
try {
  // The cards walker and the others of a crowd race.
  const crowd = await control("dravi/crowd-race", { walkers: RACE_WALKERS - 1 });
  const race = (await crowd.json()) as { id: string };

  const { page } = await e2e.page();
  await openJourneyAs(e2e, page, CARDS_WALKER.id, race.id);
  const scrub = "[data-key='journey-v2-profile-scrub']";
  await page.locator(scrub).waitFor();
  await page.waitForTimeout(1500);
  const walkers = await page
    .locator("[data-key^='journey-v2-walker-'], [data-key^='journey-v2-group-']")
    .count();
  const scrubCost = await dragFrames(page, scrub, 120);

  // The last of the twelve weeks, once its picture came in the art pack.
  await control("chronicle/mode", { mode: "twelve_weeks" });
  const chronicle = await e2e.page();
  await chronicle.context.clock.install({ time: new Date(2027, 0, 22, 12, 0) });
  await chronicle.page.goto(`${e2e.appUrl}/__test/world-chronicle`);
  await chronicle.page
    .locator("[data-key='world-chronicle-panorama'] img[src^='blob:']")
    .first()
    .waitFor({ timeout: 120_000 });
  const days = await chronicle.page.locator("[data-key^='world-chronicle-date-']").count();
  await chronicle.page.waitForTimeout(1000);
  const panCost = await dragFrames(chronicle.page, "[data-key='world-chronicle-panorama']", 120);

  printFigures("journey_v2 in Chromium (per frame, 120 frames)", [
    [
      `scrub, race of ${RACE_WALKERS} (${walkers} markers shown): median`,
      share(scrubCost.medianMs),
    ],
    ["scrub: 95th percentile", share(scrubCost.p95Ms)],
    ["scrub: worst", share(scrubCost.worstMs)],
    [`pan, twelve weeks (${days} days on the timeline): median`, share(panCost.medianMs)],
    ["pan: 95th percentile", share(panCost.p95Ms)],
    ["pan: worst", share(panCost.worstMs)],
  ]);
} finally {
  await e2e.close();
}
