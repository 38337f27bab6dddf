/**
 * Walker characters: the catalogue, each user's choice and the styles. The
 * downloadable art itself is the `packs` module, loaded after the start.
 */

/** The art revision the app frame's scope hands down. */
export { JourneyArtRevisionContext, journeyArtRevision } from "./journey_art_revision.ts";
/** The catalogue of walker characters. */
export {
  type CharacterArtSource,
  JourneyCharacterCatalog,
  JourneyCharacterCatalogFormatError,
} from "./journey_character_catalog.ts";
/** One server character. */
export { JourneyCharacterEntry } from "./journey_character_entry.ts";
/** Each user's chosen character on this device. */
export { JourneyCharacterSelection } from "./journey_character_selection.ts";
/** The look a walker wears. */
export { type BuiltInCharacterId, JourneyCharacterStyle } from "./journey_character_style.ts";
