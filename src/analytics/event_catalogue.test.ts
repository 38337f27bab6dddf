/*
 * Checks what `DraviAnalytics` puts on the wire: event names, parameter keys with their order and
 * values, and the state one call leaves behind for a later one. Each test passes a callback to
 * `logged`, which runs it against a fresh service with an in-memory sender, flushes, and returns
 * the captured events. The `rows` table holds one expected event per row and is compared with key
 * order included. Separate tests cover null arguments, the event's date and the copied tab, and
 * the last group covers the tally reported when an invite prompt closes. Tests share only
 * constants, so they can run in any order.
 */
import { describe, expect, it } from "vitest";
import type { AnalyticsEvent } from "./analytics_event.ts";
import { DraviAnalytics } from "./dravi_analytics.ts";

/**
 * Builds a new service and a new array on every call, so a device, an open tab or an invite tally
 * set in one test cannot reach another. `act` is typed as returning void and its result is not
 * awaited, so the callback has to finish its logging synchronously; anything it logged after an
 * await could miss the flush.
 */
async function logged(act: (analytics: DraviAnalytics) => void): Promise<AnalyticsEvent[]> {
  const sent: AnalyticsEvent[] = [];
  const analytics = new DraviAnalytics({
    // The gate answers yes each time, so a test that captures no events cannot be explained by a
    // refusal to send.
    canSend: () => true,
    // Batches are appended rather than stored one by one, so the result is a flat list in sending
    // order and the tests do not depend on how many batches a flush makes.
    send: async (events) => {
      sent.push(...events);
    },
  });
  act(analytics);
  // The callers assert on the array as soon as it is returned, so the flush has to be awaited
  // first; otherwise the comparison could run before `send` has pushed anything.
  await analytics.flush();
  return sent;
}

// Each event's name and its keys in wire order, as the backend reads them.
type Row = readonly [
  string,
  (a: DraviAnalytics) => void,
  string,
  ReadonlyArray<readonly [string, unknown]>,
];

/**
 * The caller's side of a journey id. It is spread into larger argument objects and passed as it is
 * where the id is the only argument. The tests do not change it, which is what lets them share it.
 */
const j = { journeyId: "j1" };
/**
 * The wire side of `j`: the two ids must stay equal, or each row using both fails. `as const`
 * keeps this a two-element tuple; as a plain array its type would be `string[]`, which does not
 * fit the key and value pairs that `Row` asks for.
 */
const J = ["journey_id", "j1"] as const;

/**
 * Many rows pass arguments in another order than the wire's: `journeyRepeatAction` gets `outcome`
 * first and the journey id last, yet expects `journey_id` first and `outcome` last. Some expected
 * values are derived, not passed: onboarding step 3 becomes "notifications", profile step 2
 * becomes "location", 0 search results give "empty" and 1 gives "found", and screen "home" with
 * reason "no_journeys" gives the key "home.no_journeys". Nothing here walks `EVENT_CATALOGUE`, so
 * a new method is covered once its row is added by hand.
 */
