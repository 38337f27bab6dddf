import { type Clock, devLog, systemClock } from "../platform/mod.ts";
import { parseLink, pathSegments } from "./_link_path.ts";
import { findOwnFrame } from "./_own_frame.ts";
import { typeNameOf } from "./_type_name.ts";
import type {
  AnalyticsBatchSender,
  AnalyticsEvent,
  AnalyticsParams,
  AnalyticsValue,
} from "./analytics_event.ts";
import type { BundleSourceMaps } from "./bundle_source_maps.ts";
import { campaignTags } from "./campaign_tags.ts";
import {
  type CatalogueMethod,
  type CatalogueRow,
  camelKey,
  EVENT_CATALOGUE,
  type EventValues,
} from "./event_catalogue.ts";
import { SITE_HOSTS, type SiteHosts } from "./site_hosts.ts";

const QUEUE_LIMIT = 200;
const FLUSH_THRESHOLD = 50;
const BATCH_SIZE = 50;
const NORMAL_DELAY_MS = 5_000;
const RETRY_DELAY_MS = 30_000;
const UINT32_RANGE = 2 ** 32;
const ONBOARDING_STEPS = ["character", "journey", "health", "notifications", "together"] as const;
const PROFILE_SETUP_STEPS = ["name", "photo", "location"] as const;

interface EmitOptions {
  /** The caller's own parameters, copied in first. */
  readonly open?: AnalyticsParams;
  /** Replaces the row's event name. */
  readonly event?: string;
  /** Replaces the current time as `occurred_at`. */
  readonly at?: Date;
  /** Sends only these of the row's keys. */
  readonly only?: readonly string[];
}

/** The registration entry as `registrationSourceObserved` reports it. */
export interface RegistrationObservation {
  readonly campaignTags: Readonly<Record<string, string>>;
  readonly enteredAt: Date;
  readonly evidence: string;
  readonly source: string;
}

/** Inputs of `DraviAnalytics`. */
export interface DraviAnalyticsInputs {
  /** True when a batch may be sent now (the user is signed in). */
  readonly canSend: () => boolean;
  /** Delivers one batch; rejects when it was not delivered. */
  readonly send: AnalyticsBatchSender;
  readonly clock?: Clock;
  /** Non-cryptographic source of [0, 1) for event ids; `Math.random` by default. */
  readonly random?: () => number;
  readonly hosts?: SiteHosts;
}

/** What `apiError` reports about one failed request. */
export interface ApiErrorValues {
  readonly method: string;
  readonly endpoint: string;
  /** The status code in decimal, or the client's error kind when no reply came. */
  readonly status: string;
  readonly kind: "network" | "auth" | "client" | "server";
  readonly code?: string | null;
  readonly background: boolean;
  readonly elapsedMs?: number | null;
  readonly startedInBackground: boolean;
  readonly retried: boolean;
}

/** What `artPack` reports about one download. */
export interface ArtPackValues {
  readonly pack: string;
  readonly bytes: number;
  readonly ms: number;
  readonly reason?: string | null;
}

/** The numbers of one health-store read. */
export interface HealthReadStats {
  readonly days: number;
  readonly ms: number;
  readonly points: number;
  readonly queries: number;
}

/**
 * The app's one analytics service: every event method shapes its parameters
 * and hands them to `_log`, which queues the event; batches of at most 50 go
 * out through `send` while `canSend` allows. Logging never waits and never
 * throws. Methods are bound, so they can be handed on as callbacks.
 */
export class DraviAnalytics {
  /** The phone's manufacturer and model, once the start-up wiring has read them. */
  device: string | null = null;
  /** Told the tab name on every `tabOpened`; the start-up wiring sets it once. */
  onTabChanged: ((tab: string) => void) | null = null;

  readonly #canSend: () => boolean;
  readonly #send: AnalyticsBatchSender;
  readonly #clock: Clock;
  readonly #random: () => number;
  readonly #hosts: SiteHosts;
  #counter = 0;
  #queue: AnalyticsEvent[] = [];
  #timer: ReturnType<typeof setTimeout> | null = null;
  #lastSendFailed = false;
  #tab: string | null = null;
  // Invite prompt bookkeeping, per journey id, memory only.
  readonly #sharedLinks = new Set<string>();
  readonly #invitedCounts = new Map<string, number>();

