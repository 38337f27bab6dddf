import type {
  CompanyHistory,
  DraviRepository,
  Journey,
  JourneyCard,
} from "../../repositories/dravi_repository/mod.ts";
import { SafeCubit } from "../../state/mod.ts";

/** The rounds of a repeated journey, or a group's journey history. */
export interface JourneyRoundsState {
  /** Loaded rounds or history entries, in load order. */
  readonly rounds: readonly Journey[];
  readonly seenIds: ReadonlySet<string>;
  /** The journey to load next on a journey's page. */
  readonly nextId: string | null;
  readonly loading: boolean;
  /** The last load failed, or the account changed. */
  readonly failed: boolean;
  /** The next history offset on a group's page. */
  readonly offset: number;
  readonly hasMore: boolean;
  /** Journeys still running, shown above the history. */
  readonly active: readonly JourneyCard[];
}

/** A round that does not belong to the series, or a history page that does not fit. */
export class JourneyRoundsError extends Error {
  override readonly name = "JourneyRoundsError";
}

function seriesRoot(journey: Journey): string {
  return journey.seriesRootId ?? journey.id;
}

/**
 * Loads the earlier rounds of a journey one at a time along the chain of
 * repeats, each required to belong to the same series; or pages a group's
 * history by offset, each page required to belong to the group. Everything
 * is dropped when the signed-in account changes.
 */
export class JourneyRoundsCubit extends SafeCubit<JourneyRoundsState> {
  private readonly _accountId: string | null;

  private constructor(
    private readonly _repository: Pick<DraviRepository, "journey" | "companyHistory">,
    private readonly _currentAccountId: () => string | null,
    private readonly _journey: Journey | null,
    private readonly _companyId: string | null,
    active: readonly JourneyCard[],
  ) {
    super({
      rounds: [],
      seenIds: new Set(),
      nextId:
        _journey === null
          ? null
          : _journey.status === "active"
            ? _journey.repeatOfJourneyId
            : _journey.id,
      loading: false,
      failed: false,
      offset: 0,
      hasMore: true,
      active,
    });
    this._accountId = _currentAccountId();
  }

  /**
   * The rounds of `journey`; a journey of a group shows the group's history
   * with the journey on top while it runs.
   */
  static forJourney(
    journey: Journey,
    repository: Pick<DraviRepository, "journey" | "companyHistory">,
    currentAccountId: () => string | null,
  ): JourneyRoundsCubit {
    return new JourneyRoundsCubit(
      repository,
      currentAccountId,
      journey,
      journey.companyId,
      journey.status === "active" ? [journey] : [],
    );
  }

  /** A group's journey history under its running journeys. */
  static forCompany(
    companyId: string,
    active: readonly JourneyCard[],
    repository: Pick<DraviRepository, "journey" | "companyHistory">,
    currentAccountId: () => string | null,
  ): JourneyRoundsCubit {
    return new JourneyRoundsCubit(repository, currentAccountId, null, companyId, active);
  }

  /** Whether the page shows a group's history. */
  get isCompany(): boolean {
    return this._companyId !== null;
  }

  private _discardChangedAccount(): boolean {
    if (this._currentAccountId() === this._accountId) return false;
    this.emit({ ...this.state, rounds: [], active: [], nextId: null, failed: true });
    return true;
  }

  /** Loads the next round, or the next history page; also the retry. */
  async loadNext(): Promise<void> {
    if (this.isCompany) {
      await this._loadCompany();
      return;
    }
    const { loading, nextId, seenIds } = this.state;
    if (loading || nextId === null || seenIds.has(nextId)) return;
    if (this._discardChangedAccount()) return;
    this.emit({ ...this.state, loading: true, failed: false });
    try {
      const journey = await this._repository.journey(nextId);
      if (this.isClosed || this._discardChangedAccount()) return;
      const page = this._journey;
      if (journey.id !== nextId || page === null || seriesRoot(journey) !== seriesRoot(page)) {
        throw new JourneyRoundsError("Unrelated round");
      }
      const seen = new Set([...this.state.seenIds, nextId]);
      const next = journey.repeatOfJourneyId;
      this.emit({
        ...this.state,
        rounds: [...this.state.rounds, journey],
        seenIds: seen,
        nextId: next !== null && !seen.has(next) ? next : null,
      });
    } catch {
      if (!this.isClosed && !this._discardChangedAccount())
        this.emit({ ...this.state, failed: true });
    } finally {
      if (!this.isClosed) this.emit({ ...this.state, loading: false });
    }
  }

  private async _loadCompany(): Promise<void> {
    const companyId = this._companyId;
    const { loading, hasMore } = this.state;
    if (companyId === null || loading || !hasMore) return;
    if (this._discardChangedAccount()) return;
    this.emit({ ...this.state, loading: true, failed: false });
    try {
      const offset = this.state.offset;
      const page: CompanyHistory = await this._repository.companyHistory(companyId, offset);
      if (this.isClosed || this._discardChangedAccount()) return;
      const fits =
        page.items.every((item) => item.companyId === companyId) &&
        (!page.hasMore || (page.nextOffset !== null && page.nextOffset > offset));
      if (!fits) throw new JourneyRoundsError("Invalid company history");
      const seen = new Set(this.state.seenIds);
      const added = page.items.filter((item) => !seen.has(item.id) && seen.add(item.id));
      this.emit({
        ...this.state,
        rounds: [...this.state.rounds, ...added],
        seenIds: seen,
        offset: page.nextOffset ?? offset + page.items.length,
        hasMore: page.hasMore,
      });
    } catch {
      if (!this.isClosed && !this._discardChangedAccount())
        this.emit({ ...this.state, failed: true });
    } finally {
      if (!this.isClosed) this.emit({ ...this.state, loading: false });
    }
  }
}
