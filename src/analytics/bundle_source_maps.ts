import type { TraceMap } from "@jridgewell/trace-mapping";
import { devLog } from "../platform/mod.ts";

type TraceMapping = typeof import("@jridgewell/trace-mapping");

// The map reader loads with the first map, so the start does not download it.
let traceMapping: Promise<TraceMapping> | null = null;
let loadedTraceMapping: TraceMapping | null = null;
function loadTraceMapping(): Promise<TraceMapping> {
  traceMapping ??= import("@jridgewell/trace-mapping").then((module) => {
    loadedTraceMapping = module;
    return module;
  });
  return traceMapping;
}

/** Reads a text by address; null when it is not there. */
export type TextFetcher = (url: string) => Promise<string | null>;

const BUNDLE = /^assets\/[^/?#]+\.js$/;
const FRAME_PLACE = /(https?:\/\/[^\s()]+?):(\d+):(\d+)/g;

/**
 * The source maps of the built app's bundles, so an error's place in a
 * minified bundle reads as the `src/` file and line it came from. Maps are
 * fetched beside their bundle ("<bundle>.map") ahead of need (`prepare`),
 * never while an event is logged; a bundle whose map is missing or broken
 * keeps its own place.
 */
export class BundleSourceMaps {
  readonly #fetch: TextFetcher;
  readonly #origin: string;
  // Bundle path ("assets/index-ab12.js") → its map, null when it has none.
  readonly #maps = new Map<string, TraceMap | null>();
  readonly #loading = new Map<string, Promise<void>>();

  constructor(origin: string, fetchText: TextFetcher) {
    this.#origin = origin;
    this.#fetch = fetchText;
  }

  /**
   * Where a bundle position comes from: "src/…:line" for the app's own code,
   * null for code that is not the app's (libraries, the bundler's helpers),
   * undefined while the bundle's map is not loaded or there is none.
   * `line` and `column` are 1-based, as stack traces write them.
   */
  lookup(bundlePath: string, line: number, column: number): string | null | undefined {
    const map = this.#maps.get(bundlePath);
    if (map == null || loadedTraceMapping === null) return undefined;
    const found = loadedTraceMapping.originalPositionFor(map, {
      line,
      column: Math.max(0, column - 1),
    });
    if (found.source === null || found.line === null) return undefined;
    const source = ownSource(found.source);
    return source === null ? null : `${source}:${found.line}`;
  }

  /**
   * Loads the maps of this origin's bundles that `stack` names and that are
   * not loaded yet; null when there is nothing to load. Never rejects.
   */
  prepare(stack: string): Promise<void> | null {
    const loads: Promise<void>[] = [];
    for (const match of stack.matchAll(FRAME_PLACE)) {
      const path = this.#bundlePath(match[1] ?? "");
      if (path === null || this.#maps.has(path)) continue;
      loads.push(this.#load(path));
    }
    return loads.length === 0 ? null : Promise.all(loads).then(() => undefined);
  }

  /** Loads the maps of the given script addresses (the bundles already on the page). */
  preload(urls: Iterable<string>): Promise<void> {
    const loads: Promise<void>[] = [];
    for (const url of urls) {
      const path = this.#bundlePath(url);
      if (path !== null && !this.#maps.has(path)) loads.push(this.#load(path));
    }
    return Promise.all(loads).then(() => undefined);
  }

  #bundlePath(url: string): string | null {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return null;
    }
    if (parsed.origin !== this.#origin) return null;
    const path = parsed.pathname.slice(1);
    return BUNDLE.test(path) ? path : null;
  }

  #load(path: string): Promise<void> {
    const running = this.#loading.get(path);
    if (running !== undefined) return running;
    const load = (async () => {
      let map: TraceMap | null = null;
      try {
        const text = await this.#fetch(`${this.#origin}/${path}.map`);
        if (text !== null) map = new (await loadTraceMapping()).TraceMap(text);
      } catch (error) {
        devLog(`analytics: source map of ${path} not read: ${String(error)}`);
      }
      this.#maps.set(path, map);
      this.#loading.delete(path);
    })();
    this.#loading.set(path, load);
    return load;
  }
}

// A map's source as a path from the project root, when it is the app's own.
function ownSource(source: string): string | null {
  if (source.includes("node_modules/") || source.includes("\0")) return null;
  const path = source.replace(/^(?:\.\.?\/)+/, "");
  return path.startsWith("src/") ? path : null;
}
