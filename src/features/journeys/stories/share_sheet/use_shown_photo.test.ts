// @vitest-environment jsdom
import { act, cleanup, renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { type StoryPhotoImages, storyPhotoKey, useShownStoryPhoto } from "./use_shown_photo.ts";

/** An image cache whose decodes end when the test says so. */
function slowImages() {
  // Holds one finisher per key ever asked for. `held` differs: a key enters it when its decode
  // ends and leaves on `release`, so it shows what the cache still owns.
  const decoding = new Map<string, () => void>();
  const held = new Set<string>();
  const images: StoryPhotoImages = {
    // The promise stays pending until the stored finisher runs. The byte source is never called,
    // as the key alone tells the photos apart.
    load: (key) =>
      new Promise<void>((done) => {
        decoding.set(key, () => {
          held.add(key);
          done();
        });
      }),
    release: (key) => {
      held.delete(key);
    },
  };
  const ready = () => Promise.resolve(images);
  /** Ends the decode of `bytes`, once the view has asked for it. */
  const decode = async (bytes: Uint8Array) => {
    await act(async () => {
      const key = storyPhotoKey(bytes);
      // The hook calls `load` only after its `images()` promise resolves, so the key may be
      // missing at first. Yielding up to ten microtasks lets that happen, and a key still absent
      // then fails by name.
      for (let i = 0; i < 10 && !decoding.has(key); i++) await Promise.resolve();
      const finish = decoding.get(key);
      if (finish === undefined) throw new Error(`the photo ${key} was never asked for`);
      finish();
    });
  };
  return { ready, decode, held };
}

afterEach(cleanup);

describe("the photo the story preview paints", () => {
  it("keeps the photo before while a new one decodes, then lets the old one go", async () => {
    const cache = slowImages();
    const first = new Uint8Array([1]);
    const second = new Uint8Array([2]);
    const view = renderHook(({ bytes }) => useShownStoryPhoto(bytes, cache.ready), {
      initialProps: { bytes: first as Uint8Array | null },
    });
    // Nothing was shown before the first photo: the card shows its ground until it decodes.
    expect(view.result.current).toBeNull();
    await cache.decode(first);
    expect(view.result.current).toBe(storyPhotoKey(first));

    view.rerender({ bytes: second });
    // Lets the load of the second photo begin without ending it, so the checks below see a decode
    // in progress.
    await act(async () => {});
    expect(view.result.current).toBe(storyPhotoKey(first));
    expect(cache.held.has(storyPhotoKey(first))).toBe(true);

    await cache.decode(second);
    expect(view.result.current).toBe(storyPhotoKey(second));
    expect([...cache.held]).toEqual([storyPhotoKey(second)]);

    view.unmount();
    expect([...cache.held]).toEqual([]);
  });

  it("drops a photo replaced before it decoded, and shows none once there is none", async () => {
    const cache = slowImages();
    const first = new Uint8Array([1]);
    const skipped = new Uint8Array([2]);
    const last = new Uint8Array([3]);
    const view = renderHook(({ bytes }) => useShownStoryPhoto(bytes, cache.ready), {
      initialProps: { bytes: first as Uint8Array | null },
    });
    await cache.decode(first);
    view.rerender({ bytes: skipped });
    // `skipped` must reach `load` before it is replaced. Otherwise the hook would stop before
    // loading it, and `decode(skipped)` would throw.
    await act(async () => {});
    view.rerender({ bytes: last });
    // This decode ends after its effect was cleaned up, when `first` is showing and `last` is
    // wanted, so the hook releases the key without painting it.
    await cache.decode(skipped);
    expect(view.result.current).toBe(storyPhotoKey(first));
    expect(cache.held.has(storyPhotoKey(skipped))).toBe(false);
    await cache.decode(last);
    expect(view.result.current).toBe(storyPhotoKey(last));

    view.rerender({ bytes: null });
    expect(view.result.current).toBeNull();
    expect([...cache.held]).toEqual([]);
  });
});
