/*
 * Paints small figures through CanvasKit under Node and reads pixels, or the vertices handed to
 * it, to check where each painter puts its pieces and in what colour. One paint kit is loaded
 * before the tests run. Helpers then build sheets of flat colour and poses at round coordinates,
 * so that a pixel's colour tells which piece landed there. Cached grids, index lists and mesh
 * buffers live in the painter modules and outlast a single test, so several tests repeat or
 * alternate inputs to show that nothing kept leaks from one figure to the next. The walking blend
 * is driven by a hand-moved clock instead of real time.
 */
import type { Image, Paint } from "canvaskit-wasm";
import { beforeAll, describe, expect, it, vi } from "vitest";
import type { KalvoTicker } from "../../../../design_kit/mod.ts";
import {
  boundsWhere,
  loadPaintKit,
  type Painter,
  type PaintKit,
  paintToPixels,
  pixelAt,
} from "../../../../design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../../../../design_kit/painting/node_kit/mod.ts";
import { rgbaImage } from "../../_test_images.ts";
import { JourneyImageMipmaps } from "../../atlas/mod.ts";
import {
  builtInPuppetRig,
  defaultPuppetGait,
  JourneyBootSkin,
  type JourneyPuppetPart,
  type JourneyPuppetPose,
  type JourneyPuppetRig,
  type JourneySpriteRig,
} from "../../scene/characters/mod.ts";
import { PuppetMeshBatch } from "./journey_puppet_painter.ts";
import {
  JourneyPuppetPainter,
  JourneyRigPainter,
  JourneySpriteAtlasPainter,
  journeyCharacterTint,
  journeyTrailGuideRig,
  puppetLimbIndices,
  puppetSpritePhase,
  rigCellLayers,
  SpriteCellMotion,
  shadeGrey,
  TintedPainter,
} from "./mod.ts";

/**
 * Filled by `beforeAll`, so the helpers below that read it may be called only inside a test, not
 * while a `describe` body is being set up.
 */
let paintKit: PaintKit;
beforeAll(async () => {
  paintKit = await loadPaintKit(nodeCanvasKitPort);
});

/** A sheet of solid quadrants: each colour covers one square of `cell` px. */
function quadrantSheet(cell: number, colors: readonly number[][]): Image {
  // The colours go top left, top right, bottom left, bottom right: for `cell` 20, pixel (25, 5)
  // gives 0 + 1 and takes the second one, pixel (5, 25) gives 2 + 0 and takes the third.
  return rgbaImage(paintKit.kit, cell * 2, cell * 2, (x, y) => [
    ...(colors[(y < cell ? 0 : 2) + (x < cell ? 0 : 1)] ?? []).slice(0, 3),
    255,
  ]);
}

const RED = [255, 0, 0];
const GREEN = [0, 255, 0];
const BLUE = [0, 0, 255];
const YELLOW = [255, 255, 0];
/**
 * `start` and `end` are the bone on the sheet, which the painter lays over the posed bone; `width`
 * 1 keeps the piece's proportions, since across the bone it is scaled by the same factor as along
 * it.
 */
const part = (
  l: number,
  t: number,
  r: number,
  b: number,
  start: [number, number],
  end: [number, number],
): JourneyPuppetPart => ({
  source: { left: l, top: t, right: r, bottom: b },
  start: { x: start[0], y: start[1] },
  end: { x: end[0], y: end[1] },
  width: 1,
});

// Body red (top left), arms green (top right), legs blue, feet yellow.
const fixtureRig = (over: Partial<JourneyPuppetRig> = {}): JourneyPuppetRig => ({
  ...journeyTrailGuideRig("meadow"),
  assetPath: "assets/journeys/characters/fixture.webp",
  body: part(0, 0, 20, 20, [10, 20], [10, 0]),
  upperArm: part(20, 0, 40, 20, [30, 0], [30, 20]),
  forearm: part(20, 0, 40, 20, [30, 0], [30, 20]),
  thigh: part(0, 20, 20, 40, [10, 20], [10, 40]),
  shin: part(0, 20, 20, 40, [10, 20], [10, 40]),
  foot: part(20, 20, 40, 40, [20, 30], [40, 30]),
  ...over,
});
const p = (x: number, y: number) => ({ x, y });
/**
 * Shoulder, elbow and wrist share one x, so the arm hangs straight down and its pixels can be
 * looked up in a single column.
 */
const arm = (x: number) => ({
  shoulder: p(x, 0.2),
  elbow: p(x, 0.35),
  wrist: p(x, 0.5),
  handRotation: 0,
});
/**
 * Without `kneeX` the leg is vertical and the shin adds no turn to a flexible boot; another value
 * slants the thigh and shin while hip and ankle stay put.
 */
