/**
 * Journeys: the state of an open journey, its statistics and rounds, the
 * standings and card order, pending invitations, the character sync and
 * the journey texts of the catalogue and events.
 */

/** A journey accent made readable on a background. */
export { journeyAccessibleAccent } from "./journey_accent.ts";
/** Route titles, places and descriptions in the user's language. */
export { JourneyCatalogText } from "./journey_catalog_text.ts";
/** The walker style exchange with the server. */
export { JourneyCharacterSync } from "./journey_character_sync.ts";
/** The state holder of an open journey page. */
export {
  JourneyDetailCubit,
  type JourneyDetailRepository,
  type JourneyPeopleSource,
} from "./journey_detail_cubit.ts";
/** The state of an open journey page and its views. */
export {
  type JourneyDetailChanges,
  type JourneyDetailFields,
  JourneyDetailState,
  type JourneyDetailStatus,
  type JourneyInviteView,
  type JourneyJoinRequestView,
  type JourneyParticipantView,
} from "./journey_detail_state.ts";
/** One line of text for a journey event. */
export { journeyEventText } from "./journey_event_text.ts";
/** The finish card's rule and its preference. */
export { journeyFinishKey, shouldShowJourneyFinish } from "./journey_finish_card.ts";
/** How a host's name stands out in a line of text. */
export { journeyHostNameStyle } from "./journey_host_name_style.ts";
/** The start and end of the invitation landing page. */
export {
  JourneyInviteLanding,
  type JourneyInviteLandingActions,
  type JourneyInviteStage,
} from "./journey_invite_landing.ts";
/** The journey page layout switch. */
export { JourneyLayout, type JourneyLayoutEnvironment } from "./journey_layout.ts";
/** The scene input of a journey page and the rules of its walkers. */
export {
  buildJourneyMapData,
  characterOwnerId,
  exploredMetres,
  JourneyMapDataBuilder,
  type JourneyMapInput,
  journeyActorName,
  myJourneyLap,
  participantStyle,
  readCharacterStyle,
  readHarryPotterRole,
} from "./journey_map_data_builder.ts";
/** The rounds of a repeated journey and a group's history. */
export {
  JourneyRoundsCubit,
  JourneyRoundsError,
  type JourneyRoundsState,
} from "./journey_rounds_cubit.ts";
/** The one ranking order of walkers. */
export { JourneyStanding } from "./journey_standing.ts";
/** The statistics of one journey by period. */
export {
  JourneyStatsCubit,
  type JourneyStatsPeriod,
  type JourneyStatsState,
  type JourneyStatsStatus,
  shiftDay,
} from "./journey_stats_cubit.ts";
/** Route titles whose book texts load when a title needs them. */
export { JourneyTitleText, type JourneyTitleTexts } from "./journey_title_text.ts";
/** App-wide journey notifiers and the card order. */
export {
  journeyMembershipChanges,
  journeysChanged,
  journeyUnreadUpdates,
  noteJourneyRequestSent,
  notifyJourneyMembershipPush,
  notifyJourneyRosterChanged,
  notifyJourneysChanged,
  notifyJourneyUnreadChanged,
  publishJourneyUnread,
  recentlyRequestedJourney,
  resetJourneyUnreadUpdates,
  sortJourneyActivity,
  unreadJourneyCards,
  unreadJourneyMessageCount,
} from "./journey_unread_updates.ts";
/** The scene input records. */
export {
  JourneyMapData,
  JourneyMapMilestone,
  type JourneyMapMode,
  JourneyMapWalker,
} from "./map_view/mod.ts";
/** The invitation that waits until the user can act on it. */
export { PendingInvite, type PendingInviteKind } from "./pending_invite.ts";
/** Scene profiles, the route catalogue's rules, the light route match and the book route. */
export {
  HarryPotterCanon,
  HarryPotterRole,
  HarryPotterText,
  JourneyRouteMatch,
  JourneySceneCatalog,
  JourneySceneProfile,
  WorldChronicleFeature,
} from "./scene/mod.ts";
