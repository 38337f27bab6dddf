import { describe, expect, it } from "vitest";
import { DEMO_USER } from "../server/mod.ts";
import { apiCallAs, controlCall, fileE2e } from "./_setup.ts";
import { signInOnApp } from "./harness.ts";

// Another walker's city on their profile follows the app's language: the
// stand-in carries the city's names in every language of the app.

describe("a person's city on their profile", () => {
  const setup = fileE2e();

  it.each([
    { locale: "de-DE", want: "Moskau, Russland" },
    { locale: "en-US", want: "Moscow, Russia" },
  ])("reads $want in $locale", async ({ locale, want }) => {
    const e2e = setup.get();
    const opened = await e2e.page({ locale });
    setup.opened.push(opened);
    const { page } = opened;
    await signInOnApp(page, e2e, { user_id: DEMO_USER.id, display_name: "Demo Walker" });
    // Alina's profile link, as her shared profile opens it.
    await page.goto(`${e2e.appUrl}/dravi/alina`);
    const label = page.locator("[data-key='public-profile-city-label']");
    await label.waitFor();
    expect(await label.textContent()).toBe(want);
  });

  it("a city too long for the screen shrinks to fit, never cut short", async () => {
    const e2e = setup.get();
    const opened = await e2e.page();
    setup.opened.push(opened);
    const { page } = opened;
    const city = "Munitsipalnyy Okrug Severnoye Primorye Sankt-Peterburgskiy Gorod";
    await controlCall(e2e.apiUrl, "POST", "/__control/auth/session", {
      user_id: "people-long-city",
      display_name: "Lena Far",
      username: "lenafar",
    });
    // A walker of the app (the first look at the app's record makes one), in a far city.
    await apiCallAs(e2e, "people-long-city", "/v1/me");
    await apiCallAs(e2e, "people-long-city", "/v1/client", "PATCH", {
      country_code: "RU",
      city_code: "g9990001",
      city_name: city,
    });
    await signInOnApp(page, e2e, { user_id: DEMO_USER.id, display_name: "Demo Walker" });
    await page.goto(`${e2e.appUrl}/dravi/lenafar`);
    const label = page.locator("[data-key='public-profile-city-label']");
    await label.filter({ hasText: city }).waitFor();
    const shown = await label.evaluate((text) => {
      const box = text.getBoundingClientRect();
      return { left: box.left, right: box.right, cut: text.scrollWidth > text.clientWidth + 0.5 };
    });
    expect(shown.cut).toBe(false);
    expect(shown.left).toBeGreaterThanOrEqual(0);
    expect(shown.right).toBeLessThanOrEqual(390);
  });
});
