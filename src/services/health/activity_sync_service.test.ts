/*
 * Runs whole activity syncs against a fake health store, a fake repository and in-memory platform
 * parts, with the clock frozen at a Wednesday noon. A test replaces the functions that answer for
 * the store, the server, the scope or the heights, then looks at the reads, requests, events, log
 * lines and outcome. Those functions are looked up at call time, so answers can change between two
 * syncs of one service, which is how its cache and its memory of empty reads are exercised.
 * Timeouts and pauses pass by advancing fake timers. The shared variables are rebuilt before each
 * test.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DraviAnalytics } from "../../analytics/mod.ts";
import { ValueNotifier } from "../../basics/notifiers/mod.ts";
import {
  type DevLogSink,
  MemoryDevLog,
  MemoryMethodChannels,
  MemoryPreferences,
  setDevLogSink,
  systemClock,
} from "../../platform/mod.ts";
import {
  type ActivitySyncRequest,
  type ActivitySyncResult,
  DraviMe,
  DraviNetworkException,
  DraviServerException,
  type DraviSettingsPatch,
} from "../../repositories/dravi_repository/mod.ts";
import { localDatesBetween } from "./_local_dates.ts";
import { type ActivitySyncRepository, ActivitySyncService } from "./activity_sync_service.ts";
import type { DailyActivitySample } from "./daily_activity_sample.ts";
import type { HealthPermissionStatus } from "./health_permission_status.ts";
import { HealthService } from "./health_service.ts";
import type { HeightReading } from "./height_reading.ts";
import { PhoneStepService } from "./phone_step_service.ts";
import type { RawStepRecord, StepSource } from "./step_source.ts";
import { SyncHeightDecider } from "./sync_height_decider.ts";
import { UtcStepDay } from "./utc_step_day.ts";
import type { UtcSyncScope } from "./utc_sync_scope.ts";

const previousTz = process.env.TZ;
// Berlin: summer time, UTC+2, in May.
process.env.TZ = "Europe/Berlin";
afterAll(() => {
  process.env.TZ = previousTz;
});

/** Wednesday noon in Berlin; the UTC week began on Monday 2024-05-06. */
const NOW = new Date(2024, 4, 8, 12, 0);
/**
 * The phone step service and the handler registered by `phoneCounter` must use the same channel
 * name, or the counter's answer would not be found.
 */
const PHONE = "test.app/phone_steps";
/**
 * A promise that does not settle, for steps that have to run into their own time limit.
 */
const never = <T>() => new Promise<T>(() => {});
/**
 * Local midnight of a one-based month and day in 2024, the form in which the store dates its days.
 */
const local = (m: number, d: number) => new Date(2024, m - 1, d);

/**
 * Builds one local day of the store. Distance defaults to 0.7 m per step, so 1200 steps give 840
 * m; a day without steps lists no source.
 */
function day(m: number, d: number, steps: number, distanceM = Math.round(steps * 0.7)) {
  const sample: DailyActivitySample = {
    date: local(m, d),
    steps,
    distanceM,
    caloriesKcal: 0,
    source: "health_connect",
    sources:
      steps === 0 ? [] : [{ key: "com.watch", label: "Watch", steps, distanceM, caloriesKcal: 0 }],
  };
  return sample;
}

function utcDay(date: string, steps: number): UtcStepDay {
  // The date becomes midnight in UTC. Berlin's own midnight would be 22:00 UTC of the day before
  // and so belong to another UTC day.
  return new UtcStepDay(
    new Date(`${date}T00:00:00Z`),
    "health_connect",
    NOW,
    [{ key: "com.watch", label: "Watch", steps }],
    { manual_records: 0, long_records: 0, overlap_records: 0, unknown_records: 0 },
  );
}

/**
 * A health store whose answers are replaceable fields. The methods call the field anew each time,
 * so a test may swap an answer between two syncs, while the two lists keep the ranges that were
 * asked for.
 */
class FakeHealth extends HealthService {
  status: () => Promise<HealthPermissionStatus> = async () => "granted";
  /**
   * Two usable days by default, so a test that changes nothing gets as far as the send.
   */
  daily: () => Promise<DailyActivitySample[]> = async () => [day(5, 7, 5000), day(5, 8, 3000)];
  utc: () => Promise<UtcStepDay[]> = async () => [];
  /**
   * The answer to the permission request. It is separate from `status`, so a refusal has to be set
   * up in both.
   */
  granted = true;
  readonly reads: { from: Date; to: Date }[] = [];
  readonly utcReads: { from: Date; readAt: Date; to: Date }[] = [];

