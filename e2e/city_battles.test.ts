import type { Locator, Page } from "playwright-core";
import { afterAll, beforeEach, describe, expect, it } from "vitest";
import { DEMO_USER } from "../server/mod.ts";
import { CITY_BATTLE_MANAGER } from "../server/modules/dravi_city_battles.ts";
import { apiCallAs } from "./_setup.ts";
import {
  type E2e,
  type E2ePage,
  markProfileSetUp,
  signInByPhone,
  signInForTest,
  simSteps,
  startE2e,
} from "./harness.ts";

// One battle of Moscow and Saint Petersburg from its creation to its reward,
// played by three people on their own phones: the manager, the demo user of
// Moscow (A) and a newcomer invited by A (B). Every page clock moves with the
// stand-in's clock: created on a Wednesday, run the next week, settled after.

const APP = "#root [data-testid='dravi-app']";
const MOSCOW = "g524901";
const NEVA = "g498817";
const WEDNESDAY = "2025-03-12T10:00:00.000Z";
const START_DAY = "2025-03-17";
const RUNNING = "2025-03-17T20:00:00.000Z";
const SETTLING = "2025-03-24T10:00:00.000Z";
const REVIEW = "2025-03-25T10:00:00.000Z";

type Json = Record<string, unknown>;

const key = (name: string) => `[data-key='${name}']`;

/** The icons that lead the full battle cards within `scope`: the people icon on each. */
async function factIcons(scope: Locator): Promise<(string | null)[]> {
  const icons = scope.locator(`${key("city-battle-card-facts")} > ${key("kalvo-icon")}`);
  await icons.first().waitFor();
  return icons.evaluateAll((all) => all.map((icon) => icon.getAttribute("data-asset")));
}

