import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type E2e, signInByPhone, signInForTest, startE2e } from "./harness.ts";

// A journey's invitation as two new walkers live it: the owner creates a
// race, asks for approval of newcomers and copies the link; a guest opens
// exactly the copied text, signs in and is requested; the owner approves; at the next poll
// the guest opens the journey. Finished by the test switch, the owner
// repeats it from the archive and the rounds page lists round one.

const APP = "#root [data-testid='dravi-app']";
const BENCH = "[data-key='journey-pages-bench']";

describe("a journey invitation from link to round two", () => {
  let e2e: E2e;
  let tries = 0;

  beforeAll(async () => {
    e2e = await startE2e();
  });

  afterAll(async () => {
    await e2e?.close();
  });

  async function bench(page: Page): Promise<void> {
    await page.goto(`${e2e.appUrl}/__test/journey-pages`);
    await page.locator(BENCH).waitFor();
  }

  async function setDistance(journeyId: string, userId: string, metres: number): Promise<void> {
    const reply = await fetch(`${e2e.apiUrl}/__control/dravi/journey-distance`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ journey_id: journeyId, user_id: userId, distance_m: metres }),
    });
    expect(reply.status).toBe(204);
  }

  it("runs from the copied link to the second round", async () => {
    // A new guest on every try: a retry's sign-in would find the first try's account set
    // up already, and no profile setup would come.
    tries += 1;
    const owner = await e2e.page();
    const a = owner.page;
    await owner.context.grantPermissions(["clipboard-read", "clipboard-write"], {
      origin: e2e.appUrl,
    });
    await a.goto(`${e2e.appUrl}/`);
    await a.locator(APP).waitFor();
    await signInForTest(a, e2e.apiUrl, { user_id: "flow-owner", display_name: "Olga" });
    await bench(a);
    await a.locator("[data-key='bench-start-journey']").click();
    await a.locator("[data-key='create-journey-route-field']").click();
    await a.locator("[data-key='create-journey-route-meadow-100']").click();
    await a.locator("[data-key='create-journey-name'] input").fill("Flow race");
    await a.locator("[data-key='create-journey-share']").click();
    const detail = a.locator("[data-key='journey-detail-page']");
    await detail.waitFor();
    const journeyId = String(await detail.getAttribute("data-journey-id"));
    // The story sheet opens on the invitation; its link is copied.
    await a.locator("[data-key='story-invite-copy-link']").click();
    await a.waitForFunction(async () =>
      (await navigator.clipboard.readText()).includes("/dravi/j/"),
    );
    const link = await a.evaluate(() => navigator.clipboard.readText());
    await a.keyboard.press("Escape");
    await a.locator("[data-key='journey-story-sheet']").waitFor({ state: "detached" });
    // The owner asks for approval of newcomers in the settings.
    await a.locator("[data-key='journey-info-button']").click();
    await a.locator("[data-key='journey-settings-button']").click();
    await a.locator("[data-key='journey-link-approval']").waitFor();
    await a.locator("[data-key='journey-link-approval'] [role='switch']").click();
    await a
      .locator("[data-key='journey-link-approval'] [role='switch'][aria-checked='true']")
      .waitFor();

    // The guest opens the copied link as it stands, signs in from the landing page and is
    // requested at once.
    const guest = await e2e.page();
    const b = guest.page;
    await b.goto(link);
    await b.locator(APP).waitFor();
    // The app opens the pending invitation's page by itself once it shows.
    await b.locator("[data-key='journey-invite-guest']").waitFor();
    await signInByPhone(e2e, b, `90055501${23 + tries}`, {
      opener: "[data-key='journey-invite-sign-in']",
    });
    await b.locator("[data-key='journey-invite-requested']").waitFor({ timeout: 15_000 });

    // The owner sees the request on the journey's page info and approves it.
    await bench(a);
    await a.locator(`[data-key='bench-open-${journeyId}']`).click();
    await a.locator("[data-key='journey-detail-page']").waitFor();
    await a.locator("[data-key='journey-info-button']").click();
    const approve = a.locator("[data-key^='journey-request-approve-']");
    await approve.waitFor();
    await approve.click();
    await approve.waitFor({ state: "detached" });

    // At the next poll the guest's page offers the journey and opens it.
    await b.locator("[data-key='journey-invite-open']").waitFor({ timeout: 15_000 });
    await b.locator("[data-key='journey-invite-open']").click();
    await b.locator(`[data-key='journey-detail-page'][data-journey-id='${journeyId}']`).waitFor();

    // Both walkers reach the goal: the race is over and the owner starts round two from the archive.
    const session = (await (
      await fetch(`${e2e.apiUrl}/__control/auth/session`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ user_id: "flow-owner" }),
      })
    ).json()) as { access_token: string };
    const journey = (await (
      await fetch(`${e2e.apiUrl}/v1/journeys/${journeyId}`, {
        headers: { Authorization: `Bearer ${session.access_token}` },
      })
    ).json()) as { participants: { kalvo_user_id: string }[] };
    const guestId =
      journey.participants.map((p) => p.kalvo_user_id).find((id) => id !== "flow-owner") ?? "";
    expect(guestId).not.toBe("");
    await setDistance(journeyId, "flow-owner", 100_000);
    await setDistance(journeyId, guestId, 100_000);
    await bench(a);
    const round = a.locator(`[data-key='archive-round-${journeyId}']`);
    await round.waitFor();
    await round.click();
    const second = a.locator("[data-key='journey-detail-page']");
    await second.waitFor();
    expect(await second.getAttribute("data-journey-id")).not.toBe(journeyId);
    await a.locator("[data-key='journey-info-button']").click();
    await a.locator("[data-key='journey-round-history']").click();
    await a.locator(`[data-key='journey-round-result-${journeyId}']`).waitFor();
  });
});
