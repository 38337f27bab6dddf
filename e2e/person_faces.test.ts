import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEMO_USER } from "../server/mod.ts";
import { FIGURE_TITLES, FIGURE_WALKERS } from "../server/modules/dravi_figure_seed.ts";
import { DEMO_FRIENDS } from "../server/modules/dravi_seed.ts";
import { emptyHealthStore, openFriendsTab } from "./_setup.ts";
import {
  type E2e,
  openFromJourneyBench,
  signInOnApp,
  startE2e,
  testAccessToken,
} from "./harness.ts";

// One face per person: a walker without a photo wears the one generated face
// of their id on Home's cards, on their profile, on the route's About page, on
// the Friends tab and on the leaderboards, and another walker never wears it.

// The generated faces of the walkers' ids (h = h × 31 + code unit, 4 low bits).
const DEMO_FACE = "/assets/avatars/punk_06.png";
const HOST_FACE = "/assets/avatars/punk_00.png";
// The demo walker's group: Alina, his friend, and Yuki and Leila, who follow him.
const [ALINA, , YUKI, LEILA] = DEMO_FRIENDS;
const ALINA_FACE = "/assets/avatars/punk_07.png";
// Chosen by the shown names these would be 13, 12 and 7, and "You" 15: Leila
// would wear Alina's face and Yuki Battle Admin's.
const GROUP_FACES: readonly (readonly [string, string])[] = [
  [ALINA.id, ALINA_FACE],
  [YUKI.id, "/assets/avatars/punk_09.png"],
  [LEILA.id, "/assets/avatars/punk_10.png"],
];

describe("a person's face across the app", () => {
  let e2e: E2e;

  beforeAll(async () => {
    e2e = await startE2e();
  });

  afterAll(async () => {
    await e2e?.close();
  });

  async function journeyId(title: string): Promise<string> {
    const token = await testAccessToken(e2e.apiUrl, DEMO_USER.id);
    const reply = await fetch(`${e2e.apiUrl}/v1/journeys?status=active`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    const items = ((await reply.json()) as { items: { id: string; title: string }[] }).items;
    const found = items.find((j) => j.title === title);
    if (found === undefined) throw new Error(`no seeded journey "${title}"`);
    return String(found.id);
  }

  /** The picture a person avatar under `scope` shows. */
  const shown = (page: Page, scope: string) =>
    page.locator(`${scope} [data-key='kalvo-avatar'] img`).first().getAttribute("src");

  it("the demo walker wears one face on Home, the profile and About; the race's host her own", async () => {
    const { page } = await e2e.page();
    // Days made up from the date, synced, could finish a seeded journey and move its card.
    await emptyHealthStore(page);
    await signInOnApp(page, e2e, { user_id: DEMO_USER.id, display_name: "Demo Walker" });
    const solo = await journeyId(FIGURE_TITLES.everestBridge);
    const race = await journeyId(FIGURE_TITLES.level);

    await page.goto(`${e2e.appUrl}/`);
    const card = `[data-key='journey-card-${solo}'] [data-key='journey-card-faces']`;
    await page.locator(card).waitFor();
    expect(await shown(page, card)).toBe(DEMO_FACE);

    await page.getByRole("tab", { name: "Profile" }).click();
    await page.locator("[data-key='profile-page']").waitFor();
    await expect.poll(() => shown(page, "[data-key='profile-page']")).toBe(DEMO_FACE);

    await openFromJourneyBench(page, e2e, race);
    await page.locator("[data-key='journey-info-button']").click();
    const host = FIGURE_WALKERS[0].id;
    const me = `[data-key='journey-participant-${DEMO_USER.id}']`;
    const her = `[data-key='journey-participant-${host}']`;
    await page.locator(her).first().waitFor();
    expect(await shown(page, me)).toBe(DEMO_FACE);
    expect(await shown(page, her)).toBe(HOST_FACE);
  });

  it("the demo walker and his friend wear their faces on the Friends tab, the group's leaders and members, and the city board's podium", async () => {
    // Moscow, as the seeds: the walker's "today" is his seeded day, the first of his group.
    const { page } = await e2e.page({ timezoneId: "Europe/Moscow" });
    await emptyHealthStore(page);
    await signInOnApp(page, e2e, { user_id: DEMO_USER.id, display_name: "Demo Walker" });
    const token = await testAccessToken(e2e.apiUrl, DEMO_USER.id);
    const groups = (await (
      await fetch(`${e2e.apiUrl}/v1/groups`, { headers: { Authorization: `Bearer ${token}` } })
    ).json()) as { items: { id: string; name: string }[] };
    const group = groups.items.find((g) => g.name === "Morning Walkers");
    if (group === undefined) throw new Error('no seeded group "Morning Walkers"');

    await openFriendsTab(page);
    const tile = (id: string) => `[data-key='friend-${id}']`;
    await page.locator(tile(ALINA.id)).waitFor();
    expect(await shown(page, tile(ALINA.id))).toBe(ALINA_FACE);
    expect(await shown(page, tile(DEMO_USER.id))).toBe(DEMO_FACE);

    // "Leaders of the day": the walker's own place reads "You" and wears his face.
    await page.locator(`[data-key='group-${group.id}']`).first().click();
    const leader = (id: string) => `[data-key='company-leader-${id}']`;
    await page.locator(leader(DEMO_USER.id)).waitFor();
    expect(await page.locator(leader(DEMO_USER.id)).textContent()).toContain("You");
    expect(await shown(page, leader(DEMO_USER.id))).toBe(DEMO_FACE);
    // On the podium or in the rows below it, as the day's distances place them.
    const place = (id: string) =>
      `[data-key='company-day-leaders'] :is(${leader(id)}, [data-key='company-leader-row-${id}'])`;
    for (const [id, face] of GROUP_FACES) expect(await shown(page, place(id))).toBe(face);

    // The group's members on its info page, the walker's own row "Demo Walker · You".
    await page.locator("[data-key='company-header-avatar']").tap();
    const member = (id: string) => `[data-key='company-info-page'] [data-key='member-${id}']`;
    await page.locator(member(DEMO_USER.id)).waitFor();
    expect(await page.locator(member(DEMO_USER.id)).textContent()).toContain("You");
    expect(await shown(page, member(DEMO_USER.id))).toBe(DEMO_FACE);
    for (const [id, face] of GROUP_FACES) expect(await shown(page, member(id))).toBe(face);

    // The weekly city board: Alina third on its podium, the walker's own row "You".
    await page.goto(`${e2e.appUrl}/`);
    await page.locator("[data-key='city-rating-card']").click();
    await page.locator("[data-key='city-podium']").waitFor();
    const standing = (id: string) => `[data-key='city-standing-${id}']`;
    expect(await page.locator(`[data-key='city-podium'] ${standing(ALINA.id)}`).count()).toBe(1);
    expect(await shown(page, standing(ALINA.id))).toBe(ALINA_FACE);
    expect(await page.locator(standing(DEMO_USER.id)).textContent()).toContain("You");
    expect(await shown(page, standing(DEMO_USER.id))).toBe(DEMO_FACE);
  });
});
