// One frame of scene queries against the 16.7 ms frame budget: the camera and
// geometry for 200 walkers and 120 landmarks plus a goal-mode route path; and
// the cost of one atlas terrain tile as a worker job computes it.
import {
  JourneyRouteGeometry,
  JourneySceneCamera,
  JourneySceneCatalog,
} from "../src/features/journeys/scene/mod.ts";
import { renderEverestTerrainTiles } from "../src/features/journeys/scene/terrain/mod.ts";
import { median, nowMs, printFigures } from "./_bench_kit.ts";

/**
 * Times `frame` through `timeFrames` for three scenes, then times five terrain tiles, and gathers
 * both as text rows for a single `printFigures` call at the end. Each figure is a median, shown in
 * milliseconds and as a multiple of `frameMs`: 1.67 ms prints as 0.100×.
 */
const frameMs = 16.7;
const size = { width: 390, height: 844 };
const rect = { left: 0, top: 0, width: 390, height: 700 };

function frame(id: string, goalM: number, zoom: number): void {
  const profile = JourneySceneCatalog.byId(id);
  if (profile === null) throw new Error(id);
  // The camera has to come first, because the geometry is built from its `cameraProgress` and
  // `pixelsPerProgress`.
  const camera = new JourneySceneCamera(profile.visual, size, rect, goalM, 0.42, zoom);
  const geometry = JourneyRouteGeometry.scene(
    goalM,
    size,
    profile.visual,
    600,
    camera.cameraProgress,
    zoom,
    {
      scenePixelsPerProgress: camera.pixelsPerProgress,
    },
  );
  // Summing every result keeps the calls from being dropped as unused work, and one NaN anywhere
  // carries through to the check at the end.
  let sink = 0;
  for (let i = 0; i < 200; i++) {
    // Progress runs from 0.3 up to 0.499, never reaching 0.5.
    const p = 0.3 + (i / 200) * 0.2;
    sink += camera.pointAt(p).x + geometry.pointAt(p).y + geometry.angleAt(p);
  }
  for (let i = 0; i < 120; i++) sink += camera.groundAt((i / 120) * size.width);
  sink += geometry.path().length + profile.blendAt(0.42).entries.length;
  if (Number.isNaN(sink)) throw new Error("NaN in a frame");
}

function timeFrames(id: string, goalM: number, zoom: number): number {
  // Fifty untimed frames let the JIT compile the hot paths before measuring.
  for (let i = 0; i < 50; i++) frame(id, goalM, zoom);
  const runs: number[] = [];
  for (let i = 0; i < 200; i++) {
    const start = nowMs();
    frame(id, goalM, zoom);
    runs.push(nowMs() - start);
  }
  return median(runs);
}

const rows: [string, string][] = [];
for (const [id, goal, zoom] of [
  ["meadow", 100_000, 1],
  ["everest", 130_000, 2],
  ["mordor", 1_779_000, 1.2],
] as const) {
  const ms = timeFrames(id, goal, zoom);
  rows.push([
    `${id} frame`,
    `${ms.toFixed(3)} ms (${(ms / frameMs).toFixed(3)}× of a 16.7 ms frame)`,
  ]);
}
const tileRuns: number[] = [];
for (let i = 0; i < 5; i++) {
  const start = nowMs();
  // A different column each time, so no run asks for a tile already rendered here.
  renderEverestTerrainTiles([{ column: i, level: 3, row: 2 }]);
  tileRuns.push(nowMs() - start);
}
const tileMs = median(tileRuns);
rows.push([
  "terrain tile",
  `${tileMs.toFixed(1)} ms (${(tileMs / frameMs).toFixed(2)}× of a frame, off the UI thread)`,
]);
printFigures("Scene frame (camera, geometry, path) and one terrain tile", rows);
