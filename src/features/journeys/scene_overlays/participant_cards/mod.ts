/** Where participant cards stand around the walker figures (rules the scene paints). */

export {
  JourneyParticipantLinkPainter,
  JourneySceneNameTagPainter,
  type LinkLinePaint,
  type NameTagPaint,
} from "./card_painters.ts";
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
export {
  buildParticipantCards,
  type CardChip,
  type CardChipSize,
  type CardLabel,
  type CardOverlay,
  type CardTap,
  figureCardRect,
  type ParticipantCardsInput,
  ParticipantCardsMemory,
} from "./participant_cards_build.ts";
