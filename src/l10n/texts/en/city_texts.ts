/*
 * Supplies the English wording for city battles, the city leaderboard and the comparison of a
 * person's distance with a landmark. The battle strings cover its stages, from registration
 * through locked rosters and the active battle to preliminary, reviewed and completed results,
 * with cancellation as another ending. Nothing here tracks the stage, so the caller has to choose
 * the entry that matches the current one.
 */
import type { CityTexts } from "../city_texts.ts";

/** CityTexts in English. */
export const cityTexts: CityTexts = {
  cityBattleActionFailed: "This action is unavailable. Refresh the battle and try again.",
  cityBattleActive: "Battle is on",
  cityBattleAdminConfirm: "Confirm results and rewards",
  cityBattleAdminFlagResolved: "Reviewed",
  cityBattleAdminLock: "Form equal teams",
  cityBattleAdminValidSteps: "Valid steps",
  cityBattleCancelled: "Battle cancelled",
  cityBattleCompleted: "Battle completed",
  cityBattleDisqualified: "Result excluded",
  cityBattleInviteTitle: "Your city needs you",
  cityBattleJoin: "Represent my city",
  cityBattleLeaderboard: "Participant ranking",
  cityBattleNetworkError: "Could not update the battle. Check your connection and try again.",
  cityBattlePreliminary: "Preliminary results",
  cityBattleRegistered: "You’re registered",
  cityBattleRegisteredBody:
    "Equal teams will be selected at random before the start. Registration does not guarantee a place.",
  cityBattleRegistration: "Team registration",
  cityBattleReview: "Results under review",
  cityBattleRosterLocked:
    "Rosters are already locked. New participants can register for the next battle.",
  cityBattleScheduled: "Teams ready",
  // No digit grouping happens here: a plain 12500 reads "12500 steps", so a thousands separator
  // must already be in the argument.
  cityBattleSteps: (steps) => `${steps} steps`,
  // No noun follows the number directly, so the same wording fits 1 and 10.
  cityBattleTeamSize: (count) => `${count} in the team`,
  cityBattlesEmptyTitle: "A new battle is coming",
  cityLeaderboardRulesTitle: "How the ranking works",
  cityLeaderboardTitle: "City leaderboard",
  cityLeaderboardTopTwenty: "Weekly top 20",
  cityStoryComparisonNote:
    "Your distance compared with a landmark on the map. Not a recorded GPS track or a suggested walking route.",
  cityStoryShareResult: "Share my result",
  cityStoryThirtyDays: "30 days",
};
