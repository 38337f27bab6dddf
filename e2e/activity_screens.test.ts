/*
 * Drives the activity pages in a real browser against one app and API that startE2e brings up for
 * the whole suite: the statistics chart, the daily goal sheet, and the insights with their share
 * card. A test that needs recorded days posts them to a control endpoint first, then signedIn
 * opens a page for that user, and the test acts on elements found by their data-key. Tests use
 * user ids of their own, so days seeded in one don't show up in another. Pages opened along the
 * way collect in a shared list that is emptied after each test, while the server stays up until
 * the end.
 */
import type { Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { emptyHealthStore } from "./_setup.ts";
import {
  type E2e,
  type E2ePage,
  expectProblem,
  markProfileSetUp,
  type SignInTokens,
  startE2e,
} from "./harness.ts";

const APP = "#root [data-testid='dravi-app']";
const TOAST = "[data-key='kalvo-snackbar']";

/**
 * One file handed to the replaced navigator.share in the insights test; width is that of the
 * decoded picture, not of its preview on the page.
 */
interface SharedCard {
  name: string;
  type: string;
  width: number;
  text: string;
}

/**
 * Both are optional because neither is there from the start: the sign-in hook appears once the app
 * has set it, and the list of shares once the insights test creates it.
 */
declare global {
  interface Window {
    __draviTestSignIn?: (tokens: SignInTokens) => Promise<void>;
    __shared?: SharedCard[];
  }
}

const DAY_MS = 86_400_000;

describe("activity screens", () => {
  let e2e: E2e;

  beforeAll(async () => {
    e2e = await startE2e();
  });

  afterAll(async () => {
    // If startE2e throws, e2e is still undefined here, and the optional call keeps a second error
    // from covering the first.
    await e2e?.close();
  });

  // A page left open could still ask for statistics and take a failure planted for the next test.
  const opened: E2ePage[] = [];
  afterEach(async () => {
    // splice(0) empties the list as it hands the pages over, so a page closed here isn't closed
    // again after the next test.
    for (const page of opened.splice(0)) await page.context.close();
  });

  /** The stand-in's UTC date `n` days before its today. */
  function daysAgo(n: number): string {
    // Counts back from the server's clock, not the test machine's, and keeps the first ten
    // characters of the ISO string. With a clock at 2024-03-01T05:00Z, daysAgo(1) gives
    // 2024-02-29.
    return new Date(e2e.standIn.clock.now().getTime() - n * DAY_MS).toISOString().slice(0, 10);
  }

  // Posts to a control endpoint and fails the test at once on a status of 300 or more, with the
  // reply's body as the message, so a bad seed doesn't surface later as a missing chart.
  async function control(path: string, body: unknown): Promise<void> {
    const res = await fetch(`${e2e.apiUrl}${path}`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(body),
    });
    expect(res.status, await res.text()).toBeLessThan(300);
  }

  // Loads the app twice: first at the root, where the sign-in hook is awaited and given a new
  // session's tokens, then at `path` as that user. Seed days and plan failures for the first read
  // before calling this, since the page starts reading as soon as it opens.
  async function signedIn(userId: string, path: string): Promise<E2ePage> {
    const fresh = await e2e.page();
    // Listed before any step that can fail, so the page is closed even when signing in throws.
    opened.push(fresh);
    const { page } = fresh;
    await page.emulateMedia({ reducedMotion: "reduce" });
    // An empty store, so no sync of the page can overwrite the seeded days.
    await emptyHealthStore(page);
    await page.goto(`${e2e.appUrl}/`);
    await page.locator(APP).waitFor();
    // The call below uses `?.` and would silently do nothing if the hook weren't there yet,
    // leaving the page signed out.
    await page.waitForFunction(() => typeof window.__draviTestSignIn === "function");
    const res = await fetch(`${e2e.apiUrl}/__control/auth/session`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ user_id: userId, display_name: "Walker" }),
    });
    const tokens = (await res.json()) as SignInTokens;
    await markProfileSetUp(page, tokens as { user?: { id?: string } });
    // evaluate waits for the promise the hook returns, so signing in has finished before the next
    // load throws away the page's script state.
    await page.evaluate((t) => window.__draviTestSignIn?.(t), tokens);
    await page.goto(`${e2e.appUrl}${path}`);
    await page.locator(APP).waitFor();
    return fresh;
  }

  // Today has steps too, so the current week draws its chart even on a Monday.
  async function seedWeek(userId: string): Promise<void> {
    // Eleven days, today and the ten before, reach back past the start of the current week on
    // every weekday. Steps and metres grow with n, so days can be told apart: daysAgo(1) has 1000
    // steps and 700 m, daysAgo(3) has 3000 and 2100 m.
    await control("/__control/activity/days", {
      user_id: userId,
      days: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((n) => {
        // The formula would give today zero steps, so today gets fixed numbers instead.
        const steps = n === 0 ? 500 : 1000 * n;
        const distance = n === 0 ? 350 : 700 * n;
        return {
          date: daysAgo(n),
          steps,
          distance_m: distance,
          sources: [{ key: "com.watch", label: "Watch", steps, distance_m: distance }],
        };
      }),
    });
  }

  // Waits for the element to exist but not for its text to change, so it returns whatever the
  // readout shows at that moment.
  function readoutValue(page: Page) {
    return page.locator("[data-key='activity-stats-readout-value']").textContent();
  }

  it("draws the week, selects a bar and explains the day, its height and its report", async () => {
    await seedWeek("e2e-stats");
    const { page } = await signedIn("e2e-stats", "/activity");
    await page.locator("[data-key='activity-stats-chart']").waitFor({ timeout: 10_000 });
    const total = await readoutValue(page);
    const yesterday = page.locator(`[data-key='activity-stats-bar-${daysAgo(1)}']`);
    // count() answers without waiting; the chart awaited above makes a zero mean that the bar
    // isn't in this week.
    if ((await yesterday.count()) === 0) {
      // Early in the week yesterday lies in the week before.
      await page.locator("[data-key='activity-stats-earlier']").tap();
      await yesterday.waitFor();
    }
    await yesterday.tap();
    // The 700 m seeded for yesterday, shown in kilometres.
    expect(await readoutValue(page)).toBe("0.7 km");
    // A second tap on the same bar clears the selection, and the readout leaves the day's value.
    await yesterday.tap();
    expect(await readoutValue(page)).not.toBe("0.7 km");
    expect(total).toMatch(/ km$/);

    // Selected once more, because the breakdown opened next is checked against this day's
    // distance.
    await yesterday.tap();
    await page.locator("[data-key='activity-stats-explain']").tap();
    await page.locator("[data-key='breakdown-body']").waitFor({ timeout: 10_000 });
    expect(await page.locator("[data-key='breakdown-total']").textContent()).toBe("0.7 km");
    expect(await page.locator("[data-key='breakdown-source-Watch']").count()).toBe(1);

    await page.locator("[data-key='breakdown-height']").tap();
    // The key may sit on the input itself or on an element around it; the selector accepts both.
    await page
      .locator("[data-key='height-custom-field'] input, input[data-key='height-custom-field']")
      .first()
      .fill("181");
    await page.locator("[data-key='height-custom-save']").tap();
    await expect
      .poll(() => page.locator("[data-key='breakdown-height']").textContent(), { timeout: 10_000 })
      .toContain("181 cm");

    // Listening starts before the tap, since a page opened in between would go unnoticed. The
    // promise is awaited only after the tap for the same reason.
    const popup = page.context().waitForEvent("page");
    await page.locator("[data-key='breakdown-report']").tap();
    const chat = await popup;
    // searchParams decodes the message carried in the link. Finding 181 cm in it shows that the
    // report uses the height just saved, not an earlier one.
    const text = new URL(chat.url()).searchParams.get("text") ?? "";
    expect(text).toContain("This day looks wrong:");
    expect(text).toContain("Height: 181 cm");
    expect(text).toContain("• Watch:");
  });

  it("keeps the chart when a period switch fails, and switches periods by swipe", async () => {
    await seedWeek("e2e-switch");
    const { page } = await signedIn("e2e-switch", "/activity");
    const stats = page.locator("[data-key='activity-stats']");
    await page.locator("[data-key='activity-stats-chart']").waitFor({ timeout: 10_000 });
    const range = await page.locator("[data-key='activity-stats-range']").textContent();
    // Planted only after the first chart is drawn, so the failure meets the read caused by
    // switching to Month.
    await control("/__control/activity/fail-next", { read: "stats", kind: "error" });
    await expectProblem(
      page,
      { method: "GET", path: "/v1/activity/stats", status: 500 },
      async () => {
        await page.locator("[data-key='activity-stats-period']").getByText("Month").tap();
        await page.locator(TOAST).waitFor({ timeout: 10_000 });
      },
    );
    // The chosen period moves on to month although its read failed, while the range label still
    // belongs to the week that was drawn.
    expect(await stats.getAttribute("data-period")).toBe("month");
    expect(await page.locator("[data-key='activity-stats-range']").textContent()).toBe(range);

    // The swipe area is the page's whole body, the chart within it.
    const swipe = page.locator("[data-key='activity-stats-tab-swipe']");
    expect(await swipe.locator("[data-key='activity-stats-chart']").count()).toBe(1);
    const area = await swipe.boundingBox();
    expect(area?.width).toBe(390);
    const box = await page.locator("[data-key='activity-stats-chart']").boundingBox();
    if (box === null) throw new Error("no chart");
    // Starts 40 px above the chart, to show that the swipe works outside it, and runs left. With a
    // chart at x 16 and 358 px wide, the drag goes from 354 to 56. Leftwards means the next
    // period, here from month to year.
    await page.mouse.move(box.x + box.width - 20, box.y - 40);
    await page.mouse.down();
    await page.mouse.move(box.x + 40, box.y - 40, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => stats.getAttribute("data-period"), { timeout: 10_000 }).toBe("year");
  });

  /** The route of the page shown on top. */
  function topRoute(page: Page): Promise<string | null> {
    // Covered pages are marked inert; of the rest, the last in document order lies on top. The
    // result is null when no route is shown.
    return page.evaluate(() => {
      const shown = [...document.querySelectorAll("[data-route]")].filter(
        (r) => !r.hasAttribute("inert"),
      );
      return shown.at(-1)?.getAttribute("data-route") ?? null;
    });
  }

  it("opens the personal story sheet from the statistics page over the page itself", async () => {
    await seedWeek("e2e-story-share");
    const { page } = await signedIn("e2e-story-share", "/activity");
    await page.locator("[data-key='activity-stats-chart']").waitFor({ timeout: 10_000 });
    await page.locator("[data-key='activity-share-story']").tap();
    const sheet = page.locator("[data-key='journey-story-sheet']");
    await sheet.waitFor({ timeout: 30_000 });
    // No page of its own under the sheet: the statistics stay where they were.
    expect(await topRoute(page)).toBe("/activity");
    expect(await page.locator("[data-key='activity-story-route']").count()).toBe(0);
    await page.locator("[data-key='story-sheet-close']").tap();
    await sheet.waitFor({ state: "detached" });
    await page.locator("[data-key='activity-stats-chart']").waitFor();
    expect(await topRoute(page)).toBe("/activity");
  });

  it("keeps the daily goal sheet and its typed goal through outside taps and drags, and while it saves", async () => {
    const { page } = await signedIn("e2e-goal-sheet", "/");
    await page.getByRole("tab", { name: "Profile" }).tap();
    await page.locator("[data-key='profile-activity-entry']").tap();
    await page.locator("[data-key='profile-activity-page']").waitFor();
    const sheet = page.locator("[data-key='profile-daily-goal-sheet']");
    const input = page.locator("[data-key='profile-daily-goal-input'] input");
    await page.locator("[data-key='profile-daily-goal']").tap();
    await page.locator("[data-key='profile-daily-goal-type']").getByText("Steps").tap();
    await input.fill("12345");

    // A tap above the sheet and a drag of its title down leave it open, the goal still typed.
    await page.touchscreen.tap(195, 120);
    const title = await page.getByRole("heading", { name: "Change goal" }).boundingBox();
    if (title === null) throw new Error("no sheet title");
    await page.mouse.move(title.x + 20, title.y + title.height / 2);
    await page.mouse.down();
    await page.mouse.move(title.x + 20, 820, { steps: 10 });
    await page.mouse.up();
    await expect.poll(() => input.inputValue()).toBe("12345");
    expect(await sheet.isVisible()).toBe(true);

    // While the save runs, neither Escape nor the browser's back leaves the sheet or the page.
    let release = () => {};
    // The promise's callback runs at once, so `release` is the real resolver before any request
    // can arrive. Until it is called, the save stays unanswered.
    const held = new Promise<void>((done) => {
      release = done;
    });
    // Only the PATCH is held back; other requests to this address pass straight on. Once released,
    // the promise stays resolved, so a later save wouldn't be held.
    await page.route("**/v1/me/settings", async (route) => {
      if (route.request().method() === "PATCH") await held;
      await route.continue();
    });
    await page.locator("[data-key='profile-daily-goal-save']").tap();
    // Proves the save is under way before Escape is pressed; on an idle sheet the same key closes
    // it, as the steps further down show.
    await page.locator("[data-key='profile-daily-goal-save'][aria-busy='true']").waitFor();
    await page.keyboard.press("Escape");
    await page.goBack();
    expect(await topRoute(page)).toBe("/profile/activity");
    expect(await sheet.isVisible()).toBe(true);
    expect(await input.inputValue()).toBe("12345");
    release();
    await sheet.waitFor({ state: "detached" });
    // The dot in the pattern stands for any one grouping sign, so both "12,345 steps" and "12.345
    // steps" match.
    await page
      .locator("[data-key='profile-daily-goal-progress-value']")
      .filter({ hasText: /12.345 steps/ })
      .waitFor();

    // Without a save running, Escape and the browser's back close the sheet, not the page.
    await page.locator("[data-key='profile-daily-goal']").tap();
    await sheet.waitFor();
    await page.keyboard.press("Escape");
    await sheet.waitFor({ state: "detached" });
    await page.locator("[data-key='profile-daily-goal']").tap();
    await sheet.waitFor();
    await page.goBack();
    await sheet.waitFor({ state: "detached" });
    expect(await topRoute(page)).toBe("/profile/activity");
    // The history holds no step of a gone sheet: the next back leaves the page.
    await page.goBack();
    // A history entry left over from a sheet would have used up that back step, and the page would
    // still be there.
    await page.locator("[data-key='profile-activity-page']").waitFor({ state: "detached" });
  });

  it("shows the page's failure with a retry when the first answer is unreadable", async () => {
    // Planted before the page opens, unlike in the period switch test, so the first read gets it.
    // It is spent on one read, which lets the retry succeed; no days are seeded, so the summary
    // has to appear without them.
    await control("/__control/activity/fail-next", { read: "stats", kind: "unreadable" });
    const { page } = await signedIn("e2e-unreadable", "/activity");
    const failure = page.locator("[data-key='activity-stats-failure']");
    await failure.waitFor({ timeout: 10_000 });
    await page.locator("[data-key='activity-stats-retry']").tap();
    await page.locator("[data-key='activity-stats-summary']").waitFor({ timeout: 10_000 });
  });

  it("shows the insights and shares the week from the shrunk preview as a 1080-px card", async () => {
    // 35 days of records, the day two days ago missing.
    await control("/__control/activity/days", {
      user_id: "e2e-insights",
      days: Array.from({ length: 35 }, (_, i) => i + 1)
        .filter((n) => n !== 2)
        .map((n) => ({ date: daysAgo(n), steps: 4000 + 100 * n, distance_m: 3000 + 70 * n })),
    });
    const { page } = await signedIn("e2e-insights", "/__test/insights");
    await page.locator("[data-key='activity-insights-week']").waitFor({ timeout: 10_000 });
    expect(await page.locator("[data-key='activity-insights-rhythm']").count()).toBe(1);
    // The note on the method leads with its info icon, before its title.
    const method = page.locator("[data-key='activity-insights-method-toggle']");
    await method.locator("svg").waitFor();
    expect(
      await method.evaluate((summary) => ({
        leads: summary.firstElementChild?.querySelector("svg") !== null,
        title: summary.textContent,
      })),
    ).toEqual({ leads: true, title: "How this is calculated" });
    // Calendar cells are keyed by the day's midnight in UTC as a full ISO timestamp, hence the
    // suffix after the plain date.
    const missing = page.locator(
      `[data-key='activity-insights-calendar-${daysAgo(2)}T00:00:00.000Z']`,
    );
    expect(await missing.textContent()).toContain("-");
    await missing.tap();
    await page.locator("[data-key='activity-insights-day-missing']").waitFor();
    await page.keyboard.press("Escape");
    await page.locator("[data-key='activity-insights-day-missing']").waitFor({ state: "detached" });

    // Replaces the browser's share with one that records the files in the page. It has to come
    // after the last navigation, because a new load would bring back the original functions.
    await page.evaluate(() => {
      window.__shared = [];
      const nav = navigator as Navigator & { canShare?: unknown };
      nav.canShare = () => true;
      navigator.share = async (data?: ShareData) => {
        for (const file of data?.files ?? []) {
          // Decoding the file gives its true pixel width and fails if the bytes aren't a picture.
          const bitmap = await createImageBitmap(file);
          window.__shared?.push({
            name: file.name,
            type: file.type,
            width: bitmap.width,
            text: data?.text ?? "",
          });
        }
      };
    });
    await page.locator("[data-key='activity-insights-share-week']").tap();
    const preview = page.locator("[data-key='weekly-share-preview']");
    await preview.waitFor();
    // The preview is drawn below full size, so the 1080 px checked at the end show that the shared
    // picture doesn't take the preview's scale.
    expect(Number(await preview.getAttribute("data-scale"))).toBeLessThan(1);
    await page.locator("[data-key='weekly-share-button']").tap();
    // The card reaches the list asynchronously, after the tap has returned, so its arrival is
    // polled for.
    await expect
      .poll(() => page.evaluate(() => window.__shared?.length ?? 0), { timeout: 15_000 })
      .toBe(1);
    const shared = (await page.evaluate(() => window.__shared)) ?? [];
    expect(shared[0]).toMatchObject({ name: "kalvo-my-week.png", type: "image/png", width: 1080 });
    expect(shared[0]?.text).toMatch(/^My week in Kalvo Dravi: .+ - .+\. http/);
    expect(shared[0]?.text).toContain("utm_campaign=weekly_insights");
  });
});
