/*
 * Checks the ascent pictures' ownership and the painter's geometry, repainting and output. The art
 * tests use a fake kit in which a picture's bytes are its own path, so load order and frees can be
 * read back. The painter tests run a real CanvasKit under Node but swap the decoding step for
 * prepared images. That art is loaded once and shared by the painters, which lets the repaint test
 * vary one input at a time.
 */
import type { CanvasKit, Image } from "canvaskit-wasm";
import { beforeAll, describe, expect, it, vi } from "vitest";
import {
  loadPaintKit,
  type PaintKit,
  paintToPixels,
  pixelAt,
} from "../../../../design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../../../../design_kit/painting/node_kit/mod.ts";
import { rgbaImage } from "../../_test_images.ts";
import { EverestAscentSection } from "./everest_ascent.ts";
import { EverestAscentArt, EverestAscentPainter } from "./everest_ascent_painter.ts";
import { EverestAscentRig, everestBootsAsset } from "./everest_climber.ts";

/** A kit whose pictures are plain objects that count their frees. */
function fakeKit(failAt: string | null = null) {
  // Holds successful decodes in order; a failed one adds nothing, so its length tells how far a
  // load got.
  const made: { path: string; delete: ReturnType<typeof vi.fn> }[] = [];
  const kit = {
    MakeImageFromEncoded(bytes: Uint8Array) {
      const path = new TextDecoder().decode(bytes);
      // Null is how CanvasKit reports bytes it cannot decode, so the loader has to check for it
      // rather than rely on an exception.
      if (path === failAt) return null;
      const image = { path, delete: vi.fn(), width: () => 1, height: () => 1 };
      made.push(image);
      return image;
    },
  } as unknown as CanvasKit;
  return { kit, made };
}
const echo = { load: async (path: string) => new TextEncoder().encode(path) };

describe("the ascent art", () => {
  it("loads the climber, the boots and each section's two pictures once, in order", async () => {
    const { kit } = fakeKit();
    const sections = [EverestAscentSection.valley, EverestAscentSection.monastery];
    const art = await EverestAscentArt.load(echo, sections, kit);
    // Two sections give five keys rather than six: the monastery's terrain must share a path
    // already in the map, and a shared path takes one entry.
    expect([...art.images.keys()]).toEqual([
      EverestAscentRig.character.assetPath,
      everestBootsAsset,
      EverestAscentSection.valley.background,
      EverestAscentSection.valley.terrain,
      EverestAscentSection.monastery.background,
    ]);
    expect(() => art.terrainFor(EverestAscentSection.summit)).toThrow(/holds no/);
  });

  it.each([
    ["a picture that does not decode", "decode"],
    ["bytes that cannot be read", "read"],
  ])("frees what it decoded and fails on %s", async (_name, how) => {
    // The background comes third in the load order, after the climber and the boots. Exactly two
    // pictures therefore exist when the load fails, and both must be freed before the promise
    // rejects, since the caller gets no art to dispose.
    const bad = EverestAscentSection.moraine.background;
    const { kit, made } = fakeKit(how === "decode" ? bad : null);
    const bundle = {
      load: async (path: string) => {
        if (how === "read" && path === bad) throw new Error("offline");
        return echo.load(path);
      },
    };
    await expect(
      EverestAscentArt.load(bundle, [EverestAscentSection.moraine], kit),
    ).rejects.toThrow();
    expect(made).toHaveLength(2);
    for (const image of made) expect(image.delete).toHaveBeenCalledTimes(1);
  });

  it("frees every picture once on dispose", async () => {
    const { kit, made } = fakeKit();
    const art = await EverestAscentArt.load(echo, [EverestAscentSection.summit], kit);
    art.dispose();
    // The second call must do nothing, because deleting a CanvasKit object twice is an error. The
    // four pictures are the climber, the boots and the summit's background and terrain.
    art.dispose();
    expect(made.map((m) => m.delete.mock.calls.length)).toEqual([1, 1, 1, 1]);
  });
});

