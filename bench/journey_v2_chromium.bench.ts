// The second journey layout and the chronicle map against the 16.7 ms frame
// budget (goal: a quarter of it), in Chromium on the built app: a scrub
// frame on the demo account's hosted race of twelve (the pointer move, the
// page's render of counter, scene position, markers and the line, and the
// layout it forces) and a pan frame on the chronicle's bench page (its
// built-in week). Each frame: one pointer move, then the app's scheduled
// work, then a forced layout.
import { join } from "node:path";
import type { Page } from "playwright-core";
import { signInForTest, startE2e, testAccessToken } from "../e2e/harness.ts";
import { DEMO_USER } from "../server/mod.ts";
import { HOSTED_RACE_TITLE } from "../server/modules/dravi_seed.ts";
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

const e2e = await startE2e({ distDir: join(root, "dist", "web") });
try {
  const token = await testAccessToken(e2e.apiUrl, DEMO_USER.id);
  const reply = await fetch(`${e2e.apiUrl}/v1/journeys?status=active`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const items = ((await reply.json()) as { items: { id: string; title: string }[] }).items;
  const race = items.find((j) => j.title === HOSTED_RACE_TITLE);
  if (race === undefined) throw new Error(`no seeded journey "${HOSTED_RACE_TITLE}"`);

  const { page } = await e2e.page();
  await page.goto(`${e2e.appUrl}/`);
  await page.locator("#root [data-testid='dravi-app']").waitFor();
  await signInForTest(page, e2e.apiUrl, { user_id: DEMO_USER.id });
  await page.goto(`${e2e.appUrl}/__test/journey-pages`);
  await page.locator("[data-key='journey-pages-bench']").waitFor();
  await page.locator(`[data-key='bench-open-${race.id}']`).first().click();
  const scrub = "[data-key='journey-v2-profile-scrub']";
  await page.locator(scrub).waitFor();
  await page.waitForTimeout(1500);
  const walkers = await page
    .locator("[data-key^='journey-v2-walker-'], [data-key^='journey-v2-group-']")
    .count();
  const scrubCost = await dragFrames(page, scrub, 120);

  const chronicle = await e2e.page();
  await chronicle.context.clock.install({ time: new Date(2026, 10, 5, 12, 0) });
  await chronicle.page.goto(`${e2e.appUrl}/__test/world-chronicle`);
  await chronicle.page.locator("[data-key='world-chronicle-panorama']").waitFor();
  await chronicle.page.waitForTimeout(1000);
  const panCost = await dragFrames(chronicle.page, "[data-key='world-chronicle-panorama']", 120);

  printFigures("journey_v2 in Chromium (per frame, 120 frames)", [
    [`scrub, hosted race (${walkers} markers shown): median`, share(scrubCost.medianMs)],
    ["scrub: 95th percentile", share(scrubCost.p95Ms)],
    ["scrub: worst", share(scrubCost.worstMs)],
    ["pan, chronicle's built-in week: median", share(panCost.medianMs)],
    ["pan: 95th percentile", share(panCost.p95Ms)],
    ["pan: worst", share(panCost.worstMs)],
  ]);
} finally {
  await e2e.close();
}
