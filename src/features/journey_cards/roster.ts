/*
 * Merges the journey's participant list with the leaderboard into rows and derives what each row
 * shows. layoutRoster runs the main path: gather the rows, sort them by standing when ranked, hand
 * out places, sort again by place, then pick out me, the leader, the host and the visible rows.
 * Status, gap and lap facts are worked out afterwards, row by row. rosterGap recognises my row by
 * object identity, so it needs a row and a layout from the same layoutRoster call.
 */
import type { WireTime } from "../../basics/wire_time/mod.ts";
import {
  type Journey,
  JourneyLap,
  type JourneyParticipantModel,
  type LeaderboardEntry,
  type LeaderboardResponse,
  type ParticipantStatus,
} from "../../repositories/dravi_repository/mod.ts";
import { type JourneyParticipantView, JourneyStanding } from "../journeys/mod.ts";

/** One walker of the participants section. */
export class RosterRow {
  /**
   * `entry` is null for a walker the leaderboard doesn't list, and `inRoster` is false for one who
   * is known only from the leaderboard. At least one of the two sources is present in a gathered
   * row.
   */
  constructor(
    readonly person: JourneyParticipantView,
    readonly entry: LeaderboardEntry | null,
    readonly inRoster: boolean,
    readonly race: boolean,
    readonly periodAll: boolean,
    readonly lapsEnabled: boolean,
    readonly lap: JourneyLap,
  ) {}

  get userId(): string {
    return this.person.participant.kalvoUserId;
  }

  /** The leaderboard's score, else the participant's own contribution. */
  get metres(): number {
    // A score of 0 still wins over the contribution, since only null or undefined falls through.
    return this.entry?.score ?? this.person.participant.contributionM;
  }

  get hasActivity(): boolean {
    // The entry's own flag is final, even if the participant record shows metres for today.
    if (this.entry !== null) return this.entry.hasActivity;
    return this.metres >= 1 || this.person.participant.todayDistanceM >= 1;
  }

  /** The entry's status when there is one, else the participant's. */
  get status(): ParticipantStatus {
    return this.entry?.status ?? this.person.participant.status;
  }

  get standing(): JourneyStanding {
    const p = this.person.participant;
    // Outside races, and in races with laps, the standing gets no place and no finish time, just
    // the id and the metres.
    if (!this.race || this.lapsEnabled) return new JourneyStanding(this.userId, this.metres);
    let place = p.finishPlace;
    // A rank replaces a missing finish place only when the board covers the whole period, and
    // ranks below 1 are ignored. A non-null place in a standing therefore doesn't prove that the
    // walker finished.
    if (place === null && this.periodAll && this.entry !== null && this.entry.rank >= 1) {
      place = this.entry.rank;
    }
    return new JourneyStanding(this.userId, this.metres, place, p.finishedAt);
  }

  get reachedGoal(): boolean {
    return this.person.participant.finishedAt !== null;
  }

  /**
   * With laps on, reaching the goal doesn't end the walk, so this stays false while `reachedGoal`
   * is true.
   */
  get finished(): boolean {
    return this.reachedGoal && !this.lapsEnabled;
  }
}

/**
 * Builds a participant for a walker who is only on the board. The score doubles as the
 * contribution, and the null finish time means that such a row never counts as finished.
 */
function personFromEntry(entry: LeaderboardEntry, isMe: boolean): JourneyParticipantView {
  const participant: JourneyParticipantModel = {
    kalvoUserId: entry.kalvoUserId,
    role: "member",
    status: entry.status,
    contributionM: entry.score,
    todayDistanceM: 0,
    todayDate: null,
    removedAt: null,
    isOnline: false,
    displayName: null,
    avatarUrl: null,
    finishedAt: null,
    finishPlace: null,
    placeProvisional: false,
    characterId: null,
  };
  return { participant, isMe, displayName: null, avatarUrl: null };
}

