/**
 * Journeys: the state of an open journey, its statistics and rounds, the
 * standings and card order, pending invitations, the character sync and
 * the journey texts of the catalogue and events.
 */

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
/** The journey page layout switch. */
export { JourneyLayout, type JourneyLayoutKind } from "./journey_layout.ts";
/** The one ranking order of walkers. */
export { JourneyStanding } from "./journey_standing.ts";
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
/** The invitation that waits until the user can act on it. */
export { PendingInvite, type PendingInviteKind } from "./pending_invite.ts";
