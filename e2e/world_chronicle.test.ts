import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  CHRONICLE_COMPANIONS,
  CHRONICLE_TITLE,
  CHRONICLE_WALKER,
} from "../server/modules/dravi_layout_seed.ts";
import { emptyHealthStore } from "./_setup.ts";
import { type E2e, screenshotColors, signInOnApp, startE2e, testAccessToken } from "./harness.ts";

/** The latest-stories label, the walking heading and caption, the empty day, the note and the picture. */
type SixTexts = readonly [string, string, string, string, string, string];

// The chronicle journey's page as a walker meets it on 5 November 2026 at
// noon: the week's panorama with its stories, the day panel, the timeline,
// the people selector, a private note and locating oneself.
const key = (name: string) => `[data-key='${name}']`;
const SHEET = "[data-key='kalvo-sheet-route']";
const CONGRESS = "world-2026-11-03-us-congress";
const HERA = "world-2026-11-04-hera-arrival";

/** How the walker opens the seeded chronicle. */
interface ChronicleOpening {
  /** The journey list's button: the page itself, or the page asked to invite on opening. */
  readonly opener?: "bench-open" | "bench-invite";
  /** The user's text size, as the root font size in px. */
  readonly textPx?: number;
}

/**
 * Dates the seeded chronicle journey's roster for 5 November 2026 and opens
 * it from the journey list, signed in as its walker, at noon that day.
 */
async function openSeededChronicle(
  e2e: E2e,
  opening: ChronicleOpening = {},
): Promise<Awaited<ReturnType<E2e["page"]>> & { readonly id: string }> {
  const me = CHRONICLE_WALKER.id;
  const dated = await fetch(`${e2e.apiUrl}/__control/chronicle/roster`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ date: "2026-11-05" }),
  });
  const { id } = (await dated.json()) as { id: string };
  const token = await testAccessToken(e2e.apiUrl, me);
  const list = await fetch(`${e2e.apiUrl}/v1/journeys?status=active`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const items = ((await list.json()) as { items: { id: string; title: string }[] }).items;
  expect(items.find((j) => j.id === id)?.title).toBe(CHRONICLE_TITLE);
  const opened = await e2e.page();
  const { page } = opened;
  await page.context().clock.install({ time: new Date(2026, 10, 5, 12, 0) });
  // The simulator's days would be synced onto the walker's seeded ones.
  await emptyHealthStore(page);
  if (opening.textPx !== undefined) {
    await page.addInitScript((px) => {
      document.addEventListener("DOMContentLoaded", () => {
        document.documentElement.style.fontSize = `${px}px`;
      });
    }, opening.textPx);
  }
  await signInOnApp(page, e2e, { user_id: me });
  await page.goto(`${e2e.appUrl}/__test/journey-pages`);
  await page.locator(key(`${opening.opener ?? "bench-open"}-${id}`)).click();
  return { ...opened, id };
}