const leg = (x: number, kneeX = x) => ({
  hip: p(x, 0.55),
  knee: p(kneeX, 0.75),
  ankle: p(x, 0.95),
  footAngle: 0,
});
// Near limbs right of the body, far limbs left of it.
const fixturePose: JourneyPuppetPose = {
  hip: p(0, 0.55),
  head: p(0, 0.15),
  nearLeg: leg(0.2),
  farLeg: leg(-0.2),
  nearArm: arm(0.3),
  farArm: arm(-0.3),
  capeEnd: p(0, 0.9),
};
/**
 * The painter takes the height less 4 as its unit, so 104 makes one figure unit exactly 100 px.
 */
const size = { width: 100, height: 104 };
/**
 * Because `posed` is given, the solver is not asked, and `phase`, `movement`, `pose` and `slope`
 * have no effect on the picture. Tests that need other inputs spread this painter's `f` and
 * override a field.
 */
const puppet = (image: Image, rig: JourneyPuppetRig, posed = fixturePose) =>
  new JourneyPuppetPainter({
    image,
    rig,
    phase: 0,
    movement: 0,
    pose: "idle",
    slope: 0,
    restPose: "idle",
    posed,
    footImage: null,
    pixelRatio: 1,
  });
const rgb = (pixels: ReturnType<typeof paintToPixels>, x: number, y: number) =>
  pixelAt(pixels, x, y).slice(0, 3);
/**
 * Three steps of 255 per channel leave room for the rounding of a shade on its way through the
 * vertex colour and the blend.
 */
const near = (a: readonly number[], b: readonly number[]) =>
  a.every((v, i) => Math.abs(v - (b[i] ?? 0)) <= 3);

