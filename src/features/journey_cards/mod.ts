/**
 * Journey cards, participants and invitations: the rules behind the card
 * and its menu, the participants roster and host duel, the walkers around
 * the user, the race strip's geometry, the banners' show rules and the
 * invite sheets' candidates and reasons.
 */

/** When the bring-yours card may show, its keys and its pause after a dismissal. */
export { bringYoursKey, bringYoursPause, shouldOfferBringYours } from "./bring_yours_rules.ts";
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
/** The sheet that invites a person into one of my shared journeys. */
export {
  type InviteToJourneyRepository,
  InviteToJourneySheet,
} from "./invite_to_journey_sheet.tsx";
/** A swipe to the right anywhere on the page goes back. */
export { JourneyBackSwipe } from "./journey_back_swipe.tsx";
/** The status banners, the repeat button, the race reset and the membership actions. */
export {
  JourneyContinuedBanner,
  JourneyMembershipActions,
  JourneyRepeatButton,
  JourneyResetAction,
  JourneyRoundBanner,
  JourneySoloBanner,
  journeyRepeatLabel,
} from "./journey_banners.tsx";
/** The prompt that asks a recent member to bring a friend. */
export {
  type BringYoursAnalytics,
  JourneyBringYoursCard,
  type JourneyBringYoursCardProps,
} from "./journey_bring_yours_card.tsx";
/** The card's long-press menu and the leave confirmation. */
export {
  confirmJourneyLeave,
  JourneyCardMenu,
  type JourneyCardMenuAnalytics,
  type JourneyCardMenuOptions,
  type JourneyCardMenuRepository,
  type JourneyPeopleNames,
} from "./journey_card_menu.tsx";
/** The journey card tile, titled in the user's language. */
export { JourneyCardTile } from "./journey_card_tile.tsx";
/** The journey card tile with its title given, and its companions. */
export {
  JourneyApiBaseContext,
  type JourneyCardTileProps,
  JourneyCardTileView,
  JourneyCoverArtwork,
  JourneyIdentityCover,
  JourneyUnreadBadge,
} from "./journey_card_tile_view.tsx";
/** The discovery journal of a route's places and the place badge. */
export {
  JourneyDiscoveryJournal,
  type JourneyJournalAtlas,
  type JourneyJournalPlaces,
  JourneyPlaceBadge,
  journalFacts,
  showJourneyDiscoveryJournal,
} from "./journey_discovery_journal.tsx";
/** The title and description editors. */
export {
  JourneyDescriptionSheet,
  type JourneyFieldSheetOptions,
  JourneyTitleSheet,
  showJourneyFieldSheet,
  type ValidateJourneySave,
} from "./journey_field_sheet.tsx";
/** The one-time card of a finished route. */
export {
  JourneyFinishCard,
  journeyFinishSummaryText,
  journeyRaceStillRunningText,
} from "./journey_finish_card.tsx";
/** The invitation link: share sheet and clipboard. */
export {
  copyJourneyLink,
  type JourneyLinkAnalytics,
  type JourneyLinkContext,
  type JourneyLinkSource,
  shareJourneyLink,
  shareOrigin,
} from "./journey_link_sharing.ts";
/** The journey header and its walkers. */
export {
  JourneyParticipantsSection,
  type JourneyParticipantsSectionProps,
} from "./journey_participants_section.tsx";
/** The sheet that invites several people into a journey. */
export {
  type InviteSheetData,
  type JourneyPeopleInviteServices,
  JourneyPeopleInviteSheet,
  journeyInviteToast,
  loadInviteSheetData,
  sendJourneyInvites,
} from "./journey_people_invite_sheet.tsx";
/** The race strip and its track painter. */
export { JourneyRaceStrip, type JourneyRaceStripProps } from "./journey_race_strip.tsx";
/** The pending join requests with their decisions. */
export { JourneyRequestsList } from "./journey_requests_list.tsx";
/** The journey detail sheet, the group chip, the join requests and the link buttons. */
export {
  forgetJourneyGroups,
  JourneyGroupChip,
  JourneyLinkActions,
  type JourneySheetOptions,
  showJourneySheet,
} from "./journey_small_views.tsx";
/** The stats section with its daily chart. */
export { JourneyStatsSection, type JourneyStatsSectionProps } from "./journey_stats_section.tsx";
/** The walkers around the user on a journey line. */
export { JourneyParticipantSelection } from "./participant_selection.ts";
/** The icon of a place, landmark, encounter or way of moving. */
export { type JourneyEncounterKind, JourneyPlaceSymbol } from "./place_symbols.ts";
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
export { RaceTrackPainter, type RaceTrackScene } from "./race_track_painter.ts";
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
