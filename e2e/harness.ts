import { accessSync, constants, existsSync } from "node:fs";
import { delimiter, join } from "node:path";
import { fileURLToPath } from "node:url";
import {
  type Browser,
  type BrowserContext,
  chromium,
  type Locator,
  type Page,
} from "playwright-core";
import { onTestFailed } from "vitest";
import { localEnvText } from "../scripts/local_env.mjs";
import { type ServedApp, serveApp } from "../scripts/serve_app.mjs";
import { DEMO_USER, type StandIn, startStandIn } from "../server/mod.ts";
import { ACHIEVEMENTS } from "../server/modules/dravi_catalog.ts";
import { systemClock } from "../src/platform/mod.ts";
import {
  type E2eProblem,
  type ExpectedProblem,
  expectProblem,
  type ProblemLog,
  watchProblems,
} from "./page_problems.ts";

export type { E2eProblem, ExpectedProblem } from "./page_problems.ts";
export { describeProblem, expectProblem } from "./page_problems.ts";

const REPO_ROOT = fileURLToPath(new URL("..", import.meta.url));

/** The built web app the end-to-end tests open. */
export const DIST_WEB = join(REPO_ROOT, "dist", "web");

const CHROMIUM_ARGS = [
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--no-first-run",
  "--disable-quic",
  // A microphone that plays a test tone and needs no permission prompt.
  "--use-fake-device-for-media-stream",
  "--use-fake-ui-for-media-stream",
];

/** How to start a harness. */
export interface E2eOptions {
  /**
   * Replaces the generated ".env.prod"; null leaves the file out. By default
   * the app points at the stand-in with DEV_TEST_ROUTES=1.
   */
  readonly envText?: string | null;
  /** More keys for the generated ".env.prod"; a function gets the stand-in's address. */
  readonly extraEnv?:
    | Readonly<Record<string, string>>
    | ((apiUrl: string) => Readonly<Record<string, string>>);
  /** The built app; dist/web by default. */
  readonly distDir?: string;
}

/** How to open a page. */
export interface E2ePageOptions {
  /** BCP 47 locale of the browser; "en-US" by default. */
  readonly locale?: string;
  /** Preferred colour scheme; "light" by default. */
  readonly colorScheme?: "light" | "dark";
  /** IANA time zone of the browser; the machine's by default. */
  readonly timezoneId?: string;
  /**
   * Whether the launch intro plays as on a first start. Off by default: the
   * page starts as if this version's intro was already seen, so tests of
   * other screens don't wait for it.
   */
  readonly playIntro?: boolean;
  /**
   * Whether the onboarding slides show as on a new device. Off by default:
   * the page starts as if they were seen, so tests of other screens skip them.
   */
  readonly onboarding?: boolean;
  /**
   * Whether Home celebrates the demo user's founder award as on a first
   * look. Off by default: the page starts as if it was already celebrated,
   * so its overlay does not cover Home in tests of other screens.
   */
  readonly celebrateDemoAwards?: boolean;
}

/** The tokens a sign-in answers, as the app's test hook stores them. */
export interface SignInTokens {
  access_token: string;
  refresh_token: string;
  token_type: string;
  user: Record<string, unknown>;
}

declare global {
  interface Window {
    /** Added by the app when DEV_TEST_ROUTES=1: stores a session as a sign-in does. */
    __draviTestSignIn?: (tokens: SignInTokens) => Promise<void>;
  }
}

/** The onboarding's device flag as the preferences store writes it. */
const onboardingSeenValue = JSON.stringify({ t: "bool", v: true });

/** The app version the browser build reports, as the launch intro remembers it. */
const introSeenValue = JSON.stringify({ t: "string", v: "0.1.0+1" });

/** The demo user's founder awards as already celebrated on this device. */
const demoAwardsPresented = {
  key: `dravi.prefs:dravi.awards.presented.v2.${DEMO_USER.id}`,
  value: JSON.stringify({ t: "stringList", v: ["founder_100", "founder_1000", "founder_10000"] }),
};

