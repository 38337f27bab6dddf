/*
 * Checks the journey cards by pairing what the browser shows with what the API returns for the
 * same demo walker. One session is made before the tests, and its tokens are used both for direct
 * reads through api and for signing in each new page. openBench signs in first and then loads the
 * bench, while the Home test calls signIn itself, because the health store must be emptied before
 * that. The expected host names and titles come from the server's seed modules, so they follow the
 * seed.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEMO_USER } from "../server/mod.ts";
import { FIGURE_TITLES, FIGURE_WALKERS } from "../server/modules/dravi_figure_seed.ts";
import { HOSTED_RACE_TITLE } from "../server/modules/dravi_seed.ts";
import { emptyHealthStore } from "./_setup.ts";
import { type E2e, markProfileSetUp, type SignInTokens, startE2e } from "./harness.ts";

// The journey cards as a walker meets them on Home and on the bench page:
// the host line names another host and never the walker himself, a long
// press opens the menu, a rename is saved on the stand-in, and copy fills
// the clipboard.

const APP = "#root [data-testid='dravi-app']";

describe("journey cards in the browser", () => {
  let e2e: E2e;
  let tokens: SignInTokens;

  beforeAll(async () => {
    e2e = await startE2e();
    const res = await fetch(`${e2e.apiUrl}/__control/auth/session`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ user_id: DEMO_USER.id, display_name: "Demo Walker" }),
    });
    tokens = (await res.json()) as SignInTokens;
  });

  afterAll(async () => {
    await e2e?.close();
  });

  async function api(path: string): Promise<Record<string, unknown>> {
    const res = await fetch(`${e2e.apiUrl}${path}`, {
      headers: { Authorization: `Bearer ${tokens.access_token}` },
    });
    return (await res.json()) as Record<string, unknown>;
  }

  async function signIn(page: Page): Promise<void> {
    await page.goto(`${e2e.appUrl}/`);
    await page.locator(APP).waitFor();
    // The hook is called optionally further down, so calling it before the app has installed it
    // would skip the sign-in without an error.
    await page.waitForFunction(() => typeof window.__draviTestSignIn === "function");
    await markProfileSetUp(page, tokens as { user?: { id?: string } });
    await page.evaluate((t) => window.__draviTestSignIn?.(t), tokens);
  }

  async function openBench(page: Page): Promise<void> {
    await signIn(page);
    await page.goto(`${e2e.appUrl}/__test/journey-cards`);
    await page.locator("[data-key='journey-cards-bench']").waitFor();
  }

  it("Home's host line names another walker's lead and never the host himself", async () => {
    const list = (await api("/v1/journeys?status=active")).items as Record<string, unknown>[];
    // Matches on title and race mode together. A title that is not found gives the text
    // "undefined", so the wait for that card times out instead of landing on another card.
    const idOf = (title: string) =>
      String(list.find((j) => j.title === title && j.mode === "RACE")?.id);
    const mine = idOf(HOSTED_RACE_TITLE);
    const theirs = idOf(FIGURE_TITLES.level);
    const { page } = await e2e.page();
    // No steps of this device: the level race stays level.
    await emptyHealthStore(page);
    await signIn(page);
    await page.goto(`${e2e.appUrl}/`);
    const host = (id: string) =>
      page.locator(`[data-key='journey-card-${id}'] [data-key='journey-card-host']`);
    await host(theirs).waitFor();
    expect(await host(theirs).textContent()).toBe(`${FIGURE_WALKERS[0].name} is level with you`);
    // Both cards are drawn from the same list, so the one is there with the other.
    await page.locator(`[data-key='journey-card-${mine}']`).waitFor();
    expect(await host(mine).count()).toBe(0);
  });

  it("a long press opens the menu and a rename is saved", async () => {
    const list = await api("/v1/journeys?status=active");
    // The loose comparison accepts a company_id that is null or absent, so journeys tied to a
    // company are left out.
    const owned = (list.items as Record<string, unknown>[]).find(
      (j) => j.my_role === "OWNER" && j.company_id == null,
    );
    if (owned === undefined) throw new Error("the demo walker owns no journey");
    const id = String(owned.id);
    const { page } = await e2e.page();
    await openBench(page);
    const surface = page.locator(`[data-key='journey-card-${id}'] > button`).first();
    await surface.waitFor();
    const box = await surface.boundingBox();
    if (box === null) throw new Error("the card has no box");
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // An ordinary click would be too short for the menu, so the button stays down for 700 ms
    // without moving.
    await page.waitForTimeout(700);
    await page.mouse.up();
    await page.locator("[data-key='journey-card-menu']").waitFor();
    await page.locator("[data-key='journey-menu-rename']").click();
    const field = page.locator("[data-key='journey-title-field'] input");
    await field.fill("Bench walk");
    await page.locator("[data-key='journey-title-save'] button").click();
    await page.locator(`[data-key='journey-card-${id}']`, { hasText: "Bench walk" }).waitFor();
    // The card already shows the new title here; reading the journey back proves that it was
    // stored and not just drawn.
    const journey = await api(`/v1/journeys/${id}`);
    expect(journey.title).toBe("Bench walk");
  });

  it("copy puts the journey's link on the clipboard", async () => {
    const { page, context } = await e2e.page();
    // Reading the clipboard from the page needs this permission, granted for the app's origin
    // before the page is opened there.
    await context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: e2e.appUrl });
    await openBench(page);
    const copy = page.locator("[data-key^='bench-copy-']").first();
    await copy.click();
    // Writing to the clipboard is asynchronous, so the notice is awaited before the text is read.
    await page.getByText("Link copied").first().waitFor();
    const text = await page.evaluate(() => navigator.clipboard.readText());
    // The text must end right after the code: "/j/Ab3_x" matches, while the same link with a query
    // string behind it does not.
    expect(text).toMatch(/\/j\/[A-Za-z0-9_-]+$/);
  });
});
