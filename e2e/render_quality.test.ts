import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type E2e, signInByPhone, startE2e } from "./harness.ts";

const ENTRY = "[data-testid='home-page']";
const SIGNED_IN = "[data-testid='home-page'][data-guest='false']";
const PILL = "[data-key='kalvo-tab-pill']";

// The one browser test with adaptive rendering on: the others turn it off.
describe("render quality", () => {
  let e2e: E2e;
  let tries = 0;

  beforeAll(async () => {
    e2e = await startE2e({ extraEnv: { DEV_ADAPTIVE_RENDER: "1" } });
  });

  afterAll(async () => {
    await e2e?.close();
  });

  it("a slow animation switches lite rendering on once, and it stays after a reload", async () => {
    // A new account and no events yet on every try: a retry would find the first try's
    // account set up already, and count its event as well.
    tries += 1;
    await fetch(`${e2e.apiUrl}/__control/analytics/events`, { method: "DELETE" });
    const { page, context } = await e2e.page();
    await page.goto(`${e2e.appUrl}/`);
    await page.locator(ENTRY).waitFor();
    // Signed in, so the events reach the stand-in.
    await signInByPhone(e2e, page, `916710000${tries}`);
    const blur = () => page.locator(PILL).evaluate((el) => getComputedStyle(el).backdropFilter);
    expect(await blur()).toContain("blur(10px)");

    await page.evaluate(() =>
      (window as unknown as { __draviTestNavigate(path: string): void }).__draviTestNavigate(
        "/__test/paint",
      ),
    );
    await page.locator("[data-testid='painting-gallery']").waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 6 });
    const read = async () => {
      const res = await fetch(`${e2e.apiUrl}/__control/analytics/events?name=render_quality`);
      return ((await res.json()) as { events: { params: Record<string, unknown> }[] }).events;
    };
    await expect
      .poll(async () => (await read()).length, { timeout: 120_000, interval: 500 })
      .toBe(1);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    const [event] = await read();
    expect(event?.params).toMatchObject({ lite: true, hz: expect.any(Number) });
    expect(event?.params.slow_pct).toBeGreaterThanOrEqual(20);

    await page.goto(`${e2e.appUrl}/`);
    await page.locator(SIGNED_IN).waitFor();
    // Lite glass draws no blur.
    expect(await blur()).not.toContain("blur(10px)");
    await page.waitForTimeout(6_000);
    expect(await read()).toHaveLength(1);
    await context.close();
  }, 180_000);
});