/**
 * The buttons on the page that a screen reader could not name (no label and
 * no text), as the start of their markup.
 */
export function unnamedButtons(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll("button, [role='button']")]
      .filter((button) => {
        const label = button.getAttribute("aria-label") ?? "";
        const labelledBy = button.getAttribute("aria-labelledby") ?? "";
        return label.trim() === "" && labelledBy === "" && (button.textContent ?? "").trim() === "";
      })
      .map((button) => button.outerHTML.slice(0, 160)),
  );
}

/** Two sideways jolts of the phone 120 ms apart, as `devicemotion` events: a shake. */
export async function shakePhone(page: Page): Promise<void> {
  await page.evaluate(() => {
    const sample = (x: number) =>
      window.dispatchEvent(
        new DeviceMotionEvent("devicemotion", {
          accelerationIncludingGravity: { x, y: 0, z: 9.81 },
          interval: 16,
        }),
      );
    // The jolts' spacing is held by the clock, not by timers a busy page may run late.
    const wait = (ms: number) => {
      const until = performance.now() + ms;
      while (performance.now() < until) {}
    };
    sample(0);
    wait(100);
    sample(20);
    wait(120);
    sample(-20);
  });
}

/** The colours of a fresh screenshot of the page at CSS pixel positions, as [r, g, b]. */
export async function screenshotColors(
  page: Page,
  points: readonly (readonly [number, number])[],
): Promise<(readonly [number, number, number])[]> {
  const png = (await page.screenshot()).toString("base64");
  return page.evaluate(
    async ({ png, points }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement("canvas");
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext("2d");
      if (context === null) throw new Error("no 2D context");
      context.drawImage(image, 0, 0);
      const ratio = canvas.width / window.innerWidth;
      return points.map(([x, y]) => {
        const d = context.getImageData(Math.round(x * ratio), Math.round(y * ratio), 1, 1).data;
        return [d[0] ?? 0, d[1] ?? 0, d[2] ?? 0] as const;
      });
    },
    { png, points },
  );
}

/**
 * Signs a user in on the backend through its test controls (`body` as
 * "/__control/auth/session" takes it) and hands the session to the open
 * app through its test hook, as a finished sign-in would.
 * @returns the tokens and user record the backend issued
 */
export async function signInForTest(
  page: Page,
  apiUrl: string,
  body: Readonly<Record<string, unknown>> = {},
  options: { readonly profileDone?: boolean; readonly celebrate?: boolean } = {},
): Promise<unknown> {
  await page.waitForFunction(
    () =>
      typeof (window as unknown as { __draviTestSignIn?: unknown }).__draviTestSignIn ===
      "function",
  );
  const reply = await fetch(`${apiUrl}/__control/auth/session`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    // A name, so the profile setup has nothing to ask.
    body: JSON.stringify({ display_name: "E2E Walker", ...body }),
  });
  if (reply.status !== 200) throw new Error(`The test sign-in got status ${reply.status}`);
  const tokens = (await reply.json()) as { readonly user?: { readonly id?: string } };
  if (options.profileDone !== false) {
    await markProfileSetUp(page, tokens, { celebrate: options.celebrate === true });
  }
  await page.evaluate(
    (session) =>
      (
        window as unknown as { __draviTestSignIn?: (tokens: unknown) => Promise<void> }
      ).__draviTestSignIn?.(session),
    tokens,
  );
  return tokens;
}

/**
 * Marks the account of `tokens` as set up on this device, as a finished
 * profile setup does, so the setup stays away, and its awards as celebrated
 * unless `celebrate`; call before the sign-in hook.
 */
