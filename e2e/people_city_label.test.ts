import { describe, expect, it } from "vitest";
import { DEMO_USER } from "../server/mod.ts";
import { fileE2e } from "./_setup.ts";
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
});
