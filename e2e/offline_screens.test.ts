import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { DEMO_USER } from "../server/mod.ts";
import { APP, emptyHealthStore, fileE2e } from "./_setup.ts";
import {
  DIST_WEB,
  type E2ePage,
  type ExpectedProblem,
  signInByPhone,
  signInForTest,
  tapUntilShown,
} from "./harness.ts";

const HOME = "[data-testid='home-page'][data-guest='false']";
const BANNER = "[data-key='connection-banner']";
const ERROR_VIEW = "[data-testid='app-error-view']";
const key = (name: string) => `[data-key='${name}']`;

/** What the app may ask while the phone has no connection: each of it fails, if it is asked. */
const offline: ExpectedProblem[] = ["GET", "POST", "PUT", "PATCH", "DELETE"].map((method) => ({
  method,
  path: /./,
  status: "failed" as const,
  optional: true,
}));

/**
 * From now on whatever the app asks may fail, requests on their way when the
 * connection goes included.
 */
function goOffline(opened: E2ePage): void {
  opened.allowProblems(...offline);
}

/** Waits until every screen's code the app loads in the background is on the phone. */
async function screenCodeLoaded(page: Page): Promise<void> {
  await page.waitForFunction(
    () => typeof (window as { __draviTestScreenCodeLoaded?: unknown }).__draviTestScreenCodeLoaded,
  );
  await page.evaluate(() =>
    (
      window as unknown as { __draviTestScreenCodeLoaded: () => Promise<void> }
    ).__draviTestScreenCodeLoaded(),
  );
}

/**
 * The pictures of the page that do not draw now, by path: every <img> and
 * every picture the styles name (backgrounds, and the masks that tint the
 * icons of buttons), each asked for once more as the page would ask.
 */
function picturesNotShown(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const urls = new Set<string>();
    for (const image of document.images) {
      if (image.getAttribute("src") !== null) urls.add(image.currentSrc || image.src);
    }
    for (const element of document.querySelectorAll("*")) {
      const style = getComputedStyle(element);
      for (const value of [style.backgroundImage, style.maskImage, style.webkitMaskImage]) {
        for (const [, url] of value.matchAll(/url\("([^"]+)"\)/g)) if (url) urls.add(url);
      }
    }
    const notShown: string[] = [];
    await Promise.all(
      [...urls].map(async (url) => {
        const picture = new Image();
        picture.src = url;
        await picture.decode().catch(() => notShown.push(new URL(url, location.href).pathname));
      }),
    );
    return notShown.sort();
  });
}

