import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CITY_BATTLE_MANAGER } from "../server/modules/dravi_city_battles.ts";
import { APP, apiCallAs, emptyHealthStore, postControl } from "./_setup.ts";
import {
  type E2e,
  type E2ePage,
  signInByPhone,
  signInForTest,
  startE2e,
  tapUntilShown,
} from "./harness.ts";

// A battle invitation as people pass it on: a member of a battle copies the
// link from the battle's page, a second walker in another browser opens
// exactly that text, and the app shows the invitation, which leads into the
// battle. The local run is pre-production, where battles run.

const key = (name: string) => `[data-key='${name}']`;
const MOSCOW = "g524901";
const NEVA = "g498817";
// Every clock stands on a Wednesday of registration, before the battle's Monday.
const WEDNESDAY = "2025-03-12T10:00:00.000Z";
const START = "2025-03-17T00:00:00.000Z";
/** The walker of Moscow whom the stand-in registers into the battle. */
const MEMBER = `battle-resident-${MOSCOW}-1`;

describe("a battle invitation link opens the invitation as it was copied", () => {
  let e2e: E2e;
  const opened: E2ePage[] = [];
  let tries = 0;

  beforeAll(async () => {
    e2e = await startE2e();
    await postControl(e2e.apiUrl, "/__control/clock", { now: WEDNESDAY });
    const battle = await apiCallAs<{ id: string }>(
      e2e,
      CITY_BATTLE_MANAGER,
      "/v1/admin/city-battles",
      "POST",
      {
        city_a: { code: MOSCOW },
        city_b: { code: NEVA },
        starts_at: START,
        min_team_size: 3,
        max_team_size: 30,
      },
    );
    await apiCallAs(
      e2e,
      CITY_BATTLE_MANAGER,
      `/v1/admin/city-battles/${battle.id}/open-registration`,
      "POST",
    );
    await postControl(e2e.apiUrl, "/__control/dravi/city-battles", {
      register: { battle_id: battle.id, city_code: MOSCOW, count: 1 },
    });
  });

  afterAll(async () => {
    for (const one of opened.splice(0)) await one.context.close().catch(() => {});
    await e2e?.close();
  });

  /** A phone whose clock stands with the stand-in's, in Moscow's time. */
  async function phone(): Promise<E2ePage> {
    const one = await e2e.page({ timezoneId: "Europe/Moscow" });
    opened.push(one);
    await one.context.clock.install({ time: new Date(WEDNESDAY) });
    await emptyHealthStore(one.page);
    return one;
  }

  /** The member opens the battle from Home and copies its invitation link. */
  async function copiedInvitation(): Promise<string> {
    const { page, context } = await phone();
    await context.grantPermissions(["clipboard-read", "clipboard-write"], {
      origin: e2e.appUrl,
    });
    await page.goto(`${e2e.appUrl}/`);
    await page.locator(APP).waitFor();
    await signInForTest(page, e2e.apiUrl, { user_id: MEMBER, display_name: "Mira" });
    await tapUntilShown(
      page,
      page.locator(`${key("city-battle-home-featured")} ${key("city-battle-card")}`),
      page.locator(key("city-battle-page")),
    );
    await page.locator(key("city-battle-membership"), { hasText: "You’re registered" }).waitFor();
    await page.locator(key("city-battle-invite")).click();
    await page.waitForFunction(async () =>
      (await navigator.clipboard.readText()).includes("/dravi/b/"),
    );
    const link = await page.evaluate(() => navigator.clipboard.readText());
    expect(new URL(link).origin).toBe(new URL(e2e.appUrl).origin);
    return link;
  }

  /** From the invitation, "View battle" leads to the battle's own page. */
  async function acceptInto(page: Page): Promise<void> {
    const invitation = page.locator(key("city-battle-invite-page"));
    await invitation
      .locator(key("city-battle-invite-heading"), { hasText: "Invitation saved" })
      .waitFor();
    // A new account's first sync may bring an award's celebration over the page.
    await tapUntilShown(
      page,
      invitation.locator(key("city-battle-invite-view")),
      page.locator(key("city-battle-page")),
    );
    await page.locator(key("city-battle-join")).waitFor();
    // Taken up, the invitation no longer waits for the next start.
    await page.waitForFunction(
      () => localStorage.getItem("dravi.prefs:dravi.pending_invite.v1") === null,
    );
  }

  it("a guest who opens it signs in on the invitation and is led into the battle", async () => {
    tries += 1;
    const link = await copiedInvitation();

    const { page } = await phone();
    await page.goto(link);
    await page.locator(APP).waitFor();
    // The app opens the invitation by itself once it shows, previewing the battle.
    const invitation = page.locator(key("city-battle-invite-page"));
    await invitation.locator(key("city-battle-card")).waitFor();
    await signInByPhone(e2e, page, `91677701${10 + tries}`, {
      opener: key("city-battle-invite-continue"),
    });
    // A new account's setup took the screen; the invitation, still waiting, comes back bound.
    await acceptInto(page);
  });

  it("a signed-in walker who opens it is led into the battle", async () => {
    tries += 1;
    const link = await copiedInvitation();

    const { page } = await phone();
    await page.goto(`${e2e.appUrl}/`);
    await page.locator(APP).waitFor();
    // A walker of Moscow, who may join the battle of their city.
    const walker = `battle-link-walker-${tries}`;
    await postControl(e2e.apiUrl, "/__control/dravi/city-battles", {
      profile_city: { user_id: walker, city_code: MOSCOW },
    });
    await signInForTest(page, e2e.apiUrl, { user_id: walker, display_name: "Gleb" });
    await page.locator("[data-testid='home-page'][data-guest='false']").waitFor();
    await page.goto(link);
    await page.locator(APP).waitFor();
    await acceptInto(page);
  });
});
