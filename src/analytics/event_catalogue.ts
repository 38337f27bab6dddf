/**
 * Every analytics event of the app in one table: the method that logs it, the
 * event name and its parameter keys in wire order with their value forms.
 *
 * A form ending in "?" is left out when the caller gives no value; any other
 * key is always sent, as null when the caller passes none. "@tab" and
 * "@device" are copied from the service (the last opened tab, the phone
 * model) at that place in the order, and left out while unknown. An `open`
 * row copies the caller's own parameters first.
 *
 * A few events have no method and go through `logEvent` with their callers'
 * keys: "achievement_earned" {code}, "profile_follow_list_opened" {tab, own},
 * "network_edge_used" {host}, "auth_policy_resolved" {auth_policy,
 * policy_version, store_country, providers}, "app_unclean_exit" {screen,
 * uptime_s, version}, "app_crash" and "app_exit_metrics" (a native report's
 * kind and summary).
 */

/** The value form of one parameter. */
export type ParamForm = "text" | "int" | "real" | "bool";

/** One key's entry in a catalogue row. */
export type ParamSpec = ParamForm | `${ParamForm}?` | "@tab" | "@device";

/** One event of the catalogue. */
export interface CatalogueRow {
  /** The event name on the wire (several rows' methods pick it at call time). */
  readonly event: string;
  readonly params: Readonly<Record<string, ParamSpec>>;
  /** The caller's parameter object is copied in before the listed keys. */
  readonly open?: true;
}

const none = {} as const;
const journey = { journey_id: "text" } as const;

