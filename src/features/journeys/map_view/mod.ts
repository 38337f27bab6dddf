/** The scene input of a journey. */
export { JourneyMapData, type JourneyMapDataFields } from "./journey_map_data.ts";
/** One milestone as drawn. */
export { JourneyMapMilestone } from "./journey_map_milestone.ts";
/** The shared scene enumerations. */
export {
  type JourneyMapMode,
  type JourneySceneTerrainKind,
  type JourneyTraversalKind,
  type JourneyWalkerKind,
  journeySceneTerrainKinds,
  journeyTraversalKinds,
} from "./journey_map_mode.ts";
/** One walker as drawn. */
export { JourneyMapWalker, type JourneyMapWalkerFields } from "./journey_map_walker.ts";
