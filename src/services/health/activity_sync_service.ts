import type { DraviAnalytics } from "../../analytics/mod.ts";
import { ValueNotifier } from "../../basics/notifiers/mod.ts";
import { WireTime } from "../../basics/wire_time/mod.ts";
import {
  type Clock,
  devLog,
  systemClock,
  TimeoutException,
  withTimeout,
} from "../../platform/mod.ts";
import {
  type ActivitySyncRequest,
  type ActivitySyncResult,
  type DaySampleRequest,
  DraviException,
  type DraviMe,
  DraviNetworkException,
  type DraviSettingsPatch,
} from "../../repositories/dravi_repository/mod.ts";
import { localMidnight } from "./_local_dates.ts";
import { syncWindowStart, utcWeekStart } from "./_sync_window.ts";
import {
  type ActivitySyncOutcome,
  failedOutcome,
  permissionMissingOutcome,
  phoneWithoutDaysOutcome,
} from "./activity_sync_outcome.ts";
import { type DailyActivitySample, isEmptyDay } from "./daily_activity_sample.ts";
import type { HealthPermissionStatus } from "./health_permission_status.ts";
import type { HealthService } from "./health_service.ts";
import type { PhoneStepService } from "./phone_step_service.ts";
import { SyncHeightDecider } from "./sync_height_decider.ts";
import type { UtcStepDay } from "./utc_step_day.ts";
import type { UtcSyncScope } from "./utc_sync_scope.ts";

/** What the sync needs of the repository. */
export interface ActivitySyncRepository {
  /** The cached current user, or null; never asks the network. */
  cachedMe(): DraviMe | null;
  /** POST "/v1/activity/sync"; every failure is a `DraviException`. */
  syncActivity(request: ActivitySyncRequest): Promise<ActivitySyncResult>;
  /** PATCH "/v1/me/settings"; every failure is a `DraviException`. */
  updateSettings(patch: DraviSettingsPatch): Promise<unknown>;
}

/** What the sync reads of the device and the app. */
export interface ActivitySyncEnvironment {
  /** The device id the UTC step days are sent with (`buildAuthDeviceId`). */
  readonly deviceId: () => Promise<string>;
  /** Whether the app is in the foreground (`AppForeground.isForeground`). */
  readonly isForeground: () => boolean;
  /** The device's IANA time-zone name; may throw. */
  readonly timeZone: () => string;
  readonly clock?: Clock;
  /** Default: the store's heights and the cached user's `height_confirmed`, with a one-day cache. */
  readonly heightDecider?: SyncHeightDecider;
}

/** The arguments of `ActivitySyncService.sync`. */
export interface ActivitySyncOptions {
  /** A run without the user interface (the worker and the headless run). Default false. */
  readonly background?: boolean;
  /** False lets a foreground sync reuse a window read of the last 600 s. Default true. */
  readonly fresh?: boolean;
  /** Default: the current time when the call starts. */
  readonly now?: Date;
}

/** The last non-empty window read. */
interface WindowRead {
  readonly readAt: Date;
  readonly start: number;
  readonly end: number;
  readonly days: readonly DailyActivitySample[];
}

/** Ends a run early with its outcome; caught by the run, never seen by callers. */
class RunEnded extends Error {
  override readonly name = "RunEnded";
  constructor(readonly outcome: ActivitySyncOutcome) {
    super(`sync ended: ${outcome.status}`);
  }
}

const platformTimeoutMs = 45_000;
const emptyRetryDelayMs = 2_000;
const windowCacheTtlMs = 600_000;

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function two(n: number): string {
  return String(n).padStart(2, "0");
}

/** The local date as the server reads it; the year in plain digits. */
function localDateText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

function timeoutText(error: TimeoutException): string {
  return `${error.ms / 1000} s`;
}

function errorWithStack(error: unknown): string {
  const stack = error instanceof Error ? (error.stack ?? "") : "";
  return `${String(error)}\n${stack}`;
}

/**
 * The one place where the recent days of steps leave the phone. A sync reads
 * the store's local days (falling back to the phone counter when none is
 * usable), the UTC days the weekly city boards need and the height decision,
 * sends them in one request and tells its caller what happened. Ordinary
 * failures of the store and the network become a status, never an error.
 * Only one sync runs at a time: a second caller joins the running one.
 */
