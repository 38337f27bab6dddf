/*
 * Walks through the app's first-run slides, sign-in, Home and the account states around them,
 * then, in a second suite with its own environment, the journey promotion. Tests that open with
 * `onboarding: true` start on the slides, while the others land on Home. Failures and slow answers
 * are arranged on the test server through `control`, whose settings outlive a single page, so the
 * order of setting, loading and clearing them matters. Accounts that a test changes for good get a
 * fresh number or id on each try, from counters kept outside the tests.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { swipeAcross } from "./_swipe.ts";
import {
  completeProfileSetup,
  type E2e,
  type E2ePage,
  signInByPhone,
  signInForTest,
  startE2e,
} from "./harness.ts";

const HOME = "[data-testid='home-page']";
/**
 * The same element as `HOME`, which matches guests and signed-in walkers alike. Waiting for this
 * one is how the tests know that a sign-in has reached Home.
 */
const SIGNED_IN = "[data-testid='home-page'][data-guest='false']";
const SLIDES = "[data-testid='onboarding-page']";

describe("home and onboarding", () => {
  let e2e: E2e;
  // Collects what `open` hands out, so that the teardown can close each context before the
  // environment they talk to.
  const opened: E2ePage[] = [];
  // The counters live outside the test bodies because a retry runs only the body again: the first
  // try sees 1, the second 2.
  let newAccountTries = 0;
  let deletionTries = 0;
  let phoneTries = 0;

  beforeAll(async () => {
    e2e = await startE2e();
  });

  afterAll(async () => {
    for (const page of opened) await page.context.close();
    await e2e?.close();
  });

  // Reduced motion is the default for these pages; a test that needs animation turns it back on
  // itself.
  async function open(options: { onboarding?: boolean } = {}): Promise<E2ePage> {
    const page = await e2e.page(options);
    opened.push(page);
    await page.page.emulateMedia({ reducedMotion: "reduce" });
    return page;
  }

  // Resolves once the server has answered, so a test that awaits it can rely on the setting being
  // in force for the page's next request.
  const control = (path: string, body: unknown, method = "POST") =>
    fetch(`${e2e.apiUrl}${path}`, {
      method,
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(body),
    });

  it("a new guest goes through the slides, then sees the guest Home; a reload skips them", async () => {
    const opened = await open({ onboarding: true });
    const { page } = opened;
    await page.goto(`${e2e.appUrl}/`);
    await page.locator(`${SLIDES}[data-page='0']`).waitFor();
    // The container's key, `onboarding-character-choices`, begins like the cards' keys. Without
    // the `:not`, it would match first and `nth(1)` would be the first card instead of the second.
    const choices = page.locator("[data-key^='onboarding-character-']:not([data-key$='choices'])");
    await choices.nth(1).click();
    await expect.poll(() => choices.nth(1).getAttribute("aria-pressed")).toBe("true");
    // Each choice shows the style's own figure, painted from its sheet.
    await expect
      .poll(
        () =>
          choices.nth(1).evaluate((choice) => {
            const canvas = choice.querySelector("[data-key^='character-sprite-'] canvas");
            // Zero means "not painted yet" and keeps the poll going. The width check also matters
            // for the next step, as `getImageData` throws on an empty area.
            if (!(canvas instanceof HTMLCanvasElement) || canvas.width === 0) return 0;
            const pixels = canvas
              .getContext("2d")
              ?.getImageData(0, 0, canvas.width, canvas.height).data;
            let opaque = 0;
            // Pixels come as four bytes each, red, green, blue and alpha, so the alpha values sit
            // at 3, 7, 11 and so on. Those above 128 count as painted, and more than 200 of them
            // show a figure rather than a blank canvas.
            for (let i = 3; i < (pixels?.length ?? 0); i += 4)
              if ((pixels?.[i] ?? 0) > 128) opaque++;
            return opaque;
          }),
        { timeout: 20_000 },
      )
      .toBeGreaterThan(200);
    await page.locator("[data-key='onboarding-action-0']").click();
    await page.locator(`${SLIDES}[data-page='1']`).waitFor();
    await page.locator("[data-key='onboarding-action-1']").click();
    await page.locator(`${SLIDES}[data-page='2']`).waitFor();
    // Slides 2 and 3 are left by their `later` buttons, so the health request behind
    // `onboarding-action-2` is never made in this test.
    await page.locator("[data-key='onboarding-later-2']").click();
    await page.locator(`${SLIDES}[data-page='3']`).waitFor();
    await page.locator("[data-key='onboarding-later-3']").click();
    await page.locator(`${SLIDES}[data-page='4']`).waitFor();
    await page.locator("[data-key='onboarding-close']").click();

    await page.locator(`${HOME}[data-guest='true']`).waitFor();
    await page.locator("[data-key='home-guest-login']").waitFor();
    // The guest card asks with the guest prompts' sign-in title.
    expect(await page.locator("[data-key='home-guest-login']").textContent()).toBe(
      "Sign in to Kalvo",
    );
    // The guest's day comes from the phone's health store.
    await expect
      .poll(() => page.locator("[data-key='home-today-distance']").textContent())
      .toMatch(/km/);

    await page.reload();
    // `count` reads the page at once without waiting, so Home has to be there first; before that,
    // zero slides would prove nothing.
    await page.locator(`${HOME}[data-guest='true']`).waitFor();
    expect(await page.locator(SLIDES).count()).toBe(0);
  });

  it("every character card walks, and a swipe changes the slides either way", async () => {
    const opened = await open({ onboarding: true });
    const { page } = opened;
    // Overrides the reduced motion set by `open`, as the walking pose is checked with animation
    // allowed. It comes before `goto` so that the cards start out that way.
    await page.emulateMedia({ reducedMotion: "no-preference" });
    await page.goto(`${e2e.appUrl}/`);
    await page.locator(`${SLIDES}[data-page='0']`).waitFor();
    const sprites = page.locator(
      "[data-key='onboarding-character-choices'] [data-key^='character-sprite-']",
    );
    await sprites.first().waitFor();
    const poses = await sprites.evaluateAll((all) => all.map((s) => s.getAttribute("data-pose")));
    expect(poses.length).toBeGreaterThan(1);
    // A set drops duplicates, so one card with another pose, or with none (null), would add a
    // second member and fail the comparison.
    expect(new Set(poses)).toEqual(new Set(["walk"]));
    // Still slides from here, so the journey slide does not move on by itself.
    await page.emulateMedia({ reducedMotion: "reduce" });
    // The first swipe waits until the slide's own button lets the walker go on.
    await expect
      .poll(() => page.locator("[data-key='onboarding-action-0']").isEnabled())
      .toBe(true);
    const pager = page.locator("[data-key='onboarding-pager']");
    // A negative distance swipes left, to the next slide; the positive one further down leads back
    // from slide 2 to slide 1.
    await swipeAcross(page, pager, -160);
    await page.locator(`${SLIDES}[data-page='1']`).waitFor();
    for (const [control, icon] of [
      ["onboarding-back", "assets/icons/chevron_left.svg"],
      ["onboarding-close", "assets/icons/close.svg"],
    ]) {
      expect(await page.locator(`[data-key='${control}'] [data-asset='${icon}']`).count()).toBe(1);
    }
    await swipeAcross(page, pager, -160);
    await page.locator(`${SLIDES}[data-page='2']`).waitFor();
    await swipeAcross(page, pager, 160);
    await page.locator(`${SLIDES}[data-page='1']`).waitFor();
    // The slide shown fills the screen; its neighbours wait beside it.
    const shown = await page.locator("[data-key='onboarding-step-1']").boundingBox();
    // A slide that is not laid out has no box, so `shown` is null, the value read is undefined,
    // and the check fails instead of passing by accident.
    expect(shown?.x).toBe(0);
    expect(shown?.width).toBe(390);
  });

  it("a refused health request keeps the health slide and says why beside an info icon", async () => {
    const opened = await open({ onboarding: true });
    const { page } = opened;
    // The phone's health store refuses every request.
    await page.route("**/__e2e/health-sim.json", (route) =>
      route.fulfill({
        contentType: "application/json",
        body: JSON.stringify({ records: [], granted: [], grant_on_request: false }),
      }),
    );
    // Points the app at the file routed above. Both must be in place before `goto`, as the app may
    // read its health store while starting.
    await page.addInitScript(() => {
      localStorage.setItem("dravi.dev.health_sim_file", "__e2e/health-sim.json");
    });
    await page.goto(`${e2e.appUrl}/`);
    await page.locator(`${SLIDES}[data-page='0']`).waitFor();
    await page.locator("[data-key='onboarding-action-0']").click();
    await page.locator(`${SLIDES}[data-page='1']`).waitFor();
    await page.locator("[data-key='onboarding-action-1']").click();
    await page.locator(`${SLIDES}[data-page='2']`).waitFor();
    const panel = page.locator("[data-key='onboarding-permission-health']");
    // The icon before the request; once the refusal is shown, `info_circle.svg` is looked for in
    // the same panel.
    expect(await panel.locator("[data-asset='assets/icons/tune.svg']").count()).toBe(1);
    await page.locator("[data-key='onboarding-action-2']").click();
    await panel
      .getByText("Couldn't connect your activity. You can try again later in settings.")
      .waitFor();
    expect(await panel.locator("[data-asset='assets/icons/info_circle.svg']").count()).toBe(1);
    // The refusal must not move the walker on: a slide change would show here as page 3.
    expect(await page.locator(SLIDES).getAttribute("data-page")).toBe("2");
  });

  it("a new account signs in, sets up its profile and lands on Home's empty state", async () => {
    // A new number on every try: a retry would sign the first try's account in, set up
    // already, and no profile setup would come.
    newAccountTries += 1;
    // The first try's number ends in 61, a retry's in 62. It stays ten digits long as long as the
    // counter is below 40.
    const digits = `91612345${60 + newAccountTries}`;
    const opened = await open();
    const { page } = opened;
    await page.goto(`${e2e.appUrl}/`);
    await page.locator(HOME).waitFor();
    await page.locator("[data-key='home-guest-login']").click();
    await page.locator("[data-testid='login-screen']").waitFor();
    const phoneLink = page.locator("[data-key='login-phone-link']");
    // The link is clicked only if the login screen offers it; otherwise the phone field is used
    // directly.
    if ((await phoneLink.count()) > 0) await phoneLink.click();
    await page.locator("[data-key='login-phone-field'] input").pressSequentially(digits);
    await page.locator("[data-key='login-get-code']").click();
    let code = "";
    // The poll has a side effect: the last code read stays in `code` for the typing step below. An
    // answer other than 200 sets it back to empty, which keeps the poll going until the server has
    // a code for this number.
    await expect
      .poll(async () => {
        // The field took only the national digits, while the server files the code under the full
        // number: `%2B7` is `+7` encoded for a query string, where a bare plus would be read as a
        // space.
        const res = await fetch(`${e2e.apiUrl}/__control/auth/otp/last?phone=%2B7${digits}`);
        code = res.status === 200 ? ((await res.json()) as { code: string }).code : "";
        return code;
      })
      .not.toBe("");
    await page.locator("[data-key='login-code-field'] input").pressSequentially(code);

    await page.locator("[data-testid='profile-setup'][data-step='0']").waitFor({ timeout: 30_000 });
    // A name of blanks cannot go on.
    await page.locator("[data-key='profile-setup-name'] input").fill("   ");
    expect(await page.locator("[data-key='profile-setup-action-0']").isDisabled()).toBe(true);
    await page.locator("[data-key='profile-setup-name'] input").fill("Nina Walker");
    await page.locator("[data-key='profile-setup-action-0']").click();
    await page.locator("[data-testid='profile-setup'][data-step='1']").waitFor({ timeout: 30_000 });
    // The photo step: a way back and the photo's camera badge, drawn as icons.
    for (const [control, icon] of [
      ["profile-setup-back", "assets/icons/chevron_left.svg"],
      ["profile-setup-photo", "assets/icons/camera.svg"],
    ]) {
      expect(await page.locator(`[data-key='${control}'] [data-asset='${icon}']`).count()).toBe(1);
    }
    // The step shown fills the screen; the name step has gone aside.
    const shown = await page.locator("[data-key='profile-setup-step-1']").boundingBox();
    // The width may be read while the step is still moving, but the left edge may not, so it is
    // polled until it comes to rest at 0.
    await expect
      .poll(async () => (await page.locator("[data-key='profile-setup-step-1']").boundingBox())?.x)
      .toBe(0);
    expect(shown?.width).toBe(390);
    // Takes over from the photo step and finishes the rest of the setup.
    await completeProfileSetup(page);

    await page.locator(SIGNED_IN).waitFor();
    await page.locator("[data-key='home-no-journeys']").waitFor({ timeout: 15_000 });
    // After the reload both the session and the finished setup must still be known: Home opens
    // signed in and the setup stays away.
    await page.reload();
    await page.locator(SIGNED_IN).waitFor();
    expect(await page.locator("[data-testid='profile-setup']").count()).toBe(0);
  });

  it("a seeded account with a stored session opens without onboarding, even on a new device", async () => {
    const opened = await open({ onboarding: true });
    const { page } = opened;
    await page.goto(`${e2e.appUrl}/`);
    // Seeing the slides first shows that this device counts as new. The sign-in that follows has
    // to take them away without a single slide being clicked.
    await page.locator(SLIDES).waitFor();
    await signInForTest(page, e2e.apiUrl);
    await page.locator(SIGNED_IN).waitFor({ timeout: 15_000 });
    expect(await page.locator(SLIDES).count()).toBe(0);
  });

  it("keeps the archive tab across a reload", async () => {
    const opened = await open();
    const { page } = opened;
    await page.goto(`${e2e.appUrl}/`);
    await page.locator(HOME).waitFor();
    await signInForTest(page, e2e.apiUrl);
    await page.locator(SIGNED_IN).waitFor();
    await page.locator("[data-key='home-tabs'] label").nth(1).click();
    await page.locator("[data-key='home-archive-grid']").waitFor();
    await page.reload();
    // Nothing is clicked after the reload, so the grid can only come from the remembered tab.
    await page.locator("[data-key='home-archive-grid']").waitFor({ timeout: 15_000 });
    expect(
      await page.locator("[data-key='home-tabs'] label").nth(1).getAttribute("data-selected"),
    ).toBe("true");
  });

  it("keeps the cards while the list fails, then hangs; the pill shows after 1 s and a retry recovers", async () => {
    // A first try that stopped while the list was failing left it failing.
    await control("/__control/forced-status", {}, "DELETE");
    const opened = await open();
    const { page } = opened;
    await page.goto(`${e2e.appUrl}/`);
    await page.locator(HOME).waitFor();
    await signInForTest(page, e2e.apiUrl);
    await page.locator(SIGNED_IN).waitFor();
    // Matches the grid or a card, whichever comes first in the page; either one tells that the
    // list is drawn.
    const cards = page.locator("[data-key='home-journey-grid'], [data-key^='journey-card-']");
    await cards.first().waitFor({ timeout: 15_000 });

    // No `times` here, so every list request fails until the DELETE below clears it. The reload
    // may ask more than once.
    await control("/__control/forced-status", { method: "GET", path: "/v1/journeys", status: 500 });
    // The reload runs inside the callback, so the 500 answers arrive while the harness has been
    // told to expect them.
    await opened.expectProblem({ method: "GET", path: "/v1/journeys", status: 500 }, async () => {
      await page.reload();
      await page.locator(SIGNED_IN).waitFor();
      // The list request is answered with 500, so cards that show now come from what the app kept
      // earlier.
      await cards.first().waitFor({ timeout: 15_000 });
    });
    await control("/__control/forced-status", {}, "DELETE");

    // The app left first (for a picture of its own origin, which keeps the
    // storage): its refresh, still running behind the cached cards, must not
    // take the one slow answer meant for the next start.
    await page.goto(`${e2e.appUrl}/assets/journeys/covers/moon_cover.webp`);
    // Only one `/v1/me` answer is held, for 6 s. With the pill due after 1 s, it has about 5 s on
    // screen, enough for the checks on the pill and the cards before the late answer removes it.
    await control("/__control/delay", { method: "GET", path: "/v1/me", ms: 6_000, times: 1 });
    await page.goto(`${e2e.appUrl}/`);
    await page.locator(SIGNED_IN).waitFor({ timeout: 15_000 });
    await page.locator("[data-key='home-connecting']").waitFor({ timeout: 5_000 });
    // Checked while the answer may still be out: the pill must sit alongside the cards and not
    // replace them.
    await cards.first().waitFor();
    await page
      .locator("[data-key='home-connecting']")
      .waitFor({ state: "detached", timeout: 15_000 });
    await page.locator("[data-key='home-tabs']").waitFor();
  });

  it("a pin moves a card first; a refused pin rolls back", async () => {
    const opened = await open();
    const { page } = opened;
    await page.goto(`${e2e.appUrl}/`);
    await page.locator(HOME).waitFor();
    await signInForTest(page, e2e.apiUrl);
    await page.locator(SIGNED_IN).waitFor();
    // Direct children only: the menu's key, `journey-card-menu`, starts with the same prefix and
    // must not be taken for a card.
    const grid = page.locator("[data-key='home-journey-grid'] > [data-key^='journey-card-']");
    // A second card is needed, as the pin below has to move one that is not first already.
    await grid.nth(1).waitFor({ timeout: 15_000 });
    const order = () =>
      grid.evaluateAll((cards) => cards.map((card) => card.getAttribute("data-key")));
    // Pins a card as a walker does: a long press with the mouse in the middle of the card opens
    // its menu, and the menu's pin entry does the rest. It returns right after the click, without
    // waiting for the request.
    const pin = async (key: string) => {
      const surface = page.locator(`[data-key='${key}'] > button`).first();
      const box = await surface.boundingBox();
      if (box === null) throw new Error("the card has no box");
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // Held long enough to count as a long press; a short click would not open the menu.
      await page.waitForTimeout(700);
      await page.mouse.up();
      await page.locator("[data-key='journey-card-menu']").waitFor();
      await page.locator("[data-key='journey-menu-pin']").click();
    };
    const before = await order();
    // The second card: on screen, and not first yet.
    const last = before[1] ?? "";
    // The card's key carries the journey's id: `journey-card-abc` gives `abc`, which the forced
    // answer below needs in its path.
    const lastId = last.replace("journey-card-", "");
    // Limited to one answer, so the first pin is refused and the second, on the same card, goes
    // through with nothing to clear in between.
    await control("/__control/forced-status", {
      method: "PATCH",
      path: `/v1/journeys/${lastId}/pin`,
      status: 500,
      times: 1,
    });
    // The refusal's message says the pin has run its course: until then the card's menu stays
    // shut (its action still runs), and the order already reads as before while the request is
    // out, so polling the order alone let the second pin come too early.
    await opened.expectProblem(
      { method: "PATCH", path: `/v1/journeys/${lastId}/pin`, status: 500 },
      async () => {
        await pin(last);
        await page.locator("[data-key='kalvo-snackbar']").first().waitFor({ timeout: 15_000 });
      },
    );
    // The whole order is compared, so a rollback that returned the card to another place would
    // fail as well.
    await expect.poll(order, { timeout: 10_000 }).toEqual(before);
    await pin(last);
    await expect.poll(async () => (await order())[0], { timeout: 10_000 }).toBe(last);
  });

  it("an account awaiting deletion sees only its page until restored", async () => {
    // An account of its own on every try: a first try that stopped before the restore
    // left its account awaiting deletion.
    deletionTries += 1;
    const opened = await open();
    const { page } = opened;
    await page.goto(`${e2e.appUrl}/`);
    await page.locator(HOME).waitFor();
    // The access token is kept for the deletion request below, which is sent outside the app.
    const tokens = (await signInForTest(page, e2e.apiUrl, {
      user_id: `e2e-deleting-walker-${deletionTries}`,
    })) as {
      access_token: string;
    };
    await page.locator(SIGNED_IN).waitFor();
    // Deletion goes straight to the API, so the open page is not involved; the reload that follows
    // lets the app find out from the server.
    await fetch(`${e2e.apiUrl}/v1/me/delete`, {
      method: "POST",
      headers: { Authorization: `Bearer ${tokens.access_token}` },
    });
    await page.reload();
    await page.locator("[data-key='deleted-account-page']").waitFor({ timeout: 15_000 });
    // One selector covers both parts of Home, so zero means neither is there. The deletion page
    // was waited for first, because a count does not wait.
    expect(
      await page
        .locator("[data-key='home-today-card'], [data-key='home-open-activity-stats']")
        .count(),
    ).toBe(0);
    await page.locator("[data-key='deleted-account-restore']").click();
    await page
      .locator("[data-key='deleted-account-page']")
      .waitFor({ state: "detached", timeout: 15_000 });
    await page.locator("[data-key='home-open-activity-stats']").waitFor();
  });

  it("signs in by phone through the guest Home as the harness does", async () => {
    // A new number on every try, as the first try's account is set up already.
    phoneTries += 1;
    const opened = await open();
    const { page } = opened;
    await page.goto(`${e2e.appUrl}/`);
    await page.locator(HOME).waitFor();
    // These numbers differ from the new-account test's in the eighth digit, so the two tests never
    // share an account, whatever their counters say.
    await signInByPhone(e2e, page, `91612346${60 + phoneTries}`);
    await page.locator(SIGNED_IN).waitFor();
  });
});

