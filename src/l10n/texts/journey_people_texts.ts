/** Texts of who walks a journey and how they stand, and of bringing people in and talking: rosters, places, races, the host duel, statistics, invitations, links and the chat. */
export interface JourneyPeopleTexts {
  /** Send button of invite sheets. */
  readonly inviteToJourneyAction: string;
  /** The person is already in the journey or invited. */
  readonly inviteToJourneyAlready: string;
  /** Opens the full list of participants. */
  journeyAllParticipants(count: number): string;
  /** Bring-a-friend card of a member who passed people. */
  journeyBringYoursBeaten(distance: string, count: number): string;
  /** Bring-a-friend card. */
  journeyBringYoursWalked(distance: string): string;
  /** Toast: an author was muted. */
  journeyChatAuthorMuted(name: string): string;
  /** Toast: an author was unmuted. */
  journeyChatAuthorUnmuted(name: string): string;
  /** Messages failed to load. */
  readonly journeyChatLoadFailed: string;
  /** Message menu: more reactions. */
  readonly journeyChatMoreReactions: string;
  /** Mutes an author's notifications. */
  readonly journeyChatMuteAuthor: string;
  /** Marks the first unread message. */
  readonly journeyChatNewMessages: string;
  /** A quoted message no longer loaded. */
  readonly journeyChatQuoteEarlier: string;
  /** Tooltip and hint of the record button. */
  readonly journeyChatRecordHoldHint: string;
  /** Message menu: reply. */
  readonly journeyChatReply: string;
  /** Message menu and readers sheet. */
  readonly journeyChatSeenTitle: string;
  /** Title of the chat panel. */
  readonly journeyChatTitle: string;
  /** Unmutes an author's notifications. */
  readonly journeyChatUnmuteAuthor: string;
  /** A quoted or previewed voice message. */
  readonly journeyChatVoiceMessage: string;
  /** A voice message that can't be played. */
  readonly journeyChatVoiceUnavailable: string;
  /** Send button of the composer. */
  readonly journeyCommentSend: string;
  /** Copies the link. */
  readonly journeyCopyLink: string;
  /** Day of the journey. */
  journeyDay(day: number): string;
  /** Opens the full ranking. */
  readonly journeyFullRating: string;
  /** Someone is ahead by a distance. */
  journeyHostAhead(name: string, distance: string): string;
  /** Someone is behind by a distance. */
  journeyHostBehind(name: string, distance: string): string;
  /** Days to close the gap at the viewer's daily average. */
  journeyHostCatchUp(days: number): string;
  /** Title of the host duel panel. */
  journeyHostDuelTitle(name: string): string;
  /** Someone has finished. */
  journeyHostFinished(name: string): string;
  /** Stands for the average follower in the duel. */
  readonly journeyHostFollowersAverage: string;
  /** Gap header: the other is ahead. */
  journeyHostGapAhead(name: string, distance: string): string;
  /** Gap header: the viewer leads. */
  journeyHostGapBehind(name: string, distance: string): string;
  /** Gap header: level. */
  journeyHostGapLevel(name: string): string;
  /** Someone is level with the viewer. */
  journeyHostLevel(name: string): string;
  /** Tile: walked more than someone. */
  journeyHostOvertookFollower(name: string): string;
  /** Tile shown to the host: walked more than the host. */
  readonly journeyHostOvertookHost: string;
  /** Tile: pace per day. */
  readonly journeyHostPace: string;
  /** Mark of the journey's organizer. */
  readonly journeyHostRole: string;
  /** A labelled value of the duel. */
  journeyHostValue(label: string, value: string): string;
  /** The viewer walked less in the period. */
  journeyHostWindowLess(name: string, distance: string): string;
  /** The viewer walked more in the period. */
  journeyHostWindowMore(name: string, distance: string): string;
  /** The viewer walked as much in the period. */
  journeyHostWindowSame(name: string): string;
  /** Toast after accepting. */
  readonly journeyInviteAccepted: string;
  /** Added for a member who is not the owner. */
  readonly journeyInviteOwnerApproves: string;
  /** Invites one participant. */
  readonly journeyInviteParticipant: string;
  /** Opens the people invitation. */
  readonly journeyInvitePeople: string;
  /** Explains the people invitation sheet. */
  readonly journeyInvitePeopleHint: string;
  /** Title of the people invitation sheet. */
  readonly journeyInvitePeopleTitle: string;
  /** A join request was sent. */
  readonly journeyInviteRequested: string;
  /** Explains a sent join request. */
  readonly journeyInviteRequestedBody: string;
  /** Sends an invitation link. */
  readonly journeyInviteSendLink: string;
  /** Title of the story sheet in invitation mode. */
  readonly journeyInviteSheetTitle: string;
  /** Title of the invitation landing page. */
  readonly journeyInviteTitle: string;
  /** Finish place in a lap. */
  journeyLapFinishPlace(place: number): string;
  /** Lap badge. */
  journeyLapLabel(lap: number): string;
  /** The ranking is empty. */
  readonly journeyLeaderboardEmpty: string;
  /** Button opening a member's actions. */
  readonly journeyMemberActions: string;
  /** The viewer's rank among the participants. */
  journeyMyRank(rank: number, count: number): string;
  /** A walker without data. */
  readonly journeyNoActivityData: string;
  /** Mark of the journey's owner. */
  readonly journeyOwner: string;
  /** A walker has finished. */
  readonly journeyParticipantFinished: string;
  /** The row's distance against the viewer's, signed. */
  journeyParticipantGap(distance: string): string;
  /** A walker did not finish. */
  readonly journeyParticipantNotFinished: string;
  /** A member is online now. */
  readonly journeyParticipantOnline: string;
  /** A walker's place. */
  journeyParticipantPlace(place: number): string;
  /** Distance of a race row to the leader. */
  journeyParticipantToLeader(distance: string): string;
  /** The viewer's own name wherever walkers are named. */
  readonly journeyParticipantYou: string;
  /** Label of a group of walkers. */
  readonly journeyParticipantsTitle: string;
  /** Waiting for other walkers' steps. */
  journeyPlaceWaiting(count: number): string;
  /** A walker ahead by a distance. */
  journeyRaceLensAhead(distance: string): string;
  /** A walker behind by a distance. */
  journeyRaceLensBehind(distance: string): string;
  /** A walker level with the viewer. */
  readonly journeyRaceLensLevel: string;
  /** Counts the racers. */
  journeyRaceParticipants(count: number): string;
  /** Header of an ended race's list. */
  readonly journeyRaceResults: string;
  /** Toast after approving a request. */
  journeyRequestApproved(name: string): string;
  /** Header over join requests. */
  readonly journeyRequestsTitle: string;
  /** A link failed to be created. */
  readonly journeyShareFailed: string;
  /** Opens the share link actions. */
  readonly journeyShareLink: string;
  /** Title of the solo banner. */
  readonly journeySoloTitle: string;
  /** Starts the next lap. */
  journeyStartLap(lap: number): string;
  /** Days out of the period's days. */
  journeyStatsDaysRatio(days: number, total: number): string;
  /** Statistics: active days. */
  readonly journeyStatsDaysWithoutSkip: string;
  /** A distance per day. */
  journeyStatsDistancePerDay(distance: string): string;
  /** Statistics: the viewer's daily average. */
  readonly journeyStatsMyAverage: string;
  /** Statistics: the viewer's contribution. */
  readonly journeyStatsMyContribution: string;
  /** Chart readout: the day's value. */
  readonly journeyStatsReadoutDay: string;
  /** Chart readout: the running total. */
  readonly journeyStatsReadoutTotal: string;
  /** Today's kilometre number of a walker. */
  journeyToday(km: string): string;
  /** Race rank of the viewer. */
  journeyV2Rank(rank: number, count: number): string;
  /** Distance left to the finish. */
  journeyV2ToFinish(distance: string): string;
  /** The next place and the distance to it. */
  journeyV2ToPlace(place: string, distance: string): string;
  /** Group of walkers ahead. */
  readonly journeyWalkersAhead: string;
  /** Group of walkers behind. */
  readonly journeyWalkersBehind: string;
  /** The viewer is ahead of the host. */
  journeyYouAheadOfHost(distance: string): string;
  /** Reason a person can't be chosen: participating. */
  readonly membersAlreadyInJourney: string;
  /** Reason a person can't be chosen: invited. */
  readonly membersAlreadyInvited: string;
  /** An action label with the number chosen. */
  membersSelectedAction(label: string, count: number): string;
  /** Toast line: invitations sent. */
  membersSentCount(count: number): string;
  /** Toast line: people skipped. */
  membersSkippedCount(count: number): string;
  /** Invitation status failed to refresh. */
  readonly membersStatusUnavailable: string;
  /** Message menu: edit an own message. */
  readonly journeyChatEdit: string;
  /** Message menu: delete an own message. */
  readonly journeyChatDelete: string;
  /** Toast after a message's text was copied. */
  readonly journeyChatCopied: string;
  /** Title of the delete confirmation. */
  readonly journeyChatDeleteTitle: string;
  /** Body of the delete confirmation. */
  readonly journeyChatDeleteBody: string;
  /** Toast when a deletion failed. */
  readonly journeyChatDeleteFailed: string;
  /** Title of the sheet of who reacted. */
  readonly journeyChatReactedTitle: string;
  /** Heading of the readers in the read-by sheet. */
  readonly journeyChatSeenRead: string;
  /** Heading of the not-yet-readers in the read-by sheet. */
  readonly journeyChatSeenUnread: string;
  /** Chat panel: shown when the chat has no messages yet. */
  readonly journeyChatEmpty: string;
  /** Chat panel: shown in place of the composer when the user may not write. */
  readonly journeyDiscussionReadOnly: string;
  /** Chat composer: hint of the text field. */
  readonly journeyCommentHint: string;
  /** Reply bar: who is being answered. */
  journeyChatReplyTo(author: string): string;
  /** Reply bar: its close button. */
  readonly journeyChatCancelReply: string;
  /** Edit bar: its first line. */
  readonly journeyChatEditing: string;
  /** Recording bar: the hint to slide left. */
  readonly journeyChatRecordSlideToCancel: string;
  /** Now-playing bar: its close button. */
  readonly journeyChatVoiceStop: string;
  /** Chat bubble: the mark of an edited message. */
  readonly journeyChatEdited: string;
  /** Chat date separator for yesterday. */
  readonly journeyChatYesterday: string;
  /** Chat: the label before the readers' avatars. */
  readonly journeyChatSeenBy: string;
}
