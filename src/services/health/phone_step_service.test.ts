/*
 * Runs PhoneStepService against in-memory channels, preferences and a log, in the Berlin time zone
 * because the native record is keyed by local dates. Before each test the shared fakes are
 * replaced; a test then registers native answers, builds the service and checks the samples, the
 * stored flag, the channel calls or the log. The previous log sink comes back after each test.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  type DevLogSink,
  MemoryDevLog,
  MemoryMethodChannels,
  MemoryPreferences,
  MissingPluginException,
  PlatformException,
  setDevLogSink,
} from "../../platform/mod.ts";
import { PhoneStepService } from "./phone_step_service.ts";

const previousTz = process.env.TZ;
// Berlin: summer time starts on 2024-03-31.
process.env.TZ = "Europe/Berlin";
afterAll(() => {
  process.env.TZ = previousTz;
});

const channel = "test.app/phone_steps";
const local = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);

let channels: MemoryMethodChannels;
let prefs: MemoryPreferences;
let permission: boolean;
let log: MemoryDevLog;
let previousSink: DevLogSink;

/**
 * Each call builds a new instance, so within a test only the preferences and the channels carry
 * state from one call to the next. Preferences and permission are read through closures, so a test
 * may set them later.
 */
function service(): PhoneStepService {
  return new PhoneStepService(
    channels,
    channel,
    () => prefs,
    async () => permission,
  );
}

/**
 * The ?? operator replaces only null and undefined, so available: false is passed on while a
 * left-out option means true. The default record is an empty map, not a missing answer.
 */
function nativeSide(options: { available?: unknown; record?: () => unknown } = {}): void {
  channels.handle(channel, "isAvailable", () => options.available ?? true);
  channels.handle(channel, "record", options.record ?? (() => ({})));
  channels.handle(channel, "reset", () => null);
}

beforeEach(() => {
  channels = new MemoryMethodChannels();
  prefs = new MemoryPreferences();
  permission = true;
  log = new MemoryDevLog();
  previousSink = setDevLogSink(log);
});

afterEach(() => {
  setDevLogSink(previousSink);
});

