import { type Clock, type PreferencesPort, systemClock } from "../../platform/mod.ts";

/**
 * The start of every rank record key. It lies under the journey leaderboard
 * prefix "dravi.leaderboard.v1.", so the repository's cache clearing at
 * sign-out removes the records too.
 */
export const cityRankKeyPrefix = "dravi.leaderboard.v1.city-rank-seen-v2.";

function twoDigits(value: number): string {
  return String(value).padStart(2, "0");
}

/** The UTC calendar date as year-MM-dd, the year without padding. */
function utcDay(time: Date): string {
  return `${time.getUTCFullYear()}-${twoDigits(time.getUTCMonth() + 1)}-${twoDigits(time.getUTCDate())}`;
}

function storedRecord(text: string | null): Readonly<Record<string, unknown>> {
  if (text === null) return {};
  try {
    const json: unknown = JSON.parse(text);
    return typeof json === "object" && json !== null && !Array.isArray(json)
      ? (json as Record<string, unknown>)
      : {};
  } catch {
    // An unreadable record counts as none; this visit writes a fresh one.
    return {};
  }
}

function wholeNumber(value: unknown): number | null {
  return typeof value === "number" && Number.isFinite(value) ? Math.trunc(value) : null;
}

/**
 * Remembers the rank the user last saw on a city's weekly board, per user,
 * city and week, so the board card can show how far the user moved since
 * an earlier day.
 */
export class CityRankMemory {
  constructor(
    private readonly prefs: PreferencesPort,
    private readonly clock: Clock = systemClock,
  ) {}

  /** The record key: user id and city code percent-encoded, the week start in UTC ISO form. */
  static key(userId: string, cityCode: string, weekStart: Date): string {
    return `${cityRankKeyPrefix}${encodeURIComponent(userId)}.${encodeURIComponent(cityCode)}.${weekStart.toISOString()}`;
  }

  /**
   * Records this visit and gives the movement: the reference rank minus
   * `rank`, positive when the user moved up, 0 without a reference. The
   * first visit of a day takes the rank seen at the last visit of an
   * earlier day as the reference; later visits that day keep it. An empty
   * user id or a rank below 1 gives 0 and stores nothing.
   */
  async delta(cityCode: string, rank: number, userId: string, weekStart: Date): Promise<number> {
    if (userId === "" || rank < 1) return 0;
    const key = CityRankMemory.key(userId, cityCode, weekStart);
    const today = utcDay(this.clock.now());
    const stored = storedRecord(this.prefs.getString(key));
    let base = wholeNumber(stored.base);
    if (stored.date !== today) base = wholeNumber(stored.rank);
    await this.prefs.setString(key, JSON.stringify({ date: today, rank, base }));
    return base === null ? 0 : base - rank;
  }
}
