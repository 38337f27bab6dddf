/*
 * Checks the app's gestures and its phone field on the interaction kit page, with real touch
 * input. `openKit` brings a page to the kit and pairs it with a `Finger`, which sends touch events
 * over a DevTools session. The tests measure an element, move the finger from there and read the
 * result from the page. Fixed pauses separate gestures where a running animation or a timing
 * threshold would otherwise change what the next touch means.
 */
import type { CDPSession, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  applyPhoneMask,
  cisCountries,
  countMaskDigits,
} from "../src/widgets/country_picker/mod.ts";
import { type E2e, type E2ePage, startE2e } from "./harness.ts";

const KIT = "[data-key='interaction-gallery']";

declare global {
  interface Window {
    /**
     * Optional because the running app sets it; `openKit` waits for it before navigating.
     */
    __draviTestNavigate?: (path: string) => void;
  }
}

interface Point {
  readonly x: number;
  readonly y: number;
}

/** A finger on the screen, through Chromium's touch input (real touch and pointer events). */
class Finger {
  /**
   * The session must belong to this same page: touches go through one, the pauses between them
   * through the other.
   */
  constructor(
    private readonly cdp: CDPSession,
    private readonly page: Page,
  ) {}

  /**
   * `at` is in viewport pixels, so the target has to be scrolled into view and measured
   * beforehand. The `id` names the finger, and later moves must repeat it.
   */
  async down(at: Point, id = 1): Promise<void> {
    await this.cdp.send("Input.dispatchTouchEvent", {
      type: "touchStart",
      touchPoints: [{ x: at.x, y: at.y, id }],
    });
  }

  /** Moves in even steps of about 16 ms. */
  async move(from: Point, to: Point, steps = 10, id = 1): Promise<void> {
    // Counts from 1 because `down` has already touched `from`, and the last step lands exactly on
    // `to`. A slide of 140 px in 14 steps moves 10 px at a time.
    for (let i = 1; i <= steps; i += 1) {
      const x = from.x + ((to.x - from.x) * i) / steps;
      const y = from.y + ((to.y - from.y) * i) / steps;
      await this.cdp.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        touchPoints: [{ x, y, id }],
      });
      await this.page.waitForTimeout(16);
    }
  }

  async up(): Promise<void> {
    // An empty list of points means that no finger is left on the screen.
    await this.cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  }

  /** A drag that rests before lifting, so it flings nothing. */
  async drag(from: Point, to: Point, steps = 12): Promise<void> {
    await this.down(from);
    await this.move(from, to, steps);
    await this.page.waitForTimeout(80);
    await this.up();
  }

  async tap(at: Point): Promise<void> {
    await this.down(at);
    await this.page.waitForTimeout(30);
    await this.up();
  }

  /** Two fingers spreading apart (or closing) around a centre. */
  async pinch(centre: Point, fromGap: number, toGap: number, steps = 12): Promise<void> {
    // Half the gap goes to each side of the centre: around x 195, a gap of 80 puts the fingers at
    // 155 and 235, a gap of 240 at 75 and 315.
    const points = (gap: number) => [
      { x: centre.x - gap / 2, y: centre.y, id: 1 },
      { x: centre.x + gap / 2, y: centre.y, id: 2 },
    ];
    await this.cdp.send("Input.dispatchTouchEvent", {
      type: "touchStart",
      touchPoints: points(fromGap),
    });
    for (let i = 1; i <= steps; i += 1) {
      const gap = fromGap + ((toGap - fromGap) * i) / steps;
      await this.cdp.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        touchPoints: points(gap),
      });
      await this.page.waitForTimeout(16);
    }
    await this.cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  }
}

