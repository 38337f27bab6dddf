/*
 * Checks the bridges of the mordor scene and a few trail props, mostly by painting them and
 * reading pixels back. The bridge tests share one route geometry, centred on a bridge and varied
 * by zoom, and a view as large as the scene. They cover which bridges are in sight, the spacing of
 * ties, the extent of the deck and the gap cut into the terrain. The props are painted alone in a
 * small square.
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
import { JourneyRouteGeometry, JourneySceneCatalog } from "../../../scene/mod.ts";
import { JourneyTrailProps } from "./trail_props.ts";
import { JourneyWorldBridgePainter, JourneyWorldBridges } from "./world_bridges.ts";

let paintKit: PaintKit;
beforeAll(async () => {
  paintKit = await loadPaintKit(nodeCanvasKitPort);
});

const visual = JourneySceneCatalog.byId("mordor")?.visual;
// Thrown while the file loads, so a missing scene fails every test at once, and the geometry
// helper below gets a defined visual.
if (visual === undefined) throw new Error("no mordor visual");
/**
 * In metres, so kilometre marks become progress when divided by 1779: 318 km is about 0.179.
 */
const goal = 1_779_000;
// The bridge at 317–319 km, in the middle of a 390 px scene.
const at = (zoom: number) =>
  JourneyRouteGeometry.scene(goal, { width: 390, height: 300 }, visual, 200, 318 / 1779, zoom);
const view = { left: 0, top: 0, width: 390, height: 300 };

describe("world bridges", () => {
  it("shows a bridge once its start is within the shown progress", () => {
    expect(JourneyWorldBridges.visible(at(1), view, 0.5)).toHaveLength(1);
    // A thousandth of progress is about 1.8 km, so the limit falls just short of the bridge's
    // start at 317 km.
    expect(JourneyWorldBridges.visible(at(1), view, 317 / 1779 - 0.001)).toHaveLength(0);
  });

  it.each([
    [1, 8],
    [5, 2],
  ])("at zoom %s puts ties %s × 8 m apart, never closer than 4 px", (zoom, stride) => {
    const g = at(zoom);
    const [bridge] = JourneyWorldBridges.visible(g, view, 1);
    if (bridge === undefined) throw new Error("no bridge");
    const tie = JourneyWorldBridgePainter.tieStep(g, bridge.segment, bridge.startX);
    expect(tie.stride).toBe(stride);
    // The step is a share of progress, so the gap in pixels comes from projecting the first tie
    // after the start. Ties are 64 m apart at zoom 1 and 16 m at zoom 5.
    const px = Math.abs(g.pointAt(bridge.segment.start + tie.step).x - bridge.startX);
    expect(px).toBeGreaterThanOrEqual(4 - 1e-9);
  });

  it("draws the deck along the ground between the bridge's ends, and nothing when faded out", () => {
    const g = at(1);
    const painter = (opacity: number) =>
      new JourneyWorldBridgePainter({
        geometry: g,
        figureHeight: 120,
        opacity,
        limitRatio: 1,
        color: 0xffffffff,
      });
    // The alpha threshold leaves faint edge pixels out of the bounds. The limits below allow 4 px
    // beyond each end of the bridge.
    const drawn = boundsWhere(
      paintToPixels(paintKit, painter(1), view),
      ([, , , a]) => (a ?? 0) > 100,
    );
    const [bridge] = JourneyWorldBridges.visible(g, view, 1);
    expect(drawn?.left).toBeGreaterThanOrEqual(Math.floor((bridge?.startX ?? 0) - 4));
    expect(drawn?.right).toBeLessThanOrEqual(Math.ceil((bridge?.endX ?? 0) + 4));
    // Here any alpha above 0 counts, so even a faint trace of a deck at opacity 0 would fail.
    expect(
      boundsWhere(paintToPixels(paintKit, painter(0), view), ([, , , a]) => (a ?? 0) > 0),
    ).toBeNull();
  });
});

