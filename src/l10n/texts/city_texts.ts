/**
 * Texts of city battles, city leaderboards and city stories that other areas
 * need now; the city features add the rest of their keys here.
 */
export interface CityTexts {
  /** A failed city battle action other than the health sync case and a failure without a status code. */
  readonly cityBattleActionFailed: string;
  /** Status label of an active city battle. */
  readonly cityBattleActive: string;
  /** Button and confirmation title that finalise a finished battle. */
  readonly cityBattleAdminConfirm: string;
  /** State of a review flag that is no longer pending. */
  readonly cityBattleAdminFlagResolved: string;
  /** Button and confirmation title that lock both teams in registration. */
  readonly cityBattleAdminLock: string;
  /** The steps field of the step adjustment sheet. */
  readonly cityBattleAdminValidSteps: string;
  /** Status label of a cancelled city battle. */
  readonly cityBattleCancelled: string;
  /** Status label of a completed city battle. */
  readonly cityBattleCompleted: string;
  /** Membership title and body of the status "disqualified". */
  readonly cityBattleDisqualified: string;
  /** Title of the battle invitation page before the invitation is saved. */
  readonly cityBattleInviteTitle: string;
  /** Title and confirm button of the join confirmation. */
  readonly cityBattleJoin: string;
  /** Title of the battle's participant ranking and of its empty state. */
  readonly cityBattleLeaderboard: string;
  /** A failure of the city battle service without a status code. */
  readonly cityBattleNetworkError: string;
  /** Result title of a preliminary result. */
  readonly cityBattlePreliminary: string;
  /** Membership title of the status "registered". */
  readonly cityBattleRegistered: string;
  /** Body of the registered status and first paragraph of the join confirmation. */
  readonly cityBattleRegisteredBody: string;
  /** Status label of a city battle in registration. */
  readonly cityBattleRegistration: string;
  /** Status label of a city battle that is settling or in review. */
  readonly cityBattleReview: string;
  /** Membership body for a user who has not joined once registration is over. */
  readonly cityBattleRosterLocked: string;
  /** Status label of a scheduled city battle. */
  readonly cityBattleScheduled: string;
  /** A step count with the word for steps, for every step text of the activity screens and the profile dashboard; `steps` is already grouped. The ending is the same for every count. */
  cityBattleSteps(steps: string): string;
  /** The battle card's team size once it is set; `count` is a whole number. */
  cityBattleTeamSize(count: number): string;
  /** Title of the empty battle list and of the empty history. */
  readonly cityBattlesEmptyTitle: string;
  /** Title of the leaderboard rules sheet. */
  readonly cityLeaderboardRulesTitle: string;
  /** Title of the leaderboard entry, the leaderboard page and the home rating card without a city. */
  readonly cityLeaderboardTitle: string;
  /** Title of the empty state when the leaderboard has no city to show. */
  readonly cityLeaderboardTopTwenty: string;
  /** Note line of the city distance caption. */
  readonly cityStoryComparisonNote: string;
  /** Title handed to the system share sheet with the activity card image. */
  readonly cityStoryShareResult: string;
  /** The 30-day option of the story period toggle and the month period's label. */
  readonly cityStoryThirtyDays: string;
}