describe("the puppet painter", () => {
  it("cuts each piece from the sheet: body between hip and neck, far limbs shaded, feet at the ankles", () => {
    const sheet = quadrantSheet(20, [RED, GREEN, BLUE, YELLOW]);
    const px = paintToPixels(paintKit, puppet(sheet, fixtureRig()), size);
    // Figure point (x, y) lands at (50 + 100 x, 3 + 100 y).
    expect(rgb(px, 50, 38)).toEqual(RED);
    // Pixel (80, 38) is figure point (0.3, 0.35), the near elbow; its mirror at x 20 is the far
    // elbow, where the green is darkened to 0.65 × 255 = 165.75, rounded to 166.
    expect(rgb(px, 80, 38)).toEqual(GREEN);
    expect(near(rgb(px, 20, 38), [0, Math.round(0.65 * 255), 0])).toBe(true);
    expect(rgb(px, 70, 78)).toEqual(BLUE);
    expect(near(rgb(px, 30, 78), [0, 0, Math.round(0.65 * 255)])).toBe(true);
    // The foot runs right from the ankle at figure x 0.2, pixel 70, so a point 6 px further on is
    // past the shin and shows the boot alone.
    expect(rgb(px, 76, 97)).toEqual(YELLOW);
    // Outside every piece: nothing.
    expect(pixelAt(px, 50, 1)[3]).toBe(0);
  });

  // The rig asks for 0.6, but the painter caps the faded share at 0.25: 5 of the sheet's 20 rows.
  // The body is drawn at twice its sheet size, so the fade covers 10 px, from y 48 to the hip at
  // 58.
  it("fades the foot of the body over its bottom quarter", () => {
    const sheet = quadrantSheet(20, [RED, GREEN, BLUE, YELLOW]);
    // Limbs away from the body's centre line, so only the body paints there.
    const px = paintToPixels(paintKit, puppet(sheet, fixtureRig({ bodyJoinFade: 0.6 })), size);
    expect(pixelAt(px, 50, 30)[3]).toBe(255);
    // The sheet's bottom row (y 20) sits on the hip at 58 px; fade bands 1, 1, 0.5, 0.
    expect(pixelAt(px, 50, 57)[3]).toBeLessThan(60);
    // Alpha is one half at y 53, midway through the fade, so about 115 to 128 is due here; the
    // wide limits reject both an unfaded body and a fade that has already ended.
    expect(pixelAt(px, 50, 53)[3]).toBeGreaterThan(80);
    expect(pixelAt(px, 50, 53)[3]).toBeLessThan(200);
  });

  it("bends a flexible boot towards the shin", () => {
    const sheet = quadrantSheet(20, [RED, GREEN, BLUE, YELLOW]);
    // With the knee at 0.05 and the ankle at 0.2, the shin's angle is atan2(0.2, 0.15), about 53°.
    // Less the 90° of an upright shin, that turns the boot's top by about −37°, to the left.
    const slanted = { ...fixturePose, nearLeg: leg(0.2, 0.05) };
    // Far limbs are shaded, so the far boot's yellow is only about 166 in red and green; the limit
    // of 200 leaves the near boot alone in the bounds.
    const yellow = ([r, g, b, a]: readonly number[]) =>
      (a ?? 0) > 200 && (r ?? 0) > 200 && (g ?? 0) > 200 && (b ?? 0) < 60;
    const rigid = boundsWhere(
      paintToPixels(paintKit, puppet(sheet, fixtureRig(), slanted), size),
      yellow,
    );
    const flexible = boundsWhere(
      paintToPixels(paintKit, puppet(sheet, fixtureRig({ flexibleBoot: true }), slanted), size),
      yellow,
    );
    expect(rigid).not.toBeNull();
    expect(flexible).not.toBeNull();
    // The boot's top turns with the shin, leaning back towards the knee.
    expect(flexible?.left ?? 99).toBeLessThan(rigid?.left ?? 0);
  });

  it("lays each boot point where the boot skin puts it, for every foot length of one boot", () => {
    // The boots get a sheet of their own below, hence a paint of their own, which makes the batch
    // draw what it holds before and after each boot.
    const sheet = quadrantSheet(20, [RED, GREEN, BLUE, YELLOW]);
    const boots = quadrantSheet(20, [YELLOW, YELLOW, YELLOW, YELLOW]);
    const short = fixtureRig({ flexibleBoot: true });
    // The same boot on a longer foot: what is kept of the boot must not be the short one's.
    const long = { ...short, footLength: 0.2 };
    // Both shins slant and both soles are tilted, in opposite directions, so a mistake in the
    // sole's angle, the shin's bend or its sign shifts some vertex.
    const posed: JourneyPuppetPose = {
      ...fixturePose,
      nearLeg: { ...leg(0.2, 0.05), footAngle: 0.3 },
      farLeg: { ...leg(-0.2, -0.1), footAngle: -0.2 },
    };
    const { kit } = paintKit;
    // The three rigs share one `foot` object, which is the key the boot's grid is kept under.
    // Going short, long, short shows that a change of `footLength` alone rebuilds the grid, in
    // both directions.
    for (const rig of [short, long, short]) {
      const meshes: Float32Array[] = [];
      const real = kit.MakeVertices;
      kit.MakeVertices = (...a) => {
        const positions = a[1] as Float32Array;
        // A boot drawn alone has 9 × 41 = 369 vertices of two numbers each, which tells its mesh
        // from those of other pieces. The copy is needed because the batch hands over a view of
        // buffers it fills again.
        if (positions.length === 2 * 369) meshes.push(Float32Array.from(positions));
        return real.call(kit, ...a);
      };
      try {
        paintToPixels(
          paintKit,
          new JourneyPuppetPainter({ ...puppet(sheet, rig, posed).f, footImage: boots }),
          size,
        );
      } finally {
        // The kit is shared by all tests here, so the real function must come back even when
        // painting throws.
        kit.MakeVertices = real;
      }
      expect(meshes).toHaveLength(2);
      // The far leg is drawn before the near one, so the captured meshes are in this order.
      [posed.farLeg, posed.nearLeg].forEach((l, n) => {
        // Measured from straight down: a vertical shin gives atan2 = π/2 and so a turn of 0.
        const shin = Math.atan2(l.ankle.y - l.knee.y, l.ankle.x - l.knee.x) - Math.PI / 2;
        const src = rig.foot.source;
        let worst = 0;
        for (let i = 0; i < 41; i++) {
          for (let j = 0; j < 9; j++) {
            // The same 9 columns by 41 rows that the painter spreads over the boot's source box,
            // so vertex 9 × i + j belongs to this sheet point.
            const q = {
              x: src.left + ((src.right - src.left) * j) / 8,
              y: src.top + ((src.bottom - src.top) * i) / 40,
            };
            const want = JourneyBootSkin.position(
              l.ankle,
              q,
              rig.foot,
              shin,
              l.footAngle,
              rig.footLength,
            );
            const k = 9 * i + j;
            const got = meshes[n] as Float32Array;
            worst = Math.max(
              worst,
              Math.abs((got[2 * k] as number) - (50 + want.x * 100)),
              Math.abs((got[2 * k + 1] as number) - (3 + want.y * 100)),
            );
          }
        }
        // Float32 positions of about 100 px: within a few of their steps.
        expect(worst).toBeLessThan(1e-4);
      });
    }
  });

  it("leaves out a piece whose bone has no length, and draws nothing without a sheet", () => {
    const sheet = quadrantSheet(20, [RED, GREEN, BLUE, YELLOW]);
    // Head and hip coincide, so the body's drawing scale comes out as 0 as well. The limbs share
    // the body's paint and must still appear: a scale of 0 samples the full sheet, as the mip
    // level cases below expect.
    const flat = { ...fixturePose, head: fixturePose.hip };
    const px = paintToPixels(paintKit, puppet(sheet, fixtureRig(), flat), size);
    expect(rgb(px, 50, 38)).not.toEqual(RED);
    expect(rgb(px, 80, 38)).toEqual(GREEN);
    // Without a sheet `paint` returns before it solves a pose or reserves any vertices.
    const empty = new JourneyPuppetPainter({ ...puppet(sheet, fixtureRig()).f, image: null });
    expect(
      boundsWhere(paintToPixels(paintKit, empty, size), ([, , , a]) => (a ?? 0) > 0),
    ).toBeNull();
  });

  it("solves a pose itself and draws a built-in rig standing and walking", () => {
    const sheet = quadrantSheet(512, [RED, GREEN, BLUE, YELLOW]);
    // The painter never reads `assetPath`; the sheet reaches it as an image, so this value is
    // free.
    const rig = { ...(builtInPuppetRig("traveler") as JourneyPuppetRig), assetPath: "x" };
    // A null `posed` makes the drawing solve the pose from the gait, phase and movement, which the
    // fixed pose in the tests above skips.
    const standing = new JourneyPuppetPainter({ ...puppet(sheet, rig).f, posed: null });
    const walking = new JourneyPuppetPainter({
      ...standing.f,
      pose: "walk",
      movement: 1,
      phase: 0.3,
    });
    const opaque = ([, , , a]: readonly number[]) => (a ?? 0) > 128;
    const a = boundsWhere(paintToPixels(paintKit, standing, size), opaque);
    const b = boundsWhere(paintToPixels(paintKit, walking, size), opaque);
    expect(a).not.toBeNull();
    expect(b).not.toBeNull();
    expect(walking.shouldRepaint(standing)).toBe(true);
  });

  it("puppets of one layer keep a sheet's paint but draw each from its own sheet", () => {
    const red = quadrantSheet(20, [RED, RED, RED, RED]);
    const blue = quadrantSheet(20, [BLUE, BLUE, BLUE, BLUE]);
    // Three puppets side by side on one layer, the middle one cut from another sheet.
    const row: Painter = {
      paint(canvas, _size, ctx) {
        // The layer keeps a single body paint, made again when the image changes. Red, blue, red
        // forces two changes, and the first figure must stay red although its paint is freed
        // before the second is drawn.
        [red, blue, red].forEach((sheet, i) => {
          canvas.save();
          canvas.translate(i * 100, 0);
          puppet(sheet, fixtureRig()).paint(canvas, size, ctx);
          canvas.restore();
        });
      },
      shouldRepaint: () => false,
    };
    const px = paintToPixels(paintKit, row, { width: 300, height: size.height });
    expect([rgb(px, 50, 38), rgb(px, 150, 38), rgb(px, 250, 38)]).toEqual([RED, BLUE, RED]);
  });

  // 40 × 8 grid cells of two triangles make 640, or 1920 indices. In the first cell, vertex 9
  // starts the next row, and both triangles share the diagonal from 0 to 10.
  it("builds the limb grid's 640 triangles once and rounds shades to 8 bits", () => {
    const indices = puppetLimbIndices();
    expect(indices).toHaveLength(1920);
    expect(indices.slice(0, 6)).toEqual([0, 1, 10, 0, 10, 9]);
    // Identity matters, not just equal contents: the shifted copies are looked up by the array
    // itself, and gathered pieces are recognised by comparing it.
    expect(puppetLimbIndices()).toBe(indices);
    expect(shadeGrey(0.65)).toBe(0xffa6a6a6);
    // 0.5 × 255 = 127.5 rounds up to 128, hence alpha 0x80; the 0.65 above gives 166, which is
    // 0xa6.
    expect(shadeGrey(1, 0.5)).toBe(0x80ffffff);
  });
});

