/** What the journey scene overlays give the rest of the app: the characters' looks and picker. */

/** A character style's name and tile colour. */
export { journeyCharacterLabel, journeyCharacterTint } from "./journey_character_look.ts";
/** The paged chooser of character styles. */
export { JourneyCharacterPicker } from "./journey_character_picker.tsx";
/** A style drawn as a walking figure. */
export { type JourneyCharacterPose, JourneyCharacterSprite } from "./journey_character_sprite.tsx";
