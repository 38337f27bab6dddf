/** The book route: its canon, books, atlas, art, framing, strip cards, texts and cast. */

/** The language the book texts show in (set by the app frame). */
export { bookTextLanguage, setBookTextLanguage } from "./book_text_language.ts";
/** The book route's pictures. */
export {
  HarryPotterArt,
  HarryPotterCharacterArt,
  HarryPotterObjectArt,
} from "./harry_potter_art.ts";
/** Places of the book atlas and the drawn route. */
export {
  bookColors,
  HarryPotterAtlas,
  type HarryPotterAtlasPlace,
  remainingRouteColor,
} from "./harry_potter_atlas.ts";
/** The seven books. */
export {
  type BookJourneyMap,
  type BookJourneyWalker,
  HarryPotterBook,
  HarryPotterBookRoute,
} from "./harry_potter_book_route.ts";
/** Scenes and puzzles along the 600 km. */
export { HarryPotterCanon } from "./harry_potter_canon.ts";
/** Cards of the book strip. */
export { type HarryPotterMapEvent, HarryPotterMapEvents } from "./harry_potter_map_events.ts";
/** The cast. */
export { clampBook, HarryPotterRole } from "./harry_potter_role.ts";
/** How a beat's backdrop is framed. */
export { HarryPotterSceneFraming } from "./harry_potter_scene_framing.ts";
/** Scene, beat and puzzle records. */
export {
  HarryPotterBeat,
  type HarryPotterMovement,
  HarryPotterPuzzle,
  HarryPotterScene,
} from "./harry_potter_scenes.ts";
/** Texts in the current language. */
export { HarryPotterText } from "./texts/mod.ts";
