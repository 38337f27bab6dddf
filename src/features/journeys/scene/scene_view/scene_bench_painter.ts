/*
 * Builds the costly inputs once (rig, 22:30 daylight, backdrop painter) and then does a full frame
 * of work on every paint. Each paint turns elapsed time into a step count, solves 200 poses
 * without drawing them, and paints the backdrop before the atmosphere so that rain and lights land
 * on top.
 */
import type { Canvas } from "canvaskit-wasm";
import type { PaintContext, Painter, PaintSize } from "../../../../design_kit/painting/mod.ts";
import {
  builtInPuppetRig,
  JourneyCharacterMotion,
  JourneyPuppetPose,
  type JourneyPuppetRig,
} from "../characters/mod.ts";
import { JourneyDaylight } from "../journey_daylight.ts";
import { JourneySceneCatalog } from "../journey_scene_catalog.ts";
import type { JourneySceneStage } from "../journey_scene_stage.ts";
import { SceneAtmospherePainter } from "./scene_atmosphere_painter.ts";
import { SceneBackdropPainter } from "./scene_backdrop_painter.ts";

/**
 * The benchmark's busy scene frame: two moon stages cross-fading at
 * 0.7/0.3 under rain and marsh lights, and 200 walkers posed by the puppet
 * solver every frame. The backdrop is painted every frame as well (the view
 * replays it), so this is the expensive end.
 */
export class SceneBenchPainter implements Painter {
  readonly animates = true;
  readonly #rig = builtInPuppetRig("traveler") as JourneyPuppetRig;
  readonly #daylight = JourneyDaylight.at({ hour: 22, minute: 30 });
  readonly #backdrop: SceneBackdropPainter;
  /**
   * Running sum of hip heights; it gives the solved poses a visible use, so an engine cannot drop
   * the loop as dead work.
   */
  sink = 0;

  constructor() {
    // The profile must supply at least two stages, since the cast below is not checked at run
    // time.
    const stages = JourneySceneCatalog.profiles.find((p) => p.id === "moon")?.stages ?? [];
    const [a, b] = stages as [JourneySceneStage, JourneySceneStage];
    this.#backdrop = new SceneBackdropPainter({
      stages: [
        { stage: a, opacity: 0.7, imageKey: null },
        { stage: b, opacity: 0.3, imageKey: null },
      ],
      panoramaProgress: 0.1,
      zoom: 1,
      tilt: 0,
      distanceM: null,
      starOpacity: this.#daylight.starOpacity,
    });
  }

  paint(canvas: Canvas, size: PaintSize, context: PaintContext): void {
    // Fractional count of 33 ms steps: 990 ms gives 30, which moves walker 0 to 30 * 0.05 = 1.5.
    const i = context.frame.elapsedMs / 33;
    const rig = this.#rig;
    for (let w = 0; w < 200; w++) {
      // Every third walker climbs, so 67 of the 200 climb and 133 walk.
      const pose = JourneyCharacterMotion.pose(true, true, w % 3 === 0 ? "climb" : "walk", -1);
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
      this.sink += posed.hip.y;
    }
    this.#backdrop.paint(canvas, size, context);
    // Built anew each frame because its phases change; the rain phase wraps to 0 about every 7
    // seconds, the ambient one about every 9.
    new SceneAtmospherePainter({
      daylight: [{ daylight: this.#daylight, weather: "rain", outdoor: true, opacity: 1 }],
      weather: [{ weather: "rain", phase: (i * 0.0047) % 1, opacity: 1 }],
      ambient: [
        { kind: "marshLights", opacity: 0.7 },
        { kind: "marshLights", opacity: 0.3 },
      ],
      ambientPhase: (i * 0.0037) % 1,
      nightLevel: this.#daylight.starOpacity,
      shade: null,
    }).paint(canvas, size, context);
  }

  shouldRepaint(): boolean {
    return true;
  }
}
