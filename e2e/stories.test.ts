import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { APP, emptyHealthStore, fileE2e, postControl, storedUserId } from "./_setup.ts";
import { type E2ePage, expectProblem, signInByPhone, signInForTest } from "./harness.ts";

const SHEET = "[data-key='kalvo-sheet-route']";
const key = (name: string) => `[data-key='${name}']`;

interface SharedImage {
  name: string;
  type: string;
  width: number;
  height: number;
}
/** What the page's share sheet was handed, decoded, kept on the window. */
type SharingWindow = Window & { __shared?: SharedImage[] };

describe("story pictures", () => {
  const { get: e2e, opened } = fileE2e();
  // The counters live outside the tests so that a retry in the same run sees the raised value and
  // gets a fresh phone number.
  let moscowTries = 0;
  let berlinTries = 0;

  async function openApp(): Promise<Page> {
    const fresh = await e2e().page();
    opened.push(fresh);
    const { page } = fresh;
    await emptyHealthStore(page);
    // Init scripts run before the page's own code, so this has to be registered before the goto
    // below. It runs again on every new document, which also empties the list of shared pictures.
    await page.addInitScript(() => {
      (window as SharingWindow).__shared = [];
      // Answering true for any data keeps the app on its file-sharing path even in a browser that
      // has no share sheet.
      Object.defineProperty(navigator, "canShare", { value: () => true, configurable: true });
      Object.defineProperty(navigator, "share", {
        configurable: true,
        value: async (data: { files?: File[] }) => {
          for (const file of data.files ?? []) {
            // The entry is pushed only after decoding succeeds, so one entry in the list means a
            // readable picture, and its width and height come from the pixels, not from anything
            // the app claims. A share without files adds nothing.
            const bitmap = await createImageBitmap(file);
            (window as SharingWindow).__shared?.push({
              name: file.name,
              type: file.type,
              width: bitmap.width,
              height: bitmap.height,
            });
          }
        },
      });
    });
    await page.goto(`${e2e().appUrl}/`);
    await page.locator(APP).waitFor();
    return page;
  }

  async function setCity(page: Page, country: string, search: string, city: string, label: string) {
    await page.getByRole("tab", { name: "Profile" }).click();
    await page.locator(key("profile-page")).waitFor();
    await page.locator(key("kalvo-profile-menu-city")).tap();
    await page.locator(key("profile-country")).tap();
    await page.locator(`${key("profile-country-search")} input`).fill(search);
    await page.locator(key(`country-${country}`)).tap();
    await page.locator(key("profile-city")).tap();
    await page.locator(key(`city-${city}`)).tap();
    await page.locator(key("profile-location-save")).tap();
    // The sheet has to be gone before the label is read: the label then shows the saved city on
    // the page, and later taps are not caught by the sheet.
    await page.locator(SHEET).waitFor({ state: "detached" });
    await page.locator(key("profile-city-label")).filter({ hasText: label }).waitFor();
  }

  async function walkedMonth(page: Page, userId?: string): Promise<void> {
    // Without an id the signed-in user is read from the page, so such a call must come after
    // sign-in.
    userId ??= (await storedUserId(page)) ?? undefined;
    const now = e2e().standIn.clock.now().getTime();
    // Index 0 is today and index 30 is 30 × 86,400,000 ms earlier, cut to the UTC date. The
    // distances add up to 31 × 6,500 = 201,500 m.
    const days = Array.from({ length: 31 }, (_, i) => ({
      date: new Date(now - i * 86_400_000).toISOString().slice(0, 10),
      steps: 9000,
      distance_m: 6500,
    }));
    await postControl(e2e().apiUrl, "/__control/activity/days", { user_id: userId, days });
  }

  it("a Moscow walker sees the ring and its covered stretch, the credit once, and shares a 1080 × 1920 picture", async () => {
    // A new number on every try: a retry would sign the first try's account in, set up
    // already, and no profile setup would come.
    moscowTries += 1;
    const page = await openApp();
    // The first try gives 9164100001. The Berlin test uses the prefix 91641001, so the two never
    // share a number while the counters stay within two digits.
    await signInByPhone(e2e(), page, `91641000${String(moscowTries).padStart(2, "0")}`);
    await setCity(page, "RU", "rus", "g524901", "Moscow");
    await walkedMonth(page);
    await page.locator(key("profile-activity-entry")).tap();
    await page.locator(key("profile-activity-page")).waitFor();

    // The benchmark map with the covered stretch, and the credit toast. The map can come
    // before the walked figures: the stretch is drawn once the card shows the distance.
    await page.locator(key("profile-activity-city-total")).filter({ hasText: /\d/ }).waitFor();
    await page.locator(key("profile-activity-city-map")).waitFor();
    // A missing attribute gives null, which Number turns into 0, so the check fails for it just as
    // for an empty stretch.
    expect(
      Number(await page.locator(key("profile-activity-city-map")).getAttribute("data-metres")),
    ).toBeGreaterThan(0);
    await page.locator(key("city-distance-comparison")).waitFor();
    const credit = page.locator(key("city-map-initial-credit"));
    await credit.waitFor();
    expect(await credit.textContent()).toContain("© OpenStreetMap contributors · © OpenMapTiles");
    await credit.tap();
    await page.locator(key("city-map-sources")).waitFor();
    await page.getByText("OpenStreetMap · ODbL").waitFor();
    await page.keyboard.press("Escape");
    // The sources must have closed before the next tap, or they could still cover the button that
    // expands the map.
    await page.locator(key("city-map-sources")).waitFor({ state: "detached" });

    // The full-screen map draws the same stretch and shows no second credit.
    await page.locator(key("city-distance-expand-map")).tap();
    await page.locator(key("activity-map-fullscreen-progress")).waitFor();
    // Waiting for the painted state matters because the count below does not wait: taken too
    // early, it would be 0 whether or not a credit was on its way.
    await page
      .locator(`${key("activity-map-interactive")} [data-key='painter-host'][data-state='ready']`)
      .first()
      .waitFor();
    expect(await page.locator(key("city-map-initial-credit")).count()).toBe(0);
    await page.goBack();
    await page.locator(key("profile-activity-map-fullscreen")).waitFor({ state: "detached" });

    // Sharing hands over one PNG of 1080 × 1920, once the picture is drawn.
    await page.locator(key("profile-activity-share")).tap();
    // The list is polled because the picture is drawn and decoded after the tap returns. Expecting
    // exactly 1 also fails if two files have been handed over by then.
    await expect
      .poll(() => page.evaluate(() => (window as SharingWindow).__shared?.length ?? 0), {
        timeout: 60_000,
      })
      .toBe(1);
    const shared = await page.evaluate(() => (window as SharingWindow).__shared?.[0]);
    expect(shared).toMatchObject({ type: "image/png", width: 1080, height: 1920 });
    expect(shared?.name).toMatch(/^kalvo-activity-\d+\.png$/);
  });

  it("the story card offers its share once its figures are in, and again after a failed load is retried", async () => {
    const page = await openApp();
    await signInForTest(page, e2e().apiUrl, {
      user_id: "story-share-gate",
      display_name: "Gate Walker",
    });
    // The id is passed outright, as it is the one just used to sign in.
    await walkedMonth(page, "story-share-gate");
    // The card's figures stay away until let through, then fail once.
    let release = () => {};
    // The promise callback runs at once, so `release` already holds the real resolver before any
    // request can wait on it.
    const held = new Promise<void>((done) => {
      release = done;
    });
    let asked = 0;
    await page.route("**/v1/activity/stats?period=rings*", async (route) => {
      asked += 1;
      if (asked > 1) return route.continue();
      await held;
      await route.fulfill({ status: 500, contentType: "application/json", body: "{}" });
    });
    await page.getByRole("tab", { name: "Profile" }).click();
    await page.locator(key("profile-activity-entry")).tap();
    const share = page.locator(key("profile-activity-share"));
    await page.getByText("Loading your result").waitFor();
    expect(await share.isDisabled()).toBe(true);

    // The held answer is let go inside the callback, so the 500 arrives while that failure is
    // expected.
    await expectProblem(
      page,
      { method: "GET", path: "/v1/activity/stats", status: 500 },
      async () => {
        release();
        await page.locator(key("profile-activity-city-retry")).waitFor();
      },
    );
    // A finished but failed load must not enable the share: there are still no figures to draw.
    expect(await share.isDisabled()).toBe(true);

    // This tap makes the second request, which the route lets through, so the total fills in.
    await page.locator(key("profile-activity-city-retry")).tap();
    await page.locator(key("profile-activity-city-total")).filter({ hasText: /\d/ }).waitFor();
    await share.tap();
    await expect
      .poll(() => page.evaluate(() => (window as SharingWindow).__shared?.length ?? 0), {
        timeout: 60_000,
      })
      .toBe(1);
  });

  it("a Berlin walker's card has no map and no credit", async () => {
    // A new number on every try, as the first try's account is set up already.
    berlinTries += 1;
    const page = await openApp();
    await signInByPhone(e2e(), page, `91641001${String(berlinTries).padStart(2, "0")}`);
    await setCity(page, "DE", "ger", "g2950159", "Berlin");
    await walkedMonth(page);
    await page.locator(key("profile-activity-entry")).tap();
    await page.locator(key("profile-activity-page")).waitFor();
    await page.locator(key("profile-activity-city-total")).filter({ hasText: /\d/ }).waitFor();
    // The counts below are taken once and do not wait, so a map or credit appearing slightly late
    // would go unnoticed without this pause.
    await page.waitForTimeout(600);
    expect(await page.locator(key("profile-activity-city-map")).count()).toBe(0);
    expect(await page.locator(key("city-map-initial-credit")).count()).toBe(0);
  });
});

