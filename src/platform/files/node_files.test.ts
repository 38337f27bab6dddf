/*
 * Checks `read` of NodeFiles against the real file system: an existing file and a path that leads
 * nowhere.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { FileReadException } from "../errors/platform_errors.ts";
import { NodeFiles } from "./node_files.ts";

describe("NodeFiles", () => {
  it("reads a file's bytes under its own name", async () => {
    const dir = mkdtempSync(join(tmpdir(), "dravi-files-"));
    const path = join(dir, "photo.jpg");
    writeFileSync(path, Uint8Array.of(0xff, 0xd8, 0xff));
    // The type stays null even for a ".jpg", because a read from disk does not derive one from the
    // name or the bytes.
    expect(await new NodeFiles().read(path)).toEqual({
      name: "photo.jpg",
      bytes: Uint8Array.of(0xff, 0xd8, 0xff),
      type: null,
    });
  });

  it("fails with FileReadException for a missing file", async () => {
    // The parent folder is not created, so the underlying read fails and the error must arrive
    // wrapped.
    const missing = join(tmpdir(), "dravi-no-such-dir", "photo.jpg");
    await expect(new NodeFiles().read(missing)).rejects.toBeInstanceOf(FileReadException);
  });
});
