import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { DEMO_USER } from "../server/mod.ts";
import {
  type ChatPointer,
  chatBubble,
  expandChat,
  holdAndSlide,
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

/** The id of the demo walker's seeded item listed at `path` whose `field` reads `value`. */
async function seededId(path: string, field: "title" | "name", value: string): Promise<string> {
  const { items } = await apiCallAs<{ items: Record<string, unknown>[] }>(
    setup.get(),
    DEMO_USER.id,
    path,
  );
  const item = items.find((i) => i[field] === value);
  if (item === undefined) throw new Error(`the demo walker has no "${value}" at ${path}`);
  return String(item.id);
}

/** The demo walker's journey chat with Alina, expanded. */
async function journeyChat(page: Page): Promise<void> {
  const journeyId = await seededId(
    "/v1/journeys?status=active",
    "title",
    "Москва → Санкт-Петербург",
  );
  await page
    .locator(`${key(`journey-card-${journeyId}`)} > button`)
    .first()
    .click();
  await expandChat(page);
}

/** The chat of the demo walker's seeded group, docked on its page, expanded. */
async function groupChat(page: Page): Promise<void> {
  const groupId = await seededId("/v1/groups", "name", "Morning Walkers");
  await openFriendsTab(page);
  await page
    .locator(key(`group-${groupId}`))
    .first()
    .click();
  await page.locator(key(`company-conversation-${groupId}`)).waitFor();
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
    "in the $chat stays open for a finger and a mouse, a tapped row runs, so does a row slid onto",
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
      await page.locator(key("journey-chat-reply-cancel")).click();
      await page.locator(key("journey-chat-reply-bar")).waitFor({ state: "detached" });

      // A hold that slides onto a row and lifts there picks it in one gesture.
      await holdAndSlide(page, chatBubble(page, text), "kalvo-menu-action:edit", "finger");
      await page.locator(key("kalvo-menu")).waitFor({ state: "detached" });
      await page.locator(key("journey-chat-edit-bar")).waitFor();
    },
  );
});
