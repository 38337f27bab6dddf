// Fails when the built app's initial JavaScript grows past its goal
// (`INITIAL_JS_BUDGET`).
// Size, unlike time, is the same on every machine, so it is checked here;
// start timings live in `npm run bench`.
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { INITIAL_JS_BUDGET, initialJs, kilobytes } from "./initial_js.mjs";

const distDir = join(fileURLToPath(new URL("..", import.meta.url)), "dist", "web");
const { chunks, gzip } = initialJs(distDir);
process.stdout.write(
  `initial JavaScript: ${kilobytes(gzip)} gzip in ${chunks.length} chunk(s); allowed ${kilobytes(INITIAL_JS_BUDGET)}\n`,
);
if (gzip > INITIAL_JS_BUDGET) {
  for (const chunk of chunks) process.stdout.write(`  ${chunk.file}  ${kilobytes(chunk.gzip)}\n`);
  process.stdout.write(
    "Load what the first screen does not show when it is first needed: React.lazy or import() at the route table, or await import() where a page is pushed.\n",
  );
  process.exit(1);
}
