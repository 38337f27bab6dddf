/** Story images and their export. */

/** City benchmark routes and the built-in atlases. */
export {
  BundledCityBenchmarks,
  benchmarkForPeriod,
  type CityBenchmarkAtlas,
  type CityDistanceBenchmark,
  cityBenchmarkName,
  type JourneyCityMap,
} from "./city_benchmarks.ts";
/** The story image of a period's distance in a city. */
export {
  type CityDistanceStory,
  CityDistanceStoryCard,
  cityStorySize,
} from "./city_distance_story_card.ts";
/** The sheet that credits the map data. */
export { showCityMapSources } from "./city_map_sources.tsx";
/** Painting a layer to PNG bytes for sharing. */
export {
  type ExportLayer,
  JourneyStoryExport,
  PostcardClosedError,
  PostcardExportError,
} from "./journey_story_export.ts";
/** A story period's distance and days from daily statistics, and story kilometres. */
export {
  addStoryDays,
  type JourneyStoryPeriod,
  JourneyStoryPeriodData,
  StoryActivityError,
  storyDaysBetween,
  storyKilometers,
} from "./story_period_data.ts";
