/*
 * Checks the painters of the Mordor riders, river and boats mostly by rendering them to pixels and
 * reading back coverage or colour, and checks the layout functions beneath them by their numbers
 * alone. The drawing tests share one paint kit, which has to be loaded before any of them renders.
 * Small builders supply a complete painter input and let a test override just the values it is
 * about. Two comparisons render the same picture by different routes: a streak as a stroke and as
 * a rounded box, and moved boats drawn afresh and replayed at an offset.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { Canvas } from "canvaskit-wasm";
import { beforeAll, describe, expect, it } from "vitest";
import {
  boundsWhere,
  loadPaintKit,
  type PaintContext,
  type PaintKit,
  paintToPixels,
  pixelAt,
} from "../../../../design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../../../../design_kit/painting/node_kit/mod.ts";
import { movedReplay, samePixels } from "../../_test_images.ts";
import { MordorCompanions } from "../../scene/mod.ts";
import { riderArt } from "../../scene_overlays/mod.ts";
import {
  MordorBoatsPainter,
  type MordorRiderPainterInput,
  MordorRidersPainter,
  MordorRiverPainter,
  mordorBoatBox,
  mordorFriendBoats,
  mordorGroupBoats,
  mordorRidersFraction,
  mordorRiverStreak,
  streakBox,
} from "./mordor_river.ts";

let paintKit: PaintKit;
// Describe bodies run while the tests are collected, before this hook, so rendering belongs inside
// a test or a helper called from one; at collection time paintKit is still undefined.
beforeAll(async () => {
  paintKit = await loadPaintKit(nodeCanvasKitPort);
});

const size = { width: 300, height: 200 };
const hill = MordorCompanions.riders.find((r) => r.id === "hill");
// Stops the file at load if the troop is absent, and narrows the type so the helpers below can use
// hill without a null check.
if (hill === undefined) throw new Error("no hill riders");
/**
 * Turns a share of the riders' stretch into the painter's progress: the kilometre at that share,
 * divided by 1779. 0 gives the start of the stretch and 1 its end.
 */
const at = (fraction: number) => (hill.fromKm + (hill.toKm - hill.fromKm) * fraction) / 1779;
/**
 * The overrides are spread last, so they win over the defaults; without any, the troop stands
 * halfway along its stretch.
 */
const riders = (over: Partial<MordorRiderPainterInput> & { progress?: number } = {}) =>
  new MordorRidersPainter({
    riders: hill,
    scale: 1,
    groundY: 150,
    image: null,
    progress: at(0.5),
    motion: 0,
    night: 0,
    ...over,
  });
/**
 * Only pixels with alpha above 100 count, so a troop that has faded out gives null rather than a
 * faint box.
 */
const inked = (painter: MordorRidersPainter) =>
  boundsWhere(paintToPixels(paintKit, painter, size), (p) => (p[3] ?? 0) > 100);

describe("the riders", () => {
  it("cross their stretch from right to left, opaque mid-way and gone at its ends", () => {
    expect(mordorRidersFraction(hill, at(0.5))).toBeCloseTo(0.5, 9);
    const mid = inked(riders());
    expect(mid).not.toBeNull();
    // Five riders 30 px apart around x = 300 × (0.84 − 0.34) = 150.
    expect(mid?.left ?? 0).toBeLessThan(150);
    expect(mid?.right ?? 0).toBeGreaterThan(150);
    expect(inked(riders({ progress: at(0) }))).toBeNull();
    expect(inked(riders({ progress: at(1) }))).toBeNull();
  });

  it.each([
    [0, 0],
    [1, 1],
    [9, 5],
  ])("a troop of %i draws %i riders", (count, drawn) => {
    const box = inked(riders({ riders: { ...hill, count } }));
    if (drawn === 0) {
      expect(box).toBeNull();
      return;
    }
    // Each rider is about 60 px wide at scale 1, the next 30 px on.
    const width = (box?.right ?? 0) - (box?.left ?? 0);
    // Subtracting 55 instead of 60 leaves room for rounding: five riders span about 60 + 4 × 30 =
    // 180 px, and (180 − 55) / 30 = 4.17 rounds to 4. The row with a count of 9 expects the same
    // 4, as at most five are drawn.
    expect(Math.round((width - 55) / 30)).toBe(drawn - 1);
  });

  it("finds its rider cell inside the trail animals' sheet", () => {
    const path = fileURLToPath(
      new URL("../../../../../public/assets/journeys/props/trail-animals.webp", import.meta.url),
    );
    const image = paintKit.kit.MakeImageFromEncoded(readFileSync(path));
    expect(image).not.toBeNull();
    const r = riderArt.rect;
    expect([r.left, r.top, r.left + r.width, r.top + r.height]).toEqual([28, 121, 779, 892]);
    expect(image?.width() ?? 0).toBeGreaterThanOrEqual(779);
    expect(image?.height() ?? 0).toBeGreaterThanOrEqual(892);
    // CanvasKit images live in WebAssembly memory, which the garbage collector does not free.
    image?.delete();
  });
});

