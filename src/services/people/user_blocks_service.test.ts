/*
 * Checks UserBlocksService: the set starts from the preferences mirror, changes before the server
 * answers, and is rolled back when the server refuses. A fake server leaves block and unblock
 * requests open until the test settles them, so the state in between can be inspected and calls
 * can overlap. Listing and refreshing are checked for replacing the set, and for keeping it when
 * the request fails.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MemoryDevLog, MemoryPreferences, setDevLogSink } from "../../platform/mod.ts";
import type { UserBlock } from "../../repositories/dravi_repository/mod.ts";
import {
  type UserBlocksRepository,
  UserBlocksService,
  userBlocksKey,
} from "./user_blocks_service.ts";

/** A server whose answers the test settles by hand. */
class FakeBlocksServer implements UserBlocksRepository {
  readonly calls: string[] = [];
  /**
   * Filled in call order by block and unblock alone, so index 0 is the first change sent; list
   * requests never appear here.
   */
  readonly pending: { resolve: () => void; reject: (e: Error) => void }[] = [];
  listAnswer: () => Promise<readonly UserBlock[]> = async () => [];

  #wait(call: string): Promise<void> {
    this.calls.push(call);
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }
  blockUser(id: string): Promise<void> {
    return this.#wait(`block ${id}`);
  }
  unblockUser(id: string): Promise<void> {
    return this.#wait(`unblock ${id}`);
  }
  blocks(): Promise<readonly UserBlock[]> {
    this.calls.push("list");
    return this.listAnswer();
  }
}

/**
 * Sorted, so expectations do not depend on the order in which ids entered the set.
 */
const ids = (service: UserBlocksService) => [...service.blockedIds.value].sort();

describe("UserBlocksService", () => {
  let log: MemoryDevLog;
  let previous: ReturnType<typeof setDevLogSink>;
  beforeEach(() => {
    log = new MemoryDevLog();
    previous = setDevLogSink(log);
  });
  afterEach(() => {
    setDevLogSink(previous);
  });

  it.each([
    { name: "a list of texts", stored: ["a", "b"], want: ["a", "b"] },
    { name: "no mirror", stored: undefined, want: [] },
    { name: "a text", stored: "a,b", want: [] },
    { name: "a number", stored: 3, want: [] },
  ])("starts from the mirror: $name", ({ stored, want }) => {
    // With nothing stored the key is left out entirely, which differs from storing an undefined
    // value under it.
    const prefs = new MemoryPreferences(stored === undefined ? {} : { [userBlocksKey]: stored });
    expect(ids(new UserBlocksService(new FakeBlocksServer(), prefs))).toEqual(want);
  });

  it("shows a block at once, keeps it on success and mirrors it", async () => {
    const prefs = new MemoryPreferences();
    const server = new FakeBlocksServer();
    const service = new UserBlocksService(server, prefs);
    const seen: ReadonlySet<string>[] = [];
    service.blockedIds.subscribe(() => seen.push(service.blockedIds.value));

    const result = service.block("b");
    // Checked before the request is settled: the set changes synchronously inside `block`, ahead
    // of its first await.
    expect(service.isBlocked("b")).toBe(true);
    server.pending[0]?.resolve();
    expect(await result).toBe(true);
    expect(ids(service)).toEqual(["b"]);
    expect(prefs.getStringList(userBlocksKey)).toEqual(["b"]);
    // One notification in all, because success leaves the set as it was already shown.
    expect(seen).toHaveLength(1);
  });

  it("rolls back to the set of the call's start, even when another call changed it meanwhile", async () => {
    const prefs = new MemoryPreferences({ [userBlocksKey]: ["a"] });
    const server = new FakeBlocksServer();
    const service = new UserBlocksService(server, prefs);

    const first = service.block("b");
    // This call starts from {a, b} and shows {b}, while the first call still holds {a} as the set
    // to restore.
    const second = service.unblock("a");
    expect(ids(service)).toEqual(["b"]);
    server.pending[0]?.reject(new Error("503"));
    expect(await first).toBe(false);
    // The first call's start knew only "a": its rollback puts that back.
    expect(ids(service)).toEqual(["a"]);
    server.pending[1]?.resolve();
    expect(await second).toBe(true);
    expect(prefs.getStringList(userBlocksKey)).toEqual(["a"]);
    expect(log.lines.some((l) => l.includes("block failed"))).toBe(true);
  });

  it("hands out sets that cannot be changed in place", () => {
    const service = new UserBlocksService(
      new FakeBlocksServer(),
      new MemoryPreferences({ [userBlocksKey]: ["a"] }),
    );
    // The cast removes the read-only type so the mutators can be called; the refusal tested here
    // happens at run time.
    const set = service.blockedIds.value as Set<string>;
    expect(() => set.add("x")).toThrow(TypeError);
    expect(() => set.delete("a")).toThrow(TypeError);
    expect(() => set.clear()).toThrow(TypeError);
    expect(ids(service)).toEqual(["a"]);
  });

  it("lists in the server's order and replaces the set; list errors reach the caller", async () => {
    const prefs = new MemoryPreferences({ [userBlocksKey]: ["old"] });
    const server = new FakeBlocksServer();
    const service = new UserBlocksService(server, prefs);
    server.listAnswer = async () => [{ kalvoUserId: "z" }, { kalvoUserId: "c" }];
    expect((await service.list()).map((b) => b.kalvoUserId)).toEqual(["z", "c"]);
    // "old" is gone, since the answer replaces the set instead of being merged into it.
    expect(ids(service)).toEqual(["c", "z"]);

    server.listAnswer = async () => {
      throw new Error("offline");
    };
    await expect(service.list()).rejects.toThrow("offline");
    // The request fails before the set is touched, so the last good answer stays.
    expect(ids(service)).toEqual(["c", "z"]);
  });

  it("shares one request between refreshes, and a failed one logs and keeps the set", async () => {
    const server = new FakeBlocksServer();
    const service = new UserBlocksService(
      server,
      new MemoryPreferences({ [userBlocksKey]: ["a"] }),
    );
    let fail!: (e: Error) => void;
    // The executor runs as soon as the first refresh asks for the list, so `fail` is assigned by
    // the time it is called below.
    server.listAnswer = () => new Promise((_, reject) => (fail = reject));
    const one = service.refresh();
    const two = service.refresh();
    // Being the same promise, not just an equal result, shows that the second caller joined the
    // open request.
    expect(one).toBe(two);
    fail(new Error("offline"));
    // The error is caught and logged inside the refresh, so callers see a normal finish.
    await expect(one).resolves.toBeUndefined();
    expect(server.calls).toEqual(["list"]);
    expect(ids(service)).toEqual(["a"]);
    expect(log.lines.some((l) => l.includes("refresh failed"))).toBe(true);

    // Once settled, the next refresh asks again.
    server.listAnswer = async () => [{ kalvoUserId: "b" }];
    await service.refresh();
    expect(server.calls).toEqual(["list", "list"]);
    expect(ids(service)).toEqual(["b"]);
  });

  it("clear empties the set and its mirror", async () => {
    const prefs = new MemoryPreferences({ [userBlocksKey]: ["a", "b"] });
    const service = new UserBlocksService(new FakeBlocksServer(), prefs);
    // Sends nothing to the server, so the blocks kept there are not lifted.
    await service.clear();
    expect(ids(service)).toEqual([]);
    expect(prefs.getStringList(userBlocksKey)).toEqual([]);
  });
});
