/** Texts of the journey pages: creating, continuing and managing a journey, its rounds, events, invitation landing page, members, settings, chat lines and the archive. */
export interface JourneyPageTexts {
  /** Link explaining where today's figures come from. */
  readonly breakdownExplainToday: string;
  /** Stands for the distance goal of the world chronicle. */
  readonly chronicleEndless: string;
  /** Mode hint for the world chronicle. */
  readonly chronicleTogetherHint: string;
  /** Create button of the create sheet. */
  readonly createJourneyAction: string;
  /** Header of the race length choice. */
  readonly createJourneyDuration: string;
  /** Race length choice of a month. */
  readonly createJourneyDurationMonth: string;
  /** Race length choice without an end. */
  readonly createJourneyDurationNone: string;
  /** Race length choice of a week. */
  readonly createJourneyDurationWeek: string;
  /** Create button with people picked. */
  createJourneyInviteAction(count: number): string;
  /** The journey exists but its invitations did not go out. */
  readonly createJourneyInvitesFailed: string;
  /** Header of the mode choice. */
  readonly createJourneyMode: string;
  /** Hint of the solo mode. */
  readonly createJourneyModePersonalHint: string;
  /** Hint of the race mode. */
  readonly createJourneyModeRaceHint: string;
  /** Hint of the shared mode. */
  readonly createJourneyModeTogetherHint: string;
  /** Hint of the name field. */
  readonly createJourneyNameHint: string;
  /** Row that opens the further options. */
  readonly createJourneyOptions: string;
  /** Route choice of the create sheet and its picker. */
  readonly createJourneyRoute: string;
  /** The route list failed to load. */
  readonly createJourneyRoutesFailed: string;
  /** Create button that shares a link afterwards. */
  readonly createJourneyShareAction: string;
  /** Stands for the friends list when nobody can be invited. */
  readonly createJourneySoloHint: string;
  /** Title of the create sheet. */
  readonly createJourneyTitle: string;
  /** Title of the guest demo journey. */
  readonly demoJourneyTitle: string;
  /** Event: the goal was reached. */
  readonly eventJourneyCompleted: string;
  /** Event: the race started over. */
  readonly eventJourneyReset: string;
  /** Event: the journey began. */
  readonly eventJourneyStarted: string;
  /** Event: a place was reached. */
  eventMilestoneReached(place: string): string;
  /** Event: someone finished at a place. */
  eventParticipantFinished(name: string, rank: number): string;
  /** Event: someone joined. */
  eventUserJoined(name: string): string;
  /** Event: someone was removed. */
  eventUserRemoved(name: string): string;
  /** Event: someone took the lead. */
  eventUserTookLead(name: string): string;
  /** Event: the user finished at a place. */
  eventYouFinished(rank: number): string;
  /** Event: the user joined. */
  readonly eventYouJoined: string;
  /** Event: the user took the lead. */
  readonly eventYouTookLead: string;
  /** Empty archive grid. */
  readonly homeArchiveEmpty: string;
  /** Error toast of a failed journey action. */
  readonly journeyActionFailed: string;
  /** Caption of a finished journey: days taken and the day it was done. */
  journeyArchiveDoneIn(days: number, date: string): string;
  /** Appended to the caption while others still race. */
  journeyArchiveStillRacing(count: number): string;
  /** Round label of a journey with laps. */
  journeyAttemptLabel(round: number): string;
  /** The cover could not be saved. */
  readonly journeyAvatarFailed: string;
  /** Action of the cover picker that removes the cover. */
  readonly journeyAvatarRemove: string;
  /** Body when microphone access is denied. */
  readonly journeyChatMicPermissionBody: string;
  /** Opens the system settings. */
  readonly journeyChatMicPermissionOpen: string;
  /** Title when microphone access is denied. */
  readonly journeyChatMicPermissionTitle: string;
  /** Chat line of a place reached by one walker of a race. */
  journeyChatMilestoneBy(place: string, name: string): string;
  /** Shown after the name of the one member typing. */
  readonly journeyChatTyping: string;
  /** Shown alone while several members type. */
  readonly journeyChatTypingMany: string;
  /** Title of the delete confirmation. */
  readonly journeyCommentDeleteTitle: string;
  /** Title of the sheet that continues a finished journey, and the finish card button. */
  readonly journeyContinueAction: string;
  /** Names the invitees of a continued journey (at most two). */
  journeyContinueInvitees(names: string): string;
  /** Names the first two invitees and counts the rest. */
  journeyContinueInviteesMore(names: string, count: number): string;
  /** Toast after a journey was continued with invitees. */
  journeyContinueSent(count: number): string;
  /** Days left of an active journey with an end date; 0 on the last day. */
  journeyDaysLeft(count: number): string;
  /** Removes the description. */
  readonly journeyDescriptionClear: string;
  /** Value of the description row without a description. */
  readonly journeyDescriptionEmpty: string;
  /** Hint of the description field. */
  readonly journeyDescriptionHint: string;
  /** Description row and description sheet. */
  readonly journeyDescriptionTitle: string;
  /** The timeline has no events yet. */
  readonly journeyEventsEmpty: string;
  /** Opens the full list of events. */
  journeyEventsShowAll(count: number): string;
  /** Header of the route timeline. */
  readonly journeyEventsTitle: string;
  /** Information action of the journey page and title of the route information page. */
  readonly journeyInfoTitle: string;
  /** Toast when the user is already a member. */
  readonly journeyInviteAlreadyMember: string;
  /** Title when a link no longer works. */
  readonly journeyInviteExpired: string;
  /** Body of the expired link. */
  readonly journeyInviteExpiredBody: string;
  /** Goal line of the preview: the goal in kilometres and the participants. */
  journeyInviteGoal(km: string, count: number): string;
  /** The large call on the invitation story card. */
  readonly journeyInviteJoin: string;
  /** Accept button of the invitation page when no approval is needed. */
  readonly journeyInviteAccept: string;
  /** Button for a member. */
  readonly journeyInviteOpen: string;
  /** Sends a join request. */
  readonly journeyInviteRequest: string;
  /** Note under the request button. */
  readonly journeyInviteRequestHint: string;
  /** Revokes a pending invitation. */
  readonly journeyInviteRevoke: string;
  /** Toast after revoking. */
  readonly journeyInviteRevoked: string;
  /** Button for a signed-out visitor. */
  readonly journeyInviteSignIn: string;
  /** Body above the sign-in button. */
  readonly journeyInviteSignInBody: string;
  /** Unit word under the large kilometre figure. */
  readonly journeyKilometersUnit: string;
  /** Action that leaves the journey. */
  readonly journeyLeave: string;
  /** Toggle: joining by link needs the owner's approval. */
  readonly journeyLinkApprovalTitle: string;
  /** Header action that turns a solo journey into a shared one. */
  readonly journeyMakeTogether: string;
  /** Confirm button that makes a solo journey shared. */
  readonly journeyMakeTogetherConfirm: string;
  /** Body of the confirmation that makes a solo journey shared. */
  readonly journeyMakeTogetherHint: string;
  /** Hands the journey over to a member. */
  readonly journeyMemberMakeOwner: string;
  /** Body of the hand-over confirmation. */
  journeyMemberMakeOwnerBody(name: string): string;
  /** Title of the hand-over confirmation. */
  journeyMemberMakeOwnerConfirm(name: string): string;
  /** Removes a member. */
  readonly journeyMemberRemove: string;
  /** Body of the removal confirmation. */
  journeyMemberRemoveBody(name: string): string;
  /** Toast after the hand-over. */
  journeyMemberTransferred(name: string): string;
  /** Header over the members. */
  readonly journeyMembersActive: string;
  /** Header over pending invitations. */
  readonly journeyMembersInvited: string;
  /** Body of the notice when muting the chat failed. */
  readonly journeyMuteChatFailedBody: string;
  /** Title of the notice when muting the chat failed. */
  readonly journeyMuteChatFailedTitle: string;
  /** Row of the chat notification choice. */
  readonly journeyNotifyChat: string;
  /** Chat notifications for every message. */
  readonly journeyNotifyChatAll: string;
  /** Explains the chat notification choice. */
  readonly journeyNotifyChatHint: string;
  /** Chat notifications for the host and mentions; `host` is the host's label. */
  journeyNotifyChatHost(host: string): string;
  /** Chat notifications for mentions only. */
  readonly journeyNotifyChatMentions: string;
  /** Notification toggle for overtakes and the lead. */
  readonly journeyNotifyLead: string;
  /** Header over the muted authors. */
  readonly journeyNotifyMutedPeople: string;
  /** Notification toggle for places and finishes. */
  readonly journeyNotifyPlaces: string;
  /** Action that unmutes an author. */
  readonly journeyNotifyUnmute: string;
  /** Progress percentage. */
  journeyPercent(percent: number): string;
  /** A chosen photo cannot be opened. */
  readonly journeyPhotoFailed: string;
  /** Distance line of cards; both are kilometre numbers without unit. */
  journeyProgress(walked: string, goal: string): string;
  /** Repeat button while there is no next round. */
  journeyRepeatAction(round: number): string;
  /** The repeat or open-round flow failed. */
  readonly journeyRepeatFailed: string;
  /** Joins the next round. */
  journeyRepeatJoin(round: number): string;
  /** Opens the next round the user is in. */
  journeyRepeatOpen(round: number): string;
  /** The step sync before a repeat failed. */
  readonly journeyRepeatSyncFailed: string;
  /** Round label of a journey without laps. */
  journeyRoundLabel(round: number): string;
  /** Line in the chat of a repeated journey that opens the round history. */
  journeyRoundsChatHistory(round: number): string;
  /** Completion line of a round; `date` is formatted in local time. */
  journeyRoundsFinishedAt(date: string): string;
  /** Title of the round history page. */
  readonly journeyRoundsHistory: string;
  /** Body of the round history page. */
  readonly journeyRoundsHistoryBody: string;
  /** A member without a finish in a round. */
  readonly journeyRoundsNotFinished: string;
  /** Loads an older round. */
  readonly journeyRoundsOlder: string;
  /** Opens a round's chat. */
  readonly journeyRoundsOpenChat: string;
  /** A round failed to load. */
  readonly journeyRoundsUnavailable: string;
  /** Cover row and cover picker title. */
  readonly journeySettingsCoverTitle: string;
  /** Mark of a row only the owner can change. */
  readonly journeySettingsLockedLabel: string;
  /** Shown when a member tries to change a locked row. */
  readonly journeySettingsOwnerOnly: string;
  /** Title of the route settings page. */
  readonly journeySettingsTitle: string;
  /** Hint of the title field. */
  readonly journeyTitleFieldHint: string;
  /** Title row and title sheet. */
  readonly journeyTitleFieldTitle: string;
  /** Information action of the second page layout. */
  readonly journeyV2About: string;
  /** Subtitle of the second layout's top bar. */
  journeyV2ModeDay(mode: string, day: number): string;
  /** Saving the chosen character failed. */
  readonly mainCharacterSaveError: string;
  /** Header of the main character card. */
  readonly mainCharacterTitle: string;
  /** Name of the solo mode. */
  readonly modePersonal: string;
  /** Name of the race mode. */
  readonly modeRace: string;
  /** Name of the shared mode. */
  readonly modeTogether: string;
}
