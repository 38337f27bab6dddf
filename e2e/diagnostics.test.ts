/*
 * Runs the app in a browser against a local server and checks which usage events, error reports
 * and crash reports that server ends up storing. Each test drives a page, then reads the stored
 * records back through the server's control routes, polling because the app sends them in its own
 * time. All tests share one server, so the records and forced answers are wiped before each test,
 * after the earlier pages are closed. Most tests sign in first and wait for the session event,
 * which shows that sending works before the case itself begins.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type E2e, type E2ePage, signInForTest, startE2e } from "./harness.ts";

// Usage, errors and crashes as the stand-in receives them from the app.

const ENTRY = "[data-testid='home-page']";
const SIGNED_IN = "[data-testid='home-page'][data-guest='false']";
const SHELL = "[data-testid='app-shell']";

/**
 * Params differ from event to event, so they stay untyped and each test checks the keys it relies
 * on.
 */
interface StoredEvent {
  readonly user_id: string;
  readonly client_event_id: string;
  readonly name: string;
  readonly params: Record<string, unknown>;
  readonly occurred_at: string;
}

/**
 * The tests pick out their own entries by metadata.kind, since a log list can hold entries of
 * other kinds too.
 */
interface StoredLog {
  readonly level: string;
  readonly message: string;
  readonly metadata: Record<string, unknown>;
}

/**
 * Lives outside the tests and is not reset between them, so no two sign-ins in this run share a
 * user id.
 */
let phoneCounter = 0;

/**
 * Throws on any answer outside 2xx, with the path, status and body, so a failed setup step shows
 * up as itself and not as a later timeout. The path is given without a leading slash.
 */
async function control(e2e: E2e, path: string, init?: RequestInit): Promise<Response> {
  const res = await fetch(`${e2e.apiUrl}/__control/${path}`, init);
  if (!res.ok) throw new Error(`${path}: ${res.status} ${await res.text()}`);
  return res;
}

/**
 * Without a name it returns the events of every name, which the checks across event types need.
 */
async function events(e2e: E2e, name?: string): Promise<StoredEvent[]> {
  const query = name === undefined ? "" : `?name=${encodeURIComponent(name)}`;
  const res = await control(e2e, `analytics/events${query}`);
  return ((await res.json()) as { events: StoredEvent[] }).events;
}

async function clientLogs(e2e: E2e): Promise<StoredLog[]> {
  const res = await control(e2e, "client-logs");
  return ((await res.json()) as { logs: StoredLog[] }).logs;
}

/** Waits until `name` has reached the stand-in `count` times. */
async function waitForEvents(e2e: E2e, name: string, count = 1): Promise<StoredEvent[]> {
  // Kept outside the poll so that the very read that met the count is returned, without another
  // request. The count is a minimum: a test that needs an exact number must check the length
  // itself.
  let found: StoredEvent[] = [];
  await expect
    .poll(
      async () => {
        found = await events(e2e, name);
        return found.length;
      },
      { timeout: 20_000, interval: 250 },
    )
    .toBeGreaterThanOrEqual(count);
  return found;
}

/** Signs in by phone as a new user would, each time as another new user. */
// A new account each time, set up already, so its first screens are the app's.
async function signIn(e2e: E2e, page: Page): Promise<void> {
  phoneCounter += 1;
  await signInForTest(page, e2e.apiUrl, { user_id: `e2e-diagnostics-${phoneCounter}` });
  // Being in the DOM is enough here; the page need not be visible.
  await page.locator(SIGNED_IN).waitFor({ state: "attached", timeout: 15_000 });
}

/**
 * Puts the page behind another tab and back. Headless Chromium keeps every
 * tab visible, so the page's visibility is switched as a tab switch does.
 */
