import type { BrowserContext, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { DEMO_USER } from "../server/mod.ts";
import { LAP_RACE_TITLE, LAP_RACE_WALKERS } from "../server/modules/dravi_lap_race_seed.ts";
import { emptyHealthStore, restingBox } from "./_setup.ts";
import { type E2e, openJourneyAs, startE2e, testAccessToken } from "./harness.ts";

// The second layout's progress line on the demo account's journeys: the
// elevation profile on Everest, the wave on the book route and the straight
// line of a race, as drawn (read back from the line's own pixels) and as a
// finger and the arrow keys move them.

const key = (name: string) => `[data-key='${name}']`;
const SCRUB = key("journey-v2-profile-scrub");
const ACCENT_LINE = "accent";
// A busy machine may take a while to render what a move or key asked for.
const SLOW = { timeout: 30_000 };
// Opening a journey page on a busy machine takes a while by itself.
const LONG = 120_000;

/** Per column of the line's drawing: what its topmost stroke is, and how yellow the fill under it. */
interface LineColumns {
  readonly width: number;
  readonly height: number;
  readonly line: readonly (string | null)[];
  readonly area: readonly number[];
  readonly pixel: (x: number, y: number) => readonly [number, number, number];
  readonly raw: readonly number[];
}

/** Draws the line's picture alone on black, as it shows, and reads it back. */
async function lineColumns(page: Page): Promise<LineColumns> {
  const read = await page.evaluate(async (selector) => {
    const svg = document.querySelector(selector) as SVGSVGElement;
    const width = Math.round(svg.width.baseVal.value);
    const height = Math.round(svg.height.baseVal.value);
    const image = new Image();
    image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(svg))}`;
    await image.decode();
    const canvas = document.createElement("canvas");
    canvas.width = width;
    canvas.height = height;
    const c = canvas.getContext("2d") as CanvasRenderingContext2D;
    c.fillStyle = "#000";
    c.fillRect(0, 0, width, height);
    c.drawImage(image, 0, 0);
    return { width, height, data: [...c.getImageData(0, 0, width, height).data] };
  }, key("journey-v2-profile"));
  const { width, height, data } = read;
  const pixel = (x: number, y: number) => {
    const i = (y * width + x) * 4;
    return [data[i] ?? 0, data[i + 1] ?? 0, data[i + 2] ?? 0] as const;
  };
  const kind = ([r, g, b]: readonly [number, number, number]) =>
    r > 200 && g > 150 && g < 225 && b < 90
      ? ACCENT_LINE
      : Math.abs(r - g) < 12 && Math.abs(g - b) < 12 && r > 40
        ? "grey"
        : null;
  const line: (string | null)[] = [];
  const area: number[] = [];
  for (let x = 0; x < width; x++) {
    let top: number | null = null;
    for (let y = 0; y < height; y++) {
      if (kind(pixel(x, y)) !== null) {
        top = y;
        break;
      }
    }
    line.push(top === null ? null : kind(pixel(x, top)));
    if (top === null) area.push(0);
    else {
      const [r, , b] = pixel(x, Math.round((top + 6 + height) / 2));
      area.push(r - b);
    }
  }
  return { width, height, line, area, pixel, raw: data };
}

/** How each text under the line is set: its words, alignment, colour, line clamp and height. */
async function lineTexts(page: Page) {
  const row = page.locator(key("journey-v2-next-distance")).first().locator("xpath=..");
  return row.evaluate((r) =>
    [...r.children].map((c) => {
      const style = getComputedStyle(c);
      return {
        key: c.getAttribute("data-key"),
        text: c.textContent,
        align: style.textAlign,
        color: style.color,
        clamp: style.webkitLineClamp,
        nowrap: style.whiteSpace === "nowrap" && style.textOverflow === "ellipsis",
        height: c.getBoundingClientRect().height,
        cut: c.scrollHeight > c.clientHeight + 1 || c.scrollWidth > c.clientWidth + 1,
      };
    }),
  );
}

const share = <T>(items: readonly T[], test: (t: T) => boolean) =>
  items.length === 0 ? 0 : items.filter(test).length / items.length;

describe("the second layout's progress line", () => {
  let e2e: E2e;
  let ids: Map<string, string>;
  beforeAll(async () => {
    e2e = await startE2e();
    const token = await testAccessToken(e2e.apiUrl, DEMO_USER.id);
    const reply = await fetch(`${e2e.apiUrl}/v1/journeys?status=active`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    const items = ((await reply.json()) as { items: { id: string; title: string }[] }).items;
    // The first of each title, as the journey list shows them.
    ids = new Map();
    for (const j of items) if (!ids.has(j.title)) ids.set(j.title, j.id);
  });
  afterAll(async () => {
    await e2e?.close();
  });
  let opened: BrowserContext | null = null;
  afterEach(async () => {
    await opened?.close();
    opened = null;
  });

  async function openJourney(title: string): Promise<Page> {
    const id = ids.get(title);
    if (id === undefined) throw new Error(`no seeded journey "${title}"`);
    const { page, context } = await e2e.page();
    opened = context;
    // The simulator's days change with the date and, synced, would move the seeded journeys.
    await emptyHealthStore(page);
    await openJourneyAs(e2e, page, DEMO_USER.id, id);
    // The page slides in: the line is measured and touched where it stays.
    await restingBox(page, SCRUB);
    return page;
  }

  const valueNow = async (page: Page) =>
    Number(await page.locator(SCRUB).getAttribute("aria-valuenow"));
  /** The live point's x in the line: the thumb's centre while nothing is scrubbed. */
  const thumbX = async (page: Page) => {
    const line = await page.locator(SCRUB).boundingBox();
    const thumb = await page
      .locator(key("journey-v2-profile-thumb"))
      .boundingBox({ timeout: 10_000 });
    if (line === null || thumb === null) throw new Error("no line or thumb");
    return { x: thumb.x + thumb.width / 2 - line.x, line };
  };

  it(
    "Everest: the profile and the area under it are yellow up to where I am, the next place ringed",
    async () => {
      const page = await openJourney("Эверест");
      expect(await page.locator(SCRUB).getAttribute("data-presentation")).toBe("elevation");
      await page.locator(key("journey-v2-profile-thumb")).waitFor();
      const { x: live } = await thumbX(page);
      const drawn = await lineColumns(page);
      const x = Math.round(live);
      // Walked: the yellow line over a yellow-tinted area, up to the live point and not beyond.
      const walked = drawn.line.slice(30, x - 8);
      const ahead = drawn.line.slice(x + 10, drawn.width - 30);
      expect(walked.length).toBeGreaterThan(10);
      expect(ahead.length).toBeGreaterThan(10);
      expect(share(walked, (k) => k === ACCENT_LINE)).toBeGreaterThan(0.95);
      expect(ahead).not.toContain(ACCENT_LINE);
      expect(share(ahead, (k) => k === "grey")).toBeGreaterThan(0.8);
      expect(share(drawn.area.slice(30, x - 8), (a) => a >= 4)).toBeGreaterThan(0.9);
      expect(Math.max(...drawn.area.slice(x + 10, drawn.width - 30))).toBeLessThan(3);
      // The next place's ring: dark inside, white on its rim.
      const ring = page.locator(key("journey-v2-line-highlight"));
      const cx = Math.round(Number(await ring.getAttribute("cx")));
      const cy = Math.round(Number(await ring.getAttribute("cy")));
      expect(Math.max(...drawn.pixel(cx, cy))).toBeLessThan(40);
      expect(Math.min(...drawn.pixel(cx + 6, cy))).toBeGreaterThan(200);
    },
    LONG,
  );

  it(
    "Everest: a drag and the arrow keys move the counter, never past the furthest point reached",
    async () => {
      const page = await openJourney("Эверест");
      const reached = await valueNow(page);
      const counter = page.locator(key("journey-v2-km"));
      const shownBefore = await counter.textContent();
      const box = await page.locator(SCRUB).boundingBox();
      if (box === null) throw new Error("no line");
      // Above the walkers' markers, which take their own taps.
      const y = box.y + 10;
      const from = box.width - 30;
      await page.mouse.move(box.x + from, y);
      await page.mouse.down();
      for (let i = 1; i <= 4; i++) await page.mouse.move(box.x + from - ((from - 24) * i) / 4, y);
      await expect.poll(() => valueNow(page), SLOW).toBeLessThan(reached * 0.5);
      await expect.poll(() => counter.textContent(), SLOW).not.toBe(shownBefore);
      for (let i = 1; i <= 4; i++)
        await page.mouse.move(box.x + 24 + ((box.width - 34) * i) / 4, y);
      await page.mouse.up();
      await expect.poll(() => valueNow(page), SLOW).toBe(reached);

      // The arrow keys step 100 m, within what was reached.
      await page.locator(SCRUB).focus();
      await page.keyboard.press("ArrowLeft");
      await expect.poll(() => valueNow(page), SLOW).toBe(reached - 100);
      await page.keyboard.press("ArrowLeft");
      await expect.poll(() => valueNow(page), SLOW).toBe(reached - 200);
      await page.keyboard.press("ArrowRight");
      await page.keyboard.press("ArrowRight");
      await page.keyboard.press("ArrowRight");
      await expect.poll(() => valueNow(page), SLOW).toBe(reached);
    },
    LONG,
  );

  it(
    "the book route draws the discovery journal, several screens wide, scrolled to where I am",
    async () => {
      const page = await openJourney("Гарри Поттер");
      const scrub = page.locator(SCRUB);
      expect(await scrub.getAttribute("data-presentation")).toBe("journal");
      await expect
        .poll(async () => Number(await scrub.getAttribute("data-offset")), SLOW)
        .toBeGreaterThan(0);
      const { x: live, line } = await thumbX(page);
      expect(live).toBeGreaterThan(0);
      expect(live).toBeLessThan(line.width);
      const wide = await page
        .locator(key("journey-v2-line-walked"))
        .evaluate((e) => (e as SVGGraphicsElement).getBBox().width);
      expect(wide).toBeGreaterThanOrEqual(2 * line.width - 44);
      // Under it: the start's name in two lines cut with an ellipsis, then two texts of two lines at most.
      const [start, next, finish] = await lineTexts(page);
      expect(start).toMatchObject({ text: "Cupboard under the stairs", clamp: "2", cut: true });
      expect(start?.height).toBeLessThanOrEqual(32);
      expect(next).toMatchObject({ key: "journey-v2-next-distance", align: "center", clamp: "2" });
      expect(next?.color).toBe("rgb(255, 255, 255)");
      expect(finish).toMatchObject({ key: "journey-v2-finish-distance", align: "end", clamp: "2" });
    },
    LONG,
  );

  it(
    "a walker on a later lap carries the lap badge over the avatar: a white loop and number on amber",
    async () => {
      const [me, lapper] = LAP_RACE_WALKERS;
      const token = await testAccessToken(e2e.apiUrl, me.id);
      const reply = await fetch(`${e2e.apiUrl}/v1/journeys?status=active`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      const items = ((await reply.json()) as { items: { id: string; title: string }[] }).items;
      const race = items.find((j) => j.title === LAP_RACE_TITLE);
      if (race === undefined) throw new Error("no seeded lap race");
      const { page, context } = await e2e.page();
      opened = context;
      await emptyHealthStore(page);
      await openJourneyAs(e2e, page, me.id, race.id);
      await restingBox(page, SCRUB);
      // Kofi walks his third lap; I am still on my first, which shows no badge.
      const badge = page
        .locator(key(`journey-v2-walker-${lapper.id}`))
        .locator(key("journey-lap-badge-3"));
      await badge.waitFor(SLOW);
      expect(
        await page
          .locator(key(`journey-v2-walker-${me.id}`))
          .locator("[data-key^='journey-lap-badge-']")
          .count(),
      ).toBe(0);
      const pill = await badge.evaluate((b) => {
        const inner = b.firstElementChild as HTMLElement;
        const icon = inner.querySelector("[data-key='kalvo-icon']") as HTMLElement | null;
        const style = getComputedStyle(inner);
        return {
          fill: style.backgroundColor,
          text: style.color,
          number: inner.textContent,
          icon:
            icon === null
              ? null
              : {
                  asset: icon.getAttribute("data-asset"),
                  width: icon.getBoundingClientRect().width,
                  tint: getComputedStyle(icon).backgroundColor,
                },
        };
      });
      expect(pill).toEqual({
        fill: "rgb(255, 199, 4)",
        text: "rgb(255, 255, 255)",
        number: "3",
        icon: { asset: "assets/icons/journey_lap.svg", width: 9, tint: "rgb(255, 255, 255)" },
      });
    },
    LONG,
  );

  it(
    "a race's straight line shows me and the others on it; the race card opens the info page, a pill the people",
    async () => {
      const page = await openJourney("Гонка до Мордора");
      expect(await page.locator(SCRUB).getAttribute("data-presentation")).toBe("linear");
      // Two texts under the line: the next place white and centred, the finish at the end.
      const texts = await lineTexts(page);
      expect(texts.map((t) => [t.key, t.align, t.clamp])).toEqual([
        ["journey-v2-next-distance", "center", "2"],
        ["journey-v2-finish-distance", "end", "2"],
      ]);
      expect(texts[0]?.color).toBe("rgb(255, 255, 255)");
      expect(texts[0]?.text).toMatch(/ · \d/);
      const straight = await page
        .locator(key("journey-v2-line-walked"))
        .evaluate((e) => (e as SVGGraphicsElement).getBBox().height);
      expect(straight).toBe(0);
      // The line's window holds the walkers: my point and each link's dot lie on the line in view.
      await expect
        .poll(async () => {
          const thumb = await thumbX(page).catch(() => null);
          return thumb !== null && thumb.x > 0 && thumb.x < thumb.line.width;
        }, SLOW)
        .toBe(true);
      const { x: live, line } = await thumbX(page);
      const thumb = await page.locator(key("journey-v2-profile-thumb")).boundingBox();
      // 13 px across, centred on the track 22 px down the line.
      expect([thumb?.width, (thumb?.y ?? 0) + (thumb?.height ?? 0) / 2 - line.y]).toEqual([13, 22]);
      const markers = await page
        .locator("[data-key^='journey-v2-walker-'], [data-key^='journey-v2-group-']")
        .evaluateAll((ms) => ms.map((m) => m.getBoundingClientRect().toJSON()));
      expect(markers.length).toBeGreaterThan(1);
      for (const m of markers) {
        expect(m.left).toBeGreaterThanOrEqual(line.x - 1);
        expect(m.right).toBeLessThanOrEqual(line.x + line.width + 1);
      }
      const dots = await page
        .locator("[data-key='journey-v2-link'] circle")
        .evaluateAll((cs) =>
          cs.map((c) => [Number(c.getAttribute("cx")), Number(c.getAttribute("cy"))]),
        );
      for (const [cx, cy] of dots) {
        expect(cx).toBeGreaterThanOrEqual(0);
        expect(cx).toBeLessThanOrEqual(line.width);
        expect(cy).toBe(22);
      }
      const drawn = await lineColumns(page);
      const walked = drawn.line.slice(30, Math.round(live) - 8);
      expect(share(walked, (k) => k === ACCENT_LINE)).toBeGreaterThan(0.95);
      // Places read as their names, not as ids.
      expect(await page.locator(key("journey-v2-current-location")).textContent()).not.toMatch(
        /^[a-z]+[A-Z]/,
      );

      await page.locator("[data-key^='journey-v2-group-']").first().click();
      await page.locator(key("journey-members-list")).waitFor();
      await page.goBack();
      await page.locator(key("journey-v2-race")).click();
      await page.locator(key("journey-info-scroll")).waitFor();
    },
    LONG,
  );
});