describe("a battle of two cities in the browser", () => {
  let e2e: E2e;
  /** What each phone's health simulator hands over, by its name. */
  const health = new Map<string, Json[]>();
  const opened: E2ePage[] = [];

  async function closeAll(): Promise<void> {
    // What each phone showed last, for a failed run.
    for (const [i, phone] of opened.entries()) {
      await phone.page.screenshot({ path: `/tmp/i49-phone-${i}.png` }).catch(() => {});
    }
    for (const phone of opened.splice(0)) await phone.context.close().catch(() => {});
    await e2e?.close();
  }

  // A stand-in of its own for every try: a retry would meet the first try's battle, its
  // registered walkers, the newcomer's account and its moved clock. The try before is
  // closed only now, so a failure's report still reads its pages.
  beforeEach(async () => {
    await closeAll();
    e2e = await startE2e();
  });

  afterAll(closeAll);

  async function control(path: string, body: unknown): Promise<Json> {
    const res = await fetch(`${e2e.apiUrl}${path}`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(body),
    });
    const text = await res.text();
    expect(res.status, text).toBeLessThan(300);
    return text === "" ? {} : (JSON.parse(text) as Json);
  }

  async function get(path: string): Promise<Json> {
    return (await (await fetch(`${e2e.apiUrl}${path}`)).json()) as Json;
  }

  /** A phone with its clock at `time`, its own health records and a recorded share. */
  async function phone(name: string, time: string, records: Json[]): Promise<E2ePage> {
    // Battle dates show in the phone's own time: a Moscow phone's, whatever the machine's zone.
    const one = await e2e.page({ timezoneId: "Europe/Moscow" });
    opened.push(one);
    const { page, context } = one;
    await context.clock.install({ time: new Date(time) });
    health.set(name, records);
    await page.route("**/__e2e/battle-health.json", (route) =>
      route.fulfill({
        contentType: "application/json",
        body: JSON.stringify({ records: health.get(name) ?? [] }),
      }),
    );
    await context.addInitScript(() => {
      localStorage.setItem("dravi.dev.health_sim_file", "__e2e/battle-health.json");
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
    return one;
  }

  /** Moves the stand-in's clock and the given phones' clocks together. */
  async function setClocks(time: string, ...phones: E2ePage[]): Promise<void> {
    await control("/__control/clock", { now: time });
    for (const one of phones) await one.context.clock.setSystemTime(new Date(time));
  }

  async function reload(page: Page): Promise<void> {
    await page.goto(`${e2e.appUrl}/`);
    await page.locator(APP).waitFor();
  }

  /** What the page handed to `navigator.share` as its `index`th share, files by name and type. */
  const sharedAt = (page: Page, index: number) =>
    page.evaluate((i) => {
      const all = (
        window as unknown as { __e2eShared: { url?: string; text?: string; files?: File[] }[] }
      ).__e2eShared;
      const one = all[i];
      return one === undefined
        ? null
        : {
            url: one.url,
            text: one.text,
            files: (one.files ?? []).map((f) => ({ name: f.name, type: f.type, size: f.size })),
          };
    }, index);

  /**
   * Taps `target` on a page that Home may still cover with the journey
   * promotion a new day brings or an award's celebration (they come late on a
   * busy machine): set them aside and try again until the tap lands.
   */
  /** Does `step` once nothing covers the page: the promotion or an award's celebration go first. */
  async function pastCovers(page: Page, step: () => Promise<unknown>, timeout = 30_000) {
    const deadline = Date.now() + timeout;
    const promo = page.locator(key("journey-promo-later"));
    const award = page.locator(key("award-celebration-claim"));
    for (;;) {
      for (const cover of [promo, award]) {
        if (await cover.isVisible().catch(() => false)) await cover.click().catch(() => {});
      }
      try {
        await step();
        return;
      } catch (error) {
        if (Date.now() > deadline) throw error;
      }
    }
  }

  async function tapPastPromo(page: Page, target: Locator, timeout = 30_000): Promise<void> {
    await pastCovers(page, () => target.click({ timeout: 3_000 }), timeout);
  }

  async function pickProfileCity(page: Page, name: string, code: string): Promise<void> {
    await page.locator(key("profile-city")).click();
    const search = page.locator(key("profile-city-search")).locator("input");
    if ((await search.count()) > 0) await search.fill(name);
    await page
      .locator(key(`city-${code}`))
      .first()
      .click();
    await page.locator(key("profile-location-save")).click();
  }

  /** Taps `target` until `shown` is visible, past any cover that comes up meanwhile. */
  async function openPastCovers(page: Page, target: Locator, shown: Locator): Promise<void> {
    await pastCovers(page, async () => {
      if (!(await shown.isVisible())) await target.click({ timeout: 3_000 });
      await shown.waitFor({ timeout: 3_000 });
    });
  }

  /**
   * Opens Settings. The journey promotion may come up over a page just after
   * the tap that opened it, so each page is waited for past covers too.
   */
  async function openSettings(page: Page): Promise<void> {
    await openPastCovers(
      page,
      page.getByRole("tab", { name: "Profile" }),
      page.locator(key("profile-page")),
    );
    await openPastCovers(
      page,
      page.locator(key("kalvo-profile-menu-settings")),
      page.locator(key("settings-page")),
    );
  }

  it("is created, joined by invitation, run, reviewed, settled and its reward collected", async () => {
    await control("/__control/clock", { now: WEDNESDAY });

    // The manager creates the battle from the settings.
    const admin = await phone("admin", WEDNESDAY, [
      simSteps("2025-03-11", 3_000),
      simSteps("2025-03-25", 3_000),
    ]);
    await signInForTest(admin.page, e2e.apiUrl, {
      user_id: CITY_BATTLE_MANAGER,
      display_name: "Battle Admin",
    });
    await reload(admin.page);
    await openSettings(admin.page);
    await tapPastPromo(admin.page, admin.page.locator(key("profile-city-battles-admin")));
    await admin.page.locator(key("city-battles-create")).click();
    await admin.page.locator(key("city-battle-create-page")).waitFor();
    await admin.page.locator(key("city-battle-create-city-a")).click();
    await admin.page.locator(key(`city-battle-popular-${MOSCOW}`)).click();
    await admin.page.locator(key("city-battle-picker-page")).waitFor({ state: "detached" });
    await admin.page.locator(key("city-battle-create-city-b")).click();
    await admin.page.locator(key("city-battle-picker-search")).locator("input").fill("Saint P");
    await admin.page.locator(key(`city-battle-city-${NEVA}`)).click();
    await admin.page.locator(key("city-battle-create-start")).click();
    await admin.page.locator(key(`city-battle-day-${START_DAY}`)).click();
    await admin.page.locator(key("city-battle-create-min")).locator("input").fill("3");
    await admin.page.locator(key("city-battle-create-max")).locator("input").fill("30");
    await admin.page.locator(key("city-battle-create-submit")).click();
    await admin.page.locator(key("city-battle-page")).waitFor();
    await admin.page.locator(key("city-battle-manage")).click();
    await admin.page.locator(key("city-battle-admin-registration")).click();
    await admin.page.locator(key("city-battle-admin-lock")).waitFor();

    // A of Moscow finds it on Home, registers and shares an invitation.
    const a = await phone("a", WEDNESDAY, [
      simSteps("2025-03-10", 6_000),
      simSteps("2025-03-11", 6_000),
    ]);
    await signInForTest(a.page, e2e.apiUrl, { user_id: DEMO_USER.id, display_name: "Demo Walker" });
    await reload(a.page);
    await tapPastPromo(
      a.page,
      a.page.locator(`${key("city-battle-home-featured")} ${key("city-battle-card")}`),
    );
    await a.page.locator(key("city-battle-join")).click();
    await a.page.locator(key("kalvo-confirm-ok")).click();
    await a.page.locator(key("city-battle-membership"), { hasText: "You’re registered" }).waitFor();
    // The full card ends with the people icon; the clock's start stands by a calendar.
    expect(await factIcons(a.page.locator(key("city-battle-page")))).toEqual([
      "assets/icons/people.svg",
    ]);
    const starts = a.page.locator(key("city-battle-starts"));
    expect(await starts.textContent()).toMatch(/^Starts: \S/);
    expect(await starts.locator(key("kalvo-icon")).getAttribute("data-asset")).toBe(
      "assets/icons/calendar.svg",
    );
    await a.page.locator(key("city-battle-invite")).click();
    await a.page.waitForFunction(
      () => (window as unknown as { __e2eShared: unknown[] }).__e2eShared.length > 0,
    );
    const link = (await sharedAt(a.page, 0))?.url ?? "";
    expect(link).toContain("/dravi/b/");

    // B, signed out, opens the link as it was shared, signs in, sets Moscow as the
    // profile city and joins.
    const b = await phone("b", WEDNESDAY, [simSteps("2025-03-12", 4_000)]);
    await b.page.goto(link);
    await b.page.locator(APP).waitFor();
    await b.page.locator(key("city-battle-invite")).locator(key("city-battle-card")).waitFor();
    expect(await factIcons(b.page.locator(key("city-battle-invite")))).toEqual([
      "assets/icons/people.svg",
    ]);
    await b.page
      .locator(key("city-battle-invite-continue"), { hasText: "Sign in to continue" })
      .waitFor();
    await signInByPhone(e2e, b.page, "9167770049", { opener: key("city-battle-invite-continue") });
    // A new account's setup takes the screen; the invitation, still waiting, comes back bound.
    // The newcomer's first sync earns awards whose celebration may come over the page.
    const saved = b.page.locator(key("city-battle-invite-heading"), {
      hasText: "Invitation saved",
    });
    await pastCovers(b.page, () => saved.waitFor({ timeout: 3_000 }));
    const bId = (await b.page.evaluate(
      () =>
        (
          window as unknown as { __draviTestSession: () => { subject: string } }
        ).__draviTestSession().subject,
    )) as string;
    // Celebrated once is enough: the reloads below would bring them back otherwise.
    await markProfileSetUp(b.page, { user: { id: bId } });
    // The newcomer's city goes again, so the page asks for one.
    await control("/__control/dravi/city-battles", {
      profile_city: { user_id: bId, city_code: "" },
    });
    // Opened again after a restart, the waiting invitation shows once more.
    await reload(b.page);
    await tapPastPromo(b.page, b.page.locator(key("city-battle-invite-set-city")));
    await pickProfileCity(b.page, "Moscow", MOSCOW);
    await b.page.locator(key("city-battle-invite-view")).click();
    await b.page.locator(key("city-battle-join")).click();
    await b.page.locator(key("kalvo-confirm-ok")).click();
    await b.page.locator(key("city-battle-membership"), { hasText: "You’re registered" }).waitFor();

    // Three a side: the manager forms equal teams.
    const joined = (
      (await get("/__control/dravi/requests")) as { requests: { path: string }[] }
    ).requests
      .map((r) => /^\/v1\/city-battles\/([^/]+)\/join$/.exec(r.path)?.[1])
      .find((id) => id !== undefined);
    expect(joined).toBeDefined();
    await control("/__control/dravi/city-battles", {
      register: { battle_id: joined, city_code: MOSCOW, count: 1 },
    });
    await control("/__control/dravi/city-battles", {
      register: { battle_id: joined, city_code: NEVA, count: 3 },
    });
    await admin.page.locator(key("city-battle-admin-lock")).click();
    await admin.page.locator(key("kalvo-confirm-ok")).click();
    await admin.page.locator(key("city-battle-admin-lock")).waitFor({ state: "detached" });

    // At the start: A's 12 000 steps put Moscow ahead; B's 25 000-step day is flagged.
    await setClocks(RUNNING, admin, a, b);
    health.set("a", [simSteps(START_DAY, 12_000)]);
    health.set("b", [simSteps(START_DAY, 25_000)]);
    // B's start-up sync hands over the big day.
    const bSynced = b.page.waitForResponse(
      (r) => r.url().endsWith("/v1/activity/sync") && r.request().method() === "POST",
      { timeout: 30_000 },
    );
    await reload(b.page);
    await bSynced;
    await reload(a.page);
    await tapPastPromo(
      a.page,
      a.page.locator(`${key("city-battle-home-featured")} ${key("city-battle-card")}`, {
        hasText: "Battle is on",
      }),
    );
    await a.page.locator(key("city-battle-progress")).waitFor();
    await a.page.locator(key("city-battle-remaining"), { hasText: "left" }).waitFor();
    await a.page.locator(key("city-battle-contribution"), { hasText: /12\s000 steps/ }).waitFor();
    await a.page.locator(key("city-battle-lead"), { hasText: /^Moscow leads by / }).waitFor();
    await a.page.locator(key("city-battle-ranking-button")).click();
    // My city's tab first, with its podium; the other city's, all at 0, has none.
    const ranking = a.page.locator(key("city-battle-ranking"));
    await ranking
      .getByText(/12\s000 steps/)
      .first()
      .waitFor();
    await ranking
      .getByText(/20\s000 steps/)
      .first()
      .waitFor();
    await a.page.locator(key("city-battle-ranking-tabs")).getByText("Saint Petersburg").click();
    await expect.poll(() => ranking.getByText(/^0 steps$/).count()).toBeGreaterThanOrEqual(3);
    await a.page.goBack();
    await a.page.locator(key("city-battle-page")).waitFor();

    // Past the end the results are preliminary.
    await setClocks(SETTLING, admin, a, b);
    // A new week: a walk today keeps Home from asking how to connect the steps.
    health.set("a", [simSteps(START_DAY, 12_000), simSteps("2025-03-24", 2_000)]);
    await reload(a.page);
    await tapPastPromo(
      a.page,
      a.page.locator(`${key("city-battle-home-featured")} ${key("city-battle-card")}`),
    );
    // The preliminary note is a filled chip.
    const preliminary = a.page.locator(key("city-battle-preliminary"));
    await preliminary.waitFor();
    expect(await preliminary.getAttribute("data-variant")).toBe("filled");
    expect(await preliminary.textContent()).toBe("Preliminary results");

    // Past the grace the manager clears the flag and confirms the winner.
    await setClocks(REVIEW, admin, a, b);
    await admin.page.reload();
    await admin.page.locator(APP).waitFor();
    await openSettings(admin.page);
    await tapPastPromo(admin.page, admin.page.locator(key("profile-city-battles-admin")));
    await admin.page
      .locator(`${key("city-battles-list")} ${key("city-battle-card")}`)
      .first()
      .click();
    await admin.page.locator(key("city-battle-manage")).click();
    await admin.page.locator(key("city-battle-flag-approve")).click();
    await admin.page
      .locator(key("city-battle-reason-field"))
      .locator("textarea, input")
      .fill("Checked with the watch");
    await admin.page.locator(key("city-battle-reason-save")).click();
    await admin.page.locator(key("city-battle-flag-approve")).waitFor({ state: "detached" });
    await admin.page.locator(key("city-battle-admin-confirm")).click();
    await admin.page.locator(key("kalvo-confirm-ok")).click();
    await admin.page.locator(key("city-battle-admin-confirm")).waitFor({ state: "detached" });

    // A sees the winner, collects the reward and shares the result card.
    health.set("a", [
      simSteps(START_DAY, 12_000),
      simSteps("2025-03-24", 2_000),
      simSteps("2025-03-25", 2_000),
    ]);
    await reload(a.page);
    await openSettings(a.page);
    await tapPastPromo(a.page, a.page.locator(key("profile-city-battles-history")));
    const history = a.page.locator(key("city-battles-history-page"));
    await history.locator(key("city-battle-card"), { hasText: "Mar 17" }).waitFor();
    const cards = await history.locator(key("city-battle-card")).count();
    expect(await factIcons(history)).toEqual(Array(cards).fill("assets/icons/people.svg"));
    await history.locator(key("city-battle-card"), { hasText: "Mar 17" }).click();
    await a.page.locator(key("city-battle-results-button")).click();
    await a.page.locator(key("city-battle-result-title"), { hasText: "Moscow wins" }).waitFor();
    expect(await factIcons(a.page.locator(key("city-battle-results")))).toEqual([
      "assets/icons/people.svg",
    ]);
    const claim = a.page.locator(key("city-battle-claim"));
    await claim.click();
    await claim.waitFor({ state: "detached" });
    await a.page.goBack();
    // The results page leaves first, or the page opened again meets it on its way out.
    await a.page.locator(key("city-battle-result-title")).waitFor({ state: "detached" });
    await a.page.locator(key("city-battle-results-button")).click();
    await a.page.locator(key("city-battle-result-title"), { hasText: "Moscow wins" }).waitFor();
    await a.page.waitForTimeout(500);
    expect(await claim.count()).toBe(0);

    await a.page.locator(key("city-battle-share-result")).click();
    await a.page.locator(key("city-battle-share-image")).click();
    await a.page.waitForFunction(
      () => (window as unknown as { __e2eShared: unknown[] }).__e2eShared.length > 0,
    );
    const card = await sharedAt(a.page, 0);
    expect(card?.files).toEqual([
      {
        name: expect.stringMatching(/^kalvo-route-\d+\.png$/),
        type: "image/png",
        size: expect.any(Number),
      },
    ]);
  }, 300_000);

  it('shrinks an average too wide for its half of the card, clear of "vs"', async () => {
    await control("/__control/clock", { now: WEDNESDAY });
    const battle = await apiCallAs<{ id: string }>(
      e2e,
      CITY_BATTLE_MANAGER,
      "/v1/admin/city-battles",
      "POST",
      {
        city_a: { code: MOSCOW },
        city_b: { code: NEVA },
        starts_at: `${START_DAY}T00:00:00.000Z`,
        min_team_size: 3,
        max_team_size: 30,
      },
    );
    const admin = (action: string) =>
      apiCallAs(e2e, CITY_BATTLE_MANAGER, `/v1/admin/city-battles/${battle.id}/${action}`, "POST");
    await admin("open-registration");
    for (const city of [MOSCOW, NEVA]) {
      await control("/__control/dravi/city-battles", {
        register: { battle_id: battle.id, city_code: city, count: 3 },
      });
    }
    await admin("lock-teams");
    // Teams of three: Moscow averages 1 234 567 steps, past what its half holds
    // at full size, and Saint Petersburg 4 567, which fits.
    for (const [city, steps] of [
      [MOSCOW, 3_703_701],
      [NEVA, 13_701],
    ] as const) {
      await control("/__control/dravi/city-battles", {
        valid_steps: {
          battle_id: battle.id,
          user_id: `battle-resident-${city}-1`,
          date: START_DAY,
          steps,
        },
      });
    }

    // A walk of her own this week, so Home does not ask how to connect the steps.
    const walker = await phone("walker", WEDNESDAY, [simSteps("2025-03-11", 3_000)]);
    await signInForTest(walker.page, e2e.apiUrl, {
      user_id: `battle-resident-${MOSCOW}-1`,
      display_name: "Mira",
    });
    await reload(walker.page);
    const card = walker.page.locator(
      `${key("city-battle-home-featured")} ${key("city-battle-card")}`,
    );
    await card.getByText(/^4\s567$/).waitFor();
    // Where the texts are drawn: a box whose text overflows it does not say. Read
    // once the font is in and the card has fitted its numbers to it.
    const drawn = await card.evaluate(async (element) => {
      await document.fonts.ready;
      await new Promise((done) => requestAnimationFrame(done));
      const texts = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      const boxes: { text: string; left: number; right: number; height: number; laid: number }[] =
        [];
      for (let node = texts.nextNode(); node !== null; node = texts.nextNode()) {
        const text = node.textContent?.trim() ?? "";
        if (!/^(vs|[\d\s]+)$/.test(text)) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const box = range.getBoundingClientRect();
        // Laid out at full size, in whole pixels; transforms leave it as it is.
        const laid = node.parentElement?.offsetWidth ?? 0;
        boxes.push({ text: text.replace(/\s/g, " "), ...box.toJSON(), laid });
      }
      const { left, right } = element.getBoundingClientRect();
      return { boxes, left, right };
    });
    expect(drawn.boxes.map((box) => box.text)).toEqual(["1 234 567", "vs", "4 567"]);
    const box = (text: string) => {
      const found = drawn.boxes.find((one) => one.text === text);
      if (found === undefined) throw new Error(`"${text}" is not drawn on the card`);
      return found;
    };
    const [large, vs, small] = [box("1 234 567"), box("vs"), box("4 567")];
    expect(large.left).toBeGreaterThanOrEqual(drawn.left + 20);
    expect(large.right).toBeLessThanOrEqual(vs.left);
    expect(vs.right).toBeLessThanOrEqual(small.left);
    expect(small.right).toBeLessThanOrEqual(drawn.right - 20);
    // Only the one that does not fit is shrunk; the other keeps its size.
    expect(large.height).toBeLessThan(small.height);
    expect(Math.abs(small.right - small.left - small.laid)).toBeLessThan(1);
  }, 120_000);
});
