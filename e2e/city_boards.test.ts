/*
 * Drives the weekly city ranking in a real browser against a test server that one beforeAll starts
 * for the five tests. Tests on the demo user go through openSignedIn, which fixes the clocks,
 * feeds a simulated step file and signs in; the walker without a city and the invited user sign in
 * through other helpers. The step file is answered from the shared records variable, so a test
 * assigns records before the page load that should see them. Server state is shared too, while
 * each test opens its own page and closes that page's context as its last step.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEMO_USER } from "../server/mod.ts";
import {
  type E2e,
  type E2ePage,
  holdJourneyPromo,
  markProfileSetUp,
  type SignInTokens,
  signInByPhone,
  signInForTest,
  simSteps,
  startE2e,
} from "./harness.ts";

// The weekly city board as the demo user meets it, with the page's clock and
// the stand-in's board clock set together to a fixed week: Moscow's 24
// residents walk 12 000 down to 2 800 steps a day; the demo user walks 7 400
// a day from Monday, then 20 000 on Thursday.

const APP = "#root [data-testid='dravi-app']";
/**
 * These instants are in UTC. Wednesday and Thursday fall in the week from Monday 10 to Sunday 16
 * March; NEXT_MONDAY is one hour into the week of 17 to 23 March.
 */
const WEDNESDAY = "2025-03-12T10:00:00.000Z";
const THURSDAY = "2025-03-13T10:00:00.000Z";
const NEXT_MONDAY = "2025-03-17T01:00:00.000Z";

type Json = Record<string, unknown>;

/**
 * Three days of 7,400 make 22,200 steps, the total behind the rank expected on Wednesday. The
 * array is shared between tests, so a test that needs another day builds a new array and leaves
 * this one as it is.
 */
const weekRecords = [
  simSteps("2025-03-10", 7_400),
  simSteps("2025-03-11", 7_400),
  simSteps("2025-03-12", 7_400),
];

