import type { Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it, onTestFailed } from "vitest";
import { DEMO_USER } from "../server/mod.ts";
import {
  chatBubble as bubble,
  expandChat as expand,
  holdForMenu as hold,
  swipeRight,
} from "./_chat_steps.ts";
import { emptyHealthStore } from "./_setup.ts";
import { type E2e, type E2ePage, expectProblem, signInForTest, startE2e } from "./harness.ts";

// Two walkers of one journey chat on the journey page, each in a browser
// context of their own, as two phones would.

const ALINA = "5e1f0d3a-7c2b-4d8e-9a61-000000000002";
type Json = Record<string, unknown>;

let e2e: E2e;
let journeyId = "";
let chatId = "";
let pair: { a: E2ePage; b: E2ePage } | null = null;
let replyTries = 0;
let cutTries = 0;
/**
 * Pages a failed try left open. They still read the chat live, so they would read a
 * retry's new message before the other walker's card could count it, and they stand
 * as the try left them (a menu open, an edit under way): a retry closes them first.
 */
const leftOpen = new Set<E2ePage>();

async function closeLeftOpen(): Promise<void> {
  for (const opened of leftOpen) await opened.context.close().catch(() => {});
  leftOpen.clear();
}

async function demoApi(path: string): Promise<Json> {
  const reply = await fetch(`${e2e.apiUrl}/__control/auth/session`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ user_id: DEMO_USER.id }),
  });
  const { access_token } = (await reply.json()) as { access_token: string };
  const res = await fetch(`${e2e.apiUrl}${path}`, {
    headers: { Authorization: `Bearer ${access_token}` },
  });
  return (await res.json()) as Json;
}

