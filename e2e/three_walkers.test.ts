import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  chatBubble,
  chatLine,
  editInChat,
  expandChat,
  swipeRight,
  writeInChat,
} from "./_chat_steps.ts";
import {
  APP,
  apiCallAs,
  controlCall,
  emptyHealthStore,
  fileE2e,
  sharedJourney,
  storedUserId,
} from "./_setup.ts";
import { completeProfileSetup, type E2ePage } from "./harness.ts";

// Three new walkers meet the app as people do, each in a language of their
// own: Anna (English) signs up with a photo, Bernd (German) and Vera
// (Russian) without. They chat in a journey of their own, follow each other,
// make a group and let Vera in by its link, share a story, and Anna deletes her
// account, is gone for the others, and comes back by signing in again. The cases run in order and share the three browsers.

const key = (name: string) => `[data-key='${name}']`;
const TOAST = key("kalvo-snackbar");
const tab = (page: Page, index: number) => page.locator(key(`kalvo-tab-pill-item-${index}`));
const [HOME, FRIENDS, PROFILE] = [0, 1, 2];

const photo = readFileSync(
  fileURLToPath(new URL("../public/assets/avatars/punk_13.png", import.meta.url)),
);

interface Walker {
  readonly name: string;
  readonly locale: string;
  readonly digits: string;
  readonly withPhoto: boolean;
  opened?: E2ePage;
  id?: string;
}

