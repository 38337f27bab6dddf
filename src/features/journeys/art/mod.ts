/** The art pack manifest. */
export {
  JourneyArtManifest,
  JourneyArtManifestException,
  type JourneyArtPackInfo,
} from "./journey_art_manifest.ts";
/** The downloadable art packs. */
export {
  type ArtPackEvent,
  type ArtPackEventValues,
  JourneyArtPacks,
} from "./journey_art_packs.ts";
/** The catalogue of walker characters. */
export {
  JourneyCharacterCatalog,
  JourneyCharacterCatalogFormatError,
} from "./journey_character_catalog.ts";
/** One server character. */
export { JourneyCharacterEntry } from "./journey_character_entry.ts";
/** Each user's chosen character on this device. */
export { JourneyCharacterSelection } from "./journey_character_selection.ts";
/** The look a walker wears. */
export { type BuiltInCharacterId, JourneyCharacterStyle } from "./journey_character_style.ts";
/** A server character's puppet. */
export type { JourneyPuppetRig } from "./journey_puppet_rig.ts";
