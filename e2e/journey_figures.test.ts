import type { Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEMO_USER } from "../server/mod.ts";
import { FIGURE_TITLES, FIGURE_WALKERS } from "../server/modules/dravi_figure_seed.ts";
import { apiCallAs, controlCall, emptyHealthStore } from "./_setup.ts";
import {
  type E2e,
  openFromJourneyBench,
  screenshotColors,
  shakePhone,
  signInForTest,
  startE2e,
} from "./harness.ts";

// The walking figures of the journey scene as a walker meets them: my
// hiker walks while I scrub and stands when I let go, hops when tapped;
// the story guide opens its sheet; teammates follow and turn round when
// I scrub back; two figures on one spot, or the card of two teammates,
// open the group sheet; the moon flight carries me in the capsule; on
// Everest I stand on the plank bridge over the open gorge; on the river a
// teammate rafting behind me has a boat of its own.

const APP = "#root [data-testid='dravi-app']";
const SCENE = "[data-key='journey-scene']";
const HIKER = `${SCENE} button[data-key='journey-hiker-tap']`;

describe("the walking figures in the browser", () => {
  let e2e: E2e;

  beforeAll(async () => {
    e2e = await startE2e();
  });

  afterAll(async () => {
    await e2e?.close();
  });

  async function demoJourneyId(title: string): Promise<string> {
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
    const items = ((await reply.json()) as { items: Record<string, unknown>[] }).items;
    const journey = items.find((j) => j.title === title);
    if (journey === undefined) throw new Error(`no seeded journey "${title}"`);
    return String(journey.id);
  }

  async function openJourney(
    title: string,
    colorScheme: "light" | "dark" = "light",
  ): Promise<{ page: Page }> {
    const { page } = await e2e.page({ colorScheme });
    // A log of the phone's vibrations: the haptics the app plays.
    await page.addInitScript(() => {
      const log: number[] = [];
      Object.defineProperty(window, "__vibrations", { value: log });
      Object.defineProperty(navigator, "vibrate", {
        configurable: true,
        value: (ms: number) => {
          log.push(ms);
          return true;
        },
      });
    });
    const id = await demoJourneyId(title);
    // The simulator's days change with the date and, synced, would move the seeded journeys.
    await emptyHealthStore(page);
    await page.goto(`${e2e.appUrl}/`);
    await page.locator(APP).waitFor();
    await signInForTest(page, e2e.apiUrl, { user_id: DEMO_USER.id });
    await page.goto(`${e2e.appUrl}/__test/journey-pages`);
    await page.locator("[data-key='journey-pages-bench']").waitFor();
    await page.locator(`[data-key='bench-open-${id}']`).first().click();
    await page.locator(`${SCENE} [data-key='painter-host'][data-state='ready']`).waitFor();
    return { page };
  }

  // The zoom-in button until it gives out, then a moment to settle.
  /**
   * Taps a zoom button until it turns off at its end. A busy page takes taps
   * late, so it taps on until then rather than a fixed number of times (taps
   * past the end do nothing). A step waits for the scene's frames, which take
   * seconds on a CPU-drawn canvas at pixel ratio 3: a dozen can take a minute.
   */
  async function zoomFully(page: Page, direction: "in" | "out"): Promise<void> {
    const button = page.locator(`[data-key='journey-scene-zoom-${direction}']`);
    await expect
      .poll(
        async () => {
          if (await button.isDisabled()) return true;
          await button.click({ force: true });
          return false;
        },
        { interval: 700, timeout: 120_000 },
      )
      .toBe(true);
  }

  async function zoomInFully(page: Page): Promise<void> {
    await zoomFully(page, "in");
    await page.waitForTimeout(800);
  }

  const data = (page: Page, selector: string, name: string) =>
    page.locator(selector).getAttribute(`data-${name}`);

  // The centre of what is on screen of a twin (a close-up figure may reach past the edges).
  async function centre(page: Page, selector: string) {
    const box = await page.locator(selector).boundingBox();
    if (box === null) throw new Error(`${selector} is not shown`);
    const left = Math.max(box.x, 0);
    const right = Math.min(box.x + box.width, 390);
    const top = Math.max(box.y, 0);
    const bottom = Math.min(box.y + box.height, 844);
    return { x: (left + right) / 2, y: (top + bottom) / 2 };
  }

  // A point on screen where the twin itself, not one over it, takes a tap.
  function tapSpot(page: Page, selector: string) {
    return page.evaluate((sel) => {
      const twin = document.querySelector(sel);
      if (twin === null) return null;
      const r = twin.getBoundingClientRect();
      const y = Math.min(Math.max((r.top + r.bottom) / 2, 1), innerHeight - 1);
      for (let x = Math.max(r.left + 2, 1); x < Math.min(r.right - 2, innerWidth - 1); x += 4) {
        if (document.elementFromPoint(x, y) === twin) return { x, y };
      }
      return null;
    }, selector);
  }

  // Under a full run's load each scrub step and zoom can take seconds to paint, hence the long limits.
  it("on the meadow my hiker walks while I scrub, stands when I let go, hops on a tap, and the guide opens its sheet", async () => {
    const { page } = await openJourney(FIGURE_TITLES.meadow);
    await page.locator(HIKER).waitFor({ state: "attached" });
    expect(await data(page, HIKER, "pose")).toBe("idle");
    // Scrub back from the middle of the scene, holding on between moves.
    const from = { x: 150, y: 430 };
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    const poses = new Set<string>();
    for (let i = 1; i <= 12; i++) {
      await page.mouse.move(from.x + i * 12, from.y);
      await page.waitForTimeout(40);
      poses.add((await data(page, HIKER, "pose")) ?? "");
    }
    expect(poses.has("walk") || poses.has("descend") || poses.has("climb")).toBe(true);
    await page.mouse.up();
    await page.waitForFunction(
      (sel) => document.querySelector(sel)?.getAttribute("data-pose") === "idle",
      HIKER,
      { timeout: 10_000 },
    );
    // A tap: the figure hops and the phone clicks. A busy machine may paint
    // the hop in too few frames to see it rise, so its run is counted too.
    await page.locator("[data-key='journey-scene-find-me']").click();
    await page.waitForTimeout(800);
    const before = Number(await data(page, HIKER, "bounces"));
    const at = await centre(page, HIKER);
    await page.touchscreen.tap(at.x, at.y);
    await page.waitForFunction(
      ([sel, n]) => Number(document.querySelector(sel ?? "")?.getAttribute("data-bounces")) > n,
      [HIKER, before] as const,
    );
    const vibrations = await page.evaluate(
      () => (window as unknown as { __vibrations: number[] }).__vibrations,
    );
    expect(vibrations).toContain(5);
    // The guide walks behind me; a tap tells who it is.
    const guide = `${SCENE} button[data-key='journey-story-guide-tap']`;
    await page.locator(guide).waitFor({ state: "attached" });
    expect((await centre(page, guide)).x).toBeLessThan((await centre(page, HIKER)).x);
    // In the close-up the guide walks out of the picture, and my own figure's
    // tap box lies over it: zoom out until a part of the guide takes the tap.
    let spot: { x: number; y: number } | null = null;
    for (let i = 0; i < 6; i++) {
      spot = await tapSpot(page, guide);
      if (spot !== null) break;
      await page.locator("[data-key='journey-scene-zoom-out']").click();
      // Let the zoom settle, however slowly the frames come.
      await page.waitForTimeout(1_500);
    }
    if (spot === null) throw new Error("the guide never came out from under my figure");
    await page.touchscreen.tap(spot.x, spot.y);
    await page.locator("[data-key='journey-trail-guide-sheet']").waitFor();
  }, 240_000);

  it("on the world walk my teammates follow behind and turn round when I scrub back", async () => {
    const { page } = await openJourney(FIGURE_TITLES.together);
    await page.locator(HIKER).waitFor({ state: "attached" });
    const mates = FIGURE_WALKERS.map(
      (w) => `${SCENE} button[data-key='journey-companion-tap-${w.id}']`,
    );
    const first = mates[0] as string;
    await page.locator(first).waitFor({ state: "attached" });
    const me = await centre(page, HIKER);
    const behind = await centre(page, first);
    expect(behind.x).toBeLessThan(me.x);
    expect(await data(page, first, "figure")).toBe("journey-character-explorer");
    const from = { x: 200, y: 430 };
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) {
      await page.mouse.move(from.x + i * 10, from.y);
      await page.waitForTimeout(30);
    }
    expect(await data(page, first, "facing")).toBe("back");
    const meBack = await centre(page, HIKER);
    expect((await centre(page, first)).x).toBeGreaterThan(meBack.x);
    await page.mouse.up();
  }, 240_000);

  it.each([
    { colorScheme: "light" as const, ink: "dark" },
    { colorScheme: "dark" as const, ink: "light" },
  ])(
    "on the world walk the card of two teammates opens their sheet ($colorScheme), where one is picked",
    async ({ colorScheme, ink }) => {
      const { page } = await openJourney(FIGURE_TITLES.together, colorScheme);
      // The card that stands for a teammate and one more beside them.
      const card = page.locator(
        `${SCENE} button[data-key^='journey-scene-card-'][aria-label*=': 2']`,
      );
      await card.waitFor({ state: "attached" });
      await card.tap();
      const sheet = page.locator("[data-key='journey-map-group-sheet']");
      await sheet.waitFor();
      const rows = sheet.locator("[data-key^='journey-map-group-member-']");
      expect(await rows.count()).toBe(2);
      // The names read in the scheme's ink, here and on the sheet of the one picked.
      const inkOf = (text: Locator) =>
        text.evaluate((el) => {
          const [r = 0, g = 0, b = 0] = (getComputedStyle(el).color.match(/[\d.]+/g) ?? []).map(
            Number,
          );
          return (r + g + b) / 3 > 127 ? "light" : "dark";
        });
      const nameOf = (row: string) => FIGURE_WALKERS.find((w) => row.endsWith(w.id))?.name ?? "";
      const first = String(await rows.first().getAttribute("data-key"));
      expect(await inkOf(rows.first().getByText(nameOf(first), { exact: true }))).toBe(ink);
      const picked = String(await rows.nth(1).getAttribute("data-key")).slice(
        "journey-map-group-member-".length,
      );
      await rows.nth(1).tap();
      const walkerSheet = page.locator(`[data-key='journey-walker-sheet'][data-user='${picked}']`);
      await walkerSheet.waitFor();
      await sheet.waitFor({ state: "detached" });
      expect(await inkOf(walkerSheet.locator("[data-key='journey-walker-sheet-name']"))).toBe(ink);
      expect(
        await inkOf(walkerSheet.locator("[data-key='journey-walker-sheet-line']").first()),
      ).toBe(ink);
    },
  );

  it("in a race two walkers on my spot open the group sheet", async () => {
    const { page } = await openJourney(FIGURE_TITLES.level);
    const host = `${SCENE} button[data-key='journey-companion-tap-${FIGURE_WALKERS[0].id}']`;
    await page.locator(host).waitFor({ state: "attached" });
    const at = await centre(page, host);
    await page.touchscreen.tap(at.x, at.y);
    const sheet = page.locator("[data-key='journey-map-group-sheet']");
    await sheet.waitFor();
    for (const w of FIGURE_WALKERS.slice(0, 2)) {
      await sheet.locator(`[data-key='journey-map-group-member-${w.id}']`).waitFor();
    }
  });

  it("half way to the moon I ride the capsule", async () => {
    const { page } = await openJourney(FIGURE_TITLES.moon);
    await page.locator(HIKER).waitFor({ state: "attached" });
    expect(await data(page, HIKER, "capsule")).toBe("true");
  }, 120_000);

  it("on Everest, zoomed in at the bridge, the hero stands on the plank deck over the gorge", async () => {
    const { page } = await openJourney(FIGURE_TITLES.everestBridge);
    await zoomInFully(page);
    await page
      .locator(`${SCENE} [data-key='journey-scene-close-detail']`)
      .waitFor({ state: "attached" });
    const hiker = await page.locator(`${SCENE} button[data-key='journey-hiker-tap']`).boundingBox();
    if (hiker === null) throw new Error("no hiker");
    const feetX = hiker.x + hiker.width / 2;
    const feetY = hiker.y + hiker.height;
    // The deck under the hero's boots: a dark band across the lighter picture behind.
    const top = feetY - 50;
    const column = Array.from({ length: 90 }, (_, i) => [feetX + 30, top + i] as const);
    const light = (c: readonly number[]) => (c[0] ?? 0) + (c[1] ?? 0) + (c[2] ?? 0);
    const colors = await screenshotColors(page, column);
    const deck = colors.findIndex((c, i) => i >= 10 && light(c) < 0.6 * light(colors[i - 10] ?? c));
    expect(deck).toBeGreaterThanOrEqual(0);
    const deckY = top + deck;
    expect(Math.abs(deckY - (feetY - 10))).toBeLessThan(16);
    // Below the deck the gorge is open: the picture behind shows, unlike the ground beside the bridge.
    const [gorge, ground] = await screenshotColors(page, [
      [feetX, deckY + 30],
      [feetX - 120, deckY + 30],
    ]);
    const apart = (gorge ?? []).reduce((n, v, i) => n + Math.abs(v - (ground?.[i] ?? 0)), 0);
    expect(apart).toBeGreaterThan(20);
  }, 180_000);

  it("on the way to Mordor two jolts of the phone make the party hop in a wave; on the river they ride boats", async () => {
    const { page } = await openJourney("Дорога к Огненному пику");
    await zoomInFully(page);
    await page.locator(`${SCENE} [data-key='mordor-companions']`).waitFor({ state: "attached" });
    // Zoomed in, the close trail lies under the party.
    await page.locator(`${SCENE} [data-key='mordor-local-trail']`).waitFor({ state: "attached" });
    await page.locator(HIKER).waitFor({ state: "attached" });
    expect(await data(page, HIKER, "party-waves")).toBe("0");
    // A loaded machine can stretch the jolts' spacing past a shake, and the
    // scene's next frame (which writes the count) by seconds: jolt again
    // until one counts, giving each jolt time to show.
    const waves = async () => Number((await data(page, HIKER, "party-waves")) ?? "0");
    for (let i = 0; i < 3 && (await waves()) === 0; i++) {
      await shakePhone(page);
      await page
        .waitForFunction(
          (sel) => Number(document.querySelector(sel)?.getAttribute("data-party-waves")) > 0,
          HIKER,
          { timeout: 10_000 },
        )
        .catch(() => undefined);
    }
    expect(await waves()).toBeGreaterThanOrEqual(1);
    await page.context().close();

    const river = await openJourney(FIGURE_TITLES.raft);
    for (const key of ["mordor-river-surface", "mordor-boat-foreground"]) {
      await river.page.locator(`${SCENE} [data-key='${key}']`).waitFor({ state: "attached" });
    }
  }, 120_000);

  it("on the river with a teammate rafting behind me, the teammate has a boat of its own", async () => {
    // A journey of two new walkers, 1,150 km along: on the long river stretch (1,000–1,300 km).
    const [owner, mate] = ["e2e-river-owner", "e2e-river-mate"];
    for (const id of [owner, mate]) {
      await controlCall(e2e.apiUrl, "POST", "/__control/auth/session", {
        user_id: id,
        display_name: id === owner ? "Roma River" : "Mila River",
      });
    }
    const journey = await apiCallAs<{ id: string }>(e2e, owner, "/v1/journeys", "POST", {
      title: "River company",
      mode: "TOGETHER",
      distance_goal_m: 1_779_000,
      template_id: "tpl-to-mordor",
      scene_slug: "mordor",
    });
    const id = String(journey.id);
    await apiCallAs(e2e, owner, `/v1/journeys/${id}/invites`, "POST", { user_ids: [mate] });
    await apiCallAs(e2e, mate, `/v1/journeys/${id}/join`, "POST");
    for (const [userId, metres] of [
      [owner, 600_000],
      [mate, 550_000],
    ] as const) {
      await controlCall(e2e.apiUrl, "POST", "/__control/dravi/journey-distance", {
        journey_id: id,
        user_id: userId,
        distance_m: metres,
      });
    }
    const { page } = await e2e.page();
    await emptyHealthStore(page);
    await page.goto(`${e2e.appUrl}/`);
    await page.locator(APP).waitFor();
    await signInForTest(page, e2e.apiUrl, { user_id: owner });
    await openFromJourneyBench(page, e2e, id);
    await page.locator(`${SCENE} [data-key='painter-host'][data-state='ready']`).waitFor();
    await page
      .locator(`${SCENE} button[data-key='journey-companion-tap-${mate}']`)
      .waitFor({ state: "attached" });
    for (const key of ["mordor-river-surface", "mordor-friend-boats", "mordor-boat-foreground"]) {
      await page.locator(`${SCENE} [data-key='${key}']`).waitFor({ state: "attached" });
    }
  }, 120_000);

  it("on the meadow, zooming in fades the close-up in over the scene", async () => {
    const { page } = await openJourney(FIGURE_TITLES.meadow);
    const close = page.locator(`${SCENE} [data-key='meadow-close-detail']`);
    await zoomFully(page, "out");
    // The layer leaves with the scene's next frame, which a busy machine delays by seconds.
    await expect.poll(() => close.count(), { timeout: 30_000 }).toBe(0);
    await zoomInFully(page);
    await close.waitFor({ state: "attached" });
  }, 240_000);
});
