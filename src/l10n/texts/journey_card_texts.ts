/** Texts of the journey card and its menu, the participants, race and stats sections, the finish and status cards, and the journey invite sheet. */
export interface JourneyCardTexts {
  /** Marker of a pinned card. */
  readonly journeyPinned: string;
  /** Accessibility label of the card's menu button. */
  readonly journeyCardMenu: string;
  /** Menu: pin the card. */
  readonly journeyPin: string;
  /** Menu: unpin the card. */
  readonly journeyUnpin: string;
  /** Menu: rename the journey. */
  readonly journeyRename: string;
  /** Menu: change the journey's picture. */
  readonly journeyChangePicture: string;
  /** Menu: leave and hand the journey to `name`. */
  journeyHandOver(name: string): string;
  /** Menu: delete when nobody takes the journey over. */
  readonly journeyDelete: string;
  /** Menu: delete when a next owner exists (closes it for everyone). */
  readonly journeyDeleteForAll: string;
  /** Title of the delete confirmation. */
  readonly journeyDeleteTitle: string;
  /** Body of the delete confirmation; `count` other active walkers. */
  journeyDeleteBody(count: number): string;
  /** Leave confirmation of a member. */
  readonly journeyLeaveConfirmTitle: string;
  /** Leave confirmation body of a member. */
  readonly journeyLeaveConfirmBody: string;
  /** Leave confirmation of an owner who hands over. */
  readonly journeyLeaveOwnerConfirmTitle: string;
  /** Its body; `name` leads the journey next. */
  journeyLeaveOwnerConfirmBody(name: string): string;
  /** Leave confirmation of an owner alone in the journey. */
  readonly journeyLeaveArchiveConfirmTitle: string;
  /** Its body. */
  readonly journeyLeaveArchiveConfirmBody: string;
  /** Notice: the user left. */
  readonly journeyLeftTitle: string;
  /** Body of that notice. */
  readonly journeyLeftBody: string;
  /** Button of that notice. */
  readonly journeyRejoin: string;
  /** Notice: the user was removed. */
  readonly journeyYouWereRemoved: string;
  /** Body of that notice. */
  readonly journeyYouWereRemovedBody: string;
  /** Roster title of a shared journey. */
  readonly journeyLeaderboard: string;
  /** Roster title of a race. */
  readonly journeyLeaderboardRace: string;
  /** Roster title of a personal journey. */
  readonly journeyParticipantsSoloTitle: string;
  /** Status of a member who left. */
  readonly journeyParticipantLeft: string;
  /** Status of a member whose data is old; `date` is "dd.MM". */
  journeyStaleData(date: string): string;
  /** Subtitle of a join request that came through the link. */
  readonly journeyRequestCameByLink: string;
  /** Race strip summary when the user leads. */
  journeyRaceLeading(distance: string): string;
  /** Race strip summary otherwise. */
  journeyRaceBehind(rank: number, total: number, distance: string): string;
  /** Lens on the user's own walker. */
  readonly journeyRaceLensMe: string;
  /** Lens while scrubbing back along the track. */
  journeyTrackLensAgo(distance: string): string;
  /** Stats section title. */
  readonly journeyStatsTitle: string;
  /** Third period choice. */
  readonly journeyStatsPeriodAll: string;
  /** Moves the window back. */
  readonly journeyStatsEarlier: string;
  /** Moves the window forward. */
  readonly journeyStatsLater: string;
  /** Readout part: the user's share of a day, `km` a bare number. */
  journeyStatsReadoutMine(km: string): string;
  /** Title of the period's shares. */
  readonly journeyStatsShares: string;
  /** Title of a day's shares. */
  journeyStatsDayShares(date: string): string;
  /** One shares row. */
  journeyStatsShareValue(km: string, percent: number): string;
  /** Row summing up the rest. */
  readonly journeyStatsOthers: string;
  /** A selected day without walking. */
  readonly journeyStatsDayNobody: string;
  /** Finish card title. */
  readonly journeyFinishTitle: string;
  /** Finish card summary. */
  journeyFinishSummary(distance: string, days: number): string;
  /** Finish card place in a race. */
  journeyFinishRank(rank: number): string;
  /** Finish card contribution in a shared journey. */
  journeyFinishContribution(distance: string): string;
  /** Finish card result action. */
  readonly journeyFinishResult: string;
  /** Note beside the repeat action. */
  readonly journeyRepeatHint: string;
  /** Starts a journey on another route. */
  readonly journeyOtherRoute: string;
  /** Race still waiting for walkers. */
  journeyRepeatWaiting(finished: number, total: number): string;
  /** Race goes on without closing time. */
  journeyRaceStillRacing(count: number): string;
  /** Race goes on until `date`. */
  journeyRaceRunningUntil(date: string, count: number): string;
  /** Join button of the continued banner. */
  readonly journeyContinueJoin: string;
  /** Open button of the continued banner for a member. */
  readonly journeyContinueOpen: string;
  /** Short invite action of the bring-yours card and the solo banner. */
  readonly journeyInviteShort: string;
  /** Title of the bring-yours card. */
  readonly journeyBringYoursTitle: string;
  /** Discovery journal progress. */
  journeyV2Places(count: number, total: number): string;
  /** Next place still to discover. */
  readonly journeyPlaceAhead: string;
  /** Race reset action. */
  readonly journeyReset: string;
  /** Note under it. */
  readonly journeyResetHint: string;
  /** Reset confirmation title. */
  readonly journeyResetConfirmTitle: string;
  /** Reset confirmation body. */
  readonly journeyResetConfirmBody: string;
  /** Reset confirm button. */
  readonly journeyResetConfirm: string;
  /** Title of the sheet choosing a journey to invite a person to. */
  readonly inviteToJourneyTitle: string;
  /** That sheet without journeys. */
  readonly inviteToJourneyEmpty: string;
  /** Leaves a group's route (menu row and confirmation title). */
  readonly companySkip: string;
  /** Body of the skip confirmation. */
  readonly companySkipBody: string;
  /** Notice after skipping a group's route. */
  readonly companySkipped: string;
  /** Member count of a group or journey header. */
  groupsMembersCount(count: number): string;
  /** Title of the people picker. */
  readonly groupAddMembersTitle: string;
  /** Default action of the people picker. */
  readonly groupAddMembers: string;
  /** Search hint of the people picker without a people search. */
  readonly friendsSearchHint: string;
  /** Tooltip of a chosen person's chip. */
  membersRemove(name: string): string;
  /** The picker without candidates and without a search. */
  readonly groupAddMembersEmpty: string;
  /** Loads the next page of found people. */
  readonly peopleLoadMore: string;
  /** Friends shown from memory after a failed read. */
  readonly friendsStale: string;
  /** Repeat hint of a group's journey. */
  readonly companyAutoJoinHint: string;
  /** Toast: invitations sent and skipped. */
  journeyInviteResult(sent: number, skipped: number): string;
}