async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((isHidden) => {
    // An own property on the document hides the browser's built-in getter. It must be
    // configurable, or the second call, which brings the page back, would throw on redefining it.
    Object.defineProperty(document, "visibilityState", {
      configurable: true,
      get: () => (isHidden ? "hidden" : "visible"),
    });
    Object.defineProperty(document, "hidden", { configurable: true, get: () => isHidden });
    // Listeners run synchronously during the dispatch, so both properties have to hold their new
    // values before this line.
    document.dispatchEvent(new Event("visibilitychange"));
  }, hidden);
}

describe("analytics and diagnostics", () => {
  let e2e: E2e;
  // Every page a test opens goes in here, so its context gets closed even when the test fails
  // halfway.
  const opened: E2ePage[] = [];

  beforeAll(async () => {
    e2e = await startE2e();
  });

  afterAll(async () => {
    for (const { context } of opened) await context.close().catch(() => {});
    await e2e?.close();
  });

  // The order matters: a page left open from the test before could still send events after the
  // wipe. The splice empties the shared list while handing over its contents, so no context is
  // closed twice from here. The forced status is lifted too, in case a test failed before lifting
  // its own.
  beforeEach(async () => {
    for (const { context } of opened.splice(0)) await context.close().catch(() => {});
    await control(e2e, "analytics/events", { method: "DELETE" });
    await control(e2e, "client-logs", { method: "DELETE" });
    await control(e2e, "forced-status", { method: "DELETE" });
  });

  async function openApp(path = "/", options: { clock?: boolean } = {}): Promise<E2ePage> {
    const page = await e2e.page();
    opened.push(page);
    // The clock has to be installed before the page loads, so that timers the app sets while
    // starting already run on it.
    if (options.clock === true) await page.page.clock.install();
    await page.page.emulateMedia({ reducedMotion: "reduce" });
    await page.page.goto(`${e2e.appUrl}${path}`);
    await page.page.locator(SHELL).waitFor();
    return page;
  }

  it("a new user's opening, tab switches and cold session arrive once each after sign-in", async () => {
    const app = await openApp();
    const { page } = app;
    await page.getByRole("tab", { name: "Friends" }).click();
    await page.getByRole("tab", { name: "Home" }).click();
    await page.locator(ENTRY).waitFor();
    await signIn(e2e, page);

    await waitForEvents(e2e, "app_session_started");
    // Three are expected: home at the start, then friends, then home again.
    await waitForEvents(e2e, "dravi_tab_opened", 3);
    const all = await events(e2e);
    const ids = all.map((e) => e.client_event_id);
    // An event stored twice under one id would make the set smaller than the list.
    expect(new Set(ids).size).toBe(ids.length);
    expect(all.filter((e) => e.name === "dravi_opened")).toHaveLength(1);
    const sessions = all.filter((e) => e.name === "app_session_started");
    expect(sessions.map((e) => e.params.cold)).toStrictEqual([true]);
    expect(all.filter((e) => e.name === "dravi_tab_opened").map((e) => e.params.tab)).toStrictEqual(
      ["home", "friends", "home"],
    );
    // The tabs were switched before sign-in, yet those events must carry the same user as the
    // later ones.
    expect(new Set(all.map((e) => e.user_id)).size).toBe(1);
  });

  it("time behind another tab ends a stretch; back after 31 s starts a warm session", async () => {
    const app = await e2e.page();
    opened.push(app);
    const { page } = app;
    await page.clock.install();
    await page.emulateMedia({ reducedMotion: "reduce" });
    await page.goto(`${e2e.appUrl}/`);
    await page.locator(ENTRY).waitFor();
    await signIn(e2e, page);
    const [cold] = await waitForEvents(e2e, "app_session_started");

    await page.clock.fastForward(3_000);
    await setHidden(page, true);
    const [stretch] = await waitForEvents(e2e, "app_foreground_time");
    expect(stretch?.params.session_id).toBe(cold?.params.session_id);
    // A lower bound, because the installed clock also keeps running between the jumps.
    expect(stretch?.params.seconds).toBeGreaterThanOrEqual(3);
    expect(stretch?.params.tab).toBe("home");

    await page.clock.fastForward(31_000);
    await setHidden(page, false);
    const sessions = await waitForEvents(e2e, "app_session_started", 2);
    expect(sessions.map((e) => e.params.cold)).toStrictEqual([true, false]);
    expect(sessions[1]?.params.session_id).not.toBe(cold?.params.session_id);
    // The 31 s spent hidden must not add a stretch of their own.
    expect(await events(e2e, "app_foreground_time")).toHaveLength(1);
  });

  it("a request answered 503 gives one server api_error", async () => {
    const app = await openApp();
    await signIn(e2e, app.page);
    await waitForEvents(e2e, "app_session_started");
    // Forced only after sign-in is done, so the request that meets the 503 is the one sent after
    // the reload below.
    await control(e2e, "forced-status", {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ method: "POST", path: "/v1/me/link", status: 503 }),
    });
    const [error] = await app.expectProblem(
      { method: "POST", path: "/v1/me/link", status: 503 },
      async () => {
        await app.page.reload();
        await app.page.locator(SIGNED_IN).waitFor();
        return waitForEvents(e2e, "api_error");
      },
    );
    await control(e2e, "forced-status", { method: "DELETE" });
    expect(error?.params).toMatchObject({
      method: "POST",
      endpoint: "/v1/me/link",
      status: "503",
      kind: "server",
      error_key: "POST /v1/me/link 503",
    });
    // The wait above is satisfied by one event or more; this pause gives a second one time to
    // arrive before the exact count.
    await app.page.waitForTimeout(6_000);
    expect(await events(e2e, "api_error")).toHaveLength(1);
  });

  it("a renderer crash is reported at the next open; a reload and a page left are not", async () => {
    const app = await openApp("/", { clock: true });
    await signIn(e2e, app.page);
    // One jump of 31 s passes the 30 s refresh, so the record left behind by the crash holds an
    // uptime of at least 31.
    await waitForEvents(e2e, "app_session_started");
    // The alive record is refreshed every 30 s, with the screen then on top.
    await app.page.clock.fastForward(31_000);
    const cdp = await app.context.newCDPSession(app.page);
    // Listening starts before the crash is sent, since an event fired earlier would be missed.
    const crashed = app.page.waitForEvent("crash");
    // The renderer dies before it can answer.
    void cdp.send("Page.crash").catch(() => {});
    await crashed;

    // A new page in the same context shares the crashed page's storage, so it can find the record
    // left there.
    const next = await app.context.newPage();
    await next.emulateMedia({ reducedMotion: "reduce" });
    await next.goto(`${e2e.appUrl}/`);
    await next.locator(SIGNED_IN).waitFor();
    const [exit] = await waitForEvents(e2e, "app_unclean_exit");
    // Compares the names and their order, so an added parameter fails the test as well.
    expect(Object.keys(exit?.params ?? {})).toStrictEqual(["screen", "uptime_s", "version"]);
    expect(exit?.params.screen).toBe("home");
    expect(exit?.params.uptime_s).toBeGreaterThanOrEqual(31);
    const exitLogs = async () =>
      (await clientLogs(e2e)).filter((l) => l.metadata.kind === "unclean_exit");
    // The log is polled separately, as it may arrive later than the event.
    await expect.poll(async () => (await exitLogs()).length, { timeout: 10_000 }).toBe(1);
    const [log] = await exitLogs();
    expect(log?.message).toBe("unclean exit on home");
    expect(log?.metadata).toMatchObject({ app: "dravi", kind: "unclean_exit", screen: "home" });

    // A reload and a page left by navigating away leave the foreground first.
    await next.reload();
    await next.locator(SIGNED_IN).waitFor();
    await next.goto("about:blank");
    await next.goto(`${e2e.appUrl}/`);
    await next.locator(SIGNED_IN).waitFor();
    // A tab closed normally leaves the foreground as well.
    await next.close({ runBeforeUnload: true });
    const last = await app.context.newPage();
    await last.goto(`${e2e.appUrl}/`);
    await last.locator(SIGNED_IN).waitFor();
    // Five app loads make five sessions: the first opening, the one after the crash, the reload,
    // the return from about:blank and the last tab. Waiting for the fifth ensures the last load
    // has reported before the exits are counted.
    await waitForEvents(e2e, "app_session_started", 5);
    await last.waitForTimeout(6_000);
    expect(await events(e2e, "app_unclean_exit")).toHaveLength(1);
    // Requests cut off by the page leaving may log their own failure; no second exit is logged.
    expect((await exitLogs()).map((l) => l.message)).toStrictEqual(["unclean exit on home"]);
  }, 120_000);

  it("one uncaught error twice gives two app_error keyed to a source file and one client log", async () => {
    const app = await openApp();
    await signIn(e2e, app.page);
    for (let i = 0; i < 2; i++) {
      // The page throws on purpose; the app logs what failed to build.
      const thrown = {
        kind: "console",
        text: "Error: test page failed to build on purpose",
      } as const;
      await app.expectProblem(thrown, async () => {
        await app.page.evaluate(() =>
          (window as unknown as { __draviTestNavigate(path: string): void }).__draviTestNavigate(
            "/__test/throw",
          ),
        );
        await app.page.locator("[data-testid='app-error-view']").waitFor();
      });
      // Going back leaves the error view, so the second round starts from the working app like the
      // first.
      await app.page.goBack();
      await app.page.locator(SHELL).waitFor();
    }
    const errors = await waitForEvents(e2e, "app_error", 2);
    expect(errors).toHaveLength(2);
    const keys = new Set(errors.map((e) => e.params.error_key));
    expect(keys.size).toBe(1);
    const [key] = [...keys] as string[];
    // The line number is left open so edits to that source file don't break the test. A key of
    // Error@src/app/routes.tsx:42 would need the location src/app/routes.tsx:42.
    expect(key).toMatch(/^Error@src\/app\/routes\.tsx:\d+$/);
    expect(errors[0]?.params.location).toBe(key?.slice("Error@".length));
    const logs = (await clientLogs(e2e)).filter((l) => l.metadata.kind === "app_error");
    // Both errors count as events, but the shared key lets only one log through.
    expect(logs).toHaveLength(1);
    expect(logs[0]?.metadata).toMatchObject({ error_key: key });
  });

  it("a campaign link opened signed out is reported once signed in, its token masked", async () => {
    const app = await openApp();
    const token = "AbcdEfgh1234_xyZ";
    await app.page.evaluate((link) => {
      window.dispatchEvent(new CustomEvent("dravi:link", { detail: link }));
    }, `https://kalvo.app/dravi/j/${token}?utm_source=Insta&utm_campaign=spring`);
    // No journey has this invitation: once signed in, its look-up finds none.
    const [marketing] = await app.expectProblem(
      { method: "GET", path: `/v1/invite-links/${token}`, status: 404 },
      async () => {
        await signIn(e2e, app.page);
        return waitForEvents(e2e, "marketing_link_opened");
      },
    );
    // Entries are compared in order, and the source sent as Insta must arrive in lower case.
    expect(Object.entries(marketing?.params ?? {})).toStrictEqual([
      ["utm_source", "insta"],
      ["utm_campaign", "spring"],
      ["outcome", "journey_invite"],
    ]);
    // The app's own address at start is a link too; the campaign link is the site's.
    const received = (await events(e2e, "deeplink_received")).find(
      (e) => e.params.host === "kalvo.app",
    );
    // The token is replaced by its length: its 16 characters give dravi/j/<16>.
    expect(received?.params).toStrictEqual({
      host: "kalvo.app",
      path: `dravi/j/<${token.length}>`,
      outcome: "journey_invite",
    });
    // Searches all stored events as one text, so the token is caught in whichever field it might
    // appear.
    expect(JSON.stringify(await events(e2e))).not.toContain(token);
  });
});
