// One frame of the route map against the 16.7 ms frame budget, as the main
// thread spends it: the atlas for the camera (figure groups, race avatars,
// landmark flags and labels, the trail guide) and the atlas surface's
// drawing recorded as the surface records it (the GPU then replays it): the
// fantasy route's ink, the painted route with its fog and the figures'
// grounding, for the 200-walker race to Mordor at zoom 6 and at zoom 12
// (the ink's first layer at full strength) and the world route at zoom 3,
// on a 390 x 844 view. The goal is at most 0.25 of the budget.
import { loadPaintKit, PaintStack } from "../src/design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../src/design_kit/painting/node_kit/mod.ts";
import { JourneyCharacterStyle } from "../src/features/journeys/art/mod.ts";
import { inflate } from "../src/features/journeys/atlas/atlas_rect.ts";
import { atlasBackground } from "../src/features/journeys/atlas/journey_atlas_backdrop.ts";
import { _AtlasInkDetail } from "../src/features/journeys/atlas/journey_atlas_backdrop_painters.ts";
import { JourneyAtlasCamera } from "../src/features/journeys/atlas/journey_atlas_camera.ts";
import { _AtlasFigureGrounding } from "../src/features/journeys/atlas/journey_atlas_figure_painters.ts";
import {
  atlasLandmarkLabels,
  atlasThemeLabels,
} from "../src/features/journeys/atlas/journey_atlas_labels.ts";
import { JourneyAtlasArt } from "../src/features/journeys/atlas/journey_atlas_palette.ts";
import { JourneyRouteAtlas } from "../src/features/journeys/atlas/journey_route_atlas.ts";
import { _JourneyRouteAtlasPainter } from "../src/features/journeys/atlas/journey_route_atlas_painter.ts";
import { JourneyMapData, JourneyMapWalker } from "../src/features/journeys/map_view/mod.ts";
import { JourneyAtlasLayout, JourneySceneCatalog } from "../src/features/journeys/scene/mod.ts";
import { loadAppLocalizations } from "../src/l10n/mod.ts";
import { median, nowMs, printFigures } from "./_bench_kit.ts";

const frameMs = 1000 / 60;
const goal = 0.25;
const size = { width: 390, height: 844 };
const l10n = await loadAppLocalizations("en");
const paintKit = await loadPaintKit(nodeCanvasKitPort);
const { kit } = paintKit;

function race(
  id: string,
  walkers: number,
  goalM: number,
  spread: [number, number],
): JourneyMapData {
  const profile = JourneySceneCatalog.byId(id);
  if (profile === null) throw new Error(id);
  const list = Array.from({ length: walkers }, (_, i) => {
    const m = goalM * (spread[0] + ((spread[1] - spread[0]) * ((i * 37) % walkers)) / walkers);
    return new JourneyMapWalker({
      userId: `walker-${String(i).padStart(3, "0")}`,
      distanceM: m,
      totalM: m,
      lap: 1,
      lapsEnabled: false,
      todayM: 0,
      name: `Walker ${i}`,
      avatarUrl: null,
      isMe: i === 0,
      style: JourneyCharacterStyle.traveler,
      racePlace: null,
      placeProvisional: false,
      finishedAt: null,
      isHost: false,
      rig: null,
    });
  });
  const lead = Math.max(...list.map((w) => w.distanceM));
  return new JourneyMapData({
    mode: "race",
    progressDistanceM: lead,
    goalM,
    openM: null,
    milestones: [],
    walkers: list,
    profile,
    harryPotterRole: null,
  });
}

// The whole frame: the atlas as the view builds it, then the painter recorded.
function frame(data: JourneyMapData, camera: JourneyAtlasCamera, stack: PaintStack): void {
  const atlas = new JourneyRouteAtlas({ data, size, camera });
  const figures = atlas.figurePlacements();
  const placements = atlas.racePlacements(figures);
  atlas.trailGuideLayout();
  const palette = JourneyAtlasArt.paletteFor(atlas.slug);
  const painter = new _JourneyRouteAtlasPainter({
    data,
    palette,
    camera,
    visible: atlas.visibleLandmarks,
    background: atlasBackground(atlas.slug, palette),
    labels: atlasLandmarkLabels(l10n, data, camera.zoom, null),
    themeLabels: atlasThemeLabels(l10n, data, camera.zoom, null),
    occupied: [
      ...figures.map((f) => inflate(f.rect, 4)),
      ...placements.map((r) => inflate(r.bounds, 5)),
    ],
    reservedAreas: [],
  });
  const recorder = new kit.PictureRecorder();
  const canvas = recorder.beginRecording(kit.LTRBRect(0, 0, size.width, size.height));
  const ink =
    atlas.slug === "mordor" && camera.zoom > 8
      ? [
          new _AtlasInkDetail(
            JourneyAtlasLayout.bounds(atlas.slug, size),
            camera.zoom,
            camera.offset,
          ),
        ]
      : [];
  const grounding = atlas.compactWorld ? [] : [new _AtlasFigureGrounding(figures, palette.accent)];
  stack.update([...ink, painter, ...grounding]);
  stack.draw(canvas, size, { elapsedMs: 0, still: true });
  recorder.finishRecordingAsPicture().delete();
  recorder.delete();
}

const rows: [string, string][] = [];
for (const [name, data, zoom] of [
  ["Mordor race of 200, zoom 6", race("mordor", 200, 1_779_000, [0.04, 0.09]), 6],
  ["Mordor race of 200, zoom 12, inked", race("mordor", 200, 1_779_000, [0.04, 0.09]), 12.8],
  ["world route, zoom 3", race("around-world", 200, 40_000_000, [0.1, 0.3]), 3],
] as const) {
  const centre = JourneyRouteAtlas.walkerPoint(data, size, data.walkers[0] as JourneyMapWalker);
  const stack = new PaintStack(paintKit);
  const runs: number[] = [];
  // Each frame pans a little, as a drag does, so every frame repaints.
  for (let i = -10; i < 60; i++) {
    const camera = new JourneyAtlasCamera(zoom, {
      x: size.width / 2 - centre.x * zoom + i,
      y: size.height / 2 - centre.y * zoom,
    });
    const start = nowMs();
    frame(data, camera, stack);
    if (i >= 0) runs.push(nowMs() - start);
  }
  stack.delete();
  const ms = median(runs);
  rows.push([
    `${name}, median`,
    `${ms.toFixed(2)} ms (${(ms / frameMs).toFixed(3)}× of 16.7 ms, goal ≤ ${goal})`,
  ]);
}
printFigures("Route map frame on the main thread", rows);
