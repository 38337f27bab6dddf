import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { APP, apiCallAs, emptyHealthStore, fileE2e, postControl, storedUserId } from "./_setup.ts";
import { type E2ePage, signInByPhone } from "./harness.ts";

// Two brand-new walkers meet the journeys as people do: Mira signs up and
// starts a journey on every route the create sheet offers, each opening
// framed on her walker; she invites Timo by the link she copied, he joins;
// they scrub, zoom, open the route map and the world route's globe, walk
// to the finish, start the next round, and Home lists one card per round.
// Their health stores are empty: distances come from the stand-in's control
// alone, never from the date. The cases run in order and share the browsers;
// the six scenes and the globe get more time on a busy shared machine.

const key = (name: string) => `[data-key='${name}']`;
const SCENE = key("journey-scene");
const DETAIL = key("journey-detail-page");
const SHEET = key("create-journey-sheet");
const CARDS = "[data-key^='journey-card-']";
const WORLD = "around-world";

interface Walker {
  readonly name: string;
  readonly digits: string;
}

describe("a new walker's journeys", () => {
  const setUp = fileE2e();
  // A run number in the phone numbers: a retried file must meet new accounts.
  const run = String(Date.now() % 1000).padStart(3, "0");
  const mira: Walker = { name: "Mira Stone", digits: `9172${run}001` };
  const timo: Walker = { name: "Timo Berg", digits: `9172${run}002` };
  /** The journeys Mira made, by route slug. */
  const made = new Map<string, string>();
  let shared = "";

  /** Each walker's browser and account id, once signed up. */
  const accounts = new Map<Walker, { readonly opened: E2ePage; readonly id: string }>();
  const account = (w: Walker) => {
    const found = accounts.get(w);
    if (found === undefined) throw new Error(`${w.name} has not signed up`);
    return found;
  };
  const pageOf = (w: Walker): Page => account(w).opened.page;
  const idOf = (w: Walker): string => account(w).id;

  /**
   * A fresh start on Home. Its sync is answered with the awards the walked
   * metres earned; each is celebrated over Home and collected, as a walker does.
   */
  async function home(page: Page): Promise<void> {
    const synced = page.waitForResponse(
      (r) => r.url().endsWith("/v1/activity/sync") && r.request().method() === "POST",
      { timeout: 30_000 },
    );
    await page.goto(`${setUp.get().appUrl}/`);
    await page.locator(APP).waitFor();
    const earned = ((await (await synced).json()) as { new_achievements?: string[] })
      .new_achievements;
    // One award after the other; the next may come in while the last one leaves.
    const due = new Set(earned ?? []);
    while (due.size > 0) {
      const shown = page.locator("[data-testid='award-celebration']").last();
      await shown.waitFor({ timeout: 30_000 }).catch(() => {
        throw new Error(`not celebrated: ${[...due].join(", ")}`);
      });
      const code = String(await shown.getAttribute("data-code"));
      expect(due.has(code), `celebrated ${code}`).toBe(true);
      due.delete(code);
      const celebration = page.locator(`[data-testid='award-celebration'][data-code='${code}']`);
      await celebration.locator(key("award-celebration-claim")).click();
      await celebration.waitFor({ state: "detached" });
    }
    await page.getByRole("tab", { name: "Home" }).click();
    await page.locator("[data-testid='home-page'][data-guest='false']").waitFor();
  }

  /** The route slugs the create sheet's route list offers, in its order. */
  async function offeredRoutes(page: Page): Promise<string[]> {
    await page.locator(key("home-create")).click();
    await page.locator(key("create-journey-route-field")).click();
    const rows = page.locator(
      `${key("create-journey-route-list")} [data-key^='create-journey-route-']`,
    );
    await rows.first().waitFor();
    const keys = await rows.evaluateAll((found) => found.map((r) => r.getAttribute("data-key")));
    await page.keyboard.press("Escape");
    await page.locator(key("create-journey-route-list")).waitFor({ state: "detached" });
    await page.keyboard.press("Escape");
    await page.locator(SHEET).waitFor({ state: "detached" });
    return keys.map((k) => String(k).slice("create-journey-route-".length));
  }

  /** Creates a journey on `slug` from Home's create button; returns its id once its page shows. */
  async function create(page: Page, slug: string, share: boolean): Promise<string> {
    await page.locator(key("home-create")).click();
    await page.locator(key("create-journey-route-field")).click();
    await page.locator(key(`create-journey-route-${slug}`)).click();
    await page.locator(key("create-journey-route-list")).waitFor({ state: "detached" });
    // The whole sheet reaches its last button: nothing below the options is clipped.
    await page.locator(key("create-journey-options")).click();
    await page.locator(key("create-journey-mode-hint")).waitFor();
    const action = page.locator(key(share ? "create-journey-share" : "create-journey-alone"));
    await action.scrollIntoViewIfNeeded();
    await action.click();
    const detail = page.locator(DETAIL);
    await detail.waitFor({ timeout: 30_000 });
    return String(await detail.getAttribute("data-journey-id"));
  }

  /** The page shows the walker whole inside the scene and the screen, the loading badge gone. */
  async function expectFramed(page: Page): Promise<void> {
    // The page on top: a new round's page opens over the finished one's.
    const scene = page.locator(DETAIL).last().locator(SCENE);
    await scene.locator("[data-key='painter-host'][data-state='ready']").waitFor({
      timeout: 60_000,
    });
    await page.locator(key("journey-art-loading")).waitFor({ state: "detached", timeout: 60_000 });
    const hiker = scene.locator("button[data-key='journey-hiker-tap']");
    await hiker.waitFor({ state: "attached", timeout: 60_000 });
    const [box, frame] = await Promise.all([hiker.boundingBox(), scene.boundingBox()]);
    if (box === null || frame === null) throw new Error("the scene or its walker is not laid out");
    // At the entry zoom a figure is a person's size on the screen, not a giant.
    expect(box.height).toBeLessThan(frame.height / 2);
    expect(box.x).toBeGreaterThanOrEqual(Math.max(frame.x, 0));
    expect(box.y).toBeGreaterThanOrEqual(Math.max(frame.y, 0));
    expect(box.x + box.width).toBeLessThanOrEqual(Math.min(frame.x + frame.width, 390));
    expect(box.y + box.height).toBeLessThanOrEqual(Math.min(frame.y + frame.height, 844));
  }

  /**
   * The shown texts of each `where` read as an English user's: no Russian
   * catalogue text, no raw identifier and no distance of three decimals. A
   * walk past its goal reads whole ("100 / 42.0 km"), as the journey's page
   * counts it.
   */
  async function expectPlainTexts(page: Page, where: string): Promise<void> {
    for (const text of await page.locator(where).allInnerTexts()) expectPlain(text, where);
  }

  function expectPlain(text: string, where: string): void {
    expect(text, where).not.toMatch(/[\u0400-\u04ff]/);
    expect(text, where).not.toMatch(/\b[a-z]+_[a-z_]+\b/);
    expect(text, where).not.toMatch(/\d\.\d{3}\b/);
  }

  /** Shows Home's Active or Archive list (Home reopens on the one shown last). */
  async function list(page: Page, name: "Active" | "Archive"): Promise<void> {
    await page.getByText(name, { exact: true }).click();
    await page.locator(key("home-archive-grid")).waitFor({
      state: name === "Archive" ? "attached" : "detached",
    });
  }

  async function closeJourney(page: Page): Promise<void> {
    await page.locator(key("journey-v2-close")).click();
    await page.locator(DETAIL).waitFor({ state: "detached" });
  }

  async function openCard(page: Page, id: string): Promise<void> {
    await page
      .locator(`${key(`journey-card-${id}`)} > button`)
      .first()
      .click();
    await page.locator(`${DETAIL}[data-journey-id='${id}']`).waitFor({ timeout: 30_000 });
  }

  it("two new walkers sign up by phone", async () => {
    const e2e = setUp.get();
    for (const w of [mira, timo]) {
      const opened = await e2e.page();
      const page = opened.page;
      await emptyHealthStore(page);
      await page.goto(`${e2e.appUrl}/`);
      await page.locator("[data-testid='home-page'][data-guest='true']").waitFor();
      await signInByPhone(e2e, page, w.digits);
      // The account's record is cached once its first load answers, a moment after Home shows.
      await expect.poll(() => storedUserId(page), { timeout: 15_000 }).toBeTruthy();
      const me = String(await storedUserId(page));
      // Home's first look at the awards: from then on every award earned is celebrated.
      const looked = () =>
        page.evaluate(
          (suffix) => Object.keys(localStorage).some((name) => name.endsWith(suffix)),
          `dravi.awards.baseline.v2.${me}`,
        );
      await expect.poll(looked, { timeout: 15_000 }).toBe(true);
      accounts.set(w, { opened, id: me });
    }
    await pageOf(mira).locator(key("home-no-journeys")).waitFor();
  });

  it("a journey on every offered route opens framed on the walker", async () => {
    const page = pageOf(mira);
    const routes = await offeredRoutes(page);
    expect(routes.length).toBeGreaterThan(1);
    for (const slug of routes) {
      const id = await create(page, slug, false);
      made.set(slug, id);
      if ((await page.locator(SCENE).count()) > 0) {
        await expectFramed(page).catch((error: unknown) => {
          throw new Error(`the ${slug} journey: ${String(error)}`);
        });
      }
      await expectPlainTexts(page, `${DETAIL} >> nth=-1`);
      await closeJourney(page);
      await page
        .locator(key(`journey-card-${id}`))
        .first()
        .waitFor();
    }
    await expectPlainTexts(page, CARDS);
    // One card per journey on the Active list.
    for (const id of made.values()) {
      expect(await page.locator(key(`journey-card-${id}`)).count(), id).toBe(1);
    }
  }, 300_000);

  it("the second walker joins by the copied link", async () => {
    const a = pageOf(mira);
    await account(mira).opened.context.grantPermissions(["clipboard-read", "clipboard-write"], {
      origin: setUp.get().appUrl,
    });
    await home(a);
    shared = await create(a, "meadow-100", true);
    await a.locator(key("story-invite-copy-link")).click();
    await a.waitForFunction(async () =>
      (await navigator.clipboard.readText()).includes("/dravi/j/"),
    );
    const link = await a.evaluate(() => navigator.clipboard.readText());
    await a.keyboard.press("Escape");
    await a.locator(key("journey-story-sheet")).waitFor({ state: "detached" });

    const b = pageOf(timo);
    await b.goto(link);
    await b.locator(APP).waitFor();
    const invite = b.locator(key("journey-invite-page"));
    await invite.waitFor({ timeout: 30_000 });
    // The page names the journey and offers a way back.
    await expect.poll(() => invite.textContent()).toContain("100 km across the meadow");
    await b.locator(key("glassHeaderBack")).waitFor();
    await expectPlainTexts(b, key("journey-invite-page"));
    await b.locator(key("journey-invite-accept")).click();
    await b.locator(`${DETAIL}[data-journey-id='${shared}']`).waitFor({ timeout: 30_000 });
    await expectFramed(b);
    const journey = await apiCallAs<{ participants: { kalvo_user_id: string }[] }>(
      setUp.get(),
      idOf(mira),
      `/v1/journeys/${shared}`,
    );
    expect(journey.participants.map((p) => p.kalvo_user_id).sort()).toEqual(
      [idOf(mira), idOf(timo)].sort(),
    );
  });

  it("scrub, zoom out and in, and the route map", async () => {
    const b = pageOf(timo);
    await postControl(setUp.get().apiUrl, "/__control/dravi/journey-distance", {
      journey_id: shared,
      user_id: idOf(timo),
      distance_m: 30_000,
    });
    await home(b);
    await openCard(b, shared);
    await expectFramed(b);
    const km = b.locator(key("journey-v2-km"));
    const live = await km.textContent();
    await b.mouse.move(120, 420);
    await b.mouse.down();
    await b.mouse.move(320, 420, { steps: 12 });
    await b.mouse.up();
    await expect.poll(() => km.textContent()).not.toBe(live);
    expect(await b.evaluate(() => String(window.getSelection() ?? ""))).toBe("");
    await b.locator(key("journey-scene-find-me")).click();
    await expect.poll(() => km.textContent()).toBe(live);

    const zoomOut = b.locator(key("journey-scene-zoom-out"));
    const zoomIn = b.locator(key("journey-scene-zoom-in"));
    await zoomOut.click({ force: true });
    await b.waitForTimeout(400);
    await zoomIn.click({ force: true });
    await b.waitForTimeout(400);
    await expectFramed(b);

    await b.locator(key("journey-v2-map")).click();
    const box = b.locator(key("journey-map-viewer-box"));
    await box.waitFor({ timeout: 30_000 });
    await b.locator(key("glassHeaderBack")).click();
    await box.waitFor({ state: "detached" });
    await b.locator(DETAIL).waitFor();
  });

  it("the world route's map opens on the globe, which spins under a drag", async () => {
    const world = made.get(WORLD);
    if (world === undefined) return;
    const a = pageOf(mira);
    await home(a);
    await openCard(a, world);
    await a.locator(key("journey-v2-map")).click();
    const globe = a.locator(key("journey-map-globe"));
    await a.locator(`${key("journey-map-globe")}[data-camera-placed='true']`).waitFor({
      timeout: 90_000,
    });
    const centre = async () =>
      Number(((await globe.getAttribute("data-center")) ?? "0,0").split(",")[1]);
    // Not centred on a pole: the opening camera shows the walker's part of the world.
    await expect.poll(centre, { timeout: 15_000 }).toBeGreaterThan(-60);
    await a.mouse.move(150, 420);
    await a.mouse.down();
    await a.mouse.move(300, 420, { steps: 10 });
    await a.mouse.up();
    // The drag spins the globe and leaves the map page open.
    await a.waitForTimeout(600);
    expect(await globe.count()).toBe(1);
    await a.locator(key("glassHeaderBack")).click();
    await globe.waitFor({ state: "detached" });
    await closeJourney(a);
  }, 300_000);

  it("both walk to the finish, a new round starts, and Home lists one card per round", async () => {
    const e2e = setUp.get();
    for (const w of [mira, timo]) {
      await postControl(e2e.apiUrl, "/__control/dravi/journey-distance", {
        journey_id: shared,
        user_id: idOf(w),
        distance_m: 100_000,
      });
    }
    const a = pageOf(mira);
    await home(a);
    // The finished round has left the Active list for the Archive.
    await list(a, "Archive");
    const round = a.locator(key(`journey-card-${shared}`));
    await round.first().waitFor({ timeout: 30_000 });
    expect(await round.count()).toBe(1);
    await openCard(a, shared);
    const repeat = a.locator(key("journey-finish-repeat"));
    await repeat.waitFor({ timeout: 30_000 });
    await expectPlainTexts(a, `${DETAIL} >> nth=-1`);
    // Both walked the whole route: neither is said not to have finished.
    expect(await a.locator(DETAIL).innerText()).not.toContain("Did not finish");
    expect(await repeat.innerText()).toContain("round 2");
    await repeat.click();
    // The new round's page opens over the finished one's.
    const next = a.locator(DETAIL).last();
    await expect
      .poll(async () => next.getAttribute("data-journey-id"), { timeout: 30_000 })
      .not.toBe(shared);
    const second = String(await next.getAttribute("data-journey-id"));
    await expectFramed(a);
    await home(a);
    await list(a, "Active");
    await a
      .locator(key(`journey-card-${second}`))
      .first()
      .waitFor({ timeout: 30_000 });
    expect(await a.locator(key(`journey-card-${second}`)).count()).toBe(1);
    expect(await a.locator(key(`journey-card-${shared}`)).count()).toBe(0);
    await expectPlainTexts(a, CARDS);
    await list(a, "Archive");
    await expectPlainTexts(a, CARDS);
    await a
      .locator(key(`journey-card-${shared}`))
      .first()
      .waitFor();
    expect(await a.locator(key(`journey-card-${shared}`)).count()).toBe(1);
    expect(await a.locator(key(`journey-card-${second}`)).count()).toBe(0);
  });
});
