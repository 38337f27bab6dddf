/*
 * Loads the page at `/__test/kit` in a browser and checks how its widgets look, move and answer
 * taps. One `e2e` handle is started before the tests and closed after them, while each test opens
 * pages of its own through `openGallery`. That helper returns only once the gallery is present and
 * the fonts have settled, so a test can measure straight away. Elements are found by their
 * `data-key` or `data-testid`, and colours are compared as computed `rgb(...)` strings. The theme
 * test also leaves one screenshot per theme in `test-results`.
 */
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type E2e, type E2ePage, startE2e, unnamedButtons } from "./harness.ts";

const GALLERY = "[data-testid='kit-gallery']";
const TOAST = "[data-key='kalvo-snackbar']";
/**
 * Resolved against this module's own URL, so the folder stays the same whatever directory the
 * tests are started from.
 */
const SCREENSHOTS = fileURLToPath(new URL("../test-results/", import.meta.url));

/** A gallery page with every request it made. */
interface GalleryPage extends E2ePage {
  readonly requests: string[];
}

/**
 * The order of steps matters: the request listener and the media settings are in place before
 * `goto`, so they cover the first load, and the waits for the gallery and the fonts come after it.
 */
async function openGallery(
  e2e: E2e,
  options: { colorScheme?: "light" | "dark"; reducedMotion?: "reduce" } = {},
): Promise<GalleryPage> {
  const page = await e2e.page({ colorScheme: options.colorScheme ?? "light" });
  const requests: string[] = [];
  // The array pushed to here is the one handed back as `requests`, so it keeps growing after this
  // function has returned.
  page.page.on("request", (request) => requests.push(request.url()));
  const opened: GalleryPage = { ...page, requests };
  if (options.reducedMotion !== undefined) {
    await opened.page.emulateMedia({ reducedMotion: options.reducedMotion });
  }
  await opened.page.goto(`${e2e.appUrl}/__test/kit`);
  await opened.page.locator(GALLERY).waitFor();
  // `fonts.ready` resolves to the page's live font set; mapping it to undefined keeps `evaluate`
  // from having to send that object back to the test.
  await opened.page.evaluate(() => document.fonts.ready.then(() => undefined));
  return opened;
}

/** The rotation of the first gallery loader's arc, as its computed transform. */
function loaderTransform(page: Page): Promise<string> {
  // The computed value is "none" or a matrix string, so two reads taken at different angles give
  // different strings.
  return page
    .locator("[data-key='gallery-loaders'] [data-key='kalvo-loader'] > span")
    .first()
    .evaluate((arc) => getComputedStyle(arc).transform);
}