export class ActivitySyncService {
  /** The outcome of the last sync the server accepted, and of nothing else. */
  readonly lastOutcome = new ValueNotifier<ActivitySyncOutcome | null>(null);

  readonly #deviceId: () => Promise<string>;
  readonly #isForeground: () => boolean;
  readonly #lookUpTimeZone: () => string;
  readonly #clock: Clock;
  readonly #height: SyncHeightDecider;
  #timeZone: string | null = null;
  #emptyStreak = 0;
  #windowCache: WindowRead | null = null;
  #servedReadAt: Date | null = null;
  #inFlight: Promise<ActivitySyncOutcome> | null = null;

  constructor(
    readonly analytics: DraviAnalytics,
    readonly health: HealthService,
    readonly loadUtcScope: (options: { readonly background: boolean }) => Promise<UtcSyncScope>,
    readonly phoneSteps: PhoneStepService,
    readonly repository: ActivitySyncRepository,
    environment: ActivitySyncEnvironment,
  ) {
    this.#deviceId = environment.deviceId;
    this.#isForeground = environment.isForeground;
    this.#lookUpTimeZone = environment.timeZone;
    this.#clock = environment.clock ?? systemClock;
    this.#height =
      environment.heightDecider ??
      new SyncHeightDecider({
        readHeights: () => health.readHeights(),
        heightConfirmed: () => repository.cachedMe()?.settings.heightConfirmed ?? null,
        clock: this.#clock,
      });
  }

