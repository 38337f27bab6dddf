/*
 * Drives the session repository through restore, sign-in, sign-out and refresh, and checks its
 * memory, its stored keys and its events after each. Each test builds a fixture around the
 * repository, with a secure store whose calls can be held or made to fail and an account service
 * that answers from a script. Time is faked, so refresh timers and retry pauses run by advancing
 * the clock. Races are staged by holding the store, starting a second operation and then releasing
 * it. Status listeners are often attached after the first sign-in, so the log holds just the
 * events of the step under test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HttpException } from "../kalvo_network/mod.ts";
import {
  accessToken,
  makeJwt,
  makeRefreshToken,
  nowS,
  type RepositoryFixture,
  repositoryFixture,
  type ScriptedReply,
  settle,
} from "./_test_fixtures.ts";
import { AuthStorageUnavailable } from "./auth_storage_unavailable.ts";
import { KalvoUser } from "./kalvo_user.ts";

/**
 * A fixed start makes the expiry arithmetic exact; one test below also sets the clock to an offset
 * from this instant.
 */
const T0 = new Date("2025-06-01T12:00:00Z");

beforeEach(() => {
  // Must come before a fixture is built: the repository's pauses and refresh timer use setTimeout,
  // which has to be the faked one for time to be advanced.
  vi.useFakeTimers();
  vi.setSystemTime(T0);
});

afterEach(() => {
  // Refresh timers left by a test stay on the fake clock and do not run into the next test.
  vi.useRealTimers();
});

/** Collects the status events of a repository. */
function statusLog(f: RepositoryFixture): (string | null)[] {
  const events: (string | null)[] = [];
  // Events before this call are not replayed, and the returned array goes on filling, so a test
  // can start the log late and read it after further steps.
  f.repository.status.listen((token) => events.push(token));
  return events;
}

/**
 * Returns an object and not a number, so the caller sees the increments that happen after the
 * return.
 */
function unauthorizedCount(f: RepositoryFixture): { count: number } {
  const seen = { count: 0 };
  f.repository.unauthorized.listen(() => {
    seen.count += 1;
  });
  return seen;
}

/** A refresh reply with a new pair of `lifetimeS`, counting the calls. */
function rotatingService(lifetimeS = 3600): {
  script: () => ScriptedReply;
  issued: string[];
} {
  const issued: string[] = [];
  return {
    issued,
    script: () => {
      // Minted when the request arrives, so issue time and expiry follow the fake clock at the
      // refresh and not at the start of the test.
      const token = accessToken("u1", "s1", nowS(), lifetimeS);
      issued.push(token);
      // The token is pushed before the number is formed, so the first reply carries R2 and the
      // second R3, following on from the R1 the tests sign in with.
      return { status: 200, body: { access_token: token, refresh_token: `R${issued.length + 1}` } };
    },
  };
}

