// `npm run bench`: builds each benchmark in bench/ for Node and runs it in a
// process of its own (so memory figures do not mix), printing its figures.
// Nothing here fails on a slow machine; only a benchmark that crashes fails.
import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { availableParallelism, loadavg } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "esbuild";

const root = fileURLToPath(new URL("..", import.meta.url));
const benchDir = join(root, "bench");
const outDir = join(root, "dist", "bench");
const only = process.argv.slice(2);
const names = readdirSync(benchDir)
  .filter((name) => name.endsWith(".bench.ts"))
  .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
  .sort();

/** Vite's "?url" asset imports resolve to an empty address outside the app build. */
const viewAssets = {
  name: "view-assets",
  setup(b) {
    b.onResolve({ filter: /\?(url|raw)$/ }, (args) => ({
      path: args.path,
      namespace: "view-asset",
    }));
    b.onLoad({ filter: /.*/, namespace: "view-asset" }, () => ({ contents: 'export default "";' }));
  },
};

let failed = 0;
for (const name of names) {
  const outfile = join(outDir, name.replace(/\.ts$/, ".mjs"));
  await build({
    entryPoints: [join(benchDir, name)],
    outfile,
    bundle: true,
    platform: "node",
    format: "esm",
    target: "node20",
    packages: "external",
    logLevel: "warning",
    // Benchmarks that reach view modules get their styles and asset addresses as empty stand-ins.
    loader: { ".css": "empty" },
    plugins: [viewAssets],
  });
  // Timings mean little without the load other work put on the machine meanwhile.
  const load = loadavg()
    .map((value) => value.toFixed(1))
    .join(" / ");
  process.stdout.write(
    `\n[${name}: machine load ${load} (1/5/15 min) on ${availableParallelism()} CPUs]\n`,
  );
  const result = spawnSync(process.execPath, ["--expose-gc", outfile], {
    cwd: root,
    stdio: "inherit",
    // A build elsewhere (DRAVI_REPO_ROOT) is measured with this checkout's benchmarks.
    env: { ...process.env, DRAVI_REPO_ROOT: process.env.DRAVI_REPO_ROOT ?? root },
  });
  if (result.status !== 0) {
    failed += 1;
    process.stdout.write(`\n${name} crashed (exit ${result.status ?? result.signal})\n`);
  }
}
process.exit(failed === 0 ? 0 : 1);
