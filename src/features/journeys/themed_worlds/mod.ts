/**
 * The themed route worlds the journey scene draws around the walk: the
 * Everest ascent's stops, sections and trail layout, and the close-up
 * backdrops of the river, meadow, city and book routes.
 */

/** The Everest ascent's stops and sections. */
export {
  EverestAscentRoute,
  EverestAscentSection,
  type EverestAscentStop,
  everestAscentStops,
} from "./everest/everest_ascent.ts";
export {
  EverestTrailBackdrop,
  EverestTrailPainter,
  everestBackdropAssets,
  everestSkylineAsset,
  paintEverestSafetyRope,
  paintEverestTrailBridge,
} from "./everest/everest_trail_backdrop.ts";
/** The Everest close trail: its layout, and the backdrop with the bridge and the rope. */
export {
  type EverestRect,
  type EverestSectionLayer,
  type EverestTerrainLayer,
  EverestTrailLayout,
  type EverestTrailLayoutInputs,
  everestPeakAsset,
  everestPeakProfile,
  everestPeakSize,
} from "./everest/everest_trail_layout.ts";
/** The book route's horizontal strip. */
export {
  HarryPotterHorizontalRoute,
  type HarryPotterHorizontalRouteProps,
  type HarryPotterStripHandle,
} from "./harry_potter_horizontal_route.tsx";
/** The book route's horizontal strip state. */
export {
  HarryPotterHorizontalRouteState,
  type HarryPotterStripTile,
} from "./harry_potter_horizontal_route_state.ts";
/** The meadow's and the city's close-ups. */
export {
  CloseBackdropFades,
  CloseBackdropPainter,
  closeBackgroundRect,
  earthFineAsset,
  MeadowCloseBackdrop,
  MeadowClosePainter,
  meadowStreamAsset,
  meadowStreamSize,
  petersburgFallbackAsset,
  portraitView,
} from "./meadow_city/meadow_city_backdrops.ts";
/** The river route's party, riders, river and boats. */
export {
  type MordorCompanionPlacement,
  MordorCompanionsPainter,
  mordorCompanionRow,
  mordorCompanionSheets,
} from "./mordor/mordor_companions.ts";
export { mordorBoatAsset, mordorRidersFraction } from "./mordor/mordor_river.ts";
export { MordorSceneFigures, type MordorSceneInput } from "./mordor/mordor_scene.ts";
/** The Everest ascent character. */
export { EverestAscentRig } from "./river_and_ascent.ts";
/** The close-up backdrops still to come (the book trail and the river trail). */
export {
  HarryPotterTrail,
  MordorTrailBackdrop,
  ThemedBackdropPainter,
} from "./themed_backdrops.ts";