const rows: readonly Row[] = [
  ["draviOpened", (a) => a.draviOpened(), "dravi_opened", []],
  ["tabOpened", (a) => a.tabOpened("friends"), "dravi_tab_opened", [["tab", "friends"]]],
  [
    "forceUpdateShown",
    (a) => a.forceUpdateShown("2.1.0"),
    "force_update_shown",
    [["required_version", "2.1.0"]],
  ],
  [
    "reviewPromptRequested",
    (a) => a.reviewPromptRequested("finish"),
    "review_prompt_requested",
    [["trigger", "finish"]],
  ],
  [
    "pushOpened",
    (a) => a.pushOpened("ignored", "CHAT"),
    "push_opened",
    [
      ["type", "CHAT"],
      ["outcome", "ignored"],
    ],
  ],
  [
    "pushPermissionResult",
    (a) => a.pushPermissionResult(false, "onboarding"),
    "push_permission_result",
    [
      ["granted", false],
      ["source", "onboarding"],
    ],
  ],
  [
    "sessionStarted",
    (a) => a.sessionStarted("s1", true),
    "app_session_started",
    [
      ["session_id", "s1"],
      ["cold", true],
    ],
  ],
  [
    "foregroundTime without a tab",
    (a) => a.foregroundTime("s1", 9),
    "app_foreground_time",
    [
      ["session_id", "s1"],
      ["seconds", 9],
    ],
  ],
  [
    "activitySynced",
    (a) => a.activitySynced({ days: 3, totalDistanceM: 5400 }),
    "activity_synced",
    [
      ["days", 3],
      ["total_distance_m", 5400],
    ],
  ],
  [
    "activitySyncFailed",
    (a) => a.activitySyncFailed({ reason: "server" }),
    "activity_sync_failed",
    [["reason", "server"]],
  ],
  [
    "healthPermissionRequested",
    (a) => a.healthPermissionRequested(),
    "health_permission_requested",
    [],
  ],
  ["healthPermissionGranted", (a) => a.healthPermissionGranted(), "health_permission_granted", []],
  ["healthPermissionDenied", (a) => a.healthPermissionDenied(), "health_permission_denied", []],
  [
    "healthPermissionUnavailable",
    (a) => a.healthPermissionUnavailable(),
    "health_permission_unavailable",
    [],
  ],
  [
    "healthGuideOpened",
    (a) => a.healthGuideOpened({ issue: "no_access", from: "home" }),
    "health_guide_opened",
    [
      ["issue", "no_access"],
      ["from", "home"],
    ],
  ],
  [
    "healthGuideAction",
    (a) => a.healthGuideAction({ issue: "", action: "open_hc" }),
    "health_guide_action",
    [
      ["issue", ""],
      ["action", "open_hc"],
    ],
  ],
  [
    "healthGuideResult",
    (a) => a.healthGuideResult({ issue: "no_step_source", ok: true }),
    "health_guide_result",
    [
      ["issue", "no_step_source"],
      ["ok", true],
    ],
  ],
  [
    "wearableGuideOpened keeps its own device key",
    (a) => {
      a.device = "Acme 7";
      a.wearableGuideOpened({ device: "watch", platform: "android" });
    },
    "wearable_guide_opened",
    [
      ["device", "watch"],
      ["platform", "android"],
    ],
  ],
  [
    "wearableGuideAction",
    (a) => a.wearableGuideAction({ device: "band", action: "store" }),
    "wearable_guide_action",
    [
      ["device", "band"],
      ["action", "store"],
    ],
  ],
  [
    "wearableGuideResult",
    (a) => a.wearableGuideResult({ device: "band", result: "ok" }),
    "wearable_guide_result",
    [
      ["device", "band"],
      ["result", "ok"],
    ],
  ],
  [
    "activityStatsOpened",
    (a) => a.activityStatsOpened({ period: "week" }),
    "activity_stats_opened",
    [["period", "week"]],
  ],
  [
    "onboardingStepViewed",
    (a) => a.onboardingStepViewed(3),
    "onboarding_step_viewed",
    [["step", "notifications"]],
  ],
  [
    "onboardingCompleted",
    (a) => a.onboardingCompleted({ startJourney: false }),
    "onboarding_completed",
    [["start_journey", false]],
  ],
  ["profileSetupShown", (a) => a.profileSetupShown(), "profile_setup_shown", []],
  [
    "profileSetupStepViewed",
    (a) => a.profileSetupStepViewed(2),
    "profile_setup_step_viewed",
    [["step", "location"]],
  ],
  [
    "profileSetupCompleted with a location",
    (a) =>
      a.profileSetupCompleted({
        withPhoto: false,
        withLocation: true,
        cityCode: "g1",
        cityName: "Tula",
        countryCode: null,
      }),
    "profile_setup_completed",
    [
      ["with_photo", false],
      ["with_location", true],
      ["city_code", "g1"],
      ["city_name", "Tula"],
    ],
  ],
  [
    "profileSetupCompleted without a location sends no city keys",
    (a) =>
      a.profileSetupCompleted({
        withPhoto: true,
        withLocation: false,
        cityCode: "g1",
        cityName: "Tula",
      }),
    "profile_setup_completed",
    [
      ["with_photo", true],
      ["with_location", false],
    ],
  ],
  [
    "profileLocationObserved sends null for missing values",
    (a) => a.profileLocationObserved({ cityCode: null, cityName: "Tula", countryCode: "RU" }),
    "profile_location_observed",
    [
      ["city_code", null],
      ["city_name", "Tula"],
      ["country_code", "RU"],
    ],
  ],
  [
    "journeyOpened",
    (a) => a.journeyOpened({ ...j, mode: "RACE" }),
    "journey_opened",
    [J, ["mode", "RACE"]],
  ],
  [
    "journeyArchiveOpened",
    (a) => a.journeyArchiveOpened({ count: 4 }),
    "journey_archive_opened",
    [["count", 4]],
  ],
  [
    "journeyCardMenu",
    (a) => a.journeyCardMenu({ action: "pin", role: "" }),
    "journey_card_menu",
    [
      ["action", "pin"],
      ["role", ""],
    ],
  ],
  [
    "journeyCreateStarted",
    (a) => a.journeyCreateStarted({ source: "group" }),
    "journey_create_started",
    [["source", "group"]],
  ],
  [
    "journeyCreated",
    (a) =>
      a.journeyCreated({
        ...j,
        mode: "TOGETHER",
        initialMode: "RACE",
        distanceGoalM: 42000,
        invitedCount: 2,
      }),
    "journey_created",
    [
      J,
      ["mode", "TOGETHER"],
      ["initial_mode", "RACE"],
      ["distance_goal_m", 42000],
      ["invited_count", 2],
    ],
  ],
  [
    "journeyContinueStarted",
    (a) => a.journeyContinueStarted({ fromJourneyId: "j0", source: "finish" }),
    "journey_continue_started",
    [
      ["from_journey_id", "j0"],
      ["source", "finish"],
    ],
  ],
  [
    "journeyContinueCreated",
    (a) => a.journeyContinueCreated({ fromJourneyId: "j0", ...j, invited: 3 }),
    "journey_continue_created",
    [["from_journey_id", "j0"], J, ["invited", 3]],
  ],
  [
    "journeyContinueJoined",
    (a) => a.journeyContinueJoined({ fromJourneyId: "j0", ...j }),
    "journey_continue_joined",
    [["from_journey_id", "j0"], J],
  ],
  [
    "journeyRepeatAction puts the target after the round and the outcome last",
    (a) =>
      a.journeyRepeatAction({
        outcome: "TypeError",
        source: "card",
        targetJourneyId: "j2",
        roundNumber: 2,
        action: "failed",
        ...j,
      }),
    "journey_repeat_action",
    [
      J,
      ["action", "failed"],
      ["round_number", 2],
      ["target_journey_id", "j2"],
      ["source", "card"],
      ["outcome", "TypeError"],
    ],
  ],
  [
    "journeyRepeatAction without its optional keys",
    (a) => a.journeyRepeatAction({ ...j, action: "requested", roundNumber: 1, source: "card" }),
    "journey_repeat_action",
    [J, ["action", "requested"], ["round_number", 1], ["source", "card"]],
  ],
  ["journeyMapOpened", (a) => a.journeyMapOpened(j), "journey_map_opened", [J]],
  [
    "journeyV2Action",
    (a) => a.journeyV2Action({ action: "map" }),
    "journey_v2_action",
    [["action", "map"]],
  ],
  [
    "journeyScenePlayed",
    (a) => a.journeyScenePlayed({ kind: "wave" }),
    "journey_scene_played",
    [["kind", "wave"]],
  ],
  [
    "journeyLeft",
    (a) => a.journeyLeft({ ...j, wasOwner: true }),
    "journey_left",
    [J, ["was_owner", true]],
  ],
  ["journeyRejoined", (a) => a.journeyRejoined(j), "journey_rejoined", [J]],
  [
    "journeyRaceReset",
    (a) => a.journeyRaceReset({ ...j, participantsCount: 5 }),
    "journey_race_reset",
    [J, ["participants_count", 5]],
  ],
  ["journeyJoinRequested", (a) => a.journeyJoinRequested(j), "journey_join_requested", [J]],
  [
    "journeyJoinRequestDecided",
    (a) => a.journeyJoinRequestDecided({ ...j, approved: false }),
    "journey_join_request_decided",
    [J, ["approved", false]],
  ],
  [
    "journeyInviteLinkOpened",
    (a) => a.journeyInviteLinkOpened(j),
    "journey_invite_link_opened",
    [J],
  ],
  [
    "journeyInviteLinkAccepted",
    (a) => a.journeyInviteLinkAccepted(j),
    "journey_invite_link_accepted",
    [J],
  ],
  [
    "journeyChatMessageSent",
    (a) => a.journeyChatMessageSent({ ...j, reply: true }),
    "journey_chat_message_sent",
    [J, ["reply", true]],
  ],
  [
    "journeyChatVoiceSent",
    (a) => a.journeyChatVoiceSent({ ...j, durationS: 7 }),
    "journey_chat_voice_sent",
    [J, ["duration_s", 7]],
  ],
  [
    "journeyChatMessageEdited",
    (a) => a.journeyChatMessageEdited(j),
    "journey_chat_message_edited",
    [J],
  ],
  [
    "journeyChatMessageDeleted",
    (a) => a.journeyChatMessageDeleted(j),
    "journey_chat_message_deleted",
    [J],
  ],
  [
    "journeyChatReactionAdded",
    (a) => a.journeyChatReactionAdded({ ...j, emoji: "🔥" }),
    "journey_chat_reaction_added",
    [J, ["emoji", "🔥"]],
  ],
  ["invitePromptShown", (a) => a.invitePromptShown(j), "invite_prompt_shown", [J]],
  [
    "journeyInviteSent",
    (a) => a.journeyInviteSent({ ...j, count: 2 }),
    "journey_invite_sent",
    [J, ["count", 2]],
  ],
  ["journeyLinkShared", (a) => a.journeyLinkShared(j), "journey_link_shared", [J]],
  ["journeyLinkCopied", (a) => a.journeyLinkCopied(j), "journey_link_copied", [J]],
  [
    "invitePromptClosed",
    (a) => a.invitePromptClosed(j),
    "invite_prompt_closed",
    [J, ["invited", 0], ["shared_link", false]],
  ],
  [
    "journeyStoryAction puts the optional outcome before the source",
    (a) =>
      a.journeyStoryAction({
        ...j,
        action: "link_share_result",
        format: "link",
        kind: "invitation",
        outcome: "success",
        source: "route_link",
      }),
    "journey_story_action",
    [
      J,
      ["action", "link_share_result"],
      ["format", "link"],
      ["kind", "invitation"],
      ["outcome", "success"],
      ["source", "route_link"],
    ],
  ],
  [
    "activityStoryAction puts the source before the optional keys",
    (a) =>
      a.activityStoryAction({
        benchmarkId: "b1",
        periodDays: 7,
        entryPoint: "profile_city_rings",
        source: "activity",
        action: "share",
      }),
    "activity_story_action",
    [
      ["action", "share"],
      ["source", "activity"],
      ["entry_point", "profile_city_rings"],
      ["period_days", 7],
      ["benchmark_id", "b1"],
    ],
  ],
  [
    "draviInviteAction puts the source first",
    (a) =>
      a.draviInviteAction({ action: "share_result", outcome: "dismissed", source: "city_invite" }),
    "dravi_invite_action",
    [
      ["source", "city_invite"],
      ["action", "share_result"],
      ["outcome", "dismissed"],
    ],
  ],
  [
    "journeyPromoShown",
    (a) => a.journeyPromoShown({ variant: "solo_banner", daysSinceJoin: 3 }),
    "journey_promo_shown",
    [
      ["variant", "solo_banner"],
      ["days_since_join", 3],
    ],
  ],
  [
    "journeyPromoAction",
    (a) => a.journeyPromoAction({ variant: "bring_yours_v2", action: "invite" }),
    "journey_promo_action",
    [
      ["variant", "bring_yours_v2"],
      ["action", "invite"],
    ],
  ],
  [
    "journeyPromoDismissed",
    (a) => a.journeyPromoDismissed({ variant: "first" }),
    "journey_promo_dismissed",
    [["variant", "first"]],
  ],
  [
    "friendAdded",
    (a) => a.friendAdded({ source: "search" }),
    "friend_added",
    [["source", "search"]],
  ],
  ["friendRequestCancelled", (a) => a.friendRequestCancelled(), "friend_request_cancelled", []],
  [
    "friendRequestsOpened",
    (a) => a.friendRequestsOpened({ incoming: 1, outgoing: 2, unseen: 0 }),
    "friend_requests_opened",
    [
      ["incoming", 1],
      ["outgoing", 2],
      ["unseen", 0],
    ],
  ],
  [
    "friendsPeriodChanged",
    (a) => a.friendsPeriodChanged({ period: "month" }),
    "friends_period_changed",
    [["period", "month"]],
  ],
  [
    "peopleSearchPerformed with no results",
    (a) => a.peopleSearchPerformed({ results: 0, source: "friends" }),
    "people_search_performed",
    [
      ["results", 0],
      ["outcome", "empty"],
      ["source", "friends"],
    ],
  ],
  [
    "peopleSearchPerformed with one result",
    (a) => a.peopleSearchPerformed({ results: 1, source: "friends" }),
    "people_search_performed",
    [
      ["results", 1],
      ["outcome", "found"],
      ["source", "friends"],
    ],
  ],
  [
    "deadEndShown",
    (a) => a.deadEndShown({ screen: "home", reason: "no_journeys" }),
    "dead_end_shown",
    [
      ["screen", "home"],
      ["reason", "no_journeys"],
      ["key", "home.no_journeys"],
    ],
  ],
  [
    "cityBattleViewed",
    (a) => a.cityBattleViewed({ battleId: "b1" }),
    "city_battle_viewed",
    [["battle_id", "b1"]],
  ],
  [
    "cityBattleJoined",
    (a) => a.cityBattleJoined({ battleId: "b1", cityCode: "g2" }),
    "city_battle_joined",
    [
      ["battle_id", "b1"],
      ["city_code", "g2"],
    ],
  ],
  [
    "cityBattleInviteShared",
    (a) => a.cityBattleInviteShared({ battleId: "b1", cityCode: "g2" }),
    "city_battle_invite_shared",
    [
      ["battle_id", "b1"],
      ["city_code", "g2"],
    ],
  ],
  [
    "cityBattleLeaderboardViewed without a city sends only the battle",
    (a) => a.cityBattleLeaderboardViewed({ battleId: "b1" }),
    "city_battle_leaderboard_viewed",
    [["battle_id", "b1"]],
  ],
  [
    "cityBattleRewardClaimed",
    (a) => a.cityBattleRewardClaimed({ battleId: "b1", rewardId: "r1", code: "gold" }),
    "city_battle_reward_claimed",
    [
      ["battle_id", "b1"],
      ["reward_id", "r1"],
      ["code", "gold"],
    ],
  ],
  [
    "notificationsOpened",
    (a) => a.notificationsOpened({ invites: 2, newFollowers: 1 }),
    "notifications_opened",
    [
      ["invites", 2],
      ["new_followers", 1],
    ],
  ],
  [
    "achievementDetailOpened",
    (a) => a.achievementDetailOpened({ code: "walker_10" }),
    "achievement_opened",
    [["code", "walker_10"]],
  ],
  [
    "registrationSourceObserved leads with the campaign tags",
    (a) =>
      a.registrationSourceObserved({
        campaignTags: { utm_source: "vk", utm_campaign: "spring" },
        enteredAt: new Date(Date.UTC(2026, 0, 2, 3, 4, 5, 6)),
        evidence: "deep_link",
        source: "campaign",
      }),
    "marketing_link_opened",
    [
      ["utm_source", "vk"],
      ["utm_campaign", "spring"],
      ["registration_source", "campaign"],
      ["evidence", "deep_link"],
      ["outcome", "registration_entry"],
    ],
  ],
];

