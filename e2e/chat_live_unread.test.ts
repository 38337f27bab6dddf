import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEMO_USER } from "../server/mod.ts";
import { emptyHealthStore } from "./_setup.ts";
import { type E2e, markProfileSetUp, type SignInTokens, startE2e } from "./harness.ts";

// Home keeps one live socket for the unread counts of all chats: when the
// other walker of a journey writes, that journey's card counts up at once.

const APP = "#root [data-testid='dravi-app']";
const ALINA = "5e1f0d3a-7c2b-4d8e-9a61-000000000002";

type Json = Record<string, unknown>;

async function until(check: () => Promise<boolean>, timeoutMs = 20_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error("Home's live socket did not open");
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

async function session(apiUrl: string, userId: string, name: string): Promise<SignInTokens> {
  const res = await fetch(`${apiUrl}/__control/auth/session`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ user_id: userId, display_name: name }),
  });
  return (await res.json()) as SignInTokens;
}

describe("live unread counts on Home", () => {
  let e2e: E2e;
  let tries = 0;

  beforeAll(async () => {
    e2e = await startE2e();
  });

  afterAll(async () => {
    await e2e?.close();
  });

  it("a card counts up as the other walker writes", async () => {
    // A nonce of its own on every try: the stand-in takes a message with a nonce it
    // already holds as that message again, so a retry's would count nothing.
    tries += 1;
    const mine = await session(e2e.apiUrl, DEMO_USER.id, "Demo Walker");
    const theirs = await session(e2e.apiUrl, ALINA, "Alina Sokolova");
    // What the card's badge should read: the journey's unread total by the server's count.
    const serverUnread = async (): Promise<{ id: string; chatId: string; total: number }> => {
      const list = await fetch(`${e2e.apiUrl}/v1/journeys?status=active`, {
        headers: { Authorization: `Bearer ${mine.access_token}` },
      });
      const card = ((await list.json()) as { items: Json[] }).items.find(
        (c) => c.title === "Москва → Санкт-Петербург",
      );
      if (card === undefined) throw new Error("no seeded journey with Alina");
      const total = Number(card.unread_count ?? 0) + Number(card.company_unread_count ?? 0);
      return { id: String(card.id), chatId: String(card.chat_id), total };
    };
    const journey = await serverUnread();
    const { page } = await e2e.page();
    // Days made up from the date, synced, could finish a seeded journey and move its card.
    await emptyHealthStore(page);
    await page.goto(`${e2e.appUrl}/`);
    await page.locator(APP).waitFor();
    await page.waitForFunction(() => typeof window.__draviTestSignIn === "function");
    await markProfileSetUp(page, mine as { user?: { id?: string } });
    await page.evaluate((t) => window.__draviTestSignIn?.(t), mine);
    await page.goto(`${e2e.appUrl}/`);
    const badge = page.locator(
      `[data-key='journey-card-${String(journey.id)}'] [data-key='journey-unread-badge']`,
    );
    await badge.waitFor();
    // The count must rise over Home's live socket, so wait until it is open.
    await until(async () => {
      const reply = await fetch(`${e2e.apiUrl}/__control/chat/open?user_id=${DEMO_USER.id}`);
      return ((await reply.json()) as { open: number }).open > 0;
    });
    const before = (await serverUnread()).total;
    await fetch(`${e2e.apiUrl}/api/v1/messages/${journey.chatId}`, {
      method: "POST",
      headers: {
        Authorization: `Bearer ${theirs.access_token}`,
        "Content-Type": "application/json",
      },
      body: JSON.stringify({ text: "догоняй!", client_nonce: `e2e-${tries}` }),
    });
    const after = (await serverUnread()).total;
    expect(after).toBe(before + 1);
    await page.waitForFunction(
      ([selector, count]) =>
        Number(document.querySelector(selector as string)?.textContent) === count,
      [`[data-key='journey-card-${String(journey.id)}'] [data-key='journey-unread-badge']`, after],
      { timeout: 20_000 },
    );
  });
});
