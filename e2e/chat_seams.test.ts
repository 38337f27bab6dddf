import type { Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEMO_USER } from "../server/mod.ts";
import { expandChat as expand } from "./_chat_steps.ts";
import { emptyHealthStore } from "./_setup.ts";
import { type E2e, type E2ePage, signInOnApp, startE2e, testAccessToken } from "./harness.ts";

// The journey chat where its parts meet: the journey's own events among the
// messages, as a walker who comes back to the journey finds them.

type Json = Record<string, unknown>;

let e2e: E2e;
let journeyId = "";
const opened: E2ePage[] = [];

async function api(userId: string, path: string, body?: Json): Promise<Json> {
  const res = await fetch(`${e2e.apiUrl}${path}`, {
    method: body === undefined ? "GET" : "POST",
    headers: {
      Authorization: `Bearer ${await testAccessToken(e2e.apiUrl, userId)}`,
      "Content-Type": "application/json",
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return (await res.json()) as Json;
}

/** A signed-in walker on the journey's page, its chat panel as it opens. */
async function walkerOnJourney(userId: string, name: string): Promise<E2ePage> {
  const walker = await e2e.page();
  // Days made up from the date, synced, could finish a seeded journey and move its card.
  await emptyHealthStore(walker.page);
  opened.push(walker);
  const { page } = walker;
  await signInOnApp(page, e2e, { user_id: userId, display_name: name });
  await page.goto(`${e2e.appUrl}/`);
  await page.locator("[data-testid='home-page'][data-guest='false']").waitFor();
  await openJourney(page);
  return walker;
}

async function openJourney(page: Page): Promise<void> {
  await page.locator(`[data-key='journey-card-${journeyId}'] > button`).first().click();
  await page.locator("[data-key='journey-chat-panel']").waitFor();
}

function systemLines(page: Page): Locator {
  return page.locator("[data-key^='journey-chat-system-event-']");
}

beforeAll(async () => {
  e2e = await startE2e();
  const list = (await api(DEMO_USER.id, "/v1/journeys?status=active")).items as Json[];
  const capitals = list.find((j) => j.title === "Москва → Санкт-Петербург");
  if (capitals === undefined) throw new Error("no seeded journey with Alina");
  journeyId = String(capitals.id);
});

afterAll(async () => {
  for (const w of opened) await w.context.close().catch(() => {});
  await e2e?.close();
});

describe("the journey chat's seams", () => {
  it("shows the journey's events in the order they happened, and again when the walker comes back", async () => {
    const { page } = await walkerOnJourney(DEMO_USER.id, "Demo Walker");
    await expand(page);
    const lines = systemLines(page);
    await lines.first().waitFor();
    const shown = await lines.allTextContents();
    // The feed, newest first, read back in the order the events happened.
    const feed = ((await api(DEMO_USER.id, `/v1/journeys/${journeyId}/events`)).items as Json[])
      .filter((e) => ["JOURNEY_STARTED", "USER_JOINED"].includes(String(e.type)))
      .map((e) => String(e.id))
      .reverse();
    const order = await lines.evaluateAll((rows) =>
      rows.map((r) => (r.getAttribute("data-key") ?? "").replace("journey-chat-system-event-", "")),
    );
    expect(order.filter((id) => feed.includes(id))).toEqual(feed);
    expect(shown[0]).toContain("The journey began");
    await page.goto(`${e2e.appUrl}/`);
    await openJourney(page);
    await expand(page);
    await expect.poll(() => lines.allTextContents(), { timeout: 20_000 }).toEqual(shown);
  });
});
