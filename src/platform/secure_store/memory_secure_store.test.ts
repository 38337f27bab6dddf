/*
 * Checks how MemorySecureStore plays out scripted trouble: calls held until released, a set number
 * of failures, and a failure that stays until cleared. Fake timers let the five second time box
 * run out without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PlatformException, TimeoutException } from "../errors/platform_errors.ts";
import { withTimeout } from "../errors/with_timeout.ts";
import { MemorySecureStore } from "./memory_secure_store.ts";

describe("MemorySecureStore", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("hangs calls until released, so a time box gives up first", async () => {
    const store = new MemorySecureStore({ auth_token: "t" });
    store.hang();
    // The expectation is attached before the clock moves, so the timeout's rejection already has a
    // handler when it happens.
    const boxed = expect(
      withTimeout(store.read("auth_token"), 5000, "read"),
    ).rejects.toBeInstanceOf(TimeoutException);
    const waiting = store.write("auth_token", "u");
    await vi.advanceTimersByTimeAsync(5000);
    await boxed;
    // The held write has not touched the values yet; it takes effect after the release.
    expect(store.values.get("auth_token")).toBe("t");
    store.release();
    await waiting;
    expect(await store.read("auth_token")).toBe("u");
  });

  it("fails the next calls as scripted, then works again", async () => {
    const store = new MemorySecureStore({ k: "v" });
    // The two failures are used up by different methods, read and then readAll, so the count is
    // shared between them.
    store.failNext(2, new PlatformException("KEYSTORE"));
    await expect(store.read("k")).rejects.toBeInstanceOf(PlatformException);
    await expect(store.readAll()).rejects.toBeInstanceOf(PlatformException);
    expect(await store.read("k")).toBe("v");
    // A batched read is one call: one scripted failure fails it whole.
    store.failNext(1, new PlatformException("KEYSTORE"));
    await expect(store.readMany(["k", "absent"])).rejects.toBeInstanceOf(PlatformException);
    expect(await store.readMany(["k", "absent"])).toEqual(["v", null]);
  });

  it("fails every call while a failure is set", async () => {
    const store = new MemorySecureStore();
    store.failure = new PlatformException("KEYSTORE");
    await expect(store.write("k", "v")).rejects.toBeInstanceOf(PlatformException);
    await expect(store.delete("k")).rejects.toBeInstanceOf(PlatformException);
    // Clearing the field is what ends these failures; unlike with failNext, no count runs out.
    store.failure = null;
    await store.write("k", "v");
    expect(await store.readAll()).toEqual({ k: "v" });
  });
});
