import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEMO_USER } from "../server/mod.ts";
import { emptyHealthStore } from "./_setup.ts";
import { type E2e, signInForTest, startE2e } from "./harness.ts";

// The place caption under a journey's scene, as a walker meets it on a new
// Everest journey (its first place, the next stop and the place's sheet)
// and on the demo walker's Mordor journey (a canon place, the plain sheet).

const APP = "#root [data-testid='dravi-app']";
const SHEET = "[data-key='kalvo-sheet-route']";
const key = (name: string) => `[data-key='${name}']`;

describe("the place caption", () => {
  let e2e: E2e;
  beforeAll(async () => {
    e2e = await startE2e();
  });
  afterAll(async () => {
    await e2e?.close();
  });

  async function openBench(page: Page, userId: string): Promise<void> {
    // The simulator's days change with the date and, synced, would move the next stop.
    await emptyHealthStore(page);
    await page.goto(`${e2e.appUrl}/`);
    await page.locator(APP).waitFor();
    await signInForTest(page, e2e.apiUrl, { user_id: userId, display_name: "Caption Walker" });
    await page.goto(`${e2e.appUrl}/__test/journey-pages`);
    await page.locator(key("journey-pages-bench")).waitFor();
  }

  it("on a new Everest journey names the first place and the next stop, and a tap opens its sheet", async () => {
    const { page } = await e2e.page();
    await page.emulateMedia({ reducedMotion: "reduce" });
    await openBench(page, "caption-walker-1");
    await page.locator(key("bench-start-journey")).click();
    await page.locator(key("create-journey-route-field")).click();
    await page.locator(key("create-journey-route-everest")).click();
    await page.locator(`${key("create-journey-name")} input`).fill("Up the hill");
    await page.locator(key("create-journey-share")).click();
    await page.locator(key("journey-detail-page")).waitFor();
    // The invitation sheet opens by itself once its module has loaded.
    await page.locator(key("journey-story-sheet")).waitFor();
    await page.keyboard.press("Escape");
    await page.locator(key("journey-story-sheet")).waitFor({ state: "detached" });

    const caption = page.locator(key("journey-story-caption"));
    await caption.scrollIntoViewIfNeeded();
    const title = (await caption.locator(key("journey-story-title")).textContent()) ?? "";
    // The route's first place, and the next one with how far it lies.
    expect(title).toBe("Lukla");
    await caption.locator(key("journey-story-next-stop")).waitFor();
    expect(await caption.locator(key("journey-story-next-stop")).textContent()).toMatch(
      /^Next: Phakding · [\d.]+ km$/,
    );
    await caption.locator(key("journey-discovery-journal-button")).waitFor();
    await caption.locator(key("journey-story-title")).click();
    // The place's own sheet: its name, how far from the start, and its story.
    const sheet = page.locator(SHEET);
    await sheet.locator(key("journey-place-sheet")).waitFor();
    await sheet.getByText(title).first().waitFor();
    expect(await sheet.locator(key("journey-place-distance")).textContent()).toMatch(
      /from the start/,
    );
    expect(await sheet.locator(key("journey-place-story")).textContent()).not.toBe("");
    await page.keyboard.press("Escape");
    await page.locator(SHEET).waitFor({ state: "detached" });
  });

  it("on Mordor the chevron opens the plain sheet", async () => {
    const { page } = await e2e.page();
    await page.emulateMedia({ reducedMotion: "reduce" });
    const session = (await (
      await fetch(`${e2e.apiUrl}/__control/auth/session`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ user_id: DEMO_USER.id }),
      })
    ).json()) as { access_token: string };
    const list = (await (
      await fetch(`${e2e.apiUrl}/v1/journeys?status=active`, {
        headers: { Authorization: `Bearer ${session.access_token}` },
      })
    ).json()) as { items: { id: string; title: string }[] };
    const mordor = list.items.find((j) => j.title === "Дорога к Огненному пику");
    if (mordor === undefined) throw new Error("the demo walker has no Mordor journey");
    await openBench(page, DEMO_USER.id);
    await page.locator(key(`bench-open-${mordor.id}`)).click();
    await page.locator(key("journey-detail-page")).waitFor();
    const caption = page.locator(key("journey-story-caption"));
    await caption.scrollIntoViewIfNeeded();
    // A canon place with its title, and the next key place ahead.
    expect(await caption.locator(key("journey-story-title")).textContent()).toContain(" · ");
    expect(await caption.locator(key("journey-story-next")).textContent()).toMatch(/^Next: /);
    await caption.locator(key("journey-story-chevron")).click();
    await page.locator(key("journey-story-sheet-body")).waitFor();
  });
});
