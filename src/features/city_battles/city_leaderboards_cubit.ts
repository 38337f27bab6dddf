import type {
  BattleCity,
  CityLeaderboard,
  CityLeaderboardCatalog,
  CityLeaderboardEntry,
  CityLeaderboardSummary,
} from "../../services/city_battles/mod.ts";
import {
  CityLeaderboardCatalog as Catalog,
  CityLeaderboardSummary as Summary,
} from "../../services/city_battles/mod.ts";
import type { ActivitySyncOutcome } from "../../services/health/mod.ts";
import { SafeCubit } from "../../state/mod.ts";
import type { CitySyncService } from "./city_battles_services.ts";

/** The page's state: what was read, what is selected and the step-data warnings. */
export interface CityLeaderboardsState {
  readonly catalog: CityLeaderboardCatalog | null;
  readonly board: CityLeaderboard | null;
  /** The first 20 entries of the board. */
  readonly shownEntries: readonly CityLeaderboardEntry[];
  readonly selected: CityLeaderboardSummary | null;
  readonly catalogError: unknown;
  readonly boardError: unknown;
  readonly syncing: boolean;
  /** The last sync failed or could not prepare the city step days. */
  readonly syncWarning: boolean;
  /** The app has no access to the health data. */
  readonly healthMissing: boolean;
  /** The city was chosen by the user or the caller, not derived. */
  readonly explicitChoice: boolean;
  /** Raised whenever the scene pager must jump to the selected city. */
  readonly alignRequest: number;
}

/** What the page's state holder reads. */
export interface CityLeaderboardsDeps {
  readonly service: {
    cityLeaderboards(): Promise<CityLeaderboardCatalog>;
    cityLeaderboard(code: string): Promise<CityLeaderboard>;
  };
  readonly sync: CitySyncService | null;
  /** Whether the cached user has settings and never granted health access; null without a cached user. */
  readonly healthNeverGranted: () => boolean | null;
  /** Whether the page is the top-most route. */
  readonly isTopRoute: () => boolean;
  readonly cityCode: string | null;
  readonly initialCity: BattleCity | null;
}

function uniqueByCode(list: readonly CityLeaderboardSummary[]): CityLeaderboardSummary[] {
  const seen = new Set<string>();
  return list.filter((s) => {
    if (seen.has(s.city.code)) return false;
    seen.add(s.city.code);
    return true;
  });
}

/** Whether an entry takes a place: it has this week's activity or at least one valid step. */
export function entryCounts(entry: CityLeaderboardEntry): boolean {
  return entry.hasActivity || entry.totalValidSteps >= 1;
}

/**
 * The state of the weekly city leaderboards page: loads the catalogue and
 * the selected city's board, keeps only the newest replies (by generation,
 * and a board only while its city is selected), and follows the app's step
 * syncs for its warnings.
 */
export class CityLeaderboardsCubit extends SafeCubit<CityLeaderboardsState> {
  #catalogGeneration = 0;
  #boardGeneration = 0;
  #unsubscribeSync: (() => void) | null = null;

  constructor(private readonly deps: CityLeaderboardsDeps) {
    const initial = deps.initialCity === null ? null : Summary.placeholder(deps.initialCity);
    super({
      catalog: null,
      board: null,
      shownEntries: [],
      selected: initial,
      catalogError: null,
      boardError: null,
      syncing: false,
      syncWarning: deps.sync?.lastOutcome.value?.cityRetry ?? false,
      healthMissing: deps.healthNeverGranted() ?? false,
      explicitChoice: initial !== null,
      alignRequest: 0,
    });
    if (deps.sync !== null) {
      const notifier = deps.sync.lastOutcome;
      this.#unsubscribeSync = notifier.subscribe(() => this.#onSyncChanged(notifier.value));
    }
  }

  /** Opening: a load without a sync. */
  start(): void {
    void this.load();
  }

  override close(): void {
    this.#unsubscribeSync?.();
    this.#unsubscribeSync = null;
    super.close();
  }