export async function markProfileSetUp(
  page: Page,
  tokens: { readonly user?: { readonly id?: string } | null },
  options: { readonly celebrate?: boolean } = {},
): Promise<void> {
  const id = tokens.user?.id;
  if (id === undefined) return;
  // The first sync after a sign-in sends the simulated phone's week, which earns awards
  // after Home's first look: their celebrations would cover the page at a random moment.
  const presented = options.celebrate === true ? null : ACHIEVEMENTS.map((a) => a.code);
  await page.evaluate(
    async ({ userId, codes }) => {
      const hooks = window as unknown as {
        __draviTestSetPref?: (key: string, value: boolean | string[]) => Promise<boolean>;
      };
      await hooks.__draviTestSetPref?.(`dravi.onboarding.profile.v2.${userId}`, true);
      await hooks.__draviTestSetPref?.(`dravi.onboarding.location.v1.${userId}`, true);
      if (codes !== null)
        await hooks.__draviTestSetPref?.(`dravi.awards.presented.v2.${userId}`, codes);
    },
    { userId: id, codes: presented },
  );
}

/**
 * Records the journey promotion as shown to the account of `tokens` at `at` (ms), so the
 * automatic offer stays away for its pause: tests that move the clock days
 * ahead would otherwise meet it over Home whenever health access is ready early.
 */
export async function holdJourneyPromo(
  page: Page,
  tokens: { readonly user?: { readonly id?: string } | null },
  at: number,
): Promise<void> {
  const userId = tokens.user?.id;
  if (userId === undefined) return;
  await page.evaluate(
    async ({ id, time }) => {
      const hooks = window as unknown as {
        __draviTestSetPref?: (key: string, value: number) => Promise<boolean>;
      };
      await hooks.__draviTestSetPref?.(
        `invitation_prompts.v1.${id}.journey_promo.last_shown`,
        time,
      );
    },
    { id: userId, time: at },
  );
}

/** Opens the app on `page` and signs the user of `body` in (as `signInForTest` takes it). */
export async function signInOnApp(
  page: Page,
  e2e: Pick<E2e, "appUrl" | "apiUrl">,
  body: Readonly<Record<string, unknown>>,
): Promise<void> {
  await page.goto(`${e2e.appUrl}/`);
  await page.locator("#root [data-testid='dravi-app']").waitFor();
  await signInForTest(page, e2e.apiUrl, body);
}

/** Opens journey `journeyId` from the test routes' journey list (signed in already). */
export async function openFromJourneyBench(
  page: Page,
  e2e: Pick<E2e, "appUrl">,
  journeyId: string,
): Promise<void> {
  await page.goto(`${e2e.appUrl}/__test/journey-pages`);
  await page.locator("[data-key='journey-pages-bench']").waitFor();
  await page.locator(`[data-key='bench-open-${journeyId}']`).first().click();
}

/**
 * Opens journey `journeyId` on `page` as the account `userId`: the app's
 * start, the test sign-in, then the journey's entry in the test routes'
 * journey list.
 */
export async function openJourneyAs(
  e2e: Pick<E2e, "appUrl" | "apiUrl">,
  page: Page,
  userId: string,
  journeyId: string,
): Promise<void> {
  await signInOnApp(page, e2e, { user_id: userId });
  await openFromJourneyBench(page, e2e, journeyId);
}

/** An access token of the stand-in's account `userId`, for calls of the test itself. */
export async function testAccessToken(apiUrl: string, userId: string): Promise<string> {
  const reply = await fetch(`${apiUrl}/__control/auth/session`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ user_id: userId }),
  });
  return ((await reply.json()) as { access_token: string }).access_token;
}

/** A phone-sized page in its own browser context. */
export interface E2ePage {
  readonly page: Page;
  readonly context: BrowserContext;
  /**
   * Runs `step`, which provokes `expected` on purpose (a reply by method,
   * path and status, or an error); each must happen in it. Anything else
   * that goes wrong on the context's pages fails the running case.
   */
  expectProblem<T>(
    expected: ExpectedProblem | readonly ExpectedProblem[],
    step: () => Promise<T>,
  ): Promise<T>;
  /** Declares problems the context's pages may show at any time from now on. */
  allowProblems(...expected: readonly ExpectedProblem[]): void;
  /** Every problem seen so far, declared or not, in order. */
  problems(): E2eProblem[];
  /** The undeclared problems not handed out yet; those are then no longer failed. */
  takeProblems(): E2eProblem[];
}

