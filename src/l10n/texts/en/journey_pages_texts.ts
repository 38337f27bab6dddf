/*
 * Supplies the English wording for setting up a journey, managing its members and browsing a
 * group's past routes. Fixed wording is a plain string, while wording that carries a value is an
 * arrow function returning the finished sentence. The callback parameters have no annotations
 * because their types come from the shared type on the constant.
 */
import type { JourneyPagesTexts } from "../journey_pages_texts.ts";

/** JourneyPagesTexts in English. */
export const journeyPagesTexts: JourneyPagesTexts = {
  createJourneyNameLabel: "Name",
  createJourneyFriendsLabel: "Bring friends along",
  // Adds the unit but does no rounding, so 12.5 gives "12.5 km" and a value already ending in "km"
  // would show it twice.
  createJourneyRouteLength: (km) => `${km} km`,
  // Asked before the removal; journeyMemberRemovedToast is its past-tense partner, so keep the two
  // wordings in step.
  journeyMemberRemoveTitle: (name) => `Remove ${name} from the journey?`,
  journeyMemberRemovedToast: (name) => `${name} was removed from the journey`,
  journeyInviteAwaiting: "Invited, no reply yet",
  companyHistoryLoadMore: "Show earlier routes",
  companyChooseRoute: "Choose a route",
  companyHistory: "Group history",
  companyHistoryUnavailable: "Could not load the history. Please try again.",
  companyConvert: "Continue as a group",
  companyConvertBody:
    "Keep the current participants, chat and linked route history in a lasting group. Owners and admins start new routes.",
  companyActivityActive: "In progress",
  companyHistoryCompleted: "Completed",
  companyHistoryBody: "Results, places and conversations are kept for each route.",
  companyHistoryEmpty: "No routes yet.",
  companyHistoryPending: "Results will appear here when the route ends.",
  companyArchiveChat: "This route’s conversation",
  // Expects a date already formatted for display: "3 May" gives "Finished early: 3 May".
  companyStoppedAt: (date) => `Finished early: ${date}`,
  companyHistoryStartedAt: (date) => `Started ${date}`,
};
