/*
 * Drives the recovery service with a fake health store and a fake sync whose answers each test
 * sets. Passing a sync object takes the signed-in path, passing null takes the guest path that
 * reads the store itself. The clock stands at a fixed noon and the time zone is set, so the week a
 * check reads can be compared exactly. Both fakes also log calls, which lets a test prove that
 * something was not asked or read.
 */
import { afterAll, afterEach, describe, expect, it, vi } from "vitest";
import type { Clock } from "../../platform/mod.ts";
import {
  type ActivitySyncOutcome,
  failedOutcome,
  permissionMissingOutcome,
} from "./activity_sync_outcome.ts";
import type { DailyActivitySample } from "./daily_activity_sample.ts";
import type { HealthPermissionStatus } from "./health_permission_status.ts";
import { HealthRecoveryService, type HealthRecoverySync } from "./health_recovery_service.ts";
import { HealthService } from "./health_service.ts";
import type { StepSource } from "./step_source.ts";

const previousTz = process.env.TZ;
// Set before the first date below is built, because `NOW` and the expected midnights are local
// times.
process.env.TZ = "Europe/Berlin";
afterAll(() => {
  process.env.TZ = previousTz;
});
afterEach(() => {
  // The timeout test switches to fake timers; undoing it here works even when that test fails
  // halfway.
  vi.useRealTimers();
});

/**
 * Months count from 0, so this is 8 May 2024 at 12:00 local time.
 */
const NOW = new Date(2024, 4, 8, 12, 0);
const clock: Clock = { now: () => NOW };
/**
 * A promise that stays open, so only a timeout can end a read that waits for it.
 */
const never = <T>() => new Promise<T>(() => {});

/**
 * The guest check looks at steps, distance and calories only, so the fixed date has no effect on
 * its result.
 */
function day(steps: number, distanceM = 0): DailyActivitySample {
  return {
    date: new Date(2024, 4, 7),
    steps,
    distanceM,
    caloriesKcal: 0,
    source: "health_connect",
    sources: [],
  };
}

function source(key: string, label: string): StepSource {
  return { key, label, steps: 100, isWatch: false };
}

/**
 * Answers come from fields that a test overwrites. `days` and `sources` are functions, not values,
 * so that a test can also make a read reject or hang.
 */
class FakeHealth extends HealthService {
  status: HealthPermissionStatus = "granted";
  grants = true;
  days: () => Promise<DailyActivitySample[]> = async () => [];
  sources: () => Promise<StepSource[]> = async () => [];
  readonly sourceReads: { from: Date; to: Date }[] = [];
  async permissionStatus() {
    return this.status;
  }
  async requestPermissions() {
    return this.grants;
  }
  async requestOptionalPermissions() {}
  readDailyTotals() {
    return this.days();
  }
  async readHeights() {
    return [];
  }
  recentStepSources(from: Date, to: Date) {
    // Logged before the answer is produced, so the window is on record even when the read then
    // rejects.
    this.sourceReads.push({ from, to });
    return this.sources();
  }
  stepSourcesFromRecords() {
    return [];
  }
  async readUtcStepDays() {
    return [];
  }
}

const success: ActivitySyncOutcome = { ...failedOutcome, status: "success", connected: true };

/**
 * Both entry points give the same outcome; only `calls` shows which one the service chose.
 */
class FakeSync implements HealthRecoverySync {
  calls: string[] = [];
  constructor(public outcome: () => Promise<ActivitySyncOutcome>) {}
  sync() {
    this.calls.push("sync");
    return this.outcome();
  }
  requestPermissionsAndSync() {
    this.calls.push("request");
    return this.outcome();
  }
}

