// Steps the chat browser files take alike: a walker signed in on Home in a
// browser of their own, the chat panel's lines and composer, and the gestures
// on a message.

import type { Locator, Page } from "playwright-core";
import { expect } from "vitest";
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

/** The bubble of the last chat message whose text is `text`. */
export function chatBubble(page: Page, text: string): Locator {
  return chatLine(page, text).locator("[data-key='journey-chat-bubble']");
}

function chatSnap(page: Page): Promise<string | null> {
  return page.locator("[data-key='journey-chat-panel']").first().getAttribute("data-snap");
}

/** Opens the chat panel to half height by taps on its handle. */
export async function expandChat(page: Page): Promise<void> {
  await page.locator("[data-key='journey-chat-panel']").first().waitFor({ timeout: 30_000 });
  for (let i = 0; i < 4; i++) {
    const before = await chatSnap(page);
    if (before === "half") return;
    await page.locator("[data-key='journey-chat-grabber']").first().click();
    // A busy page takes the tap late: tapping again before it did would cycle past half.
    await expect.poll(() => chatSnap(page), { timeout: 10_000 }).not.toBe(before);
  }
  expect(await chatSnap(page)).toBe("half");
}

/** Types `text` into the chat's field, sends it and waits for its row. */
export async function writeInChat(page: Page, text: string): Promise<void> {
  await page.locator("[data-key='journey-chat-field']").fill(text);
  await page.locator("[data-key='journey-chat-send']").click();
  await chatLine(page, text).waitFor();
}

/**
 * Holds `target` as a person does: the finger stays down until the message
 * menu shows. A press that found the bubble moved away (a new line scrolled
 * the list) is lifted and tried again where the bubble is now.
 */
export async function holdForMenu(page: Page, target: Locator): Promise<void> {
  const menu = page.locator("[data-key='kalvo-menu']");
  for (let attempt = 1; ; attempt++) {
    await target.scrollIntoViewIfNeeded();
    const box = await target.boundingBox();
    if (box === null) throw new Error("nothing to hold");
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    const shown = await menu.waitFor({ timeout: 10_000 }).then(
      () => true,
      () => false,
    );
    await page.mouse.up();
    if (shown) return;
    if (attempt === 3) throw new Error("the menu did not open on three holds");
  }
}

/** How a person presses: with the mouse, or a finger through Chromium's touch input. */
export type ChatPointer = "mouse" | "finger";

interface Point {
  readonly x: number;
  readonly y: number;
}

/** One press of the pointer: down at a point, moves, and up where it last was. */
async function press(
  page: Page,
  pointer: ChatPointer,
  at: Point,
): Promise<{ move: (to: Point) => Promise<void>; up: () => Promise<void> }> {
  if (pointer === "mouse") {
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    return { move: (to) => page.mouse.move(to.x, to.y), up: () => page.mouse.up() };
  }
  const cdp = await page.context().newCDPSession(page);
  const touch = async (
    type: "touchStart" | "touchMove" | "touchEnd",
    touchPoints: (Point & { id: number })[],
  ) => {
    await cdp.send("Input.dispatchTouchEvent", { type, touchPoints });
  };
  await touch("touchStart", [{ ...at, id: 1 }]);
  return {
    move: (to) => touch("touchMove", [{ ...to, id: 1 }]),
    up: async () => {
      await touch("touchEnd", []);
      await cdp.detach();
    },
  };
}

async function centreOf(target: Locator): Promise<Point> {
  const box = await target.boundingBox();
  if (box === null) throw new Error("nothing to press");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Holds `target` still for `heldMs` and lifts at the same spot, as a finger
 * that opens the message menu and lets go. Gives what lay under the lift:
 * the key of the menu's part there.
 */
export async function holdStill(
  page: Page,
  target: Locator,
  pointer: ChatPointer,
  heldMs: number,
): Promise<string | null> {
  await target.scrollIntoViewIfNeeded();
  const at = await centreOf(target);
  const pressed = await press(page, pointer, at);
  await page.waitForTimeout(heldMs);
  const under = await page.evaluate(
    ({ x, y }) =>
      document.elementFromPoint(x, y)?.closest("[data-key]")?.getAttribute("data-key") ?? null,
    at,
  );
  await pressed.up();
  return under;
}

/** A short tap on `target` with the pointer. */
export async function tapWith(page: Page, target: Locator, pointer: ChatPointer): Promise<void> {
  const pressed = await press(page, pointer, await centreOf(target));
  await page.waitForTimeout(40);
  await pressed.up();
}

/**
 * One gesture: holds `target` until the message menu shows, slides onto the
 * menu's part `onto` in even steps and lifts there.
 */
export async function holdAndSlide(
  page: Page,
  target: Locator,
  onto: string,
  pointer: ChatPointer,
): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const from = await centreOf(target);
  const pressed = await press(page, pointer, from);
  await page.locator("[data-key='kalvo-menu']").waitFor();
  // The menu glides into place first: the finger heads for where the part comes to rest.
  await page.waitForTimeout(400);
  const to = await centreOf(page.locator(`[data-key='${onto}']`));
  for (let i = 1; i <= 10; i++) {
    await pressed.move({
      x: from.x + ((to.x - from.x) * i) / 10,
      y: from.y + ((to.y - from.y) * i) / 10,
    });
    await page.waitForTimeout(16);
  }
  await pressed.up();
}

/** Edits the last own message reading `text` to `edited`: hold, Edit, the new text, send. */
export async function editInChat(page: Page, text: string, edited: string): Promise<void> {
  await holdForMenu(page, chatBubble(page, text));
  await page.locator("[data-key='kalvo-menu-action:edit']").click();
  await page.locator("[data-key='journey-chat-edit-bar']").waitFor();
  await page.locator("[data-key='journey-chat-field']").fill(edited);
  await page.locator("[data-key='journey-chat-send']").click();
}

/** A finger's swipe to the right across `target`: the reply gesture. */
export async function swipeRight(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error("nothing to swipe");
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 10, y);
  await page.mouse.down();
  for (let dx = 10; dx <= 100; dx += 10) await page.mouse.move(box.x + 10 + dx, y);
  await page.mouse.up();
}
