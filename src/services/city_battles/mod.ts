/**
 * City play on the Dravi API: the client, its one failure type, the battle
 * and weekly board records, and the app-wide change signal of battles.
 */

/** The one failure of the client, its switch refusal and its own path refusal code. */
export {
  CityBattleApiException,
  cityBattlesDisabled,
  invalidPathSegmentCode,
} from "./city_battle_api_exception.ts";
/** Battle, city, membership, standing, results, review, invitation and list records. */
export {
  BattleCity,
  BattleInvitation,
  BattleLeaderboard,
  BattleParticipation,
  BattleResults,
  BattleReview,
  BattleReviewFlag,
  type BattleReward,
  BattleStanding,
  CityBattle,
  CityBattleList,
  CityBattleStatus,
  CityInvite,
  cityArtNames,
  genericCityArt,
} from "./city_battle_records.ts";
/** The backend the app installs for clients made without one (a module of its own: the start loads it). */
export { type CityBattlesBackend, installCityBattlesBackend } from "./city_battles_backend.ts";
/** The change signal of battles. */
export {
  cityBattlesChanged,
  notifyCityBattlesChanged,
  resetCityBattlesChanged,
} from "./city_battles_changed.ts";
/** The REST client of city play. */
export { type CityBattleAdminAction, CityBattlesService } from "./city_battles_service.ts";
/** The reading rules' failure and object check, shared with callers that read replies. */
export { battleJson, type CityJson, CityRecordFormatError } from "./city_json_reader.ts";
/** The weekly board records. */
export {
  CityLeaderboard,
  CityLeaderboardCatalog,
  CityLeaderboardEntry,
  CityLeaderboardSummary,
  type CityLeaderboardWeek,
} from "./city_leaderboard_records.ts";
