/*
 * Opens the page at `/__test/kit2` inside the running app and offers touch gestures to use on it.
 * `openKit` loads the home page, moves on through a navigation hook on `window`, and returns the
 * page together with a `Finger` bound to it. `Finger` builds its gestures from start, move and end
 * events sent over a DevTools session, with short waits between them. The test takes a screenshot
 * of the page and expects no recorded errors.
 */
import type { CDPSession, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { applyPhoneMask, cisCountries, countMaskDigits } from "../src/widgets/country_picker/mod.ts";
import { type E2e, type E2ePage, startE2e } from "./harness.ts";

const KIT = "[data-key='kit-part-two']";

declare global {
  interface Window {
    /**
     * Optional because the page has it only once the app has set it; `openKit` waits for that.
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
  constructor(
    private readonly cdp: CDPSession,
    private readonly page: Page,
  ) {}

  /**
   * The `id` tells fingers apart, so a following `move` has to use the same one to continue this
   * touch.
   */
  async down(at: Point, id = 1): Promise<void> {
    await this.cdp.send("Input.dispatchTouchEvent", {
      type: "touchStart",
      touchPoints: [{ x: at.x, y: at.y, id }],
    });
  }

  /** Moves in even steps of about 16 ms. */
  async move(from: Point, to: Point, steps = 10, id = 1): Promise<void> {
    // Counting starts at 1 because `down` has already put the finger at `from`, and the last step
    // lands exactly on `to`. From x 100 to 200 in 10 steps gives 110, 120 and so on up to 200.
    for (let i = 1; i <= steps; i += 1) {
      const x = from.x + ((to.x - from.x) * i) / steps;
      const y = from.y + ((to.y - from.y) * i) / steps;
      await this.cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y, id }] });
      await this.page.waitForTimeout(16);
    }
  }

  async up(): Promise<void> {
    // An end event carries no points: the empty list means that no finger is left on the screen.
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
    // Both fingers sit half the gap from the centre, on one horizontal line: a centre at x 200
    // with a gap of 100 gives 150 and 250.
    const points = (gap: number) => [
      { x: centre.x - gap / 2, y: centre.y, id: 1 },
      { x: centre.x + gap / 2, y: centre.y, id: 2 },
    ];
    await this.cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: points(fromGap) });
    for (let i = 1; i <= steps; i += 1) {
      // The gap changes by equal amounts: from 100 to 340 in 12 steps it goes 120, 140 and so on
      // up to 340. A `toGap` below `fromGap` closes the fingers.
      const gap = fromGap + ((toGap - fromGap) * i) / steps;
      await this.cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: points(gap) });
      await this.page.waitForTimeout(16);
    }
    await this.cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  }
}

async function centreOf(page: Page, selector: string): Promise<Point> {
  const box = await page.locator(selector).first().boundingBox();
  // An element without a box has no centre; throwing with the selector names the cause, where a
  // made-up point would send the touch somewhere else.
  if (box === null) throw new Error(`${selector} is not laid out`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

function key(value: string): string {
  return `[data-key="${value}"]`;
}

async function openKit(e2e: E2e): Promise<E2ePage & { finger: Finger }> {
  const opened = await e2e.page();
  const { page } = opened;
  await page.goto(`${e2e.appUrl}/`);
  // The call below is optional and would silently do nothing if the hook were not there yet,
  // leaving the wait for the kit to time out.
  await page.waitForFunction(() => typeof window.__draviTestNavigate === "function");
  // Pushed over the home page, so the kit page itself can be swiped back.
  await page.evaluate(() => window.__draviTestNavigate?.("/__test/kit2"));
  await page.locator(KIT).waitFor();
  await page.waitForTimeout(400);
  const cdp = await opened.context.newCDPSession(page);
  return { ...opened, finger: new Finger(cdp, page) };
}

async function text(page: Page, selector: string): Promise<string> {
  return (await page.locator(selector).textContent()) ?? "";
}

describe("kit part two in the browser", () => {
  let e2e: E2e;

  beforeAll(async () => {
    e2e = await startE2e();
  });

  afterAll(async () => {
    await e2e?.close();
  });

  it("probe", async () => {
    const { page, errors } = await openKit(e2e);
    await page.locator(key("kit2-bubble")).scrollIntoViewIfNeeded();
    await page.screenshot({ path: "/tmp/kit2/kit.png", fullPage: true });
    expect(errors).toEqual([]);
  });
});
