/*
 * Exercises the link side of `DeepLinkHandler` through the recording rig: which links count as
 * invitations, profiles or nothing, and how repeated, early and failing links are treated. A case
 * usually feeds one link to `_handle` or emits it through the memory links, then compares the
 * reported outcome, the pending invitation and the names looked up. Pending invitations live in
 * the shared `PendingInvite` state, outside the rig, so it is reset before each test. Cases about
 * time run on fake timers, because the handler compares clock readings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PendingInvite, type PendingInviteKind } from "../../features/journeys/mod.ts";
import { MemoryPreferences } from "../../platform/mod.ts";
import { handlerRig, siteAddresses } from "./_test_rig.ts";
import { TargetRoutes } from "./target_routes.ts";

/**
 * Exactly 32 characters in mixed case, so a token that is cut short or changed in case on its way
 * to the pending invitation shows up in the comparison.
 */
const t32 = "A1b2C3d4E5f6G7h8I9j0K1l2M3n4O5p6";
/**
 * In upper case on purpose: the route journey row expects this very spelling back, so lowercasing
 * the UUID while reading it would fail.
 */
const uuidUpper = "0F8FAD5B-D9CB-469F-A165-70867728950E";
/**
 * Serves both as the answer of the name lookup and as the expected arguments of the profile page,
 * since the handler passes on these same three fields.
 */
const anna = { userId: "u-anna", displayName: "Anna", avatarUrl: "https://img.test/a.png" };

/**
 * Joins the two separately held values into one comparable object. The token decides whether
 * anything is pending; without one the kind is not looked at.
 */
function pending(): { kind: PendingInviteKind; token: string } | null {
  const token = PendingInvite.token.value;
  return token === null ? null : { kind: PendingInvite.kind.value, token };
}

beforeEach(() => {
  // The tests for places where battles do not run also rely on this undoing an earlier `restore`
  // with `keepsBattles` true; otherwise their links would be filed instead of dropped.
  PendingInvite.reset();
});

