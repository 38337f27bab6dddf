/** The book route's roles. */

/** The book route's scenes. */
export { HarryPotterCanon, type HarryPotterScene } from "./harry_potter_canon.ts";
export { HarryPotterRole } from "./harry_potter_role.ts";
/** The book route's texts in the current language. */
export { HarryPotterText } from "./harry_potter_text.ts";
/** Scene profiles of the routes and the catalogue's rules over them. */
export { JourneySceneCatalog } from "./journey_scene_catalog.ts";
/** One route's scene configuration. */
export { JourneySceneProfile } from "./journey_scene_profile.ts";
/** The world chronicle journey. */
export { WorldChronicleFeature } from "./world_chronicle_feature.ts";
