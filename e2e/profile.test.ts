import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import {
  apiCallAs,
  deleteAccountInSettings,
  emptyHealthStore,
  fileE2e,
  storedUserId,
} from "./_setup.ts";
import {
  type E2e,
  expectProblem,
  signInByPhone,
  signInForTest,
  unnamedButtons,
} from "./harness.ts";

/**
 * openApp and the tests that load the page again wait for this element before they use any tab.
 */
const APP = "#root [data-testid='dravi-app']";
const TOAST = "[data-key='kalvo-snackbar']";
const SHEET = "[data-key='kalvo-sheet-route']";
/**
 * The name goes into the selector unescaped, so it must hold no single quote. The result is a
 * plain CSS piece and can be joined with others, as in `${key("profile-edit-name")} input`.
 */
const key = (name: string) => `[data-key='${name}']`;

/**
 * Plain values copied from a File, because a File object itself does not come through
 * page.evaluate to the test.
 */
interface SharedFile {
  name: string;
  type: string;
  size: number;
}

/**
 * Read once when the module loads, by a path relative to this module, so the working directory
 * does not matter. openCrop hands these bytes to the file chooser.
 */
const avatarPicture = readFileSync(
  fileURLToPath(new URL("../public/assets/avatars/punk_13.png", import.meta.url)),
);

/** What the page's share sheet was handed, kept on the window. */
type SharingWindow = Window & { __profileShared?: SharedFile[] };

