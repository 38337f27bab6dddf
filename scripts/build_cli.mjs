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

await build({ ...common, entryPoints: ["src/cli.ts"], outfile: "dist/cli.js" });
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
