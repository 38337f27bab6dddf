/*
 * Tests two parts of the browser map without a real map library: how `vectorMapErrorOf` sorts
 * error events into kinds, and how `addImage` frees the bitmaps it decodes. For the second part, a
 * fake map class stands in for maplibre-gl and a stubbed `createImageBitmap` hands out bitmaps
 * that remember being closed. Both record into arrays shared by the tests, which are emptied
 * before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { openBrowserVectorMap, vectorMapErrorOf } from "./browser_vector_map.ts";

describe("the map library's errors by kind", () => {
  // The cases fix an order: an event with a tile is "tile" even though it also names a source, and
  // a source comes next. `loading` decides only between "style" and "other", for events that name
  // neither.
  it.each([
    {
      what: "a failed style request",
      event: { error: { message: "503" } },
      loading: true,
      want: { kind: "style", sourceId: null },
    },
    {
      what: "an error of no source once the style is in",
      event: { error: { message: "layer" } },
      loading: false,
      want: { kind: "other", sourceId: null },
    },
    {
      what: "a source's own data",
      event: { error: { message: "bad" }, sourceId: "kalvo-world-route" },
      loading: false,
      want: { kind: "source", sourceId: "kalvo-world-route" },
    },
    {
      what: "a missing relief tile",
      event: { error: { message: "404" }, sourceId: "kalvo-world-dem", tile: {} },
      loading: true,
      want: { kind: "tile", sourceId: "kalvo-world-dem" },
    },
  ])("$what is $want.kind", ({ event, loading, want }) => {
    expect(vectorMapErrorOf(event, loading)).toMatchObject(want);
  });

  it("keeps the message, and names one when there is none", () => {
    expect(vectorMapErrorOf({ error: { message: "Bad JSON" } }, true).message).toBe("Bad JSON");
    expect(vectorMapErrorOf({}, true).message).toBe("map error");
  });
});

// The map library as far as a style image needs it: it keeps images by id.
const library = vi.hoisted(() => {
  class FakeMap {
    readonly images = new Map<string, unknown>();
    failAdd = false;
    constructor(_options: unknown) {
      // Lets a test reach the map that `openBrowserVectorMap` creates internally. `library` is
      // assigned by the time a constructor runs.
      library.maps.push(this);
    }
    /**
     * No event ever fires, so opening must finish without waiting for one.
     */
    on(): void {}
    hasImage(id: string): boolean {
      return this.images.has(id);
    }
    removeImage(id: string): void {
      this.images.delete(id);
    }
    addImage(id: string, image: unknown): void {
      if (this.failAdd) throw new Error("no room for the image");
      this.images.set(id, image);
    }
  }
  return { maps: [] as FakeMap[], FakeMap };
});
// Vitest moves this call above the imports, so the fake class has to come from `vi.hoisted` to
// exist in time.
vi.mock("maplibre-gl", () => ({ Map: library.FakeMap, setWorkerUrl: () => undefined }));

describe("style images of the browser map", () => {
  const bitmaps: { closed: boolean }[] = [];
  beforeEach(() => {
    bitmaps.length = 0;
    library.maps.length = 0;
    vi.stubGlobal("createImageBitmap", async () => {
      const bitmap = { closed: false, close: () => (bitmap.closed = true) };
      bitmaps.push(bitmap);
      return bitmap;
    });
  });
  afterEach(() => vi.unstubAllGlobals());

  const open = () =>
    openBrowserVectorMap({
      container: {} as HTMLElement,
      style: "/map/style-light.json",
      center: [0, 20],
      zoom: 0.7,
      pitch: 0,
      events: {},
    });
  // These bytes are no real picture; the stubbed decoder ignores its input.
  const pin = { width: 1, height: 1, bytes: new Uint8Array([1, 2, 3]) };

  it("frees each decoded picture once the map holds its own copy, or refused it", async () => {
    const map = await open();
    await map.addImage("person:a", pin, 2);
    // The same id again, so replacing an image is covered too.
    await map.addImage("person:a", pin, 2);
    expect(library.maps[0]?.images.has("person:a")).toBe(true);
    (library.maps[0] as { failAdd: boolean }).failAdd = true;
    await expect(map.addImage("person:b", pin, 2)).rejects.toThrow("no room");
    // Two bitmaps for "person:a" and one for the refused "person:b": a failed add must close its
    // bitmap as well.
    expect(bitmaps.map((b) => b.closed)).toEqual([true, true, true]);
  });
});