describe("the river", () => {
  it("fills from 18 object pixels above the waterline with the deep-water gradient", () => {
    const river = new MordorRiverPainter({ waterlineY: 100, objectScale: 1, phase: 0, night: 0 });
    const pixels = paintToPixels(paintKit, river, size);
    // The water begins at 100 − 18 = 82, so a pixel at y 70 must stay fully transparent.
    expect(pixelAt(pixels, 5, 70)[3]).toBe(0);
    const upper = pixelAt(pixels, 150, 100);
    const lower = pixelAt(pixels, 150, 197);
    expect(upper[3]).toBeGreaterThan(200);
    // Darker towards the bottom (0xFF41666C at 12 % to 0xFF08111B at the bottom).
    expect((lower[1] ?? 0) < (upper[1] ?? 0)).toBe(true);
  });

  it("starts its water at the top when the waterline is above it, and keeps short rivers' streaks on one line", () => {
    const high = new MordorRiverPainter({ waterlineY: -40, objectScale: 1, phase: 0, night: 0 });
    // The gradient's clear top sits at y 0; 12 % down it is full water.
    expect(pixelAt(paintToPixels(paintKit, high, size), 5, 30)[3]).toBeGreaterThan(200);
    // With a last argument of 0 there is no depth to spread over, so all 55 streaks share y 212,
    // 22 below the 190 passed in.
    for (let k = 0; k < 55; k++) expect(mordorRiverStreak(k, 0.4, 190, 0).y).toBe(212);
    const a = mordorRiverStreak(3, 0, 0, 100);
    const b = mordorRiverStreak(3, 1, 0, 100);
    // Adding 1 before the remainder keeps the drift positive when the streak has wrapped past the
    // edge. For k = 3 the fractional part is 0.8541, so one unit of phase moves it 0.025 + 0.0427
    // = 0.0677.
    expect((b.x - a.x + 1) % 1).toBeCloseTo(0.025 + 0.05 * ((0.6180339 * 3) % 1), 9);
  });
});

describe("a river streak", () => {
  // A stroke 1 wide with round caps, as the streak is specified, against the box drawn for it:
  // at whole and half pixels, scaled as the scene scales it, short and long.
  it.each([
    [10, 20, 6, 1],
    [10.5, 20.5, 28, 1],
    [3.25, 7.75, 13.4, 3],
  ])(
    "from (%f, %f), %f long at scale %i, covers the pixels the stroke covers",
    (x, y, length, k) => {
      const shape = (box: boolean) => ({
        shouldRepaint: () => true,
        paint(canvas: Canvas, _: unknown, { kit }: PaintContext) {
          const paint = new kit.Paint();
          paint.setAntiAlias(true);
          paint.setColor(kit.WHITE);
          // Coordinates stay unscaled and the canvas does the scaling, so the stroke width and its
          // caps grow with k too.
          canvas.scale(k, k);
          if (box) canvas.drawRRect(streakBox(x, y, length), paint);
          else {
            paint.setStyle(kit.PaintStyle.Stroke);
            paint.setStrokeWidth(1);
            paint.setStrokeCap(kit.StrokeCap.Round);
            canvas.drawLine(x, y, x + length, y, paint);
          }
          paint.delete();
        },
      });
      const area = { width: 50 * k, height: 30 * k };
      const stroked = paintToPixels(paintKit, shape(false), area);
      const boxed = paintToPixels(paintKit, shape(true), area);
      // Antialiasing of the two edges differs by rounding, not by a covered pixel.
      expect(samePixels(stroked, boxed, 40)).toBe(true);
      // The same area covered: the sum of coverage within a twentieth of a pixel's worth.
      const ink = (p: typeof stroked) =>
        p.rgba.reduce((sum, v, i) => (i % 4 === 3 ? sum + v : sum), 0);
      // The tolerance scales with the covered area, k² × length for a stroke 1 wide. For length 6
      // at scale 1 it is 0.05 × 255 × 6 = 76.5 summed alpha.
      expect(Math.abs(ink(boxed) - ink(stroked))).toBeLessThan(0.05 * 255 * k * k * length);
      const inked = (p: typeof stroked) => boundsWhere(p, (c) => (c[3] ?? 0) > 16);
      expect(inked(boxed)).toEqual(inked(stroked));
    },
  );
});

