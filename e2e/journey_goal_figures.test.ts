import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { DEMO_USER } from "../server/mod.ts";
import { SCENE_WALK_TITLES } from "../server/modules/dravi_scene_walk_seed.ts";
import { formatKm } from "../src/basics/numbers/mod.ts";
import { apiCallAs, controlCall, emptyHealthStore, fileE2e } from "./_setup.ts";
import { signInOnApp } from "./harness.ts";

// Walks that went past their goal, as their walkers meet them from Home:
// the card counts the whole walk, as the journey's own page does, and a
// finished walk names no next place beside its finish.

const setup = fileE2e();
const key = (k: string) => `[data-key='${k}']`;
const km = (m: number) => formatKm(m, { decimalSeparator: "." });

type Json = Record<string, unknown>;

/** Home of `userId` with no phone days: the stand-in's distances are the only ones. */
async function home(userId: string, displayName: string): Promise<Page> {
  const opened = await setup.get().page();
  setup.opened.push(opened);
  const { page } = opened;
  await emptyHealthStore(page);
  await signInOnApp(page, setup.get(), { user_id: userId, display_name: displayName });
  await page.locator("[data-testid='home-page'][data-guest='false']").waitFor();
  return page;
}

/** The card of journey `id` on Home's archive tab, where a walk done for its walker is kept. */
async function archiveCard(page: Page, id: string): Promise<Locator> {
  await page.locator("[data-key='home-tabs'] label").nth(1).click();
  const card = page.locator(`${key("home-archive-grid")} ${key(`journey-card-${id}`)}`);
  await card.waitFor();
  return card;
}

/** Taps the card of journey `id` and waits for the journey's counter. */
async function openCard(page: Page, card: Locator): Promise<void> {
  await card.locator("> button").first().click();
  await page.locator(key("journey-v2-km")).waitFor();
}

describe("walks past their goal", () => {
  it("a racer past the goal reads her whole walk on her card and on the journey's page", async () => {
    const e2e = setup.get();
    const owner = { id: "gf-race-owner", name: "Olga Owner", walked: 70_000 };
    const rival = { id: "gf-race-rival", name: "Rita Rival", walked: 10_000 };
    for (const r of [owner, rival]) {
      await controlCall(e2e.apiUrl, "POST", "/__control/auth/session", {
        user_id: r.id,
        display_name: r.name,
      });
    }
    const race = await apiCallAs<{ id: string }>(e2e, owner.id, "/v1/journeys", "POST", {
      title: "Summit race",
      mode: "RACE",
      distance_goal_m: 65_000,
      template_id: "tpl-everest",
      scene_slug: "everest",
    });
    await apiCallAs(e2e, owner.id, `/v1/journeys/${race.id}/invites`, "POST", {
      user_ids: [rival.id],
    });
    await apiCallAs(e2e, rival.id, `/v1/journeys/${race.id}/join`, "POST");
    // She has finished while her rival still races.
    for (const r of [owner, rival]) {
      await controlCall(e2e.apiUrl, "POST", "/__control/dravi/journey-distance", {
        journey_id: race.id,
        user_id: r.id,
        distance_m: r.walked,
      });
    }

    const page = await home(owner.id, owner.name);
    const card = await archiveCard(page, race.id);
    expect(await card.locator(key("journey-card-progress")).textContent()).toBe("70.0 / 65.0 km");
    await openCard(page, card);
    expect(await page.locator(key("journey-v2-km")).textContent()).toBe("70.0 of 65.0 km");
  }, 120_000);

  it("a finished walk counts its whole walk and names no next place beside its finish", async () => {
    const e2e = setup.get();
    const archive = await apiCallAs<{ items: Json[] }>(
      e2e,
      DEMO_USER.id,
      "/v1/journeys?status=archive",
    );
    const done = archive.items.find((j) => j.title === SCENE_WALK_TITLES.worldDone);
    if (done === undefined) throw new Error("no finished walk of four");
    const id = String(done.id);
    const walked = Number(done.progress_distance_m);
    const goal = Number(done.distance_goal_m);
    // The seed's four walkers crossed the goal of their short walk with a day's walk to spare.
    expect(walked).toBeGreaterThan(goal);

    const page = await home(DEMO_USER.id, "Demo Walker");
    const card = await archiveCard(page, id);
    expect(await card.locator(key("journey-card-progress")).textContent()).toBe(
      `${km(walked)} / ${km(goal)} km`,
    );
    await openCard(page, card);
    expect(await page.locator(key("journey-v2-km")).textContent()).toBe(
      `${km(walked)} of ${km(goal)} km`,
    );
    const finish = page.locator(key("journey-v2-finish-distance")).first();
    await finish.waitFor();
    expect(await finish.textContent()).toBe("Finish in Moscow · 0.0\u00a0km");
    expect(await page.locator(key("journey-v2-next-distance")).first().textContent()).toBe("");
  }, 120_000);
});
