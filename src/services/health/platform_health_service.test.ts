/*
 * Runs PlatformHealthService against an in-memory health store, method channels, preferences and
 * log, in the Berlin time zone so that days of 23 and 25 hours occur. Step days, heights and
 * permissions are driven by the store, while the raw UTC reads get their records from the method
 * channel. A test first grants, fills, scripts or breaks the store or the channel, then calls the
 * service and checks the result, often along with what was asked. The fakes are shared variables,
 * replaced before each test.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type DevLogSink,
  type HealthDataType,
  MemoryDevLog,
  type MemoryHealthRecord,
  MemoryHealthStore,
  MemoryMethodChannels,
  MemoryPreferences,
  MissingPluginException,
  PlatformException,
  setDevLogSink,
} from "../../platform/mod.ts";
import { PlatformHealthService } from "./platform_health_service.ts";
import { StepDataFormatException } from "./step_data_format_exception.ts";
import { UtcStepReadException } from "./utc_step_read_exception.ts";

// Berlin: summer time starts on 2024-03-31 (a 23-hour day) and ends on 2024-10-27 (25 hours).
const previousTz = process.env.TZ;
process.env.TZ = "Europe/Berlin";
afterAll(() => {
  process.env.TZ = previousTz;
});

const channel = "test.app/utc_steps";
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

/**
 * The name here is "Fit", yet the expected label below is "Google Fit", so a label is not simply
 * the source's own name.
 */
const phone = {
  sourceId: "com.google.android.apps.fitness",
  sourceName: "Fit",
  deviceModel: "Pixel",
};
const watch = { sourceId: "com.garmin.connect", sourceName: "Garmin Connect", deviceModel: null };

/**
 * The record lasts ten minutes from the given time, which matters close to midnight. Height values
 * are in metres: 1.82 comes back as 182 cm.
 */
function point(
  type: HealthDataType,
  value: number | null,
  at: Date,
  source: { sourceId: string; sourceName: string; deviceModel: string | null } = phone,
  more: { manual?: boolean } = {},
): MemoryHealthRecord {
  return {
    type,
    value,
    dateFrom: at,
    dateTo: new Date(at.getTime() + 600_000),
    ...source,
    ...more,
  };
}

let store: MemoryHealthStore;
let channels: MemoryMethodChannels;
let prefs: MemoryPreferences;
let log: MemoryDevLog;
let previousSink: DevLogSink;
let reads: Array<{ ms: number; days: number; points: number; queries: number }>;

/**
 * A new instance per call: what one instance remembers is lost, so tests about repeated calls hold
 * on to one. readHook is a getter that returns the hook, and each report lands in reads.
 */
function service(): PlatformHealthService {
  return new PlatformHealthService({
    store,
    channels,
    prefs,
    utcStepsChannel: channel,
    readHook: () => (ms, days, points, queries) => reads.push({ ms, days, points, queries }),
  });
}

beforeEach(() => {
  // Height is not granted at the start; the tests that expect a height request depend on that.
  store = new MemoryHealthStore({ granted: ["steps", "distance"] });
  channels = new MemoryMethodChannels();
  prefs = new MemoryPreferences();
  log = new MemoryDevLog();
  previousSink = setDevLogSink(log);
  reads = [];
});

afterEach(() => {
  setDevLogSink(previousSink);
  // Two tests switch to fake timers, which would otherwise carry over into the tests after them.
  vi.useRealTimers();
});