  /**
   * Runs one sync, or joins the running one (its arguments then count for nothing).
   * @throws only what no status covers: an unexpected error of the store's
   *   status check or of the send
   */
  sync(options: ActivitySyncOptions = {}): Promise<ActivitySyncOutcome> {
    if (this.#inFlight !== null) return this.#inFlight;
    const background = options.background ?? false;
    const bypassCache = (options.fresh ?? true) && !background;
    const flight = this.#run(options.now ?? this.#clock.now(), background, bypassCache).finally(
      () => {
        if (this.#inFlight === flight) this.#inFlight = null;
      },
    );
    this.#inFlight = flight;
    return flight;
  }

  /** Asks for store access; with it, notes the grant on the server and syncs. */
  async requestPermissionsAndSync(): Promise<ActivitySyncOutcome> {
    this.analytics.healthPermissionRequested();
    if (await this.health.requestPermissions()) {
      this.analytics.healthPermissionGranted();
      await this.markHealthGranted();
      return this.sync();
    }
    const status = await this.health.permissionStatus();
    if (status === "unavailable") this.analytics.healthPermissionUnavailable();
    else this.analytics.healthPermissionDenied();
    return permissionMissingOutcome;
  }

  /**
   * Tells the server when store access was granted.
   * @returns false when the server refused or could not be reached
   * @throws errors that are not Dravi API failures
   */
  async markHealthGranted(): Promise<boolean> {
    try {
      await this.repository.updateSettings({
        healthPermissionGrantedAt: WireTime.fromDate(this.#clock.now(), true),
      });
      return true;
    } catch (error) {
      if (error instanceof DraviException) return false;
      throw error;
    }
  }

  async #run(now: Date, background: boolean, bypassCache: boolean): Promise<ActivitySyncOutcome> {
    try {
      return await this.#steps(now, background, bypassCache);
    } catch (error) {
      if (error instanceof RunEnded) return error.outcome;
      throw error;
    }
  }

  async #steps(now: Date, background: boolean, bypassCache: boolean): Promise<ActivitySyncOutcome> {
    const { status, phoneOn } = await this.#access();
    const noHealth = status === "denied" || status === "unavailable";
    if (noHealth && !phoneOn) return permissionMissingOutcome;

    const today = localMidnight(now);
    const lastSyncedAt = this.repository.cachedMe()?.settings.lastSyncedAt?.toDate() ?? null;
    const start = syncWindowStart(today, lastSyncedAt);

    let healthDays: readonly DailyActivitySample[] = [];
    if (!noHealth) {
      healthDays = await this.#readHealth(start, today, bypassCache);
      if (healthDays.length === 0 && !background && this.#isForeground()) {
        // A store that was just woken often answers nothing the first time.
        await pause(emptyRetryDelayMs);
        healthDays = await this.#readHealth(start, today, true);
      }
    }

    let days: readonly DailyActivitySample[] = healthDays.filter((day) => !isEmptyDay(day));
    let phoneUsed = false;
    if (phoneOn && days.length === 0) {
      try {
        days = await withTimeout(
          this.phoneSteps.readDailyTotals(start, today),
          platformTimeoutMs,
          "phone step counter",
        );
        phoneUsed = days.length > 0;
      } catch (error) {
        devLog(`sync: шагомер телефона не прочитался: ${String(error)}`);
        days = [];
      }
    }

    let utcDays: readonly UtcStepDay[] = [];
    let cityRetry = false;
    if (!noHealth) {
      try {
        const scope = await withTimeout(
          this.loadUtcScope({ background }),
          platformTimeoutMs,
          "UTC sync scope",
        );
        cityRetry = scope.discoveryFailed;
        utcDays = await this.#cityDays(scope, now);
      } catch (error) {
        devLog(`sync: UTC city read needs retry: ${String(error)}`);
        cityRetry = true;
        utcDays = [];
      }
    }

    if (phoneOn && !phoneUsed && days.length === 0) return phoneWithoutDaysOutcome;

    const me = this.repository.cachedMe();
    const everSynced = me?.settings.lastSyncedAt != null;
    if (!phoneUsed && healthDays.length === 0 && utcDays.length === 0) {
      this.#emptyStreak += 1;
      if (!everSynced || this.#emptyStreak >= 2) {
        if (!background) this.#reason("health_unreadable");
        return permissionMissingOutcome;
      }
      if (!background) this.#reason("health_unavailable_transient");
      return failedOutcome;
    }
    this.#emptyStreak = 0;

    const anyUtcSteps = utcDays.some((day) => day.sources.some((source) => source.steps > 0));
    const healthEmpty = status === "granted" && healthDays.every(isEmptyDay) && !anyUtcSteps;
    if (healthEmpty && !background && !phoneUsed) this.#reason("health_connect_empty");

    if (days.length === 0 && utcDays.length === 0) {
      if (!healthEmpty) this.#reason("health_silent");
      return {
        ...failedOutcome,
        status: "success",
        noData: !(status === "granted" || everSynced),
        healthEmpty,
        connected: status === "granted",
        cityRetry,
      };
    }

    const heightCm = await this.#height.heightToSend();
    // The server keeps the copy of a day with the later stamp. Store days are as
    // old as the read that served them; phone-counter days were read just now,
    // and an older stamp (say, of a cached read before a run that skipped the
    // store) would make the server drop their new steps.
    const stamp = phoneUsed ? now : (this.#servedReadAt ?? now);
    const request: ActivitySyncRequest = {
      timezone: this.#deviceTimeZone(),
      days: days.map((day) => this.#dayRequest(day, stamp)),
      utcStepDays: utcDays.length > 0 ? utcDays.map((day) => ({ ...day.toJson() })) : null,
      heightCm,
    };

    let result: ActivitySyncResult;
    try {
      result = await this.repository.syncActivity(request);
    } catch (error) {
      if (error instanceof DraviNetworkException) {
        return { ...failedOutcome, status: "offline", errorMessage: error.message };
      }
      if (error instanceof DraviException) {
        this.#reason("server");
        return { ...failedOutcome, errorMessage: error.message };
      }
      throw error;
    }

    const todayText = localDateText(today);
    const todays = days.find((day) => localDateText(day.date) === todayText);
    this.analytics.activitySynced({
      days: result.appliedDays,
      totalDistanceM: todays?.distanceM ?? 0,
    });
    const outcome: ActivitySyncOutcome = {
      status: "success",
      newAchievements: [...result.newAchievements],
      noData: false,
      healthEmpty: healthEmpty && !phoneUsed,
      connected: true,
      usesPhoneCounter: phoneUsed,
      cityRetry,
      errorMessage: null,
    };
    this.lastOutcome.value = outcome;
    return outcome;
  }

  /** The store's access and whether the phone counter is on (no answer is off). */
  async #access(): Promise<{ status: HealthPermissionStatus; phoneOn: boolean }> {
    try {
      const status = await withTimeout(
        this.health.permissionStatus(),
        platformTimeoutMs,
        "health permission status",
      );
      const phoneOn = await withTimeout(
        this.phoneSteps.isEnabled(),
        platformTimeoutMs,
        "phone step counter switch",
      );
      return { status, phoneOn: phoneOn === true };
    } catch (error) {
      if (!(error instanceof TimeoutException)) throw error;
      devLog(`sync: статус Health не пришёл за ${timeoutText(error)}`);
      this.#reason("health_status_timeout");
      throw new RunEnded(failedOutcome);
    }
  }

  async #readHealth(
    start: Date,
    end: Date,
    bypassCache: boolean,
  ): Promise<readonly DailyActivitySample[]> {
    try {
      return await this.#windowRead(start, end, bypassCache);
    } catch (error) {
      if (error instanceof TimeoutException) {
        devLog(`sync: Health не ответил за ${timeoutText(error)}`);
        this.#reason("health_timeout");
        throw new RunEnded(failedOutcome);
      }
      devLog(`sync: чтение Health не удалось: ${errorWithStack(error)}`);
      this.#reason("health_read");
      throw new RunEnded(permissionMissingOutcome);
    }
  }

