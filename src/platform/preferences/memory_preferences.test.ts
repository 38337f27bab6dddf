/*
 * Tests preferences at three levels: the JSON form of a single value, the typed getters and
 * setters, and the queue that turns writes into commits. The first two need no control over
 * timing. The queue cases mostly use a backend whose commits stay open until the case settles
 * them, so each case decides what is written during a commit and whether that commit succeeds.
 */
import { describe, expect, it, onTestFinished } from "vitest";
import { MemoryDevLog, setDevLogSink } from "../dev_log/dev_log.ts";
import { type PreferenceBackend, PreferenceStore } from "./_preference_store.ts";
import { decodePreference, encodePreference, type StoredPreference } from "./_stored_preference.ts";
import { MemoryPreferences } from "./memory_preferences.ts";

describe("preference kinds", () => {
  it.each<{ name: string; stored: StoredPreference }>([
    { name: "int", stored: { kind: "int", value: 2 } },
    { name: "whole double", stored: { kind: "double", value: 2 } },
    { name: "fractional double", stored: { kind: "double", value: 0.1 } },
    { name: "NaN double", stored: { kind: "double", value: Number.NaN } },
    { name: "infinite double", stored: { kind: "double", value: Number.NEGATIVE_INFINITY } },
    { name: "bool", stored: { kind: "bool", value: false } },
    { name: "string that looks like a number", stored: { kind: "string", value: "2" } },
    { name: "empty string list", stored: { kind: "stringList", value: [] } },
    { name: "string list", stored: { kind: "stringList", value: ["a", ""] } },
  ])("a $name survives the JSON form with its kind", ({ stored }) => {
    // The value passes through real JSON text, because `JSON.stringify` turns a bare NaN or
    // infinity into null. Those doubles survive only because they are encoded as texts such as
    // "-Infinity".
    const text = JSON.stringify(encodePreference(stored));
    expect(decodePreference(JSON.parse(text))).toEqual(stored);
  });

  // Decoding gives up on the whole value rather than repairing it: 1.5 is not rounded, and a list
  // with one number is not cut down to its strings.
  it.each([
    { name: "an int that is not whole", raw: { t: "int", v: 1.5 } },
    { name: "a list with a number", raw: { t: "stringList", v: ["a", 1] } },
    { name: "an unknown kind", raw: { t: "date", v: "2024-01-01" } },
    { name: "a bare value", raw: 3 },
  ])("rejects $name", ({ raw }) => {
    expect(decodePreference(raw)).toBeNull();
  });

  it("typed getters read only values of their own kind", async () => {
    const prefs = new MemoryPreferences();
    await prefs.setInt("i", 3);
    await prefs.setDouble("d", 3);
    await prefs.setString("s", "3");
    await prefs.setBool("b", true);
    await prefs.setStringList("l", ["3"]);
    expect([prefs.getInt("i"), prefs.getDouble("i"), prefs.getString("i")]).toEqual([
      3,
      null,
      null,
    ]);
    // A whole double is not offered as an int, so a caller has to read with the getter that
    // matches the setter.
    expect([prefs.getInt("d"), prefs.getDouble("d")]).toEqual([null, 3]);
    expect([prefs.getInt("s"), prefs.getBool("b"), prefs.getStringList("l")]).toEqual([
      null,
      true,
      ["3"],
    ]);
    expect(prefs.get("l")).toEqual(["3"]);
  });

  it("keeps a string list from changes the caller makes afterwards", async () => {
    const prefs = new MemoryPreferences();
    const list = ["a"];
    await prefs.setStringList("l", list);
    // The store holds its own frozen copy, so this push reaches only the caller's array.
    list.push("b");
    expect(prefs.getStringList("l")).toEqual(["a"]);
  });

  it("refuses an int that is not a safe integer", async () => {
    const prefs = new MemoryPreferences();
    // `setInt` is async, so the RangeError arrives as a rejection and not as a throw at the call.
    // The check runs before the snapshot is touched, which is why the key stays absent.
    await expect(prefs.setInt("i", 1.5)).rejects.toThrow(RangeError);
    expect(prefs.containsKey("i")).toBe(false);
  });
});

describe("MemoryPreferences", () => {
  it("reads initial numbers as int when whole, else as double", () => {
    const prefs = new MemoryPreferences({ whole: 4, part: 4.5 });
    expect([prefs.getInt("whole"), prefs.getDouble("part")]).toEqual([4, 4.5]);
  });

  it("with failing writes reports false and keeps the earlier value", async () => {
    const prefs = new MemoryPreferences({ name: "old" });
    prefs.failWrites = true;
    expect(await prefs.setString("name", "new")).toBe(false);
    // A failed removal has to bring the key back, just as a failed write has to bring back the old
    // value.
    expect(await prefs.remove("name")).toBe(false);
    expect(prefs.getString("name")).toBe("old");
  });
});