describe("PlatformHealthService.readDailyTotals", () => {
  it("takes one source's steps per day with the other's distance, and reports the read's cost", async () => {
    // The phone's two records sum to 8000 and beat the watch's 7500; adding both sources would
    // give 15500 and could count the same walk twice. The phone has no distance, so the day takes
    // the watch's 5600 m.
    store.add(
      point("steps", 5000, local(2024, 5, 6, 9), phone),
      point("steps", 3000, local(2024, 5, 6, 18), phone),
      point("steps", 7500, local(2024, 5, 6, 9), watch),
      point("distance", 5600, local(2024, 5, 6, 9), watch),
    );
    const days = await service().readDailyTotals(local(2024, 5, 6, 8), local(2024, 5, 6, 22));
    expect(days).toEqual([
      {
        date: local(2024, 5, 6),
        steps: 8000,
        distanceM: 5600,
        caloriesKcal: 0,
        source: "health_connect",
        sources: [
          { key: phone.sourceId, label: "Google Fit", steps: 8000, distanceM: 0, caloriesKcal: 0 },
          { key: watch.sourceId, label: "Garmin", steps: 7500, distanceM: 5600, caloriesKcal: 0 },
        ],
      },
    ]);
    expect(reads).toEqual([{ ms: expect.any(Number), days: 1, points: 4, queries: 2 }]);
  });

  it("without distance access takes 0.7 m a step and asks the store once a day", async () => {
    // The store still holds 900 m, but without access it must not be read: 1000 steps times 0.7
    // gives 700.
    store.granted.delete("distance");
    store.add(
      point("steps", 1000, local(2024, 5, 6, 9)),
      point("distance", 900, local(2024, 5, 6, 9)),
    );
    const [day] = await service().readDailyTotals(local(2024, 5, 6), local(2024, 5, 6));
    expect(day?.distanceM).toBe(700);
    expect(store.callsOf("dataPoints").map((c) => c.args[0])).toEqual(["steps"]);
    expect(reads[0]?.queries).toBe(1);
  });

  it("returns a day without records as 0 steps and 0 m after asking for the store's totals", async () => {
    const [day] = await service().readDailyTotals(local(2024, 5, 6), local(2024, 5, 6));
    expect(day).toEqual({
      date: local(2024, 5, 6),
      steps: 0,
      distanceM: 0,
      caloriesKcal: 0,
      source: "health_connect",
      sources: [],
    });
    // The two queries of an ordinary day find nothing, and two more ask for the store's totals
    // before zero is believed.
    expect(reads[0]?.queries).toBe(4);
  });

  it("leaves manual entries, points without a number and points without a source out", async () => {
    store.add(
      point("steps", 4000, local(2024, 5, 6, 9)),
      point("steps", 9000, local(2024, 5, 6, 12), phone, { manual: true }),
      point("steps", null, local(2024, 5, 6, 13)),
      point("steps", 9999, local(2024, 5, 6, 14), {
        sourceId: "",
        sourceName: "",
        deviceModel: null,
      }),
      point("steps", 120.5, local(2024, 5, 6, 15), {
        sourceId: "",
        sourceName: "Diary",
        deviceModel: null,
      }),
    );
    // The phone's 4000 wins the day; with the manual 9000 it would be 13000. 120.5 comes out as
    // 121 here, whereas PhoneStepService cuts fractions off.
    const [day] = await service().readDailyTotals(local(2024, 5, 6), local(2024, 5, 6));
    expect(day?.steps).toBe(4000);
    expect(day?.sources.map((s) => [s.key, s.steps])).toEqual([
      [phone.sourceId, 4000],
      ["Diary", 121],
    ]);
  });

  it("falls back to the store's total for a day whose per-source step fetch fails, and only that day", async () => {
    store.add(
      point("steps", 4000, local(2024, 5, 6, 9)),
      point("steps", 6000, local(2024, 5, 7, 9)),
      point("distance", 4500, local(2024, 5, 7, 9)),
    );
    store.script("dataPoints", async (type, from, to) => {
      if (type === "steps" && from.getDate() === 7) throw new Error("binder died");
      return store.recordsWithin(type, from, to);
    });
    const days = await service().readDailyTotals(local(2024, 5, 6), local(2024, 5, 7));
    // 6 May has no distance record, so 4000 x 0.7 = 2800. 7 May takes 6000 from the store's total
    // and keeps its measured 4500 m, but its source list is empty because the total is not split
    // by source.
    expect(days.map((d) => [d.steps, d.distanceM, d.sources.length])).toEqual([
      [4000, 2800, 1],
      [6000, 4500, 0],
    ]);
    expect(log.lines).toContain(
      "health: steps по устройствам за 2024-05-07 00:00:00 недоступен: Error: binder died",
    );
  });

  it("leaves a day out when its fallback total fails too", async () => {
    store.add(
      point("steps", 4000, local(2024, 5, 6, 9)),
      point("steps", 6000, local(2024, 5, 7, 9)),
    );
    store.script("dataPoints", async (type, from, to) => {
      if (from.getDate() === 7) throw new Error("gone");
      return store.recordsWithin(type, from, to);
    });
    // With both ways failing, the day is missing from the result instead of showing 0, which a
    // caller would take for a day without steps. 6 May has records of its own and does not need
    // the total.
    store.fail("totalSteps", new Error("also gone"));
    const days = await service().readDailyTotals(local(2024, 5, 6), local(2024, 5, 7));
    expect(days.map((d) => d.date)).toEqual([local(2024, 5, 6)]);
    expect(reads[0]?.days).toBe(1);
  });

  it("keeps a day whose distance sum fails, with 0.7 m a step", async () => {
    store.script("dataPoints", async () => []);
    // There are no per-source records, so the steps come from this total; the distance sum fails
    // and 2000 x 0.7 = 1400 takes its place.
    store.script("totalSteps", async () => 2000);
    store.fail("intervalDataPoints", new Error("no sums"));
    const [day] = await service().readDailyTotals(local(2024, 5, 6), local(2024, 5, 6));
    expect([day?.steps, day?.distanceM]).toEqual([2000, 1400]);
  });

  // The day boundaries must come from the calendar, not from adding 24 hours: from midnight on 31
  // March that would land at 01:00 on 1 April, and from midnight on 27 October at 23:00 the same
  // day, so that date would be read twice.
  it.each([
    {
      name: "the spring change",
      from: local(2024, 3, 30, 22),
      to: local(2024, 4, 1, 8),
      hours: [24, 23, 24],
    },
    {
      name: "the autumn change",
      from: local(2024, 10, 26, 23, 30),
      to: local(2024, 10, 28),
      hours: [24, 25, 24],
    },
  ])(
    "reads each calendar date once across $name, from local midnight to the next",
    async ({ from, to, hours }) => {
      // The times of day in from and to do not narrow the read: 22:00 and 08:00 still give whole
      // days, and an end at exactly midnight, as in the autumn case, still includes its date.
      const days = await service().readDailyTotals(from, to);
      const asked = store.callsOf("dataPoints").filter((c) => c.args[0] === "steps");
      const spans = asked.map(
        (c) => ((c.args[2] as Date).getTime() - (c.args[1] as Date).getTime()) / 3_600_000,
      );
      expect(spans).toEqual(hours);
      expect(asked.map((c) => (c.args[1] as Date).getHours())).toEqual([0, 0, 0]);
      expect(days.map((d) => d.date.getDate())).toEqual(
        asked.map((c) => (c.args[1] as Date).getDate()),
      );
    },
  );

  it("counts a walk that runs past midnight on the day it started only", async () => {
    // Ten minutes from 23:50 end on 31 March, so the record touches both days' windows. Taking it
    // for each window it touches would give 800 twice.
    store.add(point("steps", 800, local(2024, 3, 30, 23, 50)));
    const days = await service().readDailyTotals(local(2024, 3, 30), local(2024, 3, 31));
    expect(days.map((d) => d.steps)).toEqual([800, 0]);
  });

  it("is empty without Health Connect or without step access, asking no data", async () => {
    // Availability and step access are separate gates, and closing either gives an empty list. The
    // read hook stays silent too, as no data was read.
    store.available = false;
    expect(await service().readDailyTotals(local(2024, 5, 6), local(2024, 5, 7))).toEqual([]);
    store.available = true;
    store.granted.clear();
    expect(await service().readDailyTotals(local(2024, 5, 6), local(2024, 5, 7))).toEqual([]);
    expect(store.callsOf("dataPoints")).toEqual([]);
    expect(reads).toEqual([]);
  });

  it("fails as a whole when checking step access fails, but only drops distance when its check fails", async () => {
    // Step and distance access are checked in separate calls; a single check for both would lose
    // the steps along with the distance here.
    store.script("hasPermissions", async (types) => {
      if (types.includes("distance")) throw new Error("distance check");
      return true;
    });
    store.add(point("steps", 1000, local(2024, 5, 6, 9)));
    const [day] = await service().readDailyTotals(local(2024, 5, 6), local(2024, 5, 6));
    expect(day?.distanceM).toBe(700);
    expect(log.lines).toContain(
      "health: доступ к необязательному distance недоступен: Error: distance check",
    );
    // Now the check for steps fails as well. It has to reject, because an empty list already means
    // that access is missing.
    store.fail("hasPermissions", new Error("step check"));
    await expect(service().readDailyTotals(local(2024, 5, 6), local(2024, 5, 6))).rejects.toThrow(
      "step check",
    );
  });

  it("configures the client once for the service's life", async () => {
    const health = service();
    await health.readDailyTotals(local(2024, 5, 6), local(2024, 5, 6));
    await health.permissionStatus();
    expect(store.callsOf("configure")).toHaveLength(1);
  });
});

