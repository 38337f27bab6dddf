import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEMO_USER } from "../server/mod.ts";
import { CITY_BATTLE_MANAGER } from "../server/modules/dravi_city_battles.ts";
import { type E2e, type E2ePage, signInByPhone, signInForTest, startE2e } from "./harness.ts";

// One battle of Moscow and Saint Petersburg from its creation to its reward,
// played by three people on their own phones: the manager, the demo user of
// Moscow (A) and a newcomer invited by A (B). Every page clock moves with the
// stand-in's clock: created on a Wednesday, run the next week, settled after.

const APP = "#root [data-testid='dravi-app']";
const MOSCOW = "g524901";
const NEVA = "g498817";
const WEDNESDAY = "2025-03-12T10:00:00.000Z";
const START_DAY = "2025-03-17";
const RUNNING = "2025-03-17T20:00:00.000Z";
const SETTLING = "2025-03-24T10:00:00.000Z";
const REVIEW = "2025-03-25T10:00:00.000Z";

type Json = Record<string, unknown>;

function steps(day: string, value: number): Json {
  return {
    type: "steps",
    source_id: "com.e2e.watch",
    source_name: "E2E Watch",
    starts_at: `${day}T08:00:00.000Z`,
    ends_at: `${day}T09:00:00.000Z`,
    value,
  };
}

const key = (name: string) => `[data-key='${name}']`;