describe("screens opened for the first time offline", () => {
  const setUp = fileE2e();
  let tries = 0;

  /** The app signed in on Home, as `userId`, every piece of its loading done. */
  async function signedInOnHome(userId: string): Promise<E2ePage> {
    const opened = await setUp.get().page();
    setUp.opened.push(opened);
    const { page } = opened;
    await page.emulateMedia({ reducedMotion: "reduce" });
    await emptyHealthStore(page);
    await page.goto(`${setUp.get().appUrl}/`);
    await page.locator(APP).waitFor();
    await signInForTest(page, setUp.get().apiUrl, {
      user_id: userId,
      display_name: "Mira Offline",
    });
    await page.locator(HOME).waitFor();
    return opened;
  }

  it.each([
    {
      screen: "the Profile tab, with the profile kept on the phone",
      open: (page: Page) => page.getByRole("tab", { name: "Profile" }).click(),
      shows: async (page: Page) => {
        await page.locator(key("profile-page")).waitFor();
        await page.getByText("Mira Offline").first().waitFor();
      },
    },
    {
      screen: "Settings, opened from the Profile tab",
      open: async (page: Page) => {
        await page.getByRole("tab", { name: "Profile" }).click();
        await page.locator(key("profile-page")).waitFor();
        await page.locator(key("kalvo-profile-menu-settings")).tap();
      },
      shows: (page: Page) => page.locator(key("settings-page")).waitFor(),
    },
    {
      screen: "the Friends tab",
      open: (page: Page) => page.getByRole("tab", { name: "Friends" }).click(),
      shows: (page: Page) => page.locator(key("friends-page")).waitFor(),
    },
    {
      screen: "Notifications, opened from Home",
      open: (page: Page) => page.locator(key("home-notifications")).tap(),
      shows: (page: Page) => page.locator(key("notifications-page")).waitFor(),
    },
  ])("$screen opens", async ({ open, shows }) => {
    tries += 1;
    const opened = await signedInOnHome(`offline-screens-${tries}`);
    const { page, context } = opened;
    await screenCodeLoaded(page);
    goOffline(opened);
    await context.setOffline(true);
    await open(page);
    await shows(page);
    // The first request that finds no connection says so.
    await page.locator(BANNER).filter({ hasText: "No internet connection" }).waitFor();
    expect(await page.locator(key("screen-code-loading")).count()).toBe(0);
    expect(await page.locator(key("screen-code-offline")).count()).toBe(0);
    expect(await page.locator(ERROR_VIEW).count()).toBe(0);
  });

  it("a new account's Profile, opened offline right after the setup, shows the name it saved", async () => {
    tries += 1;
    const opened = await setUp.get().page();
    setUp.opened.push(opened);
    const { page, context } = opened;
    await page.emulateMedia({ reducedMotion: "reduce" });
    await emptyHealthStore(page);
    await page.goto(`${setUp.get().appUrl}/`);
    await page.locator(APP).waitFor();
    // A new number on every try: a retry's account would be set up already.
    await signInByPhone(setUp.get(), page, `91612347${60 + tries}`, { name: "Nadia Fresh" });
    await screenCodeLoaded(page);
    goOffline(opened);
    await context.setOffline(true);
    await page.getByRole("tab", { name: "Profile" }).click();
    await page.locator(key("profile-page")).waitFor();
    await page.locator(BANNER).filter({ hasText: "No internet connection" }).waitFor();
    expect(await page.locator(key("kalvo-profile-name")).textContent()).toBe("Nadia Fresh");
  });

  it("each page opened offline shows all its pictures", async () => {
    const opened = await setUp.get().page();
    setUp.opened.push(opened);
    const { page, context } = opened;
    await page.emulateMedia({ reducedMotion: "reduce" });
    // No routed reply: routing turns off the browser's cache, which keeps the pictures.
    await emptyHealthStore(page, { inline: true });
    await page.goto(`${setUp.get().appUrl}/`);
    await page.locator(APP).waitFor();
    // The demo walker, whose pages show people, invitations and journeys.
    await signInForTest(page, setUp.get().apiUrl, { user_id: DEMO_USER.id });
    // Home shows the walker's day and journeys: what the inbox's journey updates list.
    await page.locator(HOME).locator(key("home-open-activity-stats")).waitFor();
    await page.locator(HOME).locator(key("home-journey-grid")).waitFor();
    await screenCodeLoaded(page);
    goOffline(opened);
    await context.setOffline(true);
    const back = () => page.getByRole("button", { name: "Back", exact: true }).last().click();
    const pages: readonly { readonly name: string; readonly open: () => Promise<void> }[] = [
      {
        name: "Notifications",
        open: async () => {
          await page.locator(key("home-notifications")).tap();
          // Its journey updates, each with its icon (and, when the inbox has read
          // them already, the sibling apps' invitations with their pictures).
          await page.locator("[data-key^='unread-journey-']").first().waitFor();
        },
      },
      {
        name: "Friends",
        open: async () => {
          await back();
          await page.getByRole("tab", { name: "Friends" }).click();
          // Its header's search and QR buttons (and whatever lists the phone keeps).
          await page.locator(key("friendsSearchAction")).waitFor();
          await page.locator(key("friendsInviteAction")).waitFor();
        },
      },
      {
        name: "Profile",
        open: async () => {
          await page.getByRole("tab", { name: "Profile" }).click();
          await page.locator(key("profile-activity-entry")).waitFor();
        },
      },
      {
        name: "Activity",
        open: async () => {
          await page.locator(key("profile-activity-entry")).tap();
          await page.locator(key("profile-activity-page")).waitFor();
        },
      },
      {
        name: "Settings",
        open: async () => {
          await back();
          await page.locator(key("kalvo-profile-menu-settings")).tap();
          await page.locator(key("settings-page")).waitFor();
        },
      },
      {
        name: "Settings, Notifications",
        open: async () => {
          await page.locator(key("settings-notifications")).tap();
          await page.locator(key("push-recovery")).locator("img").waitFor();
        },
      },
    ];
    const notShown: Record<string, string[]> = {};
    for (const { name, open } of pages) {
      await open();
      notShown[name] = await picturesNotShown(page);
    }
    expect(notShown).toEqual(Object.fromEntries(pages.map(({ name }) => [name, []])));
  });

  it("a tab whose code has not come shows its error with Retry, and Retry brings it", async () => {
    tries += 1;
    const opened = await setUp.get().page();
    setUp.opened.push(opened);
    const { page, context } = opened;
    // The profile screens' code cannot come, in the background nor later, until let through.
    const manifest = JSON.parse(
      readFileSync(join(DIST_WEB, ".vite", "manifest.json"), "utf8"),
    ) as Record<string, { readonly file: string }>;
    const held = `/${manifest["src/features/profile/pages/mod.ts"]?.file}`;
    // Each ask for it fails: the background's, the tab's and the first Retry's.
    opened.allowProblems({ method: "GET", path: held, status: "failed", optional: true });
    const isHeld = (url: URL) => url.pathname === held;
    await page.route(isHeld, (route) => route.abort("internetdisconnected"));
    await emptyHealthStore(page);
    await page.goto(`${setUp.get().appUrl}/`);
    await page.locator(APP).waitFor();
    await signInForTest(page, setUp.get().apiUrl, {
      user_id: `offline-screens-${tries}`,
      display_name: "Mira Offline",
    });
    await page.locator(HOME).waitFor();
    goOffline(opened);
    await context.setOffline(true);
    await page.getByRole("tab", { name: "Profile" }).click();
    const pending = page.locator(key("screen-code-offline"));
    await pending.waitFor();
    expect(await pending.textContent()).toContain("Check your connection and try again.");
    await page.locator(BANNER).filter({ hasText: "No internet connection" }).waitFor();
    // Retry while still offline: the code does not come, the page still says so.
    await pending.getByRole("button", { name: "Retry" }).tap();
    await pending.waitFor();
    await page.unroute(isHeld);
    await context.setOffline(false);
    // Retry brings the tab (unless a reply that says the connection is back brought it first).
    await tapUntilShown(
      page,
      pending.getByRole("button", { name: "Retry" }),
      page.locator(key("profile-page")),
    );
    expect(await page.locator(ERROR_VIEW).count()).toBe(0);
  });
});
