import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEMO_USER } from "../server/mod.ts";
import { type E2e, type E2ePage, startE2e } from "./harness.ts";

// How a link reaches the app in the browser: the page's own address is the
// link that opened the app, and the harness serves the app at the site
// address (WEBSITE_URL is the app's URL), so opening the app at a path of
// the site's link space, such as /dravi/j/<token>, is opening that link.
// Links that arrive while the app runs come as "dravi:link" window events
// whose detail is the link; links on the production site hosts (https)
// reach the handler that way.

const APP = "#root [data-testid='dravi-app']";
const HOME = "[data-testid='home-page']";
const PREFS = "dravi.prefs:";
const t32 = "A1b2C3d4E5f6G7h8I9j0K1l2M3n4O5p6";

interface PendingInvite {
  readonly token: unknown;
  readonly kind: unknown;
}

describe("deep links", () => {
  let e2e: E2e;

  beforeAll(async () => {
    e2e = await startE2e();
  });

  afterAll(async () => {
    await e2e?.close();
  });

  /** The pending invitation as the app stored it. */
  function pendingInvite(page: E2ePage["page"]): Promise<PendingInvite> {
    return page.evaluate((prefix) => {
      const read = (key: string): unknown => {
        const raw = localStorage.getItem(prefix + key);
        return raw === null ? null : (JSON.parse(raw) as { v: unknown }).v;
      };
      return { token: read("dravi.pending_invite.v1"), kind: read("dravi.pending_invite.kind.v2") };
    }, PREFS);
  }

  function sendLink(page: E2ePage["page"], link: string): Promise<void> {
    return page.evaluate((detail) => {
      window.dispatchEvent(new CustomEvent("dravi:link", { detail }));
    }, link);
  }

  it("an invitation link opened as the app's address becomes the pending invitation", async () => {
    const { page } = await e2e.page();
    await page.goto(`${e2e.appUrl}/dravi/j/e2e_invite-1`);
    await page.locator(APP).waitFor();
    // The pending invitation opens its page over Home once the app shows.
    const guest = page.locator("[data-key='journey-invite-guest']");
    await guest.waitFor();
    // The landing's own title starts below the glass header, not under its title pill.
    const header = await page
      .locator("[data-key='journey-invite-page'] [data-key='glass-header']")
      .boundingBox();
    const title = await guest.locator("h3").boundingBox();
    expect(title?.y ?? 0).toBeGreaterThanOrEqual((header?.y ?? 0) + (header?.height ?? 0));
    await page.waitForFunction(
      (key) => localStorage.getItem(key) !== null,
      `${PREFS}dravi.pending_invite.v1`,
    );
    expect(await pendingInvite(page)).toEqual({ token: "e2e_invite-1", kind: null });
  });

  it.each([
    { name: "a group token too short", path: "/dravi/c/abcdefghijklmno" },
    { name: "a journey token with a blank", path: "/dravi/j/bad%20token" },
    { name: "a group token too long", path: `/dravi/c/${"g".repeat(65)}` },
    { name: "an empty group token", path: "/dravi/j/c_" },
    { name: "a battle token too short", path: "/dravi/b/abcdefghijklmno" },
  ])("a link with $name opens Home with no invitation and no error", async ({ path }) => {
    const { page } = await e2e.page();
    await page.goto(`${e2e.appUrl}${path}`);
    await page.locator(HOME).waitFor();
    // Handling the link takes a few tasks after Home shows.
    await page.waitForTimeout(500);
    expect(await pendingInvite(page)).toEqual({ token: null, kind: null });
    expect(await page.locator("[data-key='journey-invite-guest']").count()).toBe(0);
    expect(await page.locator("[data-key='city-battle-invite-page']").count()).toBe(0);
  });

  it("a site link arriving while the app runs is followed, a foreign one is not", async () => {
    // A real person invitation: the app opens its page, which keeps it pending while shown.
    await fetch(`${e2e.apiUrl}/__control/dravi/person-invites`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ inviter_user_id: DEMO_USER.id, code: t32 }),
    });
    const { page } = await e2e.page();
    await page.goto(`${e2e.appUrl}/`);
    await page.locator(HOME).waitFor();

    await sendLink(page, `https://kalvo.app/dravi/j/u_${t32}`);
    await page.waitForFunction(
      (key) => localStorage.getItem(key) !== null,
      `${PREFS}dravi.pending_invite.v1`,
    );
    expect(await pendingInvite(page)).toEqual({ token: t32, kind: "person" });

    // Handling a link takes a few tasks; a foreign one must leave the invitation alone.
    await sendLink(page, "https://evil.test/dravi/j/stolen");
    await page.waitForTimeout(300);
    expect(await pendingInvite(page)).toEqual({ token: t32, kind: "person" });

    await sendLink(page, "https://kalvo.app/dravi/c/abcdefghijklmnop");
    await page.waitForFunction(
      (key) => localStorage.getItem(key)?.includes("company") === true,
      `${PREFS}dravi.pending_invite.kind.v2`,
    );
    expect(await pendingInvite(page)).toEqual({ token: "abcdefghijklmnop", kind: "company" });
  });
});
