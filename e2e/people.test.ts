/*
 * Takes several users through the people pages in a real browser, checking what the page shows
 * and, where that is not enough, what the server was asked. All cases share one harness, so
 * follows and forced replies outlast a case or a failed try, and the cases clear those that would
 * mislead them. A page is opened, prepared if needed, loaded and signed in, and only then sent to
 * a test page by its address. Server state is set and read through control requests, and failures
 * a case provokes are declared around the step that causes them.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { PEOPLE_SEEDS } from "../server/modules/dravi_person_invites.ts";
import {
  type E2e,
  type E2ePage,
  expectProblem,
  signInForTest,
  startE2e,
  testAccessToken,
} from "./harness.ts";

// Finding and following people as two new users do it: A finds B by
// username and follows; B finds A by two letters and follows back; both
// see the other among the journey creation sheet's friends (A once the
// follow graph's 15-minute copy is old). Then paging, a person outside the
// app, a failing search, the contacts tab and the person invitation page.

const APP = "#root [data-testid='dravi-app']";
const FIELD = "[data-key='people-search-field'] input";

const A = { user_id: "people-a", display_name: "Arina Testova", username: "arina_t" };
/**
 * The phone must stay the same number as the first contact in the address book case, where it is
 * written +7 916 777-00-11.
 */
const B = {
  user_id: "people-b",
  display_name: "Boris Testov",
  username: "boris_t",
  phone: "+79167770011",
};

