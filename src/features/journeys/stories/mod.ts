/**
 * Journey stories and sharing: the story vocabulary, story data and
 * periods, the story pictures and their PNG export, the sticker channel,
 * and the city benchmarks with their maps and cards.
 */

/** The city benchmark map, its surface and the picture cache of its streets. */
export {
  type CityBenchmarkMapInputs,
  CityBenchmarkMapPainter,
  cityBackdropCache,
  cityPalette,
} from "./city/city_benchmark_map_painter.ts";
export {
  CityBenchmarkMapSurface,
  type CityBenchmarkMapSurfaceProps,
} from "./city/city_benchmark_map_surface.tsx";
/** City benchmark routes, comparisons and the built-in atlases. */
export {
  type BenchmarkCity,
  BundledCityBenchmarks,
  benchmarkCities,
  benchmarkForPeriod,
  CityBenchmarkAtlas,
  CityDistanceBenchmark,
  CityDistanceComparison,
  CityFormatError,
  CityGeoPoint,
  type CityMapWay,
  cityBenchmarkComparison,
  cityBenchmarkName,
  cityStoryBenchmarkKey,
  isRoadWay,
  type JourneyCityMap,
} from "./city/city_benchmarks.ts";
/** The story image of a period's distance in a city. */
export {
  type CityDistanceStory,
  CityDistanceStoryCard,
  CityDistanceStoryLayout,
  CityRingStoryCard,
  cityDistanceStory,
  cityStorySize,
} from "./city/city_distance_story_card.ts";
/** The story jobs' worker and the example walk as a job. */
export {
  cityExampleInput,
  makeExample,
  runCityExample,
  storyWorkerJobs,
} from "./city/city_example_job.ts";
/** The example walk of a distance along a city's streets. */
export {
  type CityExampleRequest,
  CityExampleRoute,
  CityRouteError,
  journeyCityMapExample,
} from "./city/city_example_route.ts";
/** The sheet that credits the map data and the once-per-run credit toast. */
export {
  CityMapSourcesNotice,
  cityMapCreditText,
  type OpenLink,
  resetCityMapCreditForTests,
  showCityMapSources,
} from "./city/city_map_sources.tsx";
/** City street maps: the Overpass form, the shipped maps, the cache and the loader. */
export {
  CityMapError,
  type CityMapProfileSource,
  cityStreetMapAsset,
  cityStreetMapKey,
  cityStreetQuery,
  JourneyCityMapLoader,
  type JourneyCityMapLoaderOptions,
  journeyCityMapFromJson,
  resetCityMapRequestsForTests,
} from "./city/city_street_map.ts";
export { storyWorkerPort } from "./city/story_worker_port.ts";
/** The still scene behind postcards. */
export { EarnedPanoramaPainter, earnedPanorama } from "./earned_panorama.ts";
export { everestTestStory } from "./everest_test_story.ts";
/** The invitation postcard. */
export {
  type InviteChipIcon,
  type JourneyInviteCard,
  JourneyInviteStoryCard,
  journeyInviteCard,
} from "./journey_invite_story_card.ts";
/** The photo story with its movable sticker. */
export {
  JourneyPhotoStoryCard,
  type JourneyPhotoStoryCardProps,
  JourneyPhotoStoryPainter,
  type StickerGestureStart,
  stickerAfterGesture,
} from "./journey_photo_story_card.tsx";
/** The place caption under a journey's scene and its dark frame. */
export {
  JourneyStoryCaption,
  type JourneyStoryCaptionModel,
  type JourneyStoryCaptionProps,
  JourneyStorySurface,
  journeyStoryCaption,
} from "./journey_story_caption.tsx";
/** The journey postcard. */
export {
  type JourneyPostcard,
  type JourneyPostcardInputs,
  JourneyStoryCollectionCard,
  journeyPostcard,
} from "./journey_story_collection_card.ts";
/** The journey story's input and the cover design memory. */
export {
  cleanStoryText,
  JourneyStoryCoverMemory,
  JourneyStoryData,
  type JourneyStoryDataOptions,
} from "./journey_story_data.ts";
/** Painting a layer to PNG bytes for sharing. */
export {
  assetImageSources,
  type ExportLayer,
  JourneyStoryExport,
  PostcardArtError,
  PostcardClosedError,
  PostcardExportError,
  PostcardImageError,
  type StoryArtPacks,
  type StoryCaptureHandle,
  type StoryExportOptions,
  type StoryImageSource,
} from "./journey_story_export.ts";
/** The stats sticker. */
export {
  JourneyStoryStatsSticker,
  type StatsSticker,
  statsSticker,
} from "./journey_story_stats_sticker.ts";
/** The route art postcard and its map panel. */
export {
  JourneyRouteArtCard,
  JourneyRouteArtPainter,
  type JourneyRouteArtStory,
  journeyRouteArtStory,
  type RouteArtMapInputs,
  type RouteArtPalette,
  routeArtAttribution,
  routeArtPalette,
} from "./route_art/journey_route_art_card.ts";
export {
  type OutlinePath,
  PathMeasure,
  type PathPoint,
  seededRandom,
} from "./route_art/path_math.ts";
/** Route art: the figures, their choice per period, their points and the edition memory. */
export {
  JourneyRouteArt,
  JourneyRouteArtMemory,
  type JourneyRouteArtShape,
  journeyCityArtShapes,
  journeyRouteArtShapes,
  type RouteArtPeriod,
} from "./route_art/route_art.ts";
/** Period labels, titles, date labels, covers and the first-place test. */
export {
  isStoryFirstPlace,
  JourneyStoryCollection,
  storyAppIcon,
} from "./story_collection.ts";
/** The story enumerations and the photo sticker's placement. */
export {
  JourneyStoryDesign,
  JourneyStoryFormat,
  JourneyStoryKind,
  JourneyStoryPeriod,
  JourneyStorySource,
  noStickerCapabilities,
  type StoryRect,
  type StoryStickerCapabilities,
  StoryStickerPlacement,
  storyStickerSize,
} from "./story_kinds.ts";
/** A story period's distance and days from daily statistics, and story kilometres. */
export {
  addStoryDays,
  JourneyStoryPeriodData,
  parseServerDate,
  StoryStateError,
  storyDaysBetween,
  storyKilometers,
} from "./story_period_data.ts";
/** Picking and cropping a story photo. */
export {
  cropStoryPhoto,
  StoryPhotoPicker,
  type StoryPhotoPickerOptions,
  storyPhotoLimits,
} from "./story_photo_picker.tsx";
/** The story app's sticker hand-over (switched off in this app). */
export {
  InstagramStorySharing,
  isValidSticker,
  type StoryStickerResult,
  storyStickerChannel,
} from "./story_sticker_channel.ts";
