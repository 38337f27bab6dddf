import type { CityBattle, CityBattlesService } from "../../services/city_battles/mod.ts";

/** The route names of the battle pages; they open by name so callers stay apart from them. */
export const cityBattleRoutes = {
  list: "/city-battles",
  detail: "/city-battle",
  admin: "/city-battle/admin",
  create: "/city-battle/create",
  cityPicker: "/city-battle/city",
  ranking: "/city-battle/ranking",
  results: "/city-battle/results",
  invite: "/city-battle/invite",
} as const;

/** The battles list: the current battles, my history, or (admin) every battle. */
export interface CityBattlesListArgs {
  readonly service?: CityBattlesService | null;
  readonly history?: boolean;
  readonly admin?: boolean;
}

/** A page about one battle that the opening page already holds. */
export interface CityBattleArgs {
  readonly battle: CityBattle;
  readonly service: CityBattlesService;
}

/** The results page reads its battle by id. */
export interface CityBattleResultsArgs {
  readonly battleId: string;
  readonly service: CityBattlesService;
}

/** The creation page; it closes with the created battle. */
export interface CityBattleCreateArgs {
  readonly service: CityBattlesService;
}