describe("the puppet's mesh batch", () => {
  // A 9 × 41 limb grid bent into an arc about (cx, cy), half transparent, sampling the whole sheet.
  const arc = (cx: number, cy: number, turn: number, alpha: number) => {
    const positions = new Float32Array(9 * 41 * 2);
    const texture = new Float32Array(9 * 41 * 2);
    const colors = new Uint32Array(9 * 41);
    for (let i = 0; i < 41; i++) {
      for (let j = 0; j < 9; j++) {
        const k = 9 * i + j;
        // Each grid bends through 2.2 radians and is 20 px wide, its radius going from 14 to 34,
        // so neighbouring pieces overlap and a wrong order shows.
        const a = turn + (i / 40) * 2.2;
        const r = 14 + j * 2.5;
        positions[2 * k] = cx + r * Math.cos(a);
        positions[2 * k + 1] = cy + r * Math.sin(a);
        texture[2 * k] = (j / 8) * 64;
        texture[2 * k + 1] = (i / 40) * 64;
        // The shade climbs from 0.4 in the first row to 1 in the last, so colours copied to the
        // wrong vertices would change the picture too.
        colors[k] = shadeGrey(0.4 + 0.015 * i, alpha);
      }
    }
    return { positions, texture, colors, count: 9 * 41, indices: puppetLimbIndices() };
  };
  const material = (image: Image) => {
    const { kit } = paintKit;
    const paint = new kit.Paint();
    paint.setShader(
      image.makeShaderOptions(
        kit.TileMode.Clamp,
        kit.TileMode.Clamp,
        kit.FilterMode.Linear,
        kit.MipmapMode.None,
      ),
    );
    return paint;
  };
  type Mesh = ReturnType<typeof arc>;
  const painter = (draw: Painter["paint"]): Painter => ({ shouldRepaint: () => true, paint: draw });

  it("draws pieces in order, as separate draws of each piece would", () => {
    const first = material(quadrantSheet(32, [RED, GREEN, BLUE, YELLOW]));
    const second = material(quadrantSheet(32, [YELLOW, BLUE, GREEN, RED]));
    // Overlapping arcs; the material changes twice, and six pieces of one material outgrow the buffers.
    const pieces: [Paint, Mesh][] = [
      [first, arc(50, 52, 0, 0.6)],
      [first, arc(46, 50, 1.1, 1)],
      [second, arc(54, 48, 2.3, 0.5)],
      [first, arc(50, 56, 3.4, 0.8)],
      ...[0, 1, 2, 3, 4, 5].map((i): [Paint, Mesh] => [first, arc(40 + 4 * i, 50, i, 0.3)]),
    ];
    // The reference picture: one vertex set per piece, with the blend mode the batch uses, so
    // sheet and vertex colours multiply alike in both.
    const separate = paintToPixels(
      paintKit,
      painter((canvas, _size, { kit }) => {
        for (const [paint, m] of pieces) {
          const v = kit.MakeVertices(
            kit.VertexMode.Triangles,
            m.positions,
            m.texture,
            m.colors,
            m.indices,
            true,
          );
          canvas.drawVertices(v, kit.BlendMode.Modulate, paint);
          v.delete();
        }
      }),
      size,
    );
    // A new batch has room for 4 × 369 = 1476 vertices. The last seven pieces share a paint and
    // need 2583, so the fifth of them doubles the buffers to 2952 while four pieces are held,
    // which must survive the move.
    const batch = new PuppetMeshBatch();
    const batched = paintToPixels(
      paintKit,
      painter((canvas, _size, { kit }) => {
        for (const [paint, m] of pieces) {
          batch.add(kit, canvas, paint, m.positions, m.texture, m.colors, m.count, m.indices);
        }
        // Adding draws only when the paint changes or the indices would overflow, so the last
        // pieces stay undrawn without this call.
        batch.draw(kit, canvas);
      }),
      size,
    );
    // Two empty pictures would also be equal; this pixel lies on the first arc and proves that
    // something was drawn.
    expect(pixelAt(separate, 67, 61)[3]).toBeGreaterThan(0);
    expect(Buffer.from(batched.rgba).equals(Buffer.from(separate.rgba))).toBe(true);
    // What is cleared is never drawn.
    const cleared = paintToPixels(
      paintKit,
      painter((canvas, _size, { kit }) => {
        const m = arc(50, 52, 0, 1);
        batch.add(kit, canvas, first, m.positions, m.texture, m.colors, m.count, m.indices);
        batch.clear();
        batch.draw(kit, canvas);
      }),
      size,
    );
    expect(cleared.rgba.every((v) => v === 0)).toBe(true);
    // CanvasKit objects live in WebAssembly memory, which garbage collection does not free, so
    // they are deleted by hand.
    first.delete();
    second.delete();
  });
});

