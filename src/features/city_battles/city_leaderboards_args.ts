import type { BattleCity, CityBattlesService } from "../../services/city_battles/mod.ts";

/** The route arguments of "/city-leaderboards". */
export interface CityLeaderboardsArgs {
  readonly service?: CityBattlesService;
  /** The city to show when the user has none in the profile. */
  readonly cityCode?: string | null;
  /** A city the caller chose; it wins over the derived one. */
  readonly initialCity?: BattleCity | null;
}

/** The route name of the weekly city leaderboards. */
export const cityLeaderboardsRouteName = "/city-leaderboards";

/** The route name of the personal city invitation page. */
export const cityInviteRouteName = "/city/invite";
