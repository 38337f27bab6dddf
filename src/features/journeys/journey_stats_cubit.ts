import {
  DraviException,
  type DraviRepository,
  type JourneyStats,
} from "../../repositories/dravi_repository/mod.ts";
import { SafeCubit } from "../../state/mod.ts";

/** The window a journey's statistics cover; the values are the wire names. */
export type JourneyStatsPeriod = "week" | "month" | "all";

export type JourneyStatsStatus = "initial" | "loading" | "ready" | "failure";

/** The statistics of one journey for a period. */
export interface JourneyStatsState {
  readonly status: JourneyStatsStatus;
  readonly period: JourneyStatsPeriod;
  readonly stats: JourneyStats | null;
  /** A later fetch runs while older statistics are shown. */
  readonly refreshing: boolean;
  readonly errorMessage: string | null;
}

const initialState: JourneyStatsState = {
  status: "initial",
  period: "week",
  stats: null,
  refreshing: false,
  errorMessage: null,
};

const stepDays: Readonly<Record<JourneyStatsPeriod, number>> = { week: 7, month: 30, all: 0 };

/**
 * A "yyyy-MM-dd" day moved by `days`, written back with month and day
 * padded and the year not; null when the text is no date.
 */
export function shiftDay(day: string, days: number): string | null {
  const match = /^(\d+)-(\d{1,2})-(\d{1,2})$/.exec(day);
  if (match === null) return null;
  const [year, month, date] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || date < 1 || date > 31) return null;
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, date + days);
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${utc.getUTCFullYear()}-${pad(utc.getUTCMonth() + 1)}-${pad(utc.getUTCDate())}`;
}

/**
 * The statistics of one journey for a chosen period, moved earlier or later
 * within the range the server says is available. A fetch asked for while
 * one runs is dropped, not queued.
 */
export class JourneyStatsCubit extends SafeCubit<JourneyStatsState> {
  #fetching = false;

  constructor(
    private readonly journeyId: string,
    private readonly repository: Pick<DraviRepository, "journeyStats">,
  ) {
    super(initialState);
  }

  /** A later window exists within the available range. */
  get canGoLater(): boolean {
    const { stats, period } = this.state;
    return stats !== null && period !== "all" && stats.dateTo < stats.availableTo;
  }

  /** An earlier window exists within the available range. */
  get canGoEarlier(): boolean {
    const { stats, period } = this.state;
    return stats !== null && period !== "all" && stats.dateFrom > stats.availableFrom;
  }

  /** The first fetch of the current period. */
  load(): Promise<void> {
    return this.#fetch(this.state.period, null, true);
  }

  /** Fetches another period's latest window; the current period asks nothing. */
  async setPeriod(period: JourneyStatsPeriod): Promise<void> {
    if (period !== this.state.period) await this.#fetch(period, null, false);
  }

  /** Fetches the current window again; the latest window asks without an end. */
  reload(): Promise<void> {
    const end = this.canGoLater ? (this.state.stats?.dateTo ?? null) : null;
    return this.#fetch(this.state.period, end, false);
  }

  /** Moves the window by a signed number of days within the available range. */
  async shiftBy(days: number): Promise<void> {
    const stats = this.state.stats;
    if (stats === null || days === 0) return;
    if (days < 0 ? !this.canGoEarlier : !this.canGoLater) return;
    const end = shiftDay(stats.dateTo, days);
    if (end !== null) await this.#fetch(this.state.period, end, false);
  }

  showLater(): Promise<void> {
    return this.shiftBy(stepDays[this.state.period]);
  }

  showEarlier(): Promise<void> {
    return this.shiftBy(-stepDays[this.state.period]);
  }

  async #fetch(period: JourneyStatsPeriod, to: string | null, first: boolean): Promise<void> {
    if (this.#fetching) return;
    this.#fetching = true;
    const before = this.state;
    this.emit({
      ...before,
      period,
      status: first ? "loading" : before.status,
      refreshing: !first,
      errorMessage: null,
    });
    try {
      const stats = await this.repository.journeyStats(this.journeyId, period, { to });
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
    } finally {
      this.#fetching = false;
    }
  }
}
