import { type Clock, systemClock } from "../platform/clock.ts";
import { devLog } from "../platform/dev_log.ts";
import { parseLink, pathSegments } from "./_link_path.ts";
import { findOwnFrame } from "./_own_frame.ts";
import { typeNameOf } from "./_type_name.ts";
import type {
  AnalyticsBatchSender,
  AnalyticsEvent,
  AnalyticsParams,
  AnalyticsValue,
} from "./analytics_event.ts";
import { campaignTags } from "./campaign_tags.ts";
import { SITE_HOSTS, type SiteHosts } from "./site_hosts.ts";

const QUEUE_LIMIT = 200;
const FLUSH_THRESHOLD = 50;
const BATCH_SIZE = 50;
const NORMAL_DELAY_MS = 5_000;
const RETRY_DELAY_MS = 30_000;
const UINT32_RANGE = 2 ** 32;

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
    options: { readonly origin?: string | null } = {},
  ): string | null {
    if (typeof stack !== "string" || stack === "") return null;
    return findOwnFrame(stack, options.origin === undefined ? pageOrigin() : options.origin);
  }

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

  /**
   * "app_error" for an error that escaped the app's code. With `stack` left
   * out the error's own stack is read. Never fails.
   */
  readonly appError = (error: unknown, stack?: string | null): void => {
    try {
      const { type, location } = describeError(error, stack);
      this._log("app_error", {
        type,
        location,
        ...this.#tabParam(),
        error_key: `${type}@${location}`,
      });
    } catch (failure) {
      devLog(`analytics: app_error not logged: ${String(failure)}`);
    }
  };

  /** "api_error" for a failed request of the Dravi API. */
  readonly apiError = (values: ApiErrorValues): void => {
    const params: Record<string, AnalyticsValue> = {
      method: values.method,
      endpoint: values.endpoint,
      status: values.status,
      kind: values.kind,
    };
    if (values.code != null) params.code = values.code;
    Object.assign(params, this.#tabParam());
    if (values.background) params.background = true;
    if (values.elapsedMs != null) params.elapsed_ms = values.elapsedMs;
    if (values.startedInBackground) params.started_in_background = true;
    if (values.retried) params.retried = true;
    params.error_key = `${values.method} ${values.endpoint} ${values.status}${values.background ? " bg" : ""}`;
    this._log("api_error", params);
  };

  /** An art pack download ended ("art_pack_downloaded") or failed ("art_pack_failed"). */
  readonly artPack = (name: string, values: ArtPackValues): void => {
    const params: Record<string, AnalyticsValue> = {
      pack: values.pack,
      bytes: values.bytes,
      ms: values.ms,
    };
    if (values.reason != null) params.reason = values.reason;
    this._log(name, params);
  };

  /** "frame_stats": a screen visit's frame summary (with the thermal snapshot). */
  readonly frameStats = (stats: AnalyticsParams): void => {
    this._log("frame_stats", { ...stats, ...this.#deviceParam() });
  };

  /** "render_quality": lite rendering was switched on just now. */
  readonly renderQualityLowered = (hz: number, slowPct: number): void => {
    this._log("render_quality", { lite: true, slow_pct: slowPct, hz, ...this.#deviceParam() });
  };

  /** "health_read": the cost of one health-store read. */
  readonly healthRead = (stats: HealthReadStats): void => {
    this._log("health_read", {
      ms: stats.ms,
      days: stats.days,
      points: stats.points,
      queries: stats.queries,
      ...this.#deviceParam(),
    });
  };

  /** "thermal_state": the phone's thermal state got worse. */
  readonly thermalChanged = (params: AnalyticsParams): void => {
    this._log("thermal_state", { ...params, ...this.#deviceParam() });
  };

  /** "screen_heat": a screen was left after three minutes or more. */
  readonly screenHeat = (params: AnalyticsParams): void => {
    this._log("screen_heat", { ...params, ...this.#deviceParam() });
  };

  /** "push_permission_result" after asking for the notification permission. */
  readonly pushPermissionResult = (granted: boolean, source: string): void => {
    this._log("push_permission_result", { granted, source });
  };

  /** "dravi_opened": the tab shell started. */
  readonly draviOpened = (): void => {
    this._log("dravi_opened");
  };

  /** "dravi_tab_opened"; the tab is remembered (and told to the tab hook) first. */
  readonly tabOpened = (tab: string): void => {
    this.#tab = tab;
    this.onTabChanged?.(tab);
    this._log("dravi_tab_opened", { tab });
  };

  /** "force_update_shown" with the required version ("unknown" when none is named). */
  readonly forceUpdateShown = (requiredVersion: string): void => {
    this._log("force_update_shown", { required_version: requiredVersion });
  };

  /** "activity_stats_opened" with the period's wire name. */
  readonly activityStatsOpened = (period: string): void => {
    this._log("activity_stats_opened", { period });
  };

  /** "activity_story_action": a step of sharing personal activity. */
  readonly activityStoryAction = (
    action: string,
    outcome: string | null,
    source: string,
    options: {
      readonly entryPoint?: string;
      readonly periodDays?: number;
      readonly cityCode?: string;
      readonly benchmarkId?: string;
    } = {},
  ): void => {
    const params: Record<string, AnalyticsValue> = { action, source };
    if (outcome !== null) params.outcome = outcome;
    if (options.entryPoint !== undefined) params.entry_point = options.entryPoint;
    if (options.periodDays !== undefined) params.period_days = options.periodDays;
    if (options.cityCode !== undefined) params.city_code = options.cityCode;
    if (options.benchmarkId !== undefined) params.benchmark_id = options.benchmarkId;
    this._log("activity_story_action", params);
  };

  /** "health_guide_opened": where the setup guide was opened from and the issue found. */
  readonly healthGuideOpened = (from: string, issue: string): void => {
    this._log("health_guide_opened", { issue, from });
  };

  /** "health_guide_action": an action of the setup guide. */
  readonly healthGuideAction = (action: string, issue: string): void => {
    this._log("health_guide_action", { issue, action });
  };

  /** "health_guide_result": whether a check of the setup guide found steps. */
  readonly healthGuideResult = (issue: string, ok: boolean): void => {
    this._log("health_guide_result", { issue, ok });
  };

  /** "wearable_guide_opened" for a device on a platform. */
  readonly wearableGuideOpened = (device: string, platformName: string): void => {
    this._log("wearable_guide_opened", { device, platform: platformName });
  };

  /** "wearable_guide_action": an action of a wearable guide. */
  readonly wearableGuideAction = (action: string, device: string): void => {
    this._log("wearable_guide_action", { device, action });
  };

  /** "wearable_guide_result": the state a device check ended in. */
  readonly wearableGuideResult = (device: string, result: string): void => {
    this._log("wearable_guide_result", { device, result });
  };

  /** "review_prompt_requested" when the store is asked for a review. */
  readonly reviewPromptRequested = (trigger: string): void => {
    this._log("review_prompt_requested", { trigger });
  };

  /** "push_opened": how a tapped push was routed. */
  readonly pushOpened = (outcome: string, type: string): void => {
    this._log("push_opened", { type, outcome });
  };

  /** "app_session_started" for a cold or warm session. */
  readonly sessionStarted = (sessionId: string, cold: boolean): void => {
    this._log("app_session_started", { session_id: sessionId, cold });
  };

  /** "app_foreground_time": how long one stretch in the foreground lasted. */
  readonly foregroundTime = (sessionId: string, seconds: number): void => {
    this._log("app_foreground_time", { session_id: sessionId, seconds, ...this.#tabParam() });
  };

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
    this._log("deeplink_received", { host: url?.hostname ?? "", path, outcome });
  };

  #isMarketingLink(url: URL): boolean {
    return (
      (url.protocol === "https:" || url.protocol === "http:") &&
      this.#hosts.marketing.has(url.hostname.toLowerCase())
    );
  }

  #tabParam(): Record<string, string> {
    return this.#tab === null ? {} : { tab: this.#tab };
  }

  #deviceParam(): Record<string, string> {
    return this.device === null ? {} : { device: this.device };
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
