import { createHash } from "node:crypto";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  renderEverestTerrainTiles,
  renderMordorTerrainTiles,
} from "../src/features/journeys/scene/terrain/mod.ts";
import { type E2e, type E2ePage, shakePhone, startE2e } from "./harness.ts";

// The scene engine's test page as a walker meets it: relief tiles computed
// in the page's worker, figures that hop when tapped and jump when shaken.
let e2e: E2e;
beforeAll(async () => {
  e2e = await startE2e();
});
afterAll(async () => {
  await e2e?.close();
});

async function openScenePage(): Promise<E2ePage> {
  const opened = await e2e.page();
  await opened.page.goto(`${e2e.appUrl}/__test/scene`);
  await opened.page.locator("[data-key='scene-dev-page']").waitFor();
  return opened;
}

type Peaks = Record<string, number>;

/** Records, frame by frame, each figure's highest lift per move and whether it spun. */
async function startRecording(page: Page): Promise<void> {
  await page.evaluate(() => {
    const peaks: Record<string, number> = {};
    const spun: Record<string, boolean> = {};
    const w = window as unknown as { __peaks: typeof peaks; __spun: typeof spun };
    w.__peaks = peaks;
    w.__spun = spun;
    const sample = () => {
      document.querySelectorAll<HTMLElement>("[data-key='journey-play-bounce']").forEach((b, i) => {
        const move = b.dataset.playMove;
        if (move === undefined) return;
        const lift = b.querySelector<HTMLElement>("[data-key='journey-play-lift']");
        const spin = b.querySelector<HTMLElement>("[data-key='journey-play-spin']");
        const up = /translateY\((-?[\d.e+-]+)px\)/.exec(lift?.style.transform ?? "");
        const height = up === null ? 0 : -Number(up[1]);
        const key = `${i}:${move}`;
        peaks[key] = Math.max(peaks[key] ?? 0, height);
        if (spin !== null && spin.style.transform !== "none") spun[key] = true;
      });
    };
    const frame = () => {
      sample();
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    // Every change of a lift is seen too, so a slow machine's sparse frames
    // cannot miss a whole hop.
    new MutationObserver(sample).observe(document.body, {
      subtree: true,
      attributes: true,
      attributeFilter: ["style", "data-play-move"],
    });
  });
}

async function recorded(page: Page): Promise<{ peaks: Peaks; spun: Record<string, boolean> }> {
  return page.evaluate(() => {
    const w = window as unknown as { __peaks: Peaks; __spun: Record<string, boolean> };
    return { peaks: { ...w.__peaks }, spun: { ...w.__spun } };
  });
}

describe("the scene test page", () => {
  it("renders relief tile (0, 0, 0) in its worker with the same bytes as Node", async () => {
    const opened = await openScenePage();
    const { page } = opened;
    const expected = {
      mordor: renderMordorTerrainTiles([{ column: 0, level: 0, row: 0 }])[0],
      everest: renderEverestTerrainTiles([{ column: 0, level: 0, row: 0 }])[0],
    };
    for (const [route, bytes] of Object.entries(expected)) {
      const tile = page.locator(`[data-key='scene-dev-tile-${route}'][data-state='done']`);
      await tile.waitFor({ timeout: 30_000 });
      const sha = await tile.locator("[data-key='sha256']").textContent();
      expect(sha).toBe(
        createHash("sha256")
          .update(bytes ?? new Uint8Array())
          .digest("hex"),
      );
    }
    expect(page.workers().some((w) => /scene_worker_entry/.test(w.url()))).toBe(true);
    await opened.context.close();
  }, 60_000);

  it("hops, hops higher and flips the own figure on three quick taps", async () => {
    const opened = await openScenePage();
    const { page } = opened;
    await startRecording(page);
    const box = await page.locator("[data-key='scene-dev-own']").boundingBox();
    if (box === null) throw new Error("the own figure is not shown");
    const tap = () => page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    // A figure shown on a busy machine may not answer taps yet: tap until it
    // hops once, let the quick-tap window close, and count afresh.
    await expect
      .poll(
        async () => {
          await tap();
          await page.waitForTimeout(700);
          return (await recorded(page)).peaks["0:hop"] ?? 0;
        },
        { timeout: 20_000 },
      )
      .toBeGreaterThan(0);
    await page.waitForTimeout(1_500);
    await page.evaluate(() => {
      const w = window as unknown as { __peaks: Peaks; __spun: Record<string, boolean> };
      for (const key of Object.keys(w.__peaks)) delete w.__peaks[key];
      for (const key of Object.keys(w.__spun)) delete w.__spun[key];
    });
    for (let i = 0; i < 3; i++) {
      await tap();
      // Quick taps are at most 650 ms apart; leave room for a slow machine.
      await page.waitForTimeout(250);
    }
    await page.waitForTimeout(600);
    const { peaks, spun } = await recorded(page);
    // Frames sample the rise, so the peaks come close to 18, 30 and 34 px from below.
    expect(peaks["0:hop"]).toBeGreaterThan(8);
    expect(peaks["0:hop"]).toBeLessThanOrEqual(18.01);
    expect(peaks["0:highHop"]).toBeGreaterThan(peaks["0:hop"] ?? 0);
    expect(peaks["0:highHop"]).toBeLessThanOrEqual(30.01);
    expect(peaks["0:flip"]).toBeGreaterThan(20);
    expect(peaks["0:flip"]).toBeLessThanOrEqual(34.01);
    expect(spun["0:flip"]).toBe(true);
    expect(spun["0:hop"]).toBeUndefined();
    // The other walkers do not react to taps.
    expect(Object.keys(peaks).filter((k) => !k.startsWith("0:"))).toEqual([]);
    await opened.context.close();
  }, 60_000);

  it("makes every figure jump on two device-motion jolts 120 ms apart", async () => {
    const opened = await openScenePage();
    const { page } = opened;
    await startRecording(page);
    await shakePhone(page);
    await page.waitForTimeout(1000);
    const { peaks } = await recorded(page);
    expect(peaks["0:shake"]).toBeGreaterThan(30);
    expect(peaks["0:shake"]).toBeLessThanOrEqual(44.01);
    for (const other of [1, 2, 3]) {
      expect(peaks[`${other}:shake`], `walker ${other}`).toBeGreaterThan(15);
      expect(peaks[`${other}:shake`]).toBeLessThanOrEqual(22.01);
    }
    await opened.context.close();
  }, 60_000);
});
