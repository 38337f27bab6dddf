/*
 * Paints the journey's ground, its tiles and its backdrops onto a 200 by 200 px canvas through a
 * real CanvasKit and reads the pixels back. Most pictures are red above and blue below, so a
 * pixel's colour tells which part of the picture landed there. The kit is loaded once before the
 * tests and shared by them, so pictures can be made only inside a test, not in a case table. Pure
 * helpers such as offsets and scales are checked by number. The last two groups compare hashes of
 * meshes and pixels with recorded ones, so there an intended change in drawing needs new hashes.
 */
import type { Canvas, Image } from "canvaskit-wasm";
import { beforeAll, describe, expect, it } from "vitest";
import {
  loadPaintKit,
  type PaintContext,
  type Painter,
  type PaintKit,
  paintToPixels,
  pixelAt,
} from "../../../../design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../../../../design_kit/painting/node_kit/mod.ts";
import { rgbaImage } from "../../_test_images.ts";
import {
  JourneyBackgroundMotion,
  JourneyCloseBackground,
  JourneyCloseBackgroundPainter,
  paintJourneyTerrainSurface,
  paintJourneyTerrainTile,
  terrainColumns,
  terrainTextureRow,
} from "./mod.ts";

/**
 * Set in `beforeAll`, after the case tables have been evaluated: a table entry that used it would
 * find it undefined.
 */
let paintKit: PaintKit;
beforeAll(async () => {
  paintKit = await loadPaintKit(nodeCanvasKitPort);
});

/**
 * 200 * 200 pixels of four bytes make 160000 values, the number in front of the pixel hashes
 * further down.
 */
const size = { width: 200, height: 200 };

/** A picture whose top three quarters are `top` and whose bottom quarter is `bottom` (RGB). */
function banded(width: number, height: number, top: number[], bottom: number[]): Image {
  // In a picture 64 px high the blue starts at row 48. The slice keeps three channels, and the
  // alpha is fixed at 255.
  return rgbaImage(paintKit.kit, width, height, (_x, y) => [
    ...(y >= height * 0.75 ? bottom : top).slice(0, 3),
    255,
  ]);
}

/**
 * Wraps a drawing callback as a painter. The size is dropped, so each callback states its own
 * rectangles.
 */
const draw = (run: (canvas: Canvas, context: PaintContext) => void): Painter => ({
  paint: (canvas, _size, context) => run(canvas, context),
  shouldRepaint: () => true,
});
/**
 * Compares as many channels as `b` has. A channel missing from `a` counts as -99, which is too far
 * from any colour value to pass.
 */
const near = (a: readonly number[], b: readonly number[], tolerance = 8) =>
  b.every((v, i) => Math.abs((a[i] ?? -99) - v) <= tolerance);

const red = [200, 30, 30];
const blue = [30, 30, 200];

