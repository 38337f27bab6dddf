import { readFile } from "node:fs/promises";
import { devLog } from "../dev_log/dev_log.ts";

/**
 * Reads a JSON file. A missing file reads as undefined; an unreadable or
 * corrupt one also reads as undefined and is reported under `label`, so a
 * damaged file costs its content but never the start.
 */
export async function readJsonFile(path: string, label: string): Promise<unknown> {
  let text: string;
  try {
    text = await readFile(path, "utf8");
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === "ENOENT") return undefined;
    devLog(`platform: ${label} file ${path} unreadable, starting empty: ${String(error)}`);
    return undefined;
  }
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    // The parser quotes the text it choked on, and a secret may be in it: log the kind only.
    const kind = error instanceof Error ? error.name : "error";
    devLog(`platform: ${label} file ${path} is corrupt (${kind}), starting empty`);
    return undefined;
  }
}
