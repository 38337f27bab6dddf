/*
 * Drives the app in a browser to check its outer frame: the language and theme it takes from the
 * browser, its error view, and what it shows when it cannot start. The first suite shares one
 * running environment and takes a new page from it for each test. The second starts and closes an
 * environment per case, because the settings text is handed over at start. Tests that cause an
 * error pass the steps that trigger it to expectProblem, along with the problems they foresee.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type E2e, type ExpectedProblem, expectProblem, startE2e } from "./harness.ts";

const APP = "#root [data-testid='dravi-app']";
const ERROR_VIEW = "[data-testid='app-error-view']";
const ERROR_BACK = "[data-key='app-error-back']";
const HOME = "[data-testid='home-page']";

declare global {
  interface Window {
    /** Added by the app when DEV_TEST_ROUTES=1: navigates in-app to a path. */
    __draviTestNavigate?: (path: string) => void;
  }
}

/** The test page that throws while it builds, and what the app logs of it. */
const thrownOnPurpose = {
  kind: "console",
  text: "Error: test page failed to build on purpose",
} as const;

describe("app frame", () => {
  let e2e: E2e;

  beforeAll(async () => {
    e2e = await startE2e();
  });

  // The optional call covers a startE2e that rejected: e2e is then still undefined, and a plain
  // call would add a second error to the first.
  afterAll(async () => {
    await e2e?.close();
  });

  it.each([
    { locale: "en-US", lang: "en" },
    { locale: "ru-RU", lang: "ru" },
    { locale: "de-DE", lang: "de" },
  ])("resolves the browser locale $locale to the language $lang", async ({ locale, lang }) => {
    const { page } = await e2e.page({ locale });
    await page.goto(`${e2e.appUrl}/`);
    const app = page.locator(APP);
    await app.waitFor();
    expect(await app.getAttribute("lang")).toBe(lang);
  });

  it.each([
    { colorScheme: "light" as const, background: "rgb(255, 255, 255)" },
    { colorScheme: "dark" as const, background: "rgb(31, 31, 31)" },
  ])("follows the $colorScheme system theme", async ({ colorScheme, background }) => {
    const { page } = await e2e.page({ colorScheme });
    await page.goto(`${e2e.appUrl}/`);
    const app = page.locator(APP);
    await app.waitFor();
    expect(await app.getAttribute("data-theme")).toBe(colorScheme);
    // Read from the html element rather than the app's own node, so the theme must reach the whole
    // document. Computed colours come back in rgb() form, which is why the table spells them that
    // way.
    const htmlBackground = await page.evaluate(
      () => getComputedStyle(document.documentElement).backgroundColor,
    );
    expect(htmlBackground).toBe(background);
  });

  it("shows the error view without a back button when the failing screen is the first page", async () => {
    const { page } = await e2e.page();
    const view = page.locator(ERROR_VIEW);
    await expectProblem(page, thrownOnPurpose, async () => {
      await page.goto(`${e2e.appUrl}/__test/throw`);
      await view.waitFor();
    });
    expect(await view.textContent()).toContain("This screen failed to open");
    // count() does not wait, so zero means something only once the error view has been drawn.
    expect(await page.locator(ERROR_BACK).count()).toBe(0);
  });

  it("offers a way back from a screen that failed after in-app navigation", async () => {
    const { page } = await e2e.page();
    await page.goto(`${e2e.appUrl}/`);
    await page.locator(HOME).waitFor();
    // The call below uses ?. and would silently do nothing before the hook exists, leaving the
    // wait for the error view to time out.
    await page.waitForFunction(() => typeof window.__draviTestNavigate === "function");
    const view = page.locator(ERROR_VIEW);
    await expectProblem(page, thrownOnPurpose, async () => {
      await page.evaluate(() => window.__draviTestNavigate?.("/__test/throw"));
      await view.waitFor();
    });
    expect(await view.textContent()).toContain("This screen failed to open");
    await page.locator(ERROR_BACK).click();

    await page.locator(HOME).waitFor();
    // The failed page leaves with the page transition, then is gone.
    await page.locator(ERROR_VIEW).waitFor({ state: "detached" });
  });
});

describe("app start without settings", () => {
  it.each([
    {
      name: "a missing .env.prod",
      envText: null,
      status: 404,
      logged: 'EnvFileException: The environment file ".env.prod" was not found',
    },
    {
      name: "an empty .env.prod",
      envText: "",
      status: 200,
      logged: 'EnvFileException: The environment file ".env.prod" is empty',
    },
  ])(
    "shows a start failure instead of a blank page for $name",
    async ({ envText, status, logged }) => {
      const e2e = await startE2e({ envText });
      try {
        // Checks the premise of the case first: null must leave the file out (404), while empty
        // text must still serve a file (200).
        expect((await fetch(`${e2e.appUrl}/.env.prod`)).status).toBe(status);
        const opened = await e2e.page();
        const { page } = opened;
        const failure = page.locator("[data-testid='start-failure']");
        const start = async () => {
          await page.goto(`${e2e.appUrl}/`);
          await failure.waitFor();
        };
        // The start logs why it failed; without a settings file its request is refused too.
        const expected: ExpectedProblem[] = [{ kind: "console", text: logged }];
        // The missing file gives two expected problems, the console text and the refused GET; the
        // empty one gives only the console text.
        if (status === 404) expected.push({ method: "GET", path: "/.env.prod", status: 404 });
        await opened.expectProblem(expected, start);
        expect((await failure.textContent())?.trim()).not.toBe("");
        expect(await page.locator(APP).count()).toBe(0);
      } finally {
        await e2e.close();
      }
    },
  );
});
