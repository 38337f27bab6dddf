/*
 * Checks the city rings in a real browser: the profile button, the rings page, the preview sheet
 * for other people, sharing, and the change of week. One test server serves the whole suite.
 * openAs prepares each signed-in page with fixed clocks, freshly planted rings and a recording
 * share function, and puts the page on a list that afterEach empties. The tests then compare what
 * the page shows with what the server logged, through ringRequests and storyEvents. Those logs
 * outlast a page, so tests clear them or count from an earlier reading where that matters.
 */
import type { Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { RING_WALKERS } from "../server/modules/dravi_city_rings.ts";
import { type E2e, type E2ePage, expectProblem, signInForTest, startE2e } from "./harness.ts";

const APP = "#root [data-testid='dravi-app']";
/**
 * Any open sheet matches this. Tests wait for it to detach before they move to the next walker.
 */
const SHEET = "[data-key='kalvo-sheet-route']";
/**
 * Returns a bare attribute selector, so callers can append further conditions such as
 * [data-status='ready'].
 */
const key = (name: string) => `[data-key='${name}']`;

// Sunday 16 March 2025, 23:50 in Moscow, and the next Monday at 00:01.
const SUNDAY = "2025-03-16T20:50:00.000Z";
/**
 * Both instants are still Sunday in UTC. The new week exists only by Moscow time, which is why the
 * pages are opened in that time zone.
 */
const MONDAY = "2025-03-16T21:01:00.000Z";

const {
  rings: R,
  friend: F,
  privateWalker: P,
  petersburg: S,
  lowerCase: L,
  unnamed: N,
} = RING_WALKERS;

/**
 * Width and height come from decoding the shared file, so they describe the real picture and not
 * what the app claims about it.
 */
interface SharedImage {
  name: string;
  type: string;
  width: number;
  height: number;
}
/** What the share sheet was handed, and how it answers the next share. */
type SharingWindow = Window & { __shared?: SharedImage[]; __shareAnswer?: "ok" | "abort" };

/**
 * An analytics event as the test server returns it. The tests tell the stages of a share apart by
 * params.action.
 */
interface StoredEvent {
  readonly name: string;
  readonly params: Record<string, unknown>;
}

describe("city rings in the browser", () => {
  let e2e: E2e;
  // Filled by openAs and emptied by afterEach, so a page is closed even when its test fails
  // halfway.
  const opened: E2ePage[] = [];

  beforeAll(async () => {
    e2e = await startE2e();
  });
  afterAll(async () => {
    // Hands the server's clock back. If the start failed, control rejects because e2e is
    // undefined; the catch lets the close still run.
    await control("/__control/clock", { now: null }).catch(() => {});
    await e2e?.close();
  });
  afterEach(async () => {
    // splice(0) empties the list and returns its former content, so no page is closed a second
    // time after the next test.
    for (const page of opened.splice(0)) await page.context.close();
  });

  async function control(path: string, body: unknown): Promise<unknown> {
    const res = await fetch(`${e2e.apiUrl}${path}`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(body),
    });
    // The body is read once as text, because it serves both as the failure message and as the
    // source for the JSON. An empty body becomes null, since JSON.parse would throw on it.
    const text = await res.text();
    expect(res.status, text).toBeLessThan(300);
    return text === "" ? null : JSON.parse(text);
  }

  // Counts the logged requests for exactly this user's rings. The log runs across tests, so
  // compare with an earlier count unless the expected number is zero.
  async function ringRequests(userId: string): Promise<number> {
    const res = await fetch(`${e2e.apiUrl}/__control/dravi/requests`);
    const { requests } = (await res.json()) as { requests: { method: string; path: string }[] };
    return requests.filter((r) => r.path === `/v1/users/${userId}/city-rings`).length;
  }

  // The query narrows the events to story actions of the one walker who shares in these tests.
  async function storyEvents(): Promise<StoredEvent[]> {
    const res = await fetch(
      `${e2e.apiUrl}/__control/analytics/events?name=activity_story_action&user_id=${R.id}`,
    );
    return ((await res.json()) as { events: StoredEvent[] }).events;
  }

  /** A page signed in as `userId` with both clocks at `time` and a share sheet that records. */
  async function openAs(
    userId: string,
    name: string,
    time: string,
    options: { textScale?: number } = {},
  ): Promise<Page> {
    // The ring walkers live in Moscow: the app reports the phone's time zone with
    // its sync, and the stand-in ends the walker's day at that zone's midnight.
    const fresh = await e2e.page({ timezoneId: "Europe/Moscow" });
    opened.push(fresh);
    const { page, context } = fresh;
    // Installed before the first navigation, so the app reads the fixed time from its very first
    // line. The clock goes on running from there.
    await context.clock.install({ time: new Date(time) });
    await control("/__control/clock", { now: time });
    await control("/__control/city-rings", { replant: true });
    // The simulated phone has no step records, so the rings on show do not come from this page's
    // own sync.
    await page.route("**/__e2e/health-sim.json", (route) =>
      route.fulfill({ contentType: "application/json", body: JSON.stringify({ records: [] }) }),
    );
    // The function is sent to the browser as source and cannot see options; the scale is therefore
    // passed as an argument. It runs before the page's scripts on each load, so a new load also
    // empties the recorded shares.
    await page.addInitScript((scale) => {
      localStorage.setItem("dravi.dev.health_sim_file", "__e2e/health-sim.json");
      localStorage.setItem(
        "dravi.prefs:health_guide_auto_shown",
        JSON.stringify({ t: "bool", v: true }),
      );
      if (scale !== 1) {
        // Waits until the document is parsed before it sets the root font size. A scale of 1.6
        // gives 16 x 1.6 = 25.6 px.
        document.addEventListener("DOMContentLoaded", () => {
          document.documentElement.style.fontSize = `${16 * scale}px`;
        });
      }
      const w = window as SharingWindow;
      w.__shared = [];
      w.__shareAnswer = "ok";
      // Reports that files can be shared, whatever the browser under test supports by itself.
      Object.defineProperty(navigator, "canShare", { value: () => true, configurable: true });
      Object.defineProperty(navigator, "share", {
        configurable: true,
        value: async (data: { files?: File[] }) => {
          // The answer is looked up at each share, so a test can switch it while the page is open.
          // AbortError is what the Web Share API rejects with when the user closes the sheet.
          if (w.__shareAnswer === "abort") throw new DOMException("closed", "AbortError");
          for (const file of data.files ?? []) {
            // Decoding rejects a file that is not an image, so an entry in the list means that a
            // readable picture was handed over.
            const bitmap = await createImageBitmap(file);
            w.__shared?.push({
              name: file.name,
              type: file.type,
              width: bitmap.width,
              height: bitmap.height,
            });
          }
        },
      });
    }, options.textScale ?? 1);
    await page.goto(`${e2e.appUrl}/`);
    await page.locator(APP).waitFor();
    await signInForTest(page, e2e.apiUrl, { user_id: userId, display_name: name });
    return page;
  }

  async function openProfile(page: Page): Promise<void> {
    // Runs in the background and gives up quietly after 8 seconds, because the promotion does not
    // have to appear.
    void page
      .locator(key("journey-promo-later"))
      .click({ timeout: 8_000 })
      .catch(() => {});
    await page.getByRole("tab", { name: "Profile" }).click();
    await page.locator(key("profile-page")).waitFor();
  }

  /** How many pixels of the rings button's canvas lie near each ring colour. */
  async function glyphColours(page: Page): Promise<Record<string, number>> {
    return page.evaluate(() => {
      const canvas = document.querySelector<HTMLCanvasElement>(
        "[data-key='profile-city-rings'] canvas",
      );
      const out: Record<string, number> = { day: 0, week: 0, month: 0 };
      // All zeros for a missing canvas, so a polling caller just tries again.
      if (canvas === null) return out;
      // Drawing onto a second canvas works whatever kind of context the original has; asking the
      // original for a 2d context could return null.
      const copy = document.createElement("canvas");
      copy.width = canvas.width;
      copy.height = canvas.height;
      const ctx = copy.getContext("2d");
      if (ctx === null) return out;
      ctx.drawImage(canvas, 0, 0);
      const data = ctx.getImageData(0, 0, copy.width, copy.height).data;
      const rings: Record<string, [number, number, number]> = {
        day: [0x93, 0x61, 0x3f],
        week: [0x28, 0x7e, 0x7d],
        month: [0x53, 0x6f, 0xb0],
      };
      for (let i = 0; i < data.length; i += 4) {
        // Each pixel takes four bytes: red, green, blue and alpha. Those with an alpha below 200,
        // such as soft edges, are left out because their colour is unreliable.
        if ((data[i + 3] ?? 0) < 200) continue;
        for (const [name, [r, g, b]] of Object.entries(rings)) {
          // The distance is the sum of the three channel differences. Against the day colour 147,
          // 97, 63 a pixel of 157, 112, 83 is 10 + 15 + 20 = 45 away and counts, as the limit is
          // 60.
          const d =
            Math.abs((data[i] ?? 0) - r) +
            Math.abs((data[i + 1] ?? 0) - g) +
            Math.abs((data[i + 2] ?? 0) - b);
          if (d < 60) out[name] = (out[name] ?? 0) + 1;
        }
      }
      return out;
    });
  }

  /**
   * A sideways drag over the rings page's swipe region, `dx` pixels,
   * starting in the trailing half (the leading half belongs to the back swipe).
   */
  async function swipe(page: Page, dx: number): Promise<void> {
    const box = await page.locator(key("city-rings-swipe")).boundingBox();
    if (box === null) throw new Error("no swipe region");
    const y = box.y + box.height / 2;
    // On a region 360 px wide, a drag to the right starts at 198 and a drag to the left at 324, so
    // 160 px fit in either direction.
    const x = box.x + box.width * (dx > 0 ? 0.55 : 0.9);
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + dx, y, { steps: 12 });
    await page.mouse.up();
    // Lets the page settle, so that a second swipe is not taken during the movement of the first.
    await page.waitForTimeout(350);
  }

  it("the walker's profile shows the city with the rings; the page shares the week", async () => {
    // No story events yet: a retry would count the first try's shares as its own.
    await fetch(`${e2e.apiUrl}/__control/analytics/events`, { method: "DELETE" });
    const page = await openAs(R.id, R.name, SUNDAY);
    await openProfile(page);
    await page.locator(key("profile-city-label")).filter({ hasText: "Moscow, Russia" }).waitFor();
    await page.locator("[data-asset='assets/icons/map_pin.svg']").first().waitFor();
    const button = page.locator(`${key("profile-city-rings")}[data-status='ready']`);
    await button.waitFor();
    // After the entry the glyph shows the three ring colours.
    await expect
      .poll(async () => {
        const found = await glyphColours(page);
        return Math.min(found.day ?? 0, found.week ?? 0, found.month ?? 0);
      })
      .toBeGreaterThan(3);

    // Read after the button is ready, so the profile's first load is already included in the
    // number.
    const before = await ringRequests(R.id);
    await button.tap();
    await page.locator(key("city-rings-page")).waitFor();
    await page.getByText("Moscow rings").first().waitFor();
    await page.locator(`${key("city-rings-swipe")}[data-period='week']`).waitFor();
    await page.locator(key("city-rings-result-card")).waitFor();

    await page.locator(key("city-rings-share")).tap();
    // The picture is made after the tap, so the share arrives with a delay.
    await expect
      .poll(() => page.evaluate(() => (window as SharingWindow).__shared?.length ?? 0), {
        timeout: 20_000,
      })
      .toBe(1);
    const shared = await page.evaluate(() => (window as SharingWindow).__shared?.[0]);
    expect(shared).toMatchObject({ type: "image/png", width: 1080, height: 1920 });
    expect(shared?.name).toMatch(/^kalvo-city-rings-\d+\.png$/);
    // Events reach the server later than the share itself. arrayContaining accepts any order and
    // further actions beside these three.
    await expect
      .poll(async () => (await storyEvents()).map((e) => e.params.action), { timeout: 30_000 })
      .toEqual(expect.arrayContaining(["share_tapped", "export_ready", "share_result"]));
    const result = (await storyEvents()).find((e) => e.params.action === "share_result");
    // period_days is 7 because the page opened on the week and nothing has changed the period yet.
    expect(result?.params).toMatchObject({
      outcome: "success",
      entry_point: "profile_city_rings",
      period_days: 7,
      city_code: "g524901",
      benchmark_id: "ttk",
    });

    // Swipes stop at the day and at the month.
    await swipe(page, 160);
    await page.locator(`${key("city-rings-swipe")}[data-period='day']`).waitFor();
    await swipe(page, 160);
    await page.locator(`${key("city-rings-swipe")}[data-period='day']`).waitFor();
    await swipe(page, -160);
    await swipe(page, -160);
    await page.locator(`${key("city-rings-swipe")}[data-period='month']`).waitFor();
    await swipe(page, -160);
    await page.locator(`${key("city-rings-swipe")}[data-period='month']`).waitFor();

    // Closing the share sheet counts as dismissed.
    await page.evaluate(() => {
      (window as SharingWindow).__shareAnswer = "abort";
    });
    await page.locator(key("city-rings-share")).tap();
    // Filtering by outcome leaves out the successful share from before, so exactly one event is
    // expected.
    await expect
      .poll(
        async () =>
          (await storyEvents()).filter(
            (e) => e.params.action === "share_result" && e.params.outcome === "dismissed",
          ).length,
        { timeout: 30_000 },
      )
      .toBe(1);

    // Back on the profile, the button loads the rings again.
    await page.goBack();
    await page.locator(key("city-rings-page")).waitFor({ state: "detached" });
    // One request for opening the rings page and one for coming back make two more than before.
    // Further loads are allowed, hence the lower bound.
    await expect.poll(() => ringRequests(R.id)).toBeGreaterThanOrEqual(before + 2);
  });

  it("the activity card draws the map with the sentence, shares without opening the map, and stacks at 160 % text", async () => {
    const page = await openAs(R.id, R.name, SUNDAY, { textScale: 1.6 });
    await openProfile(page);
    await page.locator(key("profile-activity-entry")).tap();
    await page.locator(key("profile-activity-page")).waitFor();
    await page.locator(key("profile-activity-city-map")).waitFor();
    await page.locator(key("city-distance-comparison")).waitFor();
    // At 1.6 times the text size the footer must have switched to its stacked layout.
    await page.locator(`${key("city-distance-footer")}[data-stacked='true']`).waitFor();

    await page.locator(key("profile-activity-share")).tap();
    await expect
      .poll(() => page.evaluate(() => (window as SharingWindow).__shared?.length ?? 0), {
        timeout: 20_000,
      })
      .toBe(1);
    const shared = await page.evaluate(() => (window as SharingWindow).__shared?.[0]);
    expect(shared?.name).toMatch(/^kalvo-activity-\d+\.png$/);
    // Checked after the share has arrived, so a map wrongly opened by the same tap would have had
    // time to show. The expand button below proves that the map can be opened at all.
    expect(await page.locator(key("profile-activity-map-fullscreen")).count()).toBe(0);

    await page.locator(key("city-distance-expand-map")).tap();
    await page.locator(key("profile-activity-map-fullscreen")).waitFor();
  });

  it("other people's rings: the friend's sheet, the locked map, and who has a button", async () => {
    const page = await openAs(R.id, R.name, SUNDAY);
    // Each visit is a full page load of a test route that takes the walker from the query, so
    // nothing of the previous walker's sheet is left.
    const visit = async (userId: string) => {
      await page.goto(`${e2e.appUrl}/__test/city-rings?user=${userId}`);
      await page.locator(key("city-rings-test-page")).waitFor();
    };

    await visit(F.id);
    await page.locator(`${key("profile-city-rings")}[data-status='ready']`).tap();
    await page.locator(key("city-rings-preview")).waitFor();
    await page.locator(key("city-rings-preview-map")).waitFor();
    for (const ring of ["day", "week", "month"]) {
      await page.locator(key(`city-rings-preview-summary-${ring}`)).waitFor();
    }
    // The friend has no distance for today: the row stays with its text, but the percentage is
    // absent. The week has one, which shows that percentages are drawn where data exists.
    expect(await page.locator(key("city-rings-preview-distance-day")).textContent()).toBe(
      "No data yet",
    );
    expect(await page.locator(key("city-rings-preview-percent-day")).count()).toBe(0);
    await page.locator(key("city-rings-preview-percent-week")).waitFor();
    await page.keyboard.press("Escape");
    await page.locator(SHEET).waitFor({ state: "detached" });

    await visit(P.id);
    await page.locator(key("profile-city-rings-lock")).waitFor();
    await page.locator(key("profile-city-rings")).tap();
    await page.locator(key("city-rings-preview-locked")).waitFor();
    expect(
      await page
        .locator(key("city-rings-preview-map"))
        .evaluate((el) => getComputedStyle(el).filter),
    ).toBe("blur(3px)");
    await page.locator(SHEET).getByText("Activity is hidden").waitFor();
    // Counted after the locked sheet is open, so neither the button nor the tap asked the server
    // for this walker's rings.
    expect(await ringRequests(P.id)).toBe(0);
    await page.keyboard.press("Escape");
    await page.locator(SHEET).waitFor({ state: "detached" });

    await visit(S.id);
    // The label is awaited first; without it, the zero count below could pass on a page that has
    // not been drawn yet.
    await page.locator(key("profile-city-label")).filter({ hasText: "Saint Petersburg" }).waitFor();
    expect(await page.locator(key("profile-city-rings")).count()).toBe(0);

    await visit(L.id);
    await page.locator(`${key("profile-city-rings")}[data-status='ready']`).waitFor();
    expect(await page.locator(key("profile-city-rings")).count()).toBe(1);

    await visit(N.id);
    // The pattern is anchored because a plain text filter matches parts and would also accept
    // Moscow, Russia.
    await page
      .locator(key("profile-city-label"))
      .filter({ hasText: /^Moscow$/ })
      .waitFor();
  });

  it("a friend's profile page carries the rings button, which opens the preview sheet", async () => {
    const page = await openAs(R.id, R.name, SUNDAY);
    void page
      .locator(key("journey-promo-later"))
      .click({ timeout: 8_000 })
      .catch(() => {});
    await page.getByRole("tab", { name: "Friends" }).click();
    await page.locator(key(`friend-${F.id}`)).click();
    // The search stays inside the friend's page, as the signed-in walker's own profile uses the
    // same key for its button.
    const profile = page.locator(key("user-profile-page"));
    await profile.locator(`${key("profile-city-rings")}[data-status='ready']`).tap();
    await page.locator(key("city-rings-preview")).waitFor();
    await page.locator(key("city-rings-preview-summary-week")).waitFor();
  });

  it("a new week after midnight: the open page reloads by itself, the week is empty and the month keeps its card", async () => {
    const page = await openAs(R.id, R.name, SUNDAY);
    await openProfile(page);
    await page.locator(`${key("profile-city-rings")}[data-status='ready']`).tap();
    await page.locator(key("city-rings-result-card")).waitFor();

    // The server moves first, so that when the page's timer fires, the request it sends is already
    // answered for the new week.
    await control("/__control/clock", { now: MONDAY });
    // Eleven minutes take the page from 23:50 to 00:01, the time the server was just given.
    // fastForward fires the timers that fall due, and there is no reload or tap here.
    await page.clock.fastForward("11:00");
    const week = page.locator(key("city-rings-no-data"));
    await week.waitFor({ timeout: 20_000 });
    await week.getByText("No data yet").waitFor();
    expect(await page.locator(key("city-rings-share")).isDisabled()).toBe(true);

    // 16 and 17 March share a month, so the month still has distance to show while the new week
    // has none.
    await page.locator(key("city-rings-period")).getByText("Month", { exact: true }).tap();
    await page.locator(`${key("city-rings-result-card")}[data-period='month']`).waitFor();
  });

  it("a failed request shows the offline text, and Retry recovers", async () => {
    const page = await openAs(R.id, R.name, SUNDAY);
    await openProfile(page);
    // The profile button loads the rings itself. Waiting for it keeps that request from using up
    // the single failure that is ordered next.
    await page.locator(`${key("profile-city-rings")}[data-status='ready']`).waitFor();
    await control("/__control/dravi/fail-next", {
      method: "GET",
      route: "/v1/users/:user/city-rings",
      status: 500,
    });
    const empty = page.locator(key("city-rings-empty"));
    await expectProblem(page, { method: "GET", path: /\/city-rings$/, status: 500 }, async () => {
      await page.locator(key("profile-city-rings")).tap();
      await empty.getByText("Check your connection and try again.").waitFor();
    });
    // The failure applied to one request, so the retry gets a normal answer and the card appears.
    await page.locator(key("city-rings-retry")).tap();
    await page.locator(key("city-rings-result-card")).waitFor();
  });
});
