/*
 * Checks the awards pages, the settings switches and the daily goal chips in a real browser,
 * mostly by measuring what is drawn. Tests sign in on a new page of the file's shared environment,
 * then move either through the app's route hook or by clicking. Two helpers run inside the page
 * and return plain data: one finds the topmost text relative to the header, the other lists
 * pictures with too few pixels. Both measure the moment they are called, so a caller must first
 * wait for pictures to load or the layout to settle.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { DEMO_USER } from "../server/mod.ts";
import { controlCall, fileE2e } from "./_setup.ts";
import { signInOnApp, testAccessToken } from "./harness.ts";

const key = (name: string) => `[data-key='${name}']`;

/** The app's test hook that pushes a route as its links do. */
type Navigating = Window & { __draviTestNavigate?: (name: string, args?: unknown) => void };

/**
 * The route and its arguments travel as evaluate's argument, since the function runs in the page
 * and cannot see variables of the test. If the hook is absent the call does nothing, so callers
 * wait for the target page afterwards.
 */
function push(page: Page, name: string, args?: unknown): Promise<void> {
  return page.evaluate(
    ([route, routeArgs]) => (window as Navigating).__draviTestNavigate?.(route, routeArgs),
    [name, args] as const,
  );
}

/**
 * Where the topmost text of the page `pageKey` begins and where its glass
 * header ends: text drawn above the header's bottom lies under the title pill.
 */
function firstTextBelowHeader(page: Page, pageKey: string) {
  return page.evaluate((selector) => {
    // The last match is taken because a page key can occur more than once, and the later one in
    // the document is the one measured.
    const root = [...document.querySelectorAll(selector)].at(-1);
    const header = root?.querySelector("[data-key='glass-header']");
    if (root === undefined || header === null || header === undefined) return null;
    const headerBottom = header.getBoundingClientRect().bottom;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    let top = Number.POSITIVE_INFINITY;
    let text = "";
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      // The header's own title would otherwise win as the topmost text, and whitespace between
      // elements is not content.
      if (header.contains(node) || (node.textContent ?? "").trim() === "") continue;
      const range = document.createRange();
      // A text node has no box of its own; a range around its contents gives one.
      range.selectNodeContents(node);
      const rect = range.getBoundingClientRect();
      // Skips text that takes up no space and text scrolled wholly above the viewport.
      if (rect.width === 0 || rect.height === 0 || rect.bottom <= 0) continue;
      if (rect.top < top) {
        top = rect.top;
        text = (node.textContent ?? "").trim();
      }
    }
    return { headerBottom, top, text };
  }, `[data-key='${pageKey}']`);
}

/** The pictures inside `selector` whose file has fewer pixels than the screen shows. */
function blurredPictures(page: Page, selector: string) {
  // Compares device pixels: a picture 100 CSS pixels wide at a ratio of 2 needs 200, so a
  // 180-pixel file is listed and a 200-pixel one is not. Pictures still loading are left out, so
  // wait for them first. One that failed to load counts as complete with a natural width of 0 and
  // is listed if it takes up space.
  return page.evaluate((within) => {
    const ratio = window.devicePixelRatio;
    return [...document.querySelectorAll(`${within} img`)]
      .map((img) => img as HTMLImageElement)
      .filter((img) => img.complete)
      .map((img) => ({
        src: img.getAttribute("src") ?? "",
        shown: Math.round(img.getBoundingClientRect().width * ratio),
        natural: img.naturalWidth,
      }))
      .filter((p) => p.natural < p.shown);
  }, selector);
}

