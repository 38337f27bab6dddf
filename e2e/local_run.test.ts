import type { Locator, Page } from "playwright-core";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DEMO_USER } from "../server/mod.ts";
import {
  chatBubble as bubble,
  chatLine,
  editInChat,
  expandChat,
  swipeRight,
  writeInChat,
} from "./_chat_steps.ts";
import { emptyHealthStore } from "./_setup.ts";
import {
  type E2e,
  type E2ePage,
  signInByPhone,
  startE2e,
  tapUntilShown,
  testAccessToken,
} from "./harness.ts";

// The app with the settings `npm start` writes, without the test routes: people
// sign in by phone code and reach every area from where the app puts it, the
// chats live over the stand-in's socket. The stand-in's control routes are only
// read (the phone code, the seeded ids, what was stored), never used to steer.

type Json = Record<string, unknown>;

const key = (name: string) => `[data-key='${name}']`;
/** The seeded city battle manager's phone, after +7. */
const BATTLE_ADMIN_DIGITS = "9990000009";
/** The stories of the chronicle's built-in week, in the order of their days. */
const CHRONICLE_STORIES = [
  "world-2026-10-31-dakar-youth-olympics",
  "world-2026-11-03-us-congress",
  "world-2026-11-04-hera-arrival",
];
const HEART = "[data-key='kalvo-reaction-\u2764\uFE0F']";

