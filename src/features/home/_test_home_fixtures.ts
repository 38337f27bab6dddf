// Small fakes of Home's collaborators for the state holder and view tests.

import { MemoryPreferences } from "../../platform/mod.ts";
import {
  type DraviMe,
  DraviMe as DraviMeRecord,
  type JourneyCard,
  JourneyCard as JourneyCards,
  type JourneyChatResponse,
} from "../../repositories/dravi_repository/mod.ts";
import type {
  ActivitySyncOutcome,
  DailyActivitySample,
  HealthPermissionStatus,
} from "../../services/health/mod.ts";
import { GuestDemoStore } from "./guest_demo_store.ts";
import type { HomeActivitySync, HomeCubitDeps, HomeHealth, HomeRepository } from "./home_cubit.ts";

/**
 * Builds a card through the real fromJson, so changes use the wire's snake_case keys. They are
 * spread last and only one level deep: passing scene replaces the whole scene object. The default
 * figures agree with each other, as 1200 of 5000 m is a ratio of 0.24.
 */
export function cardOf(id: string, changes: Record<string, unknown> = {}): JourneyCard {
  return JourneyCards.fromJson({
    id,
    title: "Across the Alps",
    mode: "TOGETHER",
    status: "ACTIVE",
    distance_goal_m: 5000,
    progress_distance_m: 1200,
    progress_ratio: 0.24,
    my_contribution_m: 600,
    participants_count: 2,
    am_member: true,
    scene: { scene_slug: "alps" },
    ...changes,
  });
}

/**
 * Builds a user record through the real fromJson. Settings are taken out and merged key by key, so
 * a test can null health_permission_granted_at and keep the time zone and units. Other nested
 * objects, such as today or features, are replaced whole.
 */
export function meOf(changes: Record<string, unknown> = {}): DraviMe {
  const { settings, ...rest } = changes as { settings?: Record<string, unknown> };
  return DraviMeRecord.fromJson({
    kalvo_user_id: "u1",
    today: { steps: 4200, total_distance_m: 3100 },
    settings: {
      activity_visibility: "FRIENDS",
      timezone: "Europe/Berlin",
      units: "METRIC",
      streak_min_distance_m: 3000,
      health_permission_granted_at: "2027-01-01T00:00:00Z",
      ...settings,
    },
    features: { achievements_enabled: true },
    ...rest,
  });
}

/**
 * A connected sync with data and no new awards. Tests spread it and change single fields, so the
 * shared object itself stays as it is.
 */
export const okOutcome: ActivitySyncOutcome = {
  status: "success",
  newAchievements: [],
  noData: false,
  healthEmpty: false,
  connected: true,
  usesPhoneCounter: false,
  cityRetry: false,
  errorMessage: null,
};

/** A promise with its settle functions, to hold an answer back. */
export function deferred<T>() {
  // The Promise constructor runs its callback synchronously, so both functions are assigned before
  // the return; the "!" tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A scripted repository: each call takes the next scripted answer, else the default. */
export class FakeHomeRepository implements HomeRepository {
  /**
   * What the synchronous cache getters return. Both parts start as null, which stands for a first
   * start with nothing stored.
   */
  cached: { me: DraviMe | null; journeys: readonly JourneyCard[] | null } = {
    me: null,
    journeys: null,
  };
  /**
   * The answers are replaceable fields, apart from the methods that log the calls. A test can swap
   * one for a rejection or a held promise and the call is still recorded.
   */
  me: () => Promise<DraviMe> = async () => meOf();
  active: () => Promise<readonly JourneyCard[]> = async () => [];
  archive: () => Promise<readonly JourneyCard[]> = async () => [];
  pin: (id: string, pinned: boolean) => Promise<void> = async () => {};
  /**
   * Calls in the order they were made, such as "journeys:active", "me" or "pin:b:true". The array
   * is never replaced, so a test empties it by setting its length to 0.
   */
  readonly calls: string[] = [];

  cachedJourneys() {
    return this.cached.journeys;
  }
  cachedMe() {
    return this.cached.me;
  }
  journeys(options: { readonly status?: string } = {}) {
    // A call without a status counts as "active", and only "archive" reaches the archive answer.
    const status = options.status ?? "active";
    // Logged before the answer is asked for, so requests that fail or never settle are counted
    // too.
    this.calls.push(`journeys:${status}`);
    return status === "archive" ? this.archive() : this.active();
  }
  getMe() {
    this.calls.push("me");
    return this.me();
  }
  pinJourney(id: string, pinned: boolean) {
    this.calls.push(`pin:${id}:${pinned}`);
    return this.pin(id, pinned);
  }
  async markSeen(language: string) {
    this.calls.push(`seen:${language}`);
    return true;
  }
  async journeyChat(): Promise<JourneyChatResponse | null> {
    return null;
  }
}

export class FakeSync implements HomeActivitySync {
  outcome: () => Promise<ActivitySyncOutcome> = async () => okOutcome;
  syncs = 0;
  granted = 0;
  async sync() {
    // Counted before the outcome is awaited, so a sync that is held back or throws still shows up
    // in syncs.
    this.syncs += 1;
    return this.outcome();
  }
  async markHealthGranted() {
    this.granted += 1;
    return true;
  }
}

export class FakeHealth implements HomeHealth {
  status: () => Promise<HealthPermissionStatus> = async () => "granted";
  days: (from: Date, to: Date) => Promise<DailyActivitySample[]> = async () => [];
  /**
   * The date ranges asked for, one entry per readDailyTotals call.
   */
  readonly reads: Array<{ from: Date; to: Date }> = [];
  optional = 0;
  async requestOptionalPermissions() {
    this.optional += 1;
  }
  permissionStatus() {
    return this.status();
  }
  readDailyTotals(from: Date, to: Date) {
    this.reads.push({ from, to });
    return this.days(from, to);
  }
}

/**
 * Builds the cubit's dependencies together with the fakes behind them, so a test can script and
 * inspect each one. Overrides are spread last and win, but the returned fakes are still the
 * default ones: a test that overrides the repository must keep its own reference.
 */
export function homeDeps(overrides: Partial<HomeCubitDeps> & { readonly now?: () => number } = {}) {
  const repository = new FakeHomeRepository();
  const sync = new FakeSync();
  const health = new FakeHealth();
  const prefs = new MemoryPreferences();
  // Time stands still until a test changes clock.ms. now() reads that field on each call, so
  // adding 119,999 moves the cubit's clock by that many milliseconds without timers.
  const clock = { ms: Date.parse("2027-03-10T12:00:00Z"), now: () => new Date(clock.ms) };
  const deps: HomeCubitDeps = {
    repository,
    activitySync: sync,
    health,
    profiles: null,
    guestDemo: new GuestDemoStore(prefs),
    isGuest: false,
    onLocation: () => {},
    clock,
    ...overrides,
  };
  return { deps, repository, sync, health, prefs, clock };
}