  constructor(inputs: DraviAnalyticsInputs) {
    this.#canSend = inputs.canSend;
    this.#send = inputs.send;
    this.#clock = inputs.clock ?? systemClock;
    this.#random = inputs.random ?? Math.random;
    this.#hosts = inputs.hosts ?? SITE_HOSTS;
  }

  /** The tab shown last, or null before the first `tabOpened`. */
  get tab(): string | null {
    return this.#tab;
  }

  /**
   * The first frame of the app's own code in a stack trace, as "path:line";
   * null without a stack or without such a frame. `origin` is the page's
   * origin (read from `location` by default; none in Node).
   */
  static ownFrame(
    stack: string | null | undefined,
    options: {
      readonly origin?: string | null;
      readonly maps?: Pick<BundleSourceMaps, "lookup"> | null;
    } = {},
  ): string | null {
    if (typeof stack !== "string" || stack === "") return null;
    return findOwnFrame(
      stack,
      options.origin === undefined ? pageOrigin() : options.origin,
      options.maps === undefined ? DraviAnalytics.sourceMaps : options.maps,
    );
  }

  /**
   * The built app's bundle source maps that `ownFrame` reads; set once at
   * start-up where the app runs from a build.
   */
  static sourceMaps: BundleSourceMaps | null = null;

  /**
   * The key of an uncaught error: its type name, "@" and its own location (or
   * "unknown"). With `stack` left out the error's own stack is read; null
   * means there is none.
   */
  static errorKey(error: unknown, stack?: string | null): string {
    const { type, location } = describeError(error, stack);
    return `${type}@${location}`;
  }

