import type { DraviAnalytics } from "../../analytics/mod.ts";
import type { KalvoAuthRepository } from "../../kalvo_auth/mod.ts";
import {
  DraviException,
  type DraviRepository,
  type FriendActivity,
} from "../../repositories/dravi_repository/mod.ts";
import {
  AuthPeopleException,
  emptyFriendGraph,
  type Friend,
  type FriendGraph,
  type PeopleDirectory,
} from "../../services/people/mod.ts";
import { SafeCubit } from "../../state/mod.ts";

/** The three periods of the leaderboard, in their order. */
export type FriendsPeriod = "today" | "week" | "month";
export const friendsPeriods: readonly FriendsPeriod[] = ["today", "week", "month"];

export type FriendsStatus = "initial" | "loading" | "ready" | "failure";

/** One person of the leaderboard. */
export interface FriendRow {
  readonly userId: string;
  readonly displayName: string;
  readonly avatarUrl: string | null;
  readonly inDravi: boolean;
  readonly hidden: boolean;
  readonly isMe: boolean;
  readonly todayDistanceM: number;
  readonly weekDistanceM: number;
  readonly monthDistanceM: number;
  /** The person's own calendar day of the today figure, "YYYY-MM-DD", or null. */
  readonly todayDate: string | null;
}

/** A ranked row with its distance for the period. */
export interface FriendStanding {
  readonly row: FriendRow;
  readonly rank: number;
  readonly distanceM: number;
}

export interface FriendsState {
  readonly status: FriendsStatus;
  /** Friends in the graph's order, then the own row when it is known. */
  readonly rows: readonly FriendRow[];
  readonly period: FriendsPeriod;
  /** The graph came from the stored copy because the people service failed. */
  readonly stale: boolean;
  /** A load reached ready at least once. */
  readonly loaded: boolean;
  readonly errorMessage: string | null;
}

export const initialFriendsState: FriendsState = {
  status: "initial",
  rows: [],
  period: "today",
  stale: false,
  loaded: false,
  errorMessage: null,
};

function distanceOf(row: FriendRow, period: FriendsPeriod): number {
  switch (period) {
    case "today":
      return row.todayDistanceM;
    case "week":
      return row.weekDistanceM;
    case "month":
      return row.monthDistanceM;
  }
}

const byCodeUnits = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** The rows in the app and not hidden, by the period's distance then name, ranked 1, 2, 3, … */
export function friendStandings(state: Pick<FriendsState, "rows" | "period">): FriendStanding[] {
  return state.rows
    .filter((r) => r.inDravi && !r.hidden)
    .map((row) => ({ row, distanceM: distanceOf(row, state.period) }))
    .sort((a, b) => b.distanceM - a.distanceM || byCodeUnits(a.row.displayName, b.row.displayName))
    .map((s, i) => ({ ...s, rank: i + 1 }));
}

/** The user's own standing, or null. */
export function myFriendStanding(
  state: Pick<FriendsState, "rows" | "period">,
): FriendStanding | null {
  return friendStandings(state).find((s) => s.row.isMe) ?? null;
}

/** The standing directly above the user's own, or null. */
export function aheadOfMe(state: Pick<FriendsState, "rows" | "period">): FriendStanding | null {
  const standings = friendStandings(state);
  const me = standings.find((s) => s.row.isMe);
  if (me === undefined || me.rank <= 1) return null;
  return standings[me.rank - 2] ?? null;
}

/** Whether any row can show a number. */
export function friendsHaveNumbers(state: Pick<FriendsState, "rows">): boolean {
  return state.rows.some((r) => r.inDravi && !r.hidden);
}

/** The listed rows: the ranked ones, then the hidden app users by name. */
export function walkingFriends(state: Pick<FriendsState, "rows" | "period">): FriendRow[] {
  const hidden = state.rows
    .filter((r) => r.inDravi && r.hidden)
    .sort((a, b) => byCodeUnits(a.displayName, b.displayName));
  return [...friendStandings(state).map((s) => s.row), ...hidden];
}

