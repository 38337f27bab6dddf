import { beforeAll, describe, expect, it } from "vitest";
import {
  boundsWhere,
  loadPaintKit,
  type PaintKit,
  paintToPixels,
} from "../../../../../design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../../../../../design_kit/painting/node_kit/mod.ts";
import { JourneyRouteGeometry, JourneySceneCatalog } from "../../../scene/mod.ts";
import { JourneyWorldBridgePainter, JourneyWorldBridges } from "./world_bridges.ts";

let paintKit: PaintKit;
beforeAll(async () => {
  paintKit = await loadPaintKit(nodeCanvasKitPort);
});

const visual = JourneySceneCatalog.byId("mordor")?.visual;
if (visual === undefined) throw new Error("no mordor visual");
const goal = 1_779_000;
// The bridge at 317–319 km, in the middle of a 390 px scene.
const at = (zoom: number) =>
  JourneyRouteGeometry.scene(goal, { width: 390, height: 300 }, visual, 200, 318 / 1779, zoom);
const view = { left: 0, top: 0, width: 390, height: 300 };

describe("world bridges", () => {
  it("shows a bridge once its start is within the shown progress", () => {
    expect(JourneyWorldBridges.visible(at(1), view, 0.5)).toHaveLength(1);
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
    const drawn = boundsWhere(
      paintToPixels(paintKit, painter(1), view),
      ([, , , a]) => (a ?? 0) > 100,
    );
    const [bridge] = JourneyWorldBridges.visible(g, view, 1);
    expect(drawn?.left).toBeGreaterThanOrEqual(Math.floor((bridge?.startX ?? 0) - 4));
    expect(drawn?.right).toBeLessThanOrEqual(Math.ceil((bridge?.endX ?? 0) + 4));
    expect(
      boundsWhere(paintToPixels(paintKit, painter(0), view), ([, , , a]) => (a ?? 0) > 0),
    ).toBeNull();
  });
});
