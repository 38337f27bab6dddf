// Bundles a TypeScript script that uses the app's own modules and runs it in Node.
import { mkdirSync, rmSync } from "node:fs";
import { basename, join } from "node:path";
import { pathToFileURL } from "node:url";
import { build } from "esbuild";

/** Bundles `entry` (an absolute path to a .ts file) and imports the bundle. */
export async function runBundled(entry) {
  // Inside node_modules, so the bundle finds the packages it leaves external.
  const out = new URL(`../node_modules/.cache/dravi-${basename(entry, ".ts")}`, import.meta.url)
    .pathname;
  mkdirSync(out, { recursive: true });
  try {
    const file = join(out, "bundle.mjs");
    await build({
      entryPoints: [entry],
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
      define: { "import.meta.url": JSON.stringify(pathToFileURL(entry).href) },
      logLevel: "warning",
    });
    await import(pathToFileURL(file).href);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
