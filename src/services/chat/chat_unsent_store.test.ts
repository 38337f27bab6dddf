import { describe, expect, it } from "vitest";
import { MemoryPreferences } from "../../platform/mod.ts";
import { ChatUnsentStore, type StoredUnsent } from "./chat_unsent_store.ts";

const KEY = "dravi.chat_unsent.v1.me.12";

const entry = (nonce: string, extra: Partial<StoredUnsent> = {}): StoredUnsent => ({
  nonce,
  text: `text ${nonce}`,
  createdUs: 1_772_359_200_000_000,
  replyToId: null,
  voice: null,
  ...extra,
});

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
    store.forget("me", "12", ["b", "nope"]);
    expect(store.read("me", "12").map((e) => e.nonce)).toEqual(["a", "c"]);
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
    const prefs = new MemoryPreferences({ [KEY]: [wire("a"), broken, wire("b")] });
    const store = new ChatUnsentStore(prefs);
    expect(store.read("me", "12").map((e) => e.nonce)).toEqual(["a", "b"]);
    expect(prefs.getStringList(KEY)).toEqual([wire("a"), wire("b")]);
  });

  it("removes a stored value that is not a list", () => {
    const prefs = new MemoryPreferences({ [KEY]: "not a list" });
    expect(new ChatUnsentStore(prefs).read("me", "12")).toEqual([]);
    expect(prefs.containsKey(KEY)).toBe(false);
  });
});
