import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CARDS_WALKER, DEMO_USER, WALKER_CARDS_TITLES } from "../server/mod.ts";
import { ROUTE_ATLAS_TITLES } from "../server/modules/dravi_route_atlas_seed.ts";
import { emptyHealthStore } from "./_setup.ts";
import { type E2e, type E2ePage, signInForTest, startE2e } from "./harness.ts";

// Who walks with me on the journey scene, as a walker meets it: the race's
// cards and name tags (found by key and accessible name), a card opening
// the walker's sheet, the team card and edge chip of a together journey,
// hostile avatar texts that never reach the network, and the book route's
// map levels.

const SCENE = "[data-key='journey-scene']";

describe("walkers on the journey scene", () => {
  let e2e: E2e;

  beforeAll(async () => {
    e2e = await startE2e();
  });

  afterAll(async () => {
    await e2e?.close();
  });

  async function journeyId(title: string, userId: string = CARDS_WALKER.id): Promise<string> {
    const session = (await (
      await fetch(`${e2e.apiUrl}/__control/auth/session`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ user_id: userId }),
      })
    ).json()) as { access_token: string };
    const reply = await fetch(`${e2e.apiUrl}/v1/journeys?status=active`, {
      headers: { Authorization: `Bearer ${session.access_token}` },
    });
    const items = ((await reply.json()) as { items: { id: string; title: string }[] }).items;
    const found = items.find((j) => j.title === title);
    if (found === undefined) throw new Error(`no seeded journey "${title}"`);
    return String(found.id);
  }

  /**
   * A page for the seeded race, one of whose racers has an avatar host that
   * answers nothing. Its health store is empty: the simulator's generated days
   * change with the date and, synced, would move me off my seeded distance.
   */
  async function racersPage(): Promise<E2ePage> {
    const opened = await e2e.page();
    await emptyHealthStore(opened.page);
    opened.allowProblems({ method: "GET", path: "/avatar.png", status: "failed" });
    return opened;
  }

  async function openJourney(
    page: Page,
    title: string,
    opener = "bench-open",
    user: { id: string; name: string } = CARDS_WALKER,
  ): Promise<void> {
    const id = await journeyId(title, user.id);
    await page.goto(`${e2e.appUrl}/`);
    await page.locator("#root [data-testid='dravi-app']").waitFor();
    await signInForTest(page, e2e.apiUrl, { user_id: user.id, display_name: user.name });
    await page.goto(`${e2e.appUrl}/__test/journey-pages`);
    await page.locator("[data-key='journey-pages-bench']").waitFor();
    await page.locator(`[data-key='${opener}-${id}']`).first().click();
    await page.locator(`${SCENE} [data-key='painter-host'][data-state='ready']`).waitFor();
    await page.waitForFunction(
      (s) => Number(document.querySelector(s)?.getAttribute("data-frames") ?? 0) > 0,
      SCENE,
    );
  }

  const twin = (page: Page, key: string) => page.locator(`${SCENE} button[data-key='${key}']`);

  /** One of the demo account's races, with markers, zoomed out as far as it goes. */
  async function demoZoomedOut(title: string): Promise<Page> {
    const { page } = await racersPage();
    await openJourney(page, title, "bench-markers", { id: DEMO_USER.id, name: "Demo Walker" });
    const zoomOut = page.locator("[data-key='journey-scene-zoom-out']");
    await zoomOut.waitFor();
    // Heavy zoomed-out frames keep the boxes from counting as still; the taps need no wait for that.
    for (let i = 0; i < 8 && (await zoomOut.isEnabled()); i++) {
      await zoomOut.tap({ force: true });
      await page.waitForTimeout(500);
    }
    return page;
  }

  it("a race shows the cards by name; a card opens the walker's sheet; no hostile avatar is fetched", async () => {
    const { page } = await racersPage();
    const requests: string[] = [];
    page.on("request", (r) => requests.push(r.url()));
    await openJourney(page, WALKER_CARDS_TITLES.race);
    const mine = twin(page, `journey-scene-card-${CARDS_WALKER.id}`);
    await mine.waitFor();
    expect(await mine.getAttribute("aria-label")).toMatch(/^You, /);
    // The host stands far behind: its card waits at the left edge with the gap and an arrow.
    const host = page.locator(`${SCENE} button[aria-label^='Dmitri Host, ']`);
    await host.waitFor();
    expect(await host.getAttribute("aria-label")).toContain("12.0 km behind");
    await host.tap();
    const sheet = page.locator("[data-key='journey-walker-sheet']");
    await sheet.waitFor();
    expect(await sheet.textContent()).toContain("8.0 km");
    await page.keyboard.press("Escape");
    await sheet.waitFor({ state: "detached" });
    // Avatar texts that name a file, a script or a server path are never fetched.
    await page.waitForTimeout(500);
    expect(requests.filter((u) => /^(file|javascript):|relative-avatar/.test(u))).toEqual([]);
  });

  it("a together journey shows a team card for the teammates in view and a chip for the rest", async () => {
    const { page } = await racersPage();
    await openJourney(page, WALKER_CARDS_TITLES.team);
    const team = page.locator(`${SCENE} button[aria-label*='Together on the route: ']`);
    await team.first().waitFor();
    expect(await team.first().getAttribute("aria-label")).toMatch(
      /^Teammate \d, .*Together on the route: \d$/,
    );
    await page
      .locator(`${SCENE} [data-key^='journey-scene-offscreen-']`)
      .first()
      .waitFor({ state: "attached" });
    const chip = page.locator(
      `${SCENE} button[aria-label^='Ahead. '], ${SCENE} button[aria-label^='Behind. ']`,
    );
    expect(await chip.count()).toBe(1);
    expect(await chip.getAttribute("aria-label")).toMatch(/Together on the route: \d\. Teammate/);
  });

  it("on the book route, zooms out to one book and all books, back in to the scene, and locates", async () => {
    const { page } = await racersPage();
    await openJourney(page, WALKER_CARDS_TITLES.book);
    const map = page.locator("[data-key='journey-scene-book-map']");
    const zoomOut = page.locator("[data-key='journey-scene-zoom-out']");
    const zoomIn = page.locator("[data-key='journey-scene-zoom-in']");
    const level = () => map.getAttribute("data-level");
    await zoomOut.tap();
    await map.waitFor();
    expect(await level()).toBe("1");
    // The overview packs the standings small and the counter gives way.
    await page.locator("[data-key='journey-book-overview-line']").waitFor();
    expect(await page.locator("[data-key='journey-v2-counter']").count()).toBe(0);
    // Two thirds of the way: my walker is in the sixth book.
    expect(await page.locator("[data-key='hp-horizontal-route']").getAttribute("data-book")).toBe(
      "6",
    );
    await zoomOut.tap();
    await page.locator("[data-key='journey-scene-book-map'][data-level='2']").waitFor();
    expect(await page.locator("[data-key='hp-horizontal-book-7']").isDisabled()).toBe(true);
    await zoomIn.tap();
    await page.locator("[data-key='journey-scene-book-map'][data-level='1']").waitFor();
    await zoomIn.tap();
    await map.waitFor({ state: "detached" });
    await page.locator(`${SCENE} [data-key='painter-host'][data-state='ready']`).waitFor();
    await page.locator("[data-key='journey-v2-counter']").waitFor();
    await zoomOut.tap();
    await map.waitFor();
    await page.locator("[data-key='journey-scene-book-live']").tap();
    await map.waitFor({ state: "detached" });
  });

  it("with markers instead of cards, a tap labels a racer, a second hides it; the hidden chip lists the rest", async () => {
    const { page } = await racersPage();
    await openJourney(page, WALKER_CARDS_TITLES.race, "bench-markers");
    const hugo = `5e1f0d3a-7c2b-4d8e-9a61-00000000c019`;
    const marker = twin(page, `journey-walker-marker-${hugo}`);
    await marker.waitFor();
    expect(await marker.getAttribute("aria-label")).toBe("Hugo Marsh");
    await marker.tap();
    const label = twin(page, `journey-walker-indicator-${hugo}`);
    await label.waitFor();
    expect(await label.getAttribute("aria-label")).toMatch(/^Hugo Marsh, today .*km, .*km behind$/);
    await marker.tap();
    await label.waitFor({ state: "detached" });
    const chip = twin(page, "journey-hidden-behind");
    expect(await chip.getAttribute("aria-label")).toBe("Behind: 10");
    await chip.tap();
    const sheet = page.locator("[data-key='journey-hidden-walkers']");
    await sheet.waitFor();
    expect(await sheet.locator("[data-key^='hidden-walker-']").count()).toBe(10);
    // The blank name reads as an unknown participant; gaps are shown with a minus sign.
    const blank = sheet.locator("[data-key='hidden-walker-5e1f0d3a-7c2b-4d8e-9a61-00000000c018']");
    expect(await blank.textContent()).toMatch(/\u2212\d/);
  });

  it("on the race to Mordor zoomed out, a group's marker opens the sheet of its walkers", async () => {
    const page = await demoZoomedOut("Гонка до Мордора");
    const group = page.locator(`${SCENE} button[data-key^='journey-walker-marker-']`).first();
    await group.waitFor();
    await group.tap({ force: true });
    const sheet = page.locator("[data-key='journey-hidden-walkers']");
    await sheet.waitFor();
    expect(await sheet.locator("[data-key^='hidden-walker-']").count()).toBeGreaterThan(1);
    // The Mordor scene draws a few frames a second in a software browser: six zoom steps take long.
  }, 150_000);

  it("in the race of twelve to Mordor zoomed out with markers, a crowd is one figure and no two figures' boxes overlap", async () => {
    const page = await demoZoomedOut(ROUTE_ATLAS_TITLES.mordorTwelve);
    await page.locator(`${SCENE} button[data-key^='journey-walker-marker-']`).first().waitFor();
    const boxes = await page
      .locator(`${SCENE} [data-key^='journey-companion-tap-']`)
      .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect));
    // Eleven others walk with me; those close on screen share one figure and one marker,
    // mine when I am among them.
    const markers = await page
      .locator(`${SCENE} button[data-key^='journey-walker-marker-']`)
      .count();
    expect(markers).toBeLessThan(12);
    expect(boxes.length).toBeLessThan(markers);
    const overlap = (a: DOMRect, b: DOMRect) =>
      a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
    const pairs = boxes.flatMap((a, i) => boxes.slice(i + 1).filter((b) => overlap(a, b)));
    expect(pairs).toEqual([]);
  }, 150_000);
});
