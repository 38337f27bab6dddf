/*
 * Checks `ChatUnsentStore` from both sides: through its own calls, and through the raw values it
 * leaves in or finds in `MemoryPreferences`. `entry` builds the record that callers pass in, while
 * `wire` builds the JSON text that lies in storage, so a test can seed either form. The first
 * suite follows keep, read and forget and the repair of stored lists; the second follows
 * `forgetAccount` with a stub folder that records deletions. Each test creates its own
 * preferences, so the tests don't depend on their order.
 */
import { describe, expect, it } from "vitest";
import { MemoryPreferences, type TempFolder } from "../../platform/mod.ts";
import { ChatUnsentStore, type StoredUnsent } from "./chat_unsent_store.ts";

/**
 * Spelled out rather than built with `ChatUnsentStore.key`, so a changed prefix or separator,
 * which would orphan messages already stored, fails the tests that seed or inspect this key.
 */
const KEY = "dravi.chat_unsent.v1.me.12";

const entry = (nonce: string, extra: Partial<StoredUnsent> = {}): StoredUnsent => ({
  nonce,
  text: `text ${nonce}`,
  createdUs: 1_772_359_200_000_000,
  replyToId: null,
  voice: null,
  ...extra,
});

/**
 * Leaves out `voice`, which the parser accepts as null. `extra` is spread last, so a row can break
 * exactly one field of an otherwise valid entry.
 */
const wire = (nonce: string, extra: Record<string, unknown> = {}): string =>
  JSON.stringify({ nonce, text: `text ${nonce}`, created_us: 1, reply_to: null, ...extra });

describe("the unsent messages kept on the device", () => {
  it("keeps each account's chat apart, in the order written, and forgets by nonce", () => {
    const prefs = new MemoryPreferences();
    const store = new ChatUnsentStore(prefs);
    const voice = { path: "tmp/rec_1.m4a", durationMs: 2_400, waveform: [0, 50, 100] };
    store.keep("me", "12", entry("a", { replyToId: 7 }));
    store.keep("me", "12", entry("b", { text: "", voice }));
    store.keep("me", "12", entry("c"));
    // The nonce "a" is already held, so `keep` returns without writing: the first text, its reply
    // id 7 and its place at the head of the list all stay.
    store.keep("me", "12", entry("a", { text: "again" }));
    store.keep("other", "12", entry("x"));
    store.keep("me", "13", entry("y"));
    expect(store.read("me", "12")).toEqual([
      entry("a", { replyToId: 7 }),
      entry("b", { text: "", voice }),
      entry("c"),
    ]);
    // What a reload reads back.
    expect(
      new ChatUnsentStore(new MemoryPreferences({ [KEY]: prefs.getStringList(KEY) ?? [] })).read(
        "me",
        "12",
      ),
    ).toHaveLength(3);
    // An unknown nonce is ignored: of a, b, c only b is dropped, and the order of the others
    // holds.
    store.forget("me", "12", ["b", "nope"]);
    expect(store.read("me", "12").map((e) => e.nonce)).toEqual(["a", "c"]);
    // Emptying the list removes the preferences entry instead of storing an empty list.
    store.forget("me", "12", ["a", "c"]);
    expect(prefs.containsKey(KEY)).toBe(false);
    expect(store.read("other", "12").map((e) => e.nonce)).toEqual(["x"]);
    expect(store.read("me", "13").map((e) => e.nonce)).toEqual(["y"]);
  });

  it.each([
    ["text that is not JSON", "{nonce"],
    ["a list", "[1]"],
    ["no nonce", wire("")],
    ["a number for a text", wire("n", { text: 5 })],
    ["an empty text without a recording", wire("n", { text: "  " })],
    ["a time that is not whole", wire("n", { created_us: 1.5 })],
    ["a reply id below 1", wire("n", { reply_to: 0 })],
    ["a recording without a path", wire("n", { voice: { duration_ms: 5, waveform: [] } })],
    ["a bar above 100", wire("n", { voice: { path: "p", duration_ms: 5, waveform: [101] } })],
    ["the same nonce twice", wire("a")],
  ])("drops a stored entry with %s and keeps the rest", (_name, broken) => {
    // The broken text sits between two good ones, so the test also shows that reading goes on
    // after a drop. In the last row the middle text parses well but repeats "a", and the first
    // holder of a nonce wins.
    const prefs = new MemoryPreferences({ [KEY]: [wire("a"), broken, wire("b")] });
    const store = new ChatUnsentStore(prefs);
    expect(store.read("me", "12").map((e) => e.nonce)).toEqual(["a", "b"]);
    // Reading also repairs storage: two of three texts survive, the lengths differ, and the list
    // is written back. The surviving texts are stored unchanged, not encoded again, hence the
    // exact match with `wire`.
    expect(prefs.getStringList(KEY)).toEqual([wire("a"), wire("b")]);
  });

  it("removes a stored value that is not a list", () => {
    const prefs = new MemoryPreferences({ [KEY]: "not a list" });
    expect(new ChatUnsentStore(prefs).read("me", "12")).toEqual([]);
    expect(prefs.containsKey(KEY)).toBe(false);
  });
});

