/*
 * Drives CityRingsCubit through loads, failures, account switches and refresh timers, using
 * scripted repository answers and a faked clock. setUp builds the cubit and records its requests,
 * atlas calls and emitted states, while pending gives tests a promise they settle by hand to fix
 * the order of events. Time moves only when a test advances it, so a timer can be checked to the
 * millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ProfileCityRings } from "../../../repositories/dravi_repository/mod.ts";
import { CityBenchmarkAtlas } from "../../journeys/stories/mod.ts";
import { CityRingsCubit, type CityRingsDeps, type CityRingsState } from "./city_rings_cubit.ts";

/**
 * A Wednesday, 09:00 UTC. Refresh times in the tests are measured from here, so 10:00 is one hour
 * ahead.
 */
const NOW = Date.parse("2024-05-15T09:00:00Z");
const HOUR = 3_600_000;

/**
 * Overrides replace whole top-level fields: passing periods swaps all three windows at once, not a
 * single one.
 */
function ringsJson(over: Record<string, unknown> = {}): unknown {
  const to = "2024-05-15";
  return {
    kalvo_user_id: "u1",
    city_code: "g524901",
    periods: [
      { period: "day", date_from: to, date_to: to, distance_m: 4000, has_data: true },
      { period: "week", date_from: "2024-05-13", date_to: to, distance_m: 20_000, has_data: true },
      { period: "month", date_from: "2024-05-01", date_to: to, distance_m: 60_000, has_data: true },
    ],
    ...over,
  };
}

/**
 * A closed outline around the atlas centre, reaching d degrees to each side.
 */
const square = (d: number) => [
  [55.75 - d, 37.6 - d],
  [55.75 - d, 37.6 + d],
  [55.75 + d, 37.6 + d],
  [55.75 + d, 37.6 - d],
  [55.75 - d, 37.6 - d],
];
const atlas = CityBenchmarkAtlas.fromJson({
  city_code: "g524901",
  version: 1,
  center: [55.75, 37.6],
  benchmarks: [{ id: "mkad", source: "test", distance_m: 100_000, points: square(0.1) }],
  ways: [],
});

interface Pending<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}
function pending<T>(): Pending<T> {
  // The promise executor runs synchronously, so both functions are assigned before pending
  // returns; the exclamation marks tell the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** A holder over a scripted repository: each request takes the next answer. */
function setUp(
  answers: (() => Promise<ProfileCityRings>)[],
  options: {
    restricted?: boolean;
    /**
     * Called anew on each read, so a test switches accounts by changing the variable its function
     * returns.
     */
    viewer?: () => string | null;
    atlas?: CityRingsDeps["atlas"];
  } = {},
) {
  const requests: string[] = [];
  const atlasCalls: string[] = [];
  const deps: CityRingsDeps = {
    repository: {
      cityRings: (id) => {
        requests.push(id);
        // Takes the answer out of the caller's array. A request beyond the script is still
        // recorded and then rejects, so an unexpected reload shows up in requests.
        const next = answers.shift();
        return next === undefined ? Promise.reject(new Error("no answer")) : next();
      },
    },
    viewerId: options.viewer ?? (() => "viewer"),
    atlas:
      options.atlas ??
      (async (code) => {
        // Recorded only by this default loader; with options.atlas set, atlasCalls stays empty.
        atlasCalls.push(code);
        return atlas;
      }),
    now: () => Date.now(),
  };
  const cubit = new CityRingsCubit(deps, "u1", { restricted: options.restricted ?? false });
  const states: CityRingsState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, requests, atlasCalls, states };
}
/**
 * Gives a function, not a promise, so the rings are parsed anew when the request is made.
 */
const reply =
  (over: Record<string, unknown> = {}) =>
  () =>
    Promise.resolve(ProfileCityRings.fromJson(ringsJson(over)));

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