/** A running end-to-end set-up: backend, app server and browser. */
export interface E2e {
  readonly browser: Browser;
  readonly appUrl: string;
  readonly apiUrl: string;
  readonly standIn: StandIn;
  /** Opens a new context (fresh storage) with one page; nothing is loaded yet. */
  page(options?: E2ePageOptions): Promise<E2ePage>;
  /** Closes the browser, the app server and the backend. */
  close(): Promise<void>;
}

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH, else `chromium` on PATH, else Debian's /usr/bin/chromium. */
export function chromiumPath(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.CHROMIUM_PATH;
  if (configured !== undefined && configured !== "") {
    if (!isExecutable(configured)) {
      throw new Error(`CHROMIUM_PATH=${configured} is not an executable file`);
    }
    return configured;
  }
  for (const dir of (env.PATH ?? "").split(delimiter)) {
    if (dir === "") continue;
    const candidate = join(dir, "chromium");
    if (isExecutable(candidate)) return candidate;
  }
  const fallback = "/usr/bin/chromium";
  if (!isExecutable(fallback)) {
    throw new Error(
      "Chromium was not found: install Debian's chromium (apt-get install chromium) or set CHROMIUM_PATH",
    );
  }
  return fallback;
}

/**
 * Starts the stand-in backend (memory database, seeded, test controls on)
 * and the built app on free loopback ports, and launches headless Chromium.
 * @throws Error "... run npm run build first" when the app is not built
 */
/**
 * Prints what a page logged when the running test fails, so a failure seen
 * only on a busy CI machine can be read from its log. Outside a test (a
 * `beforeAll` opening a page) there is nothing to attach to.
 */
function dumpOnFailure(
  state: () => { url: string; problems: readonly string[]; lastLines: readonly string[] },
  page: Page,
): void {
  try {
    onTestFailed(async () => {
      const { url, problems, lastLines } = state();
      const shown = await Promise.race([
        shownScreens(page),
        new Promise<string>((resolve) => setTimeout(() => resolve("(page did not answer)"), 2_000)),
      ]).catch((error: unknown) => `(page gone: ${String(error)})`);
      console.error(
        [`page at ${url}`, ...problems, `screens shown: ${shown}`, "last console lines:"]
          .concat(lastLines)
          .join("\n"),
      );
    });
  } catch {
    // Not inside a test.
  }
}

/**
 * The test ids of the screens and the navigator's routes a person sees now, outermost
 * first (hidden ones marked), so a failure says what covered the page.
 */
function shownScreens(page: Page): Promise<string> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>("[data-testid], [data-route]")]
      .map((element) => {
        const box = element.getBoundingClientRect();
        const hidden =
          box.width === 0 ||
          box.height === 0 ||
          element.closest("[aria-hidden='true'], [inert]") !== null ||
          getComputedStyle(element).visibility === "hidden";
        const name = element.dataset.testid ?? `route ${element.dataset.route ?? ""}`;
        return `${name}${hidden ? " (hidden)" : ""}`;
      })
      .join(", "),
  );
}

