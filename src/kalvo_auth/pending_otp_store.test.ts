/*
 * Checks how sent one-time codes are parsed, aged, kept in memory and kept in the preferences.
 * Times are offsets in seconds from one fixed instant and are passed in explicitly, so no test
 * waits or reads the real clock. The preference tests use in-memory platform doubles and await the
 * store's `loaded` and `saved` promises before looking at results. Two of them hold the opening of
 * the preferences back, to fix the order between a load and a newer call.
 */
import { describe, expect, it } from "vitest";
import { MemoryDevLog, MemoryPreferences, setDevLogSink } from "../platform/mod.ts";
import { AuthOtpChallenge } from "./auth_otp_challenge.ts";
import { PendingOtp } from "./pending_otp.ts";
import { PendingOtpStore } from "./pending_otp_store.ts";
import { PrefsPendingOtpStore, pendingOtpPreferenceKey } from "./prefs_pending_otp_store.ts";

const t0 = new Date("2025-06-01T12:00:00Z");
/**
 * Fractions and negative values work too: `at(20.9)` lies 20,900 ms after `t0`, and `at(-5)`
 * stands for a clock set back.
 */
const at = (seconds: number) => new Date(t0.getTime() + seconds * 1000);
/**
 * With the default `sentAtS` of 0, the argument of `at` equals the age of the code.
 */
const pending = (id: string, expiresIn: number, sentAtS = 0) =>
  new PendingOtp(new AuthOtpChallenge(id, "sms", expiresIn, "sent"), at(sentAtS));

describe("AuthOtpChallenge.fromJson", () => {
  it("truncates a fractional lifetime toward zero", () => {
    const challenge = AuthOtpChallenge.fromJson({
      challenge_id: "c1",
      channel: "sms",
      expires_in: 299.9,
      delivery_status: "sent",
    });
    expect(challenge.expiresIn).toBe(299);
  });

  it.each([
    { name: "a missing id", json: { channel: "sms", expires_in: 300, delivery_status: "sent" } },
    {
      name: "a lifetime as text",
      json: { challenge_id: "c", channel: "sms", expires_in: "300", delivery_status: "sent" },
    },
    { name: "a list", json: [] },
  ])("refuses $name with a TypeError", ({ json }) => {
    // The call is wrapped in a function so that `expect` can catch the throw; called directly, it
    // would fail the test first.
    expect(() => AuthOtpChallenge.fromJson(json)).toThrow(TypeError);
  });
});

describe("PendingOtp", () => {
  // The first two rows show both sides of the cap: min(300, 60) - 20 = 40, and min(30, 60) - 20 =
  // 10. An age of 20.9 s is cut to 20, hence 40 again, and a negative age gives 0.
  it.each([
    { name: "300 s code sent 20 s ago", expiresIn: 300, age: 20, left: 40 },
    { name: "30 s code sent 20 s ago", expiresIn: 30, age: 20, left: 10 },
    { name: "300 s code sent 90 s ago", expiresIn: 300, age: 90, left: 0 },
    { name: "fraction of a second counts as not yet passed", expiresIn: 300, age: 20.9, left: 40 },
    { name: "clock set back", expiresIn: 300, age: -5, left: 0 },
  ])("cooldown of a $name is $left s", ({ expiresIn, age, left }) => {
    expect(pending("c", expiresIn).cooldownLeft(at(age))).toBe(left);
  });

  it("stays live after its resend time until its lifetime has passed", () => {
    const sent = pending("c", 300);
    expect(sent.isLive(at(90))).toBe(true);
    // 299.9 s is cut to 299, still below 300; at exactly 300 the comparison fails, so the
    // lifetime's end is exclusive.
    expect(sent.isLive(at(299.9))).toBe(true);
    expect(sent.isLive(at(300))).toBe(false);
    expect(sent.isLive(at(-1))).toBe(false);
  });
});

describe("PendingOtpStore", () => {
  it("reads only live entries", () => {
    const store = new PendingOtpStore();
    store.write("+79990000001", pending("c1", 300));
    expect(store.read("+79990000001", at(100))?.challenge.challengeId).toBe("c1");
    expect(store.read("+79990000001", at(301))).toBeNull();
    expect(store.read("+79990000002", at(1))).toBeNull();
  });

  it("a write drops other numbers' expired entries and keeps their live ones", () => {
    const store = new PendingOtpStore();
    store.write("+70000000001", pending("expired", 30, 0));
    store.write("+70000000002", pending("live", 300, 0));
    // Expiry is judged at the new entry's send time, 60 s: the 30 s code is dropped, while the 300
    // s code stays.
    store.write("+70000000003", pending("new", 300, 60));
    // Read back at a time at which the first would still count as live, to see it was dropped.
    expect(store.read("+70000000001", at(10))).toBeNull();
    expect(store.read("+70000000002", at(61))?.challenge.challengeId).toBe("live");
    expect(store.read("+70000000003", at(61))?.challenge.challengeId).toBe("new");
  });
});