describe("terrain surface", () => {
  it.each([
    { detail: 0, above: [0, 0, 0, 0], below: [...blue, 255] },
    { detail: 1, above: [0, 0, 0, 0], below: null },
  ])("at detail $detail fills under the ground only", ({ detail, above, below }) => {
    // The tile spans 80 to 144, the ground lies at 100 and the fill's base at 190, so the samples
    // below fall above the ground, just under it and beneath the tile.
    const image = banded(64, 64, red, blue);
    const painted = paintToPixels(
      paintKit,
      draw((canvas, { kit }) =>
        paintJourneyTerrainSurface(
          kit,
          canvas,
          image,
          { left: 0, top: 80, right: 200, bottom: 144 },
          () => 100,
          false,
          () => 0,
          190,
          1,
          { materialDetail: detail },
        ),
      ),
      size,
    );
    // Row 90 is inside the tile but above the ground line, so it has to stay fully transparent,
    // compared without tolerance.
    expect(pixelAt(painted, 100, 90)).toEqual(above);
    // Row 180 is past the tile's bottom at 144 but above the base at 190: only the continued fill
    // can colour it.
    const deep = pixelAt(painted, 100, 180);
    // Flat: the bottom quarter's average; textured: the bottom band repeats, so still blue.
    if (below !== null) expect(near(deep, below)).toBe(true);
    else expect(near(deep, [...blue, 255])).toBe(true);
    // Under the ground line, the textured surface starts with the picture's top (red).
    if (detail === 1) expect(near(pixelAt(painted, 100, 104), [...red, 255], 20)).toBe(true);
    else expect(near(pixelAt(painted, 100, 104), [...blue, 255])).toBe(true);
  });

  // The bottom of 60 lies above the ground at 150, which would leave no height to fill. Row 150 is
  // still painted and row 152 is not, so the base ends up between them.
  it("a ground lower than the bottom moves the base to just below it", () => {
    const image = banded(32, 32, red, blue);
    const painted = paintToPixels(
      paintKit,
      draw((canvas, { kit }) =>
        paintJourneyTerrainSurface(
          kit,
          canvas,
          image,
          { left: 0, top: 0, right: 200, bottom: 32 },
          () => 150,
          false,
          () => 0,
          60,
          1,
          { materialDetail: 0 },
        ),
      ),
      size,
    );
    expect(near(pixelAt(painted, 100, 150), [...blue, 255])).toBe(true);
    expect(pixelAt(painted, 100, 152)).toEqual([0, 0, 0, 0]);
  });

  it.each([
    ["an empty tile", { left: 0, top: 0, right: 0, bottom: 10 }, () => 50, 100],
    ["a ground that is not finite", { left: 0, top: 0, right: 50, bottom: 10 }, () => NaN, 100],
    ["a bottom that is not finite", { left: 0, top: 0, right: 50, bottom: 10 }, () => 50, NaN],
  ])("%s draws nothing", (_name, tile, ground, bottom) => {
    const image = banded(32, 32, red, blue);
    const painted = paintToPixels(
      paintKit,
      draw((canvas, { kit }) =>
        paintJourneyTerrainSurface(kit, canvas, image, tile, ground, false, () => 0, bottom, 1),
      ),
      size,
    );
    // Untouched pixels are zero in all four channels, so a single faint pixel would fail this.
    expect(painted.rgba.every((v) => v === 0)).toBe(true);
  });

  it("columns stay 4 px or wider and at most 128; rows repeat the band mirrored", () => {
    expect(terrainColumns(2, 4000)).toBe(1);
    expect(terrainColumns(4000, 4000)).toBe(128);
    expect(terrainColumns(4000, 60)).toBe(16);
    // The first row starts at 10, then the rows alternate between 99.5 and 75. Each band therefore
    // begins at the texture row where the one before ended, and the repeats meet without a jump.
    expect([0, 1, 2, 3, 4].map((k) => terrainTextureRow(k, 10, 75, 99.5))).toEqual([
      10, 99.5, 75, 99.5, 75,
    ]);
  });
});

describe("terrain tile", () => {
  it("continues the bottom quarter below the picture", () => {
    // Stretched over a tile 80 px high, the picture turns blue at row 60. Rows 150 and 195 lie
    // below the tile, so their blue comes from the continuation down to 200.
    const image = banded(40, 40, red, blue);
    const painted = paintToPixels(
      paintKit,
      draw((canvas, { kit }) =>
        paintJourneyTerrainTile(
          kit,
          canvas,
          image,
          { left: 0, top: 0, right: 200, bottom: 80 },
          200,
        ),
      ),
      size,
    );
    expect(near(pixelAt(painted, 100, 20), [...red, 255])).toBe(true);
    expect(near(pixelAt(painted, 100, 150), [...blue, 255])).toBe(true);
    expect(near(pixelAt(painted, 100, 195), [...blue, 255])).toBe(true);
  });
});

