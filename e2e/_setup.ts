// Set-up steps several browser test files take alike: the set-up a file's
// cases share, reading the stand-in's test controls and seeded journeys, a
// shared journey of two, the Friends tab, and recording the page's
// notifications.

import type { Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, expect } from "vitest";
import { type E2e, type E2ePage, startE2e, testAccessToken } from "./harness.ts";

/** The app's root, there once the app has started. */
export const APP = "#root [data-testid='dravi-app']";

/**
 * One set-up for the cases of a file: started before the first, closed after
 * the last; the pages a case puts in `opened` are closed after that case.
 */
export function fileE2e(): { readonly get: () => E2e; readonly opened: E2ePage[] } {
  let e2e: E2e | null = null;
  const opened: E2ePage[] = [];
  beforeAll(async () => {
    e2e = await startE2e();
  });
  afterAll(async () => {
    await e2e?.close();
  });
  afterEach(async () => {
    for (const page of opened.splice(0)) await page.context.close();
  });
  return {
    get: () => {
      if (e2e === null) throw new Error("the browser set-up has not started");
      return e2e;
    },
    opened,
  };
}

/**
 * Calls the stand-in's test controls (or any route of it without a session):
 * a JSON body in, the JSON reply out, null for an empty one.
 */
export async function controlCall<T = Record<string, unknown>>(
  apiUrl: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<T> {
  const reply = await fetch(`${apiUrl}${path}`, {
    method,
    headers: body === undefined ? {} : { "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await reply.text();
  return (text === "" ? null : JSON.parse(text)) as T;
}

/**
 * Calls the Dravi API as `userId`, on a session the stand-in issues at once:
 * a JSON body in, the JSON reply out, null for an empty one; a failed reply throws.
 */
export async function apiCallAs<T = Record<string, unknown>>(
  e2e: Pick<E2e, "apiUrl" | "standIn">,
  userId: string,
  path: string,
  method = "GET",
  body?: unknown,
): Promise<T> {
  const token = e2e.standIn.sessions.issueAccessToken(userId, `e2e-${userId}`);
  const reply = await fetch(`${e2e.apiUrl}${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${token}`,
      ...(body === undefined ? {} : { "Content-Type": "application/json" }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${method} ${path}: ${reply.status} ${await reply.text()}`);
  const text = await reply.text();
  return (text === "" ? null : JSON.parse(text)) as T;
}

/** Posts `body` to one of the stand-in's test controls; the case fails unless it is taken. */
export async function postControl(apiUrl: string, path: string, body: unknown): Promise<void> {
  const res = await fetch(`${apiUrl}${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  expect(res.status, await res.text()).toBeLessThan(300);
}

/**
 * Gives the page an empty health store, so no step sync overwrites the seeded
 * days, and marks as seen the health guide Home opens by itself once. The app
 * still syncs once: no days, but the UTC week's days at no steps (the city
 * boards' steps of the walker) and the browser's time zone, which becomes the
 * walker's "today" (the seeds use Moscow's).
 */
export async function emptyHealthStore(
  page: Page,
  options: {
    /**
     * The file as inline data instead of a routed reply: routing turns the
     * browser's cache off for the page, which a case of what the phone
     * keeps offline needs on.
     */
    readonly inline?: boolean;
  } = {},
): Promise<void> {
  const body = JSON.stringify({ records: [] });
  let file = `data:application/json,${encodeURIComponent(body)}`;
  if (options.inline !== true) {
    file = "__e2e/health-sim.json";
    await page.route("**/__e2e/health-sim.json", (route) =>
      route.fulfill({ contentType: "application/json", body }),
    );
  }
  await page.addInitScript((simFile) => {
    if (!location.protocol.startsWith("http")) return;
    localStorage.setItem("dravi.dev.health_sim_file", simFile);
    localStorage.setItem(
      "dravi.prefs:health_guide_auto_shown",
      JSON.stringify({ t: "bool", v: true }),
    );
  }, file);
}

/**
 * The box of `selector` once it has come to rest: a page that is still
 * sliding in puts a finger's target elsewhere than where it will stay.
 */
export async function restingBox(
  page: Page,
  selector: string,
): Promise<{ x: number; y: number; width: number; height: number }> {
  const read = () => page.locator(selector).boundingBox();
  let last = await read();
  for (let i = 0; i < 60; i++) {
    await page.waitForTimeout(100);
    const now = await read();
    if (now !== null && JSON.stringify(now) === JSON.stringify(last)) return now;
    last = now;
  }
  throw new Error(`${selector} never came to rest`);
}

/** The signed-in account's id as the app keeps it on the device; null before its record is stored. */
export function storedUserId(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    for (let i = 0; i < localStorage.length; i++) {
      const name = localStorage.key(i) ?? "";
      if (!name.endsWith("dravi.me.v1")) continue;
      // The store keeps {"t": kind, "v": value}; the record is JSON text in "v".
      const stored = JSON.parse(localStorage.getItem(name) ?? "{}") as { v?: string };
      return (JSON.parse(stored.v ?? "{}") as { kalvo_user_id?: string }).kalvo_user_id ?? null;
    }
    return null;
  });
}

/** The id of the seeded journey titled `title` among the active journeys of `userId`. */
export async function seededJourneyId(
  apiUrl: string,
  userId: string,
  title: string,
): Promise<string> {
  const token = await testAccessToken(apiUrl, userId);
  const reply = await fetch(`${apiUrl}/v1/journeys?status=active`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const items = ((await reply.json()) as { items: Record<string, unknown>[] }).items;
  const journey = items.find((j) => j.title === title);
  if (journey === undefined) throw new Error(`no seeded journey "${title}"`);
  return String(journey.id);
}

/**
 * A new together journey titled `title`, owned by `ownerId` and joined by
 * `memberId`, for a case that changes its members; returns its id.
 */
export async function sharedJourney(
  apiUrl: string,
  ownerId: string,
  memberId: string,
  title: string,
): Promise<string> {
  const call = async (userId: string, path: string, body?: unknown) => {
    const reply = await fetch(`${apiUrl}${path}`, {
      method: "POST",
      headers: {
        Authorization: `Bearer ${await testAccessToken(apiUrl, userId)}`,
        ...(body === undefined ? {} : { "Content-Type": "application/json" }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`${path} answered ${reply.status}`);
    return (await reply.json()) as Record<string, unknown>;
  };
  const journey = await call(ownerId, "/v1/journeys", {
    title,
    mode: "TOGETHER",
    distance_goal_m: 100_000,
    template_id: "tpl-meadow",
    scene_slug: "meadow",
  });
  const id = String(journey.id);
  await call(ownerId, `/v1/journeys/${id}/invites`, { user_ids: [memberId] });
  await call(memberId, `/v1/journeys/${id}/join`);
  return id;
}

/**
 * Deletes the signed-in account from the settings of the shown Profile tab,
 * as a person does, and waits for the signed-out Home.
 */
export async function deleteAccountInSettings(page: Page): Promise<void> {
  const key = (name: string) => page.locator(`[data-key='${name}']`);
  await key("kalvo-profile-menu-settings").tap();
  await key("settings-delete-account").tap();
  await key("delete-account-page").waitFor();
  await key("delete-account-confirm").tap();
  await page.getByRole("button", { name: "Delete" }).last().tap();
  await key("delete-account-page").waitFor({ state: "detached" });
  await page.getByRole("tab", { name: "Home" }).click();
  await page.locator("[data-testid='home-page'][data-guest='true']").waitFor();
}

/** Shows the Friends tab with its groups section. */
export async function openFriendsTab(page: Page): Promise<void> {
  await page.getByRole("tab", { name: "Friends" }).click();
  await page.locator("[data-key='groups-section']").waitFor();
}

/**
 * An init script that replaces the page's notification API by a recorder:
 * each posted notification is kept (with its tag and whether it was closed),
 * `__shownNotifications()` lists them and `__tapNotification(i)` fires a
 * notification's click, as a tap would.
 */
export const RECORD_NOTIFICATIONS = `
(() => {
  const shown = [];
  class RecordedNotification extends EventTarget {
    static permission = "granted";
    static requestPermission() { return Promise.resolve("granted"); }
    constructor(title, options = {}) {
      super();
      this.title = title;
      this.body = options.body ?? "";
      this.data = options.data ?? null;
      this.tag = options.tag ?? null;
      this.closed = false;
      shown.push(this);
    }
    close() { this.closed = true; }
  }
  window.Notification = RecordedNotification;
  window.__shownNotifications = () =>
    shown.map((n, index) => ({ index, title: n.title, body: n.body, data: n.data, closed: n.closed }));
  window.__tapNotification = (index) => shown[index].dispatchEvent(new Event("click"));
})();
`;
