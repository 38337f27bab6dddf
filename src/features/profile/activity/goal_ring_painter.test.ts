import { beforeAll, describe, expect, it } from "vitest";
import { KalvoColorScheme } from "../../../design_kit/mod.ts";
import {
  loadPaintKit,
  type PaintedPixels,
  type PaintKit,
  paintToPixels,
  pixelAt,
} from "../../../design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../../../design_kit/painting/node_kit/mod.ts";
import { GoalRingPainter, goalRingColorsFor, lightGoalRingColors } from "./goal_ring_painter.ts";

const S = 104;
let kit: PaintKit;

beforeAll(async () => {
  kit = await loadPaintKit(nodeCanvasKitPort);
});

function ring(progress: number, colors = lightGoalRingColors): PaintedPixels {
  return paintToPixels(kit, new GoalRingPainter(progress, colors), {
    width: S,
    height: S,
  });
}

/** The pixel on the ring's face at `turns` of a full turn clockwise from 12 o'clock. */
function onFace(pixels: PaintedPixels, turns: number, inset = 0): readonly number[] {
  const r = 0.36 * S - inset;
  const angle = turns * 2 * Math.PI;
  return pixelAt(pixels, S / 2 + r * Math.sin(angle), S / 2 - 3 - r * Math.cos(angle));
}

const isGreen = ([r, g, b]: readonly number[]) =>
  (g ?? 0) > (r ?? 0) + 30 && (g ?? 0) > (b ?? 0) + 10;

describe("GoalRingPainter", () => {
  it("paints the ring but no progress at 0", () => {
    const pixels = ring(0);
    for (const turns of [0.05, 0.25, 0.5, 0.75]) expect(isGreen(onFace(pixels, turns))).toBe(false);
    // The face is there: not the empty page.
    expect(onFace(pixels, 0.25)[3]).toBe(255);
  });

  it.each([
    { progress: 0.1, green: [0.05], grey: [0.3, 0.6] },
    { progress: 0.5, green: [0.05, 0.3, 0.45], grey: [0.6, 0.85] },
  ])("draws the arc to $progress of the way round", ({ progress, green, grey }) => {
    const pixels = ring(progress);
    for (const t of green) expect(isGreen(onFace(pixels, t))).toBe(true);
    for (const t of grey) expect(isGreen(onFace(pixels, t))).toBe(false);
  });

  it("keeps the highlight to at most 0.48π along a longer arc", () => {
    const pixels = ring(0.5);
    const inset = 0.23 * 0.115 * S;
    const lightness = (px: readonly number[]) => (px[0] ?? 0) + (px[1] ?? 0) + (px[2] ?? 0);
    // 0.2 turns lies under the highlight (0.24 turns long); 0.4 turns only under the arc.
    expect(lightness(onFace(pixels, 0.2, inset))).toBeGreaterThan(
      lightness(onFace(pixels, 0.4, inset)) + 40,
    );
  });

  // The centre glyph is drawn in the theme's primary text colour: black in
  // the light theme, white in the dark one, so the disc must be the opposite.
  it.each([
    { scheme: KalvoColorScheme.light, light: true },
    { scheme: KalvoColorScheme.dark, light: false },
  ])("fills the inner disc to suit the $scheme.brightness theme", ({ scheme, light }) => {
    const [r = 0, g = 0, b = 0] = pixelAt(ring(1, goalRingColorsFor(scheme)), S / 2, S / 2 - 3);
    expect((r + g + b) / 3 > 128).toBe(light);
  });
});
