/*
 * Runs the health simulation behind the same reader and method channels that a platform uses, and
 * compares what comes out with what the simulation was given. Without data the simulation makes up
 * its days from a seed; with data it replays exact records, missing access or faults. Later tests
 * check how unreadable data is reported and how the headless platform picks up a simulation file.
 * Clock and time zone are fixed, because local days and UTC days cut the same records at different
 * hours.
 */
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Clock } from "../../platform/mod.ts";
import {
  APP_PACKAGE_ID,
  HealthSimulation,
  HealthSimulationException,
  installHealthSimulation,
  MemoryMethodChannels,
  MemoryPreferences,
  MissingPluginException,
  memoryChannelRegistrar,
  PlatformException,
  readHealthSimulationData,
} from "../../platform/mod.ts";
import { createNodePlatform } from "../../platform/node.ts";
import { PlatformHealthService } from "./mod.ts";

const previousTz = process.env.TZ;
// Set before `now` and the other local dates are built; in May Berlin is two hours ahead of UTC.
process.env.TZ = "Europe/Berlin";
afterAll(() => {
  process.env.TZ = previousTz;
});

const utcChannel = `${APP_PACKAGE_ID}/utc_steps`;
const phoneChannel = `${APP_PACKAGE_ID}/phone_steps`;
const settingsChannel = `${APP_PACKAGE_ID}/health_settings`;
/**
 * 10 May 2024, 13:00 in Berlin, which is 11:00 UTC; the current day is therefore only partly over.
 */
const now = new Date(2024, 4, 10, 13, 0);
const clock: Clock = { now: () => now };
/**
 * Takes months from 1, unlike `Date`: `local(2024, 5, 9)` is midnight on 9 May.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

/** A simulation wired like a platform, with its channels on memory channels. */
function simulated(json?: unknown) {
  // The simulation registers its handlers on the same object the reader calls; with two separate
  // objects the reader would find no handler.
  const channels = new MemoryMethodChannels();
  const simulation = installHealthSimulation(APP_PACKAGE_ID, memoryChannelRegistrar(channels), {
    clock,
    // Called without an argument, `simulated` gives the simulation no data, and it generates its
    // days.
    source: async () => json,
  });
  const health = new PlatformHealthService({
    store: simulation.store,
    channels,
    prefs: new MemoryPreferences(),
    clock,
  });
  return { simulation, channels, health };
}

/** Settles, or "pending" when it has not after the queued work ran. */
async function settled(promise: Promise<unknown>): Promise<unknown> {
  // Value and error are wrapped in objects, so neither can be mistaken for the string "pending",
  // and a rejection becomes a result to compare instead of failing the test.
  return Promise.race([
    promise.then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    ),
    new Promise((resolve) => setTimeout(() => resolve("pending"), 20)),
  ]);
}

/**
 * The Garmin record is the telling one. It runs from 23:30 to 00:30 UTC, so it crosses midnight in
 * UTC but lies wholly on 10 May in Berlin, from 01:30 to 02:30. It has no distance record beside
 * it, and the 5000 steps of `m1` are marked as entered by hand.
 */
const exactRecords = {
  records: [
    {
      id: "w1",
      type: "steps",
      source_id: "com.google.android.apps.fitness",
      source_name: "Fit",
      starts_at: "2024-05-09T08:00:00+02:00",
      ends_at: "2024-05-09T08:30:00+02:00",
      value: 3100,
    },
    {
      id: "w1d",
      type: "distance",
      source_id: "com.google.android.apps.fitness",
      source_name: "Fit",
      starts_at: "2024-05-09T08:00:00+02:00",
      ends_at: "2024-05-09T08:30:00+02:00",
      value: 2400,
    },
    {
      id: "m1",
      type: "steps",
      source_id: "com.google.android.apps.fitness",
      source_name: "Fit",
      starts_at: "2024-05-09T12:00:00+02:00",
      ends_at: "2024-05-09T12:10:00+02:00",
      value: 5000,
      manual: true,
    },
    {
      id: "n1",
      type: "steps",
      source_id: "com.garmin.connect",
      source_name: "Garmin Connect",
      starts_at: "2024-05-09T23:30:00Z",
      ends_at: "2024-05-10T00:30:00Z",
      value: 1200,
    },
  ],
};

