import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { GroupSeedWorld } from "../server/modules/dravi_group_seeds.ts";
import { type E2e, signInByPhone, signInForTest, startE2e } from "./harness.ts";

// A group's own pages as people use them: a company made on the Friends
// tab takes a stranger in through its link and a request; the seeded
// company's info page changes its type, mutes, lists its activities and is
// deleted; the docked chat carries a word to the other member.

const APP = "#root [data-testid='dravi-app']";
const key = (k: string) => `[data-key='${k}']`;

describe("group pages", () => {
  let e2e: E2e;

  beforeAll(async () => {
    e2e = await startE2e();
  });

  afterAll(async () => {
    await e2e?.close();
  });

  async function control<T = Record<string, unknown>>(
    method: string,
    path: string,
    body?: unknown,
  ): Promise<T> {
    const reply = await fetch(`${e2e.apiUrl}${path}`, {
      method,
      headers: body === undefined ? {} : { "Content-Type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await reply.text();
    return (text === "" ? null : JSON.parse(text)) as T;
  }

  async function api<T = Record<string, unknown>>(userId: string, path: string): Promise<T> {
    const token = e2e.standIn.sessions.issueAccessToken(userId, `e2e-${userId}`);
    const reply = await fetch(`${e2e.apiUrl}${path}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    return (await reply.json()) as T;
  }

  async function open(user: { user_id: string; display_name: string }) {
    const opened = await e2e.page();
    await opened.page.goto(`${e2e.appUrl}/`);
    await opened.page.locator(APP).waitFor();
    await signInForTest(opened.page, e2e.apiUrl, user);
    return opened;
  }

  async function friendsTab(page: Page): Promise<void> {
    await page.getByRole("tab", { name: "Friends" }).click();
    await page.locator(key("groups-section")).waitFor();
  }

  async function openGroup(page: Page, groupId: string): Promise<void> {
    await friendsTab(page);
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

  it("a company made on the Friends tab lets a stranger in by its link and a request", async () => {
    const owner = await open({ user_id: "gp-owner", display_name: "Anna Owner" });
    const a = owner.page;
    await owner.context.grantPermissions(["clipboard-read", "clipboard-write"], {
      origin: e2e.appUrl,
    });
    await friendsTab(a);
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
    const path = new URL(link).pathname;

    // B, signed out, opens the link; signing in files the request by itself.
    const guest = await e2e.page();
    const b = guest.page;
    await b.goto(`${e2e.appUrl}${path}`);
    await b.locator(APP).waitFor();
    await b.locator(key("company-accept")).filter({ hasText: "Join group" }).waitFor();
    await signInByPhone(e2e, b, "9005550177", { opener: key("company-accept") });
    await b.locator(key("company-invite-pending")).waitFor({ timeout: 15_000 });
    await b.getByText("Request sent").waitFor();
    await b.locator(key("company-ask-cancel")).filter({ hasText: "Withdraw request" }).waitFor();

    // A, back on the group page, sees the request on the info page and accepts it.
    const made = await api<{ items: { id: string }[] }>("gp-owner", "/v1/groups");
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
    await b.goto(`${e2e.appUrl}${path}`);
    await b.locator(APP).waitFor();
    await b.locator(key("group-page")).waitFor({ timeout: 15_000 });
    await b.locator(key("company-header-avatar")).waitFor();
  });

  it("the seeded company: routes, the info page's type and mute, its activities, and deleting it", async () => {
    const user = { user_id: "gp-seeded", display_name: "Sara Seeded" };
    const { page } = await open(user);
    const seeded = await control<GroupSeedWorld>("POST", "/__control/dravi/group-seeds", {
      user_id: user.user_id,
    });
    await openGroup(page, seeded.shared_company_id);
    await page.locator(key("company-today-summary")).waitFor();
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

    // Group type: Public sends only "visibility".
    const patches = await recordBodies(page, "PATCH", /^\/v1\/groups\/[^/]+$/);
    await page.locator(key("group-type")).tap();
    await page.locator(key("group-type-PUBLIC")).tap();
    await page
      .locator(`${key("group-type")} [data-role='value']`)
      .filter({ hasText: "Public" })
      .waitFor();
    expect(patches).toEqual([{ visibility: "PUBLIC" }]);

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
    await page.locator(key(`activity-${activityId}-ACCEPTED`)).tap();
    await page.locator(`${key(`activity-${activityId}-ACCEPTED`)}[aria-pressed='true']`).waitFor();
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
