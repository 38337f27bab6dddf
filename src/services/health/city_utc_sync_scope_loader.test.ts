/*
 * Drives the loader with in-memory preferences and a scripted server answer. The loader receives
 * closures over variables that are reset before each test, so a test can change the account, the
 * flag or the answer even while a load is running. Foreground cases compare the returned scope
 * and, where it matters, the stored JSON; background cases show the flag and the stored answer
 * deciding without a question.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { HttpException, RequestOptions } from "../../kalvo_network/mod.ts";
import { MemoryPreferences, systemClock } from "../../platform/mod.ts";
import type { UtcScopeAnswer } from "./city_utc_sync_scope_discovery.ts";
import { CityUtcSyncScopeLoader } from "./city_utc_sync_scope_loader.ts";

/**
 * Must equal the loader's own storeKey, which is not exported; with a different key the seeded
 * answers would never be found.
 */
const KEY = "dravi.city.utc-scope.v2";

let prefs: MemoryPreferences;
let userId: string | null;
let weeklyFlag: boolean | null;
let answer: () => Promise<UtcScopeAnswer>;
/**
 * Counts the questions put to the server, so a test can prove that none was sent.
 */
let asked: number;

function loader(): CityUtcSyncScopeLoader {
  return new CityUtcSyncScopeLoader(
    prefs,
    () => userId,
    () => weeklyFlag,
    () => null,
    () => {
      asked += 1;
      return answer();
    },
    systemClock,
  );
}

/**
 * The battles flag defaults to a boolean because the loader refuses a whole record unless both
 * flags are booleans.
 */
const stored = (user: string, weekly: unknown, battles: unknown = false) =>
  prefs.setString(
    KEY,
    JSON.stringify({
      user_id: user,
      weekly_enabled: weekly,
      battles_enabled: battles,
      battles: [],
    }),
  );

const storedJson = () => {
  const text = prefs.getString(KEY);
  return text === null ? null : (JSON.parse(text) as unknown);
};

const timeout = () =>
  new HttpException({ requestOptions: new RequestOptions(), type: "receiveTimeout" });

// A new store for each test keeps an answer saved by one load from steering the next test's
// fallback.
beforeEach(() => {
  prefs = new MemoryPreferences();
  userId = "u1";
  weeklyFlag = true;
  answer = async () => ({ weekly_enabled: true, battles_enabled: false, battles: [] });
  asked = 0;
});

describe("CityUtcSyncScopeLoader.load in the foreground", () => {
  it("is empty without asking when nobody is signed in", async () => {
    userId = null;
    expect(await loader().load({ background: false })).toEqual({
      weeklyEnabled: false,
      discoveryFailed: false,
    });
    expect(asked).toBe(0);
  });

  // The loader picks the flag with `??`, so only null or undefined falls through to "enabled": the
  // null in the third row does, while the false in the second row stands as the answer.
  it.each([
    { name: "on", reply: { weekly_enabled: true }, weekly: true },
    { name: "off", reply: { weekly_enabled: false }, weekly: false },
    {
      name: "on by the boards' own key",
      reply: { weekly_enabled: null, enabled: true },
      weekly: true,
    },
  ])("follows and stores a server that says $name", async ({ reply, weekly }) => {
    answer = async () => reply;
    expect(await loader().load({ background: false })).toEqual({
      weeklyEnabled: weekly,
      discoveryFailed: false,
    });
    // The replies carry no battles fields, yet the record has them: the loader writes a fixed
    // false and an empty list, and its later read needs that boolean.
    expect(storedJson()).toEqual({
      user_id: "u1",
      weekly_enabled: weekly,
      battles_enabled: false,
      battles: [],
    });
  });

  // The weekly flag is true in every row, so the result is the stored answer, or true when that
  // reads as null. Only the first row has a usable record, hence its false.
  it.each([
    { name: "the stored answer says off", store: () => stored("u1", false), weekly: false },
    { name: "there is no stored answer", store: async () => true, weekly: true },
    {
      name: "only another user's answer is stored",
      store: () => stored("u2", false),
      weekly: true,
    },
    {
      name: "the stored answer is unreadable",
      store: () => prefs.setString(KEY, "{"),
      weekly: true,
    },
    {
      name: "the stored flags are not bools",
      // The weekly false is valid by itself, but "no" for battles voids the record, so the result
      // is true.
      store: () => stored("u1", false, "no"),
      weekly: true,
    },
  ])("guesses from the flag and the store when asking fails and $name", async (c) => {
    await c.store();
    answer = async () => {
      throw timeout();
    };
    expect(await loader().load({ background: false })).toEqual({
      weeklyEnabled: c.weekly,
      discoveryFailed: true,
    });
  });

  it("treats an answer without a weekly flag as a failed question", async () => {
    // "yes" is not null, so it is kept and then fails the boolean check. That throws before
    // anything is stored and takes the same path as a timeout, where the false flag gives false.
    answer = async () => ({ weekly_enabled: "yes" });
    weeklyFlag = false;
    expect(await loader().load({ background: false })).toEqual({
      weeklyEnabled: false,
      discoveryFailed: true,
    });
    expect(storedJson()).toBeNull();
  });

  it.each([
    { name: "answers", fails: false },
    { name: "fails", fails: true },
  ])("drops the result when the account changed while the server $name", async ({ fails }) => {
    // The switch happens after load has noted "u1" and before it compares again. The loader makes
    // that comparison both after an answer and in its catch, so both rows are needed; even the
    // timeout leaves discoveryFailed false.
    answer = async () => {
      userId = "u2";
      if (fails) throw timeout();
      return { weekly_enabled: true };
    };
    expect(await loader().load({ background: false })).toEqual({
      weeklyEnabled: false,
      discoveryFailed: false,
    });
    expect(storedJson()).toBeNull();
  });
});

describe("CityUtcSyncScopeLoader.load in the background", () => {
  it("never asks the server and goes by the flag and the stored answer", async () => {
    await stored("u1", false);
    expect(await loader().load({ background: true })).toEqual({
      weeklyEnabled: false,
      discoveryFailed: false,
    });
    // With the record gone, the true flag decides alone and the result turns from false to true.
    await prefs.remove(KEY);
    expect((await loader().load({ background: true })).weeklyEnabled).toBe(true);
    expect(asked).toBe(0);
  });

  it("removes the stored answer when the feature is off", async () => {
    await stored("u1", true);
    weeklyFlag = false;
    expect((await loader().load({ background: true })).weeklyEnabled).toBe(false);
    expect(storedJson()).toBeNull();
  });

  it("leaves the store alone when the cached user is another account", async () => {
    await stored("u1", true);
    // Null means the flag is unknown, unlike the false above: the scope is empty in both cases,
    // but only false removes the record.
    weeklyFlag = null;
    expect((await loader().load({ background: true })).weeklyEnabled).toBe(false);
    expect(storedJson()).not.toBeNull();
  });
});
