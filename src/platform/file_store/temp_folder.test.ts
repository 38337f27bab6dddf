/*
 * Exercises FileStoreTempFolder over a MemoryFileStore handed in through an async function. The
 * tests keep hold of that inner store to script a failure, set modification times and compare the
 * exact paths left behind.
 */
import { describe, expect, it } from "vitest";
import { MemoryFileStore } from "./memory_file_store.ts";
import { FileStoreTempFolder } from "./temp_folder.ts";

describe("FileStoreTempFolder", () => {
  it("creates its folder on the first write and reads the file back", async () => {
    const store = new MemoryFileStore();
    const tmp = new FileStoreTempFolder(async () => store);
    await tmp.writeBytes("tmp/voice_1.m4a", new Uint8Array([1, 2]));
    await tmp.writeBytes("tmp/voice_2.m4a", new Uint8Array([3]));
    expect(await tmp.kindOf("tmp")).toBe("folder");
    expect([...(await tmp.readBytes("tmp/voice_1.m4a"))]).toEqual([1, 2]);
    await tmp.rename("tmp/voice_2.m4a", "tmp/voice_3.m4a");
    await tmp.delete("tmp/voice_1.m4a");
    // The folder has a node of its own, so "tmp" is listed beside the renamed file.
    expect(store.paths()).toEqual(["tmp", "tmp/voice_3.m4a"]);
  });

  it("tries the folder again after a failed first write", async () => {
    const store = new MemoryFileStore();
    // Only the first folder creation fails. The second write succeeds only if the rejected promise
    // was forgotten; a remembered one would fail again with the same error.
    store.failNext("createFolder", "ENOSPC");
    const tmp = new FileStoreTempFolder(async () => store);
    await expect(tmp.writeBytes("tmp/a", new Uint8Array([1]))).rejects.toThrow();
    await tmp.writeBytes("tmp/a", new Uint8Array([1]));
    expect(await tmp.kindOf("tmp/a")).toBe("file");
  });

  it("drops only the files older than the limit", async () => {
    const store = new MemoryFileStore();
    const tmp = new FileStoreTempFolder(async () => store);
    await tmp.writeBytes("tmp/old", new Uint8Array([1]));
    await tmp.writeBytes("tmp/edge", new Uint8Array([1]));
    await tmp.writeBytes("tmp/new", new Uint8Array([1]));
    const day = 24 * 3_600_000;
    const now = 10 * day;
    // The ages are one day plus 1 ms, exactly one day, and 5 ms. Only the first exceeds the limit,
    // since a file exactly at the limit is kept, so the count is 1.
    store.touch("tmp/old", now - day - 1);
    store.touch("tmp/edge", now - day);
    store.touch("tmp/new", now - 5);
    expect(await tmp.dropOlderThan(day, now)).toBe(1);
    expect(store.paths()).toEqual(["tmp", "tmp/edge", "tmp/new"]);
    // An absent folder drops nothing.
    expect(
      await new FileStoreTempFolder(async () => new MemoryFileStore()).dropOlderThan(day, now),
    ).toBe(0);
  });
});
