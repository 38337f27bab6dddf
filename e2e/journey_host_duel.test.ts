/*
 * Browser checks of one seeded race's host duel, covering its content, its link and its layout
 * when text grows. The cases share one environment, started before them and closed after, and each
 * goes through openDuel. That helper finds the race over the API, then drives the app to the duel,
 * so the cases start with it already on screen.
 */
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

// A walker in a race that another walker hosts reads the host duel on the
// route's About page: the host crowned and named as organiser, the walker's
// own row in the gold ring that opens nothing, no places, and one button to
// the full ranking with its count, faces and chevron.

const key = (k: string) => `[data-key='${k}']`;

describe("the host duel on a hosted race", () => {
  let e2e: E2e;

  beforeAll(async () => {
    e2e = await startE2e();
  });

  afterAll(async () => {
    // If startE2e rejects, e2e is still undefined here, and the optional call keeps a second error
    // from joining the first.
    await e2e?.close();
  });

  // Returns once the duel is attached and visible; the count() checks that follow don't wait by
  // themselves and rely on this.
  async function openDuel(textScale = 1): Promise<Page> {
    const token = await testAccessToken(e2e.apiUrl, DEMO_USER.id);
    const reply = await fetch(`${e2e.apiUrl}/v1/journeys?status=active`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    const items = ((await reply.json()) as { items: { id: string; title: string }[] }).items;
    const race = items.find((j) => j.title === FIGURE_TITLES.level);
    if (race === undefined) throw new Error("no seeded hosted race");
    const { page } = await e2e.page();
    // Registered before any navigation, because an init script only affects documents loaded
    // afterwards. The scale is passed as an argument since the function runs in the browser and
    // can't see this closure; 1.6 gives a root font of 25.6px.
    await page.addInitScript((scale) => {
      if (scale === 1) return;
      document.addEventListener("DOMContentLoaded", () => {
        document.documentElement.style.fontSize = `${16 * scale}px`;
      });
    }, textScale);
    await emptyHealthStore(page);
    await signInOnApp(page, e2e, { user_id: DEMO_USER.id, display_name: "Demo Walker" });
    await openFromJourneyBench(page, e2e, String(race.id));
    await page.locator(key("journey-info-button")).click();
    await page.locator(key("journey-host-duel")).waitFor();
    return page;
  }

  const host = FIGURE_WALKERS[0];

  it("shows the crowned host, my own row and the full-ranking link", async () => {
    const page = await openDuel();
    const duel = page.locator(key("journey-host-duel"));
    const hostRow = duel.locator(key(`journey-participant-${host.id}`));
    expect(await hostRow.locator(key("journey-host-crown")).count()).toBe(1);
    expect(await hostRow.locator(key(`participant-host-name-${host.id}`)).textContent()).toBe(
      host.name,
    );
    expect(await hostRow.textContent()).toContain("organizer");
    const mine = duel.locator(key(`journey-participant-${DEMO_USER.id}`));
    // The tag stands for behaviour: a row that opened something would be a button or a link.
    expect(await mine.evaluate((el) => el.tagName)).toBe("DIV");
    expect(await mine.textContent()).toContain("You");
    expect(await page.locator("[data-key^='participant-place-']").count()).toBe(0);
    // Catches a place number written straight after the crown without a participant-place key.
    expect(await duel.textContent()).not.toContain("👑1");

    const link = duel.locator(key("journey-all-participants"));
    expect(await link.getAttribute("aria-label")).toBe("Full ranking, 3 racers");
    expect(await link.locator(key("journey-full-rating-label")).textContent()).toBe(
      "Full ranking · 3",
    );
    expect(await link.locator("[data-key='kalvo-avatar']").count()).toBe(3);
    expect(
      await link.locator("[data-asset='assets/icons/journey_chevron_right.svg']").count(),
    ).toBe(1);
    // Clicked last, as it leads to the members page.
    await link.click();
    await page.locator(key("journey-members-page")).waitFor();
  });

  it.each([
    { scale: 1, below: false },
    { scale: 1.6, below: true },
  ])(
    "at text scale $scale the host's distance stands below the name: $below",
    async ({ scale, below }) => {
      const page = await openDuel(scale);
      const name = await page.locator(key(`participant-host-name-${host.id}`)).boundingBox();
      const value = await page.locator(key(`participant-km-${host.id}`)).boundingBox();
      if (name === null || value === null) throw new Error("the host's row has no name or value");
      // y is the top edge, so a name at 100 with height 20 needs a value starting at 120 or lower
      // to count as below.
      expect(value.y >= name.y + name.height).toBe(below);
    },
  );
});
