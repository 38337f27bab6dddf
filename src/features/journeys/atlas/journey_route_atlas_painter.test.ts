/*
 * Renders the atlas route painter and the landmark icons through CanvasKit in Node, reads the
 * pixels back, and checks the painter's exported zoom and dash rules as plain numbers. Expected
 * positions come from the same geometry, layout and camera code that the painter uses, so a probe
 * follows the route wherever the layout puts it. A case usually renders twice with one input
 * changed and compares the two, or compares one pixel with a palette colour under a tolerance. One
 * paint kit is loaded before the tests and shared by them.
 */
import type { Canvas, Image } from "canvaskit-wasm";
import { beforeAll, describe, expect, it } from "vitest";
import {
  boundsWhere,
  loadPaintKit,
  type PaintContext,
  type Painter,
  type PaintKit,
  paintToPixels,
  pixelAt,
} from "../../../design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../../../design_kit/painting/node_kit/mod.ts";
import { rgbaImage } from "../_test_images.ts";
import { JourneyMapMilestone } from "../map_view/mod.ts";
import {
  JourneyAtlasLayout,
  JourneyPropArt,
  type JourneyRouteLandmarkKind,
  SceneColor,
  type ScenePoint,
} from "../scene/mod.ts";
import { WorldAtlasLandmarks, worldLandmarkCells } from "../themed_worlds/world/mod.ts";
import { atlasData, mapData, straightProfile } from "./_test_atlas_fakes.ts";
import { JourneyAtlasCamera } from "./journey_atlas_camera.ts";
import { atlasGeometryFor } from "./journey_atlas_geometry.ts";
import { JourneyAtlasArt } from "./journey_atlas_palette.ts";
import { expeditionSheet, worldLandmarkSheet } from "./journey_atlas_props.ts";
import { illustratedLandmarks } from "./journey_atlas_visibility.ts";
import { JourneyLandmarkPainter } from "./journey_landmark_painter.ts";
import {
  _JourneyRouteAtlasPainter,
  atlasFogSamples,
  atlasPropOpacity,
  dashStretches,
  type JourneyRouteAtlasPainterSnapshot,
} from "./journey_route_atlas_painter.ts";

/**
 * Filled in beforeAll, so it is still undefined while the describe bodies run; only test callbacks
 * and the helpers they call may read it.
 */
let paintKit: PaintKit;
beforeAll(async () => {
  paintKit = await loadPaintKit(nodeCanvasKitPort);
});

/**
 * Drops the alpha byte: 0xff16231f becomes [22, 35, 31].
 */