describe("KalvoAuthRepository restore", () => {
  it("restores the stored tokens and user and delivers the token", async () => {
    const token = accessToken("u1", "s1", nowS(), 3600);
    const f = repositoryFixture({
      secureValues: {
        auth_token: token,
        auth_token_type: "bearer",
        auth_refresh_token: "R1",
        auth_user: '{"id":"u1","display_name":"Ann"}',
      },
    });
    const events = statusLog(f);
    await f.repository.restore();
    // The type is stored in lower case, while the header is expected with a capital B.
    expect(f.repository.tokens.authorizationHeader).toBe(`Bearer ${token}`);
    expect(f.repository.tokens.refreshToken).toBe("R1");
    expect(f.repository.user?.title).toBe("Ann");
    expect(events).toEqual([token]);
  });

  it("restores a fresh profile signed out, with the migration marked done", async () => {
    const f = repositoryFixture();
    const events = statusLog(f);
    await f.repository.restore();
    expect(f.repository.accessToken).toBeNull();
    expect(f.repository.tokens.refreshToken).toBeNull();
    expect(f.repository.user).toBeNull();
    // A restore that finds nothing still sends one null event, which tells listeners that the
    // stored state has been read.
    expect(events).toEqual([null]);
    expect(Object.fromEntries(f.secure.values)).toEqual({ secure_auth_migrated_v1: "1" });
  });

  it("moves tokens of older versions out of the preferences first", async () => {
    const f = repositoryFixture();
    await f.prefs.setString("auth_token", "legacy.token.x");
    // Migration runs inside the same storage operation, just before the four keys are read, so
    // this one restore already finds the moved token. It is skipped where refreshing is not
    // allowed.
    await f.repository.restore();
    expect(f.repository.accessToken).toBe("legacy.token.x");
    expect(f.secure.values.get("secure_auth_migrated_v1")).toBe("1");
    expect(f.prefs.containsKey("auth_token")).toBe(false);
  });

  it("keeps the session when the stored user is not valid JSON", async () => {
    const f = repositoryFixture({ secureValues: { auth_token: "A", auth_user: "{not json" } });
    // The parse error is caught while the user is read and becomes null, so bad user text does not
    // cost the tokens.
    await f.repository.restore();
    expect(f.repository.accessToken).toBe("A");
    expect(f.repository.user).toBeNull();
  });

  it("tries an unavailable store three times 200 ms apart, then fails", async () => {
    const f = repositoryFixture();
    f.secure.failure = new Error("locked");
    const restore = f.repository.restore();
    // The expectation is attached before time moves, so the rejection has a handler when it
    // happens. The wait needed is 1,600 ms: three tries with two 200 ms pauses inside each, plus
    // two 200 ms pauses between the tries.
    const outcome = expect(restore).rejects.toBeInstanceOf(AuthStorageUnavailable);
    // Each restore try itself retries its first call three times 200 ms apart.
    await vi.advanceTimersByTimeAsync(3 * 400 + 2 * 200);
    await outcome;
  });

  it("a sign-in during the restore wins: the restore ends quietly", async () => {
    const f = repositoryFixture({ secureValues: { auth_token: "OLD" } });
    const events = statusLog(f);
    f.secure.hang();
    const restore = f.repository.restore();
    // Lets the restore enter its storage operation and wait there; otherwise the sign-in would
    // overtake it before it had started reading.
    await settle();
    // Moves the epoch from 1 to 2 at once and queues its write behind the held restore. When the
    // restore goes on, it finds epoch 1 outdated and returns without touching the tokens or
    // sending an event.
    const signIn = f.repository.persistSession("NEW", "R-new");
    f.secure.release();
    await Promise.all([restore, signIn]);
    expect(events).toEqual(["NEW"]);
    expect(f.repository.accessToken).toBe("NEW");
    expect(f.secure.values.get("auth_token")).toBe("NEW");
  });
});

