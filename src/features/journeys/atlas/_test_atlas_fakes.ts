import { JourneyMapData, type JourneyMapDataFields } from "../map_view/mod.ts";
import {
  JourneyRouteVisual,
  JourneySceneCatalog,
  JourneySceneProfile,
  type JourneyRouteLandmark,
} from "../scene/mod.ts";

export { walker } from "../map_view/live_scene/_test_scene_fakes.ts";

/**
 * A route named `id` that runs straight across the atlas from left to
 * right, with `landmarks` evenly spread landmarks.
 */
export function straightProfile(id: string, landmarks = 4): JourneySceneProfile {
  const base = JourneySceneCatalog.unknownRoute;
  const nodes = [0, 0.5, 1].map((progress) => ({
    progress,
    altitudeM: null,
    elevation: 0,
    position: { x: 0.1 + 0.8 * progress, y: 0.5 },
  }));
  const marks: JourneyRouteLandmark[] = Array.from({ length: landmarks }, (_, i) => ({
    progress: landmarks === 1 ? 0 : i / (landmarks - 1),
    kind: "village",
    label: `Place ${i}`,
    id: null,
  }));
  return new JourneySceneProfile({
    ...base,
    id,
    slugs: [id],
    titleKeywords: [],
    visual: new JourneyRouteVisual(base.visual, nodes, marks, []),
  });
}

export function atlasData(
  profile: JourneySceneProfile,
  changes: Partial<JourneyMapDataFields> = {},
): JourneyMapData {
  return new JourneyMapData({
    mode: "together",
    progressDistanceM: 5000,
    goalM: 10000,
    openM: null,
    milestones: [],
    walkers: [],
    profile,
    harryPotterRole: null,
    ...changes,
  });
}