/** The catalogue, keyed by the method of `DraviAnalytics` that logs each event. */
export const EVENT_CATALOGUE = {
  // App, navigation and push.
  draviOpened: { event: "dravi_opened", params: none },
  tabOpened: { event: "dravi_tab_opened", params: { tab: "text" } },
  forceUpdateShown: { event: "force_update_shown", params: { required_version: "text" } },
  reviewPromptRequested: { event: "review_prompt_requested", params: { trigger: "text" } },
  pushOpened: { event: "push_opened", params: { type: "text", outcome: "text" } },
  deepLinkReceived: {
    event: "deeplink_received",
    params: { host: "text", path: "text", outcome: "text" },
  },
  pushPermissionResult: {
    event: "push_permission_result",
    params: { granted: "bool", source: "text" },
  },

  // Sessions, performance and device.
  sessionStarted: { event: "app_session_started", params: { session_id: "text", cold: "bool" } },
  foregroundTime: {
    event: "app_foreground_time",
    params: { session_id: "text", seconds: "int", tab: "@tab" },
  },
  frameStats: { event: "frame_stats", params: { device: "@device" }, open: true },
  renderQualityLowered: {
    event: "render_quality",
    params: { lite: "bool", slow_pct: "int", hz: "int", device: "@device" },
  },
  thermalChanged: { event: "thermal_state", params: { device: "@device" }, open: true },
  screenHeat: { event: "screen_heat", params: { device: "@device" }, open: true },
  healthRead: {
    event: "health_read",
    params: { ms: "int", days: "int", points: "int", queries: "int", device: "@device" },
  },
  // The caller names the event: "art_pack_downloaded" or "art_pack_failed".
  artPack: {
    event: "art_pack_downloaded",
    params: { pack: "text", bytes: "int", ms: "int", reason: "text?" },
  },

  // Health, wearables, sync and activity.
  activitySynced: {
    event: "activity_synced",
    params: { days: "int", total_distance_m: "int" },
  },
  activitySyncFailed: { event: "activity_sync_failed", params: { reason: "text" } },
  healthPermissionRequested: { event: "health_permission_requested", params: none },
  healthPermissionGranted: { event: "health_permission_granted", params: none },
  healthPermissionDenied: { event: "health_permission_denied", params: none },
  healthPermissionUnavailable: { event: "health_permission_unavailable", params: none },
  healthGuideOpened: { event: "health_guide_opened", params: { issue: "text", from: "text" } },
  healthGuideAction: { event: "health_guide_action", params: { issue: "text", action: "text" } },
  healthGuideResult: { event: "health_guide_result", params: { issue: "text", ok: "bool" } },
  wearableGuideOpened: {
    event: "wearable_guide_opened",
    params: { device: "text", platform: "text" },
  },
  wearableGuideAction: {
    event: "wearable_guide_action",
    params: { device: "text", action: "text" },
  },
  wearableGuideResult: {
    event: "wearable_guide_result",
    params: { device: "text", result: "text" },
  },
  activityStatsOpened: { event: "activity_stats_opened", params: { period: "text" } },

  // Onboarding, profile setup and home.
  onboardingStepViewed: { event: "onboarding_step_viewed", params: { step: "text" } },
  onboardingCompleted: { event: "onboarding_completed", params: { start_journey: "bool" } },
  profileSetupShown: { event: "profile_setup_shown", params: none },
  profileSetupStepViewed: { event: "profile_setup_step_viewed", params: { step: "text" } },
  // The three location keys are sent only with a location.
  profileSetupCompleted: {
    event: "profile_setup_completed",
    params: {
      with_photo: "bool",
      with_location: "bool",
      city_code: "text?",
      city_name: "text",
      country_code: "text?",
    },
  },
  profileLocationObserved: {
    event: "profile_location_observed",
    params: { city_code: "text", city_name: "text", country_code: "text" },
  },
  journeyOpened: { event: "journey_opened", params: { ...journey, mode: "text" } },
  journeyArchiveOpened: { event: "journey_archive_opened", params: { count: "int" } },
  journeyCardMenu: { event: "journey_card_menu", params: { action: "text", role: "text" } },

  // Journeys.
  journeyCreateStarted: { event: "journey_create_started", params: { source: "text" } },
  journeyCreated: {
    event: "journey_created",
    params: {
      ...journey,
      mode: "text",
      initial_mode: "text",
      distance_goal_m: "int",
      invited_count: "int",
    },
  },
  journeyContinueStarted: {
    event: "journey_continue_started",
    params: { from_journey_id: "text", source: "text" },
  },
  journeyContinueCreated: {
    event: "journey_continue_created",
    params: { from_journey_id: "text", ...journey, invited: "int" },
  },
  journeyContinueJoined: {
    event: "journey_continue_joined",
    params: { from_journey_id: "text", ...journey },
  },
  journeyRepeatAction: {
    event: "journey_repeat_action",
    params: {
      ...journey,
      action: "text",
      round_number: "int",
      target_journey_id: "text?",
      source: "text",
      outcome: "text?",
    },
  },
  journeyMapOpened: { event: "journey_map_opened", params: journey },
  journeyV2Action: { event: "journey_v2_action", params: { action: "text" } },
  journeyScenePlayed: { event: "journey_scene_played", params: { kind: "text" } },
  journeyLeft: { event: "journey_left", params: { ...journey, was_owner: "bool" } },
  journeyRejoined: { event: "journey_rejoined", params: journey },
  journeyRaceReset: {
    event: "journey_race_reset",
    params: { ...journey, participants_count: "int" },
  },
  journeyJoinRequested: { event: "journey_join_requested", params: journey },
  journeyJoinRequestDecided: {
    event: "journey_join_request_decided",
    params: { ...journey, approved: "bool" },
  },
  journeyInviteLinkOpened: { event: "journey_invite_link_opened", params: journey },
  journeyInviteLinkAccepted: { event: "journey_invite_link_accepted", params: journey },

  // Journey chat.
  journeyChatMessageSent: {
    event: "journey_chat_message_sent",
    params: { ...journey, reply: "bool" },
  },
  journeyChatVoiceSent: {
    event: "journey_chat_voice_sent",
    params: { ...journey, duration_s: "int" },
  },
  journeyChatMessageEdited: { event: "journey_chat_message_edited", params: journey },
  journeyChatMessageDeleted: { event: "journey_chat_message_deleted", params: journey },
  journeyChatReactionAdded: {
    event: "journey_chat_reaction_added",
    params: { ...journey, emoji: "text" },
  },

  // Invitations, links and stories.
  invitePromptShown: { event: "invite_prompt_shown", params: journey },
  journeyInviteSent: { event: "journey_invite_sent", params: { ...journey, count: "int" } },
  journeyLinkShared: { event: "journey_link_shared", params: journey },
  journeyLinkCopied: { event: "journey_link_copied", params: journey },
  invitePromptClosed: {
    event: "invite_prompt_closed",
    params: { ...journey, invited: "int", shared_link: "bool" },
  },
  journeyStoryAction: {
    event: "journey_story_action",
    params: {
      ...journey,
      action: "text",
      format: "text",
      kind: "text",
      outcome: "text?",
      source: "text",
    },
  },
  activityStoryAction: {
    event: "activity_story_action",
    params: {
      action: "text",
      source: "text",
      outcome: "text?",
      entry_point: "text?",
      period_days: "int?",
      city_code: "text?",
      benchmark_id: "text?",
    },
  },
  draviInviteAction: {
    event: "dravi_invite_action",
    params: { source: "text", action: "text", outcome: "text?" },
  },

  // Promotions.
  journeyPromoShown: {
    event: "journey_promo_shown",
    params: { variant: "text", days_since_join: "int?" },
  },
  journeyPromoAction: {
    event: "journey_promo_action",
    params: { variant: "text", action: "text" },
  },
  journeyPromoDismissed: { event: "journey_promo_dismissed", params: { variant: "text" } },

  // People.
  friendAdded: { event: "friend_added", params: { source: "text" } },
  friendRequestCancelled: { event: "friend_request_cancelled", params: none },
  friendRequestsOpened: {
    event: "friend_requests_opened",
    params: { incoming: "int", outgoing: "int", unseen: "int" },
  },
  friendsPeriodChanged: { event: "friends_period_changed", params: { period: "text" } },
  peopleSearchPerformed: {
    event: "people_search_performed",
    params: { results: "int", outcome: "text", source: "text" },
  },
  deadEndShown: {
    event: "dead_end_shown",
    params: { screen: "text", reason: "text", key: "text" },
  },

  // City battles.
  cityBattleViewed: { event: "city_battle_viewed", params: { battle_id: "text" } },
  cityBattleJoined: {
    event: "city_battle_joined",
    params: { battle_id: "text", city_code: "text" },
  },
  cityBattleInviteShared: {
    event: "city_battle_invite_shared",
    params: { battle_id: "text", city_code: "text" },
  },
  cityBattleLeaderboardViewed: {
    event: "city_battle_leaderboard_viewed",
    params: { battle_id: "text", city_code: "text?" },
  },
  cityBattleRewardClaimed: {
    event: "city_battle_reward_claimed",
    params: { battle_id: "text", reward_id: "text", code: "text" },
  },

  // Notifications and achievements.
  notificationsOpened: {
    event: "notifications_opened",
    params: { invites: "int", new_followers: "int" },
  },
  achievementDetailOpened: { event: "achievement_opened", params: { code: "text" } },

  // Errors and attribution.
  appError: {
    event: "app_error",
    params: { type: "text", location: "text", tab: "@tab", error_key: "text" },
  },
  // The three flags are sent only when true.
  apiError: {
    event: "api_error",
    params: {
      method: "text",
      endpoint: "text",
      status: "text",
      kind: "text",
      code: "text?",
      tab: "@tab",
      background: "bool?",
      elapsed_ms: "int?",
      started_in_background: "bool?",
      retried: "bool?",
      error_key: "text",
    },
  },
  // Led by the campaign tags; dated when the evidence was seen.
  registrationSourceObserved: {
    event: "marketing_link_opened",
    params: { registration_source: "text", evidence: "text", outcome: "text" },
    open: true,
  },
} as const satisfies Record<string, CatalogueRow>;

