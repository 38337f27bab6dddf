/*
 * Checks how a tapped push's data turns into one reported outcome and at most one visible effect:
 * a pushed page, a switched tab, an opened link or an opened sibling app. Each test builds its own
 * rig, sets the rig's state first, hands a payload to openPushTarget and then reads what the rig
 * recorded. State has to be set before the call, since the handler consults it while routing. The
 * groups cover plain routing, the wait for a navigator on a fake clock, and pushes that lead to
 * sibling apps.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MemoryDevLog, setDevLogSink } from "../../platform/mod.ts";
import { handlerRig, type PushedPage } from "./_test_rig.ts";
import { TargetRoutes } from "./target_routes.ts";

/**
 * One id serves both as a group id and as an invitation id, so the rows below differ by push type
 * and not by the shape of the id.
 */
const uuid = "0f8fad5b-d9cb-469f-a165-70867728950e";
/**
 * The person the rig's lookup returns for "anna". A push with only the user name must open a page
 * carrying these exact values, while a push with auth_user_id gets its id and nulls for the rest.
 */
const anna = { userId: "u-anna", displayName: "Anna", avatarUrl: null };

describe("DeepLinkHandler.openPushTarget routing", () => {
  // Page and tab are both optional, and leaving one out is itself an expectation: the test then
  // requires that no page was pushed or no tab was switched. The type column is the text expected
  // in the report: the deeplink when there is one, otherwise the push's type, or an empty string
  // when it has neither.
  it.each<{
    name: string;
    data: Record<string, unknown>;
    outcome: string;
    type: string;
    page?: PushedPage;
    tab?: "home" | "friends";
  }>([
    {
      name: "a follower with an id opens the profile by id",
      data: { deeplink: "new_follower", auth_user_id: "u1", username: "anna" },
      outcome: "PersonTarget",
      type: "new_follower",
      page: {
        name: TargetRoutes.userProfile,
        args: { userId: "u1", displayName: null, avatarUrl: null },
      },
    },
    {
      name: "a follower named only by a known user name opens that profile",
      data: { deeplink: "new_follower", username: "anna" },
      outcome: "PersonTarget",
      type: "new_follower",
      page: { name: TargetRoutes.userProfile, args: anna },
    },
    {
      name: "a follower with an unknown user name opens the friends tab",
      data: { deeplink: "new_follower", username: "nobody" },
      outcome: "PersonTarget",
      type: "new_follower",
      tab: "friends",
    },
    {
      name: "a follower without id or name opens the friends tab",
      data: { deeplink: "new_follower" },
      outcome: "FriendsTarget",
      type: "new_follower",
      tab: "friends",
    },
    {
      name: "the journeys link opens the home tab",
      data: { deeplink: "dravi://journeys" },
      outcome: "JourneysTarget",
      type: "dravi://journeys",
      tab: "home",
    },
    {
      name: "a new message without a usable chat opens the home tab",
      data: { deeplink: "new_message" },
      outcome: "JourneysTarget",
      type: "new_message",
      tab: "home",
    },
    {
      name: "the awards link opens the achievements",
      data: { deeplink: "dravi://awards" },
      outcome: "AwardsTarget",
      type: "dravi://awards",
      page: { name: TargetRoutes.achievements, args: {} },
    },
    {
      name: "a journey join request opens the notifications at that journey",
      data: { type: "JOURNEY_JOIN_REQUEST", invite_id: "i1", journey_id: "j7" },
      outcome: "InviteTarget",
      type: "JOURNEY_JOIN_REQUEST",
      page: { name: TargetRoutes.notifications, args: { requestJourneyId: "j7" } },
    },
    {
      name: "an invitation link opens the notifications without a journey",
      data: { deeplink: "dravi://invites/i1", journey_id: "j7" },
      outcome: "InviteTarget",
      type: "dravi://invites/i1",
      page: { name: TargetRoutes.notifications, args: { requestJourneyId: null } },
    },
    {
      name: "a journey link opens the journey with its chat closed",
      data: { deeplink: "dravi://journeys/abc" },
      outcome: "JourneyTarget",
      type: "dravi://journeys/abc",
      page: { name: TargetRoutes.journeyDetail, args: { journeyId: "abc", openChat: false } },
    },
    {
      name: "a journey link of a journey chat push opens the chat",
      data: { deeplink: "dravi://journeys/abc", chat_meta: { source: "dravi", journey_id: "abc" } },
      outcome: "JourneyTarget",
      type: "dravi://journeys/abc",
      page: { name: TargetRoutes.journeyDetail, args: { journeyId: "abc", openChat: true } },
    },
    {
      name: "a chat push in the dictionary form opens the journey chat",
      data: { chat_meta: "{'source': 'dravi', 'journey_id': 'abc'}" },
      outcome: "JourneyTarget",
      type: "",
      page: { name: TargetRoutes.journeyDetail, args: { journeyId: "abc", openChat: true } },
    },
    {
      name: "the health guide link opens the guide from a push",
      data: { deeplink: "dravi://health-guide" },
      outcome: "HealthGuideTarget",
      type: "dravi://health-guide",
      page: {
        name: TargetRoutes.healthSetupGuide,
        args: { openedFrom: "push", noStepSource: true },
      },
    },
    {
      name: "a group chat push opens the group chat",
      data: { deeplink: "new_message", company_id: "g1" },
      outcome: "CompanyTarget",
      type: "new_message",
      page: { name: TargetRoutes.companyChat, args: { companyId: "g1" } },
    },
    {
      name: "a join request opens the group with its information",
      data: { type: "company_join_request", company_id: ` ${uuid} ` },
      outcome: "CompanyTarget",
      type: "company_join_request",
      page: { name: TargetRoutes.group, args: { companyId: uuid, openInfo: true } },
    },
    {
      name: "a group invitation opens the invitation",
      data: { type: "company_invite", invitation_id: uuid },
      outcome: "CompanyInviteTarget",
      type: "company_invite",
      page: { name: TargetRoutes.companyInvite, args: { token: `i_${uuid}` } },
    },
  ])("$name", async ({ data, outcome, type, page, tab }) => {
    const rig = handlerRig();
    // Only "anna" can be found, so the row for "nobody" reaches the friends tab through a failed
    // lookup. Its outcome is still PersonTarget, because the push did name a person; without id or
    // name it is FriendsTarget.
    rig.state.people = { anna };
    await rig.handler.openPushTarget(data);
    // Comparing the whole list also proves that a tap is reported exactly once.
    expect(rig.pushReports).toEqual([[outcome, type]]);
    expect(rig.navigator.pushed).toEqual(page === undefined ? [] : [page]);
    expect(rig.tabs).toEqual(tab === undefined ? [] : [tab]);
  });

  // The rejected join carries the same valid group id as the join request above, yet must open
  // nothing: the push type decides, not the presence of an id.
  it.each([
    { name: "an empty push", data: {} },
    { name: "a city battle link", data: { deeplink: "dravi://city-battle/b1" } },
    { name: "an unparsable link", data: { deeplink: "dravi://%%%" } },
    { name: "a rejected join", data: { type: "company_join_rejected", company_id: uuid } },
  ])("reports $name as ignored and opens nothing", async ({ data }) => {
    const rig = handlerRig();
    await rig.handler.openPushTarget(data);
    // The type half of each pair is dropped because it differs from row to row.
    expect(rig.pushReports.map(([outcome]) => outcome)).toEqual(["ignored"]);
    expect(rig.navigator.pushed).toEqual([]);
  });

  // The switch is set before the tap, and the report still carries the full link although the
  // target is refused.
  it("reports a group link as ignored while groups are off", async () => {
    const rig = handlerRig();
    rig.state.companiesEnabled = false;
    await rig.handler.openPushTarget({ deeplink: "dravi://groups/g1" });
    expect(rig.pushReports).toEqual([["ignored", "dravi://groups/g1"]]);
  });

  // The same link opens the achievements in the table above, so being signed out is the only
  // difference here.
  it("reports a tap while signed out and opens nothing", async () => {
    const rig = handlerRig();
    rig.state.signedIn = false;
    await rig.handler.openPushTarget({ deeplink: "dravi://awards" });
    expect(rig.pushReports).toEqual([["signed_out", "dravi://awards"]]);
    expect(rig.navigator.pushed).toEqual([]);
  });
});