  /** The window's days, from a read of the last 600 s when allowed. */
  async #windowRead(
    start: Date,
    end: Date,
    bypassCache: boolean,
  ): Promise<readonly DailyActivitySample[]> {
    const cache = this.#windowCache;
    if (
      !bypassCache &&
      cache !== null &&
      cache.start === start.getTime() &&
      cache.end === end.getTime() &&
      this.#clock.now().getTime() - cache.readAt.getTime() < windowCacheTtlMs
    ) {
      this.#servedReadAt = cache.readAt;
      return cache.days;
    }
    this.#servedReadAt = null;
    const days = await withTimeout(
      this.health.readDailyTotals(start, end),
      platformTimeoutMs,
      "health daily totals",
    );
    if (days.length > 0) {
      this.#windowCache = {
        readAt: this.#clock.now(),
        start: start.getTime(),
        end: end.getTime(),
        days,
      };
    }
    return days;
  }

  /** The current UTC week's step days, oldest first, each with this device as sender. */
  async #cityDays(scope: UtcSyncScope, now: Date): Promise<readonly UtcStepDay[]> {
    if (!scope.weeklyEnabled) return [];
    const weekStart = utcWeekStart(now);
    if (weekStart.getTime() >= now.getTime()) return [];
    const read = await withTimeout(
      this.health.readUtcStepDays(weekStart, now, now),
      platformTimeoutMs,
      "UTC step days",
    );
    const byDate = new Map<number, UtcStepDay>();
    for (const day of read) byDate.set(day.date.getTime(), day);
    if (byDate.size === 0) return [];
    const senderId = await withTimeout(this.#deviceId(), platformTimeoutMs, "device id");
    return [...byDate.values()]
      .map((day) => day.withSender(senderId))
      .sort((a, b) => a.date.getTime() - b.date.getTime());
  }

  #dayRequest(day: DailyActivitySample, stamp: Date): DaySampleRequest {
    return {
      date: localDateText(day.date),
      steps: day.steps,
      walkingDistanceM: day.distanceM,
      caloriesKcal: day.caloriesKcal,
      source: day.source,
      sourceUpdatedAt: WireTime.fromDate(stamp, true),
      sources: day.sources.map((source) => ({
        key: source.key,
        label: source.label,
        steps: source.steps,
        distanceM: source.distanceM,
        caloriesKcal: source.caloriesKcal,
      })),
    };
  }

  /** Asked once per process; a failed lookup is remembered as "UTC". */
  #deviceTimeZone(): string {
    if (this.#timeZone !== null) return this.#timeZone;
    try {
      const zone = this.#lookUpTimeZone();
      this.#timeZone = zone === "" ? "UTC" : zone;
    } catch (error) {
      devLog(`sync: таймзона устройства недоступна: ${String(error)}`);
      this.#timeZone = "UTC";
    }
    return this.#timeZone;
  }

  #reason(reason: string): void {
    this.analytics.activitySyncFailed({ reason });
  }
}
