import type {
  DraviGroupDetail,
  DraviGroupMember,
  GroupJoinRequest,
  JourneyCard,
} from "../../repositories/dravi_repository/mod.ts";
import { DraviGroup } from "../../repositories/dravi_repository/mod.ts";

export type GroupDetailStatus = "initial" | "loading" | "ready" | "failure";

/** One member with the name, username and avatar the people directory gave. */
export interface GroupMemberRow {
  readonly member: DraviGroupMember;
  readonly name: string | null;
  readonly username: string | null;
  readonly avatarUrl: string | null;
}

/** A join request waiting for a manager's decision. */
export interface GroupRequestRow {
  readonly request: GroupJoinRequest;
  readonly name: string | null;
  readonly username: string | null;
  readonly avatarUrl: string | null;
}

/** One place of a ranking; no rank and no distance for a member without a value. */
export interface CompanyDayPlace {
  readonly row: GroupMemberRow;
  readonly rank: number | null;
  /** Metres; for the race the race score. */
  readonly distanceM: number | null;
}

export type CompanyLeadersPeriod = "today" | "week" | "month" | "race";

/** The state of one opened group. */
export interface GroupDetailState {
  readonly status: GroupDetailStatus;
  readonly group: DraviGroupDetail | null;
  /** In the group's member order. */
  readonly members: readonly GroupMemberRow[];
  readonly requests: readonly GroupRequestRow[];
  /** The signed-in user's id at the last full load. */
  readonly myUserId: string | null;
  /** One-shot: lives in one emitted state only. */
  readonly errorMessage: string | null;
  readonly busy: boolean;
  readonly uploadingAvatar: boolean;
  /** The local picture being uploaded. */
  readonly avatarPath: string | null;
  /** One-shot, like `errorMessage`. */
  readonly avatarErrorMessage: string | null;
  /** Null while not loaded. */
  readonly race: readonly CompanyDayPlace[] | null;
  readonly raceJourneyId: string | null;
  readonly raceFailed: boolean;
}

/** The changes a copy takes; see {@link GroupDetailState.copyWith}. */
export interface GroupDetailChanges {
  readonly status?: GroupDetailStatus;
  readonly group?: DraviGroupDetail | null;
  readonly members?: readonly GroupMemberRow[];
  readonly requests?: readonly GroupRequestRow[];
  readonly busy?: boolean;
  readonly uploadingAvatar?: boolean;
  readonly avatarPath?: string | null;
  readonly clearAvatarPath?: boolean;
  readonly race?: readonly CompanyDayPlace[] | null;
  readonly clearRace?: boolean;
  readonly raceJourneyId?: string;
  readonly raceFailed?: boolean;
  readonly errorMessage?: string | null;
  readonly avatarErrorMessage?: string | null;
}

const initial: GroupDetailState = Object.freeze({
  status: "initial",
  group: null,
  members: [],
  requests: [],
  myUserId: null,
  errorMessage: null,
  busy: false,
  uploadingAvatar: false,
  avatarPath: null,
  avatarErrorMessage: null,
  race: null,
  raceJourneyId: null,
  raceFailed: false,
});

const manages = (state: GroupDetailState): boolean =>
  state.group?.myRole === "owner" || state.group?.myRole === "admin";

function copyWith(state: GroupDetailState, changes: GroupDetailChanges): GroupDetailState {
  return {
    status: changes.status ?? state.status,
    group: changes.group !== undefined ? changes.group : state.group,
    members: changes.members ?? state.members,
    requests: changes.requests ?? state.requests,
    // Only a full load sets it.
    myUserId: state.myUserId,
    // The messages are never carried over: each shows once.
    errorMessage: changes.errorMessage ?? null,
    busy: changes.busy ?? state.busy,
    uploadingAvatar: changes.uploadingAvatar ?? state.uploadingAvatar,
    avatarPath:
      changes.clearAvatarPath === true
        ? null
        : changes.avatarPath !== undefined
          ? changes.avatarPath
          : state.avatarPath,
    avatarErrorMessage: changes.avatarErrorMessage ?? null,
    race:
      changes.clearRace === true ? null : changes.race !== undefined ? changes.race : state.race,
    raceJourneyId: changes.raceJourneyId ?? state.raceJourneyId,
    raceFailed: changes.raceFailed ?? state.raceFailed,
  };
}

function raceJourney(state: GroupDetailState): JourneyCard | null {
  const group = state.group;
  if (group === null) return null;
  const cards = [group.currentJourney, ...group.journeys, group.lastJourney];
  return cards.find((card) => card !== null && card.mode === "race") ?? null;
}

function hostUserId(state: GroupDetailState): string | null {
  const group = state.group;
  if (group === null) return null;
  const cards = [group.currentJourney, group.lastJourney, ...group.journeys];
  for (const card of cards) {
    const host = card?.hostUserId ?? "";
    if (host !== "") return host;
  }
  return null;
}

function distanceFor(row: GroupMemberRow, period: "today" | "week" | "month"): number | null {
  switch (period) {
    case "today":
      return row.member.todayDistanceM;
    case "week":
      return row.member.weekDistanceM;
    case "month":
      return row.member.monthDistanceM;
  }
}

// Ties go by user id in code-unit order, the same on every device.
const byCodeUnits = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

function ranking(state: GroupDetailState, period: CompanyLeadersPeriod): CompanyDayPlace[] {
  if (period === "race") return [...(state.race ?? [])];
  const withData = state.members
    .map((row) => ({ row, distance: distanceFor(row, period) }))
    .filter((x): x is { row: GroupMemberRow; distance: number } => x.distance !== null)
    .sort(
      (a, b) =>
        b.distance - a.distance || byCodeUnits(a.row.member.kalvoUserId, b.row.member.kalvoUserId),
    );
  const places: CompanyDayPlace[] = [];
  withData.forEach((x, i) => {
    const previous = places[i - 1];
    const rank =
      previous !== undefined && previous.distanceM === x.distance ? previous.rank : i + 1;
    places.push({ row: x.row, rank, distanceM: x.distance });
  });
  for (const row of state.members) {
    if (distanceFor(row, period) === null) places.push({ row, rank: null, distanceM: null });
  }
  return places;
}

/** The initial state, copies, and what the pages derive from the state. */
export const GroupDetailState = {
  initial,
  copyWith,
  raceJourney,
  canManage: manages,
  isOwner: (state: GroupDetailState): boolean => state.group?.myRole === "owner",
  canInvite: (state: GroupDetailState): boolean =>
    state.group !== null && DraviGroup.canInvite(state.group),
  canStartRoute: (state: GroupDetailState): boolean =>
    state.group !== null && DraviGroup.canStartRoute(state.group),
  hostUserId,
  /** The host's trimmed member name; null without such a member or name. */
  hostName(state: GroupDetailState): string | null {
    const host = hostUserId(state);
    if (host === null) return null;
    const name = state.members.find((row) => row.member.kalvoUserId === host)?.name?.trim() ?? "";
    return name === "" ? null : name;
  },
  managers: (state: GroupDetailState): GroupMemberRow[] =>
    state.members.filter((row) => row.member.role === "owner" || row.member.role === "admin"),
  leadersPeriods(state: GroupDetailState): CompanyLeadersPeriod[] {
    const periods: CompanyLeadersPeriod[] = ["today"];
    if (state.members.some((row) => row.member.weekDistanceM !== null)) periods.push("week");
    if (state.members.some((row) => row.member.monthDistanceM !== null)) periods.push("month");
    if (raceJourney(state) !== null) periods.push("race");
    return periods;
  },
  ranking,
} as const;
