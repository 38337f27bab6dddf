/*
 * Renders the painters through a CanvasKit loaded for Node and checks the resulting pixels by
 * position, extent and colour rather than against stored pictures. One painter kit is loaded
 * before the first test and shared by the rest, while each test builds its own painter from a set
 * of neutral fields with a few replaced. Pole positions are read from the geometry function
 * directly, without painting. The ground shadow is also compared pixel by pixel with an oval
 * blurred on the spot.
 */
import { beforeAll, describe, expect, it } from "vitest";
import {
  boundsWhere,
  loadPaintKit,
  type Painter,
  type PaintKit,
  paintToPixels,
  pixelAt,
} from "../../../../../design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../../../../../design_kit/painting/node_kit/mod.ts";
import { samePixels } from "../../../_test_images.ts";
import {
  hikerPole,
  JourneyCapsulePainter,
  JourneyHikerPainter,
  type JourneyHikerPainterFields,
  paintHikerShadow,
} from "./journey_hiker_painter.ts";

let paintKit: PaintKit;
beforeAll(async () => {
  paintKit = await loadPaintKit(nodeCanvasKitPort);
});

// The design box at four times its size: one design unit is 4 px.
const size = { width: 208, height: 256 };
/**
 * The ink is red 32, green 64 and blue 192, which the body test tells apart from the black shadow
 * by its blue. With `rimOpacity` 0 the body's outlines add no colour.
 */
const hiker = (over: Partial<JourneyHikerPainterFields> = {}): JourneyHikerPainterFields => ({
  inkColor: 0xff2040c0,
  rimColor: 0xffffffff,
  rimOpacity: 0,
  gaitPhase: 0,
  slope: 0,
  traversal: "walk",
  walkerKind: "hiker",
  walking: false,
  ...over,
});
const pixels = (painter: Painter) => paintToPixels(paintKit, painter, size);
// Only the ground shadow reaches this far down (y 62.2 of the box).
const shadowRow = (painter: Painter) => {
  // Row 249 lies at 249 / 4 = 62.25 units, the middle of the shadow. Alpha of 25 or less counts as
  // faded out, and both ends stay −1 when nothing in the row is darker.
  const p = pixels(painter);
  let left = -1;
  let right = -1;
  for (let x = 0; x < size.width; x++) {
    if ((pixelAt(p, x, 249)[3] ?? 0) > 25) {
      if (left < 0) left = x;
      right = x;
    }
  }
  return { left, right };
};