describe("the awards pages and the pages under a title pill", () => {
  const setUp = fileE2e();

  // Opens a page signed in as the demo user and returns it once the home page reports a non-guest.
  // The page is added to setUp.opened before sign-in, so it is recorded even if a later step
  // throws.
  async function demoApp(colorScheme: "light" | "dark" = "light"): Promise<Page> {
    const fresh = await setUp.get().page({ colorScheme });
    setUp.opened.push(fresh);
    await fresh.page.emulateMedia({ reducedMotion: "reduce" });
    await signInOnApp(fresh.page, setUp.get(), { user_id: DEMO_USER.id });
    await fresh.page.locator("[data-testid='home-page'][data-guest='false']").waitFor();
    return fresh.page;
  }

  it("counts the awards it shows, names and describes each one, in pictures as sharp as they are shown", async () => {
    const page = await demoApp();
    await push(page, "/achievements");
    const grid = page.locator(key("awards-grid-all"));
    await grid.locator("img").first().waitFor();
    // every() is true for an empty list, so the wait for a first picture above has to come before
    // this one.
    await page.waitForFunction(() =>
      [...document.querySelectorAll("[data-key='awards-grid-all'] img")].every(
        (img) => (img as HTMLImageElement).complete,
      ),
    );
    const tiles = grid.locator("[data-key^='award-tile-']");
    // The code is what follows the key's prefix: "award-tile-founder_100" gives "founder_100".
    const codes = (await tiles.evaluateAll((all) =>
      all.map((tile) => tile.getAttribute("data-key")?.replace("award-tile-", "") ?? ""),
    )) as string[];
    // The header's total is the number of awards the page lists.
    await expect
      .poll(() => page.locator(key("awards-progress")).textContent())
      .toMatch(new RegExp(` of ${codes.length}$`));
    // Every award is named by its title, never by its code or a text key.
    const names = await tiles.evaluateAll((all) => all.map((t) => t.getAttribute("aria-label")));
    // Names and codes come from the same locator in the same order, so one index pairs them.
    for (const [index, name] of names.entries()) {
      expect(name).not.toBe(codes[index]);
      expect(name).not.toMatch(/^award_|_title$|_/);
    }
    expect(await blurredPictures(page, key("awards-grid-all"))).toEqual([]);

    // The founder award's page describes it, with its picture as sharp as it is shown.
    expect(codes).toContain("founder_100");
    await grid.locator(key("award-tile-founder_100")).click();
    const card = page.locator(key("award-card"));
    await card.locator("img").waitFor();
    // A picture that failed to load is complete too; only a natural width above 0 shows that it
    // was decoded.
    await page.waitForFunction(() => {
      const img = document.querySelector("[data-key='award-card'] img") as HTMLImageElement | null;
      return img?.complete === true && img.naturalWidth > 0;
    });
    expect(await card.textContent()).toContain("One of the first 100 members of Kalvo.");
    expect(await blurredPictures(page, key("award-card"))).toEqual([]);
  });

  it("marks an archived award's tile with a round history marker at its badge's corner", async () => {
    const fresh = await setUp.get().page();
    setUp.opened.push(fresh);
    const { page } = fresh;
    await page.emulateMedia({ reducedMotion: "reduce" });
    const userId = "awards-archived-e2e";
    await signInOnApp(page, setUp.get(), { user_id: userId });
    await page.locator("[data-testid='home-page'][data-guest='false']").waitFor();
    // The award is given before the awards page is opened, so the page has it to load. This user
    // is separate from the demo user, whose awards stay as they were.
    await controlCall(setUp.get().apiUrl, "POST", "/__control/activity/archived-award", {
      user_id: userId,
      code: "streak_14",
    });
    await push(page, "/achievements");
    await page.getByText("Earned", { exact: true }).click();
    const tile = page.locator(`${key("awards-grid-earned")} ${key("award-tile-streak_14")}`);
    await tile.waitFor();
    expect(await tile.getAttribute("aria-label")).toBe("Two weeks, Legacy award");
    // The one piece laid over the badge.
    const over = tile.locator(key("award-streak_14"));
    // Only a direct child counts; spans deeper inside the badge are not matched.
    const marker = over.locator(":scope > span");
    expect(await marker.textContent()).toBe("");
    const history = marker.locator("[data-asset='assets/icons/history.svg']");
    expect(await history.count()).toBe(1);
    const icon = await history.boundingBox();
    const round = await marker.boundingBox();
    const badge = await over.boundingBox();
    // boundingBox() gives null for an element that is not visible, and the sums below need
    // numbers.
    if (icon === null || round === null || badge === null) throw new Error("not on screen");
    expect([icon.width, icon.height]).toEqual([18, 18]);
    expect(await marker.evaluate((el) => getComputedStyle(el).borderRadius)).toBe("50%");
    // At the badge's bottom-right corner.
    expect(Math.abs(round.x + round.width - (badge.x + badge.width))).toBeLessThan(4);
    expect(Math.abs(round.y + round.height - (badge.y + badge.height))).toBeLessThan(4);
  });

  it("starts every page's content below its title pill, with a way back", async () => {
    const page = await demoApp();
    const token = await testAccessToken(setUp.get().apiUrl, DEMO_USER.id);
    const groups = (await (
      await fetch(`${setUp.get().apiUrl}/v1/groups`, {
        headers: { Authorization: `Bearer ${token}`, "X-App": "dravi" },
      })
    ).json()) as { items: { id: string }[] };
    // The order and the clean-up matter: the cases share one page, and each must leave its screen
    // closed before the next opens.
    const cases: readonly {
      readonly name: string;
      readonly pageKey: string;
      readonly open: () => Promise<void>;
    }[] = [
      {
        name: "Notifications",
        pageKey: "notifications-page",
        open: () => push(page, "/notifications"),
      },
      {
        name: "Awards",
        pageKey: "achievements-page",
        open: () => push(page, "/achievements"),
      },
      {
        name: "Award",
        pageKey: "achievement-detail",
        // This case opens two pages, the list and then the detail, so the loop has to go back
        // twice.
        open: async () => {
          await push(page, "/achievements");
          await page.locator("[data-key^='award-tile-']").first().click();
        },
      },
      {
        name: "Settings",
        pageKey: "settings-page",
        open: async () => {
          await page.getByRole("tab", { name: "Profile", exact: true }).click();
          await page.locator(key("kalvo-profile-menu-settings")).click();
        },
      },
      {
        name: "Group",
        pageKey: "group-page",
        open: () => push(page, "/group", { companyId: groups.items[0]?.id, openInfo: false }),
      },
      {
        name: "Daily stats",
        pageKey: "activity-stats-page",
        open: () => push(page, "/activity"),
      },
    ];
    for (const shown of cases) {
      await shown.open();
      await page.locator(key(shown.pageKey)).waitFor();
      // Past the loaders: the page's texts have stopped moving.
      let layout = await firstTextBelowHeader(page, shown.pageKey);
      // Ends after three equal readings in a row, 300 ms apart; any change starts the count again.
      // Equal, equal, moved gives 1, 2, 0, and three more equal readings are then needed.
      for (let settled = 0; settled < 3; ) {
        await page.waitForTimeout(300);
        const next = await firstTextBelowHeader(page, shown.pageKey);
        settled = next?.text === layout?.text && next?.top === layout?.top ? settled + 1 : 0;
        layout = next;
      }
      expect(layout, shown.name).not.toBeNull();
      expect(
        layout?.top ?? 0,
        `${shown.name}: "${layout?.text}" begins under the title pill`,
      ).toBeGreaterThanOrEqual((layout?.headerBottom ?? 0) - 0.5);
      const back = page
        .locator(`[data-key='${shown.pageKey}'] [data-key='glass-header']`)
        .last()
        .getByRole("button", { name: "Back", exact: true });
      await back.click();
      // Waiting for removal keeps a page that is still leaving from being measured or clicked in
      // the next round.
      await page.locator(`[data-key='${shown.pageKey}']`).waitFor({ state: "detached" });
      // Leaving the award's detail uncovers the awards list, which needs its own Back.
      if (shown.name === "Award") await page.getByRole("button", { name: "Back" }).last().click();
      if (shown.name === "Award" || shown.name === "Awards")
        await page.locator(key("achievements-page")).waitFor({ state: "detached" });
    }
  });

  it("draws the settings' switches as the kit's and a selected goal's check readable in the dark", async () => {
    const page = await demoApp("dark");
    await page.getByRole("tab", { name: "Profile", exact: true }).click();
    await page.locator(key("kalvo-profile-menu-settings")).click();
    // Within this test, push is the switch's locator and hides the module's function of that name,
    // so navigation here goes by clicks.
    const push = page.locator(key("settings-notifications-switch"));
    await push.waitFor();
    // A switch of the kit, beside the row's own button rather than inside it.
    expect(await push.evaluate((el) => [el.tagName, el.getAttribute("role")])).toEqual([
      "BUTTON",
      "switch",
    ]);
    // The search starts at the parent because closest() also tests the element itself, and the
    // switch is a button.
    expect(await push.evaluate((el) => el.parentElement?.closest("button") === null)).toBe(true);
    expect(await page.locator(`${key("settings-page")} input[type='checkbox']`).count()).toBe(0);
    await page.getByRole("button", { name: "Back", exact: true }).last().click();
    await page.locator(key("settings-page")).waitFor({ state: "detached" });

    await page.locator(key("profile-activity-entry")).click();
    await page.locator(key("profile-daily-goal")).click();
    const selected = page.locator("[data-key^='profile-daily-goal-preset-'][aria-pressed='true']");
    await selected.waitFor();
    const colours = await selected.evaluate((chip) => {
      const check = chip.querySelector("[data-key='kalvo-check']");
      return {
        check: check === null ? null : getComputedStyle(check).color,
        chip: getComputedStyle(chip).backgroundColor,
      };
    });
    // Needed before the next check: a missing check mark gives null, which differs from any colour
    // and would pass there.
    expect(colours.check).not.toBeNull();
    expect(colours.check).not.toBe(colours.chip);
  });
});