describe("DeepLinkHandler link grammar", () => {
  // A row without `invite` expects nothing pending, and one without `profile` expects no name
  // lookup. The handler tests the journey form before the group form when it names the outcome,
  // but the group form first when it files the invitation, so a `c_` row can expect
  // "journey_invite" together with a "company" entry. URL parsing explains the dot rows:
  // "/dravi/j/%2e%2e" resolves to "/dravi/", which leaves "dravi" as a user name, while "%2F"
  // stays encoded and does not split a segment.
  it.each<{
    name: string;
    link: string;
    outcome: string;
    invite?: { kind: PendingInviteKind; token: string };
    profile?: string;
  }>([
    {
      name: "a journey invitation",
      link: "https://kalvo.app/dravi/j/abc_12-x",
      outcome: "journey_invite",
      invite: { kind: "journey", token: "abc_12-x" },
    },
    {
      name: "a person invitation keeps the 32 characters",
      link: `https://kalvo.app/dravi/j/u_${t32}`,
      outcome: "person_invite",
      invite: { kind: "person", token: t32 },
    },
    {
      name: "a city invitation keeps the 32 characters",
      link: `https://www.kalvo.ru/dravi/j/m_${t32}`,
      outcome: "city_invite",
      invite: { kind: "city", token: t32 },
    },
    {
      name: "a route journey keeps its UUID as written",
      link: `https://kalvo.app/dravi/j/r_${uuidUpper}`,
      outcome: "company_journey",
      invite: { kind: "companyJourney", token: uuidUpper },
    },
    {
      name: "a route journey over http is no invitation of any kind",
      link: `http://kalvo.app/dravi/j/r_${uuidUpper}`,
      outcome: "ignored",
    },
    {
      name: "a person invitation over http is rejected by the journey form too",
      link: `http://kalvo.app/dravi/j/u_${t32}`,
      outcome: "ignored",
    },
    {
      name: "a route journey with user info is not taken",
      link: `https://someone@kalvo.app/dravi/j/r_${uuidUpper}`,
      outcome: "ignored",
    },
    {
      name: "a group link with 15 characters is ignored",
      link: "https://kalvo.app/dravi/c/abcdefghijklmno",
      outcome: "ignored",
    },
    {
      name: "a group link with 16 characters is a group invitation",
      link: "https://kalvo.app/dravi/c/abcdefghijklmnop",
      outcome: "company_invite",
      invite: { kind: "company", token: "abcdefghijklmnop" },
    },
    {
      name: "a group link with 65 characters is ignored",
      link: `https://kalvo.app/dravi/c/${"g".repeat(65)}`,
      outcome: "ignored",
    },
    {
      name: "a c_ journey token of group length is a group invitation reported as a journey one",
      link: "https://kalvo.app/dravi/j/c_abcdefghijklmnop",
      outcome: "journey_invite",
      invite: { kind: "company", token: "abcdefghijklmnop" },
    },
    {
      name: "a short c_ journey token is still stored as a group invitation",
      link: "https://kalvo.app/dravi/j/c_short",
      outcome: "journey_invite",
      invite: { kind: "company", token: "short" },
    },
    {
      name: "the journey form reads its first two segments in any case",
      link: "https://kalvo.app/Dravi/J/abc",
      outcome: "journey_invite",
      invite: { kind: "journey", token: "abc" },
    },
    {
      name: "the person form compares exactly",
      link: `https://kalvo.app/Dravi/J/u_${t32}`,
      outcome: "ignored",
    },
    {
      name: "empty segments are dropped",
      link: "https://kalvo.app/dravi//j/x/",
      outcome: "journey_invite",
      invite: { kind: "journey", token: "x" },
    },
    {
      name: "a journey token has no length limit",
      link: `https://kalvo.app/dravi/j/${"t".repeat(4000)}`,
      outcome: "journey_invite",
      invite: { kind: "journey", token: "t".repeat(4000) },
    },
    {
      name: "any scheme is read by the journey form on a site host",
      link: "http://kalvo.link/dravi/j/abc",
      outcome: "journey_invite",
      invite: { kind: "journey", token: "abc" },
    },
    {
      name: "a profile link on the share host",
      link: "https://kalvo.link/dravi/anna",
      outcome: "profile",
      profile: "anna",
    },
    {
      name: "a bare profile link",
      link: "https://www.kalvo.app/anna",
      outcome: "profile",
      profile: "anna",
    },
    {
      name: "a profile link on the configured site host",
      link: "https://dravi.kalvo.app/anna",
      outcome: "profile",
      profile: "anna",
    },
    {
      name: "an invite link names the trimmed ref",
      link: "https://kalvo.app/invite?ref=%20anna%20",
      outcome: "profile",
      profile: "anna",
    },
    { name: "an invite link without ref", link: "https://kalvo.app/invite", outcome: "ignored" },
    { name: "a blank ref", link: "https://kalvo.app/invite?ref=+", outcome: "ignored" },
    { name: "a reserved word in any case", link: "https://kalvo.app/Privacy", outcome: "ignored" },
    { name: "the start page", link: "https://kalvo.app/dravi/start", outcome: "ignored" },
    {
      name: "only the exact start is reserved after /dravi",
      link: "https://kalvo.app/dravi/Start",
      outcome: "profile",
      profile: "Start",
    },
    { name: "the site root", link: "https://kalvo.app/", outcome: "ignored" },
    // Links of other sites.
    {
      name: "an invitation on another host",
      link: "https://evil.test/dravi/j/abc",
      outcome: "ignored",
    },
    { name: "a profile on another host", link: "https://evil.test/anna", outcome: "ignored" },
    {
      name: "a host that only starts with a site host",
      link: "https://kalvo.app.evil.test/dravi/j/abc",
      outcome: "ignored",
    },
    {
      name: "a site host in the user info of another host",
      link: "https://kalvo.app@evil.test/dravi/j/abc",
      outcome: "ignored",
    },
    { name: "a script link", link: "javascript:alert(1)//kalvo.app/anna", outcome: "ignored" },
    { name: "a mail link", link: "mailto:anna@kalvo.app", outcome: "ignored" },
    { name: "text that is no link", link: "dravi/j/abc", outcome: "ignored" },
    // Dot segments and encoded slashes.
    {
      name: "dot segments resolve before the path is read",
      link: "https://kalvo.app/dravi/x/../j/abc",
      outcome: "journey_invite",
      invite: { kind: "journey", token: "abc" },
    },
    {
      name: "encoded dot segments resolve too and leave no token",
      link: "https://kalvo.app/dravi/j/%2e%2e",
      outcome: "profile",
      profile: "dravi",
    },
    {
      name: "an encoded slash stays inside the token",
      link: "https://kalvo.app/dravi/j/a%2Fb",
      outcome: "ignored",
    },
    {
      name: "an encoded parent step stays inside the token",
      link: "https://kalvo.app/dravi/j/..%2F..%2Fanna",
      outcome: "ignored",
    },
    {
      name: "an encoded slash cannot forge the group form",
      link: "https://kalvo.app/dravi%2Fc%2Fabcdefghijklmnop",
      outcome: "profile",
      profile: "dravi/c/abcdefghijklmnop",
    },
    {
      name: "a segment that does not decode",
      link: "https://kalvo.app/%E0%A4%A",
      outcome: "ignored",
    },
  ])("$name", async ({ link, outcome, invite, profile }) => {
    const rig = handlerRig();
    // Only "anna" is known. Rows that expect another name, such as "Start" or "dravi", still pass
    // because the rig records a lookup even when it finds nobody.
    rig.state.people = { anna };
    await rig.handler._handle(link);
    // Compares the whole list, so an ignored link must also be reported, exactly once and with its
    // text unchanged.
    expect(rig.linkReports).toEqual([[outcome, link]]);
    expect(pending()).toEqual(invite ?? null);
    // An invitation must never reach the name lookup: the handler tries the profile form only when
    // every invitation form has answered null.
    expect(rig.lookedUp).toEqual(profile === undefined ? [] : [profile]);
  });

  it.each([
    { name: "one of the app's pages is that page, not a profile", link: "/activity", lookedUp: [] },
    { name: "a name that is no page is a profile link", link: "/anna", lookedUp: ["anna"] },
  ])("the address the app opened at: $name", async ({ link, lookedUp }) => {
    const rig = handlerRig(`${siteAddresses.siteAddress}${link}`);
    rig.state.people = { anna };
    // The page check applies to the initial link alone and sees just its path. "/activity" is
    // skipped before `_handle` runs, while "/anna" goes on and is looked up.
    await rig.handler.start({ isPage: (path) => path === "/activity" });
    expect(rig.lookedUp).toEqual(lookedUp);
  });

  describe("city battle links", () => {
    // 32 characters including "_" and "-", well between the 15 and 65 characters that the rows
    // below refuse.
    const battle = "Qm9_x-1abcdefghijklmnopqrstuv012";

    it.each([`https://kalvo.app/dravi/b/${battle}`, "https://kalvo.app/dravi/b/abcdefghijklmnop"])(
      "%s is dropped before reporting or attributing it where battles do not run",
      async (link) => {
        const rig = handlerRig();
        // Signed out on purpose: attribution is skipped for signed-in users anyway, so only this
        // way does the empty `observed` list show that the link was dropped before that step.
        rig.state.signedIn = false;
        await rig.handler._handle(link);
        expect(rig.linkReports).toEqual([]);
        expect(rig.observed).toEqual([]);
        expect(pending()).toBeNull();
      },
    );

    // A row without `token` expects nothing pending. The query row passes because a query is not
    // part of the URL's path, so the token ends before "?"; the "%2F" row fails the token form
    // because the encoded slash stays inside the segment.
    it.each<{ name: string; link: string; outcome: string; token?: string }>([
      {
        name: "a battle invitation",
        link: `https://kalvo.app/dravi/b/${battle}`,
        outcome: "city_battle_invite",
        token: battle,
      },
      {
        name: "the shortest battle token",
        link: "https://www.kalvo.ru/dravi/b/abcdefghijklmnop",
        outcome: "city_battle_invite",
        token: "abcdefghijklmnop",
      },
      {
        name: "a token too short",
        link: "https://kalvo.app/dravi/b/abcdefghijklmno",
        outcome: "ignored",
      },
      {
        name: "a token too long",
        link: `https://kalvo.app/dravi/b/${"a".repeat(65)}`,
        outcome: "ignored",
      },
      {
        name: "an encoded slash in the token",
        link: `https://kalvo.app/dravi/b/${battle}%2F..%2Fme`,
        outcome: "ignored",
      },
      {
        name: "a query is no part of the token",
        link: `https://kalvo.app/dravi/b/${battle}?x=../me`,
        outcome: "city_battle_invite",
        token: battle,
      },
      {
        name: "upper-case segments",
        link: `https://kalvo.app/Dravi/B/${battle}`,
        outcome: "ignored",
      },
      {
        name: "plain http on a production host",
        link: `http://kalvo.app/dravi/b/${battle}`,
        outcome: "ignored",
      },
      { name: "another host", link: `https://kalvo.example/dravi/b/${battle}`, outcome: "ignored" },
      {
        name: "a fourth segment",
        link: `https://kalvo.app/dravi/b/${battle}/x`,
        outcome: "ignored",
      },
    ])("where battles run: $name", async ({ link, outcome, token }) => {
      // Turns battles on for this test and has to run before `_handle`, which reads `keepsBattles`
      // for each battle link. Fresh memory preferences keep stored invitations of other cases out.
      PendingInvite.restore(new MemoryPreferences(), { keepsBattles: true });
      const rig = handlerRig();
      rig.state.signedIn = false;
      await rig.handler._handle(link);
      expect(rig.linkReports).toEqual([[outcome, link]]);
      // Attribution sees the link whatever its outcome, so the ignored rows expect it here as
      // well.
      expect(rig.observed).toEqual([link]);
      expect(pending()).toEqual(token === undefined ? null : { kind: "cityBattle", token });
      // Holds for the refused rows too: a malformed battle link must not fall through to the
      // profile form and be looked up as a user name.
      expect(rig.lookedUp).toEqual([]);
    });
  });
});

