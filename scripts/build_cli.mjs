// Builds the Node entries: the headless app entry, the stand-in backend and
// the script that stores a session for trying the headless run.
import { build } from "esbuild";

const common = {
  bundle: true,
  platform: "node",
  format: "esm",
  target: "node20",
  sourcemap: true,
  logLevel: "warning",
  // Native and Node-only packages stay external; npm installs them.
  packages: "external",
};

// Our modules have no side effects but their CSS (package.json
// "sideEffects"), so modules the run does not use (React views behind a
// folder's mod.ts) are left out. Split at dynamic imports, so what a run may not need (undici behind the
// edge fallback, the texts of other languages) is neither read nor compiled
// at start. dist/cli.js stays the entry; its chunks sit in dist/cli_chunks/.
await build({
  ...common,
  entryPoints: { cli: "src/cli.ts" },
  outdir: "dist",
  splitting: true,
  chunkNames: "cli_chunks/[name]-[hash]",
});
await build({
  ...common,
  entryPoints: ["scripts/headless_session.ts"],
  outfile: "dist/headless_session.js",
});
await build({
  ...common,
  entryPoints: ["server/main.ts", "server/app_server.ts"],
  outdir: "dist/server",
});