describe("DeepLinkHandler.openPushTarget waiting for the navigator", () => {
  // Runs after a failed assertion too, so the fake clock can't leak into later tests, which await
  // on real time.
  afterEach(() => {
    vi.useRealTimers();
  });

  it("opens the page once the navigator appears during start-up", async () => {
    vi.useFakeTimers({ now: Date.UTC(2026, 4, 1) });
    const rig = handlerRig();
    rig.state.navigatorMounted = false;
    // Not awaited yet: the handler is waiting on timers that move only when the test advances
    // them, so awaiting here would hang.
    const done = rig.handler.openPushTarget({ deeplink: "dravi://awards" });
    await vi.advanceTimersByTimeAsync(9_000);
    rig.state.navigatorMounted = true;
    // The navigator appears at 9,000 ms, inside the 10 s limit, and the handler has until 9,020 ms
    // to notice it. If it took longer, awaiting the call would never finish, as the clock stands
    // still again.
    await vi.advanceTimersByTimeAsync(20);
    await done;
    expect(rig.pushReports).toEqual([["AwardsTarget", "dravi://awards"]]);
    expect(rig.navigator.pushed).toHaveLength(1);
  });

  it("gives up after 10 s without a navigator", async () => {
    vi.useFakeTimers({ now: Date.UTC(2026, 4, 1) });
    const rig = handlerRig();
    rig.state.navigatorMounted = false;
    const done = rig.handler.openPushTarget({ deeplink: "dravi://awards" });
    // Brackets the limit from both sides: at 9,990 ms nothing may be reported, and 30 ms later, at
    // 10,020 ms, the wait must have ended.
    await vi.advanceTimersByTimeAsync(9_990);
    expect(rig.pushReports).toEqual([]);
    await vi.advanceTimersByTimeAsync(30);
    await done;
    expect(rig.pushReports).toEqual([["no_navigator", "dravi://awards"]]);
  });
});

