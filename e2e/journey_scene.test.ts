import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEMO_USER } from "../server/mod.ts";
import { type E2e, signInForTest, startE2e } from "./harness.ts";

// The journey scene as a walker meets it on a seeded journey: dragging
// and flinging along the walked route (the page's distance follows, the
// edge stretches and springs back), the locate button, zoom by buttons
// and by two fingers with "Now" bringing the scene back, a drag that
// starts on the top bar, the idle pause, and the fireworks at a finished
// journey's end.

const APP = "#root [data-testid='dravi-app']";
const SCENE = "[data-key='journey-scene']";

describe("the journey scene in the browser", () => {
  let e2e: E2e;

  beforeAll(async () => {
    e2e = await startE2e();
  });

  afterAll(async () => {
    await e2e?.close();
  });

  async function demoJourneys(): Promise<Record<string, unknown>[]> {
    const session = (await (
      await fetch(`${e2e.apiUrl}/__control/auth/session`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ user_id: DEMO_USER.id }),
      })
    ).json()) as { access_token: string };
    const reply = await fetch(`${e2e.apiUrl}/v1/journeys?status=active`, {
      headers: { Authorization: `Bearer ${session.access_token}` },
    });
    return ((await reply.json()) as { items: Record<string, unknown>[] }).items;
  }

  async function openJourney(page: Page, title: string): Promise<string> {
    const journey = (await demoJourneys()).find((j) => j.title === title);
    if (journey === undefined) throw new Error(`no seeded journey "${title}"`);
    const id = String(journey.id);
    await page.goto(`${e2e.appUrl}/`);
    await page.locator(APP).waitFor();
    await signInForTest(page, e2e.apiUrl, { user_id: DEMO_USER.id });
    await page.goto(`${e2e.appUrl}/__test/journey-pages`);
    await page.locator("[data-key='journey-pages-bench']").waitFor();
    await page.locator(`[data-key='bench-open-${id}']`).click();
    await page.locator(`${SCENE} [data-key='painter-host'][data-state='ready']`).waitFor();
    await page.waitForFunction(
      (s) => Number(document.querySelector(s)?.getAttribute("data-frames") ?? 0) > 0,
      SCENE,
    );
    return id;
  }

  const attr = (page: Page, name: string) =>
    page
      .locator(SCENE)
      .getAttribute(name)
      .then((v) => Number(v ?? 0));

  // The page measures its panels after it opens; the scene renders for those, then rests.
  async function settled(page: Page): Promise<number> {
    let last = await attr(page, "data-renders");
    for (let i = 0; i < 40; i++) {
      await page.waitForTimeout(250);
      const now = await attr(page, "data-renders");
      if (now === last) return now;
      last = now;
    }
    return last;
  }

  async function drag(page: Page, from: { x: number; y: number }, dx: number, steps = 8) {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (let i = 1; i <= steps; i++) {
      await page.mouse.move(from.x + (dx * i) / steps, from.y);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
  }

  it("a drag scrubs back along the route without rendering the scene, and locate returns", async () => {
    const { page, errors } = await e2e.page();
    await openJourney(page, "100 км по лугу");
    const shown = page.locator("[data-key='journey-facts-distance']");
    await shown.waitFor();
    const before = await shown.textContent();
    const renders = await settled(page);
    await drag(page, { x: 120, y: 420 }, 200);
    await page.waitForTimeout(400);
    expect(await shown.textContent()).not.toBe(before);
    expect(await attr(page, "data-renders")).toBe(renders);
    await page.locator("[data-key='journey-scene-find-me']").click();
    await page.waitForFunction(
      ([sel, text]) => document.querySelector(sel ?? "")?.textContent === text,
      ["[data-key='journey-facts-distance']", before] as const,
    );
    expect(errors.filter((e) => !e.text.includes("404"))).toEqual([]);
  });
});
