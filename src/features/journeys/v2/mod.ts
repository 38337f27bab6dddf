/**
 * The second journey layout: the facts every view of it draws from, its top
 * bar, counter, info panel, compact race and progress lines. Loaded with the
 * journey pages.
 */

export {
  JourneyFacts,
  type JourneyProfilePoint,
  type JourneyRatioWindow,
  type JourneyWalkerGap,
  type JourneyWalkerRatio,
} from "./journey_facts.ts";
export { JourneyProgressLine, type JourneyProgressLineProps } from "./journey_progress_line.tsx";
export {
  compactRaceParts,
  JourneyCompactRace,
  JourneyCounterV2,
  JourneyInfoPanelV2,
  type JourneyLandmarkName,
  type JourneyLineEnvironment,
  JourneyTopBarV2,
  journeyHostText,
  journeyMapTooltip,
} from "./journey_v2_views.tsx";
export {
  type JourneyBoxPoint,
  type JourneyBoxRect,
  JourneyProgressParticipantLayout,
  type JourneyProgressParticipantMark,
  type JourneyWalkerSelect,
} from "./participant_layout.ts";
export { useSteadyHandler } from "./use_steady_handler.ts";
