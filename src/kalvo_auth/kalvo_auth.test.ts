/*
 * Checks how session start-up behaves when the secure store is unavailable, what a return to the
 * foreground triggers, and what the static getters and the client builder give before and after
 * `init`. Time is faked, so the retry waits are stepped through to the millisecond. `KalvoAuth` is
 * used through its static members and therefore carries state from one test to the next unless it
 * is reset. Where a test needs `restore` to fail, it replaces the method on the prototype, since
 * `init` creates the repository itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HttpClient } from "../kalvo_network/mod.ts";
import {
  MemoryLifecycle,
  MemoryPreferences,
  MemorySecureStore,
  systemClock,
} from "../platform/mod.ts";
import { ScriptedAdapter } from "./_test_fixtures.ts";
import { AuthOtpRepository } from "./auth_otp_repository.ts";
import { AuthStorageUnavailable } from "./auth_storage_unavailable.ts";
import { KalvoAuth } from "./kalvo_auth.ts";
import type { KalvoAuthSwitches } from "./kalvo_auth_config.ts";
import { KalvoAuthRepository } from "./kalvo_auth_repository.ts";

/**
 * The two switch sets are opposites: this one retries a failed restore and checks the token on
 * resume, while the headless one makes `init` reject on the first failure.
 */
const interactive: KalvoAuthSwitches = {
  allowRefresh: true,
  proactiveRefresh: true,
  retryRestore: true,
};
const headless: KalvoAuthSwitches = {
  allowRefresh: false,
  proactiveRefresh: false,
  retryRestore: false,
};
const config = {
  authBaseUrl: "http://auth.test",
  appId: "dravi",
  refreshExcludedPaths: [],
  onLogout: async () => {},
};

/**
 * Kept outside `init` so that tests can drive state changes and count listeners on the same object
 * that `init` was given.
 */
let lifecycle: MemoryLifecycle;

/**
 * Stores are new and empty on each call, but the lifecycle is shared within a test, so a listener
 * left over from an earlier `init` would show up in its count.
 */
function init(switches: KalvoAuthSwitches): Promise<void> {
  return KalvoAuth.init(config, switches, {
    secureStore: new MemorySecureStore(),
    preferences: new MemoryPreferences(),
    lifecycle,
    clock: systemClock,
    refreshAdapter: new ScriptedAdapter(),
  });
}

beforeEach(() => {
  // Fake timers must be in place before `init` schedules a retry, or the wait would run in real
  // time.
  vi.useFakeTimers();
  lifecycle = new MemoryLifecycle("resumed");
});

