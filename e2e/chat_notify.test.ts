import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEMO_USER } from "../server/mod.ts";
import { FIGURE_TITLES, FIGURE_WALKERS } from "../server/modules/dravi_figure_seed.ts";
import { HOSTED_RACE_TITLE } from "../server/modules/dravi_seed.ts";
import {
  type E2e,
  type E2ePage,
  expectProblem,
  markProfileSetUp,
  openFromJourneyBench,
  type SignInTokens,
  startE2e,
} from "./harness.ts";

// The push row of a journey's chat as a walker meets it: a new mode is
// saved, a muted walker is let through again, a failed save keeps the mode,
// and the row is gone while the chat's pushes are off.

const APP = "#root [data-testid='dravi-app']";
const YUKI = "5e1f0d3a-7c2b-4d8e-9a61-000000000004";

type Json = Record<string, unknown>;

describe("the chat push row in the browser", () => {
  let e2e: E2e;
  let tokens: SignInTokens;
  let journeyId = "";
  let chatId = "";
  let rowPage: E2ePage | null = null;

  async function api(method: string, path: string, body?: unknown): Promise<Json> {
    const res = await fetch(`${e2e.apiUrl}${path}`, {
      method,
      headers: {
        Authorization: `Bearer ${tokens.access_token}`,
        "Content-Type": "application/json",
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    return (text === "" ? {} : JSON.parse(text)) as Json;
  }

  beforeAll(async () => {
    e2e = await startE2e();
    const res = await fetch(`${e2e.apiUrl}/__control/auth/session`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ user_id: DEMO_USER.id, display_name: "Demo Walker" }),
    });
    tokens = (await res.json()) as SignInTokens;
    const cards = (await api("GET", "/v1/journeys?status=active")).items as Json[];
    const race = cards.find((c) => c.title === "Эверест" && JSON.stringify(c).includes(YUKI));
    journeyId = String(race?.id);
    chatId = String(race?.chat_id);
  });

  afterAll(async () => {
    await e2e?.close();
  });

  const prefs = async () =>
    (await api("GET", `/api/v1/chats/${chatId}/notifications/prefs`)).result as Json;

  async function signIn(page: Page) {
    await page.goto(`${e2e.appUrl}/`);
    await page.locator(APP).waitFor();
    await page.waitForFunction(() => typeof window.__draviTestSignIn === "function");
    await markProfileSetUp(page, tokens as { user?: { id?: string } });
    await page.evaluate((t) => window.__draviTestSignIn?.(t), tokens);
  }

  async function openRow(page: Page) {
    await signIn(page);
    await page.goto(`${e2e.appUrl}/__test/chat-notify`);
    await page.locator("[data-key='chat-notify-bench']").waitFor();
    return page.locator(`[data-key='chat-notify-row-${journeyId}']`);
  }

  it("saves a new mode and lets a muted walker's pushes through again", async () => {
    // A retry closes the first try's page, whose unmute may still be on its way, then
    // puts the seeded settings back: all messages, the walker muted.
    await rowPage?.context.close();
    await api("PUT", `/api/v1/chats/${chatId}/notifications/mode`, { mode: "all" });
    await api("PUT", `/api/v1/chats/${chatId}/muted-authors/${YUKI}`);
    rowPage = await e2e.page();
    const { page } = rowPage;
    const row = await openRow(page);
    await row.waitFor();
    expect(await row.textContent()).toContain("All messages");
    await row.click();
    await page.locator("[data-key='journey-notify-chat-mentions']").click();
    await page
      .locator(`[data-key='chat-notify-row-${journeyId}']`)
      .filter({ hasText: "Only mentions" })
      .waitFor();
    expect((await prefs()).notify_mode).toBe("mentions");
    await row.click();
    // Muted on the server until the tap, so the wait below sees the tap's own change.
    expect((await prefs()).muted_author_ids).toEqual([YUKI]);
    await page.locator(`[data-key='journey-notify-unmute-${YUKI}']`).click();
    await page.waitForFunction(
      async ([url, token]) => {
        const reply = await fetch(url as string, { headers: { Authorization: `Bearer ${token}` } });
        const body = (await reply.json()) as { result: { muted_author_ids: string[] } };
        return body.result.muted_author_ids.length === 0;
      },
      [`${e2e.apiUrl}/api/v1/chats/${chatId}/notifications/prefs`, tokens.access_token],
    );
  });

  it("keeps the mode and says so when the save fails", async () => {
    await fetch(`${e2e.apiUrl}/__control/forced-status`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({
        method: "PUT",
        path: `/api/v1/chats/${chatId}/notifications/mode`,
        status: 500,
      }),
    });
    const { page } = await e2e.page();
    const row = await openRow(page);
    await row.filter({ hasText: "Only mentions" }).waitFor();
    await row.click();
    await expectProblem(
      page,
      { method: "PUT", path: `/api/v1/chats/${chatId}/notifications/mode`, status: 500 },
      async () => {
        await page.locator("[data-key='journey-notify-chat-all']").click();
        await page.getByText("Couldn't save the setting").waitFor();
      },
    );
    expect(await row.textContent()).toContain("Only mentions");
    await fetch(`${e2e.apiUrl}/__control/forced-status`, { method: "DELETE" });
  });

  it("sits on the journey's settings page under the journey's own push switches", async () => {
    const cards = (await api("GET", "/v1/journeys?status=active")).items as Json[];
    const shared = String(cards.find((c) => c.title === "Москва → Санкт-Петербург")?.id);
    const { page } = await e2e.page();
    await openRow(page);
    await page.goto(`${e2e.appUrl}/`);
    await page.locator(`[data-key='journey-card-${shared}'] > button`).first().tap();
    await page.locator("[data-key='journey-info-button']").click();
    await page.locator("[data-key='journey-settings-button']").click();
    const row = page.locator(`[data-key='journey-notify-chat-${shared}']`);
    await row.waitFor();
    expect(await row.textContent()).toContain("All messages");
  });

  it.each([
    // Leila owns the race but hosts nothing: there is nobody to follow.
    { name: "a race that only has an owner", title: "Гонка до Мордора", host: null },
    { name: "a race another walker hosts", title: FIGURE_TITLES.level, host: FIGURE_WALKERS[0] },
    { name: "the race the walker hosts himself", title: HOSTED_RACE_TITLE, host: null },
  ])("the settings page offers the host's messages only for $name", async ({ title, host }) => {
    const cards = (await api("GET", "/v1/journeys?status=active")).items as Json[];
    const id = String(cards.find((c) => c.title === title && c.mode === "RACE")?.id);
    const { page } = await e2e.page();
    await signIn(page);
    await openFromJourneyBench(page, e2e, id);
    await page.locator("[data-key='journey-info-button']").click();
    await page.locator("[data-key='journey-settings-button']").click();
    await page.locator(`[data-key='journey-notify-chat-${id}']`).click();
    await page.locator("[data-key='journey-notify-chat-all']").waitFor();
    const choices = await page
      .locator(
        ["all", "host", "mentions"].map((m) => `[data-key='journey-notify-chat-${m}']`).join(", "),
      )
      .allTextContents();
    expect(choices).toEqual([
      "All messages",
      ...(host === null ? [] : [`Only ${host.name} and mentions`]),
      "Only mentions",
    ]);
  });

  it("is gone while the chat's pushes are off", async () => {
    await fetch(`${e2e.apiUrl}/__control/chat/notifications`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ user_id: DEMO_USER.id, chat_id: chatId, enabled: false }),
    });
    const { page } = await e2e.page();
    await openRow(page);
    await page
      .locator(`[data-key='chat-notify-journey-${journeyId}']`)
      .waitFor({ state: "attached" });
    await page.waitForTimeout(500);
    expect(await page.locator(`[data-key='chat-notify-row-${journeyId}']`).count()).toBe(0);
  });
});