describe("KalvoAuthRepository sign-in and user", () => {
  it("a fresh sign-in stores the pair and deletes the stored user", async () => {
    const f = repositoryFixture({ secureValues: { auth_user: '{"id":"old"}' } });
    await f.repository.persistSession("A1", "R1", "bearer");
    // Compares the whole store, so a leftover user key would fail the test. A non-empty refresh
    // token is what marks the sign-in as fresh and causes the user to be deleted.
    expect(Object.fromEntries(f.secure.values)).toEqual({
      auth_token: "A1",
      auth_token_type: "bearer",
      auth_refresh_token: "R1",
    });
  });

  it("a sign-in without a refresh token keeps the previous one and the user", async () => {
    const f = repositoryFixture();
    await f.repository.persistSession("A1", "R1", "bearer");
    await f.repository.saveUser(new KalvoUser("u1", "Ann"));
    // With no new refresh token, R1 is carried over and the user is not cleared, in memory or in
    // the store.
    await f.repository.persistSession("A2", null, null);
    expect(f.repository.tokens.refreshToken).toBe("R1");
    expect(f.repository.user?.id).toBe("u1");
    expect(Object.fromEntries(f.secure.values)).toMatchObject({
      auth_token: "A2",
      auth_refresh_token: "R1",
      auth_user: JSON.stringify(new KalvoUser("u1", "Ann").toJson()),
    });
    // A null type has to remove the key written by the first sign-in. This needs its own check,
    // because toMatchObject ignores extra keys.
    expect(f.secure.values.has("auth_token_type")).toBe(false);
  });

  it("a sign-in overtaken by another ends with the superseded error", async () => {
    const f = repositoryFixture();
    const events = statusLog(f);
    f.secure.hang();
    const first = f.repository.persistSession("A1", "R1");
    // Both calls run up to their first wait before any storage work starts. By then the epoch is
    // 2, so the first operation fails its opening epoch check and A1 is not written.
    const second = f.repository.persistSession("A2", "R2");
    f.secure.release();
    await expect(first).rejects.toMatchObject({
      type: "cancel",
      message: "Session operation was superseded",
    });
    await second;
    expect(events).toEqual(["A2"]);
    expect(f.secure.values.get("auth_token")).toBe("A2");
  });

  it("saveUser after a sign-out throws the superseded error and stores nothing", async () => {
    const f = repositoryFixture();
    await f.repository.persistSession("A1", "R1");
    await f.repository.logout();
    // Refused before the user is set or storage is queued, because no access token is held after
    // the sign-out.
    await expect(f.repository.saveUser(new KalvoUser("u1"))).rejects.toBeInstanceOf(HttpException);
    expect(f.secure.values.has("auth_user")).toBe(false);
    expect(f.repository.user).toBeNull();
  });

  it("saveUser overtaken by a sign-out stores nothing", async () => {
    const f = repositoryFixture();
    await f.repository.persistSession("A1", "R1");
    f.secure.hang();
    // The user is set in memory at once, but the write waits its turn. The sign-out on the next
    // line changes the epoch first, so the write's opening check throws and the user key is not
    // written.
    const save = f.repository.saveUser(new KalvoUser("u1"));
    const logout = f.repository.logout();
    f.secure.release();
    await expect(save).rejects.toMatchObject({ message: "Session operation was superseded" });
    await logout;
    expect(f.secure.values.has("auth_user")).toBe(false);
  });
});

describe("KalvoAuthRepository sign-out", () => {
  it("delivers the signed-out status at once, before the stored keys are deleted", async () => {
    const f = repositoryFixture();
    await f.repository.persistSession("A1", "R1");
    const seen: { token: string | null; stored: string | undefined }[] = [];
    // Records memory and storage at the moment of the event, which shows the order of the two and
    // not just the end state.
    f.repository.status.listen(() =>
      seen.push({ token: f.repository.accessToken, stored: f.secure.values.get("auth_token") }),
    );
    const done = f.repository.logout();
    // Checked without an await on purpose: the event is sent inside the logout call, while storage
    // work yields at least once before its first deletion.
    expect(seen).toEqual([{ token: null, stored: "A1" }]);
    expect(f.logouts.count).toBe(0);
    await done;
    expect(f.secure.values.size).toBe(0);
    expect(f.logouts.count).toBe(1);
  });

  it("runs after a write already queued, so nothing of the old session stays stored", async () => {
    const f = repositoryFixture();
    f.secure.hang();
    const signIn = f.repository.persistSession("A1", "R1");
    // Lets the sign-in pass its first epoch check and wait in a store call. Its remaining writes
    // still go through after the release, and the epoch is compared again after them, so the
    // deletions have to be queued behind to leave the store empty.
    await settle();
    const logout = f.repository.logout();
    f.secure.release();
    await expect(signIn).rejects.toMatchObject({ message: "Session operation was superseded" });
    await logout;
    expect(f.secure.values.size).toBe(0);
  });

  it("a listener that signs out during a status event has its event delivered after it", async () => {
    const f = repositoryFixture();
    const events: (string | null)[] = [];
    let once = true;
    f.repository.status.listen((token) => {
      events.push(token);
      if (token !== null && once) {
        once = false;
        // Runs while A1 is still being delivered, so the null event is queued. Sent at once, it
        // would reach the second listener before A1 and leave that listener believing someone is
        // signed in.
        void f.repository.logout();
      }
    });
    const late: (string | null)[] = [];
    f.repository.status.listen((token) => late.push(token));
    // The sign-out inside the listener changes the epoch, so the sign-in ends with the superseded
    // error, which is expected here and ignored.
    await f.repository.persistSession("A1", "R1").catch(() => {});
    expect(events).toEqual(["A1", null]);
    expect(late).toEqual(["A1", null]);
  });
});