describe("the ascent painter", () => {
  let paintKit: PaintKit;
  let art: EverestAscentArt;
  beforeAll(async () => {
    paintKit = await loadPaintKit(nodeCanvasKitPort);
    const { kit } = paintKit;
    const images = new Map<string, Image>();
    const sky = rgbaImage(kit, 39, 84, () => [40, 80, 200]);
    const clear = rgbaImage(kit, 4, 4, () => [0, 0, 0, 0]);
    for (const s of EverestAscentSection.values) {
      images.set(s.background, sky);
      images.set(s.terrain, clear);
    }
    images.set(EverestAscentRig.character.assetPath, clear);
    images.set(everestBootsAsset, clear);
    // Loaded as the scene loads it, each path "decoding" to its test picture.
    const byPath = {
      MakeImageFromEncoded: (bytes: Uint8Array) =>
        images.get(new TextDecoder().decode(bytes)) ?? null,
    } as unknown as CanvasKit;
    art = await EverestAscentArt.load(echo, EverestAscentSection.values, byPath);
  });
  // The defaults apply only to missing values, so a progress of 0 or NaN and a cover of false
  // reach the painter unchanged.
  const painter = (
    over: Partial<{ progress: number; section: EverestAscentSection; cover: boolean }> = {},
  ) =>
    new EverestAscentPainter({
      art,
      section: over.section ?? EverestAscentSection.valley,
      progress: over.progress ?? 0.5,
      cover: over.cover ?? true,
    });

  // Progress is held to 0..1 and NaN counts as the start. The walk covers 175.3125 units and phase
  // is distance over 170, so it ends at 1.03125, which is 3.3 of the motion solver's 0.3125
  // cycles.
  it.each([
    [-0.5, 70],
    [0, 70],
    [0.5, 70 + 175.3125 / 2],
    [1, 245.3125],
    [1.6, 245.3125],
    [Number.NaN, 70],
  ])("at progress %s the climber stands at x %s", (progress, x) => {
    const p = painter({ progress });
    expect(p.figureX).toBeCloseTo(x, 9);
    expect(p.phase).toBeCloseTo((x - 70) / 170, 9);
  });

  it("repaints on a change of progress, section or cover, not for the same inputs", () => {
    const a = painter();
    expect(painter().shouldRepaint(a)).toBe(false);
    // Even a tiny step in progress must repaint, so the comparison cannot use a tolerance.
    expect(painter({ progress: 0.5000001 }).shouldRepaint(a)).toBe(true);
    expect(painter({ section: EverestAscentSection.snow }).shouldRepaint(a)).toBe(true);
    expect(painter({ cover: false }).shouldRepaint(a)).toBe(true);
  });

  it.each([
    ["valley", EverestAscentSection.valley, 0, false],
    ["highcamp", EverestAscentSection.highcamp, -0.06, true],
    ["summit", EverestAscentSection.summit, -0.22, true],
  ])(
    "on the %s the ground under the climber stays where it was and tilts by the section's tilt",
    (_n, section, tilt, ice) => {
      const p = painter({ section, progress: 0.3 });
      const x = p.figureX;
      // The tilt turns about the climber's own x, here 70 + 0.3 * 175.3125 = 122.59375, so the
      // height there must match the untilted ground. A pivot elsewhere would lift or sink the
      // climber on tilted sections.
      expect(p.ground(x)).toBeCloseTo(p._rawGround(x), 6);
      expect(p.projection.slope).toBe(tilt);
      expect(p.rig).toBe(ice ? EverestAscentRig.iceCharacter : EverestAscentRig.character);
      // The pose-space ground puts the feet at 1.
      expect(p.poseGround(0)).toBeCloseTo(1, 12);
      // The solver clamps scramble to 0..1, so this equality also requires the section's value to
      // lie in that range.
      expect(p.frame.scramble).toBe(section.scramble);
    },
  );

  it("shows the same picture on a screen of the design shape with or without cover; a wider one letterboxes only when fitting", () => {
    const same = { width: 195, height: 422 };
    const a = paintToPixels(paintKit, painter({ cover: true }), same);
    const b = paintToPixels(paintKit, painter({ cover: false }), same);
    // With matching proportions the fitting scale and the covering scale are equal, so the two
    // pictures must agree byte for byte.
    expect(Buffer.compare(Buffer.from(a.rgba), Buffer.from(b.rgba))).toBe(0);
    const wide = { width: 400, height: 422 };
    const fit = paintToPixels(paintKit, painter({ cover: false }), wide);
    const fill = paintToPixels(paintKit, painter({ cover: true }), wide);
    // At this height a fitted picture is 195 wide, and centred in 400 it spans 102.5 to 297.5.
    // Column 2 therefore stays transparent and column 200 is painted, while covering scales by 400
    // / 195 and reaches the edge.
    expect(pixelAt(fit, 2, 10)[3]).toBe(0);
    expect(pixelAt(fit, 200, 10)[3]).toBe(255);
    expect(pixelAt(fill, 2, 10)[3]).toBe(255);
  });
});
