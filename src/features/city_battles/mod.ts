/**
 * City battles and leaderboards: the home board card and the pieces other
 * areas place. The pages load by route from `pages/mod.ts`.
 */

/** Home's city section. */
export { CityBattleHomeCard, type CityBattleHomeCardProps } from "./city_battle_home_card.tsx";
/** The shared battle pieces: failure, number, date and status texts, analytics, cards and tiles. */
export {
  BattleFailure,
  BattleRulesCard,
  BattleStandingTile,
  BattleSyncWarning,
  battleDate,
  battleError,
  battleNumber,
  battleStatusLabel,
  type CityBattleAnalytics,
  CityBattleCard,
  logCityBattle,
} from "./city_battle_pieces.tsx";
/** What the city screens use of the app, and the city invitations switch. */
export {
  type CityBattlesScreenServices,
  CityBattlesServicesContext,
  type CitySyncService,
  cityInvitesEnabled,
} from "./city_battles_services.ts";
/** The route names and arguments of the city pages. */
export {
  type CityLeaderboardsArgs,
  cityInviteRouteName,
  cityLeaderboardsRouteName,
} from "./city_leaderboards_args.ts";
/** The last city-board rank seen per user, city and week, and its key prefix. */
export { CityRankMemory, cityRankKeyPrefix } from "./city_rank_memory.ts";