export async function startE2e(options: E2eOptions = {}): Promise<E2e> {
  const distDir = options.distDir ?? DIST_WEB;
  if (!existsSync(join(distDir, "index.html"))) {
    throw new Error(`${join(distDir, "index.html")} is missing: run npm run build first`);
  }
  const executablePath = chromiumPath();

  const cleanups: (() => Promise<void>)[] = [];
  const closeAll = async () => {
    const failures: unknown[] = [];
    for (const cleanup of cleanups.splice(0).reverse()) {
      try {
        await cleanup();
      } catch (error) {
        failures.push(error);
      }
    }
    if (failures.length > 0) throw new AggregateError(failures, "Closing the e2e set-up failed");
  };

  try {
    // The browser keeps the machine's clock, so the backend shares it: both
    // then agree on "today"; tests take their dates from `standIn.clock`.
    const standIn = await startStandIn({
      port: 0,
      dataDir: ":memory:",
      seed: true,
      control: true,
      clock: systemClock,
      // Share links lead to the app, whose port is known once it is served below.
      appUrl: () => app.url,
    });
    cleanups.push(() => standIn.close());

    const app: ServedApp = await serveApp({
      distDir,
      port: 0,
      host: "127.0.0.1",
      envText:
        options.envText !== undefined
          ? options.envText
          : (appUrl) =>
              localEnvText({
                apiUrl: standIn.url,
                appUrl,
                // The local run's settings plus the test routes; slow frames of a
                // busy test machine must not switch lite rendering on.
                extra: {
                  DEV_TEST_ROUTES: "1",
                  DEV_ADAPTIVE_RENDER: "0",
                  ...(typeof options.extraEnv === "function"
                    ? options.extraEnv(standIn.url)
                    : options.extraEnv),
                },
              }),
    });
    cleanups.push(() => app.close());

    const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
    cleanups.push(() => browser.close());

    return {
      browser,
      appUrl: app.url,
      apiUrl: standIn.url,
      standIn,
      async page(pageOptions = {}) {
        const context = await browser.newContext({
          viewport: { width: 390, height: 844 },
          deviceScaleFactor: 3,
          isMobile: true,
          hasTouch: true,
          locale: pageOptions.locale ?? "en-US",
          colorScheme: pageOptions.colorScheme ?? "light",
          ...(pageOptions.timezoneId === undefined ? {} : { timezoneId: pageOptions.timezoneId }),
        });
        // Set before the app's first script, on the app's pages only: a blank
        // page has no storage to write to.
        const seeds: { key: string; value: string; keep: boolean }[] = [];
        if (pageOptions.onboarding !== true) {
          seeds.push({
            key: "dravi.prefs:dravi.onboarding.device.v1",
            value: onboardingSeenValue,
            keep: false,
          });
        }
        if (pageOptions.playIntro !== true) {
          seeds.push({
            key: "dravi.prefs:kalvo_launch_intro_seen",
            value: introSeenValue,
            keep: false,
          });
        }
        if (pageOptions.celebrateDemoAwards !== true)
          seeds.push({ ...demoAwardsPresented, keep: true });
        await context.addInitScript((items) => {
          if (!location.protocol.startsWith("http")) return;
          for (const { key, value, keep } of items) {
            if (!keep || localStorage.getItem(key) === null) localStorage.setItem(key, value);
          }
        }, seeds);
        const log: ProblemLog = watchProblems(context);
        const page = await context.newPage();
        const lastLines: string[] = [];
        page.on("console", (message) => {
          lastLines.push(`${message.type()}: ${message.text().slice(0, 400)}`);
          if (lastLines.length > 40) lastLines.shift();
        });
        dumpOnFailure(() => ({ url: page.url(), problems: log.lines(), lastLines }), page);
        return {
          page,
          context,
          expectProblem: (expected, step) => expectProblem(page, expected, step),
          allowProblems: (...expected) => log.allow(expected),
          problems: () => log.all(),
          takeProblems: () => log.take(),
        };
      },
      close: closeAll,
    };
  } catch (error) {
    try {
      await closeAll();
    } catch (cleanupError) {
      throw new AggregateError([error, cleanupError], "Starting the e2e set-up failed");
    }
    throw error;
  }
}

/**
 * Signs in by phone through the sign-in screen, as a new user does, from a
 * page that shows home as a guest (or the button `opener` names);
 * `digits` are the ten digits after +7, `name` the one the profile setup types.
 */