describe("DeepLinkHandler links of a deployment served over http", () => {
  // The local run: the app and its share links live on http://127.0.0.1:5173.
  const app = "http://127.0.0.1:5173";
  // The two addresses differ by a trailing slash yet name the same origin, so the slash must not
  // matter when the app's own origins are worked out.
  const local = { siteAddress: app, shareAddress: `${app}/` };

  // An origin is scheme, host and port, so port 8787 is a different origin from 5173 although the
  // host is equal; matching by host name alone would accept that row. The user info row needs a
  // check of its own, because a URL's origin leaves user info out.
  it.each<{
    name: string;
    link: string;
    outcome: string;
    invite?: { kind: PendingInviteKind; token: string };
  }>([
    {
      name: "a city invitation on the app's origin",
      link: `${app}/dravi/j/m_${t32}`,
      outcome: "city_invite",
      invite: { kind: "city", token: t32 },
    },
    {
      name: "a person invitation on the app's origin",
      link: `${app}/dravi/j/u_${t32}`,
      outcome: "person_invite",
      invite: { kind: "person", token: t32 },
    },
    {
      name: "a route journey on the app's origin",
      link: `${app}/dravi/j/r_${uuidUpper}`,
      outcome: "company_journey",
      invite: { kind: "companyJourney", token: uuidUpper },
    },
    {
      name: "a group invitation on the app's origin",
      link: `${app}/dravi/c/abcdefghijklmnop`,
      outcome: "company_invite",
      invite: { kind: "company", token: "abcdefghijklmnop" },
    },
    {
      name: "a journey invitation on the app's origin",
      link: `${app}/dravi/j/Qm9_x-1`,
      outcome: "journey_invite",
      invite: { kind: "journey", token: "Qm9_x-1" },
    },
    {
      name: "a city invitation on another port of the same host is not the app's own",
      link: `http://127.0.0.1:8787/dravi/j/m_${t32}`,
      outcome: "ignored",
    },
    {
      name: "a city invitation with user info on the app's origin",
      link: `http://someone@127.0.0.1:5173/dravi/j/m_${t32}`,
      outcome: "ignored",
    },
    {
      name: "a group token the grammar refuses",
      link: `${app}/dravi/c/short`,
      outcome: "ignored",
    },
    {
      name: "a journey token the grammar refuses",
      link: `${app}/dravi/j/bad%20token`,
      outcome: "ignored",
    },
  ])("$name", async ({ link, outcome, invite }) => {
    // Replaces the rig's production addresses; the handler builds its grammar from this input for
    // each link, so nothing else has to change.
    const rig = handlerRig(null, { addresses: () => local });
    await rig.handler._handle(link);
    expect(rig.linkReports).toEqual([[outcome, link]]);
    expect(pending()).toEqual(invite ?? null);
  });

  it("still refuses plain http on the production hosts", async () => {
    const rig = handlerRig(null, { addresses: () => local });
    // The same form is accepted over http on the app's own origin above. Here only the host
    // differs, which shows that an http deployment does not loosen the rule for the other site
    // hosts.
    const link = `http://kalvo.app/dravi/j/m_${t32}`;
    await rig.handler._handle(link);
    expect(rig.linkReports).toEqual([["ignored", link]]);
    expect(pending()).toBeNull();
  });

  it("drops a city battle link on the app's origin where battles do not run", async () => {
    const rig = handlerRig(null, { addresses: () => local });
    await rig.handler._handle(`${app}/dravi/b/abcdefghijklmnop`);
    // No report at all, unlike an ignored link: the handler returns before it reaches analytics.
    expect(rig.linkReports).toEqual([]);
    expect(pending()).toBeNull();
  });

  it("files a city battle link on the app's origin where battles run", async () => {
    // Without this the link would be dropped unreported, as in the test before; the link and
    // addresses are otherwise the same.
    PendingInvite.restore(new MemoryPreferences(), { keepsBattles: true });
    const rig = handlerRig(null, { addresses: () => local });
    const link = `${app}/dravi/b/abcdefghijklmnop`;
    await rig.handler._handle(link);
    expect(rig.linkReports).toEqual([["city_battle_invite", link]]);
    expect(pending()).toEqual({ kind: "cityBattle", token: "abcdefghijklmnop" });
  });
});

