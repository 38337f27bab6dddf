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
} from "./everest/everest_ascent.ts";
export {
  type EverestAscentActorFields,
  EverestAscentActorPainter,
  maskWholeClip,
} from "./everest/everest_ascent_actor_painter.ts";
export { type EverestAscentFrame, EverestAscentMotion } from "./everest/everest_ascent_motion.ts";
/** One section of the climb drawn whole, with its loaded art. */
export {
  EverestAscentArt,
  type EverestAscentBytes,
  EverestAscentPainter,
  type EverestAscentPainterFields,
  everestAscentFrameSize,
} from "./everest/everest_ascent_painter.ts";
export {
  EverestAscentScene,
  type EverestAscentSceneProps,
} from "./everest/everest_ascent_scene.tsx";
/** The Everest climber: the built-in hiker, its boots and crampons, its motion. */
export {
  EverestAscentEquipment,
  EverestAscentRig,
  everestBoots,
  everestBootsAsset,
  everestHikerAsset,
  everestHikerRig,
  everestSoles,
} from "./everest/everest_climber.ts";
/** The expedition preview's stops and stage walk. */
export {
  type EverestExpeditionTimers,
  EverestExpeditionWalk,
  everestAdvanceMs,
  everestExpeditionGoalM,
  everestStageWalkMs,
} from "./everest/everest_expedition_walk.ts";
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
export {
  type EverestWalkingSpriteInput,
  everestClimbingRig,
  everestSpriteOnGround,
  everestWalkingSheets,
  everestWalkingSprite,
} from "./everest/everest_walking_sprite.ts";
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
export {
  type MordorRidersInput,
  MordorSceneFigures,
  type MordorSceneInput,
} from "./mordor/mordor_scene.ts";
/** The river route's close trail: its ground, the places' sites and the roadside props. */
export {
  forestFineAsset,
  MordorTrailBackdrop,
  MordorTrailPainter,
  type MordorTrailProp,
  mordorTrailTerrainAsset,
} from "./mordor/mordor_trail.ts";
