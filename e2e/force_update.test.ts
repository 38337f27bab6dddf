/*
 * Drives the app in a browser against a test server whose version config decides whether an update
 * is demanded, suggested or not mentioned. One environment is started for all the cases, so the
 * version config is state they share: a case posts its config before loading the page, and it is
 * deleted after each case. Absence is checked with immediate counts, which mean something only
 * once an awaited element shows that the app has rendered.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { type E2e, type E2ePage, startE2e } from "./harness.ts";

const APP = "#root [data-testid='dravi-app']";
const HOME = "[data-testid='home-page']";
const UPDATE_SCREEN = "[data-testid='force-update-screen']";
const UPDATE_DIALOG = "[data-testid='update-dialog']";

describe("forced and recommended update", () => {
  let e2e: E2e;

  beforeAll(async () => {
    e2e = await startE2e();
  });

  afterAll(async () => {
    // The optional call keeps a failed start from adding a second error here, since `e2e` is then
    // still undefined.
    await e2e?.close();
  });

  afterEach(async () => {
    await fetch(`${e2e.apiUrl}/__control/app/version-config`, { method: "DELETE" });
  });

  async function setVersionConfig(config: Record<string, unknown>): Promise<void> {
    // `config` is spread last, so a case can override the platform or app as well as add versions.
    const res = await fetch(`${e2e.apiUrl}/__control/app/version-config`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ platform: "android", app: "dravi", ...config }),
    });
    expect(res.status).toBe(200);
  }

  /** Marks onboarding finished on this device before the app starts. */
  async function finishOnboarding(page: E2ePage["page"]): Promise<void> {
    // An init script runs before the page's own scripts on every navigation, so the flag is also
    // in place after the reload. It must be registered before `goto`.
    await page.addInitScript(() => {
      localStorage.setItem(
        "dravi.prefs:dravi.onboarding.device.v1",
        JSON.stringify({ t: "bool", v: true }),
      );
    });
  }

  it("a required update blocks the app", async () => {
    await setVersionConfig({ min_version: "99.0.0", title: "Time for a new version" });
    const { page } = await e2e.page();
    await page.goto(`${e2e.appUrl}/`);
    const screen = page.locator(UPDATE_SCREEN);
    await screen.waitFor();
    expect(await screen.textContent()).toContain("Time for a new version");
    expect(await screen.textContent()).toContain("Version 99.0.0");
    expect(await page.locator(HOME).count()).toBe(0);

    // Neither the back key nor an in-app navigation gets past it.
    await page.keyboard.press("Escape");
    await page.evaluate(() => window.dispatchEvent(new PopStateEvent("popstate")));
    expect(await page.locator(UPDATE_SCREEN).count()).toBe(1);
    expect(await page.locator(HOME).count()).toBe(0);
    expect(await page.getByRole("button", { name: "Later" }).count()).toBe(0);
  });

  it("the app opens when its version is current", async () => {
    // No config is posted here; the case relies on the cleanup after the previous one.
    const { page } = await e2e.page();
    await page.goto(`${e2e.appUrl}/`);
    await page.locator(HOME).waitFor();
    expect(await page.locator(UPDATE_SCREEN).count()).toBe(0);
    expect(await page.locator(UPDATE_DIALOG).count()).toBe(0);
  });

  it("a recommended update is offered once and stays away after Later", async () => {
    await setVersionConfig({ min_version: "0.1.0", current_version: "0.2.0" });
    const { page } = await e2e.page();
    await finishOnboarding(page);
    await page.goto(`${e2e.appUrl}/`);
    const dialog = page.locator(UPDATE_DIALOG);
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain("An update is available");
    await page.locator(HOME).waitFor();

    await page.getByRole("button", { name: "Later" }).click();
    // Waiting for the dialog to go lets the app handle the tap before the reload discards the
    // page.
    await dialog.waitFor({ state: "detached" });

    await page.reload();
    await page.locator(APP).waitFor();
    await page.locator(HOME).waitFor();
    // The check runs at start; give it time to answer before looking.
    await page.waitForTimeout(500);
    expect(await page.locator(UPDATE_DIALOG).count()).toBe(0);
  });
});