  /** Queues one event; `at` replaces the current time as its `occurred_at`. */
  readonly _log = (name: string, params: AnalyticsParams = {}, at?: Date): void => {
    try {
      const now = this.#clock.now();
      this.#counter += 1;
      const micros = (now.getTime() * 1000).toString(36);
      const salt = Math.floor(this.#random() * UINT32_RANGE).toString(36);
      this.#queue.push({
        client_event_id: `e-${micros}-${this.#counter}-${salt}`,
        name,
        params: { ...params },
        occurred_at: (at ?? now).toISOString(),
      });
      this.#trim();
      if (this.#queue.length >= FLUSH_THRESHOLD && !this.#lastSendFailed) {
        void this.flush();
        return;
      }
      this.#arm(NORMAL_DELAY_MS);
    } catch (error) {
      devLog(`analytics: event ${name} dropped: ${String(error)}`);
    }
  };

  /** Queues an event that has no method of its own. */
  readonly logEvent = (name: string, params: AnalyticsParams = {}): void => {
    this._log(name, params);
  };

  /** Sends at most one batch; a failed batch goes back to the front. Never throws. */
  readonly flush = async (): Promise<void> => {
    if (this.#timer !== null) {
      clearTimeout(this.#timer);
      this.#timer = null;
    }
    if (this.#queue.length === 0) return;
    if (!this.#maySend()) {
      this.#trim();
      this.#arm(NORMAL_DELAY_MS);
      return;
    }
    const batch = this.#queue.splice(0, BATCH_SIZE);
    try {
      await this.#send(batch);
    } catch (error) {
      devLog(`analytics: batch of ${batch.length} not sent: ${String(error)}`);
      this.#lastSendFailed = true;
      this.#queue.unshift(...batch);
      this.#trim();
      this.#arm(RETRY_DELAY_MS);
      return;
    }
    this.#lastSendFailed = false;
    if (this.#queue.length > 0) this.#arm(NORMAL_DELAY_MS);
  };

  // ---- App, navigation and push -------------------------------------------

  /** "dravi_opened": the tab shell started. */
  readonly draviOpened = (): void => this.#emit("draviOpened");

  /** "dravi_tab_opened"; the tab is remembered (and told to the tab hook) first. */
  readonly tabOpened = (tab: string): void => {
    this.#tab = tab;
    try {
      this.onTabChanged?.(tab);
    } catch (error) {
      devLog(`analytics: tab hook failed: ${String(error)}`);
    }
    this.#emit("tabOpened", { tab });
  };

  /** "force_update_shown" with the required version ("unknown" when none is named). */
  readonly forceUpdateShown = (requiredVersion: string): void =>
    this.#emit("forceUpdateShown", { requiredVersion });

  /** "review_prompt_requested" when the store is asked for a review. */
  readonly reviewPromptRequested = (trigger: string): void =>
    this.#emit("reviewPromptRequested", { trigger });

  /** "push_opened": how a tapped push was routed. */
  readonly pushOpened = (outcome: string, type: string): void =>
    this.#emit("pushOpened", { type, outcome });

  /**
   * "deeplink_received" for every incoming link (host, the first three path
   * segments with the third shown only as its length, outcome), and
   * "marketing_link_opened" for a site link carrying "utm_source" or
   * "utm_campaign".
   */
  readonly deepLinkReceived = (outcome: string, link: string): void => {
    const url = parseLink(link);
    if (url !== null && outcome !== "no_navigator" && this.#isMarketingLink(url)) {
      const tags = campaignTags(url.searchParams, { allowDot: false });
      if ("utm_source" in tags || "utm_campaign" in tags) {
        this._log("marketing_link_opened", { ...tags, outcome });
      }
    }
    const path = (url === null ? [] : pathSegments(url))
      .slice(0, 3)
      .map((segment, i) => (i === 2 ? `<${[...segment].length}>` : segment))
      .join("/");
    this.#emit("deepLinkReceived", { host: url?.hostname ?? "", path, outcome });
  };

  /** "push_permission_result" after asking for the notification permission. */
  readonly pushPermissionResult = (granted: boolean, source: string): void =>
    this.#emit("pushPermissionResult", { granted, source });

  // ---- Sessions, performance and device ------------------------------------

  /** "app_session_started" for a cold or warm session. */
  readonly sessionStarted = (sessionId: string, cold: boolean): void =>
    this.#emit("sessionStarted", { sessionId, cold });

  /** "app_foreground_time": how long one stretch in the foreground lasted. */
  readonly foregroundTime = (sessionId: string, seconds: number): void =>
    this.#emit("foregroundTime", { sessionId, seconds });

  /** "frame_stats": a screen visit's frame summary (with the thermal snapshot). */
  readonly frameStats = (stats: AnalyticsParams): void =>
    this.#emit("frameStats", {}, { open: stats });

  /** "render_quality": lite rendering was switched on just now. */
  readonly renderQualityLowered = (hz: number, slowPct: number): void =>
    this.#emit("renderQualityLowered", { lite: true, slowPct, hz });

  /** "thermal_state": the phone's thermal state got worse. */
  readonly thermalChanged = (params: AnalyticsParams): void =>
    this.#emit("thermalChanged", {}, { open: params });

  /** "screen_heat": a screen was left after three minutes or more. */
  readonly screenHeat = (params: AnalyticsParams): void =>
    this.#emit("screenHeat", {}, { open: params });

  /** "health_read": the cost of one health-store read. */
  readonly healthRead = (stats: HealthReadStats): void => this.#emit("healthRead", { ...stats });

  /** An art pack download ended ("art_pack_downloaded") or failed ("art_pack_failed"). */
  readonly artPack = (name: string, values: ArtPackValues): void =>
    this.#emit("artPack", { ...values }, { event: name });

  // ---- Health, wearables, sync and activity --------------------------------

  /** "activity_synced" after a successful synchronisation. */
  readonly activitySynced = (v: EventValues<"activitySynced">): void =>
    this.#emit("activitySynced", v);
  /** "activity_sync_failed" with the failure's reason. */
  readonly activitySyncFailed = (v: EventValues<"activitySyncFailed">): void =>
    this.#emit("activitySyncFailed", v);
  /** "health_permission_requested". */
  readonly healthPermissionRequested = (): void => this.#emit("healthPermissionRequested");
  /** "health_permission_granted". */
  readonly healthPermissionGranted = (): void => this.#emit("healthPermissionGranted");
  /** "health_permission_denied". */
  readonly healthPermissionDenied = (): void => this.#emit("healthPermissionDenied");
  /** "health_permission_unavailable": the store cannot grant access on this phone. */
  readonly healthPermissionUnavailable = (): void => this.#emit("healthPermissionUnavailable");
  /** "health_guide_opened": the health setup guide opened for an issue. */
  readonly healthGuideOpened = (v: EventValues<"healthGuideOpened">): void =>
    this.#emit("healthGuideOpened", v);
  /** "health_guide_action": an action chosen in the health setup guide. */
  readonly healthGuideAction = (v: EventValues<"healthGuideAction">): void =>
    this.#emit("healthGuideAction", v);
  /** "health_guide_result": whether the guide's check came out fine. */
  readonly healthGuideResult = (v: EventValues<"healthGuideResult">): void =>
    this.#emit("healthGuideResult", v);
  /** "wearable_guide_opened" for a wearable kind. */
  readonly wearableGuideOpened = (v: EventValues<"wearableGuideOpened">): void =>
    this.#emit("wearableGuideOpened", v);
  /** "wearable_guide_action": an action chosen in the wearable guide. */
  readonly wearableGuideAction = (v: EventValues<"wearableGuideAction">): void =>
    this.#emit("wearableGuideAction", v);
  /** "wearable_guide_result": the wearable check's result. */
  readonly wearableGuideResult = (v: EventValues<"wearableGuideResult">): void =>
    this.#emit("wearableGuideResult", v);
  /** "activity_stats_opened" on load and on each period change. */
  readonly activityStatsOpened = (v: EventValues<"activityStatsOpened">): void =>
    this.#emit("activityStatsOpened", v);

  // ---- Onboarding, profile setup and home ----------------------------------

  /** "onboarding_step_viewed" with the step name of a slide index (0 to 4). */
  readonly onboardingStepViewed = (index: number): void =>
    this.#emit("onboardingStepViewed", { step: ONBOARDING_STEPS[index] ?? null });
  /** "onboarding_completed". */
  readonly onboardingCompleted = (v: EventValues<"onboardingCompleted">): void =>
    this.#emit("onboardingCompleted", v);
  /** "profile_setup_shown". */
  readonly profileSetupShown = (): void => this.#emit("profileSetupShown");
  /** "profile_setup_step_viewed" with the step name of a step index (0 to 2). */
  readonly profileSetupStepViewed = (index: number): void =>
    this.#emit("profileSetupStepViewed", { step: PROFILE_SETUP_STEPS[index] ?? null });
  /** "profile_setup_completed"; the location keys only when `withLocation` is true. */
  readonly profileSetupCompleted = (v: EventValues<"profileSetupCompleted">): void =>
    this.#emit(
      "profileSetupCompleted",
      v,
      v.withLocation === true ? {} : { only: ["with_photo", "with_location"] },
    );
  /** "profile_location_observed": the profile's city and country as the home page saw them. */
  readonly profileLocationObserved = (v: EventValues<"profileLocationObserved">): void =>
    this.#emit("profileLocationObserved", v);
  /** "journey_opened" from the home list. */
  readonly journeyOpened = (v: EventValues<"journeyOpened">): void =>
    this.#emit("journeyOpened", v);
  /** "journey_archive_opened": home switched to the finished journeys. */
  readonly journeyArchiveOpened = (v: EventValues<"journeyArchiveOpened">): void =>
    this.#emit("journeyArchiveOpened", v);
  /** "journey_card_menu": an action chosen in a journey card's menu. */
  readonly journeyCardMenu = (v: EventValues<"journeyCardMenu">): void =>
    this.#emit("journeyCardMenu", v);

  // ---- Journeys ------------------------------------------------------------

  /** "journey_create_started". */
  readonly journeyCreateStarted = (v: EventValues<"journeyCreateStarted">): void =>
    this.#emit("journeyCreateStarted", v);
  /** "journey_created". */
  readonly journeyCreated = (v: EventValues<"journeyCreated">): void =>
    this.#emit("journeyCreated", v);
  /** "journey_continue_started". */
  readonly journeyContinueStarted = (v: EventValues<"journeyContinueStarted">): void =>
    this.#emit("journeyContinueStarted", v);
  /** "journey_continue_created". */
  readonly journeyContinueCreated = (v: EventValues<"journeyContinueCreated">): void =>
    this.#emit("journeyContinueCreated", v);
  /** "journey_continue_joined". */
  readonly journeyContinueJoined = (v: EventValues<"journeyContinueJoined">): void =>
    this.#emit("journeyContinueJoined", v);
  /** "journey_repeat_action" ("requested", "opened", "joined" or "failed"). */
  readonly journeyRepeatAction = (v: EventValues<"journeyRepeatAction">): void =>
    this.#emit("journeyRepeatAction", v);
  /** "journey_map_opened": the full-screen route map page. */
  readonly journeyMapOpened = (v: EventValues<"journeyMapOpened">): void =>
    this.#emit("journeyMapOpened", v);
  /** "journey_v2_action" ("race", "about" or "map"). */
  readonly journeyV2Action = (v: EventValues<"journeyV2Action">): void =>
    this.#emit("journeyV2Action", v);
  /** "journey_scene_played" with the play move's tag. */
  readonly journeyScenePlayed = (v: EventValues<"journeyScenePlayed">): void =>
    this.#emit("journeyScenePlayed", v);
  /** "journey_left". */
  readonly journeyLeft = (v: EventValues<"journeyLeft">): void => this.#emit("journeyLeft", v);
  /** "journey_rejoined". */
  readonly journeyRejoined = (v: EventValues<"journeyRejoined">): void =>
    this.#emit("journeyRejoined", v);
  /** "journey_race_reset". */
  readonly journeyRaceReset = (v: EventValues<"journeyRaceReset">): void =>
    this.#emit("journeyRaceReset", v);
  /** "journey_join_requested": an accepted invitation waits for the host. */
  readonly journeyJoinRequested = (v: EventValues<"journeyJoinRequested">): void =>
    this.#emit("journeyJoinRequested", v);
  /** "journey_join_request_decided". */
  readonly journeyJoinRequestDecided = (v: EventValues<"journeyJoinRequestDecided">): void =>
    this.#emit("journeyJoinRequestDecided", v);
  /** "journey_invite_link_opened": the invitation landing page. */
  readonly journeyInviteLinkOpened = (v: EventValues<"journeyInviteLinkOpened">): void =>
    this.#emit("journeyInviteLinkOpened", v);
  /** "journey_invite_link_accepted". */
  readonly journeyInviteLinkAccepted = (v: EventValues<"journeyInviteLinkAccepted">): void =>
    this.#emit("journeyInviteLinkAccepted", v);

  // ---- Journey chat --------------------------------------------------------

  /** "journey_chat_message_sent". */
  readonly journeyChatMessageSent = (v: EventValues<"journeyChatMessageSent">): void =>
    this.#emit("journeyChatMessageSent", v);
  /** "journey_chat_voice_sent" with the recording's length in whole seconds. */
  readonly journeyChatVoiceSent = (v: EventValues<"journeyChatVoiceSent">): void =>
    this.#emit("journeyChatVoiceSent", v);
  /** "journey_chat_message_edited". */
  readonly journeyChatMessageEdited = (v: EventValues<"journeyChatMessageEdited">): void =>
    this.#emit("journeyChatMessageEdited", v);
  /** "journey_chat_message_deleted". */
  readonly journeyChatMessageDeleted = (v: EventValues<"journeyChatMessageDeleted">): void =>
    this.#emit("journeyChatMessageDeleted", v);
  /** "journey_chat_reaction_added". */
  readonly journeyChatReactionAdded = (v: EventValues<"journeyChatReactionAdded">): void =>
    this.#emit("journeyChatReactionAdded", v);

  // ---- Invitations, links and stories --------------------------------------

  /** "invite_prompt_shown"; starts counting the journey's invitations and link shares. */
  readonly invitePromptShown = (v: EventValues<"invitePromptShown">): void => {
    if (v.journeyId !== null) {
      this.#sharedLinks.delete(v.journeyId);
      this.#invitedCounts.set(v.journeyId, 0);
    }
    this.#emit("invitePromptShown", v);
  };
  /** "journey_invite_sent" with the number just invited (counted while a prompt is open). */
  readonly journeyInviteSent = (v: EventValues<"journeyInviteSent">): void => {
    const before = v.journeyId === null ? undefined : this.#invitedCounts.get(v.journeyId);
    if (v.journeyId !== null && before !== undefined) {
      this.#invitedCounts.set(v.journeyId, before + (v.count ?? 0));
    }
    this.#emit("journeyInviteSent", v);
  };
  /** "journey_link_shared"; the next prompt close reports the share. */
  readonly journeyLinkShared = (v: EventValues<"journeyLinkShared">): void => {
    if (v.journeyId !== null) this.#sharedLinks.add(v.journeyId);
    this.#emit("journeyLinkShared", v);
  };
  /** "journey_link_copied". */
  readonly journeyLinkCopied = (v: EventValues<"journeyLinkCopied">): void =>
    this.#emit("journeyLinkCopied", v);
  /** "invite_prompt_closed" with what was invited and shared since the prompt was shown. */
  readonly invitePromptClosed = (v: { readonly journeyId: string }): void => {
    const invited = this.#invitedCounts.get(v.journeyId) ?? 0;
    const sharedLink = this.#sharedLinks.has(v.journeyId);
    this.#invitedCounts.delete(v.journeyId);
    this.#sharedLinks.delete(v.journeyId);
    this.#emit("invitePromptClosed", { journeyId: v.journeyId, invited, sharedLink });
  };
  /** "journey_story_action": the story share sheet, or sharing a journey link. */
  readonly journeyStoryAction = (v: EventValues<"journeyStoryAction">): void =>
    this.#emit("journeyStoryAction", v);
  /** "activity_story_action". */
  readonly activityStoryAction = (v: EventValues<"activityStoryAction">): void =>
    this.#emit("activityStoryAction", v);
  /** "dravi_invite_action": app invitation links. */
  readonly draviInviteAction = (v: EventValues<"draviInviteAction">): void =>
    this.#emit("draviInviteAction", v);

  // ---- Promotions ----------------------------------------------------------

  /** "journey_promo_shown". */
  readonly journeyPromoShown = (v: EventValues<"journeyPromoShown">): void =>
    this.#emit("journeyPromoShown", v);
  /** "journey_promo_action". */
  readonly journeyPromoAction = (v: EventValues<"journeyPromoAction">): void =>
    this.#emit("journeyPromoAction", v);
  /** "journey_promo_dismissed". */
  readonly journeyPromoDismissed = (v: EventValues<"journeyPromoDismissed">): void =>
    this.#emit("journeyPromoDismissed", v);

  // ---- People --------------------------------------------------------------

  /** "friend_added" with where the follow came from. */
  readonly friendAdded = (v: EventValues<"friendAdded">): void => this.#emit("friendAdded", v);
  /** "friend_request_cancelled". */
  readonly friendRequestCancelled = (): void => this.#emit("friendRequestCancelled");
  /** "friend_requests_opened". */
  readonly friendRequestsOpened = (v: EventValues<"friendRequestsOpened">): void =>
    this.#emit("friendRequestsOpened", v);
  /** "friends_period_changed". */
  readonly friendsPeriodChanged = (v: EventValues<"friendsPeriodChanged">): void =>
    this.#emit("friendsPeriodChanged", v);
  /** "people_search_performed"; the outcome is "empty" below one result, else "found". */
  readonly peopleSearchPerformed = (
    v: Omit<EventValues<"peopleSearchPerformed">, "outcome">,
  ): void =>
    this.#emit("peopleSearchPerformed", {
      results: v.results,
      outcome: (v.results ?? 0) < 1 ? "empty" : "found",
      source: v.source,
    });
  /** "dead_end_shown": a place where the user is stuck; the key is screen "." reason. */
  readonly deadEndShown = (v: Omit<EventValues<"deadEndShown">, "key">): void =>
    this.#emit("deadEndShown", { ...v, key: `${v.screen}.${v.reason}` });

  // ---- City battles --------------------------------------------------------

  /** "city_battle_viewed". */
  readonly cityBattleViewed = (v: EventValues<"cityBattleViewed">): void =>
    this.#emit("cityBattleViewed", v);
  /** "city_battle_joined". */
  readonly cityBattleJoined = (v: EventValues<"cityBattleJoined">): void =>
    this.#emit("cityBattleJoined", v);
  /** "city_battle_invite_shared". */
  readonly cityBattleInviteShared = (v: EventValues<"cityBattleInviteShared">): void =>
    this.#emit("cityBattleInviteShared", v);
  /** "city_battle_leaderboard_viewed"; the city code only when given. */
  readonly cityBattleLeaderboardViewed = (v: EventValues<"cityBattleLeaderboardViewed">): void =>
    this.#emit("cityBattleLeaderboardViewed", v);
  /** "city_battle_reward_claimed". */
  readonly cityBattleRewardClaimed = (v: EventValues<"cityBattleRewardClaimed">): void =>
    this.#emit("cityBattleRewardClaimed", v);

  // ---- Notifications and achievements --------------------------------------

  /** "notifications_opened". */
  readonly notificationsOpened = (v: EventValues<"notificationsOpened">): void =>
    this.#emit("notificationsOpened", v);
  /** "achievement_opened": an award's detail. */
  readonly achievementDetailOpened = (v: EventValues<"achievementDetailOpened">): void =>
    this.#emit("achievementDetailOpened", v);

  // ---- Errors and attribution ----------------------------------------------

  /**
   * "app_error" for an error that escaped the app's code. With `stack` left
   * out the error's own stack is read. Never fails.
   */
  readonly appError = (error: unknown, stack?: string | null): void => {
    try {
      const { type, location } = describeError(error, stack);
      this.#emit("appError", { type, location, errorKey: `${type}@${location}` });
    } catch (failure) {
      devLog(`analytics: app_error not logged: ${String(failure)}`);
    }
  };

  /** "api_error" for a failed request of the Dravi API. */
  readonly apiError = (values: ApiErrorValues): void =>
    this.#emit("apiError", {
      method: values.method,
      endpoint: values.endpoint,
      status: values.status,
      kind: values.kind,
      code: values.code,
      background: values.background || null,
      elapsedMs: values.elapsedMs,
      startedInBackground: values.startedInBackground || null,
      retried: values.retried || null,
      errorKey: `${values.method} ${values.endpoint} ${values.status}${values.background ? " bg" : ""}`,
    });

  /**
   * "marketing_link_opened" for the registration entry: its campaign tags,
   * source and evidence, dated when the evidence was seen.
   */
  readonly registrationSourceObserved = (v: RegistrationObservation): void =>
    this.#emit(
      "registrationSourceObserved",
      { registrationSource: v.source, evidence: v.evidence, outcome: "registration_entry" },
      { open: v.campaignTags, at: v.enteredAt },
    );

  // Shapes one catalogue row's parameters and queues the event.
  #emit<M extends CatalogueMethod>(
    method: M,
    values: Readonly<Record<string, AnalyticsValue | undefined>> = {},
    options: EmitOptions = {},
  ): void {
    try {
      const row: CatalogueRow = EVENT_CATALOGUE[method];
      const params: Record<string, AnalyticsValue> = { ...options.open };
      for (const [key, spec] of Object.entries(row.params)) {
        if (options.only !== undefined && !options.only.includes(key)) continue;
        if (spec === "@tab") {
          if (this.#tab !== null) params[key] = this.#tab;
        } else if (spec === "@device") {
          if (this.device !== null) params[key] = this.device;
        } else {
          const value = values[camelKey(key)] ?? null;
          if (value !== null || !spec.endsWith("?")) params[key] = value;
        }
      }
      this._log(options.event ?? row.event, params, options.at);
    } catch (error) {
      devLog(`analytics: ${method} dropped: ${String(error)}`);
    }
  }

  #isMarketingLink(url: URL): boolean {
    return (
      (url.protocol === "https:" || url.protocol === "http:") &&
      this.#hosts.marketing.has(url.hostname.toLowerCase())
    );
  }

  #maySend(): boolean {
    try {
      return this.#canSend();
    } catch (error) {
      devLog(`analytics: signed-in test failed: ${String(error)}`);
      return false;
    }
  }

  #trim(): void {
    if (this.#queue.length > QUEUE_LIMIT) this.#queue.splice(0, this.#queue.length - QUEUE_LIMIT);
  }

  // A pending timer is never restarted or extended.
  #arm(delayMs: number): void {
    if (this.#timer !== null) return;
    this.#timer = setTimeout(() => {
      this.#timer = null;
      void this.flush();
    }, delayMs);
  }
}

function describeError(
  error: unknown,
  stack: string | null | undefined,
): { type: string; location: string } {
  // Left out, the stack is the error's own; an explicit null means none.
  const trace = stack === undefined && error instanceof Error ? error.stack : stack;
  return {
    type: typeNameOf(error),
    location: DraviAnalytics.ownFrame(trace) ?? "unknown",
  };
}

function pageOrigin(): string | null {
  const location: unknown = (globalThis as { location?: unknown }).location;
  if (typeof location !== "object" || location === null) return null;
  const origin: unknown = (location as { origin?: unknown }).origin;
  return typeof origin === "string" ? origin : null;
}
