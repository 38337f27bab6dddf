// @vitest-environment jsdom
import { act, cleanup, renderHook } from "@testing-library/react";
import type { CanvasKit } from "canvaskit-wasm";
import { afterEach, describe, expect, it, vi } from "vitest";
import { flushPromises } from "../../../../widgets/test_kit/mod.ts";
import { EverestAscentSection } from "./everest_ascent.ts";
import { useEverestAscentArt } from "./everest_ascent_scene.tsx";

// Unmounts what the test rendered, which runs the hook's effect cleanup, so no load or art carries
// over into the next test.
afterEach(cleanup);

/** A bundle whose reads wait until released, and a kit that counts what it frees. */
function fixture() {
  // One load reads its pictures in turn, so it has at most one read waiting here; its next read is
  // queued only after this one is released.
  const waiting: { path: string; release: (fail?: boolean) => void }[] = [];
  const freed: string[] = [];
  const bundle = {
    load: (path: string) =>
      new Promise<Uint8Array>((resolve, reject) => {
        waiting.push({
          path,
          // The bytes of a picture are its own path, so the fake decoder can name the picture when
          // it is freed.
          release: (fail) =>
            fail ? reject(new Error("offline")) : resolve(new TextEncoder().encode(path)),
        });
      }),
  };
  const kit = {
    MakeImageFromEncoded: (bytes: Uint8Array) => {
      const path = new TextDecoder().decode(bytes);
      return { delete: () => freed.push(path), width: () => 1, height: () => 1 };
    },
  } as unknown as CanvasKit;
  const kitOf = async () => kit;
  /** Lets every read started so far (and those they lead to) finish. */
  const finishAll = async (fail = false) => {
    // Two overlapping loads of up to four pictures need at most eight rounds, so the cap of 20
    // only stops a runaway loop.
    for (let i = 0; i < 20; i++) {
      const next = waiting.shift();
      if (next === undefined) break;
      next.release(fail);
      // Without this flush the load could not queue its next read before the following shift, and
      // the loop would stop early.
      await act(flushPromises);
    }
  };
  return { bundle, kitOf, freed, finishAll, waiting };
}

describe("the ascent scene's art", () => {
  it("frees a load overtaken by a newer section and shows only the newer art", async () => {
    const f = fixture();
    const { result, rerender } = renderHook(
      ({ section }) => useEverestAscentArt(section, f.bundle, f.kitOf),
      { initialProps: { section: EverestAscentSection.valley } },
    );
    // The hook awaits the kit before its first read, so a flush is needed before anything waits in
    // the queue.
    await act(flushPromises);
    // The valley load is still reading when the summit is asked for.
    rerender({ section: EverestAscentSection.summit });
    await act(flushPromises);
    // The reads of both loads alternate in the queue, so the stale valley load runs to its end too
    // and has pictures to free.
    await f.finishAll();
    const shown = result.current.load;
    expect(shown.status).toBe("ready");
    // Narrows the union so that `art` can be read; the expectation above has already failed for
    // any other status.
    if (shown.status !== "ready") return;
    expect(shown.art.images.has(EverestAscentSection.summit.background)).toBe(true);
    expect(shown.art.images.has(EverestAscentSection.valley.background)).toBe(false);
    // Everything the stale valley load decoded was freed, nothing of the summit's.
    expect(f.freed).toContain(EverestAscentSection.valley.background);
    // Both loads decode the climber's sheet and the boots under the same paths, so only a
    // section's own pictures tell whose art was freed.
    expect(f.freed).not.toContain(EverestAscentSection.summit.background);
  });

  it("fails into a retry that loads again, and frees the art when it goes away", async () => {
    const f = fixture();
    const { result, unmount } = renderHook(() =>
      useEverestAscentArt(EverestAscentSection.snow, f.bundle, f.kitOf),
    );
    await act(flushPromises);
    // The first read fails and ends the load before anything is decoded, so this attempt frees
    // nothing.
    await f.finishAll(true);
    expect(result.current.load.status).toBe("failed");
    act(() => result.current.retry());
    expect(result.current.load.status).toBe("loading");
    await act(flushPromises);
    await f.finishAll();
    expect(result.current.load.status).toBe("ready");
    const before = f.freed.length;
    unmount();
    // The four are the climber's sheet, the boots, and the snow section's background and terrain.
    expect(f.freed.length - before).toBe(4);
  });

  it("while a new section loads it never answers the old section's art", async () => {
    const f = fixture();
    const { result, rerender } = renderHook(
      ({ section }) => useEverestAscentArt(section, f.bundle, f.kitOf),
      { initialProps: { section: EverestAscentSection.valley } },
    );
    await act(flushPromises);
    await f.finishAll();
    expect(result.current.load.status).toBe("ready");
    const seen = vi.fn();
    // No read of the icefall is released in this test, so its art cannot become ready before the
    // status is read.
    rerender({ section: EverestAscentSection.icefall });
    seen(result.current.load.status);
    expect(seen).toHaveBeenCalledWith("loading");
  });
});
