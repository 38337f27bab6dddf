/*
 * Runs one behavioural suite against both the in-memory and the on-disk store, so that the two
 * stay interchangeable behind FileStorePort. Each case calls `make` for a store of its own, so no
 * case sees another's files; the disk variant gets a fresh temporary directory, removed after the
 * last test. A final group covers scripted failures, which only the memory store offers.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { FileStoreException, type FileStorePort } from "./file_store_port.ts";
import { MemoryFileStore } from "./memory_file_store.ts";
import { NodeFileStore } from "./node_file_store.ts";

const folders: string[] = [];
afterAll(async () => {
  for (const f of folders) await rm(f, { recursive: true, force: true });
});

const stores: { name: string; make: () => Promise<FileStorePort> }[] = [
  { name: "memory", make: async () => new MemoryFileStore() },
  {
    name: "node",
    make: async () => {
      const dir = await mkdtemp(join(tmpdir(), "dravi-files-"));
      folders.push(dir);
      return new NodeFileStore(dir);
    },
  },
];

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

describe.each(stores)("$name file store", ({ make }) => {
  it("writes streamed files, lists one level and renames a whole folder", async () => {
    const store = await make();
    await store.createFolder("art/moon/v1.staging/inner");
    const writer = await store.openWrite("art/moon/v1.staging/inner/a.txt");
    await writer.write(new TextEncoder().encode("he"));
    await writer.write(new TextEncoder().encode("llo"));
    await writer.close();
    await store.writeBytes("art/moon/v1.staging/b.txt", new TextEncoder().encode("b"));
    // The result is ordered by name, so "b.txt" comes before "inner" although it was created
    // later. "inner/a.txt" lies one level deeper and must not show up.
    expect((await store.list("art/moon/v1.staging")).map((e) => [e.name, e.kind])).toEqual([
      ["b.txt", "file"],
      ["inner", "folder"],
    ]);
    // Children move with their folder: "art/moon/v1.staging/inner/a.txt" must be readable as
    // "art/moon/v1/inner/a.txt" afterwards.
    await store.rename("art/moon/v1.staging", "art/moon/v1");
    expect(await store.kindOf("art/moon/v1.staging")).toBeNull();
    expect(text(await store.readBytes("art/moon/v1/inner/a.txt"))).toBe("hello");
    let chunks = "";
    for await (const c of store.readChunks("art/moon/v1/inner/a.txt")) chunks += text(c);
    expect(chunks).toBe("hello");
  });

  it("deletes folders recursively, and deleting nothing is fine", async () => {
    const store = await make();
    await store.createFolder("a/b");
    await store.writeBytes("a/b/c", new Uint8Array([1]));
    await store.delete("a");
    await store.delete("a");
    expect(await store.kindOf("a")).toBeNull();
    expect(await store.list("a")).toEqual([]);
  });

  // Each sample breaks a rule of `fileStoreSegments`. Such paths are refused, not normalised:
  // "a/./b" fails although a file system would resolve it to "a/b".
  it.each(["../x", "a/../../x", "", "a//b", "a/./b", "a\\b"])(
    "refuses the path %j",
    async (path) => {
      const store = await make();
      await expect(store.writeBytes(path, new Uint8Array())).rejects.toBeInstanceOf(
        FileStoreException,
      );
    },
  );

  it("a missing file fails with a code", async () => {
    const store = await make();
    await expect(store.readBytes("nope")).rejects.toMatchObject({ code: "ENOENT" });
  });
});

describe("MemoryFileStore scripted failures", () => {
  it("fails the next matching call with the given code, then works", async () => {
    const store = new MemoryFileStore();
    await store.createFolder("a");
    // "a/" is contained in "a/x", and `times` defaults to 1, so the first write uses the failure
    // up and the second one goes through.
    store.failNext("write", "ENOSPC", "a/");
    await expect(store.writeBytes("a/x", new Uint8Array())).rejects.toMatchObject({
      code: "ENOSPC",
    });
    await store.writeBytes("a/x", new Uint8Array([1]));
    expect(await store.kindOf("a/x")).toBe("file");
  });
});