const rgb = (argb: number) => [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
/**
 * Walks the channels of b, so an RGBA pixel can be held against an RGB triple. A channel missing
 * from a counts as -99, which misses by at least 99 and fails at the tolerances used here.
 */
const near = (a: readonly number[], b: readonly number[], tolerance = 12) =>
  b.every((v, i) => Math.abs((a[i] ?? -99) - v) <= tolerance);
/**
 * An unweighted sum from 0 to 765, good enough to tell dark from light on one frame.
 */
const brightness = (p: readonly number[]) => (p[0] ?? 0) + (p[1] ?? 0) + (p[2] ?? 0);

/**
 * Wraps one icon in a painter, centred at (100, 100) in white, so that it can go through the same
 * pixel route as the atlas itself.
 */
function icon(
  kind: JourneyRouteLandmarkKind,
  scale: number,
  detail: SceneColor | null = null,
): Painter {
  return {
    shouldRepaint: () => true,
    paint(canvas: Canvas, _size, context: PaintContext) {
      const centre: ScenePoint = { x: 100, y: 100 };
      JourneyLandmarkPainter.draw(
        context.kit,
        canvas,
        kind,
        centre,
        scale,
        SceneColor.argb(0xffffffff),
        detail,
      );
    },
  };
}

describe("landmark icons", () => {
  it("draws the home icon 14.4 wide and 13.68 high at scale 0.9, plus its 1.62 stroke", () => {
    const pixels = paintToPixels(paintKit, icon("home", 0.9), { width: 200, height: 200 });
    // The alpha threshold leaves faint antialiased fringes out of the measured box.
    const box = boundsWhere(pixels, (p) => (p[3] ?? 0) > 40);
    expect(box).not.toBeNull();
    // Narrows the type for the lines below; a null box has already failed the expectation above.
    if (box === null) return;
    expect(box.right - box.left).toBeGreaterThan(14.4);
    // The stroke adds 1.62 in all, half on each side, and 1.5 px is left for pixel rounding: the
    // width must stay under 17.52.
    expect(box.right - box.left).toBeLessThan(14.4 + 1.62 + 1.5);
    expect(box.bottom - box.top).toBeGreaterThan(13.68);
    expect(box.bottom - box.top).toBeLessThan(13.68 + 1.62 + 1.5);
  });

  it("draws the moon's craters at 58 % without a detail colour", () => {
    // At scale 10 the larger crater's ring (radius 17.6, 13 wide) is easy to hit.
    const pixels = paintToPixels(paintKit, icon("moon", 10), { width: 200, height: 200 });
    // The rightmost point of the ring: the crater's centre is (127.2, 122.4), and one radius of
    // 17.6 to the right gives x = 144.8.
    const ring = pixelAt(pixels, 100 + 27.2 + 17.6, 100 + 22.4);
    // With one digit of precision this accepts anything within 0.05 of 0.58.
    expect((ring[3] ?? 0) / 255).toBeCloseTo(0.58, 1);
    const withDetail = paintToPixels(paintKit, icon("moon", 10, SceneColor.argb(0xffff0000)), {
      width: 200,
      height: 200,
    });
    // The same point turns to the detail colour at full strength, so the 58 % belongs only to the
    // case without one.
    expect(near(pixelAt(withDetail, 100 + 27.2 + 17.6, 100 + 22.4), [255, 0, 0])).toBe(true);
  });

  it("draws every kind without throwing", () => {
    // Home and moon have their own tests above. Non-null bounds mean that the kind left at least
    // one clearly visible pixel, not just that the call returned.
    for (const kind of [
      "forest",
      "bridge",
      "village",
      "mountain",
      "mountainPass",
      "tower",
      "fortress",
      "volcano",
      "city",
      "sea",
      "summit",
      "launch",
      "orbit",
    ] as const) {
      const pixels = paintToPixels(paintKit, icon(kind, 1), { width: 200, height: 200 });
      expect(
        boundsWhere(pixels, (p) => (p[3] ?? 0) > 40),
        kind,
      ).not.toBeNull();
    }
  });
});

describe("atlas painter rules", () => {
  // From zoom 2 the opacity is (zoom - 1.5) / 2, so 2 gives 0.25 and 3.5 gives 1. At 1.9 the
  // formula alone would give 0.2; the cut-off makes it 0.
  it.each([
    [1.9, 0],
    [2, 0.25],
    [3.5, 1],
    [8, 1],
  ])("props at zoom %s have opacity %s", (zoom, opacity) => {
    expect(atlasPropOpacity(zoom)).toBe(opacity);
  });

  // 220 samples per unit of zoom, held at zoom 6: 220 * 6 = 1320, and zoom 20 gets no more.
  it.each([
    [1, 220],
    [6, 1320],
    [20, 1320],
  ])("fog samples at zoom %s: %s", (zoom, n) => {
    expect(atlasFogSamples(zoom)).toBe(n);
  });

  it("dashes 6 on, 5 off and skips far-off stretches in whole periods", () => {
    // Dashes start at 0, 11 and 22; the next start, 33, is past the length of 30.
    expect(dashStretches(30, 1, () => 0)).toEqual([
      [0, 6],
      [11, 17],
      [22, 28],
    ]);
    const probes: number[] = [];
    // At t = 0 the reported distance gives (1000 - 6) / 11 = 90.4, so a single jump of 90 periods
    // lands on 990. Ten dashes follow up to 1089, 11 probes in all, where walking every period
    // would need 100.
    const far = dashStretches(1100, 1, (t) => {
      probes.push(t);
      return t < 550 ? 1000 : 0;
    });
    expect(far[0]?.[0]).toBeGreaterThanOrEqual(550 - 11);
    expect(probes.length).toBeLessThan(60);
  });
});

describe("atlas painter pixels", () => {
  const size = { width: 300, height: 200 };
  const profile = straightProfile("sea", 4);
  const palette = JourneyAtlasArt.paletteFor("sea");
  // Stated in metres along the route; the pixel tests look for them at the fractions 0.25 and
  // 0.75.
  const milestones = [
    new JourneyMapMilestone(2500, "A", true),
    new JourneyMapMilestone(7500, "B", false),
  ];
  const data = atlasData(profile, { milestones });
  const geometry = atlasGeometryFor(data, size);

  // The changes are spread last, so a test overrides just the fields it is about. The null labels
  // matter: a list shorter than the landmarks would let the painter fall back to the landmarks'
  // own texts.
  const painter = (changes: Partial<JourneyRouteAtlasPainterSnapshot> = {}) =>
    new _JourneyRouteAtlasPainter({
      data,
      palette,
      camera: JourneyAtlasCamera.identity,
      visible: [true, true, true, true],
      background: [palette.backgroundStart, palette.backgroundEnd],
      labels: [null, null, null, null],
      ...changes,
    });

  it("draws milestones 4.5 when reached and 3.5 ahead", () => {
    // Landmarks are switched off so that their discs, 12 px in radius, cannot cover a milestone
    // dot.
    const pixels = paintToPixels(
      paintKit,
      painter({ visible: [false, false, false, false] }),
      size,
    );
    const a = geometry.pointAt(0.25);
    const b = geometry.pointAt(0.75);
    // The probe 4 px above the centre is inside the reached dot's radius of 4.5 and outside the
    // smaller one's 3.5.
    expect(near(pixelAt(pixels, a.x, a.y - 4), rgb(palette.accent), 30)).toBe(true);
    expect(near(pixelAt(pixels, b.x, b.y - 3), rgb(palette.muted), 40)).toBe(true);
    // At 4.4 px a dot of radius 3.5 has ended but one of 4.5 has not, so this line tells the two
    // sizes apart.
    expect(near(pixelAt(pixels, b.x, b.y - 4.4), rgb(palette.muted), 40)).toBe(false);
  });

  it("stands the position pin over its blurred shadow", () => {
    const pixels = paintToPixels(paintKit, painter(), size);
    const g = geometry.pointAt(0.5);
    // The coloured shape is drawn 1 px above the route point with a head radius of 8.5, so 2 px up
    // is well inside it.
    expect(near(pixelAt(pixels, g.x, g.y - 2), rgb(palette.accent), 20)).toBe(true);
    // Beside the head, where only the shadow reaches.
    const shadow = pixelAt(pixels, g.x + 10, g.y + 4);
    // The comparison point is 40 px to the side, far beyond the reach of a blur of 3, and shows
    // the ground without the shadow.
    const away = pixelAt(pixels, g.x + 40, g.y + 4);
    expect(brightness(shadow)).toBeLessThan(brightness(away) - 6);
  });

  it("draws no landmark pin with every flag off, yet the route and the pin", () => {
    const on = paintToPixels(paintKit, painter(), size);
    const off = paintToPixels(paintKit, painter({ visible: [false, false, false, false] }), size);
    // A landmark stands at one third of this route, away from the milestones and from the position
    // pin at the middle.
    const q = geometry.pointAt(1 / 3);
    // Inside the pin's dark disc, below its icon.
    expect(brightness(pixelAt(on, q.x, q.y + 9))).toBeLessThan(
      brightness(pixelAt(off, q.x, q.y + 9)) - 30,
    );
    const g = geometry.pointAt(0.5);
    expect(near(pixelAt(off, g.x, g.y - 2), rgb(palette.accent), 20)).toBe(true);
  });

  // The disc has a radius of 12. Centred at -8 it reaches x = 4, so the probe at 2 is covered;
  // centred at 308 it starts at 296, so 297 is covered. A painter that culled by the centre alone
  // would fail both.
  it.each([
    [-8, 2],
    [size.width + 8, size.width - 3],
  ])("draws the part of a pin whose centre lies just off the canvas, at x %s", (x, probe) => {
    const q = geometry.pointAt(1 / 3);
    // At zoom 1 the camera only shifts, so this offset moves the landmark to exactly x on screen.
    const camera = new JourneyAtlasCamera(1, { x: x - q.x, y: 0 });
    const on = paintToPixels(
      paintKit,
      painter({ camera, visible: [false, true, false, false] }),
      size,
    );
    const off = paintToPixels(
      paintKit,
      painter({ camera, visible: [false, false, false, false] }),
      size,
    );
    expect(brightness(pixelAt(on, probe, q.y))).toBeLessThan(
      brightness(pixelAt(off, probe, q.y)) - 30,
    );
  });

  it("lays a label over the route's milestone dots, as over the line itself", () => {
    // A route straight down the atlas: the label under its middle landmark covers the line.
    const down = straightProfile("sea", 3, (p) => ({ x: 0.5, y: 0.1 + 0.8 * p }));
    const probe = atlasData(down);
    const g = atlasGeometryFor(probe, size);
    // The middle landmark has index 1, and odd indices get their label below the point, which is
    // where this route runs on.
    const q = g.pointAt(0.5);
    // The box under the landmark starts 18 px below it; find the fraction 27 px below.
    let f = 0.5;
    // Steps along the route until it is 27 px below the landmark; the bound on f ends the search
    // if the route stops first.
    while (g.pointAt(f).y < q.y + 27 && f < 1) f += 0.0005;
    const m = g.pointAt(f);
    // Makes sure the route really runs straight down here; otherwise the dot could sit beside the
    // box and prove nothing.
    expect(Math.abs(m.x - q.x)).toBeLessThan(1);
    const route = atlasData(down, {
      milestones: [new JourneyMapMilestone(Math.round(f * 10000), "A", false)],
    });
    // Only the middle landmark is shown, on a light grey ground, so that the dark label box stands
    // out. A text of spaces is not empty, so the painter still draws its box.
    const pixels = paintToPixels(
      paintKit,
      painter({
        data: route,
        visible: [false, true, false],
        background: [0xffe0e0e0, 0xffe0e0e0],
        // Blank text: the box alone covers the dot.
        labels: [null, "            ", null],
      }),
      size,
    );
    // The box's fill at 0xE1 over the paper, not the dot's muted colour.
    expect(near(pixelAt(pixels, m.x, m.y), rgb(0xff111a1d), 30)).toBe(true);
  });

  // Meadow is among the routes whose labels are dropped when they come within 6 px of an edge;
  // mordor is not, so its label may run off the canvas.
  it.each([
    ["meadow", false],
    ["mordor", true],
  ])("near the edge, a label on %s is kept: %s", (slug, kept) => {
    const route = atlasData(straightProfile(slug, 4), { progressDistanceM: 10000 });
    const g = atlasGeometryFor(route, size);
    const p = g.pointAt(0);
    const zoom = 2;
    // The first landmark 20 px from the left edge: its label box reaches past 6 px.
    const camera = new JourneyAtlasCamera(zoom, { x: 20 - p.x * zoom, y: 100 - p.y * zoom });
    // Landmark 0 is even, so its box lies above the point and ends at y = 100 - 21 = 79. The probe
    // at (30, 77) is 10 px right of the box's middle.
    const pixels = paintToPixels(
      paintKit,
      painter({
        data: route,
        camera,
        palette: JourneyAtlasArt.paletteFor(slug),
        background: [0xff808080, 0xff808080],
        labels: ["Harbour of the west"],
      }),
      size,
    );
    // The label box (0xE1111A1D) ends 21 px above the point; its bottom padding has no text.
    const label = pixelAt(pixels, 30, 100 - 21 - 2);
    // Light paper reads far above 300, the dark box well below it.
    expect(brightness(label) < 300).toBe(kept);
  });
});

describe("the fantasy route's fog", () => {
  const size = { width: 300, height: 200 };

  it("covers the land beyond the revealed part, the whole view included, and clears the walk", () => {
    // With three tenths of the route walked, 0.2 lies in the cleared part and 0.85 well beyond it.
    const route = atlasData(straightProfile("mordor", 1), { progressDistanceM: 3000 });
    const g = atlasGeometryFor(route, size);
    // The ground is white and the only landmark is hidden, so darkness at the probes comes from
    // the fog.
    const pixels = paintToPixels(
      paintKit,
      new _JourneyRouteAtlasPainter({
        data: route,
        palette: JourneyAtlasArt.paletteFor("mordor"),
        camera: JourneyAtlasCamera.identity,
        visible: [false],
        background: [0xffffffff, 0xffffffff],
      }),
      size,
    );
    const fog = rgb(0xff16231f);
    // Probed 20 px below the route, clear of the dashed line that runs through this point.
    const ahead = g.pointAt(0.85);
    expect(near(pixelAt(pixels, ahead.x, ahead.y + 20), fog, 30)).toBe(true);
    // Outside the atlas rectangle too: the fog reaches the view's corner.
    expect(near(pixelAt(pixels, 1, 1), fog, 30)).toBe(true);
    const walked = g.pointAt(0.2);
    // 12 px below the walked line is outside its glow, which reaches 6 px to each side, yet still
    // within the land the fog leaves open.
    expect(brightness(pixelAt(pixels, walked.x, walked.y + 12))).toBeGreaterThan(300);
  });
});

describe("atlas props", () => {
  const size = { width: 300, height: 200 };
  // Walked to the end, so the finish prop does not count as lying ahead and is drawn without its
  // night darkening.
  const data = atlasData(straightProfile("moon", 2), { progressDistanceM: 10000 });
  const art = JourneyPropArt.finishFor("moon");
  const palette = JourneyAtlasArt.paletteFor("moon");

  // A plain red sheet just large enough to hold the prop's source rectangle; rounding up keeps
  // fractional edges inside it.
  function sheet(): Image {
    const { kit } = paintKit;
    if (art === null) throw new Error("no finish prop");
    const width = Math.ceil(art.rect.left + art.rect.width);
    const height = Math.ceil(art.rect.top + art.rect.height);
    return rgbaImage(kit, width, height, () => [255, 0, 0]);
  }

  // The middle of the finish prop on screen at a zoom, with the finish in the view's centre.
  function frame(zoom: number, withSheet: boolean) {
    if (art === null) throw new Error("no finish prop");
    const g = atlasGeometryFor(data, size);
    const p = g.pointAt(1);
    // Puts the finish of the route at (150, 60) on screen for any zoom.
    const camera = new JourneyAtlasCamera(zoom, { x: 150 - p.x * zoom, y: 60 - p.y * zoom });
    const r = JourneyAtlasLayout.bounds("moon", size);
    const side = p.x < r.left + r.width / 2 ? 1 : -1;
    // This and the anchor below repeat the painter's own placement for routes other than mordor; a
    // change to its fractions or to the 160 px cap must be made here too.
    const k = Math.min(0.035 * r.width, 160 / zoom) / art.width;
    const anchor = camera.apply({ x: p.x + 0.028 * r.width * side, y: p.y + 0.03 * r.height });
    // The prop stands on its anchor, so its middle is half its on-screen height above.
    const middle = { x: anchor.x, y: anchor.y - (art.height * k * zoom) / 2 };
    const pixels = paintToPixels(
      paintKit,
      new _JourneyRouteAtlasPainter({
        data,
        palette,
        camera,
        visible: [false, false],
        background: [0xff000000, 0xff000000],
        images: withSheet ? new Map([[art.asset, sheet()]]) : new Map(),
      }),
      size,
    );
    return pixelAt(pixels, middle.x, middle.y);
  }

  it("shows the finish prop at a quarter opacity at zoom 2, none below", () => {
    const bare = frame(2, false);
    const shown = frame(2, true);
    // Measured against a frame without the sheet, so whatever the ground contributes at this pixel
    // cancels out.
    const red = (shown[0] ?? 0) - (bare[0] ?? 0);
    // A quarter of the way from the ground towards the red sheet (the prop's shadow takes a little).
    expect(red).toBeGreaterThan(0.25 * (255 - (bare[0] ?? 0)) - 25);
    // Over a black ground a quarter of 255 is 63.75, so a rise between 38.75 and 75.75 passes.
    expect(red).toBeLessThan(0.25 * (255 - (bare[0] ?? 0)) + 12);
    // Below zoom 2 the props are skipped altogether, so the two pixels must be identical, not
    // merely close.
    expect(frame(1.9, true)).toEqual(frame(1.9, false));
  });

  it("draws it fully from zoom 3.5", () => {
    const shown = frame(4, true);
    expect(shown[0] ?? 0).toBeGreaterThan(200);
    expect(shown[1] ?? 0).toBeLessThan(60);
  });
});

describe("sheets the painter draws from", () => {
  const size = { width: 390, height: 600 };

  it("stands each world stop's own sprite on its pin, and a plain pin without the sheet", () => {
    const { kit } = paintKit;
    const data = mapData("around-world", { progressDistanceM: 0 });
    const zoom = 3;
    // Every cell of the sheet in its own colour, so the test sees which one was cut.
    const side = 627;
    // Scales a sheet pixel to the 1254-unit grid of the edge lists and finds the first later edge
    // beyond it: a u below the second edge gives index 1, hence column 0. Cells are numbered row
    // by row, four to a row.
    const cellOf = (x: number, y: number) => {
      const u = (x / side) * 1254;
      const v = (y / side) * 1254;
      const c = WorldAtlasLandmarks.columnEdges.findIndex((e, k) => k > 0 && u < e) - 1;
      const r = WorldAtlasLandmarks.rowEdges.findIndex((e, k) => k > 0 && v < e) - 1;
      return r * 4 + c;
    };
    // Consecutive cells differ by 13 in red, 11 in green and 200 in blue: cell 0 is [40, 220, 230]
    // and cell 1 is [53, 209, 30]. A tolerance of 6 therefore tells neighbours apart.
    const cellColour = (n: number) => [40 + n * 13, 220 - n * 11, n % 2 === 0 ? 230 : 30];
    const sheet = rgbaImage(kit, side, side, (x, y) => cellColour(cellOf(x, y)));
    const landmarks = data.profile.visual.landmarks;
    const geometry = atlasGeometryFor(data, size);
    // Keeps only stops that the painter would illustrate at this zoom, since it leaves the others
    // as plain pins.
    const picked = [...illustratedLandmarks(data, size, zoom)].filter((i) =>
      ["world.venice", "world.tokyo", "world.rio"].includes(landmarks[i]?.id ?? ""),
    );
    // Without this the loop could run zero times and the test would pass without checking
    // anything.
    expect(picked.length).toBeGreaterThan(0);
    for (const i of picked) {
      const landmark = landmarks[i];
      if (landmark?.id == null) continue;
      const m = geometry.pointAt(landmark.progress);
      // Brings the current stop to the centre of the view, (195, 300).
      const camera = new JourneyAtlasCamera(zoom, { x: 195 - m.x * zoom, y: 300 - m.y * zoom });
      const frame = (images: ReadonlyMap<string, Image>) =>
        paintToPixels(
          paintKit,
          new _JourneyRouteAtlasPainter({
            data,
            palette: JourneyAtlasArt.paletteFor("around-world"),
            camera,
            visible: landmarks.map(() => true),
            background: [0xff000000, 0xff000000],
            images,
          }),
          size,
        );
      // Asks the drawing code for the sprite's screen box, so the probe at its middle stays right
      // if the sprite size changes.
      const box = WorldAtlasLandmarks.destination({ x: 195, y: 300 }, zoom);
      const middle = { x: (box.left + box.right) / 2, y: (box.top + box.bottom) / 2 };
      const cell = worldLandmarkCells[landmark.id] ?? -1;
      const drawn = frame(new Map([[worldLandmarkSheet, sheet]]));
      expect(near(pixelAt(drawn, middle.x, middle.y), cellColour(cell), 6), landmark.id).toBe(true);
      // The small pin stays on the anchor, over the sprite's foot.
      expect(brightness(pixelAt(drawn, 195, 300 + 4.5))).toBeLessThan(200);
      // The same frame without the sheet must not show the cell's colour even at the much wider
      // tolerance of 40.
      const bare = frame(new Map());
      expect(near(pixelAt(bare, middle.x, middle.y), cellColour(cell), 40)).toBe(false);
    }
    // CanvasKit images live in WebAssembly memory, which garbage collection does not free.
    sheet.delete();
  });

  it("dresses the base camp from the expedition sheet once it is loaded", () => {
    const { kit } = paintKit;
    const data = mapData("everest");
    const zoom = 3;
    const r = JourneyAtlasLayout.bounds("everest", size);
    // Looked up with a small tolerance because progress is a floating-point fraction.
    const node = data.profile.visual.nodes.find((n) => Math.abs(n.progress - 0.5) < 1e-9);
    expect(node).toBeDefined();
    if (node === undefined) return;
    // Node positions are fractions of the atlas rectangle, so they are scaled and shifted into map
    // coordinates first.
    const m = { x: r.left + node.position.x * r.width, y: r.top + node.position.y * r.height };
    const camera = new JourneyAtlasCamera(zoom, { x: 195 - m.x * zoom, y: 300 - m.y * zoom });
    // The whole sheet is red, so the test does not depend on which region of it is cut.
    const red = rgbaImage(kit, 2048, 2048, () => [255, 0, 0]);
    // Counts strongly red pixels in a 200 by 200 window around the view's centre. Landmarks are
    // off and the ground is black, so the sheet is what can turn it red.
    const redAround = (images: ReadonlyMap<string, Image>) => {
      const pixels = paintToPixels(
        paintKit,
        new _JourneyRouteAtlasPainter({
          data,
          palette: JourneyAtlasArt.paletteFor("everest"),
          camera,
          visible: data.profile.visual.landmarks.map(() => false),
          background: [0xff000000, 0xff000000],
          images,
        }),
        size,
      );
      let n = 0;
      for (let y = 200; y < 400; y++)
        for (let x = 95; x < 295; x++) {
          const [pr = 0, pg = 0, pb = 0] = pixelAt(pixels, x, y);
          if (pr > 200 && pg < 50 && pb < 50) n++;
        }
      return n;
    };
    expect(redAround(new Map([[expeditionSheet, red]]))).toBeGreaterThan(50);
    // The zero shows that nothing else in the window is red, which gives the count above its
    // meaning.
    expect(redAround(new Map())).toBe(0);
    red.delete();
  });
});
