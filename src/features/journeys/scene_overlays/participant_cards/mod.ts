/** Where participant cards stand around the walker figures (rules the scene paints). */

export {
  compactFallbackBudget,
  compactFallbackPlacements,
  type FallbackPlacement,
} from "./compact_fallback.ts";
export { edgeCardRect, preferredCardCentre, type RememberedCardSpot } from "./edge_cards.ts";
export {
  linkLine,
  type NameTagSize,
  nameTagSize,
  type PlacedNameTag,
  placeNameTags,
} from "./name_tags.ts";
export {
  type CardGroup,
  CardOrderMemory,
  type CardScene,
  cardDetail,
  cardGapOf,
  cardGroups,
  cardsCompact,
  cardWidth,
  figureHeight,
  figureRect,
  findCardSpot,
  headRect,
  type ParticipantPick,
  pointOf,
  rectFits,
  rectsOverlap,
  singleRowRects,
  teamPoint,
} from "./participant_card_layout.ts";