describe("PlatformHealthService.permissionStatus", () => {
  // Each set function changes the store before the service is built. The default store grants
  // steps and distance, so the granted case leaves it alone.
  it.each([
    { name: "granted", set: (s: MemoryHealthStore) => s, status: "granted" },
    { name: "denied", set: (s: MemoryHealthStore) => s.granted.clear(), status: "denied" },
    {
      name: "not asked yet",
      set: (s: MemoryHealthStore) => {
        s.undetermined = true;
      },
      status: "notRequested",
    },
    {
      name: "missing",
      set: (s: MemoryHealthStore) => {
        s.available = false;
      },
      status: "unavailable",
    },
    {
      name: "failing",
      set: (s: MemoryHealthStore) => s.fail("isAvailable", new Error("x")),
      status: "unavailable",
    },
  ])("is $status when the store is $name", async ({ set, status }) => {
    set(store);
    expect(await service().permissionStatus()).toBe(status);
  });
});

describe("PlatformHealthService.requestPermissions", () => {
  it("asks for steps and distance, then background reading and once for height", async () => {
    store.granted.clear();
    const health = service();
    expect(await health.requestPermissions()).toBe(true);
    // requestPermissions may resolve before the height request has been made, so the test has to
    // poll for the second request instead of reading the calls at once.
    await vi.waitFor(() => expect(store.callsOf("requestAuthorization")).toHaveLength(2));
    expect(store.callsOf("requestAuthorization").map((c) => c.args[0])).toEqual([
      ["steps", "distance"],
      ["height"],
    ]);
    expect(store.backgroundAuthorized).toBe(true);
    expect(log.lines).toContain("health: фоновое чтение - разрешено");
    expect(prefs.getBool("health_height_asked")).toBe(true);
  });

  it("is false when the user refuses, and asks nothing more", async () => {
    store.granted.clear();
    // A refusal ends the sequence: neither background reading nor height is asked for without the
    // steps.
    store.grantOnRequest = false;
    expect(await service().requestPermissions()).toBe(false);
    expect(store.callsOf("requestBackgroundReadAuthorization")).toEqual([]);
    expect(store.callsOf("requestAuthorization")).toHaveLength(1);
  });

  it("is false without Health Connect, showing no screen", async () => {
    store.available = false;
    expect(await service().requestPermissions()).toBe(false);
    expect(store.callsOf("requestAuthorization")).toEqual([]);
  });

  it("treats a permission screen silent for 180 s as ignored and checks access itself", async () => {
    vi.useFakeTimers();
    store.hang("requestAuthorization");
    // Not awaited here: the screen never answers, so the promise can settle only once the fake
    // clock moves.
    const result = service().requestPermissions();
    await vi.advanceTimersByTimeAsync(179_999);
    // One millisecond before the limit access is still unchecked; at 180,000 ms the service checks
    // for itself, and the default grants make the answer true.
    expect(store.callsOf("hasPermissions")).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toBe(true);
  });

  it("goes on after 60 s when the background-reading request never answers", async () => {
    vi.useFakeTimers();
    store.hang("requestBackgroundReadAuthorization");
    const result = service().requestPermissions();
    // Background reading is optional: its silence costs 60 s and a log line, while the steps stay
    // granted and the result stays true.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(await result).toBe(true);
    expect(log.lines).toContain("health: окно фонового чтения не ответило");
  });

  it("does not ask for background reading when it is authorised already", async () => {
    store.backgroundAuthorized = true;
    await service().requestPermissions();
    expect(store.callsOf("requestBackgroundReadAuthorization")).toEqual([]);
  });

  it("is false with a log line and the stack when the store fails on the way", async () => {
    store.fail("requestAuthorization", new Error("screen crashed"));
    expect(await service().requestPermissions()).toBe(false);
    const line = log.lines.find((l) => l.startsWith("health: запрос разрешений не удался: "));
    expect(line).toMatch(
      /^health: запрос разрешений не удался: Error: screen crashed\n.*screen crashed/s,
    );
  });
});