describe("HealthSimulation with generated days", () => {
  it("gives the same plausible days for the same seed, up to now and not beyond", async () => {
    // Each call builds its own simulation, so equal days can come only from the seed and the
    // clock, not from shared state.
    const a = await simulated().health.readDailyTotals(local(2024, 4, 11), now);
    const b = await simulated().health.readDailyTotals(local(2024, 4, 11), now);
    expect(a).toEqual(b);
    // 11 April to 10 May with both ends included: 20 days in April and 10 in May.
    expect(a).toHaveLength(30);
    // The last day is left out because it ends at 13:00 and may have fewer steps than a full day.
    for (const day of a.slice(0, -1)) {
      expect(day.steps).toBeGreaterThan(1000);
      expect(day.steps).toBeLessThan(40_000);
      expect(day.distanceM).toBeGreaterThan(day.steps * 0.4);
    }
    // The window starts at the current moment, so a record here would lie in the future.
    const late = await simulated().simulation.recordsBetween("steps", now, local(2024, 5, 11));
    expect(late).toEqual([]);
  });

  it("differs between seeds", async () => {
    const a = await simulated({ seed: "anna" }).health.readDailyTotals(local(2024, 5, 1), now);
    const b = await simulated({ seed: "boris" }).health.readDailyTotals(local(2024, 5, 1), now);
    expect(a.map((d) => d.steps)).not.toEqual(b.map((d) => d.steps));
  });

  it("reads the same step records for UTC days as for local days", async () => {
    const { health } = simulated();
    const from = new Date(Date.UTC(2024, 4, 6));
    const utcDays = await health.readUtcStepDays(from, now, now);
    // A second simulation with the same seed and clock yields the same records, which gives an
    // independent total to compare with.
    const raw = await simulated().simulation.recordsBetween("steps", from, now);
    // Manual records are dropped here because the reader does not count their steps in its sources
    // either.
    const counted = raw.filter((r) => !r.manual && r.sourceId.includes("garmin"));
    const garminSteps = utcDays.flatMap((d) => d.sources.filter((s) => s.key.includes("garmin")));
    const total = garminSteps.reduce((sum, s) => sum + s.steps, 0);
    const expected = counted.reduce((sum, r) => sum + r.value, 0);
    // Records cut at the window's start lose a few steps to it; nothing is counted twice.
    expect(total).toBeLessThanOrEqual(expected);
    expect(total).toBeGreaterThan(expected * 0.9);
  });

  it("gives the phone counter's last seven days, and only new days after a reset", async () => {
    const { channels } = simulated();
    // Seven dates that include today: 4 to 10 May.
    const days = (await channels.invoke(phoneChannel, "record")) as Record<string, number>;
    expect(Object.keys(days)).toEqual([
      "2024-05-04",
      "2024-05-05",
      "2024-05-06",
      "2024-05-07",
      "2024-05-08",
      "2024-05-09",
      "2024-05-10",
    ]);
    expect(Object.values(days).every((steps) => steps >= 0)).toBe(true);
    // A reset drops the earlier days, so the next answer holds today alone.
    await channels.invoke(phoneChannel, "reset");
    expect(Object.keys((await channels.invoke(phoneChannel, "record")) as object)).toEqual([
      "2024-05-10",
    ]);
  });

  it("opens the simulated settings", async () => {
    expect(await simulated().channels.invoke(settingsChannel, "open")).toBe(true);
  });
});

