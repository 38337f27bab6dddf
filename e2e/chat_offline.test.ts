import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { DEMO_USER } from "../server/mod.ts";
import { chatBubble, expandChat, walkerOnHome, writeInChat } from "./_chat_steps.ts";
import {
  apiCallAs,
  controlCall,
  deleteAccountInSettings,
  emptyHealthStore,
  fileE2e,
  sharedJourney,
} from "./_setup.ts";
import { expectProblem, signInForTest } from "./harness.ts";

// A walker writes in a journey chat while the phone is offline, closes the app
// and opens it again as soon as it is back online, before it resent anything:
// every message arrives once, in the order written, for both walkers.
// On a phone that two people share, what one wrote offline waits through a
// sign-out for their next sign-in, and goes with an account that is deleted.

const ALINA = "5e1f0d3a-7c2b-4d8e-9a61-000000000002";

/** The texts of the messages that the phone keeps unsent for `userId` in the chat, as the app stores them. */
function keptTexts(page: Page, userId: string, chatId: string): Promise<string[]> {
  return page.evaluate((name) => {
    // The preferences keep {"t": kind, "v": value}; each kept message is JSON text in "v".
    const stored = JSON.parse(localStorage.getItem(name) ?? '{"v":[]}') as { v: string[] };
    return stored.v.map((entry) => (JSON.parse(entry) as { text: string }).text);
  }, `dravi.prefs:dravi.chat_unsent.v1.${userId}.${chatId}`);
}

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

  /**
   * Writes `texts` in the open chat with the phone offline and closes the app
   * there, so it resends nothing; opens it anew once online, before any resend:
   * the messages wait on the phone. Answers the reopened app, on Home.
   */
  async function writeOfflineThenReopen(page: Page, texts: readonly string[]): Promise<Page> {
    const context = page.context();
    await expectProblem(
      page,
      [
        { method: "POST", path: /^\/api\/v1\/messages\/[^/]+$/, status: "failed" },
        // The analytics batch goes out 5 s after the walker's last steps: it may fall in the cut.
        { method: "POST", path: "/v1/analytics/events", status: "failed", optional: true },
        // So may the app badge's count and the route's art of a walker who just signed in.
        { method: "PUT", path: "/v1/communications/push-badge", status: "failed", optional: true },
        { method: "GET", path: /^\/art\/[^/]+\.zip$/, status: "failed", optional: true },
        // So may the code of the screens and the pictures the app loads in the
        // background after its start.
        {
          method: "GET",
          path: /^\/assets\/.+\.(js|css|svg|png|webp)$/,
          status: "failed",
          optional: true,
        },
      ],
      async () => {
        await context.setOffline(true);
        for (const text of texts) await writeInChat(page, text);
        for (const text of texts) {
          await chatBubble(page, text).and(page.locator("[data-status='failed']")).waitFor();
        }
        await page.close();
      },
    );
    await context.setOffline(false);
    const reopened = await context.newPage();
    await emptyHealthStore(reopened);
    await reopened.goto(`${setup.get().appUrl}/`);
    await reopened.locator("[data-testid='home-page'][data-guest='false']").waitFor();
    return reopened;
  }

  /** The id of the journey's chat, as `userId` opens it. */
  async function chatOf(userId: string, journeyId: string): Promise<string> {
    const e2e = setup.get();
    const path = `/v1/journeys/${journeyId}/chat`;
    return (await apiCallAs<{ chat_id: string }>(e2e, userId, path, "POST")).chat_id;
  }

  /** The texts among `texts` that the chat's server holds, in its order. */
  async function storedTexts(chatId: string, texts: readonly string[]): Promise<string[]> {
    const stored = await controlCall<{ results: { text: string | null }[] }>(
      setup.get().apiUrl,
      "GET",
      `/__control/chat/messages?chat_id=${chatId}`,
    );
    return stored.results.flatMap((m) => (texts.includes(m.text ?? "") ? [m.text ?? ""] : []));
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

    const reopened = await writeOfflineThenReopen(a, texts);
    await openJourney(reopened, journeyId);
    expect(await sentInOrder(reopened, texts)).toEqual(texts);
    expect(await sentInOrder(b, texts)).toEqual(texts);
    expect(await storedTexts(await chatOf(DEMO_USER.id, journeyId), texts)).toEqual(texts);
  });

  it("wait through a sign-out for the next sign-in, and go with an account that is deleted", async () => {
    const e2e = setup.get();
    tries += 1;
    const stayer = { user_id: `offline-stayer-${tries}`, display_name: `Staying Writer${tries}` };
    const leaver = { user_id: `offline-leaver-${tries}`, display_name: `Leaving Writer${tries}` };
    // Both accounts exist with their names before the journey takes them in.
    for (const person of [stayer, leaver]) {
      await controlCall(e2e.apiUrl, "POST", "/__control/auth/session", person);
    }
    const journeyId = await sharedJourney(
      e2e.apiUrl,
      stayer.user_id,
      leaver.user_id,
      `Shared phone trail ${tries}`,
    );
    const chatId = await chatOf(stayer.user_id, journeyId);
    let page = await walkerOnHome(setup, stayer.user_id, stayer.display_name);
    const kept = (userId: string) => keptTexts(page, userId, chatId);
    const stayerText = `kept through a sign-out #${tries}`;
    const leaverText = `never to be sent #${tries}`;

    // The first person writes offline and signs out: the message stays on the phone.
    await openJourney(page, journeyId);
    page = await writeOfflineThenReopen(page, [stayerText]);
    expect(await kept(stayer.user_id)).toEqual([stayerText]);
    await page.getByRole("tab", { name: "Profile" }).click();
    await page.locator("[data-key='kalvo-profile-menu-logout']").tap();
    await page.getByRole("button", { name: "Log out" }).last().tap();
    await page.getByRole("tab", { name: "Home" }).click();
    await page.locator("[data-testid='home-page'][data-guest='true']").waitFor();
    expect(await kept(stayer.user_id)).toEqual([stayerText]);

    // The second person writes offline on the same phone, then deletes the account.
    await signInForTest(page, e2e.apiUrl, leaver);
    await page.locator("[data-testid='home-page'][data-guest='false']").waitFor();
    await openJourney(page, journeyId);
    page = await writeOfflineThenReopen(page, [leaverText]);
    expect(await kept(leaver.user_id)).toEqual([leaverText]);
    await page.getByRole("tab", { name: "Profile" }).click();
    await deleteAccountInSettings(page);
    await expect.poll(() => kept(leaver.user_id)).toEqual([]);
    expect(await kept(stayer.user_id)).toEqual([stayerText]);

    // The first person signs in again: the chat sends what waited, and the phone lets it go.
    await signInForTest(page, e2e.apiUrl, stayer);
    await page.locator("[data-testid='home-page'][data-guest='false']").waitFor();
    await openJourney(page, journeyId);
    expect(await sentInOrder(page, [stayerText])).toEqual([stayerText]);
    await expect.poll(() => kept(stayer.user_id)).toEqual([]);
    expect(await storedTexts(chatId, [stayerText, leaverText])).toEqual([stayerText]);
  });
});