/** How far apart two colours' lightness is, as the readability rules measure it (1 to 21). */
function contrastOf(ink: readonly number[], under: readonly number[]): number {
  const light = (rgb: readonly number[]) =>
    [0.2126, 0.7152, 0.0722].reduce((sum, weight, i) => {
      const s = (rgb[i] ?? 0) / 255;
      return sum + weight * (s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4);
    }, 0);
  const [a, b] = [light(ink), light(under)];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/**
 * The contrast of the element's text with what lies under it, at the worst of
 * a row of points across its box: the page is shot with the text itself hidden.
 */
async function textContrast(page: Page, selector: string): Promise<number> {
  const text = page.locator(selector);
  const ink = (await text.evaluate((el) => getComputedStyle(el).color))
    .match(/[\d.]+/g)
    ?.map(Number) ?? [0, 0, 0];
  const box = await text.boundingBox();
  if (box === null) throw new Error(`${selector} has no box`);
  await text.evaluate((el) => {
    el.style.color = "transparent";
    el.style.textShadow = "none";
  });
  const points = [0.1, 0.3, 0.5, 0.7, 0.9].map(
    (f) => [box.x + box.width * f, box.y + box.height / 2] as const,
  );
  const under = await screenshotColors(page, points);
  await text.evaluate((el) => {
    el.style.color = "";
    el.style.textShadow = "";
  });
  return Math.min(...under.map((rgb) => contrastOf(ink, rgb)));
}

describe("the world chronicle in the browser", () => {
  let e2e: E2e;
  beforeAll(async () => {
    // The local settings let the journey page show the chronicle itself.
    e2e = await startE2e();
  });
  afterAll(async () => {
    await e2e?.close();
  });

  async function openBench(locale?: string): Promise<{ page: Page }> {
    const opened = await e2e.page(locale === undefined ? {} : { locale });
    await opened.context.clock.install({ time: new Date(2026, 10, 5, 12, 0) });
    await opened.page.goto(`${e2e.appUrl}/__test/world-chronicle`);
    await opened.page.locator(key("world-chronicle-native-body")).waitFor();
    return { page: opened.page };
  }

  it("stands my walker on today; a covered story has no tap area and the election story opens with its source", async () => {
    const { page } = await openBench();
    await page
      .locator(key("world-chronicle-walker-position-chronicle-bench-me-2026-11-05"))
      .waitFor();
    expect(await page.locator(key("world-chronicle-day-panel")).textContent()).toContain(
      "November 5",
    );
    // The probe's story is out only tomorrow.
    await page.locator(key(`world-chronicle-hidden-art-${HERA}`)).waitFor();
    expect(await page.locator(key(`world-chronicle-event-${HERA}`)).count()).toBe(0);
    // The timeline takes the view to the election day, where its story can be tapped.
    await page.locator(key("world-chronicle-date-2026-11-03")).click();
    expect(await page.locator(key("world-chronicle-day-panel")).textContent()).toContain(
      "November 3",
    );
    await page.locator(key(`world-chronicle-event-${CONGRESS}`)).click();
    const sheet = page.locator(SHEET);
    await sheet.locator(key(`chronicle-story-${CONGRESS}`)).waitFor();
    await sheet.locator(key("chronicle-source-https://www.fec.gov/")).waitFor();
  });

  it("the selector shows another walker and its sheet; locate brings mine back", async () => {
    const { page } = await openBench();
    // Anna's day is yesterday.
    await page.locator(key("world-chronicle-person-chronicle-bench-ann")).click();
    await page
      .locator(key("world-chronicle-walker-position-chronicle-bench-ann-2026-11-04"))
      .waitFor();
    expect(await page.locator(key("world-chronicle-day-panel")).textContent()).toContain(
      "November 4",
    );
    await page.locator(key("world-chronicle-walker-chronicle-bench-ann")).click();
    await page
      .locator(`${SHEET} ${key("world-chronicle-participant-chronicle-bench-ann")}`)
      .waitFor();
    await page.keyboard.press("Escape");
    await page.locator(SHEET).waitFor({ state: "detached" });
    // Only active participants are offered.
    expect(await page.locator("[data-key^='world-chronicle-person-']").count()).toBe(3);
    await page.locator(key("world-chronicle-locate")).click();
    await page
      .locator(key("world-chronicle-walker-position-chronicle-bench-me-2026-11-05"))
      .waitFor();
    expect(await page.locator(key("world-chronicle-day-panel")).textContent()).toContain(
      "November 5",
    );
  });

  it("opens the seeded chronicle journey of five from the journey list, dated for the day", async () => {
    const [anna, boris, cyril, dina] = CHRONICLE_COMPANIONS;
    const me = CHRONICLE_WALKER.id;
    const { page } = await openSeededChronicle(e2e);
    await page.locator(key("world-chronicle-native-body")).waitFor({ timeout: 60_000 });
    // I stand on today; only the three who walk are offered, not who left or is invited.
    await page.locator(key(`world-chronicle-walker-position-${me}-2026-11-05`)).waitFor();
    const people = page.locator("[data-key^='world-chronicle-person-']");
    await expect.poll(() => people.count(), { timeout: 30_000 }).toBe(3);
    for (const gone of [cyril.id, dina.id])
      expect(await page.locator(key(`world-chronicle-person-${gone}`)).count()).toBe(0);
    // Today: mine from my record, Boris's (no date on his record) from the stats days.
    await page.locator(`${key("world-chronicle-day-toggle")} [aria-expanded]`).click();
    const walked = (user: string) =>
      page.locator(key(`chronicle-day-walker-${user}`)).textContent();
    await expect.poll(() => walked(me), { timeout: 30_000 }).toMatch(/4[.,]2/);
    expect(await walked(boris.id)).toMatch(/0[.,]8/);
    // Anna last sent yesterday's walk: her walker stands on 4 November, her day's walking shows.
    await page.locator(key(`world-chronicle-person-${anna.id}`)).click();
    await page.locator(key(`world-chronicle-walker-position-${anna.id}-2026-11-04`)).waitFor();
    await page.locator(key("world-chronicle-day-panel")).getByText("November 4").waitFor();
    await expect.poll(() => walked(anna.id), { timeout: 30_000 }).toMatch(/2[.,]6/);
    expect(await walked(me)).toMatch(/3[.,]1/);
    expect(await walked(boris.id)).toMatch(/1[.,]9/);
    // The about action opens the info page; its map card leads back to the chronicle.
    await page.locator(key("journey-info-button")).first().click();
    await page.locator(key("world-chronicle-about-map")).click();
    await page.locator(key("world-chronicle-about-map")).waitFor({ state: "detached" });
    await page.locator(key("world-chronicle-native-body")).waitFor();
  });

  it("the top bar's title and day tag read in white over the panorama", async () => {
    const { page } = await openSeededChronicle(e2e);
    await page.locator(key("world-chronicle-native-body")).waitFor({ timeout: 60_000 });
    await page.locator(key("world-chronicle-panorama")).locator("img").first().waitFor();
    const bar = key("journey-top-bar");
    expect(await page.locator(`${bar} ${key("journey-mode-tag")}`).textContent()).toBe(
      "Together · day 6",
    );
    for (const part of ["journey-title", "journey-mode-tag"]) {
      const selector = `${bar} ${key(part)}`;
      expect(await page.locator(selector).evaluate((el) => getComputedStyle(el).color)).toBe(
        "rgb(255, 255, 255)",
      );
      expect(await textContrast(page, selector), part).toBeGreaterThanOrEqual(4.5);
    }
  });

  it("a swipe to the right along the top bar closes the page", async () => {
    const { page } = await openSeededChronicle(e2e);
    const body = page.locator(key("world-chronicle-native-body"));
    await body.waitFor({ timeout: 60_000 });
    const title = await page
      .locator(`${key("journey-top-bar")} ${key("journey-title")}`)
      .boundingBox();
    if (title === null) throw new Error("no top bar title");
    const y = title.y + title.height / 2;
    await page.mouse.move(title.x + 4, y);
    await page.mouse.down();
    for (let x = title.x + 34; x <= title.x + 184; x += 30) await page.mouse.move(x, y);
    await page.mouse.up();
    await body.waitFor({ state: "detached" });
    await page.locator(key("journey-pages-bench")).waitFor();
  });

  it.each([
    [20, "About route", null],
    [24, "", "About route"],
  ])(
    "with 16-px text at %s px the about button shows %j, named %j",
    async (textPx, words, named) => {
      const { page } = await openSeededChronicle(e2e, { textPx });
      const bar = key("journey-top-bar");
      const about = page.locator(`${bar} ${key("journey-info-button")}`);
      await about.waitFor({ timeout: 60_000 });
      expect((await about.textContent())?.trim()).toBe(words);
      expect(await about.getAttribute("aria-label")).toBe(named);
    },
  );

  it("opened to invite, offers the roster's people in the invite sheet and loads the journey again once it is gone", async () => {
    const [anna, boris, cyril, dina] = CHRONICLE_COMPANIONS;
    const { page, id } = await openSeededChronicle(e2e, { opener: "bench-invite" });
    const submit = page.locator(key("members-submit"));
    await submit.waitFor({ timeout: 60_000 });
    const sheet = page.locator("[role='dialog']").last();
    expect(await sheet.textContent()).toContain("Who to invite");
    // Who walks is in already and who is invited is asked already; who left may be asked back.
    const row = (user: { id: string }) => sheet.locator(key(`member-${user.id}`));
    for (const [user, reason] of [
      [anna, "Already participating"],
      [boris, "Already participating"],
      [dina, "Invitation sent"],
      [cyril, "Cyril Hart"],
    ] as const)
      expect(await row(user).textContent()).toContain(reason);
    expect(await row(cyril).textContent()).not.toMatch(/participating|sent/);
    const asked: string[] = [];
    page.on("request", (request) => {
      if (request.method() === "GET" && new URL(request.url()).pathname === `/v1/journeys/${id}`)
        asked.push(request.url());
    });
    await page.keyboard.press("Escape");
    await submit.waitFor({ state: "detached" });
    // The page asks for the journey again as the sheet goes, before the walker does anything else.
    await expect.poll(() => asked.length).toBeGreaterThan(0);
    await page.locator(key("world-chronicle-native-body")).waitFor();
  });

  it.each<[string, string, SixTexts]>([
    [
      "ru-RU",
      "5 ноября",
      [
        "Последние новости",
        "Кто сколько прошёл за день",
        "Учитывается ходьба после вступления в маршрут.",
        "За этот день нет данных маршрута.",
        "Видна только вам. Хранится на этом устройстве.",
        "Иллюстрация, не фотография события",
      ],
    ],
    [
      "en-US",
      "November 5",
      [
        "Latest stories",
        "Walking that day",
        "Walking is counted after joining the journey.",
        "No journey activity is available for this day.",
        "Only visible to you. Saved on this device.",
        "Illustration, not a photograph of the event",
      ],
    ],
  ])(
    "in %s: the latest stories under the date, then a day without walking, a note and a story read in the page's language",
    async (locale, today, texts) => {
      const [latest, heading, counted, none, noteCaption, illustration] = texts;
      const { page } = await openBench(locale);
      const header = page.locator(key("world-chronicle-day-toggle"));
      const date = header.locator("[aria-expanded]");
      expect(await date.textContent()).toBe(today);
      // A quiet today: the button takes the caption's place, under the date, on one line.
      const button = page.locator(key("world-chronicle-latest-news"));
      expect(await button.textContent()).toBe(latest);
      const [dateBox, buttonBox] = [await date.boundingBox(), await button.boundingBox()];
      if (dateBox === null || buttonBox === null) throw new Error("no date or button box");
      expect(buttonBox.y).toBeGreaterThanOrEqual(dateBox.y + dateBox.height - 1);
      expect(Math.abs(buttonBox.x - dateBox.x)).toBeLessThan(2);
      expect(buttonBox.height).toBeLessThan(40);
      // The walkers' records and stats days reach back to yesterday only.
      await page.locator(key("world-chronicle-date-2026-11-03")).click();
      await date.click();
      const content = page.locator(key("world-chronicle-day-content"));
      for (const text of [heading, counted, none]) await content.getByText(text).waitFor();
      await page.locator(key("world-chronicle-note")).click();
      await page.locator(SHEET).getByText(noteCaption).waitFor();
      await page.keyboard.press("Escape");
      await page.locator(SHEET).waitFor({ state: "detached" });
      await page.locator(key(`world-chronicle-event-${CONGRESS}`)).click();
      await page.locator(SHEET).getByText(illustration).waitFor();
    },
  );

  it("a private note survives a reload and lights the pencil", async () => {
    const { page } = await openBench();
    const pencil = page.locator(key("world-chronicle-note"));
    expect(await pencil.getAttribute("data-has-note")).toBe("false");
    await pencil.click();
    const editor = page.locator(key("world-chronicle-note-editor"));
    await editor.fill("Прогулка у реки");
    await page.locator(`${key("world-chronicle-note-save")}`).click();
    await page.locator(SHEET).waitFor({ state: "detached" });
    expect(await pencil.getAttribute("data-has-note")).toBe("true");
    await page.reload();
    await page.locator(key("world-chronicle-native-body")).waitFor();
    expect(await page.locator(key("world-chronicle-note")).getAttribute("data-has-note")).toBe(
      "true",
    );
    await page.locator(key("world-chronicle-note")).click();
    expect(await page.locator(key("world-chronicle-note-editor")).inputValue()).toBe(
      "Прогулка у реки",
    );
  });
});

// With the remote content on, as a walker meets it on 10 November 2026: the
// stand-in's catalogue adds a second week whose panorama comes in an art pack.
describe("the world chronicle with its remote content", () => {
  const SNOW = "world-2026-11-08-first-snow";
  let e2e: E2e;
  beforeAll(async () => {
    // The chronicle page's own switch off, as in the shipped configuration.
    e2e = await startE2e({ extraEnv: { DEV_CHRONICLE_REMOTE: "1", DEV_CHRONICLE_PAGE: "" } });
  });
  afterAll(async () => {
    await e2e?.close();
  });

  type Logged = { ifNoneMatch: string | null; status: number };
  const catalogueRequests = async (): Promise<Logged[]> =>
    (await (await fetch(`${e2e.apiUrl}/__control/chronicle/requests`)).json()).requests;
  const setMode = (mode: string) =>
    fetch(`${e2e.apiUrl}/__control/chronicle/mode`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ mode }),
    });
  const untilRequests = async (count: number): Promise<Logged[]> => {
    for (;;) {
      const requests = await catalogueRequests();
      if (requests.length >= count) return requests;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  };

  it("the journey page, without the chronicle switched on, answers that the service is unavailable", async () => {
    const { page } = await openSeededChronicle(e2e);
    await page
      .locator(key("journey-detail-chronicle"))
      .getByText("The service is briefly unavailable. Please try again in a moment.")
      .waitFor({ timeout: 60_000 });
    expect(await page.locator(key("world-chronicle-native-body")).count()).toBe(0);
  });

  async function openBench(): Promise<Page> {
    const { page, context } = await e2e.page();
    await context.clock.install({ time: new Date(2026, 10, 10, 12, 0) });
    await page.goto(`${e2e.appUrl}/__test/world-chronicle`);
    await page.locator(key("world-chronicle-native-body")).waitFor();
    return page;
  }

  it("shows the second week once its pack is in; a reload asks with the tag, gets 304 and keeps it", async () => {
    const before = (await catalogueRequests()).length;
    const page = await openBench();
    await page.locator(key("world-chronicle-date-2026-11-08")).click();
    // The fetched week replaces the filler day: its own picture from the pack and a story.
    const snow = page.locator(key(`world-chronicle-event-${SNOW}`));
    await snow.waitFor({ timeout: 30_000 });
    await page
      .locator(`${key("world-chronicle-panorama")} img[src^='blob:']`)
      .first()
      .waitFor();
    await snow.click();
    await page.locator(`${SHEET} ${key(`chronicle-story-${SNOW}`)}`).waitFor();
    await page
      .locator(`${SHEET} ${key("chronicle-source-https://example.org/trail/snow")}`)
      .waitFor();
    const [first] = (await catalogueRequests()).slice(before);
    expect(first).toEqual({ ifNoneMatch: null, status: 200 });

    await page.reload();
    await page.locator(key("world-chronicle-native-body")).waitFor();
    const [, again] = (await untilRequests(before + 2)).slice(before);
    expect(again?.status).toBe(304);
    expect(again?.ifNoneMatch).toMatch(/^".+"$/);
    // The stored catalogue is shown from the start.
    await page.locator(key("world-chronicle-date-2026-11-08")).click();
    await page.locator(key(`world-chronicle-event-${SNOW}`)).waitFor();

    // The page refreshes every 30 s; the content asks the server at most once a minute.
    await page.clock.runFor(31_000);
    await page.waitForTimeout(500);
    expect(await catalogueRequests()).toHaveLength(before + 2);
    await page.clock.runFor(31_000);
    const [, , third] = (await untilRequests(before + 3)).slice(before);
    expect(third?.status).toBe(304);
  });

  it("keeps the built-in week when a picture's digest is wrong", async () => {
    await setMode("wrong_digest");
    try {
      const before = (await catalogueRequests()).length;
      const page = await openBench();
      await untilRequests(before + 1);
      // The refusal leaves nothing to see: give the pack's check its time before the reload.
      await page.waitForTimeout(1500);
      await page.reload();
      await page.locator(key("world-chronicle-native-body")).waitFor();
      // Nothing was kept: the new start asks again without a tag.
      const [first, second] = (await untilRequests(before + 2)).slice(before);
      expect(first).toEqual({ ifNoneMatch: null, status: 200 });
      expect(second).toEqual({ ifNoneMatch: null, status: 200 });
      await page.locator(key("world-chronicle-date-2026-11-08")).click();
      await page.locator(key("world-chronicle-day-panel")).getByText("November 8").waitFor();
      expect(await page.locator(key(`world-chronicle-event-${SNOW}`)).count()).toBe(0);
    } finally {
      await setMode("normal");
    }
  });
});