describe("the journey promotion", () => {
  let e2e: E2e;

  beforeAll(async () => {
    // A separate environment from the suite above, started and closed on its own.
    e2e = await startE2e();
  });

  afterAll(async () => {
    await e2e?.close();
  });

  it("shows once when Home was first seen four days back; Later counts as a dismissal", async () => {
    const opened = await e2e.page();
    const { page } = opened;
    await page.emulateMedia({ reducedMotion: "reduce" });
    await page.goto(`${e2e.appUrl}/`);
    await page.locator(HOME).waitFor();
    // Fixed up front, because the preference key written before the sign-in has to contain the
    // same id.
    const userId = "e2e-promo-walker";
    await page.waitForFunction(
      () => typeof (window as { __draviTestSetPref?: unknown }).__draviTestSetPref === "function",
    );
    // A day is 86,400,000 ms, so this lies 345,600,000 ms in the past.
    const fourDaysAgo = Date.now() - 4 * 86_400_000;
    await page.evaluate(
      async ({ id, at }) => {
        const hooks = window as unknown as {
          __draviTestSetPref: (key: string, value: number) => Promise<boolean>;
        };
        // Awaited, so the date is stored before the sign-in below makes this id the current user.
        await hooks.__draviTestSetPref(`invitation_prompts.v1.${id}.journey_promo.first_seen`, at);
      },
      { id: userId, at: fourDaysAgo },
    );
    await signInForTest(page, e2e.apiUrl, { user_id: userId });
    await page.locator(SIGNED_IN).waitFor();
    // One offer per app run, and the guest's Home had this run's: a new run.
    await page.reload();
    const promo = page.locator("[data-key='journey-promo']");
    await promo.waitFor({ timeout: 15_000 });
    expect(await promo.getAttribute("data-variant")).toBe("solo");
    await page.locator("[data-key='journey-promo-later']").click();
    await promo.waitFor({ state: "detached" });

    // Reads the stored entry itself: the preference key with `dravi.prefs:` in front. The value is
    // JSON holding a type tag and the number, so one dismissal reads `{ t: "int", v: 1 }`. A
    // missing entry parses to null and fails the comparison.
    const dismissals = await page.evaluate(
      (id) =>
        localStorage.getItem(`dravi.prefs:invitation_prompts.v1.${id}.journey_promo.dismissals`),
      userId,
    );
    expect(JSON.parse(dismissals ?? "null")).toEqual({ t: "int", v: 1 });
    await page.reload();
    await page.locator(SIGNED_IN).waitFor();
    // Absence cannot be waited for, so the promotion gets 1.5 s in which to appear before the
    // count.
    await page.waitForTimeout(1_500);
    expect(await promo.count()).toBe(0);
    // This suite keeps no list of pages, so the test closes its own context.
    await opened.context.close();
  });
});