async function centreOf(page: Page, selector: string): Promise<Point> {
  const box = await page.locator(selector).first().boundingBox();
  // A missing box would otherwise surface later as a touch at a meaningless place.
  if (box === null) throw new Error(`${selector} is not laid out`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

function key(value: string): string {
  return `[data-key="${value}"]`;
}

/**
 * Opens the app, waits out the start-up and pushes the kit page over Home. The finger comes last,
 * once the page has had time to settle.
 */
async function openKit(e2e: E2e): Promise<E2ePage & { finger: Finger }> {
  const opened = await e2e.page();
  const { page } = opened;
  await page.goto(`${e2e.appUrl}/`);
  await page.waitForFunction(() => typeof window.__draviTestNavigate === "function");
  await page.locator("[data-testid='home-page']").waitFor();
  // The brand intro plays over the app on a first start; fingers go to the app once it has gone.
  await page
    .locator("[data-testid='launch-intro']")
    .waitFor({ state: "detached", timeout: 20_000 });
  // Pushed over the home page, so the kit page itself can be swiped back.
  await page.evaluate(() => window.__draviTestNavigate?.("/__test/interaction-kit"));
  await page.locator(KIT).waitFor();
  await page.waitForTimeout(400);
  const cdp = await opened.context.newCDPSession(page);
  return { ...opened, finger: new Finger(cdp, page) };
}

async function text(page: Page, selector: string): Promise<string> {
  return (await page.locator(selector).textContent()) ?? "";
}

describe("interaction gallery in the browser", () => {
  let e2e: E2e;

  beforeAll(async () => {
    e2e = await startE2e();
  });

  afterAll(async () => {
    await e2e?.close();
  });

  it("opens the message menu with a long press and picks the reaction the finger slides to", async () => {
    const { page, finger } = await openKit(e2e);
    await page.locator(key("demo-bubble")).scrollIntoViewIfNeeded();
    const bubble = await centreOf(page, key("demo-bubble"));
    await finger.down(bubble);
    // The long press is bracketed: after 250 ms there must be no menu, after 650 ms in all there
    // must be one. The finger stays down throughout.
    await page.waitForTimeout(250);
    expect(await page.locator(key("kalvo-menu")).count()).toBe(0);
    await page.waitForTimeout(400);
    await page.locator(key("kalvo-menu")).waitFor();
    // Measured only now, as the reaction has no place on screen before the menu opens.
    const fire = await centreOf(page, key("kalvo-menu-react:🔥"));
    await finger.move(bubble, fire, 14);
    // A bare attribute reads as an empty string and a missing one as null, so this tells that the
    // reaction is marked.
    expect(await page.locator(key("kalvo-menu-react:🔥")).getAttribute("data-hovered")).toBe("");
    await finger.up();
    await page.locator(key("kalvo-menu")).waitFor({ state: "detached" });
    expect(await text(page, key("demo-menu-result"))).toBe("react:🔥");
    expect(await page.locator(key("kalvo-reaction-🔥")).getAttribute("data-mine")).toBe("");
  });

  it("keeps the menu open after a hold without a slide, and closes it with the browser's back", async () => {
    const { page, finger } = await openKit(e2e);
    await page.locator(key("demo-bubble")).scrollIntoViewIfNeeded();
    const bubble = await centreOf(page, key("demo-bubble"));
    await finger.down(bubble);
    await page.waitForTimeout(700);
    await finger.up();
    await page.locator(key("kalvo-menu")).waitFor();
    // Gives the menu time to close late, which a check right after lifting would miss.
    await page.waitForTimeout(300);
    expect(await page.locator(key("kalvo-menu")).count()).toBe(1);
    // The menu takes up the back step itself: it goes, its result stays `none`, and the kit page
    // remains.
    await page.goBack();
    await page.locator(key("kalvo-menu")).waitFor({ state: "detached" });
    expect(await text(page, key("demo-menu-result"))).toBe("none");
    // The page under the menu stays.
    expect(await page.locator(KIT).count()).toBe(1);
  });

  it("replies to a message swiped past the threshold and not before", async () => {
    const { page, finger } = await openKit(e2e);
    await page.locator(key("demo-bubble")).scrollIntoViewIfNeeded();
    const start = await centreOf(page, key("demo-bubble"));
    // 50 px must not reply and 70 px must, so the threshold lies between the two.
    await finger.drag(start, { x: start.x + 50, y: start.y });
    await page.waitForTimeout(250);
    expect(await text(page, key("demo-replies"))).toBe("0");
    await finger.drag(start, { x: start.x + 70, y: start.y });
    await expect.poll(() => text(page, key("demo-replies"))).toBe("1");
    // Past 80 px the message stops following the finger.
    await finger.down(start);
    await finger.move(start, { x: start.x + 140, y: start.y }, 14);
    // Read while the finger is still down, 140 px out, since lifting ends the drag and lets the
    // message move again.
    const offset = await page
      .locator(key("kalvo-swipe-reply-child"))
      .evaluate((element) => (element as HTMLElement).style.transform);
    expect(offset).toBe("translateX(80px)");
    await finger.up();
  });

  it("closes a page swiped back from the leading half, and not from the trailing half", async () => {
    const { page, finger } = await openKit(e2e);
    await page.locator(key("demo-push-page")).scrollIntoViewIfNeeded();
    await page.locator(key("demo-push-page")).click();
    const pushed = page.locator(key("demo-pushed-page"));
    await pushed.waitFor();
    await page.waitForTimeout(400);
    // Both drags end at x 385 and differ in where they start: 250 lies in the right half of a 390
    // px wide screen, 150 in the left half.
    await finger.drag({ x: 250, y: 400 }, { x: 385, y: 400 });
    // Leaves time for a page that was wrongly closing to disappear before the count.
    await page.waitForTimeout(500);
    expect(await pushed.count()).toBe(1);
    await finger.drag({ x: 150, y: 400 }, { x: 385, y: 400 });
    await pushed.waitFor({ state: "detached" });
    expect(await page.locator(KIT).isVisible()).toBe(true);
  });

  it("zooms, pans and dismisses the photo viewer", async () => {
    const { page, finger } = await openKit(e2e);
    await page.locator(key("demo-open-photos")).scrollIntoViewIfNeeded();
    await page.locator(key("demo-open-photos")).click();
    const viewer = page.locator(key("kalvo-photo-viewer"));
    await viewer.waitFor();
    await page.waitForTimeout(400);
    // Tied to the first photo by its key, so that the scale of a neighbouring photo is not read by
    // mistake.
    const zoomable = page.locator(
      `${key("kalvo-photo-demo-photo-0")} ${key("kalvo-zoomable-image")}`,
    );
    const scale = async (): Promise<number> => Number(await zoomable.getAttribute("data-scale"));
    expect(await text(page, key("kalvo-photo-counter"))).toBe("1 / 3");

    // Pinch out with two real fingers.
    await finger.pinch({ x: 195, y: 420 }, 80, 240);
    await expect.poll(scale).toBeGreaterThan(2.5);
    expect(await viewer.getAttribute("data-zoomed")).toBe("");
    // The panel fades out.
    await expect
      .poll(() =>
        page.locator(key("kalvo-photo-panel")).evaluate((panel) => getComputedStyle(panel).opacity),
      )
      .toBe("0");

    // Zoomed in, a sideways drag pans the photo and does not page.
    const before = await zoomable.evaluate(
      (box) => (box.firstElementChild as HTMLElement).style.transform,
    );
    await finger.drag({ x: 150, y: 420 }, { x: 300, y: 380 });
    await expect
      .poll(() =>
        zoomable.evaluate((box) => (box.firstElementChild as HTMLElement).style.transform),
      )
      .not.toBe(before);
    expect(await text(page, key("kalvo-photo-counter"))).toBe("1 / 3");

    // A double tap zooms back out; then a sideways swipe pages.
    await finger.tap({ x: 195, y: 420 });
    await page.waitForTimeout(80);
    await finger.tap({ x: 195, y: 420 });
    await expect.poll(scale).toBe(1);
    // The next gesture waits for the zoom and the paging to come to rest.
    await page.waitForTimeout(400);
    await finger.drag({ x: 300, y: 420 }, { x: 60, y: 420 });
    await expect.poll(() => text(page, key("kalvo-photo-counter"))).toBe("2 / 3");
    await page.waitForTimeout(400);

    // A double tap zooms in to at least 2.5.
    const second = page.locator(
      `${key("kalvo-photo-demo-photo-1")} ${key("kalvo-zoomable-image")}`,
    );
    await finger.tap({ x: 195, y: 420 });
    await page.waitForTimeout(80);
    await finger.tap({ x: 195, y: 420 });
    await expect
      .poll(async () => Number(await second.getAttribute("data-scale")))
      .toBeGreaterThanOrEqual(2.5);
    // Back to normal size first, because a drag on a zoomed photo pans it, as seen above, and
    // would not dismiss the viewer.
    await finger.tap({ x: 195, y: 420 });
    await page.waitForTimeout(80);
    await finger.tap({ x: 195, y: 420 });
    await page.waitForTimeout(400);

    // Dragged down far enough, the viewer goes.
    await finger.drag({ x: 195, y: 300 }, { x: 195, y: 500 });
    await viewer.waitFor({ state: "detached" });
  });

  it("formats typed and pasted numbers with the mask of each of the eleven countries", async () => {
    const { page } = await openKit(e2e);
    const field = page.locator(`${key("demo-phone-field")} input`);
    // One page serves all the countries in turn, and each failed check names its country through
    // the message argument.
    for (const country of cisCountries) {
      await page.locator(key("country-picker-chip")).click();
      await page.locator(key(`country-${country.code}`)).click();
      await page.locator(key("country-picker-chip")).locator(`text=${country.dialCode}`).waitFor();
      // Lets the picker finish closing before the field is clicked.
      await page.waitForTimeout(350);
      // One digit more than the mask holds: a ten-digit mask gets eleven, `98765432109`. Typing
      // thus also covers what happens to a surplus digit.
      const digits = "9876543210987".slice(0, countMaskDigits(country.mask) + 1);
      await field.click();
      await field.pressSequentially(digits);
      expect(await field.inputValue(), country.code).toBe(applyPhoneMask(digits, country.mask));
      // Selects the typed number, so that the inserted text replaces it instead of being added to
      // it.
      await field.press("ControlOrMeta+a");
      // `insertText` enters the text in one go, without key presses, as a paste does. It carries
      // the dial code and exactly as many digits as the mask holds; the field has to drop the code
      // and format the rest.
      await page.keyboard.insertText(`${country.dialCode} ${digits.slice(0, -1)}`);
      expect(await field.inputValue(), country.code).toBe(
        applyPhoneMask(digits.slice(0, -1), country.mask),
      );
    }
  });
});