describe("KalvoAuthRepository unauthorised stream", () => {
  it("delivers an event for the current session only", async () => {
    const f = repositoryFixture();
    await f.repository.persistSession("A1", "R1");
    const seen = unauthorizedCount(f);
    f.repository.notifyUnauthorized();
    // The event is sent in a microtask, so it has not arrived when notifyUnauthorized returns.
    await settle();
    expect(seen.count).toBe(1);

    f.repository.notifyUnauthorized();
    // Changes the epoch before the queued microtask runs. The event belongs to the old epoch and
    // is dropped, so the new session is not blamed for an old refusal.
    await f.repository.persistSession("A2", "R2");
    await settle();
    expect(seen.count).toBe(1);
  });

  it("is silent in a process that may not refresh", async () => {
    const f = repositoryFixture({ allowRefresh: false });
    const seen = unauthorizedCount(f);
    f.repository.notifyUnauthorized();
    await settle();
    expect(seen.count).toBe(0);
  });
});

describe("KalvoAuthRepository refresh timing", () => {
  // The lead before expiry is a quarter of the lifetime, at most 60 s. For 120 s it is 30 s, so
  // the refresh comes at 90 s; for 3,600 s a quarter would be 900 s, the cap gives 60 s, and the
  // refresh comes at 3,540 s.
  it.each([
    { lifetimeS: 120, refreshAfterS: 90 },
    { lifetimeS: 3600, refreshAfterS: 3540 },
  ])(
    "a token living $lifetimeS s is refreshed $refreshAfterS s after the sign-in",
    async ({ lifetimeS, refreshAfterS }) => {
      const service = rotatingService(lifetimeS);
      const f = repositoryFixture({ script: service.script });
      await f.repository.persistSession(accessToken("u1", "s1", nowS(), lifetimeS), "R1");
      // Stops one millisecond early, so the next step proves the exact moment. At that moment the
      // time left equals the lead, which already counts as due.
      await vi.advanceTimersByTimeAsync(refreshAfterS * 1000 - 1);
      expect(f.account.seen).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(f.account.to("/v1/auth/refresh")).toHaveLength(1);
      expect(f.account.seen[0]?.body).toEqual({ refresh_token: "R1", device_id: "device-1" });
    },
  );

  it("a restored token without iat is refreshed 60 s before its exp", async () => {
    const service = rotatingService();
    const f = repositoryFixture({
      script: service.script,
      secureValues: {
        auth_token: makeJwt({ sub: "u1", exp: nowS() + 600 }),
        auth_refresh_token: "R1",
      },
    });
    await f.repository.restore();
    // Without an issue time the lifetime is unknown, so the default lead of 60 s and the token's
    // own expiry apply: 600 s less 60 s is 540,000 ms.
    await vi.advanceTimersByTimeAsync(539_999);
    expect(f.account.seen).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(f.account.seen).toHaveLength(1);
  });

  it("counts a refreshed token's expiry from the device clock, whatever the server's clock says", async () => {
    // The server's clock is two hours behind: its fresh token looks expired by its own exp.
    const f = repositoryFixture({
      script: () => ({
        status: 200,
        body: { access_token: accessToken("u1", "s1", nowS() - 7200, 3600), refresh_token: "R2" },
      }),
    });
    await f.repository.persistSession(accessToken("u1", "s1", nowS(), 120), "R1");
    // The first token lives 120 s, so its refresh falls at 90 s and brings the reply with the old
    // clock.
    await vi.advanceTimersByTimeAsync(90_000);
    expect(f.account.seen).toHaveLength(1);
    // The lifetime of 3,600 s is counted from the arrival of the reply, so the next refresh is due
    // 3,540 s later. Going by the token's own expiry, the delay would be zero and refreshes would
    // follow one another at once.
    await vi.advanceTimersByTimeAsync(3_539_000);
    expect(f.account.seen).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(f.account.seen).toHaveLength(2);
  });

  it("two requests finding the token about to expire share one refresh", async () => {
    const service = rotatingService();
    const f = repositoryFixture({ script: service.script });
    await f.repository.persistSession(accessToken("u1", "s1", nowS(), 3600), "R1");
    // Moves the date without running timers, so the refresh scheduled for 3,540 s does not fire
    // and the two calls below are the sole triggers. The token has 50 s left, inside the 60 s
    // lead.
    vi.setSystemTime(T0.getTime() + 3_550_000);
    await Promise.all([f.repository.ensureFreshToken(), f.repository.ensureFreshToken()]);
    // With more than 5 s left, ensureFreshToken returns while the refresh goes on in the
    // background, so it is given time to finish.
    await settle();
    expect(f.account.seen).toHaveLength(1);
  });

  it("after a failed proactive refresh, proactive refreshes pause 30 s but a 401 refresh still runs", async () => {
    const f = repositoryFixture({ script: () => ({ status: 503 }) });
    await f.repository.persistSession(accessToken("u1", "s1", nowS(), 3600), "R1");
    // The timer fires with 60 s of the token left and gets the 503, which starts the pause. A
    // failed refresh sets no new timer, so later requests come from the explicit calls below.
    await vi.advanceTimersByTimeAsync(3_540_000);
    expect(f.account.seen).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(29_000);
    await f.repository.ensureFreshToken();
    expect(f.account.seen).toHaveLength(1);
    // refreshSession does not look at the pause. Its failure does not restart the pause either,
    // since ensureFreshToken alone records the time.
    expect(await f.repository.refreshSession()).toEqual({
      accessToken: null,
      refreshFailure: "unavailable",
    });
    expect(f.account.seen).toHaveLength(2);
    // Exactly 30 s after the failure the pause is over, because the comparison is strict: 30,000
    // is not less than 30,000.
    await vi.advanceTimersByTimeAsync(1_000);
    await f.repository.ensureFreshToken();
    expect(f.account.seen).toHaveLength(3);
  });

  it("schedules nothing in a process that may not refresh", async () => {
    const f = repositoryFixture({ allowRefresh: false });
    await f.repository.persistSession(accessToken("u1", "s1", nowS(), 120), "R1");
    // Goes well past the token's 120 s, so a timer set by mistake would have fired.
    await vi.advanceTimersByTimeAsync(200_000);
    expect(f.account.seen).toHaveLength(0);
    expect(await f.repository.refreshSession()).toMatchObject({ refreshFailure: "unavailable" });
  });
});

