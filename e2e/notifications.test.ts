import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { emptyHealthStore, RECORD_NOTIFICATIONS } from "./_setup.ts";
import { type E2e, signInByPhone, signInForTest, startE2e } from "./harness.ts";

const SIGNED_IN = "[data-testid='home-page'][data-guest='false']";
const ALINA = "5e1f0d3a-7c2b-4d8e-9a61-000000000002";

interface Shown {
  readonly index: number;
  readonly title: string;
  readonly data: string | null;
}

describe("notifications, push and awards", () => {
  let e2e: E2e;
  let tries = 0;

  beforeAll(async () => {
    e2e = await startE2e();
  });

  afterAll(async () => {
    await e2e?.close();
  });

  async function api(
    token: string,
    method: string,
    path: string,
    body?: unknown,
  ): Promise<unknown> {
    const res = await fetch(`${e2e.apiUrl}${path}`, {
      method,
      headers: {
        Authorization: `Bearer ${token}`,
        "Content-Type": "application/json",
        "X-App": "dravi",
      },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    if (!res.ok) throw new Error(`${method} ${path}: ${res.status} ${await res.text()}`);
    return res.status === 204 ? null : res.json();
  }

  async function sessionOf(userId: string): Promise<string> {
    const res = await fetch(`${e2e.apiUrl}/__control/auth/session`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ user_id: userId }),
    });
    return ((await res.json()) as { access_token: string }).access_token;
  }

  async function control<T>(method: string, path: string, body?: unknown): Promise<T> {
    const res = await fetch(`${e2e.apiUrl}${path}`, {
      method,
      headers: { "Content-Type": "application/json" },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    return (await res.json()) as T;
  }

  async function signIn(page: Page, phoneDigits: string): Promise<string> {
    // An empty health store: the simulator's days change with the date and, synced, would
    // earn awards of their own, with celebrations of their own, on some dates only.
    await emptyHealthStore(page);
    await page.goto(`${e2e.appUrl}/`);
    // A new account: the harness goes through its profile setup too.
    await signInByPhone(e2e, page, phoneDigits);
    const subject = await page.evaluate(
      () =>
        (
          window as unknown as { __draviTestSession: () => { subject: string } }
        ).__draviTestSession().subject,
    );
    return subject;
  }

  const devices = (userId: string) =>
    control<{ tokens: string[]; badge: number | null }>(
      "GET",
      `/__control/push/devices?user_id=${userId}`,
    );
  const shown = (page: Page) =>
    page.evaluate(() =>
      (window as unknown as { __shownNotifications: () => Shown[] }).__shownNotifications(),
    );
  const tabBadge = (page: Page) =>
    page
      .locator("[data-key='tab-home-notifications-count']")
      .textContent()
      .catch(() => null);

  it("the push recovery page opens on its illustration, not on a broken image", async () => {
    const { page } = await e2e.page();
    await page.emulateMedia({ reducedMotion: "reduce" });
    await page.goto(`${e2e.appUrl}/notifications/reconnect`);
    await page.locator("[data-testid='push-recovery']").waitFor();
    await expect
      .poll(() =>
        page
          .locator("[data-key='onboarding-3d-push_recovery'] img")
          .evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0);
  });

  it.each([
    { locale: "en-US", follow: "Follow", following: "Following" },
    { locale: "ru-RU", follow: "Подписаться", following: "Подписаны" },
  ])(
    "a follower's row in the inbox has the people rows' follow button, which follows and leaves the row in place ($locale)",
    async ({ locale, follow, following }) => {
      tries += 1;
      const me = `inbox-me-${locale}-${tries}`;
      const follower = {
        user_id: `inbox-follower-${locale}-${tries}`,
        display_name: "Oskar Follower",
        username: `oskar_${tries}`,
      };
      const { page } = await e2e.page({ locale });
      await page.emulateMedia({ reducedMotion: "reduce" });
      await emptyHealthStore(page);
      await page.goto(`${e2e.appUrl}/`);
      const mine = (await signInForTest(page, e2e.apiUrl, {
        user_id: me,
        display_name: "Inbox Walker",
      })) as { access_token: string };
      const theirs = await control<{ access_token: string }>(
        "POST",
        "/__control/auth/session",
        follower,
      );
      await api(theirs.access_token, "PUT", `/v1/follows/user/${me}`);

      await page.locator(SIGNED_IN).waitFor();
      await page.locator("[data-key='home-notifications']").tap();
      const row = page.locator(`[data-key='notification-follower-${follower.user_id}']`);
      const button = row.locator(`[data-key='notification-follow-${follower.user_id}']`);
      await button.getByText(follow, { exact: true }).waitFor();
      expect(await button.getAttribute("data-following")).toBe("false");
      // The people rows' own box: 124 wide and 44 high at the default text size.
      const box = await button.boundingBox();
      expect([Math.round(box?.width ?? 0), Math.round(box?.height ?? 0)]).toEqual([124, 44]);

      await button.tap();
      await button.getByText(following, { exact: true }).waitFor();
      await expect
        .poll(async () =>
          JSON.stringify(await api(mine.access_token, "GET", `/v1/users/${me}/following`)),
        )
        .toContain(follower.user_id);
      // The tap was the button's: the inbox stays, no profile opened over it.
      expect(await row.isVisible()).toBe(true);
      expect(await page.locator("[data-key='user-profile-page']").count()).toBe(0);
    },
  );

  it("a new user gets pushes, sees the badge rise and fall, answers in the inbox and collects an award", async () => {
    // A new user on every try: a retry's sign-in would find the first try's account set
    // up already, with its invitations, badges and awards.
    tries += 1;
    const opened = await e2e.page();
    const { page, context } = opened;
    await context.grantPermissions(["notifications"]);
    await context.addInitScript(RECORD_NOTIFICATIONS);

    const me = await signIn(page, `91655501${String(tries).padStart(2, "0")}`);
    await expect
      .poll(async () => (await devices(me)).tokens.length, { timeout: 30_000 })
      .toBeGreaterThanOrEqual(1);

    // The user's own journey, shared by a link that needs approval.
    const myToken = await sessionOf(me);
    const mine = (await api(myToken, "POST", "/v1/journeys", {
      title: "Lakeside loop",
      mode: "TOGETHER",
      distance_goal_m: 20_000,
      template_id: "tpl-everest",
      scene_slug: "everest",
    })) as { id: string };
    await api(myToken, "PATCH", `/v1/journeys/${mine.id}`, { link_approval: true });
    const link = (await api(myToken, "POST", `/v1/journeys/${mine.id}/share-link`)) as {
      token: string;
    };

    // Alina asks to join it, and invites the user to a journey of hers.
    const alina = await sessionOf(ALINA);
    await api(alina, "POST", `/v1/invite-links/${link.token}/accept`);
    const hers = (await api(alina, "POST", "/v1/journeys", {
      title: "Forest trail",
      mode: "TOGETHER",
      distance_goal_m: 30_000,
      template_id: "tpl-everest",
      scene_slug: "everest",
    })) as { id: string };
    await api(alina, "POST", `/v1/journeys/${hers.id}/invites`, { user_ids: [me] });

    await expect.poll(() => tabBadge(page), { timeout: 30_000 }).toBe("2");
    await expect.poll(async () => (await devices(me)).badge, { timeout: 30_000 }).toBe(2);
    await expect.poll(async () => (await shown(page)).length).toBeGreaterThanOrEqual(2);

    // Tapping the request's notification opens the inbox with that request first.
    const request = (await shown(page)).find((n) =>
      (n.data ?? "").includes("JOURNEY_JOIN_REQUEST"),
    );
    expect(request).toBeDefined();
    await page.evaluate(
      (i) => (window as unknown as { __tapNotification: (i: number) => void }).__tapNotification(i),
      request?.index ?? -1,
    );
    const list = page.locator("[data-testid='notifications-list']");
    await list.waitFor();
    const cards = list.locator("[data-key^='notification-invite-']");
    await expect.poll(() => cards.count()).toBe(2);
    expect(await cards.first().textContent()).toContain("Lakeside loop");

    // Tapped, as on a phone: a mouse press on a page's leading half starts its back swipe.
    await cards.first().locator("[data-key^='notification-accept-']").tap();
    await expect.poll(() => cards.count()).toBe(1);
    await cards.first().locator("[data-key^='notification-accept-']").tap();
    await expect.poll(() => cards.count()).toBe(0);
    // The accepted invitation says so as its card goes.
    await page.locator("[data-key='kalvo-snackbar']").filter({ hasText: "You're in!" }).waitFor();

    // The invitations' part of both badges is gone; what stays (the unread
    // news of the two journeys, once Home has read them) the app and the
    // stand-in count alike.
    await expect
      .poll(
        async () => {
          const [device, tab] = await Promise.all([devices(me), tabBadge(page)]);
          return `${device.badge ?? 0}/${tab ?? "0"}`;
        },
        { timeout: 30_000 },
      )
      .toMatch(/^(\d+)\/\1$/);

    // A reload brings no invitation back: whatever the badges count then
    // (the unread news of the journey just joined, once the journeys are
    // read), the app and the stand-in agree and no invitation is listed.
    await page.reload();
    await page.locator(SIGNED_IN).waitFor();
    await page.waitForTimeout(2_000);
    // Both sides settle after the reload's reads: compare them together, not one snapshot.
    await expect
      .poll(
        async () => {
          const [device, tab] = await Promise.all([devices(me), tabBadge(page)]);
          const badge = device.badge ?? 0;
          return tab === (badge === 0 ? null : String(badge));
        },
        { timeout: 30_000 },
      )
      .toBe(true);
    await page.evaluate(() =>
      (window as unknown as { __draviTestNavigate: (n: string) => void }).__draviTestNavigate(
        "/notifications",
      ),
    );
    await page.locator("[data-key='notifications-page']").waitFor();
    await page.waitForTimeout(1_000);
    expect(await page.locator("[data-key^='notification-invite-']").count()).toBe(0);
    await page.reload();
    await page.locator(SIGNED_IN).waitFor();

    // An award arrives as a push; tapping it opens the awards page.
    await control("POST", "/__control/dravi/awards", { user_id: me, code: "streak_3" });
    await expect
      .poll(
        async () => (await shown(page)).some((n) => (n.data ?? "").includes("dravi://awards")),
        { timeout: 30_000 },
      )
      .toBe(true);
    const awardPush = (await shown(page)).find((n) => (n.data ?? "").includes("dravi://awards"));
    await page.evaluate(
      (i) => (window as unknown as { __tapNotification: (i: number) => void }).__tapNotification(i),
      awardPush?.index ?? -1,
    );
    await page.locator("[data-key='awards-progress']").waitFor();

    // An award granted meanwhile is celebrated after pulling to refresh.
    const fresh = { code: "streak_7", title: "A full week" };
    const earned = (await api(myToken, "GET", "/v1/achievements")) as {
      items: { code: string; earned_at: string | null }[];
    };
    expect(earned.items.find((i) => i.code === fresh.code)).toMatchObject({ earned_at: null });
    const granted = await control<{ granted: boolean }>("POST", "/__control/dravi/awards", {
      user_id: me,
      code: fresh.code,
    });
    expect(granted.granted).toBe(true);
    await page.evaluate(() => {
      const grid = document.querySelector("[data-key='awards-grid-all']");
      const target = grid?.parentElement ?? document.body;
      const touch = (y: number) => new Touch({ identifier: 1, target, clientX: 195, clientY: y });
      target.dispatchEvent(new TouchEvent("touchstart", { touches: [touch(200)], bubbles: true }));
      for (let y = 220; y <= 520; y += 20) {
        target.dispatchEvent(
          new TouchEvent("touchmove", { touches: [touch(y)], bubbles: true, cancelable: true }),
        );
      }
      target.dispatchEvent(new TouchEvent("touchend", { touches: [], bubbles: true }));
    });
    const celebration = page.locator("[data-testid='award-celebration']");
    await celebration.waitFor({ timeout: 30_000 });
    expect(await celebration.textContent()).toContain(fresh.title);
    await page.locator("[data-key='award-celebration-claim']").tap();
    await celebration.waitFor({ state: "detached" });

    await page.reload();
    await page.locator(SIGNED_IN).waitFor();
    await page.waitForTimeout(1_500);
    expect(await celebration.count()).toBe(0);

    // After sign-out no push shows.
    await page.getByRole("tab", { name: "Profile" }).click();
    await page.locator("[data-key='kalvo-profile-menu-logout']").tap();
    await page.getByRole("button", { name: "Log out" }).last().tap();
    await page.getByRole("tab", { name: "Home" }).click();
    await page.locator("[data-testid='home-page'][data-guest='true']").waitFor();
    const before = (await shown(page)).length;
    await control("POST", "/__control/push/send", {
      user_id: me,
      title: "Late",
      body: "after sign-out",
      data: { type: "JOURNEY_INVITE" },
    });
    await page.waitForTimeout(1_000);
    expect((await shown(page)).length).toBe(before);
  });
});