describe("the plain hiker", () => {
  it("stands with its shadow 39 units wide, narrower mid-stride", () => {
    const standing = shadowRow(new JourneyHikerPainter(hiker()));
    // 39 units centred on 26: 26..182 px, the blur softening the ends.
    expect(standing.left).toBeGreaterThan(18);
    expect(standing.left).toBeLessThan(40);
    expect(standing.right).toBeGreaterThan(168);
    expect(standing.right).toBeLessThan(190);
    const striding = shadowRow(new JourneyHikerPainter(hiker({ walking: true, gaitPhase: 0.25 })));
    // Three units are 12 px; asking for more than 4 leaves room for the soft ends.
    const width = (r: { left: number; right: number }) => r.right - r.left;
    // 39 − 3 |sin(π/2)| = 36 units.
    expect(width(standing) - width(striding)).toBeGreaterThan(4);
    // The body is painted in the ink colour above the ground.
    const body = boundsWhere(
      pixels(new JourneyHikerPainter(hiker())),
      ([r, g, b, a]) => a === 255 && (b ?? 0) > 150 && (r ?? 0) < 60 && (g ?? 0) < 90,
    );
    expect(body?.top).toBeLessThan(40);
    expect(body?.bottom).toBeGreaterThan(230);
  });

  it.each([
    ["steep uphill", -2],
    ["level", 0],
    ["steep downhill", 2],
  ])("keeps the pole tip within x 39..50 on a %s climb", (_name, slope) => {
    // Slopes of ±2 lie beyond the ±0.7 the pole responds to, so both clamps are exercised, at four
    // points of the gait.
    for (const phase of [0, 0.25, 0.5, 0.75]) {
      const { tip, poling } = hikerPole(
        hiker({ traversal: "climb", slope, walking: true, gaitPhase: phase }),
      );
      expect(poling).toBe(true);
      expect(tip.x).toBeGreaterThanOrEqual(39);
      expect(tip.x).toBeLessThanOrEqual(50);
      expect(tip.y).toBe(61);
    }
  });

  it("puts the paddle in the water on a raft and carries no pole on a walk", () => {
    expect(hikerPole(hiker({ traversal: "raft" })).tip.y).toBe(65);
    expect(hikerPole(hiker({ traversal: "walk" })).poling).toBe(false);
  });

  it("keeps the astronaut's suit in place while its helmet bounces", () => {
    const at = (phase: number) =>
      pixels(
        new JourneyHikerPainter(
          hiker({ walkerKind: "astronaut", walking: true, gaitPhase: phase, rimOpacity: 1 }),
        ),
      );
    // Bounce |cos 2φ| is 1 at phase 0 and 0 at phase 1/8.
    const up = at(0);
    const down = at(0.125);
    // The suit's centre (23, 27) + (3, 7).
    expect(pixelAt(up, 26 * 4, 34 * 4)).toEqual(pixelAt(down, 26 * 4, 34 * 4));
    // At phase 0 the helmet is 0.45 units higher, 1.8 px at this scale, so its top row has the
    // smaller y.
    const top = (p: ReturnType<typeof at>) =>
      boundsWhere(p, ([, , , a]) => (a ?? 0) > 200)?.top ?? 0;
    expect(top(down) - top(up)).toBeGreaterThan(0);
  });

  // The kept shadow, drawn narrower, against an oval of that width blurred afresh: 3 of 255 at
  // the ratios a figure is shown at, 5 at ratio 1, where the pixels are drawn a quarter as large.
  it.each([
    { ratio: 1, width: 36, most: 5 },
    { ratio: 2.46, width: 36, most: 3 },
    { ratio: 3, width: 37.3, most: 3 },
    { ratio: 3, width: 39, most: 3 },
  ])(
    "draws its shadow $width units wide at ratio $ratio as a fresh blur would",
    ({ ratio, width, most }) => {
      // The shadow is painted here without the hiker's own scaling, so one design unit is one
      // logical pixel. The height of 70 takes in more of the blur below the ground than the
      // 64-unit design box would.
      const box = { width: 52, height: 70 };
      const blurred: Painter = {
        paint(canvas, _size, { kit }) {
          const paint = new kit.Paint();
          paint.setAntiAlias(true);
          // Blur, opacity and oval height repeat the painter's own constants, so a change there
          // has to be made here too.
          const blur = kit.MaskFilter.MakeBlur(kit.BlurStyle.Normal, 2.4, true);
          paint.setMaskFilter(blur);
          paint.setColor(kit.Color4f(0, 0, 0, 0.42));
          canvas.drawOval(kit.XYWHRect(26 - width / 2, 62.2 - 2.6, width, 5.2), paint);
          paint.delete();
          blur.delete();
        },
        shouldRepaint: () => true,
      };
      const kept: Painter = {
        paint: (canvas, _size, context) => paintHikerShadow(canvas, context, width),
        shouldRepaint: () => true,
      };
      // On an opaque light ground the comparison sees the shadow as blended colour.
      const options = { pixelRatio: ratio, background: [0.8, 0.85, 0.9, 1] };
      const fresh = paintToPixels(paintKit, blurred, box, options);
      const drawn = paintToPixels(paintKit, kept, box, options);
      expect(samePixels(drawn, fresh, most)).toBe(true);
    },
  );

  it("repaints only when an input changes", () => {
    // The first pair are separate objects with equal fields, so the comparison has to go by value.
    const a = new JourneyHikerPainter(hiker());
    expect(new JourneyHikerPainter(hiker()).shouldRepaint(a)).toBe(false);
    expect(new JourneyHikerPainter(hiker({ gaitPhase: 0.1 })).shouldRepaint(a)).toBe(true);
  });
});

describe("the moon capsule", () => {
  it("shows three portholes on its hull", () => {
    const p = paintToPixels(paintKit, new JourneyCapsulePainter(0xffffffff), {
      width: 96,
      height: 60,
    });
    // These are the centres of the glass, clear of the rings, which begin 5.1 px out. The hull
    // sample at x 38 falls between rings ending at 33.9 and starting at 41.1.
    for (const x of [27, 48, 69]) expect(pixelAt(p, x, 27).slice(0, 3)).toEqual([0x8a, 0xb9, 0xd3]);
    // Between the portholes: the dark hull.
    expect(pixelAt(p, 38, 27).slice(0, 3)).toEqual([0x18, 0x21, 0x2e]);
  });
});
