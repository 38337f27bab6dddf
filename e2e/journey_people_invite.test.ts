/*
 * Walks one invitation from the owner's screen to the server's record. The case registers a new
 * user, opens a shared journey as its owner and goes through info and settings to the members
 * page. There it holds back the invitations request to observe the loading sheet, lets it go, then
 * searches, picks and submits. The final check asks the API itself, so a toast without a stored
 * invitation would not pass.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEMO_USER } from "../server/mod.ts";
import { controlCall, emptyHealthStore, sharedJourney } from "./_setup.ts";
import {
  type E2e,
  openFromJourneyBench,
  signInOnApp,
  startE2e,
  testAccessToken,
} from "./harness.ts";

// Inviting people from a journey's members page as its owner meets it: the
// sheet stands with its title while the invitations load, a person who is
// neither a friend nor on the journey is found by name, and the page tells
// what was sent.

const ALINA = "5e1f0d3a-7c2b-4d8e-9a61-000000000002";
const key = (k: string) => `[data-key='${k}']`;

describe("the people invite sheet of a journey", () => {
  let e2e: E2e;
  // Counts runs of the case within this process. A repeated run gets a new person,
  // invite-stranger-2 after invite-stranger-1, instead of one the earlier run may already have
  // invited.
  let tries = 0;

  beforeAll(async () => {
    e2e = await startE2e();
  });

  afterAll(async () => {
    await e2e?.close();
  });

  it("loads under its title, finds a stranger by name and toasts the invitation", async () => {
    tries += 1;
    const stranger = {
      user_id: `invite-stranger-${tries}`,
      display_name: `Quillon Farwick ${tries}`,
    };
    // The session call comes before the search so that the server knows this person by name.
    await controlCall(e2e.apiUrl, "POST", "/__control/auth/session", stranger);
    const id = await sharedJourney(e2e.apiUrl, DEMO_USER.id, ALINA, `Invite by search ${tries}`);
    const { page } = await e2e.page();
    await emptyHealthStore(page);
    await signInOnApp(page, e2e, { user_id: DEMO_USER.id, display_name: "Demo Walker" });
    await openFromJourneyBench(page, e2e, id);
    await page.locator(key("journey-info-button")).click();
    await page.locator(key("journey-settings-button")).click();
    await page.locator(`${key("journey-manage-members")} button`).click();
    await page.locator(key("journey-members-page")).waitFor();

    // Hold the journey's invitations until the loading sheet was seen.
    let release: () => void = () => {};
    // The promise executor runs at once, so release already points at resolve by the time the
    // route below is set.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Must be in place before the tap that opens the sheet, or the request could finish unheld.
    // Only GET waits; other methods on the same address go straight through.
    await page.route(`**/v1/journeys/${id}/invites`, async (route) => {
      if (route.request().method() === "GET") await held;
      await route.continue();
    });
    await page.locator(`${key("journey-members-invite")}`).click();
    const loading = page.locator(key("journey-invite-loading"));
    await loading.waitFor();
    // The last dialog in the document is read, as other dialogs may precede it.
    expect(await page.locator("[role='dialog']").last().textContent()).toContain("Who to invite");
    release();
    await loading.waitFor({ state: "detached" });

    await page.locator(`${key("members-search")} input`).fill("Quillon");
    const row = page.locator(key(`member-${stranger.user_id}`));
    await row.waitFor({ timeout: 15_000 });
    await row.click();
    await page.locator(`${key("members-submit")} button`).click();
    await page.getByText("Invitation sent").first().waitFor();

    const reply = await fetch(`${e2e.apiUrl}/v1/journeys/${id}/invites`, {
      headers: { Authorization: `Bearer ${await testAccessToken(e2e.apiUrl, DEMO_USER.id)}` },
    });
    const invites = (await reply.json()) as { items: { invitee_user_id: string | null }[] };
    // Looks for the person among all returned invitations, so others, including those with a null
    // invitee, do not disturb the check.
    expect(invites.items.map((i) => i.invitee_user_id)).toContain(stranger.user_id);
  });
});
