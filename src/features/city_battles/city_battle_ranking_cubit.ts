import type { BattleLeaderboard, CityBattle } from "../../services/city_battles/mod.ts";
import { SafeCubit } from "../../state/mod.ts";

/** Both cities' rankings, read together. */
export interface CityBattleRankingState {
  readonly a: BattleLeaderboard | null;
  readonly b: BattleLeaderboard | null;
  readonly error: unknown;
}

/**
 * The ranking page's state: the two cities load together and one failure
 * fails both, so the tabs never show one fresh and one stale city.
 */
export class CityBattleRankingCubit extends SafeCubit<CityBattleRankingState> {
  #generation = 0;

  constructor(
    private readonly battle: CityBattle,
    private readonly service: {
      leaderboard(battleId: string, cityCode: string): Promise<BattleLeaderboard>;
    },
  ) {
    super({ a: null, b: null, error: null });
  }

  /** The tab the page opens on: city B only for a member of city B. */
  get initialTab(): 0 | 1 {
    return this.battle.me?.cityCode === this.battle.cityB.code ? 1 : 0;
  }

  async load(): Promise<void> {
    const generation = ++this.#generation;
    try {
      const [a, b] = await Promise.all([
        this.service.leaderboard(this.battle.id, this.battle.cityA.code),
        this.service.leaderboard(this.battle.id, this.battle.cityB.code),
      ]);
      if (this.isClosed || generation !== this.#generation) return;
      this.emit({ a, b, error: null });
    } catch (error) {
      if (this.isClosed || generation !== this.#generation) return;
      // A failed refresh keeps both lists and shows the error above each.
      this.emit({ ...this.state, error });
    }
  }
}
