import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEMO_USER } from "../server/mod.ts";
import { FIGURE_TITLES, FIGURE_WALKERS } from "../server/modules/dravi_figure_seed.ts";
import { emptyHealthStore } from "./_setup.ts";
import {
  type E2e,
  openFromJourneyBench,
  signInOnApp,
  startE2e,
  testAccessToken,
} from "./harness.ts";

// One face per person: a walker without a photo wears the one generated face
// of their id on Home's cards, on their profile and on the route's About page,
// and another walker never wears it.

// The generated faces of the two walkers' ids (h = h × 31 + code unit, 4 low bits).
const DEMO_FACE = "/assets/avatars/punk_06.png";
const HOST_FACE = "/assets/avatars/punk_00.png";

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
});
