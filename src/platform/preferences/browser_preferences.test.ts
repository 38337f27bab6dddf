// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MemoryDevLog, setDevLogSink } from "../dev_log/dev_log.ts";
import type { DevLogSink } from "../dev_log/dev_log_port.ts";
import { BROWSER_PREFERENCES_PREFIX, loadBrowserPreferences } from "./browser_preferences.ts";

/** A Storage over a map that throws QuotaExceededError past `limit` characters, as browsers do. */
class QuotaStorage implements Storage {
  readonly map = new Map<string, string>();
  constructor(private readonly limit: number) {}
  get length(): number {
    return this.map.size;
  }
  key(index: number): string | null {
    // Loading walks the indexes from 0 to `length`. A Map keeps insertion order, so an index stays
    // on its key as long as nothing is written.
    return [...this.map.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    let used = key.length + value.length;
    // The entry being replaced is left out of the sum, so overwriting a key costs only its new
    // size.
    for (const [k, v] of this.map) if (k !== key) used += k.length + v.length;
    // The check comes before the map changes, so a refused write leaves the earlier text in place.
    if (used > this.limit)
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    this.map.set(key, value);
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  clear(): void {
    this.map.clear();
  }
}

describe("browser preferences", () => {
  let log: MemoryDevLog;
  let previousSink: DevLogSink;
  beforeEach(() => {
    localStorage.clear();
    log = new MemoryDevLog();
    // The sink is shared by the whole module, so the replaced one is kept and put back after each
    // case.
    previousSink = setDevLogSink(log);
  });
  afterEach(() => {
    setDevLogSink(previousSink);
  });

  it("reads every kind back as the same kind after a reload", async () => {
    const prefs = loadBrowserPreferences(localStorage);
    await prefs.setInt("dravi.count.v1", 2);
    // JSON writes the int 2 and the double 2 alike. Only the stored kind tells them apart on
    // reload, which the null results below rely on.
    await prefs.setDouble("dravi.ratio.v1", 2);
    await prefs.setBool("dravi.flag.v1", false);
    await prefs.setString("dravi.name.v1", "2");
    await prefs.setStringList("dravi.tags.v1", ["x", "y"]);

    const reloaded = loadBrowserPreferences(localStorage);
    expect(reloaded.getInt("dravi.count.v1")).toBe(2);
    expect(reloaded.getDouble("dravi.count.v1")).toBeNull();
    expect(reloaded.getDouble("dravi.ratio.v1")).toBe(2);
    expect(reloaded.getInt("dravi.ratio.v1")).toBeNull();
    expect(reloaded.getBool("dravi.flag.v1")).toBe(false);
    expect(reloaded.getString("dravi.name.v1")).toBe("2");
    expect(reloaded.getStringList("dravi.tags.v1")).toEqual(["x", "y"]);
  });

  it("keeps to its own prefix and leaves other storage users alone", async () => {
    localStorage.setItem("theme", "dark");
    const prefs = loadBrowserPreferences(localStorage);
    expect(prefs.getKeys()).toEqual(new Set());
    // This goes to the prefixed key, so neither the write nor the removal reaches the bare "theme"
    // entry.
    await prefs.setString("theme", "light");
    await prefs.remove("theme");
    expect(localStorage.getItem("theme")).toBe("dark");
  });

  it("skips an unreadable entry, logs it and keeps the rest", () => {
    localStorage.setItem(`${BROWSER_PREFERENCES_PREFIX}broken`, "{not json");
    // This one parses as JSON but holds the text "7" where an int needs a number, so it fails in
    // decoding, while the "broken" entry already fails in parsing.
    localStorage.setItem(`${BROWSER_PREFERENCES_PREFIX}wrong`, '{"t":"int","v":"7"}');
    localStorage.setItem(`${BROWSER_PREFERENCES_PREFIX}fine`, '{"t":"int","v":7}');
    const prefs = loadBrowserPreferences(localStorage);
    expect([...prefs.getKeys()]).toEqual(["fine"]);
    expect(log.lines.filter((line) => line.includes("unreadable"))).toHaveLength(2);
  });

  it("resolves false on a full storage and keeps the earlier value", async () => {
    // The prefix has 12 characters and the JSON around a string 21. Key "k" with "small" takes 13
    // + 26 = 39 and fits in 80, while 100 letters take 13 + 121 = 134 and don't.
    const storage = new QuotaStorage(80);
    const prefs = loadBrowserPreferences(storage);
    expect(await prefs.setString("k", "small")).toBe(true);
    expect(await prefs.setString("k", "x".repeat(100))).toBe(false);
    expect(prefs.getString("k")).toBe("small");
    // A fresh load shows what the storage itself holds, not just what the first store's snapshot
    // says.
    expect(loadBrowserPreferences(storage).getString("k")).toBe("small");
  });

  it("writes a batch all or none when one of its keys does not fit", async () => {
    const storage = new QuotaStorage(120);
    const prefs = loadBrowserPreferences(storage);
    // The first write commits alone; the next two wait and commit as one batch.
    const first = prefs.setString("a", "1");
    const fits = prefs.setString("b", "2");
    // "a" takes 13 + 22 = 35 characters and "b" brings the sum to 70, so both fit in 120. "c"
    // needs another 134 and throws after "b" has been written.
    const tooBig = prefs.setString("c", "x".repeat(100));
    // A commit has one result for all its writes, so "b" reports false too, although it would have
    // fitted alone.
    expect([await first, await fits, await tooBig]).toEqual([true, false, false]);
    expect([prefs.getString("b"), prefs.getString("c")]).toEqual([null, null]);
    expect([...loadBrowserPreferences(storage).getKeys()]).toEqual(["a"]);
  });

  it("without a storage starts empty and reports every write as not stored", async () => {
    const prefs = loadBrowserPreferences(null);
    // The value enters the snapshot at once, then leaves it again when the commit resolves false,
    // as nothing durable stands behind it.
    expect(await prefs.setBool("x", true)).toBe(false);
    expect(prefs.containsKey("x")).toBe(false);
  });
});