/** The rows of the section in gathering order: active participants, then other ranked walkers. */
export function gatherRosterRows(
  journey: Pick<Journey, "mode" | "lapsEnabled" | "distanceGoalM">,
  participants: readonly JourneyParticipantView[],
  leaderboard: LeaderboardResponse | null,
): RosterRow[] {
  const byId = new Map<string, JourneyParticipantView>();
  for (const view of participants) {
    // The first of duplicate participants wins, whereas a later leaderboard entry replaces an
    // earlier one.
    if (!byId.has(view.participant.kalvoUserId)) byId.set(view.participant.kalvoUserId, view);
  }
  const entries = new Map<string, LeaderboardEntry>();
  for (const entry of leaderboard?.entries ?? []) entries.set(entry.kalvoUserId, entry);
  const me = leaderboard?.me ?? null;
  if (me !== null) entries.set(me.kalvoUserId, me);
  const ids: string[] = [];
  const seen = new Set<string>();
  for (const view of participants) {
    const id = view.participant.kalvoUserId;
    // Participants who aren't active are passed over here and can still come in through a
    // leaderboard entry below.
    if (view.participant.status === "active" && !seen.has(id)) {
      seen.add(id);
      ids.push(id);
    }
  }
  for (const [id, entry] of entries) {
    if (entry.status !== "invited" && !seen.has(id)) {
      seen.add(id);
      ids.push(id);
    }
  }
  const race = journey.mode === "race";
  const periodAll = leaderboard?.period === "all";
  return ids.map((id) => {
    const entry = entries.get(id) ?? null;
    const view = byId.get(id);
    const isMe = (view?.isMe ?? false) || me?.kalvoUserId === id;
    // The cast holds because each id comes from a participant or an entry, so an id without a view
    // must have an entry.
    const person =
      view !== undefined
        ? { ...view, isMe }
        : personFromEntry(entries.get(id) as LeaderboardEntry, isMe);
    // Laps are counted from the contribution, not from `metres`, which may be a leaderboard score.
    const lap = JourneyLap.of(
      journey.lapsEnabled,
      journey.distanceGoalM,
      person.participant.contributionM,
    );
    return new RosterRow(
      person,
      entry,
      view !== undefined,
      race,
      periodAll,
      journey.lapsEnabled,
      lap,
    );
  });
}

/**
 * Places shown beside the rows: finishers keep their places and the others
 * fill the free numbers in row order (1, 2 and 4 taken: 3, 5, 6, ...).
 */
export function rosterDisplayPlaces(rows: readonly RosterRow[]): Map<string, number> {
  const taken = new Set<number>();
  const standings = rows.map((r) => r.standing);
  // All fixed places are collected before any number is handed out, because a later row may own a
  // low one. Rows with the same fixed place both keep it.
  for (const s of standings) if (s.finishPlace !== null) taken.add(s.finishPlace);
  const places = new Map<string, number>();
  let counter = 1;
  rows.forEach((row, i) => {
    const own = standings[i]?.finishPlace ?? null;
    if (own !== null) {
      places.set(row.userId, own);
      return;
    }
    while (taken.has(counter)) counter++;
    places.set(row.userId, counter);
    taken.add(counter);
    counter++;
  });
  return places;
}

/** Whether a race's results are final: it ended, or every walker finished. */
export function isRaceFinal(
  journey: Pick<Journey, "mode" | "status">,
  rows: readonly RosterRow[],
): boolean {
  if (journey.mode !== "race") return false;
  if (journey.status === "completed" || journey.status === "archived") return true;
  // The length check matters: `every` is true for an empty list, which would make a race without
  // rows final.
  return rows.length > 0 && rows.every((r) => r.finished);
}

/** The section's computed roster. */
export interface RosterLayout {
  readonly rows: readonly RosterRow[];
  readonly places: ReadonlyMap<string, number>;
  readonly raceFinal: boolean;
  readonly me: RosterRow | null;
  /**
   * First row in display order that has activity; null when nobody has any.
   */
  readonly leader: RosterRow | null;
  readonly host: RosterRow | null;
  /**
   * The first ten rows plus mine and the host's, in display order, so at most twelve.
   */
  readonly visible: readonly RosterRow[];
  readonly activeCount: number;
}