describe("the local run", () => {
  let e2e: E2e;
  // A stand-in of its own for every try: a retry on the same one would meet
  // the phone code's one-minute cooldown.
  beforeEach(async () => {
    e2e = await startE2e({ extraEnv: { DEV_TEST_ROUTES: "" } });
  });
  afterEach(async () => {
    await e2e?.close();
  });

  async function readAs(userId: string, path: string, method = "GET"): Promise<Json> {
    const reply = await fetch(`${e2e.apiUrl}${path}`, {
      method,
      headers: { Authorization: `Bearer ${await testAccessToken(e2e.apiUrl, userId)}` },
    });
    return (await reply.json()) as Json;
  }

  async function storedTexts(chatId: string): Promise<string[]> {
    const reply = await fetch(`${e2e.apiUrl}/__control/chat/messages?chat_id=${chatId}`);
    return ((await reply.json()) as { results: Json[] }).results.map((m) => String(m.text ?? ""));
  }

  /** The demo walker's active journeys. */
  async function demoJourneys(): Promise<Json[]> {
    return (await readAs(DEMO_USER.id, "/v1/journeys?status=active")).items as Json[];
  }

  /** The demo walker's journey whose chat holds the seeded conversation. */
  async function seededChatJourney(): Promise<string> {
    for (const journey of await demoJourneys()) {
      if ((await storedTexts(String(journey.chat_id))).length >= 120) return String(journey.id);
    }
    throw new Error("The demo walker has no journey with the seeded chat");
  }

  async function demoJourneyTitled(title: string): Promise<Json> {
    const journey = (await demoJourneys()).find((j) => j.title === title);
    if (journey === undefined) throw new Error(`The demo walker has no journey "${title}"`);
    return journey;
  }

  /**
   * A phone on which `digits` (the ten after +7) sign in by the code the
   * stand-in sent, as a person does, ending on Home. Its empty health store
   * keeps made-up days, synced, from finishing a seeded journey and moving
   * its card off the active list.
   */
  async function phoneSignedIn(digits: string, sockets: string[] = []): Promise<E2ePage> {
    const opened = await e2e.page();
    const { page } = opened;
    await emptyHealthStore(page);
    page.on("websocket", (socket) => sockets.push(new URL(socket.url()).origin));
    await page.goto(e2e.appUrl);
    await page.locator("[data-testid='home-page'][data-guest='true']").waitFor();
    // No test hooks: the app runs as npm start serves it.
    expect(
      await page.evaluate(() => "__draviTestNavigate" in window || "__draviTestSignIn" in window),
    ).toBe(false);
    await signInByPhone(e2e, page, digits);
    return opened;
  }

  /** Taps the journey's card on Home until its journey page shows. */
  async function openJourneyCard(page: Page, journeyId: string): Promise<void> {
    await tapUntilShown(
      page,
      page.locator(`${key(`journey-card-${journeyId}`)} > button`).first(),
      page.locator(`${key("journey-detail-page")}[data-journey-id='${journeyId}']`),
      // The journey page with its scene opens slowly on a busy machine.
      60_000,
    );
  }

  /** The invitation link of the open journey, copied from its story sheet as a person does. */
  async function copyJourneyLink(opened: E2ePage): Promise<string> {
    const { page, context } = opened;
    await context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: e2e.appUrl });
    await page.locator(key("journey-info-button")).click();
    await page.locator(key("journey-info-page")).waitFor();
    await page.locator(key("journey-info-story-share")).click();
    await page.locator(key("journey-story-sheet")).waitFor();
    // A journey under way opens the sheet on its postcard: the invitation is a tap away.
    await page.locator(key("story-kind-invitation")).click();
    await page.locator(key("story-invite-copy-link")).click();
    await page.waitForFunction(async () =>
      (await navigator.clipboard.readText()).includes("/dravi/j/"),
    );
    const link = await page.evaluate(() => navigator.clipboard.readText());
    await page.keyboard.press("Escape");
    await page.locator(key("journey-story-sheet")).waitFor({ state: "detached" });
    await page.locator(key("journey-info-page")).locator(key("glassHeaderBack")).first().click();
    await page.locator(key("journey-info-page")).waitFor({ state: "detached" });
    return link;
  }

  it("the demo walker meets the seeded chat, then a new walker live over the stand-in's socket", async () => {
    const seededId = await seededChatJourney();
    const capitals = await demoJourneyTitled("Москва → Санкт-Петербург");
    const sockets: string[] = [];
    const demo = await phoneSignedIn(DEMO_USER.phone.slice(2), sockets);
    const a = demo.page;

    // The seeded conversation's newest message, and the socket on the stand-in's own origin.
    await openJourneyCard(a, seededId);
    await expandChat(a);
    await a.getByText("Красота на маршруте (120)").waitFor({ timeout: 30_000 });
    await expect.poll(() => sockets).toContain(e2e.apiUrl.replace(/^http:/, "ws:"));
    await a.goBack();
    await a.locator("[data-testid='home-page'][data-guest='false']").waitFor();

    // The demo walker's own journey takes a new walker in by its copied link.
    const capitalsId = String(capitals.id);
    await openJourneyCard(a, capitalsId);
    const link = await copyJourneyLink(demo);
    const guest = await phoneSignedIn("9005550177");
    const b = guest.page;
    await b.goto(link);
    // The journey's owner approves who joins: the new walker asks, the demo walker lets them in.
    await tapUntilShown(
      b,
      b.locator(key("journey-invite-accept")),
      b.locator(key("journey-invite-requested")),
    );
    await a.locator(key("journey-info-button")).click();
    // The new walker's request, beside the one the seeds leave waiting.
    const approve = a
      .locator("[data-key^='journey-request-']")
      .filter({ hasText: "E2E Walker" })
      .locator("[data-key^='journey-request-approve-']")
      .first();
    await approve.waitFor({ timeout: 30_000 });
    await approve.click();
    await approve.waitFor({ state: "detached" });
    await a.locator(key("journey-info-page")).locator(key("glassHeaderBack")).first().click();
    await a.locator(key("journey-info-page")).waitFor({ state: "detached" });
    // At its next look the invitation page offers the journey.
    await b.locator(key("journey-invite-open")).waitFor({ timeout: 45_000 });
    await tapUntilShown(
      b,
      b.locator(key("journey-invite-open")),
      b.locator(`${key("journey-detail-page")}[data-journey-id='${capitalsId}']`),
      60_000,
    );
    await expandChat(a);
    await expandChat(b);
    for (const page of [a, b]) await page.locator(key("journey-chat-mic")).waitFor();

    // A message reaches the new walker live, is read there, and reads back as read.
    await writeInChat(a, "Welcome aboard");
    await chatLine(b, "Welcome aboard").waitFor({ timeout: 30_000 });
    await chatLine(a, "Welcome aboard")
      .locator("[data-key='journey-chat-tick'][data-status^='read']")
      .waitFor({ timeout: 30_000 });

    // The new walker replies by a swipe; the quote reaches the demo walker.
    await swipeRight(b, chatLine(b, "Welcome aboard"));
    await b.locator(key("journey-chat-reply-bar")).waitFor();
    await writeInChat(b, "Glad to walk with you");
    await chatLine(a, "Glad to walk with you")
      .locator(key("journey-chat-quote"))
      .waitFor({ timeout: 30_000 });

    // The demo walker edits the message; the new walker sees it edited.
    await editInChat(a, "Welcome aboard", "Welcome aboard, friend");
    await chatLine(b, "Welcome aboard, friend")
      .locator(key("journey-chat-edited"))
      .waitFor({ timeout: 30_000 });

    // The new walker hearts it by a double tap; the demo walker sees the heart.
    await bubble(b, "Welcome aboard, friend").dblclick();
    await chatLine(a, "Welcome aboard, friend").locator(HEART).waitFor({ timeout: 30_000 });

    // The demo walker types: the new walker sees it, and it goes when the typing stops.
    await a.locator(key("journey-chat-field")).pressSequentially("on my way", { delay: 50 });
    await b.locator(key("journey-chat-typing")).waitFor({ timeout: 30_000 });
    await b.locator(key("journey-chat-typing")).waitFor({ state: "detached", timeout: 30_000 });

    const stored = await storedTexts(String(capitals.chat_id));
    expect(stored).toEqual(
      expect.arrayContaining(["Welcome aboard, friend", "Glad to walk with you"]),
    );
  });

  /**
   * Taps each target until the element keyed beside it shows, one after the
   * other, past the covers Home may still bring (a busy machine opens each slowly).
   */
  async function tapThrough(page: Page, steps: readonly (readonly [Locator, string])[]) {
    for (const [target, shownKey] of steps) {
      await tapUntilShown(page, target, page.locator(key(shownKey)), 60_000);
    }
  }

  /** Taps `target` and waits for the page keyed `pageKey`, then goes back from it. */
  async function visitAndBack(page: Page, target: Locator, pageKey: string): Promise<void> {
    await tapUntilShown(page, target, page.locator(key(pageKey)));
    await page.locator(key(pageKey)).locator(key("glassHeaderBack")).first().click();
    await page.locator(key(pageKey)).waitFor({ state: "detached" });
  }

  it("the demo walker writes in a seeded group's chat", async () => {
    const groups = (await readAs(DEMO_USER.id, "/v1/groups")).items as Json[];
    const group = groups.find((g) => g.name === "Morning Walkers");
    if (group === undefined) throw new Error("The demo walker has no seeded group");
    const groupId = String(group.id);
    const { chat_id: chatId } = await readAs(DEMO_USER.id, `/v1/groups/${groupId}/chat`, "POST");
    const { page } = await phoneSignedIn(DEMO_USER.phone.slice(2));

    // The group's chat, docked on its page, is live: a composer, no "connecting" line.
    await tapThrough(page, [
      [page.getByRole("tab", { name: "Friends" }), "groups-section"],
      [page.locator(key(`group-${groupId}`)).first(), "group-page"],
    ]);
    const conversation = page.locator(key(`company-conversation-${groupId}`));
    await conversation.waitFor();
    await expandChat(page);
    await page.locator(key("journey-chat-field")).waitFor();
    await writeInChat(page, "Morning, walkers!");
    await page.waitForFunction(
      (text) =>
        [...document.querySelectorAll("[data-key='journey-chat-bubble']")].some(
          (el) => el.textContent?.includes(text) && el.getAttribute("data-status") === "sent",
        ),
      "Morning, walkers!",
      { timeout: 30_000 },
    );
    await expect.poll(() => storedTexts(String(chatId))).toContain("Morning, walkers!");
    // Ready, the panel shows no status line.
    expect(await conversation.getByText("The chat is connecting", { exact: false }).count()).toBe(
      0,
    );
  });

  it("the demo walker opens the world chronicle from a friend's profile, as the README says, and reads its week of stories", async () => {
    const { page } = await phoneSignedIn(DEMO_USER.phone.slice(2));

    // Home keeps chronicle journeys off its lists: the chronicle opens from the
    // journeys a friend's profile shares with the walker, by the names shown.
    await tapThrough(page, [
      [page.getByRole("tab", { name: "Friends" }), "groups-section"],
      [
        // Her own row, titled by her name: the walker's row may name her too
        // ("Alina Sokolova is 3.0 km ahead"), on the days she leads.
        page
          .locator("[data-key^='friend-']")
          .filter({ has: page.getByText("Alina Sokolova", { exact: true }) }),
        "user-profile-page",
      ],
      [
        page.locator("[data-key^='person-journey-']").filter({ hasText: "The world around us" }),
        "world-chronicle-native-body",
      ],
    ]);
    // The walker stands among the journey's people.
    await page.locator(key(`world-chronicle-person-${DEMO_USER.id}`)).waitFor();

    // It opens on today, past the built-in week: "Latest stories" leads back to
    // that week's last story day, whose panel lists the week's stories.
    const panel = page.locator(key("world-chronicle-day-panel"));
    await page.locator(key("world-chronicle-latest-news")).click();
    await panel.getByText("November 6").waitFor();
    await page.locator(key("world-chronicle-day-toggle")).click();
    const rows = panel.locator("[data-key^='chronicle-news-row-']");
    await expect
      .poll(() => rows.evaluateAll((all) => all.map((row) => row.getAttribute("data-key"))))
      .toEqual(CHRONICLE_STORIES.map((id) => `chronicle-news-row-${id}`));
    // A story opens on its sheet with its source.
    await panel.locator(key(`chronicle-news-row-${CHRONICLE_STORIES[1]}`)).click();
    const sheet = page.locator(key("kalvo-sheet-route"));
    await sheet.locator(key(`chronicle-story-${CHRONICLE_STORIES[1]}`)).waitFor();
    await sheet.locator(key("chronicle-source-https://www.fec.gov/")).waitFor();
  });

  it("a new walker's weekly city board opens from Home on the week's ranking", async () => {
    const { page } = await phoneSignedIn("9005550178");
    await tapUntilShown(
      page,
      page.locator(key("city-rating-card")),
      page.locator(key("city-leaderboards-page")),
    );
    await page.locator(key("city-ranking-list")).waitFor({ timeout: 30_000 });
    expect(await page.locator(key("city-leaderboard-disabled")).count()).toBe(0);
  });

  it("the battle manager signs in by phone code and reaches the battles from Home and the settings", async () => {
    const { page } = await phoneSignedIn(BATTLE_ADMIN_DIGITS);

    // Home's city section leads to the battles.
    const homeCard = page.locator(key("city-battle-home-card"));
    await homeCard.waitFor({ timeout: 30_000 });
    const featured = homeCard.locator(
      `${key("city-battle-home-featured")} ${key("city-battle-card")}`,
    );
    const next = homeCard.locator(key("city-battle-home-next"));
    await featured.or(next).first().waitFor({ timeout: 30_000 });
    if ((await featured.count()) > 0) await visitAndBack(page, featured, "city-battle-page");
    else await visitAndBack(page, next, "city-battles-page");

    // The settings: City Battles, My battles and Manage battles, the last with its create action.
    await tapThrough(page, [
      [page.getByRole("tab", { name: "Profile" }), "profile-page"],
      [page.locator(key("kalvo-profile-menu-settings")), "settings-page"],
    ]);
    await visitAndBack(page, page.locator(key("profile-city-battles")), "city-battles-page");
    await visitAndBack(
      page,
      page.locator(key("profile-city-battles-history")),
      "city-battles-history-page",
    );
    await tapUntilShown(
      page,
      page.locator(key("profile-city-battles-admin")),
      page.locator(key("city-battles-admin-page")),
    );
    await page.locator(key("city-battles-create")).waitFor();
  });
});
