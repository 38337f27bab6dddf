/*
 * Drives the story sheet in a browser, one fresh page per test, and checks what it hands to the
 * system share sheet, the clipboard and the analytics store. openAs plants recorders on the page's
 * window before the app loads. The helpers below it read them back through page.evaluate, so a
 * test taps a button, polls until the record changes, then inspects it. Share counts run on from
 * test step to test step within one loaded document. The last test leaves the sheet aside and
 * compares a computed walk between browser and Node by digest.
 */
import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { STORY_SHEET_TITLES, STORY_WALKERS } from "../server/mod.ts";
import {
  CityGeoPoint,
  cityExampleInput,
  JourneyRouteArt,
  journeyCityMapFromJson,
  makeExample,
} from "../src/features/journeys/stories/mod.ts";
import { APP, emptyHealthStore, fileE2e } from "./_setup.ts";
import { signInForTest, testAccessToken } from "./harness.ts";

// The story sheet as the story walkers meet it: a journey of two that opens
// on the invitation, route art on Kazan's streets, Moscow's benchmarks, a
// photo story, and Tver without a map. The page's share sheet and clipboard
// are replaced by ones that keep what they are handed.

const SHEET = "[data-key='journey-story-sheet']";
const PREVIEW = `${SHEET} [data-key='story-preview']`;
const key = (name: string) => `[data-key='${name}']`;
/**
 * Walkers are picked by position, and the empty slot skips the second one, so reordering
 * STORY_WALKERS would silently give a test another city.
 */
const [MOSCOW, , KAZAN, PITER, TVER] = STORY_WALKERS;

/**
 * Width and height come from decoding the picture, not from anything the app says about it.
 */
interface SharedFile {
  name: string;
  type: string;
  width: number;
  height: number;
}
/**
 * One successful call of navigator.share: `url` is null when only files were handed over, and
 * `files` is empty when only a link was.
 */
interface Shared {
  url: string | null;
  files: SharedFile[];
}
/**
 * The fields are optional because they exist only once the init script in openAs has run.
 * `__closeNextShare` is a one-shot switch: a test sets it, and the next share call uses it up.
 */
type SharingWindow = Window & {
  __storyShared?: Shared[];
  __storyCopied?: string[];
  __closeNextShare?: boolean;
};

interface StoredEvent {
  readonly name: string;
  readonly params: Record<string, unknown>;
}

