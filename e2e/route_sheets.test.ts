import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEMO_USER } from "../server/mod.ts";
import {
  ROUTE_SHEETS_GOAL_M,
  ROUTE_SHEETS_TITLE,
  SHEET_WALKER_M,
  SHEET_WALKERS,
} from "../server/modules/dravi_route_sheets_seed.ts";
import { emptyHealthStore } from "./_setup.ts";
import { type E2e, signInForTest, startE2e, testAccessToken } from "./harness.ts";

// The route map's sheets as a walker meets them in a race to Mordor: the
// place just ahead of the leader is locked with the distance to it, a
// rival's avatar tells the rank and the gap, a group of three lists its walkers and the
// chosen one's sheet opens after the map flew to it, with its profile a
// tap away. Everest's elevation card opens the profile with every stop,
// and the info page's route map card shows the share walked and opens
// the map.

const APP = "#root [data-testid='dravi-app']";
const BOX = "[data-key='journey-map-viewer-box']";
const key = (k: string) => `[data-key='${k}']`;
const [ME, RIVAL, , GROUP_B] = SHEET_WALKERS;

describe("the route map's sheets in the browser", () => {
  let e2e: E2e;

  beforeAll(async () => {
    e2e = await startE2e();
  });

  afterAll(async () => {
    await e2e?.close();
  });

  async function journeyId(userId: string, title: string): Promise<string> {
    const token = await testAccessToken(e2e.apiUrl, userId);
    const reply = await fetch(`${e2e.apiUrl}/v1/journeys?status=active`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    const items = ((await reply.json()) as { items: Record<string, unknown>[] }).items;
    const journey = items.find((j) => j.title === title);
    if (journey === undefined) throw new Error(`no seeded journey "${title}"`);
    return String(journey.id);
  }

  async function openJourney(userId: string, title: string): Promise<Page> {
    const id = await journeyId(userId, title);
    const { page } = await e2e.page();
    // The simulator's days change with the date and, synced, would move the seeded distances.
    await emptyHealthStore(page);
    await page.goto(`${e2e.appUrl}/`);
    await page.locator(APP).waitFor();
    await signInForTest(page, e2e.apiUrl, { user_id: userId });
    await page.goto(`${e2e.appUrl}/__test/journey-pages`);
    await page.locator(key("journey-pages-bench")).waitFor();
    await page
      .locator(key(`bench-open-${id}`))
      .first()
      .click();
    return page;
  }

  async function openMap(userId: string, title: string): Promise<Page> {
    const page = await openJourney(userId, title);
    await page.locator(key("journey-v2-map")).click();
    await page.locator(BOX).waitFor();
    return page;
  }

  const camera = async (page: Page) => {
    const box = page.locator(BOX);
    const zoom = Number(await box.getAttribute("data-zoom"));
    const [x, y] = ((await box.getAttribute("data-offset")) ?? "0,0").split(",").map(Number);
    return { zoom, x: x ?? 0, y: y ?? 0 };
  };

  async function still(page: Page) {
    let last = JSON.stringify(await camera(page));
    for (let i = 0; i < 40; i++) {
      await page.waitForTimeout(150);
      const now = JSON.stringify(await camera(page));
      if (now === last) return camera(page);
      last = now;
    }
    throw new Error("the camera never came to rest");
  }

  async function tapCentre(page: Page, selector: string) {
    const box = await page.locator(selector).first().boundingBox();
    if (box === null) throw new Error(`${selector} is not shown`);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  }

  async function closeSheet(page: Page, selector: string) {
    await page.keyboard.press("Escape");
    await page.locator(selector).waitFor({ state: "detached" });
  }

  it("locks the place ahead, tells a rival's rank and gap, and picks a walker from a group", async () => {
    // The discovery journal: the place 3.4 km ahead is locked; a passed one opens its place sheet.
    const page = await openJourney(ME.id, ROUTE_SHEETS_TITLE);
    // The page walks its figures up to today's distance first.
    await page.locator(key(`journey-immersive-distance-${SHEET_WALKER_M[0]}`)).waitFor();
    const caption = page.locator(key("journey-story-caption"));
    await caption.scrollIntoViewIfNeeded();
    await caption.locator(key("journey-discovery-journal-button")).click();
    await page.locator(key("journey-journal-next")).click();
    const locked = page.locator(key("journey-journal-locked-place"));
    await locked.waitFor();
    expect(await locked.textContent()).toContain("Unlocks when you reach this place");
    expect(await locked.textContent()).toContain("In 3.4 km");
    await closeSheet(page, key("journey-journal-locked-place"));
    await page.locator(key("journey-discovery-ferry")).click();
    const sheet = page.locator(key("journey-place-sheet"));
    await sheet.waitFor();
    expect(await sheet.locator(key("journey-place-lock")).getAttribute("data-locked")).toBe(
      "false",
    );
    expect(await sheet.textContent()).toContain("Place discovered");
    expect(await sheet.locator(key("journey-place-distance")).textContent()).toMatch(/Passed$/);
    await closeSheet(page, key("journey-place-sheet"));
    await page.keyboard.press("Escape");
    await page.locator(key("journey-discovery-journal")).waitFor({ state: "detached" });

    await page.locator(key("journey-v2-map")).click();
    await page.locator(BOX).waitFor();
    await still(page);
    const walker = page.locator(key("journey-walker-sheet"));

    // The rival behind me: fly there from the race strip, then tap its avatar.
    await tapCentre(page, `[data-key='journey-map-race-strip'] ${key(`race-strip-${RIVAL.id}`)}`);
    await still(page);
    await tapCentre(page, key(`atlas-walker-${RIVAL.id}`));
    await walker.waitFor();
    const gap = ((SHEET_WALKER_M[0] ?? 0) - (SHEET_WALKER_M[1] ?? 0)) / 1000;
    expect(await walker.textContent()).toContain("#2 of 5");
    expect(await walker.textContent()).toContain(`${RIVAL.name} is ${gap.toFixed(1)} km behind`);
    await closeSheet(page, key("journey-walker-sheet"));

    // The three standing together: their group sheet, then the chosen walker's sheet.
    // On the strip the three share one face with a count.
    await tapCentre(
      page,
      "[data-key='journey-map-race-strip'] [data-key^='race-strip-']:has([data-key^='race-strip-more-'])",
    );
    await still(page);
    const group = page.locator(`${key("journey-route-atlas")} [data-key^='atlas-group-']`);
    await group.first().waitFor();
    const before = await still(page);
    await tapCentre(page, `[data-key^='atlas-walker-']:has([data-key^='atlas-group-'])`);
    const list = page.locator(key("journey-map-group-sheet"));
    await list.waitFor();
    expect(await list.locator("[data-key^='journey-map-group-member-']").count()).toBe(3);
    await list.locator(key(`journey-map-group-member-${GROUP_B.id}`)).click();
    await walker.waitFor();
    expect(await walker.getAttribute("data-user")).toBe(GROUP_B.id);
    const after = await still(page);
    expect(after).not.toEqual(before);
    await walker.locator(key("journey-walker-open-profile")).click();
    await page.locator(key("user-profile-page")).waitFor();
  }, 120_000);

  it("opens Everest's elevation sheet with its seventeen stops", async () => {
    const page = await openMap(DEMO_USER.id, "Эверест");
    await page.locator(`${key("journey-map-page")} ${key("journey-elevation-card-open")}`).click();
    const sheet = page.locator(key("journey-elevation-sheet"));
    await sheet.waitFor();
    expect(await sheet.locator(key("journey-elevation-stop")).count()).toBe(17);
    expect(await sheet.textContent()).toContain("along the route");
  });

  it("shows the share walked on the info page's route map card, which opens the map", async () => {
    const page = await openJourney(ME.id, ROUTE_SHEETS_TITLE);
    await page.locator(key("journey-info-button")).click();
    await page.locator(key("journey-info-page")).waitFor();
    const card = page.locator(key("journey-route-map-card"));
    await card.scrollIntoViewIfNeeded();
    expect(await card.locator(key("journey-route-map-card-percent")).textContent()).toMatch(
      /^\d+%$/,
    );
    await card.click();
    await page.locator(BOX).waitFor();
  });

  it.each([
    { who: "the leader", walker: ME, walked: SHEET_WALKER_M[0] },
    { who: "a rival behind", walker: RIVAL, walked: SHEET_WALKER_M[1] },
  ])(
    "tells $who on the fantasy route how much of it they explored themselves",
    async ({ walker, walked }) => {
      const page = await openMap(walker.id, ROUTE_SHEETS_TITLE);
      const explored = page.locator(
        `${key("journey-route-atlas")} ${key("mordor-atlas-explored")}`,
      );
      await explored.waitFor();
      // Not the leader's share: a walker behind has explored only the way walked.
      const percent = Math.floor(((walked ?? 0) / ROUTE_SHEETS_GOAL_M) * 100);
      expect(await explored.textContent()).toBe(`${percent}% of the route explored`);
    },
  );
});
