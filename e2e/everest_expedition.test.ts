import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEMO_USER } from "../server/mod.ts";
import { emptyHealthStore } from "./_setup.ts";
import { type E2e, openJourneyAs, signInForTest, startE2e, testAccessToken } from "./harness.ts";

// The Everest expedition preview as a tester of a pre-production build
// meets it: from the route map of the base-camp journey (progress 0.5) the
// header action opens the atlas at stop 9; "Panoramas" shows the ascent;
// picking stop 16 from the list, sliding near its end and pressing Play
// moves on to stop 17 by itself; leaving the app and returning while it
// plays, it plays on. The settings row opens the preview at the start.

const APP = "#root [data-testid='dravi-app']";
const PAGE = "[data-key='everest-expedition-page']";
const COUNTER = `${PAGE} [data-key='everest-expedition-counter']`;
const PLAY = `${PAGE} [data-key='everest-expedition-play']`;
const SLIDER = `${PAGE} [data-key='everest-expedition-progress']`;

describe("the Everest expedition in the browser", () => {
  let e2e: E2e;

  beforeAll(async () => {
    e2e = await startE2e();
  });

  afterAll(async () => {
    await e2e?.close();
  });

  async function openMap(page: Page, title: string): Promise<void> {
    const token = await testAccessToken(e2e.apiUrl, DEMO_USER.id);
    const reply = await fetch(`${e2e.apiUrl}/v1/journeys?status=active`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    const items = ((await reply.json()) as { items: Record<string, unknown>[] }).items;
    const journey = items.find((j) => j.title === title);
    if (journey === undefined) throw new Error(`no seeded journey "${title}"`);
    // The simulator's days change with the date and, synced, would move the seeded stop.
    await emptyHealthStore(page);
    await openJourneyAs(e2e, page, DEMO_USER.id, String(journey.id));
    await page.locator("[data-key='journey-v2-map']").click();
    await page.locator("[data-key='journey-map-viewer-box']").waitFor();
  }

  /** Makes the page hidden and visible again, as leaving the app and coming back does. */
  async function leaveAndReturn(page: Page): Promise<void> {
    for (const state of ["hidden", "visible"]) {
      await page.evaluate((s) => {
        Object.defineProperty(document, "visibilityState", { value: s, configurable: true });
        document.dispatchEvent(new Event("visibilitychange"));
      }, state);
    }
  }

  const slider = async (page: Page) => Number(await page.locator(SLIDER).inputValue());

  it("walks from the base camp's atlas to the summit by itself, playing on after the app returns", async () => {
    const { page } = await e2e.page();
    await openMap(page, "Эверест: базовый лагерь");
    await page.locator("[data-key='journey-map-everest-expedition']").click();
    await page.locator(PAGE).waitFor();
    await expect.poll(() => page.locator(COUNTER).textContent()).toContain("Stop 9 of 17");
    await page.locator(`${PAGE} [data-key='everest-expedition-atlas-viewer-box']`).waitFor();
    expect(
      await page.locator(`${PAGE} [data-key='everest-expedition-stop-name']`).textContent(),
    ).toBe("Base Camp");

    // "Panoramas" in the header: the ascent scene of the base camp.
    const toggle = page.locator(`${PAGE} [data-key='everest-expedition-map-toggle']`);
    expect(await toggle.getAttribute("aria-label")).toBe("Panoramas");
    await toggle.click();
    await page.locator(`${PAGE} [data-key='everest-ascent-scene'] canvas`).waitFor();
    expect(
      await page.locator(`${PAGE} [data-key='everest-expedition-altitude']`).textContent(),
    ).toMatch(/≈ 5,\d{3} m/);

    // Stop 16 from the list, near its end, then Play.
    await page.locator(`${PAGE} [data-key='everest-expedition-stop-list']`).click();
    await page.locator("[data-key='everest-stop-15']").click();
    await expect.poll(() => page.locator(COUNTER).textContent()).toContain("Stop 16 of 17");
    await page.locator("[data-key='everest-stop-15']").waitFor({ state: "detached" });
    await page.locator(SLIDER).fill("0.97");
    expect(await page.locator(SLIDER).getAttribute("aria-valuetext")).toBe("97%");
    await page.locator(PLAY).click();
    await expect
      .poll(() => page.locator(COUNTER).textContent(), { timeout: 30_000 })
      .toContain("Stop 17 of 17");
    expect(await page.locator(PLAY).getAttribute("aria-label")).toBe("Pause");
    await page.locator(`${PAGE} [data-key='everest-ascent-scene'] canvas`).waitFor();
    expect(await page.locator(`${PAGE} [data-key='everest-expedition-next']`).isDisabled()).toBe(
      true,
    );

    // Away and back while playing: the walk goes on.
    await leaveAndReturn(page);
    const before = await slider(page);
    await expect.poll(() => slider(page), { timeout: 30_000 }).toBeGreaterThan(before);
    expect(await page.locator(PLAY).getAttribute("aria-label")).toBe("Pause");
  });

  it("opens from the settings row at the first stop on the atlas", async () => {
    const { page } = await e2e.page();
    // Today's simulated walk would carry the new walker past the first stop on some dates.
    await emptyHealthStore(page);
    await page.goto(`${e2e.appUrl}/`);
    await page.locator(APP).waitFor();
    await signInForTest(page, e2e.apiUrl, {
      user_id: "everest-expedition-e2e",
      display_name: "Sasha",
      username: "sasha_everest",
    });
    await page.getByRole("tab", { name: "Profile" }).click();
    await page.locator("[data-key='profile-page']").waitFor();
    await page.locator("[data-key='kalvo-profile-menu-settings']").click();
    await page.locator("[data-key='settings-everest-expedition']").click();
    await expect.poll(() => page.locator(COUNTER).textContent()).toContain("Stop 1 of 17");
    expect(
      await page.locator(`${PAGE} [data-key='everest-expedition-previous']`).isDisabled(),
    ).toBe(true);
  });
});
