import { readFileSync } from "node:fs";
import { basename, join } from "node:path";
import { describe, expect, it } from "vitest";
import { DIST_WEB } from "./harness.ts";

interface ManifestChunk {
  readonly file: string;
  readonly isDynamicEntry?: boolean;
  readonly imports?: readonly string[];
}

const manifest = JSON.parse(
  readFileSync(join(DIST_WEB, ".vite", "manifest.json"), "utf8"),
) as Record<string, ManifestChunk>;

/** The script files `key` needs, however deep, its own file left out. */
function closure(key: string): Set<string> {
  const files = new Set<string>();
  const visit = (at: string) => {
    for (const next of manifest[at]?.imports ?? []) {
      const file = manifest[next]?.file;
      if (file === undefined || !file.endsWith(".js") || files.has(file)) continue;
      files.add(file);
      visit(next);
    }
  };
  visit(key);
  return files;
}

/** The files a script asks for in its import and re-export declarations, in the order they stand. */
function namedImports(code: string): string[] {
  return [...code.matchAll(/(?:import|export)\s*(?:[^"'`;]*?from\s*)?"\.\/([^"]+\.js)"/g)].map(
    (match) => match[1] ?? "",
  );
}

const lazyChunks = Object.entries(manifest).filter(([, chunk]) => chunk.isDynamicEntry === true);

describe("a lazily loaded script", () => {
  it("is found in the build, Home's first script among them", () => {
    expect(lazyChunks.map(([, chunk]) => basename(chunk.file))).toEqual(
      expect.arrayContaining([expect.stringMatching(/^home_entry-/)]),
    );
  });

  it.each(lazyChunks.map(([key, chunk]) => [basename(chunk.file), key]))(
    "%s names every script it needs, its own imports first",
    (_file, key) => {
      const chunk = manifest[key] as ManifestChunk;
      const code = readFileSync(join(DIST_WEB, chunk.file), "utf8");
      const named = namedImports(code);
      const needed = [...closure(key)].map((file) => basename(file));
      expect(new Set(named)).toEqual(new Set(needed));
      // The chunk's own imports run everything else it needs before the
      // added ones are reached, which keeps the order modules run in.
      const own = (chunk.imports ?? [])
        .map((imported) => manifest[imported]?.file ?? "")
        .filter((file) => file.endsWith(".js"))
        .map((file) => basename(file));
      expect(named.slice(0, own.length).sort()).toEqual([...own].sort());
      // The added imports follow the code, so its lines match its source map.
      const mapComment = code.lastIndexOf("//# sourceMappingURL=");
      if (mapComment !== -1) expect(code.slice(mapComment).trimEnd()).not.toContain("\n");
    },
  );
});
