/*
 * Drives the running app through four cases and checks what is laid out and painted: computed
 * colours, element boxes, hit tests and which nodes are present or gone. One environment, started
 * before the cases, is shared by them, while each case takes its own page from it. A case opens
 * the app as a chosen user, taps its way to the sheet or page in question and waits for a marker
 * element before it measures. The colour helpers work in sequence: background reads what the
 * browser computed, and contrast turns two such readings into a ratio.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEMO_USER } from "../server/mod.ts";
import { emptyHealthStore, seededJourneyId } from "./_setup.ts";
import { type E2e, openJourneyAs, signInOnApp, startE2e, testAccessToken } from "./harness.ts";

// A journey's pages and sheets as a walker sees them: what lies over what,
// and what each control looks like against what lies beneath it.

/** Relative luminance contrast of two CSS colours, as the readability rules define it. */
function contrast(a: readonly number[], b: readonly number[]): number {
  // Scales each 0-255 channel to 0-1 and undoes its gamma curve before the weighted sum. The
  // weights add up to 1, so black gives 0 and white gives 1. Only the first three numbers are
  // read, so an alpha in fourth place has no effect.
  const lum = (c: readonly number[]) => {
    const [r, g, bl] = c.map((v) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (bl ?? 0);
  };
  // Sorting puts the lighter colour first, so argument order does not matter and the ratio is at
  // least 1. White against black gives (1 + 0.05) / (0 + 0.05) = 21.
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return ((hi ?? 0) + 0.05) / ((lo ?? 0) + 0.05);
}

/** The computed background of `selector` as [r, g, b, alpha]. */
async function background(page: Page, selector: string): Promise<number[]> {
  const css = await page
    .locator(selector)
    .first()
    .evaluate((el) => getComputedStyle(el).backgroundColor);
  const parts = css.match(/[\d.]+/g)?.map(Number) ?? [];
  // An opaque colour is computed as rgb(...) with three numbers, so a missing fourth means alpha
  // 1; a transparent rgba(0, 0, 0, 0) keeps its 0.
  return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, parts[3] ?? 1];
}