describe("mip levels", () => {
  // A level is at least as wide as the sheet is drawn: 0.3 × 64 = 19.2 px takes the 32 px level,
  // while 0.25 gives exactly 16 and takes 16. Scales above 1, zero and NaN keep the full sheet,
  // and tiny ones stop at one pixel.
  it.each([
    [1, 64],
    [0.5, 32],
    [0.3, 32],
    [0.25, 16],
    [3, 64],
    [Number.NaN, 64],
    [0, 64],
    [1e-9, 1],
  ])("draws a 64 px sheet at scale %s from a level %s px wide", (scale, width) => {
    const sheet = quadrantSheet(32, [RED, GREEN, BLUE, YELLOW]);
    const mip = JourneyImageMipmaps.sample(paintKit.kit, sheet, scale);
    expect(mip.image.width()).toBe(width);
    expect(mip.scaleX).toBe(width / 64);
    // The shader's scale is the inverse of `scaleX`: it stretches the smaller level back to sheet
    // size, so meshes keep their texture coordinates in full-sheet pixels at any level.
    expect(mip.shaderTransform[0]).toBe(64 / width);
  });
});

// A 40 × 80 picture on a five-point skeleton; the outline leaves out its right quarter.
const spriteRig: JourneySpriteRig = {
  source: { left: 0, top: 0, right: 40, bottom: 80 },
  outline: [p(0, 0), p(30, 0), p(30, 80), p(0, 80)],
  legArea: [],
  pelvis: p(0.5, 0.6),
  frontKnee: p(0.58, 0.8),
  backKnee: p(0.42, 0.8),
  frontFoot: p(0.58, 0.97),
  backFoot: p(0.42, 0.97),
  heightFraction: 0.97,
  hipLine: 0.72,
  arms: [
    {
      shoulder: p(0.5, 0.3),
      elbow: p(0.5, 0.45),
      wrist: p(0.5, 0.58),
      width: 0.047,
      swing: 0,
      phaseOffset: 0,
    },
    {
      shoulder: p(0.5, 0.3),
      elbow: p(0.5, 0.45),
      wrist: p(0.5, 0.58),
      width: 0.047,
      swing: 0,
      phaseOffset: 0.5,
    },
  ],
};