// The table test handles whatever fits in a name and a list of pairs. The tests after it cover
// what a row leaves out: the timestamp, and state that one call leaves for the next.
describe("DraviAnalytics event catalogue", () => {
  // Vitest spreads each tuple over the callback's parameters and fills `%s` with its first
  // element. The label is therefore still needed in the signature, although unused, to keep the
  // other three in position. Labels need not be method names; where one method has several rows,
  // the label says which case failed.
  it.each(rows)("%s", async (_label, act, name, params) => {
    const events = await logged(act);
    // Parameters are compared as lists of entries because `toStrictEqual` ignores key order
    // between objects but not between arrays. For `pushOpened("ignored", "CHAT")`, sending
    // `outcome` before `type` fails even with the right values. A key present with the value
    // undefined also fails, since it still yields an entry. The outer array requires exactly one
    // event, so a call that logs nothing, or logs a second event, fails too.
    expect(events.map((e) => [e.name, Object.entries(e.params)])).toStrictEqual([[name, params]]);
  });

  it("required keys the caller leaves null are sent as null", async () => {
    // Both keys have forms without "?", so null has to arrive as null. Compare the
    // `profileSetupCompleted` row, where a null `countryCode` has the form "text?" and its key is
    // expected to be absent.
    const [event] = await logged((a) => a.journeyLeft({ journeyId: null, wasOwner: null }));
    // If no event was captured, `event?.params` is undefined and the comparison fails as an
    // ordinary assertion instead of throwing on the property access.
    expect(event?.params).toStrictEqual({ journey_id: null, was_owner: null });
  });

  // The table rows compare only name and parameters, so the date needs its own test. `enteredAt`
  // does not appear among the parameters; it is expected to surface as `occurred_at` instead of
  // the moment of the call.
  it("dates the registration entry when its evidence was seen", async () => {
    const [event] = await logged((a) =>
      a.registrationSourceObserved({
        campaignTags: {},
        enteredAt: new Date(Date.UTC(2026, 0, 2, 3, 4, 5, 6)),
        evidence: "play_install_referrer",
        source: "store",
      }),
    );
    // Months count from zero in `Date.UTC`, so (2026, 0, 2, 3, 4, 5, 6) is 2 January 2026,
    // 03:04:05 and 6 milliseconds. Building it in UTC keeps the expected string the same in every
    // time zone.
    expect(event?.occurred_at).toBe("2026-01-02T03:04:05.006Z");
  });

  it("copies the open tab into app_error, api_error and app_foreground_time only", async () => {
    const events = await logged((a) => {
      // Has to come first, because the later calls can only copy a tab that is already known.
      // Without it `tab` is left out, as the "foregroundTime without a tab" row expects.
      a.tabOpened("profile");
      a.appError(new TypeError("x"), null);
      a.foregroundTime("s1", 3);
      a.journeyOpened({ journeyId: "j1", mode: "RACE" });
    });
    // In the first event `tab` is the method's own argument; in the next two it is the copied
    // value. `journey_opened` is the counterexample: it is logged while the same tab is open and
    // must not carry it.
    expect(events.map((e) => [e.name, e.params.tab])).toStrictEqual([
      ["dravi_tab_opened", "profile"],
      ["app_error", "profile"],
      ["app_foreground_time", "profile"],
      ["journey_opened", undefined],
    ]);
    // Index 1 is the `app_error` event, second in call order. This checks where the copied key
    // lands, between `location` and `error_key`, and checks names only, not the other values. The
    // fallback to an empty object turns a missing event into a failed comparison.
    expect(Object.keys(events[1]?.params ?? {})).toStrictEqual([
      "type",
      "location",
      "tab",
      "error_key",
    ]);
  });
});

