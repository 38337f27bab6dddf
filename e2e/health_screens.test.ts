/*
 * Drives the health recovery, guide and wearables pages in a browser against one end-to-end
 * environment that the whole suite shares. Each test asks `open` for a page, which puts the
 * simulated phone and its health data in place before the app first loads. Signing in comes after
 * that load, because it goes through a hook the running app places on `window`. From there the
 * tests act through `data-key` locators and read the outcome from attributes, texts and counts.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  type E2e,
  type E2ePage,
  markProfileSetUp,
  type SignInTokens,
  startE2e,
} from "./harness.ts";

const APP = "#root [data-testid='dravi-app']";

/** The phone a page plays and the health data its simulated store holds. */
interface PhoneSetUp {
  /**
   * Left out, no device entry is written and the app starts with whatever device it assumes by
   * itself.
   */
  readonly device?: { manufacturer: string; brand: string };
  /**
   * Served as the JSON body of the simulation file. An object with empty lists still counts as set
   * up; only leaving the field out keeps the app from being pointed at the file.
   */
  readonly health?: Record<string, unknown>;
}

describe("health screens", () => {
  let e2e: E2e;

  beforeAll(async () => {
    e2e = await startE2e();
  });

  afterAll(async () => {
    // `e2e` is still unset when `startE2e` has failed, and the optional call keeps the teardown
    // from adding an error of its own.
    await e2e?.close();
  });

  async function open(path: string, setUp: PhoneSetUp = {}): Promise<E2ePage> {
    const opened = await e2e.page();
    const { page } = opened;
    await page.emulateMedia({ reducedMotion: "reduce" });
    if (setUp.health !== undefined) {
      const data = JSON.stringify(setUp.health);
      // Registered before `goto`, so that even a request made during start-up gets this answer.
      // The data became text once, so repeated requests see the same store.
      await page.route("**/__e2e/health-sim.json", (route) =>
        route.fulfill({ contentType: "application/json", body: data }),
      );
    }
    // Init scripts run before the page's own scripts on every load, so the app finds these keys at
    // its first read. The function runs in the browser and cannot see `setUp`, which is why the
    // values travel as an argument, with null standing for no device.
    await page.addInitScript(
      ({ device, sim }) => {
        if (device !== null) localStorage.setItem("dravi.dev.device", JSON.stringify(device));
        if (sim) localStorage.setItem("dravi.dev.health_sim_file", "__e2e/health-sim.json");
      },
      { device: setUp.device ?? null, sim: setUp.health !== undefined },
    );
    await page.goto(`${e2e.appUrl}${path}`);
    await page.locator(APP).waitFor();
    return opened;
  }

  // Gets a session for `userId` from the control API and hands its tokens to the running app. The
  // page must already be open.
  async function signIn(page: Page, userId: string): Promise<void> {
    await page.waitForFunction(() => typeof window.__draviTestSignIn === "function");
    const res = await fetch(`${e2e.apiUrl}/__control/auth/session`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ user_id: userId, display_name: "Walker" }),
    });
    const tokens = (await res.json()) as SignInTokens;
    // Done before the tokens reach the app, so the mark is in place when the app reacts to its new
    // user.
    await markProfileSetUp(page, tokens as { user?: { id?: string } });
    await page.evaluate((t) => window.__draviTestSignIn?.(t), tokens);
  }

  /** Makes the page hidden and visible again, as leaving the app and coming back does. */
  async function leaveAndReturn(page: Page): Promise<void> {
    for (const state of ["hidden", "visible"]) {
      await page.evaluate((s) => {
        // An own property on `document` hides the built-in getter. It has to be configurable, or
        // the second pass could not redefine it from hidden to visible. The event follows the
        // change so that listeners read the new state.
        Object.defineProperty(document, "visibilityState", { value: s, configurable: true });
        document.dispatchEvent(new Event("visibilitychange"));
      }, state);
    }
  }

  it("a signed-in walker without access gets connected from the recovery page", async () => {
    const { page } = await open("/health/reconnect", {
      health: { granted: [], grant_on_request: true },
    });
    await signIn(page, "e2e-recovery");
    const recovery = page.locator("[data-key='health-recovery']");
    await recovery.waitFor();
    expect(await recovery.getAttribute("data-state")).toBe("idle");
    // The page opens on its illustration, not on a broken image.
    await expect
      .poll(() =>
        page
          .locator("[data-key='onboarding-3d-health_recovery'] img")
          .evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0);
    expect(await page.locator("[data-key='health-recovery-body']").textContent()).toContain(
      "Connect Health Connect",
    );
    await page.locator("[data-key='health-source-request']").click();
    await expect
      .poll(() => recovery.getAttribute("data-state"), { timeout: 10_000 })
      .toBe("connected");
    expect(await page.getByRole("heading", { level: 1 }).textContent()).toBe(
      "Activity data is connected",
    );
    expect(await page.locator("[data-key='health-source-request']").textContent()).toBe("Back");
    expect(await page.locator("[data-key='health-source-settings']").count()).toBe(0);
  });

  it("checks once when the walker comes back from the health settings", async () => {
    // Without `grant_on_request`, and with the request button untouched, only the return to the
    // page can move the state here.
    const { page } = await open("/health/reconnect", { health: { granted: [] } });
    await signIn(page, "e2e-settings");
    const recovery = page.locator("[data-key='health-recovery']");
    await recovery.waitFor();
    await page.locator("[data-key='health-source-settings']").click();
    await leaveAndReturn(page);
    // Whichever state follows will do: leaving `idle` shows that the return set off a check.
    await expect
      .poll(() => recovery.getAttribute("data-state"), { timeout: 10_000 })
      .not.toBe("idle");
    // Access was never asked for on this page: the primary button still offers to connect.
    expect(await page.locator("[data-key='health-source-request']").textContent()).not.toBe(
      "Request access again",
    );
  });

  it("guides a Huawei phone without steps through Health Sync", async () => {
    const { page } = await open("/health/guide", {
      device: { manufacturer: "HUAWEI", brand: "HUAWEI" },
      health: { records: [] },
    });
    await signIn(page, "e2e-huawei");
    await page.locator("[data-key='health-guide']").waitFor({ timeout: 10_000 });
    expect(await page.locator("[data-key='health-guide-huawei']").count()).toBe(1);
    expect(await page.locator("[data-key='health-guide-fit']").count()).toBe(0);
    expect(await page.locator("[data-key='health-guide-install-health-sync']").textContent()).toBe(
      "Health Sync on Google Play",
    );
    // The store's `records` list is empty, so the check has to end in the text about no steps.
    await page.locator("[data-key='health-guide-check']").click();
    const result = page.locator("[data-key='health-guide-result']");
    await result.waitFor({ timeout: 10_000 });
    expect(await result.textContent()).toBe(
      "No steps yet. Go through the steps above and check again.",
    );
  });

  it("offers a Xiaomi phone its own band first and never the Apple Watch", async () => {
    const { page } = await open("/health/wearables", {
      device: { manufacturer: "Xiaomi", brand: "Redmi" },
    });
    // The brand is Redmi, yet the list must carry the maker `xiaomi`; having it in the selector
    // makes the wait check that too.
    const list = page.locator("[data-key='wearables-list'][data-maker='xiaomi']");
    await list.waitFor();
    const keys = await list
      .locator("[data-key^='wearable-']")
      .evaluateAll((rows) => rows.map((r) => r.getAttribute("data-key")));
    // Equality on the whole array checks order and absence together: an Apple Watch row anywhere
    // would fail it.
    expect(keys).toEqual([
      "wearable-xiaomi",
      "wearable-garmin",
      "wearable-fitbit",
      "wearable-oura",
      "wearable-whoop",
      "wearable-huawei",
      "wearable-samsung",
      "wearable-other",
    ]);
    await page.locator("[data-key='wearable-xiaomi']").click();
    await page.locator("[data-key='wearable-guide-xiaomi']").waitFor();
    expect(await page.getByRole("heading", { level: 1 }).textContent()).toBe("Connect Xiaomi");
  });
});
