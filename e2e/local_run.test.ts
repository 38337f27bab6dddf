import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DEMO_USER } from "../server/mod.ts";
import { emptyHealthStore } from "./_setup.ts";
import {
  completeProfileSetup,
  type E2e,
  startE2e,
  tapUntilShown,
  testAccessToken,
} from "./harness.ts";

// The app with the settings `npm start` writes, without the test routes: a
// person signs in by phone code and meets the seeded chat live.

type Json = Record<string, unknown>;

describe("the local run", () => {
  let e2e: E2e;
  // A stand-in of its own for every try: a retry on the same one would meet
  // the phone code's one-minute cooldown.
  beforeEach(async () => {
    e2e = await startE2e({ extraEnv: { DEV_TEST_ROUTES: "" } });
  });
  afterEach(async () => {
    await e2e?.close();
  });

  /** The demo walker's journey whose chat holds the seeded conversation. */
  async function seededChatJourney(): Promise<string> {
    const token = await testAccessToken(e2e.apiUrl, DEMO_USER.id);
    const list = await fetch(`${e2e.apiUrl}/v1/journeys?status=active`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    for (const journey of ((await list.json()) as { items: Json[] }).items) {
      const chat = await fetch(`${e2e.apiUrl}/__control/chat/messages?chat_id=${journey.chat_id}`);
      if (((await chat.json()) as { results: Json[] }).results.length >= 120) {
        return String(journey.id);
      }
    }
    throw new Error("The demo walker has no journey with the seeded chat");
  }

  it("signs the demo walker in by phone code and opens the seeded chat over the stand-in's socket", async () => {
    const journeyId = await seededChatJourney();
    const { page } = await e2e.page();
    // Days made up from the date, synced, could finish the seeded journey and
    // move its card off the active list.
    await emptyHealthStore(page);
    const sockets: string[] = [];
    page.on("websocket", (socket) => sockets.push(new URL(socket.url()).origin));
    await page.goto(e2e.appUrl);
    await page.locator("[data-key='home-guest-login']").waitFor();
    // No test hooks: the app runs as npm start serves it.
    expect(await page.evaluate(() => "__draviTestNavigate" in window)).toBe(false);
    await page.locator("[data-key='home-guest-login']").click();
    const phoneLink = page.locator("[data-key='login-phone-link']");
    if ((await phoneLink.count()) > 0) await phoneLink.click();
    const digits = DEMO_USER.phone.slice(2);
    await page.locator("[data-key='login-phone-field'] input").pressSequentially(digits);
    await page.locator("[data-key='login-get-code']").click();
    await page.locator("[data-testid='login-screen'][data-step='code']").waitFor();
    const sent = await fetch(
      `${e2e.apiUrl}/__control/auth/otp/last?phone=${encodeURIComponent(DEMO_USER.phone)}`,
    );
    const { code } = (await sent.json()) as { code: string };
    await page.locator("[data-key='login-code-field'] input").pressSequentially(code);
    await page
      .locator("[data-testid='login-screen']")
      .waitFor({ state: "detached", timeout: 30_000 });
    // A first sign-in on this phone: the profile setup asks for a photo and a city.
    await completeProfileSetup(page);

    await tapUntilShown(
      page,
      page.locator(`[data-key='journey-card-${journeyId}'] > button`).first(),
      page.locator("[data-key='journey-chat-panel']"),
      // The journey page with its scene opens slowly on a busy machine.
      60_000,
    );
    await page.locator("[data-key='journey-chat-grabber']").click();
    // The newest seeded message, and the chat's socket on the stand-in's own origin.
    await page.getByText("Красота на маршруте (120)").waitFor({ timeout: 30_000 });
    await expect.poll(() => sockets).toContain(e2e.apiUrl.replace(/^http:/, "ws:"));
  });
});
