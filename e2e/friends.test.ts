import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEMO_USER } from "../server/mod.ts";
import { emptyHealthStore } from "./_setup.ts";
import { swipeAcross } from "./_swipe.ts";
import { type E2e, expectProblem, signInForTest, startE2e, unnamedButtons } from "./harness.ts";

// The Friends tab and another person's profile as two friends use them:
// A sees the board with B ahead, switches to the week, gets a new follower
// C and follows back; then opens B's profile, reports and blocks B from its
// menu and unblocks B from the blocked people page. A user without friends
// gets the empty tab and shares the invitation.

const APP = "#root [data-testid='dravi-app']";
const TOAST = "[data-key='kalvo-snackbar']";

/**
 * A, B and C of try `n`: a retry is played by new people, as the first try's follows,
 * block and invitation stay on the stand-in (C a friend already, B invited today).
 */
const friendsOfTry = (n: number) => ({
  A: { user_id: `friends-a-${n}`, display_name: "Alina Friend", username: `alina_f${n}` },
  B: { user_id: `friends-b-${n}`, display_name: "Bogdan Friend", username: `bogdan_f${n}` },
  C: { user_id: `friends-c-${n}`, display_name: "Cyrus Follower", username: `cyrus_f${n}` },
});

interface Tokens {
  readonly access_token: string;
}

