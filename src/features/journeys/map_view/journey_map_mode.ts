/** How a scene lays out its walkers. */
export type JourneyMapMode = "together" | "race" | "personal";

/** The figure a scene profile draws for its walkers. */
export type JourneyWalkerKind = "hiker" | "astronaut";

/** How a figure crosses a stretch of the route; painters index by this order. */
export const journeyTraversalKinds = [
  "walk",
  "bridge",
  "raft",
  "climb",
  "descend",
  "sneak",
  "scramble",
  "jump",
] as const;
export type JourneyTraversalKind = (typeof journeyTraversalKinds)[number];

/** The ground kind of a stage; ground colours are indexed by this order. */
export const journeySceneTerrainKinds = [
  "meadow",
  "woodland",
  "rocky",
  "snow",
  "fortress",
  "volcanic",
  "lunar",
  "urban",
  "coast",
] as const;
export type JourneySceneTerrainKind = (typeof journeySceneTerrainKinds)[number];
