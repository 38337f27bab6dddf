// Builds the Node entries: the headless app entry and the stand-in backend.
import { fileURLToPath } from "node:url";
import { build } from "esbuild";

const srcDir = fileURLToPath(new URL("../src/", import.meta.url));

/**
 * Our own modules do their work when called, not when loaded, so a module
 * none of whose exports the run uses can be left out whole (React views
 * behind a folder's mod.ts, for one). CSS stays: Vite owns it.
 */
const ownModulesArePure = {
  name: "own-modules-are-pure",
  setup(pluginBuild) {
    pluginBuild.onResolve({ filter: /^\.{1,2}\// }, async (args) => {
      if (args.pluginData?.pureCheck === true) return undefined;
      const resolved = await pluginBuild.resolve(args.path, {
        kind: args.kind,
        importer: args.importer,
        resolveDir: args.resolveDir,
        pluginData: { pureCheck: true },
      });
      if (resolved.errors.length > 0) return { errors: resolved.errors };
      const own = resolved.path.startsWith(srcDir) && /\.tsx?$/.test(resolved.path);
      return own ? { ...resolved, sideEffects: false } : resolved;
    });
  },
};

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

// Split at dynamic imports, so what a run may not need (undici behind the
// edge fallback, the texts of other languages) is neither read nor compiled
// at start. dist/cli.js stays the entry; its chunks sit in dist/cli_chunks/.
await build({
  ...common,
  entryPoints: { cli: "src/cli.ts" },
  outdir: "dist",
  splitting: true,
  chunkNames: "cli_chunks/[name]-[hash]",
  plugins: [ownModulesArePure],
});
await build({
  ...common,
  entryPoints: ["server/main.ts", "server/app_server.ts"],
  outdir: "dist/server",
});