// The `invited` and `shared_link` values of the closing event are not arguments: the caller passes
// just the journey id, and the service supplies them from earlier calls. The cases set out when
// that record starts, what adds to it and what clears it.
describe("DraviAnalytics invite prompt bookkeeping", () => {
  // The setup calls log events of their own, such as `journey_invite_sent`, so these are filtered
  // out. Order is kept, and `want` therefore needs one entry per close, in the order the closes
  // happen.
  const closed = (events: AnalyticsEvent[]) =>
    events.filter((e) => e.name === "invite_prompt_closed").map((e) => e.params);

  it.each([
    {
      name: "a prompt never shown and no link shared: nothing counted",
      // With nothing recorded for the journey, the values are a real 0 and false, not null and not
      // missing keys.
      act: (a: DraviAnalytics) => a.invitePromptClosed(j),
      want: [{ journey_id: "j1", invited: 0, shared_link: false }],
    },
    {
      name: "a link shared without a prompt still counts at the next close",
      act: (a: DraviAnalytics) => {
        // No prompt has been shown, yet the share is remembered until the close. Invitations sent
        // ahead of a prompt are treated differently, as the next case shows.
        a.journeyLinkShared(j);
        a.invitePromptClosed(j);
      },
      want: [{ journey_id: "j1", invited: 0, shared_link: true }],
    },
    {
      name: "invitations before the prompt do not count, those after add up",
      // Showing the prompt starts the count, so the 5 sent earlier drop out, 2 and 1 add up to 3,
      // and the 4 belong to another journey. The amounts make a mistake recognisable: including
      // the early ones would give 8, and mixing the journeys would give 7.
      act: (a: DraviAnalytics) => {
        a.journeyInviteSent({ ...j, count: 5 });
        a.invitePromptShown(j);
        a.journeyInviteSent({ ...j, count: 2 });
        a.journeyInviteSent({ ...j, count: 1 });
        a.journeyInviteSent({ journeyId: "other", count: 4 });
        a.invitePromptClosed(j);
      },
      want: [{ journey_id: "j1", invited: 3, shared_link: false }],
    },
    {
      name: "two shares then a close, and a second close right after",
      // Sharing is a flag, not a count, so two shares still report true. The first close also
      // clears the record, which is why the second one, with nothing in between, reports false.
      act: (a: DraviAnalytics) => {
        a.invitePromptShown(j);
        a.journeyLinkShared(j);
        a.journeyLinkShared(j);
        a.invitePromptClosed(j);
        a.invitePromptClosed(j);
      },
      want: [
        { journey_id: "j1", invited: 0, shared_link: true },
        { journey_id: "j1", invited: 0, shared_link: false },
      ],
    },
    {
      name: "showing the prompt again forgets an earlier share",
      act: (a: DraviAnalytics) => {
        a.journeyLinkShared(j);
        // Showing the prompt starts the record afresh, shares included. Without this line the
        // sequence is the earlier share-then-close case, which expects true.
        a.invitePromptShown(j);
        a.invitePromptClosed(j);
      },
      want: [{ journey_id: "j1", invited: 0, shared_link: false }],
    },
  ])("$name", async ({ act, want }) => {
    // Here parameters are compared as objects, so key order is not checked; the
    // `invitePromptClosed` row in the table does that.
    expect(closed(await logged(act))).toStrictEqual(want);
  });
});
