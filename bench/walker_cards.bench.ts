// The journey scene with 200 walkers and their cards while the user moves
// it, against the 16.7 ms frame budget (goal: a quarter of it): a race of
// the cards walker with 200 others on the walk round the world, a
// scripted pan and a fling in Chromium at 390 x 844 and pixel ratio 3.
// Main-thread cost per frame is the time spent in animation-frame
// callbacks divided by the frames the scene painted.
import { join } from "node:path";
import type { Page } from "playwright-core";
import { signInForTest, startE2e } from "../e2e/harness.ts";
import { CARDS_WALKER } from "../server/mod.ts";
import { printFigures } from "./_bench_kit.ts";

const root = process.env.DRAVI_REPO_ROOT ?? process.cwd();
const frameMs = 1000 / 60;
const SCENE = "[data-key='journey-scene']";
const share = (ms: number) =>
  `${ms.toFixed(2)} ms (${(ms / frameMs).toFixed(3)}× of 16.7 ms; goal ≤ 0.25)`;
const rows: [string, string][] = [];

// Times every animation-frame callback of the page from here on.
const meterScript = `(() => {
  const raf = window.requestAnimationFrame.bind(window);
  window.__draviFrameCost = { ms: [] };
  window.requestAnimationFrame = (cb) => raf((t) => {
    const start = performance.now();
    try { cb(t); } finally { window.__draviFrameCost.ms.push(performance.now() - start); }
  });
})();`;

// The scene's dock covers its lower half: drags start where the scene itself takes them.
const dragXs = [70, 160, 270, 320];
let dragY = 300;

async function findDragY(page: Page): Promise<number | null> {
  return page.evaluate((xs) => {
    const onScene = (x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      return (
        hit?.closest("[data-key='journey-side-scroll-gesture']") != null && !hit.closest("button")
      );
    };
    for (let y = 300; y <= 440; y += 10) if (xs.every((x) => onScene(x, y))) return y;
    return null;
  }, dragXs);
}

async function move(page: Page, dx: number, steps: number, stepMs: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const t0 = Date.now() / 1000;
  const x0 = dx < 0 ? 320 : 70;
  const send = (type: "mousePressed" | "mouseMoved" | "mouseReleased", x: number, i: number) =>
    cdp.send("Input.dispatchMouseEvent", {
      type,
      x,
      y: dragY,
      button: "left",
      buttons: type === "mouseReleased" ? 0 : 1,
      clickCount: 1,
      timestamp: t0 + (i * stepMs) / 1000,
    });
  await send("mousePressed", x0, 0);
  for (let i = 1; i <= steps; i++) {
    await send("mouseMoved", x0 + (dx * i) / steps, i);
    await page.waitForTimeout(stepMs);
  }
  await send("mouseReleased", x0 + dx, steps);
  await cdp.detach();
}

async function measure(page: Page, label: string, act: () => Promise<void>): Promise<void> {
  const frames = async () => Number((await page.locator(SCENE).getAttribute("data-frames")) ?? 0);
  await page.evaluate(() => {
    (window as unknown as { __draviFrameCost: { ms: number[] } }).__draviFrameCost.ms = [];
  });
  const before = await frames();
  await act();
  await page.waitForTimeout(1500);
  const painted = (await frames()) - before;
  const ms = await page.evaluate(
    () => (window as unknown as { __draviFrameCost: { ms: number[] } }).__draviFrameCost.ms,
  );
  const total = ms.reduce((a, b) => a + b, 0);
  rows.push([
    `${label}: per painted frame (${painted} frames)`,
    share(total / Math.max(1, painted)),
  ]);
  rows.push([`${label}: longest callback`, share(ms.length === 0 ? 0 : Math.max(...ms))]);
}

const e2e = await startE2e({ distDir: join(root, "dist", "web") });
try {
  const made = await fetch(`${e2e.apiUrl}/__control/dravi/crowd-race`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ walkers: 200 }),
  });
  const { id } = (await made.json()) as { id: string };
  const { page } = await e2e.page();
  await page.addInitScript(meterScript);
  await page.goto(`${e2e.appUrl}/`);
  await page.locator("#root [data-testid='dravi-app']").waitFor();
  await signInForTest(page, e2e.apiUrl, {
    user_id: CARDS_WALKER.id,
    display_name: CARDS_WALKER.name,
  });
  await page.goto(`${e2e.appUrl}/__test/journey-pages`);
  await page.locator(`[data-key='bench-open-${id}']`).click();
  await page.locator(`${SCENE} [data-key='painter-host'][data-state='ready']`).waitFor();
  await page.locator(`${SCENE} button[data-key='journey-scene-card-${CARDS_WALKER.id}']`).waitFor();
  await page.waitForTimeout(2000);
  const y = await findDragY(page);
  if (y === null)
    rows.push(["note", "no free stretch of scene to drag on; figures below mean little"]);
  else dragY = y;
  rows.push(["drags at", `y ${dragY} px`]);
  await measure(page, "200 walkers with cards, pan", () => move(page, 200, 20, 33));
  await measure(page, "200 walkers with cards, fling", () => move(page, -160, 5, 12));
  await page.context().close();
} finally {
  await e2e.close();
}
printFigures("Journey scene with 200 walkers and cards (390x844 at 3x, Chromium WebGL)", rows);
