// Builds the Node entries: the headless app entry and the stand-in backend.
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
  entryPoints: ["server/main.ts", "server/app_server.ts"],
  outdir: "dist/server",
});