describe("the kept messages of a deleted account", () => {
  const voiceAt = (path: string): StoredUnsent["voice"] => ({
    path,
    durationMs: 1_200,
    waveform: [],
  });

  /** A temporary folder that notes what it is asked to delete; `failing` paths refuse. */
  function folder(failing: readonly string[] = []) {
    const deleted: string[] = [];
    const temp: TempFolder = {
      root: "tmp",
      // `forgetAccount` uses only `root` and `delete`; the other members are there to satisfy the
      // type.
      readBytes: async () => new Uint8Array(),
      kindOf: async () => "file",
      writeBytes: async () => undefined,
      rename: async () => undefined,
      delete: async (path) => {
        // Inside an async function the throw becomes a rejected promise, and the path is not
        // noted, so `deleted` lists successful removals only.
        if (failing.includes(path)) throw new Error("store locked");
        deleted.push(path);
      },
    };
    return { temp, deleted };
  }

  it("go from every chat of that account alone, recordings too", async () => {
    const prefs = new MemoryPreferences();
    const { temp, deleted } = folder();
    const logs: string[] = [];
    const store = new ChatUnsentStore(prefs, { tempFolder: () => temp, log: (l) => logs.push(l) });
    store.keep("me", "12", entry("a"));
    store.keep("me", "12", entry("b", { text: "", voice: voiceAt("tmp/voice_1.m4a") }));
    store.keep("me", "13", entry("c", { text: "", voice: voiceAt("tmp/voice_2.m4a") }));
    // Another account on the phone, one whose id begins like it among them.
    store.keep("other", "12", entry("x", { text: "", voice: voiceAt("tmp/voice_3.m4a") }));
    // The store matches keys by the account id plus a dot, so "me." does not take in "meadow.12".
    store.keep("meadow", "12", entry("y"));
    await store.forgetAccount("me");
    expect(store.read("me", "12")).toEqual([]);
    expect(store.read("me", "13")).toEqual([]);
    expect([...prefs.getKeys()].sort()).toEqual([
      ChatUnsentStore.key("meadow", "12"),
      ChatUnsentStore.key("other", "12"),
    ]);
    // Sorted because the deletions are started together and their order is not part of what is
    // promised.
    expect(deleted.sort()).toEqual(["tmp/voice_1.m4a", "tmp/voice_2.m4a"]);
    expect(store.read("other", "12").map((e) => e.nonce)).toEqual(["x"]);
    expect(logs).toEqual([]);
  });

  it.each([
    ["a file of another folder", "files/voice_1.m4a"],
    ["the temporary folder itself", "tmp/"],
    ["a file in a folder below it", "tmp/sub/voice_1.m4a"],
    ["a way out of it", "tmp/.."],
    ["a name that only begins like it", "tmpfiles/voice_1.m4a"],
  ])("leave %s that a kept recording names", async (_name, path) => {
    const prefs = new MemoryPreferences();
    const { temp, deleted } = folder();
    const store = new ChatUnsentStore(prefs, { tempFolder: () => temp, log: () => undefined });
    // `keep` stores any path as given; the check on where it points comes only when
    // `forgetAccount` picks the files to delete.
    store.keep("me", "12", entry("a", { text: "", voice: voiceAt(path) }));
    await store.forgetAccount("me");
    expect(store.read("me", "12")).toEqual([]);
    expect(deleted).toEqual([]);
  });

  it("go though a recording cannot be removed, which is logged, or there is no folder", async () => {
    const prefs = new MemoryPreferences();
    const { temp, deleted } = folder(["tmp/voice_1.m4a"]);
    const logs: string[] = [];
    const store = new ChatUnsentStore(prefs, { tempFolder: () => temp, log: (l) => logs.push(l) });
    store.keep("me", "12", entry("a", { text: "", voice: voiceAt("tmp/voice_1.m4a") }));
    store.keep("me", "12", entry("b", { text: "", voice: voiceAt("tmp/voice_2.m4a") }));
    await store.forgetAccount("me");
    expect(store.read("me", "12")).toEqual([]);
    expect(deleted).toEqual(["tmp/voice_2.m4a"]);
    // One refused deletion neither stops the second recording's removal nor rejects the call; it
    // yields a single line naming the path.
    expect(logs).toEqual([expect.stringContaining("tmp/voice_1.m4a")]);

    // Without a folder the messages still go, because the keys are removed before the folder is
    // asked for.
    const bare = new ChatUnsentStore(prefs, { tempFolder: () => null, log: () => undefined });
    bare.keep("me", "12", entry("c", { text: "", voice: voiceAt("tmp/voice_4.m4a") }));
    await bare.forgetAccount("me");
    expect(bare.read("me", "12")).toEqual([]);
  });
});