describe("KalvoAuthRepository refreshSession", () => {
  it("reads a reply with the tokens under result and stores the new pair", async () => {
    const next = accessToken("u1", "s1", nowS(), 3600);
    const f = repositoryFixture({
      script: () => ({
        status: 200,
        body: { result: { access_token: next, refresh_token: "R2", token_type: "bearer" } },
      }),
    });
    await f.repository.persistSession("A1", "R1");
    const events = statusLog(f);
    expect(await f.repository.refreshSession()).toEqual({
      accessToken: next,
      refreshFailure: null,
    });
    expect(events).toEqual([next]);
    expect(Object.fromEntries(f.secure.values)).toMatchObject({
      auth_token: next,
      auth_refresh_token: "R2",
      auth_token_type: "bearer",
    });
  });

  it("keeps the old refresh token when the reply has none", async () => {
    // The missing field is read as null, not as an error, and the refresh token that was sent is
    // then written again with the new access token.
    const f = repositoryFixture({ script: () => ({ status: 200, body: { access_token: "A2" } }) });
    await f.repository.persistSession("A1", "R1");
    await f.repository.refreshSession();
    expect(f.repository.tokens.refreshToken).toBe("R1");
    expect(f.secure.values.get("auth_refresh_token")).toBe("R1");
  });

  // A missing optional field is accepted, but one of the wrong type rejects the reply. A reply
  // without a body is treated as an empty object and so lacks an access token. Each case is
  // refused before memory or storage changes.
  it.each([
    { name: "an access token that is a number", body: { access_token: 5 } },
    { name: "a token type that is a number", body: { access_token: "A2", token_type: 1 } },
    { name: "no body", body: undefined },
  ])("gives unavailable for $name and keeps the session", async ({ body }) => {
    const f = repositoryFixture({ script: () => ({ status: 200, body }) });
    await f.repository.persistSession("A1", "R1");
    expect(await f.repository.refreshSession()).toMatchObject({ refreshFailure: "unavailable" });
    expect(f.repository.accessToken).toBe("A1");
  });

  it("gives noRefreshToken without a refresh token and sends nothing", async () => {
    const f = repositoryFixture();
    await f.repository.persistSession("A1");
    expect(await f.repository.refreshSession()).toMatchObject({ refreshFailure: "noRefreshToken" });
    expect(f.account.seen).toHaveLength(0);
  });

  it.each([401, 403])(
    "a %i reply signs out, then announces it, and gives rejected",
    async (status) => {
      const f = repositoryFixture({ script: () => ({ status, body: { code: "invalid" } }) });
      await f.repository.persistSession("A1", "R1");
      const events = statusLog(f);
      const seen = unauthorizedCount(f);
      // The refresh waits for the sign-out, including the deletions and the hook, and then queues
      // the unauthorised event under the sign-out's epoch. A sign-in made in between would silence
      // it.
      expect(await f.repository.refreshSession()).toEqual({
        accessToken: null,
        refreshFailure: "rejected",
      });
      await settle();
      expect(events).toEqual([null]);
      expect(seen.count).toBe(1);
      expect(f.secure.values.size).toBe(0);
      expect(f.logouts.count).toBe(1);
    },
  );

  it("a sign-out during the refresh makes it unavailable and writes nothing after the deletions", async () => {
    let answer: (reply: ScriptedReply) => void = () => {};
    const f = repositoryFixture({
      // A promise as the reply lets the test choose when the service answers.
      script: () =>
        new Promise<ScriptedReply>((resolve) => {
          answer = resolve;
        }),
    });
    await f.repository.persistSession("A1", "R1");
    const events = statusLog(f);
    const refresh = f.repository.refreshSession();
    // The request has to be sent first, because until the script runs `answer` is still the empty
    // function and the reply would be lost.
    await settle();
    await f.repository.logout();
    // Arrives after the sign-out changed the epoch, so the pair is dropped before it reaches
    // memory or storage.
    answer({ status: 200, body: { access_token: "A2", refresh_token: "R2" } });
    expect(await refresh).toMatchObject({ refreshFailure: "unavailable" });
    expect(events).toEqual([null]);
    expect(f.secure.values.size).toBe(0);
    expect(f.repository.accessToken).toBeNull();
  });
});

