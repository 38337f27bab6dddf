import type { Locator, Page } from "playwright-core";

/**
 * A sideways mouse drag of `dx` pixels across `region`, starting in its
 * trailing half (a drag from the leading half goes back a page), then a
 * pause for the switch to settle.
 */
export async function swipeAcross(page: Page, region: Locator, dx: number): Promise<void> {
  await region.scrollIntoViewIfNeeded();
  const box = await region.boundingBox();
  if (box === null) throw new Error("no swipe region on the page");
  const screenHeight = page.viewportSize()?.height ?? 844;
  // Low in the region, clear of a glass header laid over its top, and on the screen.
  const y = Math.min(box.y + box.height * 0.75, screenHeight - 120);
  const x = box.x + box.width * (dx > 0 ? 0.55 : 0.9);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 12 });
  await page.mouse.up();
  await page.waitForTimeout(300);
}