describe("DeepLinkHandler sibling-app pushes", () => {
  // Each refused row breaks one condition: another host, plain http, "play" not as the first path
  // segment, or a scheme that isn't a web link. The upper-case host shows that letter case in the
  // host doesn't matter.
  it.each([
    { link: "https://kalvo.app/play/duel-1", duel: true },
    { link: "https://WWW.kalvo.ru/play", duel: true },
    { link: "https://kalvo.link/play/duel-1", duel: false },
    { link: "http://kalvo.app/play/duel-1", duel: false },
    { link: "https://kalvo.app/other/play", duel: false },
    { link: "https://evil.test/play", duel: false },
    { link: "javascript:alert(1)", duel: false },
  ])("a duel link $link opens outside the app: $duel", async ({ link, duel }) => {
    const rig = handlerRig();
    await rig.handler.openPushTarget({ deeplink: "play_duel_invite", link });
    if (duel) {
      expect(rig.pushReports).toEqual([["play_duel", "play_duel_invite"]]);
      expect(rig.opened).toEqual([new URL(link).href]);
    } else {
      expect(rig.pushReports).toEqual([["ignored", "play_duel_invite"]]);
      expect(rig.opened).toEqual([]);
    }
  });

  it("an app invitation is marked seen and opens the sibling app", async () => {
    const rig = handlerRig();
    await rig.handler.openPushTarget({
      deeplink: "ecosystem_app_invite",
      app: "kalvo_nafo",
      invite_id: "a1",
    });
    // For an app invitation the reported outcome is the app key itself, not a target name.
    expect(rig.pushReports).toEqual([["kalvo_nafo", "ecosystem_app_invite"]]);
    expect(rig.seenLocally).toEqual(["a1"]);
    expect(rig.seenOnServer).toEqual(["a1"]);
    expect(rig.openedApps).toEqual(["kalvo_nafo"]);
  });

  // Unlike the awards push, which opens nothing when signed out, this one still opens the app;
  // only the two seen marks are left out.
  it("a signed-out app invitation opens the app without marking it", async () => {
    const rig = handlerRig();
    rig.state.signedIn = false;
    await rig.handler.openPushTarget({
      deeplink: "ecosystem_app_invite",
      app: "tuvelle",
      invite_id: "a1",
    });
    expect(rig.seenLocally).toEqual([]);
    expect(rig.seenOnServer).toEqual([]);
    expect(rig.openedApps).toEqual(["tuvelle"]);
  });

  it("a server failure to mark the invitation is only logged", async () => {
    const log = new MemoryDevLog();
    // The log sink is shared by the whole module, so the previous one is kept and put back in the
    // finally block even when an assertion throws.
    const previous = setDevLogSink(log);
    try {
      const rig = handlerRig();
      rig.state.serverSeenFailure = new Error("offline");
      await rig.handler.openPushTarget({
        deeplink: "ecosystem_app_invite",
        app: "tuvelle",
        invite_id: "a1",
      });
      // Yields one microtask turn so that the handling of the failed server call can write its
      // line before the log is read.
      await Promise.resolve();
      expect(rig.openedApps).toEqual(["tuvelle"]);
      // Matches a whole log line, so both the invitation id and the error's text form must appear
      // exactly so.
      expect(log.lines).toContain("приглашение a1 не отмечено: Error: offline");
    } finally {
      setDevLogSink(previous);
    }
  });

  // The deeplink is the same as in the tests above; the app key "other" alone makes the push
  // ignored.
  it("an invitation from an unknown app is no app invitation", async () => {
    const rig = handlerRig();
    await rig.handler.openPushTarget({ deeplink: "ecosystem_app_invite", app: "other" });
    expect(rig.pushReports).toEqual([["ignored", "ecosystem_app_invite"]]);
    expect(rig.openedApps).toEqual([]);
  });
});
