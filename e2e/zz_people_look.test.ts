/*
 * Drives the running app through its inbox, friends and search screens and saves a screenshot of
 * each, once per locale and colour scheme pair. Nothing is compared: a test fails only when a call
 * throws or an awaited element does not appear in time. One environment, started before the tests
 * and closed after them, serves the whole suite. Each test opens its own page and signs in under
 * an id that carries the locale, while data is set up through direct HTTP calls instead of the
 * screens.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, it } from "vitest";
import { emptyHealthStore } from "./_setup.ts";
import { type E2e, signInForTest, startE2e } from "./harness.ts";

/**
 * This account is opened by its id alone, with no name or username sent, unlike the two followers
 * created further down.
 */
const ALINA = "5e1f0d3a-7c2b-4d8e-9a61-000000000002";
/**
 * File names below carry the locale and scheme, so the two runs of a test do not overwrite each
 * other, though a rerun replaces the earlier pictures.
 */
const OUT = "/tmp/people_shots";

describe("look", () => {
  let e2e: E2e;
  beforeAll(async () => {
    e2e = await startE2e();
  });
  afterAll(async () => {
    // The optional call matters when startE2e threw: e2e is then still undefined, and closing it
    // would hide the first error behind a second.
    await e2e?.close();
  });
  async function api(token: string, method: string, path: string, body?: unknown) {
    const res = await fetch(`${e2e.apiUrl}${path}`, {
      method,
      headers: { Authorization: `Bearer ${token}`, "Content-Type": "application/json", "X-App": "dravi" },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    if (!res.ok) throw new Error(`${method} ${path}: ${res.status} ${await res.text()}`);
    // A 204 reply has no body, and parsing it as JSON would throw.
    return res.status === 204 ? null : res.json();
  }
  // Posts without a bearer token and parses the reply as JSON, so it suits only routes that answer
  // with a JSON body.
  async function control(path: string, body: unknown) {
    const res = await fetch(`${e2e.apiUrl}${path}`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(body),
    });
    return res.json();
  }
  // Locale and scheme change together, giving two runs of each test and not four.
  const combos = [
    { locale: "en-US", scheme: "light" as const },
    { locale: "ru-RU", scheme: "dark" as const },
  ];
  for (const { locale, scheme } of combos) {
    it(`inbox ${locale} ${scheme}`, async () => {
      const me = `look-me-${locale}`;
      const { page } = await e2e.page({ locale, colorScheme: scheme });
      await page.emulateMedia({ reducedMotion: "reduce", colorScheme: scheme });
      await emptyHealthStore(page);
      await page.goto(`${e2e.appUrl}/`);
      const mine = (await signInForTest(page, e2e.apiUrl, { user_id: me, display_name: "Look Walker", username: `look_${locale.slice(0, 2)}` })) as { access_token: string };
      const journey = (await api(mine.access_token, "POST", "/v1/journeys", {
        title: "Lakeside loop", mode: "TOGETHER", distance_goal_m: 20000, template_id: "tpl-everest", scene_slug: "everest",
      })) as { id: string };
      // Set before the link is created and accepted, so the acceptance below meets a journey that
      // already has this setting.
      await api(mine.access_token, "PATCH", `/v1/journeys/${journey.id}`, { link_approval: true });
      const link = (await api(mine.access_token, "POST", `/v1/journeys/${journey.id}/share-link`)) as { token: string };
      const alina = (await control("/__control/auth/session", { user_id: ALINA })) as { access_token: string };
      await api(alina.access_token, "POST", `/v1/invite-links/${link.token}/accept`);
      const hers = (await api(alina.access_token, "POST", "/v1/journeys", {
        title: "Forest trail", mode: "TOGETHER", distance_goal_m: 30000, template_id: "tpl-everest", scene_slug: "everest",
      })) as { id: string };
      await api(alina.access_token, "POST", `/v1/journeys/${hers.id}/invites`, { user_ids: [me] });
      await control("/__control/dravi/app-invites", { sender_user_id: ALINA, recipient_user_id: me, app: "tuvelle" });
      // The second name is long on purpose, to show how a row copes with it. Slicing the locale
      // gives usernames such as oskar_1_en.
      for (const n of [1, 2]) {
        const f = (await control("/__control/auth/session", { user_id: `look-f${n}-${locale}`, display_name: n === 1 ? "Oskar Follower" : "Very Long Named Follower Person", username: `oskar_${n}_${locale.slice(0, 2)}` })) as { access_token: string };
        await api(f.access_token, "PUT", `/v1/follows/user/${me}`);
      }
      // Waits for the signed-in home page, since the guest one carries the same test id.
      await page.locator("[data-testid='home-page'][data-guest='false']").waitFor();
      await page.locator("[data-key='home-notifications']").tap();
      await page.locator("[data-key^='notification-follower-']").first().waitFor();
      // A fixed pause lets rows and pictures settle, as the wait above ends at the first follower
      // row.
      await page.waitForTimeout(1500);
      await page.screenshot({ path: `${OUT}/inbox-${locale}-${scheme}.png`, fullPage: true });
      await page.mouse.wheel(0, 800);
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${OUT}/inbox-${locale}-${scheme}-2.png` });
      // Follows the first follower back, so the third picture shows the row after the tap.
      await page.locator(`[data-key='notification-follow-look-f1-${locale}']`).tap();
      await page.waitForTimeout(800);
      await page.screenshot({ path: `${OUT}/inbox-${locale}-${scheme}-3.png` });
    });
    it(`friends empty ${locale} ${scheme}`, async () => {
      const { page } = await e2e.page({ locale, colorScheme: scheme });
      await page.emulateMedia({ reducedMotion: "reduce", colorScheme: scheme });
      await emptyHealthStore(page);
      await page.goto(`${e2e.appUrl}/`);
      await signInForTest(page, e2e.apiUrl, { user_id: `look-lonely-${locale}`, display_name: "Lonely" });
      await page.locator("[data-testid='home-page'][data-guest='false']").waitFor();
      // Either locator may match, or both. Taking the first keeps Playwright's strict mode from
      // rejecting two matches.
      await page.locator("[data-key='tab-friends']").or(page.getByRole("tab").nth(1)).first().click();
      await page.locator("[data-key='friendsEmptyInvite']").waitFor();
      await page.waitForTimeout(1000);
      await page.screenshot({ path: `${OUT}/friends-empty-${locale}-${scheme}.png` });
    });
    it(`search ${locale} ${scheme}`, async () => {
      const { page } = await e2e.page({ locale, colorScheme: scheme });
      await page.emulateMedia({ reducedMotion: "reduce", colorScheme: scheme });
      await emptyHealthStore(page);
      await page.goto(`${e2e.appUrl}/`);
      await signInForTest(page, e2e.apiUrl, { user_id: `look-search-${locale}`, display_name: "Searcher" });
      await page.locator("[data-testid='home-page'][data-guest='false']").waitFor();
      await page.getByRole("tab").nth(1).click();
      await page.locator("[data-key='friendsSearchAction']").click();
      // In this suite the accounts with this name are made by the inbox test, so running the
      // search test alone leaves them out.
      await page.locator("[data-key='people-search-field'] input").fill("oskar");
      await page.locator("[data-key^='person-follow-']").first().waitFor();
      await page.waitForTimeout(800);
      await page.screenshot({ path: `${OUT}/search-${locale}-${scheme}.png` });
    });
  }
});