  #healthAfter(outcome: ActivitySyncOutcome, before: boolean): boolean {
    if (outcome.status === "permissionMissing") return true;
    if (outcome.connected) return false;
    return before;
  }

  /** Reloads the catalogue and then the board; runs one sync first when `syncSteps`. */
  async load(options: { readonly syncSteps?: boolean } = {}): Promise<void> {
    const sync = this.deps.sync;
    if (options.syncSteps === true && !this.state.syncing && sync !== null) {
      this.emit({ ...this.state, syncing: true });
      try {
        const outcome = await sync.sync();
        if (this.isClosed) return;
        this.emit({
          ...this.state,
          healthMissing: this.#healthAfter(outcome, this.state.healthMissing),
          syncWarning:
            outcome.cityRetry ||
            (outcome.status !== "success" && outcome.status !== "alreadyRunning"),
        });
      } catch {
        // A failing sync never keeps the board from reloading; it only warns.
        if (this.isClosed) return;
        this.emit({ ...this.state, syncWarning: true });
      } finally {
        if (!this.isClosed) this.emit({ ...this.state, syncing: false });
      }
    }
    const generation = ++this.#catalogGeneration;
    try {
      const catalog = await this.deps.service.cityLeaderboards();
      if (this.isClosed || generation !== this.#catalogGeneration) return;
      const before = this.state.selected;
      const candidates: CityLeaderboardSummary[] = [
        ...(catalog.myCity === null ? [] : [catalog.myCity]),
        ...catalog.cities,
        ...(this.deps.initialCity === null ? [] : [Summary.placeholder(this.deps.initialCity)]),
      ];
      const wanted = this.state.explicitChoice
        ? (before?.city.code ?? null)
        : (catalog.myCity?.city.code ?? this.deps.cityCode);
      const selected = candidates.find((c) => c.city.code === wanted) ?? candidates[0] ?? null;
      const changed = selected?.city.code !== before?.city.code;
      const scenesBefore = this.sceneCities.map((c) => c.city.code).join("|");
      const reset = changed || !catalog.enabled;
      if (reset) this.#boardGeneration++;
      this.emit({
        ...this.state,
        catalog,
        catalogError: null,
        selected,
        ...(reset ? { board: null, shownEntries: [], boardError: null } : {}),
      });
      const scenesAfter = this.sceneCities.map((c) => c.city.code).join("|");
      if (changed || scenesBefore !== scenesAfter) this.#alignScene();
      if (catalog.enabled && selected !== null) await this.loadBoard(selected.city.code);
    } catch (error) {
      if (this.isClosed || generation !== this.#catalogGeneration) return;
      this.emit({ ...this.state, catalogError: error });
    }
  }

  /** Loads the board of `code`; it applies only while that city is still selected. */
  async loadBoard(code: string): Promise<void> {
    const generation = ++this.#boardGeneration;
    const current = () =>
      !this.isClosed &&
      generation === this.#boardGeneration &&
      this.state.selected?.city.code === code;
    try {
      const board = await this.deps.service.cityLeaderboard(code);
      if (!current()) return;
      this.emit({
        ...this.state,
        board,
        selected: board.city,
        shownEntries: board.entries.slice(0, 20),
        boardError: null,
      });
    } catch (error) {
      if (this.isClosed || generation !== this.#boardGeneration) return;
      this.emit({ ...this.state, boardError: error });
    }
  }

  /**
   * Selects `summary` and loads its board; the scene pager follows unless
   * the selection came from the pager itself.
   * @returns false when the city was selected already
   */
  select(summary: CityLeaderboardSummary, options: { readonly fromScene?: boolean } = {}): boolean {
    if (summary.city.code === this.state.selected?.city.code) return false;
    this.#boardGeneration++;
    this.emit({
      ...this.state,
      explicitChoice: true,
      selected: summary,
      board: null,
      shownEntries: [],
      boardError: null,
    });
    if (options.fromScene !== true) this.#alignScene();
    void this.loadBoard(summary.city.code);
    return true;
  }

  /** After a person's profile: everything read is dropped and loaded again for the same city. */
  reloadAfterReturn(): void {
    this.#catalogGeneration++;
    this.#boardGeneration++;
    const selected = this.state.selected;
    this.emit({
      ...this.state,
      catalog: null,
      catalogError: null,
      board: null,
      shownEntries: [],
      selected: selected === null ? null : Summary.placeholder(selected.city),
    });
    void this.load();
  }

  #alignScene(): void {
    this.emit({ ...this.state, alignRequest: this.state.alignRequest + 1 });
  }

  #onSyncChanged(outcome: ActivitySyncOutcome | null): void {
    if (this.isClosed || outcome === null) return;
    this.emit({
      ...this.state,
      syncWarning: outcome.cityRetry,
      healthMissing: this.#healthAfter(outcome, this.state.healthMissing),
    });
    if (!this.state.syncing && this.deps.isTopRoute()) void this.load();
  }

  /** Popular cities then all cities, without repeats, at most 10. */
  get browseCities(): CityLeaderboardSummary[] {
    const catalog = this.state.catalog;
    if (catalog === null) return [];
    return uniqueByCode([...Catalog.popularCities(catalog), ...catalog.cities]).slice(0, 10);
  }

  /** The own city, the browse cities and the selected city: every city with a scene. */
  get sceneCities(): CityLeaderboardSummary[] {
    const own = this.state.catalog?.myCity ?? null;
    const selected = this.state.selected;
    return uniqueByCode([
      ...(own === null ? [] : [own]),
      ...this.browseCities,
      ...(selected === null ? [] : [selected]),
    ]);
  }

  /** The city picker's list: own, popular and all cities, without a limit. */
  get pickerCities(): CityLeaderboardSummary[] {
    const catalog = this.state.catalog;
    if (catalog === null) return [];
    return uniqueByCode([
      ...(catalog.myCity === null ? [] : [catalog.myCity]),
      ...Catalog.popularCities(catalog),
      ...catalog.cities,
    ]);
  }

  /** Whether the selected city is the user's own (invitations apply there). */
  isOwnCity(invitesEnabled: boolean): boolean {
    const own = this.state.catalog?.myCity?.city.code;
    return invitesEnabled && own !== undefined && this.state.selected?.city.code === own;
  }

  /** Whether the user's activity is hidden from the ranking. */
  get isPrivate(): boolean {
    const board = this.state.board;
    const visibility = board?.myVisibility ?? this.state.catalog?.myVisibility ?? null;
    if (board?.requiresPublic === true || board?.me?.requiresPublic === true) return true;
    return visibility !== null && visibility !== "PUBLIC" && visibility !== "FRIENDS";
  }
}

/** The podium: for places 1 to 3 the first counting entry with that rank. */
export function cityPodium(
  entries: readonly CityLeaderboardEntry[],
): Map<1 | 2 | 3, CityLeaderboardEntry> {
  const podium = new Map<1 | 2 | 3, CityLeaderboardEntry>();
  for (const entry of entries) {
    const rank = entryCounts(entry) ? entry.rank : null;
    if ((rank === 1 || rank === 2 || rank === 3) && !podium.has(rank)) podium.set(rank, entry);
  }
  return podium;
}
