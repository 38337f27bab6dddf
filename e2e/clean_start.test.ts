import type { BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { describeProblem, type E2e, type E2ePage, signInForTest, startE2e } from "./harness.ts";

const APP = "#root [data-testid='dravi-app']";
const SHELL = "[data-testid='app-shell']";

interface VibrationWatch {
  __blockedVibrations?: number;
}

/**
 * Counts the vibrations a page asks for before its first user gesture: the
 * browser blocks each one and logs an error for it.
 */
async function watchBlockedVibrations(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const watch = window as unknown as VibrationWatch;
    watch.__blockedVibrations = 0;
    const vibrate = navigator.vibrate?.bind(navigator);
    if (vibrate === undefined) return;
    navigator.vibrate = (pattern: VibratePattern | Iterable<number>) => {
      if (!navigator.userActivation.hasBeenActive) {
        watch.__blockedVibrations = (watch.__blockedVibrations ?? 0) + 1;
      }
      return vibrate([...(typeof pattern === "number" ? [pattern] : pattern)]);
    };
  });
}

/** What went wrong on the page since the last look, as one line each. */
function problemsOf(opened: E2ePage): string[] {
  return opened.takeProblems().map(describeProblem);
}

/**
 * Lets a start run: the intro of a first start (a few seconds) and the
 * haptic ramp after the first frame. Nothing is asked of the page meanwhile,
 * as each question of the test driver counts as a user gesture and would
 * unblock the vibrations; afterwards it tells how many were blocked.
 */
async function settle(page: Page, options: { readonly intro?: boolean } = {}): Promise<string[]> {
  await page.waitForTimeout(options.intro === true ? 9_000 : 3_000);
  const shown = await page.locator(SHELL).count();
  const blocked = await page.evaluate(
    () => (window as unknown as VibrationWatch).__blockedVibrations ?? 0,
  );
  return [
    ...(shown === 1 ? [] : ["the app shell did not show"]),
    ...(blocked > 0 ? [`vibrations before a gesture: ${blocked}`] : []),
  ];
}

describe("a plain start", () => {
  let e2e: E2e;

  beforeAll(async () => {
    e2e = await startE2e();
  });

  afterAll(async () => {
    await e2e?.close();
  });

  // A first launch played dozens of vibrations before any tap, each one a
  // console error in Chromium, and a later start a few dozen more.
  it("of a guest, first and later, logs no error and fails no request", async () => {
    const opened = await e2e.page({ playIntro: true });
    const { page, context } = opened;
    await watchBlockedVibrations(context);
    await page.goto(`${e2e.appUrl}/`);
    const first = [...(await settle(page, { intro: true })), ...problemsOf(opened)];
    expect(first).toEqual([]);
    // What the page before a reload still loaded is dropped by the page, not failed.
    await page.reload();
    const later = [...(await settle(page)), ...problemsOf(opened)];
    expect(later).toEqual([]);
    await context.close();
  });

  it("of a signed-in user logs no error and fails no request", async () => {
    const opened = await e2e.page();
    const { page, context } = opened;
    await watchBlockedVibrations(context);
    await page.goto(`${e2e.appUrl}/`);
    await page.locator(APP).waitFor();
    await signInForTest(page, e2e.apiUrl, {
      user_id: "e2e-plain-walker",
      display_name: "Plain Walker",
    });
    await settle(page);
    expect(problemsOf(opened)).toEqual([]);
    await page.reload();
    const signedIn = [...(await settle(page)), ...problemsOf(opened)];
    expect(signedIn).toEqual([]);
    await context.close();
  });
});
