/*
 * Renders the painted book route to raw pixels in Node and judges it by counting pixels of given
 * colours. One paint kit is loaded before the tests and shared by them all. A test builds a fixed
 * 240 by 240 geometry from a route visual, wraps it in a painter that forwards to the atlas, and
 * reduces the RGBA bytes to counts.
 */
import type { Canvas } from "canvaskit-wasm";
import { beforeAll, describe, expect, it } from "vitest";
import {
  loadPaintKit,
  type PaintContext,
  type Painter,
  type PaintKit,
  type PaintSize,
  paintToPixels,
} from "../../../../design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../../../../design_kit/painting/node_kit/mod.ts";
import { JourneyRouteGeometry } from "../journey_route_geometry.ts";
import { type JourneyRouteNode, JourneyRouteVisual } from "../journey_route_visual.ts";
import type { SceneRect } from "../scene_shapes.ts";
import { bookColors, HarryPotterAtlas, remainingRouteColor } from "./harry_potter_atlas.ts";
import { HarryPotterCanon } from "./harry_potter_canon.ts";

let paintKit: PaintKit;
beforeAll(async () => {
  paintKit = await loadPaintKit(nodeCanvasKitPort);
});

const size = { width: 240, height: 240 };
/**
 * Reaches 9 px past the canvas on every side (-9 + 258 = 249), so strokes that overlap the edge
 * still count as visible.
 */
const everywhere: SceneRect = { left: -9, top: -9, width: 258, height: 258 };

function geometry(visual: JourneyRouteVisual): JourneyRouteGeometry {
  return new JourneyRouteGeometry({
    visual,
    size,
    baseline: 0,
    atlas: true,
    cameraProgress: null,
    goalM: null,
    zoom: 1,
    margin: 0,
    wrapsWorld: false,
    atlasBounds: { left: 0, top: 0, width: size.width, height: size.height },
    projection: null,
    sceneGroundY: null,
    scenePixelsPerProgress: null,
    scenePointAt: null,
  });
}

class RoutePainter implements Painter<RoutePainter> {
  constructor(
    readonly geometry: JourneyRouteGeometry,
    readonly walked: number,
    readonly visible: SceneRect = everywhere,
    readonly book: number | null = null,
    readonly zoom = 1,
  ) {}

  paint(canvas: Canvas, _: PaintSize, ctx: PaintContext): void {
    HarryPotterAtlas.paintRoute(
      ctx.kit,
      canvas,
      this.geometry,
      this.book,
      this.visible,
      this.walked,
      this.zoom,
    );
  }

  shouldRepaint(): boolean {
    return true;
  }
}

// Pixels of some cover within a few steps of each colour's red, green and blue.
function colourCounts(painter: Painter, colours: readonly number[]): number[] {
  // Reads the shared kit at call time, so this must run inside a test, after the asynchronous
  // setup has finished.
  const { rgba } = paintToPixels(paintKit, painter, size);
  return colours.map((c) => {
    const [r, g, b] = [(c >>> 16) & 0xff, (c >>> 8) & 0xff, c & 0xff];
    let n = 0;
    for (let i = 0; i < rgba.length; i += 4) {
      // Skips faint edge pixels, whose colour is too imprecise to assign to one line.
      if ((rgba[i + 3] as number) < 100) continue;
      const d =
        Math.abs((rgba[i] as number) - r) +
        Math.abs((rgba[i + 1] as number) - g) +
        Math.abs((rgba[i + 2] as number) - b);
      // The three channel differences are added up: 2 + 2 + 2 still counts, while 7 in a single
      // channel does not.
      if (d <= 6) n++;
    }
    return n;
  });
}

function paintedCount(painter: Painter): number {
  const { rgba } = paintToPixels(paintKit, painter, size);
  let n = 0;
  for (let i = 3; i < rgba.length; i += 4) if ((rgba[i] as number) > 0) n++;
  return n;
}

/**
 * A bitwise or yields a signed 32-bit number, negative once the top alpha bit is set; the unsigned
 * shift turns it back into a plain ARGB value.
 */
