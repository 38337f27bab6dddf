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
export { JourneyCharacterCatalog } from "./journey_character_catalog.ts";
