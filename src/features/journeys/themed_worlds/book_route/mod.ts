/**
 * The book route's world: its glass button and object sprites, the
 * journal with puzzles, the scene sheet, the book map, the story caption
 * and the ground trail under the party.
 */

/** The book route's map: the books' overview and their pages. */
export {
  HarryPotterBookMapViewer,
  type HarryPotterBookMapViewerHandle,
  type HarryPotterBookMapViewerProps,
} from "./harry_potter_book_map_viewer.tsx";
/** The party walking a book-route beat. */
export { HarryPotterCast } from "./harry_potter_cast.ts";
/** How the book views draw character figures (handed in by the journey screens). */
export { type BookFigureProps, setBookFigureDrawing } from "./harry_potter_character_figure.tsx";
/** The book route's glass button. */
export { HarryPotterGlassAction } from "./harry_potter_glass_action.tsx";
/** The book route's horizontal strip. */
export {
  HarryPotterHorizontalRoute,
  type HarryPotterHorizontalRouteProps,
  type HarryPotterStripHandle,
} from "./harry_potter_horizontal_route.tsx";
/** One object of the book route, cut from its sheet. */
export { HarryPotterIllustration } from "./harry_potter_illustration.tsx";
/** The book route's journal, scene details and puzzles. */
export {
  HarryPotterPuzzleCard,
  HarryPotterSceneDetails,
  showHarryPotterJournal,
} from "./harry_potter_journal.tsx";
/** Where an object's cell lies in its sheet and in a square box. */
export { objectDestRect, objectSourceRect } from "./harry_potter_object_cut.ts";
/** Where a party's figures stand; which roles a search finds. */
export {
  type HarryPotterPartyLayout,
  type HarryPotterPartyMember,
  harryPotterPartyLayout,
  harryPotterRoleMatches,
} from "./harry_potter_party.ts";
/** A book-route scene's sheet. */
export { showHarryPotterScene } from "./harry_potter_scene_sheet.tsx";
/** The story card under the book-route scene. */
export {
  HarryPotterStoryCaption,
  type HarryPotterStoryCaptionProps,
} from "./harry_potter_story_caption.tsx";
/** The book route's ground trail under the party. */
export { HarryPotterTrail } from "./harry_potter_trail.ts";
