/*
 * Checks when the intro video plays over the app, when it stays away, and what is remembered about
 * it. The memory is a version string in `localStorage`, which `seenVersion` reads back between
 * steps. The tests cover a first start, a start with an older version stored, reduced motion, and
 * a video that fails to load. After the intro is gone or skipped, most of them click a tab to show
 * that the app takes input again.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type E2e, type E2ePage, startE2e } from "./harness.ts";

const INTRO = "[data-testid='launch-intro']";
const SHELL = "[data-testid='app-shell']";
const HOME = "[data-testid='home-page']";
const SEEN_KEY = "dravi.prefs:kalvo_launch_intro_seen";

/** The version key the app stored as shown, or null. */
function seenVersion(page: E2ePage["page"]): Promise<string | null> {
  // The stored value is JSON with the version under `v`: `{"t":"string","v":"0.0.1+1"}` gives
  // "0.0.1+1". A key that was never written gives null, which the tests read as an intro still
  // due.
  return page.evaluate((key) => {
    const raw = localStorage.getItem(key);
    return raw === null ? null : (JSON.parse(raw) as { v: string }).v;
  }, SEEN_KEY);
}

describe("launch intro", () => {
  let e2e: E2e;

  beforeAll(async () => {
    e2e = await startE2e();
  });

  afterAll(async () => {
    await e2e?.close();
  });

  it("plays over the app on the first start, holds taps, and not again on the next start", async () => {
    const { page } = await e2e.page({ playIntro: true });
    await page.goto(`${e2e.appUrl}/`);
    const intro = page.locator(INTRO);
    await intro.waitFor();
    await page.locator(SHELL).waitFor({ state: "attached" });

    // The video really plays, muted, from the app's own file.
    const video = intro.locator("video");
    await video.waitFor();
    // A time past 0.2 s on an element that is not paused shows that playback moves forward, which
    // the mere presence of the video would not.
    await page.waitForFunction((selector) => {
      const element = document.querySelector<HTMLVideoElement>(selector);
      return element !== null && element.currentTime > 0.2 && !element.paused;
    }, `${INTRO} video`);
    const played = await video.evaluate((element: HTMLVideoElement) => ({
      muted: element.muted,
      loop: element.loop,
      src: new URL(element.currentSrc).pathname,
    }));
    expect(played).toEqual({ muted: true, loop: false, src: "/assets/kalvo_intro.mp4" });

    // A tap meant for the friends tab lands on the intro, not on the app.
    const friends = await page
      .getByRole("tab", { name: "Friends", includeHidden: true })
      .boundingBox();
    expect(friends).not.toBeNull();
    if (friends !== null) {
      // The click goes to raw coordinates because a locator's click would wait for the tab itself
      // to be reachable, and the intro lies over it.
      await page.mouse.click(friends.x + friends.width / 2, friends.y + friends.height / 2);
    }
    expect(await page.locator(SHELL).getAttribute("data-tab")).toBe("home");
    // Nothing is stored while the intro is still playing; the version is expected only after it
    // has ended.
    expect(await seenVersion(page)).toBeNull();

    // The intro ends by itself (a few seconds) and gives the app back.
    await intro.waitFor({ state: "detached", timeout: 15_000 });
    const version = await seenVersion(page);
    // Three numbers, a plus sign and a build number, as in "1.4.0+12".
    expect(version).toMatch(/^\d+\.\d+\.\d+\+\d+$/);
    await page.getByRole("tab", { name: "Friends" }).click();
    expect(await page.locator(SHELL).getAttribute("data-tab")).toBe("friends");

    // A reload keeps `localStorage`, so the app starts again with the version it has just stored.
    await page.reload();
    await page.locator(HOME).waitFor();
    expect(await page.locator(INTRO).count()).toBe(0);
    expect(await page.locator("video").count()).toBe(0);
  });

  it("plays again after an update to a new version", async () => {
    const { page } = await e2e.page({ playIntro: true });
    // An init script runs on each document load, so the mark in `sessionStorage` limits the
    // seeding to the first one. Without it, a later load would put the old version back over the
    // one the app stored.
    await page.addInitScript((key) => {
      if (sessionStorage.getItem("seeded") !== null) return;
      sessionStorage.setItem("seeded", "1");
      localStorage.setItem(key, JSON.stringify({ t: "string", v: "0.0.1+1" }));
    }, SEEN_KEY);
    await page.goto(`${e2e.appUrl}/`);
    await page.locator(`${INTRO} video`).waitFor();
    await page.locator(INTRO).waitFor({ state: "detached", timeout: 15_000 });
    expect(await seenVersion(page)).not.toBe("0.0.1+1");
  });

  it("with reduced motion the app opens at once and the intro is still due", async () => {
    const { page } = await e2e.page({ playIntro: true });
    // Set before the page is opened, so the app finds the preference in place when it decides
    // about the intro.
    await page.emulateMedia({ reducedMotion: "reduce" });
    await page.goto(`${e2e.appUrl}/`);
    await page.locator(HOME).waitFor();
    expect(await page.locator(INTRO).count()).toBe(0);
    await page.getByRole("tab", { name: "Profile" }).click();
    expect(await page.locator(SHELL).getAttribute("data-tab")).toBe("profile");
    expect(await seenVersion(page)).toBeNull();
  });

  it("a video that cannot be loaded gives the app back at once, and stays due", async () => {
    const opened = await e2e.page({ playIntro: true });
    const { page } = opened;
    // The route has to be in place before `goto`, or the real video could be fetched first.
    await page.route("**/assets/kalvo_intro.mp4", (route) => route.fulfill({ status: 404 }));
    await opened.expectProblem(
      { method: "GET", path: "/assets/kalvo_intro.mp4", status: 404 },
      async () => {
        await page.goto(`${e2e.appUrl}/`);
        await page.locator(SHELL).waitFor();
        // The limit is 5 seconds, a third of what a played intro is given.
        await page.locator(INTRO).waitFor({ state: "detached", timeout: 5_000 });
      },
    );
    await page.getByRole("tab", { name: "Friends" }).click();
    expect(await page.locator(SHELL).getAttribute("data-tab")).toBe("friends");
    // A failed video leaves nothing stored, so it does not count as shown.
    expect(await seenVersion(page)).toBeNull();
  });
});
