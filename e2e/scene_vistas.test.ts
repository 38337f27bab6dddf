import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type E2e, type E2ePage, startE2e } from "./harness.ts";

// Place pictures as a new user meets them on the round-the-world route:
// inside the fjord stage its picture lies over the stage once the route's
// pack has arrived (never before), and it fades out towards the stage's end.
let e2e: E2e;
beforeAll(async () => {
  e2e = await startE2e();
});
afterAll(async () => {
  await e2e?.close();
});
beforeEach(async () => {
  await artControl("/reset", {});
});

async function artControl(path: string, body: unknown): Promise<void> {
  await fetch(`${e2e.apiUrl}/__control/art${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
}

const fjordPicture = "assets/journeys/world/places/world_place_norway.webp";

async function openScene(opened: E2ePage, progress: number): Promise<void> {
  await opened.page.goto(
    `${e2e.appUrl}/__test/journey-scene?profile=around-world&progress=${progress}&reduce=1`,
  );
  await opened.page.locator("[data-key='journey-scene-test-page']").waitFor();
}

/** The vistas the scene draws now: picture path and opacity. */
async function vistas(opened: E2ePage): Promise<readonly (readonly [string, number])[]> {
  const raw =
    (await opened.page.locator("[data-key='journey-scene-view']").getAttribute("data-vistas")) ??
    "";
  return raw === ""
    ? []
    : raw.split("|").map((v) => {
        const [path, opacity] = v.split("@");
        return [path ?? "", Number(opacity)] as const;
      });
}

/**
 * The band above the hills, where the place picture's tall shapes stand
 * against the sky: its RGBA pixels, read off a screenshot of the scene.
 */
async function skyBand(opened: E2ePage): Promise<number[]> {
  const shot = await opened.page.locator("[data-key='journey-scene-view']").screenshot();
  return opened.page.evaluate(async (png) => {
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    await image.decode();
    const canvas = document.createElement("canvas");
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const g = canvas.getContext("2d");
    if (g === null) throw new Error("no 2D context");
    g.drawImage(image, 0, 0);
    const top = Math.round(canvas.height * 0.28);
    const rows = Math.round(canvas.height * 0.17);
    return Array.from(g.getImageData(0, top, canvas.width, rows).data);
  }, shot.toString("base64"));
}

/** Share of pale pixels in the sky band. */
async function paleShare(opened: E2ePage): Promise<number> {
  const data = await skyBand(opened);
  let pale = 0;
  for (let i = 0; i < data.length; i += 4) {
    if ((data[i] as number) > 160 && (data[i + 1] as number) > 165 && (data[i + 2] as number) > 170)
      pale++;
  }
  return pale / (data.length / 4);
}

/** Share of the band's pixels that moved by more than a shade between two looks. */
function changedShare(before: readonly number[], after: readonly number[]): number {
  let changed = 0;
  for (let i = 0; i < before.length; i += 4) {
    const moved = [0, 1, 2].some(
      (c) => Math.abs((before[i + c] as number) - (after[i + c] as number)) > 24,
    );
    if (moved) changed++;
  }
  return changed / (before.length / 4);
}

describe("place pictures over the scene", () => {
  it("a fresh browser shows the fjord picture only after the route's pack has arrived", async () => {
    await artControl("", { delay_ms: 3000 });
    const opened = await e2e.page();
    await openScene(opened, 0.075);
    const badge = opened.page.locator("[data-key='journey-art-loading']");
    await badge.waitFor({ timeout: 10_000 });
    expect(await vistas(opened)).toEqual([]);
    await opened.page.waitForTimeout(500);
    const before = await skyBand(opened);
    await badge.waitFor({ state: "detached", timeout: 20_000 });
    await expect.poll(() => vistas(opened), { timeout: 10_000 }).toEqual([[fjordPicture, 1]]);
    await opened.page.waitForTimeout(800);
    // The picture's shapes now stand over a good part of the sky.
    expect(changedShare(before, await skyBand(opened))).toBeGreaterThan(0.05);
    await opened.context.close();
  }, 60_000);

  it("fades the fjord picture as the walker reaches the end of its stage", async () => {
    const opened = await e2e.page();
    await openScene(opened, 0.075);
    await expect.poll(() => vistas(opened), { timeout: 20_000 }).toEqual([[fjordPicture, 1]]);
    await opened.page.waitForTimeout(800);
    const middle = await paleShare(opened);
    const shown: number[] = [];
    for (const progress of [0.088, 0.0895]) {
      await openScene(opened, progress);
      await expect.poll(async () => (await vistas(opened)).length, { timeout: 20_000 }).toBe(1);
      shown.push((await vistas(opened))[0]?.[1] ?? 1);
    }
    expect(shown[0]).toBeLessThan(1);
    expect(shown[1]).toBeLessThan(shown[0] as number);
    await opened.page.waitForTimeout(800);
    expect(await paleShare(opened)).toBeLessThan(middle * 0.6);
    // The next stage starts with its own picture fully faded out.
    await openScene(opened, 0.09);
    await opened.page.waitForTimeout(500);
    expect(await vistas(opened)).toEqual([]);
    await opened.context.close();
  }, 90_000);
});
