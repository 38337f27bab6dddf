// Bundles draw_art.ts (it uses the app's scene data and painters) and runs it:
//   node scripts/art/draw_art.mjs
import { mkdirSync, rmSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { build } from "esbuild";

// Inside node_modules, so the bundle finds the packages it leaves external.
const out = new URL("../../node_modules/.cache/dravi-art", import.meta.url).pathname;
mkdirSync(out, { recursive: true });
try {
  const file = join(out, "draw_art.mjs");
  await build({
    entryPoints: [new URL("./draw_art.ts", import.meta.url).pathname],
    bundle: true,
    platform: "node",
    format: "esm",
    target: "node20",
    outfile: file,
    packages: "external",
    loader: { ".css": "empty" },
    // Pictures the kit imports by address play no part in drawing art.
    plugins: [
      {
        name: "asset-urls",
        setup(b) {
          b.onResolve({ filter: /\?url$/ }, (args) => ({
            path: args.path,
            namespace: "asset-url",
          }));
          b.onLoad({ filter: /.*/, namespace: "asset-url" }, () => ({
            contents: 'export default "";',
          }));
        },
      },
    ],
    define: {
      "import.meta.url": JSON.stringify(
        pathToFileURL(new URL("./draw_art.ts", import.meta.url).pathname).href,
      ),
    },
    logLevel: "warning",
  });
  await import(pathToFileURL(file).href);
} finally {
  rmSync(out, { recursive: true, force: true });
}