describe("kit gallery", () => {
  let e2e: E2e;

  beforeAll(async () => {
    e2e = await startE2e();
    mkdirSync(SCREENSHOTS, { recursive: true });
  });

  afterAll(async () => {
    // If `startE2e` failed, `e2e` was never set; the optional call then avoids a second error that
    // would hide the first.
    await e2e?.close();
  });

  it.each([
    { colorScheme: "light" as const, primaryFill: "rgb(31, 31, 31)" },
    { colorScheme: "dark" as const, primaryFill: "rgb(242, 242, 247)" },
  ])(
    "renders every section in the $colorScheme theme with the bundled font and no errors",
    async ({ colorScheme, primaryFill }) => {
      const opened = await openGallery(e2e, { colorScheme });
      const { page, requests } = opened;

      expect(await page.locator("[data-testid='dravi-app']").getAttribute("data-theme")).toBe(
        colorScheme,
      );
      const fill = await page
        .locator("[data-key='gallery-primary']")
        .evaluate((button) => getComputedStyle(button).backgroundColor);
      expect(fill).toBe(primaryFill);
      // The kit's text is set in Mulish, loaded from the app's own files.
      expect(await page.evaluate(() => document.fonts.check("600 16px Mulish"))).toBe(true);
      // `fonts.check` can also answer true for a family the page never declared, so a font file
      // must show up among the requests too. The pattern accepts a query after the ending:
      // `a.woff2?v=1` counts, `a.woff2.map` does not.
      const fontFiles = requests.filter((url) => /\.woff2?(\?|$)/.test(url));
      expect(fontFiles.length).toBeGreaterThan(0);
      // Nothing comes from elsewhere: the app's files, the backend, and
      // pictures the app made itself (blob and data URLs).
      const local = [e2e.appUrl, e2e.apiUrl, `blob:${e2e.appUrl}`, "data:"];
      for (const url of requests) {
        // The URL is passed as the assertion's message, so a failure names the request that went
        // elsewhere.
        expect(
          local.some((start) => url.startsWith(start)),
          url,
        ).toBe(true);
      }

      // The page scrolls inside the app frame, so the whole gallery is shown
      // by making the phone as tall as the gallery, at device scale 1.
      const height = await page.locator(GALLERY).evaluate((gallery) => gallery.scrollHeight);
      await page.setViewportSize({ width: 390, height: Math.ceil(height) });
      await page.screenshot({
        path: join(SCREENSHOTS, `kit_gallery_${colorScheme}.png`),
        scale: "css",
      });
      // Icon-only and busy buttons are named for screen readers too.
      expect(await unnamedButtons(page)).toEqual([]);
    },
  );

  it("shows one toast at a time, at the top, for about 3 seconds", async () => {
    const opened = await openGallery(e2e);
    const { page } = opened;
    const trigger = page.locator("[data-key='gallery-toast-info']");
    // Three taps follow each other without waiting for a toast, which gives several toasts the
    // chance to pile up.
    await trigger.click();
    await trigger.click();
    await trigger.click();
    const toasts = page.locator(TOAST);
    await toasts.first().waitFor();
    await page.waitForTimeout(450);
    // Counting comes before measuring because `boundingBox` on a locator with two matches throws,
    // which would hide the real reason for the failure.
    expect(await toasts.count()).toBe(1);
    const box = await toasts.boundingBox();
    // No safe-area inset in the browser: the pill's top sits 12 px below the top.
    expect(box?.y).toBeCloseTo(12, 0);
    expect(box?.width ?? 0).toBeLessThanOrEqual(320);

    // With the 450 ms above, the toast must still be there about 2750 ms after it was seen, and
    // must be gone within 2000 ms more. That brackets the 3 seconds without depending on exact
    // timing.
    await page.waitForTimeout(2300);
    expect(await toasts.count()).toBe(1);
    await toasts.waitFor({ state: "detached", timeout: 2000 });
  });

  it("replaces an error toast by its action's result when tapped", async () => {
    const { page } = await openGallery(e2e);
    await page.locator("[data-key='gallery-toast-retry']").click();
    const toast = page.locator(TOAST);
    await toast.waitFor();
    expect(await toast.getAttribute("data-variant")).toBe("error");
    await toast.click();
    // The function runs inside the page and cannot see `TOAST`, so the selector is passed in as an
    // argument. It looks only at the first match; the count afterwards makes sure the error toast
    // is not still there beside the new one.
    await page.waitForFunction(
      (selector) => document.querySelector(selector)?.getAttribute("data-variant") === "success",
      TOAST,
    );
    expect(await page.locator(TOAST).count()).toBe(1);
  });

  it("opens a sheet to its height at the bottom and closes it from the barrier", async () => {
    const opened = await openGallery(e2e);
    const { page } = opened;
    await page.locator("[data-key='gallery-open-sheet']").click();
    const sheet = page.locator("[data-key='kalvo-sheet']");
    await sheet.waitFor();
    // Wait for the entry animation: the sheet stops moving at the bottom edge.
    await page.waitForFunction(() => {
      const box = document.querySelector("[data-key='kalvo-sheet']")?.getBoundingClientRect();
      return box !== undefined && Math.abs(box.bottom - window.innerHeight) < 1;
    });
    const box = await sheet.boundingBox();
    // A missing box counts as height 0 and fails here, whereas it would slip under the upper limit
    // below. With a screen height of 844 that limit is 474.75 px, plus 1 px of tolerance.
    expect(box?.height ?? 0).toBeGreaterThan(100);
    // A sheet that is not scroll-controlled takes at most 9/16 of the screen.
    expect(box?.height ?? 0).toBeLessThanOrEqual((844 * 9) / 16 + 1);
    expect(box?.width).toBe(390);

    // The point is the middle of the 390 px width and 40 px from the top. A sheet of at most
    // 475.75 px starts no higher than about 368 px, so the click lands on the barrier.
    await page.mouse.click(195, 40);
    await page.locator("[data-key='kalvo-sheet-route']").waitFor({ state: "detached" });
    expect(await page.locator("[data-key='gallery-sheet-answer']").textContent()).toBe("—");
  });

  it("turns the loader, and holds it still when animations are off", async () => {
    const moving = await openGallery(e2e);
    const first = await loaderTransform(moving.page);
    await expect.poll(() => loaderTransform(moving.page)).not.toBe(first);

    const still = await openGallery(e2e, { reducedMotion: "reduce" });
    // "none" means no transform at all. A loader merely paused at some angle would report a matrix
    // and fail.
    expect(await loaderTransform(still.page)).toBe("none");
  });

  it("fades the colour roles over the theme change", async () => {
    const { page } = await openGallery(e2e);
    const surface = (): Promise<string> =>
      page.evaluate(() =>
        getComputedStyle(document.querySelector("[data-testid='dravi-app']") as Element)
          .getPropertyValue("--kalvo-surface")
          .trim(),
      );
    expect(await surface()).toBe("rgb(255, 255, 255)");
    // Sample on every animation frame inside the page, so a slow round trip
    // from the test cannot miss the 200 ms fade.
    const sampling = page.evaluate(
      () =>
        new Promise<string[]>((resolve) => {
          const seen = new Set<string>();
          const root = document.querySelector("[data-testid='dravi-app']") as Element;
          const start = performance.now();
          const tick = (): void => {
            seen.add(getComputedStyle(root).getPropertyValue("--kalvo-surface").trim());
            if (performance.now() - start < 1500) requestAnimationFrame(tick);
            else resolve([...seen]);
          };
          requestAnimationFrame(tick);
        }),
    );
    await page.emulateMedia({ colorScheme: "dark" });
    const seen = await sampling;
    expect(await surface()).toBe("rgb(31, 31, 31)");
    // Whatever is neither the start nor the end colour was seen during the fade, for example
    // `rgb(143, 143, 143)`. A sudden jump would leave this list empty.
    const between = seen.filter(
      (value) => value !== "rgb(255, 255, 255)" && value !== "rgb(31, 31, 31)",
    );
    expect(between.length).toBeGreaterThan(0);
  });

  it("fills a 200 × 120 box with the fill skeleton", async () => {
    const { page } = await openGallery(e2e);
    const block = page.locator(
      "[data-key='gallery-skeleton-fill'] [data-key='kalvo-skeleton-block']",
    );
    const box = await block.boundingBox();
    expect([box?.width, box?.height]).toEqual([200, 120]);
  });
});
