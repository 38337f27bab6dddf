import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { GroupSeedWorld } from "../server/modules/dravi_group_seeds.ts";
import { chatBubble, chatLine, holdForMenu, swipeRight, writeInChat } from "./_chat_steps.ts";
import { APP, apiCallAs, controlCall, openFriendsTab, RECORD_NOTIFICATIONS } from "./_setup.ts";
import { swipeAcross } from "./_swipe.ts";
import { type E2e, expectProblem, signInByPhone, signInOnApp, startE2e } from "./harness.ts";

// A group's own pages as people use them: a company made on the Friends
// tab takes a stranger in through its link and a request; two members talk
// in the docked chat, one chooses a route and the other's steps reach the
// podium, and a push opens the chat on its own page; replies there name
// one's own message "You"; the seeded company's info page changes its
// type, mutes, lists its activities and is deleted.
// The stand-in's switches make a change, an event read or an answer fail.

const key = (k: string) => `[data-key='${k}']`;

describe("group pages", () => {
  let e2e: E2e;

  beforeAll(async () => {
    e2e = await startE2e();
  });

  afterAll(async () => {
    await e2e?.close();
  });

  const control = <T = Record<string, unknown>>(method: string, path: string, body?: unknown) =>
    controlCall<T>(e2e.apiUrl, method, path, body);

  const api = <T = Record<string, unknown>>(
    userId: string,
    path: string,
    method = "GET",
    body?: unknown,
  ) => apiCallAs<T>(e2e, userId, path, method, body);

  async function open(
    user: { user_id: string; display_name: string },
    health?: { records: unknown[] },
    notifications = false,
  ) {
    const opened = await e2e.page();
    if (notifications) {
      await opened.context.grantPermissions(["notifications"]);
      await opened.context.addInitScript(RECORD_NOTIFICATIONS);
    }
    if (health !== undefined) {
      // The phone's health data: exactly these records, none made up.
      const file = `__e2e/health-${user.user_id}.json`;
      await opened.page.route(`**/${file}`, (route) =>
        route.fulfill({ contentType: "application/json", body: JSON.stringify(health) }),
      );
      await opened.context.addInitScript((path: string) => {
        localStorage.setItem("dravi.dev.health_sim_file", path);
      }, file);
    }
    await signInOnApp(opened.page, e2e, user);
    return opened;
  }

  async function openGroup(page: Page, groupId: string): Promise<void> {
    await openFriendsTab(page);
    await page
      .locator(`${key(`group-${groupId}`)}`)
      .first()
      .click();
    await page.locator(key("group-page")).waitFor();
  }

  /** Taps the back arrow of the page keyed `pageKey`. */
  async function back(page: Page, pageKey: string): Promise<void> {
    await page.locator(key(pageKey)).locator(key("glassHeaderBack")).first().tap();
    await page.locator(key(pageKey)).waitFor({ state: "detached" });
  }

  const panel = (page: Page) => page.locator(key("journey-chat-panel")).first();

  /** Opens the chat panel to half height by taps on its handle. */
  async function expand(page: Page): Promise<void> {
    const snap = () => panel(page).getAttribute("data-snap");
    for (let i = 0; i < 4; i++) {
      const before = await snap();
      if (before === "half") return;
      await page.locator(key("journey-chat-grabber")).first().click();
      // A busy page takes the tap late: tapping again before it did would cycle past half.
      await expect.poll(snap, { timeout: 10_000 }).not.toBe(before);
    }
    expect(await snap()).toBe("half");
  }

  const write = writeInChat;

  /** A pull down the page's main list, as a finger does it. */
  async function pull(page: Page, listKey: string): Promise<void> {
    await page.locator(key(listKey)).evaluate((target) => {
      const touch = (y: number) => new Touch({ identifier: 1, target, clientX: 195, clientY: y });
      target.dispatchEvent(new TouchEvent("touchstart", { touches: [touch(200)], bubbles: true }));
      for (let y = 220; y <= 520; y += 20) {
        target.dispatchEvent(
          new TouchEvent("touchmove", { touches: [touch(y)], bubbles: true, cancelable: true }),
        );
      }
      target.dispatchEvent(new TouchEvent("touchend", { touches: [], bubbles: true }));
    });
  }

  /** Records the request bodies the app sends to `path` with `method`. */
  async function recordBodies(page: Page, method: string, path: RegExp): Promise<unknown[]> {
    const bodies: unknown[] = [];
    page.on("request", (request) => {
      if (request.method() === method && path.test(new URL(request.url()).pathname)) {
        bodies.push(request.postDataJSON());
      }
    });
    return bodies;
  }

  /**
   * A company of the host's with the walker in it, made and joined by its
   * link as the first case does; gives the group id.
   */
  async function companyOfTwo(hostId: string, walkerId: string, name: string): Promise<string> {
    const made = await api<{ id: string }>(hostId, "/v1/groups", "POST", {
      name,
      visibility: "PUBLIC",
      company_enabled: true,
    });
    const links = await api<{ url: string }[]>(
      hostId,
      `/v1/groups/${made.id}/invitations`,
      "POST",
      {},
    );
    const token = new URL(links[0]?.url ?? "").pathname.split("/").at(-1) ?? "";
    await api(walkerId, `/v1/company-invitations/${token}/accept?requests=true`, "POST");
    return made.id;
  }

  /** The reply bar's two lines: whom the reply answers, and the quoted text. */
  const replyBar = async (page: Page) => {
    const bar = page.locator(key("journey-chat-reply-bar"));
    await bar.waitFor();
    return (await bar.innerText()).split("\n");
  };

  /** The two lines of the quote in the last message reading `text`: its author and its text. */
  /** The quote of the message `text` reads `lines` once the sent message has settled. */
  const quoteReads = async (page: Page, text: string, lines: readonly string[]) => {
    const quote = chatLine(page, text).locator(key("journey-chat-quote"));
    await quote.waitFor({ timeout: 30_000 });
    // The bubble sent is drawn again as the server's copy replaces it: read what stays.
    await expect
      .poll(async () => (await quote.innerText()).split("\n"), { timeout: 10_000 })
      .toEqual(lines);
  };

  // A retry is played by new people: the group and request of the try before stay on the stand-in.
  let tries = 0;
  it("a company made on the Friends tab lets a stranger in by its link and a request", async () => {
    tries += 1;
    const ownerId = `gp-owner-${tries}`;
    const owner = await open({ user_id: ownerId, display_name: "Anna Owner" });
    const a = owner.page;
    await owner.context.grantPermissions(["clipboard-read", "clipboard-write"], {
      origin: e2e.appUrl,
    });
    await openFriendsTab(a);
    await a.locator(`${key("groups-create")} button`).tap();
    await a.locator(`${key("create-group-name")} input`).fill("Dawn Walkers");
    await a.locator(`${key("create-group-submit")} button`).tap();
    await a.locator(key("group-page")).waitFor();
    await a
      .locator(key("company-routes-title"))
      .filter({ hasText: "No route selected yet" })
      .waitFor();
    await a.locator(key("company-invite-people")).waitFor();
    await a.locator(key("company-choose-route")).waitFor();
    await a.locator(`${key("company-invite-copy")} button`).tap();
    await a.waitForFunction(async () =>
      (await navigator.clipboard.readText()).includes("/dravi/c/"),
    );
    const link = await a.evaluate(() => navigator.clipboard.readText());

    // B, signed out, opens the copied link as it stands; signing in files the request by itself.
    const guest = await e2e.page();
    const b = guest.page;
    await b.goto(link);
    await b.locator(APP).waitFor();
    await b.locator(key("company-accept")).filter({ hasText: "Join group" }).waitFor();
    await signInByPhone(e2e, b, `900555017${tries}`, { opener: key("company-accept") });
    await b.locator(key("company-invite-pending")).waitFor({ timeout: 30_000 });
    await b.getByText("Request sent").waitFor();
    await b.locator(key("company-ask-cancel")).filter({ hasText: "Withdraw request" }).waitFor();

    // A, back on the group page, sees the request on the info page and accepts it.
    const made = await api<{ items: { id: string }[] }>(ownerId, "/v1/groups");
    await back(a, "group-page");
    await openGroup(a, made.items[0]?.id ?? "");
    await a.locator(key("company-header-avatar")).tap();
    await a.locator(key("company-info-page")).waitFor();
    await a.locator(key("group-requests")).filter({ hasText: "Requests · 1" }).waitFor();
    await a.locator("[data-key^='request-accept-'] button").first().tap();
    await a.locator(key("group-requests")).waitFor({ state: "detached" });
    await expect
      .poll(() => a.locator("[data-key^='member-']:not([data-key^='member-menu-'])").count())
      .toBe(2);

    // B opening the link again lands on the group page.
    await b.goto(link);
    await b.locator(APP).waitFor();
    await b.locator(key("group-page")).waitFor({ timeout: 30_000 });
    await b.locator(key("company-header-avatar")).waitFor();
  });

  it("two members: a live word in the docked chat, a route with its event line, synced steps on the podium, the chat page from a push", async () => {
    const host = { user_id: "gp-live-host", display_name: "Alma Host" };
    const walker = { user_id: "gp-live-walker", display_name: "Boris Walker" };
    const groupId = await companyOfTwo(host.user_id, walker.user_id, "Lake Loop");

    // The host's phone holds steps of three days ago, none today; the walker's phone an hour today.
    const now = e2e.standIn.clock.now().getTime();
    const record = (type: string, value: number, days = 0) => {
      const end = now + days * 86_400_000;
      return {
        type,
        source_id: "com.e2e.watch",
        source_name: "E2E Watch",
        starts_at: new Date(Math.max(end - 3_600_000, end - (end % 86_400_000))).toISOString(),
        ends_at: new Date(end).toISOString(),
        value,
      };
    };
    const a = (await open(host, { records: [record("steps", 5_000, -3)] })).page;

    // The host chooses a route: its card joins the routes row and its start is a line in the chat.
    await openGroup(a, groupId);
    await a.locator(key("company-choose-route")).tap();
    await a.locator(key("create-journey-route-field")).click();
    await a.locator(key("create-journey-route-meadow-100")).click();
    await a.locator(`${key("create-journey-name")} input`).fill("Lake loop round");
    await a.locator(key("create-journey-submit")).click();
    const route = a.locator(`${key("company-routes-row")} [data-key^='group-route-']`).first();
    await route.filter({ hasText: "Lake loop round" }).waitFor();
    await expand(a);
    await a
      .locator("[data-key^='journey-chat-system-event-']")
      .filter({ hasText: "Lake loop round" })
      .first()
      .waitFor({ timeout: 20_000 });
    // The walker's unread count as the server keeps it: the group's events and its chat.
    const unreadOf = async () =>
      (
        await api<{ items: { id: string; unread_count: number }[] }>(walker.user_id, "/v1/groups")
      ).items.find((g) => g.id === groupId)?.unread_count ?? 0;
    const unreadBefore = await unreadOf();
    await write(a, "Hello team");
    await expect.poll(unreadOf).toBe(unreadBefore + 1);

    // The walker: the group's tile and the chat handle count it; opened, it reads live.
    const walkerPage = await open(
      walker,
      { records: [record("steps", 6_000), record("distance", 4_300)] },
      true,
    );
    const b = walkerPage.page;
    await openFriendsTab(b);
    await b.locator(key(`company-unread-${groupId}`)).waitFor();
    expect(
      Number(await b.locator(key(`company-unread-${groupId}`)).textContent()),
    ).toBeGreaterThanOrEqual(1);
    await openGroup(b, groupId);
    const handle = b.locator(key("journey-chat-unread"));
    await handle.waitFor();
    expect(await handle.textContent()).toBe(String(unreadBefore + 1));
    await expand(b);
    await chatLine(b, "Hello team").waitFor();
    expect(await handle.count()).toBe(0);
    await write(a, "On my way");
    await chatLine(b, "On my way").waitFor({ timeout: 30_000 });

    // The walker's synced steps: after a pull the host sees them on the route, the day card and the podium.
    await expect
      .poll(
        async () =>
          (await api<{ today_members_with_data: number }>(host.user_id, `/v1/groups/${groupId}`))
            .today_members_with_data,
        { timeout: 20_000 },
      )
      .toBe(1);
    await pull(a, "company-main");
    await a.locator(key(`company-leader-${walker.user_id}`)).waitFor({ timeout: 30_000 });
    await a
      .locator(`${key("company-routes-row")} ${key("group-route-today")}`)
      .filter({ hasText: /^\+.+ km avg\. today$/ })
      .waitFor();
    expect(await a.locator(key("company-today-active")).textContent()).toContain("1 of 2");
    // The route is a race: the host's row reads her own metres (none yet) and her place behind the walker.
    expect(await route.locator(key("group-route-progress")).textContent()).toBe("0.0 / 100 km");
    expect(await route.locator(key("group-route-rank")).textContent()).toBe("#2 of 2");

    // A push of the next message opens the chat on a page of its own. A place reached
    // meanwhile stays unread while marking events read fails; the next poll reads it.
    await expect
      .poll(
        async () =>
          (
            await control<{ tokens: string[] }>(
              "GET",
              `/__control/push/devices?user_id=${walker.user_id}`,
            )
          ).tokens.length,
        { timeout: 30_000 },
      )
      .toBeGreaterThanOrEqual(1);
    await back(b, "group-page");
    const journeyId =
      (await api<{ journeys: { id: string }[] }>(host.user_id, `/v1/groups/${groupId}`)).journeys[0]
        ?.id ?? "";
    await control("POST", "/__control/dravi/journey-distance", {
      journey_id: journeyId,
      user_id: walker.user_id,
      distance_m: 26_000,
    });
    const eventsUnread = async () =>
      (await api<{ unread_count: number }>(walker.user_id, `/v1/groups/${groupId}/events`))
        .unread_count;
    expect(await eventsUnread()).toBeGreaterThan(0);
    await control("POST", "/__control/dravi/group-faults", { events_read: true });
    // Until the switch is off again, each of the chat page's reads of the events fails.
    const eventsReadFails = {
      method: "POST",
      path: /^\/v1\/groups\/[^/]+\/events\/read$/,
      status: 503,
    };
    await expectProblem(b, eventsReadFails, async () => {
      await write(a, "See you at the lake");
      type Shown = { index: number; data: string | null };
      const pushed = async () =>
        (
          await b.evaluate(() =>
            (window as unknown as { __shownNotifications: () => Shown[] }).__shownNotifications(),
          )
        ).find((n) => (n.data ?? "").includes(groupId));
      await expect.poll(pushed, { timeout: 20_000 }).toBeDefined();
      const push = await pushed();
      await b.evaluate(
        (i) =>
          (window as unknown as { __tapNotification: (i: number) => void }).__tapNotification(i),
        push?.index ?? -1,
      );
      const chatPage = b.locator(key("company-chat-page"));
      await chatPage.waitFor();
      await chatLine(b, "See you at the lake").waitFor();
      await chatPage
        .locator("[data-key^='journey-chat-system-event-']")
        .filter({ hasText: "Lake loop round" })
        .first()
        .waitFor();
      await b.waitForTimeout(1_000);
      expect(await eventsUnread()).toBeGreaterThan(0);
      await control("POST", "/__control/dravi/group-faults", { events_read: false });
    });
    await expect.poll(eventsUnread, { timeout: 25_000 }).toBe(0);
  });

  it("replies in the docked chat name one's own message You and a fellow member's by name", async () => {
    const host = { user_id: "gp-reply-host", display_name: "Alma Host" };
    const walker = { user_id: "gp-reply-walker", display_name: "Boris Walker" };
    // Signed in first, so the stand-in knows their names before the company is made.
    const a = (await open(host)).page;
    const b = (await open(walker)).page;
    const groupId = await companyOfTwo(host.user_id, walker.user_id, "Reply Loop");
    for (const page of [a, b]) {
      await openGroup(page, groupId);
      await expand(page);
    }
    await write(a, "Hello team");
    await chatLine(b, "Hello team").waitFor({ timeout: 30_000 });
    await write(b, "Hi Alma");
    await chatLine(a, "Hi Alma").waitFor({ timeout: 30_000 });

    // The walker holds his own message and chooses Reply: it answers "You", in the bar and the bubble.
    await holdForMenu(b, chatBubble(b, "Hi Alma"));
    await b.locator(key("kalvo-menu-action:reply")).click();
    expect(await replyBar(b)).toEqual(["Replying to You", "Hi Alma"]);
    await write(b, "Coming along");
    await quoteReads(b, "Coming along", ["You", "Hi Alma"]);
    // The host reads the walker's name in that quote; her own message, swiped, is hers: "You".
    await quoteReads(a, "Coming along", ["Boris Walker", "Hi Alma"]);
    await swipeRight(a, chatLine(a, "Hello team"));
    expect(await replyBar(a)).toEqual(["Replying to You", "Hello team"]);
    // The walker swiping the host's message reads her name.
    await swipeRight(b, chatLine(b, "Hello team"));
    expect(await replyBar(b)).toEqual(["Replying to Alma Host", "Hello team"]);
  });

  it("the seeded company: routes, the info page's type and mute, its activities, and deleting it", async () => {
    const user = { user_id: "gp-seeded", display_name: "Sara Seeded" };
    const { page } = await open(user);
    const seeded = await control<GroupSeedWorld>("POST", "/__control/dravi/group-seeds", {
      user_id: user.user_id,
    });
    await openGroup(page, seeded.shared_company_id);
    await page.locator(key("company-today-summary")).waitFor();
    // The leaders panel: a sideways swipe moves to the next period, as the toggle does.
    const leadersSwipe = page.locator(key("company-leaders-swipe"));
    const leaders = leadersSwipe.locator(key("company-day-leaders"));
    expect(await leaders.getAttribute("data-period")).toBe("today");
    await swipeAcross(page, leadersSwipe, -140);
    await expect.poll(() => leaders.getAttribute("data-period")).toBe("week");
    await swipeAcross(page, leadersSwipe, 140);
    await expect.poll(() => leaders.getAttribute("data-period")).toBe("today");
    await page.locator(key("company-routes-row")).waitFor();
    await page.locator(key(`company-conversation-${seeded.shared_company_id}`)).waitFor();
    // The main list ends where the dock begins.
    await expect
      .poll(() =>
        page
          .locator(key("company-main-layer"))
          .evaluate((el) => getComputedStyle(el).getPropertyValue("--company-dock-inset")),
      )
      .toMatch(/^\d+(\.\d+)?px$/);

    await page.locator(key("company-header-avatar")).tap();
    await page.locator(key("company-info-page")).waitFor();

    // Group type: a change the server refuses shows one toast and keeps the type;
    // tried again, Public sends only "visibility".
    const patches = await recordBodies(page, "PATCH", /^\/v1\/groups\/[^/]+$/);
    const typeValue = page.locator(`${key("group-type")} [data-role='value']`);
    await control("POST", "/__control/dravi/group-faults", { next_action: true });
    await expectProblem(
      page,
      { method: "PATCH", path: /^\/v1\/groups\/[^/]+$/, status: 503 },
      async () => {
        await page.locator(key("group-type")).tap();
        await page.locator(key("group-type-PUBLIC")).tap();
        await page.locator(key("kalvo-snackbar")).first().waitFor();
      },
    );
    expect(await page.locator(key("kalvo-snackbar")).count()).toBe(1);
    expect((await page.locator(key("kalvo-snackbar")).textContent())?.trim()).not.toBe("");
    expect(await typeValue.textContent()).toBe("Private");
    await page.locator(key("group-type")).tap();
    await page.locator(key("group-type-PUBLIC")).tap();
    await typeValue.filter({ hasText: "Public" }).waitFor();
    expect(patches).toEqual([{ visibility: "PUBLIC" }, { visibility: "PUBLIC" }]);

    // Muting hides the route switches.
    await page.locator(key("group-notifications")).tap();
    await page.locator(key("company-notifications")).waitFor();
    await page.locator(key("company-notify-places")).waitFor();
    await page.locator(key("company-mute")).tap();
    await page.locator(`${key("company-mute")}[aria-checked='true']`).waitFor();
    await page.locator(key("company-notify-places")).waitFor({ state: "detached" });
    await page.keyboard.press("Escape");
    await page.locator(key("company-notifications")).waitFor({ state: "detached" });

    // Activities: "Show more" reaches all 25; an answer sticks; the off-domain one has no "Open".
    await page.locator(key("company-activities")).tap();
    await page.locator(key("company-activities-page")).waitFor();
    const cards = page.locator("[data-key^='company-activity-act-']");
    await expect.poll(() => cards.count()).toBe(20);
    await page.locator(key("company-activities-more")).tap();
    await expect.poll(() => cards.count()).toBe(25);
    const openCard = page.locator("[data-key^='company-activity-act-']").first();
    const activityId = String(await openCard.getAttribute("data-key")).replace(
      "company-activity-",
      "",
    );
    // An answer the server refuses marks only its card; the next one clears the mark.
    const failedText = "Couldn’t save your response. Please try again.";
    await control("POST", "/__control/dravi/group-faults", { rsvp: true });
    await expectProblem(
      page,
      {
        method: "PUT",
        path: `/v1/groups/${seeded.shared_company_id}/activities/${activityId}/rsvp`,
        status: 503,
      },
      async () => {
        await page.locator(key(`activity-${activityId}-ACCEPTED`)).tap();
        await openCard.getByText(failedText).waitFor();
      },
    );
    expect(await page.getByText(failedText).count()).toBe(1);
    expect(
      await page.locator(key(`activity-${activityId}-ACCEPTED`)).getAttribute("aria-pressed"),
    ).toBe("false");
    await control("POST", "/__control/dravi/group-faults", { rsvp: false });
    await page.locator(key(`activity-${activityId}-ACCEPTED`)).tap();
    await page.locator(`${key(`activity-${activityId}-ACCEPTED`)}[aria-pressed='true']`).waitFor();
    expect(await page.getByText(failedText).count()).toBe(0);
    const elsewhere = page
      .locator("[data-key^='company-activity-act-']")
      .filter({ hasText: "Elsewhere meetup" });
    await elsewhere.waitFor();
    expect(await elsewhere.locator("[data-key^='company-activity-open-']").count()).toBe(0);
    await back(page, "company-activities-page");
    await page.locator(key("company-info-page")).waitFor();
    await page.locator(key("company-activities")).tap();
    await page.locator(`${key(`activity-${activityId}-ACCEPTED`)}[aria-pressed='true']`).waitFor();
    await back(page, "company-activities-page");
    await page.locator(key("company-info-page")).waitFor();

    // Delete, confirmed: both pages close and the Friends tab no longer lists it.
    await page.locator(key("group-menu")).tap();
    await page.locator(key("group-menu-close")).tap();
    await page.locator(key("kalvo-confirm-ok")).tap();
    await page.locator(key("company-info-page")).waitFor({ state: "detached" });
    await page.locator(key("group-page")).waitFor({ state: "detached" });
    await page.locator(key("groups-section")).waitFor();
    await page.locator(key(`group-${seeded.shared_company_id}`)).waitFor({ state: "detached" });
    const groups = await api<{ items: { id: string }[] }>(user.user_id, "/v1/groups");
    expect(groups.items.map((g) => g.id)).not.toContain(seeded.shared_company_id);
  });
});
