// The JavaScript a fresh start downloads, from the last build.
import { join } from "node:path";
import { INITIAL_JS_BUDGET, initialJs, kilobytes } from "../scripts/initial_js.mjs";
import { againstGoal, printFigures } from "./_bench_kit.ts";

/**
 * Takes the sizes from the built `dist/web`, so a build must come first, and sets the gzip total
 * against the shared budget.
 */
const root = process.env.DRAVI_REPO_ROOT ?? process.cwd();
const { chunks, raw, gzip } = initialJs(join(root, "dist", "web"));
// Dividing by 1000 gives decimal kilobytes: 150,000 bytes count as 150 KB.
printFigures("Initial JavaScript (entry and its static imports)", [
  ["gzip", againstGoal(gzip / 1000, INITIAL_JS_BUDGET / 1000, "KB", 1)],
  ["allowed by npm test", kilobytes(INITIAL_JS_BUDGET)],
  ["raw", kilobytes(raw)],
  ["chunks", String(chunks.length)],
  ...chunks
    .slice(0, 3)
    .map((chunk): [string, string] => [`  ${chunk.file}`, kilobytes(chunk.gzip)]),
]);