  async permissionStatus() {
    return this.status();
  }
  async requestPermissions() {
    return this.granted;
  }
  async requestOptionalPermissions() {}
  async readDailyTotals(from: Date, to: Date) {
    // Noted before the answer is awaited, so a read that hangs or throws is counted as well.
    this.reads.push({ from, to });
    return this.daily();
  }
  async readHeights(): Promise<HeightReading[]> {
    // Uses the same outer `heights` as the injected decider, so both set-ups of `service` see one
    // list of readings; the copy turns the readonly list into the array the method must return.
    return [...(await heights())];
  }
  async recentStepSources(): Promise<StepSource[]> {
    return [];
  }
  stepSourcesFromRecords(_records: readonly RawStepRecord[]): StepSource[] {
    return [];
  }
  async readUtcStepDays(from: Date, readAt: Date, to: Date) {
    this.utcReads.push({ from, readAt, to });
    return this.utc();
  }
}

/**
 * A server that accepts every request by default and grants one achievement. Requests and patches
 * are stored before the reply is made, so a refused send can be inspected too.
 */
class FakeRepository implements ActivitySyncRepository {
  me: DraviMe | null = null;
  readonly sent: ActivitySyncRequest[] = [];
  readonly patches: DraviSettingsPatch[] = [];
  reply: (request: ActivitySyncRequest) => Promise<ActivitySyncResult> = async (request) => ({
    appliedDays: request.days.length,
    streakDays: 1,
    newAchievements: ["first_km"],
  });
  settingsReply: () => Promise<unknown> = async () => ({});

  cachedMe() {
    return this.me;
  }
  syncActivity(request: ActivitySyncRequest) {
    this.sent.push(request);
    return this.reply(request);
  }
  updateSettings(patch: DraviSettingsPatch) {
    this.patches.push(patch);
    return this.settingsReply();
  }
}

/**
 * Builds the user through the real parser. `settings` is spread last and can therefore override
 * any default, including the last sync time.
 */
function cachedMe(lastSyncedAt: string | null, settings: Record<string, unknown> = {}): DraviMe {
  return DraviMe.fromJson({
    kalvo_user_id: "u1",
    today: {},
    settings: {
      activity_visibility: "FRIENDS",
      timezone: "Europe/Berlin",
      units: "METRIC",
      streak_min_distance_m: 3000,
      last_synced_at: lastSyncedAt,
      ...settings,
    },
  });
}

let health: FakeHealth;
let repository: FakeRepository;
let prefs: MemoryPreferences;
let channels: MemoryMethodChannels;
let analytics: DraviAnalytics;
let events: { name: string; params: unknown }[];
let scope: () => Promise<UtcSyncScope>;
/**
 * The `background` flag of each scope load, in order; an empty list means that the run ended
 * without asking for the scope.
 */
let scopeLoads: boolean[];
let foreground: boolean;
let timeZone: () => string;
let heights: () => Promise<readonly HeightReading[]>;
/**
 * Heights that disagree and wait for the user's choice; null while there is nothing to choose.
 */
let pending: ValueNotifier<readonly HeightReading[] | null>;
let log: MemoryDevLog;
let previousSink: DevLogSink;

/** `heightFromCache`: the service's own height step, which reads the cached user. */
function service({ heightFromCache = false } = {}): ActivitySyncService {
  // Scope, time zone, foreground state and preferences are passed as arrows around the outer
  // variables, so a value assigned after the service was built still takes effect.
  return new ActivitySyncService(
    analytics,
    health,
    async ({ background }) => {
      scopeLoads.push(background);
      return scope();
    },
    new PhoneStepService(channels, PHONE, () => prefs),
    repository,
    {
      deviceId: async () => "device-7",
      isForeground: () => foreground,
      timeZone: () => timeZone(),
      heightDecider: heightFromCache
        ? undefined
        : new SyncHeightDecider({
            readHeights: () => heights(),
            // Fixed to false, so the readings alone decide about the height here; the rule for
            // confirmed heights is covered through `heightFromCache`.
            heightConfirmed: () => false,
            clock: systemClock,
            pendingChoice: pending,
          }),
    },
  );
}

/**
 * Switches the counter on in the preferences and registers its answer: steps by local date key, or
 * a function when the answer has to throw. A test that does not call this runs with the counter
 * off.
 */
async function phoneCounter(days: Record<string, unknown> | (() => unknown)): Promise<void> {
  await prefs.setBool("phone_steps_enabled", true);
  channels.handle(PHONE, "record", typeof days === "function" ? days : () => days);
}

/**
 * The reasons of the failure events in the order they were logged; an empty list means that no
 * failure was reported.
 */
const reasons = () =>
  events
    .filter((e) => e.name === "activity_sync_failed")
    .map((e) => (e.params as { reason: string }).reason);