describe("PhoneStepService", () => {
  it("is off after installation and reads nothing without asking the native side", async () => {
    // The native side has steps to offer, so the empty result comes from the missing flag alone;
    // the empty call list shows the record is not even requested.
    nativeSide({ record: () => ({ "2024-05-06": 4000 }) });
    expect(await service().isEnabled()).toBe(false);
    expect(await service().readDailyTotals(local(2024, 5, 1), local(2024, 5, 7))).toEqual([]);
    expect(channels.calls).toEqual([]);
  });

  it("keeps only the window's days with steps, oldest first", async () => {
    await prefs.setBool("phone_steps_enabled", true);
    const answer: Record<string, unknown> = {};
    for (let day = 1; day <= 10; day += 1)
      answer[`2024-05-${String(day).padStart(2, "0")}`] = day * 100;
    answer["2024-05-05"] = 0;
    answer["2024-05-06"] = "4000";
    // Fractions are cut, not rounded: 702.9 becomes 702. The text "4000" above is dropped, not
    // parsed, and the zero day goes as well.
    answer["2024-05-07"] = 702.9;
    answer.yesterday = 500;
    answer["2024-02-30"] = 500;
    nativeSide({ record: () => answer });
    // Both ends are cut to local midnight, so 23:00 on 4 May still takes in that whole day and
    // 09:00 on 10 May all of the 10th; 1 to 3 May fall outside.
    const days = await service().readDailyTotals(local(2024, 5, 4, 23), local(2024, 5, 10, 9));
    expect(days.map((d) => [d.date, d.steps])).toEqual([
      [local(2024, 5, 4), 400],
      [local(2024, 5, 7), 702],
      [local(2024, 5, 8), 800],
      [local(2024, 5, 9), 900],
      [local(2024, 5, 10), 1000],
    ]);
    expect(days[0]).toMatchObject({
      distanceM: 0,
      caloriesKcal: 0,
      source: "phone_sensor",
      sources: [],
    });
  });

  it("reads the day of a daylight-saving change as one local date", async () => {
    await prefs.setBool("phone_steps_enabled", true);
    nativeSide({ record: () => ({ "2024-03-30": 10, "2024-03-31": 20, "2024-04-01": 30 }) });
    // Noon and 23:00 fall on the same date, so first and last are one midnight and only the 20
    // steps of the 23-hour day match.
    const days = await service().readDailyTotals(local(2024, 3, 31, 12), local(2024, 3, 31, 23));
    expect(days.map((d) => [d.date.getTime(), d.steps])).toEqual([
      [local(2024, 3, 31).getTime(), 20],
    ]);
  });

  it.each([
    { name: "no answer", record: () => null, line: undefined },
    {
      name: "an answer that is not a map",
      record: () => [1, 2],
      line: "phone steps: датчик ответил не таблицей дней: object",
    },
    {
      name: "a native error",
      record: () => {
        throw new PlatformException("SENSOR", "gone");
      },
      line: "phone steps: датчик не прочитался: PlatformException: gone",
    },
    {
      name: "no native side",
      record: () => {
        throw new MissingPluginException(channel, "record");
      },
      line: undefined,
    },
  ])("gives no days for $name", async ({ record, line }) => {
    await prefs.setBool("phone_steps_enabled", true);
    nativeSide({ record });
    expect(await service().readDailyTotals(local(2024, 5, 1), local(2024, 5, 7))).toEqual([]);
    if (line !== undefined) expect(log.lines).toContain(line);
  });

  // Only the two channel exceptions turn into an empty result; a programming error swallowed the
  // same way would look like a week without steps.
  it("passes an unexpected error of the record call on", async () => {
    await prefs.setBool("phone_steps_enabled", true);
    nativeSide({
      record: () => {
        throw new TypeError("bug");
      },
    });
    await expect(service().readDailyTotals(local(2024, 5, 1), local(2024, 5, 7))).rejects.toThrow(
      TypeError,
    );
  });

  describe("isAvailable", () => {
    it.each([
      { name: "true", answer: () => true, available: true },
      { name: "no answer", answer: () => null, available: false },
      { name: "a non-bool", answer: () => "yes", available: false },
      {
        name: "a native error",
        answer: () => {
          throw new PlatformException("X");
        },
        available: false,
      },
      {
        name: "no native side",
        answer: () => {
          throw new MissingPluginException(channel, "isAvailable");
        },
        available: false,
      },
    ])("is $available for $name", async ({ answer, available }) => {
      channels.handle(channel, "isAvailable", answer);
      expect(await service().isAvailable()).toBe(available);
    });
  });

  describe("enable", () => {
    it("turns counting on and starts the native record", async () => {
      nativeSide();
      expect(await service().enable()).toBe(true);
      expect(prefs.getBool("phone_steps_enabled")).toBe(true);
      // The sensor check comes before the record call; the permission request between them does
      // not go through this channel and so does not show up.
      expect(channels.callsOn(channel).map((c) => c.method)).toEqual(["isAvailable", "record"]);
    });

    it.each([
      { name: "the phone has no step sensor", available: false, granted: true },
      { name: "the permission is refused", available: true, granted: false },
    ])("leaves counting off when $name", async ({ available, granted }) => {
      nativeSide({ available });
      permission = granted;
      expect(await service().enable()).toBe(false);
      expect(await service().isEnabled()).toBe(false);
      expect(channels.callsOn(channel).map((c) => c.method)).not.toContain("record");
    });
  });

  describe("disable", () => {
    it("turns counting off and empties the native record", async () => {
      nativeSide();
      await prefs.setBool("phone_steps_enabled", true);
      await service().disable();
      expect(prefs.getBool("phone_steps_enabled")).toBe(false);
      expect(channels.callsOn(channel).map((c) => c.method)).toEqual(["reset"]);
    });

    it("works on a build without the native part", async () => {
      await prefs.setBool("phone_steps_enabled", true);
      // No handler is registered for reset. The flag is stored before the channel is tried, so
      // counting is off even when the native record cannot be emptied.
      await expect(service().disable()).resolves.toBeUndefined();
      expect(prefs.getBool("phone_steps_enabled")).toBe(false);
    });
  });
});