describe("the terrain gap under a bridge", () => {
  // Terrain filled under the clip: the gap below the deck stays open, the banks are filled.
  const terrain = (curvedBanks: boolean): Painter => ({
    shouldRepaint: () => true,
    paint(canvas, size, { kit }) {
      // The clip belongs to the canvas state, so it is set between save and restore and ends with
      // this painter.
      canvas.save();
      JourneyWorldBridges.clipTerrain(canvas, { kit }, view, at(1), 1, curvedBanks);
      const paint = new kit.Paint();
      paint.setColor(kit.Color4f(0, 0, 0, 1));
      canvas.drawRect(kit.LTRBRect(0, 0, size.width, size.height), paint);
      paint.delete();
      canvas.restore();
    },
  });

  it.each([false, true])("cuts the water gap out of the terrain (curved banks: %s)", (curved) => {
    const g = at(1);
    const [bridge] = JourneyWorldBridges.visible(g, view, 1);
    if (bridge === undefined) throw new Error("no bridge");
    const pixels = paintToPixels(paintKit, terrain(curved), view);
    const mid = Math.round((bridge.startX + bridge.endX) / 2);
    // Turns the middle x into progress and back into a point, which gives the ground's height
    // there without assuming a level route.
    const ground = g.pointAt(g.progressAtX(mid)).y;
    // Under the deck's middle: open water.
    expect(pixelAt(pixels, mid, Math.round(ground + 6))?.[3]).toBe(0);
    // Well beyond either end: solid terrain.
    expect(pixelAt(pixels, Math.round(bridge.startX) - 30, 298)?.[3]).toBe(255);
    expect(pixelAt(pixels, Math.round(bridge.endX) + 30, 298)?.[3]).toBe(255);
  });

  it("leaves the clip alone without a bridge in sight", () => {
    const pixels = paintToPixels(
      paintKit,
      {
        shouldRepaint: () => true,
        paint(canvas, size, { kit }) {
          // A limit of 0.01 is about 17.8 km, long before the bridge, so no gap may be cut.
          JourneyWorldBridges.clipTerrain(canvas, { kit }, view, at(1), 0.01);
          const paint = new kit.Paint();
          paint.setColor(kit.Color4f(0, 0, 0, 1));
          canvas.drawRect(kit.LTRBRect(0, 0, size.width, size.height), paint);
          paint.delete();
        },
      },
      view,
    );
    // Searches for any pixel that is less than opaque; finding none shows that the whole box was
    // filled.
    expect(boundsWhere(pixels, ([, , , a]) => (a ?? 0) < 255)).toBeNull();
  });
});

describe("trail props", () => {
  const draw = (run: (canvas: Parameters<Painter["paint"]>[0], kit: PaintKit["kit"]) => void) =>
    paintToPixels(
      paintKit,
      { paint: (canvas, _s, ctx) => run(canvas, ctx.kit), shouldRepaint: () => true },
      { width: 120, height: 120 },
    );

  it("draws the watermill's wheel turning with its phase, and the oxygen cache darker at night", () => {
    const mill = (phase: number) =>
      draw((c, kit) => {
        // The mill takes no position and is placed by moving the canvas, while the cache and the
        // ladder are given their anchor point.
        c.translate(60, 100);
        JourneyTrailProps.watermill(c, kit, phase);
      });
    // Compares the raw bytes, so a turn of 0.05 must change at least one pixel.
    expect(Buffer.from(mill(0).rgba).equals(Buffer.from(mill(0.05).rgba))).toBe(false);
    const bottles = (night: number) =>
      draw((c, kit) => JourneyTrailProps.oxygen(c, kit, { x: 60, y: 100 }, 1, night));
    // Samples a point 30 px right of the anchor and 18 px above it; the red channel stands for
    // brightness.
    const crate = (p: ReturnType<typeof bottles>) => pixelAt(p, 60 + 30, 100 - 18);
    expect((crate(bottles(1))[0] ?? 0) < (crate(bottles(0))[0] ?? 0)).toBe(true);
    const ladder = draw((c, kit) => JourneyTrailProps.ladder(c, kit, { x: 60, y: 60 }, 1));
    // With its anchor at x = 60, the ladder must reach at least 48 px to the left.
    expect(boundsWhere(ladder, ([, , , a]) => (a ?? 0) > 0)?.left).toBeLessThanOrEqual(12);
  });
});