describe("finding and following people", () => {
  let e2e: E2e;

  beforeAll(async () => {
    e2e = await startE2e();
  });

  afterAll(async () => {
    await e2e?.close();
  });

  async function control(method: string, path: string, body?: unknown): Promise<unknown> {
    const reply = await fetch(`${e2e.apiUrl}${path}`, {
      method,
      headers: body === undefined ? {} : { "Content-Type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await reply.text();
    // JSON.parse throws on an empty string, so a reply without a body becomes null.
    return text === "" ? null : JSON.parse(text);
  }

  // setUp runs before the first navigation because init scripts and a fake clock have to be there
  // before the app's own code runs. A null user leaves the page signed out.
  async function open(user: Record<string, unknown> | null, setUp?: (p: E2ePage) => Promise<void>) {
    const opened = await e2e.page();
    await setUp?.(opened);
    const page = opened.page;
    await page.goto(`${e2e.appUrl}/`);
    await page.locator(APP).waitFor();
    if (user !== null) await signInForTest(page, e2e.apiUrl, user);
    return page;
  }

  // Going by address is a full page load, so it works from whatever page was showing, but the user
  // must be signed in beforehand.
  async function findPeople(page: Page): Promise<void> {
    await page.goto(`${e2e.appUrl}/__test/people`);
    await page.locator("[data-key='bench-find-people']").click();
    await page.locator("[data-key='people-search-page']").waitFor();
  }

  // Returns the rows' data-key values, such as create-journey-friend-people-b, for the caller to
  // search.
  async function friendsInCreateSheet(page: Page): Promise<string[]> {
    await page.goto(`${e2e.appUrl}/__test/journey-pages`);
    await page.locator("[data-key='bench-start-journey']").click();
    const list = page.locator(
      "[data-key='create-journey-friends'] [data-key^='create-journey-friend-']",
    );
    // The list may never appear. The timeout is swallowed then, and since evaluateAll does not
    // wait and gives an empty array for no matches, the caller's assertion fails on the missing
    // friend instead of on a timeout here.
    await page
      .locator("[data-key='create-journey-friends']")
      .waitFor({ timeout: 15_000 })
      .catch(() => {});
    return list.evaluateAll((els) => els.map((e) => e.getAttribute("data-key") ?? ""));
  }

  it("A finds B by username and follows; B finds A by two letters and follows back; both sheets list the other", async () => {
    // B has an account before A looks for them.
    const b = await open(B);
    // Only A's page gets a controllable clock, as only A's is moved forward later. It has to be
    // installed before the app loads and starts reading the time.
    const a = await open(A, async (p) => {
      await p.page.clock.install();
    });
    // Neither follows the other yet: on a retry the first try's follows stand, and a tap
    // on Follow would end one.
    for (const [who, whom] of [
      [A, B],
      [B, A],
    ] as const) {
      // Each DELETE carries the follower's own token: A's to end A's follow of B, then B's for the
      // other direction.
      const token = await testAccessToken(e2e.apiUrl, who.user_id);
      await fetch(`${e2e.apiUrl}/v1/follows/user/${whom.user_id}`, {
        method: "DELETE",
        headers: { Authorization: `Bearer ${token}` },
      });
    }
    await findPeople(a);
    await a.locator(FIELD).fill(`@${B.username}`);
    const rowB = a.locator(`[data-key='person-${B.user_id}']`);
    await rowB.waitFor();
    // Rows are counted by their lines element, because the shorter prefix person- would also match
    // the follow button, whose key is person-follow-people-b.
    expect(await a.locator("[data-key^='person-lines-']").count()).toBe(1);
    await a.locator(`[data-key='person-follow-${B.user_id}']`).click();
    // textContent reads once and does not retry for a changed label, so the follow must have taken
    // effect before the text is checked.
    await a.locator(`[data-key='person-follow-${B.user_id}'][data-following='true']`).waitFor();
    expect(await a.locator(`[data-key='person-follow-${B.user_id}']`).textContent()).toContain(
      "Following",
    );

    await findPeople(b);
    const first = b.locator("[data-key^='person-lines-']").first();
    // "Ar" also finds a seeded racer whose avatar host answers nothing: the row shows the initial.
    const deadAvatar = {
      method: "GET",
      path: "/avatar.png",
      status: "failed",
      optional: true,
    } as const;
    // The typing is inside the step because it is what sets off the search and its pictures. The
    // declaration is optional, so the step passes whether or not the avatar is asked for.
    await expectProblem(b, deadAvatar, async () => {
      await b.locator(FIELD).fill("Ar");
      await b.locator(`[data-key='person-${A.user_id}']`).waitFor();
    });
    // The locator is resolved here, not where it was made, so this looks at the results for "Ar":
    // A must come ahead of the seeded racer.
    expect(await first.getAttribute("data-key")).toBe(`person-lines-${A.user_id}`);
    await b.locator(`[data-key='person-follow-${A.user_id}']`).click();
    await b.locator(`[data-key='person-follow-${A.user_id}'][data-following='true']`).waitFor();

    expect(await friendsInCreateSheet(b)).toContain(`create-journey-friend-${A.user_id}`);
    // Minutes and seconds: 16 minutes, one more than the copy's 15. A's copy may date from before
    // B followed back, so without the jump B could be absent. Only the page's time moves, not the
    // server's.
    await a.clock.fastForward("16:00");
    expect(await friendsInCreateSheet(a)).toContain(`create-journey-friend-${B.user_id}`);
  });

  it("loads page two without repeats, marks a person outside the app, and recovers a failed search", async () => {
    // A first try that stopped while the search was failing left it failing.
    await control("DELETE", "/__control/forced-status");
    const page = await open({ user_id: "people-c", display_name: "Cyril Pager" });
    await findPeople(page);
    await page.locator(FIELD).fill("Samwise");
    const rows = page.locator("[data-key^='person-lines-']");
    await page.waitForFunction(
      () => document.querySelectorAll("[data-key^='person-lines-']").length === 20,
    );
    // Reaching the bottom of the list is what brings page two. The wait for exactly 20 rows comes
    // first so that there is a full page one to scroll; the next wait expects 10 more.
    await page.locator("[data-key='people-search-list']").evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await page.waitForFunction(
      () => document.querySelectorAll("[data-key^='person-lines-']").length === 30,
    );
    const keys = await rows.evaluateAll((els) => els.map((e) => e.getAttribute("data-key")));
    // A row repeated across the pages would still count towards the 30 elements but not towards
    // the set: one repeat would give 29.
    expect(new Set(keys).size).toBe(30);

    await page.locator(FIELD).fill("kira");
    await page.locator(`[data-key='person-not-in-dravi-${PEOPLE_SEEDS.kalvoOnly.id}']`).waitFor();
    expect(
      await page.locator(`[data-key='person-${PEOPLE_SEEDS.kalvoOnly.id}']`).textContent(),
    ).toContain("Not in Dravi yet");

    // The failure is set before the text is typed so that the search for "Vera" meets it. Method,
    // path and status must agree with those declared below, or the 503 counts as an undeclared
    // problem.
    await control("POST", "/__control/forced-status", {
      method: "GET",
      path: "/v1/people/search",
      status: 503,
    });
    await expectProblem(
      page,
      { method: "GET", path: "/v1/people/search", status: 503 },
      async () => {
        await page.locator(FIELD).fill("Vera");
        await page.locator("[data-key='people-search-failed']").waitFor();
      },
    );
    // Must come before the retry, which would otherwise get the 503 again, this time outside the
    // step that declared it.
    await control("DELETE", "/__control/forced-status");
    // The field still holds "Vera", so the retry has to find the person without anything being
    // typed again.
    await page.locator("[data-key='people-search-retry']").click();
    await page.locator(`[data-key='person-${PEOPLE_SEEDS.strangers[0].id}']`).waitFor();
  });

  it("matches the address book through a picker and invites the rest; without a picker there is no access", async () => {
    const page = await open({ user_id: "people-d", display_name: "Dana Book" }, async (p) => {
      // An init script runs in every new document before the page's own scripts. The shared list
      // therefore starts empty again at each navigation, and the count of one below covers only
      // what followed findPeople.
      await p.page.addInitScript(() => {
        const w = window as unknown as { __shared: string[] };
        w.__shared = [];
        // The browser's own navigator properties cannot be replaced by plain assignment, so own
        // properties are defined on the object to hide them.
        Object.defineProperty(navigator, "contacts", {
          value: {
            getProperties: async () => ["name", "tel"],
            select: async () => [
              { name: ["Bob from the book"], tel: ["+7 916 777-00-11"] },
              { name: ["Nobody Yet"], tel: ["8 (900) 000-00-01"] },
            ],
          },
        });
        // Records the text instead of opening the system's share dialog, which the test could not
        // operate.
        Object.defineProperty(navigator, "share", {
          value: async (data: { text?: string }) => {
            w.__shared.push(data.text ?? "");
          },
        });
      });
    });
    await findPeople(page);
    await page.getByText("From contacts").click();
    await page.locator("[data-key='contacts-start']").click();
    await page.locator("[data-key='contacts-intro-continue']").click();
    // No step of this case signs B in; the first case does, against the same harness.
    const matched = page.locator(`[data-key='contact-kalvo-${B.user_id}']`);
    await matched.waitFor();
    expect(await matched.textContent()).toContain("Bob from the book");
    expect(await page.getByText("Already in Kalvo").count()).toBe(1);
    // The book has this number as 8 (900) 000-00-01. The key shows the form it is expected to
    // take: punctuation dropped and the leading 8 turned into +7.
    await page.locator("[data-key='contact-invite-button-+79000000001']").click();
    await page.waitForFunction(
      () => (window as unknown as { __shared: string[] }).__shared.length === 1,
    );
    const shared = await page.evaluate(
      () => (window as unknown as { __shared: string[] }).__shared[0],
    );
    expect(shared).toContain("utm_campaign=contacts");

    // This page gets no init script, so the picker defined above is not in it, and the same taps
    // must end at the notice instead of a list.
    const plain = await open({ user_id: "people-e", display_name: "Emil Plain" });
    await findPeople(plain);
    await plain.getByText("From contacts").click();
    await plain.locator("[data-key='contacts-start']").click();
    await plain.locator("[data-key='contacts-intro-continue']").click();
    await plain.locator("[data-key='contacts-denied']").waitFor();
    expect(await plain.locator("[data-key='contacts-denied']").textContent()).toContain(
      "No access to contacts",
    );
  });

  it("a found walker whose avatar is a file address shows their placeholder, and the browser never asks for the file", async () => {
    // A seeded racer's avatar is "file:///etc/passwd", as a hostile server might send.
    const opened = await e2e.page();
    const asked: string[] = [];
    // Listens on the context from before the first navigation, so requests from any page in it are
    // recorded, those of the first load included.
    opened.context.on("request", (request) => asked.push(request.url()));
    const page = opened.page;
    await page.goto(`${e2e.appUrl}/`);
    await page.locator(APP).waitFor();
    await signInForTest(page, e2e.apiUrl, { user_id: "people-d", display_name: "Dana Looker" });
    await findPeople(page);
    await page.locator(FIELD).fill("Boris Kurz");
    // Several nested elements can have keys starting with person- and contain the name. Matches
    // come in document order, where a parent precedes its children, so the first is the outermost
    // and holds the avatar too.
    const row = page.locator("[data-key^='person-']", { hasText: "Boris Kurz" }).first();
    await row.waitFor();
    const avatar = row.locator("[data-key='person-avatar']");
    expect(await avatar.getAttribute("data-state")).toBe("placeholder");
    // The placeholder picture itself loads.
    await expect
      .poll(() =>
        avatar
          .locator("img")
          .first()
          .evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0);
    // Read last, when the row is drawn and its picture has loaded, so that a request made on the
    // way is already in the list. Comparing with an empty array prints the address itself on
    // failure.
    expect(asked.filter((url) => !/^https?:/.test(url))).toEqual([]);
  });

  it("a person invitation: a public preview signed out, follow and a journey together signed in, an unknown code expired", async () => {
    const minted = (await control("POST", "/__control/dravi/person-invites", {
      inviter_user_id: A.user_id,
    })) as { code: string };
    const code = minted.code;
    // Waits only for the page's frame, because what fills it differs by case: a headline for a
    // known code, a failure notice for an unknown one.
    const openInvite = async (page: Page, invite: string) => {
      await page.goto(`${e2e.appUrl}/__test/people?invite=${invite}`);
      await page.locator("[data-key='bench-person-invite']").click();
      await page.locator("[data-key='person-invite-page']").waitFor();
    };

    // Empties the server's request record before the guest's page opens, so that what is read back
    // below is the guest's visit and nothing earlier.
    await control("DELETE", "/__control/dravi/requests");
    const guest = await open(null);
    await openInvite(guest, code);
    await guest.locator("[data-key='person-invite-headline']").waitFor();
    expect(await guest.locator("[data-key='person-invite-headline']").textContent()).toBe(
      "Arina Testova invites you to walk together",
    );
    expect(await guest.locator("[data-key='person-invite-sign-in']").textContent()).toContain(
      "Sign in to continue",
    );
    const served = (await control("GET", "/__control/dravi/requests")) as {
      requests: { method: string; path: string }[];
    };
    // The whole list is compared, so a second preview or a POST to accept would fail here: a
    // signed-out visit may only read the invitation. It has to be read before B opens the same
    // code.
    expect(served.requests.filter((r) => r.path.startsWith("/v1/person-invites/"))).toEqual([
      { method: "GET", path: `/v1/person-invites/${code}` },
    ]);

    const b = await open(B);
    await openInvite(b, code);
    await b.locator("[data-key='person-invite-follow']").click();
    // The label changes some time after the tap, so it is polled. The fallback to an empty string
    // keeps a poll from throwing while the button is absent.
    await b.waitForFunction(() =>
      (document.querySelector("[data-key='person-invite-follow']")?.textContent ?? "").includes(
        "Following",
      ),
    );
    await b.locator("[data-key='person-invite-together']").click();
    await b.locator("[data-key='create-journey-route-field']").click();
    await b.locator("[data-key='create-journey-route-meadow-100']").click();
    await b.locator("[data-key='create-journey-name'] input").fill("Together walk");
    await b.locator("[data-key='create-journey-share']").click();
    await b.locator("[data-key='journey-detail-page']").waitFor();
    // The journey opened in the invitation's place is the page in front.
    await expect
      .poll(() =>
        b
          .locator("[data-key='journey-detail-page']")
          .evaluate((el) => el.closest("[inert]") !== null),
      )
      .toBe(false);
    // The check above shows only that the journey is not inert; the invitation could still be
    // mounted beneath it. Here it must have left the document.
    await b.waitForFunction(
      () => document.querySelector("[data-key='person-invite-page']") === null,
    );

    const unknown = {
      method: "POST",
      path: "/v1/person-invites/no-such-invite/accept",
      status: 404,
    };
    // The accept request goes out as the invitation opens, so openInvite has to be inside the
    // step. The declaration is not optional: the 404 must really arrive, besides the notice being
    // shown.
    await expectProblem(b, unknown, async () => {
      await openInvite(b, "no-such-invite");
      await b.locator("[data-key='person-invite-failed']").waitFor();
    });
    expect(await b.locator("[data-key='person-invite-failed']").textContent()).toContain(
      "This invitation has expired.",
    );
  });
});
