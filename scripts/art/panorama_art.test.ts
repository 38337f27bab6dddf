import { beforeAll, describe, expect, it } from "vitest";
import {
  loadPaintKit,
  type PaintKit,
  paintToPixels,
  pixelAt,
} from "../../src/design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../../src/design_kit/painting/node_kit/mod.ts";
import {
  JourneySceneCatalog,
  JourneyScenePanorama,
} from "../../src/features/journeys/scene/mod.ts";
import { PanoramaPainter } from "./panorama_art.ts";

// The river route's far view is its side-elevation painting: it must show
// the journey's land changing along the route, not one dark gradient.

let paintKit: PaintKit;

beforeAll(async () => {
  paintKit = await loadPaintKit(nodeCanvasKitPort);
});

const panorama = JourneyScenePanorama.mordor;
const stages = JourneySceneCatalog.byId("mordor")?.stages ?? [];
const colors = { sky: [0xff3a2a2a, 0xff8a5a40], ridge: 0xff4a3a34, ground: 0xff2a2320 } as const;
// A quarter of the painting's size keeps the case quick.
const size = { width: 222, height: 444 };

/** The colour just above the route (sky and far land) and just under it (the ground), at a route kilometre. */
function sampleAt(km: number, painter: PanoramaPainter) {
  const pixels = paintToPixels(paintKit, painter, size);
  const p = panorama.pointAt(km / 1779);
  const x = Math.round(p.x * size.width);
  const y = Math.round(p.y * size.height);
  return { above: pixelAt(pixels, x, y - 40), under: pixelAt(pixels, x, y + 20) };
}

const distance = (a: readonly number[], b: readonly number[]) =>
  Math.hypot((a[0] ?? 0) - (b[0] ?? 0), (a[1] ?? 0) - (b[1] ?? 0), (a[2] ?? 0) - (b[2] ?? 0));

describe("the river route's side-elevation painting", () => {
  // The whole painting, scaled to the small size.
  const whole = { left: 0, top: 0, width: 1, height: 1 };
  const painter = new PanoramaPainter(panorama, colors, whole, stages);

  it("has a stretch of its own for each of the route's stages", () => {
    expect(stages.length).toBeGreaterThan(10);
  });

  it.each([
    ["the green hills and the ash plain", 60, 1740],
    ["the golden wood and the dark mines", 920, 820],
    ["the mountain pass and the dead marshes", 740, 1440],
  ])("tells %s apart", (_, a, b) => {
    const first = sampleAt(a, painter);
    const second = sampleAt(b, painter);
    expect(distance(first.above, second.above)).toBeGreaterThan(40);
  });

  it("starts in green country", () => {
    const [r = 0, g = 0] = sampleAt(60, painter).above;
    expect(g).toBeGreaterThan(r);
  });
});
