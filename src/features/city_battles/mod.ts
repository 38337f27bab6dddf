/** City battles and leaderboards. */

/** Home's section of the city battles. */
export { CityBattleHomeCard, type CityBattleHomeCardProps } from "./city_battle_home_card.tsx";
/** The last city-board rank seen per user, city and week, and its key prefix. */
export { CityRankMemory, cityRankKeyPrefix } from "./city_rank_memory.ts";
