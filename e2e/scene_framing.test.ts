import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEMO_USER } from "../server/mod.ts";
import { emptyHealthStore, seededJourneyId } from "./_setup.ts";
import { type E2e, openFromJourneyBench, signInOnApp, startE2e } from "./harness.ts";

// Every kind of route opens on its walker whole, standing in the scene at the
// size a figure has at the entry zoom: a flat route's walker once grew with the
// route's length, so a 100 km meadow opened on legs taller than the screen.

const SCENE = "[data-key='journey-scene']";
const HIKER = `${SCENE} button[data-key='journey-hiker-tap']`;
/** The walker's tap area reaches 12 px past the figure on each side. */
const TAP_MARGIN = 12;

const ROUTES = [
  { kind: "meadow", title: "100 км по лугу", figure: [109, 111] },
  { kind: "meadow, short", title: "Луг перед мостиком", figure: [109, 111] },
  { kind: "petersburg", title: "Москва → Санкт-Петербург", figure: [109, 111] },
  { kind: "everest", title: "Эверест", figure: [40, 120] },
  { kind: "river", title: "Дорога к Огненному пику", figure: [24, 200] },
  { kind: "moon", title: "Лунная дорога", figure: [109, 111] },
  { kind: "around the world", title: "Вокруг света", figure: [109, 166] },
] as const;

describe("a journey scene opens framed", () => {
  let e2e: E2e;
  let page: Page;

  beforeAll(async () => {
    e2e = await startE2e();
    ({ page } = await e2e.page());
    // The simulator's days change with the date and, synced, would move the seeded journeys.
    await emptyHealthStore(page);
    await signInOnApp(page, e2e, { user_id: DEMO_USER.id });
  });

  afterAll(async () => {
    await e2e?.close();
  });

  it.each(ROUTES)("$kind: the walker stands whole in the scene", async ({ title, figure }) => {
    const id = await seededJourneyId(e2e.apiUrl, DEMO_USER.id, title);
    await openFromJourneyBench(page, e2e, id);
    await page.locator(`${SCENE} [data-key='painter-host'][data-state='ready']`).waitFor();
    const hiker = page.locator(HIKER);
    await hiker.waitFor({ state: "attached" });
    const [box, scene] = await Promise.all([
      hiker.boundingBox(),
      page.locator(SCENE).boundingBox(),
    ]);
    if (box === null || scene === null) throw new Error("the scene or its walker is not laid out");
    const height = box.height - 2 * TAP_MARGIN;
    expect(height).toBeGreaterThanOrEqual(figure[0]);
    expect(height).toBeLessThanOrEqual(figure[1]);
    const viewport = page.viewportSize() ?? { width: 390, height: 844 };
    expect(box.x).toBeGreaterThanOrEqual(Math.max(scene.x, 0));
    expect(box.y).toBeGreaterThanOrEqual(Math.max(scene.y, 0));
    expect(box.x + box.width).toBeLessThanOrEqual(Math.min(scene.x + scene.width, viewport.width));
    expect(box.y + box.height).toBeLessThanOrEqual(
      Math.min(scene.y + scene.height, viewport.height),
    );
  });

  it("a mouse drag over the scene pans it and selects none of its texts", async () => {
    const id = await seededJourneyId(e2e.apiUrl, DEMO_USER.id, "100 км по лугу");
    await openFromJourneyBench(page, e2e, id);
    await page.locator(`${SCENE} [data-key='painter-host'][data-state='ready']`).waitFor();
    const scene = await page.locator(SCENE).boundingBox();
    if (scene === null) throw new Error("the scene is not laid out");
    const y = scene.y + Math.min(scene.height, 844 - scene.y) / 2;
    await page.mouse.move(40, y);
    await page.mouse.down();
    await page.mouse.move(350, y, { steps: 12 });
    await page.mouse.up();
    expect(await page.evaluate(() => String(window.getSelection() ?? ""))).toBe("");
  });
});