async function control(path: string, body: Json = {}): Promise<Json> {
  const res = await fetch(`${e2e.apiUrl}${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Json;
}

async function storedTexts(): Promise<string[]> {
  const res = await fetch(`${e2e.apiUrl}/__control/chat/messages?chat_id=${chatId}`);
  const { results } = (await res.json()) as { results: Json[] };
  return results.map((m) => String(m.text ?? ""));
}

/** A signed-in walker on Home. */
async function walker(userId: string, name: string): Promise<E2ePage> {
  const opened = await e2e.page();
  // Days made up from the date, synced, could finish a seeded journey and move its card.
  await emptyHealthStore(opened.page);
  onTestFailed(() => {
    leftOpen.add(opened);
  });
  const { page } = opened;
  await page.goto(`${e2e.appUrl}/`);
  await page.locator("[data-testid='home-page']").waitFor();
  await signInForTest(page, e2e.apiUrl, { user_id: userId, display_name: name });
  await page.goto(`${e2e.appUrl}/`);
  await page.locator("[data-testid='home-page'][data-guest='false']").waitFor();
  return opened;
}

function card(page: Page): Locator {
  return page.locator(`[data-key='journey-card-${journeyId}']`).first();
}

async function openJourney(page: Page): Promise<void> {
  await card(page).locator("> button").first().click();
  await page.locator("[data-key='journey-chat-panel']").waitFor();
}

function line(page: Page, text: string): Locator {
  return page
    .locator("[data-key^='journey-chat-message-']")
    .filter({ has: page.locator("[data-key='journey-chat-text']", { hasText: text }) })
    .last();
}

async function write(page: Page, text: string): Promise<void> {
  await page.locator("[data-key='journey-chat-field']").fill(text);
  await page.locator("[data-key='journey-chat-send']").click();
  await line(page, text).waitFor();
}

/** Both walkers on the journey page with the chat open, also when a test runs alone. */
async function ensurePair(): Promise<{ a: E2ePage; b: E2ePage }> {
  await closeLeftOpen();
  if (pair === null) {
    const a = await walker(DEMO_USER.id, "Demo Walker");
    const b = await walker(ALINA, "Alina Sokolova");
    for (const w of [a, b]) {
      await openJourney(w.page);
      await expand(w.page);
    }
    pair = { a, b };
  }
  const kept = pair;
  onTestFailed(() => {
    leftOpen.add(kept.a).add(kept.b);
    if (pair === kept) pair = null;
  });
  return kept;
}

beforeAll(async () => {
  e2e = await startE2e();
  const list = (await demoApi("/v1/journeys?status=active")).items as Json[];
  const capitals = list.find((j) => j.title === "Москва → Санкт-Петербург");
  if (capitals === undefined) throw new Error("no seeded journey with Alina");
  journeyId = String(capitals.id);
  chatId = String(capitals.chat_id);
});

afterAll(async () => {
  await e2e?.close();
});

describe("the journey chat between two walkers", () => {
  it("a message reaches the other walker live, is read there and reads back", async () => {
    await closeLeftOpen();
    const a = await walker(DEMO_USER.id, "Demo Walker");
    const b = await walker(ALINA, "Alina Sokolova");
    await openJourney(a.page);
    await expand(a.page);
    const badge = card(b.page).locator("[data-key='journey-unread-badge']");
    const before = (await badge.count()) === 0 ? 0 : Number(await badge.textContent());
    await b.page.waitForTimeout(1_500);
    await write(a.page, "Hello");
    await b.page.waitForFunction(
      ([selector, count]) =>
        Number(document.querySelector(selector as string)?.textContent ?? "0") === count,
      [`[data-key='journey-card-${journeyId}'] [data-key='journey-unread-badge']`, before + 1],
      { timeout: 30_000 },
    );
    await openJourney(b.page);
    const handleBadge = b.page.locator("[data-key='journey-chat-unread']");
    await handleBadge.waitFor();
    expect(Number(await handleBadge.textContent())).toBeGreaterThanOrEqual(1);
    await b.page.locator("[data-key='journey-chat-grabber']").click();
    await b.page.locator("[data-key='journey-chat-unread-divider']").waitFor();
    expect(await handleBadge.count()).toBe(0);
    // The divider stands above the new message.
    const dividerY =
      (await b.page.locator("[data-key='journey-chat-unread-divider']").boundingBox())?.y ?? 0;
    const helloY = (await line(b.page, "Hello").boundingBox())?.y ?? 0;
    expect(helloY).toBeGreaterThan(dividerY);
    // A sees that it was read: a double tick and "Seen by" under it.
    await line(a.page, "Hello")
      .locator("[data-key='journey-chat-tick'][data-status^='read']")
      .waitFor({ timeout: 30_000 });
    await a.page.locator("[data-key='journey-chat-seen']").waitFor();
    // Back on Home, B's card counts nothing unread.
    await b.page.goBack();
    await b.page.locator("[data-testid='home-page']").waitFor();
    await b.page.waitForFunction(
      (selector) =>
        (document.querySelector(selector)?.textContent ?? "0") === "0" ||
        document.querySelector(selector) === null,
      `[data-key='journey-card-${journeyId}'] [data-key='journey-unread-badge']`,
      { timeout: 30_000 },
    );
    await openJourney(b.page);
    await expand(b.page);
    pair = { a, b };
  });

  it("replies, edits, hearts, deletes and typing reach the other walker", async () => {
    const { a, b } = await ensurePair();
    // A message of its own on every try: a retry would find the one before edited or deleted.
    replyTries += 1;
    const hello = `Hello #${replyTries}`;
    const edited = `Hello there #${replyTries}`;
    await write(a.page, hello);
    await line(b.page, hello).waitFor({ timeout: 30_000 });
    // B swipes A's message to reply; A sees the quote and a tap on it finds the original.
    await swipeRight(b.page, line(b.page, hello));
    await b.page.locator("[data-key='journey-chat-reply-bar']").waitFor();
    await write(b.page, "Hi back");
    const quote = line(a.page, "Hi back").locator("[data-key='journey-chat-quote']");
    await quote.waitFor({ timeout: 30_000 });
    await quote.click();
    await a.page.locator("[data-key^='journey-chat-message-'][data-highlighted='true']").waitFor();
    // A edits the message: hold, Edit, new text, the check mark.
    await hold(a.page, bubble(a.page, hello));
    await a.page.locator("[data-key='kalvo-menu-action:edit']").click();
    await a.page.locator("[data-key='journey-chat-edit-bar']").waitFor();
    expect(await a.page.locator("[data-key='journey-chat-field']").inputValue()).toBe(hello);
    await a.page.locator("[data-key='journey-chat-field']").fill(edited);
    await a.page.locator("[data-key='journey-chat-send']").click();
    await line(b.page, edited)
      .locator("[data-key='journey-chat-edited']")
      .waitFor({ timeout: 30_000 });
    // B double-taps a heart onto it; both see it, a tap on the chip takes it back.
    await bubble(b.page, edited).dblclick();
    const heart = "[data-key='kalvo-reaction-\u2764\uFE0F']";
    await line(a.page, edited).locator(heart).waitFor({ timeout: 30_000 });
    await line(b.page, edited).locator(heart).click();
    await line(a.page, edited).locator(heart).waitFor({ state: "detached", timeout: 30_000 });
    // A deletes it; it goes for both.
    await hold(a.page, bubble(a.page, edited));
    await a.page.locator("[data-key='kalvo-menu-action:delete']").click();
    await a.page
      .locator("[data-key='kalvo-confirm-dialog']")
      .getByRole("button", { name: "Delete" })
      .click();
    await line(b.page, edited).waitFor({ state: "detached", timeout: 30_000 });
    await line(a.page, edited).waitFor({ state: "detached" });
    // A types: B sees it, and it goes when A stops.
    await a.page
      .locator("[data-key='journey-chat-field']")
      .pressSequentially("wait", { delay: 50 });
    await b.page.locator("[data-key='journey-chat-typing']").waitFor({ timeout: 30_000 });
    await b.page
      .locator("[data-key='journey-chat-typing']")
      .waitFor({ state: "detached", timeout: 30_000 });
  });

  it("a held microphone records and sends a voice message the other walker plays", async () => {
    const { a, b } = await ensurePair();
    const mic = a.page.locator("[data-key='journey-chat-mic']");
    await a.page.locator("[data-key='journey-chat-field']").fill("");
    const box = await mic.boundingBox();
    if (box === null) throw new Error("no microphone");
    const before = (await storedTexts()).length;
    await a.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await a.page.mouse.down();
    await a.page.locator("[data-key='journey-chat-recording']").waitFor();
    await a.page.waitForTimeout(2_100);
    // A busy page may draw the running time a tick late.
    await expect
      .poll(() => a.page.locator("[data-key='journey-chat-recording-time']").textContent())
      .toMatch(/^0:0[2-3]$/);
    await a.page.mouse.up();
    const voice = b.page.locator("[data-key='journey-chat-voice']").last();
    await voice.waitFor({ timeout: 30_000 });
    expect((await storedTexts()).length).toBe(before + 1);
    // B plays it: the pause icon, the now-playing bar's time, a faster rate, and the bar goes at the end.
    await voice.locator("[data-key='journey-chat-voice-play']").click();
    await b.page
      .locator("[data-key='journey-chat-voice'][data-state='pause']")
      .waitFor({ timeout: 30_000 });
    const bar = b.page.locator("[data-key='journey-chat-now-playing']");
    await bar.waitFor();
    await b.page.locator("[data-key='journey-chat-voice-speed']").click();
    expect(await b.page.locator("[data-key='journey-chat-voice-speed']").textContent()).toBe(
      "1.5×",
    );
    await b.page.waitForFunction(
      () =>
        !(
          document.querySelector("[data-key='journey-chat-now-playing-time']")?.textContent ?? ""
        ).startsWith("0:00 /"),
      undefined,
      { timeout: 30_000 },
    );
    await bar.waitFor({ state: "detached", timeout: 30_000 });
    // Sliding left while holding sends nothing.
    const count = (await storedTexts()).length;
    await a.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await a.page.mouse.down();
    await a.page.locator("[data-key='journey-chat-recording']").waitFor();
    await a.page.waitForTimeout(700);
    for (let dx = 20; dx <= 140; dx += 20)
      await a.page.mouse.move(box.x + box.width / 2 - dx, box.y + box.height / 2);
    await a.page.mouse.up();
    await a.page.locator("[data-key='journey-chat-recording']").waitFor({ state: "detached" });
    await a.page.waitForTimeout(1_000);
    expect((await storedTexts()).length).toBe(count);
  });

  it("a held send, a cut socket and a lost reply end with every message once, none failed", async () => {
    const { a, b } = await ensurePair();
    // Texts of its own on every try, each to be found once, and no fault left over
    // from a first try that stopped half way.
    cutTries += 1;
    const texts = ["held through a cut", "stored, reply lost", "from B meanwhile"].map(
      (text) => `${text} #${cutTries}`,
    );
    await control("/__control/chat/faults", { hold_sends: false, drop_send_replies: 0 });
    await control("/__control/chat/faults", { hold_sends: true });
    await write(a.page, texts[0] as string);
    await control("/__control/chat/cut", { user_id: DEMO_USER.id });
    await control("/__control/chat/faults", { hold_sends: false });
    await control("/__control/chat/faults", { drop_send_replies: 1 });
    // The stand-in stores this message and loses its reply.
    await expectProblem(
      a.page,
      { method: "POST", path: /^\/api\/v1\/messages\/[^/]+$/, status: 502 },
      () => write(a.page, texts[1] as string),
    );
    await write(b.page, texts[2] as string);
    const settled = async (page: Page) => {
      for (const text of texts) {
        const rows = page
          .locator("[data-key^='journey-chat-message-']")
          .filter({ has: page.locator("[data-key='journey-chat-text']", { hasText: text }) });
        await rows.first().waitFor({ timeout: 20_000 });
        await page.waitForFunction(
          (t) =>
            [...document.querySelectorAll("[data-key='journey-chat-text']")].filter(
              (el) => el.textContent === t,
            ).length === 1 &&
            [...document.querySelectorAll("[data-key='journey-chat-bubble']")]
              .filter((el) => el.textContent?.includes(t))
              .every(
                (el) =>
                  el.getAttribute("data-status") !== "failed" &&
                  el.getAttribute("data-status") !== "sending",
              ),
          text,
          { timeout: 30_000 },
        );
      }
    };
    await settled(a.page);
    await settled(b.page);
    const stored = await storedTexts();
    for (const text of texts) expect(stored.filter((t) => t === text)).toHaveLength(1);
    for (const w of [a, b]) {
      await w.page.reload();
      await w.page.locator("[data-testid='home-page']").waitFor();
      await openJourney(w.page);
      await expand(w.page);
      await settled(w.page);
    }
  });
});
