/*
 * Checks the storage wrapper's retries, time limits and one-time migration against an in-memory
 * store that can be told to fail or hang. Fake timers replace the real waits, so a call is started
 * without awaiting it, the clock is moved by hand, and only then is the result awaited. Store and
 * preferences are built anew for each test, which keeps call counts and the migration marker from
 * carrying over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryPreferences, MemorySecureStore } from "../platform/mod.ts";
import { AuthStorageUnavailable } from "./auth_storage_unavailable.ts";
import { SecureAuthStorage } from "./secure_auth_storage.ts";

/** A secure store that counts its calls. */
class CountingStore extends MemorySecureStore {
  reads = 0;
  writes = 0;
  override read(key: string) {
    // Counted before the call is passed on, so failed and hanging attempts count too.
    this.reads += 1;
    return super.read(key);
  }
  override write(key: string, value: string) {
    this.writes += 1;
    return super.write(key, value);
  }
}

let store: CountingStore;
let prefs: MemoryPreferences;
let storage: SecureAuthStorage;

beforeEach(() => {
  vi.useFakeTimers();
  store = new CountingStore();
  prefs = new MemoryPreferences();
  storage = new SecureAuthStorage(store, prefs);
});

afterEach(() => {
  vi.useRealTimers();
});

describe("SecureAuthStorage read and write", () => {
  it.each(["", null])("write of %j deletes the key", async (value) => {
    store.values.set("auth_token", "old");
    await storage.write("auth_token", value);
    expect(store.values.has("auth_token")).toBe(false);
  });

  it("a call that fails twice succeeds on the third try, after two waits of 200 ms", async () => {
    store.values.set("auth_token", "A");
    store.failNext(2, new Error("keystore busy"));
    const read = storage.read("auth_token");
    // The tries fall at 0, 200 and 400 ms: at 199 ms one read has been made, at 200 ms the second,
    // and 200 ms later the third succeeds.
    await vi.advanceTimersByTimeAsync(199);
    expect(store.reads).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(store.reads).toBe(2);
    await vi.advanceTimersByTimeAsync(200);
    await expect(read).resolves.toBe("A");
    expect(store.reads).toBe(3);
  });

  it("three failures give AuthStorageUnavailable with the operation", async () => {
    store.failNext(3, new Error("keystore broken"));
    const write = storage.write("auth_token", "A");
    // The expectation is attached before the clock moves; otherwise the promise would reject while
    // nothing handles it.
    const outcome = expect(write).rejects.toEqual(new AuthStorageUnavailable("write"));
    // Two pauses of 200 ms are enough, because no pause follows the last try.
    await vi.advanceTimersByTimeAsync(400);
    await outcome;
    expect(store.writes).toBe(3);
  });

  it.each(["read", "write"] as const)(
    "a %s that hangs gives up after 5 s without a second try",
    async (operation) => {
      store.hang();
      const call = operation === "read" ? storage.read("k") : storage.write("k", "v");
      const outcome = expect(call).rejects.toMatchObject({ operation });
      await vi.advanceTimersByTimeAsync(5_000);
      await outcome;
      // Each case uses one operation, so the sum is that operation's own count.
      expect(store.reads + store.writes).toBe(1);
    },
  );

  it("a delete that fails or hangs still resolves", async () => {
    store.failure = new Error("gone");
    await expect(storage.delete("k")).resolves.toBeUndefined();
    // The failure is cleared first so that the second half meets the hang alone.
    store.failure = null;
    store.hang();
    const hung = storage.delete("k");
    await vi.advanceTimersByTimeAsync(5_000);
    await expect(hung).resolves.toBeUndefined();
  });
});

describe("SecureAuthStorage.migrateFromPrefs", () => {
  it("moves the kept tokens once and then leaves the preferences alone", async () => {
    await prefs.setString("auth_token", "A");
    await prefs.setString("auth_user", '{"id":"u1"}');
    // An empty value is not moved, which is why this key is absent from the expected store below.
    await prefs.setString("auth_refresh_token", "");
    await storage.migrateFromPrefs();
    expect(Object.fromEntries(store.values)).toEqual({
      auth_token: "A",
      auth_user: '{"id":"u1"}',
      secure_auth_migrated_v1: "1",
    });
    expect(prefs.containsKey("auth_token")).toBe(false);
    expect(prefs.containsKey("auth_user")).toBe(false);

    // A value put back after the move shows that the marker ends the second run before the
    // preferences are read.
    await prefs.setString("auth_token", "stale");
    await storage.migrateFromPrefs();
    expect(store.values.get("auth_token")).toBe("A");
    expect(prefs.getString("auth_token")).toBe("stale");
  });

  it("with nothing to move only sets the marker", async () => {
    await storage.migrateFromPrefs();
    expect(Object.fromEntries(store.values)).toEqual({ secure_auth_migrated_v1: "1" });
  });

  it("a move failing on its third write is repeated from the start next time", async () => {
    await prefs.setString("auth_token", "A");
    await prefs.setString("auth_token_type", "bearer");
    await prefs.setString("auth_refresh_token", "R");
    // The marker read succeeds, the first two writes succeed, the third fails.
    let writes = 0;
    // The original method is bound before it is replaced; calling `store.write` inside the
    // replacement would call itself.
    const write = store.write.bind(store);
    store.write = async (key, value) => {
      writes += 1;
      if (writes === 3) throw new Error("disk full");
      return write(key, value);
    };
    await expect(storage.migrateFromPrefs()).rejects.toEqual(
      new AuthStorageUnavailable("migration"),
    );
    expect(store.values.has("secure_auth_migrated_v1")).toBe(false);
    // Preferences are cleared only after all the token writes, so a failure on "R" leaves even the
    // two tokens already copied in place.
    expect(prefs.getString("auth_token")).toBe("A");

    // The counter goes on from 3, so the writes of this run are numbers 4 to 7, the last being the
    // marker, and none of them fails.
    await storage.migrateFromPrefs();
    expect(store.values.get("auth_refresh_token")).toBe("R");
    expect(store.values.get("secure_auth_migrated_v1")).toBe("1");
    expect(prefs.containsKey("auth_refresh_token")).toBe(false);
  });
});