const opaqueRemaining = (remainingRouteColor | 0xff000000) >>> 0;

describe("HarryPotterAtlas.paintRoute", () => {
  it("draws the whole route in the remaining colour when nothing is walked", () => {
    const route = geometry(HarryPotterCanon.route);
    const { rgba } = paintToPixels(paintKit, new RoutePainter(route, 0), size);
    let painted = 0;
    let offColour = 0;
    // Checks every pixel with any alpha at all, so the tolerance of 24 per channel must also
    // absorb rounding in faint edge pixels.
    for (let i = 0; i < rgba.length; i += 4) {
      const a = rgba[i + 3] as number;
      if (a === 0) continue;
      painted++;
      const close =
        Math.abs((rgba[i] as number) - 0x79) < 24 &&
        Math.abs((rgba[i + 1] as number) - 0x6d) < 24 &&
        Math.abs((rgba[i + 2] as number) - 0x5c) < 24;
      if (!close) offColour++;
    }
    expect(painted).toBeGreaterThan(200);
    expect(offColour).toBe(0);
  });

  it("draws the walked route in the books' colours", () => {
    const route = geometry(HarryPotterCanon.route);
    // The remaining colour takes index 0, which makes the index of each book colour equal to its
    // book number.
    const counts = colourCounts(new RoutePainter(route, 1), [opaqueRemaining, ...bookColors]);
    for (let book = 1; book <= 7; book++) expect(counts[book]).toBeGreaterThan(20);
    // Only blends at line edges come near the remaining colour now.
    const [unwalked] = colourCounts(new RoutePainter(route, 0), [opaqueRemaining]);
    expect(counts[0]).toBeLessThan((unwalked as number) / 20);
  });

  it("draws one book alone when asked", () => {
    const route = geometry(HarryPotterCanon.route);
    const counts = colourCounts(new RoutePainter(route, 1, everywhere, 3), [
      opaqueRemaining,
      ...bookColors,
    ]);
    expect(counts[3]).toBeGreaterThan(20);
    // Up to 2 stray pixels per colour are tolerated; the check covers the remaining colour at
    // index 0 as well as the other books.
    expect(counts.filter((n, i) => i !== 3 && n > 2)).toEqual([]);
  });

  it("draws no line across the seam between two books", () => {
    const nodes = HarryPotterCanon.route.nodes;
    // The first node at or past km 70, where book 2 starts, so the node before it belongs to book
    // 1.
    const seam = nodes.findIndex((n) => n.progress >= 70 / 600);
    const pair = [nodes[seam - 1], nodes[seam]] as JourneyRouteNode[];
    // Moves the two nodes to x 0.2 and 0.8 at equal height, so a line between them would be long
    // and plainly visible.
    const apart = pair.map((n, i) => ({ ...n, position: { x: 0.2 + 0.6 * i, y: 0.5 } }));
    const visual = new JourneyRouteVisual(HarryPotterCanon.route, apart, [], []);
    expect(paintedCount(new RoutePainter(geometry(visual), 0))).toBe(0);
    expect(paintedCount(new RoutePainter(geometry(visual), 1))).toBe(0);
    // Control case: two neighbours before the seam at the same positions do paint, so the zeros
    // above come from the seam and not from the setup.
    const inBook = [nodes[seam - 3], nodes[seam - 2]] as JourneyRouteNode[];
    const same = inBook.map((n, i) => ({ ...n, position: { x: 0.2 + 0.6 * i, y: 0.5 } }));
    const control = new JourneyRouteVisual(HarryPotterCanon.route, same, [], []);
    expect(paintedCount(new RoutePainter(geometry(control), 0))).toBeGreaterThan(0);
  });

  it("skips every dash of a segment far outside the visible part", () => {
    const route = geometry(HarryPotterCanon.route);
    const far: SceneRect = { left: 5000, top: 5000, width: 10, height: 10 };
    expect(paintedCount(new RoutePainter(route, 0, far))).toBe(0);
  });
});