afterEach(() => {
  // Without the reset, the test that expects the getters to throw before `init` would find the
  // previous test's repository. Restoring the mocks matters as much, because a stubbed prototype
  // method would reach every later repository.
  KalvoAuth.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("KalvoAuth.init", () => {
  it("waits 1 s and then 2 s for a store that is unavailable twice, then completes", async () => {
    const restore = vi
      .spyOn(KalvoAuthRepository.prototype, "restore")
      .mockRejectedValueOnce(new AuthStorageUnavailable("read"))
      .mockRejectedValueOnce(new AuthStorageUnavailable("read"))
      .mockResolvedValueOnce(undefined);
    const started = init(interactive);
    // One millisecond short of the first wait, so a retry that came early would already be counted
    // here.
    await vi.advanceTimersByTimeAsync(999);
    expect(restore).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(restore).toHaveBeenCalledTimes(2);
    // After two failures nothing is published yet: the repository becomes visible once a restore
    // has succeeded.
    expect(KalvoAuth.maybeRepository).toBeNull();
    await vi.advanceTimersByTimeAsync(2_000);
    await started;
    expect(restore).toHaveBeenCalledTimes(3);
    expect(KalvoAuth.repository).toBeInstanceOf(KalvoAuthRepository);
  });

  it("keeps waiting every 5 s for as long as the store stays unavailable", async () => {
    const restore = vi
      .spyOn(KalvoAuthRepository.prototype, "restore")
      .mockRejectedValue(new AuthStorageUnavailable("read"));
    // This promise stays pending because the store never recovers, so awaiting it would hang the
    // test.
    void init(interactive);
    // Attempts fall at 0, 1, 3 and 7 seconds, which makes four. From then on the wait stays at 5
    // seconds, so another 15 seconds add three attempts, seven in total.
    await vi.advanceTimersByTimeAsync(1_000 + 2_000 + 4_000);
    expect(restore).toHaveBeenCalledTimes(4);
    await vi.advanceTimersByTimeAsync(5_000 * 3);
    expect(restore).toHaveBeenCalledTimes(7);
    expect(KalvoAuth.maybeRepository).toBeNull();
  });

  it("fails at once on an unavailable store in the headless run", async () => {
    vi.spyOn(KalvoAuthRepository.prototype, "restore").mockRejectedValue(
      new AuthStorageUnavailable("read"),
    );
    await expect(init(headless)).rejects.toBeInstanceOf(AuthStorageUnavailable);
    expect(() => KalvoAuth.repository).toThrow("KalvoAuth.init() не вызывался");
  });

  it("passes any other restore error on at once", async () => {
    const restore = vi
      .spyOn(KalvoAuthRepository.prototype, "restore")
      .mockRejectedValue(new TypeError("broken"));
    // No timer is advanced here, so a retry wait would leave the promise pending; the rejection
    // shows that an error other than an unavailable store skips the retries even with
    // `retryRestore` on.
    await expect(init(interactive)).rejects.toThrow("broken");
    expect(restore).toHaveBeenCalledTimes(1);
  });

  it.each([
    { switches: interactive, calls: 1 },
    { switches: { ...interactive, proactiveRefresh: false }, calls: 0 },
  ])("a return to the foreground starts $calls refresh check(s)", async ({ switches, calls }) => {
    await init(switches);
    // The spy is set after `init`, so it counts just the calls caused by the state changes below.
    const ensure = vi.spyOn(KalvoAuth.repository, "ensureFreshToken");
    // The lifecycle starts as "resumed", so the test has to leave that state before it can return
    // to it.
    lifecycle.setState("inactive");
    lifecycle.setState("paused");
    lifecycle.setState("resumed");
    expect(ensure).toHaveBeenCalledTimes(calls);
  });

  it("a second init drops the first one's resume listener", async () => {
    await init(interactive);
    await init(interactive);
    expect(lifecycle.listenerCount).toBe(1);
  });
});

describe("KalvoAuth getters and buildApiClient", () => {
  it("fail before init", () => {
    expect(() => KalvoAuth.repository).toThrow("KalvoAuth.init() не вызывался");
    expect(() => KalvoAuth.config).toThrow("KalvoAuth.init() не вызывался");
    expect(() => KalvoAuth.otp).toThrow("KalvoAuth.init() не вызывался");
    expect(() => KalvoAuth.buildApiClient("http://api.test")).toThrow(
      "KalvoAuth.init() не вызывался",
    );
  });

  it("publishes the one-time-code client only once the session is restored", async () => {
    const restore = vi
      .spyOn(KalvoAuthRepository.prototype, "restore")
      .mockRejectedValueOnce(new AuthStorageUnavailable("read"))
      .mockResolvedValueOnce(undefined);
    const started = init(interactive);
    // Advancing by zero runs the pending promise callbacks, so the first restore has failed but
    // the one-second wait has not passed.
    await vi.advanceTimersByTimeAsync(0);
    expect(() => KalvoAuth.otp).toThrow("KalvoAuth.init() не вызывался");
    await vi.advanceTimersByTimeAsync(1_000);
    await started;
    expect(restore).toHaveBeenCalledTimes(2);
    expect(KalvoAuth.otp).toBeInstanceOf(AuthOtpRepository);
  });

  it("puts the three session interceptors after the client's own", async () => {
    await init(interactive);
    const client = new HttpClient({ baseUrl: "http://api.test" });
    // A plain object literal has the constructor name "Object", which is how the client's own
    // interceptor is recognised at the head of the list.
    const own = { onRequest: () => {} };
    client.interceptors.add(own);
    // The client passed in is extended and returned, not copied, so its interceptor list can be
    // inspected directly.
    expect(KalvoAuth.buildApiClient("http://api.test", client)).toBe(client);
    expect(client.interceptors.list.map((i) => i.constructor.name)).toEqual([
      "Object",
      "AuthHeaderInterceptor",
      "RefreshTokenInterceptor",
      "UnauthorizedInterceptor",
    ]);
  });
});