describe("KalvoAuthRepository rotated sessions", () => {
  it("a 409 adopts the pair another process stored, without another call", async () => {
    // The later issue time makes this token differ from the one signed in with, although user,
    // session and fake time are the same.
    const rotated = accessToken("u1", "s1", nowS() + 10, 3600);
    const f = repositoryFixture({ script: () => ({ status: 409 }) });
    await f.repository.persistSession(mine(), "R1");
    // Written straight into the store, as another process would do, so the repository's memory
    // still holds the old pair.
    f.secure.values.set("auth_token", rotated);
    f.secure.values.set("auth_refresh_token", "R9");
    const events = statusLog(f);
    expect(await f.repository.refreshSession()).toEqual({
      accessToken: rotated,
      refreshFailure: null,
    });
    // The single request is the one answered with 409; adopting the pair just reads storage. This
    // path does not compare user and session id, which is why a plain R9 is enough here.
    expect(f.account.seen).toHaveLength(1);
    expect(f.repository.tokens.refreshToken).toBe("R9");
    expect(events).toEqual([rotated]);
  });

  it("a 409 while the store holds the very token that was sent gives unavailable", async () => {
    const token = mine();
    const f = repositoryFixture({ script: () => ({ status: 409 }) });
    await f.repository.persistSession(token, "R1");
    // The stored refresh token equals the R1 that was sent, so there is nothing newer to adopt and
    // the session stays as it was.
    expect(await f.repository.refreshSession()).toMatchObject({ refreshFailure: "unavailable" });
    expect(f.repository.accessToken).toBe(token);
  });
});

