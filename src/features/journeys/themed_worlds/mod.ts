/**
 * The themed route worlds the journey scene draws around the walk: the
 * Everest ascent's stops, sections and trail layout, and the close-up
 * backdrops of the river, meadow, city and book routes.
 */

/** Hands the book views their figure drawing. */
export { installBookFigures } from "./book_figures.tsx";
/** The book route's world. */
export {
  HarryPotterBookMapViewer,
  type HarryPotterBookMapViewerHandle,
  type HarryPotterBookMapViewerProps,
  HarryPotterCast,
  HarryPotterGlassAction,
  HarryPotterHorizontalRoute,
  type HarryPotterHorizontalRouteProps,
  HarryPotterIllustration,
  HarryPotterPuzzleCard,
  HarryPotterSceneDetails,
  HarryPotterStoryCaption,
  type HarryPotterStoryCaptionProps,
  type HarryPotterStripHandle,
  HarryPotterTrail,
  showHarryPotterJournal,
  showHarryPotterScene,
} from "./book_route/mod.ts";
/** The Everest ascent's stops and sections. */
export {
  EverestAscentRoute,
  EverestAscentSection,
  type EverestAscentStop,
  everestAscentStops,
} from "./everest_ascent.ts";
/** The Everest close trail's layout. */
export { EverestTrailLayout, type EverestTrailLayoutFields } from "./everest_trail_layout.ts";
/** The book route's role button, role picker, walker button and party. */
export {
  HarryPotterAtlasParty,
  HarryPotterCharacterButton,
  HarryPotterCharacterPicker,
  HarryPotterParty,
  HarryPotterWalkerButton,
  harryPotterRoleLabel,
} from "./harry_potter_characters.tsx";
/** The party as one drawing for the scene and the atlas, and the object beside it. */
export {
  HarryPotterObjectPainter,
  type HarryPotterPartyDrawing,
  type HarryPotterPartyFigure,
  HarryPotterPartyPainter,
  type HarryPotterPartyPiece,
  type HarryPotterPartyProps,
  harryPotterPartyDrawing,
  harryPotterPartyObject,
  harryPotterPartySize,
} from "./harry_potter_party_painter.ts";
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