/**
 * The read time sent with each local day. The server judges by it whether steps are newer than
 * those it has, so cache and counter tests compare it exactly.
 */
const stamps = (request: ActivitySyncRequest | undefined) =>
  request?.days.map((d) => d.sourceUpdatedAt.toIso8601String());

beforeEach(() => {
  // The fake timers also replace `Date`, so the time stays at `NOW` until a test advances it and
  // stamps can be compared for equality.
  vi.useFakeTimers({ now: NOW });
  health = new FakeHealth();
  repository = new FakeRepository();
  prefs = new MemoryPreferences();
  channels = new MemoryMethodChannels();
  analytics = new DraviAnalytics({ canSend: () => false, send: async () => {} });
  events = [];
  // Events are caught at `_log`, so the assertions do not depend on whether analytics is allowed
  // to send.
  vi.spyOn(analytics, "_log").mockImplementation((name, params) => {
    events.push({ name, params });
  });
  // The UTC week is off by default, which keeps `utcStepDays` null in the tests about local days.
  scope = async () => ({ weeklyEnabled: false, discoveryFailed: false });
  scopeLoads = [];
  // Not in front by default, so an empty read is not followed by the 2 s pause and the second read
  // unless a test asks for them.
  foreground = false;
  timeZone = () => "Europe/Berlin";
  heights = async () => [];
  pending = new ValueNotifier<readonly HeightReading[] | null>(null);
  log = new MemoryDevLog();
  previousSink = setDevLogSink(log);
});

afterEach(() => {
  // The log sink and the timers are process-wide; left in place they would carry over into later
  // tests.
  setDevLogSink(previousSink);
  vi.useRealTimers();
});

describe("ActivitySyncService.sync: one run at a time", () => {
  it("joins a second call to the running sync: one read, one send, one outcome", async () => {
    let release: (days: DailyActivitySample[]) => void = () => {};
    // Keeps the store read open until `release` is called, so the second call is sure to arrive
    // while the first run is still going.
    const held = new Promise<DailyActivitySample[]>((resolve) => {
      release = resolve;
    });
    health.daily = () => held;
    const sync = service();
    const first = sync.sync();
    // The options of a joining call have no effect, since it receives the outcome of the run
    // already under way.
    const second = sync.sync({ background: true, fresh: false });
    release([day(5, 8, 4000)]);
    const [a, b] = await Promise.all([first, second]);
    expect(a).toBe(b);
    expect(health.reads).toHaveLength(1);
    expect(repository.sent).toHaveLength(1);
    // The finished run has to be forgotten; if it were kept, this call would get the old outcome
    // and the second send would be missing.
    await sync.sync();
    expect(repository.sent).toHaveLength(2);
  });

  it("gives every caller the error of a failed run and lets the next call run anew", async () => {
    let calls = 0;
    health.status = async () => {
      calls += 1;
      // The first status request alone throws. One shared run rejects both callers; with a run
      // each, the second caller would have got "granted" and succeeded.
      if (calls === 1) throw new TypeError("store crashed");
      return "granted";
    };
    const sync = service();
    const results = await Promise.allSettled([sync.sync(), sync.sync()]);
    expect(results.map((r) => r.status)).toEqual(["rejected", "rejected"]);
    expect((await sync.sync()).status).toBe("success");
  });
});

describe("ActivitySyncService.sync: access", () => {
  it("ends as permission missing at once when the store is refused and the phone counter is off", async () => {
    // With no source left the run stops before the store, the scope and the server are touched,
    // and a refusal is not reported as a failure event.
    health.status = async () => "denied";
    expect((await service().sync()).status).toBe("permissionMissing");
    expect(health.reads).toEqual([]);
    expect(scopeLoads).toEqual([]);
    expect(repository.sent).toEqual([]);
    expect(events).toEqual([]);
  });

  it("gives phone-without-days when the store is unavailable and the counter has no day", async () => {
    health.status = async () => "unavailable";
    await phoneCounter({});
    const outcome = await service().sync();
    // An empty but usable counter counts as success, although nothing is sent. Neither the store
    // nor the scope is asked on this path.
    expect(outcome).toMatchObject({ status: "success", connected: true, usesPhoneCounter: true });
    expect(outcome).toMatchObject({ noData: false, healthEmpty: false, cityRetry: false });
    expect(health.reads).toEqual([]);
    expect(scopeLoads).toEqual([]);
    expect(health.utcReads).toEqual([]);
    expect(repository.sent).toEqual([]);
  });

  it("fails after 45 s when the store's status never comes", async () => {
    health.status = never;
    const outcome = service().sync();
    // The asynchronous variant lets promise callbacks run between the timers, which the service
    // needs in order to reach its time limit and go on after it.
    await vi.advanceTimersByTimeAsync(45_000);
    expect((await outcome).status).toBe("failed");
    expect(reasons()).toEqual(["health_status_timeout"]);
    expect(log.lines).toContain("sync: статус Health не пришёл за 45 s");
  });
});