/** What the leaderboard needs of its neighbours. */
export interface FriendsCubitSources {
  readonly repository: Pick<DraviRepository, "friendsActivity">;
  readonly people: Pick<PeopleDirectory, "graph" | "cachedGraph" | "myProfile">;
  readonly auth: Pick<KalvoAuthRepository, "user">;
  readonly analytics: Pick<DraviAnalytics, "friendsPeriodChanged"> | null;
}

function dateText(activity: FriendActivity | undefined): string | null {
  const d = activity?.todayDate ?? null;
  if (d === null) return null;
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${d.year}-${pad(d.month)}-${pad(d.day)}`;
}

/**
 * The Friends tab's leaderboard: the user and their mutual follows by the
 * distance walked today, this week or this month. Only the newest load may
 * publish; a period switched during a load stays.
 */
export class FriendsCubit extends SafeCubit<FriendsState> {
  #generation = 0;

  constructor(private readonly sources: FriendsCubitSources) {
    super(initialFriendsState);
  }

  /** Loads the graph (stored copy when the people service fails) and everyone's numbers. */
  async load(options: { readonly forceRefresh?: boolean } = {}): Promise<void> {
    const g = ++this.#generation;
    this.emit({ ...this.state, status: "loading", errorMessage: null });
    let graph: FriendGraph;
    let stale = false;
    try {
      graph = await this.sources.people.graph({ forceRefresh: options.forceRefresh === true });
    } catch (error) {
      if (!(error instanceof AuthPeopleException)) throw error;
      graph = this.sources.people.cachedGraph() ?? emptyFriendGraph;
      stale = true;
    }
    let me: Friend | null = null;
    try {
      me = await this.sources.people.myProfile();
    } catch (error) {
      if (!(error instanceof AuthPeopleException)) throw error;
    }
    const ids = [...graph.friends.map((f) => f.userId), ...(me === null ? [] : [me.userId])];
    let answers: readonly FriendActivity[];
    try {
      answers = await this.sources.repository.friendsActivity(ids);
    } catch (error) {
      if (!(error instanceof DraviException)) throw error;
      if (g !== this.#generation) return;
      if (this.state.rows.length > 0) {
        this.emit({ ...this.state, status: "ready", stale, loaded: true, errorMessage: null });
      } else {
        this.emit({
          ...this.state,
          status: "failure",
          rows: [],
          stale: false,
          errorMessage: error.message,
        });
      }
      return;
    }
    const byId = new Map<string, FriendActivity>();
    for (const a of answers) if (a.kalvoUserId !== null) byId.set(a.kalvoUserId, a);
    const rowFor = (
      userId: string,
      name: string,
      avatar: string | null,
      isMe = false,
    ): FriendRow => {
      const a = byId.get(userId);
      return {
        userId,
        displayName: name,
        avatarUrl:
          a?.avatarUrl !== null && a?.avatarUrl !== undefined && a.avatarUrl !== ""
            ? a.avatarUrl
            : avatar,
        inDravi: a?.inDravi ?? false,
        hidden: a?.hidden ?? false,
        isMe,
        todayDistanceM: a?.todayDistanceM ?? 0,
        weekDistanceM: a?.weekDistanceM ?? 0,
        monthDistanceM: a?.monthDistanceM ?? 0,
        todayDate: dateText(a),
      };
    };
    const rows = graph.friends.map((f) => rowFor(f.userId, f.displayName, f.avatarUrl));
    if (me !== null) {
      const user = this.sources.auth.user;
      const name = me.displayName !== "" ? me.displayName : (user?.title ?? "");
      rows.push(rowFor(me.userId, name, me.avatarUrl ?? user?.avatar ?? null, true));
    }
    if (g !== this.#generation) return;
    this.emit({
      ...this.state,
      status: "ready",
      rows,
      stale,
      loaded: true,
      errorMessage: null,
    });
  }

  /** Shows another period; the rows hold all three distances, so nothing is fetched. */
  switchPeriod(period: FriendsPeriod): void {
    if (period === this.state.period) return;
    this.sources.analytics?.friendsPeriodChanged({ period });
    this.emit({ ...this.state, period, errorMessage: null });
  }
}