describe("the own profile and settings", () => {
  const setUp = fileE2e();
  // openApp pushes each page here, and two tests read the latest one back with
  // setUp.opened.at(-1), so both names must keep meaning the same array.
  const opened = setUp.opened;
  // A function and not a value, because the describe body runs while tests are collected, before
  // any hook or test; the environment is asked for at the moment of use.
  const e2e = (): E2e => setUp.get();
  // Each counter is raised inside a test and goes into its user id or phone number, so running the
  // same test again in this module gives a new account. cropTries serves two tests, which stay
  // apart by their id prefixes.
  let newTries = 0;
  let settingsTries = 0;
  let deleteTries = 0;
  let cropTries = 0;
  let shareTries = 0;
  let renameTries = 0;

  // A status forced without a number of times, as in the rename test, would otherwise go on
  // answering in the next test. The same holds for a counted one when its test stops before using
  // it up.
  afterEach(async () => {
    await fetch(`${e2e().apiUrl}/__control/forced-status`, { method: "DELETE" });
  });

  async function control(path: string, body: unknown): Promise<void> {
    const res = await fetch(`${e2e().apiUrl}${path}`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(body),
    });
    // The reply's text is the assertion's message, so a refused control call fails with the
    // server's own words beside the status.
    expect(res.status, await res.text()).toBeLessThan(300);
  }

  /** The app on a fresh page; `webShare` false leaves the browser's own lack of Web Share. */
  async function openApp(
    options: { readonly webShare?: boolean; readonly textPx?: number } = {},
  ): Promise<Page> {
    // Media, health store and init scripts are all set before the goto below, since an init script
    // acts only on documents loaded after it was added. It runs again on every later load of the
    // same page.
    const fresh = await e2e().page();
    opened.push(fresh);
    const { page } = fresh;
    await page.emulateMedia({ reducedMotion: "reduce" });
    await emptyHealthStore(page);
    // The user's text size reaches the app as the root font size.
    if (options.textPx !== undefined)
      await page.addInitScript((px) => {
        // An init script runs before the markup is parsed, so the size is set once the document is
        // ready. With 24, one rem in the app becomes 24 px.
        document.addEventListener("DOMContentLoaded", () => {
          document.documentElement.style.fontSize = `${px}px`;
        });
      }, options.textPx);
    // The share sheet hands over the files it gets, so the test can look at them.
    if (options.webShare !== false)
      await page.addInitScript(() => {
        // Runs on every document load, so the list starts empty again after a reload or goto; a
        // test must read it before it navigates.
        (window as SharingWindow).__profileShared = [];
        // Defined on the navigator object itself, which hides whatever the browser has or lacks on
        // its prototype. Any data counts as shareable.
        Object.defineProperty(navigator, "canShare", { value: () => true, configurable: true });
        Object.defineProperty(navigator, "share", {
          configurable: true,
          // Resolves without opening anything, which the app sees as a finished share. A share
          // without files adds nothing to the list.
          value: async (data: { files?: File[] }) => {
            for (const file of data.files ?? []) {
              (window as SharingWindow).__profileShared?.push({
                name: file.name,
                type: file.type,
                size: file.size,
              });
            }
          },
        });
      });
    await page.goto(`${e2e().appUrl}/`);
    await page.locator(APP).waitFor();
    return page;
  }

  // Needs the tab bar on screen. It returns only when the profile is there, so callers can tap its
  // rows at once.
  async function openProfile(page: Page): Promise<void> {
    await page.getByRole("tab", { name: "Profile" }).click();
    await page.locator(key("profile-page")).waitFor();
  }

  // Waits until the sheet has left the document, because one that is still closing could catch the
  // next tap. With no sheet open it returns at once.
  async function sheetClosed(page: Page): Promise<void> {
    await page.locator(SHEET).waitFor({ state: "detached" });
  }

  /** Opens the photo sheet by `opener`, lets `onSheet` look at it, and picks from the gallery. */
  async function openCrop(
    page: Page,
    opener = "kalvo-profile-avatar-add",
    onSheet: () => Promise<void> = async () => {},
  ): Promise<void> {
    // The wait starts before the tap that opens the chooser; started afterwards, it could miss the
    // event and hang until the timeout.
    const chooser = page.waitForEvent("filechooser");
    await page.locator(key(opener)).tap();
    // Runs while the photo sheet is open and before a row is chosen, the one moment its rows can
    // be examined.
    await onSheet();
    await page.locator(key("profile-image-gallery")).tap();
    // The picture is passed from memory with its own name and type, so no file called me.png has
    // to exist.
    await (await chooser).setFiles({
      name: "me.png",
      mimeType: "image/png",
      buffer: avatarPicture,
    });
    // Callers get control with the crop open and nothing saved yet; leaving or saving is up to
    // them.
    await page.locator(key("profile-crop-page")).waitFor();
  }

  it("the crop takes its own taps, and Cancel, Escape and back each leave it on the same page", async () => {
    cropTries += 1;
    const page = await openApp();
    await signInForTest(page, e2e().apiUrl, {
      user_id: `profile-crop-e2e-${cropTries}`,
      display_name: "Crop Walker",
    });
    await openProfile(page);
    // Each way out is paired with a name that labels a failure. goBack resolves to a response or
    // null, so void drops it to fit the declared type.
    const leave: [string, (page: Page) => Promise<void>][] = [
      ["Cancel", (p) => p.locator(key("profile-crop-cancel")).tap()],
      ["Escape", (p) => p.keyboard.press("Escape")],
      ["back", async (p) => void (await p.goBack())],
    ];
    // Every round starts and ends on the profile without a photo. If one way out had uploaded the
    // picture, the add button that the next openCrop taps would be gone.
    for (const [how, act] of leave) {
      await openCrop(page);
      // The page takes taps itself: the element a tap on Cancel meets is the crop's.
      const onTop = await page.locator(key("profile-crop-cancel")).evaluate((button) => {
        const box = button.getBoundingClientRect();
        // Asks the document which element is topmost at the button's centre. A layer lying over
        // the crop would be returned instead, and the check would give false.
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        // An element contains itself, so a hit on the button counts as well as a hit on a label or
        // icon inside it.
        return hit !== null && button.contains(hit);
      });
      expect(onTop, how).toBe(true);
      await act(page);
      // Both waits are needed: the crop must be gone, and the page under it must be the profile
      // and not one step further back.
      await page.locator(key("profile-crop-page")).waitFor({ state: "detached" });
      await page.locator(key("profile-page")).waitFor();
      // Nothing was uploaded: the add button still shows.
      await page.locator(key("kalvo-profile-avatar-add")).waitFor();
    }

    // Save with a real tap uploads the cropped photo.
    await openCrop(page);
    await page.locator(key("profile-crop-zoom")).fill("2");
    await page.locator(key("profile-crop-save")).tap();
    await page.locator(key("profile-crop-page")).waitFor({ state: "detached" });
    await page.locator(key("kalvo-profile-avatar-busy")).waitFor({ state: "detached" });
    const avatar = page.locator(`${key("kalvo-profile-avatar")} img`).first();
    // Either source is right here: the local blob of the crop, or the address on the account
    // service once the app has switched to it. Polling covers the moment of the change.
    await expect.poll(() => avatar.getAttribute("src")).toMatch(/^blob:|\/v1\/account-avatars\//);
    // Exactly one profile page: saving returned to the page below and did not put a second one on
    // top.
    expect(await page.locator(key("profile-page")).count()).toBe(1);
  });

  it("without Web Share, the profile link is copied and the activity story downloaded, each with a toast", async () => {
    shareTries += 1;
    const page = await openApp({ webShare: false });
    // Checks the premise first. In a browser that has navigator.share of its own the app could
    // take the other path, and the failure would show here and not at a missing toast.
    expect(await page.evaluate(() => typeof navigator.share)).toBe("undefined");
    // readText below runs inside the page and needs the clipboard permission for the app's origin.
    await page.context().grantPermissions(["clipboard-read", "clipboard-write"], {
      origin: e2e().appUrl,
    });
    await signInForTest(page, e2e().apiUrl, {
      user_id: `profile-share-e2e-${shareTries}`,
      display_name: "Sharing Walker",
      username: `sharing${shareTries}`,
    });
    await openProfile(page);

    await page.getByRole("button", { name: "Profile QR code" }).tap();
    await page.locator(key("profile-qr-sheet")).waitFor();
    const link = (await page.locator(key("profile-qr-link")).textContent()) ?? "";
    // On the first try the user name is sharing1, so the text must hold the app's host followed by
    // /dravi/sharing1. The scheme is left open.
    expect(link).toContain(`${new URL(e2e().appUrl).host}/dravi/sharing${shareTries}`);
    await page.locator(key("profile-qr-share")).tap();
    await page.locator(TOAST).filter({ hasText: "Link copied" }).waitFor();
    // Compared in full with the text on the sheet, so what is copied is exactly what the walker
    // sees.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
    await page.keyboard.press("Escape");
    await sheetClosed(page);

    // A walked day, so the story has figures to show.
    await control("/__control/activity/days", {
      user_id: `profile-share-e2e-${shareTries}`,
      days: [
        {
          date: e2e().standIn.clock.now().toISOString().slice(0, 10),
          steps: 5200,
          distance_m: 4100,
        },
      ],
    });
    await page.locator(key("profile-activity-entry")).tap();
    // The posted 4100 m read as 4.1. Waiting for the figure means the day has arrived before the
    // story is made from it.
    await page.locator(key("profile-activity-city-total")).filter({ hasText: "4.1" }).waitFor();
    // As with the file chooser, the download is awaited from before the tap that starts it.
    const download = page.waitForEvent("download");
    await page.locator(key("profile-activity-share")).tap();
    expect((await download).suggestedFilename()).toMatch(/^kalvo-activity-\d+\.png$/);
    await page.locator(TOAST).filter({ hasText: "Picture saved to your downloads" }).waitFor();
  });

  it("the editor's photo sheet leads its rows with icons, and a running upload covers the avatar with a loader", async () => {
    cropTries += 1;
    const page = await openApp();
    await signInForTest(page, e2e().apiUrl, {
      user_id: `profile-upload-e2e-${cropTries}`,
      display_name: "Upload Walker",
    });
    await openProfile(page);
    await page.locator(key("kalvo-profile-edit")).tap();
    await page.locator(key("profile-edit-page")).waitFor();
    // The upload waits until the test lets it go.
    let release: () => void = () => {};
    // The promise runs its function at once, so release is already the real resolver when the
    // route is set. The empty function before it only gives the variable a value from the start.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Set before the crop is saved, so the upload stops here with the loader on screen for as long
    // as the measuring takes; then it goes on to the server unchanged.
    await page.route("**/v1/client/avatar", async (route) => {
      await held;
      await route.continue();
    });
    await openCrop(page, "profile-edit-avatar", async () => {
      // Only direct children with a key are collected, in document order, so an added, missing or
      // swapped row fails the comparison just as a wrong icon does.
      const rows = await page
        .locator(`${key("profile-image-sheet")} > [data-key]`)
        .evaluateAll((all) =>
          all.map((row) => [
            row.getAttribute("data-key"),
            row.querySelector("[data-key='kalvo-icon']")?.getAttribute("data-asset"),
          ]),
        );
      expect(rows).toEqual([
        ["profile-image-gallery", "assets/icons/photo_library.svg"],
        ["profile-image-camera", "assets/icons/camera.svg"],
      ]);
    });
    await page.locator(key("profile-crop-save")).tap();
    const disc = page.locator(key("profile-edit-avatar-uploading"));
    const loader = disc.locator(key("kalvo-loader"));
    await loader.waitFor();
    // Both boxes are taken while the upload is held; after release the disc leaves the page and
    // has no box.
    const [discBox, loaderBox] = [await disc.boundingBox(), await loader.boundingBox()];
    expect([loaderBox?.width, loaderBox?.height]).toEqual([20, 20]);
    // The two sizes give the halves used next: 10 for the loader, 48 for the disc. With the disc
    // at x 147 its centre is 195, so the loader must start at about 185. Only the horizontal
    // centre is compared.
    expect(discBox?.width).toBe(96);
    // Centred on the avatar.
    expect(Math.abs((loaderBox?.x ?? 0) + 10 - ((discBox?.x ?? 0) + 48))).toBeLessThan(1);
    release();
    await disc.waitFor({ state: "detached" });
    // The edit badge comes back with its pencil.
    expect(
      await page
        .locator(`${key("profile-edit-avatar")} ${key("kalvo-icon")}`)
        .getAttribute("data-asset"),
    ).toBe("assets/icons/pencil.svg");
  });

  // The same card at two root font sizes: 16 px keeps the parts side by side, 24 px stacks them
  // and takes the smaller ring. The size is also part of the user id, so each row has its own
  // account.
  it.each([
    [16, "wide", 104],
    [24, "compact", 76],
  ])("at %i px text the activity entry is %s with a %i px ring", async (textPx, layout, ring) => {
    const page = await openApp({ textPx });
    await signInForTest(page, e2e().apiUrl, {
      user_id: `profile-entry-e2e-${textPx}`,
      display_name: "Entry Walker",
    });
    await openProfile(page);
    const entry = page.locator(key("profile-activity-entry"));
    await entry.scrollIntoViewIfNeeded();
    expect(await entry.getAttribute("data-layout")).toBe(layout);
    const boxes = await entry.evaluate((card) => {
      const box = (name: string) =>
        card.querySelector(`[data-key='${name}']`)?.getBoundingClientRect() ?? null;
      // All three parts are measured in one call, so the boxes belong to the same layout and
      // cannot be split by a scroll or a redraw.
      return {
        ring: box("profile-activity-entry-ring"),
        value: box("profile-activity-entry-value"),
        link: box("profile-activity-entry-link"),
      };
    });
    expect(boxes.ring?.width).toBe(ring);
    // One pixel of slack for fractional edges. A ring from 500 to 576 gives 575: a value starting
    // at 576 counts as below it, one starting at 530 as beside it.
    const ringBottom = (boxes.ring?.bottom ?? 0) - 1;
    // Compact: the value and the link stand below the ring; wide: beside it.
    expect((boxes.value?.top ?? 0) >= ringBottom).toBe(layout === "compact");
    // The link stands under the value in both layouts, with the same pixel of slack.
    expect((boxes.link?.top ?? 0) >= (boxes.value?.bottom ?? 0) - 1).toBe(true);
    expect(await unnamedButtons(page)).toEqual([]);
  });

  it("a new user edits the profile, the photo, the city and the daily goal, shares the week and logs out", async () => {
    // A new number on every try: a retry would sign the first try's account in, set up
    // already and with its photo.
    newTries += 1;
    const page = await openApp();
    // The first try ends the number in 67 (66 + 1), the second in 68. The ending keeps two digits,
    // and the number ten, up to the 33rd try.
    await signInByPhone(e2e(), page, `91612345${66 + newTries}`);
    await openProfile(page);

    // The account came with a handle, so its QR code and link are there at once.
    await page.getByRole("button", { name: "Profile QR code" }).tap();
    await page.locator(key("profile-qr-image")).waitFor();
    expect(await page.locator(key("profile-qr-pending")).count()).toBe(0);
    // This account never chose a user name, so the link is checked only by the walker_ start of
    // the handle it was given.
    expect(await page.locator(key("profile-qr-link")).textContent()).toMatch(/\/dravi\/walker_/);
    await page.keyboard.press("Escape");
    await sheetClosed(page);

    // The name.
    await page.locator(key("kalvo-profile-edit")).tap();
    await page.locator(key("profile-edit-page")).waitFor();
    const name = page.locator(`${key("profile-edit-name")} input`);
    await name.fill("Mila Walker");
    await page.locator(key("profile-edit-save")).tap();
    await page.locator(key("profile-edit-page")).waitFor({ state: "detached" });
    await page.locator(key("kalvo-profile-name")).filter({ hasText: "Mila Walker" }).waitFor();

    // A photo: gallery, crop, upload.
    await openCrop(page);
    // Zoom in a little, then save the crop.
    await page.locator(key("profile-crop-zoom")).fill("1.5");
    await page.locator(key("profile-crop-save")).tap();
    await page.locator(key("profile-crop-page")).waitFor({ state: "detached" });
    // The cropped photo shows at once and stays while the upload runs and after it.
    await page.locator(key("kalvo-profile-avatar-busy")).waitFor({ state: "detached" });
    const avatar = page.locator(`${key("kalvo-profile-avatar")} img`).first();
    // Stricter than in the crop test: with the busy mark gone the source must still be the local
    // blob. The service's address is expected only after the reload further down.
    await expect.poll(() => avatar.getAttribute("src")).toMatch(/^blob:/);
    expect(await page.locator(key("kalvo-profile-avatar-add")).count()).toBe(0);

    // The city.
    await page.locator(key("kalvo-profile-menu-city")).tap();
    await page.locator(key("profile-country")).tap();
    await page.locator(`${key("profile-country-search")} input`).fill("kaz");
    await page.locator(key("country-KZ")).tap();
    await page.locator(key("profile-city")).tap();
    await page.locator(key("city-g1526384")).tap();
    await page.locator(key("profile-location-save")).tap();
    // The next wait reads the profile under the sheet, and the row tapped after it must not be
    // covered.
    await sheetClosed(page);
    await page.locator(key("profile-city-label")).filter({ hasText: "Almaty" }).waitFor();

    // The daily goal on the activity page: 3,5 km.
    await page.locator(key("profile-activity-entry")).tap();
    await page.locator(key("profile-activity-page")).waitFor();
    // The comparison card's marks are drawn, not characters the fonts lack.
    await page.locator(`${key("activity-comparison-method")} ${key("kalvo-glyph")}`).waitFor();
    await page.locator(`${key("activity-comparison-icon")} ${key("kalvo-icon")}`).waitFor();
    await page.locator(key("profile-daily-goal")).tap();
    // The unit is chosen before the number is typed, so 3,5 is entered as kilometres.
    await page.locator(key("profile-daily-goal-type")).getByText("km", { exact: true }).tap();
    const goal = page.locator(`${key("profile-daily-goal-input")} input`);
    // A comma is typed as the decimal mark and the page shows 3.5 km, so it was neither dropped,
    // which would give 35, nor refused.
    await goal.fill("3,5");
    await page.locator(key("profile-daily-goal-save")).tap();
    await sheetClosed(page);
    await page
      .locator(key("profile-daily-goal-progress-value"))
      .filter({ hasText: "3.5 km" })
      .waitFor();

    // Walked days of this account, then a fresh look at the page.
    const userId = await storedUserId(page);
    // The phone sign-in made this account, so its id has to be read from the app; the control call
    // below needs it to put the days on the right walker.
    expect(userId).toBeTruthy();
    const today = e2e().standIn.clock.now().toISOString().slice(0, 10);
    await control("/__control/activity/days", {
      user_id: userId,
      days: [{ date: today, steps: 5200, distance_m: 4100 }],
    });
    // The activity page was opened before these days existed. Going back and entering again makes
    // it load its figures anew.
    await page.goBack();
    await page.locator(key("profile-activity-entry")).tap();
    await page.locator(key("profile-activity-city-total")).filter({ hasText: "4.1" }).waitFor();

    // Periods and the story image.
    await page.locator(key("profile-activity-period")).getByText("Month", { exact: true }).tap();
    await page.locator(key("profile-activity-share")).tap();
    await expect
      .poll(() => page.evaluate(() => (window as SharingWindow).__profileShared?.length ?? 0))
      .toBe(1);
    // Read before the goto below, which loads a new document and with it an empty list.
    const shared = await page.evaluate(() => (window as SharingWindow).__profileShared?.[0]);
    expect(shared?.type).toBe("image/png");
    expect(shared?.name).toMatch(/^kalvo-activity-\d+\.png$/);

    // After a reload the photo comes from the account service.
    await page.goto(`${e2e().appUrl}/`);
    // A blob address lives no longer than the document that made it, so a photo shown after this
    // load cannot be the local one.
    await page.locator(APP).waitFor();
    await openProfile(page);
    await expect
      .poll(() =>
        page
          .locator(`${key("kalvo-profile-avatar")} img`)
          .first()
          .getAttribute("src"),
      )
      .toMatch(/\/v1\/account-avatars\//);

    // Log out.
    await page.locator(key("kalvo-profile-menu-logout")).tap();
    // When several buttons carry this name, last() takes the one latest in the document, and the
    // wait for the guest home page proves it was the one that confirms.
    await page.getByRole("button", { name: "Log out" }).last().tap();
    await page.getByRole("tab", { name: "Home" }).click();
    await page.locator("[data-testid='home-page'][data-guest='true']").waitFor();
    expect(await unnamedButtons(page)).toEqual([]);
  });

  it("a name saved in the editor stays on the profile while the account profile cannot be read", async () => {
    renameTries += 1;
    const page = await openApp();
    // Taken right after openApp, so the last entry is this test's page. Here the name hides the
    // outer array of the same name.
    const opened = setUp.opened.at(-1);
    await signInForTest(page, e2e().apiUrl, {
      user_id: `profile-rename-e2e-${renameTries}`,
      display_name: "Old Walker",
    });
    await openProfile(page);
    await page.locator(key("kalvo-profile-edit")).tap();
    await page.locator(`${key("profile-edit-name")} input`).fill("New Walker");
    await page.locator(key("profile-edit-save")).tap();
    await page.locator(key("profile-edit-page")).waitFor({ state: "detached" });
    await page.locator(key("kalvo-profile-name")).filter({ hasText: "New Walker" }).waitFor();

    // The next start cannot read the account profile: the name comes from the device.
    await control("/__control/forced-status", { method: "GET", path: "/v1/client", status: 503 });
    // Matches the forced answer by method, path and status, and stands before the reload, whose
    // first read of the profile meets the 503.
    opened?.allowProblems({ method: "GET", path: "/v1/client", status: 503, optional: true });
    await page.reload();
    await page.locator(APP).waitFor();
    await openProfile(page);
    await page.locator(key("profile-activity-entry")).waitFor();
    // Compared exactly: the account was signed in as "Old Walker", so falling back to that name
    // would fail here.
    expect(await page.locator(key("kalvo-profile-name")).textContent()).toBe("New Walker");
  });

  it("the editor shows the username and the phone read-only beside their icons, the caption under the username", async () => {
    const page = await openApp();
    await signInForTest(page, e2e().apiUrl, {
      user_id: "profile-editor-rows-e2e",
      display_name: "Row Walker",
      username: "rowwalker",
      phone: "+79165550142",
    });
    await openProfile(page);
    await page.locator(key("kalvo-profile-edit")).tap();
    const editor = page.locator(key("profile-edit-page"));
    await editor.waitFor();
    // An element that is not visible has no box. Throwing here lets the comparisons below use
    // plain numbers.
    const box = async (selector: ReturnType<Page["locator"]>) => {
      const found = await selector.boundingBox();
      if (found === null) throw new Error("not on screen");
      return found;
    };
    // Exact matching keeps out any longer text that merely contains the handle.
    const username = await box(editor.getByText("@rowwalker", { exact: true }));
    const caption = await box(
      editor.getByText(
        "Your @username changes in the Kalvo app - your profile link is built from it",
      ),
    );
    // The caption stands on a line of its own, under the username, not beside it.
    expect(caption.y).toBeGreaterThanOrEqual(username.y + username.height);
    // Equal left edges, within a pixel: the caption lines up with the username text and not with
    // the icon before it.
    expect(Math.abs(caption.x - username.x)).toBeLessThan(1);
    for (const [text, icon] of [
      ["@rowwalker", "assets/icons/at_sign.svg"],
      ["+79165550142", "assets/icons/phone.svg"],
    ] as const) {
      const line = await box(editor.getByText(text, { exact: true }));
      const mark = await box(editor.locator(`[data-asset='${icon}']`));
      // The icon leads its line.
      expect(mark.x + mark.width).toBeLessThanOrEqual(line.x);
      // Compares the vertical centres. An icon 20 px high at y 100 has its centre at 110, a text
      // 24 px high at y 97 at 109: one pixel apart, within the limit of four.
      expect(Math.abs(mark.y + mark.height / 2 - (line.y + line.height / 2))).toBeLessThan(4);
    }
  });

  it("a city line too long for the screen shrinks to fit under the name, never cut short", async () => {
    const page = await openApp();
    const userId = "profile-long-city-e2e";
    await signInForTest(page, e2e().apiUrl, { user_id: userId, display_name: "City Walker" });
    const city = "Munitsipalnyy Okrug Severnoye Primorye Sankt-Peterburgskiy Gorod";
    // Written through the API after the sign-in and before the profile is opened. The country is
    // sent only as a code; the page adds the name Russia itself.
    await apiCallAs(e2e(), userId, "/v1/client", "PATCH", { country_code: "RU", city_name: city });
    await openProfile(page);
    const label = page.locator(key("profile-city-label"));
    await label.filter({ hasText: `${city}, Russia` }).waitFor();
    const shown = await label.evaluate((text) => {
      const box = text.getBoundingClientRect();
      // The pin is looked for two levels above the label, so this depends on the markup's nesting.
      // If it changes, the result may be null, which the check for null below reports.
      const pin = text.parentElement?.parentElement?.querySelector("[data-asset]");
      return {
        left: box.left,
        right: box.right,
        cut: text.scrollWidth > text.clientWidth + 0.5,
        pinRight: pin?.getBoundingClientRect().right ?? null,
      };
    });
    // Text wider than its box makes scrollWidth larger than clientWidth. 340 against 340 passes,
    // while 341 is over 340.5 and counts as cut.
    expect(shown.cut).toBe(false);
    expect(shown.left).toBeGreaterThanOrEqual(0);
    // The right edge is a fixed number and is not read from the page, so it must change together
    // with the width of the test's screen.
    expect(shown.right).toBeLessThanOrEqual(390);
    // The pin still leads the line.
    expect(shown.pinRight).not.toBeNull();
    // A null has already failed above; the fallback to 0 only satisfies the type. The pin must end
    // where the text starts, give or take half a pixel.
    expect(shown.pinRight ?? 0).toBeLessThanOrEqual(shown.left + 0.5);
  });

  it("the QR frame shimmers while the code loads and shows the QR placeholder when it cannot come", async () => {
    const page = await openApp();
    const opened = setUp.opened.at(-1);
    await signInForTest(page, e2e().apiUrl, {
      user_id: "profile-qr-wait-e2e",
      display_name: "Qr Walker",
      username: "qrwalker",
    });
    await openProfile(page);
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // The held request ends in a failure here, not in a real reply: the sheet first stays loading
    // for as long as the test wants, then learns that the code cannot come.
    await page.route("**/v1/client/qr/**", async (route) => {
      await held;
      await route.abort("failed");
    });
    await page.getByRole("button", { name: "Profile QR code" }).tap();
    const sheet = page.locator(key("profile-qr-sheet"));
    // Seen while the request is still held, so the shimmer belongs to the loading and not to the
    // failure.
    await sheet.locator(key("kalvo-skeleton-block")).waitFor();
    await opened?.expectProblem(
      { method: "GET", path: /^\/v1\/client\/qr\//, status: "failed" },
      async () => {
        // Released inside the callback, so the request fails while that failure is expected, and
        // the placeholder is awaited before the expectation ends.
        release();
        await sheet.locator(key("profile-qr-pending")).waitFor();
      },
    );
    expect(await sheet.locator(key("kalvo-skeleton-block")).count()).toBe(0);
    const pending = sheet.locator(key("profile-qr-pending"));
    const icon = await pending.locator("[data-asset='assets/icons/qr_code.svg']").boundingBox();
    const text = await pending.getByText("QR code is on its way").boundingBox();
    const frame = await pending.boundingBox();
    if (icon === null || text === null || frame === null) throw new Error("not on screen");
    expect([icon.width, icon.height]).toEqual([56, 56]);
    // The icon above the text, both centred in the frame.
    expect(icon.y + icon.height).toBeLessThanOrEqual(text.y);
    // A frame at x 95 and 200 wide has its middle at 195; the 56 px icon must then start at about
    // 167, since 167 + 28 = 195.
    const middle = frame.x + frame.width / 2;
    expect(Math.abs(icon.x + icon.width / 2 - middle)).toBeLessThan(1);
    expect(Math.abs(text.x + text.width / 2 - middle)).toBeLessThan(1);
    // The box alone can be centred while wrapped lines inside it start at its left edge, so the
    // text's own alignment is checked too.
    expect(
      await pending
        .getByText("QR code is on its way")
        .evaluate((el) => getComputedStyle(el).textAlign),
    ).toBe("center");
  });

  it("the demo walker shares the profile link, changes every setting and sees a refused one rolled back", async () => {
    const page = await openApp();
    // The settings' own writes to the account profile, still on their way.
    let clientWrites = 0;
    // Compares the path alone, so a query string does not matter, and other methods on the same
    // path are not counted.
    const isClientWrite = (request: { method(): string; url(): string }) =>
      request.method() === "PATCH" && new URL(request.url()).pathname === "/v1/client";
    // Counts up when a write starts and down when it ends, so zero means that none is on its way.
    // The listeners are attached before the sign-in and so see every write the settings make.
    page.on("request", (request) => {
      if (isClientWrite(request)) clientWrites += 1;
    });
    const finished = (request: { method(): string; url(): string }) => {
      if (isClientWrite(request)) clientWrites -= 1;
    };
    page.on("requestfinished", finished);
    // A request ends as finished or as failed. Without this second listener a failed write would
    // keep the count above zero, and the wait for zero would run out.
    page.on("requestfailed", finished);
    // An account of its own on every try: a first try that stopped with German chosen
    // would bring German back to the retry's app.
    settingsTries += 1;
    await signInForTest(page, e2e().apiUrl, {
      user_id: `profile-settings-e2e-${settingsTries}`,
      display_name: "Sasha",
      username: `sasha${settingsTries}`,
    });
    await openProfile(page);

    await page.getByRole("button", { name: "Profile QR code" }).tap();
    await page.locator(key("profile-qr-sheet")).waitFor();
    await page.locator(key("profile-qr-image")).waitFor();
    // The profile link the app itself opens: its address and the user name.
    expect(await page.locator(key("profile-qr-link")).textContent()).toContain(
      `${new URL(e2e().appUrl).host}/dravi/sasha${settingsTries}`,
    );
    await page.keyboard.press("Escape");
    await sheetClosed(page);

    await page.locator(key("kalvo-profile-menu-settings")).tap();
    await page.locator(key("settings-page")).waitFor();

    // Each setting follows the same steps: open its row, choose an option, wait for the new value
    // in the row. That wait keeps the next tap from racing the sheet.
    await page.locator(key("settings-gender")).tap();
    await page.locator(key("settings-gender-f")).tap();
    await page.locator(key("settings-gender-value")).filter({ hasText: "Female" }).waitFor();

    await page.locator(key("settings-visibility")).tap();
    await page.locator(key("settings-visibility-public")).tap();
    await page.locator(key("settings-visibility-value")).filter({ hasText: "Everyone" }).waitFor();

    await page.locator(key("settings-follow-list-privacy")).tap();
    await page.locator(key("kalvo-privacy-mutuals")).tap();
    await page
      .locator(key("settings-follow-list-privacy-value"))
      .filter({ hasText: "Mutual follows" })
      .waitFor();

    await page.locator(key("settings-height")).tap();
    const custom = page.locator(key("height-option-custom"));
    // The sheet may show a list with a custom option or the custom field straight away. first() is
    // needed because both can match, and a locator with two matches is refused.
    await custom
      .or(page.locator(key("height-custom-field")))
      .first()
      .waitFor();
    // count() does not wait, so it is meaningful only after the wait above has seen one of the
    // two.
    if ((await custom.count()) > 0) await custom.tap();
    await page.locator(`${key("height-custom-field")} input`).fill("182");
    await page.locator(key("height-custom-save")).tap();
    await page.locator(key("settings-height-value")).filter({ hasText: "182" }).waitFor();

    await page.locator(key("settings-theme-dark")).tap();
    expect(await page.locator(key("settings-theme-dark")).getAttribute("aria-pressed")).toBe(
      "true",
    );

    // Rows and options are found by key and not by text, so the way back to English works while
    // the app is in German.
    await page.locator(key("settings-language")).tap();
    await page.locator(key("settings-language-de")).tap();
    await page.locator(key("settings-language-value")).filter({ hasText: "Deutsch" }).waitFor();
    await page.locator(key("settings-language")).tap();
    await page.locator(key("settings-language-en")).tap();
    await page.locator(key("settings-language-value")).filter({ hasText: "English" }).waitFor();

    // The account service refuses the push switch: it rolls back with a toast.
    // The language and theme writes land first, so the refusal meets the switch.
    await expect.poll(() => clientWrites, { timeout: 15_000 }).toBe(0);
    // With times 1 the refusal is spent on the next PATCH to the profile. A theme or language
    // write still under way would use it up, and the push switch would then be accepted.
    await control("/__control/forced-status", {
      method: "PATCH",
      path: "/v1/client",
      status: 500,
      times: 1,
    });
    const push = page.locator(key("settings-notifications-switch"));
    // The starting state, on, is what the rollback has to bring back.
    expect(await push.isChecked()).toBe(true);
    await expectProblem(page, { method: "PATCH", path: "/v1/client", status: 500 }, async () => {
      await push.click();
      await page.locator(TOAST).waitFor();
    });
    // The click turned the switch off, and it returns only when the refusal is handled, so the
    // state is polled and not read once.
    await expect.poll(() => push.isChecked()).toBe(true);
    expect(await unnamedButtons(page)).toEqual([]);
  });

  it("a user deletes the account and lands signed out", async () => {
    // An account of its own on every try: the first try's awaits deletion already.
    deleteTries += 1;
    const userId = `profile-delete-e2e-${deleteTries}`;
    const page = await openApp();
    await signInForTest(page, e2e().apiUrl, { user_id: userId, display_name: "Gone" });
    await openProfile(page);
    await deleteAccountInSettings(page);
    // The page is signed out by now, so a session for the same user id is made through the control
    // route to look at the account from outside the app.
    const me = await fetch(`${e2e().apiUrl}/__control/auth/session`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ user_id: userId }),
    });
    const tokens = (await me.json()) as { access_token: string };
    const record = await fetch(`${e2e().apiUrl}/v1/me`, {
      headers: { Authorization: `Bearer ${tokens.access_token}` },
    });
    // The account still answers and its record carries a deletion entry: it is marked for deletion
    // and not yet gone.
    expect(((await record.json()) as { deletion: unknown }).deletion).not.toBeNull();
  });
});