describe("background motion", () => {
  it("a frame ending above the view fills below with the bottom edge's colour, faded in", () => {
    // The frame covers only the upper half of the view. Row 150 lies outside the picture, where
    // the fill has to supply the colour.
    const image = banded(40, 40, red, blue);
    const painted = paintToPixels(
      paintKit,
      draw((canvas, { kit }) =>
        JourneyBackgroundMotion.paint(
          kit,
          canvas,
          image,
          { left: 0, top: 0, right: 200, bottom: 200 },
          { left: 0, top: 0, right: 200, bottom: 100 },
          0,
        ),
      ),
      size,
    );
    expect(near(pixelAt(painted, 100, 20), [...red, 255])).toBe(true);
    expect(near(pixelAt(painted, 100, 150), [...blue, 255])).toBe(true);
    // The fade reaches at most 20 px into the picture.
    expect(near(pixelAt(painted, 100, 99), [...blue, 255], 20)).toBe(true);
    // Row 70 is 70% down the frame, still in the red three quarters, and above row 80 where the
    // fade may begin.
    expect(near(pixelAt(painted, 100, 70), [...red, 255])).toBe(true);
  });

  it("a frame taller than the view draws in one fill; opacity 0 draws nothing", () => {
    const image = banded(40, 40, red, blue);
    const view = { left: 0, top: 0, right: 200, bottom: 200 };
    // The frame is 400 px tall and starts 100 px above the view, so row 10 of the canvas is 110 /
    // 400 of the way down the picture, well inside the red.
    const frame = { left: 0, top: -100, right: 200, bottom: 300 };
    const painted = paintToPixels(
      paintKit,
      draw((canvas, { kit }) => {
        JourneyBackgroundMotion.paint(kit, canvas, image, view, frame, 0);
        JourneyBackgroundMotion.paint(kit, canvas, image, view, frame, 0, { opacity: 0 });
      }),
      size,
    );
    expect(near(pixelAt(painted, 10, 10), [...red, 255])).toBe(true);
  });

  // A picture red on its left half and blue on its right, 100 px wide on the
  // view, moved so that the view shows it, its repeats and their seams.
  it.each([
    { name: "covering the view", top: -50, bottom: 250, y: 100 },
    { name: "inside the view", top: 40, bottom: 160, y: 100 },
  ])("repeats the picture mirrored to either side, $name", ({ top, bottom, y }) => {
    // The frame is 50 to 150 wide and the travel of 20 px moves it left. The picture's red half
    // then covers 30 to 80 and its blue half 80 to 130, which the samples at 75 and 85 straddle.
    const image = rgbaImage(paintKit.kit, 40, 40, (x) => [...(x < 20 ? red : blue), 255]);
    const painted = paintToPixels(
      paintKit,
      draw((canvas, { kit }) =>
        JourneyBackgroundMotion.paint(
          kit,
          canvas,
          image,
          { left: 0, top: 0, right: 200, bottom: 200 },
          { left: 50, top, right: 150, bottom },
          0,
          { travelPixels: 20 },
        ),
      ),
      size,
    );
    // The picture spans 30..130: the repeat to its left (-70..30) and the
    // one to its right (130..230) are mirrored, so blue meets blue at 130
    // and red meets red at 30.
    const expected: [number, number[]][] = [
      [5, red],
      [25, red],
      [35, red],
      [75, red],
      [85, blue],
      [125, blue],
      [135, blue],
      [175, blue],
      [185, red],
    ];
    // Comparing x together with the pixel makes a failure name its column. The colours are matched
    // exactly, so a blended seam near a sample would show.
    for (const [x, rgb] of expected) {
      expect({ x, pixel: pixelAt(painted, x, y) }).toEqual({ x, pixel: [...rgb, 255] });
    }
  });

  // The offset loops after twice the width, as a picture and its mirrored repeat make one period.
  // Going 50 px backwards at width 100 is the same as 150 px forwards in a loop of 200, hence
  // -150.
  it.each([
    { width: 0, distance: 500, scale: 1, offset: 0 },
    { width: 100, distance: 0, scale: 1, offset: 0 },
    // 0.063 px per metre: 200 px (twice the width) after 200 / 0.000063 m loops back to 0.
    { width: 100, distance: 200 / 0.000063, scale: 1, offset: 0 },
    { width: 100, distance: 100 / 0.000063, scale: 1, offset: -100 },
    { width: 100, distance: -50 / 0.000063, scale: 1, offset: -150 },
  ])("offset($width, $distance) = $offset", ({ width, distance, scale, offset }) => {
    // The distances come from a division by 0.000063 and carry rounding errors, so the comparison
    // is approximate. It also lets -0 pass for 0.
    expect(JourneyBackgroundMotion.offset(width, distance, scale)).toBeCloseTo(offset, 6);
  });
});

describe("close backdrop", () => {
  it("places the picture's ground line on the scene's ground", () => {
    const view = { width: 390, height: 844 };
    const picture = { width: 1000, height: 500 };
    // 390 / 1000: the picture is scaled to the view's width.
    expect(JourneyCloseBackgroundPainter.scaleFor(view, picture, 3)).toBeCloseTo(0.39);
    // Filling the width with a picture 100 px wide would take a scale of 3.9, but the result stops
    // at 0.45.
    expect(JourneyCloseBackgroundPainter.scaleFor(view, { width: 100, height: 50 }, 3)).toBe(0.45);
    const r = JourneyCloseBackgroundPainter.rectangleFor(view, picture, 500, 3);
    expect(r.left).toBeCloseTo(0);
    // At a scale of 0.39 the picture is 195 px high. Its ground line, 86% down, is 167.7 px under
    // its top, so the top has to be at about 332.3 for a ground at 500.
    expect(r.top + (r.bottom - r.top) * 0.86).toBeCloseTo(500);
  });

  it("keeps its own copy of the picture and frees it", () => {
    const image = banded(16, 16, red, blue);
    const background = new JourneyCloseBackground();
    const fields = {
      image,
      pixelRatio: 1,
      groundY: 100,
      travelM: 0,
      travelPixels: null,
      groundSourceFraction: 0.86,
    };
    const first = background.painter(fields).fields.image;
    // The painter must hold a different image object from the one passed in, because the caller
    // may free its own at any time.
    expect(first).not.toBe(image);
    // A second call with the same picture reuses the copy instead of making another one.
    expect(background.painter(fields).fields.image).toBe(first);
    image.delete();
    // The cache freed its picture: the backdrop still draws its copy.
    const painted = paintToPixels(paintKit, background.painter(fields), size);
    expect(painted.rgba.some((v) => v !== 0)).toBe(true);
    // The copy belongs to the backdrop, so it is released here, after the last painting that uses
    // it.
    background.dispose();
  });
});

