import { randomUUID } from "node:crypto";
import { chmod, mkdir, open, rename, rm } from "node:fs/promises";
import { dirname } from "node:path";

/**
 * Replaces `path` with `text` so that a reader sees the old file or the new
 * one, never a torn mix: the text goes to a temporary file beside it, is
 * flushed to disk and then renamed over the target. The temporary file is
 * created with `mode`, and the target is set to `mode` after the rename in
 * case it existed with looser rights.
 */
export async function writeFileAtomic(path: string, text: string, mode: number): Promise<void> {
  await mkdir(dirname(path), { recursive: true, mode: 0o700 });
  const temp = `${path}.${process.pid}.${randomUUID().slice(0, 8)}.tmp`;
  let renamed = false;
  try {
    const handle = await open(temp, "wx", mode);
    try {
      await handle.writeFile(text, "utf8");
      await handle.sync();
    } finally {
      await handle.close();
    }
    await rename(temp, path);
    renamed = true;
    await chmod(path, mode);
  } finally {
    if (!renamed) await rm(temp, { force: true });
  }
}
