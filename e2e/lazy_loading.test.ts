/*
 * Checks which scripts the app requests and when, so that code for later screens, other languages
 * and push handling stays out of the first load. `scriptsOf` records script names in request
 * order, and the tests look them up by the start of the name. The last test also compares times
 * taken inside the page, using the moment `noteShown` leaves on `window`.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type E2e, startE2e } from "./harness.ts";

const SIGN_IN = "[data-key='home-guest-login']";
const LOGIN = "[data-testid='login-screen']";

/** The file names of the scripts the page asks for, as they are asked for. */
function scriptsOf(page: Page): string[] {
  // The returned array is live and goes on filling as the page loads more, so a test must call
  // this before `goto` and can check the same array again later.
  const names: string[] = [];
  page.on("request", (request) => {
    if (request.resourceType() !== "script") return;
    // Only the last part of the path is kept, without any query: `/assets/de-abc.js?x=1` becomes
    // `de-abc.js`.
    names.push(new URL(request.url()).pathname.split("/").pop() ?? "");
  });
  return names;
}

/** Runs in the page: notes when the element `selector` first is in the page. */
function noteShown(selector: string): void {
  // The function is sent to the page as source text, so it may use only its argument and the
  // page's globals. Disconnecting at the first match keeps a later change from overwriting the
  // time.
  const seen = new MutationObserver(() => {
    if (document.querySelector(selector) === null) return;
    seen.disconnect();
    Object.assign(window, { __shownAt: performance.now() });
  });
  // The whole document is observed because an init script runs before the page's own content
  // exists.
  seen.observe(document, { childList: true, subtree: true });
}

const has = (names: readonly string[], prefix: string) =>
  names.some((name) => name.startsWith(prefix));

describe("code that loads when first needed", () => {
  let e2e: E2e;

  beforeAll(async () => {
    e2e = await startE2e();
  });

  afterAll(async () => {
    await e2e?.close();
  });

  it("opens the login screen once its code has loaded, and loads none of it before", async () => {
    const opened = await e2e.page();
    const { page } = opened;
    const scripts = scriptsOf(page);
    await page.goto(`${e2e.appUrl}/`);
    await page.locator(SIGN_IN).waitFor();
    expect(has(scripts, "kalvo_login_screen-")).toBe(false);

    await page.locator(SIGN_IN).click();
    await page.locator(LOGIN).waitFor();
    expect(has(scripts, "kalvo_login_screen-")).toBe(true);
  });

  it("loads only the shown language's texts, and another language's when switched to", async () => {
    const opened = await e2e.page({ locale: "en-US" });
    const { page } = opened;
    const scripts = scriptsOf(page);
    await page.goto(`${e2e.appUrl}/`);
    await page.locator(SIGN_IN).waitFor();
    expect(has(scripts, "en-")).toBe(true);
    // Filtering the prefixes, instead of asking for a single yes or no, makes a failure list the
    // languages that were loaded too early.
    expect(["de-", "es-", "fr-", "pt-", "ru-"].filter((prefix) => has(scripts, prefix))).toEqual(
      [],
    );

    // Without Google in the settings the login opens on the phone step.
    await page.locator(SIGN_IN).click();
    const getCode = page.locator("[data-key='login-get-code']");
    await getCode.waitFor();
    expect(await getCode.textContent()).toContain("Get a code");

    await page.locator("[data-key='language-switch']").click();
    await page.locator("[data-key='language-de']").click();
    // The new texts arrive with a script requested by the switch, so the label is polled until it
    // changes.
    await expect.poll(() => getCode.textContent()).toContain("Code erhalten");
    expect(has(scripts, "de-")).toBe(true);
    expect(await page.locator("html").getAttribute("lang")).toBe("de");
  });

  it("asks for the work after the first screen once that screen shows, after the gate's and Home's scripts", async () => {
    const opened = await e2e.page();
    const { page } = opened;
    const scripts = scriptsOf(page);
    await page.addInitScript(noteShown, SIGN_IN);
    await page.goto(`${e2e.appUrl}/`);
    await page.locator(SIGN_IN).waitFor();
    // The position in request order, or -1 for a script not requested so far.
    const at = (prefix: string) => scripts.findIndex((name) => name.startsWith(prefix));
    await expect.poll(() => at("push_listeners-")).toBeGreaterThanOrEqual(0);
    // The user waits for these; the push handling starts after them.
    expect(at("home_entry-")).toBeGreaterThanOrEqual(0);
    // The checks against 0 are needed before the order is compared: a script that was never
    // requested has position -1, which would pass as earlier than the push handling.
    expect(at("onboarding_entry-")).toBeGreaterThanOrEqual(0);
    expect(at("home_entry-")).toBeLessThan(at("push_listeners-"));
    expect(at("onboarding_entry-")).toBeLessThan(at("push_listeners-"));
    // Both times count from the page's own time origin, so they can be compared directly. A
    // missing resource entry becomes -1 and fails the last check.
    const { shownAt, askedAt } = await page.evaluate(() => ({
      shownAt: (window as unknown as { __shownAt: number }).__shownAt,
      askedAt:
        performance
          .getEntriesByType("resource")
          .find((entry) => entry.name.includes("/push_listeners-"))?.startTime ?? -1,
    }));
    expect(shownAt).toBeGreaterThan(0);
    expect(askedAt).toBeGreaterThan(shownAt);
  });
});