describe("DeepLinkHandler handling", () => {
  afterEach(() => {
    // Fake timers are global to the test file and would otherwise stay on for the tests that
    // follow.
    vi.useRealTimers();
  });

  // The link is handled at 0 ms and repeats at 0 and 2,999 ms are dropped. At 3,000 ms the elapsed
  // time is no longer below the limit, so the link counts as new. This also shows that a dropped
  // repeat does not restart the period: counted from 2,999 ms, the last one would be dropped as
  // well.
  it("handles the same link once within 3 s and again after", async () => {
    vi.useFakeTimers({ now: Date.UTC(2026, 4, 1) });
    const link = "https://kalvo.app/dravi/j/abc";
    const rig = handlerRig(link);
    await rig.handler.start();
    rig.links.emit(link);
    await vi.advanceTimersByTimeAsync(2_999);
    rig.links.emit(link);
    // Moves the clock by nothing but lets waiting promise callbacks run. The subscription starts
    // `_handle` without anyone awaiting it, so the test has to yield before it counts reports.
    await vi.advanceTimersByTimeAsync(0);
    expect(rig.linkReports).toHaveLength(1);

    await vi.advanceTimersByTimeAsync(1);
    rig.links.emit(link);
    await vi.advanceTimersByTimeAsync(0);
    expect(rig.linkReports).toHaveLength(2);
  });

  it("handles a different link at once", async () => {
    vi.useFakeTimers({ now: Date.UTC(2026, 4, 1) });
    const rig = handlerRig("https://kalvo.app/dravi/j/abc");
    await rig.handler.start();
    // Sent at the same clock reading as the first. The repeat check needs equal text as well as a
    // short interval, so this link is not held back.
    rig.links.emit("https://kalvo.app/dravi/j/def");
    await vi.advanceTimersByTimeAsync(0);
    expect(rig.linkReports.map(([, link]) => link)).toEqual([
      "https://kalvo.app/dravi/j/abc",
      "https://kalvo.app/dravi/j/def",
    ]);
  });

  it("subscribes once however often it starts, and handles the initial link again", async () => {
    vi.useFakeTimers({ now: Date.UTC(2026, 4, 1) });
    const rig = handlerRig("https://kalvo.app/dravi/j/abc");
    await rig.handler.start();
    // Steps over the repeat period; with less than 3,000 ms the second `start` would read the
    // initial link again but drop it, leaving one report.
    await vi.advanceTimersByTimeAsync(3_000);
    await rig.handler.start();
    // One listener after two starts. With a second one, every later link would be delivered to the
    // handler twice.
    expect(rig.links.listenerCount).toBe(1);
    expect(rig.linkReports).toHaveLength(2);
  });

  it("keeps links sent while held and handles them after the initial link, then as they come", async () => {
    vi.useFakeTimers({ now: Date.UTC(2026, 4, 1) });
    const rig = handlerRig("https://kalvo.app/dravi/j/abc");
    // Has to come before `start`: it subscribes at once and puts arriving links in a queue. The
    // four links here differ from one another, so the repeat rule drops none of them although the
    // fake clock stands still.
    rig.handler.holdLinks();
    rig.links.emit("https://kalvo.app/dravi/j/def");
    rig.links.emit("https://kalvo.app/dravi/j/ghi");
    await vi.advanceTimersByTimeAsync(0);
    // Empty even for the initial link, which is not read until `start`.
    expect(rig.linkReports).toEqual([]);

    await rig.handler.start();
    // By now `start` has emptied the queue and ended the holding, so this link goes straight to
    // `_handle` and comes last.
    rig.links.emit("https://kalvo.app/dravi/j/jkl");
    await vi.advanceTimersByTimeAsync(0);
    expect(rig.linkReports.map(([, link]) => link)).toEqual([
      "https://kalvo.app/dravi/j/abc",
      "https://kalvo.app/dravi/j/def",
      "https://kalvo.app/dravi/j/ghi",
      "https://kalvo.app/dravi/j/jkl",
    ]);
    // `start` found the subscription made by `holdLinks` and added none, which would have doubled
    // "jkl".
    expect(rig.links.listenerCount).toBe(1);
  });

  it("hands links to registration attribution only while signed out", async () => {
    const rig = handlerRig();
    await rig.handler._handle("https://kalvo.app/dravi/j/one");
    rig.state.signedIn = false;
    // A link of another site, to show that attribution takes place before the link is judged: it
    // is observed although its outcome is "ignored".
    await rig.handler._handle("https://evil.test/two");
    expect(rig.observed).toEqual(["https://evil.test/two"]);
  });

  it("opens the profile of a found person with its name and avatar", async () => {
    const rig = handlerRig();
    rig.state.people = { anna };
    await rig.handler._handle("https://kalvo.app/anna");
    expect(rig.navigator.pushed).toEqual([{ name: TargetRoutes.userProfile, args: anna }]);
  });

  // The two cases stop at different points: with nobody found the handler never asks for a
  // navigator, while with none mounted the lookup succeeds and the push is skipped.
  it.each<{ name: string; people: Record<string, typeof anna>; mounted: boolean }>([
    { name: "nobody has the name", people: {}, mounted: true },
    { name: "no navigator is mounted", people: { anna }, mounted: false },
  ])("opens nothing when $name", async ({ people, mounted }) => {
    const rig = handlerRig();
    rig.state.people = people;
    rig.state.navigatorMounted = mounted;
    await rig.handler._handle("https://kalvo.app/anna");
    expect(rig.navigator.pushed).toEqual([]);
    // The report goes out before the lookup, so it says "profile" even though no page opens.
    expect(rig.linkReports).toEqual([["profile", "https://kalvo.app/anna"]]);
  });

  it("lets a failing name lookup reach the caller", async () => {
    const failure = new Error("lookup failed");
    const rig = handlerRig(null, { resolveUsername: () => Promise.reject(failure) });
    // `toBe` asks for the very same error object, so the handler may neither swallow the failure
    // nor wrap it.
    await expect(rig.handler._handle("https://kalvo.app/anna")).rejects.toBe(failure);
  });
});

describe("DeepLinkHandler profile links", () => {
  it.each([
    { build: "dravi", base: undefined, want: "https://kalvo.link/dravi/anna" },
    { build: "dravi", base: "  https://share.test/  ", want: "https://share.test/dravi/anna" },
    { build: "kalvo", base: undefined, want: "https://dravi.kalvo.app/anna" },
  ])(
    "the $build link on $base is $want and reads back as a profile",
    async ({ build, base, want }) => {
      const rig = handlerRig();
      const link =
        build === "dravi"
          ? rig.handler.draviProfileLink("anna", base)
          : rig.handler.kalvoProfileLink("anna");
      expect(link).toBe(want);
      // Only links on the configured addresses can be read back; "share.test" is not one of the
      // rig's site hosts.
      if (base === undefined) {
        // The rig knows no people here, so no profile opens; the reported outcome alone shows that
        // the built link is recognised.
        await rig.handler._handle(link);
        expect(rig.linkReports).toEqual([["profile", link]]);
      }
    },
  );
});
