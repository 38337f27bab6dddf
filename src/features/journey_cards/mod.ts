/**
 * Journey cards, participants and invitations: the rules behind the card
 * and its menu, the participants roster and host duel, the walkers around
 * the user, the race strip's geometry, the banners' show rules and the
 * invite sheets' candidates and reasons.
 */

/** The card menu's actions and who gets which. */
export {
  isDestructiveCardAction,
  type JourneyCardAction,
  journeyCardActions,
  journeyCardMenuRole,
  othersOnClose,
} from "./card_actions.ts";
/** The card tile's host line, unread badge and sizes. */
export {
  cardUnreadTotal,
  faceOverlap,
  type JourneyHostSummary,
  journeyCardSizes,
  journeyHostLine,
  journeyHostSummary,
  percentOf,
  splitAtName,
  unreadBadgePlacement,
  unreadBadgeText,
} from "./card_tile_rules.ts";
/** The host duel's numbers and the neighbour window. */
export { duelCatchUp, duelNeighbours, HostDuel, type HostDuelDay } from "./host_duel.ts";
/** Invite candidates, reasons and outcomes. */
export {
  distinctIds,
  type InviteCandidate,
  type InviteReason,
  inviteCandidates,
  inviteHiddenIds,
  inviteReasons,
  type JourneyInviteOutcome,
  journeyInviteOutcome,
  keepSelection,
  teamJourneys,
} from "./invite_rules.ts";
/** The card's long-press menu and the leave confirmation. */
export {
  confirmJourneyLeave,
  JourneyCardMenu,
  type JourneyCardMenuAnalytics,
  type JourneyCardMenuOptions,
  type JourneyCardMenuRepository,
  type JourneyPeopleNames,
} from "./journey_card_menu.tsx";
/** The journey card tile and its companions. */
export {
  JourneyApiBaseContext,
  JourneyCardTile,
  type JourneyCardTileProps,
  JourneyCoverArtwork,
  JourneyIdentityCover,
  JourneyUnreadBadge,
} from "./journey_card_tile.tsx";
/** The title and description editors. */
export {
  JourneyDescriptionSheet,
  type JourneyFieldSheetOptions,
  JourneyTitleSheet,
  showJourneyFieldSheet,
  type ValidateJourneySave,
} from "./journey_field_sheet.tsx";
/** The walkers around the user on a journey line. */
export { JourneyParticipantSelection } from "./participant_selection.ts";
/** The race strip's stretch, track positions, clusters, summary and lens. */
export {
  clusterPositions,
  type LensGap,
  lensGap,
  lensLeft,
  metresAt,
  nearestPosition,
  type RaceField,
  type RaceSummary,
  raceField,
  raceStripVisible,
  raceSummary,
  type SummaryWalker,
  safeMetres,
  scrubSnap,
  tapReach,
  trackX,
  trailField,
} from "./race_strip_geometry.ts";
/** The participants roster: rows, places, special rows, status and gap lines. */
export {
  isRaceFinal,
  layoutRoster,
  type RosterLayout,
  RosterRow,
  type RosterStatus,
  rosterDisplayPlaces,
  rosterGap,
  rosterLapFacts,
  rosterStatus,
  type SignedGap,
} from "./roster.ts";
/** When the banners, the finish line and the reset show, and the day counts. */
export {
  backSwipeGoesBack,
  canResetJourneyRace,
  journeyBannerKind,
  journeyDayNumber,
  journeyDaysTaken,
  journeyDoneAt,
  journeyRaceStillRunning,
  journeyRepeatChoice,
  localDaysBetween,
  shouldShowJourneyContinued,
  shouldShowJourneySolo,
} from "./show_rules.ts";
