/*
 * Draws the atlas figure grounding and the overview pin into real pixel buffers through the Node
 * CanvasKit port and reads single pixels back, so the expectations rest on rendered output. The
 * kit is loaded once before the tests and shared by them. Probe coordinates come from the
 * painters' own geometry, so moving a shape there means recomputing them here.
 */
import { beforeAll, describe, expect, it } from "vitest";
import {
  loadPaintKit,
  type PaintKit,
  paintToPixels,
  pixelAt,
} from "../../../design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../../../design_kit/painting/node_kit/mod.ts";
import { walker } from "./_test_atlas_fakes.ts";
import { ltwh } from "./atlas_rect.ts";
import { _AtlasFigureGrounding, _WorldOverviewPin } from "./journey_atlas_figure_painters.ts";
import type { AtlasFigurePlacement } from "./journey_route_atlas.ts";

let paintKit: PaintKit;
beforeAll(async () => {
  paintKit = await loadPaintKit(nodeCanvasKitPort);
});

const accent = 0xffff0000;
const me = walker({ userId: "me", isMe: true });
const friend = walker({ userId: "friend", name: "Friend", isMe: false });
/**
 * The 60 × 60 rect has its top at 20, so every figure stands at y = 80 with its centre at left +
 * 30: x = 30 for left 0, x = 130 for left 100.
 */
const placement = (lead: typeof me, left: number, members = [lead]): AtlasFigurePlacement => ({
  walker: lead,
  rect: ltwh(left, 20, 60, 60),
  members,
  flipped: false,
});

describe("_AtlasFigureGrounding", () => {
  it("shades under every figure and rings only the one I lead", () => {
    // My group led by a friend gets no ring; my own figure does.
    const list = [placement(friend, 0, [friend, me]), placement(me, 100)];
    const pixels = paintToPixels(paintKit, new _AtlasFigureGrounding(list, accent), {
      width: 200,
      height: 100,
    });
    const shadow = pixelAt(pixels, 30, 80);
    expect(shadow[3]).toBeGreaterThan(90);
    expect(shadow.slice(0, 3)).toEqual([0, 0, 0]);
    // The ring's left end, 16 px left of the centre, outside the 14 px shadow.
    const ring = pixelAt(pixels, 114, 80);
    expect(ring[0]).toBeGreaterThan(150);
    expect(ring[3]).toBeGreaterThan(100);
    // A ring under the friend would have its left end here, at 30 − 16 = 14, while the shadow only
    // begins at 16.
    expect(pixelAt(pixels, 14, 80)[3]).toBe(0);
  });

  it("repaints for a new placements list object, even an equal one", () => {
    const list = [placement(me, 0)];
    const a = new _AtlasFigureGrounding(list, accent);
    expect(new _AtlasFigureGrounding(list, accent).shouldRepaint(a)).toBe(false);
    expect(new _AtlasFigureGrounding([...list], accent).shouldRepaint(a)).toBe(true);
    expect(new _AtlasFigureGrounding(list, 0xff00ff00).shouldRepaint(a)).toBe(true);
  });
});

describe("_WorldOverviewPin", () => {
  // A function, because the describe body runs before beforeAll has set the kit.
  const pixels = (flipped: boolean) =>
    paintToPixels(paintKit, new _WorldOverviewPin(0xff00ff00, flipped), { width: 44, height: 44 });

  it("fills its head in its colour and touches the bottom edge with its tip", () => {
    const up = pixels(false);
    expect(pixelAt(up, 22, 17).slice(0, 3)).toEqual([0, 255, 0]);
    // The outline's dark tip reaches the last row; the corners stay empty.
    expect(pixelAt(up, 22, 43)[3]).toBeGreaterThan(60);
    expect(pixelAt(up, 2, 43)[3]).toBeLessThan(40);
    expect(pixelAt(up, 22, 1)[3]).toBeGreaterThan(60);
  });

  it("hangs upside down when flipped", () => {
    const down = pixels(true);
    // Flipping maps y to 44 − y, so row 17 of the head lands on row 26 and the tip's row 43 on row
    // 0.
    expect(pixelAt(down, 22, 26).slice(0, 3)).toEqual([0, 255, 0]);
    expect(pixelAt(down, 22, 0)[3]).toBeGreaterThan(60);
  });
});
