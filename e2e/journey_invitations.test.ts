import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type E2e, type E2ePage, startE2e } from "./harness.ts";

// Invitations as a new user meets them: a link opened while signed out waits
// across a reload, and an invitation the backend kept for the install is
// fetched once at start.

const HOME = "[data-testid='home-page']";
// A pending journey invitation opens its page over Home once the app shows.
const INVITE_PAGE = "[data-key='journey-invite-guest']";
const PREFS = "dravi.prefs:";

function pendingInvite(page: E2ePage["page"]): Promise<{ token: unknown; kind: unknown }> {
  return page.evaluate((prefix) => {
    const read = (key: string): unknown => {
      const raw = localStorage.getItem(prefix + key);
      return raw === null ? null : (JSON.parse(raw) as { v: unknown }).v;
    };
    return { token: read("dravi.pending_invite.v1"), kind: read("dravi.pending_invite.kind.v2") };
  }, PREFS);
}

describe("pending invitations in the browser", () => {
  let e2e: E2e;

  beforeAll(async () => {
    e2e = await startE2e();
  });

  afterAll(async () => {
    await e2e?.close();
  });

  it("a link opened signed out is still pending after a reload", async () => {
    const { page } = await e2e.page();
    await page.goto(`${e2e.appUrl}/dravi/j/e2e_keep-me`);
    await page.locator(INVITE_PAGE).waitFor();
    await page.waitForFunction(
      (key) => localStorage.getItem(key) !== null,
      `${PREFS}dravi.pending_invite.v1`,
    );
    await page.goto(`${e2e.appUrl}/`);
    await page.locator(INVITE_PAGE).waitFor();
    await page.reload();
    await page.locator(INVITE_PAGE).waitFor();
    // The start's deferred check runs after the restore; give it its turn.
    await page.waitForTimeout(500);
    expect(await pendingInvite(page)).toEqual({ token: "e2e_keep-me", kind: null });
  });

  it("the invitation kept for the install is filed at the first start, and only once", async () => {
    await fetch(`${e2e.apiUrl}/__control/deferred-invite`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ token: "c_e2e-walkers" }),
    });
    const { page } = await e2e.page();
    await page.goto(`${e2e.appUrl}/`);
    // Home stays beneath the invitation's page.
    await page.locator(HOME).waitFor({ state: "attached" });
    await page.waitForFunction(
      (key) => localStorage.getItem(key) !== null,
      `${PREFS}dravi.pending_invite.v1`,
    );
    expect(await pendingInvite(page)).toEqual({ token: "e2e-walkers", kind: "company" });
    expect(
      await page.evaluate(
        (key) => localStorage.getItem(key),
        `${PREFS}dravi.deferred_invite.checked.v1`,
      ),
    ).not.toBeNull();
  });
});