describe("the rig painter", () => {
  const rigPainter = (image: Image, over: Partial<JourneyRigPainter["f"]> = {}) =>
    new JourneyRigPainter({
      image,
      rig: spriteRig,
      phase: 0.25,
      moving: false,
      pose: "idle",
      slope: 0,
      movement: 0,
      restPose: "idle",
      ...over,
    });

  it("keeps cells outside the outline empty and moves the legs when walking", () => {
    const sheet = quadrantSheet(40, [RED, RED, RED, RED]);
    const rigSize = { width: 100, height: 108 };
    const rest = paintToPixels(paintKit, rigPainter(sheet), rigSize);
    // b = 100 / 0.97 ≈ 103 px per picture height, c ≈ 51.5 per width; the pelvis centred.
    expect(pixelAt(rest, 40, 40)[3]).toBe(255);
    // With the pelvis at x 50, pixel 70 is 0.5 + 20 / 51.5 ≈ 0.89 of the picture's width: inside
    // the picture, but past the outline's edge at 0.75. Pixel 40 is at about 0.31, well within it.
    expect(pixelAt(rest, 70, 40)[3]).toBe(0);
    const walking = paintToPixels(
      paintKit,
      rigPainter(sheet, { moving: true, pose: "walk", movement: 1 }),
      rigSize,
    );
    // Lists the columns of one pixel row that are more than half opaque, so two rows can be
    // compared as plain strings.
    const row = (px: ReturnType<typeof paintToPixels>, y: number) => {
      const xs: number[] = [];
      for (let x = 0; x < rigSize.width; x++) if ((pixelAt(px, x, y)[3] ?? 0) > 128) xs.push(x);
      return xs.join(",");
    };
    // The feet's row changes with the stride; the shoulders stay where they are.
    expect(row(walking, 100)).not.toEqual(row(rest, 100));
    expect(pixelAt(walking, 40, 40)[3]).toBe(255);
  });

  it("draws its back leg, body and front leg as one mesh, pixel for pixel as three in order", () => {
    // Wide-set legs that cross mid-stride, on a sheet whose every pixel differs from the next,
    // so a leg drawn before the other shows.
    const striding: JourneySpriteRig = {
      ...spriteRig,
      outline: [],
      pelvis: p(0.56, 0.57),
      frontKnee: p(0.7, 0.74),
      backKnee: p(0.31, 0.74),
      frontFoot: p(0.8, 0.91),
      backFoot: p(0.17, 0.91),
      hipLine: 0.67,
    };
    // Red and green climb by 6 a column and 3 a row, reaching 234 and 237, so they stay within 8
    // bits without wrapping.
    const sheet = rgbaImage(paintKit.kit, 40, 80, (x, y) => [6 * x, 3 * y, (x * y) % 256]);
    const rigSize = { width: 70, height: 100 };
    const painter = rigPainter(sheet, {
      rig: striding,
      moving: true,
      pose: "walk",
      movement: 1,
      phase: 0.6,
      slope: 0.2,
    });
    const threeMeshes: Painter = {
      paint(canvas, size, { kit }) {
        const { positions, texture } = painter.vertices(size);
        const shader = sheet.makeShaderOptions(
          kit.TileMode.Clamp,
          kit.TileMode.Clamp,
          kit.FilterMode.Linear,
          kit.MipmapMode.None,
        );
        const paint = new kit.Paint();
        paint.setAntiAlias(true);
        paint.setShader(shader);
        // The layers share one texture array but have their own positions, so each triangle list
        // goes with the positions of the same index. Drawing them in list order gives the
        // reference for back leg, body and front leg.
        rigCellLayers(striding).forEach((triangles, layer) => {
          const at = positions[layer] as Float32Array;
          const mesh = kit.MakeVertices(kit.VertexMode.Triangles, at, texture, null, triangles);
          canvas.drawVertices(mesh, kit.BlendMode.Modulate, paint);
          mesh.delete();
        });
        paint.delete();
        shader.delete();
      },
      shouldRepaint: () => true,
    };
    const one = paintToPixels(paintKit, painter, rigSize, { pixelRatio: 2 });
    const three = paintToPixels(paintKit, threeMeshes, rigSize, { pixelRatio: 2 });
    // Guards the comparison below, which two blank pictures would pass.
    expect(one.rgba.some((v, i) => i % 4 === 3 && v === 255)).toBe(true);
    expect(one.rgba).toEqual(three.rgba);
  });

  it("poses a figure alike whichever rig and size it posed before", async () => {
    const [back, front] = spriteRig.arms;
    // Differs from the first rig in hip line, one shoulder and both arm swings, so values kept
    // from either rig would misplace vertices of the other.
    const swinging: JourneySpriteRig = {
      ...spriteRig,
      hipLine: 0.6,
      arms: [
        { ...back, swing: 0.18 },
        { ...front, shoulder: p(0.45, 0.28), swing: 0.12 },
      ],
    };
    const cases: [JourneySpriteRig, { width: number; height: number }][] = [
      [spriteRig, { width: 50, height: 90 }],
      [spriteRig, { width: 31, height: 57.5 }],
      [swinging, { width: 50, height: 90 }],
      [swinging, { width: 31, height: 57.5 }],
    ];
    type Rigs = typeof import("./journey_rig_painter.ts");
    // Only vertices are asked for, so no image is needed. They are copied into plain arrays, so a
    // later pose cannot alter results already held.
    const pose = ({ JourneyRigPainter: Rig }: Rigs, [rig, size]: (typeof cases)[number]) =>
      new Rig({
        image: null,
        rig,
        phase: 0.31,
        moving: true,
        pose: "walk",
        slope: 0.12,
        movement: 0.7,
        restPose: "idle",
      })
        .vertices(size)
        .positions.map((layer) => Array.from(layer));
    // What a fresh copy of the painter's module poses first is what a used one must pose.
    const firsts: number[][][] = [];
    for (const c of cases) {
      // Resetting before each import gives every case a module with no earlier pose behind it.
      vi.resetModules();
      firsts.push(pose(await import("./journey_rig_painter.ts"), c));
    }
    vi.resetModules();
    const used = await import("./journey_rig_painter.ts");
    // The order changes the size alone (0 to 1), the rig alone (3 to 1) and both at once (1 to 2),
    // and comes back to each case, so anything kept for too narrow a key shows.
    for (const i of [0, 1, 2, 3, 1, 0, 3, 2]) {
      expect(pose(used, cases[i] as (typeof cases)[number])).toEqual(firsts[i]);
    }
  });
});