describe("friends and profiles", () => {
  let e2e: E2e;
  let tries = 0;

  beforeAll(async () => {
    e2e = await startE2e();
  });

  afterAll(async () => {
    await e2e?.close();
  });

  async function call(
    method: string,
    path: string,
    body?: unknown,
    tokens?: Tokens,
  ): Promise<unknown> {
    const headers: Record<string, string> = {};
    if (body !== undefined) headers["Content-Type"] = "application/json";
    if (tokens !== undefined) headers.Authorization = `Bearer ${tokens.access_token}`;
    const reply = await fetch(`${e2e.apiUrl}${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await reply.text();
    if (reply.status >= 400) throw new Error(`${method} ${path}: ${reply.status} ${text}`);
    return text === "" ? null : JSON.parse(text);
  }

  const session = (user: Record<string, unknown>) =>
    call("POST", "/__control/auth/session", user) as Promise<Tokens>;
  const follow = (who: Tokens, target: string) =>
    call("PUT", `/v1/follows/user/${target}`, undefined, who);

  async function walked(userId: string, date: string, metres: number): Promise<void> {
    await call("POST", "/__control/activity/days", {
      user_id: userId,
      days: [{ date, steps: Math.round(metres / 0.7), distance_m: metres }],
    });
  }

  /** A page signed in as `user`; `textScale` sets the root text size as a user's setting would. */
  async function open(user: Record<string, unknown>, textScale = 1): Promise<Page> {
    const opened = await e2e.page();
    const page = opened.page;
    if (textScale !== 1)
      await page.addInitScript((scale) => {
        document.addEventListener("DOMContentLoaded", () => {
          document.documentElement.style.fontSize = `${16 * scale}px`;
        });
      }, textScale);
    // Only the figures a case walks count: the simulator's days change with the date.
    await emptyHealthStore(page);
    await page.emulateMedia({ reducedMotion: "reduce" });
    await page.addInitScript(() => {
      const shared: string[] = [];
      (window as unknown as { __shared: string[] }).__shared = shared;
      navigator.share = async (data?: ShareData) => {
        shared.push(`${data?.text ?? ""} ${data?.url ?? ""}`);
      };
    });
    await page.goto(`${e2e.appUrl}/`);
    await page.locator(APP).waitFor();
    await signInForTest(page, e2e.apiUrl, user);
    return page;
  }

  async function friendsTab(page: Page): Promise<void> {
    await page.getByRole("tab", { name: "Friends" }).click();
    await page.locator("[data-key='friends-page']").waitFor();
  }

  it("ranks friends, takes a new follower in, and blocks and unblocks from a profile", async () => {
    tries += 1;
    const { A, B, C } = friendsOfTry(tries);
    const a = await session(A);
    const b = await session(B);
    const c = await session(C);
    // The stand-in's own day, so the figures land on its today.
    const today = (
      (await call("POST", "/v1/friends/activity", { user_ids: [A.user_id] }, a)) as {
        items: { today_date: string }[];
      }
    ).items[0]?.today_date as string;
    await walked(B.user_id, today, 1000);
    await walked(C.user_id, today, 500);
    await follow(a, B.user_id);
    await follow(b, A.user_id);

    const page = await open(A);
    await friendsTab(page);
    const own = page.locator("[data-key='friends-self-highlight']");
    await own.waitFor();
    const rowB = page.locator(`[data-key='friend-${B.user_id}']`);
    await rowB.waitFor();
    // B walks on to 1.2 km ahead of what A's app has synced; opening the tab again shows it.
    const mine = (
      (await call("POST", "/v1/friends/activity", { user_ids: [A.user_id] }, a)) as {
        items: { today_distance_m: number }[];
      }
    ).items[0]?.today_distance_m as number;
    await walked(B.user_id, today, mine + 1200);
    await page.getByRole("tab", { name: "Home" }).click();
    await friendsTab(page);
    // Early in the day A has walked nothing yet, so B is ahead already before walking on:
    // wait for the new distance itself.
    await page.waitForFunction(() =>
      (document.querySelector("[data-key='friends-self-highlight']")?.textContent ?? "").includes(
        "1.2 km ahead",
      ),
    );
    expect(await own.textContent()).toContain("You");
    expect(await own.textContent()).toContain("Bogdan Friend is 1.2 km ahead");
    const order = await page
      .locator("[data-key^='friend-friends-']")
      .evaluateAll((els) => els.map((e) => e.getAttribute("data-key")));
    expect(order).toEqual([`friend-${B.user_id}`, `friend-${A.user_id}`]);
    // At 16 px text the distance stands at the tile's end.
    expect(await rowB.getAttribute("data-compact")).toBe("false");
    await page.locator(`[data-key='friend-distance-${B.user_id}']`).waitFor();
    // The leader's rank in the strong text colour, the others' muted; others end in a chevron.
    const rankColour = (row: string) =>
      page
        .locator(`[data-key='${row}'] span`)
        .first()
        .evaluate((e) => getComputedStyle(e).color);
    expect([
      await rankColour(`friend-${B.user_id}`),
      await rankColour("friends-self-highlight"),
    ]).toEqual(["rgb(38, 38, 38)", "rgb(128, 128, 128)"]);
    expect(await rowB.locator("[data-key='kalvo-chevron']").count()).toBe(1);
    expect(await own.locator("[data-key='kalvo-chevron']").count()).toBe(0);

    // The week's figures come from the week totals.
    const week = (
      (await call("POST", "/v1/friends/activity", { user_ids: [B.user_id] }, a)) as {
        items: { week_distance_m: number }[];
      }
    ).items[0]?.week_distance_m as number;
    await page.locator("[data-key='friendsPeriodPill']").getByText("Week").click();
    await page.locator("[data-key='friends-board-heading']").getByText("This week").waitFor();
    expect(await rowB.textContent()).toContain(`${(week / 1000).toFixed(1)} km`);

    // C follows A: back on the tab, the requests row counts the new follower.
    await follow(c, A.user_id);
    await page.getByRole("tab", { name: "Home" }).click();
    await friendsTab(page);
    const requests = page.locator("[data-key='friendsRequestsRow']");
    await page.waitForFunction(() =>
      (document.querySelector("[data-key='friendsRequestsRow']")?.textContent ?? "").includes(
        "1 new follower",
      ),
    );
    expect(await page.locator("[data-key='friendsRequestsNewDot']").count()).toBe(1);
    // Each face of the stack sits in a ring of the page's surface colour.
    const ring = await page
      .locator("[data-key='friends-requests-avatars'] > span")
      .first()
      .evaluate((e) => {
        const style = getComputedStyle(e);
        return `${style.borderTopWidth} ${style.borderTopColor}`;
      });
    expect(ring).toBe("2px rgb(255, 255, 255)");
    await requests.click();
    const rowC = page.locator(`[data-key='request-${C.user_id}']`);
    await rowC.waitFor();
    expect(await rowC.textContent()).toContain("new");
    await page.locator(`[data-key='subscription-action-${C.user_id}']`).click();
    await page.locator(`[data-key='request-${C.user_id}']`).waitFor({ state: "detached" });
    await page.getByRole("button", { name: "Back" }).click();
    await page.locator(`[data-key='friend-${C.user_id}']`).waitFor();

    // C keeps the follower list hidden: its profile's list says so.
    await call("PATCH", "/v1/client", { privacy_settings: { followers_list: "nobody" } }, c);
    await page.locator(`[data-key='friend-${C.user_id}']`).click();
    const profileC = page.locator("[data-key='user-profile-page']");
    // The server refuses the hidden list, which the page shows as hidden.
    const hidden = [
      { method: "GET", path: `/v1/users/${C.user_id}/followers`, status: 403 },
      { method: "GET", path: `/v1/users/${C.user_id}/following`, status: 403, optional: true },
    ];
    await expectProblem(page, hidden, async () => {
      await profileC.locator("[data-key='kalvo-follow-stats-followers']").click();
      const hiddenList = page.locator("[data-key='follow-list-private']");
      await hiddenList.getByText("This list is hidden").waitFor();
      // The kit's placeholder: the lock above the text.
      expect(
        await hiddenList.locator("[data-key='kalvo-follow-list-hidden'] svg").isVisible(),
      ).toBe(true);
    });
    await page.getByRole("button", { name: "Back" }).last().click();
    await page.getByRole("button", { name: "Back" }).last().click();
    await page.locator("[data-key='user-profile-page']").waitFor({ state: "detached" });

    // B's profile: the username as title, the counts and the relation.
    await rowB.click();
    const profile = page.locator("[data-key='user-profile-page']");
    await profile.locator("[data-key='profile-following-button']").waitFor();
    expect(await profile.locator("[data-key='glass-header-title']").textContent()).toBe(B.username);
    expect(await profile.locator("[data-key='profile-following-button']").textContent()).toContain(
      "You are friends",
    );
    expect(
      await profile.locator("[data-key='kalvo-follow-stats-followers']").textContent(),
    ).toContain("1");
    expect(await unnamedButtons(page)).toEqual([]);

    await profile.locator("[data-key='kalvo-follow-stats-followers']").click();
    await page.locator(`[data-key='follow-${A.user_id}']`).waitFor();
    await page.getByRole("button", { name: "Back" }).last().click();

    // Tuvelle: the person can be invited; a second try is refused for today.
    await profile.locator("[data-key='profile-app-tuvelle']").click();
    await page.locator("[data-key='kalvo-confirm-ok']").click();
    await page
      .locator(TOAST)
      .getByText("Invite sent. Bogdan Friend will see it in Dravi")
      .waitFor();
    await profile.locator("[data-key='profile-app-tuvelle']").click();
    await page.locator(TOAST).getByText("Already invited today").waitFor();

    // Report: the stand-in holds a user report with the empty details.
    await profile.locator("[data-key='profile-more']").click();
    await page.locator("[data-key='profile-report']").click();
    await page.locator("[data-key='safety-reason-spam']").click();
    await page.locator(TOAST).getByText("Report sent").waitFor();
    const reports = (await call("GET", "/__control/dravi/reports")) as { items: unknown[] };
    expect(reports.items).toContainEqual({
      reporter_user_id: A.user_id,
      kind: "user",
      subject_user_id: B.user_id,
      reason: "spam",
      details: "",
    });

    // Block after the confirmation; the menu then offers to unblock.
    await profile.locator("[data-key='profile-more']").click();
    const block = page.locator("[data-key='profile-block']");
    expect(await block.textContent()).toContain("Block");
    await block.click();
    await page.locator("[data-key='kalvo-confirm-ok']").click();
    await page.locator(TOAST).getByText("Blocked").waitFor();
    const blocks = (await call("GET", "/v1/blocks", undefined, a)) as {
      items: { kalvo_user_id: string }[];
    };
    expect(blocks.items.map((i) => i.kalvo_user_id)).toEqual([B.user_id]);
    await profile.locator("[data-key='profile-more']").click();
    expect(await page.locator("[data-key='profile-block']").textContent()).toContain("Unblock");
    await page.keyboard.press("Escape");

    // The blocked people page lists B; unblocking empties it.
    await page.goto(`${e2e.appUrl}/people/blocked`);
    await page.locator(`[data-key='blocked-${B.user_id}']`).waitFor();
    await page.locator(`[data-key='blocked-unblock-${B.user_id}']`).click();
    await page.locator("[data-key='blocked-users-empty']").waitFor();
    expect(((await call("GET", "/v1/blocks", undefined, a)) as { items: unknown[] }).items).toEqual(
      [],
    );
  });

  it("the profile's sheets wear their icons, and a swipe chooses the follow list's tab", async () => {
    tries += 1;
    const A = {
      user_id: `friends-icons-a-${tries}`,
      display_name: "Ines Icon",
      username: `ines_i${tries}`,
    };
    const B = {
      user_id: `friends-icons-b-${tries}`,
      display_name: "Olek Icon",
      username: `olek_i${tries}`,
    };
    const a = await session(A);
    const b = await session(B);
    await follow(a, B.user_id);
    await follow(b, A.user_id);
    const today = (
      (await call("POST", "/v1/friends/activity", { user_ids: [A.user_id] }, a)) as {
        items: { today_date: string }[];
      }
    ).items[0]?.today_date as string;
    await walked(B.user_id, today, 800);
    const page = await open(A);
    await friendsTab(page);
    await page.locator(`[data-key='friend-${B.user_id}']`).click();
    const profile = page.locator("[data-key='user-profile-page']");
    await profile.locator("[data-key='profile-following-button']").waitFor();

    const icon = async (row: string) => {
      const glyph = page.locator(`[data-key='${row}'] [data-key='kalvo-icon']`);
      const box = await glyph.boundingBox();
      return { asset: await glyph.getAttribute("data-asset"), size: box?.width };
    };
    await profile.locator("[data-key='profile-more']").click();
    await page.locator("[data-key='profile-block']").waitFor();
    expect([
      await icon("profile-share"),
      await icon("profile-report"),
      await icon("profile-block"),
    ]).toEqual([
      { asset: "assets/icons/share.svg", size: 24 },
      { asset: "assets/icons/flag.svg", size: 24 },
      { asset: "assets/icons/block.svg", size: 24 },
    ]);
    await page.keyboard.press("Escape");
    await page.locator("[data-key='profile-block']").waitFor({ state: "detached" });
    await profile.locator("[data-key='profile-following-button']").click();
    await page.locator("[data-key='profile-unfollow-menu-item']").waitFor();
    expect(await icon("profile-unfollow-menu-item")).toEqual({
      asset: "assets/icons/person_remove.svg",
      size: 24,
    });
    await page.keyboard.press("Escape");
    await page.locator("[data-key='profile-unfollow-menu-item']").waitFor({ state: "detached" });

    // B's followers (A), then a swipe to the left shows whom B follows, and back.
    await profile.locator("[data-key='kalvo-follow-stats-followers']").click();
    const swipeArea = page.locator("[data-key='follow-list-tab-swipe']");
    await page.locator("[data-key='follow-list-followers']").waitFor();
    await swipeArea.locator(`[data-key='follow-${A.user_id}']`).waitFor();
    await swipeAcross(page, swipeArea, -140);
    await page.locator("[data-key='follow-list-following']").waitFor();
    await page.locator("[data-key='follow-list-followers']").waitFor({ state: "detached" });
    // The swipe chose the tab only: it opened no profile on the way.
    expect(await page.locator("[data-key='user-profile-page']").count()).toBe(1);
    await swipeAcross(page, swipeArea, 140);
    await page.locator("[data-key='follow-list-followers']").waitFor();
  });

  it("at 24 px text a leaderboard tile is compact: the distance opens the subtitle, nothing trails", async () => {
    tries += 1;
    const A = {
      user_id: `friends-big-a-${tries}`,
      display_name: "Tara Large",
      username: `tara_l${tries}`,
    };
    const B = {
      user_id: `friends-big-b-${tries}`,
      display_name: "Umar Large",
      username: `umar_l${tries}`,
    };
    const a = await session(A);
    const b = await session(B);
    const today = (
      (await call("POST", "/v1/friends/activity", { user_ids: [A.user_id] }, a)) as {
        items: { today_date: string }[];
      }
    ).items[0]?.today_date as string;
    await walked(B.user_id, today, 4200);
    await follow(a, B.user_id);
    await follow(b, A.user_id);
    const page = await open(A, 1.5);
    await friendsTab(page);
    const rowB = page.locator(`[data-key='friend-${B.user_id}']`);
    await rowB.waitFor();
    await expect.poll(() => rowB.getAttribute("data-compact")).toBe("true");
    expect(await page.locator(`[data-key='friend-distance-${B.user_id}']`).count()).toBe(0);
    const lines = await page
      .locator(`[data-key='friend-subtitle-${B.user_id}'] > span`)
      .evaluateAll((els) => els.map((e) => e.textContent));
    expect(lines[0]).toBe("4.2 km");
    // The tile fits the phone's width: nothing spills past the screen.
    const box = await rowB.boundingBox();
    expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(390);
  });

  it("shows a user without friends the empty tab and shares the invitation", async () => {
    const page = await open({ user_id: "friends-lonely", display_name: "Lonely Walker" });
    await friendsTab(page);
    await page.locator("[data-key='friends-empty']").getByText("Nobody here yet").waitFor();
    const invite = page.locator("[data-key='friendsEmptyInvite']");
    // The group-add icon leads the label, tinted as the label is.
    const icon = invite.locator("[data-asset='assets/icons/group_add.svg']");
    await icon.waitFor();
    const [iconBox, labelBox] = [
      await icon.boundingBox(),
      await invite.getByText("Invite friends").boundingBox(),
    ];
    expect([iconBox?.width, iconBox?.height]).toEqual([20, 20]);
    expect((iconBox?.x ?? 0) + 20).toBeLessThanOrEqual(labelBox?.x ?? 0);
    const [tint, ink] = await Promise.all([
      icon.evaluate((e) => getComputedStyle(e).backgroundColor),
      invite.evaluate((e) => getComputedStyle(e).color),
    ]);
    expect(tint).toBe(ink);
    await invite.click();
    await page.waitForFunction(
      () => ((window as unknown as { __shared: string[] }).__shared ?? []).length > 0,
    );
    const shared = await page.evaluate(
      () => (window as unknown as { __shared: string[] }).__shared,
    );
    expect(shared.join(" ")).toContain("utm_campaign=friends_empty");
  });

  it("says so when the invitation has nowhere to go: no share sheet and a clipboard that refuses", async () => {
    const page = await open({ user_id: "friends-no-share", display_name: "Shareless Walker" });
    await page.evaluate(() => {
      Object.defineProperty(navigator, "share", { value: undefined, configurable: true });
      navigator.clipboard.writeText = () =>
        Promise.reject(new DOMException("Write permission denied.", "NotAllowedError"));
    });
    await friendsTab(page);
    await page.locator("[data-key='friendsEmptyInvite']").click();
    await page.locator(TOAST).filter({ hasText: "Couldn't create the link" }).waitFor();
  });

  it("hides a blocked person's chat messages in a shared journey and shows them again after unblocking", async () => {
    const demo = await session({ user_id: DEMO_USER.id });
    // Nobody blocked yet: a first try that stopped between the block and the unblock
    // would leave the other walker's messages hidden from the start.
    const blocked = (await call("GET", "/v1/blocks", undefined, demo)) as {
      items: { kalvo_user_id: string }[];
    };
    for (const { kalvo_user_id: id } of blocked.items) {
      await call("DELETE", `/v1/blocks/${id}`, undefined, demo);
    }
    const journeys = (await call("GET", "/v1/journeys?status=active", undefined, demo)) as {
      items: { id: string; chat_id: string | null }[];
    };
    // The seeded race whose chat holds the other walker's messages.
    let shared: { id: string } | undefined;
    for (const j of journeys.items) {
      if (j.chat_id === null) continue;
      const stored = (await call("GET", `/__control/chat/messages?chat_id=${j.chat_id}`)) as {
        results: unknown[];
      };
      if (stored.results.length > 0) {
        shared = j;
        break;
      }
    }
    if (shared === undefined) throw new Error("no seeded journey chat");
    const page = await open({ user_id: DEMO_USER.id, display_name: "Demo Walker" });
    await page.goto(`${e2e.appUrl}/`);
    await page.locator("[data-testid='home-page'][data-guest='false']").waitFor();
    const openChat = async () => {
      await page.evaluate(
        (journeyId) =>
          (
            window as unknown as { __draviTestNavigate?: (p: string, a?: unknown) => void }
          ).__draviTestNavigate?.("/journey", { journeyId }),
        shared?.id,
      );
      const snap = () => page.locator("[data-key='journey-chat-panel']").getAttribute("data-snap");
      await page.locator("[data-key='journey-chat-panel']").waitFor();
      for (let i = 0; i < 4; i++) {
        const was = await snap();
        if (was === "half") break;
        await page.locator("[data-key='journey-chat-grabber']").click();
        // A busy page takes the tap late: tapping again before it did would cycle past half.
        await expect.poll(snap, { timeout: 10_000 }).not.toBe(was);
      }
      await page.locator("[data-key^='journey-chat-message-']").last().waitFor();
    };
    const messages = () => page.locator("[data-key^='journey-chat-message-']").count();
    /** The count of lines once the history stopped arriving. */
    const settledMessages = async () => {
      let last = -1;
      await expect
        .poll(
          async () => {
            const now = await messages();
            const still = now === last;
            last = now;
            return still;
          },
          { interval: 500, timeout: 30_000 },
        )
        .toBe(true);
      return last;
    };
    await openChat();
    const before = await settledMessages();

    // The friend's face opens their profile; block them there.
    await page.locator("[data-key^='journey-chat-avatar-']").last().click();
    const profile = page.locator("[data-key='user-profile-page']");
    await profile.locator("[data-key='profile-more']").click();
    await page.locator("[data-key='profile-block']").click();
    await page.locator("[data-key='kalvo-confirm-ok']").click();
    await page.locator(TOAST).getByText("Blocked").waitFor();
    await page.getByRole("button", { name: "Back" }).last().click();
    await page.waitForFunction(
      (count) => document.querySelectorAll("[data-key^='journey-chat-message-']").length < count,
      before,
    );
    expect(await page.locator("[data-key^='journey-chat-avatar-']").count()).toBe(0);

    await page.goto(`${e2e.appUrl}/people/blocked`);
    await page.locator("[data-key^='blocked-unblock-']").first().click();
    await page.locator("[data-key='blocked-users-empty']").waitFor();
    await page.goto(`${e2e.appUrl}/`);
    await page.locator("[data-testid='home-page'][data-guest='false']").waitFor();
    await openChat();
    await page.locator("[data-key^='journey-chat-avatar-']").last().waitFor();
    await expect.poll(messages).toBe(before);
  });
});
