import type {
  JourneySceneProfile,
  JourneySceneStage,
} from "../../src/features/journeys/scene/mod.ts";

// A cover shows what tells its route apart. The Everest climb starts in wooded
// foothills that read as the meadow, so its cover is the glacier stage.
const coverStages: Readonly<Record<string, string>> = { everest: "everest-climb" };

/** The stage a route's cover is painted from: its own pick, else its first stage. */
export function coverStageOf(profile: JourneySceneProfile): JourneySceneStage | undefined {
  const id = coverStages[profile.id];
  return profile.stages.find((s) => s.id === id) ?? profile.stages[0];
}