describe("the story sheet", () => {
  // `e2e` is a getter, called only inside tests and helpers, never while the describe body itself
  // runs.
  const { get: e2e, opened } = fileE2e();

  /** A page signed in as `userId` on `path`, with a share sheet and clipboard that record. */
  async function openAs(userId: string, path: string): Promise<Page> {
    const fresh = await e2e().page();
    // Registered before any further step, so the page is on the list even if a later step throws.
    opened.push(fresh);
    const { page } = fresh;
    await page.emulateMedia({ reducedMotion: "reduce" });
    await emptyHealthStore(page);
    // An init script runs before the page's own scripts on each document load. The stubs are
    // therefore in place when the app first looks, and both lists start empty again after every
    // full navigation, while moves inside the app keep them.
    await page.addInitScript(() => {
      const w = window as SharingWindow;
      w.__storyShared = [];
      w.__storyCopied = [];
      Object.defineProperty(navigator, "canShare", { value: () => true, configurable: true });
      Object.defineProperty(navigator, "share", {
        configurable: true,
        value: async (data: { url?: string; files?: File[] }) => {
          // AbortError is what the Web Share API rejects with when the user dismisses the sheet.
          // The flag is cleared before the throw, so just one share is cancelled, and nothing is
          // recorded for it.
          if (w.__closeNextShare === true) {
            w.__closeNextShare = false;
            throw new DOMException("Share canceled", "AbortError");
          }
          const files: SharedFile[] = [];
          for (const file of data.files ?? []) {
            // Decoding gives the true pixel size and rejects on a file that is no image, in which
            // case the share fails and is not recorded.
            const bitmap = await createImageBitmap(file);
            files.push({
              name: file.name,
              type: file.type,
              width: bitmap.width,
              height: bitmap.height,
            });
          }
          // Pushed only after every file is decoded, so once the count has risen the entry is
          // complete.
          w.__storyShared?.push({ url: data.url ?? null, files });
        },
      });
      // The browser's navigator.clipboard has a getter but no setter, so plain assignment would
      // not replace it; an own property hides it.
      Object.defineProperty(navigator, "clipboard", {
        configurable: true,
        value: {
          writeText: async (text: string) => {
            w.__storyCopied?.push(text);
          },
        },
      });
    });
    // The app is loaded first so that the sign-in has a running page to work on; the second goto
    // then opens `path` as that user, with empty records.
    await page.goto(`${e2e().appUrl}/`);
    await page.locator(APP).waitFor();
    await signInForTest(page, e2e().apiUrl, { user_id: userId, display_name: "Story Walker" });
    await page.goto(`${e2e().appUrl}${path}`);
    await page.locator(APP).waitFor();
    return page;
  }

  // Asks the API from Node as `userId`, without the page. T is only a type assertion, so the
  // caller must name the shape the endpoint returns.
  async function api<T>(userId: string, path: string): Promise<T> {
    const token = await testAccessToken(e2e().apiUrl, userId);
    const reply = await fetch(`${e2e().apiUrl}${path}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    return (await reply.json()) as T;
  }

  const sharedCount = (page: Page) =>
    page.evaluate(() => (window as SharingWindow).__storyShared?.length ?? 0);
  // Null when nothing was shared yet, as undefined from `at(-1)` is turned into null.
  const lastShared = (page: Page) =>
    page.evaluate(() => (window as SharingWindow).__storyShared?.at(-1) ?? null);
  const lastCopied = (page: Page) =>
    page.evaluate(() => (window as SharingWindow).__storyCopied?.at(-1) ?? null);
  // Reads the preview as it is now; when an action changes the attribute later, the caller has to
  // poll.
  const preview = (page: Page, name: string) => page.locator(PREVIEW).getAttribute(name);

  // `count` is the total since the document loaded, not the number of new shares: a test that has
  // already shared a link waits for 2 to get its picture. The match is exact, so an unexpected
  // extra share makes the wait time out.
  async function waitForShare(page: Page, count: number): Promise<Shared> {
    await expect.poll(() => sharedCount(page), { timeout: 30_000 }).toBe(count);
    const shared = await lastShared(page);
    if (shared === null) throw new Error("nothing shared");
    return shared;
  }

  // Takes one reading of the stored events without waiting, so callers poll it.
  async function storyEvents(userId: string, name: string): Promise<StoredEvent[]> {
    const reply = await fetch(
      `${e2e().apiUrl}/__control/analytics/events?name=${name}&user_id=${userId}`,
    );
    return ((await reply.json()) as { events: StoredEvent[] }).events;
  }

  /** A plain 1080 × 1920 JPEG photo of one colour, made by the page. */
  async function photoOf(page: Page, color: string): Promise<Buffer> {
    // page.evaluate can return only serialisable values, not a Blob, so the JPEG crosses to Node
    // as base64 text.
    const base64 = await page.evaluate(async (fill) => {
      const canvas = document.createElement("canvas");
      canvas.width = 1080;
      canvas.height = 1920;
      const g = canvas.getContext("2d");
      if (g === null) throw new Error("no canvas");
      g.fillStyle = fill;
      g.fillRect(0, 0, 1080, 1920);
      const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, "image/jpeg", 0.9));
      if (blob === null) throw new Error("no JPEG");
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = "";
      // btoa wants one character per byte, each with a code from 0 to 255. Going byte by byte
      // avoids passing the whole photo as call arguments, which can exceed the engine's limit.
      for (const b of bytes) text += String.fromCharCode(b);
      return btoa(text);
    }, color);
    return Buffer.from(base64, "base64");
  }

  // Needs a page that is already on /activity.
  async function openActivitySheet(page: Page): Promise<void> {
    await page.locator(key("activity-share-story")).click();
    await page.locator(SHEET).waitFor();
  }

  // Waits until the sheet has left the DOM; otherwise the wait in a following open could be met by
  // the old sheet.
  async function closeSheet(page: Page): Promise<void> {
    await page.locator(key("story-sheet-close")).click();
    await page.locator(SHEET).waitFor({ state: "detached" });
  }

  it("a journey of two opens on the invitation, sends and copies the link, then shares the result in the next design", async () => {
    const list = await api<{ items: { id: string; title: string }[] }>(
      KAZAN.id,
      "/v1/journeys?status=active",
    );
    // The bench button's key contains the journey's id, so the id is looked up by title first.
    const pair = list.items.find((j) => j.title === STORY_SHEET_TITLES.pair);
    if (pair === undefined) throw new Error("the Kazan walker has no journey of two");
    const page = await openAs(KAZAN.id, "/__test/journey-pages");
    await page.locator(key(`bench-open-${pair.id}`)).click();
    await page.locator(key("journey-detail-page")).waitFor();
    // Starts from the journey's detail page and passes through its info page, so the info page
    // must be left before this is called again.
    const openSheet = async () => {
      await page.locator(key("journey-info-button")).click();
      await page.locator(key("journey-info-page")).waitFor();
      await page.locator(key("journey-info-story-share")).click();
      await page.locator(SHEET).waitFor();
    };
    await openSheet();

    // The invitation first: the link is sent and copied as it is.
    await page.locator(`${key("story-kind-invitation")}[aria-pressed='true']`).waitFor();
    await page
      .locator(`${SHEET} [data-key='story-invite-preview'][data-card='invitation']`)
      .waitFor();
    // Both buttons stand in the sheet's footer, under the scrolling content, each with its icon.
    const placed = await page.evaluate(() => {
      // If the footer is absent, `actions?.closest()` gives undefined, which is not null, so
      // `scrolls` becomes true and the check for false fails. The infinite `bottom` likewise fails
      // its upper bound, so a missing footer cannot pass.
      const actions = document.querySelector("[data-key='story-invite-actions']");
      return {
        scrolls: actions?.closest("[data-key='kalvo-sheet-scroll']") !== null,
        inSheet: actions?.closest("[data-key='kalvo-sheet']") !== null,
        bottom: actions?.getBoundingClientRect().bottom ?? Number.POSITIVE_INFINITY,
      };
    });
    expect(placed).toMatchObject({ scrolls: false, inSheet: true });
    expect(placed.bottom).toBeLessThanOrEqual(844);
    for (const [button, icon] of [
      ["story-invite-send-link", "send"],
      ["story-invite-copy-link", "link"],
    ] as const)
      await page.locator(`${key(button)} [data-asset='assets/icons/${icon}.svg']`).waitFor();
    await page.locator(key("story-invite-send-link")).click();
    const sent = await waitForShare(page, 1);
    expect(sent.url).toMatch(/^https?:\/\/\S+$/);
    expect(sent.files).toEqual([]);
    await page.locator(key("story-invite-copy-link")).click();
    // Comparing with the URL just shared proves that both buttons give out the same link.
    await expect.poll(() => lastCopied(page)).toBe(sent.url);

    // The walker's own result: the postcard, shared as one picture.
    await page.locator(key("story-kind-progress")).click();
    await page.locator(`${PREVIEW}[data-card='postcard']`).waitFor();
    const first = await preview(page, "data-design");
    await page.locator(key("story-share")).click();
    // The link was share 1, so the picture is share 2.
    const postcard = await waitForShare(page, 2);
    expect(postcard.files).toHaveLength(1);
    expect(postcard.files[0]).toMatchObject({ type: "image/png", width: 1080, height: 1920 });
    expect(postcard.files[0]?.name).toMatch(/^kalvo-route-\d+\.png$/);
    // The design moves on after the share is recorded, perhaps a moment later, hence the poll
    // before `next` is read.
    await expect.poll(() => preview(page, "data-design")).not.toBe(first);
    const next = await preview(page, "data-design");

    // Opened again, the sheet offers the next design.
    await closeSheet(page);
    // Returns to the detail page, where openSheet begins, without a new document load: the share
    // count is still 2 further down.
    await page.goBack();
    await page.locator(key("journey-info-page")).waitFor({ state: "detached" });
    await openSheet();
    await page.locator(key("story-kind-progress")).click();
    await page.locator(`${PREVIEW}[data-card='postcard']`).waitFor();
    expect(await preview(page, "data-design")).toBe(next);

    // Closing the system sheet keeps the design and is logged as dismissed.
    await page.evaluate(() => {
      (window as SharingWindow).__closeNextShare = true;
    });
    await page.locator(key("story-share")).click();
    // The stored event shows that the cancelled share has run its course. Only then do the two
    // checks below mean something; made earlier, they would pass before anything had happened.
    await expect
      .poll(
        async () =>
          (await storyEvents(KAZAN.id, "journey_story_action")).some(
            (e) => e.params.action === "share_result" && e.params.outcome === "dismissed",
          ),
        { timeout: 30_000, interval: 500 },
      )
      .toBe(true);
    expect(await sharedCount(page)).toBe(2);
    expect(await preview(page, "data-design")).toBe(next);
  });

  it("in Kazan the statistics page's story is route art on the city's streets; a new drawing and a share move the edition on", async () => {
    const page = await openAs(KAZAN.id, "/activity");
    // A slow street map, so the preparation can be seen.
    await page.route("**/overpass/api/interpreter**", async (route) => {
      await new Promise((done) => setTimeout(done, 1500));
      await route.continue();
    });
    await openActivitySheet(page);
    await page.locator(key("story-stats-loading")).getByText("Preparing postcard…").waitFor();
    await page.locator(`${PREVIEW}[data-card='route-art']`).waitFor({ timeout: 30_000 });
    // The edition is the base for the checks below: from 4, the shuffle must give 5 and the share
    // 6.
    const edition = Number(await preview(page, "data-edition"));
    // The wait above looks only at attributes, so a short pause lets the drawing settle before its
    // screenshot.
    await page.waitForTimeout(300);
    const before = await page.locator(PREVIEW).screenshot();

    await page.locator(key("story-art-shuffle")).click();
    await page
      .locator(`${PREVIEW}[data-edition='${edition + 1}'][data-card='route-art']`)
      .waitFor();
    await page.waitForTimeout(300);
    // Compares the screenshots byte for byte, so the drawing itself must differ and not just the
    // edition number.
    expect((await page.locator(PREVIEW).screenshot()).equals(before)).toBe(false);

    await page.locator(key("story-share")).click();
    const shared = await waitForShare(page, 1);
    expect(shared.files[0]).toMatchObject({ type: "image/png", width: 1080, height: 1920 });
    await page
      .locator(`${PREVIEW}[data-edition='${edition + 2}'][data-card='route-art']`)
      .waitFor();

    // The next sheet starts on the next edition.
    await closeSheet(page);
    await openActivitySheet(page);
    await page.locator(`${PREVIEW}[data-edition='${edition + 2}'][data-card='route-art']`).waitFor({
      timeout: 30_000,
    });
  });

  it("in Moscow the benchmark chips compare the walk on the dark map; a chosen one stays and the caption copies", async () => {
    const page = await openAs(MOSCOW.id, "/activity");
    await openActivitySheet(page);
    await page.locator(`${PREVIEW}[data-card='city']`).waitFor({ timeout: 30_000 });
    const chips = page.locator(`${SHEET} [data-key^='story-benchmark-']`);
    // One chip is already pressed, so a choice needs at least a second one.
    expect(await chips.count()).toBeGreaterThan(1);
    expect(await page.locator(key("story-city-dark")).getAttribute("aria-checked")).toBe("true");
    const other = chips.and(page.locator("[aria-pressed='false']")).first();
    // The locator is evaluated afresh on each use and asks for an unpressed chip. After the click
    // it would find a different chip, so the key is kept beforehand.
    const chosen = await other.getAttribute("data-key");
    await other.click();
    await page.locator(`${key(chosen ?? "")}[aria-pressed='true']`).waitFor();

    await closeSheet(page);
    await openActivitySheet(page);
    await page.locator(`${key(chosen ?? "")}[aria-pressed='true']`).waitFor({ timeout: 30_000 });

    // "Copy caption" spans the sheet, its copy icon before the label.
    const copy = page.locator(key("city-story-copy-caption"));
    await copy.locator("[data-asset='assets/icons/copy.svg']").waitFor();
    const widths = await copy.evaluate((button) => [
      button.getBoundingClientRect().width,
      button.closest("[data-key='journey-story-sheet']")?.getBoundingClientRect().width,
    ]);
    expect(widths[0]).toBe(widths[1]);
    await copy.click();
    // Nothing was copied earlier on this page, so the first value that is not null is the caption.
    await expect.poll(() => lastCopied(page)).not.toBeNull();
    const caption = (await lastCopied(page)) ?? "";
    expect(caption.split("\n")).toHaveLength(6);
    expect(caption).toContain("Moscow");
  });

  it("a bright photo turns the sticker's dark ink on; the sticker drags and shares on its own", async () => {
    const page = await openAs(PITER.id, "/activity");
    await openActivitySheet(page);
    await page.locator(key("story-source-photo")).click();
    await page.locator(key("story-photo-empty")).waitFor();
    // Before a photo, the sticker stands alone at its own size.
    const alone = await page.locator(`${PREVIEW} [data-key='painter-host']`).boundingBox();
    // A missing box yields undefined for both sizes and fails here.
    expect([alone?.width, alone?.height]).toEqual([312, 180]);
    const jpeg = await photoOf(page, "#f6f4ee");
    // Listening starts before the click, since the chooser event could otherwise fire unheard.
    // With no photo yet, the share button is what opens the chooser.
    const chooser = page.waitForEvent("filechooser");
    await page.locator(key("story-share")).click();
    await (await chooser).setFiles({ name: "snow.jpg", mimeType: "image/jpeg", buffer: jpeg });
    await page.locator(key("story-photo-crop-done")).click();
    await page.locator(`${PREVIEW}[data-card='photo']`).waitFor();
    expect(await page.locator(key("story-photo-dark")).getAttribute("aria-checked")).toBe("true");
    await page
      .locator(`${key("story-photo-replace")} [data-asset='assets/icons/photo_library.svg']`)
      .waitFor();

    const sticker = page.locator(key("journey-photo-sticker"));
    const from = await sticker.boundingBox();
    if (from === null) throw new Error("no sticker");
    const x = from.x + from.width / 2;
    const y = from.y + from.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Seven moves of 20 px lift the pointer by 140 px in all, as a drag rather than a jump.
    for (let dy = 20; dy <= 140; dy += 20) await page.mouse.move(x, y - dy);
    await page.mouse.up();
    // More than 60 of the 140 px is enough. A box that is briefly missing counts as not moved, so
    // polling goes on.
    await expect
      .poll(async () => (await sticker.boundingBox())?.y ?? from.y)
      .toBeLessThan(from.y - 60);

    await page.locator(key("story-photo-sticker-only")).click();
    const shared = await waitForShare(page, 1);
    // Only the width is fixed here; the sticker's height is left open.
    expect(shared.files[0]?.width).toBe(1080);
    expect(shared.files[0]?.name).toMatch(/^kalvo-sticker-\d+\.png$/);

    // A dark photo takes the bright one's place, and the ink follows it.
    const night = await photoOf(page, "#101820");
    const replacing = page.waitForEvent("filechooser");
    await page.locator(key("story-photo-replace")).click();
    await (await replacing).setFiles({ name: "night.jpg", mimeType: "image/jpeg", buffer: night });
    await page.locator(key("story-photo-crop-done")).click();
    // The new photo has the same size and differs only in colour, so the switch turning off comes
    // from the picture. It needs only to be in the DOM, not visible.
    await page
      .locator(`${key("story-photo-dark")}[aria-checked='false']`)
      .waitFor({ state: "attached" });
    expect(await preview(page, "data-card")).toBe("photo");
  });

  it("in Tver, without a street map, the sheet says the map is unavailable", async () => {
    // Takes the same steps as the Kazan and Moscow tests; only the walker differs.
    const page = await openAs(TVER.id, "/activity");
    await openActivitySheet(page);
    await page
      .locator(key("story-map-missing"))
      .getByText("City map unavailable. Share your progress on your own photo.")
      .waitFor({ timeout: 30_000 });
  });

  it("the example walk on the Kazan streets is the same on the story worker, on the page and in Node", async () => {
    const fresh = await e2e().page();
    opened.push(fresh);
    const { page } = fresh;
    await page.goto(`${e2e().appUrl}/__test/story-worker`);
    await page.locator(key("story-worker-test-page")).waitFor();
    await page.locator(key("story-worker-run-35")).click();
    const result = page.locator(key("story-worker-result"));
    await result.waitFor({ timeout: 60_000 });
    // The page reports its own comparison here; the digest below ties that result to Node.
    // Requiring some points keeps two empty walks from counting as equal.
    expect(await result.getAttribute("data-same")).toBe("true");
    expect(Number(await result.getAttribute("data-points"))).toBeGreaterThan(0);
    const json = JSON.parse(
      readFileSync(new URL("../server/fixtures/city_streets/kazan.json", import.meta.url), "utf8"),
    ) as { center: [number, number] } & Record<string, unknown>;
    const centre = new CityGeoPoint(json.center[0], json.center[1]);
    const map = journeyCityMapFromJson(json, centre, "Kazan");
    // City, period, end date, edition and distance must agree with the page's run, or the digests
    // differ.
    const art = JourneyRouteArt.forCity({ period: "month", dateTo: "2025-01-31" }, 0);
    const inNode = makeExample(
      cityExampleInput({ map, art, distanceM: 35_000, shape: art.points(1, 1) }),
    );
    // The hash covers the JSON text of the points, so their order and every digit of each
    // coordinate count. The attribute is text, hence Number.
    expect(Number(await result.getAttribute("data-digest"))).toBe(
      JourneyRouteArt.stableHash(JSON.stringify(inNode.points)),
    );
  });
});
