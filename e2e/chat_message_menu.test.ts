import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { DEMO_USER } from "../server/mod.ts";
import {
  type ChatPointer,
  chatBubble,
  expandChat,
  holdStill,
  tapWith,
  walkerOnHome,
  writeInChat,
} from "./_chat_steps.ts";
import { apiCallAs, fileE2e, openFriendsTab } from "./_setup.ts";

// The message menu of the journey chat and of a group's chat, held as a
// person does: a hold that never moved leaves the menu open, whatever the
// menu put under the finger, and a tap on a row then runs that row.

const setup = fileE2e();
const key = (name: string) => `[data-key='${name}']`;
let tries = 0;

/** The demo walker's journey chat with Alina, expanded. */
async function journeyChat(page: Page): Promise<void> {
  const { items } = await apiCallAs<{ items: { id: string; title: string }[] }>(
    setup.get(),
    DEMO_USER.id,
    "/v1/journeys?status=active",
  );
  const journey = items.find((j) => j.title === "Москва → Санкт-Петербург");
  if (journey === undefined) throw new Error("no seeded journey with Alina");
  await page
    .locator(`${key(`journey-card-${journey.id}`)} > button`)
    .first()
    .click();
  await expandChat(page);
}

/** The chat of the demo walker's seeded group, docked on its page, expanded. */
async function groupChat(page: Page): Promise<void> {
  const { items } = await apiCallAs<{ items: { id: string; name: string }[] }>(
    setup.get(),
    DEMO_USER.id,
    "/v1/groups",
  );
  const group = items.find((g) => g.name === "Morning Walkers");
  if (group === undefined) throw new Error("the demo walker has no seeded group");
  await openFriendsTab(page);
  await page
    .locator(key(`group-${group.id}`))
    .first()
    .click();
  await page.locator(key(`company-conversation-${group.id}`)).waitFor();
  await expandChat(page);
}

/** Holds the bubble still and lifts: the menu stays open, with nothing run. */
async function holdStillKeepsMenu(page: Page, text: string, pointer: ChatPointer): Promise<void> {
  const under = await holdStill(page, chatBubble(page, text), pointer, 800);
  // The menu made room for its rows: one of them lay under the finger as it lifted.
  expect(under ?? "").toMatch(/^kalvo-menu-action:/);
  await page.waitForTimeout(500);
  // Any pick closes the menu.
  expect(await page.locator(key("kalvo-menu")).count()).toBe(1);
  for (const ran of ["journey-chat-edit-bar", "journey-chat-reply-bar", "kalvo-confirm-dialog"]) {
    expect(await page.locator(key(ran)).count(), ran).toBe(0);
  }
}

describe("the message menu after a still hold", () => {
  it.each([
    { chat: "journey chat", open: journeyChat },
    { chat: "group chat", open: groupChat },
  ])(
    "in the $chat stays open for a finger and a mouse, and a tapped row runs",
    async ({ open }) => {
      tries += 1;
      const page = await walkerOnHome(setup, DEMO_USER.id, "Demo Walker");
      await open(page);
      const text = `Hold me still #${tries}`;
      await writeInChat(page, text);

      await holdStillKeepsMenu(page, text, "finger");
      await tapWith(page, page.locator(key("kalvo-menu-action:edit")), "finger");
      await page.locator(key("kalvo-menu")).waitFor({ state: "detached" });
      await page.locator(key("journey-chat-edit-bar")).waitFor();
      expect(await page.locator(key("journey-chat-field")).inputValue()).toBe(text);
      await page.locator(key("journey-chat-edit-cancel")).click();
      await page.locator(key("journey-chat-edit-bar")).waitFor({ state: "detached" });

      await holdStillKeepsMenu(page, text, "mouse");
      await tapWith(page, page.locator(key("kalvo-menu-action:reply")), "mouse");
      await page.locator(key("kalvo-menu")).waitFor({ state: "detached" });
      await page.locator(key("journey-chat-reply-bar")).waitFor();
      expect(await page.locator(key("journey-chat-edit-bar")).count()).toBe(0);
    },
  );
});