describe("story pictures exported in the browser", () => {
  const { get: e2e } = fileE2e();

  async function exportOn(page: Page, card: string): Promise<string> {
    await page.locator(key(`story-export-${card}`)).click();
    const result = page.locator(key("story-export-result"));
    // A failure is written with the same prefix, as in "postcard failed: …", so it is returned at
    // once instead of running into the timeout. The prefix also skips the previous card's result;
    // exporting the same card twice in a row would match the old text.
    await expect
      .poll(() => result.textContent(), { timeout: 90_000 })
      .toMatch(new RegExp(`^${card} `));
    return (await result.textContent()) ?? "";
  }

  // A caller can pass a page it has already prepared, for instance with allowed problems, before
  // anything is loaded on it.
  async function openCards(opened?: E2ePage): Promise<Page> {
    const { page } = opened ?? (await e2e().page());
    await page.goto(`${e2e().appUrl}/`);
    await page.locator(APP).waitFor();
    await page.goto(`${e2e().appUrl}/__test/story-cards`);
    await page.locator(key("story-cards-test-page")).waitFor();
    return page;
  }

  it("downloads the missing cover pack first; the postcard, invitation and sticker decode to their sizes", async () => {
    await fetch(`${e2e().apiUrl}/__control/art/reset`, { method: "POST" });
    const page = await openCards();
    expect(await exportOn(page, "postcard")).toBe("postcard 1080x1920");
    await page.locator(`${key("story-export-result")}[data-cover-ready='true']`).waitFor();
    expect(await exportOn(page, "invite")).toBe("invite 1080x1920");
    expect(await exportOn(page, "sticker")).toBe("sticker 1080x623");
  });

  // A pack download, an export and two more paints of the card: slow on a busy machine.
  it("draws the postcard without its cover over the journey scene, my figure at the camera point", async () => {
    await fetch(`${e2e().apiUrl}/__control/art/reset`, { method: "POST" });
    const page = await openCards();
    // The export fetches the scene's art pack and decodes every picture the scene names.
    expect(await exportOn(page, "scene")).toBe("scene 1080x1920");
    // The figure is measured after the export has brought in the scene's art, and the answer
    // replaces the export's text in the same result element.
    await page.locator(key("story-scene-figure")).click();
    const result = page.locator(key("story-export-result"));
    await expect.poll(() => result.textContent(), { timeout: 90_000 }).toMatch(/^figure /);
    const found = (await result.textContent()) ?? "";
    // The numbers are the figure's four edges in card units, then the picture count. Text of
    // another shape gives an empty list, so every value is undefined and the checks below fail.
    const [left, top, right, bottom, pictures] = (
      found.match(/^figure (\d+) (\d+) (\d+) (\d+) of (\d+)$/) ?? []
    )
      .slice(1)
      .map(Number);
    expect(found).toMatch(/^figure \d/);
    // Only the figure changes without the character art: centred, standing on
    // the ground line at 0.58 of the card's height, with the stage picture besides.
    expect(Math.abs(((left ?? 0) + (right ?? 0)) / 2 - 180)).toBeLessThanOrEqual(20);
    // 0.58 × 640 is 371.2, so whole-number bottoms from 362 to 381 pass. The card is 360 wide,
    // which is why the centre above is compared with 180.
    expect(Math.abs((bottom ?? 0) - 0.58 * 640)).toBeLessThanOrEqual(10);
    // A height above 20 rules out a mere speck of changed pixels.
    expect((bottom ?? 0) - (top ?? 0)).toBeGreaterThan(20);
    expect(pictures).toBeGreaterThanOrEqual(2);
  }, 120_000);

  it("fails with the art message when the art server fails", async () => {
    await fetch(`${e2e().apiUrl}/__control/art/reset`, { method: "POST" });
    await fetch(`${e2e().apiUrl}/__control/art`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ fail_next: 20 }),
    });
    // The art server refuses every download of this page, its retries included.
    const opened = await e2e().page();
    // This must come before the page loads, because downloads may fail as soon as the app opens.
    // The pattern allows only zip files directly under /art/.
    opened.allowProblems({ method: "GET", path: /^\/art\/[^/]+\.zip$/, status: 503 });
    const page = await openCards(opened);
    expect(await exportOn(page, "postcard")).toBe("postcard failed: Route art is not downloaded");
    await fetch(`${e2e().apiUrl}/__control/art/reset`, { method: "POST" });
  });
});
