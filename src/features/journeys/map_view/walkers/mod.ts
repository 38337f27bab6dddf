/** Walker labels, the race window and off-screen chips: pure rules the scene paints. */
export { type IndicatorRectInput, indicatorRect } from "./indicator_rect.ts";
export { journeyAvatarImage, type PickedPhotoUrl } from "./journey_avatar_image.ts";
export {
  type ChipTextMeasure,
  offscreenAvatarWidth,
  offscreenChipLabels,
  offscreenChipSize,
  offscreenLabel,
} from "./offscreen_participants.ts";
export {
  type HiddenWalkerRowTap,
  hiddenWalkerRowTap,
  hiddenWalkersChipText,
  type RaceFigureSlot,
  type RacePlacement,
  type RaceSceneInput,
  type RaceWindow,
  raceFigureLanes,
  raceFigureWidth,
  racePlacement,
  racePlacements,
  raceWalkerVisible,
  raceWindow,
  type SceneEdge,
} from "./race_layout.ts";
export {
  figureGapLine,
  groupRepresentative,
  sceneWalkerGroups,
  teamIndicatorPositions,
  teamWalkerBadge,
  toggledWalker,
  type WalkerPresentation,
  walkerGroupingDistance,
  walkerPresentation,
} from "./walker_groups.ts";
export {
  lapBadgeWidth,
  participantName,
  type TextScaler,
  unscaledText,
  walkerAccessibleLabel,
  walkerDirectionArrow,
  walkerGapLine,
  walkerGapText,
  walkerIndicatorHeight,
  walkerIndicatorWidth,
  walkerLabelColors,
  walkerLabelName,
  walkerTodayFactor,
  walkerTodayLine,
} from "./walker_indicator_measure.ts";
