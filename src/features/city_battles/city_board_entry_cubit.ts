import type {
  BattleCity,
  CityLeaderboard,
  CityLeaderboardCatalog,
  CityLeaderboardEntry,
} from "../../services/city_battles/mod.ts";
import { SafeCubit } from "../../state/mod.ts";

/** What the home board card shows: the user's city, own row, movement and the city's size. */
export interface CityBoardEntryState {
  readonly city: BattleCity | null;
  readonly me: CityLeaderboardEntry | null;
  /** Places gained since an earlier day; negative when lost. */
  readonly delta: number;
  readonly participantsCount: number;
}

/** What the card's state holder reads. */
export interface CityBoardEntryDeps {
  readonly service: {
    cityLeaderboards(): Promise<CityLeaderboardCatalog>;
    cityLeaderboard(code: string): Promise<CityLeaderboard>;
  };
  readonly rankMemory: {
    delta(cityCode: string, rank: number, userId: string, weekStart: Date): Promise<number>;
  };
  /** The signed-in user; a board whose own row is someone else's empties the card. */
  readonly userId: string | null;
}

const empty: CityBoardEntryState = { city: null, me: null, delta: 0, participantsCount: 0 };

/**
 * The state of the city board entry card: the user's own row on this
 * week's board of their city and its movement. Only the newest load
 * applies; every failure keeps what the card shows.
 */
export class CityBoardEntryCubit extends SafeCubit<CityBoardEntryState> {
  #generation = 0;

  constructor(private readonly deps: CityBoardEntryDeps) {
    super(empty);
  }

  /** Empties the card (account or service changed). */
  clear(): void {
    this.emit(empty);
  }

  async load(): Promise<void> {
    const generation = ++this.#generation;
    const current = () => !this.isClosed && generation === this.#generation;
    try {
      const catalog = await this.deps.service.cityLeaderboards();
      if (!current()) return;
      const city = catalog.myCity?.city ?? null;
      if (city === null || !catalog.enabled) {
        this.clear();
        return;
      }
      const board = await this.deps.service.cityLeaderboard(city.code);
      if (!current()) return;
      const me = board.me;
      const userId = this.deps.userId;
      if (!board.enabled || (userId !== null && me !== null && me.userId !== userId)) {
        this.clear();
        return;
      }
      const delta =
        me === null || me.rank === null
          ? 0
          : await this.deps.rankMemory.delta(
              city.code,
              me.rank,
              me.userId,
              board.week.weekStart.toDate(),
            );
      if (!current()) return;
      this.emit({ city, me, delta, participantsCount: board.city.participantsCount });
    } catch {
      // The card keeps what it showed; it has no error state of its own.
    }
  }
}
