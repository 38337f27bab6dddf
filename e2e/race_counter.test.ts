/*
 * Drives the real app in a browser against a started server to check the kilometre counter on a
 * journey's page. Accounts, the shared race and the walked distances are set up over HTTP first,
 * and only then does each racer sign in on a page of her own and open the same race.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { controlCall } from "./_setup.ts";
import { type E2e, openFromJourneyBench, signInForTest, startE2e } from "./harness.ts";

// A race of two as each racer opens it: her counter reads her own distance,
// not the leader's.

describe("a race's counter", () => {
  let e2e: E2e;

  beforeAll(async () => {
    e2e = await startE2e();
  });

  afterAll(async () => {
    // Still runs when startE2e has thrown, and e2e is then undefined.
    await e2e?.close();
  });

  // Metres, unequal on purpose: a counter showing the leader's distance would read 7.3 for the
  // owner instead of 2.0.
  const racers = [
    { user_id: "e2e-race-counter-owner", display_name: "Olga Owner", walked: 2_000 },
    { user_id: "e2e-race-counter-joiner", display_name: "Jana Joiner", walked: 7_300 },
  ] as const;

  // Fails the test on a status of 300 or more, naming the request; a reply must carry JSON, even
  // where the caller ignores it.
  async function call(token: string, method: string, path: string, body?: unknown) {
    const reply = await fetch(`${e2e.apiUrl}${path}`, {
      method,
      headers: { Authorization: `Bearer ${token}`, "Content-Type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    expect(reply.status, `${method} ${path}`).toBeLessThan(300);
    return (await reply.json()) as Record<string, unknown>;
  }

  it("shows each racer her own kilometres", async () => {
    // Promise.all keeps the order of racers, so the owner's token comes first whichever session
    // answers first.
    const [owner, joiner] = await Promise.all(
      racers.map(({ user_id, display_name }) =>
        controlCall<{ access_token: string }>(e2e.apiUrl, "POST", "/__control/auth/session", {
          user_id,
          display_name,
        }).then((s) => s.access_token),
      ),
    );
    const journey = await call(owner as string, "POST", "/v1/journeys", {
      title: "Meadow race",
      mode: "RACE",
      distance_goal_m: 10_000,
      template_id: "tpl-meadow",
      scene_slug: "meadow",
    });
    const id = String(journey.id);
    const link = await call(owner as string, "POST", `/v1/journeys/${id}/share-link`);
    await call(joiner as string, "POST", `/v1/invite-links/${String(link.token)}/accept`);
    for (const { user_id, walked } of racers) {
      await controlCall(e2e.apiUrl, "POST", "/__control/dravi/journey-distance", {
        journey_id: id,
        user_id,
        distance_m: walked,
      });
    }

    for (const { user_id, display_name, walked } of racers) {
      const { page } = await e2e.page();
      await page.goto(`${e2e.appUrl}/`);
      await page.locator("#root [data-testid='dravi-app']").waitFor();
      await signInForTest(page, e2e.apiUrl, { user_id, display_name });
      await openFromJourneyBench(page, e2e, id);
      await page.locator(`[data-key='journey-detail-page'][data-journey-id='${id}']`).waitFor();
      const km = page.locator("[data-key='journey-v2-km']");
      // Polled, as the text may settle late. 7300 m gives ^7[.,]3\D, which takes "7,3 km" but
      // neither "17.3 km" nor "7.35 km".
      await expect
        .poll(async () => (await km.textContent()) ?? "", { timeout: 10_000 })
        .toMatch(new RegExp(`^${(walked / 1000).toFixed(1).replace(".", "[.,]")}\\D`));
      await page.close();
    }
  }, 180_000);
});
