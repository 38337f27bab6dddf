import { type ActivityStats, DraviException } from "../../repositories/dravi_repository/mod.ts";
import { SafeCubit } from "../../state/mod.ts";

/** The statistics periods, in the order of the period toggle. */
export type ActivityStatsPeriod = "week" | "month" | "year";

/** The periods by toggle index. */
export const activityStatsPeriods: readonly ActivityStatsPeriod[] = ["week", "month", "year"];

export type ActivityStatsStatus = "initial" | "loading" | "ready" | "failure";

/** The statistics page's state. */
export interface ActivityStatsState {
  readonly status: ActivityStatsStatus;
  /** The period the user chose; it drives the toggle and later fetches. */
  readonly period: ActivityStatsPeriod;
  /** The last reply that arrived (maybe of another period or window). */
  readonly stats: ActivityStats | null;
  /** A fetch other than the first runs; the window arrows wait. */
  readonly refreshing: boolean;
  readonly errorMessage: string | null;
}

/** What the page reads of the repository. */
export interface ActivityStatsSource {
  activityStats(
    period: string,
    options?: { readonly date?: string | null },
  ): Promise<ActivityStats>;
}

/** What the page reports. */
export interface ActivityStatsAnalytics {
  activityStatsOpened(values: { readonly period: string }): void;
}

const initial: ActivityStatsState = {
  status: "initial",
  period: "week",
  stats: null,
  refreshing: false,
  errorMessage: null,
};

/**
 * The statistics page: one fetch at a time (a fetch asked for while one
 * runs is dropped, not queued); a failure never clears the chart on screen.
 */
export class ActivityStatsCubit extends SafeCubit<ActivityStatsState> {
  #busy = false;

  constructor(
    private readonly repository: ActivityStatsSource,
    private readonly analytics: ActivityStatsAnalytics | null,
  ) {
    super(initial);
  }

  /** Opens the current period with no anchor. */
  readonly load = (): Promise<void> => {
    this.analytics?.activityStatsOpened({ period: this.state.period });
    return this.#fetch(this.state.period, null, true);
  };

  /** Switches to `period`, anchored at the shown window's last day. */
  readonly setPeriod = (period: ActivityStatsPeriod): Promise<void> => {
    if (period === this.state.period) return Promise.resolve();
    this.analytics?.activityStatsOpened({ period });
    return this.#fetch(period, this.state.stats?.dateTo ?? null);
  };

  /** Fetches the shown window again. */
  readonly refresh = (): Promise<void> =>
    this.#fetch(this.state.period, this.state.stats?.dateTo ?? null);

  readonly showEarlier = (): Promise<void> => {
    const date = this.state.stats?.previousDate ?? null;
    return date === null ? Promise.resolve() : this.#fetch(this.state.period, date);
  };

  readonly showLater = (): Promise<void> => {
    const date = this.state.stats?.nextDate ?? null;
    return date === null ? Promise.resolve() : this.#fetch(this.state.period, date);
  };

  async #fetch(period: ActivityStatsPeriod, date: string | null, first = false): Promise<void> {
    if (this.#busy) return;
    this.#busy = true;
    try {
      this.emit({
        status: first ? "loading" : this.state.status,
        period,
        stats: this.state.stats,
        refreshing: !first,
        errorMessage: null,
      });
      try {
        const stats = await this.repository.activityStats(period, { date });
        this.emit({ status: "ready", period, stats, refreshing: false, errorMessage: null });
      } catch (error) {
        if (!(error instanceof DraviException)) throw error;
        const shown = this.state.stats;
        this.emit({
          status: shown === null ? "failure" : "ready",
          period,
          stats: shown,
          refreshing: false,
          errorMessage: error.message,
        });
      }
    } finally {
      this.#busy = false;
    }
  }
}