describe("terrain surface mesh", () => {
  /** Every mesh the surface hands to CanvasKit, as plain numbers, with the painted pixels. */
  function meshesOf(run: (kit: PaintKit["kit"], canvas: Canvas) => void) {
    // One entry per `MakeVertices` call, in call order: a deep fill produces several.
    const meshes: { positions: number[]; coords: number[]; indices: number[] }[] = [];
    const pixels = paintToPixels(
      paintKit,
      draw((canvas, { kit }) => {
        // The spy inherits everything from the kit and overrides one function on itself, so the
        // shared kit stays unchanged for the other tests.
        const spy = Object.create(kit) as PaintKit["kit"];
        spy.MakeVertices = (mode, positions, coords, colors, indices, flags) => {
          // `Array.from` copies the values at the moment of the call. Keeping the typed arrays
          // themselves would record later contents, since the surface reuses its buffers.
          meshes.push({
            positions: Array.from(positions as Float32Array),
            coords: Array.from((coords ?? []) as Float32Array),
            indices: Array.from(indices ?? []),
          });
          // The real function still builds the mesh, so the pixels come from the same run as the
          // recorded numbers.
          return kit.MakeVertices(mode, positions, coords, colors, indices, flags);
        };
        run(spy, canvas);
      }),
      size,
    );
    return { meshes, pixels };
  }

  // A small hash of numbers rounded as the GPU sees them (float32). The expected
  // hashes were taken from the surface as it was before its buffers were reused.
  const digest = (values: readonly number[]) => {
    // The hash depends on the order of the values, and the count in front of it shows at once
    // whether a mismatch is one of size or of content.
    let h = 2166136261;
    const f = new Float32Array(1);
    // Both arrays view the same four bytes: writing a number into `f` and reading `u` gives the
    // bits of its float32 form.
    const u = new Uint32Array(f.buffer);
    for (const v of values) {
      f[0] = v;
      // `Math.imul` multiplies within 32 bits, where a plain product would lose its low bits to
      // rounding. `>>> 0` keeps the result unsigned.
      h = Math.imul(h ^ (u[0] as number), 16777619) >>> 0;
    }
    return `${values.length}:${h.toString(16)}`;
  };

  // The counts give the mesh's shape. In the first case 136 positions are 68 points, which fits a
  // grid of 17 by 4, and its 16 by 3 cells at six indices each make the 288.
  it.each([
    {
      name: "a flat ground, one batch",
      tile: { left: 0, top: 80, right: 200, bottom: 144 },
      ground: () => 100,
      mirrored: false,
      profile: () => 0,
      bottom: 190,
      expected: ["136:f661a78b 136:88bdcb65 288:30e61845", "160000:efd691c5"],
    },
    {
      name: "a wavy, mirrored ground with a profile",
      tile: { left: -30, top: 40, right: 170, bottom: 90 },
      // The ground swings between 78 and 102, so it crosses the tile's bottom edge at 90.
      ground: (x: number) => 90 + 12 * Math.sin(x / 17),
      mirrored: true,
      profile: (u: number) => 0.1 + 0.05 * Math.cos(u * 9),
      bottom: 200,
      expected: ["306:eb1bad45 306:c2c2887b 768:24a539c5", "160000:9c7b91c5"],
    },
    {
      name: "a deep fill split over several batches",
      tile: { left: 0, top: 10, right: 190, bottom: 14 },
      // The ground only falls from 12 to 15.8 across the tile. The depth comes from a tile 4 px
      // high repeated down to 2400, which needs far more rows than the other cases.
      ground: (x: number) => 12 + x / 50,
      mirrored: false,
      profile: () => 0,
      bottom: 2400,
      expected: [
        "32742:fc600d87 32742:581bf51d 92352:46cc00c5 | 32742:4ae4f4af 32742:160bf51d 92352:46cc00c5 | 19992:c00d289d 19992:b5c6eca5 56352:b646c045",
        "160000:cd291c5",
      ],
    },
  ])(
    "$name gives the same mesh and pixels",
    ({ tile, ground, mirrored, profile, bottom, expected }) => {
      // Red follows the column and green the row, both staying under 256 (47 * 5 = 235, 39 * 6 =
      // 234). A shifted or flipped texture therefore changes the pixels, which a banded picture
      // could hide.
      const image = rgbaImage(paintKit.kit, 48, 40, (x, y) => [x * 5, y * 6, (x * y) % 256, 255]);
      const { meshes, pixels } = meshesOf((kit, canvas) =>
        paintJourneyTerrainSurface(kit, canvas, image, tile, ground, mirrored, profile, bottom, 1),
      );
      // Each batch gives its positions, coordinates and indices in that order, and the batches are
      // joined in the order they were drawn.
      const mesh = meshes
        .map((m) => [digest(m.positions), digest(m.coords), digest(m.indices)].join(" "))
        .join(" | ");
      // Mesh and pixels are compared together, so a failure shows whether the geometry changed or
      // only the painting.
      expect([mesh, digest(Array.from(pixels.rgba))]).toEqual(expected);
    },
  );
});