describe("HealthSimulation with exact records", () => {
  it("hands the reader exactly the file's records, manual ones left out of local days", async () => {
    const { health } = simulated(exactRecords);
    // The second argument names a date that is itself included, so the record at 01:30 on 10 May
    // is read although the argument is midnight.
    const days = await health.readDailyTotals(local(2024, 5, 9), local(2024, 5, 10));
    // 9 May shows 3100 steps, without the 5000 entered by hand. 10 May has 1200 steps and no
    // recorded distance, and 840 m is 0.7 m for each step.
    expect(days.map((d) => [d.steps, d.distanceM])).toEqual([
      [3100, 2400],
      [1200, 840],
    ]);
  });

  it("sends manual records to the raw reader marked, and splits the UTC days", async () => {
    const { health, channels } = simulated(exactRecords);
    const from = new Date(Date.UTC(2024, 4, 9));
    // The argument order is start, time of reading, end; here the reading happens at the end of
    // the window.
    const days = await health.readUtcStepDays(from, now, now);
    // UTC midnight halves the 1200 Garmin steps into 600 and 600. The manual record adds to the
    // diagnostics of 9 May but not to the steps of a source. Garmin stands before Fit despite
    // fewer steps, so the sources are not sorted by steps.
    expect(
      days.map((d) => d.toJson()).map((d) => [d.date, d.sources, d.diagnostics.manual_records]),
    ).toEqual([
      [
        "2024-05-09",
        [
          { key: "com.garmin.connect", label: "Garmin Connect", steps: 600 },
          { key: "com.google.android.apps.fitness", label: "Fit", steps: 3100 },
        ],
        1,
      ],
      ["2024-05-10", [{ key: "com.garmin.connect", label: "Garmin Connect", steps: 600 }], 0],
    ]);
    // Goes past the reader to the channel itself, where the manual record is still present and
    // carries its mark.
    const reply = (await channels.invoke(utcChannel, "read", {
      from_ms: from.getTime(),
      to_ms: now.getTime(),
      read_at_ms: now.getTime(),
    })) as Array<Record<string, unknown>>;
    expect(reply.find((r) => r.id === "m1")).toMatchObject({ manual: true, steps: 5000 });
  });

  it("answers the phone counter's days from the file as they are", async () => {
    // The entry `bad` is not a number and comes back unchanged: the simulated channel does not
    // filter the days it is given.
    const { channels } = simulated({ phone_steps: { days: { "2024-05-09": 4000, bad: "x" } } });
    expect(await channels.invoke(phoneChannel, "record")).toEqual({ "2024-05-09": 4000, bad: "x" });
    const silent = simulated({ phone_steps: { available: false, days: null } });
    expect(await silent.channels.invoke(phoneChannel, "record")).toBeNull();
    expect(await silent.channels.invoke(phoneChannel, "isAvailable")).toBe(false);
  });

  it("plays a phone without Health Connect", async () => {
    // The missing store shows in two ways: the reader turns it into the status "unavailable",
    // while a direct call on the raw step channel rejects.
    const { health, channels } = simulated({ available: false, sdk_status: 1 });
    expect(await health.permissionStatus()).toBe("unavailable");
    await expect(
      channels.invoke(utcChannel, "read", { from_ms: 0, to_ms: 1, read_at_ms: 1 }),
    ).rejects.toThrow(PlatformException);
  });

  it("keeps a granted permission for the process", async () => {
    // An empty list means that nothing is granted, which the reader reports as "denied". The
    // request then changes the simulation's own state, so the later status differs.
    const { health } = simulated({ granted: [] });
    expect(await health.permissionStatus()).toBe("denied");
    expect(await health.requestPermissions()).toBe(true);
    expect(await health.permissionStatus()).toBe("granted");
  });
});

describe("HealthSimulation faults", () => {
  // Faults are keyed by the channel's suffix, while a call needs the full name with the package id
  // in front; that is why each row holds the suffix alone.
  it.each([
    { suffix: "/utc_steps", method: "read", args: { from_ms: 0, to_ms: 1, read_at_ms: 1 } },
    { suffix: "/phone_steps", method: "record", args: undefined },
    { suffix: "/phone_steps", method: "isAvailable", args: undefined },
    { suffix: "/health_settings", method: "open", args: undefined },
  ])("fails $suffix $method in each of the three ways", async ({ suffix, method, args }) => {
    // Builds a new simulation for each fault, so one failure cannot influence the next.
    const run = (fault: string) =>
      simulated({ faults: { [suffix]: { [method]: fault } } }).channels.invoke(
        APP_PACKAGE_ID + suffix,
        method,
        args,
      );
    expect(await settled(run("missingPlugin"))).toEqual({
      error: expect.any(MissingPluginException),
    });
    expect(await settled(run("platformError"))).toEqual({ error: expect.any(PlatformException) });
    // The call is left open on purpose; `settled` stops waiting after 20 ms, and awaiting the call
    // directly would hang the test.
    expect(await settled(run("noAnswer"))).toBe("pending");
  });

  it("fails or silences single health-store calls", async () => {
    // Store faults are keyed by the method name and touch that method only: `isAvailable` still
    // answers.
    const { simulation } = simulated({
      store_faults: { totalSteps: "error", sdkStatus: "noAnswer" },
    });
    await expect(simulation.store.totalSteps(local(2024, 5, 1), now)).rejects.toThrow("totalSteps");
    expect(await settled(simulation.store.sdkStatus())).toBe("pending");
    expect(await simulation.store.isAvailable()).toBe(true);
  });
});

