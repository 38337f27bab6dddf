import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type E2e, startE2e } from "./harness.ts";

// The chronicle journey's page as a walker meets it on 5 November 2026 at
// noon: the week's panorama with its stories, the day panel, the timeline,
// the people selector, a private note and locating oneself.
const key = (name: string) => `[data-key='${name}']`;
const SHEET = "[data-key='kalvo-sheet-route']";
const CONGRESS = "world-2026-11-03-us-congress";
const HERA = "world-2026-11-04-hera-arrival";

describe("the world chronicle in the browser", () => {
  let e2e: E2e;
  beforeAll(async () => {
    e2e = await startE2e();
  });
  afterAll(async () => {
    await e2e?.close();
  });

  async function openBench(): Promise<{ page: Page; errors: { kind: string; text: string }[] }> {
    const opened = await e2e.page();
    await opened.context.clock.install({ time: new Date(2026, 10, 5, 12, 0) });
    await opened.page.goto(`${e2e.appUrl}/__test/world-chronicle`);
    await opened.page.locator(key("world-chronicle-native-body")).waitFor();
    return { page: opened.page, errors: opened.errors };
  }

  it("stands my walker on today; a covered story has no tap area and the election story opens with its source", async () => {
    const { page, errors } = await openBench();
    await page
      .locator(key("world-chronicle-walker-position-chronicle-bench-me-2026-11-05"))
      .waitFor();
    expect(await page.locator(key("world-chronicle-day-panel")).textContent()).toContain(
      "November 5",
    );
    // The probe's story is out only tomorrow.
    await page.locator(key(`world-chronicle-hidden-art-${HERA}`)).waitFor();
    expect(await page.locator(key(`world-chronicle-event-${HERA}`)).count()).toBe(0);
    // The timeline takes the view to the election day, where its story can be tapped.
    await page.locator(key("world-chronicle-date-2026-11-03")).click();
    expect(await page.locator(key("world-chronicle-day-panel")).textContent()).toContain(
      "November 3",
    );
    await page.locator(key(`world-chronicle-event-${CONGRESS}`)).click();
    const sheet = page.locator(SHEET);
    await sheet.locator(key(`chronicle-story-${CONGRESS}`)).waitFor();
    await sheet.locator(key("chronicle-source-https://www.fec.gov/")).waitFor();
    expect(errors.filter((e) => e.kind === "pageerror")).toEqual([]);
  });

  it("the selector shows another walker and its sheet; locate brings mine back", async () => {
    const { page } = await openBench();
    // Anna's day is yesterday.
    await page.locator(key("world-chronicle-person-chronicle-bench-ann")).click();
    await page
      .locator(key("world-chronicle-walker-position-chronicle-bench-ann-2026-11-04"))
      .waitFor();
    expect(await page.locator(key("world-chronicle-day-panel")).textContent()).toContain(
      "November 4",
    );
    await page.locator(key("world-chronicle-walker-chronicle-bench-ann")).click();
    await page
      .locator(`${SHEET} ${key("world-chronicle-participant-chronicle-bench-ann")}`)
      .waitFor();
    await page.keyboard.press("Escape");
    await page.locator(SHEET).waitFor({ state: "detached" });
    // Only active participants are offered.
    expect(await page.locator("[data-key^='world-chronicle-person-']").count()).toBe(3);
    await page.locator(key("world-chronicle-locate")).click();
    await page
      .locator(key("world-chronicle-walker-position-chronicle-bench-me-2026-11-05"))
      .waitFor();
    expect(await page.locator(key("world-chronicle-day-panel")).textContent()).toContain(
      "November 5",
    );
  });

  it("a private note survives a reload and lights the pencil", async () => {
    const { page } = await openBench();
    const pencil = page.locator(key("world-chronicle-note"));
    expect(await pencil.getAttribute("data-has-note")).toBe("false");
    await pencil.click();
    const editor = page.locator(key("world-chronicle-note-editor"));
    await editor.fill("Прогулка у реки");
    await page.locator(`${key("world-chronicle-note-save")}`).click();
    await page.locator(SHEET).waitFor({ state: "detached" });
    expect(await pencil.getAttribute("data-has-note")).toBe("true");
    await page.reload();
    await page.locator(key("world-chronicle-native-body")).waitFor();
    expect(await page.locator(key("world-chronicle-note")).getAttribute("data-has-note")).toBe(
      "true",
    );
    await page.locator(key("world-chronicle-note")).click();
    expect(await page.locator(key("world-chronicle-note-editor")).inputValue()).toBe(
      "Прогулка у реки",
    );
  });
});
