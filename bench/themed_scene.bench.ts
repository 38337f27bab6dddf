// The themed routes against the 16.7 ms frame budget: the book route's
// line painted over its whole atlas at zoom 1 and 4 (Node's CPU surface,
// 390 x 390 at 3x), and one frame's look-ups for 200 walkers: the roadside
// encounter, the place pictures and the Mordor party at each walker.
import { loadPaintKit } from "../src/design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../src/design_kit/painting/node_kit/mod.ts";
import {
  HarryPotterAtlas,
  HarryPotterCanon,
  JourneyEncounter,
  JourneyPlaces,
  JourneyRouteGeometry,
  JourneySceneCatalog,
  MordorCanon,
  MordorCompanions,
} from "../src/features/journeys/scene/mod.ts";
import { median, nowMs, printFigures } from "./_bench_kit.ts";

const frameMs = 1000 / 60;
/**
 * The multiplier is the share of one 60 Hz frame: 4.167 ms prints as 0.250×.
 */
const share = (ms: number) => `${ms.toFixed(3)} ms (${(ms / frameMs).toFixed(3)}× of 16.7 ms)`;
const rows: [string, string][] = [];
const side = 390;
const ratio = 3;

const paintKit = await loadPaintKit(nodeCanvasKitPort);
const { kit } = paintKit;
const surface = kit.MakeSurface(side * ratio, side * ratio);
if (surface === null) throw new Error("no surface");
const canvas = surface.getCanvas();
for (const zoom of [1, 4]) {
  const geometry = new JourneyRouteGeometry({
    visual: HarryPotterCanon.route,
    size: { width: side * zoom, height: side * zoom },
    baseline: 0,
    atlas: true,
    cameraProgress: null,
    goalM: null,
    zoom: 1,
    margin: 0,
    wrapsWorld: false,
    atlasBounds: { left: 0, top: 0, width: side * zoom, height: side * zoom },
    projection: null,
    sceneGroundY: null,
    scenePixelsPerProgress: null,
    scenePointAt: null,
  });
  // The view shows a 390-wide window of the zoomed atlas, grown by 9 / zoom.
  const grow = 9 / zoom;
  // At zoom 1 the window is 408 wide starting at -9; at zoom 4 it is 394.5 wide starting at -2.25.
  const visible = { left: -grow, top: -grow, width: side + 2 * grow, height: side + 2 * grow };
  const runs: number[] = [];
  // Passes -3 to -1 warm up the paint path and are not recorded, which leaves 20 samples per zoom.
  for (let i = -3; i < 20; i++) {
    const start = nowMs();
    // The save and restore pair keeps the 3x scale from compounding: without it the second pass
    // would draw at 9x.
    canvas.save();
    canvas.scale(ratio, ratio);
    canvas.clear(kit.TRANSPARENT);
    HarryPotterAtlas.paintRoute(kit, canvas, geometry, null, visible, 0.4, zoom);
    canvas.restore();
    // Flushing before the clock is read counts drawing the surface may have deferred.
    surface.flush();
    if (i >= 0) runs.push(nowMs() - start);
  }
  rows.push([`book route line, zoom ${zoom}, median`, share(median(runs))]);
}
surface.delete();

/**
 * Progress runs from 0 to 0.995 in steps of 0.005, so no walker stands exactly at the finish.
 */
const walkers = Array.from({ length: 200 }, (_, i) => i / 200);
/**
 * Folds each look-up into one number that the caller checks, so the results are used; a missing
 * encounter, vista or party adds 0.
 */
function lookups(): number {
  let sink = 0;
  // Resolving the four profiles happens on each call, so it is part of the measured time.
  const profiles = ["meadow", "everest", "around-world", "mordor"].map((id) => {
    const p = JourneySceneCatalog.byId(id);
    if (p === null) throw new Error(id);
    return p;
  });
  for (const profile of profiles) {
    for (const p of walkers) {
      sink += JourneyEncounter.forProfile(profile, 130_000, p)?.start ?? 0;
      sink +=
        profile.id === "mordor"
          ? (MordorCanon.vistaAt(p)?.opacity ?? 0) + (MordorCompanions.partyAt(p)?.fromKm ?? 0)
          : JourneyPlaces.vistasAt(profile, p).length;
    }
  }
  return sink;
}
// Unrecorded calls let the JIT warm up before sampling.
for (let i = 0; i < 20; i++) lookups();
const runs: number[] = [];
for (let i = 0; i < 100; i++) {
  const start = nowMs();
  if (Number.isNaN(lookups())) throw new Error("NaN");
  // One call covers four routes, so the divisor must follow the length of the profile list; a 2 ms
  // call records 0.5 ms for 200 walkers.
  runs.push((nowMs() - start) / 4);
}
rows.push(["encounter, vistas and party of 200 walkers, per route", share(median(runs))]);
printFigures("Themed routes: book route line and per-walker look-ups", rows);
