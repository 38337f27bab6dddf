import type { JourneyPuppetRig } from "../scene/characters/mod.ts";
import { journeyTrailGuideRig } from "../scene_overlays/characters/mod.ts";

/** The Everest ascent character. TODO(everest): its own rig; the expedition guide's until then. */
export const EverestAscentRig = {
  get character(): JourneyPuppetRig {
    return journeyTrailGuideRig("expedition");
  },
} as const;
