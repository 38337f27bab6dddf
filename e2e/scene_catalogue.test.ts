/*
 * Signs a fresh walker in for each locale, opens the create-journey sheet from the bench page and
 * compares the route keys read from the DOM with a fixed list. Both cases share one started
 * environment, but each has its own browser context and account.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type E2e, signInForTest, startE2e } from "./harness.ts";

// The route catalogue of the create-journey sheet as a new walker sees it
// against the stand-in: in the scenes' catalogue order, without the routes
// the catalogue holds back, and with the book route only in Russian.

const APP = "#root [data-testid='dravi-app']";

let e2e: E2e;
beforeAll(async () => {
  e2e = await startE2e();
});
afterAll(async () => {
  // If startup failed, e2e is still unset here; the optional call keeps a second error from
  // joining the first.
  await e2e?.close();
});

describe("the create-journey sheet's routes", () => {
  it.each([
    {
      locale: "en-US",
      routes: ["to-mordor", "everest", "mountain", "meadow-100", "moscow-piter", "around-world"],
    },
    {
      locale: "ru-RU",
      routes: [
        "to-mordor",
        "everest",
        "harry-potter",
        "mountain",
        "meadow-100",
        "moscow-piter",
        "around-world",
      ],
    },
  ])(
    "come in catalogue order in $locale",
    async ({ locale, routes }) => {
      const { page, context } = await e2e.page({ locale });
      await page.goto(`${e2e.appUrl}/`);
      await page.locator(APP).waitFor();
      await signInForTest(page, e2e.apiUrl, {
        user_id: `scene-catalogue-${locale}`,
        display_name: "New Walker",
      });
      await page.goto(`${e2e.appUrl}/__test/journey-pages`);
      await page.locator("[data-key='journey-pages-bench']").waitFor();
      await page.locator("[data-key='bench-start-journey']").click();
      await page.locator("[data-key='create-journey-route-field']").click();
      const list = page.locator("[data-key='create-journey-route-list']");
      await list.waitFor();
      // evaluateAll does not wait, hence the waitFor above. The list's own key has this prefix
      // too, but only its descendants are searched.
      const keys = await list
        .locator("[data-key^='create-journey-route-']")
        .evaluateAll((items) => items.map((el) => el.getAttribute("data-key") ?? ""));
      // Array equality checks order and absence together: "create-journey-route-everest" becomes
      // "everest", and an extra, missing or swapped route fails.
      expect(keys.map((k) => k.replace("create-journey-route-", ""))).toEqual(routes);
      await context.close();
    },
    60_000,
  );
});
