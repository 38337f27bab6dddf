/*
 * Exercises the capture of a story picture as PNG: what it waits for, which error each failed
 * condition gives, what it frees, and how the shared file is named. Pictures are painted with a
 * kit loaded once before the tests, while the page element, the pack store and the frame waits are
 * small fakes handed in as arguments. Because the fakes answer at once or change state on cue,
 * each test can stop the capture at one chosen step.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { loadPaintKit, type Painter, type PaintKit } from "../../../design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../../../design_kit/painting/node_kit/mod.ts";
import { JourneyStoryExport, type StoryArtPacks } from "./journey_story_export.ts";

let kit: PaintKit;
beforeAll(async () => {
  kit = await loadPaintKit(nodeCanvasKitPort);
});

const painter: Painter = {
  paint: (canvas, size, ctx) => {
    const paint = ctx.resources.keep("p", (k) => new k.Paint());
    paint.setColor(ctx.kit.Color(10, 20, 30, 1));
    canvas.drawRect(ctx.kit.XYWHRect(0, 0, size.width, size.height), paint);
  },
  shouldRepaint: () => false,
};
/**
 * At pixel ratio 3 this becomes 108 × 192, the numbers the first test reads back from the PNG.
 */
const size = { width: 36, height: 64 };
/**
 * Resolves without a real frame, so the capture's waits need no browser and no timer.
 */
const frame = () => Promise.resolve();

/** A fake element that can be taken off the page. */
function element() {
  // `isConnected` stays writable so that a test can detach the element halfway. `scrollIntoView`
  // has to exist because the capture calls it unless `ensureVisible` is false.
  const el = { isConnected: true, scrollIntoView: () => {} };
  return { el, get: () => el as unknown as Element };
}

/**
 * `answer` is the outcome of a download, `ready` the state of any pack, and `asked` keeps one list
 * per download request.
 */
function packs(answer: boolean, ready = false): StoryArtPacks & { asked: string[][] } {
  const asked: string[][] = [];
  return {
    asked,
    // Only paths with this prefix belong to a pack; "app-icon.webp" gets null and so never counts
    // as missing.
    packOf: (asset) =>
      asset.startsWith("assets/journeys/story_collections/everest") ? "everest" : null,
    isReady: () => ready,
    ensureForAssets: async (assets) => {
      asked.push([...assets]);
      return answer;
    },
  };
}

describe("JourneyStoryExport.png", () => {
  const cover = "assets/journeys/story_collections/everest-week.webp";
  const icon = "assets/journeys/story_collections/app-icon.webp";

  it("downloads a removed pack first, for packed assets only, then captures", async () => {
    const store = packs(true);
    const target = element();
    const png = await JourneyStoryExport.png(
      { paintKit: kit, painter, size, element: target.get, assets: [cover, icon] },
      { nextFrame: frame, artPacks: store, pixelRatio: 3 },
    );
    expect(store.asked).toEqual([[cover]]);
    // A PNG starts with an 8-byte signature, then the header chunk's 4-byte length and 4-byte
    // type, so the width sits at byte 16 and the height at 20. Both are big-endian, DataView's
    // default.
    const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
    expect([view.getUint32(16), view.getUint32(20)]).toEqual([108, 192]);
  });

  it("fails with the art message when the pack cannot be downloaded", async () => {
    await expect(
      JourneyStoryExport.png(
        { paintKit: kit, painter, size, element: element().get, assets: [cover] },
        { nextFrame: frame, artPacks: packs(false) },
      ),
    ).rejects.toThrow("Route art is not downloaded");
  });

  it("asks for nothing when the pack is ready", async () => {
    // A download would answer false here and fail the capture, so finishing at all already shows
    // that none was needed.
    const store = packs(false, true);
    await JourneyStoryExport.png(
      { paintKit: kit, painter, size, element: element().get, assets: [cover] },
      { nextFrame: frame, artPacks: store },
    );
    expect(store.asked).toEqual([]);
  });

  it("fails as closed when the preview leaves the page during a frame wait", async () => {
    const target = element();
    // The element is still attached at the first check and goes during the first wait, so the
    // check right after that wait has to catch it.
    const leave = async () => {
      target.el.isConnected = false;
    };
    await expect(
      JourneyStoryExport.png(
        { paintKit: kit, painter, size, element: target.get },
        { nextFrame: leave },
      ),
    ).rejects.toThrow("Postcard is closed");
  });

  it("fails when an image does not load, instead of a picture with a hole", async () => {
    await expect(
      JourneyStoryExport.renderPng(
        kit,
        {
          painter,
          size,
          sources: [{ key: "missing-photo", load: () => Promise.reject(new Error("404")) }],
        },
        { nextFrame: frame },
      ),
    ).rejects.toThrow("Postcard image did not load");
  });

  it.each([
    { paints: true, outcome: "a picture" },
    { paints: false, outcome: "the export error" },
  ])("renderPng frees its surface and snapshot and gives $outcome", async ({ paints }) => {
    // The kit as the export sees it, counting what it makes and frees.
    const made = { surfaces: 0, freed: 0, images: 0, deleted: 0 };
    // Inherits everything from the real kit and overrides `MakeSurface` on this object alone,
    // which leaves the kit shared with the other tests unchanged.
    const counting = Object.create(kit.kit) as typeof kit.kit;
    counting.MakeSurface = (w: number, h: number) => {
      const surface = kit.kit.MakeSurface(w, h);
      if (surface === null) return null;
      made.surfaces++;
      // The originals are bound before they are replaced; calling `surface.dispose` from inside
      // its own wrapper would recurse without end.
      const dispose = surface.dispose.bind(surface);
      const snapshot = surface.makeImageSnapshot.bind(surface);
      surface.dispose = () => {
        made.freed++;
        dispose();
      };
      surface.makeImageSnapshot = (...args) => {
        const image = snapshot(...args);
        made.images++;
        const free = image.delete.bind(image);
        image.delete = () => {
          made.deleted++;
          free();
        };
        return image;
      };
      return surface;
    };
    const failing: Painter = {
      paint: () => {
        throw new Error("no ink");
      },
      shouldRepaint: () => false,
    };
    const run = JourneyStoryExport.renderPng(
      { ...kit, kit: counting },
      { painter: paints ? painter : failing, size },
      { nextFrame: frame, artPacks: null },
    );
    if (paints) expect((await run).byteLength).toBeGreaterThan(0);
    else await expect(run).rejects.toThrow("Postcard export failed");
    // Exactly one free is expected, so a second dispose fails as well as a missing one. Snapshots
    // are compared with their own count, since a painter that throws may leave none to delete.
    expect(made.surfaces).toBe(1);
    expect(made.freed).toBe(1);
    expect(made.deleted).toBe(made.images);
  });

  it("gives later payloads larger numbers from the injected clock", () => {
    const bytes = new Uint8Array([1]);
    const name = (ms: number) =>
      JourneyStoryExport.payload(bytes, null, "t", { nowMicros: JourneyStoryExport.micros(ms) })
        .files[0]?.name;
    expect(name(1_700_000_000_000)).toBe("kalvo-route-1700000000000000.png");
    // The fraction survives as microseconds: 0.3 ms more turns the ending 000 into 300.
    expect(name(1_700_000_000_000.3)).toBe("kalvo-route-1700000000000300.png");
  });
});