describe("ActivitySyncService.sync: the store read", () => {
  it("waits 2 s in the foreground after a read with no day and reads once more", async () => {
    foreground = true;
    // The first read gives no day at all and the second gives 900 steps; each call takes the next
    // answer from the list.
    const answers = [[] as DailyActivitySample[], [day(5, 8, 900)]];
    health.daily = async () => answers.shift() ?? [];
    const outcome = service().sync();
    // One millisecond short of the pause, so the second read must not have started; the next step
    // completes the 2 s.
    await vi.advanceTimersByTimeAsync(1_999);
    expect(health.reads).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect((await outcome).status).toBe("success");
    expect(health.reads).toHaveLength(2);
    expect(repository.sent[0]?.days.map((d) => d.steps)).toEqual([900]);
  });

  // The second read needs both a foreground sync and an app that is in front. Each row takes away
  // one of the two.
  it.each([
    { name: "in the background", background: true, isForeground: true },
    { name: "while the app is not in front", background: false, isForeground: false },
  ])("reads only once $name", async ({ background, isForeground }) => {
    foreground = isForeground;
    repository.me = cachedMe("2024-05-07T20:00:00Z");
    health.daily = async () => [];
    await service().sync({ background });
    expect(health.reads).toHaveLength(1);
  });

  it("fails after 45 s without an answer, and is permission missing on a read error", async () => {
    health.daily = never;
    const timedOut = service().sync();
    await vi.advanceTimersByTimeAsync(45_000);
    expect((await timedOut).status).toBe("failed");
    health.daily = async () => {
      throw new Error("binder died");
    };
    // A new service, so nothing of the timed-out run carries over, while the shared event list
    // still collects the reasons of both.
    expect((await service().sync()).status).toBe("permissionMissing");
    expect(reasons()).toEqual(["health_timeout", "health_read"]);
    // The entry continues on a new line after the message, so just its beginning is compared.
    expect(
      log.lines.some((l) => l.startsWith("sync: чтение Health не удалось: Error: binder died\n")),
    ).toBe(true);
  });

  it("sends the window's days with steps and leaves out the empty ones", async () => {
    // The middle day has neither steps nor distance and must drop out. The first gets 840 m from
    // the builder, and the last has its own 6100 m, which must arrive unchanged.
    health.daily = async () => [day(5, 5, 1200), day(5, 6, 0, 0), day(5, 7, 8000, 6100)];
    const outcome = await service().sync();
    expect(outcome).toMatchObject({ status: "success", healthEmpty: false, connected: true });
    const request = repository.sent[0];
    expect(request?.timezone).toBe("Europe/Berlin");
    expect(request?.days.map((d) => [d.date, d.steps, d.walkingDistanceM, d.source])).toEqual([
      ["2024-05-05", 1200, 840, "health_connect"],
      ["2024-05-07", 8000, 6100, "health_connect"],
    ]);
    expect(request?.days[1]?.sources).toEqual([
      { key: "com.watch", label: "Watch", steps: 8000, distanceM: 6100, caloriesKcal: 0 },
    ]);
    // Both days carry the moment of the read, not their own dates.
    expect(stamps(request)).toEqual([NOW.toISOString(), NOW.toISOString()]);
    expect(request?.utcStepDays).toBeNull();
    expect(request?.heightCm).toBeNull();
  });
});

describe("ActivitySyncService.sync: the window", () => {
  it.each([
    { name: "no sync yet", last: null, days: 7 },
    { name: "a sync yesterday", last: "2024-05-07T18:00:00Z", days: 7 },
    { name: "a sync 30 days ago", last: "2024-04-08T10:00:00Z", days: 31 },
    // 59 × 24 h back from summer time end at 23:00 of the day before: one date more.
    { name: "a sync 100 days ago", last: "2024-01-29T10:00:00Z", days: 61 },
  ])("reads today and the days before it after $name", async ({ last, days }) => {
    repository.me = cachedMe(last);
    await service().sync();
    const read = health.reads[0];
    // The window ends at today's midnight, not at the noon of the clock; its start is counted back
    // from the same midnight.
    expect(read?.to).toEqual(local(5, 8));
    // Counts calendar dates instead of dividing milliseconds. After a sync on 8 April the range
    // holds 23 dates in April and 8 in May, so 31. The longest one starts on 9 March at 23:00 and
    // touches 23 + 30 + 8 = 61 dates.
    expect(read === undefined ? 0 : localDatesBetween(read.from, read.to)).toHaveLength(days);
  });
});