describe("HealthRecoveryService.check for a signed-in user", () => {
  // Access status matters only after a permissionMissing outcome: "denied" and "unavailable" pass
  // through, while "notRequested" becomes "noData". An empty store is "noData" only when steps are
  // required and the phone counter does not supply them.
  it.each<{
    name: string;
    outcome: ActivitySyncOutcome;
    status?: HealthPermissionStatus;
    requireSteps?: boolean;
    want: string;
  }>([
    { name: "a connected sync", outcome: success, want: "connected" },
    { name: "success without a source", outcome: { ...success, connected: false }, want: "noData" },
    {
      name: "an empty store when steps are required",
      outcome: { ...success, healthEmpty: true },
      requireSteps: true,
      want: "noData",
    },
    {
      name: "an empty store fed by the phone counter",
      outcome: { ...success, healthEmpty: true, usesPhoneCounter: true },
      requireSteps: true,
      want: "connected",
    },
    {
      name: "missing access never asked for",
      outcome: permissionMissingOutcome,
      status: "notRequested",
      want: "noData",
    },
    {
      name: "missing access refused",
      outcome: permissionMissingOutcome,
      status: "denied",
      want: "denied",
    },
    {
      name: "missing access on a phone without the store",
      outcome: permissionMissingOutcome,
      status: "unavailable",
      want: "unavailable",
    },
    { name: "an offline sync", outcome: { ...failedOutcome, status: "offline" }, want: "failed" },
  ])("$name gives $want", async ({ outcome, status, requireSteps, want }) => {
    const health = new FakeHealth();
    // Rows without a status get "granted", which the service does not read for their outcomes.
    health.status = status ?? "granted";
    const service = new HealthRecoveryService(health, new FakeSync(async () => outcome), clock);
    expect(await service.check(false, { requireSteps })).toBe(want);
  });

  it("asks for access through the sync only when told to", async () => {
    const sync = new FakeSync(async () => success);
    const service = new HealthRecoveryService(new FakeHealth(), sync, clock);
    // Awaited one after the other; started together, the second check would join the first and no
    // "sync" call would be logged.
    await service.check(true);
    await service.check(false);
    expect(sync.calls).toEqual(["request", "sync"]);
  });

  it("turns a thrown sync into failed but lets a bug of its own through", async () => {
    const failing = new HealthRecoveryService(
      new FakeHealth(),
      new FakeSync(() => Promise.reject(new Error("socket closed"))),
      clock,
    );
    // An ordinary Error counts as a failed check, whereas the TypeError below is rethrown to the
    // caller.
    expect(await failing.check(false)).toBe("failed");
    const buggy = new HealthRecoveryService(
      new FakeHealth(),
      new FakeSync(() => Promise.reject(new TypeError("x is undefined"))),
      clock,
    );
    await expect(buggy.check(false)).rejects.toThrow(TypeError);
  });

  it("serves every caller from the one check in flight, then checks afresh", async () => {
    // A placeholder until the fake's promise hands over its resolver. That happens inside the
    // first `check` call, which runs without a pause up to the sync, so `release` is ready when it
    // is called.
    let release: (o: ActivitySyncOutcome) => void = () => {};
    const sync = new FakeSync(() => new Promise((r) => (release = r)));
    const service = new HealthRecoveryService(new FakeHealth(), sync, clock);
    const first = service.check(false);
    // It asks for access and requires steps, yet gets the first check's result, so no "request" is
    // logged.
    const second = service.check(true, { requireSteps: true });
    release(success);
    expect(await Promise.all([first, second])).toEqual(["connected", "connected"]);
    expect(sync.calls).toEqual(["sync"]);
    // The old function would return a new promise that nobody releases, and the next check would
    // hang.
    sync.outcome = async () => success;
    await service.check(true);
    expect(sync.calls).toEqual(["sync", "request"]);
  });
});

