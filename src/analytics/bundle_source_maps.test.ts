/*
 * Checks how `BundleSourceMaps` loads maps and how `DraviAnalytics.ownFrame` uses them to name the
 * app's own place in a stack. A small map built by hand is served by a fake fetcher that records
 * each address. Maps must be loaded through `prepare` or `preload` before a lookup, because the
 * lookup itself is synchronous and fetches nothing.
 */
import { encode } from "@jridgewell/sourcemap-codec";
import { describe, expect, it } from "vitest";
import { BundleSourceMaps } from "./bundle_source_maps.ts";
import { DraviAnalytics } from "./dravi_analytics.ts";

const ORIGIN = "https://app.test";

// One generated line: columns 0-99 come from a library, 100-199 from the
// app's start file (line 42), 200 on from the bundler's own helper.
const MAP = JSON.stringify({
  version: 3,
  sources: [
    "../../node_modules/react-dom/src/client.js",
    "../../src/app/start.ts",
    "\0vite/preload-helper.js",
  ],
  names: [],
  mappings: encode([
    [
      [0, 0, 10, 0],
      [100, 1, 41, 4],
      [200, 2, 0, 0],
    ],
  ]),
});

/**
 * An `Error` as a file's value makes its fetch fail, and an address not listed reads as null, as
 * for a missing map.
 */
function setUp(files: Record<string, string | Error>) {
  const asked: string[] = [];
  const maps = new BundleSourceMaps(ORIGIN, async (url) => {
    asked.push(url);
    const file = files[url];
    if (file instanceof Error) throw file;
    return file ?? null;
  });
  return { maps, asked };
}

/**
 * Columns in a stack are 1-based and those in the map 0-based: column 101 here is generated column
 * 100, the first of the app's segment.
 */
const frame = (file: string, column: number, fn = "f") =>
  `    at ${fn} (${ORIGIN}/assets/${file}:1:${column})`;

describe("BundleSourceMaps with ownFrame", () => {
  it.each([
    {
      name: "library frames are skipped for the first own one",
      stack: ["TypeError: x", frame("index-a.js", 51), frame("index-a.js", 151)],
      want: "src/app/start.ts:42",
    },
    {
      name: "the bundler's helper is not own code either",
      stack: ["Error", frame("index-a.js", 201), frame("index-a.js", 101)],
      want: "src/app/start.ts:42",
    },
    {
      name: "a bundle without a map keeps its own place",
      stack: ["Error", frame("chunk-b.js", 7)],
      want: "assets/chunk-b.js:1",
    },
    {
      name: "only library frames give no location",
      stack: ["Error", frame("index-a.js", 3)],
      want: null,
    },
  ])("$name", async ({ stack, want }) => {
    // Only index-a.js has a map. The lookup for chunk-b.js therefore gives undefined, which keeps
    // the bundle's place, whereas a library position gives null, which skips the frame.
    const { maps } = setUp({ [`${ORIGIN}/assets/index-a.js.map`]: MAP });
    const text = stack.join("\n");
    await maps.prepare(text);
    expect(DraviAnalytics.ownFrame(text, { origin: ORIGIN, maps })).toBe(want);
  });

  it("fetches each bundle's map once, and nothing for other origins or loaded maps", async () => {
    const { maps, asked } = setUp({
      [`${ORIGIN}/assets/index-a.js.map`]: MAP,
      [`${ORIGIN}/assets/broken.js.map`]: new Error("offline"),
    });
    const stack = [
      frame("index-a.js", 101),
      frame("broken.js", 1),
      "    at g (https://cdn.other/assets/lib.js:1:1)",
    ].join("\n");
    // The second call starts while the first is still loading and shares its promises, so each
    // address is asked for once.
    await Promise.all([maps.prepare(stack), maps.prepare(stack)]);
    // The failed map is remembered as null, so broken.js counts as loaded and is not fetched
    // again.
    expect(maps.prepare(stack)).toBeNull();
    // Sorted so that the check does not depend on the order of the fetches.
    expect(asked.sort()).toStrictEqual([
      `${ORIGIN}/assets/broken.js.map`,
      `${ORIGIN}/assets/index-a.js.map`,
    ]);
    // A map that could not be read leaves the bundle's own place.
    expect(DraviAnalytics.ownFrame(frame("broken.js", 9), { origin: ORIGIN, maps })).toBe(
      "assets/broken.js:1",
    );
  });

  it("preloads the maps of the scripts already on the page", async () => {
    const { maps, asked } = setUp({ [`${ORIGIN}/assets/index-a.js.map`]: MAP });
    // The page's own address is no script under assets/, so it is passed over without a fetch.
    await maps.preload([`${ORIGIN}/assets/index-a.js`, `${ORIGIN}/index.html`]);
    expect(asked).toStrictEqual([`${ORIGIN}/assets/index-a.js.map`]);
    expect(maps.lookup("assets/index-a.js", 1, 150)).toBe("src/app/start.ts:42");
  });
});