describe("terrain surface flat fill", () => {
  // Hashes the bytes directly, without the float32 step of the mesh hash, as pixel channels are
  // whole numbers already.
  const digest = (values: Uint8Array) => {
    let h = 2166136261;
    for (const v of values) h = Math.imul(h ^ v, 16777619) >>> 0;
    return `${values.length}:${h.toString(16)}`;
  };
  // The pixels as the flat fill drew them through a clip to its outline, taken before it
  // filled the outline itself: a turn and a fraction of a pixel put the outline's edge
  // across pixel centres, and a smoothed clip over it stands for the close ground's. The
  // base lies past the canvas, as it does under the close ground: where the outline's
  // side met the base, the stretched average's own corner left out a pixel the outline
  // takes in.
  it.each([
    { name: "alone, upright", detail: 0, turn: 0, shift: 0, expected: "160000:774b1cc" },
    {
      name: "alone, turned and shifted",
      detail: 0,
      turn: -0.22,
      shift: 0.37,
      expected: "160000:6de30dd5",
    },
    {
      name: "alone, turned the other way",
      detail: 0,
      turn: 0.31,
      shift: 0.61,
      expected: "160000:12fd579",
    },
    {
      name: "under the texture, turned",
      detail: 1,
      turn: 0.31,
      shift: 0.61,
      expected: "160000:9ec80dde",
    },
  ])("$name, draws the pixels it drew through a clip", ({ detail, turn, shift, expected }) => {
    const image = rgbaImage(paintKit.kit, 48, 40, (x, y) => [x * 5, y * 6, (x * y) % 256, 255]);
    const pixels = paintToPixels(
      paintKit,
      draw((canvas, { kit }) => {
        // These three calls turn the scene about the canvas centre (100, 100): points are moved to
        // the origin, rotated, then moved back with the shift added. `rotate` takes degrees, so a
        // turn of 0.31 rad is passed as about 17.8.
        canvas.translate(100 + shift, 100 - shift / 2);
        canvas.rotate((turn * 180) / Math.PI, 0, 0);
        canvas.translate(-100, -100);
        const edge = new kit.PathBuilder();
        edge.moveTo(-20, 220);
        // From -20 in steps of 3 the loop reaches 220 exactly after 80 steps, so the wave joins
        // the right side without a gap.
        for (let x = -20; x <= 220; x += 3) edge.lineTo(x, 70 + 9 * Math.sin(x / 11));
        edge.lineTo(220, 220);
        edge.close();
        // `detach` hands over the path, but the builder is still a separate object in CanvasKit's
        // memory, so both have to be deleted.
        const below = edge.detach();
        edge.delete();
        // The last argument smooths the clip's edge, so pixels along the wave are partly covered
        // and the hash takes in how the fill blends there.
        canvas.clipPath(below, kit.ClipOp.Intersect, true);
        below.delete();
        // The tile edges and the ground lie at fractions of a pixel, and the base of 410.5 is far
        // below the 200 px canvas.
        paintJourneyTerrainSurface(
          kit,
          canvas,
          image,
          { left: -13.3, top: 55.7, right: 171.9, bottom: 121.2 },
          (x) => 82.4 + 14 * Math.sin(x / 13) + 0.3 * x,
          false,
          (u) => 0.12 + 0.06 * Math.cos(u * 7),
          410.5,
          1,
          { materialDetail: detail },
        );
      }),
      size,
    );
    // One changed byte is enough to change the hash, so this check has no tolerance, unlike the
    // colour comparisons above.
    expect(digest(pixels.rgba)).toBe(expected);
  });
});
