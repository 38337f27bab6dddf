/**
 * Texts of people, friends, contacts, safety and app invitations, with the
 * texts of the people requests' failures and the city invitation's landing.
 */
export interface PeopleTexts {
  /** Second point of the contacts intro sheet. */
  readonly contactsIntroSend: string;
  /** Title of the contacts intro sheet and of the contacts tab before access. */
  readonly contactsIntroTitle: string;
  /** Label of the relationship button when the user follows the person. */
  readonly friendsAdded: string;
  /** The unfollow item of the relationship menu. */
  readonly friendsCancelRequest: string;
  /** Search action in the Friends page header. */
  readonly friendsFind: string;
  /** Subtitle of a friend row for someone not in the app. */
  readonly friendsNotInDravi: string;
  /** Title of the requests row on the Friends tab. */
  readonly friendsRequests: string;
  /** A people search without result (also the add-members sheet). */
  readonly friendsSearchEmptyTitle: string;
  /** A follow list whose search leaves nobody. */
  readonly followListNoMatches: string;
  /** Body of the hidden-activity state of a person's profile. */
  readonly peopleHiddenActivityBody: string;
  /** Title of the hidden-activity state of a person's profile. */
  readonly peopleHiddenTitle: string;
  /** Message menu and profile: report content. */
  readonly safetyReport: string;
  /** Title of the report sheet. */
  readonly safetyReportTitle: string;
  readonly safetyReasonSpam: string;
  readonly safetyReasonAbuse: string;
  readonly safetyReasonInappropriate: string;
  readonly safetyReasonOther: string;
  /** The community rules under the report reasons. */
  readonly safetyRules: string;
  readonly safetyReportSent: string;
  readonly safetyReportFailed: string;
  /** Message menu and profile: block a person; also the confirm label. */
  readonly safetyBlock: string;
  /** Title of the block confirmation, naming the person. */
  safetyBlockTitle(name: string): string;
  readonly safetyBlockBody: string;
  readonly safetyBlockDone: string;
  readonly safetyBlockFailed: string;
  /** Header action on the Friends page that invites someone to the app. */
  readonly friendsInviteToApp: string;
  /** Title of the standings section. */
  readonly friendsWalked: string;
  /** Period label: today. */
  readonly friendsPeriodToday: string;
  /** Period label: this week. */
  readonly friendsPeriodWeek: string;
  /** Period label: this month. */
  readonly friendsPeriodMonth: string;
  /** Own row when someone is ahead: their name and the gap in km (a bare number). */
  friendsGapToNext(name: string, km: string): string;
  /** Own row at rank 1. */
  readonly friendsLeading: string;
  /** A friend who hides the activity (lower case). */
  readonly friendsHidden: string;
  /** A friend whose local day differs: their distance and the day note. */
  friendsTheirDayResult(distance: string, dayNote: string): string;
  /** The friend's day is later: their date. */
  friendsTheirDayAhead(date: string): string;
  /** The friend's day is earlier: their date. */
  friendsTheirDayBehind(date: string): string;
  /** Heading of the people the user walks with in journeys. */
  readonly friendsWalkingWith: string;
  /** Requests row: unseen new followers (plural). */
  friendsRequestsNew(count: number): string;
  /** Requests row: followers not followed back (plural). */
  friendsRequestsWaiting(count: number): string;
  /** Requests row: people followed who do not follow back (plural). */
  friendsRequestsSent(count: number): string;
  /** Title of the empty requests view. */
  readonly friendsRequestsEmptyTitle: string;
  /** Body of the empty requests view. */
  readonly friendsRequestsEmptyBody: string;
  /** Section header over the people the user follows. */
  readonly friendsRequestsOutgoing: string;
  /** Marker of an unseen follower. */
  readonly friendsRequestNewLabel: string;
  /** Title of the follow lists page. */
  readonly followListTitle: string;
  /** First tab of the follow lists. */
  readonly followListFollowers: string;
  /** Second tab of the follow lists. */
  readonly followListFollowing: string;
  /** Search hint of the follow lists. */
  readonly followListSearch: string;
  /** Empty followers list. */
  readonly followListEmptyFollowers: string;
  /** Empty following list. */
  readonly followListEmptyFollowing: string;
  /** The owner hid the list. */
  readonly followListPrivate: string;
  /** Section header over followed places. */
  readonly followListVenues: string;
  /** People search: first tab. */
  readonly peopleSearchTabAll: string;
  /** People search: contacts tab. */
  readonly peopleSearchTabContacts: string;
  /** Hint of the people search field. */
  readonly peopleSearchHint: string;
  /** People search before a query. */
  readonly peopleSearchStartTitle: string;
  /** Body of the people search before a query. */
  readonly peopleSearchStartBody: string;
  /** Body of a people search without results. */
  readonly peopleSearchEmptyBody: string;
  /** First point of the contacts intro sheet. */
  readonly contactsIntroRead: string;
  /** Third point of the contacts intro sheet. */
  readonly contactsIntroKeep: string;
  /** Note on the system prompt under the points. */
  readonly contactsIntroSystem: string;
  /** Button of the contacts intro sheet. */
  readonly contactsIntroContinue: string;
  /** Button of the contacts tab before access is asked. */
  readonly contactsStart: string;
  /** Contacts access refused: title. */
  readonly contactsDeniedTitle: string;
  /** Contacts access refused: body. */
  readonly contactsDeniedBody: string;
  /** No contact is in Kalvo: title. */
  readonly contactsEmptyTitle: string;
  /** No contact is in Kalvo: body. */
  readonly contactsEmptyBody: string;
  /** Section header over matched contacts. */
  readonly contactsInKalvo: string;
  /** Section header over contacts to invite. */
  readonly contactsToInvite: string;
  /** The text handed to the share sheet with the invitation link. */
  contactsInviteText(link: string): string;
  /** Caption of a person row for someone not in the app. */
  readonly peopleNotInDraviShort: string;
  /** Follow button when the user follows the person. */
  readonly peopleFollowingShort: string;
  /** Line under a profile header with the mutual friends' names. */
  peopleMutualFriendsLine(names: string): string;
  /** The first two names and how many more. */
  peopleMutualFriendsMore(names: string, count: number): string;
  /** Title of the mutual friends sheet. */
  readonly peopleMutualFriendsTitle: string;
  /** Title of the shared journeys section. */
  readonly peopleSharedJourneys: string;
  /** Subtitle of the shared journeys section. */
  readonly peopleSharedJourneysBody: string;
  /** Header over a person's journeys. */
  readonly peopleJourneys: string;
  /** A person without journeys: title. */
  readonly peopleNoJourneysTitle: string;
  /** A person without journeys: body. */
  readonly peopleNoJourneysBody: string;
  /** Body of the state of a person not in the app. */
  readonly peopleNotInDraviBody: string;
  /** Subtitle of the unfollow item between mutual friends. */
  readonly profileUnfollowFriendBody: string;
  /** Follow button. */
  readonly friendsAdd: string;
  /** Empty friends list: title. */
  readonly friendsEmptyTitle: string;
  /** Empty friends list: body. */
  readonly friendsEmptyInviteBody: string;
  /** Invite a person into Dravi. */
  readonly friendsInviteToDravi: string;
  /** Button after a successful invitation into Dravi. */
  readonly friendsDraviInviteSent: string;
  /** An invitation into Dravi was already sent. */
  readonly friendsDraviInviteAlready: string;
  /** The invited person already uses Dravi. */
  readonly friendsDraviInviteAlreadyJoined: string;
  /** The invitation waits for another Kalvo app. */
  readonly friendsDraviInviteQueued: string;
  /** Too many invitations. */
  readonly friendsDraviInviteRateLimit: string;
  /** The invitation failed. */
  readonly friendsDraviInviteFailed: string;
  /** The invitation could not be delivered. */
  readonly friendsDraviInviteUnavailable: string;
  /** Invite a person to a journey. */
  readonly peopleInvite: string;
  /** Title of the person invitation page. */
  readonly personInviteTitle: string;
  /** Headline naming who invites. */
  personInviteHeadline(name: string): string;
  /** Body of the person invitation page. */
  readonly personInviteBody: string;
  /** Start a journey with the inviter. */
  readonly personInviteTogether: string;
  /** Question before inviting a person into Kalvo Nafo. */
  ecosystemInviteAskNafo(name: string): string;
  /** Question before inviting a person into Tuvelle. */
  ecosystemInviteAskTuvelle(name: string): string;
  /** Body of that question. */
  readonly ecosystemInviteAskBody: string;
  /** Confirmation of an invitation into a sibling app. */
  ecosystemInviteSentTuvelle(name: string): string;
  /** A sibling-app invitation was already made today. */
  readonly ecosystemInviteAlready: string;
  /** Remove a block. */
  readonly safetyUnblock: string;
  /** Removing a block failed. */
  readonly safetyUnblockFailed: string;
  /** Nobody is blocked. */
  readonly safetyBlockedUsersEmpty: string;
  /** The blocked people could not be loaded. */
  readonly safetyBlockedUsersLoadFailed: string;
  /** A people request: the person does not exist. */
  readonly peopleErrorNotFound: string;
  /** A people request: the list is hidden. */
  readonly peopleErrorListPrivate: string;
  /** A people request: no access. */
  readonly peopleErrorNoAccess: string;
  /** A people request: Kalvo could not be reached. */
  readonly peopleErrorUnreachable: string;
  /** A people request: Kalvo does not answer. */
  readonly peopleErrorUnavailable: string;
  /** The followed places could not be loaded. */
  readonly peopleErrorVenues: string;
  /** The Friends tab's title and the plain heading of its board. */
  readonly friendsTitle: string;
  /** The period switch's second segment. */
  readonly friendsWeekSegment: string;
  /** The period switch's third segment. */
  readonly friendsMonthSegment: string;
  /** The title of the user's own board row. */
  readonly friendsYou: string;
  /** The empty Friends tab's invite button. */
  readonly friendsInviteFriends: string;
  /** The heading of the people who follow the user, on the requests page. */
  readonly friendsFollowersHeading: string;
}