describe("the sprite atlas cell", () => {
  it("finds frame 7 in column 1 of row 1", () => {
    const { source } = JourneySpriteAtlasPainter.layout(
      { image: null, frame: 7, topRowBottom: 0.54, bottomRowTop: 0.53, sourceRect: null },
      { width: 100, height: 100 },
      { width: 300, height: 200 },
    );
    expect(source.left).toBe(100);
    // The bottom row starts at 0.53 × 200 = 106 and, by the next check, runs to the image's lower
    // edge at 200.
    expect(source.top).toBeCloseTo(106);
    expect(source.top + source.height).toBe(200);
  });

  // Night is held to 0 to 1, so 2 tints like full night, and NaN counts as day: white, which
  // leaves the figure unchanged when multiplied.
  it.each([
    [0, 0xffffffff],
    [1, 0xffd0dae7],
    [2, 0xffd0dae7],
    [Number.NaN, 0xffffffff],
  ])("tints at night %s to %s", (night, tint) => {
    expect(journeyCharacterTint(night)).toBe(tint);
  });

  it("multiplies the figure by the full-night tint", () => {
    // White times the tint is the tint itself, so the pixel can be compared with its three
    // channels directly.
    const white: Painter = {
      paint(canvas, s, ctx) {
        const paint = new ctx.kit.Paint();
        paint.setColor(ctx.kit.WHITE);
        canvas.drawRect(ctx.kit.XYWHRect(0, 0, s.width, s.height), paint);
        paint.delete();
      },
      shouldRepaint: () => false,
    };
    const px = paintToPixels(paintKit, new TintedPainter(white, journeyCharacterTint(1)), {
      width: 4,
      height: 4,
    });
    expect(near(rgb(px, 1, 1), [0xd0, 0xda, 0xe7])).toBe(true);
  });

  it("keeps the last moving phase and pose while it stops, over 180 ms", () => {
    const ticker = manualTicker();
    const motion = new SpriteCellMotion({ moving: true, phase: 0.2, pose: "walk" }, ticker);
    // The last argument is reduced motion; false lets changes of `moving` blend over time.
    motion.update({ moving: true, phase: 0.4, pose: "climb" }, false);
    expect(motion.drawn({ moving: true, phase: 0.4, pose: "climb" })).toEqual({
      phase: 0.4,
      pose: "climb",
      movement: 1,
    });
    // The stopped state brings phase 0 and `idle`, yet the figure must not snap to them: until the
    // blend ends it is drawn with the last moving phase and pose at a shrinking `movement`.
    motion.update({ moving: false, phase: 0, pose: "idle" }, false);
    ticker.advance(90);
    const half = motion.drawn({ moving: false, phase: 0, pose: "idle" });
    expect(half.phase).toBe(0.4);
    expect(half.pose).toBe("climb");
    expect(half.movement).toBeGreaterThan(0);
    expect(half.movement).toBeLessThan(1);
    // 190 ms in all, past the 180 ms blend. The pose now turns to `idle`, but the phase stays at
    // 0.4 rather than jumping to 0.
    ticker.advance(100);
    expect(motion.drawn({ moving: false, phase: 0, pose: "idle" })).toEqual({
      phase: 0.4,
      pose: "idle",
      movement: 0,
    });
    // Reduced motion jumps.
    motion.update({ moving: true, phase: 0.5, pose: "walk" }, true);
    expect(motion.movement).toBe(1);
    motion.dispose();
  });

  it("scales the phase to the rig's stride unless it uses the shared default gait", () => {
    const rig = journeyTrailGuideRig("woodland");
    // The shared gait object returns the phase untouched, so exact equality holds; the copy below
    // goes through the scaling and is compared with a tolerance.
    expect(puppetSpritePhase(rig, 2)).toBe(2);
    // An equal copy is not the shared gait.
    const copy = { ...rig, gait: { ...defaultPuppetGait } };
    expect(puppetSpritePhase(copy, 2)).toBeCloseTo(2);
    // A longer stride covers more ground per cycle, so the phase runs slower: a stride of 0.33
    // turns 2 cycles into 1.
    expect(
      puppetSpritePhase({ ...rig, gait: { ...defaultPuppetGait, stride: 0.33 } }, 2),
    ).toBeCloseTo(1);
  });
});

/**
 * A ticker whose clock moves only through `advance`, so the blend can be checked at chosen moments
 * without waiting.
 */
function manualTicker(): KalvoTicker & { advance(ms: number): void } {
  let now = 0;
  const pending = new Map<number, (t: number) => void>();
  let next = 1;
  return {
    request(callback) {
      const id = next++;
      pending.set(id, callback);
      return id;
    },
    cancel(handle) {
      pending.delete(handle);
    },
    advance(ms: number) {
      const end = now + ms;
      while (now < end) {
        // Frames come every 10 ms, and the last is shortened to land on `end`: advancing by 25
        // would run callbacks at 10, 20 and 25.
        now = Math.min(end, now + 10);
        // The waiting callbacks are copied and cleared before they run, so one that asks for
        // another frame is called at the next step, not again in this one.
        const due = [...pending.values()];
        pending.clear();
        for (const run of due) run(now);
      }
    },
  };
}
