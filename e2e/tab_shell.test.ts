/*
 * Checks the app's tab bar and what each tab shows to a guest and to a signed-in user. One running
 * app serves the whole file, while each test opens its own page through openShell and so begins as
 * a guest on the home tab. Tab bodies are found by tabBody even while empty, which lets the tests
 * tell a tab that was never built from one that is built but hidden.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type E2e, type E2ePage, signInForTest, startE2e, unnamedButtons } from "./harness.ts";

const SHELL = "[data-testid='app-shell']";
const PILL = "[data-key='kalvo-tab-pill']";
const HOME = "[data-testid='home-page']";
const GUEST_INVITE = "[data-testid='guest-invite']";

describe("tab shell", () => {
  let e2e: E2e;

  beforeAll(async () => {
    e2e = await startE2e();
  });

  afterAll(async () => {
    // The optional call keeps a failed start from raising a second error here.
    await e2e?.close();
  });

  /**
   * Opens the app at its first page. Reduced motion lets the app skip its
   * launch intro (which has its own tests), so the shell takes taps at once.
   */
  async function openShell(): Promise<E2ePage> {
    const opened = await e2e.page();
    await opened.page.emulateMedia({ reducedMotion: "reduce" });
    await opened.page.goto(`${e2e.appUrl}/`);
    await opened.page.locator(SHELL).waitFor();
    return opened;
  }

  // Scoping to one tab's container matters because visited tabs stay in the DOM, so two guest
  // invitations can exist at once.
  function tabBody(page: E2ePage["page"], tab: string) {
    return page.locator(`[data-key='app-shell-tab-${tab}']`);
  }

  it("shows the three tabs in the floating glass pill, home first", async () => {
    const { page } = await openShell();
    const tabs = page.getByRole("tab");
    // Compares the whole list in DOM order, so a missing, extra or moved tab fails.
    expect(
      await tabs.evaluateAll((all) => all.map((tab) => tab.getAttribute("aria-label"))),
    ).toEqual(["Home", "Friends", "Profile"]);
    expect(await page.getByRole("tab", { name: "Home" }).getAttribute("aria-selected")).toBe(
      "true",
    );
    await page.locator(HOME).waitFor();

    // Glass: a blur of 10 behind a see-through fill, 25 from the sides, 4 above the bottom.
    const pill = page.locator(PILL);
    const look = await pill.evaluate((glass) => {
      const style = getComputedStyle(glass);
      const box = glass.getBoundingClientRect();
      return {
        blur: style.backdropFilter,
        fill: style.backgroundColor,
        left: box.left,
        right: window.innerWidth - box.right,
        bottom: window.innerHeight - box.bottom,
        height: box.height,
      };
    });
    expect(look.blur).toBe("blur(10px)");
    // A computed colour is written as `rgb(` when opaque and `rgba(` when it has transparency, so
    // the pattern rejects a solid fill.
    expect(look.fill).not.toMatch(/^rgb\(/);
    expect(look).toMatchObject({ left: 25, right: 25, bottom: 4, height: 52 });
    // The tab icons are drawn from the app's own pictures.
    for (const name of ["home", "friends", "profile"]) {
      const res = await fetch(`${e2e.appUrl}/assets/tab_bar/${name}.svg`);
      // The name is passed as the message, so a failure tells which icon it was.
      expect(res.status, name).toBe(200);
    }
    // Friends and profile are not built before they are opened.
    expect(await tabBody(page, "friends").innerHTML()).toBe("");
    expect(await tabBody(page, "profile").innerHTML()).toBe("");
  });

  it("a guest finds friends and profile behind the guest gates, and home where it was", async () => {
    const { page } = await openShell();
    await page.getByRole("tab", { name: "Friends" }).click();
    const friends = tabBody(page, "friends").locator(GUEST_INVITE);
    await friends.waitFor();
    expect(await friends.getByRole("heading").textContent()).toBe("Better together");
    expect(await friends.getByRole("button", { name: "Sign in" }).isVisible()).toBe(true);
    // Home is only hidden: it is visible again below as soon as its tab is tapped.
    expect(await page.locator(HOME).isVisible()).toBe(false);

    await page.getByRole("tab", { name: "Profile" }).click();
    const profile = tabBody(page, "profile").locator(GUEST_INVITE);
    await profile.waitFor();
    expect(await profile.getByRole("heading").textContent()).toBe("Sign in to your profile");
    expect(await page.getByRole("tab", { name: "Profile" }).getAttribute("aria-selected")).toBe(
      "true",
    );

    await page.getByRole("tab", { name: "Home" }).click();
    expect(await page.locator(HOME).isVisible()).toBe(true);
    // The visited tabs stay built, out of view.
    expect(await friends.count()).toBe(1);
  });

  it("a signed-in user passes the gates", async () => {
    const { page } = await openShell();
    await page.getByRole("tab", { name: "Friends" }).click();
    // The gate must be up before signing in, so the next wait proves that it gives way on the open
    // tab without another tap.
    await tabBody(page, "friends").locator(GUEST_INVITE).waitFor();

    await signInForTest(page, e2e.apiUrl);
    await page.locator("[data-key='friends-page']").waitFor();
    expect(await page.locator(GUEST_INVITE).count()).toBe(0);
    await page.getByRole("tab", { name: "Profile" }).click();
    await page.locator("[data-key='profile-page']").waitFor();
    // An empty list means the helper found no button without a name; it is compared whole so a
    // failure prints the offenders.
    expect(await unnamedButtons(page)).toEqual([]);
  });
});
