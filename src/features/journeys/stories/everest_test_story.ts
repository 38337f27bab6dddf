import { Journey } from "../../../repositories/dravi_repository/mod.ts";
import { JourneyMapData } from "../map_view/mod.ts";
import { JourneySceneCatalog } from "../scene/mod.ts";
import { JourneyStoryData } from "./journey_story_data.ts";

/**
 * A fixed Everest journey's story (a third of the way, a fixed date): the
 * story pictures' test page and bench draw the same scene.
 */
export function everestTestStory(journeyId: string): JourneyStoryData {
  const journey = Journey.fromJson({
    id: journeyId,
    title: "Everest",
    mode: "TOGETHER",
    status: "ACTIVE",
    distance_goal_m: 130_000,
    progress_distance_m: 30_000,
    progress_ratio: 0.23,
    my_contribution_m: 12_345,
    participants_count: 3,
    scene: { scene_slug: "everest" },
    started_at: "2026-03-01T08:00:00.000Z",
    visibility: "FRIENDS",
    my_role: "OWNER",
    my_status: "ACTIVE",
    participants: [],
  });
  const profile = JourneySceneCatalog.byId("everest") ?? JourneySceneCatalog.unknownRoute;
  const scene = new JourneyMapData({
    mode: "together",
    progressDistanceM: 0,
    goalM: 0,
    openM: null,
    milestones: [],
    walkers: [],
    profile,
    harryPotterRole: null,
  });
  return new JourneyStoryData(new Date(2026, 2, 12, 12, 0), journey, scene);
}