/** A backend whose commits wait until the test settles them. */
function scriptedBackend() {
  const commits: Array<{
    keys: string[];
    next: ReadonlyMap<string, StoredPreference>;
    settle: (ok: boolean) => void;
  }> = [];
  const backend: PreferenceBackend = {
    commit: (changes, next) =>
      new Promise<boolean>((resolve) => {
        // A promise's executor runs at once, so a commit is listed as soon as the store asks for
        // it. Cases can therefore use `commits[0]` right after the first write, without awaiting
        // anything.
        commits.push({ keys: [...changes.keys()], next, settle: resolve });
      }),
  };
  return { backend, commits };
}

describe("PreferenceStore", () => {
  it("shows a write at once and batches writes made while a commit runs", async () => {
    const { backend, commits } = scriptedBackend();
    const prefs = new PreferenceStore(backend, new Map());
    const first = prefs.setString("a", "1");
    expect(prefs.getString("a")).toBe("1");
    const second = prefs.setString("b", "2");
    const third = prefs.setString("c", "3");
    // The first write started a commit with "a" alone. "b" and "c" came while it was open, so they
    // wait together.
    expect(commits.map((c) => c.keys)).toEqual([["a"]]);
    commits[0]?.settle(true);
    expect(await first).toBe(true);
    // The store answers the first batch's writers and goes straight on to the next commit, so the
    // second one is already listed when `await first` returns.
    expect(commits.map((c) => c.keys)).toEqual([["a"], ["b", "c"]]);
    // `next` is the durable set plus the batch, so it carries "a" although only "b" and "c"
    // changed.
    expect([...(commits[1]?.next.keys() ?? [])]).toEqual(["a", "b", "c"]);
    commits[1]?.settle(true);
    expect([await second, await third]).toEqual([true, true]);
  });

  it("after a failed commit reads what is durable, not the lost value", async () => {
    const { backend, commits } = scriptedBackend();
    const prefs = new PreferenceStore(backend, new Map([["a", { kind: "int", value: 1 }]]));
    const lost = prefs.setInt("a", 2);
    // The commit of "a" is already open, so "b" goes into a second commit that can fail
    // separately.
    const added = prefs.setInt("b", 5);
    commits[0]?.settle(false);
    expect(await lost).toBe(false);
    expect(prefs.getInt("a")).toBe(1);
    // "b" has no durable value to fall back to, so the failure deletes it from the snapshot.
    commits[1]?.settle(false);
    expect(await added).toBe(false);
    expect(prefs.containsKey("b")).toBe(false);
  });

  it("keeps a newer waiting write when an older commit of the key fails", async () => {
    const { backend, commits } = scriptedBackend();
    const prefs = new PreferenceStore(backend, new Map());
    const older = prefs.setString("a", "older");
    // The older value is already in the open commit, so this one waits for the next and doesn't
    // replace it there.
    const newer = prefs.setString("a", "newer");
    // Undoing this failure must skip "a", as a newer write to it is waiting. Nothing durable
    // exists for the key, so without the skip the snapshot would lose it.
    commits[0]?.settle(false);
    expect(await older).toBe(false);
    expect(prefs.getString("a")).toBe("newer");
    // The retry of the newer value must not carry the failed batch's other keys.
    expect(commits[1]?.next.get("a")).toEqual({ kind: "string", value: "newer" });
    commits[1]?.settle(true);
    expect(await newer).toBe(true);
  });

  it("treats a commit that throws as a failed write, and logs it", async () => {
    const log = new MemoryDevLog();
    const previous = setDevLogSink(log);
    // Registered before the assertions, so the earlier sink comes back even when one of them
    // fails.
    onTestFinished(() => {
      setDevLogSink(previous);
    });
    const prefs = new PreferenceStore(
      {
        commit: async () => {
          throw new Error("disk gone");
        },
      },
      new Map(),
    );
    // The store catches the rejection and turns it into false, so callers need to handle only one
    // kind of failure.
    expect(await prefs.setBool("x", true)).toBe(false);
    expect(prefs.containsKey("x")).toBe(false);
    expect(log.lines).toEqual(["platform: preferences write failed: Error: disk gone"]);
  });
});
