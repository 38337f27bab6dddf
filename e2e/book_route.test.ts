import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CARDS_WALKER, WALKER_CARDS_TITLES } from "../server/mod.ts";
import { controlCall, emptyHealthStore, seededJourneyId } from "./_setup.ts";
import { type E2e, openFromJourneyBench, signInOnApp, startE2e } from "./harness.ts";

// The book route as a walker meets it: the story caption under the scene,
// the journal with its locked rows and a puzzle that stays solved, and the
// route map's books, pages, events and walkers.

const SCENE = "[data-key='journey-scene']";
const SHEET = "[data-key='hp-atlas-books-sheet']";

describe("the book route in the browser", () => {
  let e2e: E2e;

  beforeAll(async () => {
    e2e = await startE2e();
  });

  afterAll(async () => {
    await e2e?.close();
  });

  const journeyId = (title: string) => seededJourneyId(e2e.apiUrl, CARDS_WALKER.id, title);

  async function openBookJourney(page: Page): Promise<void> {
    const id = await journeyId(WALKER_CARDS_TITLES.book);
    // The simulator's days change with the date and, synced, would move the walker's book.
    await emptyHealthStore(page);
    await signInOnApp(page, e2e, { user_id: CARDS_WALKER.id, display_name: CARDS_WALKER.name });
    await openFromJourneyBench(page, e2e, id);
    await page.locator(`${SCENE} [data-key='painter-host'][data-state='ready']`).waitFor();
  }

  it("opens the journal from the caption, keeps a locked row shut and a solved puzzle solved", async () => {
    const { page } = await e2e.page();
    await openBookJourney(page);
    const caption = page.locator("[data-key='hp-story-caption']");
    await caption.waitFor();
    expect(await caption.textContent()).toContain("Book ");
    const journalButton = page.locator("[data-key='hp-discovery-journal-button']");
    await journalButton.click();
    const first = page.locator("[data-key='hp-journal-b1-000']");
    await first.waitFor();
    expect(await first.isEnabled()).toBe(true);
    await first.click();
    await page.locator("[data-key='hp-scene-details-b1-000']").waitFor();
    // The last scene lies past what this walker has explored.
    const last = page.locator("button[data-key^='hp-journal-b7-']").last();
    expect(await last.isDisabled()).toBe(true);
    await page.locator("[data-key='hp-journal-b1-045']").click();
    await page.locator("[data-key='puzzle-01-choice-0']").click();
    await page.locator("[data-key='puzzle-01-verdict']").waitFor();
    expect(await page.locator("[data-key='puzzle-01-verdict']").textContent()).toMatch(
      /^Not quite/,
    );
    await page.locator("[data-key='puzzle-01-choice-1']").click();
    await page.waitForFunction(() =>
      (document.querySelector("[data-key='puzzle-01-verdict']")?.textContent ?? "").startsWith(
        "Right",
      ),
    );
    await page.keyboard.press("Escape");
    await page.locator("[data-key='harry-potter-journal']").waitFor({ state: "detached" });
    await journalButton.click();
    await page.locator("[data-key='hp-journal-b1-045']").click();
    await page.waitForFunction(() =>
      (document.querySelector("[data-key='puzzle-01-verdict']")?.textContent ?? "").startsWith(
        "Right",
      ),
    );
  });

  it("shows the route map as books: pages, the books sheet, the overview, locate, an event and a walker", async () => {
    const { page } = await e2e.page();
    await openBookJourney(page);
    await page.locator("[data-key='journey-v2-map']").click();
    const map = page.locator("[data-key='journey-map-book-map']");
    await map.waitFor();
    await page.locator("[data-key='hp-book-section-1']").waitFor();
    await page.locator("[data-key='hp-atlas-book-selector']").click();
    await page.locator(SHEET).waitFor();
    await page.locator(`${SHEET} [data-key='hp-atlas-book-0'] [role='button']`).click();
    await page.locator("[data-key='journey-map-book-map'][data-book='0']").waitFor();
    expect(
      await page.locator("[data-key='hp-atlas-book-7'][data-open]").getAttribute("data-open"),
    ).toBe("false");
    await page.locator("[data-key='hp-atlas-book-1']").click();
    await page.locator("[data-key='journey-map-book-map'][data-book='1']").waitFor();
    await page.locator("[data-key='journey-map-find-me']").click();
    const me = page.locator(`[data-key='hp-book-walker-${CARDS_WALKER.id}']`);
    await me.waitFor();
    await page.waitForFunction((key) => {
      const el = document.querySelector(`[data-key='${key}']`);
      if (el === null) return false;
      const r = el.getBoundingClientRect();
      return r.top >= 0 && r.bottom <= window.innerHeight;
    }, `hp-book-walker-${CARDS_WALKER.id}`);
    expect(Number(await map.getAttribute("data-book"))).toBeGreaterThan(1);
    await me.click();
    await page
      .locator(`[data-key='journey-walker-sheet'][data-user='${CARDS_WALKER.id}']`)
      .waitFor();
    await page.keyboard.press("Escape");
    await page
      .locator(`[data-key='journey-walker-sheet'][data-user='${CARDS_WALKER.id}']`)
      .waitFor({
        state: "detached",
      });
    await page.locator("[data-key='hp-book-event-b1-000']").click();
    await page.locator("[data-key='hp-scene-sheet-b1-000']").waitFor();
  });

  it("zooms the scene out to the strip, double-taps and pinches it, and opens a stop", async () => {
    const { page } = await e2e.page();
    await openBookJourney(page);
    await page.locator("[data-key='journey-scene-zoom-out']").tap();
    const strip = page.locator("[data-key='hp-horizontal-route']");
    await strip.waitFor();
    const caption = page.locator("[data-key='hp-horizontal-caption']");
    expect(await caption.textContent()).toMatch(/^Now at: /);
    const nav = page.locator("[data-key='hp-horizontal-book-navigation']");
    expect(await nav.textContent()).toMatch(/Book \d of 7/);
    const zoom = async () => Number(await strip.getAttribute("data-zoom"));
    const grown = (than: number) =>
      page.waitForFunction((z) => {
        const el = document.querySelector("[data-key='hp-horizontal-route']");
        const now = Number(el?.getAttribute("data-zoom"));
        return now > z * 1.2 || now >= 3.999;
      }, than);
    const box = await page.locator("[data-key='hp-horizontal-map-gestures']").boundingBox();
    if (box === null) throw new Error("no strip box");
    // On the road between the stops, clear of the navigator, markers and cards.
    const x = box.x + box.width * 0.12;
    const y = box.y + box.height * 0.45;
    // Raw touches, so taps and a pinch reach the page as fingers do.
    const cdp = await page.context().newCDPSession(page);
    const touch = (
      type: "touchStart" | "touchMove" | "touchEnd",
      pts: readonly { x: number; y: number }[],
    ) =>
      cdp.send("Input.dispatchTouchEvent", {
        type,
        touchPoints: pts.map((p, id) => ({ x: p.x, y: p.y, id })),
      });
    const z0 = await zoom();
    // The two taps of a double tap land within one task: the 300 ms window holds however
    // busy the machine is.
    await page.evaluate(
      ([px, py]) => {
        const el = document.querySelector("[data-key='hp-horizontal-map-gestures']");
        if (el === null) throw new Error("no strip");
        const at = { clientX: px, clientY: py, pointerId: 7, pointerType: "touch", bubbles: true };
        for (let i = 0; i < 2; i++) {
          el.dispatchEvent(new PointerEvent("pointerdown", at));
          el.dispatchEvent(new PointerEvent("pointerup", at));
        }
      },
      [x, y] as const,
    );
    await grown(z0);
    const z1 = await zoom();
    await touch("touchStart", [
      { x: x - 20, y },
      { x: x + 20, y },
    ]);
    for (let i = 1; i <= 6; i++) {
      await touch("touchMove", [
        { x: x - 20 - 8 * i, y },
        { x: x + 20 + 8 * i, y },
      ]);
    }
    await touch("touchEnd", []);
    await grown(z1);
    // An open stop opens its scene: the map gives way to the scene again. Where the pinch
    // leaves the strip varies with the frames it got, so the stop is one wholly in view: the
    // first in the strip may stand half past the screen's left edge.
    const stops = page.locator("[data-key^='hp-horizontal-stop-'][data-open='true']");
    const inView = await stops.evaluateAll((all) =>
      all.findIndex((el) => {
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.left >= 0 && r.right <= window.innerWidth;
      }),
    );
    expect(inView).toBeGreaterThanOrEqual(0);
    await stops.nth(inView).click();
    await page.locator("[data-key='journey-scene-book-map']").waitFor({ state: "detached" });
  });

  // The overview keeps the top of the strip clear for its book navigator: the situation column
  // goes, and the route art's badge stays right under the top bar instead of lower down.
  it("zoomed out to the strip, shows no solo banner and the art badge right under the top bar", async () => {
    // Held back, the art pack keeps its badge on screen while the page is looked at.
    await controlCall(e2e.apiUrl, "POST", "/__control/art", { delay_ms: 3000 });
    try {
      const { page } = await e2e.page();
      await openBookJourney(page);
      const solo = page.locator("[data-key='journey-solo-banner']");
      await solo.waitFor();
      await page.locator("[data-key='journey-scene-zoom-out']").tap();
      await page.locator("[data-key='hp-horizontal-book-navigation']").waitFor();
      expect(await solo.count()).toBe(0);
      const bar = await page.locator("[data-key='journey-top-bar']").boundingBox();
      const badge = await page.locator("[data-key='journey-art-loading']").boundingBox();
      if (bar === null || badge === null) throw new Error("no top bar or badge");
      expect(Math.abs(badge.y - (bar.y + bar.height))).toBeLessThan(1);
      expect(Math.abs(badge.x + badge.width / 2 - (bar.x + bar.width / 2))).toBeLessThan(1);
    } finally {
      await controlCall(e2e.apiUrl, "POST", "/__control/art/reset", {});
    }
  }, 60_000);

  /** A race on the book route with `walkers` far ahead of me, zoomed out to the strip. */
  async function openCrowdStrip(page: Page, walkers: number): Promise<void> {
    const { id } = await controlCall<{ id: string }>(
      e2e.apiUrl,
      "POST",
      "/__control/dravi/crowd-race",
      { walkers, route: "tpl-harry-potter", goal_m: 600_000, from_m: 300_000, span_m: 20_000 },
    );
    await emptyHealthStore(page);
    await signInOnApp(page, e2e, { user_id: CARDS_WALKER.id, display_name: CARDS_WALKER.name });
    await openFromJourneyBench(page, e2e, id);
    await page.locator(`${SCENE} [data-key='painter-host'][data-state='ready']`).waitFor();
    await page.locator("[data-key='journey-scene-zoom-out']").tap();
    await page.locator("[data-key='hp-horizontal-route']").waitFor();
  }

  // A race on the book route with walkers far ahead of me: the strip opens on me, and the
  // chip at its right edge stands for them as the scene's chips do.
  it.each([
    { walkers: 1, text: "Crowd", faces: 1 },
    { walkers: 5, text: "+5", faces: 2 },
  ])(
    "shows $walkers walker(s) out of view ahead as a chip reading $text with $faces face(s)",
    async ({ walkers, text, faces }) => {
      const { page } = await e2e.page();
      await openCrowdStrip(page, walkers);
      // The map moves inside its two scroll planes.
      await page
        .locator("[data-key='hp-vertical-scroll'] [data-key='hp-horizontal-scroll']")
        .waitFor();
      const chip = page.locator("[data-key='hp-horizontal-offscreen-right']");
      await chip.waitFor();
      expect(await page.locator("[data-key='hp-horizontal-offscreen-left']").count()).toBe(0);
      expect(
        await chip.locator("[data-key='journey-scene-offscreen-count-right']").textContent(),
      ).toBe(text);
      expect(await chip.locator("[data-key^='offscreen-avatar-']").count()).toBe(faces);
      // 12 px in from the right edge, no wider than 40 % of the view.
      const strip = await page.locator("[data-key='hp-horizontal-route']").boundingBox();
      const box = await chip.boundingBox();
      if (strip === null || box === null) throw new Error("no strip or chip box");
      expect(Math.abs(box.x + box.width - (strip.x + strip.width - 12))).toBeLessThan(1);
      expect(box.width).toBeLessThanOrEqual(0.4 * strip.width + 0.5);
      await chip.locator("button").click();
      await page.locator("[data-key='journey-map-group-sheet']").waitFor();
      expect(await page.locator("[data-key^='journey-map-group-member-']").count()).toBe(walkers);
    },
    60_000,
  );

  it("draws the strip's texts at the user's larger text size", async () => {
    const { page } = await e2e.page();
    // The user's text size reaches the app as the root font size: 24 px is a scale of 1.5.
    await page.addInitScript(() => {
      document.addEventListener("DOMContentLoaded", () => {
        document.documentElement.style.fontSize = "24px";
      });
    });
    await openCrowdStrip(page, 1);
    const chip = page.locator("[data-key='hp-horizontal-offscreen-right']");
    await chip.waitFor();
    const px = (selector: string) =>
      page
        .locator(selector)
        .first()
        .evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));
    expect(await px("[data-key='hp-horizontal-caption']")).toBe(18);
    expect(await px("[data-key='hp-horizontal-book-title']")).toBe(24);
    expect(await px("[data-key='journey-scene-offscreen-count-right']")).toBe(21);
    // The stops widen to their cap of 1.25 and the chips sit 156 × 1.5 below the strip's top.
    const stop = await page.locator("[data-key^='hp-horizontal-stop-']").first().boundingBox();
    const strip = await page.locator("[data-key='hp-horizontal-route']").boundingBox();
    const box = await chip.boundingBox();
    if (stop === null || strip === null || box === null) throw new Error("no stop, strip or chip");
    expect(stop.width).toBeCloseTo(120, 0);
    expect(box.y - strip.y).toBeCloseTo(Math.max(0.25 * strip.height, 234), 0);
  }, 60_000);
});
