/*
 * Checks in a real browser that the canvases show what they should: no CanvasKit on the front
 * page, a WebGL scene that moves and survives a lost context, software cards with pixels on them,
 * and an exported picture that decodes. The cases share one harness, and each opens its own page
 * through a helper that records request URLs and WebGL console lines from before the navigation.
 * Motion is judged by comparing two screenshots taken a moment apart.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type E2e, type E2ePage, startE2e } from "./harness.ts";

let e2e: E2e;
beforeAll(async () => {
  e2e = await startE2e();
});
afterAll(async () => {
  // If startE2e rejected, e2e was never assigned; the optional call keeps this hook from adding a
  // second error to the real one.
  await e2e?.close();
});

const GALLERY = "[data-testid='painting-gallery']";
const WEBGL_HOST = "[data-key='painter-host'][data-surface='webgl']";
const SOFTWARE_HOST = "[data-key='painter-host'][data-surface='software']";

/** A page with every request it made and every console line about WebGL contexts. */
async function openPage(path: string): Promise<E2ePage & { requests: string[]; gl: string[] }> {
  const opened = await e2e.page();
  const requests: string[] = [];
  const gl: string[] = [];
  // Both listeners must be in place before goto, or the load's first requests and messages are
  // missed. The arrays are filled in place, so the caller also sees what arrives after this
  // function returns.
  opened.page.on("request", (request) => requests.push(request.url()));
  opened.page.on("console", (message) => {
    // Chromium says "Too many active WebGL contexts" and "CONTEXT_LOST_WEBGL" when over its limit.
    if (/webgl.*context|context.*webgl|context_lost/i.test(message.text())) gl.push(message.text());
  });
  await opened.page.goto(`${e2e.appUrl}${path}`);
  return { ...opened, requests, gl };
}

const canvasKitFiles = (requests: readonly string[]) =>
  requests.filter((url) => /canvaskit|\.wasm/.test(url));

describe("painted views", () => {
  it("leave CanvasKit out of the app's first frame", async () => {
    const opened = await openPage("/");
    await opened.page.locator("[data-testid='dravi-app']").waitFor();
    // An absence means something only once loading has settled, so this waits for the network to
    // fall quiet before the list is read.
    await opened.page.waitForLoadState("networkidle");
    expect(canvasKitFiles(opened.requests)).toEqual([]);
    await opened.context.close();
  });

  it("animate on WebGL and paint twenty software cards without a WebGL context error", async () => {
    const opened = await openPage("/__test/paint");
    const { page } = opened;
    await page.locator(GALLERY).waitFor();
    await page.locator(`${WEBGL_HOST}[data-state='ready'] canvas`).waitFor();
    // CanvasKit came from the app's own server.
    const files = canvasKitFiles(opened.requests);
    // every() is true for an empty list, so without this check a page that loaded no CanvasKit at
    // all would pass the next one.
    expect(files.some((url) => url.endsWith(".wasm"))).toBe(true);
    expect(files.every((url) => url.startsWith(e2e.appUrl))).toBe(true);

    const scene = page.locator(`${WEBGL_HOST} canvas`);
    // Asking again for webgl2 returns the context the canvas already has, and null if it holds
    // another kind, such as 2d. The drawing buffer must be three times the CSS width: 300 wide on
    // the page means 900 here.
    expect(
      await scene.evaluate((canvas: HTMLCanvasElement) => ({
        gl: canvas.getContext("webgl2") !== null,
        width: canvas.width,
      })),
    ).toEqual({ gl: true, width: 3 * Math.round(await scene.evaluate((c) => c.clientWidth)) });
    const first = await scene.screenshot();
    await page.waitForTimeout(300);
    const second = await scene.screenshot();
    expect(second.equals(first)).toBe(false);

    const cards = page.locator(`${SOFTWARE_HOST} canvas`);
    await expect.poll(() => cards.count()).toBe(20);
    // Every card has ink: the software surface copied its pixels onto the 2D canvas.
    await expect
      .poll(() =>
        cards
          .evaluateAll((canvases: HTMLCanvasElement[]) =>
            canvases.filter((canvas) => {
              // Pixels come as four bytes, red, green, blue and alpha, so i % 4 === 3 picks the
              // alphas at 3, 7, 11 and so on. An untouched canvas is all zeros and is not counted.
              const data = canvas.getContext("2d")?.getImageData(0, 0, canvas.width, canvas.height);
              return data?.data.some((value, i) => i % 4 === 3 && value > 0) === true;
            }),
          )
          .then((inked) => inked.length),
      )
      .toBe(20);
    await cards.last().scrollIntoViewIfNeeded();
    expect(opened.gl).toEqual([]);
    await opened.context.close();
  });

  it("paint again after the browser takes the WebGL context away and gives it back", async () => {
    const opened = await openPage("/__test/paint");
    // The locator is resolved anew at each use, so the screenshots after the loss also need the
    // host to be ready.
    const scene = opened.page.locator(`${WEBGL_HOST}[data-state='ready'] canvas`);
    await scene.waitFor();
    await scene.evaluate(async (canvas: HTMLCanvasElement) => {
      const lose = canvas.getContext("webgl2")?.getExtension("WEBGL_lose_context");
      if (lose === undefined || lose === null) throw new Error("no WEBGL_lose_context");
      const restored = new Promise((resolve) =>
        canvas.addEventListener("webglcontextrestored", resolve, { once: true }),
      );
      // The lost event is dispatched after this call returns, so the pause lets the app handle it
      // before the restore. A context comes back only if a handler of that event called
      // preventDefault; otherwise the wait for restored would never end.
      lose.loseContext();
      await new Promise((resolve) => setTimeout(resolve, 200));
      lose.restoreContext();
      await restored;
    });
    // Leaves time for the repaint: a first shot of a still blank canvas would differ from the
    // second even if the scene were painted once and then stood still.
    await opened.page.waitForTimeout(200);
    const first = await scene.screenshot();
    await opened.page.waitForTimeout(300);
    const second = await scene.screenshot();
    // A canvas left blank after the loss would look the same in both.
    expect(second.equals(first)).toBe(false);
    await opened.context.close();
  });

  it("export a PNG in the browser that decodes to the size times the pixel ratio", async () => {
    const opened = await openPage("/__test/paint");
    await opened.page.locator("[data-key='painting-export']").click();
    const image = opened.page.locator("[data-key='painting-export-image']");
    await image.waitFor();
    // The natural size is read after decode() resolves, so it is the picture's own size in pixels,
    // whatever size the page shows it at.
    await expect
      .poll(() =>
        image.evaluate((img: HTMLImageElement) =>
          img.decode().then(() => [img.naturalWidth, img.naturalHeight]),
        ),
      )
      .toEqual([900, 600]);
    await opened.context.close();
  });
});
