import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEMO_USER } from "../server/mod.ts";
import { emptyHealthStore } from "./_setup.ts";
import { type E2e, signInForTest, startE2e } from "./harness.ts";

// The journey scene as a walker meets it on a seeded journey: dragging
// and flinging along the walked route (the page's distance follows, the
// edge stretches and springs back), the locate button, zoom by buttons
// and by two fingers with "Now" bringing the scene back, a drag that
// starts on the top bar, the idle pause, and the fireworks at a finished
// journey's end.

const APP = "#root [data-testid='dravi-app']";
const SCENE = "[data-key='journey-scene']";

describe("the journey scene in the browser", () => {
  let e2e: E2e;

  beforeAll(async () => {
    e2e = await startE2e();
  });

  afterAll(async () => {
    await e2e?.close();
  });

  async function demoJourneys(status = "active"): Promise<Record<string, unknown>[]> {
    const session = (await (
      await fetch(`${e2e.apiUrl}/__control/auth/session`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ user_id: DEMO_USER.id }),
      })
    ).json()) as { access_token: string };
    const reply = await fetch(`${e2e.apiUrl}/v1/journeys?status=${status}`, {
      headers: { Authorization: `Bearer ${session.access_token}` },
    });
    return ((await reply.json()) as { items: Record<string, unknown>[] }).items;
  }

  async function openJourney(page: Page, title: string, status = "active"): Promise<string> {
    const journey = (await demoJourneys(status)).find((j) => j.title === title);
    if (journey === undefined) throw new Error(`no seeded journey "${title}"`);
    const id = String(journey.id);
    // The simulator's days change with the date and, synced, would move the journey mid-case.
    await emptyHealthStore(page);
    await page.goto(`${e2e.appUrl}/`);
    await page.locator(APP).waitFor();
    await signInForTest(page, e2e.apiUrl, { user_id: DEMO_USER.id });
    await page.goto(`${e2e.appUrl}/__test/journey-pages`);
    await page.locator("[data-key='journey-pages-bench']").waitFor();
    await page
      .locator(
        status === "active"
          ? `[data-key='bench-open-${id}']`
          : `[data-key='journey-card-${id}'] > button`,
      )
      .first()
      .click();
    await page.locator(`${SCENE} [data-key='painter-host'][data-state='ready']`).waitFor();
    await page.waitForFunction(
      (s) => Number(document.querySelector(s)?.getAttribute("data-frames") ?? 0) > 0,
      SCENE,
    );
    return id;
  }

  const attr = (page: Page, name: string) =>
    page
      .locator(SCENE)
      .getAttribute(name)
      .then((v) => Number(v ?? 0));

  // The page measures its panels after it opens; the scene renders for those, then rests.
  async function settled(page: Page): Promise<number> {
    let last = await attr(page, "data-renders");
    for (let i = 0; i < 40; i++) {
      await page.waitForTimeout(250);
      const now = await attr(page, "data-renders");
      if (now === last) return now;
      last = now;
    }
    return last;
  }

  // A slow drag (about 16 ms a step), timed by its own events as timedDrag is.
  const drag = (page: Page, from: { x: number; y: number }, dx: number) =>
    timedDrag(page, from, dx, 8, 16);

  /** The km shown once it left `before` and held still for a moment. */
  async function movedFrom(page: Page, before: string | null): Promise<string | null> {
    const shown = page.locator("[data-key='journey-v2-km']");
    let last = before;
    await expect
      .poll(
        async () => {
          const now = await shown.textContent();
          const still = now === last;
          last = now;
          return still && now !== before;
        },
        { interval: 300, timeout: 15_000 },
      )
      .toBe(true);
    return last;
  }

  // A mouse drag with its own event times, so a loaded machine cannot slow the release speed.
  async function timedDrag(
    page: Page,
    from: { x: number; y: number },
    dx: number,
    steps: number,
    stepMs: number,
  ) {
    const cdp = await page.context().newCDPSession(page);
    // The browser's own clock: event times are read against it, not this process's.
    const t0 = (await page.evaluate(() => Date.now())) / 1000;
    const send = (type: "mousePressed" | "mouseMoved" | "mouseReleased", x: number, i: number) =>
      cdp.send("Input.dispatchMouseEvent", {
        type,
        x,
        y: from.y,
        button: "left",
        buttons: type === "mouseReleased" ? 0 : 1,
        clickCount: 1,
        timestamp: t0 + (i * stepMs) / 1000,
      });
    await send("mousePressed", from.x, 0);
    for (let i = 1; i <= steps; i++) await send("mouseMoved", from.x + (dx * i) / steps, i);
    await send("mouseReleased", from.x + dx, steps);
    await cdp.detach();
  }

  // Frames painted so far; the scene stamps each on its box.
  const painted = (page: Page) => attr(page, "data-frames");

  async function framesStill(page: Page, forMs: number, withinMs: number): Promise<boolean> {
    const until = Date.now() + withinMs;
    let last = await painted(page);
    let since = Date.now();
    while (Date.now() < until) {
      await page.waitForTimeout(250);
      const now = await painted(page);
      if (now !== last) {
        last = now;
        since = Date.now();
      } else if (Date.now() - since >= forMs) {
        return true;
      }
    }
    return false;
  }

  it("a drag scrubs back along the route without rendering the scene, and locate returns", async () => {
    const { page } = await e2e.page();
    await openJourney(page, "100 км по лугу");
    const shown = page.locator("[data-key='journey-v2-km']");
    await shown.waitFor();
    const before = await shown.textContent();
    // A route's art arriving is a change the scene renders for; let it land first.
    await page.locator("[data-key='journey-art-loading']").waitFor({ state: "detached" });
    const renders = await settled(page);
    await drag(page, { x: 120, y: 420 }, 200);
    await movedFrom(page, before);
    expect(await attr(page, "data-renders")).toBe(renders);
    await page.locator("[data-key='journey-scene-find-me']").click();
    await page.waitForFunction(
      ([sel, text]) => document.querySelector(sel ?? "")?.textContent === text,
      ["[data-key='journey-v2-km']", before] as const,
    );
  });

  it("a fling forward stops at the walk limit and the stretched edge springs back", async () => {
    const { page } = await e2e.page();
    // A first lap: the walk limit is where the group stands.
    await openJourney(page, "Москва → Санкт-Петербург");
    const shown = page.locator("[data-key='journey-v2-km']");
    const live = await shown.textContent();
    await timedDrag(page, { x: 100, y: 450 }, 80, 8, 40);
    await page.waitForFunction(
      ([sel, text]) => document.querySelector(sel ?? "")?.textContent !== text,
      ["[data-key='journey-v2-km']", live] as const,
    );
    const stretches: number[] = [];
    // A read still on its way when the case ends (or fails) has nothing left to tell.
    const watch = setInterval(() => {
      attr(page, "data-stretch").then(
        (s) => stretches.push(s),
        () => {},
      );
    }, 20);
    let renders: number;
    try {
      renders = await settled(page);
      // About 3000 px/s forward: far more than the way back to the walk limit.
      await timedDrag(page, { x: 330, y: 450 }, -240, 8, 10);
      await page.waitForFunction(
        ([sel, text]) => document.querySelector(sel ?? "")?.textContent === text,
        ["[data-key='journey-v2-km']", live] as const,
      );
      await page.waitForTimeout(800);
    } finally {
      clearInterval(watch);
    }
    expect(stretches.some((s) => s < 0)).toBe(true);
    expect(await attr(page, "data-stretch")).toBe(0);
    expect(await shown.textContent()).toBe(live);
    expect(await attr(page, "data-renders")).toBe(renders);
  });

  it("a drag that starts on the page's header moves the scene, rightwards too", async () => {
    const { page } = await e2e.page();
    await openJourney(page, "100 км по лугу");
    const shown = page.locator("[data-key='journey-v2-km']");
    const header = await page.locator("[data-key='journey-immersive-summary']").boundingBox();
    if (header === null) throw new Error("no header summary");
    const from = { x: header.x + header.width / 2, y: header.y + header.height / 2 };
    const before = await shown.textContent();
    await drag(page, { ...from, x: from.x + 80 }, -200);
    const back = await movedFrom(page, before);
    // Rightwards from the same header: the scene takes the drag, the page's back swipe does not.
    await drag(page, { ...from, x: from.x - 120 }, 200);
    await movedFrom(page, back);
    expect(await page.locator("[data-key='journey-detail-page']").count()).toBe(1);
    // The top bar lies above the scene's band: a swipe there still closes the page.
    const bar = await page.locator("[data-key='journey-title']").boundingBox();
    if (bar === null) throw new Error("no top bar title");
    await drag(page, { x: bar.x + 4, y: bar.y + bar.height / 2 }, 160);
    await page.locator("[data-key='journey-detail-page']").waitFor({ state: "detached" });
  });

  it("on the Mordor race the buttons zoom, a pinch detaches the camera and Now returns", async () => {
    const { page } = await e2e.page();
    await openJourney(page, "Гонка до Мордора");
    const zoomIn = page.locator("[data-key='journey-scene-zoom-in']");
    // Heavy frames keep the scene's boxes from counting as still; the taps need no wait for that.
    await zoomIn.click({ force: true });
    await page.waitForTimeout(600);
    await zoomIn.click({ force: true });
    await expect.poll(() => zoomIn.isDisabled(), { timeout: 15_000 }).toBe(true);
    await page.locator("[data-key='journey-scene-zoom-out']").click({ force: true });
    await expect.poll(() => zoomIn.isDisabled(), { timeout: 15_000 }).toBe(false);
    const cdp = await page.context().newCDPSession(page);
    const touch = (
      type: "touchStart" | "touchMove" | "touchEnd",
      points: { x: number; y: number }[],
    ) =>
      cdp.send("Input.dispatchTouchEvent", {
        type,
        touchPoints: points.map((p, id) => ({ x: p.x, y: p.y, id })),
      });
    await touch("touchStart", [
      { x: 150, y: 450 },
      { x: 240, y: 450 },
    ]);
    for (let i = 1; i <= 8; i++) {
      await touch("touchMove", [
        { x: 150 - i * 6, y: 450 },
        { x: 240 + i * 6, y: 450 },
      ]);
      await page.waitForTimeout(16);
    }
    await touch("touchEnd", []);
    const now = page.locator("[data-key='journey-return-live']");
    await now.waitFor();
    // A finger taps where the chip is drawn: whatever lies on top of it would take the tap.
    const chip = await now.boundingBox();
    if (chip === null) throw new Error("no Now chip");
    await page.mouse.click(chip.x + chip.width / 2, chip.y + chip.height / 2);
    await now.waitFor({ state: "detached" });
  });

  it("goes idle: no frames are painted until a tap wakes the scene", async () => {
    const { page } = await e2e.page();
    await openJourney(page, "100 км по лугу");
    expect(await framesStill(page, 2000, 40_000)).toBe(true);
    const before = await painted(page);
    await page.waitForTimeout(1000);
    expect(await painted(page)).toBe(before);
    // Above the chat panel, on the scene itself.
    await page.mouse.click(200, 380);
    await page.waitForFunction(
      ([sel, n]) =>
        Number(document.querySelector(sel ?? "")?.getAttribute("data-frames")) > Number(n),
      [SCENE, String(before)] as const,
    );
  }, 60_000);

  it("a finished journey's end shows fireworks, gone once the scene is scrubbed back", async () => {
    const { page } = await e2e.page();
    await openJourney(page, "Вокруг света вчетвером", "archive");
    const fireworks = page.locator(`${SCENE} [data-key='journey-finish-fireworks']`);
    await fireworks.waitFor({ state: "attached" });
    // Above the chat panel, inside the scene's band.
    await drag(page, { x: 100, y: 380 }, 220);
    await fireworks.waitFor({ state: "detached" });
  });
});