describe("readHealthSimulationData", () => {
  // The expected path leads to the first value that does not read, with list positions counted
  // from 0, so the unknown "sleep" in second place is `data.granted[1]`.
  it.each([
    { json: [], field: "data" },
    { json: { seed: 3 }, field: "data.seed" },
    { json: { granted: ["steps", "sleep"] }, field: "data.granted[1]" },
    { json: { records: [{ type: "steps", value: 1 }] }, field: "data.records[0].starts_at" },
    {
      json: { records: [{ type: "steps", value: "1", starts_at: "2024-05-01T00:00:00Z" }] },
      field: "data.records[0].value",
    },
    {
      json: { records: [{ type: "steps", value: 1, starts_at: "yesterday" }] },
      field: "data.records[0].starts_at",
    },
    { json: { phone_steps: { days: [1] } }, field: "data.phone_steps.days" },
    {
      json: { faults: { "/utc_steps": { read: "explode" } } },
      field: "data.faults./utc_steps.read",
    },
  ])("names $field when it does not read", ({ json, field }) => {
    // Two calls, because one matcher checks either the class or the message; a string given to
    // `toThrow` only has to occur within the message.
    expect(() => readHealthSimulationData(json)).toThrow(HealthSimulationException);
    expect(() => readHealthSimulationData(json)).toThrow(field);
  });

  it("fails every call of a simulation whose data does not read", async () => {
    // Creating the simulation succeeds, since its data comes from an async source; the unreadable
    // seed surfaces when a store method is called.
    const simulation = new HealthSimulation({ source: async () => ({ seed: 3 }) });
    await expect(simulation.store.isAvailable()).rejects.toThrow(HealthSimulationException);
  });
});

describe("the headless platform's health simulation", () => {
  let dir: string;
  beforeEach(async () => {
    // Each test gets its own directory, so a file written by one is not there for the next.
    dir = await mkdtemp(join(tmpdir(), "dravi-health-sim-"));
  });
  afterEach(async () => {
    await rm(dir, { recursive: true, force: true });
  });

  it("reads the file named by DRAVI_HEALTH_SIM_FILE and answers its step channels", async () => {
    const file = join(dir, "health.json");
    await writeFile(file, JSON.stringify(exactRecords));
    // The variable is passed in as an object, which leaves the environment of the test process
    // untouched.
    const platform = createNodePlatform({
      dataDir: dir,
      assetsDir: dir,
      env: { DRAVI_HEALTH_SIM_FILE: file },
    });
    const points = await platform.healthStore.dataPoints(
      "steps",
      local(2024, 5, 9),
      local(2024, 5, 10),
    );
    // Only `w1` remains: the manual record lies in the window but is not returned, and the Garmin
    // record starts after midnight on 10 May.
    expect(points.map((p) => p.value)).toEqual([3100]);
    const reply = await platform.channels.invoke(utcChannel, "read", {
      from_ms: Date.UTC(2024, 4, 9),
      to_ms: Date.UTC(2024, 4, 11),
      read_at_ms: Date.UTC(2024, 4, 11),
    });
    // The raw channel returns all three step records, the manual one included; the distance record
    // is not among them.
    expect((reply as unknown[]).length).toBe(3);
  });

  it("fails every health call when the named file is missing", async () => {
    // Names the file through the option instead of the environment. The platform is still created,
    // and the missing file shows only in the health call, whose message contains the file name.
    const platform = createNodePlatform({
      dataDir: dir,
      assetsDir: dir,
      env: {},
      healthSimulationFile: join(dir, "missing.json"),
    });
    await expect(platform.healthStore.isAvailable()).rejects.toThrow(/missing\.json not read/);
  });
});
