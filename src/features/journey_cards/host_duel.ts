/*
 * Turns journey statistics into a comparison between the signed-in user and the host, or between
 * the host and the average follower. HostDuel.from walks the days once, collecting sums, bests and
 * active days, and freezes them in one instance. The other functions work on plain distances or
 * roster rows and share no state with it: the route gap, the neighbouring walkers and the catch-up
 * forecast.
 */
import { roundHalfAwayFromZero } from "../../basics/numbers/mod.ts";
import type { JourneyStats, JourneyStatsDay } from "../../repositories/dravi_repository/mod.ts";
import type { RosterRow } from "./roster.ts";

/** One day of a duel: my metres and the other side's. */
export interface HostDuelDay {
  readonly date: string;
  readonly mine: number;
  readonly other: number;
}

/**
 * Both ranges are inclusive. The strings are compared as text, which matches date order only while
 * they share one fixed-width, year-first format.
 */
function isInWindow(stats: JourneyStats, day: JourneyStatsDay): boolean {
  const d = day.date;
  return (
    d >= stats.dateFrom && d >= stats.availableFrom && d <= stats.dateTo && d <= stats.availableTo
  );
}

/** The host against me (or, for the host, against the followers' average day). */
export class HostDuel {
  /**
   * Private, so that from is the one place where sums, averages and counts are produced and they
   * agree with each other.
   */
  private constructor(
    readonly iAmHost: boolean,
    readonly days: readonly HostDuelDay[],
    readonly mineSum: number,
    readonly otherSum: number,
    readonly mineAverage: number,
    readonly otherAverage: number,
    readonly mineBest: number,
    readonly otherBest: number,
    readonly mineActiveDays: number,
    readonly otherActiveDays: number,
    readonly windowDays: number,
    readonly overtookHost: number,
    readonly followers: number,
  ) {}

  /** Whether a stats day lies inside both the window and the days that hold data (texts compared). */
  static inWindow(stats: JourneyStats, day: JourneyStatsDay): boolean {
    return isInWindow(stats, day);
  }

  static from(stats: JourneyStats, hostUserId: string | null, myUserId: string | null): HostDuel {
    const iAmHost = myUserId !== null && myUserId === hostUserId;
    // A set, so an id repeated in the totals counts as one follower; the host is left out.
    const followerIds = new Set(
      stats.totals.map((t) => t.kalvoUserId).filter((id) => id !== hostUserId),
    );
    const followers = followerIds.size;
    const metres = (day: JourneyStatsDay, userId: string | null): number => {
      if (userId === null) return 0;
      const item = day.byParticipant.find((p) => p.kalvoUserId === userId);
      if (item !== undefined) return item.distanceM;
      // The day's own figure for me stands in only when the day has no breakdown at all. A
      // breakdown that lacks me means 0.
      if (userId === myUserId && day.byParticipant.length === 0) return day.myM;
      return 0;
    };
    const other = (day: JourneyStatsDay): number => {
      const host = metres(day, hostUserId);
      if (!iAmHost) return host;
      if (followers === 0) return 0;
      // Everything the host did not walk is split evenly: a 9000 m day with 3000 m by the host and
      // 4 followers gives 6000 / 4 = 1500. The clamp keeps the rest between 0 and the day's total.
      const rest = Math.min(Math.max(day.totalM - host, 0), day.totalM);
      return roundHalfAwayFromZero(rest / followers);
    };
    let mineSum = 0;
    let otherSum = 0;
    let mineBest = 0;
    let otherBest = 0;
    let mineActive = 0;
    let otherActive = 0;
    let windowDays = 0;
    const days = stats.days.map((day): HostDuelDay => {
      // Days outside the window stay in the list as zeros, so it keeps its length and dates, but
      // they do not count towards windowDays and so do not lower the averages.
      if (!isInWindow(stats, day)) return { date: day.date, mine: 0, other: 0 };
      const mine = metres(day, myUserId);
      const theirs = other(day);
      windowDays++;
      mineSum += mine;
      otherSum += theirs;
      mineBest = Math.max(mineBest, mine);
      otherBest = Math.max(otherBest, theirs);
      if (mine >= 1) mineActive++;
      if (theirs >= 1) otherActive++;
      return { date: day.date, mine, other: theirs };
    });
    const average = (sum: number) =>
      windowDays === 0 ? 0 : roundHalfAwayFromZero(sum / windowDays);
    const hostTotal = stats.totals
      .filter((t) => t.kalvoUserId === hostUserId)
      .reduce((sum, t) => sum + t.distanceM, 0);
    // Strictly greater, so a tie with the host is not overtaking.
    const overtookHost = stats.totals.filter(
      (t) => t.kalvoUserId !== hostUserId && t.distanceM > hostTotal,
    ).length;
    return new HostDuel(
      iAmHost,
      days,
      mineSum,
      otherSum,
      average(mineSum),
      average(otherSum),
      mineBest,
      otherBest,
      mineActive,
      otherActive,
      windowDays,
      overtookHost,
      followers,
    );
  }

