/**
 * The second journey layout: the facts every view of it draws from, and the
 * marker layout of its progress lines. Loaded with the journey pages.
 */

export {
  JourneyFacts,
  type JourneyProfilePoint,
  type JourneyRatioWindow,
  type JourneyWalkerGap,
  type JourneyWalkerRatio,
} from "./journey_facts.ts";
export { JourneyLayout, type JourneyLayoutEnvironment } from "./journey_layout.ts";
export {
  type JourneyBoxPoint,
  type JourneyBoxRect,
  JourneyProgressParticipantLayout,
  type JourneyProgressParticipantMark,
  type JourneyWalkerSelect,
} from "./participant_layout.ts";
