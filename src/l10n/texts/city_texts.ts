/**
 * Texts of city battles, city leaderboards and city stories that other areas
 * need now; the city features add the rest of their keys here.
 */
export interface CityTexts {
  /** A failed city battle action other than the health sync case and a failure without a status code. */
  readonly cityBattleActionFailed: string;
  /** Status label of an active city battle. */
  readonly cityBattleActive: string;
  /** The date field of the step adjustment sheet. */
  readonly cityBattleAdminActivityDate: string;
  /** The step adjustment action and its audit entries. */
  readonly cityBattleAdminAdjust: string;
  /** Header of the decision history and the label of an unknown audit entry. */
  readonly cityBattleAdminAudit: string;
  /** The console button that calls a battle off. */
  readonly cityBattleAdminCancel: string;
  /** The first city row of the creation form. */
  readonly cityBattleAdminCityA: string;
  /** The second city row of the creation form. */
  readonly cityBattleAdminCityB: string;
  /** The button of a pending flag while the battle is in review. */
  readonly cityBattleAdminClear: string;
  /** Button and confirmation title that finalise a finished battle. */
  readonly cityBattleAdminConfirm: string;
  /** Message of the confirmation that finalises a battle. */
  readonly cityBattleAdminConfirmBody: string;
  /** Confirms a suspicious result. */
  readonly cityBattleAdminConfirmFlag: string;
  /** The button and title that create a battle. */
  readonly cityBattleAdminCreate: string;
  /** Excludes a participant's result. */
  readonly cityBattleAdminDisqualify: string;
  /** State of a pending review flag. */
  readonly cityBattleAdminFlagPending: string;
  /** State of a review flag that is no longer pending. */
  readonly cityBattleAdminFlagResolved: string;
  /** The creation form was refused before sending. */
  readonly cityBattleAdminInvalid: string;
  /** Button and confirmation title that lock both teams in registration. */
  readonly cityBattleAdminLock: string;
  /** Message of the confirmation that locks both teams. */
  readonly cityBattleAdminLockBody: string;
  /** The maximum team size field. */
  readonly cityBattleAdminMax: string;
  /** The minimum team size field. */
  readonly cityBattleAdminMin: string;
  /** The review holds no flag. */
  readonly cityBattleAdminNoFlags: string;
  /** Title of the city picker of the creation form. */
  readonly cityBattleAdminPickCity: string;
  /** The reason field of an administrator decision. */
  readonly cityBattleAdminReason: string;
  /** The console button of a draft battle. */
  readonly cityBattleAdminRegistration: string;
  /** Section header of the suspicious results. */
  readonly cityBattleAdminReview: string;
  /** Hint that a battle starts and ends by itself. */
  readonly cityBattleAdminScheduleHint: string;
  /** The start row of the creation form. */
  readonly cityBattleAdminStart: string;
  /** The button of a scheduled battle past its start. */
  readonly cityBattleAdminStartNow: string;
  /** Shown under the finalise button until the grace end. */
  readonly cityBattleAdminTooEarly: string;
  /** The steps field of the step adjustment sheet. */
  readonly cityBattleAdminValidSteps: string;
  /** Registrations of both cities while the team size is not set; one word for every count. */
  cityBattleApplications(count: number): string;
  /** Caption under the scores once the team size is set. */
  readonly cityBattleAverage: string;
  /** A participant's contribution to the team average; `value` is already formatted. */
  cityBattleAverageContribution(value: string): string;
  /** Status label of a cancelled city battle. */
  readonly cityBattleCancelled: string;
  /** Body for a user who has not joined during registration. */
  readonly cityBattleCityOnly: string;
  /** The button of an unclaimed reward. */
  readonly cityBattleClaimReward: string;
  /** Status label of a completed city battle. */
  readonly cityBattleCompleted: string;
  /** Whole days and the hours beyond them. */
  cityBattleDaysHours(days: number, hours: number): string;
  /** Membership title and body of the status "disqualified". */
  readonly cityBattleDisqualified: string;
  /** Closes an invitation page. */
  readonly cityBattleDone: string;
  /** Status label of a battle in preparation. */
  readonly cityBattleDraft: string;
  /** Result title of a final result without a winner. */
  readonly cityBattleDrawResult: string;
  /** The battle's end; `date` is already formatted. */
  cityBattleEnds(date: string): string;
  /** A join refused until the steps are synced. */
  readonly cityBattleHealthSyncRequired: string;
  /** Invites friends to the battle. */
  readonly cityBattleInvite: string;
  /** Sign-in button of the invitation pages. */
  readonly cityBattleInviteContinue: string;
  /** Body of an expired invitation. */
  readonly cityBattleInviteExpired: string;
  /** Title of the battle invitation page once saved. */
  readonly cityBattleInviteSaved: string;
  /** Body of the battle invitation page. */
  readonly cityBattleInviteSavedBody: string;
  /** Title of the battle invitation page before the invitation is saved. */
  readonly cityBattleInviteTitle: string;
  /** Title and confirm button of the join confirmation. */
  readonly cityBattleJoin: string;
  /** Title of the battle's participant ranking and of its empty state. */
  readonly cityBattleLeaderboard: string;
  /** Which city leads and by how many average steps (already formatted). */
  cityBattleLeading(city: string, steps: string): string;
  /** Withdraws the registration. */
  readonly cityBattleLeave: string;
  /** Header of the user's own contribution. */
  readonly cityBattleMyContribution: string;
  /** A failure of the city battle service without a status code. */
  readonly cityBattleNetworkError: string;
  /** Body of the empty battle ranking. */
  readonly cityBattleNoParticipants: string;
  /** Result title of a preliminary result. */
  readonly cityBattlePreliminary: string;
  /** Membership title of the status "registered". */
  readonly cityBattleRegistered: string;
  /** Body of the registered status and first paragraph of the join confirmation. */
  readonly cityBattleRegisteredBody: string;
  /** Status label of a city battle in registration. */
  readonly cityBattleRegistration: string;
  /** Time left; `duration` comes from `cityBattleDaysHours`. */
  cityBattleRemaining(duration: string): string;
  /** Title of the results page. */
  readonly cityBattleResults: string;
  /** Status label of a city battle that is settling or in review. */
  readonly cityBattleReview: string;
  /** Explains the review after the finish. */
  readonly cityBattleReviewBody: string;
  /** Flag kind "history_changed". */
  readonly cityBattleReviewFlagHistory: string;
  /** Flag kind "long_records". */
  readonly cityBattleReviewFlagLong: string;
  /** Flag kind "manual_records". */
  readonly cityBattleReviewFlagManual: string;
  /** Flag kind "overlap_records". */
  readonly cityBattleReviewFlagOverlap: string;
  /** Flag kind "high_volume". */
  readonly cityBattleReviewFlagSpike: string;
  /** Any other flag kind. */
  readonly cityBattleReviewFlagUnknown: string;
  /** Header of the user's rewards. */
  readonly cityBattleRewards: string;
  /** Membership body for a user who has not joined once registration is over. */
  readonly cityBattleRosterLocked: string;
  /** Title of the rules card. */
  readonly cityBattleRules: string;
  /** The scoring rules of a battle. */
  readonly cityBattleRulesBody: string;
  /** Second paragraph of the join confirmation. */
  readonly cityBattleRulesConsent: string;
  /** Status label of a scheduled city battle. */
  readonly cityBattleScheduled: string;
  /** Membership title of the status "selected". */
  readonly cityBattleSelected: string;
  /** Membership body of the status "selected". */
  readonly cityBattleSelectedBody: string;
  /** Opens the profile city editor. */
  readonly cityBattleSetCity: string;
  /** Shares the battle result. */
  readonly cityBattleShareResult: string;
  /** Title handed to the share sheet with a result. */
  readonly cityBattleShareTitle: string;
  /** The battle's start; `date` is already formatted. */
  cityBattleStarts(date: string): string;
  /** A step count with the word for steps, for every step text of the activity screens and the profile dashboard; `steps` is already grouped. The ending is the same for every count. */
  cityBattleSteps(steps: string): string;
  /** The battle card's team size once it is set; `count` is a whole number. */
  cityBattleTeamSize(count: number): string;
  /** Caption under the scores while the team size is not set. */
  readonly cityBattleTeams: string;
  /** Both cities have the same score. */
  readonly cityBattleTie: string;
  /** Header of a city's top three, after its label and " · ". */
  readonly cityBattleTopThree: string;
  /** Opens the battle from its invitation. */
  readonly cityBattleView: string;
  /** Between the two cities. */
  readonly cityBattleVs: string;
  /** Membership title of the status "waitlisted". */
  readonly cityBattleWaitlisted: string;
  /** Membership body of the status "waitlisted". */
  readonly cityBattleWaitlistedBody: string;
  /** Result title naming the winning city. */
  cityBattleWinner(city: string): string;
  /** Opens the battle administration. */
  readonly cityBattlesAdmin: string;
  /** Body of the empty battle list. */
  readonly cityBattlesEmptyBody: string;
  /** Title of the empty battle list and of the empty history. */
  readonly cityBattlesEmptyTitle: string;
  /** The user's own battles. */
  readonly cityBattlesHistory: string;
  /** Body of the empty battle history. */
  readonly cityBattlesHistoryEmpty: string;
  /** Title of the city battles. */
  readonly cityBattlesTitle: string;
  /** The button of the city invite card. */
  readonly cityInviteAction: string;
  /** Body of the city invite card once the top 20 is full. */
  readonly cityInviteBody: string;
  /** How many are in the weekly ranking and how many more fill the top 20. */
  cityInviteGatherBody(count: number, remaining: number): string;
  /** Title of the city invite card while the top 20 is not full. */
  readonly cityInviteGatherTitle: string;
  /** The home card's nudge with the ranking's size. */
  cityInviteHome(count: number): string;
  /** The shared text of a personal city invitation. */
  cityInviteShareText(city: string, url: string): string;
  /** Title of the city invite card once the top 20 is full. */
  readonly cityInviteTitle: string;
  /** No steps of this week have arrived. */
  readonly cityLeaderboardAwaitingActivity: string;
  /** Third paragraph of the rules sheet, for boards with older daily totals. */
  readonly cityLeaderboardCompatibilityBody: string;
  /** Body of a city's empty ranking. */
  readonly cityLeaderboardEmpty: string;
  /** A failed or unreadable board or catalogue. */
  readonly cityLeaderboardError: string;
  /** Active members of a city in the picker. */
  cityLeaderboardMembers(count: number): string;
  /** Label of the page's menu button. */
  readonly cityLeaderboardMenu: string;
  /** Moves to the next city scene. */
  readonly cityLeaderboardNextCity: string;
  /** Body of the empty state without any city. */
  readonly cityLeaderboardNoPopular: string;
  /** The city picker and its button. */
  readonly cityLeaderboardOtherCities: string;
  /** First paragraph of the rules sheet. */
  readonly cityLeaderboardParticipantsBody: string;
  /** Section header of popular cities. */
  readonly cityLeaderboardPopular: string;
  /** Moves to the previous city scene. */
  readonly cityLeaderboardPreviousCity: string;
  /** The menu row that leads to the visibility setting. */
  readonly cityLeaderboardPrivacy: string;
  /** Subtitle of that row while the user's activity is hidden. */
  readonly cityLeaderboardPrivateBody: string;
  /** An entry outside the ranking because of its privacy. */
  readonly cityLeaderboardPrivateResult: string;
  /** Shown while the user has no profile city. */
  readonly cityLeaderboardProfileCityHint: string;
  /** Title of a city's empty ranking. */
  readonly cityLeaderboardResidents: string;
  /** Second paragraph of the rules sheet. */
  readonly cityLeaderboardRules: string;
  /** Title of the leaderboard rules sheet. */
  readonly cityLeaderboardRulesTitle: string;
  /** Subtitle of the leaderboard entry of the settings. */
  readonly cityLeaderboardSubtitle: string;
  /** Syncs steps from the board. */
  readonly cityLeaderboardSync: string;
  /** Title of the leaderboard entry, the leaderboard page and the home rating card without a city. */
  readonly cityLeaderboardTitle: string;
  /** Title of the empty state when the leaderboard has no city to show. */
  readonly cityLeaderboardTopTwenty: string;
  /** The week label from its first to its last day, both already formatted. */
  cityLeaderboardWeek(start: string, end: string): string;
  /** Caption under the city's average. */
  readonly cityLeaderboardWeeklySteps: string;
  /** The user's place, already grouped. */
  cityRatingHomeRank(rank: string): string;
  /** The home card's title with the user's city. */
  cityRatingHomeTitle(city: string): string;
  /** Steps still needed to the next place up; both already formatted. */
  cityRatingHomeToNext(place: string, steps: string): string;
  /** Note line of the city distance caption. */
  readonly cityStoryComparisonNote: string;
  /** Title handed to the system share sheet with the activity card image. */
  readonly cityStoryShareResult: string;
  /** The 30-day option of the story period toggle and the month period's label. */
  readonly cityStoryThirtyDays: string;
}