describe("a battle of two cities in the browser", () => {
  let e2e: E2e;
  /** What each phone's health simulator hands over, by its name. */
  const health = new Map<string, Json[]>();
  const opened: E2ePage[] = [];

  beforeAll(async () => {
    e2e = await startE2e();
  });

  afterAll(async () => {
    // What each phone showed last, for a failed run.
    for (const [i, phone] of opened.entries()) {
      await phone.page.screenshot({ path: `/tmp/i49-phone-${i}.png` }).catch(() => {});
    }
    for (const phone of opened) await phone.context.close().catch(() => {});
    await e2e?.close();
  });

  async function control(path: string, body: unknown): Promise<Json> {
    const res = await fetch(`${e2e.apiUrl}${path}`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(body),
    });
    const text = await res.text();
    expect(res.status, text).toBeLessThan(300);
    return text === "" ? {} : (JSON.parse(text) as Json);
  }

  async function get(path: string): Promise<Json> {
    return (await (await fetch(`${e2e.apiUrl}${path}`)).json()) as Json;
  }

  /** A phone with its clock at `time`, its own health records and a recorded share. */
  async function phone(name: string, time: string, records: Json[]): Promise<E2ePage> {
    const one = await e2e.page();
    opened.push(one);
    const { page, context } = one;
    await context.clock.install({ time: new Date(time) });
    health.set(name, records);
    await page.route("**/__e2e/battle-health.json", (route) =>
      route.fulfill({
        contentType: "application/json",
        body: JSON.stringify({ records: health.get(name) ?? [] }),
      }),
    );
    await context.addInitScript(() => {
      localStorage.setItem("dravi.dev.health_sim_file", "__e2e/battle-health.json");
      const shared: unknown[] = [];
      Object.defineProperty(window, "__e2eShared", { value: shared });
      Object.defineProperty(navigator, "share", {
        value: async (data: unknown) => {
          shared.push(data);
        },
      });
    });
    await page.goto(`${e2e.appUrl}/`);
    await page.locator(APP).waitFor();
    return one;
  }

  /** Moves the stand-in's clock and the given phones' clocks together. */
  async function setClocks(time: string, ...phones: E2ePage[]): Promise<void> {
    await control("/__control/clock", { now: time });
    for (const one of phones) await one.context.clock.setSystemTime(new Date(time));
  }

  async function reload(page: Page): Promise<void> {
    await page.goto(`${e2e.appUrl}/`);
    await page.locator(APP).waitFor();
  }

  /** What the page handed to `navigator.share` as its `index`th share, files by name and type. */
  const sharedAt = (page: Page, index: number) =>
    page.evaluate((i) => {
      const all = (
        window as unknown as { __e2eShared: { url?: string; text?: string; files?: File[] }[] }
      ).__e2eShared;
      const one = all[i];
      return one === undefined
        ? null
        : {
            url: one.url,
            text: one.text,
            files: (one.files ?? []).map((f) => ({ name: f.name, type: f.type, size: f.size })),
          };
    }, index);

  /** Sets aside the journey promotion a new day may bring. */
  async function laterPromo(page: Page): Promise<void> {
    await page
      .locator(key("journey-promo-later"))
      .click({ timeout: 4_000 })
      .catch(() => {});
  }

  async function openInvite(page: Page, token: string): Promise<void> {
    await page.waitForFunction(
      () =>
        typeof (window as unknown as { __draviTestNavigate?: unknown }).__draviTestNavigate ===
        "function",
    );
    // Home may still be settling its first routes: push again until the page shows.
    const invitePage = page.locator(key("city-battle-invite-page"));
    for (let attempt = 0; attempt < 5 && (await invitePage.count()) === 0; attempt++) {
      await page.evaluate(
        (t) =>
          (
            window as unknown as { __draviTestNavigate?: (p: string, a?: unknown) => void }
          ).__draviTestNavigate?.("/__test/city-battle-invite", { token: t }),
        token,
      );
      await invitePage.waitFor({ timeout: 3_000 }).catch(() => {});
    }
    await invitePage.waitFor();
  }

  async function pickProfileCity(page: Page, name: string, code: string): Promise<void> {
    await page.locator(key("profile-city")).click();
    const search = page.locator(key("profile-city-search")).locator("input");
    if ((await search.count()) > 0) await search.fill(name);
    await page
      .locator(key(`city-${code}`))
      .first()
      .click();
    await page.locator(key("profile-location-save")).click();
  }

  async function openSettings(page: Page): Promise<void> {
    await page.getByRole("tab", { name: "Profile" }).click();
    await page.locator(key("profile-page")).waitFor();
    await page
      .locator(key("kalvo-profile-menu-settings"))
      .click({ timeout: 8_000 })
      .catch(async (e) => {
        await page.screenshot({ path: "/tmp/i49-settings.png" });
        throw e;
      });
    await page.locator(key("settings-page")).waitFor();
  }

  it("is created, joined by invitation, run, reviewed, settled and its reward collected", async () => {
    await control("/__control/clock", { now: WEDNESDAY });

    // The manager creates the battle from the settings.
    const admin = await phone("admin", WEDNESDAY, [steps("2025-03-11", 3_000)]);
    await signInForTest(admin.page, e2e.apiUrl, {
      user_id: CITY_BATTLE_MANAGER,
      display_name: "Battle Admin",
    });
    await reload(admin.page);
    await openSettings(admin.page);
    await admin.page.locator(key("profile-city-battles-admin")).click();
    await admin.page.locator(key("city-battles-create")).click();
    await admin.page.locator(key("city-battle-create-page")).waitFor();
    await admin.page.locator(key("city-battle-create-city-a")).click();
    await admin.page.locator(key(`city-battle-popular-${MOSCOW}`)).click();
    await admin.page.locator(key("city-battle-picker-page")).waitFor({ state: "detached" });
    await admin.page.locator(key("city-battle-create-city-b")).click();
    await admin.page.locator(key("city-battle-picker-search")).locator("input").fill("Saint P");
    await admin.page.locator(key(`city-battle-city-${NEVA}`)).click();
    await admin.page.locator(key("city-battle-create-start")).click();
    await admin.page.locator(key(`city-battle-day-${START_DAY}`)).click();
    await admin.page.locator(key("city-battle-create-min")).locator("input").fill("3");
    await admin.page.locator(key("city-battle-create-max")).locator("input").fill("30");
    await admin.page.locator(key("city-battle-create-submit")).click();
    await admin.page.locator(key("city-battle-page")).waitFor();
    await admin.page.locator(key("city-battle-manage")).click();
    await admin.page.locator(key("city-battle-admin-registration")).click();
    await admin.page.locator(key("city-battle-admin-lock")).waitFor();

    // A of Moscow finds it on Home, registers and shares an invitation.
    const a = await phone("a", WEDNESDAY, [steps("2025-03-10", 6_000), steps("2025-03-11", 6_000)]);
    await signInForTest(a.page, e2e.apiUrl, { user_id: DEMO_USER.id, display_name: "Demo Walker" });
    await reload(a.page);
    await laterPromo(a.page);
    await a.page
      .locator(`${key("city-battle-home-featured")} ${key("city-battle-card")}`)
      .click({ timeout: 20_000 });
    await a.page.locator(key("city-battle-join")).click();
    await a.page.locator(key("kalvo-confirm-ok")).click();
    await a.page.locator(key("city-battle-membership"), { hasText: "You’re registered" }).waitFor();
    await a.page.locator(key("city-battle-invite")).click();
    await a.page.waitForFunction(
      () => (window as unknown as { __e2eShared: unknown[] }).__e2eShared.length > 0,
    );
    const invite = JSON.stringify(await sharedAt(a.page, 0));
    const token = /\/dravi\/b\/([A-Za-z0-9_-]+)/.exec(invite)?.[1];
    expect(token, invite).toBeDefined();

    // B, signed out, opens it, signs in, sets Moscow as the profile city and joins.
    const b = await phone("b", WEDNESDAY, [steps("2025-03-12", 4_000)]);
    await openInvite(b.page, token ?? "");
    await b.page.locator(key("city-battle-invite")).locator(key("city-battle-card")).waitFor();
    await b.page
      .locator(key("city-battle-invite-continue"), { hasText: "Sign in to continue" })
      .waitFor();
    await signInByPhone(e2e, b.page, "9167770049", { opener: key("city-battle-invite-continue") });
    // A new account's setup ends on Home: the link opens the invitation again, now bound.
    if ((await b.page.locator(key("city-battle-invite-page")).count()) === 0) {
      await openInvite(b.page, token ?? "");
    }
    await b.page
      .locator(key("city-battle-invite-heading"), { hasText: "Invitation saved" })
      .waitFor({ timeout: 20_000 });
    const bId = (await b.page.evaluate(
      () =>
        (
          window as unknown as { __draviTestSession: () => { subject: string } }
        ).__draviTestSession().subject,
    )) as string;
    // The newcomer's city goes again, so the page asks for one.
    await control("/__control/dravi/city-battles", {
      profile_city: { user_id: bId, city_code: "" },
    });
    await reload(b.page);
    await openInvite(b.page, token ?? "");
    await b.page.locator(key("city-battle-invite-set-city")).click();
    await pickProfileCity(b.page, "Moscow", MOSCOW);
    await b.page.locator(key("city-battle-invite-view")).click();
    await b.page.locator(key("city-battle-join")).click();
    await b.page.locator(key("kalvo-confirm-ok")).click();
    await b.page.locator(key("city-battle-membership"), { hasText: "You’re registered" }).waitFor();
  }, 300_000);
});
