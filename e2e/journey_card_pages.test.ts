/*
 * Plays gestures and taps on the journey card benches in a browser, while direct API calls beside
 * the page prepare journeys and check what was stored. The tokens from signIn serve both sides:
 * api sends them as a bearer header, and openBench hands them to the page. openJourney builds on
 * openBench, so a test calls one or the other before touching a card. The environment and the demo
 * walker are shared by the tests and nothing is reset between them, so journeys, follows and
 * invites made by one test are still there for the next.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEMO_USER } from "../server/mod.ts";
import { emptyHealthStore, sharedJourney } from "./_setup.ts";
import { type E2e, markProfileSetUp, type SignInTokens, startE2e } from "./harness.ts";

// One journey's cards as a walker meets them on the bench: the menu's hand
// over, the stats chart's day shares, the race strip's lens, both invite
// sheets, the back swipe, and the solo banner of a walker alone.

const APP = "#root [data-testid='dravi-app']";
/**
 * These ids go into API bodies and into selectors such as member-<id>, so both sides have to use
 * the same value.
 */
const ALINA = "5e1f0d3a-7c2b-4d8e-9a61-000000000002";
const YUKI = "5e1f0d3a-7c2b-4d8e-9a61-000000000004";
const LEILA = "5e1f0d3a-7c2b-4d8e-9a61-000000000005";

type Json = Record<string, unknown>;