describe("three walkers", () => {
  const setUp = fileE2e();
  // A run number in the phone numbers: a retried file must meet new accounts.
  const run = String(Date.now() % 1000).padStart(3, "0");
  const anna: Walker = {
    name: "Anna Lake",
    locale: "en-US",
    digits: `9171${run}001`,
    withPhoto: true,
  };
  const bernd: Walker = {
    name: "Bernd Hain",
    locale: "de-DE",
    digits: `9171${run}002`,
    withPhoto: false,
  };
  const vera: Walker = {
    name: "Vera Lesnaya",
    locale: "ru-RU",
    digits: `9171${run}003`,
    withPhoto: false,
  };
  const all = [anna, bernd, vera];
  let journeyId = "";

  const pageOf = (w: Walker): Page => {
    if (w.opened === undefined) throw new Error(`${w.name} has no browser yet`);
    return w.opened.page;
  };
  const idOf = (w: Walker): string => {
    if (w.id === undefined) throw new Error(`${w.name} has no account yet`);
    return w.id;
  };

  /** Signs in from the shown guest Home by phone code, as a person types it. */
  async function signInByCode(w: Walker): Promise<void> {
    const page = pageOf(w);
    const login = "[data-testid='login-screen']";
    await page.locator(key("home-guest-login")).click();
    await page.locator(login).waitFor();
    const phoneLink = page.locator(key("login-phone-link"));
    if ((await phoneLink.count()) > 0) await phoneLink.click();
    await page.locator(`${key("login-phone-field")} input`).pressSequentially(w.digits);
    // A new code waits out the minute after the last one: tap again once the screen lets us.
    const codeStep = page.locator(`${login}[data-step='code']`);
    await expect
      .poll(
        async () => {
          await page
            .locator(key("login-get-code"))
            .click({ timeout: 2_000 })
            .catch(() => {});
          return codeStep.waitFor({ timeout: 3_000 }).then(
            () => true,
            () => false,
          );
        },
        { timeout: 90_000, interval: 2_000 },
      )
      .toBe(true);
    let code = "";
    await expect
      .poll(async () => {
        const last = await controlCall<{ code?: string } | null>(
          setUp.get().apiUrl,
          "GET",
          `/__control/auth/otp/last?phone=%2B7${w.digits}`,
        ).catch(() => null);
        code = last?.code ?? "";
        return code;
      })
      .not.toBe("");
    await page.locator(`${key("login-code-field")} input`).pressSequentially(code);
    await page.locator(login).waitFor({ state: "detached", timeout: 15_000 });
  }

  /** Picks the photo from the gallery where `opener` offers it and saves the crop. */
  async function choosePhoto(page: Page, opener: Locator): Promise<void> {
    const chooser = page.waitForEvent("filechooser");
    await opener.tap();
    await page.locator(key("profile-image-gallery")).tap();
    await (await chooser).setFiles({ name: "me.png", mimeType: "image/png", buffer: photo });
    await page.locator(key("profile-crop-page")).waitFor();
    await page.locator(key("profile-crop-save")).tap();
    await page.locator(key("profile-crop-page")).waitFor({ state: "detached" });
  }

  /** The people search from the Friends tab: the ids it lists for `text`. */
  async function searchPeople(page: Page, text: string): Promise<string[]> {
    await tab(page, FRIENDS).click();
    await page.locator(key("friendsSearchAction")).tap();
    await page.locator(key("people-search-page")).waitFor();
    await page.locator(`${key("people-search-field")} input`).fill(text);
    const rows = page.locator("[data-key^='person-lines-']");
    await rows
      .first()
      .or(page.locator(key("people-search-empty")))
      .first()
      .waitFor();
    const keys = await rows.evaluateAll((found) => found.map((r) => r.getAttribute("data-key")));
    return keys.map((k) => String(k).slice("person-lines-".length));
  }

  async function backHome(page: Page): Promise<void> {
    await page.goto(`${setUp.get().appUrl}/`);
    await page.locator(APP).waitFor();
    await tab(page, HOME).click();
    await page.locator("[data-testid='home-page'][data-guest='false']").waitFor();
  }

  it("sign up by phone in English, German and Russian, Anna with a photo", async () => {
    const e2e = setUp.get();
    for (const w of all) {
      const opened = await e2e.page({ locale: w.locale });
      w.opened = opened;
      const page = opened.page;
      await page.emulateMedia({ reducedMotion: "reduce" });
      // Phones without days of their own: the simulated ones follow the date and the time of
      // day, and a sync that crosses a step or distance mark earns an award whose
      // celebration then meets a later step at a moment of the clock's choosing.
      await emptyHealthStore(page);
      await page.goto(`${e2e.appUrl}/`);
      await page.locator("[data-testid='home-page'][data-guest='true']").waitFor();
      await signInByCode(w);
      await page
        .locator("[data-testid='profile-setup'][data-step='0']")
        .waitFor({ timeout: 30_000 });
      await page.locator(`${key("profile-setup-name")} input`).fill(w.name);
      await page.locator(key("profile-setup-action-0")).click();
      const photoStep = page.locator("[data-testid='profile-setup'][data-step='1']");
      await photoStep.waitFor({ timeout: 30_000 });
      if (w.withPhoto) {
        await choosePhoto(page, page.locator(key("profile-setup-photo")));
        // The chosen photo replaces the offer to add one later.
        await page.locator(key("profile-setup-later")).waitFor({ state: "detached" });
        await page.locator(key("profile-setup-action-1")).click();
      }
      // The rest of the set-up: no photo for the others, a city for all.
      await completeProfileSetup(page, w.name);
      await page.locator("[data-testid='home-page'][data-guest='false']").waitFor();
      await expect.poll(() => storedUserId(page), { message: w.name }).toBeTruthy();
      w.id = (await storedUserId(page)) ?? undefined;
    }
    // Her own tab shows the photo.
    await tab(pageOf(anna), PROFILE).locator("img:not([aria-hidden])").waitFor();
  });

  it("follow and follow back", async () => {
    const a = pageOf(anna);
    expect(await searchPeople(a, "Bernd")).toContain(idOf(bernd));
    await a.locator(key(`person-lines-${idOf(bernd)}`)).tap();
    await a.locator(key("profile-follow-button")).tap();
    await a.locator(key("profile-following-button")).waitFor();

    // Bernd finds the new follower in his notifications and follows back from there.
    const b = pageOf(bernd);
    await backHome(b);
    await b.locator(key("home-notifications")).tap();
    const back = b.locator(key(`notification-follow-${idOf(anna)}`));
    await back.waitFor({ timeout: 30_000 });
    await back.tap();
    // Following back leaves him on the list: the tap is the button's, not the row's.
    await expect
      .poll(async () =>
        JSON.stringify(
          await apiCallAs(setUp.get(), idOf(bernd), `/v1/users/${idOf(bernd)}/following`),
        ),
      )
      .toContain(idOf(anna));
    expect(await b.locator(key("notifications-page")).count()).toBeGreaterThan(0);
  });

  it("chat both ways in a journey: reply, edit, reaction and a voice message", async () => {
    const e2e = setUp.get();
    journeyId = await sharedJourney(e2e.apiUrl, idOf(anna), idOf(bernd), "Three Lakes");
    const [a, b] = [pageOf(anna), pageOf(bernd)];
    const [line, bubble, write] = [chatLine, chatBubble, writeInChat];
    for (const page of [a, b]) {
      await backHome(page);
      // The card's own button opens the journey with its chat.
      const card = page.locator(key(`journey-card-${journeyId}`)).first();
      await card.locator("> button").first().click();
      await expandChat(page);
    }

    await write(a, "Morning, Bernd!");
    await line(b, "Morning, Bernd!").waitFor({ timeout: 30_000 });
    // Bernd swipes to reply; Anna reads the quote.
    await swipeRight(b, line(b, "Morning, Bernd!"));
    await b.locator(key("journey-chat-reply-bar")).waitFor();
    await write(b, "Guten Morgen!");
    await line(a, "Guten Morgen!").locator(key("journey-chat-quote")).waitFor({ timeout: 30_000 });

    // Anna edits her message; Bernd sees it edited and hearts it; Anna sees the heart.
    await editInChat(a, "Morning, Bernd!", "Morning, Bernd! Ready?");
    await line(b, "Morning, Bernd! Ready?")
      .locator(key("journey-chat-edited"))
      .waitFor({ timeout: 30_000 });
    await bubble(b, "Morning, Bernd! Ready?").dblclick();
    await line(a, "Morning, Bernd! Ready?")
      .locator(key("kalvo-reaction-\u2764\uFE0F"))
      .waitFor({ timeout: 30_000 });

    // Anna holds the microphone; Bernd gets the voice message.
    await a.locator(key("journey-chat-field")).fill("");
    const voices = await b.locator(key("journey-chat-voice")).count();
    const mic = await a.locator(key("journey-chat-mic")).boundingBox();
    if (mic === null) throw new Error("no microphone");
    await a.mouse.move(mic.x + mic.width / 2, mic.y + mic.height / 2);
    await a.mouse.down();
    await a.locator(key("journey-chat-recording")).waitFor();
    // A voice message needs a moment of speech before the finger lifts.
    await expect
      .poll(() => a.locator(key("journey-chat-recording-time")).textContent(), { timeout: 10_000 })
      .toMatch(/^0:0[2-9]$/);
    await a.mouse.up();
    await expect
      .poll(() => b.locator(key("journey-chat-voice")).count(), { timeout: 30_000 })
      .toBe(voices + 1);
  });

  it("make a group with a photo, invite Vera by its link, and accept her request", async () => {
    const e2e = setUp.get();
    const a = pageOf(anna);
    await anna.opened?.context.grantPermissions(["clipboard-read", "clipboard-write"], {
      origin: e2e.appUrl,
    });
    await backHome(a);
    await tab(a, FRIENDS).click();
    await a.locator(key("groups-section")).waitFor();
    await a.locator(`${key("groups-create")} button`).tap();
    await a.locator(`${key("create-group-name")} input`).fill("Three Lakes Club");
    await a.locator(`${key("create-group-submit")} button`).tap();
    await a.locator(key("group-page")).waitFor();
    await a.locator(`${key("company-invite-copy")} button`).tap();
    await a.waitForFunction(async () =>
      (await navigator.clipboard.readText()).includes("/dravi/c/"),
    );
    const link = await a.evaluate(() => navigator.clipboard.readText());

    // The group's photo, from its info page.
    await a.locator(key("company-header-avatar")).tap();
    const info = a.locator(key("company-info-page"));
    await info.waitFor();
    await choosePhoto(a, info.locator(key("company-avatar-button")));
    await a
      .locator(key("company-avatar-uploading"))
      .first()
      .waitFor({ state: "detached", timeout: 30_000 });
    await expect
      .poll(async () => {
        const groups = await apiCallAs<{ items: { avatar_url?: string | null }[] }>(
          e2e,
          idOf(anna),
          "/v1/groups",
        );
        return groups.items[0]?.avatar_url ?? "";
      })
      .not.toBe("");

    // Vera opens the link as it was copied and asks to join.
    const v = pageOf(vera);
    await v.goto(link);
    await v.locator(APP).waitFor();
    await v.locator(key("company-accept")).tap();
    await v
      .locator(key("company-invite-pending"))
      .or(v.locator(key("group-page")))
      .first()
      .waitFor({ timeout: 30_000 });
    if ((await v.locator(key("company-invite-pending")).count()) > 0) {
      // Anna opens the info page afresh and accepts the request there.
      await a.goBack();
      await a.locator(key("group-page")).waitFor();
      await a.locator(key("company-header-avatar")).tap();
      await info.waitFor();
      await a.locator(key("group-requests")).waitFor({ timeout: 30_000 });
      await a.locator("[data-key^='request-accept-'] button").first().tap();
      await a.locator(key("group-requests")).waitFor({ state: "detached" });
    }
    await a.locator(key(`member-${idOf(vera)}`)).waitFor({ timeout: 30_000 });
    await v.goto(link);
    await v.locator(APP).waitFor();
    await v.locator(key("group-page")).waitFor({ timeout: 30_000 });
  });

  it("Anna shares her activity story where the browser has no share sheet", async () => {
    const e2e = setUp.get();
    const a = pageOf(anna);
    expect(await a.evaluate(() => typeof navigator.share)).toBe("undefined");
    await controlCall(e2e.apiUrl, "POST", "/__control/activity/days", {
      user_id: idOf(anna),
      days: [
        { date: e2e.standIn.clock.now().toISOString().slice(0, 10), steps: 6100, distance_m: 4600 },
      ],
    });
    await backHome(a);
    await tab(a, PROFILE).click();
    await a.locator(key("profile-page")).waitFor();
    await a.locator(key("profile-activity-entry")).tap();
    // The day walked, or the phone's own steps synced since: the story has figures either way.
    await a.locator(key("profile-activity-city-total")).waitFor();
    const download = a.waitForEvent("download");
    await a.locator(key("profile-activity-share")).tap();
    expect((await download).suggestedFilename()).toMatch(/\.png$/);
    await a.locator(TOAST).filter({ hasText: "Picture saved to your downloads" }).waitFor();
  });

  it("Bernd collects an award earned while the app was closed", async () => {
    const e2e = setUp.get();
    const b = pageOf(bernd);
    const awardsRead = () =>
      b.waitForResponse(
        (r) => new URL(r.url()).pathname === "/v1/achievements" && r.status() === 200,
      );
    /** A new start of the app on Home: Home's gate reads his awards as it starts. */
    const startOnHome = async () => {
      const read = awardsRead();
      await b.goto(`${e2e.appUrl}/`);
      await b.locator(APP).waitFor();
      await read;
    };
    // What he holds before the grant is settled on this phone: Home's first look at his awards
    // took it as his baseline.
    await startOnHome();
    // A lower step of a ladder is put away once a higher one is held: grant one he lacks.
    const held = await apiCallAs<{ items: { code: string; earned_at: string | null }[] }>(
      e2e,
      idOf(bernd),
      "/v1/achievements",
    );
    const code = ["streak_30", "total_100", "total_500"].find((c) =>
      held.items.some((i) => i.code === c && i.earned_at === null),
    );
    expect(code).toBeDefined();
    const granted = await controlCall<{ granted: boolean }>(
      e2e.apiUrl,
      "POST",
      "/__control/dravi/awards",
      { user_id: idOf(bernd), code },
    );
    expect(granted.granted).toBe(true);
    // The next start finds it among his awards and celebrates it over Home.
    await startOnHome();
    const celebration = b.locator("[data-testid='award-celebration']");
    await celebration.waitFor();
    await b.locator(key("award-celebration-claim")).tap();
    await celebration.waitFor({ state: "detached" });
    await b.locator("[data-testid='home-page'][data-guest='false']").waitFor();
    // Collected once: the start after that celebrates nothing, and his awards list it as earned
    // (the awards page would celebrate it too, were it not settled).
    await startOnHome();
    await b.locator("[data-testid='home-page'][data-guest='false']").waitFor();
    await tab(b, PROFILE).click();
    await b.locator(key("profile-awards-stat")).tap();
    await b.locator(key("achievements-page")).waitFor();
    await b.locator(key("awardsFilter")).locator("label").nth(1).click();
    await b.locator(`${key("awards-grid-earned")} ${key(`award-tile-${code}`)}`).waitFor();
    expect(await celebration.count()).toBe(0);
  });

  it("Anna deletes her account, is gone for Bernd, and signs in again to restore it", async () => {
    const a = pageOf(anna);
    const b = pageOf(bernd);
    await backHome(a);
    await tab(a, PROFILE).click();
    await a.locator(key("kalvo-profile-menu-settings")).tap();
    await a.locator(key("settings-delete-account")).tap();
    await a.locator(key("delete-account-page")).waitFor();
    await a.locator(key("delete-account-confirm")).tap();
    await a.getByRole("button", { name: "Delete" }).last().tap();
    await a.locator(key("delete-account-page")).waitFor({ state: "detached" });
    await tab(a, HOME).click();
    await a.locator("[data-testid='home-page'][data-guest='true']").waitFor();

    await backHome(b);
    expect(await searchPeople(b, "Anna")).not.toContain(idOf(anna));

    // Her code at sign-up may be less than a minute old: the stand-in then refuses a new one for now.
    anna.opened?.allowProblems({
      method: "POST",
      path: "/v1/auth/otp/send",
      status: 429,
      optional: true,
    });
    await signInByCode(anna);
    await tab(a, HOME).click();
    await a.locator(key("deleted-account-page")).waitFor({ timeout: 30_000 });
    await a.locator(key("deleted-account-restore")).tap();
    await a.locator(key("deleted-account-page")).waitFor({ state: "detached" });
    await a.locator("[data-testid='home-page'][data-guest='false']").waitFor();

    await backHome(b);
    expect(await searchPeople(b, "Anna")).toContain(idOf(anna));
  });
});