describe("ActivitySyncService.sync: the window cache", () => {
  it("serves a light refresh within 600 s from the last read, stamped with that read's time", async () => {
    const sync = service();
    await sync.sync();
    const readAt = new Date(Date.now()).toISOString();
    // At 599 s the cached read still serves; the extra second below makes exactly 600 s, which
    // already counts as too old.
    await vi.advanceTimersByTimeAsync(599_000);
    await sync.sync({ fresh: false });
    expect(health.reads).toHaveLength(1);
    // The two default days are sent again under the time of the first read. A new stamp would make
    // old counts look fresh.
    expect(stamps(repository.sent[1])).toEqual([readAt, readAt]);
    await vi.advanceTimersByTimeAsync(1_000);
    await sync.sync({ fresh: false });
    expect(health.reads).toHaveLength(2);
    expect(stamps(repository.sent[2])?.[0]).toBe(new Date(Date.now()).toISOString());
  });

  it.each([
    { name: "a foreground sync that wants fresh data", options: { fresh: true }, reads: 2 },
    { name: "a background sync", options: { background: true, fresh: true }, reads: 1 },
  ])("is bypassed or used by $name", async ({ options, reads }) => {
    const sync = service();
    await sync.sync();
    await vi.advanceTimersByTimeAsync(60_000);
    // Both rows ask for fresh data after 60 s, but the wish counts in the foreground alone; the
    // background sync is served the earlier read.
    await sync.sync(options);
    expect(health.reads).toHaveLength(reads);
  });

  it("reads again for another window and never keeps an empty read", async () => {
    const sync = service();
    await sync.sync();
    // An older last sync moves the window's start from 2 May to 20 April, so the recent read no
    // longer fits the request.
    repository.me = cachedMe("2024-04-20T10:00:00Z");
    await sync.sync({ fresh: false });
    expect(health.reads).toHaveLength(2);
    health.daily = async () => [];
    // The window starts on 2 May again. The first of the next two syncs reads an empty list, which
    // is not kept, so the second has to read as well: 2, 3, 4.
    repository.me = cachedMe("2024-05-07T10:00:00Z");
    await sync.sync({ fresh: false });
    await sync.sync({ fresh: false });
    expect(health.reads).toHaveLength(4);
  });
});

describe("ActivitySyncService.sync: empty syncs", () => {
  it("fails once for a user who synced before, then counts the store as unreadable", async () => {
    // An earlier sync shows that the store was readable once, which is what earns the first empty
    // read a milder verdict.
    repository.me = cachedMe("2024-05-07T20:00:00Z");
    health.daily = async () => [];
    const sync = service();
    expect((await sync.sync()).status).toBe("failed");
    // The second empty read in a row is treated as lost access. The service object remembers the
    // streak, so these syncs must share one instance.
    expect((await sync.sync()).status).toBe("permissionMissing");
    expect(reasons()).toEqual(["health_unavailable_transient", "health_unreadable"]);
    // A single read with steps ends the streak, so the empty read after it counts as a first one
    // again and fails.
    health.daily = async () => [day(5, 8, 100)];
    expect((await sync.sync()).status).toBe("success");
    health.daily = async () => [];
    expect((await sync.sync()).status).toBe("failed");
    // Of the four runs, the one with 100 steps had something to send.
    expect(repository.sent).toHaveLength(1);
  });

  it("counts the store as unreadable at once for a user who never synced", async () => {
    health.daily = async () => [];
    // No user is cached, so there is no earlier sync to speak for the store, and the first empty
    // read already ends as permission missing.
    expect((await service().sync()).status).toBe("permissionMissing");
    expect(reasons()).toEqual(["health_unreadable"]);
  });

  it("logs no reason for empty syncs in the background", async () => {
    health.daily = async () => [];
    // The outcome is the same as in the foreground; the background run just leaves out the event.
    expect((await service().sync({ background: true })).status).toBe("permissionMissing");
    expect(reasons()).toEqual([]);
  });
});

