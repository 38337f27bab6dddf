// One frame of the scene backdrop on Node's CPU surface against the 16.7 ms
// frame budget (goal: a quarter of it): two moon stages cross-fading at
// 0.7/0.3 with rain and marsh lights, and 200 walkers posed by the puppet
// solver from their terrain. The WebGL surface of the browser draws the same
// painters faster; this figure is the slow end.
import { loadPaintKit, PaintStack } from "../src/design_kit/painting/mod.ts";
import { nodeCanvasKitPort } from "../src/design_kit/painting/node_kit/mod.ts";
import {
  builtInPuppetRig,
  JourneyCharacterMotion,
  JourneyPuppetPose,
  type JourneyPuppetRig,
} from "../src/features/journeys/scene/characters/mod.ts";
import { JourneyDaylight, JourneySceneCatalog } from "../src/features/journeys/scene/mod.ts";
import { SceneAtmospherePainter } from "../src/features/journeys/scene/scene_view/scene_atmosphere_painter.ts";
import { SceneBackdropPainter } from "../src/features/journeys/scene/scene_view/scene_backdrop_painter.ts";
import { median, nowMs, printFigures } from "./_bench_kit.ts";

const frameMs = 16.7;
const size = { width: 390, height: 320 };
const paintKit = await loadPaintKit(nodeCanvasKitPort);
const moon = JourneySceneCatalog.byId("moon");
if (moon === null) throw new Error("no moon profile");
const [a, b] = moon.stages;
if (a === undefined || b === undefined) throw new Error("the moon needs two stages");
const daylight = JourneyDaylight.at({ hour: 22, minute: 30 });
const rig = builtInPuppetRig("traveler") as JourneyPuppetRig;
// The pixel ratio of the phones the app targets; Node fills pixels in software, so fill rate dominates.
const ratio = 3;
const made = paintKit.kit.MakeSurface(size.width * ratio, size.height * ratio);
if (made === null) throw new Error("no surface");
const surface = made;
const canvas = surface.getCanvas();
canvas.scale(ratio, ratio);
const stack = new PaintStack(paintKit);

function frame(i: number): number {
  let sink = 0;
  for (let w = 0; w < 200; w++) {
    const kind = w % 3 === 0 ? "climb" : "walk";
    const pose = JourneyCharacterMotion.pose(true, true, kind, -1);
    const posed = JourneyPuppetPose.at(
      rig.farSole,
      rig.gait,
      pose,
      pose,
      rig.shoulder,
      rig.sole,
      i * 0.05 + w * 0.13,
      1,
      0.1,
    );
    sink += posed.hip.y + posed.nearLeg.ankle.x;
  }
  const backdrop = new SceneBackdropPainter({
    stages: [
      { stage: a as NonNullable<typeof a>, opacity: 0.7, imageKey: null },
      { stage: b as NonNullable<typeof b>, opacity: 0.3, imageKey: null },
    ],
    panoramaProgress: 0.1,
    zoom: 1,
    tilt: 0,
    distanceM: null,
    starOpacity: daylight.starOpacity,
  });
  const atmosphere = new SceneAtmospherePainter({
    daylight: [{ daylight, weather: "rain", outdoor: true, opacity: 1 }],
    weather: [{ weather: "rain", phase: (i * 0.0047) % 1, opacity: 1 }],
    ambient: [
      { kind: "marshLights", opacity: 0.7 },
      { kind: "marshLights", opacity: 0.3 },
    ],
    ambientPhase: (i * 0.0037) % 1,
    nightLevel: daylight.starOpacity,
    shade: null,
  });
  stack.update([backdrop, atmosphere]);
  stack.draw(canvas, size, { elapsedMs: i * 33, still: false });
  surface.flush();
  return sink;
}

for (let i = 0; i < 10; i++) frame(i);
const runs: number[] = [];
for (let i = 0; i < 60; i++) {
  const start = nowMs();
  frame(i);
  runs.push(nowMs() - start);
}
const ms = median(runs);
printFigures("Scene backdrop frame (Node CPU, 390x320 at 3x)", [
  [
    "cross-fade, rain, marsh lights, 200 posed walkers",
    `${ms.toFixed(2)} ms (${(ms / frameMs).toFixed(3)}× of a 16.7 ms frame; goal ≤ 0.25)`,
  ],
]);
surface.delete();
