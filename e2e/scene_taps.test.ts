import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { controlCall, emptyHealthStore, restingBox } from "./_setup.ts";
import { type E2e, openFromJourneyBench, signInForTest, startE2e } from "./harness.ts";

// A journey's scene as its walker meets it: what stands over the scene keeps
// clear of the walkers' labels.

const SCENE = "[data-key='journey-scene']";

type Box = { x: number; y: number; width: number; height: number };
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

describe("a journey's scene as its walker meets it", () => {
  let e2e: E2e;

  beforeAll(async () => {
    e2e = await startE2e();
  });

  afterAll(async () => {
    await e2e?.close();
  });

  // One phone at a time: the pages of the cases before, each still painting its scene, would
  // share the browser's one GPU process with this case's page, and on a busy machine slow its
  // taps and reads past their time-outs.
  beforeEach(async () => {
    await Promise.all(e2e.browser.contexts().map((context) => context.close()));
  });

  /** A walker of its own, alone on a new journey of the route, opened on the journey page. */
  async function soloJourney(
    page: Page,
    route: { readonly template: string; readonly slug: string; readonly walked: number },
    goalM: number,
  ): Promise<void> {
    solos += 1;
    const userId = `e2e-scene-solo-${route.slug}-${solos}`;
    // Named from the start: a nameless account is asked for its name first.
    const { access_token: token } = await controlCall<{ access_token: string }>(
      e2e.apiUrl,
      "POST",
      "/__control/auth/session",
      { user_id: userId, display_name: "Sasha Solo" },
    );
    const reply = await fetch(`${e2e.apiUrl}/v1/journeys`, {
      method: "POST",
      headers: { Authorization: `Bearer ${token}`, "Content-Type": "application/json" },
      body: JSON.stringify({
        title: "Solo walk",
        mode: "TOGETHER",
        distance_goal_m: goalM,
        template_id: route.template,
        scene_slug: route.slug,
      }),
    });
    expect(reply.status).toBe(201);
    const id = String(((await reply.json()) as { id: string }).id);
    await controlCall(e2e.apiUrl, "POST", "/__control/dravi/journey-distance", {
      journey_id: id,
      user_id: userId,
      distance_m: route.walked,
    });
    // Only the distance set above counts: the simulator's days change with the date.
    await emptyHealthStore(page);
    await page.goto(`${e2e.appUrl}/`);
    await page.locator("#root [data-testid='dravi-app']").waitFor();
    await signInForTest(page, e2e.apiUrl, { user_id: userId, display_name: "Sasha Solo" });
    await openFromJourneyBench(page, e2e, id);
    await page.locator(`[data-key='journey-detail-page'][data-journey-id='${id}']`).waitFor();
    await page.locator(`${SCENE} [data-key='painter-host'][data-state='ready']`).waitFor();
  }
  let solos = 0;

  async function box(page: Page, selector: string): Promise<Box> {
    const found = await page.locator(selector).first().boundingBox();
    if (found === null) throw new Error(`${selector} has no box`);
    return found;
  }

  /**
   * The scene's locate button once it stands where the laid-out page puts it: until the
   * scene has measured its width it stands off the scene's left edge, and the page's
   * insets settle after that.
   */
  async function settledLocate(page: Page): Promise<Box> {
    const selector = `${SCENE} [data-key='journey-scene-find-me']`;
    const scene = await box(page, SCENE);
    await expect
      .poll(
        async () => ((await page.locator(selector).first().boundingBox())?.x ?? -1) >= scene.x,
        {
          timeout: 30_000,
        },
      )
      .toBe(true);
    return restingBox(page, selector);
  }

  it.each([
    { template: "tpl-meadow", slug: "meadow", goal: 100_000, walked: 7_000 },
    { template: "tpl-to-the-moon", slug: "moon", goal: 100_000, walked: 40_000 },
    { template: "tpl-everest", slug: "everest", goal: 42_000, walked: 30_000 },
    { template: "tpl-to-mordor", slug: "mordor", goal: 1_779_000, walked: 300_000 },
    { template: "tpl-harry-potter", slug: "harry-potter", goal: 600_000, walked: 12_000 },
    { template: "tpl-around-world", slug: "world", goal: 400_000, walked: 100_000 },
  ])(
    "on $slug the solo banner keeps clear of my label, and the locate button keeps clear of the zoom controls",
    async (route) => {
      const { page } = await e2e.page();
      await soloJourney(page, route, route.goal);
      const banner = page.locator("[data-key='journey-solo-banner']");
      await banner.waitFor();
      const mine = `${SCENE} button[data-key^='journey-scene-card-e2e-scene-solo-']`;
      await page.locator(mine).waitFor({ state: "attached" });
      // The label settles once the banner is measured.
      await expect
        .poll(
          async () =>
            overlaps(await box(page, "[data-key='journey-solo-banner']"), await box(page, mine)),
          { timeout: 10_000 },
        )
        .toBe(false);
      // "Where am I" stands at the right edge of the scene's band, or, where that square would
      // come within 8 px of the zoom controls, at its left edge at the same height.
      const scene = await box(page, SCENE);
      const locate = await settledLocate(page);
      const zoom: Box[] = [];
      for (const key of ["journey-scene-zoom-in", "journey-scene-zoom-out"]) {
        const selector = `${SCENE} [data-key='${key}']`;
        if ((await page.locator(selector).count()) > 0) zoom.push(await box(page, selector));
      }
      let left = scene.x + 390 - 12 - 44;
      if (zoom.length > 0) {
        const x = Math.min(...zoom.map((b) => b.x));
        const y = Math.min(...zoom.map((b) => b.y));
        const grown = {
          x: x - 8,
          y: y - 8,
          width: Math.max(...zoom.map((b) => b.x + b.width)) - x + 16,
          height: Math.max(...zoom.map((b) => b.y + b.height)) - y + 16,
        };
        if (overlaps({ ...locate, x: left }, grown)) left = scene.x + 12;
      }
      expect(Math.abs(locate.x - left)).toBeLessThan(1);
      for (const control of zoom) expect(overlaps(locate, control)).toBe(false);
    },
    60_000,
  );

  it("on the book route, where it meets the zoom controls, the locate button takes the left edge at its own height", async () => {
    // On the moon there are no zoom controls: the button stands where the band puts it.
    const moon = (await e2e.page()).page;
    await soloJourney(moon, { template: "tpl-to-the-moon", slug: "moon", walked: 40_000 }, 100_000);
    const free = await settledLocate(moon);
    // The book route's controls sit on 40 % of the page: the button's place at the right meets
    // them, so it moves across to the left, neither up nor down.
    const book = (await e2e.page()).page;
    await soloJourney(
      book,
      { template: "tpl-harry-potter", slug: "harry-potter", walked: 12_000 },
      600_000,
    );
    const scene = await box(book, SCENE);
    const locate = await settledLocate(book);
    expect(Math.abs(locate.x - (scene.x + 12))).toBeLessThan(1);
    expect(Math.abs(locate.y - free.y)).toBeLessThan(1);
  }, 90_000);

  it("on the book map the locate button keeps the right-hand corner, wherever the zoom controls stand", async () => {
    const { page } = await e2e.page();
    await soloJourney(
      page,
      { template: "tpl-harry-potter", slug: "harry-potter", walked: 12_000 },
      600_000,
    );
    await page.locator(`${SCENE} [data-key='journey-scene-zoom-out']`).tap();
    await page
      .locator("[data-key='journey-scene-book-map'] [data-key='hp-horizontal-route']")
      .waitFor();
    const map = await box(page, "[data-key='journey-scene-book-map']");
    const live = await box(
      page,
      "[data-key='journey-scene-book-map'] [data-key='journey-scene-book-live']",
    );
    // 12 px from the right edge, never moved across to the left.
    expect(Math.abs(live.x + live.width - (map.x + map.width - 12))).toBeLessThan(1);
    expect(live.y + live.height).toBeLessThanOrEqual(map.y + map.height - 12 + 0.5);
  }, 60_000);

  it.each([
    { colorScheme: "light" as const, background: "rgb(242, 242, 243)" },
    { colorScheme: "dark" as const, background: "rgb(49, 49, 49)" },
  ])(
    "on the world route the world map lies over the $colorScheme scheme's plain background",
    async ({ colorScheme, background }) => {
      const { page } = await e2e.page({ colorScheme });
      await soloJourney(
        page,
        { template: "tpl-around-world", slug: "world", walked: 100_000 },
        400_000,
      );
      await page.locator(`${SCENE} [data-key='journey-scene-zoom-out']`).tap();
      const world = page.locator("[data-key='journey-scene-world-map']");
      await world.waitFor();
      expect(await world.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(background);
    },
    60_000,
  );

  it("on the book route, a tap on the object beside the party makes the party hop", async () => {
    const { page } = await e2e.page();
    // Book 1 by boat: the boat stands beside the party.
    await soloJourney(
      page,
      { template: "tpl-harry-potter", slug: "harry-potter", walked: 12_000 },
      600_000,
    );
    // The boat shows, and takes taps, once the route's art is in: verifying and unpacking it
    // takes a while on a busy machine.
    const selector = `${SCENE} button[data-key='journey-book-party']`;
    const party = page.locator(selector);
    await party.waitFor({ state: "attached", timeout: 100_000 });
    const before = Number((await party.getAttribute("data-bounces")) ?? Number.NaN);
    expect(before).toBe(0);
    // My card may stand over part of the boat; the finger goes where the boat itself shows.
    const spot = await page.evaluate((sel) => {
      const twin = document.querySelector(sel);
      if (twin === null) return null;
      const r = twin.getBoundingClientRect();
      for (let y = r.top + r.height / 2; y < Math.min(r.bottom, innerHeight) - 2; y += 6) {
        for (let x = Math.max(r.left + 2, 1); x < Math.min(r.right - 2, innerWidth - 1); x += 6) {
          if (document.elementFromPoint(x, y) === twin) return { x, y };
        }
      }
      return null;
    }, selector);
    if (spot === null) throw new Error("the boat is covered all over");
    await page.touchscreen.tap(spot.x, spot.y);
    await expect
      .poll(async () => Number(await party.getAttribute("data-bounces")), { timeout: 10_000 })
      .toBe(1);
  }, 150_000);
});
