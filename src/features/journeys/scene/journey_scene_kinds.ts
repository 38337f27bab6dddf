/** Kinds of procedural backdrop layers, drawn back to front. */
export type JourneySceneLayerKind =
  | "stars"
  | "clouds"
  | "hills"
  | "mountains"
  | "forest"
  | "city"
  | "planet"
  | "mist"
  | "castle"
  | "volcano"
  | "foreground";

/** The weather layer of a stage. */
export type JourneySceneWeather = "clear" | "mist" | "rain" | "snow" | "ash";

/** The ambient particle layer of a stage. */
export type JourneySceneAmbient = "none" | "caveDust" | "goldenMotes" | "marshLights" | "leaves";

/** The ground kind of a stage. */
export type JourneySceneTerrainKind =
  "meadow" | "woodland" | "rocky" | "snow" | "coast" | "fortress" | "volcanic" | "lunar" | "urban";

/** The figure drawn for walkers. */
export type JourneyWalkerKind = "hiker" | "astronaut";

/** Landmark kinds in their fixed order; the atlas draws one glyph for each. */
export const journeyRouteLandmarkKinds = Object.freeze([
  "home",
  "forest",
  "village",
  "sea",
  "tower",
  "bridge",
  "city",
  "mountainPass",
  "mountain",
  "summit",
  "fortress",
  "volcano",
  "launch",
  "orbit",
  "moon",
] as const);

/** What a landmark is. */
export type JourneyRouteLandmarkKind = (typeof journeyRouteLandmarkKinds)[number];

/** The text form of a landmark kind, as stored and logged. */
export function landmarkKindText(kind: JourneyRouteLandmarkKind): string {
  return `JourneyRouteLandmarkKind.${kind}`;
}

/** How walkers move on a stretch of the route. */
export type JourneyTraversalKind =
  "walk" | "climb" | "descend" | "bridge" | "raft" | "jump" | "scramble" | "sneak";