describe("CityRingsCubit", () => {
  it.each([
    {
      name: "Moscow rings end ready with the atlas",
      over: {},
      want: { status: "ready", atlas: true, rings: true, available: true },
    },
    {
      name: "rings of another city end ready without atlas",
      over: { city_code: "g498817" },
      want: { status: "ready", atlas: false, rings: true, available: false },
    },
    {
      name: "hidden Moscow rings keep the atlas but are not available",
      over: { hidden: true },
      want: { status: "ready", atlas: true, rings: true, available: false },
    },
    {
      name: "a reply for another user ends with no rings",
      over: { kalvo_user_id: "u2" },
      want: { status: "ready", atlas: false, rings: false, available: false },
    },
  ])("$name", async ({ over, want }) => {
    const { cubit } = setUp([reply(over)]);
    await cubit.load();
    expect({
      status: cubit.state.status,
      atlas: cubit.state.atlas !== null,
      rings: cubit.state.rings !== null,
      available: cubit.available,
    }).toEqual(want);
  });

  // No answers are scripted, and requests must stay empty. The atlas is still loaded because the
  // restricted rings carry the Moscow code.
  it("a restricted holder requests nothing but loads the atlas for the locked map", async () => {
    const { cubit, requests, atlasCalls } = setUp([], { restricted: true });
    await cubit.load();
    expect(requests).toEqual([]);
    expect(atlasCalls).toEqual(["g524901"]);
    expect(cubit.state.rings?.hidden).toBe(true);
    expect(cubit.state.atlas).toBe(atlas);
  });

  it.each([
    { name: "a failed request", answer: () => Promise.reject(new Error("offline")) },
    {
      name: "a week that does not start on Monday",
      // 14 May 2024 is a Tuesday. Parsing happens inside the repository call, so an error from it
      // is caught by the same try block in load as a rejected request.
      answer: () =>
        Promise.resolve(
          ProfileCityRings.fromJson(
            ringsJson({
              periods: [
                {
                  period: "day",
                  date_from: "2024-05-15",
                  date_to: "2024-05-15",
                  distance_m: 0,
                  has_data: false,
                },
                {
                  period: "week",
                  date_from: "2024-05-14",
                  date_to: "2024-05-15",
                  distance_m: 0,
                  has_data: false,
                },
                {
                  period: "month",
                  date_from: "2024-05-01",
                  date_to: "2024-05-15",
                  distance_m: 0,
                  has_data: false,
                },
              ],
            }),
          ),
        ),
    },
  ])("$name ends in failure with nothing kept and no timer", async ({ answer }) => {
    // The first load arms a timer for 10:00 and the second fails at 09:30. Ten more hours without
    // a third request show that the old timer was cancelled and the failure armed none.
    const { cubit, requests } = setUp([reply({ refresh_at: "2024-05-15T10:00:00Z" }), answer]);
    await cubit.load();
    vi.advanceTimersByTime(HOUR / 2);
    await cubit.load();
    expect(cubit.state).toEqual({ status: "failure", rings: null, atlas: null });
    await vi.advanceTimersByTimeAsync(10 * HOUR);
    expect(requests).toHaveLength(2);
  });

  it("a failed atlas ends in failure, and the next load asks for it again", async () => {
    let calls = 0;
    const { cubit } = setUp([reply(), reply()], {
      atlas: async () => {
        calls++;
        // Only the first call fails. The second load reaches the loader again because the cubit
        // asks for the atlas on every load of Moscow rings.
        if (calls === 1) throw new Error("City atlas identity mismatch");
        return atlas;
      },
    });
    await cubit.load();
    expect(cubit.state.status).toBe("failure");
    await cubit.load();
    expect([cubit.state.status, calls]).toEqual(["ready", 2]);
  });

  it("keeps the rings while reloading for the same viewer, never for another", async () => {
    let viewer = "a";
    const { cubit, states } = setUp([reply(), reply(), reply()], { viewer: () => viewer });
    await cubit.load();
    const first = cubit.state.rings;
    // Not awaited: load emits its loading state before its first await, so the kept rings can be
    // checked right away.
    void cubit.load();
    expect(cubit.state).toMatchObject({ status: "loading", rings: first, atlas });
    // Advancing by zero lets the pending promise callbacks run, which finishes the load without
    // moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    viewer = "b";
    void cubit.load();
    expect(cubit.state).toEqual({ status: "loading", rings: null, atlas: null });
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state.status).toBe("ready");
    // The list starts with ready although load emits loading first: that first loading state has
    // the same content as the initial one.
    expect(states.map((s) => s.status)).toEqual(["ready", "loading", "ready", "loading", "ready"]);
  });

  // load waits twice, for the rings and for the atlas, and compares the viewer after each wait.
  // Each row switches the account during one of them.
  it.each([
    { name: "while the request runs", during: "request" },
    { name: "while the atlas loads", during: "atlas" },
  ])("an account switch $name ends with no rings", async ({ during }) => {
    let viewer = "a";
    const request = pending<ProfileCityRings>();
    const atlasLoad = pending<CityBenchmarkAtlas | null>();
    const { cubit } = setUp([() => request.promise], {
      viewer: () => viewer,
      atlas: () => atlasLoad.promise,
    });
    const done = cubit.load();
    if (during === "request") viewer = "b";
    request.resolve(ProfileCityRings.fromJson(ringsJson()));
    await vi.advanceTimersByTimeAsync(0);
    // The reply has already passed the first viewer check here, so only the check after the atlas
    // can drop these rings.
    if (during === "atlas") viewer = "b";
    atlasLoad.resolve(atlas);
    await done;
    expect(cubit.state).toEqual({ status: "ready", rings: null, atlas: null });
  });

  it("drops the answer of an older load and of a closed holder", async () => {
    const first = pending<ProfileCityRings>();
    const second = pending<ProfileCityRings>();
    const { cubit, states } = setUp([() => first.promise, () => second.promise]);
    const a = cubit.load();
    const b = cubit.load();
    // The newer load is answered first and with another city, so a late win of the older reply
    // would show as a changed city code.
    second.resolve(ProfileCityRings.fromJson(ringsJson({ city_code: "g498817" })));
    await b;
    first.resolve(ProfileCityRings.fromJson(ringsJson()));
    await a;
    expect(cubit.state.rings?.cityCode).toBe("g498817");
    const third = pending<ProfileCityRings>();
    const late = setUp([() => third.promise]);
    const c = late.cubit.load();
    // Closing while the request runs makes the reply stale, so the listener receives nothing at
    // all.
    late.cubit.close();
    third.resolve(ProfileCityRings.fromJson(ringsJson()));
    await c;
    expect(late.states.map((s) => s.status)).toEqual([]);
    expect(states.at(-1)?.status).toBe("ready");
  });

  describe("the refresh timer", () => {
    // A time in the past gives a negative delay, for which no timer is armed; otherwise an expired
    // reply would reload at once, again and again.
    it.each([
      { name: "in the past", at: "2024-05-15T08:00:00Z", reloadsAfter: null },
      { name: "an hour ahead", at: "2024-05-15T10:00:00Z", reloadsAfter: HOUR },
    ])("refresh_at $name", async ({ at, reloadsAfter }) => {
      const { cubit, requests } = setUp([reply({ refresh_at: at }), reply(), reply()]);
      await cubit.load();
      // Stops one millisecond short, so the next step of 1 ms pins the exact moment of the reload.
      // The reloaded reply has no refresh time, so the following 24 hours add no request.
      await vi.advanceTimersByTimeAsync(HOUR - 1);
      expect(requests).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(requests).toHaveLength(reloadsAfter === null ? 1 : 2);
      await vi.advanceTimersByTimeAsync(24 * HOUR);
      expect(requests).toHaveLength(reloadsAfter === null ? 1 : 2);
    });

    // The second load at 09:30 moves the refresh from 10:00 to 12:00. At 10:30 there are still two
    // requests, and by 12:30 the third has been made.
    it("a second load replaces the timer", async () => {
      const { cubit, requests } = setUp([
        reply({ refresh_at: "2024-05-15T10:00:00Z" }),
        reply({ refresh_at: "2024-05-15T12:00:00Z" }),
        reply(),
      ]);
      await cubit.load();
      await vi.advanceTimersByTimeAsync(HOUR / 2);
      await cubit.load();
      await vi.advanceTimersByTimeAsync(HOUR);
      expect(requests).toHaveLength(2);
      await vi.advanceTimersByTimeAsync(2 * HOUR);
      expect(requests).toHaveLength(3);
    });

    // 60 days are 5,184,000,000 ms, more than the 2,147,483,647 ms one timer can hold. The cubit
    // therefore waits in three steps, two full ones and a last one of 889,032,706 ms, and must
    // reload only after the last.
    it("a refresh 60 days ahead does not fire at once, and fires on the day", async () => {
      const sixtyDays = 60 * 24 * HOUR;
      const at = new Date(NOW + sixtyDays).toISOString();
      const { cubit, requests } = setUp([reply({ refresh_at: at }), reply()]);
      await cubit.load();
      await vi.advanceTimersByTimeAsync(HOUR);
      expect(requests).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(sixtyDays - HOUR - 1);
      expect(requests).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(requests).toHaveLength(2);
    });

    // The two hours run past the 10:00 refresh, and the spare answer would let a reload succeed,
    // so a single request means the timer is gone.
    it("closing cancels it", async () => {
      const { cubit, requests } = setUp([reply({ refresh_at: "2024-05-15T10:00:00Z" }), reply()]);
      await cubit.load();
      cubit.close();
      await vi.advanceTimersByTimeAsync(2 * HOUR);
      expect(requests).toHaveLength(1);
    });
  });
});
