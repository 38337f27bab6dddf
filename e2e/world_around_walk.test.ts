import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  WORLD_AROUND_GOAL_M,
  WORLD_WALK_TITLES,
  WORLD_WALKER,
  WORLD_WALKER_M,
} from "../server/modules/dravi_world_walk_seed.ts";
import { APP, emptyHealthStore, seededJourneyId } from "./_setup.ts";
import {
  type E2e,
  openFromJourneyBench,
  signInOnApp,
  startE2e,
  tapUntilShown,
  testAccessToken,
} from "./harness.ts";

// The world around the walk as its walker meets it: a newly reached place
// is announced once, a key stage's story shows and goes on a tap, the main
// character is picked on a paged picker and walks in the scene, and a route
// this app cannot draw asks for an update.

const SCENE = "[data-key='journey-scene']";
const ARRIVAL = "[data-key^='journey-place-arrival-']";
const key = (k: string) => `[data-key='${k}']`;

describe("the world around the walk in the browser", () => {
  let e2e: E2e;
  let token = "";

  beforeAll(async () => {
    e2e = await startE2e();
    token = await testAccessToken(e2e.apiUrl, WORLD_WALKER.id);
  });

  afterAll(async () => {
    await e2e?.close();
  });

  const journeyId = (title: string) => seededJourneyId(e2e.apiUrl, WORLD_WALKER.id, title);

  // The journey pages' switch: my walker stands at `metres` on the journey.
  async function walkTo(id: string, metres: number): Promise<void> {
    const reply = await fetch(`${e2e.apiUrl}/__control/dravi/journey-distance`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ journey_id: id, user_id: WORLD_WALKER.id, distance_m: metres }),
    });
    expect(reply.status).toBeLessThan(300);
  }

  async function signedIn(): Promise<Page> {
    const { page } = await e2e.page();
    // The simulator's days change with the date and, synced, would move the walker off the
    // distance each case walks her to.
    await emptyHealthStore(page);
    await signInOnApp(page, e2e, { user_id: WORLD_WALKER.id });
    return page;
  }

  async function open(page: Page, id: string): Promise<void> {
    await openFromJourneyBench(page, e2e, id);
    await page.locator(`${SCENE} [data-key='painter-host'][data-state='ready']`).waitFor();
  }

  it("a key stage shows its story title and goes on a tap", async () => {
    const id = await journeyId(WORLD_WALK_TITLES.world);
    // Back where the seed put the walker, short of Iceland: on a retry the first try's
    // walk would already stand past it, and a first visit only notes what it stands past.
    await walkTo(id, WORLD_WALKER_M);
    const page = await signedIn();
    await open(page, id);
    await page.waitForTimeout(1500);
    expect(await page.locator(ARRIVAL).count()).toBe(0);
    // Iceland's stage starts at 9 % of the route.
    await walkTo(id, Math.round(WORLD_AROUND_GOAL_M * 0.095));
    // The page itself taps the card once it has slid in: a page busy with the
    // route's art must not let the 5 s run out before the test gets there.
    await page.addInitScript((sel) => {
      const seen: {
        text?: string;
        shown?: number;
        tapped?: number;
        gone?: number;
        back?: boolean;
      } = {};
      Object.defineProperty(window, "__stage", { value: seen });
      new MutationObserver(() => {
        const card = document.querySelector<HTMLElement>(sel);
        if (card !== null && seen.shown === undefined) {
          seen.shown = performance.now();
          seen.text = card.textContent ?? "";
          // The card as it is then (the page may have been built anew meanwhile).
          const tap = () => {
            const now = document.querySelector<HTMLElement>(sel);
            if (now === null) {
              setTimeout(tap, 50);
              return;
            }
            seen.tapped = performance.now();
            now.click();
          };
          setTimeout(tap, 400);
        }
        if (card === null && seen.tapped !== undefined) seen.gone ??= performance.now();
        if (card !== null && seen.gone !== undefined) seen.back = true;
      }).observe(document, { childList: true, subtree: true });
    }, key("journey-place-arrival-world-iceland-volcano"));
    await page.reload();
    await page.locator(APP).waitFor();
    await open(page, id);
    const stage = () =>
      page.evaluate(
        () =>
          (
            window as unknown as {
              __stage: { text?: string; tapped?: number; gone?: number; back?: boolean };
            }
          ).__stage,
      );
    await expect.poll(async () => (await stage()).gone, { timeout: 30_000 }).toBeDefined();
    const seen = await stage();
    expect(seen.text).toContain("Icelandic volcanoes");
    // Gone after the tap and not back (a busy page may take seconds to get there).
    expect(seen.gone ?? 0).toBeGreaterThan(seen.tapped ?? Number.POSITIVE_INFINITY);
    expect((await stage()).back).toBeUndefined();
  }, 150_000);

  it("a place is announced once: not on the first visit, then for 5 s after walking past it", async () => {
    const id = await journeyId(WORLD_WALK_TITLES.mordor);
    // Back short of Rivendell, as the seed has it: a retry's first visit would otherwise
    // stand past it already and only note it.
    await walkTo(id, WORLD_WALKER_M);
    const page = await signedIn();
    await open(page, id);
    await page.waitForTimeout(1500);
    expect(await page.locator(ARRIVAL).count()).toBe(0);
    // The first visit has noted the place it stands past before the walk goes on.
    await page.waitForFunction(
      (name) => Object.keys(localStorage).some((k) => k.endsWith(name)),
      `journey.place_arrival.${id}`,
    );
    // Past the next key place of the river route (458 km).
    await walkTo(id, 470_000);
    // The page's own clock times the banner, and the page reads it while it shows: on a
    // busy machine the scene may be ready only once the banner's 5 s are over.
    await page.addInitScript((sel) => {
      const times: { shown?: number; gone?: number; text?: string } = {};
      Object.defineProperty(window, "__arrival", { value: times });
      new MutationObserver(() => {
        const banner = document.querySelector(sel);
        if (banner !== null && times.gone === undefined) {
          times.shown ??= performance.now();
          times.text = banner.textContent ?? "";
        }
        if (banner === null && times.shown !== undefined) times.gone ??= performance.now();
      }).observe(document, { childList: true, subtree: true });
    }, key("journey-place-arrival-rivendell"));
    await page.reload();
    await page.locator(APP).waitFor();
    await open(page, id);
    type Arrival = { shown: number; gone?: number; text: string };
    await page.waitForFunction(
      () => (window as unknown as { __arrival: Arrival }).__arrival.gone !== undefined,
      null,
      { timeout: 40_000 },
    );
    const times = await page.evaluate(
      () => (window as unknown as { __arrival: Arrival }).__arrival,
    );
    expect(times.text).toContain("You've reached");
    expect(times.text).toContain("Valley of Quiet Waters");
    // 5 s, then the 300 ms slide out.
    expect((times.gone ?? 0) - times.shown).toBeGreaterThan(4_900);
    await page.reload();
    await page.locator(APP).waitFor();
    await open(page, id);
    await page.waitForTimeout(1500);
    expect(await page.locator(ARRIVAL).count()).toBe(0);
  }, 150_000);

  it("an animated encounter ticks while the scene is active and paints nothing once idle", async () => {
    const page = await signedIn();
    await open(page, await journeyId(WORLD_WALK_TITLES.world));
    await page.locator(`${SCENE} [data-key^='journey-encounter-']`).waitFor({ state: "attached" });
    const frames = () =>
      page
        .locator(SCENE)
        .getAttribute("data-frames")
        .then((v) => Number(v ?? 0));
    const first = await frames();
    await page.waitForTimeout(1000);
    expect(await frames()).toBeGreaterThan(first);
    // The idle watch (15 s) stops every animation of the scene.
    await page.waitForTimeout(17_000);
    const idle = await frames();
    await page.waitForTimeout(1500);
    expect(await frames()).toBe(idle);
  }, 150_000);

  it("picks a main character on the paged picker; the card, the scene and the server have it", async () => {
    const page = await signedIn();
    // Home may still bring an award's celebration or a promotion over the tabs.
    await tapUntilShown(
      page,
      page.getByRole("tab", { name: "Profile" }),
      page.locator(key("profile-page")),
    );
    // The same covers may still come while Settings opens.
    await tapUntilShown(
      page,
      page.locator(key("kalvo-profile-menu-settings")),
      page.locator(key("settings-page")),
    );
    const pages = page.locator(key("journey-character-pages"));
    await tapUntilShown(page, page.locator(key("profile-main-character")), pages);
    const confirm = page.locator(key("journey-character-confirm"));
    await expect.poll(() => confirm.textContent()).toBe("Chosen");
    // A swipe to the next card (again, should a busy page miss the first).
    const shown = () => confirm.textContent();
    for (let attempt = 0; attempt < 3 && (await shown()) !== "Choose"; attempt++) {
      // Where the pager rests: the sheet slides in, and a swipe at a place read
      // while it moved lands on the sheet's other rows or on the barrier, which closes it.
      await pages.hover({ trial: true });
      const box = await pages.boundingBox();
      if (box === null) throw new Error("no pager");
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + box.width * 0.8, y);
      await page.mouse.down();
      for (let i = 1; i <= 12; i++) {
        await page.mouse.move(box.x + box.width * (0.8 - i * 0.04), y);
        await page.waitForTimeout(16);
      }
      await page.mouse.up();
      await page
        .waitForFunction(
          (sel) => document.querySelector(sel)?.textContent === "Choose",
          key("journey-character-confirm"),
          { timeout: 8_000 },
        )
        .catch(() => undefined);
    }
    if ((await shown()) !== "Choose") {
      // A page too busy for the swipe: the dots turn the page as well.
      await page
        .locator("[data-key^='journey-character-dot-'][aria-selected='false']")
        .first()
        .click();
    }
    await page.waitForFunction(
      (sel) => document.querySelector(sel)?.textContent === "Choose",
      key("journey-character-confirm"),
    );
    const name = await page.locator(key("journey-character-name")).textContent();
    const dot = await page
      .locator("[data-key^='journey-character-dot-'][aria-selected='true']")
      .getAttribute("data-key");
    const chosen = (dot ?? "").slice("journey-character-dot-".length);
    expect(chosen).not.toBe("");
    await confirm.click();
    await pages.waitFor({ state: "detached" });
    await page
      .locator(key("profile-main-character-name"))
      .filter({ hasText: name ?? "" })
      .waitFor();
    const selected = async () =>
      (
        (await (
          await fetch(`${e2e.apiUrl}/v1/characters`, {
            headers: { Authorization: `Bearer ${token}` },
          })
        ).json()) as { selected?: string }
      ).selected;
    await expect.poll(selected, { timeout: 30_000 }).toBe(chosen);
    await open(page, await journeyId(WORLD_WALK_TITLES.world));
    await page
      .locator(`${SCENE} [data-figure='journey-character-${chosen}']`)
      .first()
      .waitFor({ state: "attached" });
  }, 150_000);

  it("a route this app cannot draw asks for an update; a store page that fails to open says so", async () => {
    const page = await signedIn();
    await page.addInitScript(() => {
      window.open = () => {
        throw new Error("no store app and no browser");
      };
    });
    await page.reload();
    await page.locator(APP).waitFor();
    await open(page, await journeyId(WORLD_WALK_TITLES.unknown));
    const notice = page.locator(key("journey-unknown-scene"));
    await notice.waitFor();
    expect(await notice.textContent()).toBe("Update the app to see this route");
    await notice.click();
    await page
      .getByText("Could not open the store. Check your connection and try again.")
      .waitFor();
  }, 150_000);
});
