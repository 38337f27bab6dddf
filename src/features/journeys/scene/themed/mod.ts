/** The themed routes' content: encounters, props, places, stories, canons and close scenes. */

/** Close-up backdrops of the Meadow and Petersburg routes. */
export { MeadowCloseScene, PetersburgCloseScene } from "./close_scenes.ts";
/** Named places of the expedition, round-the-world and Meadow routes, and their texts. */
export {
  EverestExpedition,
  EverestPlaceText,
  MeadowExpedition,
  MeadowPlaceText,
  PetersburgPlaceText,
  WorldExpedition,
} from "./expeditions.ts";
/** Roadside encounters. */
export {
  encounterKindText,
  JourneyEncounter,
  type JourneyEncounterKind,
  type JourneyEncounterSite,
  journeyEncounterKinds,
} from "./journey_encounter.ts";
/** Places, vistas and facts. */
export {
  type JourneyPlace,
  type JourneyPlaceFact,
  JourneyPlaces,
  journeyFactHosts,
} from "./journey_places.ts";
/** Prop sprites. */
export { JourneyPropArt } from "./journey_prop_art.ts";
/** Stage stories. */
export { JourneyStageStory } from "./journey_stage_story.ts";
/** The Mordor route's canon, party and texts. */
export {
  type JourneyVista,
  MordorCanon,
  MordorCompanions,
  MordorCompanionText,
  type MordorFigure,
  type MordorParty,
  type MordorPlace,
  MordorPlaceText,
  type MordorRiders,
  mordorFigures,
} from "./mordor_canon.ts";