describe("KalvoAuthRepository pending-write repair", () => {
  it("after a failed refresh write, the next refresh sends nothing and rewrites the pending values", async () => {
    const service = rotatingService();
    const f = repositoryFixture({ script: service.script });
    await f.repository.persistSession(mine(), "R1");
    // Three failures use up the tries of one store call, with two 200 ms pauses between them. The
    // refresh token is written first, so nothing of the new pair gets stored.
    f.secure.failNext(3, new Error("keystore busy"));
    const first = f.repository.refreshSession();
    await vi.advanceTimersByTimeAsync(400);
    expect(await first).toMatchObject({ refreshFailure: "unavailable" });
    // Memory already holds the new pair; the store still the old one.
    expect(f.repository.tokens.refreshToken).toBe("R2");
    expect(f.secure.values.get("auth_refresh_token")).toBe("R1");

    const events = statusLog(f);
    const second = await f.repository.refreshSession();
    // The stored R1 is the token that the pending write was replacing, so no one else has changed
    // the store and the same values can be written again.
    expect(second).toEqual({ accessToken: service.issued[0], refreshFailure: null });
    expect(f.account.seen).toHaveLength(1);
    expect(f.secure.values.get("auth_refresh_token")).toBe("R2");
    expect(f.secure.values.get("auth_token")).toBe(service.issued[0]);
    // The failed write sent no event, so listeners learn of the new token with the repair.
    expect(events).toEqual([service.issued[0]]);
  });

  it("adopts a different session stored meanwhile only when it continues the same user and session", async () => {
    const service = rotatingService();
    const f = repositoryFixture({ script: service.script });
    await f.repository.persistSession(mine(), "R1");
    f.secure.failNext(3, new Error("keystore busy"));
    const first = f.repository.refreshSession();
    await vi.advanceTimersByTimeAsync(400);
    await first;
    const other = accessToken("u1", "s1", nowS() + 20, 3600);
    // Needs readable claims, unlike R9 above: before adopting here, the repository compares user
    // and session id in both stored tokens with those of the access token in memory.
    const otherRefresh = makeRefreshToken({ sub: "u1", sid: "s1" });
    f.secure.values.set("auth_token", other);
    f.secure.values.set("auth_refresh_token", otherRefresh);
    // The stored refresh token is neither the old R1 nor the pending R2, so the repair does not
    // overwrite it and checks whether it can be adopted.
    expect(await f.repository.refreshSession()).toEqual({
      accessToken: other,
      refreshFailure: null,
    });
    expect(f.account.seen).toHaveLength(1);

    // A stored session of another user is never adopted.
    const g = repositoryFixture({ script: rotatingService().script });
    await g.repository.persistSession(mine(), "R1");
    g.secure.failNext(3, new Error("keystore busy"));
    const failed = g.repository.refreshSession();
    await vi.advanceTimersByTimeAsync(400);
    await failed;
    g.secure.values.set("auth_token", accessToken("u2", "s7", nowS(), 3600));
    g.secure.values.set("auth_refresh_token", makeRefreshToken({ sub: "u2", sid: "s7" }));
    expect(await g.repository.refreshSession()).toMatchObject({ refreshFailure: "unavailable" });
    // The refused adoption leaves memory alone: it still holds the first user's pair from the
    // refresh whose write failed.
    expect(jwtSubOf(g.repository.accessToken)).toBe("u1");
  });
});

function mine(): string {
  // Claims depend on the fake clock at the call. A test that needs the very same token later keeps
  // it in a constant.
  return accessToken("u1", "s1", nowS(), 3600);
}

function jwtSubOf(token: string | null): unknown {
  const payload = token?.split(".")[1] ?? "";
  // JWT segments are base64url, so two characters are swapped back for atob, which accepts missing
  // padding. A null token leads to parsing an empty text, which throws and fails the test.
  return (JSON.parse(atob(payload.replace(/-/g, "+").replace(/_/g, "/"))) as { sub?: unknown }).sub;
}