describe("the weekly city board in the browser", () => {
  let e2e: E2e;
  // The demo user's session, fetched once in beforeAll. openSignedIn signs its pages in with it,
  // and the last test creates the invitation with its access token.
  let tokens: SignInTokens;
  // Read by the route handler at each request for the step file, so a new assignment takes effect
  // with the next request and needs no new route.
  let records: Json[] = weekRecords;
  // Declared outside the test so that the count survives a retry of that test.
  let linkTries = 0;

  beforeAll(async () => {
    // As in the product build: battles switched off.
    e2e = await startE2e({ extraEnv: { PRE_PRODUCTION: "0" } });
    const res = await fetch(`${e2e.apiUrl}/__control/auth/session`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ user_id: DEMO_USER.id, display_name: "Demo Walker" }),
    });
    tokens = (await res.json()) as SignInTokens;
  });

  afterAll(async () => {
    // If startE2e failed, e2e is still undefined here; the optional call keeps a second error from
    // hiding the first.
    await e2e?.close();
  });

  async function control(path: string, body: unknown): Promise<void> {
    const res = await fetch(`${e2e.apiUrl}${path}`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(body),
    });
    // The response body serves as the assertion message, so a refused control call shows what the
    // server answered.
    expect(res.status, await res.text()).toBeLessThan(300);
  }

  /** Both clocks at `time`. */
  async function setClocks(opened: E2ePage, time: string): Promise<void> {
    // Neither clock change reloads the page. setSystemTime moves the page's date without firing
    // its timers, so callers load the page again to see the new day.
    await control("/__control/clock", { now: time });
    await opened.context.clock.setSystemTime(new Date(time));
  }

  // Loads the app twice: once to reach its sign-in hook, and once more so that it starts up with
  // the session in place. The step file, the share recorder and both clocks are set before the
  // first load, since the app may use them as soon as it starts.
  async function openSignedIn(time: string): Promise<E2ePage> {
    const opened = await e2e.page();
    const { page, context } = opened;
    await context.clock.install({ time: new Date(time) });
    await control("/__control/clock", { now: time });
    // The body is built inside the handler, which is what lets a test change records after this
    // page is open.
    await page.route("**/__e2e/city-health.json", (route) =>
      route.fulfill({ contentType: "application/json", body: JSON.stringify({ records }) }),
    );
    // Init scripts run again on each navigation, before the page's own scripts. The step file
    // setting and the share recorder therefore survive reloads, but the list of shared data starts
    // empty after each one.
    await context.addInitScript(() => {
      localStorage.setItem("dravi.dev.health_sim_file", "__e2e/city-health.json");
      const shared: unknown[] = [];
      Object.defineProperty(window, "__e2eShared", { value: shared });
      Object.defineProperty(navigator, "share", {
        value: async (data: unknown) => {
          shared.push(data);
        },
      });
    });
    await page.goto(`${e2e.appUrl}/`);
    await page.locator(APP).waitFor();
    // The app element may be there before the hook is, and the optional call further down would
    // then do nothing without an error.
    await page.waitForFunction(() => typeof window.__draviTestSignIn === "function");
    // Both helpers run while the page is still signed out, ahead of the sign-in hook.
    // holdJourneyPromo takes the time in milliseconds, hence the Date.parse of the same instant
    // the clocks were given.
    await markProfileSetUp(page, tokens);
    await holdJourneyPromo(page, tokens, Date.parse(time));
    await page.evaluate((t) => window.__draviTestSignIn?.(t), tokens);
    await page.goto(`${e2e.appUrl}/`);
    await page.locator(APP).waitFor();
    return opened;
  }

  /**
   * Home's city card, once the journey promotion that a new day may bring is
   * set aside (on a busy machine it comes late).
   */
  const card = (page: Page) => {
    // Not awaited, so the caller goes on at once while the click waits up to 20 seconds for the
    // promotion. If it never shows, or the page closes first, the click rejects; the empty catch
    // keeps that from surfacing as an unhandled rejection.
    void page
      .locator("[data-key='journey-promo-later']")
      .click({ timeout: 20_000 })
      .catch(() => {});
    return page.locator("[data-key='city-rating-card']");
  };

  it("ranks the Moscow user after a sync, shows the week and moves with the days", async () => {
    // The week as the first try began it: a retry would still hand over Thursday's walk.
    records = weekRecords;
    const opened = await openSignedIn(WEDNESDAY);
    const { page } = opened;
    await card(page)
      .locator("[data-key='city-rating-title']", { hasText: "Ranking: Moscow" })
      .waitFor({
        timeout: 20_000,
      });
    // Home's start-up sync sent the three UTC days; the card follows its end.
    await card(page).locator("[data-key='city-rating-rank']", { hasText: "You 12" }).waitFor({
      timeout: 20_000,
    });
    // The text is read once without waiting, which works because the rank was awaited just before.
    // The user has 3 x 7,400 = 22,200 steps, so 600 more means that place 11 stands at 22,800.
    expect(await card(page).locator("[data-key='city-rating-next']").textContent()).toBe(
      "600 steps to #11",
    );
    expect(await card(page).locator("[data-key='city-rating-delta']").count()).toBe(0);

    // The card doubles as the link to the full board.
    await card(page).click();
    await page.locator("[data-key='city-leaderboards-page']").waitFor();
    await page
      .locator("[data-key='city-leaderboard-pinned-title']", { hasText: "Moscow" })
      .waitFor();
    // The range runs from Monday to Sunday of the week that holds Wednesday 12 March.
    expect(await page.locator("[data-key='city-leaderboard-pinned-date']").textContent()).toBe(
      "Mar 10 - Mar 16",
    );
    await page.locator("[data-key='city-podium']").waitFor();
    // The row is keyed by the user's id. A locator is looked up anew at each use, so the same
    // constant still works after the reloads below.
    const own = page.locator("[data-key='city-standing-5e1f0d3a-7c2b-4d8e-9a61-000000000001']");
    expect(await own.textContent()).toContain("You");
    expect(await own.locator("[aria-current='true']").count()).toBe(1);
    // Checks the shape of the total, not its value: digits, with non-breaking spaces allowed
    // between groups, as in 1 234 567.
    expect(await page.locator("[data-key='city-leaderboard-hero-value']").textContent()).toMatch(
      /^\d[\d\u00a0]*$/,
    );

    // The next day, more steps and a sync: five places up.
    records = [...weekRecords, simSteps("2025-03-13", 20_000)];
    // records is assigned first and the clocks are moved next, so the page load that follows finds
    // both the new day and its steps.
    await setClocks(opened, THURSDAY);
    await page.goto(`${e2e.appUrl}/`);
    await page.locator(APP).waitFor();
    await card(page).locator("[data-key='city-rating-rank']", { hasText: "You 5" }).waitFor({
      timeout: 20_000,
    });
    // The delta is the difference between the two ranks: from 12 to 5 is 7. The week now holds
    // 22,200 + 20,000 = 42,200 steps.
    const delta = card(page).locator("[data-key='city-rating-delta']");
    expect(await delta.getAttribute("data-direction")).toBe("up");
    expect(await delta.textContent()).toBe("7");
    // A reload on the same day must keep the 7, although the rank itself has not changed since the
    // last load.
    await page.reload();
    await page.locator(APP).waitFor();
    await card(page).locator("[data-key='city-rating-delta']", { hasText: "7" }).waitFor();

    // Past Monday 00:00 UTC the week starts afresh.
    await setClocks(opened, NEXT_MONDAY);
    await page.reload();
    await page.locator(APP).waitFor();
    await card(page)
      .locator("[data-key='city-rating-title']", { hasText: "Ranking: Moscow" })
      .waitFor();
    // Absence cannot be awaited, and count() answers at once. The pause gives a late sync time to
    // put up a rank or delta that should not be there.
    await page.waitForTimeout(1_500);
    expect(await card(page).locator("[data-key='city-rating-rank']").count()).toBe(0);
    expect(await card(page).locator("[data-key='city-rating-delta']").count()).toBe(0);
    await card(page).click();
    await page
      .locator("[data-key='city-leaderboard-pinned-date']", { hasText: "Mar 17 - Mar 23" })
      .waitFor();
    await own.locator("text=No recent step data").waitFor();
    await page.locator("[data-key='city-leaderboard-sync']").waitFor();
    await opened.context.close();
  });

  it("switches cities by the picker, the arrows and a swipe, shares an invitation and leaves the ranking by Only me", async () => {
    records = weekRecords;
    const opened = await openSignedIn(WEDNESDAY);
    const { page } = opened;
    await card(page).click();
    await page
      .locator("[data-key='city-leaderboard-pinned-title']", { hasText: "Moscow" })
      .waitFor();
    await page.locator("[data-key='city-invite-button']").click();
    // The share happens some time after the tap, so the test waits for the recorder from
    // openSignedIn to hold an entry.
    await page.waitForFunction(
      () => ((window as unknown as { __e2eShared: unknown[] }).__e2eShared ?? []).length > 0,
    );
    // The invitation goes out as one text that ends with the link.
    const shared = (await page.evaluate(
      () => (window as unknown as { __e2eShared: { url?: string; text: string }[] }).__e2eShared[0],
    )) as { url?: string; text: string };
    // A separate url field would be a second copy of the link that already ends the text.
    expect(shared.url).toBeUndefined();
    // The pattern leaves the host open but fixes the end: the token is m_ followed by exactly 32
    // letters, digits, hyphens or underscores, with nothing after it.
    expect(shared.text).toMatch(
      /^Moscow: we're competing in steps on Kalvo Dravi\. Join in: \S+\/dravi\/j\/m_[A-Za-z0-9_-]{32}$/,
    );

    // With the header collapsed and the list 200 px past it, a city switch keeps both.
    const list = page.locator(
      "[data-key='city-leaderboards-page'] [data-key='kalvo-pull-to-refresh']",
    );
    await page.locator("[data-key='city-podium']").waitFor();
    // The header's inline top is a negative offset, so a top of -220px gives a collapse of 220. A
    // missing header gives 0, which fails the check below with a plain message.
    const collapse = await page.evaluate(() => {
      const header = document.querySelector<HTMLElement>("[data-key='city-leaderboard-header']");
      return header === null ? 0 : -Number.parseFloat(header.style.top);
    });
    expect(collapse).toBeGreaterThan(200);
    // With a collapse of 220 this scrolls to 420. The short pause afterwards lets the page react
    // to the scroll before the city is switched.
    await list.evaluate((e, y) => {
      e.scrollTop = y;
    }, collapse + 200);
    await page.waitForTimeout(200);
    await page.locator("[data-key='city-leaderboard-city-picker']").click();
    await page.locator("[data-key='city-picker-g498817']").click();
    await page
      .locator("[data-key='city-leaderboard-pinned-title']", { hasText: "Saint Petersburg" })
      .waitFor();
    // The title alone could change before the rows do. Waiting for a resident of the new city
    // makes sure the scroll position is measured on the new list.
    await page.locator("text=Neva Walker 1").waitFor();
    const kept = await list.evaluate((e) => ({
      top: e.scrollTop,
      end: e.scrollHeight - e.clientHeight,
    }));
    // A browser limits scrollTop to the end of the list, and the new city's list may be shorter.
    // For a target of 420 and an end of 350 the expected position is 350. Both sides are rounded
    // because scrollTop can be fractional.
    expect(Math.round(kept.top)).toBe(Math.round(Math.min(collapse + 200, kept.end)));
    // Back to the top, so that the header is open again for the arrow and for the swipe over the
    // hero below.
    await list.evaluate((e) => {
      e.scrollTop = 0;
    });
    await page.locator("[data-key='city-leaderboard-previous-city']").click();
    await page
      .locator("[data-key='city-leaderboard-pinned-title']", { hasText: "Moscow" })
      .waitFor();

    // A page-wide swipe to the left shows the next city.
    const box = await page.locator("[data-key='city-leaderboard-hero']").boundingBox();
    if (box === null) throw new Error("no hero");
    // The drag goes 100 px to the left and 2 px down. The five intermediate moves let the page see
    // a movement and not a single jump.
    await page.mouse.move(box.x + 300, box.y + 10);
    await page.mouse.down();
    await page.mouse.move(box.x + 200, box.y + 12, { steps: 5 });
    await page.mouse.up();
    await page
      .locator("[data-key='city-leaderboard-pinned-title']", { hasText: "Saint Petersburg" })
      .waitFor();
    // "Only me" through the menu's activity privacy: outside the ranking.
    await page.locator("[data-key='city-leaderboard-previous-city']").click();
    await page
      .locator("[data-key='city-leaderboard-pinned-title']", { hasText: "Moscow" })
      .waitFor();
    await page.locator("[data-key='city-leaderboard-menu']").click();
    // Each item of the menu leads with its icon.
    const menuIcons = await Promise.all(
      ["city-leaderboard-invite-menu-item", "city-leaderboard-privacy-menu-item"].map((item) =>
        page.locator(`[data-key='${item}'] [data-key='kalvo-icon']`).getAttribute("data-asset"),
      ),
    );
    expect(menuIcons).toEqual(["assets/icons/person_add.svg", "assets/icons/eye.svg"]);
    await page.locator("[data-key='city-leaderboard-privacy-menu-item']").click();
    await page.locator("[data-key='settings-visibility']").click();
    await page.locator("[data-key='settings-visibility-private']").click();
    // Waits for the chosen value to show before leaving, so the board is not opened again ahead of
    // the change.
    await page.locator("[data-key='settings-visibility-value']", { hasText: "Only me" }).waitFor();
    await page.goBack();
    const mine = page.locator("[data-key='city-standing-5e1f0d3a-7c2b-4d8e-9a61-000000000001']");
    await mine.locator("text=Outside the ranking").waitFor();
    await page.locator("[data-key='city-leaderboard-menu']").click();
    await page
      .locator("[data-key='city-leaderboard-privacy-menu-item']", {
        hasText: "Your activity is hidden",
      })
      .waitFor();
    await opened.context.close();
  });

  it("reads an expired invitation as expired and sends no battle request with the switch off", async () => {
    // The same token appears in the expected request path and in the navigation argument below;
    // all three must stay equal.
    await control("/__control/dravi/city-invites", {
      token: "expired-link-000000000000000000",
      city_code: "g524901",
      expired: true,
    });
    records = weekRecords;
    const opened = await openSignedIn(WEDNESDAY);
    const { page } = opened;
    await card(page).waitFor();
    const expired = {
      method: "POST",
      path: "/v1/city-invites/expired-link-000000000000000000/accept",
      status: 410,
    };
    // The 410 is part of the test, so it is declared together with the action that causes it.
    await opened.expectProblem(expired, async () => {
      // Opens the invitation through the app's test hook. If the hook were missing, the optional
      // call would do nothing and the wait below would time out.
      await page.evaluate(() =>
        (
          window as unknown as { __draviTestNavigate?: (p: string, a?: unknown) => void }
        ).__draviTestNavigate?.("/city/invite", { token: "expired-link-000000000000000000" }),
      );
      await page
        .locator("[data-key='city-invite-failed']", { hasText: "This invitation has expired" })
        .waitFor();
    });
    // Home shows the entry card alone, the settings the board row alone.
    await page.goBack();
    await card(page).waitFor();
    expect(await page.locator("[data-key='city-battle-home-featured']").count()).toBe(0);
    await page.getByRole("tab", { name: "Profile" }).click();
    await page.locator("[data-key='kalvo-profile-menu-settings']").click();
    // The board row proves that the settings are drawn, so the zero count after it means
    // something. The ^= selector covers each key that begins with profile-city-battles.
    await page.locator("[data-key='profile-city-leaderboards']").waitFor();
    expect(await page.locator("[data-key^='profile-city-battles']").count()).toBe(0);
    const log = (await (await fetch(`${e2e.apiUrl}/__control/dravi/requests`)).json()) as {
      requests: { path: string }[];
    };
    // Matches the battle paths directly under /v1/ as well as those under me/ and admin/, for
    // example /v1/me/city-battles.
    const battles = log.requests.filter((r) => /^\/v1\/(me\/)?(admin\/)?city-battle/.test(r.path));
    expect(battles).toEqual([]);
    // Guards the empty list above: if the log recorded nothing at all, that check would pass
    // without proving anything.
    expect(log.requests.some((r) => r.path.startsWith("/v1/city-leaderboards"))).toBe(true);
    await opened.context.close();
  });

  it("leads a walker without a city from the settings' board row to the board, and from its profile tile to the profile", async () => {
    // Uses the plain page and not openSignedIn, so the clocks are not set here and no step file is
    // supplied.
    const opened = await e2e.page();
    const { page } = opened;
    await page.goto(`${e2e.appUrl}/`);
    await page.locator(APP).waitFor();
    await signInForTest(page, e2e.apiUrl, { user_id: "city-board-no-city", display_name: "Roam" });
    void page
      .locator("[data-key='journey-promo-later']")
      .click({ timeout: 8_000 })
      .catch(() => {});
    await page.getByRole("tab", { name: "Profile" }).click();
    await page.locator("[data-key='kalvo-profile-menu-settings']").click();

    // The board's row: its subtitle under the title and aligned with it, not a value column.
    const row = page.locator("[data-key='profile-city-leaderboards']");
    await row.locator("[data-key='profile-city-leaderboards-subtitle']").waitFor();
    // Read at once, as the page may still be sliding in.
    const lines = await row.evaluate((button) => {
      const subtitle = button.querySelector("[data-key='profile-city-leaderboards-subtitle']");
      const title = subtitle?.previousElementSibling;
      // Both boxes are measured in one call, so a page in motion shifts them by the same amount
      // and their relation holds. One pixel of tolerance absorbs rounding: a title ending at 40
      // and a subtitle starting at 39.5 still count as below each other.
      const [t, s] = [title, subtitle].map((e) => e?.getBoundingClientRect());
      return {
        title: title?.textContent,
        subtitle: subtitle?.textContent,
        sameStart: t !== undefined && s !== undefined && Math.abs(t.left - s.left) < 1,
        below: t !== undefined && s !== undefined && s.top >= t.bottom - 1,
        value: button.querySelector("[data-key='profile-city-leaderboards-value']") !== null,
      };
    });
    expect(lines).toEqual({
      title: "City leaderboard",
      subtitle: "Personal rankings this week",
      sameStart: true,
      below: true,
      value: false,
    });

    // Without a city in the profile, a tile with a person icon leads there.
    await row.click();
    const tile = page.locator("[data-key='city-leaderboard-profile-city']");
    await tile.waitFor();
    expect(await tile.textContent()).toContain(
      "Your personal ranking uses the city in your profile.",
    );
    expect(await tile.locator("[data-key='kalvo-icon']").getAttribute("data-asset")).toBe(
      "assets/icons/person.svg",
    );
    await tile.click();
    // The tile must take the board and the settings off the page, not just lay the profile over
    // them; hence the two waits for detached.
    await page.locator("[data-key='city-leaderboards-page']").waitFor({ state: "detached" });
    await page.locator("[data-key='settings-page']").waitFor({ state: "detached" });
    await page.locator("[data-key='profile-page']").waitFor();
    await opened.context.close();
  });

  it("lets a second user follow a city link, sign in, land on the inviting city and go back past it", async () => {
    // A new number on every try: a retry's sign-in would find the first try's account
    // set up already, and no profile setup would come.
    linkTries += 1;
    // Created by the demo user, whose city, Moscow, is the board that the second user must land
    // on.
    const created = await fetch(`${e2e.apiUrl}/v1/me/city-invite`, {
      method: "POST",
      headers: { Authorization: `Bearer ${tokens.access_token}` },
    });
    const invite = (await created.json()) as { url: string };
    const opened = await e2e.page();
    const { page } = opened;
    await page.goto(`${e2e.appUrl}/`);
    await page.locator(APP).waitFor();
    // The link as the platform hands it over to the running app, exactly as it was made.
    await page.evaluate((link) => {
      // The event arrives while nobody is signed in. The login screen comes first, and the app has
      // to keep the link until the sign-in is done.
      window.dispatchEvent(new CustomEvent("dravi:link", { detail: link }));
    }, invite.url);
    await page.locator("[data-testid='login-screen']").waitFor();
    // The first try gives 47 + 1 = 48 and so the number 9167770048; a retry ends in 49.
    await signInByPhone(e2e, page, `91677700${47 + linkTries}`, {
      opener: "[data-testid='login-screen'] h1",
    });
    await page
      .locator("[data-key='city-leaderboard-pinned-title']", { hasText: "Moscow" })
      .waitFor({ timeout: 20_000 });
    await page.goBack();
    await page.locator("[data-testid='home-page']").waitFor();
    // A page that opens itself late would escape an immediate count, so the test gives it half a
    // second first.
    await page.waitForTimeout(500);
    expect(await page.locator("[data-key='city-invite-page']").count()).toBe(0);
    expect(await page.locator("[data-key='city-leaderboards-page']").count()).toBe(0);
    await opened.context.close();
  });
});