export async function signInByPhone(
  e2e: E2e,
  page: Page,
  digits: string,
  options: { readonly opener?: string; readonly name?: string } = {},
): Promise<void> {
  const login = "[data-testid='login-screen']";
  const opener = options.opener ?? "[data-key='home-guest-login']";
  await page.locator(opener).click();
  await page.locator(login).waitFor();
  const phoneLink = page.locator("[data-key='login-phone-link']");
  if ((await phoneLink.count()) > 0) await phoneLink.click();
  await page.locator("[data-key='login-phone-field'] input").pressSequentially(digits);
  await page.locator("[data-key='login-get-code']").click();
  await page.locator(`${login}[data-step='code']`).waitFor();
  const deadline = Date.now() + 10_000;
  let code = "";
  while (code === "" && Date.now() < deadline) {
    const res = await fetch(`${e2e.apiUrl}/__control/auth/otp/last?phone=%2B7${digits}`);
    code = res.status === 200 ? ((await res.json()) as { code: string }).code : "";
    if (code === "") await new Promise((resolve) => setTimeout(resolve, 200));
  }
  if (code === "") throw new Error(`No one-time code was sent to +7${digits}`);
  await page.locator("[data-key='login-code-field'] input").pressSequentially(code);
  await page.locator(login).waitFor({ state: "detached", timeout: 15_000 });
  await completeProfileSetup(page, options.name);
  // Opened from home, home then shows the signed-in user.
  if (options.opener === undefined) {
    await page.locator("[data-testid='home-page'][data-guest='false']").waitFor();
  }
}

/**
 * Goes through the profile setup a new account (one without a city) sees
 * after its first sign-in: a name, no photo, a Russian city.
 */
export async function completeProfileSetup(page: Page, name = "E2E Walker"): Promise<void> {
  const setup = page.locator("[data-testid='profile-setup']");
  // The gate asks for the account profile after the sign-in, so the setup
  // comes a moment after the app: wait for it, not for what lies beneath.
  await setup.waitFor({ timeout: 30_000 });
  const step = (n: number) => page.locator(`[data-testid='profile-setup'][data-step='${n}']`);
  if ((await step(0).count()) > 0) {
    await page.locator("[data-key='profile-setup-name'] input").fill(name);
    await page.locator("[data-key='profile-setup-action-0']").click();
  }
  // The name is saved first; the photo step follows, or the city step for an account with a photo.
  await step(1).or(step(2)).first().waitFor({ timeout: 30_000 });
  if ((await step(1).count()) > 0) await page.locator("[data-key='profile-setup-later']").click();
  await step(2).waitFor();
  await page.locator("[data-key='profile-country']").click();
  await page.locator("[data-key='profile-country-search'] input").fill("rus");
  await page.locator("[data-key='country-RU']").click();
  await page.locator("[data-key='kalvo-sheet-route']").waitFor({ state: "detached" });
  await page.locator("[data-key='profile-city']").click();
  await page.locator("[data-key^='city-g']").first().click({ timeout: 30_000 });
  await page.locator("[data-key='kalvo-sheet-route']").waitFor({ state: "detached" });
  await page.locator("[data-key='profile-setup-action-2']").click();
  await setup.waitFor({ state: "detached", timeout: 15_000 });
}

/**
 * Taps `target` until `shown` is visible. Home may still cover the app with
 * the journey promotion a new day brings or an award's celebration (they come
 * late on a busy machine, even after the tap): set them aside and tap again.
 */
export async function tapUntilShown(
  page: Page,
  target: Locator,
  shown: Locator,
  timeoutMs = 30_000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  const covers = [
    page.locator("[data-key='journey-promo-later']"),
    page.locator("[data-key='award-celebration-claim']"),
  ];
  for (;;) {
    for (const cover of covers) {
      if (await cover.isVisible().catch(() => false)) await cover.click().catch(() => {});
    }
    await target.click({ timeout: 3_000 }).catch(() => {});
    try {
      await shown.waitFor({ timeout: 3_000 });
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
    }
  }
}

/** One hour of a watch's steps on `day` (YYYY-MM-DD), as the health simulator's file holds them. */
export function simSteps(day: string, value: number): Record<string, unknown> {
  return {
    type: "steps",
    source_id: "com.e2e.watch",
    source_name: "E2E Watch",
    starts_at: `${day}T08:00:00.000Z`,
    ends_at: `${day}T09:00:00.000Z`,
    value,
  };
}