describe("PrefsPendingOtpStore", () => {
  function storedJson(prefs: MemoryPreferences): unknown {
    const text = prefs.getString(pendingOtpPreferenceKey);
    return text === null ? null : JSON.parse(text);
  }

  it("keeps challenges across stores, in the stored form", async () => {
    const prefs = new MemoryPreferences();
    const first = new PrefsPendingOtpStore(async () => prefs);
    first.write("+79990000001", pending("c1", 300));
    // `write` returns before anything is stored, so the preferences may only be inspected after
    // `saved` settles.
    await first.saved;
    expect(storedJson(prefs)).toEqual({
      "+79990000001": {
        challenge_id: "c1",
        channel: "sms",
        expires_in: 300,
        delivery_status: "sent",
        sent_at: t0.getTime(),
      },
    });
    const second = new PrefsPendingOtpStore(async () => prefs);
    // Construction only starts the load; a read before `loaded` settles could miss the stored
    // entry.
    await second.loaded;
    expect(second.read("+79990000001", at(10))?.challenge.challengeId).toBe("c1");
  });

  it("a load that completes after a clear adds nothing, and the key is removed", async () => {
    const prefs = new MemoryPreferences();
    await prefs.setString(
      pendingOtpPreferenceKey,
      JSON.stringify({
        "+79990000001": {
          challenge_id: "old",
          channel: "sms",
          expires_in: 300,
          delivery_status: "sent",
          sent_at: t0.getTime(),
        },
      }),
    );
    // The promise executor runs at once and replaces this placeholder, so calling `open(prefs)`
    // later decides when the store gets its preferences.
    let open: (p: MemoryPreferences) => void = () => {};
    const late = new Promise<MemoryPreferences>((resolve) => {
      open = resolve;
    });
    const store = new PrefsPendingOtpStore(() => late);
    // Clearing comes before `open`, so the load finds `cleared` set and returns early. The queued
    // save then sees an empty map and removes the key.
    store.clear();
    open(prefs);
    await store.loaded;
    await store.saved;
    expect(store.read("+79990000001", at(10))).toBeNull();
    expect(prefs.containsKey(pendingOtpPreferenceKey)).toBe(false);
  });

  it("a write made while loading wins over the stored entry of the same number", async () => {
    const prefs = new MemoryPreferences();
    await prefs.setString(
      pendingOtpPreferenceKey,
      JSON.stringify({
        "+79990000001": {
          challenge_id: "stored",
          channel: "sms",
          expires_in: 300,
          delivery_status: "sent",
          sent_at: t0.getTime(),
        },
        "+79990000002": {
          challenge_id: "other",
          channel: "sms",
          expires_in: 300,
          delivery_status: "sent",
          sent_at: t0.getTime(),
        },
      }),
    );
    let open: (p: MemoryPreferences) => void = () => {};
    const late = new Promise<MemoryPreferences>((resolve) => {
      open = resolve;
    });
    const store = new PrefsPendingOtpStore(() => late);
    // Sent at 5 s and written while the load is still blocked, so the load meets this number in
    // memory and skips it, but still adds the second number.
    store.write("+79990000001", pending("fresh", 300, 5));
    open(prefs);
    await store.loaded;
    await store.saved;
    expect(store.read("+79990000001", at(10))?.challenge.challengeId).toBe("fresh");
    expect(store.read("+79990000002", at(10))?.challenge.challengeId).toBe("other");
    // Both numbers are stored because the save waits for the load; a save that ran ahead would
    // have written only the fresh one.
    expect(storedJson(prefs)).toMatchObject({
      "+79990000001": { challenge_id: "fresh" },
      "+79990000002": { challenge_id: "other" },
    });
  });

  it("an unreadable stored value only reaches the developer log", async () => {
    const log = new MemoryDevLog();
    // The sink is shared by the whole module, so the previous one is put back in `finally`, even
    // when an expectation fails.
    const previous = setDevLogSink(log);
    try {
      const prefs = new MemoryPreferences({ [pendingOtpPreferenceKey]: "{not json" });
      const store = new PrefsPendingOtpStore(async () => prefs);
      await store.loaded;
      // The exact match also proves that the line holds only the error's name and nothing of the
      // stored text.
      expect(log.lines).toEqual(["[KalvoAuth] отправленный код не прочитан: SyntaxError"]);
      // A failed load still settles, so the store goes on working from memory.
      store.write("+79990000001", pending("c1", 300));
      expect(store.read("+79990000001", at(1))).not.toBeNull();
    } finally {
      setDevLogSink(previous);
    }
  });
});
