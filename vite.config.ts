import { posix } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig, type HtmlTagDescriptor, type Plugin } from "vite";
import { appPictures } from "./scripts/app_pictures.mjs";
import { START_MODULES } from "./scripts/initial_js.mjs";

/**
 * Lets the page ask for the start modules' scripts and styles (the app's
 * own start code, which the entry loads with import() at once) together
 * with the entry's, instead of only once the entry has run.
 */
function preloadStartModule(): Plugin {
  return {
    name: "dravi-preload-start-module",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_html, context) {
        const bundle = context.bundle;
        if (bundle === undefined) return [];
        const tags: HtmlTagDescriptor[] = [];
        for (const module of START_MODULES) {
          const start = Object.values(bundle).find(
            (output) => output.type === "chunk" && output.facadeModuleId?.endsWith(module),
          );
          if (start === undefined || start.type !== "chunk") {
            throw new Error(`The build has no chunk for the start module ${module}`);
          }
          for (const css of start.viteMetadata?.importedCss ?? []) {
            tags.push({
              tag: "link",
              attrs: { rel: "stylesheet", href: `/${css}` },
              injectTo: "head",
            });
          }
          tags.push({
            tag: "link",
            attrs: { rel: "modulepreload", crossorigin: true, href: `/${start.fileName}` },
            injectTo: "head",
          });
        }
        return tags;
      },
    },
  };
}

/**
 * Names every chunk a lazily loaded chunk needs, however deep, in that chunk
 * itself. The browser learns of a chunk's imports only once it has that
 * chunk, so Home's code came in about four rounds of requests on a slow
 * phone; with all of them named in its first file they come in one. The
 * added imports follow the chunk's own, which load and run everything they
 * name first, so the order in which modules run stays the same. They go
 * after the code, which keeps its lines (and its source map) as they were.
 */
function hoistLazyChunkImports(): Plugin {
  return {
    name: "dravi-hoist-lazy-chunk-imports",
    apply: "build",
    generateBundle(_options, bundle) {
      const chunks = new Map<string, { imports: readonly string[] }>();
      for (const output of Object.values(bundle)) {
        if (output.type === "chunk") chunks.set(output.fileName, output);
      }
      for (const output of Object.values(bundle)) {
        if (output.type !== "chunk" || !output.isDynamicEntry) continue;
        const direct = new Set(output.imports);
        const added = transitiveImports(output.fileName, chunks).filter((f) => !direct.has(f));
        if (added.length === 0) continue;
        const folder = posix.dirname(output.fileName);
        const lines = added.map((file) => `import "./${posix.relative(folder, file)}";`).join("");
        const mapComment = output.code.lastIndexOf("\n//# sourceMappingURL=");
        output.code =
          mapComment === -1
            ? `${output.code}\n${lines}\n`
            : `${output.code.slice(0, mapComment)}\n${lines}${output.code.slice(mapComment)}`;
      }
    },
  };
}

/** The chunks `file` imports statically, directly or through others, in first-seen order. */
function transitiveImports(
  file: string,
  chunks: ReadonlyMap<string, { imports: readonly string[] }>,
): string[] {
  const seen = new Set<string>([file]);
  const order: string[] = [];
  const visit = (at: string) => {
    for (const next of chunks.get(at)?.imports ?? []) {
      if (seen.has(next)) continue;
      seen.add(next);
      order.push(next);
      visit(next);
    }
  };
  visit(file);
  return order;
}

// DRAVI_CANVASKIT_PROFILING=1 builds with CanvasKit's profiling build, whose wasm keeps its
// functions' names: the bench's kept CPU profiles then name Skia's own work. Never for release.
const canvasKitProfiling = process.env.DRAVI_CANVASKIT_PROFILING === "1";

export default defineConfig({
  plugins: [react(), preloadStartModule(), hoistLazyChunkImports(), appPictures()],
  resolve: canvasKitProfiling
    ? {
        alias: [
          { find: /^canvaskit-wasm$/, replacement: "canvaskit-wasm/profiling" },
          {
            find: /^canvaskit-wasm\/bin\/canvaskit\.wasm\?url$/,
            replacement: "canvaskit-wasm/bin/profiling/canvaskit.wasm?url",
          },
        ],
      }
    : {},
  build: {
    outDir: "dist/web",
    // One style sheet for the whole app, linked from the page. Split sheets
    // cost a <link> insertion per chunk when a screen's code loads (dozens for
    // Home and the journey pages, ~4 ms each on a slow phone, all in one task)
    // and held the screen's code back until each sheet had loaded.
    cssCodeSplit: false,
    // A screen's code loads through the browser's own module graph: preloading
    // its chunks meant one <link> per chunk inserted in a single long task
    // (over 100 for the journey pages). The page's own start scripts are
    // still asked for by the HTML.
    modulePreload: {
      resolveDependencies: (_file, deps, { hostType }) => (hostType === "html" ? deps : []),
    },
    // Source maps keep the app's own file and line reachable for error keys.
    sourcemap: true,
    // Error reports name an error's class; minified names would say nothing.
    rolldownOptions: { output: { keepNames: true } },
    emptyOutDir: true,
    // The chunk graph, read by the initial-size check and the bench.
    manifest: true,
  },
});
