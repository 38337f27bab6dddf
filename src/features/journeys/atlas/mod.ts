/**
 * The route atlas pieces the journey scene draws: landmark icons, the
 * side-elevation panorama, route line and finish prop, and the route map
 * with its page.
 */

/** Whether the world route may show on the globe. */
export { WorldMapboxConfiguration } from "../themed_worlds/world/mod.ts";
/** The themed routes' atlas pictures and the procedural art they stand for. */
export { journeyAtlasPictures } from "./journey_atlas_backdrop.ts";
export { JourneyAtlasArt } from "./journey_atlas_palette.ts";
/** The elevation card and sheet of routes with altitudes. */
export {
  JourneyElevationCard,
  type JourneyElevationCardProps,
  showJourneyElevationSheet,
} from "./journey_elevation_card.tsx";
/** Altitudes as the elevation card writes them: whole metres, always grouped. */
export { journeyAltitudeText } from "./journey_elevation_painter.ts";
/** Mip levels of sprite sheets. */
export { type JourneyImageMip, JourneyImageMipmaps } from "./journey_image_mipmaps.ts";
/** Landmark icons. */
export { JourneyLandmarkPainter } from "./journey_landmark_painter.ts";
/** The place sheet of a route landmark. */
export { JourneyPlaceFactLines, showJourneyPlaceSheet } from "./journey_place_sheet.tsx";
/** The info page's route map card and its preview. */
export {
  JourneyRouteMapCard,
  type JourneyRouteMapCardProps,
  JourneyRouteMapPreview,
} from "./journey_route_map_card.tsx";
/** The route map page, opened through its route. */
export { JourneyRouteMapPage, type JourneyRouteMapServices } from "./journey_route_map_route.tsx";
/** The zoomable route map, in the page and embedded in other screens. */
export {
  JourneyRouteMapViewer,
  type JourneyRouteMapViewerHandle,
  type JourneyRouteMapViewerProps,
  journeyAtlasHeroTag,
} from "./journey_route_map_viewer.tsx";
/** The side-elevation painters. */
export {
  JourneySideFinishPainter,
  JourneySideProfilePainter,
  JourneySideRoutePainter,
  type SideFinishSnapshot,
  type SideProfileSnapshot,
  type SideRouteSnapshot,
} from "./journey_side_painters.ts";
/** The sheets of one walker and of a group of walkers. */
export {
  journeyWalkerGroupOrder,
  journeyWalkerSheetTitle,
  showJourneyWalkerGroupSheet,
  showJourneyWalkerSheet,
} from "./journey_walker_sheets.tsx";
/** Landmark names in the user's language. */
export { landmarkName } from "./landmark_name.ts";