/** Orders and picks the rows of the participants section in one pass. */
export function layoutRoster(
  journey: Pick<Journey, "mode" | "status" | "lapsEnabled" | "distanceGoalM" | "hostUserId">,
  participants: readonly JourneyParticipantView[],
  leaderboard: LeaderboardResponse | null,
  ranked: boolean,
): RosterLayout {
  let rows = gatherRosterRows(journey, participants, leaderboard);
  if (ranked) rows = [...rows].sort((a, b) => a.standing.compareTo(b.standing));
  const places = rosterDisplayPlaces(rows);
  if (ranked) {
    // Filling free numbers can put a walker ahead of a finisher: with 1, 2 and 4 taken, the best
    // of the others gets 3 and must move above place 4. Equal places fall back to the standing.
    rows = [...rows].sort(
      (a, b) =>
        (places.get(a.userId) ?? 0) - (places.get(b.userId) ?? 0) ||
        a.standing.compareTo(b.standing),
    );
  }
  const me = rows.find((r) => r.person.isMe) ?? null;
  const leader = rows.find((r) => r.hasActivity) ?? null;
  const hostId = journey.hostUserId;
  const host =
    hostId === null || me?.userId === hostId
      ? null
      : (rows.find((r) => r.userId === hostId) ?? null);
  const visible = rows.filter((r, i) => i < 10 || r === me || r === host);
  return {
    rows,
    places,
    raceFinal: isRaceFinal(journey, rows),
    me,
    leader,
    host,
    visible,
    activeCount: rows.filter((r) => r.status === "active").length,
  };
}

/** What the status line of a row says. */
export type RosterStatus =
  | { readonly kind: "left" | "finished" | "notFinished" | "noData" }
  | { readonly kind: "stale"; readonly date: string }
  | { readonly kind: "today"; readonly metres: number };

/**
 * 36 hours: 36 * 3,600,000 ms. A sync exactly this old is already stale.
 */
const staleAfterMs = 129_600_000;

/** The status line of a row: the first rule that applies. */
export function rosterStatus(row: RosterRow, raceFinal: boolean, now: WireTime): RosterStatus {
  if (row.status === "left") return { kind: "left" };
  // In a race with laps `finished` is false, so reaching the goal counts here only once the race
  // is final.
  if (row.finished || (raceFinal && row.reachedGoal)) return { kind: "finished" };
  if (raceFinal) return { kind: "notFinished" };
  // A walker outside the roster has a filler 0 for today's distance, which must not be shown as a
  // real value.
  if (!row.hasActivity || !row.inRoster) return { kind: "noData" };
  // Without a known sync time the row can't be stale and falls through to today's distance.
  const synced = row.entry?.lastSyncedAt ?? null;
  if (
    synced !== null &&
    now.millisecondsSinceEpoch - synced.millisecondsSinceEpoch >= staleAfterMs
  ) {
    const local = synced.toLocal();
    const two = (n: number) => String(n).padStart(2, "0");
    return { kind: "stale", date: `${two(local.day)}.${two(local.month)}` };
  }
  return { kind: "today", metres: row.person.participant.todayDistanceM };
}

/** A signed distance of a gap text: the sign ("+", "-" or "") and whole metres. */
export interface SignedGap {
  /**
   * The direction is held here alone; `metres` is never negative.
   */
  readonly sign: "+" | "-" | "";
  readonly metres: number;
}

/** The gap shown under a row's value, or null when the row shows none. */
export function rosterGap(
  row: RosterRow,
  layout: Pick<RosterLayout, "me" | "leader" | "raceFinal">,
  mode: Journey["mode"],
):
  | { readonly kind: "gap"; readonly gap: SignedGap }
  | { readonly kind: "toLeader"; readonly metres: number }
  | null {
  const { me, leader } = layout;
  if (!row.hasActivity || me === null || !me.hasActivity) return null;
  if (mode === "personal" || layout.raceFinal) return null;
  if (row.finished || me.finished || leader?.finished === true) return null;
  if (row !== me) {
    // A lead under 1 m counts as level, while any deficit gets a minus: 5000 against my 3000 gives
    // "+" and 2000.
    const d = row.metres - me.metres;
    return {
      kind: "gap",
      gap:
        d >= 1
          ? { sign: "+", metres: d }
          : d < 0
            ? { sign: "-", metres: -d }
            : { sign: "", metres: 0 },
    };
  }
  if (mode === "race" && leader !== null && me.metres < leader.metres) {
    return { kind: "toLeader", metres: leader.metres - me.metres };
  }
  return null;
}

/** The lap part of a row's status line, as facts for the texts. */
export function rosterLapFacts(row: RosterRow): {
  readonly provisional: boolean;
  readonly lap: JourneyLap | null;
  readonly lapFinishPlace: number | null;
} {
  const p = row.person.participant;
  return {
    provisional: row.race && p.placeProvisional,
    lap: row.lap.number > 1 ? row.lap : null,
    lapFinishPlace:
      row.lapsEnabled && p.finishedAt !== null && p.finishPlace !== null ? p.finishPlace : null,
  };
}