  /**
   * The gap the route line names: for the host, the closest walker ahead
   * (else the closest behind or level); for anyone else, the host.
   */
  static routeGap(
    hostUserId: string | null,
    myUserId: string | null,
    metresById: ReadonlyMap<string, number>,
  ): { readonly gapM: number; readonly userId: string } | null {
    // Without my own distance there is nothing to measure from.
    if (myUserId === null || !metresById.has(myUserId)) return null;
    const mine = metresById.get(myUserId) ?? 0;
    // With 5000 m of my own and others at 5400, 7000 and 4900, the result is the 400 m gap to the
    // first. Only when nobody leads by a whole metre does the largest remaining gap, the one
    // nearest to level, win. Equal gaps keep the earlier map entry.
    if (myUserId === hostUserId) {
      let ahead: { gapM: number; userId: string } | null = null;
      let behind: { gapM: number; userId: string } | null = null;
      for (const [userId, m] of metresById) {
        if (userId === myUserId) continue;
        const gapM = m - mine;
        if (gapM >= 1) {
          if (ahead === null || gapM < ahead.gapM) ahead = { gapM, userId };
        } else if (behind === null || gapM > behind.gapM) behind = { gapM, userId };
      }
      return ahead ?? behind;
    }
    if (hostUserId === null || !metresById.has(hostUserId)) return null;
    return { gapM: (metresById.get(hostUserId) ?? 0) - mine, userId: hostUserId };
  }
}

/** The neighbour window of the duel card: the walker above me, me and the one below. */
export function duelNeighbours(
  ordered: readonly RosterRow[],
  me: RosterRow,
  host: RosterRow | null,
): RosterRow[] {
  const taken = ordered.filter((r) => r === me || (r !== host && r.hasActivity));
  const i = taken.indexOf(me);
  const n = taken.length;
  const clamp = (v: number) => Math.min(Math.max(v, 0), n);
  let start = clamp(i - 1);
  const end = clamp(start + 3);
  start = clamp(end - 3);
  return taken.slice(start, end);
}

/** My catch-up line: days to close on the host, or how far I lead them. */
export function duelCatchUp(
  hostMetres: number,
  myMetres: number,
  dayNumber: number,
):
  | { readonly kind: "days"; readonly days: number }
  | { readonly kind: "ahead"; readonly metres: number }
  | null {
  const d = hostMetres - myMetres;
  // My average per day so far; a day number below 1 counts as 1 to avoid dividing by zero.
  const pace = myMetres / Math.max(dayNumber, 1);
  // 5000 m behind after 12000 m in 4 days is a pace of 3000, so 1.67 rounds up to 2 days. The
  // host's own further progress is not included. Below 100 m a day no forecast is given, and a tie
  // also ends in null.
  if (d > 0 && pace >= 100) return { kind: "days", days: Math.ceil(d / pace) };
  if (d < 0) return { kind: "ahead", metres: -d };
  return null;
}
