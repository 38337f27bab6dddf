/*
 * Runs loadNodePreferences and the store it returns against real files, so loading, decoding and
 * the atomic rewrite are checked together. Tests either write through one store and load the
 * folder again, or plant a file or folder first and see what loading makes of it. Each test gets
 * its own data folder and its own log sink from beforeEach, and afterEach puts the previous sink
 * back.
 */
import { mkdir, mkdtemp, readdir, readFile, rm, stat, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MemoryDevLog, setDevLogSink } from "../dev_log/dev_log.ts";
import type { DevLogSink } from "../dev_log/dev_log_port.ts";
import { loadNodePreferences, NODE_PREFERENCES_FILE } from "./node_preferences.ts";

describe("node preferences", () => {
  let dataDir: string;
  let log: MemoryDevLog;
  let previousSink: DevLogSink;
  beforeEach(async () => {
    // The "data" child does not exist yet, so a test that skips mkdir also needs the first write
    // to create the folder.
    dataDir = join(await mkdtemp(join(tmpdir(), "dravi-prefs-")), "data");
    log = new MemoryDevLog();
    previousSink = setDevLogSink(log);
  });
  afterEach(async () => {
    setDevLogSink(previousSink);
    // Removes the parent of dataDir, which is the folder mkdtemp made.
    await rm(join(dataDir, ".."), { recursive: true, force: true });
  });

  it("reads every kind back from disk after a reload, leaving no temporary files", async () => {
    const prefs = await loadNodePreferences(dataDir);
    // Both numbers are 3 and look the same in JSON, so only the stored kind can tell the int from
    // the double after a reload.
    const writes = await Promise.all([
      prefs.setInt("dravi.count.v1", 3),
      prefs.setDouble("dravi.ratio.v1", 3),
      prefs.setBool("dravi.flag.v1", true),
      prefs.setStringList("dravi.tags.v1", ["a"]),
      prefs.setString("dravi.gone.v1", "x"),
    ]);
    expect(writes.every(Boolean)).toBe(true);
    expect(await prefs.remove("dravi.gone.v1")).toBe(true);

    const reloaded = await loadNodePreferences(dataDir);
    expect(reloaded.getInt("dravi.count.v1")).toBe(3);
    // An int is not widened: asking for it as a double reads null.
    expect(reloaded.getDouble("dravi.count.v1")).toBeNull();
    expect(reloaded.getDouble("dravi.ratio.v1")).toBe(3);
    expect(reloaded.getBool("dravi.flag.v1")).toBe(true);
    expect(reloaded.getStringList("dravi.tags.v1")).toEqual(["a"]);
    expect(reloaded.containsKey("dravi.gone.v1")).toBe(false);
    expect(await readdir(dataDir)).toEqual([NODE_PREFERENCES_FILE]);
  });

  // The first text breaks off and fails to parse. The second parses, but an array's `values` is
  // its inherited method, not an object, so parseFile logs it and starts empty.
  it.each([
    { name: "not JSON", text: '{"version":1,"values":{"a":' },
    { name: "JSON without values", text: "[1,2,3]" },
  ])(
    "reads a corrupt file ($name) as empty, logs it, and replaces it on the next write",
    async ({ text }) => {
      await mkdir(dataDir, { recursive: true });
      await writeFile(join(dataDir, NODE_PREFERENCES_FILE), text);
      const prefs = await loadNodePreferences(dataDir);
      expect(prefs.getKeys().size).toBe(0);
      expect(log.lines.some((line) => line.startsWith("platform: preferences file"))).toBe(true);

      expect(await prefs.setString("a", "b")).toBe(true);
      expect((await loadNodePreferences(dataDir)).getString("a")).toBe("b");
    },
  );

  it("keeps readable entries of a file with one bad entry", async () => {
    await mkdir(dataDir, { recursive: true });
    // The bad entry names the kind bool but holds a string, so it decodes to null and is skipped
    // alone.
    const values = { good: { t: "bool", v: true }, bad: { t: "bool", v: "yes" } };
    await writeFile(join(dataDir, NODE_PREFERENCES_FILE), JSON.stringify({ version: 1, values }));
    const prefs = await loadNodePreferences(dataDir);
    expect([...prefs.getKeys()]).toEqual(["good"]);
  });

  it("resolves false when the file cannot be replaced and keeps the value off the snapshot", async () => {
    // A folder where the file should be: the rename over it fails.
    await mkdir(join(dataDir, NODE_PREFERENCES_FILE), { recursive: true });
    const prefs = await loadNodePreferences(dataDir);
    expect(await prefs.setString("a", "b")).toBe(false);
    expect(prefs.containsKey("a")).toBe(false);
    expect((await stat(join(dataDir, NODE_PREFERENCES_FILE))).isDirectory()).toBe(true);
    // The failed write must also clear away its temporary file, or a second name would show up
    // here.
    expect(await readdir(dataDir)).toEqual([NODE_PREFERENCES_FILE]);
  });

  it("writes the file whole each time, so it is valid JSON after writes made in one go", async () => {
    const prefs = await loadNodePreferences(dataDir);
    // The writes start without waiting for one another. Each commit rewrites the whole file, so
    // one built from an outdated snapshot would drop keys and leave fewer than 20.
    await Promise.all(Array.from({ length: 20 }, (_, i) => prefs.setInt(`k${i}`, i)));
    const onDisk = JSON.parse(await readFile(join(dataDir, NODE_PREFERENCES_FILE), "utf8"));
    expect(Object.keys(onDisk.values)).toHaveLength(20);
  });
});
