/*
 * Opens the journey scene test page in a browser and steers the art downloads through control
 * calls made outside the page. One environment is started for all the tests and its art controls
 * are reset before each of them, because the tests compare exact request lists and counts. Each
 * test sets its delay or failures first, then opens the scene, and reads the result from the badge
 * text, the attributes on the scene view and the list of archive requests.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type E2e, type E2ePage, startE2e } from "./harness.ts";

// Route art as a new user meets it: a moon journey opens on its opening
// picture with the download badge, then the stage's own picture arrives;
// a failed download offers one retry; an unknown route asks for an update;
// a still scene stops its particles.
let e2e: E2e;
beforeAll(async () => {
  e2e = await startE2e();
});
afterAll(async () => {
  // When startE2e rejects, e2e is still undefined; the optional call keeps the teardown from
  // adding a second error to the real one.
  await e2e?.close();
});
beforeEach(async () => {
  await control("/reset", {});
});

async function control(path: string, body: unknown): Promise<unknown> {
  const reply = await fetch(`${e2e.apiUrl}/__control/art${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  return reply.json();
}

async function archiveRequests(): Promise<string[]> {
  const reply = await fetch(`${e2e.apiUrl}/__control/art/requests`);
  return ((await reply.json()) as { requests: string[] }).requests;
}

async function openScene(opened: E2ePage, query: string): Promise<void> {
  await opened.page.goto(`${e2e.appUrl}/__test/journey-scene?${query}`);
  await opened.page.locator("[data-key='journey-scene-test-page']").waitFor();
}

async function sceneShot(opened: E2ePage): Promise<Buffer> {
  return opened.page.locator("[data-key='journey-scene-view']").screenshot();
}

/**
 * Compares the encoded screenshot files, not pixels, so the result only tells changed from
 * unchanged. Files of different length count as wholly different: 5000 and 5200 bytes give 5200.
 */
function differingBytes(a: Buffer, b: Buffer): number {
  if (a.length !== b.length) return Math.max(a.length, b.length);
  let n = 0;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) n++;
  return n;
}

describe("journey route art", () => {
  it("a moon journey loads its stage art once: badge, new picture, nothing downloaded after a reload", async () => {
    // Must be set before the page opens. The four seconds keep the download running while the
    // badge text, the opening picture and the first screenshot are read.
    await control("", { delay_ms: 4000 });
    const opened = await e2e.page();
    await openScene(opened, "profile=moon&progress=0.3&reduce=1");
    const badge = opened.page.locator("[data-key='journey-art-loading']");
    await expect
      .poll(async () => (await badge.textContent()) ?? "", { timeout: 10_000 })
      .toMatch(/^Loading the route · \d+%$/);
    const view = opened.page.locator("[data-key='journey-scene-view']");
    // While the pack downloads the stage draws its route's opening picture.
    const shown = (await view.getAttribute("data-pictures")) ?? "";
    // The attribute joins picture paths with a bar, and the set folds repeats, so the same picture
    // drawn twice still passes while any second picture fails.
    expect(new Set(shown.split("|"))).toEqual(new Set(["assets/journeys/moon/moon_launch.webp"]));
    await opened.page.waitForTimeout(600);
    const fallback = await sceneShot(opened);
    await badge.waitFor({ state: "detached", timeout: 15_000 });
    await expect.poll(async () => view.getAttribute("data-pictures")).not.toContain("moon_launch");
    await opened.page.waitForTimeout(800);
    const arrived = await sceneShot(opened);
    expect(differingBytes(fallback, arrived)).toBeGreaterThan(1000);
    expect(await archiveRequests()).toEqual(["moon.zip"]);
    await control("", { delay_ms: 0 });
    await opened.page.reload();
    await opened.page.locator("[data-key='journey-scene-view']").waitFor();
    // Leaves time for a second download to show up in the request list; an immediate check could
    // pass too early.
    await opened.page.waitForTimeout(1000);
    expect(await archiveRequests()).toEqual(["moon.zip"]);
    await opened.context.close();
  }, 60_000);

  it("after three failed attempts the badge offers a retry; one tap downloads once", async () => {
    // The page's own three attempts use up the queued failures, so the fourth request, made by the
    // tap, succeeds.
    await control("", { fail_next: 3 });
    const opened = await e2e.page();
    const badge = opened.page.locator("[data-key='journey-art-loading']");
    await opened.expectProblem({ method: "GET", path: "/art/moon.zip", status: 503 }, async () => {
      await openScene(opened, "profile=moon&progress=0.3&reduce=1");
      // A failed read of the badge counts as empty text, so the poll goes on instead of ending the
      // test.
      await expect
        .poll(async () => (await badge.textContent().catch(() => "")) ?? "", { timeout: 30_000 })
        .toBe("Route didn't load · Retry");
    });
    expect(await archiveRequests()).toHaveLength(3);
    await badge.click();
    await badge.waitFor({ state: "detached", timeout: 15_000 });
    expect(await archiveRequests()).toHaveLength(4);
    await opened.context.close();
  }, 60_000);

  it("a route the app can't draw shows the update notice", async () => {
    const opened = await e2e.page();
    await openScene(opened, "profile=unknown-route");
    await expect
      .poll(async () => opened.page.locator("[data-key='journey-unknown-scene']").textContent())
      .toBe("Update the app to see this route");
    await opened.context.close();
  });

  it("with reduced motion, or covered, the particles stop after one still frame", async () => {
    const opened = await e2e.page();
    await openScene(opened, "profile=moon&progress=0.05&reduce=1");
    const view = opened.page.locator("[data-key='journey-scene-view']");
    await expect.poll(async () => view.getAttribute("data-running")).toBe("false");
    expect(await view.getAttribute("data-weather-phase")).toBe("0.3500");
    // The same scene without reduced motion has to reach "true" first; only then does the later
    // "false" show that the cover stopped it.
    await openScene(opened, "profile=moon&progress=0.05");
    await expect
      .poll(async () => view.getAttribute("data-running"), { timeout: 5000 })
      .toBe("true");
    await opened.page.locator("[data-key='journey-scene-toggle-cover']").click();
    await expect.poll(async () => view.getAttribute("data-running")).toBe("false");
    const stopped = await view.getAttribute("data-weather-phase");
    await opened.page.waitForTimeout(600);
    // An unchanged phase after 600 ms shows that the particles really stand still, beyond what the
    // running flag says.
    expect(await view.getAttribute("data-weather-phase")).toBe(stopped);
    await opened.context.close();
  }, 30_000);
});
