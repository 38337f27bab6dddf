import type { Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import type { HealthMode } from "../server/mod.ts";
import {
  type E2e,
  type ExpectedProblem,
  expectProblem,
  signInForTest,
  startE2e,
} from "./harness.ts";

const BANNER = "[data-key='connection-banner']";

/** The app's first Dravi call, cut off. */
const cutOffCall: ExpectedProblem = { method: "GET", path: /^\/v1\//, status: "failed" };

/** Whatever else the app asks while it has no connection fails too, if it asks. */
const offline: ExpectedProblem[] = [
  ...["GET", "POST", "PUT", "PATCH", "DELETE"].map((method) => ({
    method,
    path: /./,
    status: "failed" as const,
    optional: true,
  })),
];
const HOME = "[data-testid='home-page']";

describe("connection banner", () => {
  let e2e: E2e;

  beforeAll(async () => {
    e2e = await startE2e();
  });

  afterEach(async () => {
    await setHealth("ok");
  });

  afterAll(async () => {
    await e2e?.close();
  });

  async function setHealth(mode: HealthMode): Promise<void> {
    const res = await fetch(`${e2e.apiUrl}/__control/healthz`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ mode }),
    });
    expect(res.status).toBe(200);
  }

  /**
   * Opens the app while its API calls cannot get through, as on a phone that
   * lost its connection: the app's first Dravi request fails (and its retry),
   * so the banner comes up saying there is no internet. Then the connection
   * comes back; only the server's health decides what follows.
   */
  async function openCutOff(): Promise<Page> {
    const { page } = await e2e.page();
    const api = new URL(e2e.apiUrl);
    const cutOff = (url: URL) => url.origin === api.origin && url.pathname.startsWith("/v1/");
    await page.route(cutOff, (route) => route.abort("internetdisconnected"));
    await expectProblem(page, [cutOffCall, ...offline], async () => {
      await page.goto(`${e2e.appUrl}/`);
      await page.locator(HOME).waitFor();
      const banner = page.locator(BANNER);
      await banner.waitFor({ state: "visible" });
      expect(await banner.textContent()).toContain("No internet connection");
      expect(await banner.locator("[data-icon='wifi-off']").count()).toBe(1);
      await page.unroute(cutOff);
    });
    return page;
  }

  const retry = (page: Page) => page.getByRole("button", { name: /\. Retry$/ });

  it("shows server down while /healthz fails and goes away once it answers", async () => {
    const page = await openCutOff();
    await setHealth("fail");
    const banner = page.locator(BANNER);
    await expectProblem(page, { method: "GET", path: "/healthz", status: 503 }, async () => {
      await retry(page).click();
      await expect.poll(() => banner.textContent()).toContain("Service is temporarily unavailable");
    });
    expect(await banner.locator("[data-icon='cloud-off']").count()).toBe(1);

    await setHealth("ok");
    await retry(page).click();
    await banner.waitFor({ state: "hidden" });
    await page.context().close();
  });

  it("stays up while /healthz hangs and goes away when the server answers", async () => {
    const page = await openCutOff();
    await setHealth("hang");
    await retry(page).click();
    const banner = page.locator(BANNER);
    // The probe is held; nothing has told the app the server is back.
    await page.waitForTimeout(1500);
    expect(await banner.isVisible()).toBe(true);
    expect(await banner.textContent()).toContain("No internet connection");

    await setHealth("ok");
    await banner.waitFor({ state: "hidden" });
    await page.context().close();
  });

  it("a closed banner stays away while the app is still offline", async () => {
    const page = await openCutOff();
    await page.getByRole("button", { name: "Close" }).click();
    const banner = page.locator(BANNER);
    await banner.waitFor({ state: "hidden" });
    await page.waitForTimeout(1500);
    expect(await banner.isVisible()).toBe(false);
    await page.context().close();
  });

  it("a guest asking for a code offline sees the send error and no banner", async () => {
    const { page, context } = await e2e.page();
    await page.goto(`${e2e.appUrl}/`);
    await page.locator("[data-key='home-guest-login']").click();
    await page.locator("[data-testid='login-screen']").waitFor();
    const phoneLink = page.locator("[data-key='login-phone-link']");
    if ((await phoneLink.count()) > 0) await phoneLink.click();
    await page.locator("[data-key='login-phone-field'] input").pressSequentially("9161234501");
    await expectProblem(
      page,
      [{ method: "POST", path: /./, status: "failed" }, ...offline],
      async () => {
        // Inside the step: the code the app loads in the background may be on its way.
        await context.setOffline(true);
        await page.locator("[data-key='login-get-code']").click();
        // The code request goes through the plain account client, which the
        // connection monitor does not watch.
        await page.getByText("Something went wrong").waitFor();
        await page.waitForTimeout(1500);
        expect(await page.locator(BANNER).isVisible()).toBe(false);
      },
    );
    await context.close();
  });

  it("signed in and offline, a request brings the banner after a second; online again, the probe removes it", async () => {
    const { page, context } = await e2e.page();
    await page.goto(`${e2e.appUrl}/`);
    await page.locator(HOME).waitFor();
    await context.setOffline(true);
    const banner = page.locator(BANNER);
    await expectProblem(
      page,
      [{ method: "POST", path: "/v1/activity/sync-token", status: "failed" }, ...offline],
      async () => {
        // Signing in asks the Dravi client for the background sync token.
        await signInForTest(page, e2e.apiUrl, { user_id: "e2e-offline-walker" });
        await banner.waitFor({ state: "visible" });
        expect(await banner.textContent()).toContain("No internet connection");
        // The first probe comes 15 s after the app went offline.
        await context.setOffline(false);
      },
    );
    await banner.waitFor({ state: "hidden", timeout: 20_000 });
    await context.close();
  });

  it("a tab whose code cannot come offline brings the banner and opens once the connection is back", async () => {
    const opened = await e2e.page();
    const { page, context } = opened;
    // The Friends tab's code cannot come until let through, so the background
    // loading, which may reach it before the connection goes on a busy machine,
    // does not bring it either; each of its asks fails.
    const friendsChunk = /^\/assets\/friends_entry-/;
    opened.allowProblems({ method: "GET", path: friendsChunk, status: "failed", optional: true });
    const isHeld = (url: URL) => friendsChunk.test(url.pathname);
    await page.route(isHeld, (route) => route.abort("internetdisconnected"));
    await page.goto(`${e2e.appUrl}/`);
    await page.locator(HOME).waitFor();
    await signInForTest(page, e2e.apiUrl, { user_id: "e2e-offline-friend" });
    // The walker's day on Home: the account's record is on the phone, which
    // the Friends tab reads whether groups are on.
    await page
      .locator(`${HOME}[data-guest='false']`)
      .locator("[data-key='home-open-activity-stats'], [data-key='home-today-card']")
      .waitFor();
    const banner = page.locator(BANNER);
    await expectProblem(page, offline, async () => {
      await context.setOffline(true);
      await page.getByRole("tab", { name: "Friends" }).click();
      await banner.waitFor({ state: "visible" });
      expect(await banner.textContent()).toContain("No internet connection");
      // The tab says its code waits for the connection, with a Retry.
      await page.locator("[data-key='screen-code-offline']").waitFor();
      await page.unroute(isHeld);
      await context.setOffline(false);
    });
    // The next probe finds the connection back; the tab's code then comes.
    await page.locator("[data-key='groups-section']").waitFor({ timeout: 25_000 });
    await banner.waitFor({ state: "hidden" });
    expect(await page.locator("[data-testid='app-error-view']").count()).toBe(0);
    await context.close();
  });
});
