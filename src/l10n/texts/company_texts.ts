/** Texts of groups: creating, tiles, menus, routes, leaders, information, invitations and activities. */
export interface CompanyTexts {
  /** Hint of the group name field. */
  readonly groupCreateNameHint: string;
  /** Hint of the group description field. */
  readonly groupCreateDescriptionHint: string;
  /** Section header of a group's journeys. */
  readonly groupJourneys: string;
  /** Shown when a group has no journey. */
  readonly groupJourneysEmpty: string;
  /** Button that starts a journey for the group. */
  readonly groupCreateJourney: string;
  /** Caption under the group journey button. */
  readonly groupJourneyHint: string;
  /** Section header of a group's members. */
  readonly groupMembers: string;
  /** The owner's action that deletes the group. */
  readonly groupDelete: string;
  /** Title of the delete confirmation. */
  readonly groupDeleteConfirmTitle: string;
  /** Message of the delete confirmation. */
  readonly groupDeleteConfirmBody: string;
  /** Title of the leave confirmation. */
  readonly groupLeaveConfirmTitle: string;
  /** Message of the leave confirmation of a plain group. */
  readonly groupLeaveConfirmBody: string;
  /** Message of the confirmation that closes a group. */
  readonly groupCloseBody: string;
  /** Row that invites people into the group. */
  readonly groupInviteRow: string;
  /** Button that accepts a join request. */
  readonly groupRequestAccept: string;
  /** Lead line of the rights sheet. */
  readonly groupRightsBody: string;
  /** Right of regular members to invite people. */
  readonly groupRightInvite: string;
  /** Right of regular members to start a route. */
  readonly groupRightStart: string;
  /** Lead line of the history sheet. */
  readonly groupHistoryBody: string;
  /** Lead line of the admins sheet. */
  readonly groupAdminsBody: string;
  /** Role label of the group's owner in a person row. */
  readonly groupOrganizer: string;
  /** Role label of an admin in a person row. */
  readonly groupAdminShort: string;
  /** Role badge of an admin in the member list. */
  readonly groupRoleAdmin: string;
  /** Member action that makes a member an admin. */
  readonly groupMakeAdmin: string;
  /** Destructive member action. */
  readonly groupRemoveMember: string;
  /** Message of the removal confirmation. */
  readonly groupRemoveMemberBody: string;
  /** Switch that mutes a group's notifications. */
  readonly journeyMuteTitle: string;
  /** Title when a group invitation is gone. */
  readonly companyInviteGone: string;
  /** Body when joining needs approval. */
  readonly companyAskHint: string;
  /** Button that asks to join. */
  readonly companyAskAction: string;
  /** Body once a join request is pending. */
  readonly companyAskSentBody: string;
  /** Button that withdraws a join request. */
  readonly companyAskCancel: string;
  /** Heading of a group's routes. */
  readonly companyRoutes: string;
  /** Heading when no route was ever chosen. */
  readonly companyRouteNotChosen: string;
  /** Heading of the next route. */
  readonly companyNextRoute: string;
  /** Heading of the last finished route. */
  readonly companyLastRoute: string;
  /** Card that suggests a new route. */
  readonly companyProposeRoute: string;
  /** Hint when a group had a route before. */
  readonly companyNextHint: string;
  /** Hint for members who cannot start routes. */
  readonly companyWaiting: string;
  /** Hint under the start button of a shared company. */
  readonly companyKalvoRouteHint: string;
  /** Button and title: choose a new route. */
  readonly companyNextRouteChoose: string;
  /** Message of the confirmation that replaces the route. */
  readonly companyNextRouteBody: string;
  /** Finishing a route early. */
  readonly companyStop: string;
  /** Message of the early finish confirmation. */
  readonly companyStopBody: string;
  /** Note of an archived route conversation. */
  readonly companyArchiveReadOnly: string;
  /** Leaders of the day. */
  readonly companyDayLeaders: string;
  /** Leaders of the week. */
  readonly companyWeekLeaders: string;
  /** Leaders of the month. */
  readonly companyMonthLeaders: string;
  /** Race leaders. */
  readonly companyRaceLeaders: string;
  /** The race period of the leaders. */
  readonly companyPeriodRace: string;
  /** The full ranking action. */
  readonly companyFullRanking: string;
  /** Note when nobody has data. */
  readonly companyLeadersEmpty: string;
  /** Note when the race ranking failed. */
  readonly companyRaceLeadersFailed: string;
  /** Active members. */
  readonly companyActiveMembers: string;
  /** Your average pace. */
  readonly companyMyPace: string;
  /** Average per person today. */
  readonly companyTodayTogether: string;
  /** Label of today's average on a group tile. */
  readonly companyTodayAverage: string;
  /** Heading of the groups section. */
  readonly companiesTitle: string;
  /** Create button when companies are on. */
  readonly companyCreate: string;
  /** Create button of plain groups. */
  readonly groupsCreate: string;
  /** Title of the create-group sheet. */
  readonly companyCreateTitle: string;
  /** Hint of the create sheet and the empty list. */
  readonly companyCreateHint: string;
  /** Hint of plain groups. */
  readonly groupsEmptyBody: string;
  /** Label of a group shared across the Kalvo apps. */
  readonly companyKalvoTitle: string;
  /** Title of the group info page. */
  readonly companyInfoTitle: string;
  /** Button that invites people into a company. */
  readonly companyInvitePeople: string;
  /** Label of the group name. */
  readonly groupNameLabel: string;
  /** Title of the group type. */
  readonly groupTypeTitle: string;
  /** Public group. */
  readonly groupTypePublic: string;
  /** Hint of a public group. */
  readonly groupTypePublicHint: string;
  /** Private group. */
  readonly groupTypePrivate: string;
  /** Hint of a private group. */
  readonly groupTypePrivateHint: string;
  /** Title of the admins row and sheet. */
  readonly groupAdminsTitle: string;
  /** Adds an admin. */
  readonly groupAdminAdd: string;
  /** Transfer ownership. */
  readonly companyTransfer: string;
  /** Lead line of the successor sheet. */
  readonly companyTransferBody: string;
  /** Title of the group photo sheet. */
  readonly companyAvatarTitle: string;
  /** Removes the group photo. */
  readonly companyAvatarRemove: string;
  /** Hint while a group is muted. */
  readonly companyMuteOnHint: string;
  /** Hint while a group is not muted. */
  readonly companyMuteOffHint: string;
  /** Hint of a shared company that is not muted. */
  readonly companyKalvoNotificationsHint: string;
  /** Group chat. */
  readonly companyChat: string;
  /** Hint of the group chat field. */
  readonly companyChatHint: string;
  /** The group chat is still connecting. */
  readonly companyChatPending: string;
  /** Group activities. */
  readonly companyKalvoActivities: string;
  /** No group activities. */
  readonly companyKalvoActivitiesEmpty: string;
  /** Hint of the group activities. */
  readonly companyKalvoActivitiesHint: string;
  /** An open activity. */
  readonly companyActivityInvitation: string;
  /** A completed activity. */
  readonly companyActivityCompleted: string;
  /** A cancelled activity. */
  readonly companyActivityCancelled: string;
  /** An activity of another status. */
  readonly companyActivityUnknown: string;
  /** Answer: I'm in. */
  readonly companyActivityAccept: string;
  /** Answer: not this time. */
  readonly companyActivityDecline: string;
  /** Answer: maybe. */
  readonly companyActivityMaybe: string;
  /** The answer could not be saved. */
  readonly companyActivityResponseFailed: string;
  /** Button that declines a join request. */
  readonly groupRequestDecline: string;
  /** The value of the rights row: how many of the two member rights are on. */
  groupRightsCount(count: number): string;
  /** Title of the removal confirmation. */
  groupRemoveMemberConfirm(name: string): string;
  /** A plain group's active journeys. */
  groupsJourneysCount(count: number): string;
  /** Estimated days to the next place of a route (never below 1). */
  companyRouteEta(days: number): string;
  /** Readiness note when the route has a host. */
  companyNextRouteWaiting(host: string, finished: number, walkers: number): string;
  /** Readiness note without a host. */
  companyNextRouteWaitingMajority(finished: number, walkers: number): string;
  /** Members with step data today of all members. */
  companyTodayCoverage(withData: number, total: number): string;
  /** How many go to an activity. */
  companyActivityAttending(count: number): string;
}
