/*
 * Tests the bridge between the native background job and the app's sync, using in-memory channels
 * and a real ActivitySyncService over a fake health source. The start tests cover scheduling and
 * its errors; the handler tests simulate calls from the native side and check the boolean answer,
 * the requests sent and the log. All of them share variables that are renewed before each test,
 * and bridge() reads these, so it must be called after any replacement.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DraviAnalytics } from "../../analytics/mod.ts";
import {
  type DevLogSink,
  MemoryDevLog,
  MemoryMethodChannels,
  MemoryPreferences,
  MissingPluginException,
  PlatformException,
  setDevLogSink,
} from "../../platform/mod.ts";
import type { ActivitySyncRequest } from "../../repositories/dravi_repository/mod.ts";
import { ActivitySyncService } from "./activity_sync_service.ts";
import type { DailyActivitySample } from "./daily_activity_sample.ts";
import { HealthBackgroundSync } from "./health_background_sync.ts";
import { HealthService } from "./health_service.ts";
import { PhoneStepService } from "./phone_step_service.ts";

/**
 * Calls from the native side arrive on this channel; the app's own scheduling request goes out on
 * the other one.
 */
const BACKGROUND = "test.app/health_background";
const WORKER = "test.app/health_worker";

class OneDayHealth extends HealthService {
  reads = 0;
  /**
   * Does nothing until a held read has started and put its resolver here; calling it earlier would
   * leave that read waiting forever.
   */
  release: () => void = () => {};
  hold = false;
  async permissionStatus() {
    return "granted" as const;
  }
  async requestPermissions() {
    return true;
  }
  async requestOptionalPermissions() {}
  /**
   * The count goes up before the wait, so a read that is still held is already counted.
   */
  async readDailyTotals(from: Date): Promise<DailyActivitySample[]> {
    this.reads += 1;
    if (this.hold) await new Promise<void>((resolve) => (this.release = resolve));
    return [
      {
        date: from,
        steps: 4000,
        distanceM: 2800,
        caloriesKcal: 0,
        source: "health_connect",
        sources: [],
      },
    ];
  }
  async readHeights() {
    return [];
  }
  async recentStepSources() {
    return [];
  }
  stepSourcesFromRecords() {
    return [];
  }
  async readUtcStepDays() {
    return [];
  }
}

let channels: MemoryMethodChannels;
let health: OneDayHealth;
let sent: ActivitySyncRequest[];
let signedIn: boolean;
let log: MemoryDevLog;
let previousSink: DevLogSink;

function bridge(): HealthBackgroundSync {
  const sync = new ActivitySyncService(
    new DraviAnalytics({ canSend: () => false, send: async () => {} }),
    health,
    async () => ({ weeklyEnabled: false, discoveryFailed: false }),
    new PhoneStepService(channels, "test.app/phone_steps", () => new MemoryPreferences()),
    {
      cachedMe: () => null,
      syncActivity: async (request) => {
        sent.push(request);
        return { appliedDays: request.days.length, streakDays: 1, newAchievements: [] };
      },
      updateSettings: async () => ({}),
    },
    { deviceId: async () => "d", isForeground: () => false, timeZone: () => "UTC" },
  );
  // Sign-in is passed as a closure, so the handler sees its value at the time of each call and not
  // at construction.
  return new HealthBackgroundSync(sync, () => signedIn, channels, BACKGROUND, WORKER);
}

beforeEach(() => {
  channels = new MemoryMethodChannels();
  health = new OneDayHealth();
  sent = [];
  signedIn = true;
  log = new MemoryDevLog();
  // The log sink is shared by the whole module, so the previous one is kept for afterEach to put
  // back; otherwise later tests would write into this log.
  previousSink = setDevLogSink(log);
});

afterEach(() => {
  setDevLogSink(previousSink);
});

describe("HealthBackgroundSync.start", () => {
  it("installs the handler and asks the native side to schedule the job", async () => {
    channels.handle(WORKER, "schedule", () => true);
    await bridge().start();
    expect(channels.hasHandler(BACKGROUND)).toBe(true);
    expect(channels.callsOn(WORKER).map((c) => c.method)).toEqual(["schedule"]);
  });

  // The two error classes give different lines: a missing plugin a fixed text, a platform error
  // its own message, here "work manager busy".
  it.each([
    {
      name: "a build without the native side",
      fault: () => {
        throw new MissingPluginException(WORKER, "schedule");
      },
      line: "health-bg: расписание недоступно - сборка без нативной части",
    },
    {
      name: "a native error",
      fault: () => {
        throw new PlatformException("busy", "work manager busy");
      },
      line: "health-bg: расписание не поставлено: work manager busy",
    },
  ])("only notes $name and keeps the handler", async ({ fault, line }) => {
    channels.handle(WORKER, "schedule", fault);
    await bridge().start();
    expect(log.lines).toEqual([line]);
    // The handler is installed before scheduling is tried, so a refused schedule cannot prevent
    // it.
    expect(channels.hasHandler(BACKGROUND)).toBe(true);
  });

  it("passes other scheduling errors on", async () => {
    // A TypeError is neither of the two tolerated classes, so it must reach the caller of start
    // and not end as a log line.
    channels.handle(WORKER, "schedule", () => {
      throw new TypeError("bug");
    });
    await expect(bridge().start()).rejects.toThrow(TypeError);
  });
});

describe("HealthBackgroundSync handler", () => {
  it("runs a background sync and answers whether it succeeded", async () => {
    bridge().installHandler();
    expect(await channels.simulateCallFromNative(BACKGROUND, "sync")).toBe(true);
    expect(sent).toHaveLength(1);
    // The match is loose to leave room for lines logged by the sync itself; the guest case below
    // can compare the whole log because it returns before any sync.
    expect(log.lines).toContain("health-bg: синк в фоне - success");
  });

  it("answers false for a guest and reads nothing", async () => {
    signedIn = false;
    bridge().installHandler();
    expect(await channels.simulateCallFromNative(BACKGROUND, "sync")).toBe(false);
    expect(health.reads).toBe(0);
    expect(log.lines).toEqual(["health-bg: гость - синк пропущен"]);
  });

  it("joins a sync already running in the app", async () => {
    health.hold = true;
    // One bridge serves both calls on purpose: a second bridge() would build its own
    // ActivitySyncService, and joining is tested on a shared one.
    const b = bridge();
    b.installHandler();
    const foreground = b.activitySync.sync();
    const answer = channels.simulateCallFromNative(BACKGROUND, "sync");
    // A zero timer lets the pending promise steps run first, so the foreground read has reached
    // its hold and set release, and the background call has arrived while that sync is unfinished.
    await new Promise((resolve) => setTimeout(resolve, 0));
    health.release();
    expect(await answer).toBe(true);
    expect((await foreground).status).toBe("success");
    // One read and one request for two successful answers show that the second call shared the
    // first run and did not start another.
    expect(health.reads).toBe(1);
    expect(sent).toHaveLength(1);
  });

  it("refuses any other call as not implemented", async () => {
    bridge().installHandler();
    // The promise is kept so that both checks look at the same rejection: first its class, then
    // the message the handler puts in place of the default.
    const call = channels.simulateCallFromNative(BACKGROUND, "cancel");
    await expect(call).rejects.toBeInstanceOf(MissingPluginException);
    await expect(call).rejects.toThrow("health-bg: неизвестный вызов cancel");
  });
});