describe("PlatformHealthService.requestOptionalPermissions", () => {
  it("shows the height screen at most once, even when it was dismissed", async () => {
    // Height stays unreadable after the first call, so what stops the second request is the memory
    // of having asked, not the access.
    store.grantOnRequest = false;
    const health = service();
    await health.requestOptionalPermissions();
    await health.requestOptionalPermissions();
    expect(store.callsOf("requestAuthorization").map((c) => c.args[0])).toEqual([["height"]]);
  });

  it("asks nothing when height is readable already", async () => {
    store.granted.add("height");
    await service().requestOptionalPermissions();
    expect(store.callsOf("requestAuthorization")).toEqual([]);
    // Nothing was shown, so the flag that records the height request stays unset.
    expect(prefs.getBool("health_height_asked")).toBeNull();
  });
});

describe("PlatformHealthService.readHeights", () => {
  it("takes each source's newest plausible height, newest source first", async () => {
    const scale = { sourceId: "", sourceName: "com.example.scale", deviceModel: null };
    // The phone's newest value, 235 cm, lies above 220 and gives way to its older 182. The scale's
    // null is passed over, and its 1.755 m of June 2023 becomes 176, ahead of the 1.7 m of 2022.
    // June 2023 is newer than January, so the scale comes first.
    store.add(
      point("height", 1.82, local(2023, 1, 1), phone),
      point("height", 2.35, local(2024, 1, 1), phone),
      point("height", 1.755, local(2023, 6, 1), scale),
      point("height", null, local(2024, 2, 1), scale),
      point("height", 1.7, local(2022, 6, 1), scale),
    );
    expect(await service().readHeights()).toEqual([
      { cm: 176, label: "com.example.scale" },
      { cm: 182, label: "Google Fit" },
    ]);
    const [call] = store.callsOf("dataPoints");
    if (call === undefined) throw new Error("the store was not asked");
    const [, from, to] = call.args as [string, Date, Date];
    expect(to.getTime() - from.getTime()).toBe(3650 * 86_400_000);
  });

  it("is empty without Health Connect or when the store fails", async () => {
    store.available = false;
    expect(await service().readHeights()).toEqual([]);
    store.available = true;
    store.fail("dataPoints", new Error("no heights"));
    // Given to decideHeight, an empty list keeps the height, so a failing store leads to neither
    // sending nor asking.
    expect(await service().readHeights()).toEqual([]);
    expect(log.lines).toContain("health: рост недоступен: Error: no heights");
  });
});

