// Steps the chat browser files take alike: a walker signed in on Home in a
// browser of their own, and the chat panel's lines and composer.

import type { Locator, Page } from "playwright-core";
import { emptyHealthStore, type fileE2e } from "./_setup.ts";
import { signInOnApp } from "./harness.ts";

/** A signed-in walker on Home, in a browser context the file's set-up closes after the case. */
export async function walkerOnHome(
  setup: ReturnType<typeof fileE2e>,
  userId: string,
  name: string,
): Promise<Page> {
  const e2e = setup.get();
  const opened = await e2e.page();
  setup.opened.push(opened);
  const { page } = opened;
  // Days made up from the date, synced, could finish a seeded journey and move its card.
  await emptyHealthStore(page);
  await signInOnApp(page, e2e, { user_id: userId, display_name: name });
  await page.goto(`${e2e.appUrl}/`);
  await page.locator("[data-testid='home-page'][data-guest='false']").waitFor();
  return page;
}

/** The last chat message row whose text is `text`. */
export function chatLine(page: Page, text: string): Locator {
  return page
    .locator("[data-key^='journey-chat-message-']")
    .filter({ has: page.locator("[data-key='journey-chat-text']", { hasText: text }) })
    .last();
}

/** Types `text` into the chat's field, sends it and waits for its row. */
export async function writeInChat(page: Page, text: string): Promise<void> {
  await page.locator("[data-key='journey-chat-field']").fill(text);
  await page.locator("[data-key='journey-chat-send']").click();
  await chatLine(page, text).waitFor();
}