/** A method of the catalogue. */
export type CatalogueMethod = keyof typeof EVENT_CATALOGUE;

type Camel<S extends string> = S extends `${infer Head}_${infer Tail}`
  ? `${Head}${Capitalize<Camel<Tail>>}`
  : S;

type ValueOfForm<F> = F extends "text" | "text?"
  ? string
  : F extends "int" | "int?" | "real" | "real?"
    ? number
    : boolean;

type Params<M extends CatalogueMethod> = (typeof EVENT_CATALOGUE)[M]["params"];

/**
 * The values a catalogue method takes: its keys in camel case; a required key
 * may be null (sent as null), an optional one left out.
 */
export type EventValues<M extends CatalogueMethod> = {
  readonly [K in keyof Params<M> as Params<M>[K] extends `@${string}` | `${string}?`
    ? never
    : Camel<K & string>]: ValueOfForm<Params<M>[K]> | null;
} & {
  readonly [K in keyof Params<M> as Params<M>[K] extends `${string}?`
    ? Camel<K & string>
    : never]?: ValueOfForm<Params<M>[K]> | null;
};

/** The camel-case argument name of a wire key ("journey_id" → "journeyId"). */
export function camelKey(key: string): string {
  return key.replace(/_([a-z0-9])/g, (_, c: string) => c.toUpperCase());
}
