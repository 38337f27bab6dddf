/*
 * Runs NodeSecureStore against real files in a temporary folder, so file rights, damaged contents
 * and failed writes are the genuine ones. Each test gets its own root, and the dev log sink, which
 * is shared by the whole process, is swapped for one in memory and put back afterwards. Tests
 * reach the stored file through `store.path`, either to check its mode or to replace its text
 * before reading through the store again.
 */
import { chmod, mkdtemp, rm, stat, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MemoryDevLog, setDevLogSink } from "../dev_log/dev_log.ts";
import type { DevLogSink } from "../dev_log/dev_log_port.ts";
import { SecureStoreException } from "../errors/platform_errors.ts";
import { NodeSecureStore } from "./node_secure_store.ts";

/**
 * `stat` puts the file type in the same number, so the mask keeps the nine permission bits:
 * 0o100600 becomes 0o600.
 */
const modeOf = async (path: string) => (await stat(path)).mode & 0o777;

describe("NodeSecureStore", () => {
  let root: string;
  let dataDir: string;
  let previousSink: DevLogSink;
  let log: MemoryDevLog;
  beforeEach(async () => {
    root = await mkdtemp(join(tmpdir(), "dravi-secure-"));
    // Only a name so far: the store's first write has to make the folder, which lets a test check
    // the folder's mode.
    dataDir = join(root, "data");
    log = new MemoryDevLog();
    previousSink = setDevLogSink(log);
  });
  afterEach(async () => {
    setDevLogSink(previousSink);
    await rm(root, { recursive: true, force: true });
  });

  it("creates the file readable by its owner only, in a folder only the owner may enter", async () => {
    const store = new NodeSecureStore(dataDir);
    // With no mask, the modes seen are the ones the store asked for. Under a mask of 0o077, a
    // folder requested as 0o777 would also come out as 0o700 and the test would prove nothing.
    const previousMask = process.umask(0o000);
    try {
      await store.write("auth_token", "secret");
    } finally {
      // The mask belongs to the process, so it is restored even when the write fails.
      process.umask(previousMask);
    }
    expect(await modeOf(store.path)).toBe(0o600);
    expect(await modeOf(dataDir)).toBe(0o700);
  });

  it("narrows a file found with looser rights on the next write", async () => {
    const store = new NodeSecureStore(dataDir);
    await store.write("a", "1");
    await chmod(store.path, 0o644);
    await store.write("b", "2");
    expect(await modeOf(store.path)).toBe(0o600);
  });

  it("keeps values across instances, and deletes", async () => {
    const first = new NodeSecureStore(dataDir);
    // The writes start together, and each one loads the whole file, sets one key and saves.
    // Without the store's queue, two could load the same old contents and the later save would
    // drop the other's key.
    await Promise.all([first.write("a", "1"), first.write("b", "2"), first.write("c", "3")]);
    await first.delete("b");
    const second = new NodeSecureStore(dataDir);
    expect(await second.readAll()).toEqual({ a: "1", c: "3" });
    expect([await second.read("a"), await second.read("b")]).toEqual(["1", null]);
  });

  it("reads a corrupt file as empty and logs it without the secret in it", async () => {
    const store = new NodeSecureStore(dataDir);
    await store.write("a", "1");
    await writeFile(store.path, '{"version":1,"values":{"auth_token":"s3cret"');
    expect(await store.readAll()).toEqual({});
    expect(log.lines.some((line) => line.includes("is corrupt"))).toBe(true);
    expect(log.lines.join("\n")).not.toContain("s3cret");
  });

  it.each([
    { name: "no file yet", text: null },
    { name: "text values", text: '{"version":1,"values":{"a":"1","c":"3"}}' },
    { name: "a value that is not text", text: '{"version":1,"values":{"a":"1","b":2}}' },
    { name: "no values in the file", text: '{"version":1}' },
    { name: "a corrupt file", text: '{"version":1,"values":{"a":"1"' },
  ])("readMany gives what single reads give: $name", async ({ text }) => {
    const store = new NodeSecureStore(dataDir);
    if (text !== null) {
      // This write makes the folder, which `writeFile` would not do; the case's text then replaces
      // the whole file, seed included.
      await store.write("seed", "x");
      await writeFile(store.path, text);
    }
    const keys = ["a", "b", "c", "absent"];
    const single: (string | null)[] = [];
    for (const key of keys) single.push(await store.read(key));
    expect(await store.readMany(keys)).toEqual(single);
  });

  it("fails a write it cannot make with SecureStoreException, and later calls still run", async () => {
    // A file where the data folder should be: the folder cannot be made.
    await writeFile(join(root, "blocker"), "");
    const blocked = new NodeSecureStore(join(root, "blocker", "data"));
    // Neither call is awaited yet, so the read is queued behind a write that is going to fail.
    const failure = blocked.write("a", "1");
    const after = blocked.readAll();
    await expect(failure).rejects.toBeInstanceOf(SecureStoreException);
    await expect(failure).rejects.toMatchObject({ operation: "write" });
    await expect(after).resolves.toEqual({});
  });
});