describe("the boats", () => {
  it("gives a walker alone one boat 100 × scale wide, centred on the walker", () => {
    const [boat] = mordorGroupBoats({ x: 200, y: 300 }, [], true);
    const box = mordorBoatBox(boat as never, 1.5);
    expect(box.width).toBe(150);
    expect(box.left + box.width / 2).toBe(200);
    // The box reaches 0.47 × 60 = 28.2 above the waterline, so its top is at 271.8.
    expect(box.top).toBeCloseTo(300 - 0.47 * 60, 9);
  });

  it("seats the walker with two companions in one boat and a fourth in the next", () => {
    expect(mordorGroupBoats({ x: 100, y: 0 }, [80, 130], false)).toEqual([
      { leftX: 80, rightX: 130, waterlineY: 0, forward: false },
    ]);
    expect(mordorGroupBoats({ x: 100, y: 0 }, [80, 130, 160], true)).toHaveLength(2);
  });

  it("groups friends at 0, 50, 100, 400 and 410 into two boats, a far friend into a new one", () => {
    const p = (x: number, y = 10) => ({ x, y });
    // The points are passed out of order on purpose: the boats must still come out from left to
    // right. The friend at 100 joins the boat although 0 is 100 away, because 50 lies between
    // them.
    const boats = mordorFriendBoats([p(400), p(0), p(50, 20), p(410), p(100)], 1);
    expect(boats.map((b) => [b.leftX, b.rightX])).toEqual([
      [0, 100],
      [400, 410],
    ]);
    // The waterline is the mean of the three friends' heights, (10 + 20 + 10) / 3.
    expect(boats[0]?.waterlineY).toBeCloseTo(40 / 3, 9);
    expect(mordorFriendBoats([p(0), p(71)], 1)).toHaveLength(2);
  });

  // Four people fill two boats, so a replay has to hold for several hulls at once. The x override
  // shifts walker and companions together, as a pan does, and the fractional positions exercise
  // antialiased edges.
  const boats = (over: { x?: number; bob?: number; night?: number; forward?: boolean } = {}) =>
    new MordorBoatsPainter({
      boats: mordorGroupBoats(
        { x: 150.4 + (over.x ?? 0), y: 100.2 },
        [121.7, 190.3, 240.9].map((x) => x + (over.x ?? 0)),
        over.forward ?? true,
      ),
      objectScale: 0.83,
      night: over.night ?? 0,
      image: null,
      bob: over.bob ?? 0,
    });

  it.each([
    { name: "the bob", next: { bob: -1.66 }, dx: 0, dy: -1.66 },
    { name: "a pan", next: { x: 23.27, bob: 0.4 }, dx: 23.27, dy: 0.4 },
  ])("replays the old boats moved under $name", ({ next, dx, dy }) => {
    const old = boats();
    const now = boats(next);
    const offset = now.movedFrom(old);
    // Falling back to NaN makes a null offset fail; a fallback of 0 would let the bob case pass on
    // dx without any offset.
    expect(offset?.dx ?? Number.NaN).toBeCloseTo(dx, 9);
    expect(offset?.dy ?? Number.NaN).toBeCloseTo(dy, 9);
    const fresh = paintToPixels(paintKit, now, size, { pixelRatio: 2 });
    const replayed = paintToPixels(paintKit, movedReplay(old, offset), size, { pixelRatio: 2 });
    // A tolerance of 1 per channel allows for rounding between the fresh drawing and the replay.
    expect(samePixels(fresh, replayed, 1)).toBe(true);
  });

  it.each([
    { name: "night falls", next: { night: 0.5 } },
    { name: "the boats turn round", next: { forward: false } },
  ])("records the boats again when $name", ({ next }) => {
    // A null offset means the old picture cannot be reused: shifting it changes neither its tint
    // nor the way its boats face.
    expect(boats(next).movedFrom(boats())).toBeNull();
  });

  it("draws a hull while the boat picture loads", () => {
    const painter = new MordorBoatsPainter({
      boats: mordorGroupBoats({ x: 150, y: 100 }, [], true),
      objectScale: 1,
      night: 0,
      image: null,
      bob: 0,
    });
    // The probe sits at the walker's x, 10 px below the waterline, and needs nearly opaque paint
    // there although image is null.
    expect(pixelAt(paintToPixels(paintKit, painter, size), 150, 110)[3]).toBeGreaterThan(200);
  });
});
