/**
 * The themed route worlds the journey scene draws around the walk: the
 * Everest ascent's stops, sections and trail layout, and the close-up
 * backdrops of the river, meadow, city and book routes.
 */

/** The book route's map: the books' overview and their pages. */
export {
  HarryPotterBookMapViewer,
  type HarryPotterBookMapViewerHandle,
  type HarryPotterBookMapViewerProps,
} from "./book_route/harry_potter_book_map_viewer.tsx";
/** The party walking a book-route beat. */
export { HarryPotterCast } from "./book_route/harry_potter_cast.ts";
/** The book route's glass button. */
export { HarryPotterGlassAction } from "./book_route/harry_potter_glass_action.tsx";
/** One object of the book route, cut from its sheet. */
export { HarryPotterIllustration } from "./book_route/harry_potter_illustration.tsx";
/** The book route's journal, scene details and puzzles. */
export {
  HarryPotterPuzzleCard,
  HarryPotterSceneDetails,
  showHarryPotterJournal,
} from "./book_route/harry_potter_journal.tsx";
/** A book-route scene's sheet. */
export { showHarryPotterScene } from "./book_route/harry_potter_scene_sheet.tsx";
/** The story card under the book-route scene. */
export {
  HarryPotterStoryCaption,
  type HarryPotterStoryCaptionProps,
} from "./book_route/harry_potter_story_caption.tsx";
/** The book route's ground trail under the party. */
export { HarryPotterTrail } from "./book_route/harry_potter_trail.ts";
/** The Everest ascent's stops and sections. */
export {
  EverestAscentRoute,
  EverestAscentSection,
  type EverestAscentStop,
  everestAscentStops,
} from "./everest_ascent.ts";
/** The Everest close trail's layout. */
export { EverestTrailLayout, type EverestTrailLayoutFields } from "./everest_trail_layout.ts";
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
/** The river of the raft stretches and the Everest ascent character. */
export { EverestAscentRig, MordorRiver } from "./river_and_ascent.ts";
/** The close-up backdrops (least forms). */
export {
  EverestTrailBackdrop,
  MeadowCloseBackdrop,
  MordorTrailBackdrop,
  PetersburgCloseBackdrop,
  ThemedBackdropPainter,
} from "./themed_backdrops.ts";