describe("ActivitySyncService.sync: nothing to send", () => {
  it("reports an empty store as connected without sending, foreground reason only", async () => {
    // Days with zero steps are still an answer, unlike an empty list: the store can be read and is
    // merely empty.
    health.daily = async () => [day(5, 7, 0, 0), day(5, 8, 0, 0)];
    const sync = service();
    const outcome = await sync.sync();
    expect(outcome).toEqual({
      status: "success",
      newAchievements: [],
      noData: false,
      healthEmpty: true,
      connected: true,
      usesPhoneCounter: false,
      cityRetry: false,
      errorMessage: null,
    });
    expect(repository.sent).toEqual([]);
    // `lastOutcome` holds outcomes of accepted sends, so a successful run that sent nothing leaves
    // it null.
    expect(sync.lastOutcome.value).toBeNull();
    await sync.sync({ background: true });
    // Two runs but one reason, because the background run does not report an empty store.
    expect(reasons()).toEqual(["health_connect_empty"]);
  });

  it("calls a store without access but with empty days silent, and marks no data", async () => {
    // Access was not granted, yet the store answers. With no cached user there is no earlier sync
    // either, which together with the missing send makes `noData` true.
    health.status = async () => "notRequested";
    health.daily = async () => [day(5, 8, 0, 0)];
    const outcome = await service().sync({ background: true });
    expect(outcome).toMatchObject({
      status: "success",
      noData: true,
      healthEmpty: false,
      connected: false,
    });
    // Unlike the reason for an empty store, this one is logged in the background too.
    expect(reasons()).toEqual(["health_silent"]);
  });
});

describe("ActivitySyncService.sync: the phone counter", () => {
  it("sends the counter's days when the store has no usable day", async () => {
    // Days without steps are not usable, so the counter is asked although the store did answer.
    health.daily = async () => [day(5, 7, 0, 0), day(5, 8, 0, 0)];
    await phoneCounter({ "2024-05-07": 6400, "2024-05-08": 2100 });
    const outcome = await service().sync();
    expect(outcome).toMatchObject({
      status: "success",
      usesPhoneCounter: true,
      healthEmpty: false,
    });
    expect(repository.sent[0]?.days.map((d) => [d.date, d.steps, d.source])).toEqual([
      ["2024-05-07", 6400, "phone_sensor"],
      ["2024-05-08", 2100, "phone_sensor"],
    ]);
    // Days supplied by the counter also stop the empty store from being reported as a failure.
    expect(reasons()).toEqual([]);
  });

  it("is not asked while the store has a usable day", async () => {
    // The counter is on and has a day to give, so the empty call list shows that it was not asked,
    // rather than that it was off.
    await phoneCounter({ "2024-05-08": 99 });
    await service().sync();
    expect(channels.callsOn(PHONE)).toEqual([]);
    expect(repository.sent[0]?.days.every((d) => d.source === "health_connect")).toBe(true);
  });

  it("goes on without phone days when the counter cannot be read", async () => {
    health.status = async () => "denied";
    await phoneCounter(() => {
      throw new TypeError("sensor gone");
    });
    const outcome = await service().sync();
    // The error is logged and treated as a counter without days, so the run does not fail.
    expect(outcome).toMatchObject({ status: "success", usesPhoneCounter: true, connected: true });
    expect(log.lines).toContain("sync: шагомер телефона не прочитался: TypeError: sensor gone");
  });

  // Regression: a run that skipped the store kept the read time of an older
  // cached read, and the server dropped the counter's newer steps as stale.
  it("stamps the counter's days with this run's time, never an older cached read's", async () => {
    const sync = service();
    const firstRead = new Date(Date.now()).toISOString();
    await sync.sync();
    await vi.advanceTimersByTimeAsync(60_000);
    await sync.sync({ fresh: false });
    // Confirms that the cached read was used and that its time is now older than the clock, which
    // the last step depends on.
    expect(stamps(repository.sent[1])?.[0]).toBe(firstRead);
    await vi.advanceTimersByTimeAsync(60_000);
    // From here the store is skipped. The cached read is 120 s old by the third sync, while the
    // counter's steps are read in that very run.
    health.status = async () => "denied";
    await phoneCounter({ "2024-05-08": 3300 });
    await sync.sync({ fresh: false });
    expect(stamps(repository.sent[2])).toEqual([new Date(Date.now()).toISOString()]);
  });
});

