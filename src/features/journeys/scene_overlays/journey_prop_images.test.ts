/*
 * Checks how the prop loader opens, keeps and drops images as the wanted names or the art bundle
 * change. The tests call resolve with a set of names, then let a hand-driven cache deliver or fail
 * a load, and look at the loader's images, the load count or the reported errors. Since a load
 * stays pending until the test settles it, late arrivals can be staged in a chosen order.
 */
import type { Image } from "canvaskit-wasm";
import { describe, expect, it, vi } from "vitest";
import type { AssetsPort } from "../../../platform/mod.ts";
import { JourneyArtBundle } from "../art/packs/mod.ts";
import { JourneyPropImages, journeyPropsLibrary } from "./journey_prop_images.ts";

// A cache whose loads the test settles by hand.
class FakeCache {
  readonly ready = new Map<string, Image>();
  /**
   * Holds one resolver per key, so a second load of a key still pending would replace the first
   * one's resolver.
   */
  readonly waiting = new Map<string, (image: Image | null) => void>();
  loads: string[] = [];
  get(key: string): Image | null {
    return this.ready.get(key) ?? null;
  }
  load(key: string): Promise<Image | null> {
    this.loads.push(key);
    return new Promise((resolve) => this.waiting.set(key, resolve));
  }
  async arrive(key: string, ok = true): Promise<Image | null> {
    const image = ok ? ({ key } as unknown as Image) : null;
    if (image !== null) this.ready.set(key, image);
    this.waiting.get(key)?.(image);
    this.waiting.delete(key);
    // The loader's then callback was queued when the promise resolved, so waiting one microtask
    // lets it run before the test looks at the images.
    await Promise.resolve();
    return image;
  }
}

/**
 * An empty object is enough: FakeCache ignores the opener passed to load, so bundle.load is not
 * run.
 */
const root = {} as AssetsPort;

describe("prop images loader", () => {
  it("shrinking {A, B} to {A} releases B and keeps A without reloading it", async () => {
    const cache = new FakeCache();
    const bundle = new JourneyArtBundle(null, root);
    const loader = new JourneyPropImages(cache, vi.fn());
    loader.resolve(new Set(["a", "b"]), bundle);
    await cache.arrive(bundle.imageKey("a"));
    await cache.arrive(bundle.imageKey("b"));
    expect([...loader.images.keys()]).toEqual(["a", "b"]);
    loader.resolve(new Set(["a"]), bundle);
    expect([...loader.images.keys()]).toEqual(["a"]);
    // Still two loads: the second resolve found the open stream of a and asked the cache for
    // nothing.
    expect(cache.loads).toHaveLength(2);
  });

  it("a new source reopens every load: kept names show their old image until the new one, dropped names go at once", async () => {
    const cache = new FakeCache();
    const first = new JourneyArtBundle(null, root);
    // The loader compares bundles by identity, so a second one built from the same arguments
    // counts as a new source.
    const second = new JourneyArtBundle(null, root);
    const loader = new JourneyPropImages(cache, vi.fn());
    loader.resolve(new Set(["a", "b"]), first);
    const oldA = await cache.arrive(first.imageKey("a"));
    await cache.arrive(first.imageKey("b"));
    loader.resolve(new Set(["a"]), second);
    expect(loader.images.get("a")).toBe(oldA);
    expect(loader.images.has("b")).toBe(false);
    const newA = await cache.arrive(second.imageKey("a"));
    expect(loader.images.get("a")).toBe(newA);
  });

  it("a load of the old source that arrives late is ignored", async () => {
    const cache = new FakeCache();
    const first = new JourneyArtBundle(null, root);
    const second = new JourneyArtBundle(null, root);
    const loader = new JourneyPropImages(cache, vi.fn());
    loader.resolve(new Set(["a"]), first);
    loader.resolve(new Set(["a"]), second);
    // The change of bundle closed the stream of this load, so its image is dropped although it
    // arrives intact.
    await cache.arrive(first.imageKey("a"));
    expect(loader.images.has("a")).toBe(false);
  });

  it("a sheet that fails is reported once as journey props and stays absent", async () => {
    const cache = new FakeCache();
    const bundle = new JourneyArtBundle(null, root);
    const report = vi.fn();
    const loader = new JourneyPropImages(cache, report);
    loader.resolve(new Set(["a"]), bundle);
    // Repeating the same request joins the load already under way, which is why one failure gives
    // one report.
    loader.resolve(new Set(["a"]), bundle);
    // A null image is reported when no pack claims the name; a sheet that belongs to a pack is
    // passed over silently.
    await cache.arrive(bundle.imageKey("a"), false);
    expect(report).toHaveBeenCalledTimes(1);
    expect(report.mock.calls[0]?.[1]).toBe(journeyPropsLibrary);
    expect(loader.images.size).toBe(0);
  });
});