describe("HealthRecoveryService.check for a guest", () => {
  // An empty week is "connected" only with granted access and no demand for steps. The refused row
  // has 900 steps but stops at the access status before any day is read.
  it.each<{
    name: string;
    status: HealthPermissionStatus;
    days: DailyActivitySample[];
    requireSteps: boolean;
    want: string;
  }>([
    {
      name: "granted, empty week",
      status: "granted",
      days: [day(0)],
      requireSteps: false,
      want: "connected",
    },
    {
      name: "granted, empty week, steps required",
      status: "granted",
      days: [day(0)],
      requireSteps: true,
      want: "noData",
    },
    {
      name: "a day with distance only",
      status: "granted",
      days: [day(0, 5)],
      requireSteps: true,
      want: "connected",
    },
    {
      name: "never asked, empty week",
      status: "notRequested",
      days: [],
      requireSteps: false,
      want: "noData",
    },
    { name: "refused", status: "denied", days: [day(900)], requireSteps: false, want: "denied" },
  ])("$name gives $want", async ({ status, days, requireSteps, want }) => {
    const health = new FakeHealth();
    health.status = status;
    health.days = async () => days;
    // Null in place of the sync selects the guest path.
    const service = new HealthRecoveryService(health, null, clock);
    expect(await service.check(false, { requireSteps })).toBe(want);
  });

  it.each<[HealthPermissionStatus, string]>([
    ["denied", "denied"],
    ["unavailable", "unavailable"],
    ["notRequested", "failed"],
  ])("a refused request with status %s gives %s", async (status, want) => {
    const health = new FakeHealth();
    // After a refused request the service reads the status to find the reason; one that is neither
    // "denied" nor "unavailable" gives "failed".
    health.grants = false;
    health.status = status;
    expect(await new HealthRecoveryService(health, null, clock).check(true)).toBe(want);
  });

  it("gives failed when the store never answers within 30 s", async () => {
    // Must come before the check, or its timeout would run on real time.
    vi.useFakeTimers();
    const health = new FakeHealth();
    health.days = never;
    const result = new HealthRecoveryService(health, null, clock).check(false);
    // The timeout starts only after the access status has resolved, so the async variant is
    // needed: it lets waiting promises run while time moves.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await result).toBe("failed");
  });
});

describe("HealthRecoveryService.checkDevice", () => {
  // Matches on the source key, not on the label shown to the user.
  const garmin = (s: StepSource) => s.key.includes("garmin");

  it("does not read the sources when access is refused", async () => {
    const health = new FakeHealth();
    health.status = "denied";
    const service = new HealthRecoveryService(
      health,
      new FakeSync(async () => permissionMissingOutcome),
      clock,
    );
    expect(await service.checkDevice(garmin, false)).toEqual({ state: "denied", labels: [] });
    expect(health.sourceReads).toEqual([]);
  });

  // A failed check does not stop the device check; only "denied" and "unavailable" do. So the
  // second row still reads its sources and merges the two "Fit" labels into one.
  it.each<{ name: string; outcome: ActivitySyncOutcome; sources: StepSource[]; want: object }>([
    {
      name: "the device among others",
      outcome: success,
      sources: [source("com.x", "Watch"), source("com.garmin.connect", "Garmin")],
      want: { state: "found", labels: ["Watch", "Garmin"] },
    },
    {
      name: "two sources of one label after a failed check",
      outcome: failedOutcome,
      sources: [source("com.a", "Fit"), source("com.b", "Fit")],
      want: { state: "otherSources", labels: ["Fit"] },
    },
    { name: "no sources", outcome: success, sources: [], want: { state: "noData", labels: [] } },
  ])("$name", async ({ outcome, sources, want }) => {
    const health = new FakeHealth();
    health.sources = async () => sources;
    const service = new HealthRecoveryService(health, new FakeSync(async () => outcome), clock);
    expect(await service.checkDevice(garmin, false)).toEqual(want);
  });

  it("reads from local midnight six days back and fails soft when the read fails", async () => {
    const health = new FakeHealth();
    // A plain Error, since a TypeError would pass through `checkDevice` to the caller.
    health.sources = () => Promise.reject(new Error("store gone"));
    const service = new HealthRecoveryService(health, new FakeSync(async () => success), clock);
    expect(await service.checkDevice(garmin, false)).toEqual({ state: "failed", labels: [] });
    // From midnight on 8 May six days back is 2 May, so the window holds six full days and today
    // up to noon.
    expect(health.sourceReads).toEqual([{ from: new Date(2024, 4, 2), to: NOW }]);
  });
});
