import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEMO_USER } from "../server/mod.ts";
import {
  type E2e,
  type E2ePage,
  expectProblem,
  markProfileSetUp,
  type SignInTokens,
  startE2e,
} from "./harness.ts";

const APP = "#root [data-testid='dravi-app']";
const SPLASH = "[data-testid='splash']";

interface SessionState {
  signedIn: boolean;
  subject: string | null;
  userTitle: string | null;
}

declare global {
  interface Window {
    /** Added by the app when DEV_TEST_ROUTES=1: stores a session as a sign-in does. */
    __draviTestSignIn?: (tokens: SignInTokens) => Promise<void>;
    /** Added by the app when DEV_TEST_ROUTES=1: who is signed in, without tokens. */
    __draviTestSession?: () => SessionState;
  }
}

describe("session", () => {
  let e2e: E2e;
  let expiredTries = 0;

  beforeAll(async () => {
    e2e = await startE2e();
  });

  afterAll(async () => {
    await e2e?.close();
  });

  async function control(method: string, path: string, body?: unknown): Promise<unknown> {
    const res = await fetch(`${e2e.apiUrl}${path}`, {
      method,
      headers: body === undefined ? {} : { "Content-Type": "application/json" },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    expect(res.status).toBe(200);
    return res.json();
  }

  const createSession = (body: Record<string, unknown> = {}) =>
    control("POST", "/__control/auth/session", body) as Promise<
      SignInTokens & { session_id: string }
    >;

  const sessionState = (id: string) =>
    control("GET", `/__control/auth/sessions/${id}`) as Promise<{ refreshes: number }>;

  /** Opens the app and waits for its first frame and its test hooks. */
  async function openApp(page: E2ePage["page"]): Promise<void> {
    await page.locator(APP).waitFor();
    await page.waitForFunction(() => typeof window.__draviTestSignIn === "function");
  }

  function consoleTexts(page: E2ePage["page"]): string[] {
    const texts: string[] = [];
    page.on("console", (message) => texts.push(message.text()));
    return texts;
  }

  it("shows a static splash until the first frame replaces it", async () => {
    const html = await (await fetch(`${e2e.appUrl}/`)).text();
    expect(html).toContain('data-testid="splash"');
    const { page } = await e2e.page();
    await page.goto(`${e2e.appUrl}/`);
    await openApp(page);
    expect(await page.locator(SPLASH).count()).toBe(0);
  });

  it("a stored session survives a page reload", async () => {
    const { page } = await e2e.page();
    const texts = consoleTexts(page);
    await page.goto(`${e2e.appUrl}/`);
    await openApp(page);
    const session = await createSession();
    await markProfileSetUp(page, session as { user?: { id?: string } });
    await page.evaluate((tokens) => window.__draviTestSignIn?.(tokens), session);
    const expected = { signedIn: true, subject: DEMO_USER.id, userTitle: DEMO_USER.displayName };
    expect(await page.evaluate(() => window.__draviTestSession?.())).toEqual(expected);

    await page.reload();
    await openApp(page);
    expect(await page.evaluate(() => window.__draviTestSession?.())).toEqual(expected);
    expect(
      texts.filter((t) => t.includes(session.access_token) || t.includes(session.refresh_token)),
    ).toEqual([]);
  });

  it("an expired access token is refreshed without the user noticing", async () => {
    const { page } = await e2e.page();
    const texts = consoleTexts(page);
    await page.goto(`${e2e.appUrl}/`);
    await openApp(page);
    // Expired an hour ago; the app learns it from the backend's 401. A walker of its own
    // on every try: the first try's sync token is still active, and would count too.
    expiredTries += 1;
    const userId = `e2e-expired-walker-${expiredTries}`;
    const session = await createSession({
      user_id: userId,
      display_name: "Late Walker",
      access_token_lifetime_s: 3600,
      issued_seconds_ago: 7200,
    });
    await markProfileSetUp(page, session as { user?: { id?: string } });
    // Every call sent with the expired token is refused once, then sent again refreshed.
    const refused = [
      { method: "POST", path: "/v1/activity/sync-token", status: 401 },
      ...["GET", "POST", "PUT", "PATCH"].map((method) => ({
        method,
        path: /^\/v1\//,
        status: 401,
        optional: true,
      })),
    ];
    await expectProblem(page, refused, async () => {
      await page.evaluate((tokens) => window.__draviTestSignIn?.(tokens), session);
      // Signing in asks for the background sync token: refused, refreshed once, sent again.
      await expect
        .poll(async () => (await sessionState(session.session_id)).refreshes, { timeout: 10_000 })
        .toBe(1);
    });
    await expect
      .poll(async () => control("GET", `/__control/auth/sync-tokens?user_id=${userId}`), {
        timeout: 10_000,
      })
      .toMatchObject({ active: 1 });

    await page.reload();
    await openApp(page);
    expect(await page.evaluate(() => window.__draviTestSession?.())).toEqual({
      signedIn: true,
      subject: userId,
      userTitle: "Late Walker",
    });
    // The refreshed pair was stored: no further refresh after the reload.
    expect((await sessionState(session.session_id)).refreshes).toBe(1);
    expect(await page.locator("[data-testid='start-failure']").count()).toBe(0);
    // Tokens (signed web tokens all begin with "eyJ") never reach a log line.
    expect(texts.filter((t) => t.includes("eyJ") || t.includes(session.refresh_token))).toEqual([]);
  });

  /** Every text the browser keeps for the app: storage keys and values, cookies, IndexedDB records. */
  function storedTexts(page: E2ePage["page"]): Promise<string[]> {
    return page.evaluate(async () => {
      const texts: string[] = [document.cookie];
      for (const store of [localStorage, sessionStorage]) {
        for (const [key, value] of Object.entries(store)) texts.push(key, value);
      }
      const done = <T>(request: IDBRequest<T>) =>
        new Promise<T>((resolve, reject) => {
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
      for (const { name } of await indexedDB.databases()) {
        if (name === undefined) continue;
        const db = await done(indexedDB.open(name));
        for (const storeName of db.objectStoreNames) {
          const store = db.transaction(storeName, "readonly").objectStore(storeName);
          const [keys, values] = await Promise.all([
            done(store.getAllKeys()),
            done(store.getAll()),
          ]);
          texts.push(...keys.map(String), ...values.map((value) => JSON.stringify(value) ?? ""));
        }
        db.close();
      }
      return texts;
    });
  }

  it("signing out leaves nothing of the account in the browser's storage", async () => {
    const { page } = await e2e.page();
    await page.goto(`${e2e.appUrl}/`);
    await openApp(page);
    const userId = "e2e-leaving-walker";
    const session = await createSession({ user_id: userId, display_name: "Zed Leaving" });
    await markProfileSetUp(page, session as { user?: { id?: string } });
    await page.evaluate((tokens) => window.__draviTestSignIn?.(tokens), session);
    // A start with a session links the account and reads the user and their profile.
    await page.reload();
    await openApp(page);
    for (const tab of ["Friends", "Profile", "Home"]) {
      await page.getByRole("tab", { name: tab }).click();
    }
    const accountTexts = [userId, "Zed Leaving", session.access_token, session.refresh_token];
    // The invitation prompt throttle, the onboarding's profile flags and the
    // awards this device presented are kept per account on purpose (key
    // names carry the id, values are only times, flags and award codes), so
    // a later sign-in of the same account keeps its pauses, is not asked to
    // set up its profile again and is not shown its awards a second time.
    const promptKey = (text: string) =>
      [
        "invitation_prompts.v1.",
        "dravi.onboarding.profile.v2.",
        "dravi.onboarding.location.v1.",
        "dravi.awards.presented.v2.",
        "dravi.awards.baseline.v2.",
      ].some((prefix) => text.startsWith(`dravi.prefs:${prefix}`));
    const ofAccount = async () =>
      (await storedTexts(page)).filter(
        (text) => !promptKey(text) && accountTexts.some((a) => text.includes(a)),
      );
    // The app did keep the account's data while signed in.
    await expect.poll(ofAccount, { timeout: 10_000 }).not.toEqual([]);

    await page.getByRole("tab", { name: "Profile" }).click();
    await page.locator("[data-key='kalvo-profile-menu-logout']").tap();
    await page.getByRole("button", { name: "Log out" }).last().tap();
    await page.getByRole("tab", { name: "Home" }).click();
    await page.locator("[data-testid='home-page'][data-guest='true']").waitFor();
    await expect.poll(ofAccount, { timeout: 10_000 }).toEqual([]);
  });
});
