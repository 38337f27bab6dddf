// The JavaScript a fresh start downloads before the first screen can draw:
// the page's entry chunk, the start module the entry loads with import() at
// once, and every chunk they import statically, followed through the
// build's manifest. Other chunks behind a dynamic import() are left out,
// since they load only when their screen opens.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

/** The initial-JavaScript goal, in gzip bytes; the test command fails above it. */
export const INITIAL_JS_BUDGET = 200_000;

/**
 * Modules the entry loads with import() at once, before the first frame
 * (in a script of their own, so the browser runs them as a task of their
 * own): they count as initial.
 */
export const START_MODULES = ["src/app/interactive_start.tsx"];

/**
 * The initial chunks of the build in `distDir` with their raw and gzip sizes.
 * @throws Error when the build has no manifest or no entry
 */
export function initialJs(distDir) {
  const manifestPath = join(distDir, ".vite", "manifest.json");
  let manifest;
  try {
    manifest = JSON.parse(readFileSync(manifestPath, "utf8"));
  } catch (error) {
    throw new Error(`${manifestPath} cannot be read: run npm run build first`, { cause: error });
  }
  const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry === true);
  if (entries.length === 0) throw new Error(`${manifestPath} names no entry chunk`);
  const seen = new Set();
  const chunks = [];
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (chunk === undefined) throw new Error(`${manifestPath} lacks the chunk "${key}"`);
    if (chunk.file.endsWith(".js")) {
      const code = readFileSync(join(distDir, chunk.file));
      chunks.push({
        file: chunk.file,
        raw: code.length,
        gzip: gzipSync(code, { level: 9 }).length,
      });
    }
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const entry of entries) visit(entry);
  for (const key of START_MODULES) {
    if (manifest[key] === undefined) {
      throw new Error(`${manifestPath} has no chunk for the start module "${key}"`);
    }
    visit(key);
  }
  chunks.sort((a, b) => b.gzip - a.gzip);
  const total = (field) => chunks.reduce((sum, chunk) => sum + chunk[field], 0);
  return { chunks, raw: total("raw"), gzip: total("gzip") };
}

/** "123.4 KB" for a byte count (1 KB = 1000 bytes, as the build reports). */
export function kilobytes(bytes) {
  return `${(bytes / 1000).toFixed(1)} KB`;
}
