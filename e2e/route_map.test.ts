import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEMO_USER } from "../server/mod.ts";
import { emptyHealthStore, seededJourneyId } from "./_setup.ts";
import { type E2e, openJourneyAs, startE2e } from "./harness.ts";

// A journey's route map as a walker meets it: opened from the journey
// page of a seeded race, with its title and race strip; a strip entry
// flies the camera to that walker; drag, two-finger pinch, wheel and
// double tap move it; the zoom buttons switch off at the limits; locate;
// back closes the map. Dragging never renders the viewer itself. On the
// fantasy route the bottom controls clear the companions' band.

const BOX = "[data-key='journey-map-viewer-box']";
const VIEWER = "[data-key='journey-map-viewer']";

describe("the route map in the browser", () => {
  let e2e: E2e;

  beforeAll(async () => {
    // Without the globe's styles, as a deployment that gives none: the world route's offline atlas.
    e2e = await startE2e({ extraEnv: { WORLD_MAP_STYLE_LIGHT: "", WORLD_MAP_STYLE_DARK: "" } });
  });

  afterAll(async () => {
    await e2e?.close();
  });

  const journeyId = (title: string) => seededJourneyId(e2e.apiUrl, DEMO_USER.id, title);

  async function openMap(page: Page, title: string): Promise<void> {
    const id = await journeyId(title);
    // The simulator's days change with the date and, synced, would move the seeded journeys.
    await emptyHealthStore(page);
    await openJourneyAs(e2e, page, DEMO_USER.id, id);
    await page.locator("[data-key='journey-v2-map']").click();
    await page.locator(BOX).waitFor();
  }

  const camera = async (page: Page) => {
    const box = page.locator(BOX);
    const zoom = Number(await box.getAttribute("data-zoom"));
    const [x, y] = ((await box.getAttribute("data-offset")) ?? "0,0").split(",").map(Number);
    return { zoom, x: x ?? 0, y: y ?? 0 };
  };
  // Raw touches, so a drag and a pinch reach the page as fingers do.
  async function touches(page: Page) {
    const cdp = await page.context().newCDPSession(page);
    return (type: "touchStart" | "touchMove" | "touchEnd", points: { x: number; y: number }[]) =>
      cdp.send("Input.dispatchTouchEvent", {
        type,
        touchPoints: points.map((p, id) => ({ x: p.x, y: p.y, id })),
      });
  }

  // A one-finger drag from (200, 420) by (dx, dy) in ten steps.
  async function drag(page: Page, dx: number, dy: number) {
    const touch = await touches(page);
    await touch("touchStart", [{ x: 200, y: 420 }]);
    for (let i = 1; i <= 10; i++) {
      await touch("touchMove", [{ x: 200 + (dx * i) / 10, y: 420 + (dy * i) / 10 }]);
    }
    await touch("touchEnd", []);
  }

  const renders = async (page: Page) =>
    Number(await page.locator(BOX).getAttribute("data-renders"));

  // Waits until the camera stops moving (a flight has landed).
  async function still(page: Page) {
    let last = JSON.stringify(await camera(page));
    for (let i = 0; i < 40; i++) {
      await page.waitForTimeout(150);
      const now = JSON.stringify(await camera(page));
      if (now === last) return camera(page);
      last = now;
    }
    throw new Error("the camera never came to rest");
  }

  it("opens a race's map with its title and strip, and a strip entry flies to its walker", async () => {
    const { page } = await e2e.page();
    await openMap(page, "Эверест");
    expect(
      await page.locator("[data-key='journey-map-page'] [data-key='glass-header']").textContent(),
    ).toContain("Everest");
    await page.locator("[data-key='journey-map-race-strip']").waitFor();
    expect(await page.locator("[data-key='journey-map-region']").textContent()).toBe(
      "KHUMBU · NEPAL",
    );
    // The opening focus finds me.
    const opened = await still(page);
    expect(opened.zoom).toBeGreaterThanOrEqual(3);
    // Drag away, then tap the walkers' face on the strip: the camera flies back to them.
    await drag(page, 100, 0);
    const away = await camera(page);
    expect(away).not.toEqual(opened);
    const face = page.locator(
      `[data-key='journey-map-race-strip'] [data-key='race-strip-${DEMO_USER.id}']`,
    );
    const box = await face.boundingBox();
    if (box === null) throw new Error("no walker on the race strip");
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    const after = await still(page);
    expect(Math.abs(after.x - away.x)).toBeGreaterThan(50);
  });

  it("drags, pinches, wheels and double taps, with buttons off at the limits", async () => {
    const { page } = await e2e.page();
    await openMap(page, "Эверест");
    const start = await still(page);
    const before = await renders(page);

    // A one-finger drag pans without rendering the viewer.
    const touch = await touches(page);
    await drag(page, -80, -40);
    const dragged = await camera(page);
    expect(dragged.zoom).toBeCloseTo(start.zoom, 3);
    expect(dragged.x !== start.x || dragged.y !== start.y).toBe(true);
    expect(await renders(page)).toBe(before);

    // Two fingers apart zoom in about them.
    await touch("touchStart", [
      { x: 150, y: 420 },
      { x: 240, y: 420 },
    ]);
    for (let i = 1; i <= 8; i++) {
      await touch("touchMove", [
        { x: 150 - i * 8, y: 420 },
        { x: 240 + i * 8, y: 420 },
      ]);
    }
    await touch("touchEnd", []);
    const pinched = await camera(page);
    expect(pinched.zoom).toBeGreaterThan(dragged.zoom * 1.3);

    // 200 wheel units down divide the zoom by e.
    await page
      .locator(VIEWER)
      .dispatchEvent("wheel", { deltaY: 200, deltaMode: 0, clientX: 195, clientY: 420 });
    await expect
      .poll(async () => (await camera(page)).zoom)
      .toBeCloseTo(Math.max(1, pinched.zoom / Math.E), 2);

    // A double tap zooms in 2.5 times where it went down.
    const z0 = (await still(page)).zoom;
    await page.touchscreen.tap(195, 420);
    await page.waitForTimeout(60);
    await page.touchscreen.tap(195, 420);
    const tapped = await still(page);
    expect(tapped.zoom).toBeCloseTo(Math.min(128, z0 * 2.5), 2);

    // Zooming out to the overview switches the zoom-out button off.
    const zoomOut = page.locator("[data-key='journey-map-zoom-out']");
    for (let i = 0; i < 12 && !(await zoomOut.isDisabled()); i++) {
      await zoomOut.click();
      await still(page);
    }
    expect(await zoomOut.isDisabled()).toBe(true);
    expect((await camera(page)).zoom).toBeLessThanOrEqual(1.01);
    const zoomIn = page.locator("[data-key='journey-map-zoom-in']");
    for (let i = 0; i < 12 && !(await zoomIn.isDisabled()); i++) {
      await zoomIn.click();
      await still(page);
    }
    expect(await zoomIn.isDisabled()).toBe(true);
    expect((await camera(page)).zoom).toBeGreaterThanOrEqual(127.99);

    // Locate brings me back after a drag away; back closes the map.
    await drag(page, 100, 0);
    const away = await camera(page);
    await page.locator("[data-key='journey-map-find-me']").click();
    const located = await still(page);
    expect(Math.abs(located.x - away.x)).toBeGreaterThan(50);
    await page.locator("[data-key='glassHeaderBack']").click();
    await page.locator(VIEWER).waitFor({ state: "detached" });
  });

  it("sits the fantasy route's locate button over its band", async () => {
    const { page } = await e2e.page();
    await openMap(page, "Гонка до Мордора");
    await still(page);
    const bottom = Number(await page.locator(BOX).getAttribute("data-controls-bottom"));
    // 12 from the edge over the strip's 88, and 72 more over a companion party.
    expect([100, 172]).toContain(bottom);
    const locate = await page.locator("[data-key='journey-map-find-me']").boundingBox();
    expect(Math.round((locate?.y ?? 0) + (locate?.height ?? 0))).toBe(844 - bottom);
  });

  it("lays the fantasy route's atlas picture under the route once its pack has arrived", async () => {
    const { page } = await e2e.page();
    await openMap(page, "Гонка до Мордора");
    const ground = page.locator("[data-key='atlas-ground']");
    // The procedural art stands in first; the pack's picture takes its place.
    await expect
      .poll(() => ground.getAttribute("data-ground"), { timeout: 30_000 })
      .toBe("picture");
  }, 60_000);

  it("shows the fantasy race's figures, party card and explored badge", async () => {
    const { page } = await e2e.page();
    await openMap(page, "Мордор: забег двенадцати");
    await still(page);
    const atlas = page.locator("[data-key='journey-route-atlas']");
    await atlas.locator("[data-key='mordor-atlas-party']").waitFor();
    expect(await atlas.locator("[data-key='mordor-atlas-explored']").textContent()).toMatch(
      /% of the route explored$/,
    );
    // Twelve walkers stand as fewer figures: near ones share one, with a count on its avatar.
    const figures = await atlas.locator("[data-key^='atlas-character-']").count();
    expect(figures).toBeGreaterThan(0);
    expect(figures).toBeLessThanOrEqual(12);
    expect(await atlas.locator(`[data-key='atlas-character-${DEMO_USER.id}']`).count()).toBe(
      (await atlas.locator(`[data-key='atlas-walker-${DEMO_USER.id}']`).count()) > 0 ? 1 : 0,
    );
  });

  it("shows the route map in the discovery journal", async () => {
    const { page } = await e2e.page();
    await openMap(page, "Эверест");
    await page.locator("[data-key='glassHeaderBack']").click();
    await page.locator(VIEWER).waitFor({ state: "detached" });
    const caption = page.locator("[data-key='journey-story-caption']");
    await caption.scrollIntoViewIfNeeded();
    await caption.locator("[data-key='journey-discovery-journal-button']").click();
    const box = page.locator(
      "[data-key='journey-journal-atlas'] [data-key='journey-journal-map-viewer-box']",
    );
    await box.waitFor();
    expect(Math.round((await box.boundingBox())?.height ?? 0)).toBe(320);
    expect(Number(await box.getAttribute("data-zoom"))).toBeGreaterThanOrEqual(1);
    await page.locator("[data-key='journey-journal-map-zoom-in']").waitFor();
  });

  it("lists a reached place of the world route with its own picture, each place tied to the next", async () => {
    const id = await journeyId("Вокруг света с командой");
    const { page } = await e2e.page();
    await emptyHealthStore(page);
    await openJourneyAs(e2e, page, DEMO_USER.id, id);
    const caption = page.locator("[data-key='journey-story-caption']");
    await caption.scrollIntoViewIfNeeded();
    await caption.locator("[data-key='journey-discovery-journal-button']").click();
    const journal = page.locator("[data-key='journey-discovery-journal']");
    await journal.waitFor();
    // Venice, passed at 30 % of the way, shows its own picture, not the coast's panorama.
    const venice = journal.locator("[data-key='journey-discovery-world.venice']");
    await venice.scrollIntoViewIfNeeded();
    expect(await venice.getAttribute("data-reached")).toBe("true");
    const wanted = readFileSync(
      new URL(
        "../art/packs/around-world/journeys/world/places/world_place_venice.webp",
        import.meta.url,
      ),
    ).toString("base64");
    // Compared as drawn, since the route's opening picture stands in while its pack arrives.
    const shown = () =>
      venice
        .locator("[data-key='journey-journal-picture']")
        .evaluate(async (img: HTMLImageElement, file: string) => {
          if (!img.complete || img.naturalWidth === 0) return false;
          const bytes = Uint8Array.from(atob(file), (c) => c.charCodeAt(0));
          const picture = await createImageBitmap(new Blob([bytes], { type: "image/webp" }));
          const { width, height } = picture;
          if (img.naturalWidth !== width || img.naturalHeight !== height) return false;
          const pixels = (source: CanvasImageSource) => {
            const canvas = new OffscreenCanvas(width, height);
            const context = canvas.getContext("2d");
            context?.drawImage(source, 0, 0);
            return context?.getImageData(0, 0, width, height).data ?? new Uint8ClampedArray();
          };
          const [a, b] = [pixels(img), pixels(picture)];
          let off = 0;
          for (let i = 0; i < a.length; i++) off += Math.abs((a[i] ?? 0) - (b[i] ?? 0));
          return a.length > 0 && off / a.length < 1;
        }, wanted)
        .catch(() => false);
    await expect.poll(shown, { timeout: 100_000 }).toBe(true);
    // Below every dot but the last, a line runs down to just above the next one.
    const timelines = await journal
      .locator("[data-key='journey-journal-timeline']")
      .evaluateAll((all) =>
        all.map((t) => {
          const dot = (t.firstElementChild as HTMLElement).getBoundingClientRect();
          const line = t.querySelector("[data-key='journey-journal-connector']");
          const box = line?.getBoundingClientRect() ?? null;
          return {
            dot: { top: dot.top, bottom: dot.bottom },
            line: box === null ? null : { top: box.top, bottom: box.bottom },
          };
        }),
      );
    expect(timelines.length).toBeGreaterThan(2);
    expect(timelines.at(-1)?.line).toBeNull();
    for (const [i, { dot, line }] of timelines.slice(0, -1).entries()) {
      const next = timelines[i + 1]?.dot;
      if (line === null || next === undefined) throw new Error(`no line under place ${i}`);
      expect(line.top).toBeGreaterThanOrEqual(dot.bottom);
      expect(line.bottom).toBeLessThanOrEqual(next.top);
      expect(next.top - line.bottom).toBeLessThan(4);
    }
  }, 150_000);

  it("draws the world route on its offline atlas, finer as it zooms, and flies to a listed stop", async () => {
    const { page } = await e2e.page();
    // The levels of the tiles asked for, in the order asked, and of those that arrived.
    // Tiles are fetched several at once, so they may arrive in another order.
    const tile = /\/assets\/journeys\/world\/atlas\/(\d)\/\d+_\d+\.webp$/;
    const asked: string[] = [];
    const tiles: string[] = [];
    page.on("request", (r) => {
      const m = tile.exec(r.url());
      if (m !== null) asked.push(m[1] ?? "");
    });
    page.on("response", (r) => {
      const m = tile.exec(r.url());
      if (m !== null && r.ok()) tiles.push(m[1] ?? "");
    });
    await openMap(page, "Вокруг света с командой");
    const atlasTiles = page.locator("[data-key='world-atlas-tiles']");
    await atlasTiles.waitFor();
    await still(page);
    // The whole-world tile is always asked for first.
    expect(asked[0]).toBe("0");
    const finest = async () => Number(await atlasTiles.getAttribute("data-finest"));
    await expect.poll(finest).toBeGreaterThanOrEqual(0);
    const before = await finest();
    const zoomIn = page.locator("[data-key='journey-map-zoom-in']");
    for (let i = 0; i < 3; i++) await zoomIn.click();
    await still(page);
    await expect.poll(finest, { timeout: 10_000 }).toBeGreaterThan(before);
    expect(Math.max(...tiles.map(Number))).toBeGreaterThan(before);

    // "Route stops" lists the 35 stops; a stop flies the map there and opens its sheet.
    const at = await camera(page);
    await page.locator("[data-key='journey-map-world-stops']").click();
    await page.locator("[data-key='world-atlas-stops-list']").waitFor();
    expect(await page.locator("[data-key^='world-atlas-stop-']").count()).toBe(35);
    await page.locator("[data-key='world-atlas-stop-20']").click();
    await page.locator("[data-key='journey-place-sheet']").waitFor();
    const flown = await still(page);
    expect(flown).not.toEqual(at);
  });
  it("shows the world's walkers as pins below zoom 2.2", async () => {
    const { page } = await e2e.page();
    await openMap(page, "Вокруг света с командой");
    const overview = page.locator("[data-key='journey-map-world-overview']");
    await overview.click();
    const pins = page.locator("[data-key^='atlas-overview-walker-']");
    await expect.poll(() => pins.count(), { timeout: 10_000 }).toBeGreaterThan(0);
    expect(await camera(page).then((c) => c.zoom)).toBeLessThan(2.2);
    // Each pin is painted; the walkers layer and the figures are gone.
    await pins.first().locator("canvas").waitFor({ state: "attached" });
    expect(await page.locator("[data-key^='atlas-character-']").count()).toBe(0);
  });

  it("shows the lone walker's guide 320 m behind from zoom 4 and opens its sheet", async () => {
    const { page } = await e2e.page();
    await openMap(page, "Луг с проводником");
    await still(page);
    const guide = page.locator("[data-key='atlas-story-guide']");
    const zoomIn = page.locator("[data-key='journey-map-zoom-in']");
    for (let i = 0; i < 5 && (await guide.count()) === 0; i++) {
      await zoomIn.click();
      await still(page);
    }
    await guide.waitFor();
    expect((await camera(page)).zoom).toBeGreaterThanOrEqual(4);
    const at = await guide.boundingBox();
    if (at === null) throw new Error("the guide has no box");
    await page.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
    await page.locator("[data-key='journey-trail-guide-sheet']").waitFor();
  });
});
