import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEMO_USER } from "../server/mod.ts";
import {
  GLOBE_RACE_TITLE,
  GLOBE_RACERS,
  GLOBE_WALKER,
} from "../server/modules/dravi_globe_seed.ts";
import { WorldExpedition } from "../src/features/journeys/scene/mod.ts";
import { emptyHealthStore, seededJourneyId } from "./_setup.ts";
import { type E2e, type E2ePage, openJourneyAs, screenshotColors, startE2e } from "./harness.ts";

// The world route on the globe, tried as a new user would: with the map
// settings of the deployment the globe loads from the stand-in alone, a
// drag spins it, the zoom buttons zoom, stops and pins open their sheets;
// with a broken style the atlas takes over at once.

const GLOBE = "[data-key='journey-map-globe']";
const ATLAS = "[data-key='journey-map-viewer-box']";
const key = (k: string) => `[data-key='${k}']`;

describe("the world globe in the browser", () => {
  let e2e: E2e;

  beforeAll(async () => {
    e2e = await startE2e({
      extraEnv: (api) => ({
        WORLD_MAP_STYLE_LIGHT: `${api}/map/style-light.json`,
        WORLD_MAP_STYLE_DARK: `${api}/map/style-dark.json`,
      }),
    });
  });

  afterAll(async () => {
    await e2e?.close();
  });

  const control = (path: string, body: unknown) =>
    fetch(`${e2e.apiUrl}/__control/map${path}`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(body),
    });

  async function openMap(page: Page): Promise<void> {
    const id = await seededJourneyId(e2e.apiUrl, GLOBE_WALKER.id, GLOBE_RACE_TITLE);
    // The simulator's days change with the date and, synced, would move the seeded journeys.
    await emptyHealthStore(page);
    await openJourneyAs(e2e, page, GLOBE_WALKER.id, id);
    await page.locator(key("journey-v2-map")).click();
  }

  const camera = async (page: Page) => {
    const globe = page.locator(GLOBE);
    const [lng, lat] = ((await globe.getAttribute("data-center")) ?? "0,0").split(",").map(Number);
    return { zoom: Number(await globe.getAttribute("data-zoom")), lng: lng ?? 0, lat: lat ?? 0 };
  };

  // Waits until the camera stops moving (a flight has landed).
  async function still(page: Page) {
    let last = JSON.stringify(await camera(page));
    for (let i = 0; i < 60; i++) {
      await page.waitForTimeout(200);
      const now = JSON.stringify(await camera(page));
      if (now === last) return camera(page);
      last = now;
    }
    throw new Error("the globe never came to rest");
  }

  // The centre of the camera's focus area: the padding is 32 / 72 at the sides,
  // 80 at the top and the strip's 88 + 110 at the bottom.
  const focus = { x: 32 + (390 - 32 - 72) / 2, y: 80 + (844 - 80 - 198) / 2 };

  // Once the first camera is placed (the opening flight comes after the layers;
  // a drag before it would be flown over), a drag of `span` px to the right from
  // `fromX` spins the globe: the centre moves west by at least half of what that
  // span covers at the opening zoom (512 px round the world at zoom 0).
  async function dragSpins(page: Page, fromX: number, span: number) {
    await page.locator(`${GLOBE}[data-camera-placed='true']`).waitFor({ timeout: 90_000 });
    const opened = await still(page);
    await page.mouse.move(fromX, 420);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(fromX + (i * span) / 10, 420);
    await page.mouse.up();
    const spun = await still(page);
    const dragged = (span / (512 * 2 ** opened.zoom)) * 360;
    expect(opened.lng - spun.lng).toBeGreaterThan(dragged / 2);
    return spun;
  }

  async function stopFromList(page: Page, index: number): Promise<void> {
    await page.locator(key("journey-map-world-stops")).click();
    await page.locator(key(`world-atlas-stop-${index}`)).click();
    await page.locator(key("journey-place-sheet")).waitFor();
    await still(page);
    await page.keyboard.press("Escape");
    await page.locator(key("journey-place-sheet")).waitFor({ state: "detached" });
  }

  /** A page for the globe, where a seeded walker's avatar host answers nothing (the pin shows the initial). */
  async function globePage(): Promise<E2ePage> {
    const opened = await e2e.page();
    opened.allowProblems({ method: "GET", path: "/luca.png", status: "failed" });
    return opened;
  }

  it("loads from the stand-in alone, spins, zooms, and opens stops and pins", async () => {
    await control("/reset", {});
    const { page } = await globePage();
    const hosts = new Set<string>();
    page.on("request", (r) => {
      const url = new URL(r.url());
      if (url.protocol === "http:" || url.protocol === "https:") hosts.add(url.origin);
    });
    await openMap(page);
    const spun = await dragSpins(page, 200, 120);

    // The zoom buttons step by one level (from the whole world, where zooming out stops at 0).
    await page.locator(key("journey-map-zoom-in")).click();
    const zoomed = await still(page);
    expect(zoomed.zoom).toBeCloseTo(spun.zoom + 1, 1);
    await page.locator(key("journey-map-zoom-in")).click();
    expect((await still(page)).zoom).toBeCloseTo(zoomed.zoom + 1, 1);
    await page.locator(key("journey-map-zoom-out")).click();
    expect((await still(page)).zoom).toBeCloseTo(zoomed.zoom, 1);

    // A listed stop flies there; a tap on it opens its sheet again.
    await stopFromList(page, 20);
    await page.mouse.click(focus.x, focus.y);
    await page.locator(key("journey-place-sheet")).waitFor();
    await page.keyboard.press("Escape");
    await page.locator(key("journey-place-sheet")).waitFor({ state: "detached" });

    // Cairo, where one racer stands: the pin above the point opens the walker sheet.
    await stopFromList(page, 11);
    await page.mouse.click(focus.x, focus.y - 26);
    await page
      .locator("[data-key^='journey-map-walker-sheet-'], [data-key='journey-walker-sheet']")
      .first()
      .waitFor();

    const requests = (await (await fetch(`${e2e.apiUrl}/__control/map/requests`)).json()) as {
      requests: string[];
    };
    expect(requests.requests).toContain("/map/style-light.json");
    expect(requests.requests).toContain("/map/land-50m.geojson");
    // Only the app and the stand-in were asked (the strip asks for the racers' own avatars).
    const avatars = new Set(
      GLOBE_RACERS.flatMap((r) => (r.avatar?.startsWith("http") ? [new URL(r.avatar).origin] : [])),
    );
    expect([...hosts].filter((h) => !avatars.has(h)).sort()).toEqual(
      [new URL(e2e.appUrl).origin, new URL(e2e.apiUrl).origin].sort(),
    );
  }, 240_000);

  it("draws a stop's picture, not a bare dot, on the whole-continent view of zoom 3", async () => {
    await control("/reset", {});
    const { page } = await globePage();
    await openMap(page);
    await page.locator(`${GLOBE}[data-camera-placed='true']`).waitFor({ timeout: 90_000 });
    // Kilimanjaro, where no walker's pin stands: from the stop's close-up, six steps out.
    const index = WorldExpedition.stops.findIndex((s) => s.id === "world.kilimanjaro");
    await stopFromList(page, index);
    for (let i = 0; i < 6; i++) {
      await page.locator(key("journey-map-zoom-out")).click();
      await still(page);
    }
    expect((await camera(page)).zoom).toBeCloseTo(3, 0);
    // The drawing stands on the stop's point: its brown slopes fill the box above it, where a
    // bare dot leaves the pale land and the route's teal line.
    const box: [number, number][] = [];
    for (let dy = 10; dy <= 40; dy += 3)
      for (let dx = -24; dx <= 24; dx += 4) box.push([focus.x + dx, focus.y - dy]);
    await expect
      .poll(
        async () =>
          (await screenshotColors(page, box)).filter(
            ([r, g, b]) => r < 190 && r >= g && g >= b && r - b > 15,
          ).length,
        { timeout: 10_000 },
      )
      .toBeGreaterThan(box.length / 6);
  }, 240_000);

  it("keeps a drag from the page's leading half for itself, and shows the world on the overview", async () => {
    await control("/reset", {});
    const { page } = await globePage();
    await openMap(page);
    // From x = 60, where the page's own back swipe would begin, the globe spins and the page stays.
    await dragSpins(page, 60, 240);
    await expect(page.locator(GLOBE).isVisible()).resolves.toBe(true);

    // The overview shows the inhabited world, not the South Pole.
    await page.locator(key("journey-map-world-overview")).click();
    const overview = await still(page);
    expect(overview.lat).toBeGreaterThan(-10);
    expect(overview.lat).toBeLessThan(60);
  }, 240_000);

  it("opens a team's world walk on the whole route, and a face on the walkers' strip flies to its walker", async () => {
    await control("/reset", {});
    const { page } = await e2e.page();
    const id = await seededJourneyId(e2e.apiUrl, DEMO_USER.id, "Вокруг света с командой");
    await emptyHealthStore(page);
    await openJourneyAs(e2e, page, DEMO_USER.id, id);
    await page.locator(key("journey-v2-map")).click();
    await page.locator(`${GLOBE}[data-camera-placed='true']`).waitFor({ timeout: 90_000 });
    // The whole globe with the route on it, not a close-up of one patch of desert.
    const opened = await still(page);
    expect(opened.zoom).toBeLessThan(2);
    const face = page.locator(key(`journey-map-strip-${DEMO_USER.id}`));
    const box = await face.boundingBox();
    if (box === null) throw new Error("no walker on the strip");
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect
      .poll(async () => (await camera(page)).zoom, { timeout: 10_000 })
      .toBeGreaterThan(6);
  }, 240_000);

  it("hands a broken style's map to the atlas at once, focused on me", async () => {
    await control("/reset", {});
    await control("", { broken_style: true });
    const { page } = await globePage();
    await openMap(page);
    await page.locator(ATLAS).waitFor({ timeout: 15_000 });
    expect(await page.locator(GLOBE).count()).toBe(0);
    await expect
      .poll(async () => Number(await page.locator(ATLAS).getAttribute("data-zoom")), {
        timeout: 10_000,
      })
      .toBeGreaterThan(1);
    await control("/reset", {});
  }, 120_000);
});
