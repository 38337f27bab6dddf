/** City battles and leaderboards. */

/** The last city-board rank seen per user, city and week, and its key prefix. */
export { CityRankMemory, cityRankKeyPrefix } from "./city_rank_memory.ts";