describe("a journey's cards in the browser", () => {
  let e2e: E2e;
  let demo: SignInTokens;
  // Both counters live outside the tests so that a retry sees the raised value: the first try
  // works with 1, the second with 2.
  let soloTries = 0;
  let handOverTries = 0;

  async function signIn(userId: string, name: string): Promise<SignInTokens> {
    const res = await fetch(`${e2e.apiUrl}/__control/auth/session`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ user_id: userId, display_name: name }),
    });
    return (await res.json()) as SignInTokens;
  }

  beforeAll(async () => {
    e2e = await startE2e();
    demo = await signIn(DEMO_USER.id, "Demo Walker");
  });

  afterAll(async () => {
    await e2e?.close();
  });

  // Sends JSON only when a body is given. An empty reply becomes an empty object, since parsing an
  // empty string would throw. The HTTP status is not turned into an error, so callers judge a call
  // by the fields they read back.
  async function api(tokens: SignInTokens, method: string, path: string, body?: unknown) {
    const res = await fetch(`${e2e.apiUrl}${path}`, {
      method,
      headers: {
        Authorization: `Bearer ${tokens.access_token}`,
        ...(body === undefined ? {} : { "Content-Type": "application/json" }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    return (text === "" ? {} : JSON.parse(text)) as Json;
  }

  // Looks among active journeys only and takes the first whose title matches exactly. The throw
  // names the title, which is easier to trace than a later selector built from an undefined id.
  async function myJourney(tokens: SignInTokens, title: string): Promise<Json> {
    const list = await api(tokens, "GET", "/v1/journeys?status=active");
    const found = (list.items as Json[]).find((j) => j.title === title);
    if (found === undefined) throw new Error(`no journey ${title}`);
    return found;
  }

  async function openBench(page: Page, tokens: SignInTokens): Promise<void> {
    // The simulator's days change with the date and, synced, would change the seeded shares.
    await emptyHealthStore(page);
    await page.goto(`${e2e.appUrl}/`);
    await page.locator(APP).waitFor();
    // The page calls the sign-in hook with an optional call, which would silently do nothing if
    // the hook were not installed yet; this wait rules that out.
    await page.waitForFunction(() => typeof window.__draviTestSignIn === "function");
    await markProfileSetUp(page, tokens as { user?: { id?: string } });
    await page.evaluate((t) => window.__draviTestSignIn?.(t), tokens);
    // This is a full page load, so the sign-in has to be finished before it and carry over to the
    // bench.
    await page.goto(`${e2e.appUrl}/__test/journey-cards`);
    await page.locator("[data-key='journey-cards-bench']").waitFor();
  }

  async function openJourney(page: Page, tokens: SignInTokens, id: string): Promise<void> {
    await openBench(page, tokens);
    // The child selector picks a button directly under the card, not one nested deeper inside it.
    await page.locator(`[data-key='journey-card-${id}'] > button`).first().click();
    await page.locator("[data-key='journey-card-bench-detail']").waitFor();
  }

  it("a month bar shows that day's shares", async () => {
    const piter = await myJourney(demo, "Москва → Санкт-Петербург");
    const { page } = await e2e.page();
    await openJourney(page, demo, String(piter.id));
    await page.locator("[data-key='journey-stats-period']").getByText("Month").click();
    // The month view has to be in place before a bar is looked up, because the date below comes
    // from the month's stats.
    await page.locator("[data-key='journey-stats-period-swipe'][data-period='month']").waitFor();
    const chart = page.locator("[data-key='journey-stats-chart']");
    await chart.waitFor();
    const stats = await api(demo, "GET", `/v1/journeys/${String(piter.id)}/stats?period=month`);
    const days = stats.days as Json[];
    // Picks the first day with any distance, as an empty day has no shares to show. Without such a
    // day the index is -1, the date becomes the text "undefined" and the wait for its bar times
    // out.
    const index = days.findIndex((d) => Number(d.total_m) > 0);
    const date = String(days[index]?.date);
    const bar = page.locator(`[data-key='journey-stats-bar-${date}']`);
    // Raw mouse input uses viewport coordinates and does not scroll by itself, so the bar is
    // brought into view before its box is measured.
    await bar.scrollIntoViewIfNeeded();
    const box = await bar.boundingBox();
    if (box === null) throw new Error("the bar has no box");
    // Clicks at mid-width, 4 px above the lower edge: a box at x 100, y 300, 20 wide and 50 high
    // is clicked at 110, 346.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height - 4);
    await page.locator(`[data-key='journey-stats-shares-${date}']`).waitFor();
    const title = await page.locator("[data-key='journey-stats-shares-title']").textContent();
    expect(title).toContain("Who walked how much");
  });

  it("a drag along the race strip shows the lens", async () => {
    const race = await myJourney(demo, "Вокруг света");
    const { page } = await e2e.page();
    await openJourney(page, demo, String(race.id));
    const track = page.locator("[data-key='journey-race-track']");
    await track.waitFor();
    const box = await track.boundingBox();
    if (box === null) throw new Error("the track has no box");
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + 20, y);
    await page.mouse.down();
    // Moves in 20 px steps with the button down, staying 20 px inside both ends. On a track 300 px
    // wide that is 14 moves, from 20 to 280. The lens is checked before the button is released,
    // since lifting ends it.
    for (let x = 20; x <= box.width - 20; x += 20) await page.mouse.move(box.x + x, y);
    await page.locator("[data-key^='race-strip-lens-']").first().waitFor();
    expect(await page.locator("[data-key='bench-lens-walker']").textContent()).not.toBe("");
    await page.mouse.up();
  });

  it("a finger held still on the race strip lights the walker under it, and lifting ends it", async () => {
    const race = await myJourney(demo, "Вокруг света");
    const { page } = await e2e.page();
    await openJourney(page, demo, String(race.id));
    // The prefix would match the lens keys too, so the walker's box is measured before the press,
    // while no lens is shown.
    const face = page.locator("[data-key='journey-race-track'] [data-key^='race-strip-']").first();
    await face.waitFor();
    const box = await face.boundingBox();
    if (box === null) throw new Error("no walker on the track");
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Held without moving: after the long press the lens names the walker.
    await page.locator("[data-key^='race-strip-lens-']").first().waitFor({ timeout: 3_000 });
    expect(await page.locator("[data-key='bench-lens-walker']").textContent()).not.toBe("");
    await page.mouse.up();
    await page.locator("[data-key^='race-strip-lens-']").waitFor({ state: "detached" });
    // The bench's walker text has to be empty again, which shows that lifting cleared the
    // selection as well as the lens.
    expect(await page.locator("[data-key='bench-lens-walker']").textContent()).toBe("");
  });

  it("on the race to Mordor the strip's ends and lens name the route's places", async () => {
    const race = await myJourney(demo, "Гонка до Мордора");
    const { page } = await e2e.page();
    await openJourney(page, demo, String(race.id));
    const track = page.locator("[data-key='journey-race-track']");
    await track.waitFor();
    for (const edge of ["journey-race-last-place", "journey-race-leader-place"]) {
      const text = (await page.locator(`[data-key='${edge}']`).textContent()) ?? "";
      expect(text, edge).not.toBe("");
      // Text ending in a bare distance such as "12 km" fails, because then no place is named. The
      // edge key passed to expect tells which end was wrong.
      expect(text, edge).not.toMatch(/\d km$/);
    }
    const box = await track.boundingBox();
    if (box === null) throw new Error("the track has no box");
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + 20, y);
    await page.mouse.down();
    for (let x = 20; x <= box.width - 20; x += 20) await page.mouse.move(box.x + x, y);
    const lens = page.locator("[data-key^='race-strip-lens-']").first();
    await lens.waitFor();
    // The distance, a dot and the place reached there.
    expect(await lens.textContent()).toMatch(/\d km · \S/);
    await page.mouse.up();
  });

  it("the light strip takes its fill and text from the dark scheme too", async () => {
    const race = await myJourney(demo, "Вокруг света");
    const { page } = await e2e.page({ colorScheme: "dark" });
    await openJourney(page, demo, String(race.id));
    const strip = page.locator("[data-key='journey-race-strip']");
    await strip.waitFor();
    // Computed styles come back as resolved rgb() text, so the colours can be compared exactly,
    // whatever form the stylesheet uses.
    const look = await strip.evaluate((el) => {
      const style = getComputedStyle(el);
      return { background: style.backgroundColor, color: style.color };
    });
    // The dark scheme's muted surface and primary text, not the light scheme's.
    expect(look).toEqual({ background: "rgb(49, 49, 49)", color: "rgb(255, 255, 255)" });
  });

  it("inviting two friends, one invited meanwhile, sends one and skips one", async () => {
    // Yuki follows the demo walker; following back makes a second friend beside Alina.
    await api(demo, "PUT", `/v1/follows/user/${YUKI}`);
    await api(demo, "POST", "/v1/journeys", {
      title: "Bench walk together",
      mode: "TOGETHER",
      distance_goal_m: 100_000,
      template_id: "tpl-meadow",
      scene_slug: "meadow",
    });
    // The new journey's id is looked up by title, as the creating call's reply is not used.
    const id = String((await myJourney(demo, "Bench walk together")).id);
    const { page } = await e2e.page();
    await openJourney(page, demo, id);
    await page.locator("[data-key='bench-invite-people']").click();
    await page.locator(`[data-key='member-${ALINA}']`).click();
    await page.locator(`[data-key='member-${YUKI}']`).click();
    // Alina is invited from elsewhere while the sheet is open.
    await api(demo, "POST", `/v1/journeys/${id}/invites`, { user_ids: [ALINA] });
    // Both friends were picked before Alina's other invite, so the sheet still submits two people:
    // Yuki's invite is sent and Alina's is counted as the 1 already invited.
    await page.locator("[data-key='members-submit'] button").click();
    await page.getByText("Invitation sent").first().waitFor();
    await page.getByText("Already invited or participating: 1").first().waitFor();
    const invites = await api(demo, "GET", `/v1/journeys/${id}/invites`);
    const invited = (invites.items as Json[]).map((i) => i.invitee_user_id);
    // Order and further entries do not matter here; Alina's invite came from the direct call and
    // Yuki's from the sheet.
    expect(invited).toEqual(expect.arrayContaining([ALINA, YUKI]));
  });

  it("a person is invited to the only shared journey, chosen without a tap", async () => {
    // A walker of its own on every try: a retry after a failure would otherwise
    // find the first try's journey too, and the only journey would be one of two.
    soloTries += 1;
    const walker = await signIn(`e2e-cards-solo-owner-${soloTries}`, "Solo Owner");
    await api(walker, "POST", "/v1/journeys", {
      title: "Bench route",
      mode: "TOGETHER",
      distance_goal_m: 100_000,
      template_id: "tpl-meadow",
      scene_slug: "meadow",
    });
    const mine = await myJourney(walker, "Bench route");
    const { page } = await e2e.page();
    await openJourney(page, walker, String(mine.id));
    await page.locator("[data-key='bench-person-id']").fill(LEILA);
    await page.locator("[data-key='bench-invite-person']").click();
    // No journey has been tapped up to this point, so the current mark can only come from the
    // sheet's own choice.
    await page
      .locator(`[data-key='invite-journey-${String(mine.id)}'][aria-current='true']`)
      .waitFor();
    await page.locator("[data-key='invite-journey-submit'] button").click();
    await page.getByText("Invitation sent").first().waitFor();
    const invites = await api(walker, "GET", `/v1/journeys/${String(mine.id)}/invites`);
    expect((invites.items as Json[]).map((i) => i.invitee_user_id)).toContain(LEILA);
  });

  it("a 64-px swipe to the right goes back", async () => {
    const race = await myJourney(demo, "Вокруг света");
    const { page } = await e2e.page();
    await openJourney(page, demo, String(race.id));
    const detail = page.locator("[data-key='journey-card-bench-detail']");
    const box = await detail.boundingBox();
    if (box === null) throw new Error("the page has no box");
    const y = box.y + 120;
    await page.mouse.move(box.x + 100, y);
    await page.mouse.down();
    // Nine moves of 8 px with short pauses make a gradual drag instead of one jump. The eighth
    // move reaches 64 px and the ninth ends at 72, just past the distance the test is named for.
    for (let dx = 8; dx <= 72; dx += 8) {
      await page.mouse.move(box.x + 100 + dx, y);
      await page.waitForTimeout(30);
    }
    await page.mouse.up();
    await detail.waitFor({ state: "detached" });
    await page.locator("[data-key='journey-cards-bench']").waitFor();
  });
  it("a walker alone on a shared journey is asked for company; a personal one is not", async () => {
    const alone = String((await myJourney(demo, "Горный поход")).id);
    const personal = await myJourney(demo, "Мой луг");
    // Guards the seed: if this journey were a shared one, the missing banner further down would
    // say nothing about personal journeys.
    expect(personal.mode).toBe("PERSONAL");
    const { page } = await e2e.page();
    await openBench(page, demo);
    await page.goto(`${e2e.appUrl}/__test/journey-pages`);
    await page.locator(`[data-key='bench-open-${alone}']`).click();
    await page.locator(`[data-key='journey-detail-page'][data-journey-id='${alone}']`).waitFor();
    await page
      .locator("[data-key='journey-solo-banner']")
      .getByText("It's just you on this journey")
      .waitFor();
    await page.locator("[data-key='journey-solo-invite']").waitFor();

    // Loading the bench afresh leaves the first journey's page, so its banner cannot be counted
    // for the second one.
    await page.goto(`${e2e.appUrl}/__test/journey-pages`);
    await page.locator(`[data-key='bench-open-${String(personal.id)}']`).click();
    await page
      .locator(`[data-key='journey-detail-page'][data-journey-id='${String(personal.id)}']`)
      .waitFor();
    // The page draws only a loaded journey, so its banners are decided by now.
    expect(await page.locator("[data-key='journey-solo-banner']").count()).toBe(0);
    await page.locator("[data-key='journey-info-button']").click();
    const section = page.locator("[data-key='journey-participants-section']");
    // The counts below read the page at once without waiting, so the section has to be filled
    // first; otherwise zero would also be the answer for a list not drawn yet.
    await section.getByText("On the route").waitFor();
    // A personal journey's walkers header opens nothing and its row has no place.
    expect(await section.locator("button[data-key='journey-participants-count']").count()).toBe(0);
    expect(await section.locator("[data-key^='participant-place-']").count()).toBe(0);
  });

  it("an owner leaves by handing the journey over", async () => {
    // A journey of its own with Alina on every try: the demo walker leaves it, and a
    // retry would find the journey the first try handed over no longer theirs.
    handOverTries += 1;
    const id = await sharedJourney(
      e2e.apiUrl,
      DEMO_USER.id,
      ALINA,
      `Hand-over walk ${handOverTries}`,
    );
    const { page } = await e2e.page();
    await openBench(page, demo);
    const surface = page.locator(`[data-key='journey-card-${id}'] > button`).first();
    await surface.scrollIntoViewIfNeeded();
    const box = await surface.boundingBox();
    if (box === null) throw new Error("the card has no box");
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The pointer rests in place for 700 ms so that the press counts as a long one and opens the
    // menu instead of the journey.
    await page.waitForTimeout(700);
    await page.mouse.up();
    await page.locator("[data-key='journey-menu-handOver']").click();
    await page.locator("[data-key='kalvo-confirm-ok']").click();
    // The card leaves the demo walker's list once the handover has gone through, so the API is
    // asked only after that.
    await page.locator(`[data-key='journey-card-${id}']`).waitFor({ state: "detached" });
    const after = await api(demo, "GET", `/v1/journeys/${id}`);
    // A missing role and a null role both mean that the former owner no longer takes part; the
    // journey itself can still be read.
    expect(after.my_role ?? null).toBeNull();
    const owner = (after.participants as Json[]).find((p) => p.role === "OWNER");
    expect(owner?.kalvo_user_id).not.toBe(DEMO_USER.id);
  });
});