describe("ActivitySyncService.sync: the UTC week", () => {
  it("reads the current UTC week and sends its days by this device, oldest first", async () => {
    scope = async () => ({ weeklyEnabled: true, discoveryFailed: false });
    // Given newest first, so the order in the request shows that the service sorts the days.
    health.utc = async () => [utcDay("2024-05-08", 300), utcDay("2024-05-06", 5000)];
    const outcome = await service().sync({ background: true });
    // The caller's `background` flag has to reach the scope loader.
    expect(scopeLoads).toEqual([true]);
    // The range runs from Monday midnight UTC to `NOW`, which is 10:00 UTC on Wednesday: two days
    // and ten hours.
    expect(health.utcReads).toEqual([
      { from: new Date("2024-05-06T00:00:00Z"), readAt: NOW, to: NOW },
    ]);
    expect(outcome.cityRetry).toBe(false);
    expect(repository.sent[0]?.utcStepDays?.map((d) => [d.date, d.sender_id])).toEqual([
      ["2024-05-06", "device-7"],
      ["2024-05-08", "device-7"],
    ]);
  });

  it("sends UTC days alone when no local day is usable and the counter is off", async () => {
    scope = async () => ({ weeklyEnabled: true, discoveryFailed: false });
    // The empty local day drops out, but the UTC day is reason enough to send, with `days` as an
    // empty list, and keeps the store from counting as empty.
    health.daily = async () => [day(5, 8, 0, 0)];
    health.utc = async () => [utcDay("2024-05-07", 700)];
    const outcome = await service().sync();
    expect(repository.sent[0]?.days).toEqual([]);
    expect(repository.sent[0]?.utcStepDays).toHaveLength(1);
    expect(outcome).toMatchObject({ status: "success", healthEmpty: false });
  });

  it.each([
    {
      name: "the read fails",
      scope: { weeklyEnabled: true, discoveryFailed: false },
      utc: async (): Promise<UtcStepDay[]> => {
        throw new Error("reader gone");
      },
    },
    {
      name: "the scope was only guessed",
      scope: { weeklyEnabled: false, discoveryFailed: true },
      utc: async (): Promise<UtcStepDay[]> => [],
    },
  ])("asks the city screens to retry when $name, and still sends", async (c) => {
    scope = async () => c.scope;
    health.utc = c.utc;
    const sync = service();
    const outcome = await sync.sync();
    expect(outcome).toMatchObject({ status: "success", cityRetry: true });
    // In both cases the field is null, not an empty list, and the local days go out without it.
    expect(repository.sent[0]?.utcStepDays).toBeNull();
    // The published outcome carries the flag as well, so those who listen there learn of the retry
    // too.
    expect(sync.lastOutcome.value?.cityRetry).toBe(true);
  });

  it("gives up the UTC week after 45 s without a scope", async () => {
    // The time limit of the scope load costs the run its UTC week alone; the sync as a whole still
    // succeeds.
    scope = never;
    const outcome = service().sync();
    await vi.advanceTimersByTimeAsync(45_000);
    expect(await outcome).toMatchObject({ status: "success", cityRetry: true });
    expect(log.lines.some((l) => l.startsWith("sync: UTC city read needs retry: "))).toBe(true);
  });
});

describe("ActivitySyncService.sync: the request", () => {
  it("remembers a failed time-zone lookup as UTC for every later request", async () => {
    let lookups = 0;
    timeZone = () => {
      lookups += 1;
      throw new Error("no zone");
    };
    const sync = service();
    await sync.sync();
    // The zone could be found from here on, but the service keeps the UTC it fell back to; the
    // single lookup counted below proves that it did not ask again.
    timeZone = () => "Europe/Berlin";
    await sync.sync();
    expect(repository.sent.map((r) => r.timezone)).toEqual(["UTC", "UTC"]);
    expect(lookups).toBe(1);
    expect(log.lines).toContain("sync: таймзона устройства недоступна: Error: no zone");
  });

  it.each([
    { name: "sends one agreed height", readings: [180, 181], sent: 180, offered: null },
    { name: "offers differing heights", readings: [170, 182], sent: null, offered: [170, 182] },
  ])("$name", async ({ readings, sent, offered }) => {
    heights = async () => readings.map((cm) => ({ cm, label: `source ${cm}` }));
    await service().sync();
    // Readings of 180 and 181 pass as agreeing, and 180 is sent. With 170 and 182 nothing is sent,
    // and both are put up for the user to choose.
    expect(repository.sent[0]?.heightCm).toBe(sent);
    expect(pending.value?.map((r) => r.cm) ?? null).toEqual(offered);
  });

  // A confirmed 175 cm was overwritten by a store estimate of 171 cm: the
  // cached user lost its confirmation on the way through preferences.
  it.each([
    { name: "keeps a height confirmed in the cached user", confirmed: true, sent: null },
    { name: "sends the store's height when it is not confirmed", confirmed: false, sent: 171 },
    {
      name: "sends none for a user cached before the flag was kept",
      confirmed: "absent",
      sent: null,
    },
    { name: "sends none while no user is cached", confirmed: "no user", sent: null },
  ] as const)("$name", async ({ confirmed, sent }) => {
    heights = async () => [{ cm: 171, label: "Scale" }];
    const me = cachedMe(null, { height_cm: 175, height_confirmed: confirmed === true });
    // Takes the user through JSON text as the preferences would. If the cache form lost the flag,
    // the confirmed row would no longer be a row about a confirmed height.
    const stored = JSON.parse(JSON.stringify(DraviMe.toCacheJson(me)));
    // Removes the key altogether. A missing flag means that the confirmation is unknown and holds
    // the height back, whereas an explicit false lets the 171 through.
    if (confirmed === "absent") delete stored.settings.height_confirmed;
    repository.me = confirmed === "no user" ? null : DraviMe.fromCacheJson(stored);
    // Without an injected decider the service uses its own, which takes the readings from the fake
    // store and the confirmation from the cached user.
    await service({ heightFromCache: true }).sync();
    expect(repository.sent[0]?.heightCm).toBe(sent);
  });
});

