/*
 * Drives the country and city pickers of the `/__test/location` page in a browser and checks what
 * they show, what they select and what they ask the backend. One environment is started for the
 * file and closed after it. The steps depend on their order: the country chosen first decides
 * which cities are requested, and the requests recorded along the way are judged at the end.
 */
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type E2e, startE2e } from "./harness.ts";

/**
 * Resolved from this module's own address, so the folder is the same whatever directory the run
 * starts in.
 */
const SCREENSHOTS = fileURLToPath(new URL("../test-results/", import.meta.url));
const field = (key: string) => `[data-key='${key}']`;

let e2e: E2e;

beforeAll(async () => {
  e2e = await startE2e();
});

afterAll(async () => {
  // `e2e` is still unset if the start failed, and the cleanup must not add an error of its own.
  await e2e?.close();
});

describe("the location fields", () => {
  it("pick a country and a city from the stand-in's directory", async () => {
    const { page, context } = await e2e.page();
    const cityRequests: string[] = [];
    // Listens before the page loads, so no early city request is missed.
    page.on("request", (request) => {
      if (request.url().includes("/v1/public/profile-cities")) cityRequests.push(request.url());
    });
    await page.goto(`${e2e.appUrl}/__test/location`);
    await page.locator(field("profile-country")).waitFor();

    await page.locator(field("profile-country")).click();
    await page.locator(`${field("profile-country-search")} input`).fill("kaz");
    // Russia's row leaving the list shows that the "kaz" filter has taken effect.
    await page.locator(field("country-RU")).waitFor({ state: "detached" });
    mkdirSync(SCREENSHOTS, { recursive: true });
    // The sheet's entrance has played out by then.
    await page.waitForTimeout(400);
    await page.screenshot({ path: join(SCREENSHOTS, "location_fields_countries.png") });
    await page.locator(field("country-KZ")).click();
    // The city picker uses the same sheet key, so the first sheet must be gone before the next
    // opens.
    await page.locator(field("kalvo-sheet-route")).waitFor({ state: "detached" });
    expect(await page.locator(field("profile-country")).textContent()).toContain("🇰🇿Kazakhstan");

    await page.locator(field("profile-city")).click();
    await page.locator(field("city-g1526384")).waitFor();
    expect(await page.locator(field("city-g1526384")).textContent()).toContain("Almaty");
    expect(await page.getByText("GeoNames · CC BY 4.0").count()).toBe(1);
    await page.screenshot({ path: join(SCREENSHOTS, "location_fields_cities.png") });
    await page.locator(`${field("profile-city-search")} input`).fill("shym");
    await page.locator(field("city-g1518980")).click();
    await page.locator(field("kalvo-sheet-route")).waitFor({ state: "detached" });

    expect(await page.locator(field("profile-city")).textContent()).toContain("Shymkent");
    expect(
      JSON.parse((await page.locator(field("location-selection")).textContent()) ?? ""),
    ).toEqual({
      countryCode: "KZ",
      countryName: "Kazakhstan",
      cityCode: "g1518980",
      cityName: "Shymkent",
    });
    const searches = cityRequests.map((url) => new URL(url).searchParams);
    // `every` also passes on an empty list; the next check rules that out, as it needs a last
    // request. Only that one must carry "shym", because opening the list may send requests without
    // it.
    expect(searches.every((query) => query.get("country_code") === "KZ")).toBe(true);
    expect(searches.at(-1)?.get("q")).toBe("shym");

    await page.screenshot({ path: join(SCREENSHOTS, "location_fields.png") });
    await context.close();
  });
});
