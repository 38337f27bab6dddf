import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { DEMO_USER } from "../server/mod.ts";
import { chatBubble, expandChat, walkerOnHome, writeInChat } from "./_chat_steps.ts";
import { apiCallAs, controlCall, fileE2e, sharedJourney } from "./_setup.ts";
import { expectProblem } from "./harness.ts";

// A walker writes in a journey chat while the phone is offline and opens the
// app again as soon as it is back online, before the chat resent anything:
// every message arrives once, in the order written, for both walkers.

const ALINA = "5e1f0d3a-7c2b-4d8e-9a61-000000000002";

describe("messages written offline", () => {
  const setup = fileE2e();
  let tries = 0;

  async function openJourney(page: Page, journeyId: string): Promise<void> {
    await page.locator(`[data-key='journey-card-${journeyId}'] > button`).first().click();
    await expandChat(page);
  }

  /** The texts of the chat's rows among `texts`, top to bottom, once every one is sent. */
  async function sentInOrder(page: Page, texts: readonly string[]): Promise<string[]> {
    for (const text of texts) {
      await page
        .locator("[data-key='journey-chat-bubble'][data-status='sent']")
        .filter({ hasText: text })
        .first()
        .waitFor({ timeout: 30_000 });
    }
    const shown = await page.locator("[data-key='journey-chat-text']").allTextContents();
    return shown.filter((t) => texts.includes(t));
  }

  it("arrive once each, in the order written, when the app reopens before the first resend", async () => {
    const e2e = setup.get();
    // A journey of its own on every try: a retry must not meet the first try's messages.
    tries += 1;
    const journeyId = await sharedJourney(
      e2e.apiUrl,
      DEMO_USER.id,
      ALINA,
      `Offline trail ${tries}`,
    );
    const texts = ["first offline", "second offline", "third offline"].map((t) => `${t} #${tries}`);
    const a = await walkerOnHome(setup, DEMO_USER.id, "Demo Walker");
    const b = await walkerOnHome(setup, ALINA, "Alina Sokolova");
    for (const page of [a, b]) await openJourney(page, journeyId);
    await a.locator("[data-key^='journey-chat-system-']").first().waitFor();

    const context = a.context();
    await context.setOffline(true);
    await expectProblem(
      a,
      [
        { method: "POST", path: /^\/api\/v1\/messages\/[^/]+$/, status: "failed" },
        // The analytics batch goes out 5 s after the walker's last steps: it may fall in the cut.
        { method: "POST", path: "/v1/analytics/events", status: "failed", optional: true },
      ],
      async () => {
        for (const text of texts) await writeInChat(a, text);
        for (const text of texts) {
          await chatBubble(a, text).and(a.locator("[data-status='failed']")).waitFor();
        }
        // Online again, the app is opened anew at once, before the 2 s of the first resend.
        await context.setOffline(false);
        await a.reload();
      },
    );
    await a.locator("[data-testid='home-page'][data-guest='false']").waitFor();
    await openJourney(a, journeyId);
    expect(await sentInOrder(a, texts)).toEqual(texts);
    expect(await sentInOrder(b, texts)).toEqual(texts);

    const { chat_id: chatId } = await apiCallAs<{ chat_id: string }>(
      e2e,
      DEMO_USER.id,
      `/v1/journeys/${journeyId}/chat`,
      "POST",
    );
    const stored = await controlCall<{ results: { text: string | null }[] }>(
      e2e.apiUrl,
      "GET",
      `/__control/chat/messages?chat_id=${chatId}`,
    );
    expect(stored.results.map((m) => m.text).filter((t) => texts.includes(t ?? ""))).toEqual(texts);
  });
});
