import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEMO_USER } from "../server/mod.ts";
import { controlCall, emptyHealthStore, seededJourneyId, sharedJourney } from "./_setup.ts";
import { type E2e, signInForTest, startE2e, testAccessToken } from "./harness.ts";

// The journey pages as a new walker meets them: creating a race from the
// start flow, its page with the invitation sheet, the back swipe, and a
// guest's demo journey that asks the stand-in for nothing; the seeded race
// run in rounds as its owner meets it in the archive.

const APP = "#root [data-testid='dravi-app']";
const ALINA = "5e1f0d3a-7c2b-4d8e-9a61-000000000002";
const MAREK = "5e1f0d3a-7c2b-4d8e-9a61-000000000003";

describe("journey pages in the browser", () => {
  let e2e: E2e;

  beforeAll(async () => {
    e2e = await startE2e();
  });

  afterAll(async () => {
    await e2e?.close();
  });

  async function openBench(page: Page, userId: string | null): Promise<void> {
    // The simulator's days change with the date and, synced, would move the seeded journeys.
    await emptyHealthStore(page);
    await page.goto(`${e2e.appUrl}/`);
    await page.locator(APP).waitFor();
    if (userId !== null)
      await signInForTest(page, e2e.apiUrl, { user_id: userId, display_name: "New Walker" });
    await page.goto(`${e2e.appUrl}/__test/journey-pages`);
    await page.locator("[data-key='journey-pages-bench']").waitFor();
  }

  /** Whether each keyed button's icon picture (the mask its shape is cut with) loads. */
  async function iconsLoad(page: Page, keys: readonly string[]): Promise<boolean[]> {
    return page.evaluate(
      (all) =>
        Promise.all(
          all.map(async (key) => {
            const icon = document.querySelector(`[data-key='${key}'] [data-key='kalvo-icon']`);
            if (icon === null) return false;
            const style = getComputedStyle(icon);
            const mask = style.maskImage || style.webkitMaskImage;
            const url = /url\("?([^")]*)"?\)/.exec(mask)?.[1];
            if (url === undefined) return false;
            const image = new Image();
            image.src = url;
            return image.decode().then(
              () => true,
              () => false,
            );
          }),
        ),
      keys,
    );
  }

  interface Card {
    readonly id: string;
    readonly title: string;
    readonly round_number: number;
  }

  async function demoCards(status: "active" | "archive"): Promise<readonly Card[]> {
    const token = await testAccessToken(e2e.apiUrl, DEMO_USER.id);
    const reply = await fetch(`${e2e.apiUrl}/v1/journeys?status=${status}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    return ((await reply.json()) as { items: Card[] }).items;
  }

  async function served(): Promise<{ method: string; path: string }[]> {
    const reply = await fetch(`${e2e.apiUrl}/__control/dravi/requests`);
    return ((await reply.json()) as { requests: { method: string; path: string }[] }).requests;
  }

  it("a new walker creates a race, is offered the invitation and swipes back", async () => {
    // Only this try's requests: a retry would count the first try's create as well.
    await fetch(`${e2e.apiUrl}/__control/dravi/requests`, { method: "DELETE" });
    const { page } = await e2e.page();
    await openBench(page, "pages-new-1");
    await page.locator("[data-key='bench-start-journey']").click();
    await page.locator("[data-key='create-journey-sheet']").waitFor();
    await page.locator("[data-key='create-journey-route-field']").waitFor();
    await page.locator("[data-key='create-journey-route-field']").click();
    await page.locator("[data-key='create-journey-route-everest']").click();
    await page.locator("[data-key='create-journey-options']").click();
    await page.locator("[data-key='create-journey-duration']").getByText("Week").click();
    const name = page.locator("[data-key='create-journey-name'] input");
    await name.fill("Our week up the hill");
    await page.locator("[data-key='create-journey-share']").click();
    await page.locator("[data-key='journey-detail-page']").waitFor();
    await page.locator("[data-key='journey-story-sheet']").waitFor();
    const created = (await served()).filter(
      (r) => r.method === "POST" && r.path === "/v1/journeys",
    );
    expect(created).toHaveLength(1);
    expect(await page.locator("[data-key='journey-title']").textContent()).toBe(
      "Our week up the hill",
    );
    await page.keyboard.press("Escape");
    await page.locator("[data-key='journey-story-sheet']").waitFor({ state: "detached" });
    // A finger swipes right along the top bar: the journey page closes back to the bench.
    // (Lower down the same drag moves the scene instead.)
    const bar = await page.locator("[data-key='journey-title']").boundingBox();
    if (bar === null) throw new Error("no top bar");
    const y = bar.y + bar.height / 2;
    await page.mouse.move(bar.x + 4, y);
    await page.mouse.down();
    for (let x = bar.x + 34; x <= bar.x + 184; x += 30) await page.mouse.move(x, y);
    await page.mouse.up();
    await page.locator("[data-key='journey-detail-page']").waitFor({ state: "detached" });
    await page.locator("[data-key='journey-pages-bench']").waitFor();
  });

  it("a guest's demo journey shows its sign-in card and asks the stand-in for nothing", async () => {
    const { page } = await e2e.page();
    await openBench(page, null);
    await fetch(`${e2e.apiUrl}/__control/dravi/requests`, { method: "DELETE" });
    await page.locator("[data-key='bench-demo']").click();
    await page.locator("[data-key='journey-detail-page'][data-demo='true']").waitFor();
    await page.locator("[data-key='journey-demo-panel']").waitFor();
    // The guest prompts' sign-in title, not the sign-in screen's own.
    expect(await page.locator("[data-key='journey-demo-login']").textContent()).toBe(
      "Sign in to Kalvo",
    );
    await page.locator("[data-key='journey-immersive-map'][data-profile='meadow']").waitFor();
    await page.waitForTimeout(500);
    expect((await served()).filter((r) => r.path.startsWith("/v1/journeys"))).toEqual([]);
  });

  it("a walker who joined someone's journey a few days ago is asked to bring a friend, and the card opens the invitation", async () => {
    // The demo walker joined Yuki's book route ten days ago and has walked on it since.
    const id = await seededJourneyId(e2e.apiUrl, DEMO_USER.id, "Гарри Поттер");
    const { page } = await e2e.page();
    await openBench(page, DEMO_USER.id);
    await page.locator(`[data-key='bench-open-${id}']`).click();
    const card = page.locator("[data-key='journey-bring-yours']");
    await card.waitFor({ timeout: 15_000 });
    await page.locator("[data-key='journey-bring-yours-invite']").click();
    await page.locator("[data-key='journey-story-sheet']").waitFor();
    await card.waitFor({ state: "detached" });
  });

  it("the top bar's day follows a position scrubbed back along the route, and today's again once live", async () => {
    // The demo walker's own hike, started two days ago and walked since.
    const id = await seededJourneyId(e2e.apiUrl, DEMO_USER.id, "Горный поход");
    const { page } = await e2e.page();
    await page.emulateMedia({ reducedMotion: "reduce" });
    await openBench(page, DEMO_USER.id);
    await page.locator(`[data-key='bench-open-${id}']`).click();
    const day = page.locator("[data-key='journey-title'] + div");
    await expect.poll(() => day.textContent()).toMatch(/day \d+$/);
    const today = await day.textContent();
    expect(today).not.toMatch(/day 1$/);
    // Hold the line's start: the journey stood there on its first day.
    const line = page.locator("[data-key='journey-v2-profile-scrub']");
    const box = await line.boundingBox();
    if (box === null) throw new Error("no line");
    const y = box.y + 10;
    await page.mouse.move(box.x + box.width - 30, y);
    await page.mouse.down();
    for (let i = 1; i <= 6; i++)
      await page.mouse.move(box.x + box.width - 30 - (box.width * i) / 6, y);
    await expect.poll(() => line.getAttribute("aria-valuenow")).toBe("0");
    await expect.poll(() => day.textContent()).toMatch(/day 1$/);
    // Back to where the walker is: today again.
    for (let i = 1; i <= 6; i++) await page.mouse.move(box.x + (box.width * i) / 6, y);
    await page.mouse.up();
    await expect.poll(() => day.textContent()).toBe(today);
  });

  async function demoApi(path: string): Promise<Record<string, unknown>> {
    const session = (await (
      await fetch(`${e2e.apiUrl}/__control/auth/session`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ user_id: DEMO_USER.id }),
      })
    ).json()) as { access_token: string };
    const reply = await fetch(`${e2e.apiUrl}${path}`, {
      headers: { Authorization: `Bearer ${session.access_token}` },
    });
    return (await reply.json()) as Record<string, unknown>;
  }

  let handOverTries = 0;
  it("the owner hands a journey over from its members page and the page closes", async () => {
    // A journey of its own with Alina on every try: a retry would find the journey the
    // first try handed over owned by Alina.
    handOverTries += 1;
    const id = await sharedJourney(
      e2e.apiUrl,
      DEMO_USER.id,
      ALINA,
      `Hand-over walk ${handOverTries}`,
    );
    const { page } = await e2e.page();
    await openBench(page, DEMO_USER.id);
    await page.locator(`[data-key='bench-open-${id}']`).click();
    await page.locator("[data-key='journey-info-button']").click();
    await page.locator("[data-key='journey-settings-button']").waitFor();
    // The header's buttons show their icons, not blank circles.
    expect(await iconsLoad(page, ["journey-info-story-share", "journey-settings-button"])).toEqual([
      true,
      true,
    ]);
    await page.locator("[data-key='journey-settings-button']").click();
    // Every row shows its picture, and each row that opens something ends in a chevron;
    // the switches do not.
    const rows = [
      "journey-title-row",
      "journey-avatar-row",
      "journey-description-row",
      "journey-manage-members",
      "journey-link-approval",
      "journey-mute",
    ];
    await page.locator("[data-key='journey-mute']").waitFor();
    expect(await iconsLoad(page, rows)).toEqual(rows.map(() => true));
    const chevrons = await Promise.all(
      rows.map((row) => page.locator(`[data-key='${row}-chevron']`).count()),
    );
    expect(chevrons).toEqual([1, 1, 1, 1, 0, 0]);
    // The cover row shows the journey's picture as a small square of its own.
    const cover = await page
      .locator("[data-key='journey-avatar-row'] > [aria-hidden='true']")
      .boundingBox();
    expect([cover?.width, cover?.height]).toEqual([36, 36]);
    expect(
      await page
        .locator("[data-key='journey-link-approval'] [data-key='journey-settings-icon-link']")
        .evaluate((el) => getComputedStyle(el).transform),
    ).toMatch(/^matrix\(0\.707/);
    await page.locator("[data-key='journey-manage-members'] button").click();
    const actions = page.locator("[data-key^='journey-member-actions-']").first();
    await actions.click();
    await page.locator("[data-key^='journey-member-transfer-']").click();
    await page.getByRole("button", { name: "Confirm" }).click();
    await page.locator("[data-key='journey-members-page']").waitFor({ state: "detached" });
    const after = (await demoApi(`/v1/journeys/${id}`)) as { my_role: string };
    expect(after.my_role).toBe("MEMBER");
  });

  let followTries = 0;
  it("the members page shows each walker's face with a follow button, and an invitee's row opens their profile", async () => {
    // A journey of its own on every try, with Alina in it and Marek invited.
    followTries += 1;
    const id = await sharedJourney(e2e.apiUrl, DEMO_USER.id, ALINA, `Follow walk ${followTries}`);
    await fetch(`${e2e.apiUrl}/v1/journeys/${id}/invites`, {
      method: "POST",
      headers: {
        Authorization: `Bearer ${await testAccessToken(e2e.apiUrl, DEMO_USER.id)}`,
        "Content-Type": "application/json",
      },
      body: JSON.stringify({ user_ids: [MAREK] }),
    });
    const { page } = await e2e.page();
    await openBench(page, DEMO_USER.id);
    await page.locator(`[data-key='bench-open-${id}']`).click();
    await page.locator("[data-key='journey-info-button']").click();
    await page.locator("[data-key='journey-settings-button']").click();
    await page.locator("[data-key='journey-manage-members'] button").click();
    const alina = page.locator(`[data-key='journey-member-${ALINA}']`);
    const me = page.locator(`[data-key='journey-member-${DEMO_USER.id}']`);
    await alina.waitFor();
    // The journey's own faces: the owner's rosette and my badge on my row.
    expect(await me.locator("[data-key='journey-participant-avatar']").count()).toBe(1);
    expect(await me.locator("[data-key='participant-me-badge']").count()).toBe(1);
    expect(await alina.locator("[data-key='journey-participant-avatar']").count()).toBe(1);
    // A follow button on the others' rows once the follow graph has answered; none on mine.
    const follow = page.locator(`[data-key='journey-follow-${ALINA}']`);
    await follow.waitFor();
    expect(await me.locator("[data-key^='journey-follow-']").count()).toBe(0);
    const before = await follow.getAttribute("data-following");
    await follow.click();
    await expect
      .poll(() => follow.getAttribute("data-following"))
      .toBe(before === "true" ? "false" : "true");
    // Back as it was, for the cases after this one.
    await expect.poll(() => follow.getAttribute("data-busy")).toBe("false");
    await follow.click();
    await expect.poll(() => follow.getAttribute("data-following")).toBe(before);
    await expect.poll(() => follow.getAttribute("data-busy")).toBe("false");

    // Marek's invitation row opens his profile.
    await page.locator("[data-key^='journey-invite-']").getByText("Marek Novak").click();
    await page.locator("[data-key='user-profile-page']").waitFor();
  });

  it("the full timeline opens in a sheet and a pull down shuts it", async () => {
    const archive = (await demoApi("/v1/journeys?status=archive")).items as Record<
      string,
      unknown
    >[];
    const first = archive.find((j) => j.title === "Эверест" && j.round_number === 1);
    if (first === undefined) throw new Error("no first round seeded");
    const { page } = await e2e.page();
    await openBench(page, DEMO_USER.id);
    await page
      .locator(`[data-key='journey-card-${String(first.id)}'] > button`)
      .first()
      .click();
    await page.locator("[data-key='journey-info-button']").click();
    // The route map card is the keyed way into the atlas; the history button has its picture.
    await page
      .locator("[data-key='journey-route-atlas-open'] [data-key='journey-route-map-card']")
      .waitFor();
    expect(await iconsLoad(page, ["journey-round-history"])).toEqual([true]);
    await page.locator("[data-key='journey-events-all']").click();
    const sheet = page.locator("[data-key='journey-events-sheet']");
    await sheet.waitFor();
    // Nine kinds were seeded besides one the app does not know, which is not shown.
    expect(await sheet.locator("[data-key^='journey-event-']").count()).toBeGreaterThanOrEqual(9);
    // The sheet slides up first: take its box once it stands still.
    let box = await sheet.boundingBox();
    for (let i = 0; i < 50; i++) {
      await page.waitForTimeout(100);
      const next = await sheet.boundingBox();
      if (next !== null && box !== null && next.y === box.y) break;
      box = next;
    }
    if (box === null) throw new Error("no sheet box");
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    for (let dy = 10; dy <= 90; dy += 10)
      await page.mouse.move(box.x + box.width / 2, box.y + 20 + dy);
    await page.mouse.up();
    await sheet.waitFor({ state: "detached" });
  });

  it("the round button of a finished round opens the next round there is, and makes no second", async () => {
    const everest = (list: readonly Card[], round: number) =>
      list.filter((c) => c.title === "Эверест" && c.round_number === round);
    const [second] = everest(await demoCards("archive"), 2);
    const [third] = everest(await demoCards("active"), 3);
    expect([second, third].every((c) => c !== undefined)).toBe(true);
    const { page } = await e2e.page();
    await page.emulateMedia({ reducedMotion: "reduce" });
    await emptyHealthStore(page);
    await page.goto(`${e2e.appUrl}/`);
    await page.locator(APP).waitFor();
    await signInForTest(page, e2e.apiUrl, { user_id: DEMO_USER.id, display_name: "Demo Walker" });
    await page.locator("[data-testid='home-page'][data-guest='false']").waitFor();
    await page.locator("[data-key='home-tabs'] label").nth(1).click();
    const round = page.locator(`[data-key='archive-round-${second?.id}']`);
    await round.waitFor({ timeout: 15_000 });
    await round.click();
    await page
      .locator(`[data-key='journey-detail-page'][data-journey-id='${third?.id}']`)
      .waitFor({ timeout: 15_000 });
    expect(everest(await demoCards("active"), 3).map((c) => c.id)).toEqual([third?.id]);
  });

  let archiveChatTries = 0;
  it("the unread badge of a finished journey opens its page on the chat, the tile on the scene", async () => {
    // A walker of its own on every try, whose only journey, walked with Alina, is over.
    archiveChatTries += 1;
    const owner = `pages-archive-chat-${archiveChatTries}`;
    await controlCall(e2e.apiUrl, "POST", "/__control/auth/session", {
      user_id: owner,
      display_name: "Archie Walker",
    });
    const id = await sharedJourney(e2e.apiUrl, owner, ALINA, "A finished walk");
    await controlCall(e2e.apiUrl, "POST", "/__control/dravi/journey-distance", {
      journey_id: id,
      user_id: owner,
      distance_m: 100_000,
    });
    const { page } = await e2e.page();
    await emptyHealthStore(page);
    await page.goto(`${e2e.appUrl}/`);
    await page.locator(APP).waitFor();
    await signInForTest(page, e2e.apiUrl, { user_id: owner, display_name: "Archie Walker" });
    const tile = page.locator(`[data-key='archive-${id}'] [data-key='journey-card-${id}']`);
    const snap = () => page.locator("[data-key='journey-chat-panel']").getAttribute("data-snap");
    for (const [tap, opened] of [
      ["journey-unread-badge", "half"],
      ["journey-card-open", "minimal"],
    ] as const) {
      await page.locator("[data-testid='home-page'][data-guest='false']").waitFor();
      await page.locator("[data-key='home-tabs'] label").nth(1).click();
      const target =
        tap === "journey-unread-badge"
          ? tile.locator("button:has([data-key='journey-unread-badge'])")
          : tile.locator("> button").first();
      await target.click();
      await page
        .locator(`[data-key='journey-detail-page'][data-journey-id='${id}']`)
        .waitFor({ timeout: 15_000 });
      await expect.poll(snap).toBe(opened);
      await page.goBack();
      await page.locator("[data-key='journey-detail-page']").waitFor({ state: "detached" });
    }
  });
});
