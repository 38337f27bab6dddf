/*
 * Supplies the English wording for a journey from its card to its finish: card actions, leaving
 * and deleting, race standing, statistics, results, repeats and group membership. Leaving has
 * three sets of texts, for a plain exit, for handing the journey over and for archiving it when
 * nobody else is left, and the caller picks the one that fits. The functions insert values that
 * are already worked out, and those whose wording changes with a count pass their forms to
 * pluralText.
 */
import { pluralText } from "../../plural_text.ts";
import type { JourneyCardTexts } from "../journey_card_texts.ts";

/** JourneyCardTexts in English. */
export const journeyCardTexts: JourneyCardTexts = {
  journeyPinned: "Pinned",
  journeyCardMenu: "Route actions",
  journeyPin: "Pin to top",
  journeyUnpin: "Unpin",
  journeyRename: "Rename",
  journeyChangePicture: "Change picture",
  journeyHandOver: (name) => `Leave and hand over: ${name}`,
  journeyDelete: "Delete route",
  journeyDeleteForAll: "Delete for everyone",
  journeyDeleteTitle: "Delete the route?",
  // The count covers the other people on the route, without the person deleting it: 3 gives "3
  // more people". The zero form drops the number and mentions only the home screen, as there is
  // nobody else to close the route for. The sentence about kilometres stands outside the
  // pluralText call and follows whichever form is chosen, so each form must end as a complete
  // sentence.
  journeyDeleteBody: (count) =>
    `${pluralText("en", count, {
      zero: "The route will disappear from the home screen.",
      one: `The route will close for everyone: ${count} more person.`,
      other: `The route will close for everyone: ${count} more people.`,
    })} Kilometers walked stay in the stats. This can’t be undone.`,
  journeyLeaveConfirmTitle: "Leave the journey?",
  journeyLeaveConfirmBody:
    "The kilometres you walked stay in the shared progress, but new ones will not be added. Come back and the count continues from them.",
  journeyLeaveOwnerConfirmTitle: "Leave and hand over?",
  // The name is that of the person taking over, not the one leaving, so the successor must be
  // known before this text is shown.
  journeyLeaveOwnerConfirmBody: (name) =>
    `The journey stays with the others, ${name} will lead it. Your kilometres stay in the shared progress.`,
  journeyLeaveArchiveConfirmTitle: "Archive the journey?",
  journeyLeaveArchiveConfirmBody:
    "Nobody else is in this journey - it will be archived. The kilometres you walked stay in history.",
  journeyLeftTitle: "You left this journey",
  journeyLeftBody:
    "The kilometres you walked stay yours. Come back and the count continues from them; the days you were away are not counted.",
  journeyRejoin: "Rejoin the journey",
  journeyYouWereRemoved: "You were removed from this journey",
  journeyYouWereRemovedBody:
    "You can come back with a new invitation, or via the link - as a request to the owner.",
  journeyLeaderboard: "Who walked how much",
  journeyLeaderboardRace: "Who is ahead",
  journeyParticipantsSoloTitle: "On the route",
  journeyParticipantLeft: "left the journey",
  journeyStaleData: (date) => `data from ${date}`,
  journeyRequestCameByLink: "Came via link",
  // Here the distance is the lead over the others, while in journeyRaceBehind it is the gap to the
  // leader. The words give the direction, so both expect a value without a minus sign and with its
  // unit.
  journeyRaceLeading: (distance) => `You're leading · ${distance} ahead`,
  // Rank goes before the total: (3, 8, "2 km") gives "You're #3 of 8 · 2 km behind the leader".
  journeyRaceBehind: (rank, total, distance) =>
    `You're #${rank} of ${total} · ${distance} behind the leader`,
  journeyRaceLensMe: "that's you",
  journeyTrackLensAgo: (distance) => `${distance} back`,
  journeyStatsTitle: "Stats",
  journeyStatsPeriodAll: "All time",
  journeyStatsEarlier: "Earlier days",
  journeyStatsLater: "Later days",
  journeyStatsReadoutMine: (km) => `${km} km of it yours`,
  journeyStatsShares: "Shares for the period",
  journeyStatsDayShares: (date) => `Who walked how much · ${date}`,
  // Both units are added here, but the percentage is not derived from the kilometres; the caller
  // supplies the two separately, as in (4.2, 35) for "4.2 km · 35%".
  journeyStatsShareValue: (km, percent) => `${km} km · ${percent}%`,
  journeyStatsOthers: "Others",
  journeyStatsDayNobody: "Nobody walked that day",
  journeyFinishTitle: "Route complete",
  // The days alone choose the form, and the distance must already carry its unit: ("120 km", 1)
  // gives "120 km in 1 day".
  journeyFinishSummary: (distance, days) =>
    pluralText("en", days, {
      one: `${distance} in ${days} day`,
      other: `${distance} in ${days} days`,
    }),
  journeyFinishRank: (rank) => `Your place: ${rank}`,
  journeyFinishContribution: (distance) => `Your share: ${distance}`,
  journeyFinishResult: "Results",
  journeyRepeatHint: "The same route. Participants will receive an invitation.",
  journeyOtherRoute: "Another route",
  journeyRepeatWaiting: (finished, total) => `Finished: ${finished} of ${total}`,
  journeyRaceStillRacing: (count) => `The race goes on, still racing: ${count}`,
  // The variant of journeyRaceStillRacing for a race with an end date. The count stays after a
  // colon in both, so neither needs plural forms.
  journeyRaceRunningUntil: (date, count) => `The race runs until ${date}, still racing: ${count}`,
  journeyContinueJoin: "Join",
  journeyContinueOpen: "Open",
  journeyInviteShort: "Invite",
  journeyBringYoursTitle: "Invite a friend",
  journeyV2Places: (count, total) => `${count} of ${total} places`,
  journeyPlaceAhead: "Ahead",
  journeyReset: "Reset the race",
  journeyResetHint: "Only whoever leads the race can reset it. Everyone gets a notification.",
  journeyResetConfirmTitle: "Start the race over?",
  journeyResetConfirmBody:
    "Everyone's kilometres go back to zero, yours included, the locations you passed become unvisited, and the start moves to right now. The conversation and the line-up stay. This cannot be undone.",
  journeyResetConfirm: "Reset",
  inviteToJourneyTitle: "Which journey",
  inviteToJourneyEmpty: "Create a journey first - there is nowhere to invite yet.",
  companySkip: "Skip this route",
  companySkipBody:
    "You leave this route of the group. Your kilometres stay in the stats, and you join the group’s next route again.",
  companySkipped: "You skipped this route",
  groupsMembersCount: (count) =>
    pluralText("en", count, { one: `${count} member`, other: `${count} members` }),
  groupAddMembersTitle: "Who to add",
  groupAddMembers: "Add friends",
  friendsSearchHint: "Find a person",
  membersRemove: (name) => `Remove ${name}`,
  groupAddMembersEmpty: "All your friends are already in the group.",
  peopleLoadMore: "Load more",
  friendsStale: "Friends list from earlier - it could not be refreshed",
  companyAutoJoinHint: "Everyone in the group will join automatically. Anyone can skip a route.",
  // The skipped part appears only above zero: (5, 0) gives "Invitations sent: 5" and (3, 2) gives
  // "Invitations sent: 3 · skipped: 2". The sent part is shown even when it is 0.
  journeyInviteResult: (sent, skipped) =>
    skipped > 0 ? `Invitations sent: ${sent} · skipped: ${skipped}` : `Invitations sent: ${sent}`,
};