describe("a journey's pages and sheets in the browser", () => {
  let e2e: E2e;

  beforeAll(async () => {
    e2e = await startE2e();
  });

  afterAll(async () => {
    // When startup throws, e2e is still undefined; the optional call keeps teardown from adding a
    // second error.
    await e2e?.close();
  });

  it("the invitation sheet lies on its own surface with a styled close and readable buttons", async () => {
    const id = await seededJourneyId(e2e.apiUrl, DEMO_USER.id, "Горный поход");
    const { page } = await e2e.page();
    // The simulator's days change with the date and, synced, would move the seeded journeys.
    await emptyHealthStore(page);
    await openJourneyAs(e2e, page, DEMO_USER.id, id);
    await page.locator("[data-key='journey-solo-invite']").click();
    // Picks the sheet by its content, so another open sheet would not match.
    const sheet = "[data-key='kalvo-sheet']:has([data-key='journey-story-sheet'])";
    const heading = page.locator("[data-key='story-sheet-heading'] h2");
    await heading.getByText("Invite to the journey").waitFor();
    // The key may sit on the button itself or on a wrapper around it, so both shapes are matched.
    // Waiting for an enabled one matters because the colours read below are those of the ready
    // state.
    await page
      .locator(
        "[data-key='story-invite-send-link'] button:not([disabled]), button[data-key='story-invite-send-link']:not([disabled])",
      )
      .first()
      .waitFor();
    // Let the sheet finish rising before reading what lies where.
    await page.waitForTimeout(600);

    const surface = await background(page, sheet);
    // The surface must be fully opaque: contrast ignores alpha, so the ratio against it further
    // down would mean nothing on a see-through sheet.
    expect(surface[3]).toBe(1);
    // Whatever is drawn under the title's middle belongs to the sheet, not the page.
    const box = await heading.boundingBox();
    if (box === null) throw new Error("the title has no box");
    // The hit test runs in the page with viewport coordinates, which is also what boundingBox
    // returns. From the topmost element there, closest climbs to the sheet or yields null when
    // that element lies outside it.
    const onSheet = await page.evaluate(
      ([x, y, sel]) =>
        document.elementFromPoint(x as number, y as number)?.closest(sel as string) !== null,
      [box.x + box.width / 2, box.y + box.height / 2, sheet] as const,
    );
    expect(onSheet).toBe(true);

    const close = page.locator("[data-key='story-sheet-close']");
    expect(await close.locator("svg").count()).toBe(1);
    expect((await close.textContent())?.trim()).toBe("");
    const closeBox = await close.boundingBox();
    // A close control without a box counts as width 0 and fails here.
    expect(closeBox?.width ?? 0).toBeGreaterThanOrEqual(40);

    for (const key of ["story-invite-send-link", "story-invite-copy-link"]) {
      const button = `[data-key='${key}']`;
      const fill = await background(page, `${button} button, button${button}`);
      const text = await page
        .locator(`${button} button, button${button}`)
        .first()
        .evaluate((el) => getComputedStyle(el).color);
      const ink = text.match(/[\d.]+/g)?.map(Number) ?? [];
      // The label must reach 4.5 against its own button's fill. The key is passed as the message,
      // so a failure names the button.
      expect(contrast(ink, fill), key).toBeGreaterThanOrEqual(4.5);
      if (key === "story-invite-send-link") {
        // Only the send button's fill must also stand out from the sheet; the copy button is held
        // to the label check alone.
        expect(contrast(fill, surface), key).toBeGreaterThanOrEqual(3);
      }
    }
  });

  it("the walker's own highlighted row stays inside the card of who is on the route", async () => {
    const id = await seededJourneyId(e2e.apiUrl, DEMO_USER.id, "Горный поход");
    const { page } = await e2e.page();
    await emptyHealthStore(page);
    await openJourneyAs(e2e, page, DEMO_USER.id, id);
    await page.locator("[data-key='journey-info-button']").click();
    const section = page.locator("[data-key='journey-participants-section']");
    const row = section.locator(`[data-key='journey-participant-${DEMO_USER.id}']`);
    await row.waitFor();
    // The card is taken as the row's direct parent, so a wrapper added between them would change
    // what is measured.
    const card = row.locator("xpath=..");
    const [inner, outer] = [await row.boundingBox(), await card.boundingBox()];
    if (inner === null || outer === null) throw new Error("the row or its card has no box");
    expect(inner.x).toBeGreaterThanOrEqual(outer.x);
    // Half a pixel is allowed for fractional layout: a card at x 16 and 358 wide lets the row end
    // at 374.5 at most.
    expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width + 0.5);
  });

  it("the create sheet's options are reachable and its route rows do not point on to pages", async () => {
    const { page } = await e2e.page();
    await signInOnApp(page, e2e, { user_id: DEMO_USER.id });
    await page.goto(`${e2e.appUrl}/__test/journey-pages`);
    await page.locator("[data-key='bench-start-journey']").click();
    const options = page.locator("[data-key='create-journey-options']");
    await options.scrollIntoViewIfNeeded();
    await options.click();
    await page.locator("[data-key='create-journey-mode-hint']").waitFor();

    await page.locator("[data-key='create-journey-route-field']").click();
    const list = page.locator("[data-key='create-journey-route-list']");
    await list.waitFor();
    // The field and the list carry the same key prefix, so the search stays inside the list, where
    // it matches descendants and not the list itself.
    const rows = list.locator("[data-key^='create-journey-route-']");
    expect(await rows.count()).toBeGreaterThan(1);
    expect(await list.locator("[data-key='kalvo-chevron']").count()).toBe(0);
    // Exactly one row is ticked, the route currently chosen.
    expect(await list.getByText("✓").count()).toBe(1);
    // A tap on another route picks it and closes the list.
    await list.locator("[data-key='create-journey-route-everest']").click();
    await list.waitFor({ state: "detached" });
    await page.locator("[data-key='create-journey-route-field']").getByText("Everest").waitFor();
  });

  it("a walker who opens an invitation link can go back to Home from it", async () => {
    const id = await seededJourneyId(e2e.apiUrl, DEMO_USER.id, "Эверест");
    // The link is created over the API with the owner's token, while the browser below signs in as
    // a different user and so meets the link as a guest.
    const owner = await testAccessToken(e2e.apiUrl, DEMO_USER.id);
    const reply = await fetch(`${e2e.apiUrl}/v1/journeys/${id}/share-link`, {
      method: "POST",
      headers: { Authorization: `Bearer ${owner}` },
    });
    const { token } = (await reply.json()) as { token: string };
    const { page } = await e2e.page();
    await signInOnApp(page, e2e, { user_id: "e2e-seams-guest", display_name: "Seams Guest" });
    await page.goto(`${e2e.appUrl}/dravi/j/${token}`);
    const landing = page.locator("[data-key='journey-invite-page']");
    await landing.getByText("65.0 km").first().waitFor();
    await landing.locator("[data-key='glassHeaderBack']").click();
    // Both halves are needed: the invitation page has to leave the document, and Home has to be
    // what shows in its place.
    await landing.waitFor({ state: "detached" });
    await page.locator("[data-testid='home-page']").waitFor();
  });
});
