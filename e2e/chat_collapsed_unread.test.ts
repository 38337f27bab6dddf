import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { DEMO_USER } from "../server/mod.ts";
import { chatLine, walkerOnHome, writeInChat } from "./_chat_steps.ts";
import { fileE2e, seededJourneyId } from "./_setup.ts";

// Two walkers of one journey, each on a phone of their own, both on the
// journey page: one reads the chat, the other has closed it down to its
// handle. The handle counts the new message and the answer comes back live.

const ALINA = "5e1f0d3a-7c2b-4d8e-9a61-000000000002";
const key = (k: string) => `[data-key='${k}']`;
const LIVE_MS = 40_000;

describe("a collapsed journey chat", () => {
  const setup = fileE2e();
  let tries = 0;

  async function onJourney(userId: string, name: string, journeyId: string): Promise<Page> {
    const page = await walkerOnHome(setup, userId, name);
    await page
      .locator(key(`journey-card-${journeyId}`))
      .first()
      .locator("> button")
      .first()
      .click();
    await page.locator(key("journey-chat-panel")).waitFor();
    return page;
  }

  /** Taps the handle until the panel stands at `wanted`. */
  async function snapTo(page: Page, wanted: string): Promise<void> {
    const snap = () => page.locator(key("journey-chat-panel")).getAttribute("data-snap");
    for (let i = 0; i < 5 && (await snap()) !== wanted; i++) {
      const before = await snap();
      await page.locator(key("journey-chat-grabber")).click();
      // A busy page takes the tap late: tapping again before it did would cycle past.
      await expect.poll(snap, { timeout: 10_000 }).not.toBe(before);
    }
    expect(await snap()).toBe(wanted);
  }

  it("counts a new message on the handle, and the reply reaches the writer live", async () => {
    // Texts of their own on every try: a retry must not find the first try's lines.
    tries += 1;
    const journeyId = await seededJourneyId(
      setup.get().apiUrl,
      DEMO_USER.id,
      "Москва → Санкт-Петербург",
    );
    const reader = await onJourney(DEMO_USER.id, "Demo Walker", journeyId);
    await snapTo(reader, "half");
    const other = await onJourney(ALINA, "Alina Sokolova", journeyId);
    // Opened and read, then closed down to its handle.
    await snapTo(other, "half");
    await snapTo(other, "peek");
    const handle = other.locator(key("journey-chat-unread"));
    await expect.poll(() => handle.count()).toBe(0);

    await writeInChat(reader, `Catch up! #${tries}`);
    await expect.poll(async () => handle.textContent(), { timeout: LIVE_MS }).toBe("1");

    await snapTo(other, "half");
    await chatLine(other, `Catch up! #${tries}`).waitFor();
    await writeInChat(other, `On my way #${tries}`);
    await chatLine(reader, `On my way #${tries}`).waitFor({ timeout: LIVE_MS });
  });
});
