import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { APP, deleteAccountInSettings, fileE2e, openFriendsTab, sharedJourney } from "./_setup.ts";
import { signInForTest, testAccessToken } from "./harness.ts";

// A walker deletes the account from settings; a friend who shares a journey
// with them no longer finds them, sees them among friends or reads their
// name; the walker signs in again within the grace period, meets the
// deleted-account page on Home and restores, and the friend finds them again.

const key = (name: string) => `[data-key='${name}']`;

describe("deleting and restoring an account", () => {
  const setUp = fileE2e();
  let tries = 0;

  async function openSignedIn(user: Record<string, unknown>): Promise<Page> {
    const e2e = setUp.get();
    const fresh = await e2e.page();
    setUp.opened.push(fresh);
    const { page } = fresh;
    await page.emulateMedia({ reducedMotion: "reduce" });
    await page.goto(`${e2e.appUrl}/`);
    await page.locator(APP).waitFor();
    await signInForTest(page, e2e.apiUrl, user);
    return page;
  }

  /** The friend's people search for `text`: the ids of the people it lists. */
  async function searchFor(page: Page, text: string): Promise<string[]> {
    const e2e = setUp.get();
    await page.goto(`${e2e.appUrl}/__test/people`);
    await page.locator(key("bench-find-people")).click();
    await page.locator(key("people-search-page")).waitFor();
    await page.locator(`${key("people-search-field")} input`).fill(text);
    await page
      .locator(`${key("people-search-empty")}, [data-key^='person-lines-']`)
      .first()
      .waitFor();
    return page
      .locator("[data-key^='person-lines-']")
      .evaluateAll((rows) =>
        rows.map((row) => (row.getAttribute("data-key") ?? "").replace("person-lines-", "")),
      );
  }

  /** The names the journey's page lists for its walkers, as the friend reads them. */
  async function journeyNames(friendId: string, journeyId: string): Promise<(string | null)[]> {
    const e2e = setUp.get();
    const reply = await fetch(`${e2e.apiUrl}/v1/journeys/${journeyId}`, {
      headers: { Authorization: `Bearer ${await testAccessToken(e2e.apiUrl, friendId)}` },
    });
    const journey = (await reply.json()) as { participants: { display_name: string | null }[] };
    return journey.participants.map((p) => p.display_name);
  }

  it("hides the deleted walker from a friend, and a sign-in in the grace period restores them", async () => {
    // Walkers of their own on every try: a first try's account awaits deletion already.
    const e2e = setUp.get();
    tries += 1;
    const leaver = {
      user_id: `deletion-leaver-${tries}`,
      display_name: `Vanishing Walker${tries}`,
      username: `vanishing${tries}`,
    };
    const friend = { user_id: `deletion-friend-${tries}`, display_name: "Staying Walker" };
    const page = await openSignedIn(leaver);
    const other = await openSignedIn(friend);
    const follows: [string, string][] = [
      [leaver.user_id, friend.user_id],
      [friend.user_id, leaver.user_id],
    ];
    for (const [who, whom] of follows) {
      const follow = await fetch(`${e2e.apiUrl}/v1/follows/user/${whom}`, {
        method: "PUT",
        headers: { Authorization: `Bearer ${await testAccessToken(e2e.apiUrl, who)}` },
      });
      expect(follow.status).toBe(204);
    }
    const journey = await sharedJourney(e2e.apiUrl, friend.user_id, leaver.user_id, "Vanishing");
    expect(await searchFor(other, "Vanishing")).toEqual([leaver.user_id]);
    expect(await journeyNames(friend.user_id, journey)).toContain(leaver.display_name);
    await other.goto(`${e2e.appUrl}/`);
    await openFriendsTab(other);
    await other.locator(key(`friend-${leaver.user_id}`)).waitFor();

    // The walker deletes the account from settings and lands signed out.
    await page.getByRole("tab", { name: "Profile" }).click();
    await deleteAccountInSettings(page);

    // The friend no longer finds them, lists them among friends or reads their name.
    expect(await searchFor(other, "Vanishing")).toEqual([]);
    expect(await journeyNames(friend.user_id, journey)).not.toContain(leaver.display_name);
    // A fresh start of the friend's app, so no copy of the follow graph stands in.
    const later = await openSignedIn(friend);
    await openFriendsTab(later);
    await later.locator(key("friends-empty")).waitFor();
    expect(await later.locator(key(`friend-${leaver.user_id}`)).count()).toBe(0);

    // Signing in again shows the deleted-account page on Home; restoring brings Home back.
    await signInForTest(page, e2e.apiUrl, leaver);
    await page.getByRole("tab", { name: "Home" }).click();
    await page.locator(key("deleted-account-page")).waitFor();
    await page.locator(key("deleted-account-restore")).tap();
    await page.locator(key("deleted-account-page")).waitFor({ state: "detached" });
    await page.locator("[data-testid='home-page']:not([data-guest='true'])").waitFor();

    expect(await searchFor(other, "Vanishing")).toEqual([leaver.user_id]);
    expect(await journeyNames(friend.user_id, journey)).toContain(leaver.display_name);
  });
});