describe("ActivitySyncService.sync: the send", () => {
  it("returns the server's achievements, logs today's distance and keeps the outcome", async () => {
    health.daily = async () => [day(5, 7, 5000, 3500), day(5, 8, 3000, 2200)];
    const sync = service();
    const outcome = await sync.sync();
    expect(outcome).toEqual({
      status: "success",
      newAchievements: ["first_km"],
      noData: false,
      healthEmpty: false,
      connected: true,
      usesPhoneCounter: false,
      cityRetry: false,
      errorMessage: null,
    });
    // Listeners get the very object that the caller received, not a copy.
    expect(sync.lastOutcome.value).toBe(outcome);
    // `days` counts both days sent, but the distance is today's alone: 2200 m, not the 5700 m of
    // the two together.
    expect(events).toContainEqual({
      name: "activity_synced",
      params: { days: 2, total_distance_m: 2200 },
    });
  });

  it("is offline without a connection and keeps the last accepted outcome", async () => {
    const sync = service();
    const accepted = await sync.sync();
    repository.reply = async () => {
      throw new DraviNetworkException("No connection");
    };
    const outcome = await sync.sync();
    expect(outcome).toMatchObject({ status: "offline", errorMessage: "No connection" });
    expect(outcome.newAchievements).toEqual([]);
    // A failed send leaves the published outcome untouched, so listeners keep the one the server
    // accepted.
    expect(sync.lastOutcome.value).toBe(accepted);
    // A missing connection is not reported as a sync failure.
    expect(reasons()).toEqual([]);
  });

  it("fails with the message of a refusal or an unreadable reply", async () => {
    // A guessed scope would normally ask for a city retry; the outcome of a refused send has the
    // flag off all the same.
    scope = async () => ({ weeklyEnabled: false, discoveryFailed: true });
    repository.reply = async () => {
      throw new DraviServerException("Try again later");
    };
    const outcome = await service().sync();
    expect(outcome).toMatchObject({
      status: "failed",
      errorMessage: "Try again later",
      cityRetry: false,
    });
    expect(reasons()).toEqual(["server"]);
  });

  it("passes an error that is no API failure on to the caller", async () => {
    repository.reply = async () => {
      // This is not one of the repository's own exceptions, so the run rejects instead of hiding a
      // programming error behind a failed outcome.
      throw new RangeError("bug");
    };
    await expect(service().sync()).rejects.toThrow(RangeError);
  });
});

describe("ActivitySyncService.requestPermissionsAndSync", () => {
  it("notes the grant on the server and syncs", async () => {
    const outcome = await service().requestPermissionsAndSync();
    expect(outcome.status).toBe("success");
    // The patch carries the moment of the grant, which is the frozen `NOW`.
    expect(repository.patches.map((p) => p.healthPermissionGrantedAt?.toIso8601String())).toEqual([
      NOW.toISOString(),
    ]);
    // The sync that follows logs events of its own, so just the first two are compared.
    expect(events.slice(0, 2).map((e) => e.name)).toEqual([
      "health_permission_requested",
      "health_permission_granted",
    ]);
  });

  it.each([
    { status: "unavailable" as const, event: "health_permission_unavailable" },
    { status: "denied" as const, event: "health_permission_denied" },
    { status: "notRequested" as const, event: "health_permission_denied" },
  ])("is permission missing when refused, logging $event for $status", async (c) => {
    health.granted = false;
    // The refusal itself does not say why. The status picks the event: "unavailable" has its own,
    // while "denied" and "notRequested" share one.
    health.status = async () => c.status;
    expect((await service().requestPermissionsAndSync()).status).toBe("permissionMissing");
    // The full list is compared, so it also shows that no sync ran after the refusal.
    expect(events.map((e) => e.name)).toEqual(["health_permission_requested", c.event]);
    expect(repository.sent).toEqual([]);
  });
});

describe("ActivitySyncService.markHealthGranted", () => {
  it("is false when the server refuses, and passes other errors on", async () => {
    repository.settingsReply = async () => {
      throw new DraviServerException("no");
    };
    // A server refusal becomes false, while an error that is no API failure rejects, the same
    // split as for the send.
    expect(await service().markHealthGranted()).toBe(false);
    repository.settingsReply = async () => {
      throw new TypeError("bug");
    };
    await expect(service().markHealthGranted()).rejects.toThrow(TypeError);
  });
});
