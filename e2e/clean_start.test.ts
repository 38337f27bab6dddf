import type { BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type E2e, signInForTest, startE2e } from "./harness.ts";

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

/**
 * What goes wrong on a page: uncaught errors, console errors, failed
 * requests and replies with an error status. `take` hands over what was
 * seen so far and starts a new list.
 */
function watchProblems(page: Page): { take(): string[] } {
  let seen: string[] = [];
  page.on("pageerror", (error) => seen.push(`uncaught: ${error.message}`));
  page.on("console", (message) => {
    if (message.type() === "error") seen.push(`console: ${message.text()}`);
  });
  page.on("requestfailed", (request) => {
    seen.push(`failed: ${request.method()} ${request.url()} ${request.failure()?.errorText ?? ""}`);
  });
  page.on("response", (response) => {
    if (response.status() >= 400) {
      seen.push(`status ${response.status()}: ${response.request().method()} ${response.url()}`);
    }
  });
  return {
    take() {
      const taken = seen;
      seen = [];
      return taken;
    },
  };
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

/** A reload aborts what the page before it still loaded; that is not the start's fault. */
const notAborted = (problem: string) => !/^failed: .* net::ERR_ABORTED$/.test(problem);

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
    const { page, context } = await e2e.page({ playIntro: true });
    await watchBlockedVibrations(context);
    const problems = watchProblems(page);
    await page.goto(`${e2e.appUrl}/`);
    const first = [...(await settle(page, { intro: true })), ...problems.take()];
    expect(first).toEqual([]);
    await page.reload();
    const later = [...(await settle(page)), ...problems.take()].filter(notAborted);
    expect(later).toEqual([]);
    await context.close();
  });

  it("of a signed-in user logs no error and fails no request", async () => {
    const { page, context } = await e2e.page();
    await watchBlockedVibrations(context);
    await page.goto(`${e2e.appUrl}/`);
    await page.locator(APP).waitFor();
    await signInForTest(page, e2e.apiUrl, {
      user_id: "e2e-plain-walker",
      display_name: "Plain Walker",
    });
    await settle(page);
    const problems = watchProblems(page);
    await page.reload();
    const signedIn = [...(await settle(page)), ...problems.take()].filter(notAborted);
    expect(signedIn).toEqual([]);
    await context.close();
  });
});
