import { WireTime } from "../../basics/wire_time/mod.ts";
import {
  BattleCity,
  CityLeaderboardCatalog as Catalog,
  type CityBattle,
  type CityLeaderboardCatalog,
  type CityLeaderboardSummary,
} from "../../services/city_battles/mod.ts";
import type { AuthCity } from "../../services/geography/mod.ts";
import { SafeCubit } from "../../state/mod.ts";
import { checkBattleCreation, nextBattleMonday } from "./battle_rules.ts";

/** The creation form. */
export interface CityBattleCreateState {
  readonly cityA: BattleCity | null;
  readonly cityB: BattleCity | null;
  /** Monday 00:00 UTC, epoch milliseconds. */
  readonly startsAtMs: number;
  readonly minText: string;
  readonly maxText: string;
  readonly busy: boolean;
  /** The text under the explanations, or null. */
  readonly error: string | null;
}

export interface CityBattleCreateDeps {
  readonly service: {
    create(
      cityA: BattleCity,
      cityB: BattleCity,
      startsAt: WireTime,
      min: number,
      max: number,
    ): Promise<CityBattle>;
  };
  readonly nowMs: () => number;
  /** The one text for any input that may not be sent. */
  readonly invalidText: string;
  readonly errorText: (error: unknown) => string;
  readonly notifyChanged: () => void;
}

/** The state of the creation page; the start is checked again when it is sent. */
export class CityBattleCreateCubit extends SafeCubit<CityBattleCreateState> {
  constructor(private readonly deps: CityBattleCreateDeps) {
    super({
      cityA: null,
      cityB: null,
      startsAtMs: nextBattleMonday(deps.nowMs()),
      minText: "3",
      maxText: "30",
      busy: false,
      error: null,
    });
  }

  edit(
    change: Partial<
      Pick<CityBattleCreateState, "cityA" | "cityB" | "startsAtMs" | "minText" | "maxText">
    >,
  ): void {
    if (!this.isClosed) this.emit({ ...this.state, ...change });
  }

  /** The created battle, or null when the input was refused or the call failed. */
  async create(): Promise<CityBattle | null> {
    const s = this.state;
    if (s.busy) return null;
    const sizes = checkBattleCreation(
      {
        cityACode: s.cityA?.code ?? null,
        cityBCode: s.cityB?.code ?? null,
        minText: s.minText,
        maxText: s.maxText,
        startsAtMs: s.startsAtMs,
      },
      this.deps.nowMs(),
    );
    if (sizes === null || s.cityA === null || s.cityB === null) {
      this.emit({ ...s, error: this.deps.invalidText });
      return null;
    }
    this.emit({ ...s, busy: true, error: null });
    try {
      const battle = await this.deps.service.create(
        s.cityA,
        s.cityB,
        WireTime.fromDate(new Date(s.startsAtMs), true),
        sizes.min,
        sizes.max,
      );
      this.deps.notifyChanged();
      return battle;
    } catch (error) {
      if (!this.isClosed) this.emit({ ...this.state, error: this.deps.errorText(error) });
      return null;
    } finally {
      if (!this.isClosed) this.emit({ ...this.state, busy: false });
    }
  }
}

/** The picker's list. */
export interface BattleCityPickerState {
  readonly results: readonly AuthCity[];
  readonly loading: boolean;
  readonly error: unknown;
  readonly query: string;
  readonly popular: readonly CityLeaderboardSummary[];
}

export interface BattleCityPickerDeps {
  readonly searchCities: (
    language: string,
    query: string,
  ) => Promise<{ readonly cities: readonly AuthCity[] }>;
  readonly cityLeaderboards: () => Promise<CityLeaderboardCatalog>;
  readonly language: string;
}

/** How long typing must pause before a search is sent. */
export const citySearchDelayMs = 300;

/** The city picker: one search per pause in typing, stale answers dropped. */
export class BattleCityPickerCubit extends SafeCubit<BattleCityPickerState> {
  #generation = 0;
  #pending: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly deps: BattleCityPickerDeps) {
    super({ results: [], loading: true, error: null, query: "", popular: [] });
    this.onClose(() => {
      if (this.#pending !== null) this.cancelTimer(this.#pending);
    });
    void this.#loadPopular();
  }

  async #loadPopular(): Promise<void> {
    try {
      const popular = Catalog.popularCities(await this.deps.cityLeaderboards());
      if (!this.isClosed) this.emit({ ...this.state, popular });
    } catch {
      // The popular list is a shortcut; without it the search still works.
    }
  }

  /** Whether the popular section shows: only before anything, even a blank, is typed. */
  get showsPopular(): boolean {
    return this.state.query === "" && this.state.popular.length > 0;
  }

  setQuery(text: string): void {
    if (this.isClosed) return;
    this.#generation++;
    this.emit({ ...this.state, query: text });
    if (this.#pending !== null) this.cancelTimer(this.#pending);
    this.#pending = this.startTimer(citySearchDelayMs, () => {
      this.#pending = null;
      void this.load();
    });
  }

  async load(): Promise<void> {
    const generation = ++this.#generation;
    this.emit({ ...this.state, loading: true });
    try {
      const page = await this.deps.searchCities(this.deps.language, this.state.query.trim());
      if (this.isClosed || generation !== this.#generation) return;
      this.emit({ ...this.state, results: page.cities, loading: false, error: null });
    } catch (error) {
      if (this.isClosed || generation !== this.#generation) return;
      this.emit({ ...this.state, error, loading: false });
    }
  }
}

/** A searched city as a battle side: its English name is the name. */
export function battleCityOf(city: AuthCity): BattleCity {
  return new BattleCity(city.code, city.nameEn, city.names, city.countryCode);
}