describe("PlatformHealthService raw step reads", () => {
  // A record in the native reader's form, one hour long on 4 March 2024; months in Date.UTC count
  // from 0. The argument replaces single fields, and id: undefined takes the value away.
  const record = (over: Record<string, unknown> = {}) => ({
    id: "r1",
    source_key: "com.phone",
    source_label: "Phone",
    starts_at_ms: Date.UTC(2024, 2, 4, 10),
    ends_at_ms: Date.UTC(2024, 2, 4, 11),
    steps: 100,
    ...over,
  });
  const from = new Date(Date.UTC(2024, 2, 4));
  // The interval ends at noon inside a second UTC day, so a read returns both 4 and 5 March, the
  // latter with no sources.
  const to = new Date(Date.UTC(2024, 2, 5, 12));
  const readAt = new Date(Date.UTC(2024, 2, 5, 12, 0, 0, 0));

  it("reads the interval's records and aggregates them by UTC day", async () => {
    channels.handle(channel, "read", () => [record()]);
    const days = await service().readUtcStepDays(from, readAt, to);
    expect(days.map((d) => d.toJson())).toEqual([
      expect.objectContaining({
        date: "2024-03-04",
        source: "health_connect",
        sources: [{ key: "com.phone", label: "Phone", steps: 100 }],
      }),
      expect.objectContaining({ date: "2024-03-05", sources: [] }),
    ]);
    expect(channels.callsOn(channel)[0]?.arguments).toEqual({
      from_ms: from.getTime(),
      to_ms: to.getTime(),
      read_at_ms: readAt.getTime(),
    });
  });

  it("fails without Health Connect before asking the native reader", async () => {
    store.available = false;
    // toThrow with an error object compares the message, and the empty call list below shows that
    // availability is checked first.
    await expect(service().readUtcStepDays(from, readAt, to)).rejects.toThrow(
      new UtcStepReadException("Health unavailable for UTC step reading"),
    );
    expect(channels.calls).toEqual([]);
  });

  // One bad record fails everything, since leaving it out would silently lower a day's total. A
  // wrong shape of the reply or of an element gives UtcStepReadException; a map with bad fields
  // gives StepDataFormatException.
  it.each([
    {
      name: "no reply",
      reply: null,
      error: UtcStepReadException,
      text: "Incomplete UTC step reading",
    },
    {
      name: "a reply that is not a list",
      reply: { 0: {} },
      error: UtcStepReadException,
      text: "not a list",
    },
    {
      name: "a null element",
      reply: [record(), null],
      error: UtcStepReadException,
      text: "record 1 is not a map",
    },
    {
      name: "a list element",
      reply: [[1, 2]],
      error: UtcStepReadException,
      text: "record 0 is not a map",
    },
    {
      name: "a record without id",
      reply: [record({ id: undefined })],
      error: StepDataFormatException,
      text: '"id"',
    },
    {
      name: "an invalid interval",
      reply: [record({ steps: -3 })],
      error: StepDataFormatException,
      text: "Invalid native step interval r1",
    },
  ])("fails the whole read for $name", async ({ reply, error, text }) => {
    channels.handle(channel, "read", () => reply);
    // Kept as one promise so that both checks look at the same single read.
    const read = service().readUtcStepDays(from, readAt, to);
    await expect(read).rejects.toThrow(error);
    await expect(read).rejects.toThrow(text);
  });

  // PhoneStepService turns these same two errors into an empty result; here the caller can tell a
  // failed read from days without steps.
  it.each([
    {
      name: "a missing native reader",
      fail: () => {
        throw new MissingPluginException(channel, "read");
      },
      error: MissingPluginException,
    },
    {
      name: "a native error",
      fail: () => {
        throw new PlatformException("READ", "denied");
      },
      error: PlatformException,
    },
  ])("passes $name on to the caller", async ({ fail, error }) => {
    channels.handle(channel, "read", fail);
    await expect(service().readUtcStepDays(from, readAt, to)).rejects.toThrow(error);
  });

  it("gives the recent sources of the records, reading at the interval's end", async () => {
    channels.handle(channel, "read", () => [
      record({ id: "a", steps: 3000 }),
      record({ id: "b", steps: 2000 }),
      record({ id: "c", source_key: "com.other", source_label: "Other", steps: 4000 }),
      record({ id: "d", steps: 9000, manual: true }),
    ]);
    // 3000 + 2000 = 5000 puts com.phone ahead of the 4000 of com.other. With the manual 9000 it
    // would show 14000.
    const sources = await service().recentStepSources(from, to);
    expect(sources.map((s) => [s.key, s.steps])).toEqual([
      ["com.phone", 5000],
      ["com.other", 4000],
    ]);
    expect(channels.callsOn(channel)[0]?.arguments).toMatchObject({ read_at_ms: to.getTime() });
  });
});
